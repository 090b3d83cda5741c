/*
 * Checks the two pure helpers behind the map engine with plain numbers, so no DOM or task is
 * needed. One half feeds small lists of dots to the nearest-dot search and compares indexes, with
 * -1 for no match. The other compares card positions for a short and a long column.
 */
import { describe, expect, it } from 'vitest';
import { cardSlot, nearestFree, type Spot } from './mapplace';

const spots = (...xs: [number, number, boolean?][]): Spot[] => xs.map(([x, y, done]) => ({ x, y, done: !!done }));

describe('nearestFree', () => {
  it.each([
    ['the nearest free dot', spots([0, 0], [10, 0]), 8, 0, 34, 1],
    ['a done dot is skipped for the next nearest', spots([0, 0, true], [20, 0]), 1, 0, 34, 1],
    ['nothing when the nearest free dot is out of reach', spots([0, 0, true], [50, 0]), 1, 0, 34, -1],
    ['a dot exactly at the reach still counts', spots([34, 0]), 0, 0, 34, 0],
    ['equal distances go to the earlier place', spots([10, 0], [-10, 0]), 0, 0, 34, 0],
    ['nothing when every dot is done', spots([0, 0, true]), 0, 0, 34, -1],
    ['nothing without dots', [], 0, 0, 34, -1],
  ])('%s', (_name, list, x, y, reach, want) => {
    expect(nearestFree(list, x, y, reach)).toBe(want);
  });

  it('measures the reach in map units, so a zoomed map needs a smaller one', () => {
    // 34 screen points on the Budapest map (about 0.05 units a point) are 1.7 units.
    const list = spots([100, 100]);
    // The drop at 102 is 2 units from the dot, beyond the reach of 1.7, while 101.5 is 1.5 away
    // and counts.
    expect(nearestFree(list, 102, 100, 34 * 0.05)).toBe(-1);
    expect(nearestFree(list, 101.5, 100, 34 * 0.05)).toBe(0);
  });
});

describe('cardSlot', () => {
  it('stacks six cards 84 apart, 70 high, beside the map', () => {
    expect([0, 1, 2, 3, 4, 5].map((i) => cardSlot(i, 6).y)).toEqual([16, 100, 184, 268, 352, 436]);
    expect(cardSlot(0, 6)).toEqual({ x: 940, y: 16, w: 320, h: 70 });
  });

  it('squeezes a long list into the column', () => {
    // Ten cards get a step of 590 / 10 = 59, and 10 less in height, which keeps the gap between
    // them.
    expect(cardSlot(9, 10)).toEqual({ x: 940, y: 16 + 9 * 59, w: 320, h: 49 });
  });
});
