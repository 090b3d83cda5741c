// The home map's rewards as a child sees them on the home card: the country's
// border after chapter 1, the gold frame after chapter 11, pins big enough to read.
import { expect, test, type Page } from '@playwright/test';
import { CHAPTERS } from '../src/content/curriculum';
import { chaptersSolved, openHeld, watchErrors } from './helpers';

const card = (page: Page) => page.locator('.home-map-card svg.home-map');

/** The drawn width of the country's border in screen points (the stage is unscaled at 1280 × 800). */
async function borderWidths(page: Page): Promise<{ stroke: string; width: number }[]> {
  return card(page).evaluate((svg) => {
    const m = (svg as SVGSVGElement).getScreenCTM()!;
    return [...svg.querySelectorAll('.home-border path')].map((p) => ({
      stroke: p.getAttribute('stroke') ?? '',
      width: Number(p.getAttribute('stroke-width')) * m.a,
    }));
  });
}

test('a new player: no border reward, no frame, no pin', async ({ page }) => {
  await openHeld(page, { players: [{}] });
  await expect(card(page)).toBeVisible();
  await expect(card(page).locator('.home-border, .home-frame, .home-pin')).toHaveCount(0);
});

test('chapter 1 done: the whole border in its colour, thick, and its pin at least 22 points across', async ({ page }) => {
  const errors = watchErrors(page);
  await openHeld(page, { players: [{ progress: chaptersSolved(1) }] });
  const ch1 = CHAPTERS[0];
  const widths = await borderWidths(page);
  expect(widths.map((w) => w.stroke)).toEqual([ch1.dark, ch1.color]);
  // The plain border is about 1.3 points wide on the card; the reward is several times that.
  expect(Math.min(...widths.map((w) => w.width))).toBeGreaterThanOrEqual(3.5);
  const pin = (await card(page).locator('.home-pin circle').boundingBox())!;
  expect(pin.width).toBeGreaterThanOrEqual(22);
  expect(pin.height).toBeGreaterThanOrEqual(22);
  // The number sits inside its disc.
  const num = (await card(page).locator('.home-pin text').boundingBox())!;
  expect(num.x).toBeGreaterThanOrEqual(pin.x);
  expect(num.x + num.width).toBeLessThanOrEqual(pin.x + pin.width);
  await expect(card(page).locator('.home-frame')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('ten chapters done: ten pins, each read at 22 points or more, and no frame yet', async ({ page }) => {
  await openHeld(page, { players: [{ progress: chaptersSolved(10) }] });
  await expect(card(page).locator('.home-pin')).toHaveCount(10);
  await expect(card(page).locator('.home-frame')).toHaveCount(0);
  const sizes = await card(page).locator('.home-pin circle').evaluateAll((cs) => cs.map((c) => c.getBoundingClientRect().width));
  expect(Math.min(...sizes)).toBeGreaterThanOrEqual(22);
});

test('chapter 11 done frames the whole map in gold', async ({ page }) => {
  await openHeld(page, { players: [{ progress: chaptersSolved(11) }] });
  const frame = card(page).locator('.home-frame rect');
  await expect(frame).toHaveCount(2);
  await expect(frame.last()).toHaveAttribute('stroke', '#e9b213');
  // The frame runs round the map's edge: it spans the map picture's drawn width.
  const map = (await card(page).boundingBox())!;
  const f = (await frame.first().boundingBox())!;
  expect(f.width).toBeGreaterThan(map.width * 0.97);
  expect(f.x).toBeLessThan(map.x + 6);
});
