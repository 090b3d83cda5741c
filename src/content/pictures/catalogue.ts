// The picture catalogue: picture key → drawing in the 100 × 100 box, and the
// three ways to turn a picture spec into an SVG picture.
import { GAMES } from './games';
import { ICONS } from './icons';
import { csaviInner } from './mascot';
import { NATURE } from './nature';
import { PRACTICE_ART } from './practice';
import { PRODUCTS } from './products';
import { SIGNS } from './signs';
import { SIGHTS } from './sights';
import type { ComboItem, MapOptions, MapPicture, PicSpec } from '../curriculum/types';
import type { Drawings } from './style';

export type Drawing = () => string;

export type { ComboItem, MapPicture, PicSpec };

/** Draws a map-picture record at the given width. */
export type MapPicFn = (map: MapOptions, size: number) => string;

export const ART: Drawings = {
  ...ICONS,
  ...SIGNS,
  ...GAMES,
  ...SIGHTS,
  ...NATURE,
  ...PRODUCTS,
  ...PRACTICE_ART,
  csavi: csaviInner,
};

/** Adds a drawing made by a higher layer (the map pictures) at start. */
export function registerPic(key: string, fn: Drawing): void {
  ART[key] = fn;
}

export function hasPic(key: unknown): key is string {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(ART, key);
}

let mapPicFn: MapPicFn | null = null;

/** The map drawing hands in its renderer, so `pic` can draw map records. */
export function registerMapPic(fn: MapPicFn): void {
  mapPicFn = fn;
}

// A missing drawing is asked for at every size it is shown in; one warning per key is enough to find it.
const warned = new Set<string>();
function warnMissing(what: string): void {
  if (warned.has(what)) return;
  warned.add(what);
  console.warn('Hiányzó rajz: ' + what);
}

/** The drawing's content; an unknown key warns and gives the question mark. */
export function artInner(key: string): string {
  const draw = hasPic(key) ? ART[key] : undefined;
  if (draw) return draw();
  warnMissing(String(key));
  return ICONS.question();
}

const attr = (s: string): string => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function frame(inner: string, size: number, cls?: string): string {
  const klass = cls ? ` class="${attr(cls)}"` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${size}" height="${size}"${klass} aria-hidden="true" focusable="false">${inner}</svg>`;
}

export function svg(key: string, size = 100, cls?: string): string {
  return frame(artInner(key), size, cls);
}

const num = (v: number): string => String(Math.round(v * 1000) / 1000);

/** Each item: scale to s/100, turn about (s/2, s/2), then move to (x, y); later items on top. */
export function combo(items: readonly ComboItem[], size = 100, cls?: string): string {
  const layers = items.map((it) => {
    const s = it.s ?? 100;
    const parts = [`translate(${num(it.x ?? 0)} ${num(it.y ?? 0)})`];
    if (it.r) parts.push(`rotate(${num(it.r)} ${num(s / 2)} ${num(s / 2)})`);
    if (s !== 100) parts.push(`scale(${num(s / 100)})`);
    const op = it.op === undefined ? '' : ` opacity="${num(it.op)}"`;
    return `<g transform="${parts.join(' ')}"${op}>${artInner(it.k)}</g>`;
  });
  return frame(layers.join(''), size, cls);
}

function isMapPicture(picture: PicSpec): picture is MapPicture {
  return typeof picture === 'object' && picture !== null && !Array.isArray(picture) && 'map' in picture;
}

/** Any picture spec: a combo list, a map record (once the map drawing is loaded) or a key. */
export function pic(picture: PicSpec, size = 100, cls?: string): string {
  if (Array.isArray(picture)) return combo(picture, size, cls);
  if (isMapPicture(picture)) {
    if (mapPicFn) return mapPicFn(picture.map, size);
    warnMissing('térkép ' + JSON.stringify(picture.map));
    return svg('question', size, cls);
  }
  return svg(picture, size, cls);
}
