// The keyboard's ways in and out, with the clock held: Tab and Shift+Tab
// leave every key group as they leave any other part, the dictionary over a
// task and the tour close with Escape and give the focus back, and two quick
// presses choose once.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { APP, GAMES, PHRASES, TOUR, task as taskOf } from '../src/content/curriculum';
import type { PickTask } from '../src/content/curriculum/types';
import { chaptersSolved, openHome, openTeacherTask, settle, solved, watchErrors, type StoreSeed } from './helpers';
import { bubble, dialog, screen, stepUntil, untilResult } from './locators';
import { solvePick } from './solvers/pick';

let errors: string[] = [];
test.beforeEach(({ page }) => {
  errors = watchErrors(page);
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

/** What has the focus, as a person would name it: its aria-label, title or text. */
const focusName = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const a = document.activeElement;
    if (!a || a === document.body) return '(nothing)';
    return (a.getAttribute('aria-label') ?? a.getAttribute('title') ?? a.textContent ?? '').trim() || a.getAttribute('data-name') || a.tagName;
  });

const inGroup = (page: Page, group: string): Promise<boolean> => page.evaluate((sel) => !!document.activeElement?.matches(sel), group);

/**
 * Tabs into the group, back out of it before its first member with
 * Shift+Tab, then through every member with Tab and out after the last.
 * Returns what the focus reached before the first member and after the last.
 */
async function walkOut(page: Page, group: string, members: number): Promise<{ after: string; before: string }> {
  for (let i = 0; i < 40 && !(await inGroup(page, group)); i++) await page.keyboard.press('Tab');
  expect(await inGroup(page, group)).toBe(true);
  for (let i = 0; i <= members && (await inGroup(page, group)); i++) await page.keyboard.press('Shift+Tab');
  expect(await inGroup(page, group)).toBe(false);
  const before = await focusName(page);
  await page.keyboard.press('Tab');
  let steps = 0;
  while (steps <= members && (await inGroup(page, group))) {
    await page.keyboard.press('Tab');
    steps += 1;
  }
  // Every member once, and then out.
  expect(steps).toBe(members);
  const after = await focusName(page);
  // And back in: Shift+Tab returns to the member left last.
  await page.keyboard.press('Shift+Tab');
  expect(await inGroup(page, group)).toBe(true);
  return { after, before };
}

test.describe('Tab past the last member leaves a key group, Shift+Tab past the first too', () => {
  test('a map task: the robot and the bar buttons after the map, the back button before it', async ({ page }) => {
    await openTeacherTask(page, 1, 1);
    const shapes = await page.locator('.play-area .mp-hit').count();
    expect(shapes).toBeGreaterThan(3);
    const { after, before } = await walkOut(page, '.play-area .mp-hit', shapes);
    expect(after).toBe('Csavi');
    expect(before).not.toBe('(nothing)');
    // From the map on: the robot and every button of the bottom bar are reached.
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      seen.push(await focusName(page));
    }
    expect(seen).toEqual(['Csavi', 'Ismét', 'Segítség', APP.lexName]);
  });

  test('a points map and a river map let the focus go as well', async ({ page }) => {
    await openTeacherTask(page, 9, 2);
    const points = await page.locator('.play-area .mp-hit').count();
    expect((await walkOut(page, '.play-area .mp-hit', points)).after).toBe('Csavi');
    await openTeacherTask(page, 11, 2);
    const rivers = await page.locator('.play-area .mp-hit').count();
    expect((await walkOut(page, '.play-area .mp-hit', rivers)).after).toBe('Csavi');
  });

  test('a card task', async ({ page }) => {
    await openTeacherTask(page, 2, 4);
    const cards = await page.locator('.play-area .mm-card').count();
    expect((await walkOut(page, '.play-area .mm-card', cards)).after).toBe('Csavi');
  });

  test('the games list', async ({ page }) => {
    await openHome(page, { players: [{ progress: chaptersSolved(11) }] });
    await page.getByRole('button', { name: 'Játékok' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'games');
    await settle(page);
    const { after } = await walkOut(page, '.game-card', GAMES.length);
    expect(after).not.toBe('(nothing)');
  });
});

test('a clicked map shape shows no focus mark of the browser or of ours, a keyboard focus does', async ({ page }) => {
  await openTeacherTask(page, 1, 1);
  // The browser's own ring is an outline; ours is the shape's edge in the ring's dark ink.
  const ring = (shape: Locator) =>
    shape.evaluate((el) => {
      const cs = getComputedStyle(el);
      return { outline: cs.outlineStyle, ours: cs.stroke === 'rgb(20, 24, 58)', focused: el === document.activeElement };
    });
  const none = { outline: 'none', ours: false, focused: true };
  const wrong = page.locator('.play-area .mp-hit[data-name="Kisalföld"]');
  await wrong.click();
  expect(await ring(wrong)).toEqual(none);
  // The next question is asked with the focus still on the clicked shape: still no mark.
  const right = page.locator('.play-area .mp-hit[data-name="Alföld"]');
  await right.click();
  await page.clock.runFor(3000);
  expect(await ring(right)).toEqual(none);
  // By keys the focus is marked, by the shape's own edge.
  await page.keyboard.press('ArrowLeft');
  const keyed = await page.evaluate(() => {
    const el = document.activeElement as Element;
    return { visible: el.matches(':focus-visible'), outline: getComputedStyle(el).outlineStyle, stroke: getComputedStyle(el).stroke };
  });
  expect(keyed).toEqual({ visible: true, outline: 'none', stroke: 'rgb(20, 24, 58)' });
});

