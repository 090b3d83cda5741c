import { afterEach, describe, expect, it, vi } from 'vitest';
import { pieceView, puzzleMistakes, scatter } from './puzzle';

describe('scattering', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shuffles again while any piece is at home', () => {
    // A random source of 0.999… leaves every piece where it was (Fisher–Yates swaps each with itself).
    const rolls = [...Array(8).fill(0.9999), ...Array(8).fill(0)];
    vi.spyOn(Math, 'random').mockImplementation(() => rolls.shift() ?? Math.random());
    const cells = scatter(9);
    expect(cells.some((p, c) => p === c)).toBe(false);
    expect([...cells].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('never leaves a piece at home over many boards', () => {
    for (let k = 0; k < 300; k++) expect(scatter(9).every((p, c) => p !== c)).toBe(true);
    expect(scatter(4).every((p, c) => p !== c)).toBe(true);
  });

  it('gives a one-piece board back as it is instead of looping', () => {
    expect(scatter(1)).toEqual([0]);
  });
});

describe('swap puzzle', () => {
  it.each([[5, 0], [11, 0], [12, 1], [14, 1], [15, 2], [18, 3], [21, 4]])('%i swaps on 3 × 3 cost %i', (swaps, mistakes) => {
    expect(puzzleMistakes(3, swaps)).toBe(mistakes);
  });

  it('cuts the crop square into equal pieces row by row', () => {
    const crop: [number, number, number] = [0, 18, 100];
    expect(pieceView(0, 3, crop)).toEqual([0, 18, 100 / 3]);
    expect(pieceView(5, 3, crop)).toEqual([200 / 3, 18 + 100 / 3, 100 / 3]);
    expect(pieceView(8, 3, crop)).toEqual([200 / 3, 18 + 200 / 3, 100 / 3]);
  });
});
