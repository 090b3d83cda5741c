import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
// The keys are the voice's own, so the pack is checked with the function that looks recordings up.
import { hash, norm } from '../core/voice';
import { AUDIO_KEYS } from './audio-manifest';
import { CHAPTERS, PARTS, PHRASES, SHAPE_SAID, isNamedLayer, pointWrongLine, shapeWrongLine, tfVerdictLine } from './curriculum';
import { spokenLines } from './spoken';
import { layerItems } from './curriculum/own';
import { RACE_LAYERS, raceItems, raceWrongLine } from './curriculum/race';

// Tests run from the project root.
const AUDIO_DIR = join(process.cwd(), 'assets', 'audio') + '/';
const lines = spokenLines();
const spokenKeys = new Set(lines.map((l) => hash(l.text)));
/**
 * Read while the file loads, so a missing folder stops the whole file before a test runs. Cutting
 * four characters leaves the key: `0a1b2c3d.mp3` gives `0a1b2c3d`.
 */
const folderKeys = readdirSync(AUDIO_DIR)
  .filter((f) => f.endsWith('.mp3'))
  .map((f) => f.slice(0, -4));

const REBUILD = 'run `npm run build:audio`';

describe('the recorded voice pack', () => {
  it('has a recording for every sentence the program speaks', () => {
    // A sentence counts as missing if either the manifest key or the file is absent, since one can
    // exist without the other.
    const missing = lines
      .filter((l) => !AUDIO_KEYS.has(hash(l.text)) || !existsSync(`${AUDIO_DIR}${hash(l.text)}.mp3`))
      .map((l) => `${l.where}: "${l.text}"`);
    expect(missing, `sentences without a recording (${REBUILD}):\n${missing.join('\n')}`).toEqual([]);
  });

  it('holds nothing that no sentence speaks, in the manifest or in the folder', () => {
    const strayManifest = [...AUDIO_KEYS].filter((k) => !spokenKeys.has(k));
    const strayFiles = folderKeys.filter((k) => !spokenKeys.has(k)).map((k) => `${k}.mp3`);
    expect(strayManifest, `manifest keys nothing speaks (${REBUILD})`).toEqual([]);
    expect(strayFiles, `recordings nothing speaks (${REBUILD})`).toEqual([]);
  });

  it('keeps the manifest and the folder in step, with sound in every file', () => {
    // Both sides are sorted because neither the set's order nor the directory's order matters
    // here.
    expect([...AUDIO_KEYS].sort()).toEqual([...folderKeys].sort());
    for (const k of folderKeys) {
      expect(k, 'file name is a sentence key').toMatch(/^[0-9a-f]{8}$/);
      expect(statSync(`${AUDIO_DIR}${k}.mp3`).size, `${k}.mp3 is not empty`).toBeGreaterThan(500);
    }
  });

  it('never gives two different sentences the same key', () => {
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    for (const { text } of lines) {
      const k = hash(text);
      const had = seen.get(k);
      // The same sentence may be listed from several places, so a repeated key is a clash only
      // when the normalised texts differ.
      if (had !== undefined && had !== norm(text)) clashes.push(`${k}: "${had}" / "${norm(text)}"`);
      seen.set(k, norm(text));
    }
    expect(clashes).toEqual([]);
  });
});

