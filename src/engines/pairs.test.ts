/*
 * Checks the pure parts of the pair-finding game, deck building, grid positions and mistake
 * counting, without drawing any cards.
 */
import { describe, expect, it } from 'vitest';
import { buildDeck, cardAt, pairsMistakes } from './pairs';
import type { Pair } from '../content/curriculum/types';

describe('pair-finding deck', () => {
  it('holds both sides of every pair once, matched by index even when faces repeat', () => {
    const pairs: Pair[] = [
      { a: 'castle', b: 'Buda', text: '' },
      { a: 'castle', b: 'Eger', text: '' },
      { a: 'wine', b: 'Tokaj', text: '' },
    ];
    const deck = buildDeck(pairs);
    expect(deck).toHaveLength(6);
    // The deck is shuffled, so sorting makes the comparison independent of its order; the index
    // prefix keeps the two castles apart.
    const sides = deck.map((c) => `${c.pair}:${String(c.face)}`).sort();
    expect(sides).toEqual(['0:Buda', '0:castle', '1:Eger', '1:castle', '2:Tokaj', '2:wine']);
  });

  it('lays twelve cards in three rows of four, centred', () => {
    // Columns step by 222 and rows by 202, so card 11 lies at 207 + 3 × 222 and 20 + 2 × 202.
    expect([0, 3, 4, 11].map(cardAt)).toEqual([
      { x: 207, y: 20 },
      { x: 873, y: 20 },
      { x: 207, y: 222 },
      { x: 873, y: 424 },
    ]);
  });
});

describe('pair-finding mistakes from tries', () => {
  it.each([
    [0, 0], [5, 0], [6, 1], [7, 1], [8, 2], [9, 2], [10, 3], [11, 3], [12, 4], [13, 4],
  ])('%i failed tries with six pairs cost %i', (failed, mistakes) => {
    // Tries include the six successful ones: 6 failed make 12, and (12 − 6 − 4) ÷ 2 is 1.
    expect(pairsMistakes(6, 6 + failed)).toBe(mistakes);
  });
});
