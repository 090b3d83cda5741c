// The map race's items and sentences: each layer asks for every item of its
// explore layer once; where a map task already asks for an item the race asks
// the same sentence, and the form it builds for the rest is the one those
// questions have (the spelling test checks every sentence it builds).
import { describe, expect, it } from 'vitest';
import { CHAPTERS } from './index';
import type { Task } from './types';
import { EXPLORE_LAKES, EXPLORE_MEGYE, EXPLORE_RIVERS, EXPLORE_TAJ, explorePlaces } from './explore';
import { RACE_LAYERS, clickAsk, onto, raceAsk, raceItems, raceMemoryTask, raceWrongLine, type RaceItem } from './race';

/**
 * The lists are compared sorted, because only membership matters here and not the map data's
 * order. Mapping first makes a new array, so sorting leaves the cached list that raceItems hands
 * to every caller untouched.
 */
const names = (items: readonly RaceItem[]) => items.map((i) => i.name).sort();

describe('the race layers', () => {
  it('ask for every county (Budapest among the 20), landscape, river and lake, and every town and sight of the town switch', () => {
    expect(names(raceItems('megye'))).toEqual(Object.keys(EXPLORE_MEGYE).sort());
    // The fixed number guards the map data itself: the comparison above takes both sides from
    // EXPLORE_MEGYE, so a county lost there would still match.
    expect(raceItems('megye')).toHaveLength(20);
    expect(raceItems('megye').map((i) => i.name)).toContain('Budapest');
    expect(names(raceItems('taj'))).toEqual(Object.keys(EXPLORE_TAJ).sort());
    expect(names(raceItems('water'))).toEqual([...Object.keys(EXPLORE_RIVERS), ...Object.keys(EXPLORE_LAKES)].sort());
    // The names alone drop the kind, so a lake listed as a river would pass the line above; this
    // one checks the kind.
    expect(raceItems('water').filter((i) => i.kind === 'lake').map((i) => i.name).sort()).toEqual(Object.keys(EXPLORE_LAKES).sort());
    // The mountains and plains are no towns: they stand with the landscapes on the explore map.
    const towns = explorePlaces().filter((p) => !p.land).map((p) => p.name).sort();
    expect(names(raceItems('towns'))).toEqual(towns);
    // Named examples again, since the expected list is built with the same filter as the race's
    // own and would change along with it.
    expect(names(raceItems('towns'))).toEqual(expect.arrayContaining(['Debrecen', 'Országház', 'Óbuda']));
    expect(names(raceItems('towns'))).not.toContain('Mátra');
  });

  it.each(RACE_LAYERS)('%s: one question for each item, none asked twice, so a question names its item', (layer) => {
    const asks = raceItems(layer).map(raceAsk);
    // A set keeps equal sentences once, so two items sharing a question make it smaller than the
    // list. This is checked within one layer, the span of one race.
    expect(new Set(asks).size).toBe(asks.length);
  });
});

