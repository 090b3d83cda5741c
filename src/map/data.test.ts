import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { HUMAP } from './data';
import { geo, mapView } from './projection';

type Ring = [number, number][];
const rings = (d: string): Ring[] =>
  d.split('M').filter(Boolean).map(r => r.replace('Z', '').trim().split(' ').map(p => p.split(',').map(Number) as [number, number]));

/** Intervals on the line y where the shape is filled by the non-zero rule. */
function spans(shape: Ring[], y: number): [number, number][] {
  const hits: [number, number][] = [];
  for (const r of shape) {
    for (let i = 0; i < r.length; i++) {
      const a = r[i], b = r[(i + 1) % r.length];
      if ((a[1] > y) !== (b[1] > y)) hits.push([a[0] + ((y - a[1]) * (b[0] - a[0])) / (b[1] - a[1]), b[1] > a[1] ? 1 : -1]);
    }
  }
  hits.sort((p, q) => p[0] - q[0]);
  const out: [number, number][] = [];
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
  const hu = rings(HUMAP.hu);
  const parsed = shapes.map(rings);
  const ys = hu[0].map(p => p[1]);
  let area = 0, gap = 0, overlap = 0, spill = 0;
  for (let y = Math.min(...ys) + step / 2; y < Math.max(...ys); y += step) {
    const ev: [number, number, number][] = []; // x, change of "inside outline", change of cover count
    for (const [a, b] of spans(hu, y)) ev.push([a, 1, 0], [b, -1, 0]);
    for (const s of parsed) for (const [a, b] of spans(s, y)) ev.push([a, 0, 1], [b, 0, -1]);
    ev.sort((p, q) => p[0] - q[0]);
    let inHu = 0, count = 0, x0 = 0;
    for (const [x, dh, dc] of ev) {
      const len = (x - x0) * step;
      if (inHu) { area += len; if (count === 0) gap += len; }
      if (count > 1) overlap += len * (count - 1);
      if (!inHu && count > 0) spill += len * count;
      inHu += dh; count += dc; x0 = x;
    }
  }
  return { gap: gap / area, overlap: overlap / area, spill: spill / area };
}

describe('projection', () => {
  it('puts the country centre, Pusztavacs, where the frame has it', () => {
    const [x, y] = geo(47.17, 19.5);
    expect(x.toFixed(1)).toBe('500.0');
    expect(y.toFixed(1)).toBe('313.0');
  });

  it.each([
    ['Budapest', [47.43, 18.98, 47.56, 19.30], [426.76, 232.17, 45.07, 26.95]],
    ['the neighbours', [44.75, 14.6, 49.75, 24.4], [-190.14, -221.81, 1380.28, 1036.48]],
  ] as const)('gives the view box of %s', (_n, zoom, want) => {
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
    expect([HUMAP.W, HUMAP.H, HUMAP.lon0, HUMAP.lat1, HUMAP.k, HUMAP.cos]).toEqual([1000, 634, 15.95, 48.68, 207.2954198385384, 0.6794413042615165]);
    expect(HUMAP.k).toBeCloseTo(1000 / ((23.05 - 15.95) * Math.cos((47.2 * Math.PI) / 180)), 9);
  });

  it('holds every layer with its keys in order', () => {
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
    expect(Object.keys(HUMAP.taj).sort()).toEqual(['Alföld', 'Dunántúli-dombság', 'Dunántúli-középhegység', 'Kisalföld', 'Nyugat-magyarországi-peremvidék', 'Északi-középhegység'].sort());
    expect(Object.keys(HUMAP.reg)).toEqual(expect.arrayContaining([
      'Duna\u2013Tisza köze', 'Észak-Tiszántúl', 'Dél-Tiszántúl', 'Északi-középhegység', 'Kisalföld',
      'Nyugat-magyarországi-peremvidék', 'Dunántúli-középhegység', 'Dunántúli-dombság', 'Mezőföld',
    ]));
    expect(HUMAP.reg['Duna-Tisza köze']).toBeUndefined();
    const rivers = Object.keys(HUMAP.rivers);
    expect(rivers.slice(0, 2)).toEqual(['Duna', 'Tisza']);
    expect(rivers).toEqual(expect.arrayContaining(['Dráva', 'Rába', 'Maros', 'Körös', 'Sebes-Körös', 'Zagyva', 'Sió']));
    expect(Object.keys(HUMAP.lakes)).toEqual(expect.arrayContaining(['Balaton', 'Velencei-tó']));
  });

  it('writes every path in the restricted form', () => {
    const pt = '-?\\d+\\.\\d,-?\\d+\\.\\d';
    const area = new RegExp(`^M${pt}( ${pt})+Z( M${pt}( ${pt})+Z)*$`);
    const line = new RegExp(`^M${pt}( ${pt})+( M${pt}( ${pt})+)*$`);
    const areas = [HUMAP.hu, ...[HUMAP.neighbors, HUMAP.megye, HUMAP.taj, HUMAP.reg, HUMAP.lakes].flatMap(Object.values)];
    for (const d of areas) expect(d).toMatch(area);
    for (const d of Object.values(HUMAP.rivers)) expect(d).toMatch(line);
    expect(areas.join('') + Object.values(HUMAP.rivers).join('')).not.toMatch(/-0\.0(?!\d)/);
  });

  it('has one outline ring of about 410 points inside its box', () => {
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
        expect(x).toBeGreaterThanOrEqual(-331.1); expect(x).toBeLessThanOrEqual(1331.1);
        expect(y).toBeGreaterThanOrEqual(-294.5); expect(y).toBeLessThanOrEqual(928.8);
      }
    }
    expect(rings(HUMAP.neighbors['Horvátország'])).toHaveLength(10);
  });

  it('gives Pest the Budapest hole running the other way', () => {
    const signed = (r: Ring) => r.reduce((s, p, i) => s + p[0] * r[(i + 1) % r.length][1] - r[(i + 1) % r.length][0] * p[1], 0);
    const [outer, hole] = rings(HUMAP.megye.Pest);
    expect(rings(HUMAP.megye.Pest)).toHaveLength(2);
    expect(Math.sign(signed(outer))).toBe(-Math.sign(signed(hole)));
    expect(rings(HUMAP.megye.Budapest)[0].length).toBeGreaterThanOrEqual(10);
  });

  it.each([
    ['megye', Object.values(HUMAP.megye)],
    ['taj', Object.values(HUMAP.taj)],
    ['reg + Budapest', [...Object.values(HUMAP.reg), HUMAP.megye.Budapest]],
  ])('lets %s cover the outline without gaps or overlaps', (name, shapes) => {
    const c = coverage(shapes);
    console.info(`${name}: gap ${(c.gap * 100).toFixed(4)} %, overlap ${(c.overlap * 100).toFixed(4)} %, outside ${(c.spill * 100).toFixed(4)} %`);
    expect(c.gap).toBeLessThan(0.005);
    expect(c.overlap).toBeLessThan(0.005);
    expect(c.spill).toBeLessThan(0.005);
  });

  it('measures a gap when a county is missing (the measure itself works)', () => {
    const c = coverage(Object.entries(HUMAP.megye).filter(([k]) => k !== 'Tolna').map(([, d]) => d), 1);
    expect(c.gap).toBeGreaterThan(0.03);
  });

  const source = resolve(__dirname, '../../../shared/data');
  const present = existsSync(join(source, 'naturalearth')) && existsSync(join(source, 'osm'));
  it.skipIf(!present)('is reproduced byte for byte by the generator (needs the source data in ../shared/data/naturalearth and osm)', () => {
    const dir = mkdtempSync(join(tmpdir(), 'humap-'));
    try {
      const out = join(dir, 'humap.json');
      const root = resolve(__dirname, '../..');
      execFileSync(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), join(root, 'scripts/map/build-map.ts'), source, '--out', out], { stdio: 'pipe' });
      expect(readFileSync(out, 'utf8') === readFileSync(join(__dirname, 'humap.json'), 'utf8')).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});

