// The fixed equirectangular projection of every map, and zoom boxes as view boxes.
import type { ZoomBox } from '../content/curriculum/types';
import { HUMAP } from './data';

/** [x0, y0, width, height] in map units. */
export type ViewBox = [x: number, y: number, w: number, h: number];

/** A point in map units; unrounded, and not clamped to the frame. */
export function geo(lat: number, lon: number): [number, number] {
  return [(lon - HUMAP.lon0) * HUMAP.cos * HUMAP.k, (HUMAP.lat1 - lat) * HUMAP.k];
}

/** The view box of a zoom box, kept in its own proportions; the whole frame without one. */
export function mapView(zoom?: ZoomBox | null): ViewBox {
  if (!zoom) return [0, 0, HUMAP.W, HUMAP.H];
  const [south, west, north, east] = zoom;
  const [x0, y0] = geo(north, west);
  const [x1, y1] = geo(south, east);
  return [x0, y0, x1 - x0, y1 - y0];
}
