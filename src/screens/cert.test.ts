import { describe, expect, it } from 'vitest';
import type { Player } from '../core/store';
import { CHAPTERS } from '../content/curriculum';
import { starSum } from '../core/progress';
import { certDate, curriculumSolved } from './cert';

describe('certificate', () => {
  it.each([
    [new Date(2026, 2, 7), '2026. 03. 07.'],
    [new Date(2025, 11, 24), '2025. 12. 24.'],
    [new Date(2026, 0, 1, 23, 59), '2026. 01. 01.'],
  ])('writes %s as %s', (d, want) => {
    expect(certDate(d)).toBe(want);
  });

  it("counts only the curriculum's own tasks as solved: 44 made-up keys count none", () => {
    const rec = { best: 100, stars: 3, tries: 1, last: 1 };
    const madeUp = Object.fromEntries(Array.from({ length: 44 }, (_, i) => [`x-${i}`, rec]));
    expect(curriculumSolved({ progress: madeUp } as unknown as Player)).toBe(0);
    const real = Object.fromEntries(CHAPTERS.flatMap((ch) => ch.tasks.map((t) => [`${ch.id}-${t.id}`, rec])));
    expect(curriculumSolved({ progress: { ...madeUp, ...real } } as unknown as Player)).toBe(44);
    expect(curriculumSolved(null)).toBe(0);
  });

  it('adds the stars of a chapter, a missing record counting nothing', () => {
    const rec = (stars: unknown) => ({ best: 80, stars, tries: 1, last: 1 });
    const p = { progress: { '1-1': rec(3), '1-2': rec(3), '1-3': rec(2), '1-4': rec(1), '2-1': rec('3'), '11-4': rec(2) } } as unknown as Player;
    expect(CHAPTERS.map((ch) => starSum(p, ch.id))).toEqual([9, 0, 0, 0, 0, 0, 0, 0, 0, 0, 2]);
    expect(starSum(null, CHAPTERS[0].id)).toBe(0);
  });
});
