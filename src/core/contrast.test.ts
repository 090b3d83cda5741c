import { describe, expect, it } from 'vitest';
import { CHAPTERS } from '../content/curriculum';
import { CHROME_COLORS, onColorVars } from './chrome';
import { INK_TEXT, WHITE, blend, contrast, luminance, neededContrast, textOn } from './contrast';

describe('WCAG contrast', () => {
  it('measures the known end points and a mid grey', () => {
    expect(luminance('#000000')).toBe(0);
    expect(luminance('#fff')).toBe(1);
    expect(contrast('#000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrast('#777777', '#ffffff')).toBeCloseTo(4.48, 2);
    expect(contrast('#3a86ff', '#3a86ff')).toBe(1);
  });

  it('blends a translucent patch over a colour', () => {
    expect(blend('#000000', '#ffffff', 0.5)).toBe('#808080');
    expect(blend('#3a86ff', '#ffffff', 0)).toBe('#3a86ff');
  });

  it('calls bold text from 18.66 px and any text from 24 px large', () => {
    expect([neededContrast(15, 900), neededContrast(19, 900), neededContrast(19, 400), neededContrast(24, 400)]).toEqual([4.5, 3, 4.5, 3]);
  });
});

// Chapter colours and the text each one takes: in the top bar and on the task
// cards' number tiles (the colour alone), and as the number on a home box's lid,
// which also crosses the lid's white band (32 %). The best of white and ink, and
// its ratio; every text on these colours is large (bold 19 px and up), so 3:1 is
// the floor. The titles in the dark shade stand on white.
const TABLE: Array<[id: number, colour: string, bar: 'white' | 'ink', barRatio: number, lid: 'white' | 'ink', lidRatio: number]> = [
  [1, '#e76f51', 'ink', 4.18, 'ink', 4.18],
  [2, '#f9c80e', 'ink', 8.18, 'ink', 8.18],
  [3, '#f86624', 'ink', 4.26, 'ink', 4.26],
  [4, '#ea3546', 'white', 4.12, 'ink', 3.14],
  [5, '#9b5de5', 'white', 4.13, 'ink', 3.13],
  [6, '#3a86ff', 'ink', 3.71, 'ink', 3.71],
  [7, '#43bccd', 'ink', 5.73, 'ink', 5.73],
  [8, '#2ec4b6', 'ink', 5.96, 'ink', 5.96],
  [9, '#3bb273', 'ink', 4.8, 'ink', 4.8],
  [10, '#ff924c', 'ink', 5.83, 'ink', 5.83],
  [11, '#6a4c93', 'white', 6.85, 'white', 3.28],
];

const nameOf = (c: string) => (c === WHITE ? 'white' : c === INK_TEXT ? 'ink' : c);

describe('text on every chapter colour', () => {
  it('covers every chapter of the curriculum', () => {
    expect(CHAPTERS.map((ch) => [ch.id, ch.color])).toEqual(TABLE.map(([id, colour]) => [id, colour]));
  });

  it.each(TABLE)('chapter %i (%s): bar text %s at %f:1, lid number %s at %f:1', (id, colour, bar, barRatio, lid, lidRatio) => {
    const band = blend(colour, WHITE, 0.32);
    const barText = textOn(colour);
    const lidText = textOn(colour, band);
    expect([nameOf(barText), nameOf(lidText)]).toEqual([bar, lid]);
    expect(contrast(barText, colour)).toBeCloseTo(barRatio, 2);
    expect(Math.min(contrast(lidText, colour), contrast(lidText, band))).toBeCloseTo(lidRatio, 2);
    expect(Math.min(barRatio, lidRatio)).toBeGreaterThanOrEqual(3);
    // The other choice never reads better.
    const other = barText === WHITE ? INK_TEXT : WHITE;
    expect(contrast(other, colour)).toBeLessThanOrEqual(contrast(barText, colour));
    const dark = CHAPTERS.find((ch) => ch.id === id)!.dark;
    expect(contrast(dark, WHITE)).toBeGreaterThanOrEqual(3);
  });

  it('gives the screens without a chapter readable bars too, and the variables follow the choice', () => {
    for (const pair of Object.values(CHROME_COLORS)) expect(contrast(textOn(pair.color), pair.color)).toBeGreaterThanOrEqual(3);
    expect(onColorVars('#f9c80e')['--cct']).toBe('var(--ink)');
    expect(onColorVars('#6a4c93')['--cct']).toBe('#fff');
    expect(onColorVars('#ea3546', blend('#ea3546', WHITE, 0.32))['--cct']).toBe('var(--ink)');
  });
});
