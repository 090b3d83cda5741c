// How a pick map answers a click on one of its targets: a found one turns
// green (an area then pale green) and keeps its name written on the map; a
// wrong one flashes red with a dashed edge and then looks as it did; a ✓ or ✗
// badge says the same in a form of its own. The map pick task and the map
// race paint their targets with these.
import './paint.css';
import { later } from '../core';
import { areaName } from './arealabel';
import { n } from './draw';
import { DONE_AREA, DONE_TEXT, RIGHT, WRONG, areaSpot, frameOf, label, lineMiddle, unitsPerPoint, verdictMark } from './marks';

export type PaintKind = 'area' | 'river' | 'point';

/** A target as the painting sees it. */
export interface Painted {
  name: string;
  kind: PaintKind;
  /** The map it is drawn on. */
  map: SVGSVGElement;
  /** What changes colour. */
  shape: SVGGraphicsElement;
  /** A point's position in map units. */
  x: number;
  y: number;
  done: boolean;
  labelled: boolean;
  /** Bumped by every colour change, so a late restore never overrides a newer one. */
  paint: number;
  /** A dot's radius as drawn, and while found or flashed (map units); a mark without one keeps its size. */
  radius?: readonly [number, number];
}

const FOUND_MS = 900;
const WRONG_MS = 700;

/** A new target, not yet found or painted. */
export function painted(name: string, kind: PaintKind, map: SVGSVGElement, shape: SVGGraphicsElement, x = 0, y = 0, radius?: readonly [number, number]): Painted {
  const tg: Painted = { name, kind, map, shape, x, y, done: false, labelled: false, paint: 0 };
  if (radius) tg.radius = radius;
  return tg;
}

// One badge at a time on each map: the next verdict takes the last one away.
const badges = new WeakMap<SVGSVGElement, SVGGElement>();

/** The ✓ or ✗ over a target, gone after ms or at the next verdict on its map. */
function verdict(tg: Painted, right: boolean, ms: number): void {
  badges.get(tg.map)?.remove();
  // Sized in points of the picture, whatever the zoom.
  const { v, w, h } = frameOf(tg.map);
  const u = unitsPerPoint(v, w, h);
  const [x, y] = tg.kind === 'point' ? [tg.x, tg.y] : tg.kind === 'river' ? lineMiddle(tg.shape as SVGGeometryElement, v) : areaSpot(tg.shape, v, 19 * u);
  const mine = verdictMark(tg.map, x, y, right, u, 19);
  badges.set(tg.map, mine);
  later(() => mine.remove(), ms);
}

/**
 * Writes the target's name on its map once: inside an area, beside a point,
 * beside the middle of a river's line; `s` is the map's scale for names
 * beside a point.
 */
export function writeName(tg: Painted, s: number, colour = DONE_TEXT): void {
  if (tg.labelled) return;
  tg.labelled = true;
  const { v, w, h } = frameOf(tg.map);
  if (tg.kind === 'point') label(tg.map, tg.x, tg.y, tg.name, s, colour);
  else if (tg.kind === 'river') {
    const [x, y] = lineMiddle(tg.shape as SVGGeometryElement, v);
    label(tg.map, x, y, tg.name, s, colour);
  } else areaName(tg.map, tg.shape.getAttribute('d') ?? '', tg.name, unitsPerPoint(v, w, h), colour, v);
}

/**
 * A right click: the target is done and stays green (an area turns pale green
 * after a moment); points and areas keep their names on the map, and a river
 * too when `nameRiver` is set. `s` is the map's stroke scale.
 */
export function paintFound(tg: Painted, s: number, nameRiver = false): void {
  tg.done = true;
  const mine = ++tg.paint;
  // A wrong flash still showing ends here: its own restore gives way to this newer paint.
  tg.shape.classList.remove('mp-wrong');
  if (tg.kind === 'point') {
    tg.shape.style.fill = RIGHT;
    if (tg.radius) tg.shape.setAttribute('r', n(tg.radius[1]));
  } else if (tg.kind === 'river') {
    tg.shape.style.stroke = RIGHT;
    tg.shape.style.strokeWidth = n(5 * s);
  } else {
    tg.shape.style.fill = RIGHT;
    later(() => {
      if (tg.paint === mine && tg.done) tg.shape.style.fill = DONE_AREA;
    }, FOUND_MS);
  }
  if (tg.kind !== 'river' || nameRiver) writeName(tg, s);
  verdict(tg, true, FOUND_MS);
}

/** A wrong click: red with a dashed edge for a moment, then as before (green if it was found). */
export function paintWrong(tg: Painted): void {
  const mine = ++tg.paint;
  if (tg.kind === 'river') tg.shape.style.stroke = WRONG;
  else tg.shape.style.fill = WRONG;
  tg.shape.classList.add('mp-wrong');
  verdict(tg, false, WRONG_MS);
  if (tg.radius) tg.shape.setAttribute('r', n(tg.radius[1]));
  later(() => {
    if (tg.paint !== mine) return;
    tg.shape.classList.remove('mp-wrong');
    if (tg.kind === 'point') {
      tg.shape.style.fill = tg.done ? RIGHT : '';
      if (tg.radius) tg.shape.setAttribute('r', n(tg.radius[tg.done ? 1 : 0]));
    } else if (tg.kind === 'river') tg.shape.style.stroke = tg.done ? RIGHT : '';
    else tg.shape.style.fill = tg.done ? DONE_AREA : '';
  }, WRONG_MS);
}
