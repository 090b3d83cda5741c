import { describe, expect, it } from 'vitest';
import type { LexEntry } from '../content/curriculum';
import { backTarget, letters, sortedEntries } from './lexikon';

describe('lexicon order', () => {
  it('gives the shipped letter row, digraphs under their first letter', () => {
    expect(letters()).toEqual(['A', 'Á', 'B', 'C', 'D', 'É', 'F', 'G', 'H', 'K', 'L', 'M', 'N', 'P', 'S', 'T', 'V']);
  });

  it('sorts by the Hungarian rules whatever the stored order', () => {
    const e = (t: string): LexEntry => ({ t, d: '' });
    const list = ['Zsák', 'Ötös', 'Cukor', 'Oszlop', 'Csiga', 'Álom', 'Szél', 'Alma', 'Sas', 'Ember', 'Éj'].map(e);
    expect(sortedEntries(list).map((x) => x.t)).toEqual(['Alma', 'Álom', 'Cukor', 'Csiga', 'Éj', 'Ember', 'Oszlop', 'Ötös', 'Sas', 'Szél', 'Zsák']);
    expect(letters(list)).toEqual(['A', 'Á', 'C', 'E', 'É', 'O', 'Ö', 'S', 'Z']);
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
