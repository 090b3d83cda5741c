import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../core/voice', async (orig) => ({ ...(await orig<typeof import('../core/voice')>()), say: vi.fn(() => Promise.resolve(true)) }));

import { data, runLeave, starSum, type Player } from '../core';
import { homeScreen, nextChapter } from './home';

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
  it('sums the stars of the four tasks, missing records counting 0', () => {
    const p = use({ '2-1': rec(3), '2-3': rec(1), '3-1': rec(3) });
    expect(starSum(p, 2)).toBe(4);
    expect(starSum(p, 5)).toBe(0);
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

describe('the home screen on repeated visits', () => {
  const all = (c: number) => Object.fromEntries([1, 2, 3, 4].map((t) => [`${c}-${t}`, rec(2)]));
  const visit = (): HTMLElement => {
    runLeave();
    const box = document.createElement('div');
    homeScreen(box, {});
    return box;
  };
  const coloured = (box: HTMLElement) =>
    [...box.querySelectorAll('.hm-map [data-done]')].map((n) => n.getAttribute('data-chapter'));

  it('redraws the map when a chapter is finished, and gives each visit its own copy', () => {
    const p = use(all(2));
    const first = visit();
    expect(coloured(first)).toEqual(['2']);
    // A copy changed or thrown away must not show up on the next visit.
    first.querySelector('.hm-map svg')!.replaceChildren();
    const again = visit();
    expect(coloured(again)).toEqual(['2']);
    expect(again.querySelector('.hm-map svg')).not.toBe(first.querySelector('.hm-map svg'));

    p.progress = { ...all(2), ...all(3) };
    const later = visit();
    expect(coloured(later)).toEqual(['2', '3']);
    expect(later.querySelector('.hm-cap')!.textContent).toBe('2 / 11 fejezet kész');
    // Another player with nothing done sees a plain map.
    use({});
    expect(coloured(visit())).toEqual([]);
  });

  it('puts a lock of its own on every locked box and the icons on the buttons', () => {
    use(all(1));
    const box = visit();
    const locks = [...box.querySelectorAll('.chapter-box.locked .lock-mark')];
    expect(locks).toHaveLength(9);
    expect(new Set(locks).size).toBe(9);
    expect(locks.every((l) => l.querySelector('svg'))).toBe(true);
    expect([...box.querySelectorAll('.ibtn')].every((b) => b.querySelector(':scope > svg'))).toBe(true);
    expect(box.querySelector('.home-mascot > .mascot-rig > svg.mascot')).not.toBeNull();
    runLeave();
  });
});
