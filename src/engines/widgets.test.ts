/*
 * Pins the sizes that text gets on tiles and in big print, the splitting of Hungarian words into
 * letters, and the hit test of a rectangle. The size tests compare the bare numbers with the font
 * size set on a real tile, so the calculation and the element cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { bigTextSize, huUnits, rectHit, textTile, tileFit, tileSize } from './widgets';

describe('text tile sizes', () => {
  // Sizes fall in steps with the length of the text: three and four letters share 60, five and
  // eight share 44.
  it.each([
    ['öt', 72], ['hét', 60], ['Pécs', 60], ['Mátra', 44], ['Budapest', 44], ['Hortobágy', 34],
    ['Balaton-felvidék', 26], ['Zempléni-hegység', 26], ['Nyugat-magyarországi-peremvidék', 22],
  ])('%s gets %i points', (text, size) => {
    expect(tileSize(text)).toBe(size);
  });

  it('lets a lower cap win and shows the text literally', () => {
    // The tags count as characters: twelve of them give 34, below the cap of 40. Plain "Mátra"
    // would get 44, so there the cap decides.
    const tile = textTile('<b>Mátra</b>', 40);
    expect(tile.textContent).toBe('<b>Mátra</b>');
    expect(tile.style.fontSize).toBe('34px');
    expect(textTile('Mátra', 40).style.fontSize).toBe('40px');
  });

  it.each([
    // The longest word decides; a hyphen may end a line, spaces do.
    ['Börzsöny', 184, 32],
    ['Zalaegerszeg', 184, 21],
    ['Zempléni-hegység', 184, 26],
    ['Kis Balaton', 184, 34],
  ])('shrinks %s on a %i-point card to %i so no word is broken', (text, width, size) => {
    // "Börzsöny" would get 44 by length and 40 by the cap, but the card's width brings it down to
    // 32. "Kis Balaton" stays at 34 because it may break at the space.
    expect(tileFit(text, 40, { width })).toBe(size);
    expect(textTile(text, 40, { width }).style.fontSize).toBe(`${size}px`);
  });

  it('gives a shared size to every tile of a group', () => {
    // By length "fent" would get 60, so the 30 comes from the shared size.
    expect(textTile('fent', 72, { width: 300 }, 30).style.fontSize).toBe('30px');
  });

  it('sizes big text by width per character, at least 26', () => {
    expect(bigTextSize('')).toBe(110);
    // An empty text is sized like one character: 60 / 1 = 60 here, and the maximum of 110 above.
    // "Tokaj" gets 400 / 5 = 80.
    expect(bigTextSize('', 110, 60)).toBe(60);
    expect(bigTextSize('x'.repeat(100))).toBe(26);
    expect(bigTextSize('Tokaj', 110, 400)).toBe(80);
  });
});

describe('Hungarian letter units', () => {
  it.each([
    ['Győr', ['Gy', 'ő', 'r']],
    ['Tisza', ['T', 'i', 'sz', 'a']],
    ['Szigetköz', ['Sz', 'i', 'g', 'e', 't', 'k', 'ö', 'z']],
    ['dzsungel', ['dzs', 'u', 'n', 'g', 'e', 'l']],
    ['Hortobágy', ['H', 'o', 'r', 't', 'o', 'b', 'á', 'gy']],
    ['Kossuth', ['K', 'o', 's', 's', 'u', 't', 'h']],
    ['', []],
  ])('%s → %j', (word, units) => {
    // The longest letter wins, so "dzs" is one unit, and capitals are kept. The double s of
    // "Kossuth" is two letters.
    expect(huUnits(word)).toEqual(units);
    expect(huUnits(word).join('')).toBe(word);
  });
});

describe('rectHit', () => {
  it.each([
    [{ x: 10, y: 10 }, true], [{ x: 110, y: 60 }, true], [{ x: 110.1, y: 60 }, false], [{ x: 9, y: 30 }, false],
  ])('point %j inside is %s', (p, inside) => {
    // The edges belong to the rectangle: 10 + 100 = 110 and 10 + 50 = 60 still hit, 110.1 does
    // not.
    expect(rectHit({ x: 10, y: 10, w: 100, h: 50 }, p)).toBe(inside);
  });
});
