// Plays a pair-finding task from its record through the real UI: every pair
// is turned up at once, so the attempt needs no failed try.
import type { Page } from '@playwright/test';
import type { MemoryTask } from '../../src/content/curriculum/types';
import { stepUntil, untilResult } from '../locators';
import type { SolveOpts } from './pick';

export const memoryCards = (page: Page) => page.locator('.play-area .mm-card');

/** The pair index of every card, in deck order. */
export async function deckPairs(page: Page): Promise<number[]> {
  return memoryCards(page).evaluateAll((cards) => cards.map((c) => Number((c as HTMLElement).dataset.pair)));
}

/** `upTo` stops after that many pairs, leaving the task unfinished. */
export async function solveMemory(page: Page, task: MemoryTask, opts: { upTo?: number } & SolveOpts = {}): Promise<void> {
  await stepUntil(page, async () => (await memoryCards(page).count()) === task.pairs.length * 2, `the cards of "${task.title}"`);
  const deck = await deckPairs(page);
  for (let pair = 0; pair < task.pairs.length; pair++) {
    if (opts.upTo !== undefined && pair >= opts.upTo) return;
    for (const [i, p] of deck.entries()) if (p === pair) await memoryCards(page).nth(i).click();
  }
  if (opts.result !== false) await untilResult(page);
}
