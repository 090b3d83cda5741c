/*
 * Checks the whole Hungarian sentence `renamedLine` gives for a new name, for a new name with a
 * new sign, and for a new sign under the same name.
 */
import { describe, expect, it } from 'vitest';
import { renamedLine } from './merging';

describe('the merge summary names who the files renamed or gave another sign', () => {
  it.each([
    [{ was: 'Anna', now: 'Kiss Anna', sign: false }, 'Anna a fájl szerint mostantól Kiss Anna.'],
    [{ was: 'Anna', now: 'Kiss Anna', sign: true }, 'Anna a fájl szerint mostantól Kiss Anna, és a jele is megváltozott.'],
    [{ was: 'Béla', now: 'Béla', sign: true }, 'Béla jele a fájl szerint megváltozott.'],
  ])('%j: %s', (r, line) => {
    expect(renamedLine(r)).toBe(line);
  });
});
