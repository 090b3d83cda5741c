import { describe, expect, it } from 'vitest';
import { touchForm } from './touchform';

describe('the touch form of a sentence', () => {
  it.each([
    ['Kattints az Alföldre!', 'Koppints az Alföldre!'],
    ['A sorszámos dobozokra kattints!', 'A sorszámos dobozokra koppints!'],
    ['Ezen a térképen nem kell kattintani.', 'Ezen a térképen nem kell koppintani.'],
    ['Hullanak a betűk! Nyomd meg a betűt a billentyűzeten, mielőtt leér!', 'Hullanak a betűk! Koppints a betűre, mielőtt leér!'],
    // Nothing to change: the same text.
    ['Húzd a neveket a jó helyre!', 'Húzd a neveket a jó helyre!'],
  ])('%s → %s', (text, want) => {
    expect(touchForm(text)).toBe(want);
  });
});
