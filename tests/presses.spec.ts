// Real double-clicks on buttons that change the screen or close a dialog, with
// the clock held: the second click must not answer on what has just appeared.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { CHAPTERS, PHRASES, taskChip } from '../src/content/curriculum';
import { ALL_INTROS, openHeld, readStore, settle, watchErrors } from './helpers';
import { resultDialog, solveTask, stepUntil } from './solvers';

const screen = (page: Page) => page.locator('#screen');

/** The window point in the middle of an element. */
async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  const b = (await target.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** The class names of whatever lies at a window point once the press guard has gone (what a late click would reach). */
async function under(page: Page, at: { x: number; y: number }, selector: string): Promise<boolean> {
  return page.evaluate(
    ({ x, y, sel }) => {
      const guard = document.querySelector<HTMLElement>('.press-guard');
      const was = guard?.hidden;
      if (guard) guard.hidden = true;
      const hit = document.elementFromPoint(x, y)?.closest(sel) ?? null;
      if (guard) guard.hidden = was ?? true;
      return hit !== null;
    },
    { x: at.x, y: at.y, sel: selector },
  );
}

test('a double-click on "Következő feladat →" opens the next task without answering in it', async ({ page }) => {
  const errors = watchErrors(page);
  const [c, t] = [3, 2];
  await openHeld(page, { players: [{ intros: ALL_INTROS }], settings: { teacher: true } });
  // Each screen is waited for before the held clock runs out its press guard: a
  // screen from the later part of the program can come after a step of the clock.
  await page.locator(`.chapter-box[data-c="${c}"]`).click({ force: true });
  await expect(screen(page)).toHaveAttribute('data-screen', 'chapter');
  await settle(page);
  await page.locator(`.task-card[data-t="${t}"]`).click({ force: true });
  await expect(screen(page)).toHaveAttribute('data-screen', 'task');
  await settle(page);
  await solveTask(page, CHAPTERS[c - 1].tasks[t - 1]);
  const next = resultDialog(page).getByRole('button', { name: 'Következő feladat →' });
  const at = await middleOf(next);

  await page.mouse.dblclick(at.x, at.y);
  await expect(page.locator('.tb-chap')).toHaveText(taskChip(c, t + 1));
  // The second click was aimed at an answer of the new quiz: it must have found none.
  expect(await under(page, at, '.pk-opt')).toBe(true);
  await expect(page.locator('.pk-opt.found, .pk-opt.dim')).toHaveCount(0);
  await expect(page.locator('.bottombar .bubble')).not.toHaveText(new RegExp(PHRASES.oops.map((o) => o.replace(/[.!?]/g, '\\$&')).join('|')));

  // A moment later the quiz takes clicks as usual.
  await settle(page);
  await page.mouse.click(at.x, at.y);
  await expect(page.locator('.pk-opt.found, .pk-opt.dim')).toHaveCount(1);
  expect((await readStore(page)).players.ptest1.progress[`${c}-${t + 1}`]).toBeUndefined();
  expect(errors).toEqual([]);
});

test('a double-click on "Kész! ✓" and on the tour\'s last button lands on no chapter box', async ({ page }) => {
  const errors = watchErrors(page);
  await openHeld(page, { players: [] });
  await page.getByPlaceholder('Írd be a neved…').fill('Bori');
  await page.getByRole('button', { name: '9', exact: true }).click();
  await page.locator('.nsign-btn').first().click();
  const ready = await middleOf(page.getByRole('button', { name: 'Kész! ✓' }));
  await page.mouse.dblclick(ready.x, ready.y);
  await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  expect(await under(page, ready, '.chapter-box.locked')).toBe(true);
  await expect(page.locator('.chapter-box.shake')).toHaveCount(0);
  await expect(page.locator('.home-bubble')).not.toHaveText(PHRASES.lockedChapter);

  // The guided tour opens by itself; its last button closes it over the boxes.
  const tour = page.locator('.overlay .dialog');
  await stepUntil(page, async () => (await tour.count()) > 0, 'the guided tour');
  await settle(page);
  for (let i = 0; i < 12 && (await tour.getByRole('button', { name: 'Kezdjük! ✓' }).count()) === 0; i++) {
    await tour.getByRole('button', { name: 'Tovább →' }).click();
  }
  const start = await middleOf(tour.getByRole('button', { name: 'Kezdjük! ✓' }));
  await page.mouse.dblclick(start.x, start.y);
  await expect(tour).toHaveCount(0);
  expect(await under(page, start, '.chapter-box')).toBe(true);
  await expect(page.locator('.chapter-box.shake')).toHaveCount(0);
  await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  await expect(page.locator('.home-bubble')).not.toHaveText(PHRASES.lockedChapter);
  expect(errors).toEqual([]);
});
