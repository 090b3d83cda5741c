// @vitest-environment node
// One race over a layer's items: each asked once in the drawn order, a find
// moving on at once, a miss counted against the item asked, the third miss
// on one item showing it and moving on without it.
import { describe, expect, it } from 'vitest';
import { raceItems } from '../../content/curriculum/race';
import { answer, askedNow, isOver, newRound, toLookAt } from './round';

const taj = raceItems('taj');
const [alfold, kisalfold, eszaki] = [taj[0], taj[1], taj[2]];

describe('a race round', () => {
  it('asks every item once, in a fresh order each time', () => {
    const orders = new Set(Array.from({ length: 30 }, () => newRound(raceItems('megye')).order.map((i) => i.name).join()));
    expect(orders.size).toBeGreaterThan(1);
    const r = newRound(taj);
    expect(r.order.map((i) => i.name).sort()).toEqual(taj.map((i) => i.name).sort());
  });

  it('moves on at a find, counts misses against the item asked, and shows an item after its third miss', () => {
    const r = newRound(taj, (l) => [...l]);
    expect(askedNow(r)).toBe(alfold);
    expect(answer(r, kisalfold)).toBe('miss');
    expect(answer(r, alfold)).toBe('found');
    expect(askedNow(r)).toBe(kisalfold);
    expect(answer(r, alfold)).toBe('miss');
    expect(answer(r, eszaki)).toBe('miss');
    expect(answer(r, alfold)).toBe('shown');
    expect(askedNow(r)).toBe(eszaki);
    expect([r.found, r.misses]).toEqual([1, 4]);
    expect(r.answers).toEqual([
      { item: alfold, chose: kisalfold.name }, { item: alfold },
      { item: kisalfold, chose: alfold.name }, { item: kisalfold, chose: eszaki.name }, { item: kisalfold, chose: alfold.name },
    ]);
    for (const item of taj.slice(2)) expect(answer(r, item)).toBe('found');
    expect(isOver(r)).toBe(true);
    expect(answer(r, alfold)).toBeNull();
    expect([r.found, r.misses]).toEqual([5, 4]);
    expect(toLookAt(r)).toEqual([{ item: alfold, found: true, misses: 1 }, { item: kisalfold, found: false, misses: 3 }]);
  });
});
