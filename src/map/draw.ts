// Map drawing: the data set's ready path texts joined into SVG, in map units.
import { FONT_STACK, fromMarkup, itemAt } from '../core';
import { HUMAP } from './data';
import type { AreaLayer, FillLayer, MapOptions, Point } from '../content/curriculum/types';
import { geo, mapView, type ViewBox } from './projection';
import { BRANCH_BP, DANUBE_BP } from './danube';

export type { AreaLayer, FillLayer, MapOptions };

export const BACKGROUND = '#eaf4fb';
export const NB_PALETTE = ['#ffadad', '#ffd6a5', '#fdffb6', '#caffbf', '#9bf6ff', '#a0c4ff', '#bdb2ff'];
export const AREA_PALETTE = ['#ffd6a5', '#caffbf', '#9bf6ff', '#bdb2ff', '#ffc6ff', '#fdffb6', '#a0c4ff', '#ffadad', '#d0f4de', '#e4c1f9'];
export const TAJ_COLORS: Readonly<Record<string, string>> = {
  Alföld: '#b5e48c',
  Kisalföld: '#d9ed92',
  'Nyugat-magyarországi-peremvidék': '#f6bd60',
  'Dunántúli-dombság': '#f7d794',
  'Dunántúli-középhegység': '#e0a96d',
  'Északi-középhegység': '#d4a373',
};
const NB_FILL = '#f1eee6';
const FRAME_BAND = '#ffffff';
const NB_LINE = '#c9c3b3';
const PLAIN = '#f4f1de';
const AREA_LINE = '#8a7f6a';
const HIGHLIGHT = '#ffca3a';
const RIVER = '#3a86ff';
const LAKE = '#7cc6fe';
const BORDER = '#e63946';
export const INK = '#2d3047';
const CITY_WATER = '#7cc6fe';
const ISLAND = '#cfe8b8';
const ISLAND_LINE = '#5aa469';
const PIN = '#ef476f';
/** Bold sans-serif face of the interface, quoted for an SVG attribute. */
export const FACE = FONT_STACK.replace(/"/g, "'");

/** Shape kinds, written as data-kind so the map engines can find a shape by name. */
export type ShapeKind = 'neighbor' | 'area' | 'river' | 'lake' | 'point';

export const n = (v: number): string => String(Math.round(v * 1e4) / 1e4);
const esc = (s: string): string => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const mark = (kind: ShapeKind, name: string) => `data-kind="${kind}" data-name="${esc(name)}"`;
const NO_POINTER = 'pointer-events="none"';

/** The rivers the options ask for, in drawing order. */
export function riverNames(o: MapOptions): string[] {
  if (o.rivers === false) return [];
  const all = Object.keys(HUMAP.rivers).filter(r => !(o.city && r === 'Duna'));
  return Array.isArray(o.rivers) ? all.filter(r => (o.rivers as unknown[]).includes(r)) : all;
}

// The palette by position repeats after ten areas; where the repeat would give
// two bordering units one colour (Szabolcs-Szatmár-Bereg, the first county, and
// Borsod-Abaúj-Zemplén, the eleventh, share 114 km of border), the later one
// takes a colour that none of its neighbours has.
const PALETTE_SHIFT: Partial<Record<AreaLayer, Record<string, number>>> = {
  megye: { 'Borsod-Abaúj-Zemplén': 5 },
};

/** The fill colour of an area of the fill layer. */
export function areaColor(layer: AreaLayer, name: string, i: number, colors?: Record<string, string>): string {
  const at = PALETTE_SHIFT[layer]?.[name] ?? i;
  return colors?.[name] ?? (layer === 'taj' ? TAJ_COLORS[name] : undefined) ?? itemAt(AREA_PALETTE, at % AREA_PALETTE.length);
}

const poly = (pts: Point[]) => pts.map(([la, lo]) => geo(la, lo).map(v => v.toFixed(1)).join(',')).join(' ');

// Margit-sziget and Óbudai-sziget: centre, radii in map units, turn in degrees.
const ISLANDS: [Point, number, number, number][] = [[[47.5265, 19.0485], 0.5, 2.4, 10], [[47.555, 19.0505], 0.45, 1.5, 6]];

export function cityDetail(s: number): string {
  const line = (pts: Point[], w: number) =>
    `<polyline points="${poly(pts)}" fill="none" stroke="${CITY_WATER}" stroke-width="${n(w * s)}" stroke-linecap="round" stroke-linejoin="round" ${NO_POINTER}/>`;
  const islands = ISLANDS.map(([c, rx, ry, turn]) => {
    const [x, y] = geo(c[0], c[1]);
    return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${rx}" ry="${ry}" transform="rotate(${turn} ${n(x)} ${n(y)})" fill="${ISLAND}" stroke="${ISLAND_LINE}" stroke-width="${n(0.8 * s)}" ${NO_POINTER}/>`;
  });
  return `<g class="map-city">${line(DANUBE_BP, 13)}${line(BRANCH_BP, 6)}${islands.join('')}</g>`;
}

function halo(x: number, y: number, text: string, size: number, weight: number, haloW: number, anchor: string): string {
  return `<text x="${n(x)}" y="${n(y)}" font-size="${n(size)}" font-weight="${weight}" font-family="${FACE}" text-anchor="${anchor}" fill="${INK}" stroke="#fff" stroke-width="${n(haloW)}" stroke-linejoin="round" paint-order="stroke" ${NO_POINTER}>${esc(text)}</text>`;
}

/** The content of a map in map units, in its fixed drawing order. */
export function mapInner(o: MapOptions = {}): string {
  const s = o.sw ?? 1;
  const out: string[] = [];
  out.push(`<rect x="-900" y="-900" width="${HUMAP.W + 1800}" height="${HUMAP.H + 1800}" fill="${BACKGROUND}"/>`);
  if (o.neighbors !== false) {
    Object.entries(HUMAP.neighbors).forEach(([name, d], i) => {
      const fill = o.nbColors ? NB_PALETTE[i % NB_PALETTE.length] : NB_FILL;
      out.push(`<path d="${d}" fill="${fill}" stroke="${NB_LINE}" stroke-width="${n(1.2 * s)}" ${mark('neighbor', name)}/>`);
    });
  }
  const fill = o.fill ?? 'plain';
  if (fill === 'plain') out.push(`<path d="${HUMAP.hu}" fill="${PLAIN}"/>`);
  else {
    Object.entries(HUMAP[fill]).forEach(([name, d], i) => {
      out.push(`<path d="${d}" fill="${areaColor(fill, name, i, o.colors)}" stroke="${AREA_LINE}" stroke-width="${n(0.9 * s)}" stroke-linejoin="round" ${mark('area', name)}/>`);
    });
  }
  const hl = o.highlight;
  const hd = hl ? HUMAP[hl.layer]?.[hl.name] : undefined;
  if (hl && hd) {
    // Over the fill for the eye only: clicks go to the area beneath.
    out.push(`<path d="${hd}" fill="${hl.color ?? HIGHLIGHT}" fill-opacity="0.85" stroke="${INK}" stroke-width="${n(2 * s)}" class="map-highlight" ${NO_POINTER}/>`);
  }
  if (o.city) out.push(cityDetail(s));
  // Lakes, then the border, then the rivers: where a river is the border (the
  // Danube from Rajka to Szob, the Ipoly, the Dráva), the border's line is the
  // river's own, and the wider red one drawn over it would hide the river.
  if (o.lakes !== false) {
    for (const [name, d] of Object.entries(HUMAP.lakes)) {
      out.push(`<path d="${d}" fill="${LAKE}" stroke="${RIVER}" stroke-width="${n(s)}" ${mark('lake', name)} ${NO_POINTER}/>`);
    }
  }
  if (o.border !== false) out.push(`<path d="${HUMAP.hu}" fill="none" stroke="${BORDER}" stroke-width="${n(2.6 * s)}" stroke-linejoin="round" class="map-border" ${NO_POINTER}/>`);
  for (const r of riverNames(o)) {
    const w = r === 'Duna' || r === 'Tisza' ? 3.2 : 1.8;
    out.push(`<path d="${HUMAP.rivers[r]}" fill="none" stroke="${RIVER}" stroke-width="${n(w * s)}" stroke-linecap="round" stroke-linejoin="round" ${mark('river', r)} ${NO_POINTER}/>`);
  }
  if (o.nbLabels) {
    for (const [name, [x, y]] of Object.entries(HUMAP.neighborC)) out.push(halo(x, y, name, 36 * s, 900, 5 * s, 'middle'));
  }
  return out.join('');
}

// The hover look of interactive maps; the pick engine sets and clears the class.
const HOVER_CSS =
  `.imap [data-kind=neighbor].hover,.imap [data-kind=area].hover,.imap [data-kind=lake].hover{filter:brightness(1.08) saturate(1.3);stroke:${INK};stroke-width:2.4}` +
  `.imap [data-kind=point].hover{fill:${HIGHLIGHT}}`;

/** Marks (or unmarks) a shape of an interactive map as hovered. */
export function setHover(shape: Element, on: boolean): void {
  shape.classList.toggle('hover', on);
}

// The neighbour shapes are cut to this box (map units); beyond it there is no land to draw.
const DATA_BOX = { x0: -331, y0: -294.4, x1: 1331, y1: 928.7 };

/**
 * A picture fitted by one side shows more than its view box. Where that extra
 * strip would reach past the end of the data (the neighbours' view in a wide
 * task card), the strips are covered so the map ends in a clean frame instead
 * of in the straight cut edges of the neighbour shapes.
 */
function frameBands(v: ViewBox, w: number, h: number): string {
  const k = Math.min(w / v[2], h / v[3]);
  const padX = (w / k - v[2]) / 2;
  const padY = (h / k - v[3]) / 2;
  const past = v[0] - padX < DATA_BOX.x0 || v[0] + v[2] + padX > DATA_BOX.x1 || v[1] - padY < DATA_BOX.y0 || v[1] + v[3] + padY > DATA_BOX.y1;
  if (!past || (padX < 0.5 && padY < 0.5)) return '';
  const [x, y, vw, vh] = v;
  const X0 = x - padX - 1;
  const Y0 = y - padY - 1;
  const W = vw + 2 * padX + 2;
  const H = vh + 2 * padY + 2;
  const rect = (rx: number, ry: number, rw: number, rh: number): string =>
    rw > 0 && rh > 0 ? `<rect x="${n(rx)}" y="${n(ry)}" width="${n(rw)}" height="${n(rh)}" fill="${FRAME_BAND}" class="map-frame"/>` : '';
  return rect(X0, Y0, padX + 1, H) + rect(x + vw, Y0, padX + 1, H) + rect(X0, Y0, W, padY + 1) + rect(X0, y + vh, W, padY + 1);
}


function picture(v: ViewBox, w: number, h: number, inner: string, style = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" class="imap" viewBox="${v.map(n).join(' ')}" width="${w}" height="${h}" preserveAspectRatio="xMidYMid meet"${style ? ` style="${style}"` : ''}><style>${HOVER_CSS}</style>${inner}${frameBands(v, w, h)}</svg>`;
}

/** The markup of an interactive map w × h points showing the options' zoom. */
export function mapSVGMarkup(o: MapOptions, w: number, h: number): string {
  const v = mapView(o.zoom);
  return picture(v, w, h, mapInner({ ...o, sw: o.sw ?? v[2] / 1000 }));
}

/** An interactive map picture, as the map engines use it. */
export function mapSVG(o: MapOptions, w: number, h: number): SVGSVGElement {
  return fromMarkup<SVGSVGElement>(mapSVGMarkup(o, w, h));
}

/** Width and height of a map picture `size` wide for a view box. */
export function mapPicSize(v: ViewBox, size: number): [number, number] {
  const h = Math.round(Math.max(size * Math.min(1, v[3] / v[2]), 0.55 * size));
  return [size, h || size];
}

/** A map picture with pins (intro slides, cards), `size` points wide. */
export function mapPic(o: MapOptions, size = 330): string {
  const v = mapView(o.zoom);
  const s = o.sw ?? v[2] / 1000;
  // A picture taller than wide is drawn to its height: its pins and names are
  // sized to that side, so they read as large as on a wide one.
  const p = Math.max(v[2], v[3]) / 1000;
  const pins = (o.pins ?? []).map(([la, lo, label]) => {
    const [x, y] = geo(la, lo);
    const disc = `<circle cx="${n(x)}" cy="${n(y)}" r="${n(13 * p)}" fill="${PIN}" stroke="#fff" stroke-width="${n(3.5 * p)}" class="map-pin" ${NO_POINTER}/>`;
    return disc + (label ? halo(x + 17 * p, y - 14 * p, label, 44 * p, 800, 7 * p, 'start') : '');
  });
  const [w, h] = mapPicSize(v, size);
  return picture(v, w, h, mapInner({ ...o, sw: s }) + pins.join(''), 'border-radius:16px');
}
