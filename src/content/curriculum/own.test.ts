/*
 * Checks the questions, layer lists and engine records of own tasks against the chapters' real
 * tasks and the map data, with no fixtures beyond one small sample task. Question wording is
 * compared with the chapters first, then with fixed sentences for names given by hand. The layer
 * lists are held against the shapes in HUMAP, and the records are built with ownTaskRecord from a
 * task and the order of one attempt.
 */
import { describe, expect, it } from 'vitest';
import { HUMAP } from '../../map/data';
import { CHAPTERS } from './index';
import { OWN_LAYERS, layerItems, ownAsk, ownTaskRecord, type OwnLayer, type OwnTask } from './own';

/** The own layer a chapter's map pick task asks on, when there is one. */
const OWN_OF: Record<string, OwnLayer | undefined> = { megye: 'megye', taj: 'taj', neighbors: 'neighbors', rivers: 'water', points: 'towns' };

describe('the questions of an own task', () => {
  it('are word for word the chapters\' questions wherever a chapter asks for the same thing, so they are recorded ones', () => {
    let compared = 0;
    for (const t of CHAPTERS.flatMap((ch) => ch.tasks)) {
      if (t.type !== 'mappick') continue;
      const layer = OWN_OF[t.layer];
      for (const r of t.rounds) {
        // Skips rounds that no own task could ask: a map layer missing from OWN_OF, or an answer
        // its own layer does not offer, such as a landform on a points map.
        if (!layer || !layerItems(layer).includes(r.a)) continue;
        expect(ownAsk(layer, r.a), `${t.title}: ${r.a}`).toBe(r.q);
        compared++;
      }
    }
    // Without this floor the test would pass even if the filters above skipped every round.
    expect(compared).toBeGreaterThan(30);
  });

  it.each<[OwnLayer, string, string]>([
    ['towns', 'Kecskemét', 'Kattints Kecskemétre!'], ['towns', 'Hódmezővásárhely', 'Kattints Hódmezővásárhelyre!'],
    ['towns', 'Szentgotthárd', 'Kattints Szentgotthárdra!'], ['towns', 'Kiskőrös', 'Kattints Kiskőrösre!'],
    ['water', 'Tisza-tó', 'Kattints a Tisza-tóra!'], ['water', 'Fertő', 'Kattints a Fertőre!'], ['water', 'Mosoni-Duna', 'Kattints a Mosoni-Dunára!'],
  ])('put a name no chapter asks for in the same form: %s %s', (layer, name, want) => {
    expect(ownAsk(layer, name)).toBe(want);
  });

  it('keep the article of rivers and lakes, and Budapest apart from the counties', () => {
    // The article becomes "az" before a vowel, while "Velencei-tó" below keeps "a".
    expect(ownAsk('water', 'Ipoly')).toBe('Kattints az Ipolyra!');
    expect(ownAsk('water', 'Velencei-tó')).toBe('Kattints a Velencei-tóra!');
    expect(ownAsk('megye', 'Budapest')).toBe('Kattints Budapestre!');
    expect(ownAsk('megye', 'Tolna')).toBe('Kattints Tolna vármegyére!');
  });
});

describe('the layers of an own task', () => {
  it('offer exactly the shapes and waters the map draws', () => {
    // Copies before sorting, since sort works in place and layerItems returns the array held in
    // OWN_LAYERS.
    const names = (layer: OwnLayer): string[] => [...layerItems(layer)].sort();
    expect(names('megye')).toEqual(Object.keys(HUMAP.megye).sort());
    expect(names('taj')).toEqual(Object.keys(HUMAP.taj).sort());
    expect(names('neighbors')).toEqual(Object.keys(HUMAP.neighbors).sort());
    expect(names('water')).toEqual([...Object.keys(HUMAP.rivers), ...Object.keys(HUMAP.lakes)].sort());
    expect(layerItems('towns').length).toBeGreaterThan(30);
    expect(OWN_LAYERS.map((l) => l.label)).toEqual(['Vármegyék', 'Tájak', 'Folyók és tavak', 'Városok', 'Szomszéd országok']);
  });
});

describe('the record an own task is played from', () => {
  const task = (over: Partial<OwnTask>): OwnTask => ({ id: 'abcdef123456', title: 'Próba', kind: 'pick', layer: 'towns', items: ['Győr', 'Pécs', 'Szeged', 'Sopron'], rounds: 2, ...over });

  it('asks the items of this attempt in its order, with every item of a town map as a dot', () => {
    const r = ownTaskRecord(task({}), ['Szeged', 'Győr']);
    expect(r.type).toBe('mappick');
    // Narrows the union so that rounds and points can be read; another type has already failed the
    // line above.
    if (r.type !== 'mappick') return;
    expect(r.rounds).toEqual([{ q: 'Kattints Szegedre!', a: 'Szeged' }, { q: 'Kattints Győrre!', a: 'Győr' }]);
    // The dots come from the task's items, not from the order, so Pécs and Sopron are there though
    // only Szeged and Győr are asked.
    expect(Object.keys(r.points ?? {}).sort()).toEqual(['Győr', 'Pécs', 'Sopron', 'Szeged']);
  });

  it('lets every other river and lake of a water map take clicks, and places only this attempt\'s towns', () => {
    const water = ownTaskRecord(task({ layer: 'water', items: ['Duna', 'Balaton', 'Tisza'] }), ['Balaton', 'Duna']);
    expect(water.type === 'mappick' && water.layer).toBe('rivers');
    if (water.type === 'mappick') {
      // Tisza belongs to the task but is not asked this time, and Fertő is not in the task at all;
      // both are extra, while Balaton is already a round's answer.
      expect(water.extra).toContain('Tisza');
      expect(water.extra).toContain('Fertő');
      expect(water.extra).not.toContain('Balaton');
    }
    const place = ownTaskRecord(task({ kind: 'place' }), ['Pécs', 'Győr']);
    expect(place.type === 'mapplace' && place.places.map((p) => p.name)).toEqual(['Pécs', 'Győr']);
  });
});
