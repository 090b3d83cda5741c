// Mends of Natural Earth's river lines, in map units: rivers along the border
// line, mouths on the receiving river, a river's stretch handed to another.
import { inside, same, type P, type Ring } from './geometry';

const dist = (a: P, b: P) => Math.hypot(a[0] - b[0], a[1] - b[1]);
const nearest = (line: Ring, p: P) => line.reduce((bi, q, i) => (dist(q, p) < dist(line[bi], p) ? i : bi), 0);

/** Distance from `p` to the polyline `line`. */
export function toLine(p: P, line: Ring): number {
  let best = Infinity;
  for (let s = 0; s + 1 < line.length; s++) {
    const a = line[s], b = line[s + 1], dx = b[0] - a[0], dy = b[1] - a[1], l = dx * dx + dy * dy;
    const t = l ? Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / l)) : 0;
    best = Math.min(best, Math.hypot(p[0] - a[0] - t * dx, p[1] - a[1] - t * dy));
  }
  return best;
}

/** The vertices of `border` from the one nearest to `from` to the one nearest
 *  to `to`, the shorter way round the ring. */
export function borderStretch(border: Ring, from: P, to: P): Ring {
  const n = border.length;
  const a = nearest(border, from), b = nearest(border, to);
  const fwd = (b - a + n) % n, step = fwd <= n - fwd ? 1 : -1, count = Math.min(fwd, n - fwd);
  return Array.from({ length: count + 1 }, (_, k) => border[(a + step * k + n) % n]);
}

/** How far a border stretch runs from a river: the largest distance of its
 *  vertices from the river's line, their mean, and the longest run along the
 *  border over which the distance stays above `far`. */
export function stretchOffset(stretch: Ring, river: Ring, far: number): { max: number; mean: number; farRun: number } {
  const ds = stretch.map(p => toLine(p, river));
  let run = 0, farRun = 0;
  ds.forEach((d, q) => {
    run = d > far ? run + (q ? dist(stretch[q], stretch[q - 1]) : 0) : 0;
    farRun = Math.max(farRun, run);
  });
  return { max: Math.max(...ds), mean: ds.reduce((a, b) => a + b, 0) / ds.length, farRun };
}

/** `river` with the stretch between the points nearest to `from` and `to`
 *  replaced by the border ring's own vertices there: where a river is the
 *  border, the two are one line. With `mouth` the river ends there. Refused
 *  where the border runs farther than `far` from the river over more than
 *  `run` in a row: there the border leaves the river (Natural Earth's coarse
 *  line cutting a bend stays farther only for a short way). */
export function followBorder(river: Ring, border: Ring, from: P, to: P, o: { far: number; run: number; mouth?: boolean }): { line: Ring; max: number; mean: number } {
  const stretch = borderStretch(border, from, to);
  const i = nearest(river, stretch[0]), j = nearest(river, stretch[stretch.length - 1]);
  if (i >= j) throw new Error('the river runs against the border stretch');
  const off = stretchOffset(stretch, river.slice(i, j + 1), o.far);
  if (off.farRun > o.run) throw new Error(`the border runs more than ${o.far.toFixed(1)} map units from the river for ${off.farRun.toFixed(1)} map units`);
  return { line: [...river.slice(0, i), ...stretch, ...(o.mouth ? [] : river.slice(j + 1))], max: off.max, mean: off.mean };
}

/** Where `tributary` ends on `main` (Natural Earth's Sajó ends on the line it
 *  calls the Hernád, its Mosoni-Duna 100 m from the one it calls the Rába),
 *  `main` is cut there: the part above stays `main`, the part below continues
 *  `tributary`. An end off `main`'s vertices goes to its nearest point, no
 *  farther than `limit`. */
export function continueBelow(tributary: Ring, main: Ring, limit = 1): { tributary: Ring; main: Ring } {
  const end = tributary[tributary.length - 1];
  let best = { d: Infinity, seg: 0, p: main[0] };
  for (let s = 0; s + 1 < main.length; s++) {
    const a = main[s], b = main[s + 1], dx = b[0] - a[0], dy = b[1] - a[1], l = dx * dx + dy * dy;
    const t = l ? Math.max(0, Math.min(1, ((end[0] - a[0]) * dx + (end[1] - a[1]) * dy) / l)) : 0;
    const p: P = [a[0] + t * dx, a[1] + t * dy];
    if (dist(p, end) < best.d) best = { d: dist(p, end), seg: s, p };
  }
  if (best.d > limit) throw new Error('the tributary does not end on the river');
  const k = nearest(main, end);
  if (dist(main[k], end) <= 0.05) return { tributary: [...tributary, ...main.slice(k + 1)], main: main.slice(0, k + 1) };
  const { seg, p } = best;
  return { tributary: [...tributary, p, ...main.slice(seg + 1)], main: [...main.slice(0, seg + 1), p] };
}

