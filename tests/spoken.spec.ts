// Every sentence the games and the adult screens say has its recording in the
// pack; the whole-curriculum play-through checks the same for the chapters.
// The voice is on and heard through a stand-in (tests/voice-recorder.ts).
import { expect, test, type Page } from '@playwright/test';
import { GAMES, GAME_SAY, PHRASES } from '../src/content/curriculum';
import { answerGate, openHeld, settle, type StoreSeed } from './helpers';
import { recordVoice, takeHeard } from './voice-recorder';
import { dialog } from './locators';

/**
 * Spread into the seeded settings, so a test can add others, such as teacher, beside it.
 */
const VOICE_ON = { voice: true };
/**
 * One locator for both kinds of bubble: the text check in said needs exactly one match, so the two
 * must not be on the page together.
 */
const bubble = (page: Page) => page.locator('.bubble, .home-bubble');
const onScreen = (page: Page, name: string) => expect(page.locator('#screen')).toHaveAttribute('data-screen', name);
const back = (page: Page) => page.locator('.topbar .ibtn').first().click();

/**
 * The recorder goes in before the program opens, so that a sentence spoken on arrival is not
 * missed.
 */
async function openVoiced(page: Page, seed: StoreSeed): Promise<void> {
  await recordVoice(page);
  await openHeld(page, seed);
}

/** The bubble shows the sentence, then the clock runs on until it has been said. */
async function said(page: Page, text: string): Promise<void> {
  await expect(bubble(page)).toHaveText(text);
  await page.clock.runFor(1100);
}

/**
 * Takes x and y from the top left corner of the game area and adds its place on the page, since
 * the mouse works in page coordinates. The area must be visible, or there is no box to add.
 */
async function pressArea(page: Page, x: number, y: number): Promise<void> {
  const area = (await page.locator('.game-area').boundingBox())!;
  await page.mouse.click(area.x + x, area.y + y);
}

test('the games list says only recorded sentences, a locked game too', async ({ page }) => {
  await openVoiced(page, { players: [{}], settings: VOICE_ON });
  await said(page, PHRASES.home);
  await page.getByRole('button', { name: 'Játékok' }).click();
  await said(page, PHRASES.games);
  await page.locator('.game-card', { hasText: GAMES[0].name }).click();
  await said(page, PHRASES.gameLocked);
  const { heard, unrecorded } = await takeHeard(page);
  // The exact count proves the recorder was listening: with nothing heard, the empty list below
  // would pass too.
  expect(heard, 'sentences heard').toBe(3);
  expect(unrecorded, 'sentences spoken without a recording').toEqual([]);
});

test('the five games say only recorded sentences, from the start to the game over', async ({ page }) => {
  test.setTimeout(120_000);
  await openVoiced(page, { players: [{}], settings: { ...VOICE_ON, teacher: true } });
  await page.getByRole('button', { name: 'Játékok' }).click();
  for (const g of GAMES) {
    // Each branch below has to end on the games list, because the next round starts from there.
    await onScreen(page, 'games');
    await settle(page);
    if (g.id === 'hotcold') {
      // With both randoms at 0 the compass hides at (80, 70).
      await page.evaluate(() => {
        // The first two draws give 0 and later ones go to the real function, so this must be in
        // place before the card is pressed.
        const real = Math.random;
        const queue = [0, 0];
        Math.random = () => (queue.length ? queue.shift()! : real());
      });
    }
    await page.locator('.game-card', { hasText: g.name }).click();
    await onScreen(page, 'game');
    await said(page, g.say);
    if (g.id === 'hotcold') {
      // About 1307 from the hiding place, so the next press, 55 away, counts as warmer.
      await pressArea(page, 1270, 610);
      await said(page, GAME_SAY.cold);
      await page.clock.runFor(1000);
      await pressArea(page, 80 + 33, 70 + 44);
      await said(page, GAME_SAY.warmer);
      await page.clock.runFor(1000);
      // About 56.6 away, slightly farther than the 55 before, yet the answer expected this close
      // is hot, not colder.
      await pressArea(page, 80 + 40, 70 + 40);
      await said(page, GAME_SAY.hot);
      await page.clock.runFor(1000);
      await pressArea(page, 600, 300);
      await said(page, GAME_SAY.colder);
      await pressArea(page, 80, 70);
      await said(page, GAME_SAY.found);
      // No press in between: the game over sentence follows the find as the clock runs.
      await said(page, GAME_SAY.over);
      await dialog(page).getByRole('button', { name: 'Vissza' }).click();
    } else if (g.id === 'balloons') {
      // Nothing is pressed; time alone ends this game.
      await page.clock.runFor(45_100);
      await said(page, GAME_SAY.over);
      await dialog(page).getByRole('button', { name: 'Vissza' }).click();
    } else {
      await back(page);
    }
  }
  await onScreen(page, 'games');
  const { heard, unrecorded } = await takeHeard(page);
  // A floor, not a total: one opening sentence for each game and the five hotcold answers, so five
  // games need at least 10.
  expect(heard, 'sentences heard').toBeGreaterThanOrEqual(GAMES.length + 5);
  expect(unrecorded, 'sentences spoken without a recording').toEqual([]);
});

test('the adult gate and the settings screen say only recorded sentences', async ({ page }) => {
  await openVoiced(page, { players: [{}], settings: VOICE_ON });
  await onScreen(page, 'home');
  await page.getByRole('button', { name: 'Felnőtteknek' }).click();
  await answerGate(page);
  await onScreen(page, 'settings');
  // The slider is measured next, so the screen has to be at rest first.
  await settle(page);
  const slider = page.getByRole('slider', { name: 'Hangerő' });
  const box = (await slider.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.5, box.y + box.height / 2);
  await said(page, 'Ügyes vagy!');
  await page.getByRole('combobox', { name: 'Beszéd sebessége' }).selectOption({ label: 'Gyors' });
  await said(page, 'Ügyes vagy!');
  await back(page);
  await onScreen(page, 'home');
  await said(page, PHRASES.home);
  const { heard, unrecorded } = await takeHeard(page);
  // The two samples and the greeting back on home make three; the greeting at the start may add to
  // them.
  expect(heard, 'sentences heard').toBeGreaterThanOrEqual(3);
  expect(unrecorded, 'sentences spoken without a recording').toEqual([]);
});
