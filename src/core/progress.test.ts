import { describe, expect, it } from 'vitest';
import { merged, scoreOf } from './scoring';

describe('scoring', () => {
  it.each([
    [0, 100, 3], [1, 90, 3], [2, 80, 2], [4, 60, 2], [5, 50, 1], [6, 40, 1], [7, 40, 1], [20, 40, 1],
  ])('%i mistakes give %i points and %i stars', (m, points, stars) => {
    expect(scoreOf(m)).toEqual({ points, stars });
  });

  it('keeps the best points and stars of all attempts and counts the tries', () => {
    const first = merged(undefined, 90, 3, 1000);
    expect(first).toEqual({ best: 90, stars: 3, tries: 1, last: 1000 });
    expect(merged(first, 40, 1, 2000)).toEqual({ best: 90, stars: 3, tries: 2, last: 2000 });
    expect(merged({ best: 60 }, 80, 2, 5)).toEqual({ best: 80, stars: 2, tries: 1, last: 5 });
  });
});
