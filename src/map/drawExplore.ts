// The explore map: the country with the layers a child has switched on, and
// every shape, line and place of them marked as a target (data-ex, data-name)
// that can be clicked or reached by Tab. The capital's places are too close
// together for the big map, so they stand on a small map of their own.
import { explorePlaces, exploreTitle, type ExploreKind } from '../content/curriculum/explore';
import type { ZoomBox } from '../content/curriculum/types';
import { HUMAP } from './data';
import { coarse, emWidth } from '../core';
import { FACE, INK, mapSVG, n, riverNames } from './draw';
import { dot, frameOf, labelSpot, svgChild, svgPoint, unfit, unitsPerPoint } from './marks';
import { nearestWithin, reachFor, toArea, toLine, toPoint, type Reachable } from './reach';
import { geo, mapView } from './projection';

export type ExploreArea = 'megye' | 'taj' | 'reg';

export interface ExploreLayers {
  /** The layer that colours the country, or none for the plain country. */
  area: ExploreArea | null;
  water: boolean;
  towns: boolean;
}

/** The part of the capital the small map shows: all its places of the curriculum, with room for their names. */
export const CAPITAL_BOX: ZoomBox = [47.478, 18.985, 47.55, 19.125];

const MARK = '#ffca3a';
const DOT = '#ef476f';
const PLACE_NAME_SCALE = 0.8;

function target(node: SVGElement, kind: ExploreKind, name: string): void {
  node.setAttribute('data-ex', kind);
  node.setAttribute('data-name', name);
  node.setAttribute('tabindex', '0');
  node.setAttribute('role', 'button');
  node.setAttribute('aria-label', exploreTitle(kind, name));
}

interface Box { x0: number; y0: number; x1: number; y1: number }

/**
 * A place's name beside its dot, clear of every other dot and of the names
 * already set; the most crowded places choose their spot first.
 */
function names(map: SVGSVGElement, list: readonly { name: string; x: number; y: number }[], s: number, crowd: readonly number[]): SVGTextElement[] {
  const { v, w, h } = frameOf(map);
  const [ax, ay] = unfit(v, w, h, 0, 0);
  const [bx, by] = unfit(v, w, h, w, h);
  const area = { x0: ax, y0: ay, x1: bx, y1: by };
  const ls = s * PLACE_NAME_SCALE;
  const dotR = 6 * s;
  const dots: Box[] = list.map((p) => ({ x0: p.x - dotR, y0: p.y - dotR, x1: p.x + dotR, y1: p.y + dotR }));
  const taken: Box[] = [];
  const out: SVGTextElement[] = new Array(list.length);
  const order = list.map((_, i) => i).sort((a, b) => crowd[a]! - crowd[b]!);
  for (const i of order) {
    const p = list[i]!;
    const spot = labelSpot(p.x, p.y, emWidth(p.name, 900) * 19 * ls, ls, area, [...taken, ...dots.filter((_, j) => j !== i)]);
    taken.push(spot.box);
    const t = svgChild(map, 'text', {
      x: n(spot.x), y: n(spot.y), 'font-size': n(19 * ls), 'font-weight': '900', 'font-family': FACE,
      fill: INK, stroke: '#fff', 'stroke-width': n(5 * ls), 'stroke-linejoin': 'round', 'paint-order': 'stroke', class: 'map-label',
    });
    t.textContent = p.name;
    out[i] = t;
  }
  return out;
}

