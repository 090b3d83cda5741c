/*
 * Checks start-up in a real browser: which screen appears for a given stored state, how the
 * program behaves while a later script is delayed or fails, and how the stage is scaled to the
 * window. Tests seed the store through `open` and then read the screen's name from the
 * `data-screen` attribute of `#screen`. Error watching and request routes are set up before
 * `open`, since whatever happens during loading would otherwise be missed.
 */
import { expect, test } from '@playwright/test';
import { open, watchErrors } from './helpers';

/**
 * Reads the name once, without retrying, so it suits moments when the screen should already be
 * settled; the `toHaveAttribute` checks wait for a change.
 */
const screenName = (page: import('@playwright/test').Page) => page.locator('#screen').getAttribute('data-screen');

test.describe('start-up', () => {
  test('boots to login with nothing stored', async ({ page }) => {
    const errors = watchErrors(page);
    await open(page, null);
    await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'login');
    expect(errors).toEqual([]);
  });

  test('boots to home with a stored current player', async ({ page }) => {
    const errors = watchErrors(page);
    await open(page, { players: [{ id: 'pkid1' }] });
    await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'home');
    expect(errors).toEqual([]);
  });

  test('boots to login when the current id names no stored player, or the text is not JSON', async ({ page, context }) => {
    await open(page, { players: [], current: 'pnobody' });
    expect(await screenName(page)).toBe('login');
    // One window of the program at a time per profile.
    await page.close();
    // The second page shares the context, and with it the stored data of the first, so the broken
    // text is met by a profile that has already been used.
    const other = await context.newPage();
    await open(other, '{not json');
    await expect(other.locator('#screen')).toHaveAttribute('data-screen', 'login');
  });

  test('a screen past login and home waits for its part of the program, which comes after the first screen', async ({ page }) => {
    const errors = watchErrors(page);
    // The promise's executor runs at once, so `arrive` is already the resolver when the route is
    // set. The empty function only satisfies the compiler, which cannot see that assignment.
    let arrive: () => void = () => {};
    const held = new Promise<void>((ok) => (arrive = ok));
    // The request is held until `arrive` is called, which makes the slow download last exactly as
    // long as the test wants.
    await page.route(/\/assets\/rest-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await open(page, { players: [{ id: 'pkid1' }] });
    const screen = page.locator('#screen');
    await expect(screen).toHaveAttribute('data-screen', 'home');
    await page.locator('.chapter-box[data-c="1"]').click();
    // The part is on its way: home stays, whole and usable.
    await page.waitForTimeout(300);
    expect(await screenName(page)).toBe('home');
    await expect(page.locator('.chapter-box')).not.toHaveCount(0);
    arrive();
    await expect(screen).toHaveAttribute('data-screen', 'chapter');
    expect(errors).toEqual([]);
  });

  test('when that part cannot be read, the child stays where they are and the console says why', async ({ page }) => {
    const errors = watchErrors(page);
    // Aborting the request makes the load fail outright, unlike the held route above, which only
    // delays it.
    await page.route(/\/assets\/rest-[\w-]+\.js$/, (route) => route.abort());
    await open(page, { players: [{ id: 'pkid1' }] });
    await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'home');
    await page.locator('.chapter-box[data-c="1"]').click();
    // The message appears some time after the click, so the list is polled. Here an error is the
    // expected outcome, and the list is not required to be empty.
    await expect.poll(() => errors.some((e) => e.includes('A program egy része nem töltődött be.'))).toBe(true);
    expect(await screenName(page)).toBe('home');
    await expect(page.locator('.chapter-box[data-c="1"]')).toBeVisible();
  });

  test('rescales the stage on resize, centred, and keeps a stage point under the same window position rule', async ({ page }) => {
    await open(page, null);
    const box = () => page.evaluate(() => {
      const r = document.getElementById('stage')!.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width, height: r.height };
    });
    expect(await box()).toEqual({ left: 0, top: 0, width: 1280, height: 800 });
    await page.setViewportSize({ width: 960, height: 800 });
    // 960 / 1280 gives a scale of 0.75, smaller than the 1 the height would allow, so the stage
    // becomes 960 × 600. The 200 pixels left over in height are split evenly, which puts its top
    // at 100.
    await expect.poll(async () => (await box()).width).toBeCloseTo(960, 1);
    const small = await box();
    expect(small.width).toBeCloseTo(960, 1);
    expect(small.height).toBeCloseTo(600, 1);
    expect(small.top).toBeCloseTo(100, 1);
    // The element at stage point (640, 60) is found at the scaled window position.
    const hit = await page.evaluate(() => {
      const r = document.getElementById('stage')!.getBoundingClientRect();
      const f = r.width / 1280;
      // With a scale of 0.75 and the top at 100, stage point (640, 60) lies at window position
      // (480, 145).
      const at = document.elementFromPoint(r.left + 640 * f, r.top + 60 * f);
      return !!at && document.getElementById('stage')!.contains(at);
    });
    expect(hit).toBe(true);
  });
});
