import { describe, expect, it } from 'vitest';
import { pickLayout } from './pick';

describe('choice layout', () => {
  it.each([
    // two and three quiz answers in one row, centred in the band 104…604
    [2, true, 104, [[268, 259], [652, 259]], [360, 190]],
    [3, true, 104, [[76, 259], [460, 259], [844, 259]], [360, 190]],
    // eight pictures: four columns, two rows of 260 × 238
    [8, false, 104, [[84, 104], [368, 104], [652, 104], [936, 104], [84, 366], [368, 366], [652, 366], [936, 366]], [260, 238]],
  ] as const)('%i options (all text: %s) from top %i', (n, allText, top, corners, size) => {
    const boxes = pickLayout(n, allText, top);
    expect(boxes.map((b) => [b.x, b.y])).toEqual(corners);
    for (const b of boxes) expect([b.w, b.h]).toEqual(size);
  });

  it('fits the rows into the band under a shown picture or text', () => {
    // Band 336…604: 268 high; two rows of text answers shrink to (268 − 24) ÷ 2.
    const boxes = pickLayout(6, true, 336);
    expect(boxes[0]).toEqual({ x: (1280 - (3 * 360 + 48)) / 2, y: 336, w: 360, h: 122 });
    expect(boxes[5].y + boxes[5].h).toBe(604);
  });

  it('narrows the options when many columns would overflow 1220 points', () => {
    // 10 text options: 5 columns of (1220 − 96) ÷ 5 = 224.8 instead of 360.
    const boxes = pickLayout(10, true, 104);
    expect(boxes[0].w).toBeCloseTo(224.8);
    expect(boxes[0].x).toBeCloseTo(30);
    expect(boxes[4].x + boxes[4].w).toBeCloseTo(1250);
  });
});
