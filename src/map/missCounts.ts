// How often a child missed each area of a map layer, and the shades that show
// it. A miss counts for an area when it was asked on a map pick task of that
// layer and names one of the layer's shapes: the shape's name is what the
// engine asks for and writes into the found area. The landscapes and the
// regions share five names, so the task's layer decides which map a miss is on.
import { CHAPTERS } from '../content/curriculum';
import type { AreaLayer, Point } from '../content/curriculum/types';
import type { Mistake } from '../core/mistakes';
import { HUMAP } from './data';

/** The area layer of every map pick task that asks for areas, by task key ("11-1" → "megye"). */
export const AREA_TASKS: ReadonlyMap<string, AreaLayer> = new Map(
  CHAPTERS.flatMap((ch) =>
    ch.tasks.flatMap((t): [string, AreaLayer][] =>
      t.type === 'mappick' && (t.layer === 'megye' || t.layer === 'taj' || t.layer === 'reg') ? [[`${ch.id}-${t.id}`, t.layer]] : [],
    ),
  ),
);


/** Misses per area name of the layer (areas never missed are absent); one pass over the list. */
export function missesByArea(list: readonly Mistake[], layer: AreaLayer, tasks: ReadonlyMap<string, AreaLayer> = AREA_TASKS): Map<string, number> {
  const shapes = HUMAP[layer];
  const out = new Map<string, number>();
  for (const m of list) {
    if (tasks.get(m.task) !== layer || !Object.hasOwn(shapes, m.asked)) continue;
    out.set(m.asked, (out.get(m.asked) ?? 0) + m.misses);
  }
  return out;
}

/**
 * Where each place a map task asks for stands, by name, as the task puts it
 * ([latitude, longitude]): the points to click and the names to drag. The
 * city map's sights stay out: on a map of the country they would all sit on
 * Budapest. A name asked by several tasks keeps its first spot.
 */
export const PLACE_SPOTS: ReadonlyMap<string, Point> = (() => {
  const out = new Map<string, Point>();
  for (const ch of CHAPTERS) {
    for (const t of ch.tasks) {
      if (t.type === 'mappick' && t.layer === 'points') {
        for (const name of new Set(t.rounds.map((r) => r.a))) {
          const at = t.points?.[name];
          if (at && !out.has(name)) out.set(name, at);
        }
      } else if (t.type === 'mapplace' && !t.city) {
        for (const p of t.places) if (!out.has(p.name)) out.set(p.name, p.at);
      }
    }
  }
  return out;
})();

/** The keys of the tasks whose misses are places (the point and place tasks of the country's map). */
export const PLACE_TASKS: ReadonlySet<string> = new Set(
  CHAPTERS.flatMap((ch) => ch.tasks.filter((t) => (t.type === 'mappick' && t.layer === 'points') || (t.type === 'mapplace' && !t.city)).map((t) => `${ch.id}-${t.id}`)),
);

/** The rivers the river tasks ask for, by task key. */
export const RIVER_TASKS: ReadonlyMap<string, ReadonlySet<string>> = new Map(
  CHAPTERS.flatMap((ch) => ch.tasks.flatMap((t): [string, ReadonlySet<string>][] =>
    t.type === 'mappick' && t.layer === 'rivers' ? [[`${ch.id}-${t.id}`, new Set(t.rounds.map((r) => r.a))]] : [])),
);

/** Every river a task asks for, in the data set's order. */
export const ASKED_RIVERS: readonly string[] = Object.keys(HUMAP.rivers).filter((r) => [...RIVER_TASKS.values()].some((set) => set.has(r)));

/** Misses per place of the place tasks (the chapters' unless others are given). */
export function missesByPlace(list: readonly Mistake[], tasks: ReadonlySet<string> = PLACE_TASKS): Map<string, number> {
  const out = new Map<string, number>();
  for (const m of list) {
    if (!tasks.has(m.task) || !PLACE_SPOTS.has(m.asked)) continue;
    out.set(m.asked, (out.get(m.asked) ?? 0) + m.misses);
  }
  return out;
}

/** Misses per river of the river tasks (the chapters' unless others are given). */
export function missesByRiver(list: readonly Mistake[], tasks: ReadonlyMap<string, ReadonlySet<string>> = RIVER_TASKS): Map<string, number> {
  const out = new Map<string, number>();
  for (const m of list) {
    if (!tasks.get(m.task)?.has(m.asked)) continue;
    out.set(m.asked, (out.get(m.asked) ?? 0) + m.misses);
  }
  return out;
}

/**
 * Whether a text names a place or a shape of the maps: an area, a neighbour
 * country, a river or a lake of the data set, or a place a map task asks for.
 * A pair of such names is a real mix-up of places; a quiz's numbers or a
 * word task's letters are not.
 */
export function isPlaceName(text: string): boolean {
  return PLACE_SPOTS.has(text) || [HUMAP.megye, HUMAP.taj, HUMAP.reg, HUMAP.neighbors, HUMAP.rivers, HUMAP.lakes].some((set) => Object.hasOwn(set, text));
}

/** Light to dark: the more misses, the darker (a colour-blind safe single-hue ramp). */
export const SHADES = ['#fdd49e', '#fdbb84', '#fc8d59', '#e34a33', '#b30000'] as const;
/** An area without a miss. */
export const NO_MISS = '#ffffff';

/** One step of the legend: the misses from `lo` to `hi` (inclusive) get `color`. */
export interface ShadeStep {
  lo: number;
  hi: number;
  color: string;
}

/**
 * The legend's steps for counts up to `max`: one step per count while there
 * are at most as many counts as shades, otherwise equal ranges that end at `max`.
 */
export function shadeSteps(max: number): ShadeStep[] {
  const top = Math.floor(max);
  if (!(top >= 1)) return [];
  const width = Math.ceil(top / SHADES.length);
  const steps: ShadeStep[] = [];
  for (let lo = 1, i = 0; lo <= top; lo += width, i++) steps.push({ lo, hi: Math.min(top, lo + width - 1), color: SHADES[i]! });
  return steps;
}

/** The fill of an area missed `count` times under the given steps. */
export function shadeOf(count: number, steps: readonly ShadeStep[]): string {
  if (!(count >= 1)) return NO_MISS;
  return steps.find((s) => count <= s.hi)?.color ?? steps.at(-1)?.color ?? NO_MISS;
}

/** The legend's label of a step: "2×" or "3–4×". */
export function stepLabel(s: ShadeStep): string {
  return s.lo === s.hi ? `${s.lo}×` : `${s.lo}–${s.hi}×`;
}
