// Screenshots of the lexicon (start and an open entry), the certificate in
// both wordings (also as the printed page) and the adult settings with
// several players, for a person to check against the layouts.
// Usage: npx vite build && npx tsx scripts/shots/shots-adult.ts [outdir]
import type { Page } from '@playwright/test';
import { pictureInto, runScenes, type Scene } from './shots-lib';
import { seedText, storeText, type PlayerSeed } from '../../tests/seed';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * An outdir argument is resolved against the working directory, while the default lies under the
 * repository root wherever the script is started.
 */
const out = resolve(process.argv[2] ?? resolve(root, 'shots/adult'));
/**
 * Both the server started by runScenes and the address opened in start use this value, so they
 * cannot drift apart.
 */
const PORT = Number(process.env.SHOTS_PORT ?? 4392);
// The seventh of March shows the leading zeros of the certificate's date.
const DAY = new Date(2026, 2, 7, 10, 30);

type Rec = { best: number; stars: number; tries: number; last: number };

/**
 * Turns compact [key, best, stars] rows into stored records. Tries and the time stamp are fixed,
 * so repeated runs seed identical data; a repeated key would keep its last row.
 */
function progress(keys: Array<[string, number, number]>): Record<string, Rec> {
  return Object.fromEntries(keys.map(([k, best, stars]) => [k, { best, stars, tries: 1, last: 1_700_000_000_000 }]));
}

/**
 * Fills all 44 keys from 1-1 to 11-4 with varied results by (c + t) % 3. For 1-1 the remainder is
 * 2, giving 80 and 2 stars; 1-2 gives 0, so 100 and 3 stars; 1-3 gives 1, so 90 and 3 stars.
 */
function all(): Record<string, Rec> {
  const keys: Array<[string, number, number]> = [];
  for (let c = 1; c <= 11; c++) for (let t = 1; t <= 4; t++) keys.push([`${c}-${t}`, 100 - ((c + t) % 3) * 10, 3 - ((c + t) % 3 === 2 ? 1 : 0)]);
  return progress(keys);
}

/**
 * The intros of 1 to 3 are marked as seen for every player, which the lexikon-entry scene relies
 * on when it opens chapter 2.
 */
function person(id: string, name: string, age: number | null, prog: Record<string, Rec>): PlayerSeed & { id: string } {
  return { id, name, age, progress: prog, intros: { 1: true, 2: true, 3: true } };
}

function doc(players: PlayerSeed[], current: string | null): string {
  return storeText({ players, current });
}

const SOME = person('pshot1', 'Kovács Panni', 9, progress([
  ['1-1', 100, 3], ['1-2', 90, 3], ['1-3', 80, 2], ['1-4', 60, 1], ['2-1', 100, 3], ['2-2', 70, 2], ['3-1', 90, 3],
]));
const DONE = person('pshot2', 'Szabó Bence', 10, all());
/**
 * If a screen inserted this name as HTML, Zsófi would turn bold and the tags would vanish; correct
 * output shows the characters literally. The null age covers a player without one.
 */
const MARKUP = person('pshot3', '<b>Zsófi</b> & "Lili"', null, progress([['1-1', 40, 1]]));
const NEW = person('pshot4', 'Nagy Ödön', 8, {});

/**
 * Clock and stored text are set up before the navigation, so the app already finds both when it
 * first loads.
 */
async function start(page: Page, text: string): Promise<void> {
  await page.clock.install({ time: DAY });
  await seedText(page, text);
  await page.goto(`http://127.0.0.1:${PORT}/`);
}

/** Answers the multiplication question of the adult gate. */
async function passGate(page: Page): Promise<void> {
  const q = await page.locator('.overlay .dialog b').textContent();
  // The text must be just two numbers around the sign: "7 × 8" becomes 7 and 8, and 56 is typed.
  // Without the sign b is undefined and "NaN" would be filled in.
  const [a, b] = (q ?? '').split('×').map((x) => Number(x.trim()));
  await page.locator('.overlay .dialog input').fill(String(a * b));
  await page.getByRole('button', { name: 'Belépés' }).click();
}

// Let the dialogs' fade and the pressed-button transitions settle in real time.
const shot = pictureInto(out, 600);

