// Builds src/map/humap.json from the Natural Earth extracts.
//
//   npx tsx scripts/build-map.ts [sourceFolder] [--out file]
//
// Everything goes into one TopoJSON topology (outline, neighbours, counties,
// landscapes, regions, rivers, lakes) before it is simplified, so a border that
// two layers share is one arc and stays shared after simplification.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { topology } from 'topojson-server';
import { presimplify } from 'topojson-simplify';
import { LINES, REG, REG_ORDER, TAJ, TAJ_ORDER, type AreaSource, type LatLon } from './map-sources/areas';
import { HAND_LAKES } from './map-sources/lakes';

/**
 * A point in map units: x grows eastwards and y grows southwards, as proj produces them. Rings in
 * this script are mostly held open, without repeating the first point at the end; the closing
 * point is added back only for GeoJSON.
 */
type P = [number, number];
type Ring = P[];

// The fixed frame. These literals are what the program stores and uses.
export const FRAME = {
  W: 1000, H: 634, lon0: 15.95, lat1: 48.68, k: 207.2954198385384, cos: 0.6794413042615165,
} as const;

/**
 * These names are looked up in countries.geojson by exact spelling, and a missing one makes
 * buildMap throw. Their order is also the order of the keys in the output.
 */
const NEIGHBORS = ['Ausztria', 'Szlovákia', 'Ukrajna', 'Románia', 'Szerbia', 'Horvátország', 'Szlovénia'];
/**
 * Positions in map units, copied to the output unchanged. They may lie outside the 1000 by 634
 * frame, as Szlovénia does with x = -77.7.
 */
const NEIGHBOR_C: Record<string, P> = {
  Ausztria: [24.0, 184.0], Szlovákia: [506.8, 21.2], Ukrajna: [1013.3, 3.1], Románia: [943.5, 432.3],
  Szerbia: [550.1, 629.9], Horvátország: [106.3, 592.1], Szlovénia: [-77.7, 523.9],
};
const MEGYE = [
  'Szabolcs-Szatmár-Bereg', 'Békés', 'Hajdú-Bihar', 'Csongrád-Csanád', 'Győr-Moson-Sopron', 'Vas', 'Bács-Kiskun',
  'Zala', 'Somogy', 'Baranya', 'Borsod-Abaúj-Zemplén', 'Nógrád', 'Komárom-Esztergom', 'Pest',
  'Jász-Nagykun-Szolnok', 'Fejér', 'Veszprém', 'Tolna', 'Budapest', 'Heves',
];
// Drawing order: the two big rivers first, then the rest.
const RIVERS = [
  'Duna', 'Tisza', 'Dráva', 'Mura', 'Rába', 'Maros', 'Körös', 'Sebes-Körös', 'Berettyó', 'Zagyva', 'Sió',
  'Ipoly', 'Hernád', 'Sajó', 'Bodrog', 'Zala', 'Szamos',
];
const LAKES = ['Balaton', 'Fertő'];
// How much coarser than the outline each layer's own lines may be.
const ARC_FACTOR: Record<string, number> = { hu: 1, lakes: 1, megye: 4, taj: 6, reg: 6, rivers: 8, neighbors: 60 };
// Target size of the outline: about 410 points.
const HU_POINTS = 410;

/**
 * One degree of latitude is k, about 207.3 units; one degree of longitude is k * cos, about 140.8.
 * So lon 15.95, lat 48.68 lands on (0, 0) and lat 47.68 on y = 207.3.
 */
const proj = (lon: number, lat: number): P => [(lon - FRAME.lon0) * FRAME.cos * FRAME.k, (FRAME.lat1 - lat) * FRAME.k];
/**
 * LatLon holds latitude first while proj takes longitude first, hence the swap.
 */
const projLL = (p: LatLon): P => proj(p[1], p[0]);

interface Feature { properties: Record<string, unknown>; geometry: { type: string; coordinates: unknown } }
const readLayer = (dir: string, file: string): Feature[] =>
  (JSON.parse(readFileSync(join(dir, file), 'utf8')) as { features: Feature[] }).features;

/**
 * Gives both geometry types the MultiPolygon shape, so callers need only one loop. Anything that
 * is not a Polygon is taken to be a MultiPolygon.
 */
