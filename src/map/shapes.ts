// Geometry over the data set's path texts: where a name fits inside a shape,
// and which point of a river line to point at. Pure, in map units.
import type { ViewBox } from './projection';

export type Pt = [number, number];

/** The rings (areas) or lines (rivers) of a path text with absolute or relative M, L, H, V and Z. */
export function pathRings(d: string): Pt[][] {
  const out: Pt[][] = [];
  let ring: Pt[] = [];
  let x = 0;
  let y = 0;
  let start: Pt = [0, 0];
  const tokens = d.match(/[MLHVZmlhvz]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/g) ?? [];
  let cmd = 'M';
  let i = 0;
  const num = (): number => Number(tokens[i++]);
  const close = (): void => {
    if (ring.length > 1) out.push(ring);
    ring = [];
  };
  while (i < tokens.length) {
    const t = tokens[i]!;
    if (/^[A-Za-z]$/.test(t)) {
      cmd = t;
      i++;
      if (cmd === 'Z' || cmd === 'z') {
        close();
        [x, y] = start;
        continue;
      }
      if (cmd === 'M' || cmd === 'm') close();
    }
    if (i >= tokens.length || /^[A-Za-z]$/.test(tokens[i]!)) continue;
    const rel = cmd === cmd.toLowerCase();
    switch (cmd.toUpperCase()) {
      case 'M':
      case 'L': {
        const a = num();
        const b = num();
        x = rel ? x + a : a;
        y = rel ? y + b : b;
        if (cmd.toUpperCase() === 'M' && ring.length === 0) start = [x, y];
        ring.push([x, y]);
        // Further pairs after a move are lines.
        if (cmd === 'M') cmd = 'L';
        else if (cmd === 'm') cmd = 'l';
        break;
      }
      case 'H':
        x = rel ? x + num() : num();
        ring.push([x, y]);
        break;
      case 'V':
        y = rel ? y + num() : num();
        ring.push([x, y]);
        break;
      default:
        i++;
    }
  }
  close();
  return out.filter((r) => r.every(([a, b]) => Number.isFinite(a) && Number.isFinite(b)));
}

/** The distance from a point to the segment from a to b. */
export function segDist(px: number, py: number, a: Pt, b: Pt): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = dx * dx + dy * dy;
  const t = len > 0 ? Math.max(0, Math.min(1, ((px - a[0]) * dx + (py - a[1]) * dy) / len)) : 0;
  return Math.hypot(px - (a[0] + t * dx), py - (a[1] + t * dy));
}

/** Even-odd inside test over all rings (holes, such as Budapest inside Pest megye, fall out). */
export function inside(rings: readonly Pt[][], px: number, py: number): boolean {
  let inn = false;
  for (const r of rings) {
    for (let i = 0, j = r.length - 1; i < r.length; j = i++) {
      const [xi, yi] = r[i]!;
      const [xj, yj] = r[j]!;
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inn = !inn;
    }
  }
  return inn;
}

/** Distance from a point to the nearest edge of any ring; once it is known to be below `floor`, that is enough. */
export function edgeDist(rings: readonly Pt[][], px: number, py: number, floor = -Infinity): number {
  let best = Infinity;
  for (const r of rings) {
    for (let i = 0, j = r.length - 1; i < r.length; j = i++) {
      best = Math.min(best, segDist(px, py, r[j]!, r[i]!));
      if (best < floor) return best;
    }
  }
  return best;
}

/**
 * The point inside a shape farthest from its edges (and from the edges of the
 * view, when one is given, so the point is on screen), with that distance: the
 * middle of the largest circle that fits, where a name sits best. None for a
 * shape without area in the view.
 */
export function labelSpot(d: string, view?: ViewBox): { x: number; y: number; r: number } | null {
  const rings = pathRings(d);
  const all = rings.flat();
  if (all.length < 3) return null;
  let x0 = Math.min(...all.map((p) => p[0]));
  let x1 = Math.max(...all.map((p) => p[0]));
  let y0 = Math.min(...all.map((p) => p[1]));
  let y1 = Math.max(...all.map((p) => p[1]));
  if (view) {
    x0 = Math.max(x0, view[0]);
    y0 = Math.max(y0, view[1]);
    x1 = Math.min(x1, view[0] + view[2]);
    y1 = Math.min(y1, view[1] + view[3]);
    if (x1 <= x0 || y1 <= y0) return null;
  }
  // A point that cannot beat the best so far is given up early.
  const score = (px: number, py: number, beat: number): number => {
    const room = view ? Math.min(px - view[0], view[0] + view[2] - px, py - view[1], view[1] + view[3] - py) : Infinity;
    if (room <= beat || !inside(rings, px, py)) return -1;
    return Math.min(room, edgeDist(rings, px, py, beat));
  };
  // A coarse grid over the box, then finer grids around the best cell.
  let best = { x: (x0 + x1) / 2, y: (y0 + y1) / 2, r: -1 };
  let cx = best.x;
  let cy = best.y;
  let hw = (x1 - x0) / 2;
  let hh = (y1 - y0) / 2;
  for (let pass = 0; pass < 4; pass++) {
    const steps = pass === 0 ? 36 : 12;
    for (let a = 0; a <= steps; a++) {
      for (let b = 0; b <= steps; b++) {
        const px = cx - hw + (2 * hw * a) / steps;
        const py = cy - hh + (2 * hh * b) / steps;
        const r = score(px, py, best.r);
        if (r > best.r) best = { x: px, y: py, r };
      }
    }
    if (best.r < 0) return null;
    cx = best.x;
    cy = best.y;
    hw = (2 * hw) / (pass === 0 ? 36 : 12) * 1.5;
    hh = (2 * hh) / (pass === 0 ? 36 : 12) * 1.5;
  }
  return best;
}

/** The points of lines, with extra points put in so no two in a row are farther apart than `step`. */
function dense(lines: readonly Pt[][], step: number): Pt[] {
  const out: Pt[] = [];
  for (const l of lines) {
    l.forEach((p, i) => {
      if (i > 0) {
        const q = l[i - 1]!;
        const k = Math.ceil(Math.hypot(p[0] - q[0], p[1] - q[1]) / step);
        for (let s = 1; s < k; s++) out.push([q[0] + ((p[0] - q[0]) * s) / k, q[1] + ((p[1] - q[1]) * s) / k]);
      }
      out.push(p);
    });
  }
  return out;
}

/**
 * A point on a river's own line to point at: inside the view with a margin,
 * with no other clickable river within `clear` units if the line allows it,
 * and among those the one nearest the middle of the line's visible length.
 */
export function lineSpot(d: string, view: ViewBox, margin: number, others: readonly string[], clear: number): Pt | null {
  const pts = dense(pathRings(d), Math.max(1, margin / 8));
  const within = (p: Pt): boolean =>
    p[0] >= view[0] + margin && p[0] <= view[0] + view[2] - margin && p[1] >= view[1] + margin && p[1] <= view[1] + view[3] - margin;
  const visible = pts.filter(within);
  if (visible.length === 0) return null;
  const near = dense(others.flatMap(pathRings), Math.max(1, clear / 6));
  const gap = (p: Pt): number => Math.min(clear, ...near.map((q) => Math.hypot(p[0] - q[0], p[1] - q[1])));
  const gaps = visible.map(gap);
  const widest = Math.max(...gaps);
  const mid = (visible.length - 1) / 2;
  let pick = -1;
  visible.forEach((_, i) => {
    if (gaps[i]! < widest) return;
    if (pick < 0 || Math.abs(i - mid) < Math.abs(pick - mid)) pick = i;
  });
  return visible[pick]!;
}
