// Screenshots of the map race for a person to look at: the ready moment, a
// race in progress on the counties (found names written in, a wrong shape
// marked) and on the towns, the end dialog with items to look at again, the
// choice of layer, and the class's board.
// Usage: npx vite build && npx tsx scripts/shots/shots-race.ts [outdir]
import type { Page } from '@playwright/test';
import { pictureInto, runScenes, type Scene } from './shots-lib';
import { holdClock, open, settle, type StoreSeed } from '../../tests/helpers';
import { SEED_TIME } from '../../tests/seed';
import { askedItem, clickItem, endDialog, otherThan, runRace } from '../../tests/solvers/race';
import { EXPLORE_SWITCHES } from '../../src/content/curriculum/explore';
import { RACE, type RaceLayer } from '../../src/content/curriculum/race';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const out = resolve(process.argv[2] ?? resolve(root, 'shots/race'));
const PORT = Number(process.env.SHOTS_PORT ?? 4469);

const RACER: StoreSeed = {
  players: [
    { id: 'pracer', name: 'Kovács Panni', races: { megye: { time: 101_500, found: 19, misses: 4, date: SEED_TIME } } },
    { id: 'pb', name: 'Szabó Bence', races: { megye: { time: 95_000, found: 20, misses: 3, date: SEED_TIME }, taj: { time: 41_300, found: 5, misses: 4, date: SEED_TIME } } },
    { id: 'pc', name: 'Tóth Lili', races: { water: { time: 183_200, found: 21, misses: 9, date: SEED_TIME } } },
    { id: 'pd', name: 'Nagy Ödön' },
  ],
  current: 'pracer',
  settings: { raceBoard: true },
};

/** Home with the clock held, then the explore map with exactly the listed switches on. */
async function openExplore(page: Page, ...on: string[]): Promise<void> {
  await open(page, RACER);
  await page.locator('#screen[data-screen="home"]').waitFor();
  await holdClock(page);
  await settle(page);
  await page.locator('.home-map-card').click();
  await page.locator('#screen[data-screen="explore"]').waitFor();
  await settle(page);
  for (const s of EXPLORE_SWITCHES) {
    const sw = page.locator(`.ex-switch[data-layer="${s.id}"]`);
    if (((await sw.getAttribute('aria-pressed')) === 'true') !== on.includes(s.id)) await sw.click();
  }
}

async function openRace(page: Page, layer: RaceLayer): Promise<void> {
  await openExplore(page, layer);
  await page.getByRole('button', { name: RACE.button }).click();
  await page.locator('#screen[data-screen="race"]').waitFor();
  await settle(page);
}


const shot = pictureInto(out, 700, 100);

const scenes: Scene[] = [
  ['race-ready', async (page) => openRace(page, 'megye')],
  ['race-counties-mid', async (page) => {
    await openRace(page, 'megye');
    await runRace(page, 'megye', { n: 7, pause: 2000 });
    // The next question, answered wrong once: the wrong shape is marked while the clock runs on.
    const item = await askedItem(page, 'megye', null);
    await clickItem(page, otherThan('megye', item));
    await page.clock.runFor(200);
  }],
  ['race-towns-mid', async (page) => {
    await openRace(page, 'towns');
    await runRace(page, 'towns', { n: 9, pause: 1500, wrong: (k) => (k === 2 ? 1 : 0) });
    await page.clock.runFor(300);
  }],
  ['race-end', async (page) => {
    await openRace(page, 'taj');
    // One landscape missed three times (shown, counted not found), one missed once.
    await runRace(page, 'taj', { pause: 3000, wrong: (k) => [0, 3, 0, 1][k] ?? 0 });
    await endDialog(page).waitFor();
  }],
  ['race-end-record', async (page) => {
    await openRace(page, 'megye');
    await runRace(page, 'megye', { pause: 1500 });
    await endDialog(page).waitFor();
  }],
  ['race-choose-layer', async (page) => {
    await openExplore(page);
    await page.getByRole('button', { name: RACE.button }).click();
  }],
  ['race-board', async (page) => {
    await openExplore(page, 'megye');
    await page.getByRole('button', { name: RACE.boardButton }).click();
  }],
];

await runScenes({ label: 'map race', out, built: resolve(root, 'dist'), port: PORT, scenes, shot });