const polygons = (g: Feature['geometry']): number[][][][] =>
  g.type === 'Polygon' ? [g.coordinates as number[][][]] : (g.coordinates as number[][][][]);
const projRing = (r: number[][]): Ring => r.map(c => proj(c[0], c[1]));
/**
 * Exact comparison, without tolerance: it finds points that came from the same source value, not
 * points that are merely close.
 */
const same = (a: P, b: P) => a[0] === b[0] && a[1] === b[1];

// ---------------------------------------------------------------------------
// Rivers: join NE's pieces of one river into as few lines as possible.

// NE leaves a few short gaps (the Tisza at Tokaj, half a kilometre), so ends
// closer than this many map units are joined too.
const JOIN_GAP = 1.5;
/**
 * Greedy joining: after each merge the search starts again from the first line, because the merged
 * line has new ends. Every merge shortens the list by one, so the loop ends.
 */
function joinLines(parts: Ring[]): Ring[] {
  const out = parts.map(p => p.slice());
  const near = (a: P, b: P) => Math.hypot(a[0] - b[0], a[1] - b[1]) < JOIN_GAP;
  // Drops the doubled point when the ends are identical. Across a gap both ends stay, so the gap
  // becomes a straight piece of the line.
  const glue = (a: Ring, b: Ring) => (same(a[a.length - 1], b[0]) ? a.concat(b.slice(1)) : a.concat(b));
  for (let merged = true; merged;) {
    merged = false;
    for (let i = 0; i < out.length && !merged; i++) {
      for (let j = 0; j < out.length && !merged; j++) {
        if (i === j) continue;
        const a = out[i], b = out[j], rb = b.slice().reverse();
        let m: Ring | null = null;
        // Three cases are enough: when the start of a meets the end of b, the same pair is found
        // with i and j exchanged.
        if (near(a[a.length - 1], b[0])) m = glue(a, b);
        else if (near(a[a.length - 1], b[b.length - 1])) m = glue(a, rb);
        else if (near(a[0], b[0])) m = glue(rb, a);
        if (!m) continue;
        // The merged line must be stored before the splice, since removing j shifts the later
        // indices. Both loops then stop through merged, so no shifted index is used.
        out[i] = m; out.splice(j, 1); merged = true;
      }
    }
  }
  return out;
}

function riverLines(features: Feature[]): Map<string, Ring[]> {
  const byName = new Map<string, Ring[]>();
  for (const f of features) {
    const p = f.properties;
    const name = p.name as string | null;
    if (!name || !RIVERS.includes(name)) continue;
    // The Zala's centre line across the Balaton and the short Dráva side arm at Barcs.
    if (p.ne_featurecla === 'Lake Centerline') continue;
    if (name === 'Dráva' && p.ne_layer === 'ne_10m_rivers_europe') continue;
    const g = f.geometry;
    const lines = g.type === 'LineString' ? [g.coordinates as number[][]] : (g.coordinates as number[][][]);
    for (const l of lines) {
      const r = projRing(l);
      if (r.length < 2 || same(r[0], r[r.length - 1])) continue; // the tiny closed loop in the Tisza
      if (!byName.has(name)) byName.set(name, []);
      byName.get(name)!.push(r);
    }
  }
  // Joining waits until all pieces of a river are collected, because they can be spread over
  // several features.
  for (const [k, v] of byName) byName.set(k, joinLines(v));
  return byName;
}

// ---------------------------------------------------------------------------
// Cutting the hand-drawn areas against the country: a planar arrangement of
// the outline and every hand-drawn edge, whose faces are then labelled.

const KEY = (p: P) => `${Math.round(p[0] * 1e6)},${Math.round(p[1] * 1e6)}`;

/**
 * Solves a + t(b - a) = c + u(d - c) and returns both positions, each from 0 to 1 along its own
 * segment. The small tolerance lets a crossing exactly at an end count despite rounding.
 */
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

/**
 * Shoelace sum with a sign. The square (0,0), (1,0), (1,1), (0,1) gives +1, and as y points down,
 * a positive ring runs clockwise on the map. The modulo closes the ring.
 */
