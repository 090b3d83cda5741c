// What the two map engines draw over a map picture (dots, name labels, the
// right and done colours) and the conversions between the pointer, the
// picture's points and map units.
import { scale } from '../core';
import { FACE, INK, n, type ShapeKind } from './draw';
import type { ViewBox } from './projection';

const SVGNS = 'http://www.w3.org/2000/svg';
export const RIGHT = '#3bb273';
export const WRONG = '#ef476f';
export const DONE_AREA = '#8fd19e';
export const DONE_TEXT = '#1b6b40';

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

/** A name beside a point of the map, bold over a white halo; s is the map's scale. */
export function label(map: SVGSVGElement, x: number, y: number, text: string, s: number, colour = INK): SVGTextElement {
  const t = svgChild(map, 'text', {
    x: n(x + 9 * s), y: n(y - 7 * s), 'font-size': n(19 * s), 'font-weight': '900', 'font-family': FACE,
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
