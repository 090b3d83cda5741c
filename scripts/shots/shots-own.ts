// Screenshots of the teacher's own tasks for a person to look at: the adult's
// list, the making screen (filled in, and saying what is missing), the home
// screen with the twelfth box, the child's list of own tasks, a pick task and
// a place task being played, and the result.
// Usage: npx vite build && npx tsx scripts/shots/shots-own.ts [outdir]
import type { Page } from '@playwright/test';
import { pictureInto, runScenes, type Scene } from './shots-lib';
import { holdClock, open, settle } from '../../tests/helpers';
import { askedNow, fillTask, openOwnAdmin, ownDoc, resultPoints } from '../../tests/own';
import { clickTarget } from '../../tests/solvers/mappick';
import { middle, nameCard, placeDot } from '../../tests/solvers/mapplace';
import { SEED_TIME } from '../../tests/seed';
import type { OwnTask } from '../../src/content/curriculum/own';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const out = resolve(process.argv[2] ?? resolve(root, 'shots/own'));
const PORT = Number(process.env.SHOTS_PORT ?? 4470);

const COUNTIES: OwnTask = { id: 'o1d2u3n4a5n6', title: 'Dunántúli vármegyék', kind: 'pick', layer: 'megye', items: ['Tolna', 'Baranya', 'Somogy', 'Zala', 'Vas', 'Veszprém', 'Fejér'], rounds: 6 };
const BALATON: OwnTask = { id: 'o2b3a4l5a6t7', title: 'Balaton körül', kind: 'place', layer: 'towns', items: ['Keszthely', 'Siófok', 'Tihany', 'Veszprém'], rounds: 4 };
const WATER: OwnTask = { id: 'o3w4a5t6e7r8', title: 'Vizeink, amelyeken a nyáron jártunk', kind: 'pick', layer: 'water', items: ['Duna', 'Balaton', 'Tisza-tó', 'Velencei-tó'], rounds: 4 };

const rec = (best: number, stars: number) => ({ best, stars, tries: 1, last: SEED_TIME });
const CLASS = { players: [{ id: 'pown1', name: 'Panni', sign: 'cat' }, { id: 'pown2', name: 'Bence', sign: 'car' }], current: 'pown1' };
const DOC = ownDoc(CLASS, [COUNTIES, BALATON, WATER], { pown1: { [COUNTIES.id]: rec(90, 3), [WATER.id]: rec(60, 1) } });

async function openAt(page: Page, text: string, where: 'home' | 'login' = 'home'): Promise<void> {
  await open(page, text);
  await page.locator(`#screen[data-screen="${where}"]`).waitFor();
  await holdClock(page);
  await settle(page);
}

/** Home → the twelfth box → the child's list of own tasks. */
async function openBox(page: Page): Promise<void> {
  await page.locator('.own-box').click();
  await page.locator('#screen[data-screen="ownbox"]').waitFor();
  await settle(page);
}

async function openOwnTask(page: Page, title: string): Promise<void> {
  await openBox(page);
  await page.locator('.ob-card', { hasText: title }).click();
  await page.locator('#screen[data-screen="owntask"]').waitFor();
  await settle(page);
}

/** The making screen of a new task. */
async function newTask(page: Page): Promise<void> {
  await openOwnAdmin(page);
  await page.getByRole('button', { name: '＋ Új feladat' }).click();
  await page.locator('#screen[data-screen="ownedit"]').waitFor();
}

/** Answers the pick task's next `n` questions right; a water task is played on the rivers' map. */
async function pickRight(page: Page, task: OwnTask, n: number, done: Set<string>): Promise<void> {
  const map = { layer: task.layer === 'water' ? ('rivers' as const) : ('megye' as const) };
  for (let i = 0; i < n; i++) {
    const name = await askedNow(page, task.layer, task.items, done);
    await clickTarget(page, map, name);
    done.add(name);
    await page.clock.runFor(2500);
  }
}

const shot = pictureInto(out, 700);

const scenes: Scene[] = [
  ['own-admin', async (page) => {
    await openAt(page, DOC);
    await openOwnAdmin(page);
  }],
  ['own-admin-none', async (page) => {
    await openAt(page, ownDoc(CLASS, []));
    await openOwnAdmin(page);
  }],
  ['own-edit', async (page) => {
    await openAt(page, ownDoc(CLASS, []));
    await newTask(page);
    await fillTask(page, { title: 'Dunántúli vármegyék', layer: 'Vármegyék', items: ['Tolna', 'Baranya', 'Somogy', 'Zala', 'Vas'] });
  }],
  ['own-edit-place', async (page) => {
    await openAt(page, ownDoc(CLASS, []));
    await newTask(page);
    await fillTask(page, { title: 'Balaton körül', kind: 'Tedd a helyére!', layer: 'Városok', items: BALATON.items });
  }],
  ['own-edit-missing', async (page) => {
    await openAt(page, ownDoc(CLASS, []));
    await newTask(page);
    await fillTask(page, { title: 'Két megye', layer: 'Vármegyék', items: ['Tolna', 'Zala'] });
    await page.getByRole('button', { name: 'Mentés ✓' }).click();
  }],
  ['home-own-box', async (page) => openAt(page, DOC)],
  ['own-box', async (page) => {
    await openAt(page, DOC);
    await openBox(page);
  }],
  ['own-pick-mid', async (page) => {
    await openAt(page, DOC);
    await openOwnTask(page, COUNTIES.title);
    const done = new Set<string>();
    await pickRight(page, COUNTIES, 2, done);
    // A wrong county for the third: named by the robot and marked on the map.
    const name = await askedNow(page, COUNTIES.layer, COUNTIES.items, done);
    await clickTarget(page, { layer: 'megye' }, name === 'Pest' ? 'Heves' : 'Pest');
    await page.clock.runFor(300);
  }],
  ['own-water-mid', async (page) => {
    await openAt(page, DOC);
    await openOwnTask(page, WATER.title);
    await pickRight(page, WATER, 2, new Set());
  }],
  ['own-place-mid', async (page) => {
    await openAt(page, DOC);
    await openOwnTask(page, BALATON.title);
    for (const name of BALATON.items.slice(0, 2)) {
      await page.waitForTimeout(400);
      const card = await middle(nameCard(page, name));
      await page.mouse.click(card.x, card.y);
      const spot = await middle(placeDot(page, name));
      await page.mouse.click(spot.x, spot.y);
      await page.clock.runFor(1500);
    }
    // The third name chosen, waiting for its dot.
    await page.waitForTimeout(400);
    const card = await middle(nameCard(page, BALATON.items[2]));
    await page.mouse.click(card.x, card.y);
  }],
  ['own-result', async (page) => {
    await openAt(page, DOC);
    await openOwnTask(page, COUNTIES.title);
    await pickRight(page, COUNTIES, COUNTIES.rounds, new Set());
    await resultPoints(page);
    await page.clock.runFor(100);
  }],
];

await runScenes({ label: 'own tasks', out, built: resolve(root, 'dist'), port: PORT, scenes, shot });
