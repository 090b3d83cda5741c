// Builds src/map/humap.json from the OpenStreetMap county layer (osm/) and the
// Natural Earth extracts (naturalearth/) of one data folder.
//
//   npx tsx scripts/map/build-map.ts [dataFolder] [--out file]
//
// With MAP_REPORT=1 it also prints how far Natural Earth's rivers ran from the
// border where they were laid on it, and by how much each mouth was lengthened.
//
// The counties, and so Hungary's outline, come from OpenStreetMap (ODbL 1.0:
// the generated data set is offered under the same licence); neighbours,
// rivers and lakes from Natural Earth (public domain).
// Everything goes into one TopoJSON topology (outline, neighbours, counties,
// landscapes, regions, rivers, lakes) before it is simplified, so a border that
// two layers share is one arc and stays shared after simplification.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { topology } from 'topojson-server';
import { presimplify } from 'topojson-simplify';
import { arrange, inside, joinPoints, partition, ringsOf, ringArea, ringFault, same, segKeyOf, withPoints, type P, type Ring } from './geometry';
import { LINES, REG, REG_ORDER, TAJ, TAJ_ORDER, type AreaSource, type LatLon } from './sources/areas';
import { readCounties } from './sources/counties';
import { fitNeighbours } from './neighbours';
import { continueBelow, followBorder, mouthOn, throughPoints, toLine, toShore } from './rivers';
import { RIVER_STRETCHES } from './sources/river-stretches';
import { BORDER_RIVERS } from './sources/border-rivers';
import { MOUTHS } from './sources/mouths';
import { HAND_LAKES } from './sources/lakes';


// The fixed frame. These literals are what the program stores and uses.
export const FRAME = {
  W: 1000, H: 634, lon0: 15.95, lat1: 48.68, k: 207.2954198385384, cos: 0.6794413042615165,
} as const;

const NEIGHBORS = ['Ausztria', 'Szlovákia', 'Ukrajna', 'Románia', 'Szerbia', 'Horvátország', 'Szlovénia'];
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
  'Duna', 'Tisza', 'Dráva', 'Mura', 'Rába', 'Mosoni-Duna', 'Maros', 'Körös', 'Sebes-Körös', 'Berettyó', 'Zagyva', 'Sió',
  'Ipoly', 'Hernád', 'Sajó', 'Bodrog', 'Zala', 'Szamos',
];

// How much coarser than the outline each layer's own lines may be.
const ARC_FACTOR: Record<string, number> = { hu: 1, lakes: 1, megye: 4, taj: 6, reg: 6, rivers: 8, neighbors: 60 };
// Target size of the outline: about 410 points.
const HU_POINTS = 410;
// OpenStreetMap's borders wind more finely than Natural Earth's lines, so the
// outline's 410 points leave a larger weight. The other layers' own lines
// (Natural Earth's and the hand-drawn ones) keep the weight they had beside
// Natural Earth's outline, in map units².
const OTHER_WEIGHT = 4.077;
const OSM_LAYERS = new Set(['hu', 'megye']);
// Map units per kilometre (a degree of latitude is 111.2 km).
const KM = FRAME.k / 111.2;
// Where the border runs farther than this from Natural Earth's river over more
// than SNAP_RUN_KM in a row, the border has left the river.
const SNAP_KM = 2.5;
const SNAP_RUN_KM = 2;
// A river's end farther than this from the river it flows into is a wrong pairing, not a short line.
const MOUTH_LIMIT = 3 * KM;

const proj = (lon: number, lat: number): P => [(lon - FRAME.lon0) * FRAME.cos * FRAME.k, (FRAME.lat1 - lat) * FRAME.k];
const projLL = (p: LatLon): P => proj(p[1], p[0]);

interface Feature { properties: Record<string, unknown>; geometry: { type: string; coordinates: unknown } }
const readLayer = (dir: string, file: string): Feature[] =>
  (JSON.parse(readFileSync(join(dir, file), 'utf8')) as { features: Feature[] }).features;

const polygons = (g: Feature['geometry']): number[][][][] =>
  g.type === 'Polygon' ? [g.coordinates as number[][][]] : (g.coordinates as number[][][][]);
const projRing = (r: number[][]): Ring => r.map(c => proj(c[0], c[1]));

// ---------------------------------------------------------------------------
// Rivers: join NE's pieces of one river into as few lines as possible.

