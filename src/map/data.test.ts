/*
 * Checks the map data in HUMAP against geography, working distances, areas and positions out
 * afresh from the stored path texts. `rings` and `riverLines` turn a path back into points in map
 * units, and `geo` brings latitude and longitude into the same units, so the two can be compared
 * directly. `spans` and `coverage` measure how a set of shapes tiles the outline, `within` and
 * `area` answer questions of position and size, and `toLine` gives the distances. One test runs
 * the generator itself and is skipped when its source data is absent.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { HUMAP } from './data';
import { geo, mapView } from './projection';
// The generator's own distance from a point to a line of points, in map units.
import { toLine } from '../../scripts/map/rivers';

type Ring = [number, number][];
/**
 * Relies on the restricted path form checked below: "M1.0,2.0 3.0,4.0 5.0,0.0Z" becomes
 * [[1,2],[3,4],[5,0]]. The filter drops the empty piece before the first M. The edge that Z
 * implies is not added as a point, so callers wrap round with a modulo or append the first point
 * themselves.
 */
const rings = (d: string): Ring[] =>
  d.split('M').filter(Boolean).map(r => r.replace('Z', '').trim().split(' ').map(p => p.split(',').map(Number) as [number, number]));

/** Intervals on the line y where the shape is filled by the non-zero rule. */
function spans(shape: Ring[], y: number): [number, number][] {
  // Crossings of the line y: the x of the crossing, and 1 where the edge runs towards larger y or
  // -1 where it runs back.
  const hits: [number, number][] = [];
  for (const r of shape) {
    for (let i = 0; i < r.length; i++) {
      const a = r[i], b = r[(i + 1) % r.length];
      // A vertex lying exactly on y counts as "not above", so the two edges meeting there never
      // count it twice by accident, and a horizontal edge is passed over, which also keeps the
      // divisor from being zero. For a = (0,0), b = (10,4) and y = 1 the hit is x = 0 + 1 × 10 / 4
      // = 2.5, direction 1.
      if ((a[1] > y) !== (b[1] > y)) hits.push([a[0] + ((y - a[1]) * (b[0] - a[0])) / (b[1] - a[1]), b[1] > a[1] ? 1 : -1]);
    }
  }
  hits.sort((p, q) => p[0] - q[0]);
  const out: [number, number][] = [];
  // Sum of directions from the left. An outer ring and a hole running the other way give 1, 0, 1,
  // 0, hence two intervals with the hole between them. An interval opens as [x, x] and gets its
  // real end when the sum is back at 0.
  let wind = 0;
  for (const [x, d] of hits) {
    const before = wind;
    wind += d;
    if (before === 0 && wind !== 0) out.push([x, x]);
    else if (before !== 0 && wind === 0) out[out.length - 1][1] = x;
  }
  return out;
}

/** Gap, overlap and spill of a set of shapes against the outline, as fractions of the outline's area. */
function coverage(shapes: string[], step = 0.25) {
  // The outline and each shape go through `spans` separately. Joining the shapes into one path
  // first would let their windings mix and hide an overlap.
  const hu = rings(HUMAP.hu);
  const parsed = shapes.map(rings);
  const ys = hu[0].map(p => p[1]);
  let area = 0, gap = 0, overlap = 0, spill = 0;
  // Rows run through the middle of strips `step` high, so a length times `step` approximates the
  // area of its strip. The range comes from the outline's first ring, so parts of a shape north or
  // south of it are not measured.
  for (let y = Math.min(...ys) + step / 2; y < Math.max(...ys); y += step) {
    const ev: [number, number, number][] = []; // x, change of "inside outline", change of cover count
    for (const [a, b] of spans(hu, y)) ev.push([a, 1, 0], [b, -1, 0]);
    for (const s of parsed) for (const [a, b] of spans(s, y)) ev.push([a, 0, 1], [b, 0, -1]);
    // Events at the same x may come in either order, because the piece between them has length 0.
    ev.sort((p, q) => p[0] - q[0]);
    let inHu = 0, count = 0, x0 = 0;
    for (const [x, dh, dc] of ev) {
      // The piece to the left of this event, judged by the state before it; that is why the
      // counters change at the end of the loop body.
      const len = (x - x0) * step;
      if (inHu) { area += len; if (count === 0) gap += len; }
      // Surplus layers are counted, not just the fact of overlapping: three shapes over one piece
      // add twice its length.
      if (count > 1) overlap += len * (count - 1);
      if (!inHu && count > 0) spill += len * count;
      inHu += dh; count += dc; x0 = x;
    }
  }
  return { gap: gap / area, overlap: overlap / area, spill: spill / area };
}

