// The 19 counties and Budapest, and with them Hungary's outline, from
// OpenStreetMap's administrative borders (the geoBoundaries extract in
// ../shared/data/osm, © OpenStreetMap contributors, ODbL 1.0). Natural Earth's
// county layer draws the Zala–Veszprém border 15 km too far west (Keszthely
// and Hévíz in Veszprém, Zala without a Balaton shore); these borders are
// within 0.7 % of KSH's county areas.
import { readFileSync } from 'node:fs';
import { feature, merge } from 'topojson-client';
import type { topology } from 'topojson-server';

export type LonLat = [number, number];
/** Polygons of rings in longitude/latitude, each ring closed. */
export type Polys = LonLat[][][];

// The units by ISO 3166-2 code; the file's names are not today's ("Pest megye",
// "Csongrád", which is Csongrád-Csanád since 2020).
const ISO: Record<string, string> = {
  'HU-SZ': 'Szabolcs-Szatmár-Bereg', 'HU-BE': 'Békés', 'HU-HB': 'Hajdú-Bihar', 'HU-CS': 'Csongrád-Csanád',
  'HU-GS': 'Győr-Moson-Sopron', 'HU-VA': 'Vas', 'HU-BK': 'Bács-Kiskun', 'HU-ZA': 'Zala', 'HU-SO': 'Somogy',
  'HU-BA': 'Baranya', 'HU-BZ': 'Borsod-Abaúj-Zemplén', 'HU-NO': 'Nógrád', 'HU-KE': 'Komárom-Esztergom',
  'HU-PE': 'Pest', 'HU-JN': 'Jász-Nagykun-Szolnok', 'HU-FE': 'Fejér', 'HU-VE': 'Veszprém', 'HU-TO': 'Tolna',
  'HU-BU': 'Budapest', 'HU-HE': 'Heves',
};

const planarArea = (r: LonLat[]) => r.reduce((s, p, i) => (i ? s + r[i - 1][0] * p[1] - p[0] * r[i - 1][1] : s), 0) / 2;
const sameRing = (a: LonLat[], b: LonLat[]) => {
  const keys = new Set(a.map(p => p.join()));
  return a.length === b.length && b.every(p => keys.has(p.join()));
};

// The TopoJSON types, as the topology builder declares them.
type Topology = ReturnType<typeof topology>;
type Collection = Extract<Topology['objects'][string], { type: 'GeometryCollection' }>;

export function readCounties(file: string): { counties: Map<string, Polys>; outline: LonLat[] } {
  const topo = JSON.parse(readFileSync(file, 'utf8')) as Topology;
  const [object] = Object.values(topo.objects) as Collection[];
  const counties = new Map<string, Polys>();
  for (const g of object.geometries) {
    const iso = (g.properties as { shapeISO: string }).shapeISO, name = ISO[iso];
    if (!name) throw new Error(`unknown unit ${iso}`);
    const geom = (feature(topo, g) as GeoJSON.Feature<GeoJSON.Polygon | GeoJSON.MultiPolygon>).geometry;
    counties.set(name, (geom.type === 'Polygon' ? [geom.coordinates] : geom.coordinates) as Polys);
  }
  if (counties.size !== 20) throw new Error(`${counties.size} units instead of 20`);
  // Budapest's record carries a piece of 0.145 km² that touches it at one point
  // and is a hole of Pest: it goes to Pest, so Pest is its outline and the one
  // hole where Budapest lies.
  const budapest = counties.get('Budapest')!, pest = counties.get('Pest')!;
  const [main, ...pieces] = budapest.slice().sort((a, b) => Math.abs(planarArea(b[0])) - Math.abs(planarArea(a[0])));
  for (const [piece] of pieces) {
    const hole = pest[0].findIndex((r, i) => i > 0 && sameRing(r, piece));
    if (hole < 0) throw new Error('a piece of Budapest that is no hole of Pest');
    pest[0].splice(hole, 1);
  }
  counties.set('Budapest', [main]);
  if (pest.length !== 1 || pest[0].length !== 2 || main.length !== 1) throw new Error('Pest is not one ring with the hole of Budapest');
  const whole = merge(topo, object.geometries as never).coordinates;
  if (whole.length !== 1 || whole[0].length !== 1) throw new Error('the units do not make one country without holes');
  return { counties, outline: whole[0][0] as LonLat[] };
}
