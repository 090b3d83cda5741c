// Plays a choice task from its record through the real UI: in every round it
// clicks each right option, then lets the praise run out on the held clock.
import type { Locator, Page } from '@playwright/test';
import type { PickTask } from '../../src/content/curriculum/types';

/** The result dialog of the task screen, shown once a task is finished. */
export const resultDialog = (page: Page): Locator => page.locator('.overlay .dialog');

/**
 * Moves the page's clock on in small steps until the check holds; speech with
 * the voice off lasts at most 4 s, so 20 s of page time is far more than any step needs.
 */
export async function stepUntil(page: Page, check: () => Promise<boolean>, what: string, maxMs = 20_000): Promise<void> {
  for (let t = 0; ; t += 100) {
    if (await check()) return;
    if (t >= maxMs) throw new Error(`still waiting after ${maxMs} ms of page time: ${what}`);
    await page.clock.runFor(100);
  }
}

/** Waits, on the page's clock, for the result dialog that follows the task's closing sentence. */
/** `result: false` stops right after the last answer, before the praise and the result dialog. */
export interface SolveOpts {
  result?: boolean;
}

export async function untilResult(page: Page): Promise<void> {
  await stepUntil(page, async () => (await resultDialog(page).count()) > 0, 'the result dialog');
}

/**
 * Waits until the elements the locator finds have ended their transitions.
 * Those run in real time, not on the page clock, and a click or a grab sent
 * while a piece glides would land where the piece happens to be passing.
 */
export async function untilStill(pieces: Locator): Promise<void> {
  await pieces.evaluateAll((els) => Promise.all(els.flatMap((e) => e.getAnimations()).map((a) => a.finished.catch(() => undefined))));
}

/** An attribute value for a selector between double quotes. */
export const quoted = (v: string): string => v.replace(/["\\]/g, '\\$&');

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
