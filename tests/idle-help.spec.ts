// Sitting in a task without a press or a key, a child hears once, after 45 s,
// that the help button is there; any press or key starts the wait again.
import { expect, test, type Page } from '@playwright/test';
import { CHAPTERS, PHRASES } from '../src/content/curriculum';
import { openTeacherTask } from './helpers';
import { bubble } from './locators';

const help = (page: Page) => page.getByRole('button', { name: 'Segítség' });
const CHAPTER1_QUIZ_HELP = CHAPTERS[0].tasks[3].help;

test('one reminder of the help button after 45 s without a press or a key, none again, and the wait starts anew at each press', async ({ page }) => {
  await openTeacherTask(page, 1, 4);
  await page.clock.runFor(30_000);
  // A key and a press each start the 45 s again.
  await page.keyboard.press('Shift');
  await page.clock.runFor(30_000);
  await page.mouse.click(640, 600);
  await page.clock.runFor(44_000);
  await expect(bubble(page)).not.toHaveText(PHRASES.helpReminder);
  await expect(help(page)).not.toHaveClass(/glow/);
  await page.clock.runFor(1500);
  await expect(bubble(page)).toHaveText(PHRASES.helpReminder);
  await expect(help(page)).toHaveClass(/glow/);
  // Pressing it ends the glow; no second reminder follows.
  await help(page).click();
  await expect(help(page)).not.toHaveClass(/glow/);
  await expect(bubble(page)).toHaveText(CHAPTER1_QUIZ_HELP);
  await page.clock.runFor(120_000);
  await expect(bubble(page)).toHaveText(CHAPTER1_QUIZ_HELP);
});

test('under the dictionary the wait stands still, and goes on once it is closed', async ({ page }) => {
  await openTeacherTask(page, 1, 4);
  await page.getByRole('button', { name: 'Szótár' }).click();
  await page.clock.runFor(120_000);
  await expect(page.locator('.bubble', { hasText: PHRASES.helpReminder })).toHaveCount(0);
  await page.locator('#screen .tb-back').last().click();
  await page.clock.runFor(46_000);
  await expect(bubble(page)).toHaveText(PHRASES.helpReminder);
});
