// Screenshots of the pair-finding, drag-to-place and swap-puzzle engines mid-task
// for a person to look at against their layouts.
// Usage: npx vite build && npx tsx scripts/shots/shots-engines-b.ts [outdir]
import type { Page } from '@playwright/test';
import { pictureInto, runScenes, type Scene } from './shots-lib';
import { openTeacherTask } from '../../tests/helpers';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { task as taskOf } from '../../src/content/curriculum';
import type { DragToTask } from '../../src/content/curriculum/types';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * The same default folder as that of the other engine shots, so the scene names have to differ
 * from theirs or the pictures overwrite each other.
 */
const out = resolve(process.argv[2] ?? resolve(root, 'shots/engines'));
const PORT = Number(process.env.SHOTS_PORT ?? 4393);


/** Home → chapter box → task card in teacher mode, the clock held from home on. */
async function openTask(page: Page, c: number, t: number): Promise<void> {
  await openTeacherTask(page, c, t);
  await page.locator('.play-area').waitFor();
}

/**
 * Drags item k of the task's record into the bin named by its own "to", with real mouse events. k
 * counts in the record's order, and the item is found on the screen by its label, so the order in
 * which the page lays the items out doesn't matter.
 */
async function drop(page: Page, task: DragToTask, k: number): Promise<void> {
  const item = task.items[k];
  const label = item.text ?? item.name ?? '';
  // Items already placed are left out, and the exact match keeps a label from also catching a
  // longer one that contains it. boundingBox gives viewport coordinates, the same that the mouse
  // calls use.
  const box = (await page.locator('.dt-item:not(.placed)').filter({ has: page.locator('.dt-text, .dt-cap').getByText(label, { exact: true }) }).boundingBox())!;
  const bin = (await page.locator(`.dt-bin[data-bin="${item.to}"]`).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Four steps send moves along the way instead of one jump: from x 100 to 500 the pointer passes
  // 200, 300 and 400.
  await page.mouse.move(bin.x + bin.width / 2, bin.y + bin.height / 2, { steps: 4 });
  await page.mouse.up();
}

// Let the CSS glides and turns settle in real time.
const shot = pictureInto(out, 700);

const scenes: Scene[] = [
  ['memory', async (page) => {
    await openTask(page, 2, 4);
    // pairs[i] is the pair number of the card at position i, read from the page itself, so the
    // scene works however the cards were dealt.
    const pairs = await page.locator('.mm-card').evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.pair)));
    const card = (i: number) => page.locator('.mm-card').nth(i);
    // One pair found and faded, one just found (green), one card turned up.
    for (const pair of [pairs[0], pairs[1]]) {
      // Clicks both cards of one pair. With pairs starting 3, 1, 3, 1 the first pass clicks cards
      // 0 and 2, the second cards 1 and 3.
      for (const [i, p] of pairs.entries()) if (p === pair) await card(i).click();
      // The first pair gets 1400 ms to fade out, the second only 400, so that its green still
      // shows.
      await page.clock.runFor(pair === pairs[0] ? 1400 : 400);
    }
    // The first card belonging to neither pair: with 3, 1, 3, 1, 5 it is card 4.
    const open = pairs.findIndex((p) => p !== pairs[0] && p !== pairs[1]);
    await card(open).click();
    await page.clock.runFor(300);
  }],
  ['memory-mismatch', async (page) => {
    await openTask(page, 8, 3);
    const pairs = await page.locator('.mm-card').evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.pair)));
    // The first card whose pair differs from that of card 0, which makes the mismatch certain for
    // any deal.
    const other = pairs.findIndex((p) => p !== pairs[0]);
    await page.locator('.mm-card').nth(0).click();
    await page.locator('.mm-card').nth(other).click();
    await page.clock.runFor(300);
  }],
  ['dragto-pictures', async (page) => {
    const task = taskOf(4, 3) as DragToTask;
    await openTask(page, 4, 3);
    // Positions in the items of task 4/3; reordering them there changes the picture.
    for (const k of [0, 1, 5]) await drop(page, task, k);
    await page.clock.runFor(300);
    // One item held over the bins, mid-drag.
    const box = (await page.locator('.dt-item:not(.placed)').first().boundingBox())!;
    // Takes hold 60 pixels in from the item's corner. The button is never released in this scene,
    // so the picture is taken with the item still in hand.
    await page.mouse.move(box.x + 60, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(700, 330, { steps: 4 });
  }],
  ['dragto-chips', async (page) => {
    const task = taskOf(6, 2) as DragToTask;
    await openTask(page, 6, 2);
    for (const k of [0, 1, 2, 3, 4]) await drop(page, task, k);
    await page.clock.runFor(300);
  }],
  ['dragto-three-bins', async (page) => {
    const task = taskOf(11, 3) as DragToTask;
    await openTask(page, 11, 3);
    for (const k of [0, 3, 6]) await drop(page, task, k);
    await page.clock.runFor(300);
  }],
  ['puzzle', async (page) => {
    await openTask(page, 1, 3);
    const pieces = page.locator('.pz-piece');
    // Two clicks swap two pieces. nth() is looked up anew at each click, so it means whatever
    // piece stands at that place at the time.
    await pieces.nth(0).click();
    await pieces.nth(1).click();
    await page.clock.runFor(400);
    // A single click with no second one leaves this piece chosen in the picture.
    await pieces.nth(4).click();
  }],
  ['puzzle-hint', async (page) => {
    await openTask(page, 1, 3);
    // Found by its picture's name, so a change of the button's caption doesn't matter here.
    await page.locator('.ibtn[data-pic="question"]').click();
    await page.clock.runFor(300);
  }],
];

// The scenes run on the built app in dist, so changes in the source show up only after a new
// build.
await runScenes({ label: 'engines', out, built: resolve(root, 'dist'), port: PORT, scenes, shot });