const ringArea = (r: Ring) => {
  let s = 0;
  for (let i = 0, n = r.length; i < n; i++) { const a = r[i], b = r[(i + 1) % n]; s += a[0] * b[1] - b[0] * a[1]; }
  return s / 2;
};
/**
 * Counts the edges crossed by a ray towards larger x; an odd count means inside. The uneven
 * comparison of the heights counts a vertex once and skips horizontal edges, which would otherwise
 * divide by zero.
 */
function inside(p: P, r: Ring): boolean {
  let c = false;
  for (let i = 0, j = r.length - 1; i < r.length; j = i++) {
    const a = r[i], b = r[j];
    if ((a[1] > p[1]) !== (b[1] > p[1]) && p[0] < ((b[0] - a[0]) * (p[1] - a[1])) / (b[1] - a[1]) + a[0]) c = !c;
  }
  return c;
}

/**
 * One direction of an edge. twin is the index of the opposite direction, next the following edge
 * round the same face, and -1 marks a next or face that is not yet set.
 */
interface Half { from: number; to: number; twin: number; next: number; face: number }

/** Splits `clip` into the given areas, first come first served; faces no area
 *  claims join the neighbour they share the longest border with. Faces inside
 *  `exclude` are left out. Returns rings per name, outer rings turning like
 *  `clip`. */
