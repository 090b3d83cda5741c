// The explore map: the country with the layers a child has switched on, and
// every shape, line and place of them marked as a target (data-ex, data-name)
// that can be clicked or reached by Tab: towns with the towns, mountains and
// plains with the landscapes. The capital's places are too close together
// for the big map, so they stand on a small map of their own.
import { explorePlaces, exploreTitle, type ExploreKind, type ExplorePlace } from '../content/curriculum/explore';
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
/** A mountain's mark, and a plain's. */
const HILL = '#6b3a14';
const PLAIN = '#2f7d32';
const PLACE_NAME_SCALE = 0.8;
/** Budapest, the capital, whose name stands beside the box of its small map (coordinates: hu.wikipedia "Budapest"). */
const CAPITAL: [number, number] = [47.4979, 19.0402];

/**
 * How the explore map is drawn. The map race draws it without a name
 * anywhere (finding them is the game) and leaves the Tab order to its own
 * key group.
 */
export interface ExploreLook {
  /** Names beside the places and on the targets, each target a Tab stop of its own; on by default. */
  named?: boolean;
  /** The mountains and plains with the landscapes; on by default. */
  land?: boolean;
  /** Rivers drawn for finding one's way, taking no clicks, while the water is off (the lakes with them). */
  rivers?: readonly string[];
}

function target(node: SVGElement, kind: ExploreKind, name: string, named = true): void {
  node.setAttribute('data-ex', kind);
  node.setAttribute('data-name', name);
  if (!named) return;
  node.setAttribute('tabindex', '0');
  node.setAttribute('role', 'button');
  node.setAttribute('aria-label', exploreTitle(kind, name));
}

interface Box { x0: number; y0: number; x1: number; y1: number }

/** A place as it is drawn: where, and with what mark. */
interface Spot {
  name: string;
  x: number;
  y: number;
  /** How far the mark reaches from the point, in points of the picture (a dot's 6 by default). */
  reach?: number;
  land?: ExplorePlace['land'];
}

/**
 * A place's name beside its dot, clear of every other dot and of the names
 * already set; the most crowded places choose their spot first.
 */
