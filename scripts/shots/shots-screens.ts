// Screenshots of the login, home and chapter screens for a person to compare
// with their layouts: the login in each view, home for a new player, with
// some chapters done and with everything done, the guided tour, a map slide,
// a picture slide and the tasks view.
// Usage: npx vite build && npx tsx scripts/shots/shots-screens.ts [outdir] [builtdir]
import type { Page } from '@playwright/test';
import { pictureInto, runScenes, type Scene } from './shots-lib';
import { seedText, storeText } from '../../tests/seed';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The scripts' folder is two levels below the project root, and the default paths start from that
 * root. A path given as an argument is resolved against the working directory instead.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const out = resolve(process.argv[2] ?? resolve(root, 'shots/screens'));
/**
 * A second argument names another built folder, so the same scenes can be shot from a different
 * build. Arguments are positional, so the output folder must then be given too.
 */
const built = resolve(process.argv[3] ?? resolve(root, 'dist'));
const PORT = Number(process.env.SHOTS_PORT ?? 4466);
/**
 * One fixed base for the stored times. CLASS adds offsets to it, which makes Bence the latest
 * player (+9000), then Panni (+5000), then Marci (+1000), while Ági has no time at all.
 */
const T0 = 1_700_000_000_000;

/**
 * The part of a stored player that these scenes vary. Progress is keyed by chapter and task, such
 * as '2-1', and intros by chapter number.
 */
interface Seed {
  id: string;
  name: string;
  sign: string;
  last?: number;
  progress?: Record<string, { best: number; stars: number; tries: number; last: number }>;
  intros?: Record<string, true>;
  seenHelp?: boolean;
}

/**
 * Turns seeds into the stored text, writing a missing last time as null. With current null the
 * page opens on the login; with a player's id it opens on that player's home.
 */
function doc(players: Seed[], current: string | null): string {
  return storeText({ players: players.map((p) => ({ ...p, last: p.last ?? null })), current });
}

/** Progress records for task keys; the stars cycle 3, 2, 1 so the boxes show different sums. */
function progress(keys: string[]) {
  // The cycle runs over the whole list, not per chapter: keys 0, 1, 2 get 100, 90, 80 points and
  // 3, 2, 1 stars, then it starts again. Chapter 1 of a full list sums to 3+2+1+3 = 9 stars,
  // chapter 2 to 2+1+3+2 = 8.
  return Object.fromEntries(keys.map((k, i) => [k, { best: 100 - 10 * (i % 3), stars: 3 - (i % 3), tries: 1, last: T0 }]));
}

/**
 * Keys of the first n chapters with four tasks each, so chapters(2) gives '1-1' to '1-4' and '2-1'
 * to '2-4'.
 */
function chapters(n: number): string[] {
  const keys: string[] = [];
  for (let c = 1; c <= n; c++) for (let t = 1; t <= 4; t++) keys.push(`${c}-${t}`);
  return keys;
}

const CLASS: Seed[] = [
  { id: 'pa', name: 'Panni', sign: 'cat', last: T0 + 5000, progress: progress(chapters(2)) },
  { id: 'pb', name: 'Kovács Bence Levente', sign: 'car', last: T0 + 9000, progress: progress(['1-1', '1-2']) },
  { id: 'pc', name: 'Ági', sign: 'flower' },
  { id: 'pd', name: 'Marci', sign: 'fish', last: T0 + 1000 },
];

/**
 * Common start of the scenes. The clock and the stored text must be in place before goto, because
 * the page takes up its timers and reads its data while loading. Waiting for data-screen shows
 * that a screen was drawn; the 200 ms then let its first timers fire. A null text stands for a PC
 * with no players yet.
 */
async function open(page: Page, text: string | null): Promise<void> {
  await page.clock.install();
  await seedText(page, text, false);
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.locator('#screen[data-screen]').waitFor();
  await page.clock.runFor(200);
}

// CSS animations (slide-in, pop, the dialog's fade) run on real time.
const shot = pictureInto(out, 900, 400);

/**
 * A class of one player. The given fields are spread last, so they override the defaults.
 */
const solo = (s: Partial<Seed>): Seed[] => [{ id: 'pa', name: 'Panni', sign: 'cat', last: T0, ...s }];

