// The printed blank maps: for every map task of a chapter one page with the
// task's map without names, a number at each place or shape it asks for and a
// line to write on per number, then the same pages as the answer key with the
// names. Built from the tasks themselves, so a sheet always matches its task.
import { div, el } from '../core';
import type { Chapter, MapPickTask, MapPlaceTask, Task } from '../content/curriculum/types';
import { pickFill } from '../engines/mappick';
import { HUMAP } from '../map/data';
import { mapSVG, n, type MapOptions } from '../map/draw';
import { dot, label, svgChild } from '../map/marks';
import { geo, mapView } from '../map/projection';
import { labelSpot, lineSpot } from '../map/shapes';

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

export function isMapTask(t: Task): t is MapTask {
  return t.type === 'mappick' || t.type === 'mapplace';
}

/** The chapters that have at least one map task, with those tasks. */
export function blankChapters(chapters: readonly Chapter[]): Array<{ ch: Chapter; tasks: MapTask[] }> {
  return chapters.map((ch) => ({ ch, tasks: ch.tasks.filter(isMapTask) })).filter((c) => c.tasks.length > 0);
}

/** The map a task shows, as its engine draws it. */
export function taskMap(t: MapTask): MapOptions {
  if (t.type === 'mapplace') return { fill: t.fill ?? 'plain', zoom: t.zoom, rivers: t.rivers, city: t.city, highlight: t.highlight };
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
    const paths = names.map((a) => HUMAP.rivers[a] ?? '');
    names.forEach((a, i) => push(a, 'river', lineSpot(paths[i]!, v, margin, paths.filter((_, j) => j !== i), margin)));
  } else {
    const shapes: Record<string, string> = t.layer === 'neighbors' ? HUMAP.neighbors : HUMAP[t.layer];
    for (const a of names) {
      const spot = shapes[a] ? labelSpot(shapes[a], v) : null;
      push(a, 'area', spot ? [spot.x, spot.y] : null);
    }
  }
  return out;
}

/** The task's map with its numbers: a dot and a number beside it, or a numbered disc on a shape or river. */
function numberedMap(t: MapTask, items: readonly BlankItem[]): SVGSVGElement {
  const map = mapSVG(taskMap(t), MAP_W, MAP_H);
  map.removeAttribute('width');
  map.removeAttribute('height');
  map.classList.add('bm-map');
  const s = mapView(t.zoom)[2] / MAP_W;
  for (const it of items) {
    if (it.kind === 'dot') {
      const d = dot(map, it.x, it.y, 7 * s, 'point');
      d.setAttribute('fill', DOT);
      d.setAttribute('stroke', '#fff');
      d.setAttribute('stroke-width', n(2.5 * s));
    }
  }
  for (const it of items) {
    if (it.kind === 'dot') {
      label(map, it.x, it.y, String(it.n), s, INK).classList.add('bm-num');
      continue;
    }
    svgChild(map, 'circle', { cx: n(it.x), cy: n(it.y), r: n(17 * s), fill: '#fff', stroke: INK, 'stroke-width': n(2.5 * s), class: 'bm-disc' });
    const num = svgChild(map, 'text', {
      x: n(it.x), y: n(it.y + 7.5 * s), 'font-size': n(22 * s), 'font-weight': '900', 'text-anchor': 'middle', fill: INK, class: 'bm-num',
    });
    num.textContent = String(it.n);
  }
  return map;
}

/** One page: the heading, the numbered map and the list, with empty lines or (the key) the names. */
export function blankPage(ch: Chapter, t: MapTask, key: boolean): HTMLElement {
  const items = blankItems(t);
  const list = el(
    'ol',
    { class: 'bm-list' },
    items.map((it) => el('li', { class: 'bm-line' }, el('span', { class: 'bm-n', text: `${it.n}.` }), el('span', { class: 'bm-w', text: key ? it.name : '' }))),
  );
  const head = div(
    'bm-head',
    el('span', { class: 'bm-title', text: `${key ? 'Megoldás' : 'Vaktérkép'} – ${ch.id}. ${ch.title}: ${t.title}` }),
    key ? null : el('span', { class: 'bm-who', text: 'Név:' }),
  );
  return div(key ? 'bm-page bm-key' : 'bm-page', head, div('bm-body', div('bm-mapbox', numberedMap(t, items)), list));
}

/** The pages of a chapter: every map task blank, then every answer key, so the key can be kept apart. */
export function chapterPages(ch: Chapter): HTMLElement[] {
  const tasks = ch.tasks.filter(isMapTask);
  return [...tasks.map((t) => blankPage(ch, t, false)), ...tasks.map((t) => blankPage(ch, t, true))];
}