function partition(clip: Ring, areas: { name: string; ring: Ring }[], exclude: Ring | null): Map<string, Ring[]> {
  const nodes: P[] = [];
  const index = new Map<string, number>();
  // Returns the id of a point, creating it on first sight. Points that round to the same millionth
  // of a unit share one id, and the first one seen supplies the coordinates.
  const node = (p: P) => {
    const k = KEY(p);
    let i = index.get(k);
    if (i === undefined) { i = nodes.length; nodes.push(p); index.set(k, i); }
    return i;
  };
  // clip has to come first: its first vertex becomes node 0, from which the search for connected
  // edges starts below.
  const rings = [clip, ...(exclude ? [exclude] : []), ...areas.map(a => a.ring)];
  // Original vertices first, so that a crossing that falls on a vertex takes the vertex's exact value.
  for (const r of rings) for (const p of r) node(p);
  const segs: [P, P][] = [];
  const seen = new Set<string>();
  for (const r of rings) {
    for (let i = 0; i < r.length; i++) {
      const a = r[i], b = r[(i + 1) % r.length];
      if (same(a, b)) continue;
      // The smaller key goes first, so a border drawn in opposite directions by two areas yields
      // one key and is kept once.
      const ka = KEY(a), kb = KEY(b), k = ka < kb ? ka + '|' + kb : kb + '|' + ka;
      if (seen.has(k)) continue;
      seen.add(k);
      segs.push([a, b]);
    }
  }
  // Positions along each segment where it is to be split. 0 and 1 are its own ends, so an
  // uncrossed segment comes out as one edge.
  const cuts: number[][] = segs.map(() => [0, 1]);
  const box = segs.map(([a, b]) => [Math.min(a[0], b[0]), Math.min(a[1], b[1]), Math.max(a[0], b[0]), Math.max(a[1], b[1])]);
  for (let i = 0; i < segs.length; i++) {
    for (let j = i + 1; j < segs.length; j++) {
      const A = box[i], B = box[j];
      // Segments whose bounding boxes do not touch cannot cross; this cheap test spares most pairs
      // the real calculation.
      if (A[0] > B[2] || B[0] > A[2] || A[1] > B[3] || B[1] > A[3]) continue;
      const hit = segIntersect(segs[i][0], segs[i][1], segs[j][0], segs[j][1]);
      if (hit) { cuts[i].push(hit[0]); cuts[j].push(hit[1]); }
    }
  }
  const edges = new Set<string>();
  const edgeList: [number, number][] = [];
  segs.forEach(([a, b], i) => {
    const ts = [...new Set(cuts[i])].sort((x, y) => x - y);
    // Each of two crossing segments works out the shared point by itself, and the rounding in KEY
    // brings both results to one node. Positions practically at an end use the end's node, so no
    // tiny edge arises there.
    const pts = ts.map(t => (t <= 1e-9 ? node(a) : t >= 1 - 1e-9 ? node(b) : node([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t])));
    for (let k = 0; k + 1 < pts.length; k++) {
      const u = pts[k], v = pts[k + 1];
      if (u === v) continue;
      const key = u < v ? `${u}|${v}` : `${v}|${u}`;
      if (edges.has(key)) continue;
      edges.add(key);
      edgeList.push([u, v]);
    }
  });
  // Drop dangling ends (hand-drawn lines reaching out past the last crossing).
  const degree = new Map<number, number>();
  const alive = edgeList.map(() => true);
  for (const [u, v] of edgeList) { degree.set(u, (degree.get(u) ?? 0) + 1); degree.set(v, (degree.get(v) ?? 0) + 1); }
  // Removing one loose edge can expose the next, so the passes repeat until no node with a single
  // edge is left. A tail of three edges disappears completely, leaving only edges that can bound a
  // face.
  for (let changed = true; changed;) {
    changed = false;
    edgeList.forEach(([u, v], i) => {
      if (alive[i] && (degree.get(u) === 1 || degree.get(v) === 1)) {
        alive[i] = false; degree.set(u, degree.get(u)! - 1); degree.set(v, degree.get(v)! - 1); changed = true;
      }
    });
  }
  // Keep the piece that holds the outline; a hand-drawn ring wholly outside it plays no part.
  const adj = new Map<number, number[]>();
  edgeList.forEach(([u, v], i) => {
    if (!alive[i]) return;
    if (!adj.has(u)) adj.set(u, []);
    if (!adj.has(v)) adj.set(v, []);
    adj.get(u)!.push(v); adj.get(v)!.push(u);
  });
  const reached = new Set<number>([0]);
  // Flood fill over the remaining edges from node 0, collecting everything connected to the
  // outline.
  for (const stack = [0]; stack.length;) for (const w of adj.get(stack.pop()!) ?? []) if (!reached.has(w)) { reached.add(w); stack.push(w); }
  edgeList.forEach(([u], i) => {
    if (!alive[i] || reached.has(u)) return;
    // An unconnected ring inside the country would have to be a hole in some face, which the face
    // walk below cannot express, so the build stops here.
    if (inside(nodes[u], clip)) throw new Error('a hand-drawn ring lies inside the country without touching any other line');
    alive[i] = false;
  });
  const half: Half[] = [];
  edgeList.forEach(([u, v], i) => {
    if (!alive[i]) return;
    const h = half.length;
    // The two directions are stored side by side, which is why each can name the other's index
    // before it is pushed.
    half.push({ from: u, to: v, twin: h + 1, next: -1, face: -1 }, { from: v, to: u, twin: h, next: -1, face: -1 });
  });
  const out = new Map<number, number[]>();
  half.forEach((h, i) => { if (!out.has(h.from)) out.set(h.from, []); out.get(h.from)!.push(i); });
  const ang = (i: number) => { const a = nodes[half[i].from], b = nodes[half[i].to]; return Math.atan2(b[1] - a[1], b[0] - a[0]); };
  // The angular order round each node is what the choice of next depends on.
  for (const list of out.values()) list.sort((x, y) => ang(x) - ang(y));
  // next(u→v) = the edge leaving v just before v→u in angular order: faces keep their interior on one side.
  half.forEach(h => {
    const list = out.get(h.to)!;
    const pos = list.indexOf(h.twin);
    // With the outgoing edges [3, 8, 12] and twin 8, next is 3; with twin 3 it wraps round to 12.
    // Adding the length keeps the index from going negative.
    h.next = list[(pos - 1 + list.length) % list.length];
  });
  const faces: { edges: number[]; ring: Ring; area: number }[] = [];
  half.forEach((h, i) => {
    if (h.face >= 0) return;
    const f = faces.length, es: number[] = [];
    // Each half-edge has exactly one predecessor, so the walk comes back to its start and every
    // half-edge ends up in one face.
    for (let e = i; half[e].face < 0; e = half[e].next) { half[e].face = f; es.push(e); }
    const ring = es.map(e => nodes[half[e].from]);
    faces.push({ edges: es, ring, area: ringArea(ring) });
  });
  // Bounded faces all turn one way, the unbounded one the other way.
  // The unbounded face runs round everything, so it has the largest area.
  const sign = -Math.sign(faces.reduce((m, f) => (Math.abs(f.area) > Math.abs(m) ? f.area : m), 0));
  const outer = faces.filter(f => Math.sign(f.area) !== sign);
  // A connected arrangement has a single unbounded face. Any other count means the labels could
  // not be relied on.
  if (outer.length !== 1) throw new Error(`arrangement falls apart into ${outer.length} pieces`);
  // Values from 0 upwards are indices into areas.
  const labelOf = faces.map(() => -2); // -2 outside, -1 unclaimed
  faces.forEach((f, fi) => {
    if (Math.sign(f.area) !== sign) return;
    // A point just inside the face, beside the middle of its longest edge.
    let best = 0, len = -1;
    f.edges.forEach((e, k) => {
      const a = nodes[half[e].from], b = nodes[half[e].to], l = Math.hypot(b[0] - a[0], b[1] - a[1]);
      if (l > len) { len = l; best = k; }
    });
    const a = nodes[half[f.edges[best]].from], b = nodes[half[f.edges[best]].to];
    const side = sign > 0 ? 1 : -1, eps = 1e-4;
    // Steps from the middle of the edge to the interior side. For an edge from (0,0) to (1,0) in a
    // face of positive area this gives (0.5, 0.0001), which lies inside. The longest edge keeps
    // the point well away from corners.
    const p: P = [(a[0] + b[0]) / 2 - side * ((b[1] - a[1]) / len) * eps, (a[1] + b[1]) / 2 + side * ((b[0] - a[0]) / len) * eps];
    if (!inside(p, clip) || (exclude && inside(p, exclude))) return;
    // findIndex takes the first area that contains the point, so the order of the list decides
    // where hand-drawn areas overlap. Without a match the face gets -1, unclaimed.
    labelOf[fi] = areas.findIndex(a => inside(p, a.ring));
  });
  // Unclaimed faces and small stray pieces join their longest-bordering neighbour.
  const total = Math.abs(ringArea(clip));
  // Adds up the shared border per neighbouring label, so several faces of one area count together.
  // Faces without an area and the face's own label are ignored; on a tie the lower index wins, and
  // -1 means no candidate.
  const border = (fi: number) => {
    const by = new Map<number, number>();
    for (const e of faces[fi].edges) {
      const o = labelOf[half[half[e].twin].face];
      if (o < 0 || o === labelOf[fi]) continue;
      const a = nodes[half[e].from], b = nodes[half[e].to];
      by.set(o, (by.get(o) ?? 0) + Math.hypot(b[0] - a[0], b[1] - a[1]));
    }
    let pick = -1, most = 0;
    for (const [o, l] of [...by].sort((x, y) => x[0] - y[0])) if (l > most) { most = l; pick = o; }
    return pick;
  };
  // Several rounds are needed because an unclaimed face surrounded by other unclaimed faces gets a
  // neighbour only once one of those has a label. The guard ends the loop after 100 rounds even if
  // labels still change.
  for (let guard = 0; guard < 100; guard++) {
    let changed = false;
    faces.forEach((f, fi) => {
      if (labelOf[fi] === -2) return;
      const stray = labelOf[fi] === -1 || Math.abs(f.area) < total * 2e-4;
      if (!stray) return;
      const to = border(fi);
      if (to >= 0 && to !== labelOf[fi]) { labelOf[fi] = to; changed = true; }
    });
    if (!changed) break;
  }
  const result = new Map<string, Ring[]>();
  areas.forEach((a, ai) => {
    const mine = (e: number) => labelOf[half[e].face] === ai;
    // A half-edge bounds the area when its own face belongs to it and the face across does not.
    // Edges between two faces of the same area drop out, which merges those faces.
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
        // When the next edge is internal to the area, this crosses to the face on its other side
        // and goes on from there, turning round the node until a boundary edge appears.
        while (!bound[n]) n = half[half[n].twin].next;
        e = n;
      }
      rs.push(ring);
    });
    // An area left without any face has no entry. buildMap needs one for every name in TAJ_ORDER
    // and REG_ORDER.
    if (rs.length) result.set(a.name, rs);
  });
  return result;
}

