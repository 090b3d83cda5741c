// The explore map's texts cover exactly what its map can show: every shape of
// each layer of the data set and every place of the curriculum's map tasks,
// each with one sentence, a lexicon link that exists, and a recording.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { hash } from '../../core/voice';
import { HUMAP } from '../../map/data';
import { AUDIO_KEYS } from '../audio-manifest';
import { CHAPTERS, LEXIKON } from './index';
import {
  EXPLORE_INTRO, EXPLORE_LAKES, EXPLORE_MEGYE, EXPLORE_PLACES, EXPLORE_REG, EXPLORE_RIVERS, EXPLORE_TAJ,
  exploreEntries, exploreLex, exploreLine, explorePlaces, exploreTitle,
} from './explore';

/**
 * Each row holds the label for the test name, the shapes drawn and the facts written. Values are
 * typed as unknown because only the keys are compared.
 */
const LAYERS: [string, Record<string, unknown>, Record<string, unknown>][] = [
  ['counties', HUMAP.megye, EXPLORE_MEGYE],
  ['landscapes', HUMAP.taj, EXPLORE_TAJ],
  ['regions', HUMAP.reg, EXPLORE_REG],
  ['rivers', HUMAP.rivers, EXPLORE_RIVERS],
  ['lakes', HUMAP.lakes, EXPLORE_LAKES],
];

/** The names of every place the curriculum's map tasks put on a map. */
function taskPlaces(): Set<string> {
  // Collected here independently of `explorePlaces()`, so that function can be tested against it.
  // The set removes places that several tasks share.
  const out = new Set<string>();
  for (const ch of CHAPTERS) {
    for (const t of ch.tasks) {
      if (t.type === 'mapplace') for (const p of t.places) out.add(p.name);
      // Points count only when the task asks on the points layer, the same condition
      // `explorePlaces()` uses.
      if (t.type === 'mappick' && t.layer === 'points') for (const name of Object.keys(t.points ?? {})) out.add(name);
    }
  }
  return out;
}

describe('the explore map facts', () => {
  it.each(LAYERS)('cover the %s of the map data one for one', (_what, shapes, facts) => {
    // Comparing sorted key lists catches both directions: a shape without a fact, and a fact whose
    // shape is missing or spelled differently.
    expect(Object.keys(facts).sort()).toEqual(Object.keys(shapes).sort());
  });

  it('hold all 20 county units and the 6 landscapes', () => {
    // Nineteen counties and Budapest, which stands in the same table.
    expect(Object.keys(EXPLORE_MEGYE)).toHaveLength(20);
    expect(Object.keys(EXPLORE_TAJ)).toHaveLength(6);
  });

  it('cover every town and place of the map tasks, and nothing else', () => {
    expect(Object.keys(EXPLORE_PLACES).sort()).toEqual([...taskPlaces()].sort());
    // The list is not turned into a set first, so a place returned twice would fail.
    expect(explorePlaces().map((p) => p.name).sort()).toEqual([...taskPlaces()].sort());
  });

  it('put the capital’s places, and only those, on the small map', () => {
    const city = explorePlaces().filter((p) => p.city).map((p) => p.name);
    // Both sides go through the same default sort, which puts accented capitals after Z, so the
    // expected names can be written in any order.
    expect(city.sort()).toEqual(['Budai Vár', 'Gellért-hegy', 'Margit-sziget', 'Országház', 'Városliget', 'Óbuda'].sort());
  });

  it('are one sentence each, after the name said on its own', () => {
    for (const { kind, name } of exploreEntries()) {
      const line = exploreLine(kind, name)!;
      // The 2 skips the full stop and space after the title. For "Zala vármegye", 13 characters
      // long, the fact starts at index 15.
      const fact = line.slice(exploreTitle(kind, name).length + 2);
      expect(line.startsWith(`${exploreTitle(kind, name)}. `), line).toBe(true);
      // One full stop, at the end; a year such as 1532 or 2010 has none.
      expect(fact, line).toMatch(/^[A-ZÁÉÍÓÖŐÚÜŰ0-9][^.!?]*\.$/u);
      expect(fact.length, line).toBeLessThanOrEqual(110);
    }
  });

  it('name counties with their word, Budapest and the Zala river apart from the county', () => {
    // Three ways to a title: the county suffix, Budapest's own title that suppresses it, and the
    // river's own title that keeps it distinct from the county of the same name.
    expect(exploreTitle('megye', 'Zala')).toBe('Zala vármegye');
    expect(exploreTitle('megye', 'Budapest')).toBe('Budapest');
    expect(exploreTitle('river', 'Zala')).toBe('Zala folyó');
    expect(exploreTitle('lake', 'Balaton')).toBe('Balaton');
    expect(exploreLine('place', 'Nincs ilyen')).toBeUndefined();
    // Every plain object inherits `toString`, so a bare lookup would find a function. Only own
    // keys may count as facts.
    expect(exploreLine('megye', 'toString')).toBeUndefined();
  });

  it('link only to lexicon entries that exist', () => {
    const terms = new Set(LEXIKON.map((e) => e.t));
    // Undefined is allowed, since regions and places have no default term. Name and term are kept
    // as pairs so that a failure shows which entry to correct.
    const bad = exploreEntries().map(({ kind, name }) => [name, exploreLex(kind, name)]).filter(([, t]) => t !== undefined && !terms.has(t));
    expect(bad).toEqual([]);
    // The entry's own term wins over its kind's default, "Nagytáj"; the Balaton below names none
    // and falls back to "Tó".
    expect(exploreLex('taj', 'Alföld')).toBe('Alföld');
    expect(exploreLex('lake', 'Balaton')).toBe('Tó');
  });

  it('have every sentence recorded in the voice pack', () => {
    // Resolved from the working directory, so the tests must be started at the project root.
    const dir = join(process.cwd(), 'assets', 'audio');
    const lines = [EXPLORE_INTRO, ...exploreEntries().map(({ kind, name }) => exploreLine(kind, name)!)];
    // The hash of the exact text is both the manifest key and the file name, so changing even one
    // character of a sentence calls for a new recording. A line is missing if either the key or
    // the file is absent.
    const missing = lines.filter((l) => !AUDIO_KEYS.has(hash(l)) || !existsSync(join(dir, `${hash(l)}.mp3`)));
    expect(missing, 'run `npm run build:audio`').toEqual([]);
  });
});
