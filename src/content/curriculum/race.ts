// The map race on the explore map: what each of its layers asks for, how each
// item is asked and how a wrong click is named (the map tasks' own sentences,
// so that what a task already says is said the same way and its recording
// serves both), the race's few sentences of its own, and the task whose
// learning memory a miss in the race goes into.
import { CHAPTERS } from './index';
import { EXPLORE_LAKES, EXPLORE_MEGYE, EXPLORE_RIVERS, EXPLORE_SWITCHES, EXPLORE_TAJ, explorePlaces, type ExploreKind } from './explore';
import { SHAPE_SAID, mapNameSaid, pointWrongLine, shapeWrongLine } from './said';

/** The layers a race can be run on, in the order of the explore map's switches. */
export const RACE_LAYERS = ['megye', 'taj', 'water', 'towns'] as const;
export type RaceLayer = (typeof RACE_LAYERS)[number];

export const isRaceLayer = (v: unknown): v is RaceLayer => typeof v === 'string' && (RACE_LAYERS as readonly string[]).includes(v);

/** A layer as the child knows it: the word on its switch ("Vármegyék"). */
export function raceLayerName(layer: RaceLayer): string {
  return EXPLORE_SWITCHES.find((s) => s.id === layer)?.label ?? layer;
}

/** One thing to find: its kind on the explore map and its name in the map data. */
export interface RaceItem {
  kind: Exclude<ExploreKind, 'reg'>;
  name: string;
}

/** The race's own sentences and words; the spoken ones are recorded. */
export const RACE = {
  /** The explore map's button that starts a race. */
  button: '⏱ Verseny',
  /** The race screen's title, before the layer's name. */
  title: 'Térképverseny',
  /** The dialog that asks which layer, when several (or none) are switched on: its title and its one line, both said. */
  pickTitle: 'Miben versenyzünk?',
  pickText: 'Válaszd ki, mit keressünk a térképen!',
  /** Said before the clock starts. */
  ready: 'Kész? Vigyázz! Rajta!',
  /** Said after a third miss on one item, when the map shows where it is. */
  shown: 'Semmi baj, itt van! Nézd meg jól!',
  /** Said at the end: the first when the race beat the child's own best. */
  record: 'Új rekord!',
  done: 'Célba értél!',
  /** Shown beside the clock and in the end dialog. */
  best: 'Legjobb időd:',
  found: 'Megtaláltad:',
  misses: 'Hibák:',
  /** The end dialog: the items to look at again, each a link that shows it on the map. */
  lookAgain: 'Ezeket nézd meg még egyszer:',
  notFound: 'nem találtad meg',
  missed: (n: number): string => `${n} hiba`,
  allClean: 'Mindet hiba nélkül megtaláltad!',
  again: '↻ Újra',
  back: 'Vissza a térképhez',
  /** Every child's best on this installation, when an adult has switched it on. */
  board: 'Versenytábla',
  boardButton: '🏆 Versenytábla',
  boardName: 'Név',
  boardEmpty: 'Még senki sem versenyzett.',
} as const;

const layerItems = new Map<RaceLayer, readonly RaceItem[]>();

/** Every item of a layer, each once, in the map data's order. */
export function raceItems(layer: RaceLayer): readonly RaceItem[] {
  let items = layerItems.get(layer);
  if (!items) {
    const of = (kind: RaceItem['kind'], names: readonly string[]): RaceItem[] => names.map((name) => ({ kind, name }));
    items =
      layer === 'megye' ? of('megye', Object.keys(EXPLORE_MEGYE))
      : layer === 'taj' ? of('taj', Object.keys(EXPLORE_TAJ))
      : layer === 'water' ? [...of('river', Object.keys(EXPLORE_RIVERS)), ...of('lake', Object.keys(EXPLORE_LAKES))]
      // The towns and sights the town switch shows, the capital's small map included; the mountains
      // and plains stand with the landscapes, which race the six large ones.
      : of('place', explorePlaces().filter((p) => !p.land).map((p) => p.name));
    layerItems.set(layer, items);
  }
  return items;
}

const FRONT = 'eéöőüű';
const BACK = 'aáoóuú';

/**
 * A name with the ending "-ra/-re" (onto what?): a word whose last vowel other
 * than i or í is a back vowel takes -ra, else -re, and a closing a or e grows
 * long (AkH 12. kiadás, 62.; the name stays as written: Duna → Dunára, Tolna
 * vármegye → Tolna vármegyére, Győr → Győrre, Hévíz → Hévízre).
 */
