// The name written inside a found area of a pick map: centred on the spot
// where the largest circle fits, broken after its hyphens when long, as large
// as the room allows and never smaller than a child can read.
import { FACE, n } from './draw';
import { labelSpot } from './shapes';
import type { ViewBox } from './projection';

const SVGNS = 'http://www.w3.org/2000/svg';
/** Sizes in points on the screen's stage: never below what a child reads easily. */
const MAX_SIZE = 22;
const MIN_SIZE = 15;
/** Average advance of a letter of the bold face, in font sizes. */
const LETTER = 0.6;

/** The name in lines: whole when short, otherwise broken after hyphens and spaces into lines of about half its length. */
export function nameLines(name: string): string[] {
  const chars = [...name].length;
  if (chars <= 11) return [name];
  const parts = name.match(/[^-\s]+-?\s*/g) ?? [name];
  const limit = Math.max(...parts.map((p) => [...p.trim()].length), Math.ceil(chars / 2) + 1);
  const lines: string[] = [];
  let line = '';
  for (const p of parts) {
    if (line && [...(line + p).trim()].length > limit) {
      lines.push(line.trim());
      line = '';
    }
    line += p;
  }
  if (line.trim()) lines.push(line.trim());
  return lines;
}

/** Font size (map units) for lines set round a spot whose largest fitting circle has radius r; `unit` is map units per point. */
export function nameSize(lines: readonly string[], r: number, unit: number): number {
  const widest = Math.max(...lines.map((l) => [...l].length));
  // The text block's half-diagonal should stay inside the circle.
  const fit = (2 * r) / Math.hypot(widest * LETTER, lines.length * 1.1);
  return Math.max(MIN_SIZE * unit, Math.min(MAX_SIZE * unit, fit));
}

/**
 * Writes the name inside its area (or the area's part within the view) on top
 * of the map; it takes no pointer input. Returns null when the area has no
 * room in the view.
 */
export function areaName(map: SVGSVGElement, d: string, name: string, unit: number, colour: string, view?: ViewBox): SVGTextElement | null {
  const spot = labelSpot(d, view);
  if (!spot) return null;
  const lines = nameLines(name);
  const size = nameSize(lines, spot.r, unit);
  const lead = size * 1.05;
  const t = document.createElementNS(SVGNS, 'text');
  const attrs: Record<string, string> = {
    x: n(spot.x), y: n(spot.y), 'font-size': n(size), 'font-weight': '900', 'font-family': FACE, 'text-anchor': 'middle',
    fill: colour, stroke: '#fff', 'stroke-width': n(size * 0.28), 'stroke-linejoin': 'round', 'paint-order': 'stroke',
    'pointer-events': 'none', class: 'mp-name', 'data-name': name,
  };
  for (const [k, v] of Object.entries(attrs)) t.setAttribute(k, v);
  // The block's middle on the spot: the first baseline half the block above it, plus about a third of a letter.
  const first = spot.y - ((lines.length - 1) * lead) / 2 + size * 0.35;
  lines.forEach((line, i) => {
    const span = document.createElementNS(SVGNS, 'tspan');
    span.setAttribute('x', n(spot.x));
    span.setAttribute('y', n(first + i * lead));
    span.textContent = line;
    t.append(span);
  });
  map.append(t);
  return t;
}