/** Dots, names and hit circles of places; a dot's hit circle never reaches past half way to its nearest neighbour. */
function places(map: SVGSVGElement, list: readonly { name: string; x: number; y: number }[], s: number): void {
  const crowd = list.map((p, i) => Math.min(...list.filter((_, j) => j !== i).map((o) => Math.hypot(o.x - p.x, o.y - p.y)), Infinity));
  const labels = names(map, list, s, crowd);
  list.forEach((p, i) => {
    const g = svgChild(map, 'g', { class: 'ex-place' });
    target(g, 'place', p.name);
    const hit = svgChild(map, 'circle', { cx: n(p.x), cy: n(p.y), r: n(Math.min(12 * s, crowd[i]! / 2)), fill: 'transparent', 'pointer-events': 'all' });
    const d = dot(map, p.x, p.y, 4.5 * s, 'point');
    d.setAttribute('fill', DOT);
    d.setAttribute('stroke', '#fff');
    d.setAttribute('stroke-width', n(1.6 * s));
    // The name is a target too: a far larger one than the dot.
    g.append(hit, d, labels[i]!);
  });
}

/** Transparent copies of the drawn rivers and lakes that take the clicks (the drawn ones take none). */
function water(map: SVGSVGElement, s: number): void {
  const before = map.querySelector('.map-border');
  const add = (node: SVGElement): void => {
    if (before) map.insertBefore(node, before);
  };
  for (const name of riverNames({})) {
    const d = HUMAP.rivers[name];
    if (!d) continue;
    const hit = svgChild(map, 'path', {
      d, fill: 'none', stroke: 'transparent', 'stroke-width': n(12 * s), 'stroke-linecap': 'round', 'stroke-linejoin': 'round',
      'pointer-events': 'stroke',
    });
    target(hit, 'river', name);
    add(hit);
  }
  for (const [name, d] of Object.entries(HUMAP.lakes)) {
    const hit = svgChild(map, 'path', { d, fill: 'transparent', stroke: 'transparent', 'stroke-width': n(6 * s), 'pointer-events': 'all' });
    target(hit, 'lake', name);
    add(hit);
  }
}

/** The whole country, w × h points, with the given layers as targets. */
export function exploreMap(layers: ExploreLayers, w: number, h: number): SVGSVGElement {
  const map = mapSVG({ fill: layers.area ?? 'plain', rivers: layers.water ? undefined : false, lakes: layers.water }, w, h);
  map.classList.add('ex-svg');
  const { v } = frameOf(map);
  const s = unitsPerPoint(v, w, h);
  if (layers.area) {
    for (const shape of map.querySelectorAll<SVGPathElement>('[data-kind=area]')) target(shape, layers.area, shape.getAttribute('data-name') ?? '');
  }
  if (layers.water) water(map, s);
  if (layers.towns) {
    // Where the small map of the capital is: a dashed box, for the eye only.
    const [x0, y0, bw, bh] = mapView(CAPITAL_BOX);
    svgChild(map, 'rect', {
      x: n(x0), y: n(y0), width: n(bw), height: n(bh), fill: 'none', stroke: INK, 'stroke-width': n(1.5 * s),
      'stroke-dasharray': `${n(4 * s)} ${n(3 * s)}`, 'pointer-events': 'none', class: 'ex-capital',
    });
    const list = explorePlaces().filter((p) => !p.city).map((p) => {
      const [x, y] = geo(p.at[0], p.at[1]);
      return { name: p.name, x, y };
    });
    places(map, list, s);
  }
  return map;
}

/** The small map of the capital with its places, w × h points. */
export function exploreCapital(w: number, h: number): SVGSVGElement {
  const map = mapSVG({
    fill: 'plain', city: true, rivers: false, neighbors: false, zoom: CAPITAL_BOX,
    highlight: { layer: 'megye', name: 'Budapest', color: '#fff3c4' },
  }, w, h);
  map.classList.add('ex-svg', 'ex-capital-map');
  const { v } = frameOf(map);
  const s = unitsPerPoint(v, w, h);
  const list = explorePlaces().filter((p) => p.city).map((p) => {
    const [x, y] = geo(p.at[0], p.at[1]);
    return { name: p.name, x, y };
  });
  places(map, list, s);
  return map;
}

/** The target of a kind and name on a map, if it shows one. */
export function exploreTarget(map: ParentNode, kind: ExploreKind, name: string): SVGElement | null {
  for (const t of map.querySelectorAll<SVGElement>('[data-ex]')) if (t.getAttribute('data-ex') === kind && t.getAttribute('data-name') === name) return t;
  return null;
}

