/*
 * Pins down the pure geometry behind the drag-to-bins board, with no engine started and no pointer
 * simulated. Bin rectangles come first, since picture squares and text chips are positioned from a
 * bin's own x, y and width. Item homes are checked separately, with made-up items and then with
 * the curriculum's real tasks. Expected numbers are absolute board coordinates, so changing a
 * layout constant means working them out again.
 */
import { describe, expect, it } from 'vitest';
import { binRects, chipLayout, itemLayout, squareAt } from './dragto';
import { CHAPTERS } from '../content/curriculum';
import type { DragItem, DragToTask } from '../content/curriculum/types';

/**
 * Widths split three ways don't end: (1240 − 2 · 22) / 3 = 398.666…, so both sides are compared at
 * one decimal.
 */
const round1 = (v: number): number => Math.round(v * 10) / 10;
const texts = (...xs: string[]): DragItem[] => xs.map((text, id) => ({ id, to: 'a', text }));
const pics = (n: number): DragItem[] => Array.from({ length: n }, (_, id) => ({ id, to: 'a', pic: 'wheat', name: 'búza' }));

describe('bins', () => {
  it.each([
    [2, [20, 651], 609],
    [3, [20, 440.67, 861.33], 398.67],
  ])('%i bins stand across the top', (n, xs, w) => {
    const r = binRects(n);
    expect(r.map((b) => round1(b.x))).toEqual(xs.map(round1));
    expect(r.every((b) => round1(b.w) === round1(w) && b.y === 12 && b.h === 268)).toBe(true);
  });

  it('puts picture squares seven to a row in a two-bin layout', () => {
    const bin = binRects(2)[1];
    // Below the head, whose label ends 126.4 below the bin's top (12).
    expect(squareAt(bin, 0)).toEqual({ x: 663, y: 146 });
    expect(squareAt(bin, 6)).toEqual({ x: 663 + 6 * 82, y: 146 });
    // Seven fit because floor((609 − 20) / 82) = 7; index 7 therefore starts a second row, 80
    // lower.
    expect(squareAt(bin, 7)).toEqual({ x: 663, y: 226 });
  });
});

describe('item homes', () => {
  it('sets eight picture items in one row 21.7 apart', () => {
    const { w, h, homes } = itemLayout(pics(8));
    expect([w, h]).toEqual([136, 140]);
    expect(homes.every((p) => p.y === 300)).toBe(true);
    // Eight squares leave 1240 − 8 · 136 = 152 for seven gaps, below the usual cap of 40.
    expect(round1(homes[1].x - homes[0].x - w)).toBe(21.7);
    expect(round1(homes[0].x)).toBe(20);
  });

  // The longest text sets the width for all: 16 characters give 16 · 15 + 36 = 276, and floor(1240
  // / 288) allows 4 a row. Two characters give 66, raised to the minimum of 120.
  it.each([
    ['six of up to 16 characters', texts('Gellért-hegy', 'Országház', 'Hősök tere', 'Andrássy út', 'Mátyás-templom', 'Budai Vár kapuja'), 276, 4, 40, [300, 388]],
    ['nine of up to 14 characters', texts('Mátyás-templom', 'a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'), 246, 4, 40, [300, 388, 476]],
    ['eight of up to 9 characters', texts('Városliget', 'a', 'b', 'c', 'd', 'e', 'f', 'g').map((x, i) => (i === 0 ? { ...x, text: 'Várkertek' } : x)), 171, 6, 40, [300, 388]],
    ['two short ones', texts('ab', 'c'), 120, 2, 40, [300]],
  ])('%s', (_, items, w, perRow, gap, rows) => {
    const got = itemLayout(items);
    expect(got.w).toBe(w);
    expect(got.h).toBe(74);
    expect(round1(got.homes[1].x - got.homes[0].x - w)).toBe(gap);
    expect(got.homes.filter((p) => p.y === 300)).toHaveLength(Math.min(perRow, items.length));
    expect([...new Set(got.homes.map((p) => p.y))]).toEqual(rows);
    // centred: as much room on the left as on the right of the widest row
    const first = got.homes.filter((p) => p.y === 300);
    expect(round1(first[0].x - 20)).toBe(round1(1260 - (first[first.length - 1].x + w)));
  });

  it('keeps every curriculum task inside the play area without overlaps', () => {
    const tasks = CHAPTERS.flatMap((c) => c.tasks).filter((t): t is DragToTask => t.type === 'dragto');
    // Without a fixed count, an empty filter would let the loop below pass unchecked.
    expect(tasks).toHaveLength(5);
    for (const t of tasks) {
      const { w, h, homes } = itemLayout(t.items);
      for (const [i, a] of homes.entries()) {
        expect(a.x).toBeGreaterThanOrEqual(20);
        // The extra 0.01 absorbs floating-point error in a row that fills the full width.
        expect(a.x + w).toBeLessThanOrEqual(1260.01);
        expect(a.y + h).toBeLessThanOrEqual(620);
        // Two equal boxes are apart once either axis separates them by a full width or height.
        for (const b of homes.slice(i + 1)) expect(Math.abs(a.x - b.x) >= w || Math.abs(a.y - b.y) >= h).toBe(true);
      }
    }
  });
});

describe('text chips', () => {
  const bin = binRects(2)[0];

  it('reflows in arrival order and wraps before passing the right edge', () => {
    const boxes = chipLayout(bin, [200, 250, 120, 100]);
    expect(boxes.map((b) => [b.x, b.y, b.w])).toEqual([
      [30, 148, 234],
      [272, 148, 284], // ends at 556, inside 621
      [30, 192, 154], // 564 + 154 would pass 621
      [192, 192, 134],
    ]);
    expect(boxes.every((b) => b.h === 38)).toBe(true);
  });

  it('lets a chip end exactly at the limit and caps a chip wider than the bin', () => {
    // 30 + 250 + 8 = 288; 288 + 333 = 621 = bin x + width − 8
    expect(chipLayout(bin, [216, 299]).map((b) => b.y)).toEqual([148, 148]);
    // One more point makes the chip 334 wide, ending at 622, so it wraps.
    expect(chipLayout(bin, [216, 300]).map((b) => b.y)).toEqual([148, 192]);
    expect(chipLayout(bin, [2000])[0]).toEqual({ x: 30, y: 148, w: 589, h: 38 });
  });
});
