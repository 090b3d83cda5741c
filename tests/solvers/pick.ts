// Plays a choice task from its record through the real UI: in every round it
// clicks each right option, then lets the praise run out on the held clock.
import type { Page } from '@playwright/test';
import type { PickTask } from '../../src/content/curriculum/types';
import { quoted, stepUntil, untilResult } from '../locators';

/** `result: false` stops right after the last answer, before the praise and the result dialog. */
export interface SolveOpts {
  result?: boolean;
}

export async function solvePick(page: Page, task: PickTask, opts: SolveOpts = {}): Promise<void> {
  const found = page.locator('.play-area .pk-opt.found');
  for (const [i, round] of task.rounds.entries()) {
    // A new round shows its banner and no option marked yet.
    await stepUntil(
      page,
      async () => (await found.count()) === 0 && (await page.locator('.play-area .banner').textContent()) === (round.qt ?? round.q),
      `round ${i + 1} of "${task.title}"`,
    );
    for (const id of Array.isArray(round.a) ? round.a : [round.a]) {
      await page.locator(`.play-area .pk-opt[data-id="${quoted(id)}"]`).click();
    }
  }
  if (opts.result !== false) await untilResult(page);
}
