// Screenshots of the two map engines for a person to look at: each at its
// start, mid-play with a wrong and a right mark, and its result dialog.
// Usage: npx vite build && npx tsx scripts/shots/shots-map-engines.ts [outdir] [built folder]
import type { Page } from '@playwright/test';
import { pictureInto, runScenes, type Scene } from './shots-lib';
import { openTeacherTask } from '../../tests/helpers';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CHAPTERS } from '../../src/content/curriculum';
import type { MapPickTask, MapPlaceTask } from '../../src/content/curriculum/types';
import { clickTarget } from '../../tests/solvers/mappick';
import { dropAt, middle, nameCard, placeDot } from '../../tests/solvers/mapplace';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const out = resolve(process.argv[2] ?? resolve(root, 'shots/engines'));
const built = resolve(process.argv[3] ?? resolve(root, 'dist'));
const PORT = Number(process.env.SHOTS_PORT ?? 4397);


const taskOf = <T>(c: number, t: number): T => CHAPTERS[c - 1].tasks.find((k) => k.id === t) as T;

/** Home → chapter box → task card in teacher mode, the clock held from home on. */
async function openTask(page: Page, c: number, t: number): Promise<void> {
  await openTeacherTask(page, c, t);
  await page.locator('.play-area .card').first().waitFor();
}

/** Lets the praise run out and the next round come up. */
async function nextRound(page: Page): Promise<void> {
  await page.clock.runFor(4400);
}

async function pickRounds(page: Page, task: MapPickTask, n: number): Promise<void> {
  for (const round of task.rounds.slice(0, n)) {
    await clickTarget(page, task, round.a);
    await nextRound(page);
  }
}

async function placeAll(page: Page, task: MapPlaceTask, names = task.places.map((p) => p.name)): Promise<void> {
  for (const name of names) await dropAt(page, name, await middle(placeDot(page, name)));
}

/** The first answer of a later round, clicked in the current one: a wrong mark that the held clock keeps red. */
async function wrongPick(page: Page, task: MapPickTask, round: number): Promise<void> {
  await clickTarget(page, task, task.rounds[round + 1].a);
}

// Let CSS transitions and pop-ins settle in real time.
const shot = pictureInto(out, 800);

const taj = taskOf<MapPickTask>(1, 1);
const neighbours = taskOf<MapPickTask>(1, 2);
const balaton = taskOf<MapPickTask>(9, 2);
const counties = taskOf<MapPickTask>(11, 1);
const rivers = taskOf<MapPickTask>(11, 2);
const dtk = taskOf<MapPlaceTask>(2, 1);
const bp = taskOf<MapPlaceTask>(6, 1);
const hills = taskOf<MapPlaceTask>(5, 1);

const scenes: Scene[] = [
  ['mappick-start', async (page) => openTask(page, 1, 1)],
  ['mappick-mid', async (page) => {
    await openTask(page, 1, 1);
    await pickRounds(page, taj, 2);
    await wrongPick(page, taj, 2);
  }],
  ['mappick-neighbours-mid', async (page) => {
    await openTask(page, 1, 2);
    await pickRounds(page, neighbours, 3);
    await wrongPick(page, neighbours, 3);
  }],
  ['mappick-points-mid', async (page) => {
    await openTask(page, 9, 2);
    await pickRounds(page, balaton, 2);
    await wrongPick(page, balaton, 2);
  }],
  ['mappick-counties-hint', async (page) => {
    await openTask(page, 11, 1);
    await pickRounds(page, counties, 2);
    await page.getByRole('button', { name: 'Segítség' }).click();
  }],
  ['mappick-rivers-mid', async (page) => {
    await openTask(page, 11, 2);
    await pickRounds(page, rivers, 2);
    await wrongPick(page, rivers, 2);
  }],
  ['mappick-result', async (page) => {
    await openTask(page, 1, 1);
    await wrongPick(page, taj, 0);
    await wrongPick(page, taj, 1);
    await pickRounds(page, taj, taj.rounds.length);
    await page.clock.runFor(6000);
  }],
  ['mapplace-start', async (page) => openTask(page, 2, 1)],
  ['mapplace-mid', async (page) => {
    await openTask(page, 2, 1);
    await placeAll(page, dtk, ['Kecskemét', 'Baja']);
    // A wrong drop: the card is back home and the robot says so; then a card held over the map.
    await dropAt(page, 'Cegléd', await middle(placeDot(page, 'Kalocsa')));
    await page.clock.runFor(700);
    const from = await middle(nameCard(page, 'Kiskőrös'));
    const to = await middle(placeDot(page, 'Kiskőrös'));
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x + 60, to.y + 30, { steps: 6 });
  }],
  ['mapplace-hills-hint', async (page) => {
    await openTask(page, 5, 1);
    await placeAll(page, hills, [hills.places[0].name]);
    await page.getByRole('button', { name: 'Segítség' }).click();
  }],
  ['mapplace-budapest-mid', async (page) => {
    await openTask(page, 6, 1);
    await placeAll(page, bp, ['Országház', 'Margit-sziget', 'Gellért-hegy']);
  }],
  ['mapplace-result', async (page) => {
    await openTask(page, 2, 1);
    await dropAt(page, 'Cegléd', await middle(placeDot(page, 'Kalocsa')));
    await placeAll(page, dtk);
    await page.clock.runFor(6000);
  }],
];

await runScenes({ label: 'engines', out, built: built, port: PORT, scenes, shot });

