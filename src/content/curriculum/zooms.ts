import type { ZoomBox, ZoomName } from './types';

/** Zoom boxes [south, west, north, east] shared by a chapter's slides and tasks. */
export const ZOOMS: Record<ZoomName, ZoomBox> = {
  dtk: [45.95, 18.55, 47.45, 20.45],
  etu: [46.95, 20.25, 48.45, 22.95],
  dtu: [46.05, 19.85, 47.2, 21.75],
  ekh: [47.55, 18.65, 48.6, 22.0],
  bp: [47.43, 18.98, 47.56, 19.30],
  kis: [47.2, 16.55, 48.05, 18.5],
  alp: [46.35, 16.05, 47.8, 17.35],
  dkh: [46.6, 16.95, 47.85, 19.2],
  ddb: [45.7, 17.15, 47.15, 19.15],
};

/** Hungary with all seven neighbours (chapter 1). */
export const ZOOM_NEIGHBORS: ZoomBox = [44.75, 14.6, 49.75, 24.4];
/** The lake on the Balaton slide (chapter 9). */
export const ZOOM_BALATON_SLIDE: ZoomBox = [46.6, 17.15, 47.15, 18.25];
/** The lake with its shore towns in the Balaton task (chapter 9). */
export const ZOOM_BALATON: ZoomBox = [46.62, 17.05, 47.3, 18.75];
