// What the two map engines draw over a map picture (dots, name labels, the
// right and done colours) and the conversions between the pointer, the
// picture's points and map units.
import { emWidth, scale } from '../core';
import { FACE, INK, n, type ShapeKind } from './draw';
import type { ViewBox } from './projection';
import { labelSpot as pathLabelSpot } from './shapes';

const SVGNS = 'http://www.w3.org/2000/svg';
export const RIGHT = '#3bb273';
export const WRONG = '#ef476f';
export const DONE_AREA = '#8fd19e';
export const DONE_TEXT = '#1b6b40';
/** The size of a map's names in map units at the scale 1 (a map 1000 units across). */
export const LABEL_EM = 19;

/** A new SVG element with the given attributes, appended to the map. */
export function svgChild<K extends keyof SVGElementTagNameMap>(map: SVGSVGElement, kind: K, attrs: Record<string, string>): SVGElementTagNameMap[K] {
  const node = document.createElementNS(SVGNS, kind);
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v);
  map.append(node);
  return node;
}

/** A circle at (x, y) map units on top of the map's content; it takes no pointer input. */
export function dot(map: SVGSVGElement, x: number, y: number, r: number, kind: ShapeKind | string): SVGCircleElement {
  return svgChild(map, 'circle', { cx: n(x), cy: n(y), r: n(r), 'data-kind': kind, 'pointer-events': 'none' });
}

interface Box { x0: number; y0: number; x1: number; y1: number }

// Labels already written on each map, so the next one keeps clear of them.
const placedLabels = new WeakMap<SVGSVGElement, Box[]>();

const overlap = (a: Box, b: Box): number =>
  Math.max(0, Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0)) * Math.max(0, Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0));

/** The part of the map the picture shows, in map units (the view box and any room the fit leaves around it). */
function shownArea(map: SVGSVGElement): Box {
  const { v, w, h } = frameOf(map);
  const [x0, y0] = unfit(v, w, h, 0, 0);
  const [x1, y1] = unfit(v, w, h, w, h);
  return { x0, y0, x1, y1 };
}

/** The dots on the map (read from their attributes, so no layout is needed). */
function dotBoxes(map: SVGSVGElement): Box[] {
  return [...map.querySelectorAll('circle[data-kind]')].map((c) => {
    const cx = Number(c.getAttribute('cx'));
    const cy = Number(c.getAttribute('cy'));
    const r = Number(c.getAttribute('r')) + Number(c.getAttribute('stroke-width') ?? 0) / 2;
    return { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r };
  });
}

/**
 * Where a name of width tw goes beside its point (x, y): the first of six
 * places around the dot (right above, as before, then right below, left, above
 * and below) that lies wholly on the shown map and covers no other name or dot;
 * when every place covers something, the one that covers least. Returns the
 * start of its base line.
 */
export function labelSpot(x: number, y: number, tw: number, s: number, area: Box, taken: readonly Box[]): { x: number; y: number; box: Box } {
  const fs = LABEL_EM * s;
  const halo = 2.5 * s;
  const boxAt = (lx: number, ly: number): Box => ({ x0: lx - halo, y0: ly - 0.8 * fs - halo, x1: lx + tw + halo, y1: ly + 0.25 * fs + halo });
  const spots: Array<[number, number]> = [
    [x + 9 * s, y - 7 * s],
    [x + 9 * s, y + 21 * s],
    [x - 9 * s - tw, y - 7 * s],
    [x - 9 * s - tw, y + 21 * s],
    [x - tw / 2, y - 13 * s],
    [x - tw / 2, y + 28 * s],
  ];
  const margin = 4 * s;
  // Moved onto the shown map where it would stick out.
  const inside = ([lx, ly]: [number, number]): [number, number] => {
    const b = boxAt(lx, ly);
    const dx = b.x0 < area.x0 + margin ? area.x0 + margin - b.x0 : b.x1 > area.x1 - margin ? area.x1 - margin - b.x1 : 0;
    const dy = b.y0 < area.y0 + margin ? area.y0 + margin - b.y0 : b.y1 > area.y1 - margin ? area.y1 - margin - b.y1 : 0;
    return [lx + dx, ly + dy];
  };
  let best: { x: number; y: number; box: Box; cost: number } | null = null;
  for (const [k, spot] of spots.entries()) {
    const [lx, ly] = inside(spot);
    const box = boxAt(lx, ly);
    const moved = lx !== spot[0] || ly !== spot[1];
    // Covering something costs most; being pushed away from the dot a little; later places a trifle.
    const cost = taken.reduce((sum, t) => sum + overlap(box, t), 0) * 1000 + (moved ? fs * fs : 0) + k;
    if (!best || cost < best.cost) best = { x: lx, y: ly, box, cost };
  }
  return best!;
}

/** A name beside a point of the map, bold over a white halo, on the map and clear of other names and dots; s is the map's scale. */
export function label(map: SVGSVGElement, x: number, y: number, text: string, s: number, colour = INK): SVGTextElement {
  const taken = placedLabels.get(map) ?? [];
  const mine = { x0: x - 12 * s, y0: y - 12 * s, x1: x + 12 * s, y1: y + 12 * s };
  const others = [...taken, ...dotBoxes(map).filter((b) => overlap(b, mine) === 0)];
  const spot = labelSpot(x, y, emWidth(text, 900) * LABEL_EM * s, s, shownArea(map), others);
  placedLabels.set(map, [...taken, spot.box]);
  const t = svgChild(map, 'text', {
    x: n(spot.x), y: n(spot.y), 'font-size': n(LABEL_EM * s), 'font-weight': '900', 'font-family': FACE,
    fill: colour, stroke: '#fff', 'stroke-width': n(5 * s), 'stroke-linejoin': 'round', 'paint-order': 'stroke',
    'pointer-events': 'none', class: 'map-label',
  });
  t.textContent = text;
  return t;
}

