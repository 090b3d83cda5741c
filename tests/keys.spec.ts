// Keyboard play, with the clock held: every task of the curriculum played to
// 100 points with keys alone (chapter by chapter, from the home screen through
// the result dialogs), one mistake per moving engine by key counted as a
// pointer's, held-down and untimely keys, and the dialogs' focus.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { APP, CHAPTERS, PHRASES, task as taskOf } from '../src/content/curriculum';
import type { BuildTask, DragToTask, MapPlaceTask, OrderTask, PickTask, PuzzleTask, Task, TfTask } from '../src/content/curriculum/types';
import { open, readStore, settle, watchErrors, type StoreSeed } from './helpers';
import { dialog, resultDialog, screen, stepUntil, untilResult, untilStill } from './locators';
import { binBox, itemBox } from './solvers/dragto';
import { carry, keySwap, keyPlace, keyTo, solveByKeys } from './solvers/keys';
import { boardCells, fewestSwaps } from './solvers/puzzle';
import { nameCard } from './solvers/mapplace';

const ALL_INTROS = Object.fromEntries(CHAPTERS.map((c) => [String(c.id), true as const]));
const TEACHER: StoreSeed = { players: [{ intros: ALL_INTROS }], settings: { teacher: true } };

let errors: string[] = [];
test.beforeEach(({ page }) => {
  errors = watchErrors(page);
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

const focused = (page: Page): Locator => page.locator(':focus');

/** Presses Tab until the element has the focus. */
async function tabTo(page: Page, target: Locator, max = 60): Promise<void> {
  for (let i = 0; i < max; i++) {
    if (await target.evaluate((t) => t === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab did not reach the element');
}

/** Opens the program on the home screen with the clock held. */
async function home(page: Page, seed: StoreSeed = TEACHER): Promise<void> {
  await open(page, seed);
  await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await settle(page);
}

/** Home → chapter box → task card, by keys. */
async function keyOpenTask(page: Page, c: number, t: number): Promise<void> {
  await tabTo(page, page.locator(`.chapter-box[data-c="${c}"]`));
  await page.keyboard.press('Enter');
  await expect(screen(page)).toHaveAttribute('data-screen', 'chapter');
  await settle(page);
  await tabTo(page, page.locator(`.task-card[data-t="${t}"]`));
  await page.keyboard.press('Enter');
  await expect(screen(page)).toHaveAttribute('data-screen', 'task');
  await settle(page);
}

const progressOf = async (page: Page, key: string) => {
  const doc = await readStore(page);
  return doc.players[doc.current].progress[key] as { best: number; stars: number; tries: number } | undefined;
};

test.describe('every task by keyboard alone', () => {
  for (const ch of CHAPTERS) {
    test(`chapter ${ch.id}: ${ch.title}`, async ({ page }) => {
      test.setTimeout(240_000);
      await home(page);
      await keyOpenTask(page, ch.id, 1);
      for (const tk of ch.tasks) {
        await test.step(`${ch.id}/${tk.id} ${tk.type}: ${tk.title}`, async () => {
          await expect(page.locator('.tb-chap')).toHaveText(`${ch.id}/${tk.id}`);
          await solveByKeys(page, tk);
          const result = resultDialog(page);
          await expect(result).toContainText('100 pontot szereztél!');
          // The dialog's main button has the focus: Enter goes on.
          const last = tk.id === ch.tasks.length;
          await expect(focused(page)).toHaveText(last ? 'Jutalom! 🎁' : 'Következő feladat →');
          await settle(page);
          await page.keyboard.press('Enter');
          await settle(page);
        });
      }
      for (const tk of ch.tasks) expect(await progressOf(page, `${ch.id}-${tk.id}`)).toMatchObject({ best: 100, stars: 3 });
      const reward = dialog(page);
      await expect(reward.locator('.dlg-title')).toHaveText(PHRASES.chapterDone);
      await expect(focused(page)).toHaveText(APP.homeBack);
      await page.keyboard.press('Enter');
      await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    });
  }
});
