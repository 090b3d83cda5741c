/*
 * Checks the certificate's date format and the progress sums it prints. The sums come from the
 * core progress functions, which are fed hand-made players whose records are keyed "chapter-task".
 */
import { describe, expect, it } from 'vitest';
import type { Player } from '../core/store';
import { CHAPTERS } from '../content/curriculum';
import { solvedCount, starSum, totalPoints } from '../core/progress';
import { certDate } from './cert';

describe('certificate', () => {
  // Date months count from zero, so 2 is March. The single-digit cases need padding, and 23:59
  // must stay on the same local day.
  it.each([
    [new Date(2026, 2, 7), '2026. 03. 07.'],
    [new Date(2025, 11, 24), '2025. 12. 24.'],
    [new Date(2026, 0, 1, 23, 59), '2026. 01. 01.'],
  ])('writes %s as %s', (d, want) => {
    expect(certDate(d)).toBe(want);
  });

  it("counts only the curriculum's own tasks as solved and in the points: 44 made-up keys count none", () => {
    const rec = { best: 100, stars: 3, tries: 1, last: 1 };
    const madeUp = Object.fromEntries(Array.from({ length: 44 }, (_, i) => [`x-${i}`, rec]));
    const kid = (progress: Player['progress']): Player => ({ id: 'p', name: 'Anna', progress, intros: {}, parts: [], games: [] });
    expect([solvedCount(kid(madeUp)), totalPoints(kid(madeUp))]).toEqual([0, 0]);
    const real = Object.fromEntries(CHAPTERS.flatMap((ch) => ch.tasks.map((t) => [`${ch.id}-${t.id}`, rec])));
    // The made-up keys are mixed in again: 44 curriculum tasks at a best of 100 give 4400, and the
    // extra 44 add nothing.
    expect([solvedCount(kid({ ...madeUp, ...real })), totalPoints(kid({ ...madeUp, ...real }))]).toEqual([44, 4400]);
    expect(solvedCount(null)).toBe(0);
  });

  it('adds the stars of a chapter, a missing record counting nothing', () => {
    const rec = (stars: number) => ({ best: 100, stars, tries: 1, last: 1 });
    // Chapter 1 adds up to 3 + 3 + 2 + 1 = 9; chapter 11 has a single record of 2.
    const p: Player = { id: 'p', name: 'Anna', progress: { '1-1': rec(3), '1-2': rec(3), '1-3': rec(2), '1-4': rec(1), '11-4': rec(2) }, intros: {}, parts: [], games: [] };
    expect(CHAPTERS.map((ch) => starSum(p, ch.id))).toEqual([9, 0, 0, 0, 0, 0, 0, 0, 0, 0, 2]);
    expect(starSum(null, CHAPTERS[0].id)).toBe(0);
  });
});
