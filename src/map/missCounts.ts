// How often a child missed each area of a map layer, and the shades that show
// it. A miss counts for an area when it was asked on a map pick task of that
// layer and names one of the layer's shapes: the shape's name is what the
// engine asks for and writes into the found area. The landscapes and the
// regions share five names, so the task's layer decides which map a miss is on.
import { CHAPTERS } from '../content/curriculum';
import type { AreaLayer } from '../content/curriculum/types';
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
