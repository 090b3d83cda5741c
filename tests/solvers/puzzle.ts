// Plays the swap puzzle from its record through the real UI: cell by cell,
// the piece that belongs there is swapped in, which takes the fewest swaps.
import type { Page } from '@playwright/test';
import type { PuzzleTask } from '../../src/content/curriculum/types';
import { stepUntil, untilResult, untilStill } from '../locators';
import type { SolveOpts } from './pick';

export const pieceBox = (page: Page, piece: number) => page.locator(`.play-area .pz-piece[data-piece="${piece}"]`);

/** Which piece lies in each cell, read from where the pieces are placed. */
export async function boardCells(page: Page, n: number): Promise<number[]> {
  return page.locator('.play-area .pz-piece').evaluateAll((els, size) => {
    // Columns and rows by the pieces' own places (cells may be wider than tall).
    const xs = [...new Set((els as HTMLElement[]).map((e) => Math.round(parseFloat(e.style.left))))].sort((a, b) => a - b);
    const ys = [...new Set((els as HTMLElement[]).map((e) => Math.round(parseFloat(e.style.top))))].sort((a, b) => a - b);
    const cells: number[] = [];
    for (const e of els as HTMLElement[]) {
      const col = xs.indexOf(Math.round(parseFloat(e.style.left)));
      const row = ys.indexOf(Math.round(parseFloat(e.style.top)));
      cells[row * size + col] = Number(e.dataset.piece);
    }
    return cells;
  }, n);
}

/** Swaps the pieces lying in two cells with two clicks and lets them glide to their cells. */
export async function swapCells(page: Page, cells: number[], a: number, b: number): Promise<void> {
  await pieceBox(page, cells[a]).click();
  await pieceBox(page, cells[b]).click();
  [cells[a], cells[b]] = [cells[b], cells[a]];
  await untilStill(page.locator('.play-area .pz-piece'));
}

/** The fewest swaps that put every piece home: pieces minus cycles. */
export function fewestSwaps(cells: readonly number[]): number {
  const seen = new Set<number>();
  let cycles = 0;
  for (let c = 0; c < cells.length; c++) {
    if (seen.has(c)) continue;
    cycles += 1;
    for (let k = c; !seen.has(k); k = cells[k]) seen.add(k);
  }
  return cells.length - cycles;
}

export async function solvePuzzle(page: Page, task: PuzzleTask, opts: SolveOpts = {}): Promise<void> {
  const n = task.grid ?? 3;
  await stepUntil(page, async () => (await page.locator('.play-area .pz-piece').count()) === n * n, `the pieces of "${task.title}"`);
  const cells = await boardCells(page, n);
  for (let c = 0; c < cells.length; c++) {
    if (cells[c] !== c) await swapCells(page, cells, c, cells.indexOf(c));
  }
  // A click that reached another piece than meant shows here, not as a missing result.
  const board = await boardCells(page, n);
  if (board.some((p, c) => p !== c)) throw new Error(`"${task.title}": the board is still ${board.join(' ')}`);
  if (opts.result !== false) await untilResult(page);
}
