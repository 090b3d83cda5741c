// Plane geometry for the map generator, in projected map units: a planar
// arrangement of rings whose faces can be labelled and read back as rings, and
// a validity check for written rings.

export type P = [number, number];
export type Ring = P[];

export const same = (a: P, b: P) => a[0] === b[0] && a[1] === b[1];
const KEY = (p: P) => `${Math.round(p[0] * 1e6)},${Math.round(p[1] * 1e6)}`;

function segIntersect(a: P, b: P, c: P, d: P): [number, number] | null {
  const rx = b[0] - a[0], ry = b[1] - a[1], sx = d[0] - c[0], sy = d[1] - c[1];
  const den = rx * sy - ry * sx;
  if (Math.abs(den) < 1e-12) return null; // parallel: shared pieces are identical and deduplicated
  const qx = c[0] - a[0], qy = c[1] - a[1];
  const t = (qx * sy - qy * sx) / den, u = (qx * ry - qy * rx) / den;
  const e = 1e-10;
  if (t < -e || t > 1 + e || u < -e || u > 1 + e) return null;
  return [t, u];
}

export const ringArea = (r: Ring) => {
  let s = 0;
  for (let i = 0, n = r.length; i < n; i++) { const a = r[i], b = r[(i + 1) % n]; s += a[0] * b[1] - b[0] * a[1]; }
  return s / 2;
};

export function inside(p: P, r: Ring): boolean {
  let c = false;
  for (let i = 0, j = r.length - 1; i < r.length; j = i++) {
    const a = r[i], b = r[j];
    if ((a[1] > p[1]) !== (b[1] > p[1]) && p[0] < ((b[0] - a[0]) * (p[1] - a[1])) / (b[1] - a[1]) + a[0]) c = !c;
  }
  return c;
}

type Box = [number, number, number, number];
const boxOf = ([a, b]: [P, P]): Box => [Math.min(a[0], b[0]), Math.min(a[1], b[1]), Math.max(a[0], b[0]), Math.max(a[1], b[1])];

/** Calls `hit` for every pair of segments whose boxes overlap (a sweep over x,
 *  so the country's 30 000-point outline costs seconds, not minutes). */
function boxPairs(segs: [P, P][], hit: (i: number, j: number) => void) {
  const box = segs.map(boxOf);
  const order = segs.map((_, i) => i).sort((i, j) => box[i][0] - box[j][0] || i - j);
  for (let oi = 0; oi < order.length; oi++) {
    const i = order[oi], A = box[i];
    for (let oj = oi + 1; oj < order.length; oj++) {
      const j = order[oj], B = box[j];
      if (B[0] > A[2]) break;
      if (A[1] > B[3] || B[1] > A[3]) continue;
      hit(Math.min(i, j), Math.max(i, j));
    }
  }
}

/** A segment of input ring `ring` from a to b. */
export interface Cut { ring: number; a: P; b: P }
interface Half { from: number; to: number; twin: number; next: number; face: number }
export interface Face { edges: number[]; ring: Ring; area: number; sample: P }
export interface Arrangement {
  nodes: P[];
  half: Half[];
  /** Bounded faces; the unbounded one is left out. */
  faces: Face[];
  faceOf: number[]; // per half edge: index into faces, or -1 for the unbounded face
  /** Nodes that are crossings, not vertices of any input ring, with the segments they cut. */
  crossing: Map<number, Cut[]>;
  sign: number; // the turning sign of bounded faces
}

/** The planar arrangement of `rings`: every crossing becomes a node. Only the
 *  part connected to ring 0 is kept; `stray` is called with a point of every
 *  other part. */
