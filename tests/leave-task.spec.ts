// The top bar's back button: a back arrow where it goes back one level, the
// house where it goes home, and a question before it throws away a task
// with an answer given.
import { expect, test, type Page } from '@playwright/test';
import { PHRASES, task } from '../src/content/curriculum';
import { TEACHER, open, openTeacherTask, readStore, settle, watchErrors } from './helpers';
import { backButton, bubble, dialog, screen } from './locators';

/**
 * Counting these gives the number of rounds marked as answered: one after the first answer, and
 * still one once the second question is up.
 */
const litDots = (page: Page) => page.locator('.rdots .rdot.on');
const option = (page: Page, id: string) => page.locator(`.pk-opt[data-id="${id}"]`);

test.describe('leaving a task by its back button', () => {
  test('with nothing answered it goes straight back to the chapter', async ({ page }) => {
    await openTeacherTask(page, 1, 4);
    await backButton(page).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'chapter');
    // Checked only after the chapter screen has appeared. Asked right after the click, a count of
    // zero could pass before a dialog had time to open.
    await expect(dialog(page)).toHaveCount(0);
  });

  test('with a round answered Csavi asks first; "Nem, folytatom" goes on where the task stood, "Igen" leaves without a record', async ({ page }) => {
    // Set up before the task opens, so the empty list expected at the end covers the whole visit.
    const errors = watchErrors(page);
    await openTeacherTask(page, 1, 4);
    await option(page, 'fent').click();
    await expect(litDots(page)).toHaveCount(1);
    // At once, during the praise: the question holds the task still.
    await backButton(page).click();
    await expect(dialog(page).locator('.dlg-title')).toHaveText(PHRASES.leaveAsk);
    await expect(bubble(page)).toHaveText(PHRASES.leaveAsk);
    await expect(dialog(page).getByRole('button')).toHaveText(['Igen', 'Nem, folytatom']);
    await expect(dialog(page).getByRole('button', { name: 'Nem, folytatom' })).toBeFocused();
    // Six seconds of page time pass with the question open. If the task's own timers still ran,
    // the banner would have moved on to the next round.
    await page.clock.runFor(6000);
    await expect(screen(page)).toHaveAttribute('data-screen', 'task');
    await expect(dialog(page)).toHaveCount(1);
    const quiz = task(1, 4);
    // Narrows the task to the kind that has `rounds`, and stops with a clear message if the
    // curriculum puts another kind at 1/4.
    if (quiz?.type !== 'pick') throw new Error('1/4 is no choice task');
    await expect(page.locator('.banner')).toHaveText(quiz.rounds[0].q);

    await dialog(page).getByRole('button', { name: 'Nem, folytatom' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(backButton(page)).toBeFocused();
    await settle(page);
    await page.clock.runFor(500);
    // Only now does the second question (index 1) come up. The single lit dot shows that the first
    // answer was kept and not counted twice.
    await expect(page.locator('.banner')).toHaveText(quiz.rounds[1].q);
    await expect(litDots(page)).toHaveCount(1);

    // A wrong answer counts as an answer too; "Igen" leaves, and nothing is written.
    await backButton(page).click();
    await settle(page);
    await dialog(page).getByRole('button', { name: 'Igen' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'chapter');
    // Progress is keyed by chapter and task, so '1-4' is the task opened above with 1 and 4.
    expect((await readStore(page)).players.ptest1.progress['1-4']).toBeUndefined();
    expect(errors).toEqual([]);
  });

  test('the browser\'s back asks the same question', async ({ page }) => {
    await openTeacherTask(page, 1, 4);
    await option(page, 'lent').click();
    await settle(page);
    await page.goBack();
    await expect(dialog(page).locator('.dlg-title')).toHaveText(PHRASES.leaveAsk);
    await expect(screen(page)).toHaveAttribute('data-screen', 'task');
  });
});

test('the back button shows the house only where it goes home', async ({ page }) => {
  // Reads the attribute once, without retrying, so the screen must be settled before each call.
  const pic = async (): Promise<string | null> => backButton(page).getAttribute('data-pic');
  await open(page, TEACHER);
  await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  await settle(page);
  // The order matters: each step starts on the screen the one before it left, going from home to
  // chapter 1, its task 4, then the dictionary on top.
  const cases: Array<[string, () => Promise<void>, string]> = [
    ['chapter', () => page.locator('.chapter-box[data-c="1"]').click({ force: true }), 'home'],
    ['task', () => page.locator('.task-card[data-t="4"]').click({ force: true }), 'back'],
    ['the dictionary over a task', () => page.getByRole('button', { name: 'Szótár' }).click(), 'back'],
  ];
  for (const [where, go, want] of cases) {
    await go();
    await settle(page);
    expect(await pic(), where).toBe(want);
    expect(await backButton(page).getAttribute('aria-label'), where).toBe(want === 'home' ? 'Vissza a térképhez' : 'Vissza');
  }
  // Out of the dictionary and the task, home, then the dictionary from home and the games list.
  await backButton(page).click();
  await settle(page);
  // No answer was given in this task, so leaving it raises no question and three presses are
  // enough to reach home.
  await backButton(page).click();
  await settle(page);
  await backButton(page).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  await settle(page);
  await page.getByRole('button', { name: 'Szótár' }).click();
  await settle(page);
  // The same dictionary showed 'back' when opened over a task: the picture follows where the
  // button leads, not which screen it is on.
  expect(await pic(), 'dictionary from home').toBe('home');
  await backButton(page).click();
  await settle(page);
  await page.getByRole('button', { name: 'Játékok' }).click();
  await settle(page);
  expect(await pic(), 'games list').toBe('home');
});
