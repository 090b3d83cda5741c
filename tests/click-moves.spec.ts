// Click instead of drag, with the clock held: every moving task finished by
// clicking an item and then its place (ordering, word building and the swap
// puzzle are played by clicks anyway), and a click on a wrong place judged as
// a drop there.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { CHAPTERS, task as taskOf } from '../src/content/curriculum';
import type { DragToTask, MapPlaceTask, PuzzleTask, Task } from '../src/content/curriculum/types';
import { openTeacherTask, watchErrors } from './helpers';
import { resultDialog, stepUntil, untilResult, untilStill } from './locators';
import { binBox, itemBox } from './solvers/dragto';
import { middle, nameCard, placeDot } from './solvers/mapplace';
import { solveBuild } from './solvers/build';
import { solveOrder } from './solvers/order';
import { solvePuzzle } from './solvers/puzzle';

let errors: string[] = [];
test.beforeEach(({ page }) => {
  errors = watchErrors(page);
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

/** Opens the task in teacher mode and gives its data. */
async function openTask<T extends Task>(page: Page, c: number, t: number): Promise<T> {
  await openTeacherTask(page, c, t);
  return taskOf(c, t) as T;
}

/** A plain click in the middle of the element: press and let go on the spot. */
async function clickMiddle(page: Page, target: Locator): Promise<void> {
  await untilStill(target);
  const at = await middle(target);
  await page.mouse.click(at.x, at.y);
}

async function clickDragto(page: Page, task: DragToTask): Promise<void> {
  await stepUntil(page, async () => (await page.locator('.play-area .dt-item').count()) === task.items.length, 'the items');
  for (const item of task.items) {
    // A placed item shrinks into its bin on real time and may pass over the next one's middle.
    await untilStill(page.locator('.play-area .dt-item'));
    await clickMiddle(page, itemBox(page, item));
    await expect(itemBox(page, item)).toHaveClass(/\bdragging\b/);
    await clickMiddle(page, binBox(page, item.to));
  }
}

async function clickMapPlace(page: Page, task: MapPlaceTask): Promise<void> {
  for (const place of task.places) {
    await clickMiddle(page, nameCard(page, place.name));
    await clickMiddle(page, placeDot(page, place.name));
    await expect(nameCard(page, place.name)).toBeHidden();
  }
}

const points = async (page: Page): Promise<string> => {
  await untilResult(page);
  return (await resultDialog(page).locator('.result b').textContent()) ?? '';
};

test.describe('every moving task finished by click-then-click', () => {
  for (const ch of CHAPTERS) {
    for (const tk of ch.tasks) {
      if (!['dragto', 'mapplace', 'order', 'build', 'puzzle'].includes(tk.type)) continue;
      test(`${ch.id}/${tk.id} ${tk.type}: ${tk.title}`, async ({ page }) => {
        const task = await openTask(page, ch.id, tk.id);
        if (task.type === 'dragto') await clickDragto(page, task);
        else if (task.type === 'mapplace') await clickMapPlace(page, task);
        else if (task.type === 'order') await solveOrder(page, task, { result: false });
        else if (task.type === 'build') await solveBuild(page, task, { result: false });
        else await solvePuzzle(page, task as PuzzleTask, { result: false });
        expect(await points(page)).toBe('100');
      });
    }
  }
});

test('a clicked item goes into a wrong bin as a drop would: home, one mistake; a second click on it puts it back', async ({ page }) => {
  const task = await openTask<DragToTask>(page, 4, 3);
  const [item] = task.items;
  const wrong = task.targets.find((t) => t.id !== item.to)!;
  await clickMiddle(page, itemBox(page, item));
  await clickMiddle(page, itemBox(page, item));
  await expect(itemBox(page, item)).not.toHaveClass(/\bdragging\b/);
  // Not held, a click on a bin only names it.
  await clickMiddle(page, binBox(page, item.to));
  await expect(itemBox(page, item)).toHaveCount(1);
  await clickMiddle(page, itemBox(page, item));
  await clickMiddle(page, binBox(page, wrong.id));
  await expect(itemBox(page, item)).toHaveCount(1);
  await expect(itemBox(page, item)).not.toHaveClass(/\bdragging\b/);
  await clickDragto(page, task);
  expect(await points(page)).toBe('90');
});

test('a clicked name goes to a wrong dot as a drop would, and a click far from every dot only sends it home', async ({ page }) => {
  const task = await openTask<MapPlaceTask>(page, 2, 1);
  const [a, b] = task.places;
  await clickMiddle(page, nameCard(page, a.name));
  // The map's corner is far from every dot: back home, no mistake.
  const map = (await page.locator('.mpl-map').boundingBox())!;
  await page.mouse.click(map.x + 6, map.y + 6);
  await expect(nameCard(page, a.name)).not.toHaveClass(/\blift\b/);
  await clickMiddle(page, nameCard(page, a.name));
  await clickMiddle(page, placeDot(page, b.name));
  await expect(nameCard(page, a.name)).toBeVisible();
  await clickMapPlace(page, task);
  expect(await points(page)).toBe('90');
});
