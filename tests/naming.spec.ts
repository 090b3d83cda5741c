// A wrong pick is named, on a point map, a river map and in a choice, as on
// an area map; the last of several right items is named before the praise.
import { expect, test } from '@playwright/test';
import { CHAPTERS, PHRASES, optionWrongLine, pointWrongLine } from '../src/content/curriculum';
import type { MapPickTask, PickTask } from '../src/content/curriculum/types';
import { openTeacherTask } from './helpers';
import { bubble, stepUntil } from './locators';
import { clickTarget, untilRound } from './solvers/mappick';

const taskAt = <T>(c: number, t: number): T => CHAPTERS[c - 1].tasks.find((k) => k.id === t) as T;

test.describe('a wrong pick is named', () => {
  for (const [c, t, wrong, kind] of [[9, 2, 'Hévíz', 'point'], [3, 1, 'Hortobágy', 'point'], [11, 2, 'Rába', 'river']] as const) {
    test(`${c}-${t}: a click on ${wrong}`, async ({ page }) => {
      const task = taskAt<MapPickTask>(c, t);
      await openTeacherTask(page, c, t);
      await untilRound(page, task, 0);
      // Asked for something else first, so the pick is wrong.
      expect(task.rounds[0].a).not.toBe(wrong);
      await clickTarget(page, task, wrong);
      await expect(bubble(page)).toHaveText(pointWrongLine(kind, wrong));
    });
  }

  test('a wrong option of a choice, as it reads', async ({ page }) => {
    await openTeacherTask(page, 1, 4);
    await page.locator('.pk-opt[data-id="balra"]').click();
    await expect(bubble(page)).toHaveText(optionWrongLine('balra'));
  });
});

test('the last of several right pictures is named, then praised', async ({ page }) => {
  const task = taskAt<PickTask>(2, 2);
  const round = task.rounds[0];
  const right = round.a as string[];
  expect(right.length).toBeGreaterThan(1);
  await openTeacherTask(page, 2, 2);
  const name = (id: string) => task.items![id].name!;
  for (const id of right.slice(0, -1)) {
    await page.locator(`.pk-opt[data-id="${id}"]`).click();
    await expect(bubble(page)).toHaveText(name(id));
  }
  const last = right.at(-1)!;
  await page.locator(`.pk-opt[data-id="${last}"]`).click();
  await expect(bubble(page)).toHaveText(name(last));
  await stepUntil(page, async () => PHRASES.praise.includes((await bubble(page).textContent()) ?? ''), 'the praise after the name');
});