export function arrange(rings: Ring[], stray: (p: P) => void = () => {}): Arrangement {
  const nodes: P[] = [];
  const index = new Map<string, number>();
  const node = (p: P) => {
    const k = KEY(p);
    let i = index.get(k);
    if (i === undefined) { i = nodes.length; nodes.push(p); index.set(k, i); }
    return i;
  };
  // Original vertices first, so that a crossing that falls on a vertex takes the vertex's exact value.
  for (const r of rings) for (const p of r) node(p);
  const original = nodes.length;
  const segs: [P, P][] = [];
  const segRing: number[] = [];
  const seen = new Set<string>();
  rings.forEach((r, ri) => {
    for (let i = 0; i < r.length; i++) {
      const a = r[i], b = r[(i + 1) % r.length];
      if (same(a, b)) continue;
      const ka = KEY(a), kb = KEY(b), k = ka < kb ? ka + '|' + kb : kb + '|' + ka;
      if (seen.has(k)) continue;
      seen.add(k);
      segs.push([a, b]);
      segRing.push(ri);
    }
  });
  // Each crossing is computed once and becomes one node on both segments.
  const cuts: [number, number][][] = segs.map(([a, b]) => [[0, node(a)], [1, node(b)]]);
  const crossing = new Map<number, Cut[]>();
  boxPairs(segs, (i, j) => {
    const [a, b] = segs[i], [c, d] = segs[j];
    const hit = segIntersect(a, b, c, d);
    if (!hit) return;
    const [t, u] = hit, e = 1e-9;
    const n = t <= e ? node(a) : t >= 1 - e ? node(b) : u <= e ? node(c) : u >= 1 - e ? node(d) : node([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t]);
    cuts[i].push([t, n]); cuts[j].push([u, n]);
    if (n >= original) crossing.set(n, [...(crossing.get(n) ?? []), { ring: segRing[i], a, b }, { ring: segRing[j], a: c, b: d }]);
  });
  const edges = new Set<string>();
  const edgeList: [number, number][] = [];
  cuts.forEach(list => {
    const pts = list.sort((x, y) => x[0] - y[0]).map(x => x[1]);
    for (let k = 0; k + 1 < pts.length; k++) {
      const u = pts[k], v = pts[k + 1];
      if (u === v) continue;
      const key = u < v ? `${u}|${v}` : `${v}|${u}`;
      if (edges.has(key)) continue;
      edges.add(key);
      edgeList.push([u, v]);
    }
  });
  // Drop dangling ends (lines reaching out past their last crossing).
  const degree = new Map<number, number>();
  const alive = edgeList.map(() => true);
  for (const [u, v] of edgeList) { degree.set(u, (degree.get(u) ?? 0) + 1); degree.set(v, (degree.get(v) ?? 0) + 1); }
  for (let changed = true; changed;) {
    changed = false;
    edgeList.forEach(([u, v], i) => {
      if (alive[i] && (degree.get(u) === 1 || degree.get(v) === 1)) {
        alive[i] = false; degree.set(u, degree.get(u)! - 1); degree.set(v, degree.get(v)! - 1); changed = true;
      }
    });
  }
  const adj = new Map<number, number[]>();
  edgeList.forEach(([u, v], i) => {
    if (!alive[i]) return;
    if (!adj.has(u)) adj.set(u, []);
    if (!adj.has(v)) adj.set(v, []);
    adj.get(u)!.push(v); adj.get(v)!.push(u);
  });
  const reached = new Set<number>([0]);
  for (const stack = [0]; stack.length;) for (const w of adj.get(stack.pop()!) ?? []) if (!reached.has(w)) { reached.add(w); stack.push(w); }
  edgeList.forEach(([u], i) => {
    if (!alive[i] || reached.has(u)) return;
    stray(nodes[u]);
    alive[i] = false;
  });
  const half: Half[] = [];
  edgeList.forEach(([u, v], i) => {
    if (!alive[i]) return;
    const h = half.length;
    half.push({ from: u, to: v, twin: h + 1, next: -1, face: -1 }, { from: v, to: u, twin: h, next: -1, face: -1 });
  });
  const out = new Map<number, number[]>();
  half.forEach((h, i) => { if (!out.has(h.from)) out.set(h.from, []); out.get(h.from)!.push(i); });
  const ang = (i: number) => { const a = nodes[half[i].from], b = nodes[half[i].to]; return Math.atan2(b[1] - a[1], b[0] - a[0]); };
  for (const list of out.values()) list.sort((x, y) => ang(x) - ang(y));
  // next(u→v) = the edge leaving v just before v→u in angular order: faces keep their interior on one side.
  half.forEach(h => {
    const list = out.get(h.to)!;
    const pos = list.indexOf(h.twin);
    h.next = list[(pos - 1 + list.length) % list.length];
  });
  const all: Omit<Face, 'sample'>[] = [];
  half.forEach((h, i) => {
    if (h.face >= 0) return;
    const f = all.length, es: number[] = [];
    for (let e = i; half[e].face < 0; e = half[e].next) { half[e].face = f; es.push(e); }
    const ring = es.map(e => nodes[half[e].from]);
    all.push({ edges: es, ring, area: ringArea(ring) });
  });
  // Bounded faces all turn one way, the unbounded one the other way; it runs
  // round everything, so it has the largest area.
  const sign = -Math.sign(all.reduce((m, f) => (Math.abs(f.area) > Math.abs(m) ? f.area : m), 0));
  if (all.filter(f => Math.sign(f.area) !== sign).length !== 1) throw new Error('the arrangement falls apart');
  const faces: Face[] = [];
  let bounded = 0;
  const renum = all.map(f => (Math.sign(f.area) === sign ? bounded++ : -1));
  all.forEach((f, fi) => {
    if (renum[fi] < 0) return;
    // A point just inside the face, beside the middle of its longest edge.
    let best = 0, len = -1;
    f.edges.forEach((e, k) => {
      const a = nodes[half[e].from], b = nodes[half[e].to], l = Math.hypot(b[0] - a[0], b[1] - a[1]);
      if (l > len) { len = l; best = k; }
    });
    const a = nodes[half[f.edges[best]].from], b = nodes[half[f.edges[best]].to];
    const side = sign > 0 ? 1 : -1, eps = 1e-4;
    faces.push({ ...f, sample: [(a[0] + b[0]) / 2 - side * ((b[1] - a[1]) / len) * eps, (a[1] + b[1]) / 2 + side * ((b[0] - a[0]) / len) * eps] });
  });
  return { nodes, half, faces, faceOf: half.map(h => renum[h.face]), crossing, sign };
}

