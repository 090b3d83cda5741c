/*
 * Walks Chromium through deleting and restoring players on the settings page and saves a
 * screenshot of each stage, once per window size. Each size gets its own context with twelve
 * seeded players, so deletions made at one size do not reach the next. The steps build on each
 * other: five deletions come first, then the restore list, its question and its result, and last a
 * deletion with a failing database. A local server must already answer on port 4208, as nothing
 * here starts one.
 */
import { chromium } from '@playwright/test';
const seedDoc = (players) => JSON.stringify({ players, current: null, settings: { voice: false, sfx: false, subtitles: true, volume: 0.9, rate: 1, music: false, teacher: false } });
const rec = (id, name) => ({ id, name, age: 9, sign: 'cat', created: 1, progress: { '1-1': { best: 100, stars: 3, tries: 1, last: 1 } }, intros: {}, parts: [], games: [], seenHelp: true, last: 1 });
const NAMES = ['Anna', 'Béla', 'Cili', 'Dávid', 'Emese', 'Feri', 'Gabi', 'Hanna', 'Imre', 'Juli', 'Kata', 'Laci'];
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (const [w, h] of [[1280, 800], [1024, 768]]) {
  const c = await b.newContext({ viewport: { width: w, height: h } });
  const page = await c.newPage();
  // An init script runs again on every load of the page, so the mark in sessionStorage limits the
  // seeding to the first one; a reload then keeps what the page has stored.
  await page.addInitScript((t) => { if (!sessionStorage.getItem('s')) { sessionStorage.setItem('s', '1'); localStorage.setItem('csavi-zerudura.v1', t); } }, seedDoc(Object.fromEntries(NAMES.map((n, i) => [`p${i}`, rec(`p${i}`, n)]))));
  await page.goto('http://127.0.0.1:4208/');
  // Passes the multiplication question in front of the settings: "7 × 8" splits into 7 and 8, and
  // 56 is filled in. parseInt ignores text after a number.
  const gate = async () => {
    await page.locator('.login-corner [data-pic="gear"]').click();
    const q = await page.locator('.dialog .dlg-body b').textContent();
    const [x, y] = q.split('×').map((s) => parseInt(s, 10));
    await page.locator('.dialog input').fill(String(x * y));
    await page.getByRole('button', { name: 'Belépés' }).click();
    await page.waitForTimeout(400);
  };
  await gate();
  for (const n of NAMES.slice(0, 5)) {
    await page.locator('.st-body [role="row"]').filter({ has: page.locator('.st-name').getByText(n, { exact: true }) }).getByRole('button', { name: 'Törlés' }).click();
    await page.locator('.dialog .btn.red').click();
    await page.waitForTimeout(500);
  }
  await page.screenshot({ path: `/tmp/w30data-shots/settings-${w}.png` });
  await page.getByRole('button', { name: '↶ Visszaállítás' }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `/tmp/w30data-shots/backups-${w}.png` });
  await page.locator('.sk-item').nth(2).getByRole('button', { name: 'Visszaállítás' }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `/tmp/w30data-shots/restore-ask-${w}.png` });
  await page.locator('.dialog').getByRole('button', { name: 'Visszaállítás' }).click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `/tmp/w30data-shots/restore-done-${w}.png` });
  await page.locator('.dialog').getByRole('button', { name: 'Rendben' }).click();
  await page.waitForTimeout(400);
  // From here on, every IndexedDB add in this page throws a quota error. This has to follow the
  // restore steps, because the replacement lasts as long as the page does.
  await page.evaluate(() => { IDBObjectStore.prototype.add = function () { throw new DOMException('q', 'QuotaExceededError'); }; });
  await page.locator('.st-body [role="row"]').first().getByRole('button', { name: 'Törlés' }).click();
  await page.locator('.dialog .btn.red').click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `/tmp/w30data-shots/irreversible-${w}.png` });
  await c.close();
}
await b.close();
