/*
 * Checks the pure rules of the search: distance to warmth, warmth to marker and colour, and when
 * and what the robot says. The tables sit on both sides of each limit, since an exact hit on a
 * limit is where a changed comparison would show.
 */
import { describe, expect, it } from 'vitest';
import { hideSpot, hintDue, hintFor, hotcoldScore, isFound, isWarm, markColor, markerTop, reachOf, warmth } from './hotcold';

describe('distance rules', () => {
  it.each([
    [0, true],
    [54.9, true],
    [55, false],
    [300, false],
  ])('a press %f points away finds the object: %s', (d, found) => {
    expect(isFound(d)).toBe(found);
  });

  it('measures warmth against the farthest corner of the area, wherever the compass hides', () => {
    // From (80, 70) the farthest corner is (1280, 620), so 1200 across and 550 down.
    expect(reachOf({ x: 80, y: 70 })).toBeCloseTo(Math.hypot(1200, 550));
    expect(reachOf({ x: 640, y: 310 })).toBeCloseTo(Math.hypot(640, 310));
    expect(warmth(0, 1000)).toBe(1);
    expect(warmth(500, 1000)).toBe(0.5);
    expect(warmth(1000, 1000)).toBe(0);
    expect(warmth(1500, 1000)).toBe(0);
  });

  it.each([
    // warmth → marker top, colour, warm
    [1, 8, 'hsl(0, 95%, 55%)', true],
    [0.7, 176, 'hsl(30, 95%, 55%)', true],
    [0.69, 181.6, 'hsl(195, 85%, 62%)', false],
    [0.35, 372, 'hsl(210, 85%, 52%)', false],
    [0, 568, 'hsl(225, 85%, 42%)', false],
  ])('warmth %f: marker at %f, mark %s, warm: %s', (f, top, color, warm) => {
    // The marker's top is compared loosely because it is a fraction: 8 + 0.31 × 560 = 181.6 for
    // warmth 0.69.
    expect(markerTop(f)).toBeCloseTo(top);
    expect(markColor(f)).toBe(color);
    expect(isWarm(f)).toBe(warm);
  });

  it.each([
    // distance, the one before, what is said (reach 1000: warm up to 300)
    [100, null, 'Meleg!'],
    [300, null, 'Meleg!'],
    [301, null, 'Hideg!'],
    [700, 740, 'Melegebb!'],
    [700, 739, 'Hideg!'],
    [200, 160, 'Hidegebb!'],
    [200, 161, 'Meleg!'],
  ] as const)('a miss %f points away after one at %s says %s', (d, before, word) => {
    // The change since the last press goes first: 700 after 740 is 40 nearer and "Melegebb!",
    // though its warmth of 0.3 is cold. After 739 it is 39 nearer, so the warmth decides.
    expect(hintFor(d, 1000, before)).toBe(word);
  });
});

it('hints on the first miss, then only after more than 1.8 s', () => {
  // null means no hint so far; a hint at time 0 counts as one.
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

// 20 less the presses, never below 1: 40 presses would give -20.
it.each([
  [1, 19],
  [10, 10],
  [19, 1],
  [40, 1],
])('a find at press %i scores %i', (tries, score) => {
  expect(hotcoldScore(tries)).toBe(score);
});
