/*
 * Loads a generated save of 8000 players through the adults' screen and prints its size, the wall
 * time and the longest main-thread task. The times are only logged; the row count is what can fail
 * the run.
 */
import { expect, test } from '@playwright/test';
import { open } from './helpers';
test('big import timing', async ({ page }) => {
  await open(page, { players: [{ id: 'pa', name: 'Anna' }], current: 'pa' });
  page.on('console', (m) => console.log('PAGE', m.text().slice(0,80)));
  await page.getByRole('button', { name: 'Felnőtteknek' }).click();
  // The gate asks for a product, so "6 × 7" splits into 6 and 7 and 42 is filled in. Any other
  // text beside the factors would turn into NaN.
  const q = (await page.locator('.overlay .dialog b').textContent()) ?? '';
  const [a, b] = q.split('×').map((x) => Number(x.trim()));
  await page.locator('.overlay .dialog input').fill(String(a! * b!));
  await page.getByRole('button', { name: 'Belépés' }).click();
  const players: Record<string, unknown> = {};
  for (let i = 0; i < 8000; i++) {
    const progress: Record<string, unknown> = {};
    // 11 × 4 gives 44 records per player, 352,000 in the whole file.
    for (let c = 1; c <= 11; c++) for (let t = 1; t <= 4; t++) progress[`${c}-${t}`] = { best: 90, stars: 2, tries: 3, last: 1700000000000 };
    players['p' + i] = { id: 'p' + i, name: 'Játékos ' + i, age: 9, sign: 'cat', created: 1, progress, intros: {}, parts: [], games: [], seenHelp: true, last: 1 };
  }
  const text = JSON.stringify({ players, current: null, settings: {} }, null, 2);
  console.log('MB', (text.length / 1e6).toFixed(1));
  // The wait starts before the click, so the chooser's event can't be missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '⬆ Betöltés' }).click()]);
  await page.evaluate(() => {
    const w = window as unknown as { longest: number };
    w.longest = 0;
    new PerformanceObserver((l) => { for (const e of l.getEntries()) w.longest = Math.max(w.longest, e.duration); }).observe({ type: 'longtask', buffered: false });
  });
  const t0 = Date.now(); console.log('before setFiles', await page.evaluate(() => performance.now()));
  await chooser.setFiles({ name: 'big.json', mimeType: 'application/json', buffer: Buffer.from(text) });
  // 8000 imported rows plus Anna's: her id "pa" matches none of "p0" to "p7999".
  await expect(page.locator('.st-table tbody tr')).toHaveCount(8001, { timeout: 60000 });
  // Longest stays 0 when no task reaches the 50 ms that counts as long.
  console.log('wall ms', Date.now() - t0, 'longest task', await page.evaluate(() => (window as unknown as { longest: number }).longest));
});
