// Every Hungarian text of the curriculum passes hunspell's Hungarian
// dictionary; reviewed proper names are listed in scripts/spelling/spell-names.txt.
import { describe, expect, it } from 'vitest';
import { allowedWords, hasHunspell, misspellings } from '../../../scripts/spelling/spellcheck';
import { hasPic } from '../pictures';
import { curriculumTexts } from './texts';

const ready = hasHunspell();
if (!ready) console.warn('hunspell is not installed: the spelling check is skipped (apt-get install hunspell hunspell-hu)');

describe.skipIf(!ready)('spelling', () => {
  it('every text passes the Hungarian dictionary', () => {
    const bad = misspellings().map((m) => `${m.word} (${m.where.join('; ')})`);
    expect(bad, 'unknown words: fix them, or add a reviewed proper name to scripts/spelling/spell-names.txt').toEqual([]);
  });

  it('catches a misspelt word and names where it stands', () => {
    // Without the reviewed list the mascot's name is unknown to the dictionary.
    const bad = misspellings(new Set());
    const csavi = bad.find((m) => m.word === 'Csavi');
    expect(csavi?.where).toContain('TOUR 1');
  });

  it('the reviewed list holds only words the curriculum still needs', () => {
    const needed = new Set(misspellings(new Set()).map((m) => m.word));
    const stale = [...allowedWords()].filter((w) => !needed.has(w));
    expect(stale, 'words in scripts/spelling/spell-names.txt that no text needs any more').toEqual([]);
  });
});

// Forms the curriculum settled on where the dictionary allows more than one,
// and the official word for the counties since 2023 ("vármegye"). The
// lexicon keeps "Megye" as its term and explains the new name.
describe('one spelling for one thing', () => {
  const texts = curriculumTexts(hasPic);
  const RULES: [RegExp, string, (t: { where: string; text: string }) => boolean][] = [
    [/Margitsziget/u, 'Margit-sziget', () => false],
    [/gemenci erd/iu, 'Gemenci-erdő', () => false],
    [/fürdeni/u, 'fürödni', () => false],
    [/(?<!\p{L})megy[eé]/iu, 'vármegye', (t) => t.where === 'LEXIKON Megye'],
    // A title, written as a name (hu.wikipedia "Európa Kulturális Fővárosa").
    [/Európa kulturális/u, 'Európa Kulturális Fővárosa', () => false],
    // Wine regions are names: "a Villányi borvidék" (hu.wikipedia "Magyarország borvidékei").
    [/(?<!\p{L})(?:villányi|tokaji|szekszárdi|badacsonyi) borvidék/u, 'Villányi borvidék', () => false],
    // An age of more than a thousand years is told by when it began.
    [/ezeréves/u, 'több mint ezer éve alapított', () => false],
  ];

  it.each(RULES)('%s is written as "%s"', (re, want, allowed) => {
    const bad = texts.filter((t) => re.test(t.text) && !allowed(t)).map((t) => `${t.where}: "${t.text}"`);
    expect(bad, `write "${want}"`).toEqual([]);
  });
});
