// The adult's map of one child's misses: every area of a layer filled by how
// often it was missed, its name written small and the count large on it.
import type { AreaLayer } from '../content/curriculum/types';
import { fromMarkup } from '../core';
import { nameLines } from './arealabel';
import { HUMAP } from './data';
import { FACE, INK, mapInner, n } from './draw';
import { NO_MISS, shadeOf, type ShadeStep } from './missCounts';
import { labelSpot } from './shapes';

/** Name and count sizes in map units: on the page's 620-point map about 11 and 19 points. */
const NAME_SIZE = 18;
const COUNT_SIZE = 31;

// Where a name sits in an area does not change: found once per area, for every later visit.
const spots = new Map<string, { x: number; y: number } | null>();

function spotOf(layer: AreaLayer, name: string): { x: number; y: number } | null {
  const key = `${layer}|${name}`;
  if (!spots.has(key)) spots.set(key, labelSpot(HUMAP[layer][name] ?? ''));
  return spots.get(key) ?? null;
}

const esc = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function text(x: number, y: number, size: number, weight: number, body: string, cls: string): string {
  return `<text x="${n(x)}" y="${n(y)}" font-size="${size}" font-weight="${weight}" font-family="${FACE}" text-anchor="middle" fill="${INK}" stroke="#fff" stroke-width="${n(size * 0.22)}" stroke-linejoin="round" paint-order="stroke" class="${cls}">${body}</text>`;
}

function labels(layer: AreaLayer, name: string, count: number): string {
  const at = spotOf(layer, name);
  if (!at) return '';
  const lines = nameLines(name);
  const lead = NAME_SIZE * 1.05;
  const block = lines.length * lead + (count > 0 ? COUNT_SIZE : 0);
  let y = at.y - block / 2 + NAME_SIZE * 0.8;
  const spans = lines.map((line, i) => `<tspan x="${n(at.x)}" y="${n(y + i * lead)}">${esc(line)}</tspan>`).join('');
  let out = text(at.x, y, NAME_SIZE, 700, spans, 'sh-name');
  if (count > 0) {
    y += lines.length * lead + COUNT_SIZE * 0.75;
    out += text(at.x, y - NAME_SIZE * 0.25, COUNT_SIZE, 900, String(count), 'sh-count');
  }
  return out;
}

/** The areas of the layer whose name's place is not found yet. */
export function spotsMissing(layer: AreaLayer): string[] {
  return Object.keys(HUMAP[layer]).filter((name) => !spots.has(`${layer}|${name}`));
}

/** Finds the place of one area's name (the costly part: a few milliseconds an area, once). */
export function findSpot(layer: AreaLayer, name: string): void {
  spotOf(layer, name);
}

/** The names of the layer's areas, and the counts of the missed ones, to lay over its shaded map. */
export function nameLabels(layer: AreaLayer, misses: ReadonlyMap<string, number>): SVGGElement {
  const written = Object.keys(HUMAP[layer]).map((name) => labels(layer, name, misses.get(name) ?? 0)).join('');
  const holder = fromMarkup<SVGSVGElement>(`<svg xmlns="http://www.w3.org/2000/svg"><g class="sh-labels" pointer-events="none">${written}</g></svg>`);
  return holder.firstElementChild as SVGGElement;
}

/**
 * The layer's map w × h points with each area shaded by its misses under the
 * legend's steps; the areas carry data-name and data-misses. The names come
 * separately (nameLabels), as finding their places the first time takes longer
 * than a change of screen may.
 */
export function shadedMap(layer: AreaLayer, misses: ReadonlyMap<string, number>, steps: readonly ShadeStep[], w: number, h: number): SVGSVGElement {
  const names = Object.keys(HUMAP[layer]);
  const colors = Object.fromEntries(names.map((name) => [name, shadeOf(misses.get(name) ?? 0, steps)]));
  let inner = mapInner({ fill: layer, colors, neighbors: false, rivers: ['Duna', 'Tisza'], sw: 1 });
  // The regions leave out the capital (the home map fills it from the counties); here it is closed in white.
  if (layer === 'reg' && HUMAP.megye.Budapest) {
    const city = `<path d="${HUMAP.megye.Budapest}" fill="${NO_MISS}" stroke="#8a7f6a" stroke-width="0.9" stroke-linejoin="round"/>`;
    inner = inner.replace(/(<path [^>]*data-kind="lake")/, `${city}$1`);
  }
  const svg = fromMarkup<SVGSVGElement>(
    `<svg xmlns="http://www.w3.org/2000/svg" class="shade-map" viewBox="-10 -10 1020 654" width="${w}" height="${h}" preserveAspectRatio="xMidYMid meet" aria-hidden="true">${inner}</svg>`,
  );
  // Each area says how often it was missed, for tests and for a reader of the markup.
  for (const area of svg.querySelectorAll<SVGElement>('[data-kind="area"]')) area.dataset.misses = String(misses.get(area.dataset.name ?? '') ?? 0);
  return svg;
}
