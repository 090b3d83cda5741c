import { afterEach, describe, expect, it } from 'vitest';
import { data, type Player } from '../core';
import { nextChapter, starSum } from './home';

const rec = (stars: number) => ({ best: 100, stars, tries: 1, last: 1 });

function use(progress: Record<string, unknown>, teacher = false): Player {
  const p = { id: 'p', name: 'P', age: 9, sign: 'cat', created: 1, progress, intros: {}, parts: [], games: [], seenHelp: true } as unknown as Player;
  data.players = { p };
  data.current = 'p';
  data.settings.teacher = teacher;
  return p;
}

afterEach(() => {
  data.players = {};
  data.current = null;
  data.settings.teacher = false;
});

describe('chapter boxes', () => {
  it('sums the stars of the four tasks, missing records and fields counting 0', () => {
    const p = use({ '2-1': rec(3), '2-3': rec(1), '2-4': { best: 50 }, '3-1': rec(3) });
    expect(starSum(p, 2)).toBe(4);
    expect(starSum(p, 5)).toBe(0);
    expect(starSum({ ...p, progress: undefined } as unknown as Player, 2)).toBe(0);
  });

  it('marks the first open chapter that is not done as next', () => {
    const all = (c: number) => Object.fromEntries([1, 2, 3, 4].map((t) => [`${c}-${t}`, rec(2)]));
    use({ ...all(1), ...all(2) });
    expect(nextChapter()).toBe(3);
    // Teacher mode opens everything, but the marker stays on the first chapter not done.
    use({ ...all(2) }, true);
    expect(nextChapter()).toBe(1);
    use(Object.assign({}, ...Array.from({ length: 11 }, (_, i) => all(i + 1))));
    expect(nextChapter()).toBeNull();
  });
});