const scenes: Scene[] = [
  ['lexikon-start', async (page) => {
    await start(page, doc([SOME], SOME.id));
    await page.getByRole('button', { name: 'Szótár' }).click();
  }],
  ['lexikon-entry', async (page) => {
    await start(page, doc([SOME], SOME.id));
    // From chapter 2 (open, its intro seen), so the screen wears that chapter's colours; its box bobs.
    await page.locator('.chapter-box').nth(1).click({ force: true });
    await page.getByRole('button', { name: 'Szótár' }).click();
    // The anchored pattern matches the letter G alone; a plain string would match any label
    // containing a g, such as Gy.
    await page.locator('.lx-letter', { hasText: /^G$/ }).click();
    await page.locator('.lx-item', { hasText: 'Gémeskút' }).click();
  }],
  ['cert-some', async (page) => {
    await start(page, doc([SOME], SOME.id));
    await page.getByRole('button', { name: 'Oklevél' }).click();
  }],
  ['cert-all', async (page) => {
    await start(page, doc([DONE], DONE.id));
    await page.getByRole('button', { name: 'Oklevél' }).click();
    // Moves the page's clock on by 1.5 seconds, firing timers due in that time before the picture
    // is taken.
    await page.clock.runFor(1500);
  }],
  ['settings-players', async (page) => {
    await start(page, doc([SOME, DONE, MARKUP, NEW], SOME.id));
    await page.getByRole('button', { name: 'Felnőtteknek' }).click();
    await passGate(page);
  }],
  ['settings-delete', async (page) => {
    await start(page, doc([SOME, DONE, MARKUP, NEW], SOME.id));
    await page.getByRole('button', { name: 'Felnőtteknek' }).click();
    await passGate(page);
    // Each player may have a delete button, so the row is picked by name first. The scene ends on
    // this click, without confirming anything.
    await page.locator('.st-tr', { hasText: 'Zsófi' }).getByRole('button', { name: 'Törlés' }).click();
  }],
  ['settings-merge-summary', async (page) => {
    // Panni's other PC: better results for her, and Bence made there anew under another id.
    const other = doc([
      person(SOME.id, 'Kovács Panni', 9, progress([['1-1', 100, 3], ['1-4', 90, 3], ['2-3', 80, 2]])),
      { ...person('pother9', 'szabó bence', 10, progress([['1-1', 70, 2]])), last: 1_700_000_100_000 },
      person('pother8', 'Tóth Lili', 9, progress([['1-1', 100, 3]])),
    ], null);
    await start(page, doc([SOME, DONE, MARKUP, NEW], SOME.id));
    await page.getByRole('button', { name: 'Felnőtteknek' }).click();
    await passGate(page);
    // The wait is started without await before the click; awaiting it here would block, since only
    // the click opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '⬆ Összefésülés' }).click();
    await (await chooser).setFiles({ name: 'masik-gep.json', mimeType: 'application/json', buffer: Buffer.from(other) });
  }],
  ['settings-import-warning', async (page) => {
    // This file holds less than the seeded store: two of the four players, with two results for
    // Panni instead of seven and one for Bence instead of 44.
    const older = doc([person(SOME.id, 'Kovács Panni', 9, progress([['1-1', 70, 2], ['1-2', 90, 3]])), person(DONE.id, 'Szabó Bence', 10, progress([['1-1', 100, 3]]))], null);
    await start(page, doc([SOME, DONE, MARKUP, NEW], SOME.id));
    await page.getByRole('button', { name: 'Felnőtteknek' }).click();
    await passGate(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '⬆ Betöltés' }).click();
    await (await chooser).setFiles({ name: 'regi.json', mimeType: 'application/json', buffer: Buffer.from(older) });
  }],
  ['settings-empty', async (page) => {
    await start(page, doc([], null));
    await page.locator('[data-pic="gear"]').click();
    await passGate(page);
  }],
];

await runScenes({
  label: 'adult screens',
  out,
  built: resolve(root, 'dist'),
  port: PORT,
  scenes,
  // The screen picture comes first, because print emulation would change its styling. Only scenes
  // whose name starts with cert- also get a PDF, sized by the page's own CSS, so renaming one
  // drops it.
  async shot(page, name) {
    await shot(page, name);
    if (name.startsWith('cert-')) {
      await page.emulateMedia({ media: 'print' });
      await page.pdf({ path: resolve(out, `${name}.pdf`), preferCSSPageSize: true });
      console.log(`  ${name}.pdf`);
    }
  },
});

