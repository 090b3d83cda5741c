// How the voice says the names that a Hungarian voice reads wrongly by
// Hungarian spelling rules: family names written the old way and foreign
// names. The program shows and looks the sentence up as written; only what the
// recorder (scripts/audio/build-audio.ts) and the system's speech voice are
// given is the spoken form.
//
// Each entry was checked by listening to the voice's phonemes
// (`espeak-ng -v hu -x -q "<spoken>"`); `heard` keeps what it gave, so a test
// notices when the voice or an entry changes.

export interface SpokenForm {
  /** The name as the texts write it. */
  shown: string;
  /** What the voice is given instead. */
  spoken: string;
  /** espeak-ng's phonemes for `spoken`, as checked. */
  heard: string;
  /** How it is said, and the source. */
  why: string;
}

export const SPOKEN_FORMS: readonly SpokenForm[] = [
  {
    shown: 'Esterházy', spoken: 'Eszterházi', heard: "_!'EstER2ha:zi",
    why: 'old spelling of a family name: s is said sz, y is said i (hu.wikipedia "Esterházy család"; AkH 12. kiadás: a hagyományos írásmódú családnevek)',
  },
  {
    shown: 'Festetics', spoken: 'Fesztetics', heard: "f'EstEtitS",
    why: 'old spelling of a family name: s is said sz (hu.wikipedia "Festetics család"; AkH 12. kiadás: a hagyományos írásmódú családnevek)',
  },
  {
    shown: 'Savaria', spoken: 'Szavária', heard: "s'Ava:R2i;A",
    why: 'Latin: s is said sz, as the town\'s Roman name is said in Hungarian (hu.wikipedia "Savaria")',
  },
  {
    shown: 'Joseph', spoken: 'Józef', heard: "j'o:zEf",
    why: 'German given name of Joseph Haydn: said józef, not with an sh and an h (hu.wikipedia "Joseph Haydn")',
  },
  {
    shown: 'Haydn', spoken: 'Hájdn', heard: "h'a:jdn",
    why: 'German family name: ay is said áj (hu.wikipedia "Joseph Haydn")',
  },
  {
    shown: 'Versailles-nak', spoken: 'Verszájnak', heard: "v'ER2sa:jnAk",
    why: 'French, said verszáj (hu.wikipedia "Versailles-i kastély"); the hyphen before the ending is only written, as the name ends in letters not said (AkH 12. kiadás: idegen nevek toldalékolása)',
  },
];

const escape = (s: string): string => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Longest first, so "Versailles-nak" is taken before "Versailles"; a name
// only where it stands as a whole word (not inside a longer one).
const PATTERN = new RegExp(
  `(?<!\\p{L})(?:${[...SPOKEN_FORMS].sort((a, b) => b.shown.length - a.shown.length).map((f) => escape(f.shown)).join('|')})(?!\\p{L})`,
  'gu',
);
const BY_SHOWN = new Map(SPOKEN_FORMS.map((f) => [f.shown, f.spoken]));

/** The sentence as the voice is given it: every listed name in its spoken form. */
export function speakable(text: string): string {
  return text.replace(PATTERN, (name) => BY_SHOWN.get(name) ?? name);
}
