// The adult's map of a child's misses of places and waters: every place a map
// task asks for as a dot and every river a task asks for as a line, those the
// child missed (and a missed lake) shaded by how often, with the name and the
// count beside them.
import { fromMarkup } from '../core';
import { HUMAP } from './data';
import { INK, mapInner } from './draw';
import { dot, label, svgChild } from './marks';
import { ASKED_RIVERS, NO_MISS, PLACE_SPOTS, shadeOf, type ShadeStep } from './missCounts';
import { geo, type ViewBox } from './projection';
import { labelSpot, lineSpot } from './shapes';

const VIEW: ViewBox = [-10, -10, 1020, 654];
const RIVER_LINE = '#9ec5f5';
const DOT_LINE = '#6b6f85';

/**
 * The map w × h points: the rivers and the places, each carrying data-name
 * and data-misses, and a missed lake (`rivers` may count lakes too). The
 * names stand beside the missed ones only.
 */
export function placesMap(
  places: ReadonlyMap<string, number>, rivers: ReadonlyMap<string, number>, steps: readonly ShadeStep[], w: number, h: number,
): SVGSVGElement {
  const inner = mapInner({ fill: 'plain', neighbors: false, rivers: false });
  const svg = fromMarkup<SVGSVGElement>(
    `<svg xmlns="http://www.w3.org/2000/svg" class="shade-map" viewBox="${VIEW.join(' ')}" width="${w}" height="${h}" preserveAspectRatio="xMidYMid meet" aria-hidden="true">${inner}</svg>`,
  );
  for (const name of ASKED_RIVERS) {
    const count = rivers.get(name) ?? 0;
    // A missed river is a broad shaded band over a dark edge, so a light shade still reads on the pale land.
    if (count > 0) svgChild(svg, 'path', { d: HUMAP.rivers[name]!, fill: 'none', stroke: INK, 'stroke-width': '9', 'stroke-linecap': 'round', 'stroke-linejoin': 'round', 'pointer-events': 'none' });
    svgChild(svg, 'path', {
      d: HUMAP.rivers[name]!, fill: 'none', stroke: count > 0 ? shadeOf(count, steps) : RIVER_LINE, 'stroke-width': count > 0 ? '6' : '2.4',
      'stroke-linecap': 'round', 'stroke-linejoin': 'round', 'pointer-events': 'none', 'data-kind': 'river', 'data-name': name, 'data-misses': String(count),
    });
  }
  // A lake is drawn with the land; a missed one is shaded over it, its name in its middle.
  const lakeNames: Array<[string, number, number, number]> = [];
  for (const [name, d] of Object.entries(HUMAP.lakes)) {
    const count = rivers.get(name) ?? 0;
    if (count === 0) continue;
    svgChild(svg, 'path', {
      d, fill: shadeOf(count, steps), stroke: INK, 'stroke-width': '2.5', 'pointer-events': 'none', 'data-kind': 'lake', 'data-name': name, 'data-misses': String(count),
    });
    const at = labelSpot(d, VIEW);
    if (at) lakeNames.push([name, at.x, at.y, count]);
  }
  const spots: Array<[string, number, number, number]> = [];
  for (const [name, at] of PLACE_SPOTS) {
    const [x, y] = geo(at[0], at[1]);
    const count = places.get(name) ?? 0;
    const d = dot(svg, x, y, count > 0 ? 10 : 5.5, 'point');
    d.setAttribute('fill', count > 0 ? shadeOf(count, steps) : NO_MISS);
    d.setAttribute('stroke', count > 0 ? INK : DOT_LINE);
    d.setAttribute('stroke-width', count > 0 ? '2.5' : '1.6');
    d.dataset.name = name;
    d.dataset.misses = String(count);
    if (count > 0) spots.push([name, x, y, count]);
  }
  // The names last, clear of every dot and of each other; the most missed first, so it gets the best place.
  for (const [name, x, y, count] of spots.sort((a, b) => b[3] - a[3])) label(svg, x, y, `${name} ${count}×`, 1).classList.add('sh-place');
  for (const name of ASKED_RIVERS) {
    const count = rivers.get(name) ?? 0;
    if (count === 0) continue;
    const at = lineSpot(HUMAP.rivers[name]!, VIEW, 40, ASKED_RIVERS.filter((r) => r !== name).map((r) => HUMAP.rivers[r]!), 30);
    if (at) label(svg, at[0], at[1], `${name} ${count}×`, 1).classList.add('sh-place');
  }
  for (const [name, x, y, count] of lakeNames) label(svg, x, y, `${name} ${count}×`, 1).classList.add('sh-place');
  return svg;
}