/**
 * Builds an area's ring from three kinds of pieces: single points, named lines shared with other
 * areas, and stretches of a river. Neighbours that use the same line or stretch get identical
 * points, which lets partition remove the duplicate edges.
 */
function resolveRing(src: AreaSource, rivers: Map<string, Ring[]>): Ring {
  const ring: Ring = [];
  for (const piece of src.ring) {
    if (Array.isArray(piece)) ring.push(projLL(piece as LatLon));
    else if ('line' in piece) {
      const pts = LINES[piece.line].map(projLL);
      // reverse works in place, but on the fresh array from map, so LINES stays as it is for the
      // next area.
      ring.push(...(piece.reverse ? pts.reverse() : pts));
    } else {
      const r = piece as { river: string; from: LatLon; to: LatLon };
      // A river may still consist of several lines after joining; the one with the most points is
      // used.
      const line = rivers.get(r.river)!.reduce((a, b) => (b.length > a.length ? b : a));
      const near = (q: P) => {
        let bi = 0, bd = Infinity;
        line.forEach((p, i) => { const d = Math.hypot(p[0] - q[0], p[1] - q[1]); if (d < bd) { bd = d; bi = i; } });
        return bi;
      };
      const i = near(projLL(r.from)), j = near(projLL(r.to));
      // Both ends are included and the direction follows from and to. With i = 7 and j = 3, points
      // 3 to 7 are taken and reversed, giving 7, 6, 5, 4, 3.
      ring.push(...(i <= j ? line.slice(i, j + 1) : line.slice(j, i + 1).reverse()));
    }
  }
  // Pieces often meet in the same point. Dropping a point equal to its successor, with the last
  // compared to the first, leaves an open ring without doubles.
  return ring.filter((p, i) => !same(p, ring[(i + 1) % ring.length]));
}

