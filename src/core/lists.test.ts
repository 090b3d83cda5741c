/*
 * Checks that `itemAt` tells a missing item from a falsy one, and throws where plain indexing
 * would quietly give undefined.
 */
import { describe, expect, it } from 'vitest';
import { itemAt } from './lists';

describe('itemAt', () => {
  it('reads an index inside the list, falsy items included', () => {
    expect([itemAt(['a', 'b'], 1), itemAt([0, 1], 0), itemAt(['', 'x'], 0)]).toEqual(['b', 0, '']);
  });

  it.each([[-1], [2], [1.5], [NaN]])('throws for index %s of a list of two, instead of giving undefined', (i) => {
    expect(() => itemAt(['a', 'b'], i)).toThrow(RangeError);
  });
});
