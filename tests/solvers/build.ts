// Plays a word-building task from its record through the real UI: the pool's
// tiles are clicked so that the row spells the first accepted answer.
import type { Page } from '@playwright/test';
import type { BuildTask } from '../../src/content/curriculum/types';
import { stepUntil, untilResult } from '../locators';
import type { SolveOpts } from './pick';

/** `upTo` stops after that many tiles, leaving the task mid-round. */
export async function solveBuild(page: Page, task: BuildTask, opts: { upTo?: number } & SolveOpts = {}): Promise<void> {
  let clicks = 0;
  const rowTiles = page.locator('.play-area .bd-answer .bd-tile');
  const poolTiles = page.locator('.play-area .bd-pool .bd-tile');
  for (const [i, round] of task.rounds.entries()) {
    const words = !!(round.words || task.words);
    const answer = (Array.isArray(round.a) ? round.a[0] : round.a).toLowerCase();
    const built = async (): Promise<string> => (await rowTiles.allTextContents()).join(words ? ' ' : '').toLowerCase();
    // The round is open once the pool has tiles and the row holds no more than
    // the answer's right start (what stays of a wrong word).
    await stepUntil(
      page,
      async () => (await poolTiles.count()) > 0 && answer.startsWith(await built()),
      `round ${i + 1} of "${task.title}"`,
    );
    // The tiles are pieces of the first answer as written: take the longest
    // piece that starts the rest, so "Gy" wins over a lone "G".
    let rest = answer.slice((await built()).length);
    while (rest.trim() !== '') {
      if (words) rest = rest.trimStart();
      const texts = (await poolTiles.allTextContents()).map((t) => t.toLowerCase());
      let best = -1;
      texts.forEach((t, k) => {
        if (t !== '' && rest.startsWith(t) && (best < 0 || t.length > texts[best].length)) best = k;
      });
      if (best < 0) throw new Error(`no tile starts "${rest}" in "${task.title}"`);
      if (opts.upTo !== undefined && clicks >= opts.upTo) return;
      await poolTiles.nth(best).click();
      clicks += 1;
      rest = rest.slice(texts[best].length);
    }
  }
  if (opts.result !== false) await untilResult(page);
}