describe('the questions', () => {
  // Every "Kattints …!" question of the map tasks, with the item it asks for.
  const asked = CHAPTERS.flatMap((ch) => ch.tasks).flatMap((t): Array<[string, RaceItem]> => {
    if (t.type !== 'mappick') return [];
    // Rounds of the rivers layer all count as rivers, even if one asks for a lake: raceAsk looks
    // up both kinds in that same layer, so the sentence found is the same. Layers the race has no
    // items for give null and drop out.
    const kind = t.layer === 'megye' ? 'megye' : t.layer === 'taj' ? 'taj' : t.layer === 'rivers' ? 'river' : t.layer === 'points' ? 'place' : null;
    return kind ? t.rounds.map((r): [string, RaceItem] => [r.q, { kind, name: r.a }]) : [];
  });

  it('are the map tasks\' own wherever a task asks for the item', () => {
    // A loop over an empty list would pass without checking anything, so the list must have some
    // size first.
    expect(asked.length).toBeGreaterThan(20);
    // raceAsk returns the first matching round, so two tasks asking for the same item on one layer
    // must also word it alike to pass.
    for (const [q, item] of asked) expect(raceAsk(item), item.name).toBe(q);
  });

  it('built for the rest, have the form of the tasks\' "Kattints …!" questions, word for word where a task asks the same', () => {
    const kattints = asked.filter(([q]) => q.startsWith('Kattints '));
    expect(kattints.length).toBeGreaterThan(20);
    // clickAsk is called directly, because raceAsk would find the task's own sentence and compare
    // it with itself.
    for (const [q, item] of kattints) expect(clickAsk(item), item.name).toBe(q);
    expect(raceAsk({ kind: 'megye', name: 'Tolna' })).toBe('Kattints Tolna vármegyére!');
    expect(raceAsk({ kind: 'megye', name: 'Budapest' })).toBe('Kattints Budapestre!');
    expect(raceAsk({ kind: 'river', name: 'Mosoni-Duna' })).toBe('Kattints a Mosoni-Dunára!');
    expect(raceAsk({ kind: 'lake', name: 'Velencei-tó' })).toBe('Kattints a Velencei-tóra!');
    expect(raceAsk({ kind: 'place', name: 'Kecskemét' })).toBe('Kattints Kecskemétre!');
    expect(raceAsk({ kind: 'place', name: 'Országház' })).toBe('Kattints az Országházra!');
    // A town a task asks for in a question of another form keeps that question.
    expect(raceAsk({ kind: 'place', name: 'Debrecen' })).toBe('Hol van Debrecen? Kattints rá!');
  });

  // Only the last vowel found in the front or back list decides. In "Hévíz" the í is in neither,
  // so é gives -re; in "Tihany" the a gives -ra. A closing a or e is lengthened, while "a
  // Tisza-tó" keeps its stem.
  it.each([
    ['Duna', 'Dunára'], ['a Tisza-tó', 'a Tisza-tóra'], ['Tolna vármegye', 'Tolna vármegyére'], ['Győr', 'Győrre'], ['Pécs', 'Pécsre'],
    ['Hévíz', 'Hévízre'], ['Villány', 'Villányra'], ['Szombathely', 'Szombathelyre'], ['Mosonmagyaróvár', 'Mosonmagyaróvárra'],
    ['Nagykanizsa', 'Nagykanizsára'], ['a Gellért-hegy', 'a Gellért-hegyre'], ['a Budai Vár', 'a Budai Várra'], ['a Fertő', 'a Fertőre'],
    ['Kiskőrös', 'Kiskőrösre'], ['Tihany', 'Tihanyra'],
  ])('put the ending on %s: %s', (name, want) => {
    expect(onto(name)).toBe(want);
  });

  it('name a wrong click as the map tasks do, lakes with the article as rivers', () => {
    expect(raceWrongLine({ kind: 'megye', name: 'Tolna' })).toBe('Ez Tolna vármegye. Keresd tovább!');
    expect(raceWrongLine({ kind: 'taj', name: 'Alföld' })).toBe('Ez az Alföld. Keresd tovább!');
    expect(raceWrongLine({ kind: 'lake', name: 'Balaton' })).toBe('Ez a Balaton. Keresd tovább!');
    expect(raceWrongLine({ kind: 'place', name: 'Margit-sziget' })).toBe('Ez a Margit-sziget. Keresd tovább!');
  });
});

describe('the learning memory of a race', () => {
  it('puts a miss under the map task of its layer, or of a place under the task that puts it on its map', () => {
    // The keys are built as raceMemoryTask builds them, chapter id, hyphen, task id; the two forms
    // must stay the same or no lookup succeeds.
    const tasks = new Map<string, Task>(CHAPTERS.flatMap((ch) => ch.tasks.map((t): [string, Task] => [`${ch.id}-${t.id}`, t])));
    for (const layer of RACE_LAYERS) {
      for (const item of raceItems(layer)) {
        const key = raceMemoryTask(item);
        const task = key ? tasks.get(key) : undefined;
        // Fails both for an item without a key and for a key that belongs to no task. The message
        // names the item, as one test runs through them all and stops at the first failure.
        expect(task, `${item.kind} ${item.name}`).toBeDefined();
        if (item.kind === 'place') {
          // A task of another type yields an empty list, so a place filed under it fails.
          const on = task!.type === 'mapplace' ? task!.places.map((p) => p.name) : task!.type === 'mappick' ? Object.keys(task!.points ?? {}) : [];
          expect(on).toContain(item.name);
        } else {
          expect(task).toMatchObject({ type: 'mappick', layer: item.kind === 'river' || item.kind === 'lake' ? 'rivers' : item.kind });
        }
      }
    }
  });
});