export function onto(name: string): string {
  const vowels = [...name.toLowerCase()].filter((c) => FRONT.includes(c) || BACK.includes(c));
  const back = BACK.includes(vowels.at(-1) ?? 'e');
  const stem = name.endsWith('a') ? `${name.slice(0, -1)}á` : name.endsWith('e') ? `${name.slice(0, -1)}é` : name;
  return stem + (back ? 'ra' : 're');
}

/** How an item is named in a sentence: counties with their word and the landscapes, rivers and lakes with the article. */
function saidName(item: RaceItem): string {
  switch (item.kind) {
    case 'megye':
    case 'taj':
      return SHAPE_SAID[item.kind][item.name] ?? item.name;
    // A lake takes the article as a river does ("a Balaton", "a Velencei-tó").
    case 'river':
    case 'lake':
      return mapNameSaid('river', item.name);
    case 'place':
      return mapNameSaid('point', item.name);
  }
}

/** The map task layer that asks for items of each kind, whose questions the race takes over. */
const TASK_LAYER: Record<RaceItem['kind'], string> = { megye: 'megye', taj: 'taj', river: 'rivers', lake: 'rivers', place: 'points' };

/** The question a map task asks for the item, if one does. */
function taskQuestion(item: RaceItem): string | undefined {
  for (const ch of CHAPTERS) {
    for (const t of ch.tasks) {
      if (t.type !== 'mappick' || t.layer !== TASK_LAYER[item.kind]) continue;
      const round = t.rounds.find((r) => r.a === item.name);
      if (round) return round.q;
    }
  }
  return undefined;
}

/** An item asked in the form of the map tasks' questions: "Kattints Tolna vármegyére!", "Kattints a Tiszára!". */
export function clickAsk(item: RaceItem): string {
  return `Kattints ${onto(saidName(item))}!`;
}

/** The question of an item: the map task's own where one asks for it, else one of the same form. */
export function raceAsk(item: RaceItem): string {
  return taskQuestion(item) ?? clickAsk(item);
}

/** What is said after a wrong click on the item, as the map tasks name it: "Ez Tolna vármegye. Keresd tovább!". */
export function raceWrongLine(item: RaceItem): string {
  if (item.kind === 'megye' || item.kind === 'taj') return shapeWrongLine(item.kind, item.name) ?? pointWrongLine('point', item.name);
  return pointWrongLine(item.kind === 'place' ? 'point' : 'river', item.name);
}

/** The map task of each layer whose learning memory the race's misses join (the first that asks for the layer). */
function layerTask(layer: string): string | undefined {
  for (const ch of CHAPTERS) for (const t of ch.tasks) if (t.type === 'mappick' && t.layer === layer) return `${ch.id}-${t.id}`;
  return undefined;
}

/** The first task that puts each place on its map, as the explore map takes them. */
function placeTasks(): Map<string, string> {
  const out = new Map<string, string>();
  for (const ch of CHAPTERS) {
    for (const t of ch.tasks) {
      const names = t.type === 'mapplace' ? t.places.map((p) => p.name) : t.type === 'mappick' && t.layer === 'points' ? Object.keys(t.points ?? {}) : [];
      for (const name of names) if (!out.has(name)) out.set(name, `${ch.id}-${t.id}`);
    }
  }
  return out;
}

let places: Map<string, string> | null = null;

/**
 * The task key a miss on the item is remembered under: the map task that asks
 * for its kind (the counties', the landscapes', the rivers' — lakes with the
 * rivers), or for a place the task that puts it on its map. A miss in the race
 * is then a miss of that item as in the task, and the adults' maps count it.
 */
export function raceMemoryTask(item: RaceItem): string | undefined {
  switch (item.kind) {
    case 'megye':
    case 'taj':
      return layerTask(item.kind);
    case 'river':
    case 'lake':
      return layerTask('rivers');
    case 'place':
      places ??= placeTasks();
      return places.get(item.name);
  }
}

/** Every sentence a race can say, with where it comes from, for the voice pack. */
export function raceLines(add: (text: string, where: string) => void): void {
  add(`${RACE.pickTitle} ${RACE.pickText}`, 'race: which layer');
  for (const k of ['ready', 'shown', 'record', 'done'] as const) add(RACE[k], `race: ${k}`);
  for (const layer of RACE_LAYERS) {
    for (const item of raceItems(layer)) {
      add(raceAsk(item), `race ${layer}: ${item.name} asked`);
      add(raceWrongLine(item), `race ${layer}: wrong click on ${item.name}`);
    }
  }
}