const scenes: Scene[] = [
  ['login-choose', (page) => open(page, doc(CLASS, null))],
  ['login-sign', async (page) => {
    await open(page, doc(CLASS, null));
    await page.locator('.pcard', { hasText: 'Panni' }).click();
  }],
  ['login-sign-wrong', async (page) => {
    await open(page, doc(CLASS, null));
    await page.locator('.pcard', { hasText: 'Panni' }).click();
    // Panni's sign is the cat, so the sun brings up the wrong-sign state.
    await page.locator('.sign-btn[data-sign="sun"]').click();
    await page.clock.runFor(100);
  }],
  ['login-new-first', (page) => open(page, null)],
  ['login-new-filled', async (page) => {
    // The form is filled in but not sent, so the picture shows every choice made.
    await open(page, doc(CLASS, null));
    await page.getByRole('button', { name: '+ Új játékos' }).click();
    await page.locator('.idc-name').fill('Kis Zsófi');
    await page.locator('.age-btn', { hasText: '9' }).click();
    await page.locator('.nsign-btn[data-sign="moon"]').click();
  }],
  ['home-new', (page) => open(page, doc(solo({}), 'pa'))],
  ['home-some', async (page) => {
    // Five full chapters and half of the sixth. The 22 keys go through one call, so '6-1' is at
    // index 20 and gets 1 star, and '6-2' at index 21 gets 3.
    await open(page, doc(solo({ progress: progress([...chapters(5), '6-1', '6-2']) }), 'pa'));
    // force skips Playwright's wait for the box to be ready for the pointer, here and in the
    // clicks below.
    await page.locator('.chapter-box[data-c="6"]').hover({ force: true });
  }],
  ['home-all', (page) => open(page, doc(solo({ progress: progress(chapters(11)) }), 'pa'))],
  ['home-locked', async (page) => {
    await open(page, doc(solo({}), 'pa'));
    // With no progress stored, chapter 3 is still locked, and this click shows how the home screen
    // answers.
    await page.locator('.chapter-box[data-c="3"]').click({ force: true });
    await page.clock.runFor(100);
  }],
  ['tour-first', async (page) => {
    // seenHelp false is what asks for the guided tour; the 400 ms bring its first dialog up.
    await open(page, doc(solo({ seenHelp: false }), 'pa'));
    await page.clock.runFor(400);
  }],
  ['tour-map', async (page) => {
    await open(page, doc(solo({ seenHelp: false }), 'pa'));
    await page.clock.runFor(400);
    await page.getByRole('button', { name: 'Tovább →' }).click();
  }],
  ['tour-last', async (page) => {
    await open(page, doc(solo({ seenHelp: false }), 'pa'));
    await page.clock.runFor(400);
    // Seven presses lead from the first step to the last, so this count has to follow the number
    // of steps in the tour.
    for (let i = 0; i < 7; i++) await page.locator('.dialog .btn.primary').click();
  }],
  ['chapter-picture-slide', async (page) => {
    await open(page, doc(solo({}), 'pa'));
    await page.locator('.chapter-box[data-c="1"]').click({ force: true });
    await page.keyboard.press('ArrowRight');
  }],
  ['chapter-map-slide', async (page) => {
    await open(page, doc(solo({}), 'pa'));
    await page.locator('.chapter-box[data-c="1"]').click({ force: true });
    // Each press moves one slide on, so three presses reach the fourth slide. The count depends on
    // the order of chapter 1's slides.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
  }],
  ['chapter-map-slide-pins', async (page) => {
    // Chapter 6 opens only once the five before it are done.
    await open(page, doc(solo({ progress: progress(chapters(5)) }), 'pa'));
    await page.locator('.chapter-box[data-c="6"]').click({ force: true });
    await page.keyboard.press('ArrowRight');
  }],
  ['chapter-last-slide', async (page) => {
    await open(page, doc(solo({ progress: progress(chapters(10)) }), 'pa'));
    await page.locator('.chapter-box[data-c="11"]').click({ force: true });
    // Five presses to the last slide of chapter 11; adding or removing a slide there changes the
    // count.
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowRight');
  }],
  ['chapter-tasks', async (page) => {
    // The intro of chapter 2 is marked as seen, so the click lands on the tasks and not on the
    // slides. '2-2' is written by hand to show several tries and 80 points with 2 stars, a pair
    // that progress() does not make.
    await open(page, doc(solo({ progress: { ...progress(chapters(1)), ...progress(['2-1']), '2-2': { best: 80, stars: 2, tries: 3, last: T0 } }, intros: { 2: true } }), 'pa'));
    await page.locator('.chapter-box[data-c="2"]').click({ force: true });
  }],
];

await runScenes({ label: 'screens', out, built: built, port: PORT, scenes, shot });