// NE leaves a few short gaps (the Tisza at Tokaj, half a kilometre), so ends
// closer than this many map units are joined too.
const JOIN_GAP = 1.5;
function joinLines(parts: Ring[]): Ring[] {
  const out = parts.map(p => p.slice());
  const near = (a: P, b: P) => Math.hypot(a[0] - b[0], a[1] - b[1]) < JOIN_GAP;
  const glue = (a: Ring, b: Ring) => (same(a[a.length - 1], b[0]) ? a.concat(b.slice(1)) : a.concat(b));
  for (let merged = true; merged;) {
    merged = false;
    for (let i = 0; i < out.length && !merged; i++) {
      for (let j = 0; j < out.length && !merged; j++) {
        if (i === j) continue;
        const a = out[i], b = out[j], rb = b.slice().reverse();
        let m: Ring | null = null;
        if (near(a[a.length - 1], b[0])) m = glue(a, b);
        else if (near(a[a.length - 1], b[b.length - 1])) m = glue(a, rb);
        else if (near(a[0], b[0])) m = glue(rb, a);
        if (!m) continue;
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
    // The Zala's feature also holds the Sió's first few hundred metres at Siófok.
    const stray = (l: number[][]) => name === 'Zala' && l.every(c => c[0] > 18);
    const g = f.geometry;
    const lines = g.type === 'LineString' ? [g.coordinates as number[][]] : (g.coordinates as number[][][]);
    for (const l of lines) {
      if (stray(l)) continue;
      const r = projRing(l);
      if (r.length < 2 || same(r[0], r[r.length - 1])) continue; // the tiny closed loop in the Tisza
      if (!byName.has(name)) byName.set(name, []);
      byName.get(name)!.push(r);
    }
  }
  for (const [k, v] of byName) byName.set(k, joinLines(v));
  return byName;
}

function resolveRing(src: AreaSource, rivers: Map<string, Ring[]>): Ring {
  const ring: Ring = [];
  for (const piece of src.ring) {
    if (Array.isArray(piece)) ring.push(projLL(piece as LatLon));
    else if ('line' in piece) {
      const pts = LINES[piece.line].map(projLL);
      ring.push(...(piece.reverse ? pts.reverse() : pts));
    } else {
      const r = piece as { river: string; from: LatLon; to: LatLon };
      const line = rivers.get(r.river)!.reduce((a, b) => (b.length > a.length ? b : a));
      const near = (q: P) => {
        let bi = 0, bd = Infinity;
        line.forEach((p, i) => { const d = Math.hypot(p[0] - q[0], p[1] - q[1]); if (d < bd) { bd = d; bi = i; } });
        return bi;
      };
      const i = near(projLL(r.from)), j = near(projLL(r.to));
      ring.push(...(i <= j ? line.slice(i, j + 1) : line.slice(j, i + 1).reverse()));
    }
  }
  return ring.filter((p, i) => !same(p, ring[(i + 1) % ring.length]));
}

// ---------------------------------------------------------------------------
// Writing the restricted path form.

const num = (v: number) => { const s = (Math.round(v * 10) / 10).toFixed(1); return s === '-0.0' ? '0.0' : s; };
function pathOf(rings: number[][][], closed: boolean): string {
  const parts: string[] = [];
  for (const r of rings) {
    let pts = r.map(p => `${num(p[0])},${num(p[1])}`).filter((p, i, a) => i === 0 || p !== a[i - 1]);
    if (closed && pts.length > 1 && pts[0] === pts[pts.length - 1]) pts = pts.slice(0, -1);
    if (pts.length < (closed ? 3 : 2)) continue;
    parts.push('M' + pts.join(' ') + (closed ? 'Z' : ''));
  }
  return parts.join(' ');
}

// ---------------------------------------------------------------------------

type Geo = { type: 'Polygon'; coordinates: Ring[] } | { type: 'MultiPolygon'; coordinates: Ring[][] } | { type: 'MultiLineString'; coordinates: Ring[] };
type Coll = { type: 'GeometryCollection'; geometries: (Geo & { properties: { name: string } })[] };

/** The outline of two overlapping rings together; a gap they close in between them is filled. */
function union(a: Ring, b: Ring): Ring {
  const arr = arrange([a, b]);
  const rs = ringsOf(arr, arr.faces.map(f => (inside(f.sample, a) || inside(f.sample, b) ? 0 : -1)), 0);
  return rs.reduce((x, y) => (Math.abs(ringArea(y)) > Math.abs(ringArea(x)) ? y : x));
}

/** Groups rings into polygons: outer rings turn as the outline does, holes the other way. */
function orient(rings: Ring[], outerSign: number): Ring[][] {
  const isHole = rings.map((r, i) => rings.some((o, j) => j !== i && inside(r[0], o) && Math.abs(ringArea(o)) > Math.abs(ringArea(r))));
  const turn = (r: Ring, s: number) => (Math.sign(ringArea(r)) === s ? r : r.slice().reverse());
  return rings.flatMap((o, i) => (isHole[i] ? [] : [[
    turn(o, outerSign),
    ...rings.filter((h, j) => isHole[j] && inside(h[0], o)).map(h => turn(h, -outerSign)),
  ]]));
}

export function buildMap(dir: string): string {
  const ne = join(dir, 'naturalearth');
  const countries = readLayer(ne, 'countries.geojson');
  const rivers = riverLines(readLayer(ne, 'rivers.geojson'));
  const lakes = readLayer(ne, 'lakes.geojson');
  const byName = (list: Feature[], name: string) => {
    const f = list.find(x => x.properties.name === name);
    if (!f) throw new Error(`missing ${name}`);
    return f;
  };
  const open = (r: Ring) => r.slice(0, -1);

  // Counties and outline from OpenStreetMap; the neighbours from Natural Earth, fitted to that outline.
  const osm = readCounties(join(dir, 'osm', 'hungary_counties_osm.topojson'));
  const outline = open(projRing(osm.outline));
  const sign = Math.sign(ringArea(outline));
  const oldHu = open(projRing((countries.find(f => f.properties.role === 'hungary')!.geometry.coordinates as number[][][])[0]));
  const fitted = fitNeighbours(outline, oldHu, NEIGHBORS.map(name =>
    ({ name, rings: polygons(byName(countries, name).geometry).map(p => open(projRing(p[0]))) })));
  const hu1 = withPoints(outline, fitted.onHu);
  const counties1 = [...osm.counties].map(([name, polys]) => [name, polys.map(p => p.map(r => withPoints(open(projRing(r)), fitted.onHu)))] as const);
  const budapest = counties1.find(([n]) => n === 'Budapest')![1][0][0];

  // The rivers' own mends, before the landscapes use them as borders.
  const lineNear = (name: string, p: P) => rivers.get(name)!.reduce((a, b) => (toLine(p, b) < toLine(p, a) ? b : a));
  const replace = (name: string, old: Ring, line: Ring) => rivers.set(name, rivers.get(name)!.map(l => (l === old ? line : l)));
  // Natural Earth carries the Sajó's last stretch, below the Hernád's mouth, as part of the Hernád, and
  // the Mosoni-Duna's, below the Rába's mouth at Győr, as part of the Rába.
  for (const [lower, upper] of [['Sajó', 'Hernád'], ['Mosoni-Duna', 'Rába']]) {
    const trib = rivers.get(lower)![0], main = rivers.get(upper)![0], met = continueBelow(trib, main);
    replace(lower, trib, met.tributary);
    replace(upper, main, met.main);
  }
  // Natural Earth's Mosoni-Duna begins in Austria with the Lajta, which flows into it at Mosonmagyaróvár
  // (hu.wikipedia "Mosoni-Duna", "Lajta"); the branch's own upper course from the Danube at Rajka is not in
  // it, so it is drawn from Mosonmagyaróvár (GeoNames 47.868 N 17.270 E) on.
  {
    const mosoni = rivers.get('Mosoni-Duna')![0], at = projLL([47.8679, 17.2699]);
    const k = mosoni.reduce((bi, p, i) => (Math.hypot(p[0] - at[0], p[1] - at[1]) < Math.hypot(mosoni[bi][0] - at[0], mosoni[bi][1] - at[1]) ? i : bi), 0);
    replace('Mosoni-Duna', mosoni, mosoni.slice(k));
  }
  // Where a river is the border, it runs along the border's own line (see border-rivers.ts).
  const replaced = new Map<string, Ring[]>();
  for (const b of BORDER_RIVERS) {
    const from = projLL(b.from), to = projLL(b.to);
    const line = lineNear(b.river, [(from[0] + to[0]) / 2, (from[1] + to[1]) / 2]);
    const snap = followBorder(line, hu1, from, to, { far: (b.farKm ?? SNAP_KM) * KM, run: SNAP_RUN_KM * KM, mouth: b.mouth });
    if (process.env.MAP_REPORT) console.log(`${b.river} ${b.from.join(' ')} → ${b.to.join(' ')}: Natural Earth's line ${(snap.mean / KM).toFixed(2)} km off on average, ${(snap.max / KM).toFixed(2)} km at most`);
    replace(b.river, line, snap.line);
    replaced.set(b.river, [...(replaced.get(b.river) ?? []), line]);
  }
  // Where Natural Earth's river runs on the wrong side of the towns on its banks, it is drawn by hand.
  const handKept = new Set<string>();
  for (const st of RIVER_STRETCHES) {
    const pts = st.points.map(projLL);
    const line = lineNear(st.river, pts[Math.floor(pts.length / 2)]);
    replace(st.river, line, throughPoints(line, pts, 0.3));
    for (const p of pts) handKept.add(`${p[0]},${p[1]}`);
  }
  // Every river ends in the one it flows into.
  const onHu = new Set(hu1.map((p, i) => segKeyOf(p, hu1[(i + 1) % hu1.length])));
  for (const [name, into] of MOUTHS) {
    const mains = rivers.get(into)!;
    const ends = (l: Ring) => Math.min(...mains.map(m => Math.min(toLine(l[0], m), toLine(l[l.length - 1], m))));
    const trib = rivers.get(name)!.reduce((a, b) => (ends(b) < ends(a) ? b : a));
    const main = mains.reduce((a, b) => (Math.min(toLine(trib[0], b), toLine(trib[trib.length - 1], b)) < Math.min(toLine(trib[0], a), toLine(trib[trib.length - 1], a)) ? b : a));
    let met: ReturnType<typeof mouthOn>;
    try {
      met = mouthOn(trib, main, replaced.get(into) ?? [], (a, b) => onHu.has(segKeyOf(a, b)), MOUTH_LIMIT);
    } catch (e) {
      throw new Error(`${name} into ${into}: ${(e as Error).message}`, { cause: e });
    }
    if (process.env.MAP_REPORT && met.gap > 0) console.log(`${name} into ${into}: lengthened by ${(met.gap / KM).toFixed(2)} km`);
    replace(name, trib, met.river);
    replace(into, main, met.main);
  }

  // The lakes, and the rivers that leave or enter one stopping at its shore (the Sió at Siófok, the Zala).
  const lakeRings = HAND_LAKES.map(l => {
    const ring = l.ring.map(projLL);
    for (const p of ring) handKept.add(`${p[0]},${p[1]}`);
    return { name: l.name, ring: l.joins ? union(open(projRing(polygons(byName(lakes, l.joins).geometry)[0][0])), ring) : ring };
  });
  for (const [name, lines] of rivers) rivers.set(name, lines.map(l => lakeRings.reduce((m, k) => toShore(m, k.ring), l)));

  const cut = (list: AreaSource[], exclude: Ring | null) =>
    partition(hu1, list.map(a => ({ name: a.name, ring: resolveRing(a, rivers) })), exclude);
  const taj = cut(TAJ, null);
  const reg = cut(REG, budapest);
  // Where the landscapes' and regions' borders meet the outline or Budapest's
  // border, the outline, the counties and the neighbours get that point too.
  const extra = joinPoints(taj.onClip, reg.onClip);
  const hu = withPoints(hu1, extra);
  const counties = new Map(counties1.map(([name, polys]) => [name, polys.map(p => p.map(r => withPoints(r, extra)))]));
  const neighbours = fitted.rings.map(rs => rs.map(r => withPoints(r, extra)));

  // The rivers that follow the outline take its new points too.
  for (const [name, lines] of rivers) rivers.set(name, lines.map(l => withPoints(l, extra, false)));

  const poly = (name: string, rings: Ring[]): Coll['geometries'][number] =>
    ({ type: 'MultiPolygon', coordinates: orient(rings, sign).map(p => p.map(r => [...r, r[0]])), properties: { name } });
  const layer = (g: Coll['geometries']) => ({
    type: 'FeatureCollection',
    features: g.map(({ properties, ...geometry }) => ({ type: 'Feature', properties, geometry })),
  });

  const objects = {
    hu: layer([{ type: 'Polygon', coordinates: [[...hu, hu[0]]], properties: { name: 'hu' } }]),
    neighbors: layer(NEIGHBORS.map((n, i) => poly(n, neighbours[i]))),
    megye: layer(MEGYE.map(n => poly(n, counties.get(n)!.flat()))),
    taj: layer(TAJ_ORDER.map(n => poly(n, taj.areas.get(n)!))),
    reg: layer(REG_ORDER.map(n => poly(n, reg.areas.get(n)!))),
    rivers: layer(RIVERS.filter(n => rivers.has(n)).map(n => ({ type: 'MultiLineString', coordinates: rivers.get(n)!, properties: { name: n } }))),
    lakes: layer([
      ...lakeRings.map(l => poly(l.name, [l.ring])),
    ]),
  };
  // No quantization: the arcs keep the projected values, rounded only when written.
  const topo = presimplify(topology(objects as never) as unknown as Parameters<typeof presimplify>[0]);
  const arcs = topo.arcs as unknown as number[][][];
  const huArcs = arcIds(topo.objects.hu as never);
  // The smallest weight that leaves the outline about HU_POINTS points.
  const weights = huArcs.flatMap(a => arcs[a < 0 ? ~a : a].slice(1).map(p => p[2])).filter(w => w < Infinity).sort((a, b) => b - a);
  const fixed = huArcs.length; // arc ends always stay
  const minWeight = weights[Math.max(0, HU_POINTS - fixed - 1)];
  // Lines that only the neighbours or only the rivers use are simplified more:
  // nobody looks at Croatia's coast or the Maros in Transylvania in detail.
  // An arc that several layers share takes the finest of their weights.
  const least = arcs.map(() => Infinity);
  for (const [o, f] of Object.entries(ARC_FACTOR)) {
    const w = (OSM_LAYERS.has(o) ? minWeight : OTHER_WEIGHT) * f;
    for (const a of arcIds(topo.objects[o] as never)) { const i = a < 0 ? ~a : a; least[i] = Math.min(least[i], w); }
  }
  // The hand-drawn river stretches and lakes keep every point: towns stand on their banks and shores.
  const arcPoints = arcs.map((arc, i) => arc.filter(p => p[2] >= least[i] || handKept.has(`${p[0]},${p[1]}`)));
  // A small island that is one arc alone must keep at least a triangle.
  arcs.forEach((arc, i) => {
    if (arcPoints[i].length < 4 && same(arc[0] as P, arc[arc.length - 1] as P)) {
      const inner = arc.slice(1, -1).map((p, j) => [p[2], j] as const).sort((a, b) => b[0] - a[0] || a[1] - b[1]).slice(0, 2).map(x => x[1]).sort((a, b) => a - b);
      arcPoints[i] = [arc[0], ...inner.map(j => arc[j + 1]), arc[arc.length - 1]];
    }
  });
  const ringOf = (ids: number[]): number[][] => {
    const pts: number[][] = [];
    for (const id of ids) {
      const a = id < 0 ? arcPoints[~id].slice().reverse() : arcPoints[id];
      pts.push(...(pts.length ? a.slice(1) : a));
    }
    return pts;
  };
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
  // Rounding to one decimal can fold a ring onto itself; none may be.
  for (const o of ['hu', 'neighbors', 'megye', 'taj', 'reg', 'lakes']) {
    for (const [name, d] of Object.entries(shapes(o, true))) {
      d.split('M').filter(Boolean).forEach((r, i) => {
        const fault = ringFault(r.replace('Z', '').trim().split(' ').map(p => p.split(',').map(Number) as P));
        if (fault) throw new Error(`${o} ${name}, ring ${i + 1}: ${fault}`);
      });
    }
  }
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

function arcIds(o: { geometries: { arcs: unknown }[] }): number[] {
  const ids: number[] = [];
  const walk = (x: unknown) => { if (typeof x === 'number') ids.push(x); else if (Array.isArray(x)) x.forEach(walk); };
  o.geometries.forEach(g => walk(g.arcs));
  return ids;
}

const here = dirname(fileURLToPath(import.meta.url));
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const args = process.argv.slice(2);
  const oi = args.indexOf('--out');
  const outFile = oi >= 0 ? resolve(args[oi + 1]) : join(here, '..', '..', 'src', 'map', 'humap.json');
  if (oi >= 0) args.splice(oi, 2);
  const src = resolve(args[0] ?? join(here, '..', '..', '..', 'shared', 'data'));
  const text = buildMap(src);
  writeFileSync(outFile, text);
  console.log(`${outFile}: ${Buffer.byteLength(text)} bytes`);
}