// ---------------------------------------------------------------------------
// Writing the restricted path form.

const num = (v: number) => { const s = (Math.round(v * 10) / 10).toFixed(1); return s === '-0.0' ? '0.0' : s; };
function pathOf(rings: number[][][], closed: boolean): string {
  const parts: string[] = [];
  for (const r of rings) {
    // Neighbouring points that become equal through rounding are written once.
    let pts = r.map(p => `${num(p[0])},${num(p[1])}`).filter((p, i, a) => i === 0 || p !== a[i - 1]);
    if (closed && pts.length > 1 && pts[0] === pts[pts.length - 1]) pts = pts.slice(0, -1);
    // Rounding can shrink a small shape to less than a triangle, or a line to a single point; such
    // pieces are left out of the path.
    if (pts.length < (closed ? 3 : 2)) continue;
    parts.push('M' + pts.join(' ') + (closed ? 'Z' : ''));
  }
  return parts.join(' ');
}

// ---------------------------------------------------------------------------

type Geo = { type: 'Polygon'; coordinates: Ring[] } | { type: 'MultiPolygon'; coordinates: Ring[][] } | { type: 'MultiLineString'; coordinates: Ring[] };
type Coll = { type: 'GeometryCollection'; geometries: (Geo & { properties: { name: string } })[] };

/** Groups rings into polygons: outer rings turn as the outline does, holes the other way. */
function orient(rings: Ring[], outerSign: number): Ring[][] {
  // A ring is a hole when its first point lies inside another ring of larger area.
  const isHole = rings.map((r, i) => rings.some((o, j) => j !== i && inside(r[0], o) && Math.abs(ringArea(o)) > Math.abs(ringArea(r))));
  const turn = (r: Ring, s: number) => (Math.sign(ringArea(r)) === s ? r : r.slice().reverse());
  return rings.flatMap((o, i) => (isHole[i] ? [] : [[
    turn(o, outerSign),
    ...rings.filter((h, j) => isHole[j] && inside(h[0], o)).map(h => turn(h, -outerSign)),
  ]]));
}

/**
 * Reads the layers, cuts the hand-drawn areas along the outline, builds the shared topology, and
 * thins each arc once before writing the paths. Returns the JSON text and writes no file itself.
 */
