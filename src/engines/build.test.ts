/*
 * Checks the word-building helpers that work on plain strings: an answer is cut into pieces, a row
 * of pieces is normalised and judged, and the right start of a wrong row is counted. The engine
 * itself is not started, so no task context or play area is needed.
 */
import { describe, expect, it } from 'vitest';
import { judge, normalForm, rightStart, tilesOf } from './build';

describe('word-building tiles', () => {
  it.each([
    ['Győr', ['Gy', 'ő', 'r']],
    ['Szigetköz', ['Sz', 'i', 'g', 'e', 't', 'k', 'ö', 'z']],
    ['Hortobágy', ['H', 'o', 'r', 't', 'o', 'b', 'á', 'gy']],
    ['Hosszúhetény', ['H', 'o', 's', 'sz', 'ú', 'h', 'e', 't', 'é', 'ny']],
  ])('%s is cut into its letter units', (a, tiles) => {
    expect(tilesOf({ a }, false)).toEqual(tiles);
  });

  // Only the first answer yields pieces; the second has a dash and no space between its first two
  // words, so it would give two pieces and not three.
  it('cuts the first answer into words in word mode, and keeps given tiles', () => {
    expect(tilesOf({ a: ['Duna Tisza köze', 'Duna–Tisza köze'] }, true)).toEqual(['Duna', 'Tisza', 'köze']);
    expect(tilesOf({ a: 'Pécs', tiles: ['Pé', 'cs'] }, false)).toEqual(['Pé', 'cs']);
  });
});

describe('word-building judging', () => {
  it('compares in the normal form: case, . ! ? , and white space do not matter', () => {
    expect(normalForm('  Szent  István, király!? ')).toBe('szent istván király');
    expect(judge({ a: 'Tisza!' }, ['t', 'i', 'SZ', 'a'], false)).toBe(true);
    expect(judge({ a: 'Tisza' }, ['T', 'i', 'a', 'sz'], false)).toBe(false);
  });

  it('accepts any of several answers and joins words with spaces', () => {
    const round = { a: ['a Duna', 'Duna'], words: true };
    expect(judge(round, ['a', 'Duna'], true)).toBe(true);
    expect(judge(round, ['Duna'], true)).toBe(true);
    expect(judge(round, ['Duna', 'a'], true)).toBe(false);
    // In letter mode the same pieces run together: "aDuna" is no answer.
    expect(judge(round, ['a', 'Duna'], false)).toBe(false);
  });

  it('takes equal letters in any arrangement', () => {
    // The two "e" tiles of "Debrecen" are interchangeable: only the spelling counts.
    expect(judge({ a: 'Debrecen' }, ['D', 'e', 'b', 'r', 'e', 'c', 'e', 'n'], false)).toBe(true);
  });
});

describe('after a wrong word, the right start of the row stays', () => {
  // Counting stops at the first piece that differs: in the first row 'z' stands where 'ö' belongs,
  // after 6 right pieces. In the last row the first answer matches 0 pieces and the second matches
  // 2, 'a' and 'Duna', so 2 stay.
  it.each([
    // round, row, pieces that stay
    [{ a: 'Szigetköz' }, ['Sz', 'i', 'g', 'e', 't', 'k', 'z', 'ö'], 6],
    [{ a: 'Szigetköz' }, ['i', 'Sz', 'g', 'e', 't', 'k', 'ö', 'z'], 0],
    // Equal letters are interchangeable, and case does not matter.
    [{ a: 'Debrecen' }, ['d', 'e', 'b', 'r', 'e', 'c', 'n', 'e'], 6],
    // Of several answers, the one the row follows longest.
    [{ a: ['Duna Tisza köze', 'a Duna Tisza köze'], words: true }, ['a', 'Duna', 'köze', 'Tisza'], 2],
  ] as const)('%j built as %j keeps %i', (round, row, keep) => {
    // Checked with `in` because only the last round has a `words` field.
    const words = 'words' in round && round.words === true;
    expect(rightStart(round as never, row, words)).toBe(keep);
  });
});
