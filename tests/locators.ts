// The locators and waits the browser tests and the solvers share.
import type { Locator, Page } from '@playwright/test';

/** The topmost open dialog; on the task screen, the result dialog once the task is finished. */
export const dialog = (page: Page): Locator => page.locator('.overlay .dialog');
export const resultDialog = (page: Page): Locator => dialog(page);

/** The screen container; its data-screen names the screen shown. */
export const screen = (page: Page): Locator => page.locator('#screen');

/** The speech bubble of the bottom bar. */
export const bubble = (page: Page): Locator => page.locator('.bubble');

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

/** The top bar's back button of what is shown (the dictionary's over a task). */
export const backButton = (page: Page): Locator => page.locator('#screen .tb-back').last();

/**
 * Leaves a task by its back button; when the task asks whether to stop (an
 * answer has been given), says yes once the press guard has passed.
 */
export async function leaveTask(page: Page): Promise<void> {
  await backButton(page).click();
  const yes = dialog(page).getByRole('button', { name: 'Igen', exact: true });
  if ((await yes.count()) === 0) return;
  await page.clock.runFor(300);
  await yes.click();
}
