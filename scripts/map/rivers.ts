// Two mends of Natural Earth's river lines, in map units.
import { same, type P, type Ring } from './geometry';

const dist = (a: P, b: P) => Math.hypot(a[0] - b[0], a[1] - b[1]);
const nearest = (line: Ring, p: P) => line.reduce((bi, q, i) => (dist(q, p) < dist(line[bi], p) ? i : bi), 0);

/** `river` with the stretch between the points nearest to `from` and `to`
 *  replaced by the border ring's own vertices there: where a river is the
 *  border, the two are one line. */
export function followBorder(river: Ring, border: Ring, from: P, to: P): Ring {
  const n = border.length;
  const a = nearest(border, from), b = nearest(border, to);
  // The shorter way round the ring from a to b.
  const fwd = (b - a + n) % n, step = fwd <= n - fwd ? 1 : -1, count = Math.min(fwd, n - fwd);
  const stretch = Array.from({ length: count + 1 }, (_, k) => border[(a + step * k + n) % n]);
  const i = nearest(river, stretch[0]), j = nearest(river, stretch[count]);
  if (i >= j) throw new Error('the river runs against the border stretch');
  return [...river.slice(0, i), ...stretch, ...river.slice(j + 1)];
}

/** Lengthens `river` from its end nearer to `main` to the nearest point of
 *  `main`, which becomes a vertex of `main` too, so the two meet in one point.
 *  With `atVertex` it goes to the nearest vertex of `main` instead, leaving
 *  `main` as it is (where `main` is also a border line). */
export function joinTo(river: Ring, main: Ring, atVertex = false): { river: Ring; main: Ring } {
  let best = { d: Infinity, seg: 0, p: main[0], end: 0 };
  for (const end of [0, river.length - 1]) {
    const q = river[end];
    for (let s = 0; s + 1 < main.length; s++) {
      const a = main[s], b = main[s + 1], dx = b[0] - a[0], dy = b[1] - a[1], l = dx * dx + dy * dy;
      const t = atVertex ? 0 : l ? Math.max(0, Math.min(1, ((q[0] - a[0]) * dx + (q[1] - a[1]) * dy) / l)) : 0;
      const p: P = [a[0] + t * dx, a[1] + t * dy];
      if (dist(p, q) < best.d) best = { d: dist(p, q), seg: s, p, end };
    }
  }
  const { seg, p, end } = best;
  const onMain = same(p, main[seg]) || same(p, main[seg + 1]) ? main : [...main.slice(0, seg + 1), p, ...main.slice(seg + 1)];
  const longer = end === 0 ? [p, ...river] : [...river, p];
  return { river: longer, main: onMain };
}

/** A tributary that ended on a vertex of `before` that `after` no longer
 *  holds (Natural Earth's ends stop within a few metres of it) loses that
 *  end and joins `after` at its nearest vertex instead. */
export function rejoin(tributary: Ring, before: Ring, after: Ring): Ring {
  const on = (p: P, line: Ring) => line.some(q => dist(p, q) < 0.05);
  const gone = (p: P) => on(p, before) && !on(p, after);
  let line = tributary;
  if (gone(line[0])) line = joinTo(line.slice(1), after, true).river;
  if (gone(line[line.length - 1])) line = joinTo(line.slice(0, -1), after, true).river;
  return line;
}
