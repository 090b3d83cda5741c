// Screenshots of the adults' ways back and blank maps: settings with the
// restore button (after a delete) and with kept unreadable data, the "Jel"
// dialog, the list of backups, the joining of two records of one child, the
// blank-map list, and chapter 1's printed pages as PDF and PNG.
// Usage: npx vite build && npx tsx scripts/shots/shots-safe.ts [outdir]
import type { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pictureInto, runScenes, type Scene } from './shots-lib';
import { seedText, storeText } from '../../tests/seed';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const out = resolve(process.argv[2] ?? resolve(root, 'shots/safe'));
const PORT = Number(process.env.SHOTS_PORT ?? 4393);
const DAY = new Date(2026, 11, 21, 9, 5);

const CLASS = storeText({
  players: [
    { id: 'ps1', name: 'Kovács Panni', age: 9, sign: 'cat', progress: { '1-1': { best: 100, stars: 3, tries: 1, last: 1 } } },
    { id: 'ps2', name: 'Szabó Bence', age: 10, sign: 'car' },
    { id: 'ps3', name: 'Nagy Ödön', age: 8, sign: 'fish' },
  ],
  current: 'ps1',
});

async function start(page: Page, text: string): Promise<void> {
  await page.clock.install({ time: DAY });
  await seedText(page, text);
  await page.goto(`http://127.0.0.1:${PORT}/`);
}

async function settings(page: Page): Promise<void> {
  const gear = page.locator('[data-pic="gear"]').first();
  await gear.click();
  const q = await page.locator('.overlay .dialog b').textContent();
  const [a, b] = (q ?? '').split('×').map((x) => Number(x.trim()));
  await page.locator('.overlay .dialog input').fill(String(a * b));
  await page.getByRole('button', { name: 'Belépés' }).click();
}

const scenes: Scene[] = [
  ['settings-restore', async (page) => {
    await start(page, CLASS);
    await settings(page);
    await page.locator('.st-tr', { hasText: 'Nagy Ödön' }).getByRole('button', { name: 'Törlés' }).click();
    await page.locator('.overlay .dialog .btn.red').click();
  }],
  ['settings-unreadable', async (page) => {
    await start(page, '{"players":{"p1":{"name":"Anna"');
    await settings(page);
  }],
  ['settings-sign', async (page) => {
    await start(page, CLASS);
    await settings(page);
    await page.locator('.st-tr', { hasText: 'Szabó Bence' }).getByRole('button', { name: 'Jel' }).click();
  }],
  ['settings-backups', async (page) => {
    await start(page, CLASS);
    await settings(page);
    // Two deletes, the second a minute after the first: each left a backup to go back to.
    for (const name of ['Nagy Ödön', 'Szabó Bence']) {
      await page.locator('.st-tr', { hasText: name }).getByRole('button', { name: 'Törlés' }).click();
      await page.locator('.overlay .dialog .btn.red').click();
      await page.locator('.st-tr', { hasText: name }).waitFor({ state: 'detached' });
      await page.clock.runFor(60_000);
    }
    await page.getByRole('button', { name: '↶ Visszaállítás' }).click();
    await page.locator('.overlay .dialog .sk-item').first().waitFor();
  }],
  ['settings-join', async (page) => {
    // Two records of one child, made under two signs on this PC.
    await start(page, storeText({
      players: [
        { id: 'pj1', name: 'Kovács Panni', age: 9, sign: 'cat', progress: { '1-1': { best: 100, stars: 3, tries: 1, last: 1 } } },
        { id: 'pj2', name: 'Szabó Bence', age: 10, sign: 'car' },
        { id: 'pj3', name: 'kovács panni', age: 9, sign: 'fish', progress: { '1-2': { best: 90, stars: 3, tries: 1, last: 2 } } },
      ],
      current: 'pj1',
    }));
    await settings(page);
    await page.getByRole('button', { name: 'Összevonás…' }).first().click();
  }],
  ['blankmaps', async (page) => {
    await start(page, CLASS);
    await settings(page);
    await page.getByRole('button', { name: '🗺 Vaktérképek' }).click();
  }],
];

await runScenes({
  label: 'ways back and blank maps',
  out,
  built: resolve(root, 'dist'),
  port: PORT,
  scenes,
  async shot(page, name) {
    await pictureInto(out, 600)(page, name);
    if (name !== 'blankmaps') return;
    for (const c of [1, 6, 11]) {
      await page.evaluate(() => (window.print = () => {}));
      await page.getByRole('button', { name: `${c}. fejezet nyomtatása`, exact: true }).click();
      await page.emulateMedia({ media: 'print' });
      const pdf = resolve(out, `blank-ch${c}.pdf`);
      await page.pdf({ path: pdf, preferCSSPageSize: true, printBackground: true });
      execFileSync('pdftoppm', ['-png', '-r', '60', pdf, resolve(out, `blank-ch${c}`)]);
      await page.emulateMedia({ media: 'screen' });
      console.log(`  blank-ch${c}.pdf and its pages`);
    }
  },
});
