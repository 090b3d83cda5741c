// The practice round as a child meets it: Csavi names its button the first
// time it is there, a second round on the same day starts with what is still
// to be learnt, and the end says how the round went.
import { expect, test, type Page } from '@playwright/test';
import { PHRASES, PRACTICE } from '../src/content/curriculum';
import { ALL_INTROS, openHeld, readStore, settle, type StoreSeed } from './helpers';
import { bubble, dialog, quoted, screen, stepUntil } from './locators';
import { storeText } from './seed';

const DAY = 24 * 3600 * 1000;
const T0 = Date.UTC(2026, 2, 10, 12, 0, 0);
const SEED: StoreSeed = { players: [{ intros: ALL_INTROS, progress: { '1-1': { best: 100, stars: 3, tries: 1, last: T0 - DAY } } }], settings: { teacher: true } };

const practiseBtn = (page: Page) => page.locator('.home-buttons').getByRole('button', { name: PRACTICE.name });
const option = (page: Page, id: string) => page.locator(`.play-area .pk-opt[data-id="${quoted(id)}"]`);

/** A store with the quiz of chapter 1 remembered: "hét" missed most, but answered right earlier today. */
function seeded(extra: Record<string, unknown> = {}): string {
  const doc = JSON.parse(storeText(SEED));
  Object.assign(doc.players.ptest1, extra, {
    mistakes: [
      { task: '1-4', asked: 'hét', chose: 'öt', misses: 3, last: T0 - 3 * 3600_000, right: T0 - 3600_000 },
      { task: '1-4', asked: 'vizet', chose: 'erdőt', misses: 1, last: T0 - 2000 },
      { task: '1-4', asked: 'fent', chose: 'lent', misses: 1, last: T0 - 1000 },
    ],
  });
  return JSON.stringify(doc);
}

test('Csavi names the practice button the first time it is there, and only then', async ({ page }) => {
  await openHeld(page, seeded(), T0);
  await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  await expect(practiseBtn(page)).toBeVisible();
  await expect(bubble(page).or(page.locator('.home-bubble'))).toHaveText(PRACTICE.offer);
  await expect(practiseBtn(page)).toHaveClass(/glow/);
  await settle(page);
  expect((await readStore(page)).players.ptest1.practiceOffered).toBe(true);
  // Back home from another screen: the usual greeting, no glow.
  await page.getByRole('button', { name: 'Játékok' }).click();
  await settle(page);
  await page.locator('#screen .tb-back').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  await expect(page.locator('.home-bubble')).toHaveText(PHRASES.homeShort);
  await expect(practiseBtn(page)).not.toHaveClass(/glow/);
});

test('a second round on the same day starts with what is still to be learnt, and its end says how it went', async ({ page }) => {
  await openHeld(page, seeded({ practiceOffered: true }), T0);
  await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  await expect(page.locator('.home-bubble')).toHaveText(PHRASES.homeShort);
  await settle(page);
  await practiseBtn(page).click();
  // "hét", the most missed, was right this morning: it comes last, after the two still to be learnt (the latest first).
  const order: string[] = [];
  for (const [i, wrong] of [[0, true], [1, false], [2, true]] as const) {
    await stepUntil(page, async () => (await page.locator('.rdots .rdot.on').count()) === i && (await page.locator('.play-area .pk-opt').count()) > 0, `question ${i + 1}`);
    const right = (await option(page, 'hét').count()) ? 'hét' : (await option(page, 'vizet').count()) ? 'vizet' : 'fent';
    order.push(right);
    if (wrong) {
      const other = await page.locator('.play-area .pk-opt').evaluateAll((os, r) => os.map((o) => o.getAttribute('data-id')).find((id) => id !== r), right);
      await option(page, other!).click();
      await page.clock.runFor(800);
    }
    await option(page, right).click();
  }
  expect(order).toEqual(['fent', 'vizet', 'hét']);
  await stepUntil(page, async () => (await dialog(page).count()) > 0, 'the closing dialog');
  // One of three right at the first try: not "Ügyes voltál!", but how it went.
  await expect(dialog(page).locator('.dlg-title')).toHaveText(PRACTICE.titleFew);
  await expect(dialog(page)).toContainText('3 dolgot gyakoroltál, ebből 1 elsőre sikerült.');
  await expect(bubble(page)).toHaveText('Három dolgot gyakoroltál, ebből egy elsőre sikerült. A többit legközelebb újra gyakoroljuk.');
});
