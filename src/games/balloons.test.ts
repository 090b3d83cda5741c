/*
 * Pins down a balloon's life with fixed numbers: the caller passes the randoms into newBalloon, so
 * launch values are exact, and rise then changes that same object and returns whether it has
 * escaped.
 */
import { describe, expect, it } from 'vitest';
import { drawnX, hudText, newBalloon, rise } from './balloons';

describe('balloon launch', () => {
  // x runs from 40 across 1120 points; speed is 0.9 plus the second random, with 1.32 more at one
  // second left than at 45.
  it.each([
    // seconds left, randoms → x, speed, phase
    [45, [0, 0, 0], 40, 0.9, 0],
    [45, [0.5, 0.5, 0.5], 600, 1.4, 3.14],
    [1, [0, 0, 0], 40, 0.9 + 1.32, 0],
    [1, [0.999, 0.999, 0.999], 40 + 0.999 * 1120, 0.9 + 0.999 + 1.32, 0.999 * 6.28],
  ])('with %i s left and randoms %j starts at x %f with speed %f', (left, [a, b, c], x, v, w) => {
    const ball = newBalloon(left, a, b, c);
    expect(ball.x).toBeCloseTo(x);
    expect(ball.y).toBe(640);
    expect(ball.v).toBeCloseTo(v);
    expect(ball.w).toBeCloseTo(w);
    expect(ball.gone).toBe(false);
  });
});

describe('balloon motion', () => {
  it('rises v × 125 points a second whatever the frame rate', () => {
    const fine = newBalloon(45, 0.2, 0.3, 0);
    const coarse = newBalloon(45, 0.2, 0.3, 0);
    // Both loops add up to 1000 ms, so height must depend on elapsed time, not on the number of
    // steps.
    for (let i = 0; i < 60; i++) rise(fine, 1000 / 60);
    for (let i = 0; i < 20; i++) rise(coarse, 50);
    expect(fine.y).toBeCloseTo(640 - fine.v * 125);
    expect(coarse.y).toBeCloseTo(fine.y);
    expect(coarse.w).toBeCloseTo(2);
  });

  it('escapes only once its top is above −140', () => {
    // At v 1 a millisecond lifts it 0.125 points: 8 ms go from −139 to −140, one more to −140.125.
    const b = { x: 100, y: -139, v: 1, w: 0, gone: false };
    expect(rise(b, 0)).toBe(false);
    expect(rise(b, 8)).toBe(false); // exactly −140 is still in play
    expect(rise(b, 1)).toBe(true);
  });

  it('sways 20 points to either side of its x', () => {
    // A quarter turn either way is where the sine peaks, giving the full 20 points.
    const b = { x: 500, y: 0, v: 1, w: Math.PI / 2, gone: false };
    expect(drawnX(b)).toBeCloseTo(520);
    b.w = -Math.PI / 2;
    expect(drawnX(b)).toBeCloseTo(480);
  });
});

it('shows the score and the seconds in the score box', () => {
  expect(hudText(7, 12)).toBe('🎈 7   ⏱ 12');
});