/** Length of border face `fi` shares with each label (labels < 0 left out). */
export function borders(arr: Arrangement, labelOf: number[], fi: number): Map<number, number> {
  const by = new Map<number, number>();
  for (const e of arr.faces[fi].edges) {
    const of = arr.faceOf[arr.half[e].twin];
    const o = of < 0 ? -2 : labelOf[of];
    if (o < 0 || o === labelOf[fi]) continue;
    const a = arr.nodes[arr.half[e].from], b = arr.nodes[arr.half[e].to];
    by.set(o, (by.get(o) ?? 0) + Math.hypot(b[0] - a[0], b[1] - a[1]));
  }
  return by;
}

/** The label sharing the longest border with face `fi`, or -1. */
export function longestBorder(arr: Arrangement, labelOf: number[], fi: number): number {
  let pick = -1, most = 0;
  for (const [o, l] of [...borders(arr, labelOf, fi)].sort((x, y) => x[0] - y[0])) if (l > most) { most = l; pick = o; }
  return pick;
}

/** The boundary rings of the faces labelled `label`, outer rings turning as the bounded faces do. */
export function ringsOf(arr: Arrangement, labelOf: number[], label: number): Ring[] {
  const { half, nodes, faceOf } = arr;
  const mine = (e: number) => faceOf[e] >= 0 && labelOf[faceOf[e]] === label;
  const bound = half.map((_, e) => mine(e) && !mine(half[e].twin));
  const used = new Set<number>();
  const rs: Ring[] = [];
  bound.forEach((b, e0) => {
    if (!b || used.has(e0)) return;
    const ring: Ring = [];
    for (let e = e0; !used.has(e);) {
      used.add(e);
      ring.push(nodes[half[e].from]);
      let n = half[e].next;
      while (!bound[n]) n = half[half[n].twin].next;
      e = n;
    }
    rs.push(ring);
  });
  return rs;
}

/** Splits `clip` into the given areas, first come first served; faces no area
 *  claims join the neighbour they share the longest border with. Faces inside
 *  `exclude` are left out. Returns rings per name, outer rings turning like
 *  `clip`. */
export function partition(clip: Ring, areas: { name: string; ring: Ring }[], exclude: Ring | null) {
  const arr = arrange([clip, ...(exclude ? [exclude] : []), ...areas.map(a => a.ring)], p => {
    if (inside(p, clip)) throw new Error('a hand-drawn ring lies inside the country without touching any other line');
  });
  // -2 outside, -1 unclaimed
  const labelOf = arr.faces.map(({ sample: p }) =>
    !inside(p, clip) || (exclude && inside(p, exclude)) ? -2 : areas.findIndex(a => inside(p, a.ring)));
  // Unclaimed faces and small stray pieces join their longest-bordering neighbour.
  const total = Math.abs(ringArea(clip));
  for (let guard = 0; guard < 100; guard++) {
    let changed = false;
    arr.faces.forEach((f, fi) => {
      if (labelOf[fi] === -2) return;
      const stray = labelOf[fi] === -1 || Math.abs(f.area) < total * 2e-4;
      if (!stray) return;
      const to = longestBorder(arr, labelOf, fi);
      if (to >= 0 && to !== labelOf[fi]) { labelOf[fi] = to; changed = true; }
    });
    if (!changed) break;
  }
  const result = new Map<string, Ring[]>();
  areas.forEach((a, ai) => {
    const rs = ringsOf(arr, labelOf, ai);
    if (rs.length) result.set(a.name, rs);
  });
  // Where the areas' borders meet the clip ring (or the excluded one) between two of its vertices.
  const onClip = crossingsOn(arr, exclude ? [0, 1] : [0], [...result.values()].flat());
  return { areas: result, onClip };
}

