// The printed blank maps: for every map task of a chapter one page with the
// task's map without names, a number at each place or shape it asks for and a
// line to write on per number, then the same pages as the answer key with the
// names. Built from the tasks themselves, so a sheet always matches its task.
import { div, el } from '../core';
import type { Chapter, MapPickTask, MapPlaceTask, Task, ZoomBox } from '../content/curriculum/types';
import { pickFill } from '../engines/mappick';
import { HUMAP } from '../map/data';
import { mapSVG, n, type MapOptions } from '../map/draw';
import { LABEL_EM, dot, svgChild } from '../map/marks';
import { geo, mapView } from '../map/projection';
import { labelSpot, lineSpot, pathRings } from '../map/shapes';

export type MapTask = MapPickTask | MapPlaceTask;

/** One numbered thing of a sheet: where its number goes (map units) and what it is. */
export interface BlankItem {
  n: number;
  name: string;
  kind: 'dot' | 'area' | 'river';
  x: number;
  y: number;
}

// The map is drawn as the engines draw it, 1000 points wide; the page scales it.
const MAP_W = 1000;
const MAP_H = 700;
const INK = '#2d3047';
const DOT = '#3d4a6b';
// A number on a sheet is a white disc with a dark ring, its figure a size
// larger than the map's own names, so a child finds every one at a glance.
const DISC_R = 17;
export const NUMBER_EM = LABEL_EM + 3;
// Printed, the light lines of the screen's neighbour borders fade: on paper they are darker and wider.
const NB_PRINT_LINE = '#5b6275';
const NB_PRINT_WIDTH = 2.2;

export function isMapTask(t: Task): t is MapTask {
  return t.type === 'mappick' || t.type === 'mapplace';
}

/** The chapters that have at least one map task, with those tasks. */
export function blankChapters(chapters: readonly Chapter[]): Array<{ ch: Chapter; tasks: MapTask[] }> {
  return chapters.map((ch) => ({ ch, tasks: ch.tasks.filter(isMapTask) })).filter((c) => c.tasks.length > 0);
}

/**
 * The city's own frame: Budapest's outline with a margin of a tenth around it.
 * The task's view shows the sights and cuts the city; the sheet shows the
 * city whole, so its edge tells the child where they are.
 */
function cityZoom(): ZoomBox {
  const pts = pathRings(HUMAP.megye.Budapest ?? '').flat();
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const mx = (x1 - x0) / 10;
  const my = (y1 - y0) / 10;
  // The projection is linear: map units back to degrees.
  const lat = (y: number): number => HUMAP.lat1 - y / HUMAP.k;
  const lon = (x: number): number => HUMAP.lon0 + x / (HUMAP.cos * HUMAP.k);
  return [lat(y1 + my), lon(x0 - mx), lat(y0 - my), lon(x1 + mx)];
}

/** The map a task shows, as its engine draws it; the city's task framed on the whole city. */
export function taskMap(t: MapTask): MapOptions {
  if (t.type === 'mapplace') return { fill: t.fill ?? 'plain', zoom: t.city ? cityZoom() : t.zoom, rivers: t.rivers, city: t.city, highlight: t.highlight };
  return { fill: pickFill(t.layer), zoom: t.zoom, rivers: t.layer === 'rivers' ? undefined : t.rivers, colors: t.colors };
}

/** What a pick task asks for, each once, in the order of its rounds. */
function asked(t: MapPickTask): string[] {
  return [...new Set(t.rounds.map((r) => r.a))];
}

/**
 * The numbered things of a task: its places or points as dots, the shapes it
 * asks for at the spot inside them where a number sits best (within the
 * task's view), its rivers at a point of their own line. A shape with no room
 * in the view is left out rather than numbered off the map.
 */
export function blankItems(t: MapTask): BlankItem[] {
  const v = mapView(t.zoom);
  const out: BlankItem[] = [];
  const push = (name: string, kind: BlankItem['kind'], at: readonly [number, number] | null): void => {
    if (at) out.push({ n: out.length + 1, name, kind, x: at[0], y: at[1] });
  };
  if (t.type === 'mapplace') {
    for (const p of t.places) push(p.name, 'dot', geo(p.at[0], p.at[1]));
    return out;
  }
  const names = asked(t);
  if (t.layer === 'points') {
    for (const a of names) {
      const at = t.points?.[a];
      push(a, 'dot', at ? geo(at[0], at[1]) : null);
    }
  } else if (t.layer === 'rivers') {
    const margin = 30 * (v[2] / MAP_W);
    // A lake's outline counts among the others, so a river's number keeps clear of the lake's.
    const paths = names.map((a) => HUMAP.rivers[a] ?? HUMAP.lakes[a] ?? '');
    names.forEach((a, i) => {
      // A lake a teacher's own task asks for is numbered inside its water, as a shape is.
      const lake = Object.hasOwn(HUMAP.lakes, a) ? HUMAP.lakes[a] : undefined;
      if (lake) {
        const spot = labelSpot(lake, v);
        push(a, 'area', spot ? [spot.x, spot.y] : null);
      } else push(a, 'river', lineSpot(paths[i]!, v, margin, paths.filter((_, j) => j !== i), margin));
    });
  } else {
    const shapes: Record<string, string> = t.layer === 'neighbors' ? HUMAP.neighbors : HUMAP[t.layer];
    for (const a of names) {
      const spot = shapes[a] ? labelSpot(shapes[a], v) : null;
      push(a, 'area', spot ? [spot.x, spot.y] : null);
    }
  }
  return out;
}

type Box = { x0: number; y0: number; x1: number; y1: number };
const overlaps = (a: Box, b: Box): boolean => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;

