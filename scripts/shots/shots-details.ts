// Screenshots of the adult's page of one child: each of its three maps, a
// child with nothing remembered, a name and items with markup, a memory of
// 300 items, and the printed page (PDF and its picture).
// Usage: npx vite build && npx tsx scripts/shots/shots-details.ts [outdir]
import type { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pictureInto, runScenes, type Scene } from './shots-lib';
import { seedText } from '../../tests/seed';
import { LAST_MISS, MISTAKES, PANNI, detailsDoc } from '../../tests/details-fixture';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * A folder given on the command line is resolved against the current directory, the default
 * against the project's root.
 */
const out = resolve(process.argv[2] ?? resolve(root, 'shots/details'));
/**
 * Used twice, by runScenes below and in the address that start() opens, so both have to take it
 * from here.
 */
const PORT = Number(process.env.SHOTS_PORT ?? 4398);

/**
 * The name shows whether the page treats it as text. Parsed as markup, Zsófi would turn bold, and
 * the image's failed load would run its onerror.
 */
const MARKUP = { id: 'pdet2', name: '<b>Zsófi</b> & "Lili" <img src=x onerror=alert(1)>', age: 10 };
const MARKUP_ITEMS = [
  { task: '3-3', asked: '<i>Hortobágy</i>', chose: '<script>alert(1)</script>', misses: 3, last: LAST_MISS },
  ...MISTAKES,
];
// 300 items: every county and landscape with several wrong neighbours, and statements of the quizzes.
const MANY = Array.from({ length: 300 }, (_, i) => ({
  task: i % 3 === 0 ? '1-1' : '11-1',
  asked: i % 3 === 0 ? ['Alföld', 'Kisalföld', 'Dunántúli-dombság'][i % 2] : ['Tolna', 'Baranya', 'Zala', 'Vas', 'Pest', 'Heves', 'Békés'][i % 7],
  chose: `tévesztés ${i}`,
  misses: 1 + (i % 4),
  last: LAST_MISS - i * 60_000,
}));

/**
 * Opens the app on the given stored text and passes the adult's gate, ending on the list of
 * children. The clock and the seed come before goto, so the page's own scripts already find both
 * when they start.
 */
async function start(page: Page, text: string): Promise<void> {
  // One hour after LAST_MISS, so how long ago a mistake was made doesn't depend on the day the
  // script is run.
  await page.clock.install({ time: LAST_MISS + 3_600_000 });
  await seedText(page, text);
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.getByRole('button', { name: 'Felnőtteknek' }).click();
  const q = await page.locator('.overlay .dialog b').textContent();
  // The gate asks for a product. From "7 × 8" the split gives 7 and 8, and 56 is typed in.
  const [a, b] = (q ?? '').split('×').map((x) => Number(x.trim()));
  await page.locator('.overlay .dialog input').fill(String(a * b));
  await page.getByRole('button', { name: 'Belépés' }).click();
  await page.clock.runFor(400);
}

/**
 * Expects the list that start() leaves open. Every child's row can carry a button of the same
 * name, so the row is picked by its text first; a click that matched two buttons would throw.
 */
async function details(page: Page, row: string): Promise<void> {
  await page.locator('.st-tr', { hasText: row }).getByRole('button', { name: 'Részletek' }).click();
  await page.clock.runFor(400);
}

/**
 * Each scene seeds its own children and passes the gate itself, so none builds on the one before.
 * The names matter beyond the log: shot() below compares them.
 */
const scenes: Scene[] = [
  ['settings-rows', async (page) => start(page, detailsDoc([[PANNI, MISTAKES], [MARKUP, MARKUP_ITEMS]]))],
  ['details-megye', async (page) => {
    await start(page, detailsDoc([[PANNI, MISTAKES]]));
    await details(page, 'Panni');
  }],
  ['details-taj', async (page) => {
    await start(page, detailsDoc([[PANNI, MISTAKES]]));
    await details(page, 'Panni');
    await page.getByRole('button', { name: 'Nagytájak' }).click();
  }],
  ['details-places', async (page) => {
    await start(page, detailsDoc([[PANNI, MISTAKES]]));
    await details(page, 'Panni');
    await page.getByRole('button', { name: 'Helyek és folyók' }).click();
  }],
  ['details-markup', async (page) => {
    await start(page, detailsDoc([[PANNI, MISTAKES], [MARKUP, MARKUP_ITEMS]]));
    await details(page, 'Zsófi');
  }],
  ['details-empty', async (page) => {
    // Takes away both sources of content: the progress is replaced by an empty object and the list
    // of mistakes is empty.
    await start(page, detailsDoc([[{ ...PANNI, progress: {} }, []]]));
    await details(page, 'Panni');
  }],
  ['details-300', async (page) => {
    await start(page, detailsDoc([[PANNI, MANY]]));
    await details(page, 'Panni');
  }],
];

await runScenes({
  label: 'adult page of a child',
  out,
  built: resolve(root, 'dist'),
  port: PORT,
  scenes,
  async shot(page, name) {
    // The screen picture comes first, because emulateMedia switches the page to its print styles
    // afterwards.
    await pictureInto(out, 400)(page, name);
    // Only these three scenes are printed. A scene renamed above but not here loses its PDF
    // without any error.
    if (name === 'details-megye' || name === 'details-markup' || name === 'details-300') {
      await page.emulateMedia({ media: 'print' });
      const pdf = resolve(out, `${name}-print.pdf`);
      // The page size set in the stylesheet wins over the default paper format, and without
      // printBackground the browser would leave out background colours.
      await page.pdf({ path: pdf, preferCSSPageSize: true, printBackground: true });
      // execFileSync throws when pdftoppm is absent or fails. The PDF is already written by then,
      // so the run goes on and the log names only the PDF. With -singlefile just the first page
      // becomes a picture, with no page number in its name.
      try {
        // The printed page as a picture, where poppler is installed.
        execFileSync('pdftoppm', ['-png', '-r', '70', '-singlefile', pdf, resolve(out, `${name}-print`)]);
        console.log(`  ${name}-print.pdf, ${name}-print.png`);
      } catch {
        console.log(`  ${name}-print.pdf`);
      }
    }
  },
});
