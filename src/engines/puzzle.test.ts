/*
 * Checks the pure parts of the swap puzzle without starting its engine: the scattering of pieces,
 * the price of swaps, and the cutting and placing of the picture. Scattering is tested once with
 * fixed random numbers and then on many random boards. The geometry tests use the same crops for a
 * piece's view and for the board's cells.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { boardGeometry, pieceView, puzzleMistakes, scatter } from './puzzle';

describe('scattering', () => {
  // Gives Math.random back, so the next test scatters with real random numbers.
  afterEach(() => vi.restoreAllMocks());

  it('shuffles again while any piece is at home', () => {
    // A random source of 0.999… leaves every piece where it was (Fisher–Yates swaps each with itself).
    const rolls = [...Array(8).fill(0.9999), ...Array(8).fill(0)];
    // Nine pieces take eight swaps: the first eight rolls give the unshuffled board, which scatter
    // rejects, and the zeros drive its second try. The ?? keeps a roll of 0, which || would pass
    // over.
    vi.spyOn(Math, 'random').mockImplementation(() => rolls.shift() ?? Math.random());
    const cells = scatter(9);
    expect(cells.some((p, c) => p === c)).toBe(false);
    // Sorted, the cells must be 0 to 8, so no piece is lost or doubled. The default sort compares
    // as text, which is enough for single digits.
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
  // Nine swaps are free on this board: 11 gives floor(2 / 3) = 0, 12 gives 1 and 21 gives 12 / 3 =
  // 4. Fewer than nine would go negative and is held at 0.
  it.each([[5, 0], [11, 0], [12, 1], [14, 1], [15, 2], [18, 3], [21, 4]])('%i swaps on 3 × 3 cost %i', (swaps, mistakes) => {
    expect(puzzleMistakes(3, swaps)).toBe(mistakes);
  });

  it('cuts the crop square into equal pieces row by row', () => {
    const crop: [number, number, number] = [0, 18, 100];
    expect(pieceView(0, 3, crop)).toEqual([0, 18, 100 / 3, 100 / 3]);
    // Piece 5 lies in column 5 % 3 = 2 and row floor(5 / 3) = 1.
    expect(pieceView(5, 3, crop)).toEqual([200 / 3, 18 + 100 / 3, 100 / 3, 100 / 3]);
    expect(pieceView(8, 3, crop)).toEqual([200 / 3, 18 + 200 / 3, 100 / 3, 100 / 3]);
  });

  it('cuts a wide crop into pieces of its shape and centres the board on the square', () => {
    const crop: [number, number, number, number] = [1, 19.6, 98, 60.6];
    expect(pieceView(4, 3, crop)).toEqual([1 + 98 / 3, 19.6 + 60.6 / 3, 98 / 3, 60.6 / 3]);
    // The longer side, 98, is scaled to 510, so the cells are 170 wide and the board starts at the
    // left edge. The height shrinks in proportion, and the board's middle stays at 40 + 255 = 295.
    const g = boardGeometry(3, crop);
    expect(g.left).toBe(330);
    expect(g.cw).toBe(170);
    expect(g.ch).toBeCloseTo((170 * 60.6) / 98, 6);
    expect(g.top + (3 * g.ch) / 2).toBeCloseTo(40 + 255, 6);
    const sq = boardGeometry(3, [0, 0, 100]);
    for (const [k, v] of Object.entries({ left: 330, top: 40, cw: 170, ch: 170 })) expect(sq[k as keyof typeof sq]).toBeCloseTo(v, 6);
  });
});
