/*
 * Checks the alphabet, the key mapping, the choice of tile and the fall of the letter game as
 * plain functions. Letters are built by hand or with a fixed random, so no run or area is needed.
 */
import { describe, expect, it } from 'vitest';
import { ALPHABET, fall, hudText, keyLetter, lowest, newLetter, type Letter } from './letters';

it('has the single letters of the Hungarian alphabet, without Q, W, X and Y', () => {
  expect(ALPHABET).toHaveLength(31);
  // A set drops repeats, so an equal size proves that no letter occurs twice.
  expect(new Set(ALPHABET).size).toBe(31);
  for (const ch of 'QWXY') expect(ALPHABET).not.toContain(ch);
  for (const ch of 'ÁÉÍÓÖŐÚÜŰ') expect(ALPHABET).toContain(ch);
});

describe('keys', () => {
  it.each([
    ['a', 'A'],
    ['A', 'A'],
    ['ő', 'Ő'],
    ['ű', 'Ű'],
    ['í', 'Í'],
    ['q', 'Q'],
    [' ', ' '],
  ])('%j stands for %j', (key, ch) => {
    expect(keyLetter(key)).toBe(ch);
  });

  // Key names have several characters and the empty string has none; both give null.
  it.each(['Shift', 'ArrowLeft', 'Enter', 'F11', 'Dead', 'Unidentified', ''])('%j types no single character', (key) => {
    expect(keyLetter(key)).toBeNull();
  });

  it('finds the lowest falling tile of a letter, skipping those gone', () => {
    const high: Letter = { ch: 'E', x: 0, y: 100, v: 1, gone: false };
    const low: Letter = { ch: 'E', x: 0, y: 300, v: 1, gone: false };
    // É lies lowest of all but must not answer to E, as accented letters count as letters of their
    // own.
    const other: Letter = { ch: 'É', x: 0, y: 500, v: 1, gone: false };
    const list = [high, low, other];
    expect(lowest(list, 'E')).toBe(low);
    low.gone = true;
    expect(lowest(list, 'E')).toBe(high);
    expect(lowest(list, 'Q')).toBeUndefined();
  });
});

describe('falling', () => {
  it('starts above the area with a speed set by the score', () => {
    expect(newLetter('A', 0, 0)).toEqual({ ch: 'A', x: 60, y: -90, v: 0.55, gone: false });
    expect(newLetter('A', 10, 1).x).toBeCloseTo(1160);
    expect(newLetter('A', 10, 0).v).toBeCloseTo(0.67);
  });

  it('takes about 9.2 s to reach the floor at score 0, in any frame size', () => {
    // From −90 to 540 is 630 points; at 0.55 / 8 points per ms that takes about 9164 ms. The frame
    // that crosses the floor is not added, so both sizes count about 9150.
    for (const dt of [16, 50]) {
      const l = newLetter('B', 0, 0.5);
      let ms = 0;
      while (!fall(l, dt)) ms += dt;
      expect(ms / 1000).toBeGreaterThan(9.1);
      expect(ms / 1000).toBeLessThan(9.3);
    }
  });
});

it('shows the score and the lives with the emoji heart', () => {
  // Written as escapes because the variation selector after the heart is invisible in an editor.
  expect(hudText(3, 5)).toBe('⭐ 3   \u2764\uFE0F 5');
});
