// The part of the map that shows a few chosen points, for a map of a shape
// given by its width and height: close enough that towns a few kilometres
// apart get dots of their own, never closer than a fifth of the country.
import type { Point, ZoomBox } from '../content/curriculum/types';
import { HUMAP } from './data';
import { geo } from './projection';

/** Around the outermost points, as a share of the larger side. */
const MARGIN = 0.14;
/** The smallest view, as a share of the country's width. */
const MIN_SHARE = 0.22;

/** The zoom box around the points in the map's proportions; none when it would show the whole country anyway. */
export function fitZoom(points: readonly Point[], w: number, h: number): ZoomBox | undefined {
  if (!points.length) return undefined;
  const xy = points.map((p) => geo(p[0], p[1]));
  let x0 = Math.min(...xy.map((p) => p[0]));
  let x1 = Math.max(...xy.map((p) => p[0]));
  let y0 = Math.min(...xy.map((p) => p[1]));
  let y1 = Math.max(...xy.map((p) => p[1]));
  const pad = MARGIN * Math.max(x1 - x0, y1 - y0, MIN_SHARE * HUMAP.W);
  x0 -= pad;
  x1 += pad;
  y0 -= pad;
  y1 += pad;
  // Widen the shorter side about the middle until the box has the map's proportions.
  let bw = Math.max(x1 - x0, MIN_SHARE * HUMAP.W);
  let bh = y1 - y0;
  if (bw / bh < w / h) bw = (bh * w) / h;
  else bh = (bw * h) / w;
  if (bw >= HUMAP.W || bh >= HUMAP.H) return undefined;
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const lon = (x: number): number => x / (HUMAP.cos * HUMAP.k) + HUMAP.lon0;
  const lat = (y: number): number => HUMAP.lat1 - y / HUMAP.k;
  const round = (v: number): number => Math.round(v * 1000) / 1000;
  return [round(lat(cy + bh / 2)), round(lon(cx - bw / 2)), round(lat(cy - bh / 2)), round(lon(cx + bw / 2))];
}