const keyOf = (p: P) => `${p[0]},${p[1]}`;
export const segKeyOf = (a: P, b: P) => { const ka = keyOf(a), kb = keyOf(b); return ka < kb ? `${ka}|${kb}` : `${kb}|${ka}`; };

/** The crossing nodes that the output `rings` use and that lie on a segment
 *  of one of the input rings `of`, by that segment. */
export function crossingsOn(arr: Arrangement, of: number[], rings: Ring[]): Map<string, P[]> {
  const used = new Set(rings.flat());
  const on = new Map<string, P[]>();
  for (const [node, cuts] of arr.crossing) {
    const p = arr.nodes[node];
    if (!used.has(p)) continue;
    for (const c of cuts) {
      if (!of.includes(c.ring)) continue;
      const k = segKeyOf(c.a, c.b), list = on.get(k) ?? [];
      if (!list.includes(p)) list.push(p);
      on.set(k, list);
    }
  }
  return on;
}

/** Merges maps of points by segment. */
export function joinPoints(...maps: Map<string, P[]>[]): Map<string, P[]> {
  const out = new Map<string, P[]>();
  for (const m of maps) for (const [k, ps] of m) out.set(k, [...(out.get(k) ?? []), ...ps.filter(p => !(out.get(k) ?? []).includes(p))]);
  return out;
}

/** `ring` with the points of `extra` put into the segments they lie on, so
 *  that a ring that shares the segment with another keeps sharing it vertex for
 *  vertex. An open line (`closed` false) has no segment from its end back to
 *  its start. */
export function withPoints(ring: Ring, extra: Map<string, P[]>, closed = true): Ring {
  const out: Ring = [];
  ring.forEach((a, i) => {
    out.push(a);
    if (!closed && i === ring.length - 1) return;
    const b = ring[(i + 1) % ring.length];
    const pts = extra.get(segKeyOf(a, b));
    if (pts) out.push(...pts.slice().sort((p, q) => Math.hypot(p[0] - a[0], p[1] - a[1]) - Math.hypot(q[0] - a[0], q[1] - a[1])));
  });
  return out;
}

/** What is wrong with a closed ring as written (fewer than three points, a
 *  point twice, or two edges that cross or touch), or null. */
export function ringFault(r: Ring): string | null {
  if (r.length < 3) return `${r.length} points`;
  const at = new Map<string, number>();
  for (let i = 0; i < r.length; i++) {
    const k = `${r[i][0]},${r[i][1]}`;
    if (at.has(k)) return `point ${k} twice`;
    at.set(k, i);
  }
  if (ringArea(r) === 0) return 'no area';
  const n = r.length;
  for (let i = 0; i < n; i++) {
    const a = r[(i + n - 1) % n], b = r[i], c = r[(i + 1) % n];
    const cross = (b[0] - a[0]) * (c[1] - b[1]) - (b[1] - a[1]) * (c[0] - b[0]);
    const dot = (b[0] - a[0]) * (c[0] - b[0]) + (b[1] - a[1]) * (c[1] - b[1]);
    if (cross === 0 && dot < 0) return `a spike at ${b.join(',')}`;
  }
  const segs = r.map((p, i): [P, P] => [p, r[(i + 1) % n]]);
  let fault: string | null = null;
  boxPairs(segs, (i, j) => {
    if (fault || j === i + 1 || (i === 0 && j === n - 1)) return;
    if (segIntersect(segs[i][0], segs[i][1], segs[j][0], segs[j][1])) fault = `edges at ${segs[i][0].join(',')} and ${segs[j][0].join(',')} meet`;
  });
  return fault;
}