test.describe('the dictionary over a task and the tour have a way out', () => {
  test('the dictionary opens at the word of the question, Escape closes it, the focus is on "Szótár" again', async ({ page }) => {
    await openTeacherTask(page, 1, 1);
    const lex = page.getByRole('button', { name: APP.lexName });
    await lex.focus();
    await page.keyboard.press('Enter');
    await expect(screen(page)).toHaveAttribute('data-cover', 'lexikon');
    // "Kattints az Alföldre!": the Alföld's card, its word marked and in sight in the list.
    await expect(page.locator('.cover .lx-term')).toHaveText('Alföld');
    const item = page.locator('.cover .lx-item.sel');
    await expect(item).toHaveText(/Alföld/);
    await expect(item).toBeInViewport();
    await settle(page);
    await page.keyboard.press('Escape');
    await expect(screen(page)).not.toHaveAttribute('data-cover', /./);
    await expect(lex).toBeFocused();
    // A task whose words name no entry: the whole list from its top.
    await openTeacherTask(page, 7, 1);
    await page.getByRole('button', { name: APP.lexName }).click();
    await expect(page.locator('.cover .lx-hint')).toBeVisible();
    await expect(page.locator('.cover .lx-item.sel')).toHaveCount(0);
  });

  test('the tour: "← Előző" offers nothing on the first slide, Escape and "✕" end it with the greeting', async ({ page }) => {
    await openHome(page, { players: [{}] });
    const tourButton = page.getByRole('button', { name: 'Bemutató' });
    await tourButton.click();
    const tour = dialog(page);
    const prev = tour.getByRole('button', { name: '← Előző' });
    await expect(prev).toBeDisabled();
    await tour.getByRole('button', { name: 'Tovább →' }).click();
    await expect(tour.locator('.tour-text')).toHaveText(TOUR[1].text);
    await expect(prev).toBeEnabled();
    // Back to the first slide by keys: the button gives way and the focus goes on to "Tovább →".
    await settle(page);
    await prev.focus();
    await page.keyboard.press('Enter');
    await expect(tour.locator('.tour-text')).toHaveText(TOUR[0].text);
    await expect(prev).toBeDisabled();
    await expect(tour.getByRole('button', { name: 'Tovább →' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('.home-bubble')).toHaveText(PHRASES.home);
    await expect(tourButton).toBeFocused();
    await settle(page);
    await tourButton.click();
    await dialog(page).getByRole('button', { name: 'Bezárás' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('.home-bubble')).toHaveText(PHRASES.home);
  });
});

test.describe('two quick presses choose once', () => {
  const LAST_OF_ONE: StoreSeed = { players: [{ intros: { 1: true }, progress: solved('1-1', '1-2', '1-3') }] };

  test('two quick Enters on "Jutalom! 🎁" leave the reward dialog up, and its new game is told', async ({ page }) => {
    await openTeacherTask(page, 1, 4, LAST_OF_ONE);
    await solvePick(page, taskOf(1, 4) as PickTask, { result: false });
    await untilResult(page);
    await expect(page.locator(':focus')).toHaveText('Jutalom! 🎁');
    await settle(page);
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    const reward = dialog(page);
    await expect(reward.locator('.dlg-title')).toHaveText(PHRASES.chapterDone);
    await expect(screen(page)).toHaveAttribute('data-screen', 'task');
    await stepUntil(page, async () => (await bubble(page).textContent()) === PHRASES.newGame, 'the new game told');
    // Once the moment has passed, Enter presses the dialog's main button.
    await page.keyboard.press('Enter');
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  });

  test('a double-click on the intro\'s "›" turns one slide, whose sentence is heard', async ({ page }) => {
    await openHome(page, { players: [{}], settings: { teacher: true } });
    await page.locator('.chapter-box[data-c="1"]').click({ force: true });
    await expect(screen(page)).toHaveAttribute('data-screen', 'chapter');
    await settle(page);
    const dots = page.locator('.sc-dot');
    await page.getByRole('button', { name: 'Következő' }).dblclick();
    await expect(dots.nth(1)).toHaveClass(/\bon\b/);
    await expect(page.locator('.sc-dot.on')).toHaveCount(1);
    // Two quick presses of Enter on it likewise.
    await settle(page);
    await page.getByRole('button', { name: 'Következő' }).focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(dots.nth(2)).toHaveClass(/\bon\b/);
    await expect(bubble(page)).toHaveText((await page.locator('.sc-text').textContent())!);
  });
});

