// Plays a drag-to-place task from its record through the real UI: each item
// is dragged with the mouse and let go over the middle of its own bin.
import type { Locator, Page } from '@playwright/test';
import type { DragItem, DragToTask } from '../../src/content/curriculum/types';
import { quoted, stepUntil, untilResult, untilStill } from '../locators';
import type { SolveOpts } from './pick';

/** The item on the board that shows this record (its text, or its picture's caption). */
export function itemBox(page: Page, item: DragItem): Locator {
  const label = item.text ?? item.name ?? '';
  return page.locator('.play-area .dt-item:not(.placed)').filter({ has: page.locator('.dt-text, .dt-cap').getByText(label, { exact: true }) });
}

export const binBox = (page: Page, id: string): Locator => page.locator(`.play-area .dt-bin[data-bin="${quoted(id)}"]`);

/** A real mouse drag from the middle of `from` to the window point (x, y). */
export async function dragTo(page: Page, from: Locator, x: number, y: number): Promise<void> {
  // An item still gliding home is grabbed once it has arrived.
  await untilStill(from);
  const b = (await from.boundingBox())!;
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.down();
  await page.mouse.move((b.x + b.width / 2 + x) / 2, (b.y + b.height / 2 + y) / 2, { steps: 3 });
  await page.mouse.move(x, y, { steps: 3 });
  await page.mouse.up();
}

export async function dropInBin(page: Page, item: DragItem): Promise<void> {
  const bin = (await binBox(page, item.to).boundingBox())!;
  await dragTo(page, itemBox(page, item), bin.x + bin.width / 2, bin.y + bin.height / 2);
}

/** `upTo` stops after that many items, leaving the task unfinished. */
export async function solveDragto(page: Page, task: DragToTask, opts: { upTo?: number } & SolveOpts = {}): Promise<void> {
  await stepUntil(page, async () => (await page.locator('.play-area .dt-item').count()) === task.items.length, `the items of "${task.title}"`);
  let dropped = 0;
  for (const item of task.items) {
    // Items already in their bin (a test may have placed some) are left alone.
    if ((await itemBox(page, item).count()) === 0) continue;
    if (opts.upTo !== undefined && dropped >= opts.upTo) return;
    await dropInBin(page, item);
    dropped += 1;
  }
  if (opts.result !== false) await untilResult(page);
}