/**
 * Where a dot's numbered disc goes: the first of eight places around the dot
 * that stays on the map and clear of every other dot and disc; when none is
 * clear, the one that stays on the map, and at last the first.
 */
function discSpot(x: number, y: number, r: number, gap: number, view: readonly number[], taken: readonly Box[]): [number, number] {
  const d = r + gap;
  const spots: Array<[number, number]> = [[d, -d], [d, d], [-d, -d], [-d, d], [0, -d * 1.3], [0, d * 1.3], [d * 1.3, 0], [-d * 1.3, 0]].map(([dx, dy]) => [x + dx!, y + dy!]);
  const box = ([cx, cy]: [number, number]): Box => ({ x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r });
  const onMap = (b: Box): boolean => b.x0 >= view[0]! && b.y0 >= view[1]! && b.x1 <= view[0]! + view[2]! && b.y1 <= view[1]! + view[3]!;
  return spots.find((p) => onMap(box(p)) && !taken.some((t) => overlaps(box(p), t))) ?? spots.find((p) => onMap(box(p))) ?? spots[0]!;
}

function numberDisc(map: SVGSVGElement, x: number, y: number, num: number, s: number): void {
  svgChild(map, 'circle', { cx: n(x), cy: n(y), r: n(DISC_R * s), fill: '#fff', stroke: INK, 'stroke-width': n(2.5 * s), class: 'bm-disc' });
  const t = svgChild(map, 'text', {
    x: n(x), y: n(y + NUMBER_EM * 0.35 * s), 'font-size': n(NUMBER_EM * s), 'font-weight': '900', 'text-anchor': 'middle', fill: INK, class: 'bm-num',
  });
  t.textContent = String(num);
}

/** The task's map with its numbers: a dot with a numbered disc beside it, or a numbered disc on a shape or river. */
function numberedMap(t: MapTask, items: readonly BlankItem[]): SVGSVGElement {
  const o = taskMap(t);
  const map = mapSVG(o, MAP_W, MAP_H);
  map.removeAttribute('width');
  map.removeAttribute('height');
  map.classList.add('bm-map');
  const view = mapView(o.zoom);
  const s = view[2] / MAP_W;
  for (const nb of map.querySelectorAll('[data-kind="neighbor"]')) {
    nb.setAttribute('stroke', NB_PRINT_LINE);
    nb.setAttribute('stroke-width', n(NB_PRINT_WIDTH * s));
  }
  const r = 7 * s;
  const taken: Box[] = items.filter((it) => it.kind === 'dot').map((it) => ({ x0: it.x - r, y0: it.y - r, x1: it.x + r, y1: it.y + r }));
  for (const it of items) {
    if (it.kind !== 'dot') continue;
    const d = dot(map, it.x, it.y, r, 'point');
    d.setAttribute('fill', DOT);
    d.setAttribute('stroke', '#fff');
    d.setAttribute('stroke-width', n(2.5 * s));
  }
  for (const it of items) {
    if (it.kind !== 'dot') {
      numberDisc(map, it.x, it.y, it.n, s);
      continue;
    }
    const R = DISC_R * s;
    const [cx, cy] = discSpot(it.x, it.y, R + 1.5 * s, 5 * s, view, taken);
    taken.push({ x0: cx - R, y0: cy - R, x1: cx + R, y1: cy + R });
    // A short line from the dot to its disc, so a number never seems to belong to a neighbouring dot.
    svgChild(map, 'line', { x1: n(it.x), y1: n(it.y), x2: n(cx), y2: n(cy), stroke: INK, 'stroke-width': n(1.6 * s), class: 'bm-lead' });
    numberDisc(map, cx, cy, it.n, s);
  }
  return map;
}

/** What a sheet's heading names before the task: its chapter ("3. Észak-Tiszántúl"), or the teacher's own tasks. */
export const chapterLabel = (ch: Chapter): string => `${ch.id}. ${ch.title}`;

/** One page: the heading, the numbered map and the list, with empty lines or (the key) the names. */
export function blankPage(where: string, t: MapTask, key: boolean): HTMLElement {
  const items = blankItems(t);
  const list = el(
    'ol',
    { class: 'bm-list' },
    items.map((it) => el('li', { class: 'bm-line' }, el('span', { class: 'bm-n', text: `${it.n}.` }), el('span', { class: 'bm-w', text: key ? it.name : '' }))),
  );
  const head = div(
    'bm-head',
    el('span', { class: 'bm-title', text: `${key ? 'Megoldás' : 'Vaktérkép'} – ${where}: ${t.title}` }),
    key ? null : el('span', { class: 'bm-who', text: 'Név:' }),
  );
  return div(key ? 'bm-page bm-key' : 'bm-page', head, div('bm-body', div('bm-mapbox', numberedMap(t, items)), list));
}

/** The pages of a chapter: every map task blank, then every answer key, so the key can be kept apart. */
export function chapterPages(ch: Chapter): HTMLElement[] {
  return pile([ch], true);
}

/** A task to print and what its heading names before it. */
export type Sheet = [where: string, t: MapTask];

/**
 * The pages of several chapters (and of the teacher's own tasks after them):
 * every worksheet first, in chapter order, then (with `keys`) every answer
 * key in the same order, so the keys come off the printer as one pile of their own.
 */
export function pile(chapters: readonly Chapter[], keys: boolean, more: readonly Sheet[] = []): HTMLElement[] {
  const tasks = [...chapters.flatMap((ch) => ch.tasks.filter(isMapTask).map((t): Sheet => [chapterLabel(ch), t])), ...more];
  return [...tasks.map(([where, t]) => blankPage(where, t, false)), ...(keys ? tasks.map(([where, t]) => blankPage(where, t, true)) : [])];
}
