/*
 * Checks the rules of the card game on plain board objects, without opening a game area. The deal
 * is random, so its test checks what holds for any order; the flipping tests use a fixed board and
 * choose a pair by index. flip and hideOpen change the board they are given, so the order of calls
 * within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { PICTURES, cardAt, deal, flip, hideOpen, cardFlipScore, type Board } from './cardflip';

/** A board with a known order: pairs side by side (0–1, 2–3, …). */
function paired(): Board {
  // Picture k lands on cards 2k and 2k + 1, so 0 with 1 is a match and 0 with 2 a miss.
  const keys = PICTURES.slice(0, 8).flatMap((k) => [k, k]);
  return { cards: keys.map((key) => ({ key, up: false, matched: false })), open: [], tries: 0, pairs: 0, locked: false };
}

describe('dealing', () => {
  it('deals eight different pictures of the twelve, each twice', () => {
    const board = deal();
    expect(board.cards).toHaveLength(16);
    const counts = new Map<string, number>();
    for (const c of board.cards) counts.set(c.key, (counts.get(c.key) ?? 0) + 1);
    expect(counts.size).toBe(8);
    expect([...counts.values()].every((n) => n === 2)).toBe(true);
    expect([...counts.keys()].every((k) => PICTURES.includes(k))).toBe(true);
  });

  // A column is 150 + 14 = 164 wide and a row 135 + 14 = 149 high; card 15 is in column 3, row 3.
  it.each([
    [0, 319, 12],
    [3, 319 + 3 * 164, 12],
    [4, 319, 12 + 149],
    [15, 319 + 3 * 164, 12 + 3 * 149],
  ])('puts card %i at (%i, %i)', (n, x, y) => {
    expect(cardAt(n)).toEqual({ x, y });
  });
});

describe('flipping', () => {
  it('counts a try for every second card and keeps matched pairs up', () => {
    const b = paired();
    expect(flip(b, 0)).toBe('first');
    expect(b.tries).toBe(0);
    expect(flip(b, 1)).toBe('match');
    expect(b).toMatchObject({ tries: 1, pairs: 1, open: [], locked: false });
    expect(b.cards[0]).toMatchObject({ up: true, matched: true });
    expect(flip(b, 0)).toBe('ignored');
    expect(b.tries).toBe(1);
  });

  it('does not count the same face-up card clicked twice', () => {
    const b = paired();
    flip(b, 4);
    expect(flip(b, 4)).toBe('ignored');
    expect(b.tries).toBe(0);
    expect(b.open).toEqual([4]);
  });

  it('locks the board on a wrong pair until both turn back', () => {
    const b = paired();
    flip(b, 0);
    expect(flip(b, 2)).toBe('miss');
    expect(b.locked).toBe(true);
    // Card 5 is face down and unmatched, so the lock alone refuses it.
    expect(flip(b, 5)).toBe('ignored');
    expect(b.cards[5].up).toBe(false);
    expect(b.tries).toBe(1);
    hideOpen(b);
    expect(b).toMatchObject({ locked: false, open: [] });
    expect(b.cards[0].up || b.cards[2].up).toBe(false);
    expect(flip(b, 5)).toBe('first');
  });
});

// Eight tries is a perfect game, 30 - 8 = 22; 45 tries would give -15 and are raised to 1.
it.each([
  [8, 22],
  [20, 10],
  [29, 1],
  [45, 1],
])('scores %i tries as %i', (tries, score) => {
  expect(cardFlipScore(tries)).toBe(score);
});
