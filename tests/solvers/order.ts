// Plays an ordering task from its record through the real UI: the cards are
// clicked in their right order, round by round, on the held clock.
import type { Page } from '@playwright/test';
import type { OrderTask } from '../../src/content/curriculum/types';
import { stepUntil, untilResult } from './pick';

/** `upTo` stops after that many cards, leaving the task mid-round. */
export async function solveOrder(page: Page, task: OrderTask, opts: { upTo?: number } = {}): Promise<void> {
  let clicks = 0;
  const placed = page.locator('.play-area .or-card.placed');
  for (const [i, round] of task.rounds.entries()) {
    await stepUntil(
      page,
      async () => (await placed.count()) === 0 && (await page.locator('.play-area .or-card').count()) === round.cards.length,
      `round ${i + 1} of "${task.title}"`,
    );
    for (const card of round.cards) {
      if (opts.upTo !== undefined && clicks >= opts.upTo) return;
      const label = card.text ?? card.name ?? '';
      await page.locator('.play-area .or-card:not(.placed)').filter({ hasText: label }).first().click();
      clicks += 1;
    }
  }
  await untilResult(page);
}
