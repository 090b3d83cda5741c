// Plays a map place task from its record through the real UI: drags every
// name card onto the middle of its own dot, then lets the closing delay run
// out on the held clock.
import { expect, type Locator, type Page } from '@playwright/test';
import type { MapPlaceTask } from '../../src/content/curriculum/types';
import { quoted, untilResult, untilStill } from '../locators';
import type { SolveOpts } from './pick';

export const nameCard = (page: Page, name: string) => page.locator(`.play-area .mpl-name[data-name="${quoted(name)}"]`);
export const placeDot = (page: Page, name: string) => page.locator(`.mpl-map svg circle[data-kind="place"][data-name="${quoted(name)}"]`);

/** The middle of an element on the screen, in window pixels. */
export async function middle(selector: Locator): Promise<{ x: number; y: number }> {
  const b = await selector.boundingBox();
  if (!b) throw new Error('not on the screen');
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/**
 * Grabs a name card by its middle and lets it go at a window point. A card
 * sent home glides there in real time, past the held clock's end of the
 * glide: it is grabbed only once it rests, or the press lands where it was.
 */
export async function dropAt(page: Page, name: string, to: { x: number; y: number }): Promise<void> {
  await untilStill(nameCard(page, name));
  const from = await middle(nameCard(page, name));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move((from.x + to.x) / 2, (from.y + to.y) / 2, { steps: 4 });
  await page.mouse.move(to.x, to.y, { steps: 4 });
  await page.mouse.up();
}

export async function solveMapPlace(page: Page, task: MapPlaceTask, opts: SolveOpts = {}): Promise<void> {
  for (const place of task.places) {
    await dropAt(page, place.name, await middle(placeDot(page, place.name)));
    await expect(nameCard(page, place.name)).toBeHidden();
  }
  if (opts.result !== false) await untilResult(page);
}