/** `tributary` made to end on `main`, at a vertex of it: the end nearer to
 *  `main` is lengthened to it (and a point that lay on one of the `old` lines
 *  `main` replaced, and that `main` no longer holds, is dropped first). Where
 *  the nearest piece of `main` is a border segment (`onBorder`), it goes to
 *  that segment's nearer vertex, so the border keeps its own line. Refused
 *  where the gap is larger than `limit`: that would be no mouth but a wrong
 *  pairing. */
export function mouthOn(tributary: Ring, main: Ring, old: Ring[], onBorder: (a: P, b: P) => boolean, limit: number): { river: Ring; main: Ring; gap: number } {
  const atStart = toLine(tributary[0], main) < toLine(tributary[tributary.length - 1], main);
  let line = atStart ? tributary.slice().reverse() : tributary.slice();
  const end = () => line[line.length - 1];
  if (main.some(q => same(q, end()))) return { river: tributary, main, gap: 0 };
  const gone = (q: P) => dist(q, end()) < 0.05 && !main.some(m => same(m, q));
  if (old.some(l => l.some(gone)) && line.length > 2) line = line.slice(0, -1);
  let best = { d: Infinity, seg: 0, t: 0 };
  for (let s = 0; s + 1 < main.length; s++) {
    const a = main[s], b = main[s + 1], dx = b[0] - a[0], dy = b[1] - a[1], l = dx * dx + dy * dy, q = end();
    const t = l ? Math.max(0, Math.min(1, ((q[0] - a[0]) * dx + (q[1] - a[1]) * dy) / l)) : 0;
    const d = Math.hypot(a[0] + t * dx - q[0], a[1] + t * dy - q[1]);
    if (d < best.d) best = { d, seg: s, t };
  }
  if (best.d > limit) throw new Error(`the mouth is ${best.d.toFixed(1)} map units from the river`);
  const a = main[best.seg], b = main[best.seg + 1];
  let p: P, onMain = main;
  if (onBorder(a, b) || best.t <= 1e-9 || best.t >= 1 - 1e-9) p = best.t < 0.5 ? a : b;
  else {
    p = [a[0] + best.t * (b[0] - a[0]), a[1] + best.t * (b[1] - a[1])];
    onMain = [...main.slice(0, best.seg + 1), p, ...main.slice(best.seg + 1)];
  }
  line = [...line, p];
  return { river: atStart ? line.reverse() : line, main: onMain, gap: best.d };
}

/** `river` drawn through `points` between its vertices nearest to the first
 *  and the last of them; those two vertices stay (they may be a border
 *  corner or a mouth), and a point within `near` of them is left out. */
export function throughPoints(river: Ring, points: Ring, near: number): Ring {
  let i = nearest(river, points[0]), j = nearest(river, points[points.length - 1]);
  const down = i <= j;
  if (!down) [i, j] = [j, i];
  const inner = (down ? points : points.slice().reverse()).filter(p => dist(p, river[i]) > near && dist(p, river[j]) > near);
  return [...river.slice(0, i + 1), ...inner, ...river.slice(j)];
}

/** Where `line` crosses `ring` on the segment from a to b, nearest to a. */
function crossing(a: P, b: P, ring: Ring): P | null {
  let best: { t: number; p: P } | null = null;
  for (let k = 0; k < ring.length; k++) {
    const c = ring[k], d = ring[(k + 1) % ring.length];
    const rx = b[0] - a[0], ry = b[1] - a[1], sx = d[0] - c[0], sy = d[1] - c[1], den = rx * sy - ry * sx;
    if (Math.abs(den) < 1e-12) continue;
    const t = ((c[0] - a[0]) * sy - (c[1] - a[1]) * sx) / den, u = ((c[0] - a[0]) * ry - (c[1] - a[1]) * rx) / den;
    if (t >= 0 && t <= 1 && u >= 0 && u <= 1 && (!best || t < best.t)) best = { t, p: [a[0] + t * rx, a[1] + t * ry] };
  }
  return best?.p ?? null;
}

/** `line` without the part of either end that lies inside `ring` (a lake it
 *  leaves or flows into): it starts or ends on the shore. */
export function toShore(line: Ring, ring: Ring): Ring {
  const cut = (l: Ring): Ring => {
    if (!inside(l[0], ring)) return l;
    const k = l.findIndex(p => !inside(p, ring));
    if (k < 0) return l;
    const p = crossing(l[k], l[k - 1], ring);
    return p ? [p, ...l.slice(k)] : l.slice(k);
  };
  return cut(cut(line).reverse()).reverse();
}
