import { describe, expect, it } from 'vitest';
import { lineDist, nearestWithin, toArea, toLine, toPoint } from './reach';

describe('the target a press means', () => {
  const a = { item: 'A', dist: toPoint(0, 0), reach: 22 };
  const b = { item: 'B', dist: toPoint(30, 0), reach: 22 };
  it.each([
    // Overlapping reaches: the nearer wins, whichever comes later in the list.
    [14, 0, 'A'],
    [16, 0, 'B'],
    [-21, 0, 'A'],
    // Beyond every reach: nothing.
    [0, 23, null],
    [60, 0, null],
  ])('(%d, %d) → %s', (x, y, want) => {
    expect(nearestWithin([a, b], x, y)).toBe(want);
    expect(nearestWithin([b, a], x, y)).toBe(want);
  });

  it('measures a river as an open line: its ends are not joined', () => {
    const river = 'M0,0 100,0 100,100';
    // Near the gap between its two ends, far from either of its stretches.
    expect(lineDist([[[0, 0], [100, 0], [100, 100]]], 30, 70)).toBeCloseTo(70);
    expect(toLine(river)(50, 3)).toBeCloseTo(3);
    expect(toLine(river)(103, 50)).toBeCloseTo(3);
  });

  it('measures a lake as an area: nothing inside, the way to its shore outside', () => {
    const lake = toArea('M0,0 10,0 10,10 0,10 Z');
    expect(lake(5, 5)).toBe(0);
    expect(lake(14, 5)).toBeCloseTo(4);
  });
});
