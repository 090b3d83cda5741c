/*
 * Pins down the geometry of arrow and Tab movement with hand-placed coordinates. Expected values
 * are indexes into the input arrays, so reordering a fixture changes the answers. The grid and map
 * cases blank out the starting spot before searching.
 */
import { describe, expect, it } from 'vitest';
import { dirOfKey, nearestInDirection, readingOrder, type Dir } from './direction';

describe('nearestInDirection', () => {
  // A 3 × 2 grid of option middles, as a choice task lays them out.
  const grid = [
    { x: 100, y: 100 }, { x: 300, y: 100 }, { x: 500, y: 100 },
    { x: 100, y: 300 }, { x: 300, y: 300 }, { x: 500, y: 300 },
  ];
  it.each<[number, Dir, number]>([
    [0, 'right', 1],
    [1, 'right', 2],
    [2, 'right', -1],
    [4, 'left', 3],
    [4, 'up', 1],
    [1, 'down', 4],
    [0, 'up', -1],
    [3, 'left', -1],
  ])('in a grid, from %i going %s reaches %i', (from, dir, to) => {
    // NaN keeps the slot, so indexes still match the grid. A NaN score is never below the best
    // one, so the start cannot win.
    const others = grid.map((p, i) => (i === from ? { x: NaN, y: NaN } : p));
    expect(nearestInDirection(grid[from], others, dir)).toBe(to);
  });

  it('prefers a neighbour in line over a nearer one off to the side', () => {
    // From (0, 0) rightwards: B is nearer as the crow flies, A lies in line.
    const a = { x: 120, y: 0 };
    const b = { x: 60, y: 50 };
    // Ahead plus twice aside: b scores 60 + 2 × 50 = 160, a scores 120, so index 1 wins.
    expect(nearestInDirection({ x: 0, y: 0 }, [b, a], 'right')).toBe(1);
    // Yet a shape far off in line loses to a near one a little aside (a map's next county).
    expect(nearestInDirection({ x: 0, y: 0 }, [{ x: 400, y: 0 }, { x: 80, y: 30 }], 'right')).toBe(1);
  });

  it('never stays on a spot level with the start and keeps the earlier spot on a tie', () => {
    const level = { x: 0.2, y: 300 };
    expect(nearestInDirection({ x: 0, y: 0 }, [level], 'right')).toBe(-1);
    expect(nearestInDirection({ x: 0, y: 0 }, [{ x: 0, y: 0 }], 'down')).toBe(-1);
    // Both score 50 + 2 × 10 = 70; only a strictly lower score replaces the first.
    expect(nearestInDirection({ x: 0, y: 0 }, [{ x: 50, y: 10 }, { x: 50, y: -10 }], 'right')).toBe(0);
  });

  it('on scattered map dots, the arrows walk between them and back', () => {
    const dots = [
      { x: 210, y: 140 }, // Győr
      { x: 470, y: 250 }, // Budapest
      { x: 800, y: 200 }, // Debrecen
      { x: 560, y: 480 }, // Szeged
      { x: 330, y: 430 }, // Pécs
    ];
    const step = (i: number, dir: Dir): number => nearestInDirection(dots[i], dots.map((d, k) => (k === i ? { x: NaN, y: NaN } : d)), dir);
    expect(step(0, 'right')).toBe(1);
    expect(step(1, 'right')).toBe(2);
    expect(step(2, 'left')).toBe(1);
    // Szeged scores 230 + 2 × 90 = 410 and beats Pécs, less far down but at 180 + 2 × 140 = 460.
    expect(step(1, 'down')).toBe(3);
    expect(step(3, 'left')).toBe(4);
    expect(step(4, 'up')).toBe(1);
  });
});

describe('readingOrder', () => {
  it('goes row by row from the top, each row left to right, a slightly lower card staying in its row', () => {
    const boxes = [
      { x: 300, y: 312, w: 100, h: 80 },
      { x: 100, y: 100, w: 100, h: 80 },
      { x: 300, y: 106, w: 100, h: 80 },
      { x: 100, y: 300, w: 100, h: 80 },
      { x: 200, y: 90, w: 100, h: 80 },
    ];
    // Box 4 is topmost and heads a row reaching down to 170; the middles of 1 and 2 (140, 146)
    // join it, and x then puts 1 first.
    expect(readingOrder(boxes)).toEqual([1, 4, 2, 3, 0]);
  });

  it('keeps a column (name cards beside a map) top to bottom', () => {
    // The second card's middle, 155, lies below the first one's bottom edge, 110, so each card
    // starts a row.
    const col = [40, 200, 120].map((y) => ({ x: 940, y, w: 320, h: 70 }));
    expect(readingOrder(col)).toEqual([0, 2, 1]);
  });
});

describe('dirOfKey', () => {
  it('knows the four arrows and nothing else', () => {
    expect(['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Tab', 'a'].map(dirOfKey)).toEqual(['left', 'right', 'up', 'down', null, null]);
  });
});