/** Distance in map units from a point to a line of points. */
function toLine(p: [number, number], line: Ring): number {
  let best = Infinity;
  for (let i = 0; i + 1 < line.length; i++) {
    const a = line[i], b = line[i + 1], dx = b[0] - a[0], dy = b[1] - a[1], l = dx * dx + dy * dy;
    const t = l ? Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / l)) : 0;
    best = Math.min(best, Math.hypot(p[0] - a[0] - t * dx, p[1] - a[1] - t * dy));
  }
  return best;
}
const riverLines = (name: string) => HUMAP.rivers[name].split('M').filter(Boolean).map(r => r.trim().split(' ').map(p => p.split(',').map(Number) as [number, number]));

describe('rivers of the map data set', () => {
  it('lets the Körös reach the Tisza (at Csongrád)', () => {
    const tisza = riverLines('Tisza');
    const ends = riverLines('Körös').flatMap(l => [l[0], l[l.length - 1]]);
    const [end, gap] = ends.map(e => [e, Math.min(...tisza.map(t => toLine(e, t)))] as const).sort((a, b) => a[1] - b[1])[0];
    expect(gap).toBeLessThan(0.1);
    // The mouth lies at Csongrád (GeoNames 46.713 N 20.142 E), within about 4 km (8 map units).
    const [cx, cy] = geo(46.7133, 20.1424);
    expect(Math.hypot(end[0] - cx, end[1] - cy)).toBeLessThan(8);
  });

  it('draws the Danube on the border from the Szigetköz past Komárom to Szob', () => {
    const border = rings(HUMAP.hu)[0];
    const [x0] = geo(48.01, 17.26), [, y0] = geo(47.7432, 18.1191), [x1] = geo(47.8192, 18.8703); // Komárom, Szob (GeoNames)
    const stretch = riverLines('Duna').flat().filter(p => p[0] > x0 + 2 && p[0] < x1 - 2 && p[1] < y0 + 10);
    expect(stretch.length).toBeGreaterThan(5);
    for (const p of stretch) expect(toLine(p, [...border, border[0]]), `Duna at ${p.join(',')}`).toBeLessThan(0.1);
  });

  it('holds no stray piece of the Sió in the Zala', () => {
    const [siofokX] = geo(46.918, 18.04);
    expect(riverLines('Zala').flat().filter(p => p[0] > siofokX - 20)).toEqual([]);
  });
});

// Summits that belong to a landscape other than the plain around them.
const SUMMITS: [string, number, number, string][] = [
  // hu.wikipedia: Szársomlyó, Villányi-hegység
  ['Szársomlyó', 45.853, 18.413, 'Dunántúli-dombság'],
  // hu.wikipedia: Meleg-hegy, Velencei-hegység
  ['Meleg-hegy', 47.24, 18.62, 'Dunántúli-középhegység'],
];

describe('landscapes of the map data set', () => {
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
  it.each(SUMMITS)('puts the %s (%f N %f E) in the %s', (_name, lat, lon, taj) => {
    const p = geo(lat, lon);
    expect(Object.entries(HUMAP.taj).filter(([, d]) => within(p, d)).map(([n]) => n)).toEqual([taj]);
  });
});