export function buildMap(dir: string): string {
  const countries = readLayer(dir, 'countries.geojson');
  const counties = readLayer(dir, 'hungary_counties.geojson');
  const rivers = riverLines(readLayer(dir, 'rivers.geojson'));
  const lakes = readLayer(dir, 'lakes.geojson');

  const huF = countries.find(f => f.properties.role === 'hungary')!;
  // GeoJSON repeats the first point at the end; it is cut off because partition expects open
  // rings.
  const hu = projRing((huF.geometry.coordinates as number[][][])[0]).slice(0, -1);
  const sign = Math.sign(ringArea(hu));
  const budapestF = counties.find(f => f.properties.name === 'Budapest')!;
  const budapest = projRing((budapestF.geometry.coordinates as number[][][])[0]).slice(0, -1);

  const cut = (list: AreaSource[], exclude: Ring | null) =>
    partition(hu, list.map(a => ({ name: a.name, ring: resolveRing(a, rivers) })), exclude);
  const taj = cut(TAJ, null);
  // Faces within Budapest stay outside every region, so the regions have a hole or notch there.
  const reg = cut(REG, budapest);

  const poly = (name: string, rings: Ring[]): Coll['geometries'][number] =>
    ({ type: 'MultiPolygon', coordinates: orient(rings, sign).map(p => p.map(r => [...r, r[0]])), properties: { name } });
  const layer = (g: Coll['geometries']) => ({
    type: 'FeatureCollection',
    features: g.map(({ properties, ...geometry }) => ({ type: 'Feature', properties, geometry })),
  });
  const byName = (list: Feature[], name: string) => {
    const f = list.find(x => x.properties.name === name);
    if (!f) throw new Error(`missing ${name}`);
    return f;
  };
  const fromFeature = (f: Feature, name: string): Coll['geometries'][number] =>
    ({ type: 'MultiPolygon', coordinates: polygons(f.geometry).map(p => p.map(projRing)), properties: { name } });

  // The keys must match those of ARC_FACTOR, which looks up its layers here by name, and the names
  // passed to shapes.
  const objects = {
    hu: layer([{ type: 'Polygon', coordinates: [[...hu, hu[0]]], properties: { name: 'hu' } }]),
    neighbors: layer(NEIGHBORS.map(n => fromFeature(byName(countries, n), n))),
    megye: layer(MEGYE.map(n => fromFeature(byName(counties, n), n))),
    taj: layer(TAJ_ORDER.map(n => poly(n, taj.get(n)!))),
    reg: layer(REG_ORDER.map(n => poly(n, reg.get(n)!))),
    rivers: layer(RIVERS.filter(n => rivers.has(n)).map(n => ({ type: 'MultiLineString', coordinates: rivers.get(n)!, properties: { name: n } }))),
    lakes: layer([
      ...LAKES.map(n => fromFeature(byName(lakes, n), n)),
      ...HAND_LAKES.map(l => ({ type: 'Polygon' as const, coordinates: [[...l.ring, l.ring[0]].map(projLL)], properties: { name: l.name } })),
    ]),
  };
  // No quantization: the arcs keep the projected values, rounded only when written.
  const topo = presimplify(topology(objects as never) as unknown as Parameters<typeof presimplify>[0]);
  // After presimplify each point is [x, y, weight], where a low weight means the point adds little
  // to the shape. The ends of an arc have infinite weight.
  const arcs = topo.arcs as unknown as number[][][];
  const huArcs = arcIds(topo.objects.hu as never);
  // The smallest weight that leaves the outline about HU_POINTS points.
  const weights = huArcs.flatMap(a => arcs[a < 0 ? ~a : a].slice(1).map(p => p[2])).filter(w => w < Infinity).sort((a, b) => b - a);
  const fixed = huArcs.length; // arc ends always stay
  // The weights run from high to low. With 30 arcs the index is 379, so 380 inner points reach the
  // threshold, and with the 30 arc ends that makes 410.
  const minWeight = weights[Math.max(0, HU_POINTS - fixed - 1)];
  // Lines that only the neighbours or only the rivers use are simplified more:
  // nobody looks at Croatia's coast or the Maros in Transylvania in detail.
  const factor = arcs.map(() => Infinity);
  for (const [o, f] of Object.entries(ARC_FACTOR)) {
    // A negative id stands for arc ~id run backwards. The finest layer using an arc decides: one
    // shared by hu, megye and neighbors gets min(1, 4, 60) = 1.
    for (const a of arcIds(topo.objects[o] as never)) { const i = a < 0 ? ~a : a; factor[i] = Math.min(factor[i], f); }
  }
  // Thinning happens once per arc, not per shape, so both sides of a border keep the same points
  // and no gap opens between them.
  const arcPoints = arcs.map((arc, i) => arc.filter(p => p[2] >= minWeight * factor[i]));
  // A small island that is one arc alone must keep at least a triangle.
  arcs.forEach((arc, i) => {
    if (arcPoints[i].length < 4 && same(arc[0] as P, arc[arc.length - 1] as P)) {
      // Picks the two heaviest inner points and puts them back in their original order. Inner
      // weights 5, 9, 2, 7 select the second and fourth, which with the two equal ends make a
      // closed triangle.
      const inner = arc.slice(1, -1).map((p, j) => [p[2], j] as const).sort((a, b) => b[0] - a[0] || a[1] - b[1]).slice(0, 2).map(x => x[1]).sort((a, b) => a - b);
      arcPoints[i] = [arc[0], ...inner.map(j => arc[j + 1]), arc[arc.length - 1]];
    }
  });
  const ringOf = (ids: number[]): number[][] => {
    const pts: number[][] = [];
    for (const id of ids) {
      // The copy matters: the same arc serves the neighbouring shape in the other direction, so
      // arcPoints must not be reversed in place.
      const a = id < 0 ? arcPoints[~id].slice().reverse() : arcPoints[id];
      // Consecutive arcs share their meeting point, so every arc after the first leaves out its
      // first point.
      pts.push(...(pts.length ? a.slice(1) : a));
    }
    return pts;
  };
  // Turns a layer back into one path string per name. All rings of a shape, including islands and
  // holes, become subpaths of that string.
  const shapes = (o: string, closed: boolean): Record<string, string> => {
    const res: Record<string, string> = {};
    for (const g of (topo.objects[o] as unknown as { geometries: { type: string; arcs: unknown; properties: { name: string } }[] }).geometries) {
      const rings: number[][][] =
        g.type === 'Polygon' ? (g.arcs as number[][]).map(ringOf)
        : g.type === 'MultiPolygon' ? (g.arcs as number[][][]).flat().map(ringOf)
        : (g.arcs as number[][]).map(ringOf);
      res[g.properties.name] = pathOf(rings, closed);
    }
    return res;
  };
  const out = {
    ...FRAME,
    hu: shapes('hu', true).hu,
    neighbors: shapes('neighbors', true),
    neighborC: NEIGHBOR_C,
    megye: shapes('megye', true),
    taj: shapes('taj', true),
    reg: shapes('reg', true),
    rivers: shapes('rivers', false),
    lakes: shapes('lakes', true),
  };
  return JSON.stringify(out, null, 1) + '\n';
}

/**
 * Flattens the arc lists, whose nesting depth differs by geometry type. An arc used by two shapes
 * appears twice, and the sign that marks its direction is kept.
 */
function arcIds(o: { geometries: { arcs: unknown }[] }): number[] {
  const ids: number[] = [];
  const walk = (x: unknown) => { if (typeof x === 'number') ids.push(x); else if (Array.isArray(x)) x.forEach(walk); };
  o.geometries.forEach(g => walk(g.arcs));
  return ids;
}

const here = dirname(fileURLToPath(import.meta.url));
// Runs only when the script is started directly, so importing buildMap or FRAME writes nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const args = process.argv.slice(2);
  const oi = args.indexOf('--out');
  const outFile = oi >= 0 ? resolve(args[oi + 1]) : join(here, '..', 'src', 'map', 'humap.json');
  // The option and its value are removed so that the source folder is the first remaining
  // argument, whether it stood before or after --out.
  if (oi >= 0) args.splice(oi, 2);
  const src = resolve(args[0] ?? join(here, '..', '..', 'shared', 'data', 'naturalearth'));
  const text = buildMap(src);
  writeFileSync(outFile, text);
  console.log(`${outFile}: ${Buffer.byteLength(text)} bytes`);
}
