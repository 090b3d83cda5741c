// Plays a true-or-false task from its record through the real UI: each
// statement is judged right, then the explanation runs out on the held clock.
import type { Page } from '@playwright/test';
import type { TfTask } from '../../src/content/curriculum/types';
import { stepUntil, untilResult } from '../locators';
import type { SolveOpts } from './pick';

export async function solveTf(page: Page, task: TfTask, opts: SolveOpts = {}): Promise<void> {
  const card = page.locator('.play-area .tf-card');
  const yes = page.getByRole('button', { name: task.yes ?? 'Jó', exact: true });
  const no = page.getByRole('button', { name: task.no ?? 'Nem jó', exact: true });
  for (const [i, st] of task.cards.entries()) {
    // The statement is up and not yet answered (no outline).
    await stepUntil(
      page,
      async () => (await card.locator('.tf-text').textContent()) === st.text && !/tf-(right|wrong)/.test((await card.getAttribute('class')) ?? ''),
      `statement ${i + 1} of "${task.title}"`,
    );
    await (st.ok ? yes : no).click();
  }
  if (opts.result !== false) await untilResult(page);
}
