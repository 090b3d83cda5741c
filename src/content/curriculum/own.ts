// The teacher's own tasks ("Saját feladatok"): map tasks an adult makes from
// the program's map. Here are what such a task is, the things each map layer
// offers, and the sentences Csavi says in one, made in the chapters' own forms
// ("Kattints Tolna vármegyére!") so that every one of them is recorded.
//
import { EXPLORE_LAKES, EXPLORE_RIVERS, explorePlaces } from './explore';
import { SHAPE_SAID } from './said';
import { onto, raceAsk } from './race';
import type { Chapter, MapPickRound, MapPickTask, MapPlaceTask, Place, Point, ZoomBox } from './types';

/** "Keresd meg a térképen!" is a map pick task, "Tedd a helyére!" a map place task. */
export type OwnKind = 'pick' | 'place';
export type OwnLayer = 'megye' | 'taj' | 'water' | 'towns' | 'neighbors';

/** A task an adult made: what the file holds and the store keeps, nothing more. */
export interface OwnTask {
  /** Made once, never changed; results and memory items name the task by it. */
  id: string;
  /** 1–40 characters, shown as text. */
  title: string;
  kind: OwnKind;
  layer: OwnLayer;
  /** 3–20 names of the layer, each once. */
  items: string[];
  /** How many of the items one attempt asks (each once, in a random order). */
  rounds: number;
}

export const OWN_TITLE_MAX = 40;
export const OWN_ITEMS_MIN = 3;
export const OWN_ITEMS_MAX = 20;

export const OWN_KINDS: ReadonlyArray<{ id: OwnKind; label: string }> = [
  { id: 'pick', label: 'Keresd meg a térképen!' },
  { id: 'place', label: 'Tedd a helyére!' },
];

export const kindLabel = (kind: OwnKind): string => OWN_KINDS.find((k) => k.id === kind)?.label ?? '';

/** The towns of the explore map: the places of the chapters' tasks that are neither a landform nor a sight of the capital. */
export const OWN_TOWNS: ReadonlyMap<string, Point> = new Map(
  explorePlaces()
    .filter((p) => !p.city && !p.land)
    .map((p) => [p.name, p.at]),
);

/** The rivers and then the lakes of the map. */
const WATER: readonly string[] = [...Object.keys(EXPLORE_RIVERS), ...Object.keys(EXPLORE_LAKES)];
const LAKES: ReadonlySet<string> = new Set(Object.keys(EXPLORE_LAKES));
export const isLake = (name: string): boolean => LAKES.has(name);

export const OWN_LAYERS: ReadonlyArray<{ id: OwnLayer; label: string; items: readonly string[] }> = [
  { id: 'megye', label: 'Vármegyék', items: Object.keys(SHAPE_SAID.megye) },
  { id: 'taj', label: 'Tájak', items: Object.keys(SHAPE_SAID.taj) },
  { id: 'water', label: 'Folyók és tavak', items: WATER },
  { id: 'towns', label: 'Városok', items: [...OWN_TOWNS.keys()] },
  { id: 'neighbors', label: 'Szomszéd országok', items: Object.keys(SHAPE_SAID.neighbors) },
];

const LAYER_ITEMS: ReadonlyMap<OwnLayer, ReadonlySet<string>> = new Map(OWN_LAYERS.map((l) => [l.id, new Set(l.items)]));

export const isOwnLayer = (v: unknown): v is OwnLayer => typeof v === 'string' && LAYER_ITEMS.has(v as OwnLayer);
export const isOwnKind = (v: unknown): v is OwnKind => v === 'pick' || v === 'place';
export const layerLabel = (layer: OwnLayer): string => OWN_LAYERS.find((l) => l.id === layer)?.label ?? '';
export const layerItems = (layer: OwnLayer): readonly string[] => OWN_LAYERS.find((l) => l.id === layer)?.items ?? [];
export const layerHas = (layer: OwnLayer, name: string): boolean => LAYER_ITEMS.get(layer)?.has(name) ?? false;
/** Only towns have a dot a name can be put on. */
export const kindFits = (kind: OwnKind, layer: OwnLayer): boolean => kind === 'pick' || layer === 'towns';

// ------------------------------------------------------------- sentences

/**
 * What a pick task asks, as the map race asks it: a chapter's own question
 * where a chapter asks for the same thing, else one in its form ("Kattints
 * Tolna vármegyére!", "Kattints a Dunára!"), so that it is a recorded one.
 */
export function ownAsk(layer: OwnLayer, name: string): string {
  switch (layer) {
    case 'megye':
    case 'taj':
      return raceAsk({ kind: layer, name });
    case 'water':
      return raceAsk({ kind: isLake(name) ? 'lake' : 'river', name });
    case 'towns':
      return raceAsk({ kind: 'place', name });
    case 'neighbors':
      // No race runs on the neighbours; the chapters ask for them in the same form ("Kattints Ausztriára!").
      return `Kattints ${onto(name)}!`;
  }
}

