// The places of the curriculum against the drawn map: one point per place
// name, and the capital's sights on their own banks of the Danube, on the
// Budapest view and on the country map alike.
import { describe, expect, it } from 'vitest';
import { CHAPTERS, ZOOMS } from '../content/curriculum';
import type { Point } from '../content/curriculum/types';
import { DANUBE_BP } from './danube';
import { HUMAP } from './data';
import { geo, mapView } from './projection';

type XY = [number, number];
const KM = HUMAP.k / 111.2;

/** Every named point of the chapters: map task places and points, and labelled pins of map pictures. */
function namedPoints(): [string, Point, string][] {
  const out: [string, Point, string][] = [];
  const walk = (x: unknown, where: string): void => {
    if (Array.isArray(x)) { x.forEach((y, i) => walk(y, `${where}[${i}]`)); return; }
    if (!x || typeof x !== 'object') return;
    const o = x as Record<string, unknown>;
    if (Array.isArray(o.pins)) for (const [la, lo, label] of o.pins as [number, number, string?][]) if (label) out.push([label, [la, lo], where]);
    if (Array.isArray(o.places)) for (const p of o.places as { name: string; at: Point }[]) out.push([p.name, p.at, where]);
    if (o.type === 'mappick' && o.points) for (const [name, at] of Object.entries(o.points as Record<string, Point>)) out.push([name, at, where]);
    for (const [k, v] of Object.entries(o)) if (k !== 'pins' && k !== 'places' && k !== 'points') walk(v, `${where}.${k}`);
  };
  for (const c of CHAPTERS) walk(c, `chapter ${c.id}`);
  return out;
}

describe('places of the curriculum', () => {
  it('finds the named points it should (the walk itself works)', () => {
    const names = namedPoints().map(([n]) => n);
    expect(names).toEqual(expect.arrayContaining(['Szeged', 'Győr', 'Tihany', 'Országház', 'Debrecen', 'Pusztavacs']));
  });

  it('gives every place name one point', () => {
    const by = new Map<string, Set<string>>();
    for (const [name, [la, lo]] of namedPoints()) by.set(name, (by.get(name) ?? new Set()).add(`${la} ${lo}`));
    expect([...by].filter(([, s]) => s.size > 1).map(([n, s]) => `${n}: ${[...s].join(' / ')}`)).toEqual([]);
  });

  it.each([[4, 'Szeged'], [7, 'Győr']] as const)('puts chapter %i\'s pin on the point of %s', (id, name) => {
    const pin = CHAPTERS.find(c => c.id === id)!.pin!.join(' ');
    const points = namedPoints().filter(([n]) => n === name).map(([, p]) => p.join(' '));
    expect(points.length).toBeGreaterThan(0);
    for (const p of points) expect(p).toBe(pin);
  });
});

/** Distance from p to a polyline and the side it lies on (negative: west of a line drawn north to south). */
function offset(p: XY, line: XY[]): { d: number; side: number } {
  let best = { d: Infinity, side: 0 };
  for (let i = 0; i + 1 < line.length; i++) {
    const a = line[i], b = line[i + 1], dx = b[0] - a[0], dy = b[1] - a[1], l = dx * dx + dy * dy;
    const t = l ? Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / l)) : 0;
    const d = Math.hypot(p[0] - a[0] - t * dx, p[1] - a[1] - t * dy);
    if (d < best.d) best = { d, side: Math.sign(dx * (p[1] - a[1]) - dy * (p[0] - a[0])) };
  }
  return best;
}

// Which bank of the Danube each of the capital's sights stands on (hu.wikipedia, each sight's article).
const BANK: Record<string, 'Buda' | 'Pest' | 'island'> = {
  'Országház': 'Pest', 'Budai Vár': 'Buda', 'Gellért-hegy': 'Buda', 'Margit-sziget': 'island', 'Városliget': 'Pest', 'Óbuda': 'Buda',
};

describe('the capital\'s places on the banks of the Danube', () => {
  const task = CHAPTERS.find(c => c.id === 6)!.tasks.find(t => t.type === 'mapplace');
  if (task?.type !== 'mapplace') throw new Error('no Budapest map task');
  const view: XY[] = DANUBE_BP.map(([la, lo]) => geo(la, lo));
  // The main stream of the Budapest view is 13 × its stroke scale wide.
  const half = (13 * (mapView(ZOOMS.bp)[2] / 1000)) / 2;
  const country = HUMAP.rivers.Duna.split('M').filter(Boolean)
    .map(r => r.trim().split(' ').map(p => p.split(',').map(Number) as XY))
    .reduce((a, b) => (b.length > a.length ? b : a))
    // Drawn from upstream: Budapest's stretch runs north to south.
    .filter(([, y]) => y > geo(47.65, 19)[1] && y < geo(47.3, 19)[1]);

  it('names the bank of every sight of the Budapest task', () => {
    expect(task.places.map(p => p.name).sort()).toEqual(Object.keys(BANK).sort());
  });

  it.each(Object.entries(BANK))('puts %s on its bank (%s) on the Budapest view and on the country map', (name, bank) => {
    const p = geo(...task.places.find(q => q.name === name)!.at);
    for (const [map, line] of [['Budapest view', view], ['country map', country]] as const) {
      const o = offset(p, line);
      if (bank === 'island') expect(o.d / KM, `${map}: km from the middle of the river`).toBeLessThan(0.2);
      else {
        // West of the river is Buda (a line drawn north to south has it on its right).
        expect(o.side, `${map}: side`).toBe(bank === 'Buda' ? 1 : -1);
        expect(o.d, `${map}: clear of the drawn river`).toBeGreaterThan(half);
      }
    }
  });
});