/** The view box and the picture size of a map picture, from its attributes. */
export function frameOf(map: SVGSVGElement): { v: ViewBox; w: number; h: number } {
  const v = (map.getAttribute('viewBox') ?? '0 0 1 1').trim().split(/[\s,]+/).map(Number) as ViewBox;
  return { v, w: Number(map.getAttribute('width')) || v[2], h: Number(map.getAttribute('height')) || v[3] };
}

/**
 * A point of the picture (in its own points, from its top-left corner) in map
 * units: the inverse of fitting the view box into w × h, kept in proportion
 * and centred.
 */
export function unfit(v: ViewBox, w: number, h: number, px: number, py: number): [number, number] {
  const k = Math.min(w / v[2], h / v[3]);
  return [v[0] + (px - (w - v[2] * k) / 2) / k, v[1] + (py - (h - v[3] * k) / 2) / k];
}

/** Map units per picture point of a fitted view box. */
export function unitsPerPoint(v: ViewBox, w: number, h: number): number {
  return Math.max(v[2] / w, v[3] / h);
}

/**
 * The pointer's position in the map units of a picture. The picture's on-screen
 * box already carries the window and stage scaling and its position, so its
 * size against the picture's own size undoes all of them at once.
 */
export function svgPoint(map: SVGSVGElement, ev: { clientX: number; clientY: number }): [number, number] {
  const { v, w, h } = frameOf(map);
  const r = map.getBoundingClientRect();
  const fx = r.width > 0 ? r.width / w : scale();
  const fy = r.height > 0 ? r.height / h : scale();
  return unfit(v, w, h, (ev.clientX - r.left) / fx, (ev.clientY - r.top) / fy);
}

/** A point in map units of a picture, in points of `within` (the play area): the inverse of svgPoint. */
export function pointIn(map: SVGSVGElement, x: number, y: number, within: Element): { x: number; y: number } {
  const { v, w, h } = frameOf(map);
  const k = Math.min(w / v[2], h / v[3]);
  const r = map.getBoundingClientRect();
  const p = within.getBoundingClientRect();
  const fx = r.width > 0 ? r.width / w : scale();
  const fy = r.height > 0 ? r.height / h : scale();
  const f = scale();
  return {
    x: (r.left + ((w - v[2] * k) / 2 + (x - v[0]) * k) * fx - p.left) / f,
    y: (r.top + ((h - v[3] * k) / 2 + (y - v[1]) * k) * fy - p.top) / f,
  };
}

/** The middle of an element's on-screen box, in points of `within` (the play area). */
export function middleIn(shape: Element, within: Element): { x: number; y: number } {
  const b = shape.getBoundingClientRect();
  const p = within.getBoundingClientRect();
  const f = scale();
  return { x: (b.left + b.width / 2 - p.left) / f, y: (b.top + b.height / 2 - p.top) / f };
}

/**
 * A ✓ (right) or ✗ (wrong) badge at (x, y) map units, s the map's scale: the
 * verdict on a click or a drop in a form of its own, not only in the colour of
 * the shape, for a child who cannot tell red from green.
 */
export function verdictMark(map: SVGSVGElement, x: number, y: number, right: boolean, s: number, radius = 17): SVGGElement {
  const g = svgChild(map, 'g', { class: `map-verdict ${right ? 'ok' : 'no'}`, 'pointer-events': 'none' });
  const r = radius * s;
  const at = (dx: number, dy: number): string => `${n(x + dx * r)} ${n(y + dy * r)}`;
  const glyph = right ? `M${at(-0.5, 0.04)} L${at(-0.14, 0.4)} L${at(0.52, -0.36)}` : `M${at(-0.4, -0.4)} L${at(0.4, 0.4)} M${at(0.4, -0.4)} L${at(-0.4, 0.4)}`;
  for (const [kind, attrs] of [
    // A kind of its own, so that names written later keep clear of it as of a dot.
    ['circle', { cx: n(x), cy: n(y), r: n(r), fill: right ? VERDICT_RIGHT : VERDICT_WRONG, stroke: '#fff', 'stroke-width': n(3 * s), 'data-kind': 'verdict' }],
    ['path', { d: glyph, fill: 'none', stroke: '#fff', 'stroke-width': n(0.32 * r), 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }],
  ] as const) {
    const node = document.createElementNS(SVGNS, kind);
    for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v);
    g.append(node);
  }
  return g;
}

// Darker than the fills, so the badge stands out on a shape painted RIGHT or WRONG.
const VERDICT_RIGHT = '#2a9d5c';
const VERDICT_WRONG = '#d62f55';

/**
 * A point inside an area path for its verdict badge: above the middle of its
 * label spot (where the name of a found area is written) as far as the area
 * has room, r being the badge's radius; else the middle of its box.
 */
export function areaSpot(shape: SVGGraphicsElement, view: ViewBox, r: number): [number, number] {
  const spot = pathLabelSpot(shape.getAttribute('d') ?? '', view);
  if (spot) return [spot.x, spot.y - Math.min(Math.max(0, spot.r - r), 1.8 * r)];
  try {
    const b = shape.getBBox();
    return [b.x + b.width / 2, b.y + b.height / 2];
  } catch {
    return [view[0] + view[2] / 2, view[1] + view[3] / 2];
  }
}

/** A point halfway along a river line for its verdict badge. */
export function lineMiddle(line: SVGGeometryElement, view: ViewBox): [number, number] {
  try {
    const p = line.getPointAtLength(line.getTotalLength() / 2);
    return [p.x, p.y];
  } catch {
    return [view[0] + view[2] / 2, view[1] + view[3] / 2];
  }
}
