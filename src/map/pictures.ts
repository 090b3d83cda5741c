// The map drawings of the picture catalogue, and map records as pictures.
import { registerMapPic, registerPic } from '../content/pictures';
import { HUMAP } from './data';
import { INK, FACE, NB_PALETTE, mapInner, mapPic } from './draw';

// The 1000 × 634 frame shrunk to 100 × 63.4 and centred in the square.
const inBox = (inner: string) => `<g transform="translate(0 18.3) scale(0.1)">${inner}</g>`;

export function huNeighbors(): string {
  const nb = Object.values(HUMAP.neighbors).map((d, i) => `<path d="${d}" fill="${NB_PALETTE[i % 7]}" stroke="#8a7f6a" stroke-width="1.5"/>`);
  return inBox(nb.join('') + `<path d="${HUMAP.hu}" fill="#fff" stroke="#e63946" stroke-width="4" stroke-linejoin="round"/>`);
}

// The needle stays inside the inner ring (y 27–73, x 42–58) and the four letters
// stand outside it, between the needle and the rim, so none is covered.
export function compass(): string {
  const letter = (t: string, x: number, y: number) =>
    `<text x="${x}" y="${y}" font-size="13" font-weight="900" font-family="${FACE}" text-anchor="middle" dominant-baseline="central" fill="${INK}" class="cp-letter">${t}</text>`;
  return `<circle cx="50" cy="50" r="44" fill="#fff" stroke="${INK}" stroke-width="3"/>` +
    `<circle cx="50" cy="50" r="25" fill="none" stroke="#d5e3f3" stroke-width="1.5"/>` +
    `<path d="M50 27 L58 50 L50 73 L42 50 Z" fill="#e3e9f2" stroke="${INK}" stroke-width="2.5" stroke-linejoin="round" class="cp-needle"/>` +
    `<path d="M50 27 L58 50 L42 50 Z" fill="#ef476f" stroke="${INK}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<circle cx="50" cy="50" r="3" fill="${INK}"/>` +
    letter('É', 50, 15) + letter('D', 50, 85) + letter('Ny', 17, 50) + letter('K', 83, 50);
}

export const MAP_PICTURES: Record<string, () => string> = {
  huTaj: () => inBox(mapInner({ fill: 'taj', sw: 1.6 })),
  huMap: () => inBox(mapInner({ fill: 'plain', sw: 1.6 })),
  huMegye: () => inBox(mapInner({ fill: 'megye', sw: 1.6 })),
  huNeighbors,
  compass,
};

/** Whether a picture key draws a map of the country (the compass is no map). */
export function isMapPicture(key: unknown): boolean {
  return typeof key === 'string' && key !== 'compass' && Object.prototype.hasOwnProperty.call(MAP_PICTURES, key);
}

/** Puts the map drawings into the catalogue and lets `pic` draw map records. */
export function registerMapPictures(): void {
  for (const [key, fn] of Object.entries(MAP_PICTURES)) registerPic(key, fn);
  registerMapPic((map, size) => mapPic(map, size));
}
