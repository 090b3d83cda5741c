// Plays an ordering task from its record through the real UI: the cards are
// clicked in their right order, round by round, on the held clock.
import type { Page } from '@playwright/test';
import type { OrderTask } from '../../src/content/curriculum/types';
import { stepUntil, untilResult, untilStill } from '../locators';
import type { SolveOpts } from './pick';

/** `upTo` stops after that many cards, leaving the task mid-round. */
export async function solveOrder(page: Page, task: OrderTask, opts: { upTo?: number } & SolveOpts = {}): Promise<void> {
  let clicks = 0;
  const placed = page.locator('.play-area .or-card.placed');
  for (const [i, round] of task.rounds.entries()) {
    await stepUntil(
      page,
      async () => (await placed.count()) === 0 && (await page.locator('.play-area .or-card').count()) === round.cards.length,
      `round ${i + 1} of "${task.title}"`,
    );
    const broken = await brokenWords(page);
    if (broken.length) throw new Error(`round ${i + 1} of "${task.title}": words broken across lines: ${broken.join(', ')}`);
    for (const card of round.cards) {
      if (opts.upTo !== undefined && clicks >= opts.upTo) return;
      const label = card.text ?? card.name ?? '';
      await page.locator('.play-area .or-card:not(.placed)').filter({ hasText: label }).first().click();
      clicks += 1;
      await untilStill(page.locator('.play-area .or-card'));
    }
  }
  if (opts.result !== false) await untilResult(page);
}

/** Words on the cards that the layout had to break inside, across two lines. */
function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    for (const card of document.querySelectorAll('.play-area .or-card')) {
      const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        for (const m of (n.textContent ?? '').matchAll(/[^\s-]+/g)) {
          const range = document.createRange();
          range.setStart(n, m.index);
          range.setEnd(n, m.index + m[0].length);
          const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
          if (lines.size > 1) out.push(m[0]);
        }
      }
    }
    return out;
  });
}
