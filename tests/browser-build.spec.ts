// The program as a browser page: one window per profile, the browser's own
// back never leaving the program, and no translation offer over the page.
import { expect, test, type Page } from '@playwright/test';
import { makeChild, open, readStore, settle, watchErrors, type StoreSeed } from './helpers';
import { dialog } from './locators';

const screen = (page: Page) => page.locator('#screen');
const SEEN: StoreSeed = { players: [{ intros: { 1: true, 2: true } }] };

/** Presses a mouse's back button over the page, as a person with a five-button mouse does. */
async function mouseBack(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  for (const type of ['mousePressed', 'mouseReleased'] as const) {
    await cdp.send('Input.dispatchMouseEvent', { type, x: 640, y: 400, button: 'back', buttons: 0, clickCount: 1 });
  }
  await cdp.detach();
}

/** A mark on the page's window object: gone if the page was left and loaded again. */
const marker = (page: Page) => page.evaluate(() => (window as unknown as { mark?: string }).mark ?? null);
const setMarker = (page: Page) => page.evaluate(() => ((window as unknown as { mark?: string }).mark = 'still here'));

test.describe('the browser back button', () => {
  test('does what the top bar back button does, and on a screen without one stays put', async ({ page }) => {
    const errors = watchErrors(page);
    await open(page, SEEN);
    await setMarker(page);
    await page.getByRole('button', { name: 'Szótár' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'lexikon');
    await mouseBack(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    await settle(page);
    // The open box pulses, so it is never still enough for a patient click.
    await page.locator('.chapter-box[data-c="1"]').click({ force: true });
    await expect(screen(page)).toHaveAttribute('data-screen', 'chapter');
    await page.goBack();
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    // Home has no back button: the page stays as it is, however often.
    for (let i = 0; i < 3; i++) await mouseBack(page);
    await page.goBack();
    await page.clock.runFor(500);
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(await marker(page)).toBe('still here');
    expect(errors).toEqual([]);
  });

  test('leaves the ID card as its own "← Vissza" does, and does nothing while a dialog is open', async ({ page }) => {
    await open(page, { ...SEEN, current: null });
    await setMarker(page);
    await page.getByRole('button', { name: '+ Új játékos' }).click();
    await expect(page.getByRole('button', { name: '← Vissza' })).toBeVisible();
    await mouseBack(page);
    await expect(page.getByRole('button', { name: '← Vissza' })).toHaveCount(0);
    await expect(page.locator('.pcard')).toHaveCount(1);
    // The gear's adult gate: the screen behind it is shut off, and so is its back.
    await page.locator('.login-corner [data-pic="gear"]').click();
    await expect(dialog(page)).toBeVisible();
    await mouseBack(page);
    await expect(dialog(page)).toBeVisible();
    await expect(screen(page)).toHaveAttribute('data-screen', 'login');
    expect(await marker(page)).toBe('still here');
  });
});

test.describe('one window per profile', () => {
  test('a second window shows one sentence, touches nothing, and takes over when the first is gone', async ({ page, context }) => {
    await open(page, { players: [], current: null });
    await makeChild(page, 'Anna', 'car');
    const other = await context.newPage();
    const errors = watchErrors(other);
    await other.clock.install();
    await other.goto('/');
    await expect(other.locator('body')).toHaveText('A program már nyitva van egy másik ablakban.');
    await expect(other.locator('.busy-note')).toBeVisible();
    await expect(other.locator('#screen')).toHaveCount(0);
    // Whatever is pressed in the waiting window, the first window's store stays its own.
    await other.locator('.busy-note').click();
    await other.keyboard.press('Enter');
    const before = await readStore(page);
    expect(Object.values(before.players).map((p) => (p as { name: string }).name)).toEqual(['Anna']);
    expect(await readStore(other)).toEqual(before);

    await page.close();
    await expect(other.locator('#screen')).toHaveAttribute('data-screen', 'home');
    await expect(other.locator('.busy-note')).toHaveCount(0);
    await expect(other.locator('.hp-name')).toHaveText('Anna');
    expect(errors).toEqual([]);
  });

  test('a reload of the only window starts the program again', async ({ page }) => {
    await open(page, SEEN);
    for (let i = 0; i < 3; i++) {
      await page.reload();
      await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    }
    await expect(page.locator('.busy-note')).toHaveCount(0);
  });
});

test.describe('translation', () => {
  test('the page is marked as Hungarian and not to be translated', async ({ page }) => {
    await open(page, null);
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.translate])).toEqual(['hu', false]);
    await expect(page.locator('meta[name="google"]')).toHaveAttribute('content', 'notranslate');
  });
});
