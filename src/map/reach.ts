// Which target a press on a map means: of the targets whose reach the press
// lies in, the nearest. So a tap between two points goes to the nearer one,
// not to the one drawn last, and a finger's press reaches a point, a river or
// a lake from half a finger away (44 CSS pixels across) wherever no other
// target is nearer. Distances are in map units.
import { FINGER_PX, coarse, scale } from '../core';
import { frameOf, unitsPerPoint } from './marks';
import { edgeDist, inside, pathRings, segDist, type Pt } from './shapes';

export interface Reachable<T> {
  item: T;
  /** The distance from a point of the map to the target; 0 on (or in) it. */
  dist(x: number, y: number): number;
  /** How far from it a press still means it, drawn hit area included. */
  reach: number;
}

/** Map units per CSS pixel of the picture as it lies on the screen now. */
export function unitsPerPixel(map: SVGSVGElement): number {
  const { v, w, h } = frameOf(map);
  const r = map.getBoundingClientRect();
  const pxPerPoint = r.width > 0 ? r.width / w : scale();
  return unitsPerPoint(v, w, h) / pxPerPoint;
}

/** The distance from a point to the nearest of open lines (a river: its ends are not joined). */
export function lineDist(lines: readonly Pt[][], px: number, py: number): number {
  let best = Infinity;
  for (const l of lines) {
    if (l.length === 1) best = Math.min(best, Math.hypot(px - l[0]![0], py - l[0]![1]));
    for (let i = 1; i < l.length; i++) best = Math.min(best, segDist(px, py, l[i - 1]!, l[i]!));
  }
  return best;
}

/** Distance measures for a point, a line (path text) and an area (path text; 0 inside it). */
export const toPoint = (x0: number, y0: number) => (x: number, y: number): number => Math.hypot(x - x0, y - y0);
export function toLine(d: string): (x: number, y: number) => number {
  const lines = pathRings(d);
  return (x, y) => lineDist(lines, x, y);
}
export function toArea(d: string): (x: number, y: number) => number {
  const rings = pathRings(d);
  return (x, y) => (inside(rings, x, y) ? 0 : edgeDist(rings, x, y));
}

/** Of the targets whose reach (x, y) lies in, the nearest; null when it lies in none. */
export function nearestWithin<T>(targets: readonly Reachable<T>[], x: number, y: number): T | null {
  let best: T | null = null;
  let bestD = Infinity;
  for (const t of targets) {
    const d = t.dist(x, y);
    if (d <= t.reach && d < bestD) {
      best = t.item;
      bestD = d;
    }
  }
  return best;
}

/**
 * The reach of a target for this press: its drawn hit area (`drawn`, map
 * units from its middle or line), widened for a finger to half of 44 CSS pixels.
 */
export function reachFor(map: SVGSVGElement, ev: { pointerType?: string } | null, drawn: number): number {
  return coarse(ev) ? Math.max(drawn, (FINGER_PX / 2) * unitsPerPixel(map)) : drawn;
}
