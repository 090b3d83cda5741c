/*
 * Checks the rules of the hot–cold search as plain functions of distance, time, randoms and number
 * of presses, without an area or sound.
 */
import { describe, expect, it } from 'vitest';
import { hideSpot, hintDue, hintFor, hotcoldScore, isFound, markColor, markerTop, warmth } from './hotcold';

describe('distance rules', () => {
  it.each([
    [0, true],
    [54.9, true],
    [55, false],
    [300, false],
  ])('a press %f points away finds the object: %s', (d, found) => {
    expect(isFound(d)).toBe(found);
  });

  // The limit is 900 × 0.55 = 495 points, and 495 itself still counts as hot.
  it.each([
    [0, 'Meleg!'],
    [494.99, 'Meleg!'],
    [495, 'Meleg!'],
    [495.01, 'Hideg!'],
    [496, 'Hideg!'],
    [2000, 'Hideg!'],
  ])('a miss %f points away says %s', (d, word) => {
    expect(hintFor(d)).toBe(word);
  });

  // At 450 points the warmth is 0.5, which gives a top of 8 + 0.5 × 560 = 288 and a hue of 220 −
  // 110 = 110. Beyond 900 the warmth stays at 0.
  it.each([
    // distance → warmth, marker top, mark colour
    [0, 1, 8, 'hsl(0, 90%, 55%)'],
    [450, 0.5, 288, 'hsl(110, 90%, 55%)'],
    [900, 0, 568, 'hsl(220, 90%, 55%)'],
    [1500, 0, 568, 'hsl(220, 90%, 55%)'],
  ])('at %i points: warmth %f, marker at %i, mark %s', (d, f, top, color) => {
    expect(warmth(d)).toBeCloseTo(f);
    expect(markerTop(warmth(d))).toBeCloseTo(top);
    expect(markColor(warmth(d))).toBe(color);
  });
});

it('hints on the first miss, then only after more than 1.8 s', () => {
  // null means no hint yet; 0 is a real time, as the next line shows.
  expect(hintDue(0, null)).toBe(true);
  expect(hintDue(1800, 0)).toBe(false);
  expect(hintDue(1801, 0)).toBe(true);
});

it('hides the spot at least 80 from the sides and 70 from top and bottom', () => {
  expect(hideSpot(0, 0)).toEqual({ x: 80, y: 70 });
  const far = hideSpot(0.9999999, 0.9999999);
  expect(far.x).toBeLessThan(1200);
  expect(far.y).toBeLessThan(550);
});

// 20 minus the presses, but at least 1, so press 19 and press 40 score the same.
it.each([
  [1, 19],
  [10, 10],
  [19, 1],
  [40, 1],
])('a find at press %i scores %i', (tries, score) => {
  expect(hotcoldScore(tries)).toBe(score);
});