function names(map: SVGSVGElement, list: readonly Spot[], s: number, crowd: readonly number[]): SVGTextElement[] {
  const { v, w, h } = frameOf(map);
  const [ax, ay] = unfit(v, w, h, 0, 0);
  const [bx, by] = unfit(v, w, h, w, h);
  const area = { x0: ax, y0: ay, x1: bx, y1: by };
  const ls = s * PLACE_NAME_SCALE;
  const dots: Box[] = list.map((p) => {
    const r = (p.reach ?? 6) * s;
    return { x0: p.x - r, y0: p.y - r, x1: p.x + r, y1: p.y + r };
  });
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

/** A town's red dot; a mountain's brown peak; a plain's flat green band. */
function placeMark(map: SVGSVGElement, p: Spot, s: number): SVGElement {
  const white = { stroke: '#fff', 'stroke-width': n(1.6 * s), 'stroke-linejoin': 'round', 'pointer-events': 'none', 'data-kind': 'point' };
  if (p.land === 'hill') {
    const [x, y] = [p.x, p.y];
    return svgChild(map, 'path', { d: `M${n(x)} ${n(y - 7 * s)} L${n(x + 7.5 * s)} ${n(y + 5 * s)} L${n(x - 7.5 * s)} ${n(y + 5 * s)} Z`, fill: HILL, ...white });
  }
  if (p.land === 'plain') {
    return svgChild(map, 'rect', { x: n(p.x - 8 * s), y: n(p.y - 3.5 * s), width: n(16 * s), height: n(7 * s), rx: n(3.5 * s), fill: PLAIN, ...white });
  }
  const d = dot(map, p.x, p.y, 4.5 * s, 'point');
  d.setAttribute('fill', DOT);
  d.setAttribute('stroke', '#fff');
  d.setAttribute('stroke-width', n(1.6 * s));
  return d;
}

/**
 * Marks, names and hit circles of places; a mark's hit circle never reaches
 * past half way to its nearest neighbour. The names of `namesOnly` are only
 * written, for the eye (the capital beside the box of its small map). Without
 * `named` the places' own names are left out, and the others stand where
 * they would beside them.
 */
function places(map: SVGSVGElement, list: readonly Spot[], s: number, namesOnly: readonly Spot[] = [], named = true): void {
  const all = [...list, ...namesOnly];
  const crowd = all.map((p, i) => Math.min(...all.filter((_, j) => j !== i).map((o) => Math.hypot(o.x - p.x, o.y - p.y)), Infinity));
  const labels = names(map, all, s, crowd);
  list.forEach((p, i) => {
    const g = svgChild(map, 'g', { class: 'ex-place' });
    target(g, 'place', p.name, named);
    const hit = svgChild(map, 'circle', { cx: n(p.x), cy: n(p.y), r: n(Math.min(12 * s, crowd[i]! / 2)), fill: 'transparent', 'pointer-events': 'all' });
    // The name is a target too: a far larger one than the mark.
    g.append(hit, placeMark(map, p, s));
    if (named) g.append(labels[i]!);
    else labels[i]!.remove();
  });
  namesOnly.forEach((_, k) => {
    const label = labels[list.length + k]!;
    label.setAttribute('pointer-events', 'none');
    label.classList.add('ex-capital-name');
  });
}

const spotOf = (p: ExplorePlace): Spot => {
  const [x, y] = geo(p.at[0], p.at[1]);
  return p.land ? { name: p.name, x, y, land: p.land } : { name: p.name, x, y };
};

/** Transparent copies of the drawn rivers and lakes that take the clicks (the drawn ones take none). */
function water(map: SVGSVGElement, s: number, named: boolean): void {
  const before = map.querySelector('.map-border');
  const add = (node: SVGElement): void => {
    if (before) map.insertBefore(node, before);
  };
  // Lakes first: a river drawn over a lake (the Tisza through the Tisza-tó) takes the click there.
  for (const [name, d] of Object.entries(HUMAP.lakes)) {
    const hit = svgChild(map, 'path', { d, fill: 'transparent', stroke: 'transparent', 'stroke-width': n(6 * s), 'pointer-events': 'all' });
    target(hit, 'lake', name, named);
    add(hit);
  }
  for (const name of riverNames({})) {
    const d = HUMAP.rivers[name];
    if (!d) continue;
    const hit = svgChild(map, 'path', {
      d, fill: 'none', stroke: 'transparent', 'stroke-width': n(12 * s), 'stroke-linecap': 'round', 'stroke-linejoin': 'round',
      'pointer-events': 'stroke',
    });
    target(hit, 'river', name, named);
    add(hit);
  }
}

/** The whole country, w × h points, with the given layers as targets. */
export function exploreMap(layers: ExploreLayers, w: number, h: number, look: ExploreLook = {}): SVGSVGElement {
  const named = look.named !== false;
  const backdrop = !layers.water && look.rivers !== undefined;
  const map = mapSVG({ fill: layers.area ?? 'plain', rivers: layers.water ? undefined : backdrop ? [...look.rivers!] : false, lakes: layers.water || backdrop }, w, h);
  map.classList.add('ex-svg');
  const { v } = frameOf(map);
  const s = unitsPerPoint(v, w, h);
  if (layers.area) {
    for (const shape of map.querySelectorAll<SVGPathElement>('[data-kind=area]')) target(shape, layers.area, shape.getAttribute('data-name') ?? '', named);
  }
  if (layers.water) water(map, s, named);
  const big = explorePlaces().filter((p) => !p.city);
  // The mountains and plains belong to the landscapes, not to the towns.
  const shown = big.filter((p) => (p.land ? layers.area === 'taj' && look.land !== false : layers.towns)).map(spotOf);
  const capital: Spot[] = [];
  if (layers.towns) {
    // Where the small map of the capital is: a dashed box with the capital's name, for the eye only.
    const [x0, y0, bw, bh] = mapView(CAPITAL_BOX);
    svgChild(map, 'rect', {
      x: n(x0), y: n(y0), width: n(bw), height: n(bh), fill: 'none', stroke: INK, 'stroke-width': n(1.5 * s),
      'stroke-dasharray': `${n(4 * s)} ${n(3 * s)}`, 'pointer-events': 'none', class: 'ex-capital',
    });
    const [cx, cy] = geo(CAPITAL[0], CAPITAL[1]);
    capital.push({ name: 'Budapest', x: cx, y: cy, reach: Math.max(bw, bh) / 2 / s + 2 });
  }
  if (shown.length || capital.length) places(map, shown, s, capital, named);
  return map;
}

/** The small map of the capital with its places, w × h points. */
export function exploreCapital(w: number, h: number, look: ExploreLook = {}): SVGSVGElement {
  const map = mapSVG({
    fill: 'plain', city: true, rivers: false, neighbors: false, zoom: CAPITAL_BOX,
    highlight: { layer: 'megye', name: 'Budapest', color: '#fff3c4' },
  }, w, h);
  map.classList.add('ex-svg', 'ex-capital-map');
  const { v } = frameOf(map);
  const s = unitsPerPoint(v, w, h);
  places(map, explorePlaces().filter((p) => p.city).map(spotOf), s, [], look.named !== false);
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
    // The hit circle stands on the place's point, whatever its mark.
    const c = t.querySelector('circle');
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