describe('projection', () => {
  it('puts the country centre, Pusztavacs, where the frame has it', () => {
    // The expected numbers follow from the frame's constants: (19.5 − 15.95) × k × cos = 500.0 and
    // (48.68 − 47.17) × k = 313.0.
    const [x, y] = geo(47.17, 19.5);
    expect(x.toFixed(1)).toBe('500.0');
    expect(y.toFixed(1)).toBe('313.0');
  });

  it.each([
    ['Budapest', [47.43, 18.98, 47.56, 19.30], [426.76, 232.17, 45.07, 26.95]],
    ['the neighbours', [44.75, 14.6, 49.75, 24.4], [-190.14, -221.81, 1380.28, 1036.48]],
  ] as const)('gives the view box of %s', (_n, zoom, want) => {
    // A zoom box is south, west, north, east; a view box is x, y, width, height. Since y grows
    // southwards, its y comes from the northern edge: for Budapest (48.68 − 47.56) × k = 232.17.
    mapView(zoom).forEach((v, i) => expect(v).toBeCloseTo(want[i], 2));
  });

  it('shows the whole frame without a zoom box, and goes negative west and north of it', () => {
    expect(mapView()).toEqual([0, 0, 1000, 634]);
    const [x, y] = geo(48.9, 15.5);
    expect(x).toBeLessThan(0);
    expect(y).toBeLessThan(0);
  });
});

