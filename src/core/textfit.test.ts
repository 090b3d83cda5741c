import { describe, expect, it } from 'vitest';
import { emWidth, fitSize, fitSizeAll, linesAt, wordsOf } from './textfit';

// Without a canvas (as here) words are measured at 0.62 em a letter; the browser
// tests measure the real tiles on the page.
describe('fitting a text to its box', () => {
  it('measures by the estimate where no canvas exists', () => {
    expect(emWidth('Pécs')).toBeCloseTo(4 * 0.62, 5);
  });

  it('breaks lines only at spaces and after hyphens', () => {
    expect(wordsOf('Zempléni-hegység  és Mátra')).toEqual(['Zempléni-', 'hegység', 'és', 'Mátra']);
    expect(linesAt('Kis Balaton', 30, 168)).toBe(2);
    expect(linesAt('Kis Balaton', 20, 168)).toBe(1);
    expect(linesAt('Zalaegerszeg', 30, 168)).toBe(Infinity);
  });

  it.each([
    // The longest word decides the width; with a height, the lines must fit too.
    ['Börzsöny', { width: 168, max: 40 }, 32],
    ['Zalaegerszeg', { width: 168, max: 40 }, 21],
    ['Zempléni-hegység', { width: 168, max: 40 }, 28],
    ['Kis Balaton', { width: 168, max: 40 }, 36],
    ['Kis Balaton', { width: 168, height: 40, max: 40 }, 23],
    ['Kis Balaton', { width: 168, lines: 1, max: 40 }, 23],
    ['Pécs', { width: 168, max: 40 }, 40],
    ['Nyugat-magyarországi-peremvidék', { width: 40, max: 40, min: 12 }, 12],
  ])('%s in %o gets %i', (text, o, size) => {
    expect(fitSize(text, o)).toBe(size);
  });

  it('gives a group the size its hardest member allows', () => {
    expect(fitSizeAll(['fent', 'balra', 'Zalaegerszeg'], { width: 168, max: 40 })).toBe(21);
    expect(fitSizeAll([], { width: 168, max: 40 })).toBe(40);
  });
});
