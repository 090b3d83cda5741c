import { describe, expect, it } from 'vitest';
import { LEXIKON } from '../content/curriculum';
import { backTarget, letters, matchingEntry } from './lexikon';

describe('lexicon order', () => {
  it('gives the shipped letter row, digraphs under their first letter', () => {
    expect(letters()).toEqual(['A', 'Á', 'B', 'C', 'D', 'É', 'F', 'G', 'H', 'K', 'L', 'M', 'N', 'P', 'S', 'T', 'V']);
  });

  it('finds the shipped entries stored in Hungarian alphabetical order, as the screen lists them', () => {
    const hu = new Intl.Collator('hu');
    const terms = LEXIKON.map((e) => e.t);
    expect(terms).toEqual([...terms].sort(hu.compare));
    // The Hungarian rules, not the code points: "cs" and "sz" are letters after "c" and "s"; an accent counts only between words otherwise alike.
    expect(['Szél', 'Csiga', 'Sas', 'Cukor', 'Ötös', 'Oszlop', 'Éj', 'Ember'].sort(hu.compare)).toEqual(['Cukor', 'Csiga', 'Éj', 'Ember', 'Oszlop', 'Ötös', 'Sas', 'Szél']);
  });
});

describe('lexicon back', () => {
  it.each([
    [{ back: 'task', c: 3, t: 2 }, ['task', { c: 3, t: 2 }]],
    [{ back: 'chapter', c: 5 }, ['chapter', { c: 5 }]],
    [{ back: 'home' }, ['home']],
    [{ back: 'games' }, ['home']],
    [{}, ['home']],
    // A task or chapter that does not exist leads home rather than to a broken screen.
    [{ back: 'task', c: 3, t: 9 }, ['home']],
    [{ back: 'chapter', c: 12 }, ['home']],
  ])('%o leads to %o', (params, want) => {
    expect(backTarget(params)).toEqual(want);
  });
});

describe('the entry a task is about', () => {
  const term = (texts: string[]) => matchingEntry(texts)?.t;
  it.each([
    // An inflected word names its entry: the question asked now comes first.
    [['Kattints az Alföldre!', 'Melyik nagytáj?'], 'Alföld'],
    [['Kattints Ausztriára!', 'Szomszédaink'], 'Szomszéd ország'],
    // A final a or e lengthens before a suffix.
    [['Hány megyéje van?'], 'Megye'],
    [['Sok tanyát látsz?'], 'Tanya'],
    // The longest term a word begins with: a range of hills is no hill.
    [['Hegységek a térképen'], 'Hegység'],
    [['Hegyvidéki kvíz'], 'Hegy'],
    // A part of a compound is not the word: Kisalföld is not the Alföld.
    [['Kattints a Kisalföldre!'], undefined],
    [['Kattints Győrre!', 'Hol van?', 'Keresd meg a városokat!'], undefined],
  ])('%o → %s', (texts, want) => {
    expect(term(texts)).toBe(want);
  });
});
