// The spoken forms of names: used where the name stands whole, needed by some
// sentence, said as they were checked by ear, and every recording made from
// its sentence's present spoken form.
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { hash, norm } from '../../src/core/voice';
import { RECORDED_AS } from '../../src/content/audio-manifest';
import { spokenLines } from '../../src/content/spoken';
import { SPOKEN_FORMS, speakable } from '../../src/content/spoken-forms';

const lines = spokenLines();

/**
 * Tells whether espeak-ng can be started here. execFileSync throws when the program is missing or
 * exits with an error, and then the listening test is skipped, not failed.
 */
function hasEspeak(): boolean {
  try {
    execFileSync('espeak-ng', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * Asks espeak-ng for the phoneme codes of a text (-x) without playing it (-q). Trimming lets the
 * result be compared exactly with an entry's heard field.
 */
const phonemes = (text: string): string => execFileSync('espeak-ng', ['-v', 'hu', '-x', '-q', text], { encoding: 'utf8' }).trim();

describe('spoken forms of names', () => {
  it.each([
    ['Fertődön áll a gyönyörű Esterházy-kastély.', 'Fertődön áll a gyönyörű Eszterházi-kastély.'],
    ['Itt élt és zenélt sokáig Joseph Haydn, a híres zeneszerző.', 'Itt élt és zenélt sokáig Józef Hájdn, a híres zeneszerző.'],
    ['amelyet magyar Versailles-nak is hívnak.', 'amelyet magyar Verszájnak is hívnak.'],
    ['akkor Savaria volt a neve.', 'akkor Szavária volt a neve.'],
    ['itt áll a Festetics-kastély.', 'itt áll a Fesztetics-kastély.'],
    // Only whole names: not inside a longer word, and no other word touched.
    ['Festeticsék és Savariai', 'Festeticsék és Savariai'],
    ['Sopron szép, régi város.', 'Sopron szép, régi város.'],
  ])('"%s" is said "%s"', (shown, said) => {
    expect(speakable(shown)).toBe(said);
  });

  it('are each needed by a sentence the program speaks', () => {
    // A sentence counts for an entry when it contains the shown name and speakable changes it. One
    // that holds the name only inside a longer word, and so stays unchanged, does not count.
    const unused = SPOKEN_FORMS.filter((f) => !lines.some((l) => speakable(l.text) !== l.text && l.text.includes(f.shown)));
    expect(unused.map((f) => f.shown), 'entries no sentence needs any more').toEqual([]);
  });

  it.skipIf(!hasEspeak())('are heard as checked, and the written names are not', () => {
    for (const f of SPOKEN_FORMS) {
      expect(phonemes(f.spoken), `${f.shown} said as ${f.spoken}`).toBe(f.heard);
      // If the written name already sounded right, the entry would be idle, so this comparison
      // must differ.
      expect(phonemes(f.shown), `${f.shown} needs no spoken form`).not.toBe(f.heard);
    }
  });

  it('every recording of a sentence with such a name is made from its spoken form (none stale)', () => {
    const stale: string[] = [];
    for (const { text, where } of lines) {
      const key = hash(text);
      const spoken = norm(speakable(norm(text)));
      // The manifest lists a sentence only when its spoken form differs, so an unchanged sentence
      // must have no entry (undefined) and a changed one the key of its spoken text. The
      // normalising matches the builder's; otherwise the keys would not agree.
      const want = spoken === norm(text) ? undefined : hash(spoken);
      if (RECORDED_AS[key] !== want) stale.push(`${where}: "${text}"`);
    }
    expect(stale, 'recordings made from another form of the sentence: run `npm run build:audio`').toEqual([]);
  });
});