/**
 * Marks the chosen target: a yellow copy under a river, over an area or a
 * lake; a place's dot turns yellow and grows. Clears the last mark first.
 */
export function markChosen(map: SVGSVGElement, t: SVGElement | null): void {
  for (const old of map.querySelectorAll('.ex-mark')) old.remove();
  for (const old of map.querySelectorAll('.ex-sel')) old.classList.remove('ex-sel');
  if (!t) return;
  t.classList.add('ex-sel');
  const { v, w, h } = frameOf(map);
  const s = unitsPerPoint(v, w, h);
  const kind = t.getAttribute('data-ex');
  const d = t.getAttribute('d') ?? '';
  const copy = (attrs: Record<string, string>, before: Node | null): void => {
    const m = svgChild(map, 'path', { d, 'pointer-events': 'none', class: 'ex-mark', ...attrs });
    if (before) map.insertBefore(m, before);
  };
  if (kind === 'river') {
    const drawn = [...map.querySelectorAll('[data-kind=river]')].find((r) => r.getAttribute('data-name') === t.getAttribute('data-name')) ?? null;
    copy({ fill: 'none', stroke: MARK, 'stroke-width': n(9 * s), 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }, drawn);
  } else if (kind === 'lake') {
    copy({ fill: MARK, stroke: INK, 'stroke-width': n(2 * s) }, t);
  } else if (kind === 'place') {
    const c = t.querySelector('circle[data-kind=point]');
    if (c) {
      const ring = svgChild(map, 'circle', {
        cx: c.getAttribute('cx') ?? '0', cy: c.getAttribute('cy') ?? '0', r: n(8 * s), fill: MARK, stroke: INK,
        'stroke-width': n(2 * s), 'pointer-events': 'none', class: 'ex-mark',
      });
      t.insertBefore(ring, c);
    }
  } else {
    // After the last area, so the mark lies over every area and under the water and the border.
    const areas = map.querySelectorAll('[data-kind=area]');
    const after = areas[areas.length - 1]?.nextSibling ?? null;
    copy({ fill: MARK, 'fill-opacity': '0.75', stroke: INK, 'stroke-width': n(2.4 * s), 'stroke-linejoin': 'round' }, after);
  }
}

// What a finger may mean beside where it lands: the water and the places, thin and small beside the areas.
const fingerTargets = new WeakMap<SVGSVGElement, Reachable<SVGElement>[]>();

/**
 * The river, lake or place a finger's press means: the nearest within half a
 * finger (or its drawn hit area), before the area it lands on. None for the
 * mouse, whose press means what it lands on.
 */
export function fingerTarget(map: SVGSVGElement, ev: MouseEvent): SVGElement | null {
  if (!ev.isTrusted || !coarse(ev as PointerEvent)) return null;
  let list = fingerTargets.get(map);
  if (!list) {
    const { v, w, h } = frameOf(map);
    const s = unitsPerPoint(v, w, h);
    list = [...map.querySelectorAll<SVGElement>('[data-ex=river], [data-ex=lake], [data-ex=place]')].map((t) => {
      const kind = t.getAttribute('data-ex');
      const hit = t.querySelector('circle');
      const dist = kind === 'place' && hit
        ? toPoint(Number(hit.getAttribute('cx')), Number(hit.getAttribute('cy')))
        : kind === 'lake' ? toArea(t.getAttribute('d') ?? '') : toLine(t.getAttribute('d') ?? '');
      const drawn = kind === 'place' && hit ? Number(hit.getAttribute('r')) : kind === 'lake' ? 3 * s : 6 * s;
      return { item: t, dist, reach: drawn };
    });
    fingerTargets.set(map, list);
  }
  const [x, y] = svgPoint(map, ev);
  return nearestWithin(list.map((t) => ({ ...t, reach: reachFor(map, ev as PointerEvent, t.reach) })), x, y);
}