/** What each kind of task says when it opens; the chapters' own sentences where a chapter asks the same. */
const PICK_SAY: Record<OwnLayer, string> = {
  megye: 'Keressük meg a vármegyéket! Kattints arra a vármegyére, amelyet mondok.',
  taj: 'Kattints a térképen arra a nagytájra, amelyet kérdezek!',
  water: 'Keressük meg a folyókat és a tavakat! Kattints arra, amelyiket kérdezem!',
  towns: 'Kattints arra a városra, amelyet mondok! A pöttyök a városokat jelölik.',
  neighbors: 'Keressük meg a szomszéd országokat! Kattints arra, amelyiket kérdezem!',
};

export const OWN_SAY = {
  place: 'Húzd a városok nevét a helyükre a térképen!',
  pickHelp: 'Nézd meg jól a térképet! Megmutatom, merre keresd.',
  placeHelp: 'Fogj meg egy nevet, és tedd a pöttyére! Megmutatok egy pöttyöt, és megmondom, melyik város az.',
  done: 'Szuper! Megoldottad a tanári feladatot.',
} as const;

/** The twelfth box of the home screen and the list of the own tasks. */
export const OWN_BOX = {
  title: 'Tanári feladatok',
  /** After the title while the pointer is on the box, as a chapter's summary. */
  say: 'Ezeket a feladatokat a tanárod készítette neked.',
  /** Said when the list opens. */
  list: 'Válassz egy feladatot! Ezeket a tanárod készítette.',
  /** The chip in the task's top bar. */
  chip: 'Tanári',
} as const;

/**
 * The twelfth box as a chapter is for the screens around a task: its colours
 * and title. It has no tasks of its own, no slides, and counts for nothing.
 */
export const OWN_CHAPTER: Chapter = {
  id: 0,
  title: OWN_BOX.title,
  color: '#c2255c',
  dark: '#7a1238',
  say: OWN_BOX.say,
  intro: { title: '', slides: [] },
  tasks: [],
};

// ---------------------------------------------------------- the engine's task

/**
 * The task record the map engines play: `order` is the items to ask, in the
 * order of this attempt. A pick map takes clicks on the whole layer (a town
 * map on every town of the task); `zoom` is the part of the map to show.
 */
export function ownTaskRecord(t: OwnTask, order: readonly string[], zoom?: ZoomBox): MapPickTask | MapPlaceTask {
  const base = { id: 0, title: t.title, help: t.kind === 'place' ? OWN_SAY.placeHelp : OWN_SAY.pickHelp, done: OWN_SAY.done };
  if (t.kind === 'place') {
    const places: Place[] = order.flatMap((name) => {
      const at = OWN_TOWNS.get(name);
      return at ? [{ name, at }] : [];
    });
    return { ...base, type: 'mapplace', say: OWN_SAY.place, places, ...(zoom ? { zoom } : {}) };
  }
  const rounds: MapPickRound[] = order.map((a) => ({ q: ownAsk(t.layer, a), a }));
  const task: MapPickTask = { ...base, type: 'mappick', say: PICK_SAY[t.layer], layer: 'points', rounds, ...(zoom ? { zoom } : {}) };
  switch (t.layer) {
    case 'megye':
      // As the chapters' county map: the two great rivers show the way.
      return { ...task, layer: 'megye', rivers: ['Duna', 'Tisza'] };
    case 'taj':
      return { ...task, layer: 'taj', rivers: ['Duna', 'Tisza'] };
    case 'neighbors':
      return { ...task, layer: 'neighbors' };
    case 'water':
      // Every river and lake takes clicks, so a wrong one can be named.
      return { ...task, layer: 'rivers', extra: WATER.filter((w) => !order.includes(w)) };
    case 'towns':
      return { ...task, rivers: ['Duna', 'Tisza'], points: townPoints(t.items) };
  }
}

/** The dots of a town map, by name. */
function townPoints(names: readonly string[]): Record<string, Point> {
  const out: Record<string, Point> = {};
  for (const name of names) {
    const at = OWN_TOWNS.get(name);
    if (at) out[name] = at;
  }
  return out;
}

/** One task of each kind and layer with every item of its layer: what any own task can say, for the voice pack. */
export function everyOwnTask(): Array<MapPickTask | MapPlaceTask> {
  const out: Array<MapPickTask | MapPlaceTask> = [];
  for (const l of OWN_LAYERS) {
    for (const k of OWN_KINDS) {
      if (!kindFits(k.id, l.id)) continue;
      const t: OwnTask = { id: 'all', title: '', kind: k.id, layer: l.id, items: [...l.items], rounds: l.items.length };
      out.push(ownTaskRecord(t, l.items));
    }
  }
  return out;
}