describe('map data set', () => {
  it('keeps the fixed numbers of the frame', () => {
    // Compared exactly, because the paths are stored in map units of this very frame: constants
    // and paths have to change together. The next check ties k to the width: 1000 units span the
    // longitudes 15.95 to 23.05 at the scale of latitude 47.2.
    expect([HUMAP.W, HUMAP.H, HUMAP.lon0, HUMAP.lat1, HUMAP.k, HUMAP.cos]).toEqual([1000, 634, 15.95, 48.68, 207.2954198385384, 0.6794413042615165]);
    expect(HUMAP.k).toBeCloseTo(1000 / ((23.05 - 15.95) * Math.cos((47.2 * Math.PI) / 180)), 9);
  });

  it('holds every layer with its keys in order', () => {
    // Order matters here and for the counties, since `mapInner` picks palette colours by an
    // entry's position.
    expect(Object.keys(HUMAP.neighbors)).toEqual(['Ausztria', 'Szlovákia', 'Ukrajna', 'Románia', 'Szerbia', 'Horvátország', 'Szlovénia']);
    expect(HUMAP.neighborC).toEqual({
      Ausztria: [24.0, 184.0], Szlovákia: [506.8, 21.2], Ukrajna: [1013.3, 3.1], Románia: [943.5, 432.3],
      Szerbia: [550.1, 629.9], Horvátország: [106.3, 592.1], Szlovénia: [-77.7, 523.9],
    });
    expect(Object.keys(HUMAP.megye)).toEqual([
      'Szabolcs-Szatmár-Bereg', 'Békés', 'Hajdú-Bihar', 'Csongrád-Csanád', 'Győr-Moson-Sopron', 'Vas', 'Bács-Kiskun',
      'Zala', 'Somogy', 'Baranya', 'Borsod-Abaúj-Zemplén', 'Nógrád', 'Komárom-Esztergom', 'Pest',
      'Jász-Nagykun-Szolnok', 'Fejér', 'Veszprém', 'Tolna', 'Budapest', 'Heves',
    ]);
    // Both sides are sorted, so order is left free: landscapes take their colour by name.
    expect(Object.keys(HUMAP.taj).sort()).toEqual(['Alföld', 'Dunántúli-dombság', 'Dunántúli-középhegység', 'Kisalföld', 'Nyugat-magyarországi-peremvidék', 'Északi-középhegység'].sort());
    expect(Object.keys(HUMAP.reg)).toEqual(expect.arrayContaining([
      'Duna\u2013Tisza köze', 'Észak-Tiszántúl', 'Dél-Tiszántúl', 'Északi-középhegység', 'Kisalföld',
      'Nyugat-magyarországi-peremvidék', 'Dunántúli-középhegység', 'Dunántúli-dombság', 'Mezőföld',
    ]));
    // The key is written with an en dash. The spelling with a hyphen has to miss, so a lookup must
    // use the exact character.
    expect(HUMAP.reg['Duna-Tisza köze']).toBeUndefined();
    const rivers = Object.keys(HUMAP.rivers);
    // Rivers are drawn in key order, so the two wide ones come first and later rivers are painted
    // over them.
    expect(rivers.slice(0, 2)).toEqual(['Duna', 'Tisza']);
    expect(rivers).toEqual(expect.arrayContaining(['Dráva', 'Rába', 'Maros', 'Körös', 'Sebes-Körös', 'Zagyva', 'Sió']));
    expect(Object.keys(HUMAP.lakes)).toEqual(expect.arrayContaining(['Balaton', 'Velencei-tó']));
  });

  it('writes every path in the restricted form', () => {
    // One coordinate pair with exactly one decimal each. Areas must close every subpath with Z and
    // lines must have none, and a subpath needs at least two points; `rings` and `riverLines`
    // split on these very separators.
    const pt = '-?\\d+\\.\\d,-?\\d+\\.\\d';
    const area = new RegExp(`^M${pt}( ${pt})+Z( M${pt}( ${pt})+Z)*$`);
    const line = new RegExp(`^M${pt}( ${pt})+( M${pt}( ${pt})+)*$`);
    const areas = [HUMAP.hu, ...[HUMAP.neighbors, HUMAP.megye, HUMAP.taj, HUMAP.reg, HUMAP.lakes].flatMap(Object.values)];
    for (const d of areas) expect(d).toMatch(area);
    for (const d of Object.values(HUMAP.rivers)) expect(d).toMatch(line);
    // Rules out a negative zero, which rounding a small negative number can produce. The lookahead
    // leaves a longer number such as -0.05 to the patterns above.
    expect(areas.join('') + Object.values(HUMAP.rivers).join('')).not.toMatch(/-0\.0(?!\d)/);
  });

  it('has one outline ring of about 410 points inside its box', () => {
    // `coverage` and the border tests read the first ring alone, so a second ring would escape
    // them.
    const [ring, ...more] = rings(HUMAP.hu);
    expect(more).toHaveLength(0);
    expect(ring.length).toBeGreaterThan(380);
    expect(ring.length).toBeLessThan(440);
    // OpenStreetMap's outline, simplified.
    const xs = ring.map(p => p[0]), ys = ring.map(p => p[1]);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(24.9);
    expect(Math.max(...xs)).toBeLessThanOrEqual(977.9);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(19.6);
    expect(Math.max(...ys)).toBeLessThanOrEqual(610.0);
  });

  it('cuts the neighbours to their box and keeps Croatia\'s ten rings', () => {
    for (const d of Object.values(HUMAP.neighbors)) {
      for (const [x, y] of rings(d).flat()) {
        // The limits lie 0.1 unit outside DATA_BOX in draw.ts, which uses that box to decide where
        // the neighbours' land ends. A new cut of the neighbours means changing both.
        expect(x).toBeGreaterThanOrEqual(-331.1); expect(x).toBeLessThanOrEqual(1331.1);
        expect(y).toBeGreaterThanOrEqual(-294.5); expect(y).toBeLessThanOrEqual(928.8);
      }
    }
    expect(rings(HUMAP.neighbors['Horvátország'])).toHaveLength(10);
  });

  it('gives Pest the Budapest hole running the other way', () => {
    // Shoelace sum, twice the area with a sign for the direction: (0,0), (1,0), (1,1) gives 1, and
    // the same points backwards give -1.
    const signed = (r: Ring) => r.reduce((s, p, i) => s + p[0] * r[(i + 1) % r.length][1] - r[(i + 1) % r.length][0] * p[1], 0);
    const [outer, hole] = rings(HUMAP.megye.Pest);
    expect(rings(HUMAP.megye.Pest)).toHaveLength(2);
    // Under the non-zero rule a hole stays empty only if it runs against its outer ring. With
    // equal directions the winding inside would be 2, and Pest would be painted and counted over
    // Budapest.
    expect(Math.sign(signed(outer))).toBe(-Math.sign(signed(hole)));
    expect(rings(HUMAP.megye.Budapest)[0].length).toBeGreaterThanOrEqual(10);
  });

  // The regions are measured together with the county shape of Budapest, so that the set as a
  // whole has to fill the outline once.
  it.each([
    ['megye', Object.values(HUMAP.megye)],
    ['taj', Object.values(HUMAP.taj)],
    ['reg + Budapest', [...Object.values(HUMAP.reg), HUMAP.megye.Budapest]],
  ])('lets %s cover the outline without gaps or overlaps', (name, shapes) => {
    const c = coverage(shapes);
    console.info(`${name}: gap ${(c.gap * 100).toFixed(4)} %, overlap ${(c.overlap * 100).toFixed(4)} %, outside ${(c.spill * 100).toFixed(4)} %`);
    // Half a percent of the outline's area, which leaves room for rounded coordinates and for the
    // strips of `coverage`.
    expect(c.gap).toBeLessThan(0.005);
    expect(c.overlap).toBeLessThan(0.005);
    expect(c.spill).toBeLessThan(0.005);
  });

  it('measures a gap when a county is missing (the measure itself works)', () => {
    // A control for the three cases above: without it a `coverage` that returned 0 for everything
    // would pass them. Strips one unit high are fine enough to see a whole county missing.
    const c = coverage(Object.entries(HUMAP.megye).filter(([k]) => k !== 'Tolna').map(([, d]) => d), 1);
    expect(c.gap).toBeGreaterThan(0.03);
  });

  const source = resolve(__dirname, '../../../shared/data');
  // Worked out while the tests are being collected, because `skipIf` needs its answer before any
  // test runs.
  const present = existsSync(join(source, 'naturalearth')) && existsSync(join(source, 'osm'));
  it.skipIf(!present)('is reproduced byte for byte by the generator (needs the source data in ../shared/data/naturalearth and osm)', () => {
    const dir = mkdtempSync(join(tmpdir(), 'humap-'));
    try {
      const out = join(dir, 'humap.json');
      const root = resolve(__dirname, '../..');
      // Starts tsx's script with the Node binary that runs the tests, without a shell. A non-zero
      // exit throws and so fails the test, and the piped output stays out of the test report.
      execFileSync(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), join(root, 'scripts/map/build-map.ts'), source, '--out', out], { stdio: 'pipe' });
      // Comparing to a boolean first keeps a mismatch from printing a diff of the whole data file.
      expect(readFileSync(out, 'utf8') === readFileSync(join(__dirname, 'humap.json'), 'utf8')).toBe(true);
    } finally {
      // Runs after a failure too, so no temporary folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});

/**
 * The counterpart of `rings` for open lines. A river may consist of several pieces, and the first
 * and last point of each piece are real ends.
 */
const riverLines = (name: string) => HUMAP.rivers[name].split('M').filter(Boolean).map(r => r.trim().split(' ').map(p => p.split(',').map(Number) as [number, number]));

describe('rivers of the map data set', () => {
  it('lets the Körös reach the Tisza (at Csongrád)', () => {
    const tisza = riverLines('Tisza');
    const ends = riverLines('Körös').flatMap(l => [l[0], l[l.length - 1]]);
    // The direction in which a river is drawn is not assumed: both ends of each piece are tried,
    // and the one nearest to the Tisza is taken as the mouth.
    const [end, gap] = ends.map(e => [e, Math.min(...tisza.map(t => toLine(e, t)))] as const).sort((a, b) => a[1] - b[1])[0];
    expect(gap).toBeLessThan(0.1);
    // The mouth lies at Csongrád (GeoNames 46.713 N 20.142 E), within about 4 km (8 map units).
    const [cx, cy] = geo(46.7133, 20.1424);
    expect(Math.hypot(end[0] - cx, end[1] - cy)).toBeLessThan(8);
  });

  // Where a river is the border (measured on OpenStreetMap's outline; between
  // the two Dráva stretches Croatia's Prekodravlje lies north of the river and
  // the border follows the old bed): river, from, to (latitude, longitude).
  const BORDER_STRETCHES: [string, [number, number], [number, number]][] = [
    ['Duna', [48.01, 17.26], [47.8261, 18.856]],
    ['Ipoly', [48.2554, 19.6315], [47.8261, 18.856]],
    ['Mura', [46.5043, 16.5137], [46.3143, 16.8743]],
    ['Dráva', [46.3143, 16.8743], [46.233, 16.953]],
    ['Dráva', [46.1219, 17.1726], [45.755, 18.272]],
    ['Tisza', [48.0887, 22.8478], [48.098, 22.5994]],
    ['Tisza', [48.3598, 22.2623], [48.3729, 22.1264]],
    ['Maros', [46.1392, 20.6867], [46.1812, 20.4937]],
  ];
  // Map units per kilometre: k units make a degree of latitude, about 111.2 km, so this is about
  // 1.86. Dividing a distance in map units by it gives kilometres.
  const KM = HUMAP.k / 111.2;
  it.each(BORDER_STRETCHES)('lays the %s from %j to %j on the border line', (name, from, to) => {
    const border = rings(HUMAP.hu)[0];
    // The first point is repeated so that `toLine` also sees the closing edge of the ring.
    const closed = [...border, border[0]];
    // Index of the nearest vertex, not of the nearest place on an edge; on a tie the earlier one
    // stays.
    const near = (line: Ring, q: [number, number]) => line.reduce((bi, p, i) => (Math.hypot(p[0] - q[0], p[1] - q[1]) < Math.hypot(line[bi][0] - q[0], line[bi][1] - q[1]) ? i : bi), 0);
    const a = geo(...from), b = geo(...to);
    // Of the river's pieces, the one whose distances to both ends of the stretch have the smallest
    // sum.
    const line = riverLines(name).reduce((x, y) => (toLine(a, y) + toLine(b, y) < toLine(a, x) + toLine(b, x) ? y : x));
    // Sorted because the line may be drawn against the direction from `from` to `to`, and `slice`
    // would then return nothing.
    const [i, j] = [near(line, a), near(line, b)].sort((p, q) => p - q);
    const stretch = line.slice(i, j + 1);
    expect(stretch.length, `${name}: points on the stretch`).toBeGreaterThan(2);
    const off = stretch.map(p => toLine(p, closed) / KM);
    const mean = off.reduce((x, y) => x + y, 0) / off.length;
    // Rounding to "0.0" means a mean below 0.05 km. The largest distance is limited as well, since
    // a long stretch could average out one bad point.
    expect(mean.toFixed(1), `${name}: mean distance from the border, km`).toBe('0.0');
    expect(Math.max(...off), `${name}: largest distance from the border, km`).toBeLessThan(0.1);
  });

  // Every drawn river ends in the river it flows into (hu.wikipedia, each
  // river's article): river, the river it flows into.
  const MOUTHS: [string, string][] = [
    ['Tisza', 'Duna'], ['Dráva', 'Duna'], ['Mosoni-Duna', 'Duna'], ['Rába', 'Mosoni-Duna'], ['Ipoly', 'Duna'], ['Sió', 'Duna'], ['Mura', 'Dráva'],
    ['Maros', 'Tisza'], ['Körös', 'Tisza'], ['Zagyva', 'Tisza'], ['Sajó', 'Tisza'], ['Bodrog', 'Tisza'], ['Szamos', 'Tisza'],
    ['Hernád', 'Sajó'], ['Sebes-Körös', 'Körös'], ['Berettyó', 'Sebes-Körös'],
  ];
  const ends = (name: string) => riverLines(name).flatMap(l => [l[0], l[l.length - 1]]);
  // Smallest distance from an end of one river to any piece of the other. It is measured to the
  // line, so a mouth may lie between two vertices.
  const gapTo = (name: string, into: string) => Math.min(...ends(name).map(e => Math.min(...riverLines(into).map(l => toLine(e, l)))));
  it.each(MOUTHS)('lets the %s end in the %s', (name, into) => {
    // 30 metres are about 0.056 map units, less than one step of the stored coordinates.
    expect(gapTo(name, into) / KM, 'km').toBeLessThan(0.03);
  });

  it('holds every drawn river in the table of mouths, or the Duna, which leaves the map, or the Zala, which ends in the Balaton', () => {
    // A river added to the data set without a row in MOUTHS turns up in this list and fails the
    // test.
    expect(Object.keys(HUMAP.rivers).filter(r => !MOUTHS.some(([n]) => n === r)).sort()).toEqual(['Duna', 'Zala']);
    const [shore] = rings(HUMAP.lakes.Balaton), balaton = [...shore, shore[0]];
    expect(Math.min(...ends('Zala').map(e => toLine(e, balaton))) / KM).toBeLessThan(0.3);
  });

  it.each([
    // The Ipoly reaches the Danube at the border corner opposite Szob; the Hernád ends in the Sajó near Ónod,
    // the Sajó in the Tisza below Tiszaújváros (hu.wikipedia "Ipoly", "Hernád", "Sajó").
    ['Ipoly', 47.8261, 18.856, 0.3],
    ['Hernád', 48.0, 20.94, 2],
    ['Sajó', 47.95, 21.11, 3],
    // The Rába ends at Győr (GeoNames 47.683 N 17.635 E) in the Mosoni-Duna (hu.wikipedia "Rába (folyó)").
    ['Rába', 47.6833, 17.6351, 2],
  ] as const)('ends the %s at its mouth, %f N %f E', (name, lat, lon, km) => {
    const m = geo(lat, lon);
    expect(Math.min(...ends(name).map(e => Math.hypot(e[0] - m[0], e[1] - m[1]))) / KM).toBeLessThan(km);
  });

  it('ends the Hernád in the Sajó, not in the Tisza', () => {
    // Being near the Sajó is not proof enough by itself, so the ends must also keep well away from
    // the larger river.
    expect(gapTo('Hernád', 'Tisza') / KM).toBeGreaterThan(10);
  });

  it('holds no stray piece of the Sió in the Zala', () => {
    const [siofokX] = geo(46.918, 18.04);
    // 20 units are almost 11 km, so the whole Zala has to stay that far west of Siófok's
    // longitude. Comparing with an empty list shows the stray points on failure.
    expect(riverLines('Zala').flat().filter(p => p[0] > siofokX - 20)).toEqual([]);
  });
});

// Points that belong to a landscape other than the plain around them, or lie
// close to a landscape's edge.
const SUMMITS: [string, number, number, string][] = [
  // hu.wikipedia: Szársomlyó, Villányi-hegység
  ['Szársomlyó', 45.853, 18.413, 'Dunántúli-dombság'],
  // hu.wikipedia: Meleg-hegy, Velencei-hegység
  ['Meleg-hegy', 47.24, 18.62, 'Dunántúli-középhegység'],
  // Chapter 9's pin on the Tihanyi-félsziget and Balatonalmádi on the north shore (GeoNames): the Balaton-felvidék.
  ['Tihany', 46.9125, 17.8894, 'Dunántúli-középhegység'],
  ['Balatonalmádi', 47.0353, 18.0208, 'Dunántúli-középhegység'],
  // Szob on the left bank under the Börzsöny (GeoNames); Dobogókő, the Visegrádi-hegység's highest point (hu.wikipedia).
  ['Szob', 47.8192, 18.8702, 'Északi-középhegység'],
  ['Dobogókő', 47.7194, 18.8981, 'Északi-középhegység'],
  // Tokaj under the Tokaji-hegy, Sátoraljaújhely under the Zemplén (GeoNames).
  ['Tokaj', 48.1172, 21.4092, 'Északi-középhegység'],
  ['Sátoraljaújhely', 48.3949, 21.6587, 'Északi-középhegység'],
];

/**
 * Counts the edges crossed on the way from the point towards larger x; an odd number means inside.
 * All rings share one flag, so a point in Pest's Budapest hole crosses both rings and comes out as
 * outside. `j` trails `i` and starts at the last point, which brings in the closing edge.
 */
const within = (p: [number, number], d: string) => {
  let c = false;
  for (const r of rings(d)) {
    for (let i = 0, j = r.length - 1; i < r.length; j = i++) {
      const a = r[i], b = r[j];
      if ((a[1] > p[1]) !== (b[1] > p[1]) && p[0] < ((b[0] - a[0]) * (p[1] - a[1])) / (b[1] - a[1]) + a[0]) c = !c;
    }
  }
  return c;
};
/**
 * Square kilometres in one square map unit, about 0.288.
 */
const KM2 = (111.2 / HUMAP.k) ** 2;
/** Area of a shape (and of its part inside another) in km², by a grid of points. */
function area(d: string, clip?: string, step = 0.25): number {
  // Tests the midpoints of a grid over the bounding box of `d`; each hit stands for step × step
  // units. At 0.25 that is about 0.018 km², and halving the step makes four times as many points.
  const pts = rings(d).flat(), xs = pts.map(p => p[0]), ys = pts.map(p => p[1]);
  let n = 0;
  for (let x = Math.min(...xs) + step / 2; x < Math.max(...xs); x += step) {
    for (let y = Math.min(...ys) + step / 2; y < Math.max(...ys); y += step) if (within([x, y], d) && (!clip || within([x, y], clip))) n++;
  }
  return n * step * step * KM2;
}

describe('landscapes of the map data set', () => {
  it.each(SUMMITS)('puts %s (%f N %f E) in the %s', (_name, lat, lon, taj) => {
    const p = geo(lat, lon);
    // Comparing the whole list demands exactly one landscape, so a point in an overlap or in a gap
    // fails as well.
    expect(Object.entries(HUMAP.taj).filter(([, d]) => within(p, d)).map(([n]) => n)).toEqual([taj]);
  });
});

describe('regions of the map data set', () => {
  const regionOf = (lat: number, lon: number) => Object.entries(HUMAP.reg).filter(([, d]) => within(geo(lat, lon), d)).map(([n]) => n);

  it('ends the Duna–Tisza köze at the Cserhát, the Zagyva and the Tisza, in one piece', () => {
    const dtk = HUMAP.reg['Duna–Tisza köze'];
    expect(rings(dtk)).toHaveLength(1);
    // Mezőkövesd, Heves, Tokaj and Jászapáti lie beyond it, Kecskemét, Cegléd, Gödöllő and Göd in it (GeoNames).
    for (const [name, lat, lon] of [['Mezőkövesd', 47.8167, 20.5833], ['Heves', 47.6, 20.2833], ['Tokaj', 48.1172, 21.4092], ['Jászapáti', 47.5167, 20.15]] as const) {
      // Says nothing about where the town does belong; the towns inside are held to exactly one
      // region.
      expect(regionOf(lat, lon), name).not.toContain('Duna–Tisza köze');
    }
    for (const [name, lat, lon] of [['Kecskemét', 46.9062, 19.6913], ['Cegléd', 47.1727, 19.7995], ['Gödöllő', 47.5966, 19.3552], ['Göd', 47.6832, 19.1342]] as const) {
      expect(regionOf(lat, lon), name).toEqual(['Duna–Tisza köze']);
    }
  });

  it.each([
    // Every chapter's map places in its own region (one case per chapter with a region and a town task).
    ['Szeged', 46.253, 20.1482, 'Dél-Tiszántúl'],
    ['Tiszafüred', 47.6167, 20.7667, 'Észak-Tiszántúl'],
    ['Győr', 47.6833, 17.6351, 'Kisalföld'],
  ] as const)('puts %s (%f N %f E) in the %s', (_name, lat, lon, reg) => {
    expect(regionOf(lat, lon)).toEqual([reg]);
  });
});

describe('lakes of the map data set', () => {
  it('draws the Tisza-tó with Tiszafüred on its shore (within 1 km)', () => {
    const d = HUMAP.lakes['Tisza-tó'];
    // Comes first so that a missing lake is reported as such, not as an error while its path is
    // parsed.
    expect(d).toBeDefined();
    // hu.wikipedia "Tisza-tó": 127 km²; the outline holds its islands too.
    expect(area(d)).toBeGreaterThan(110);
    expect(area(d)).toBeLessThan(160);
    const t = geo(47.6167, 20.7667);
    expect(toLine(t, [...rings(d)[0], rings(d)[0][0]]) / (HUMAP.k / 111.2), 'km').toBeLessThan(1);
  });

  // The Balaton's lakeside towns (GeoNames): each on land, within 1.6 km of the shore.
  const SHORE: [string, number, number][] = [
    ['Keszthely', 46.7681, 17.2432], ['Gyenesdiás', 46.7706, 17.2866], ['Vonyarcvashegy', 46.7574, 17.3117],
    ['Badacsonytomaj', 46.8071, 17.5139], ['Révfülöp', 46.8257, 17.6197], ['Zánka', 46.8715, 17.6847],
    ['Tihany', 46.9137, 17.8892], ['Balatonfüred', 46.9619, 17.8719], ['Csopak', 46.9771, 17.9182],
    ['Alsóörs', 46.9913, 17.9756], ['Balatonalmádi', 47.0353, 18.0208], ['Balatonkenese', 47.0402, 18.1067],
    ['Balatonvilágos', 46.9627, 18.1604], ['Siófok', 46.9041, 18.058], ['Zamárdi', 46.8849, 17.9537],
    ['Balatonföldvár', 46.8526, 17.8812], ['Balatonszárszó', 46.8295, 17.8243], ['Balatonszemes', 46.8097, 17.7805],
    ['Balatonlelle', 46.7832, 17.695], ['Balatonboglár', 46.7753, 17.6442], ['Fonyód', 46.743, 17.5575],
    ['Balatonfenyves', 46.7154, 17.4922], ['Balatonberény', 46.707, 17.3201],
  ];
  it.each(SHORE)('puts %s (%f N %f E) on the Balaton\'s shore', (_name, lat, lon) => {
    const d = HUMAP.lakes.Balaton, p = geo(lat, lon), ring = rings(d)[0];
    // `toLine` gives a distance without a side, so a town drawn just inside the water would pass
    // the shore check alone.
    expect(within(p, d), 'in the water').toBe(false);
    expect(toLine(p, [...ring, ring[0]]) / (HUMAP.k / 111.2), 'km from the shore').toBeLessThan(1.6);
  });

  it('draws the Fertő across the border, with its Hungarian part of about 75 km²', () => {
    const d = HUMAP.lakes['Fertő'];
    expect(rings(d)).toHaveLength(1);
    const hu = area(d, HUMAP.hu);
    // hu.wikipedia "Fertő": about 75 of its 315 km² are Hungarian; the Austrian open water is Natural Earth's.
    expect(hu).toBeGreaterThan(60);
    expect(hu).toBeLessThan(95);
    // What remains outside the outline must be large too, or a lake cut off at the border would
    // pass.
    expect(area(d) - hu).toBeGreaterThan(100);
  });
});