describe('the spoken sentences', () => {
  const texts = new Set(lines.map((l) => norm(l.text)));

  it('include the sentence of the settings screen and every praise and oops', () => {
    // These phrases are compared as written, so they must already be in the form `norm` returns.
    for (const t of ['Ügyes vagy!', ...PHRASES.praise, ...PHRASES.oops]) expect(texts).toContain(t);
  });

  it('leave out the dialog titles that are only shown', () => {
    // Matched by label, so this relies on `spokenLines` writing `PHRASES.` plus the key.
    const where = lines.filter((l) => l.where === 'PHRASES.taskDone' || l.where === 'PHRASES.chapterDone');
    expect(where).toEqual([]);
  });

  it('include each chapter reward sentence and the summary the home robot repeats', () => {
    for (const ch of CHAPTERS) {
      expect(texts).toContain(norm(PARTS[ch.id].say));
      expect(texts).toContain(norm(`${ch.title}: ${ch.say}`));
    }
  });

  it('include every name an engine says when a card or item is handled', () => {
    for (const ch of CHAPTERS) {
      for (const t of ch.tasks) {
        // Mirrors the fallbacks in `engineLines`: cards and items fall back to their text, but a
        // pick item without a name gives undefined and is skipped below.
        const names =
          t.type === 'mapplace' ? t.places.map((p) => p.name)
          : t.type === 'dragto' ? t.items.map((i) => i.name ?? i.text)
          : t.type === 'order' ? t.rounds.flatMap((r) => r.cards.map((c) => c.name ?? c.text))
          : t.type === 'pick' ? Object.values(t.items ?? {}).map((i) => i.name)
          : [];
        for (const n of names) if (n) expect(texts, `task ${ch.id}-${t.id}`).toContain(norm(n));
      }
    }
  });

  it('include both verdicts before every true-or-false explanation, and not the explanation alone', () => {
    for (const ch of CHAPTERS) {
      for (const t of ch.tasks) {
        if (t.type !== 'tf') continue;
        for (const c of t.cards) {
          expect(texts).toContain(norm(tfVerdictLine(true, c.why)));
          expect(texts).toContain(norm(tfVerdictLine(false, c.why)));
          if (c.why) expect(texts).not.toContain(norm(c.why));
        }
      }
    }
    expect(texts).toContain('Nem egészen. Hamis! Kalocsa a paprikájáról és a hímzéséről híres.');
    // A right answer says the truth in one sentence; after the colon an article goes on in lower case, a name keeps its capital.
    expect(texts).toContain('Így van, ez hamis: Kalocsa a paprikájáról és a hímzéséről híres.');
    expect(texts).toContain('Így van, ez igaz: a túzok Európa egyik legnehezebb repülő madara.');
  });

  it('include the naming of every shape, point and river a map task or a map race can have clicked wrongly, and only those', () => {
    const named = lines.filter((l) => l.text.endsWith(PHRASES.shapeWrong)).map((l) => l.text);
    const race = RACE_LAYERS.flatMap((layer) => raceItems(layer).map(raceWrongLine));
    const expected = CHAPTERS.flatMap((ch) => ch.tasks).flatMap((t) => {
      if (t.type === 'mappick' && isNamedLayer(t.layer)) {
        const layer = t.layer;
        return Object.keys(SHAPE_SAID[layer]).map((name) => shapeWrongLine(layer, name)!);
      }
      if (t.type === 'mappick' && t.layer === 'points') return Object.keys(t.points ?? {}).map((name) => pointWrongLine('point', name));
      if (t.type === 'mappick' && t.layer === 'rivers') return [...t.rounds.map((r) => r.a), ...(t.extra ?? [])].map((name) => pointWrongLine('river', name));
      // The practice round asks a name of a map-place task as a click among the task's dots.
      if (t.type === 'mapplace') return t.places.map((p) => pointWrongLine('point', p.name));
      return [];
    });
    // A teacher's own task may have any town of the map as a dot and any river or lake as a target.
    const own = [...layerItems('towns').map((name) => pointWrongLine('point', name)), ...layerItems('water').map((name) => pointWrongLine('river', name))];
    expect(new Set(named)).toEqual(new Set([...expected, ...race, ...own]));
    for (const t of [
      'Ez Tolna vármegye. Keresd tovább!', 'Ez az Északi-középhegység. Keresd tovább!', 'Ez Horvátország. Keresd tovább!',
      'Ez Hévíz. Keresd tovább!', 'Ez a Hortobágy. Keresd tovább!', 'Ez az Aggteleki-karszt. Keresd tovább!', 'Ez Óbuda. Keresd tovább!',
      'Ez a Rába. Keresd tovább!', 'Ez a Sió. Keresd tovább!', 'Ez a Balaton. Keresd tovább!', 'Ez Kecskemét. Keresd tovább!', 'Ez Villány. Keresd tovább!',
    ]) {
      expect(texts).toContain(t);
    }
  });

  it('include the naming of a wrong option of a choice, as it reads or as its picture is called', () => {
    for (const t of ['Ezt választottad: Badacsony. Próbáld újra!', 'Ezt választottad: 2014 méter. Próbáld újra!', 'Ezt választottad: banán. Próbáld újra!']) {
      expect(texts).toContain(t);
    }
  });
});
