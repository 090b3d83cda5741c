// No two units that share a border share a colour, on any map that colours a
// layer: the county, landscape and region fills, the coloured neighbours, and
// the chapters' colours on the home map.
import { describe, expect, it } from 'vitest';
import { CHAPTERS } from '../content/curriculum';
import type { AreaLayer } from '../content/curriculum/types';
import { HUMAP } from './data';
import { areaColor, NB_PALETTE } from './draw';

/** Every segment of a shape, in both directions' one key. */
function segments(d: string): Set<string> {
  const out = new Set<string>();
  for (const ring of d.split('M').filter(Boolean)) {
    const pts = ring.replace('Z', '').trim().split(' ');
    pts.forEach((p, i) => {
      const q = pts[(i + 1) % pts.length];
      out.add(p < q ? `${p}|${q}` : `${q}|${p}`);
    });
  }
  return out;
}

/** Pairs of shapes that share at least one segment of their border. */
function neighbours(shapes: Record<string, string>): [string, string][] {
  const segs = Object.entries(shapes).map(([name, d]) => [name, segments(d)] as const);
  const pairs: [string, string][] = [];
  segs.forEach(([a, sa], i) => segs.slice(i + 1).forEach(([b, sb]) => {
    for (const s of sa) if (sb.has(s)) { pairs.push([a, b]); return; }
  }));
  return pairs;
}

const sameColour = (shapes: Record<string, string>, colour: (name: string, i: number) => string | undefined) => {
  const names = Object.keys(shapes);
  return neighbours(shapes)
    .map(([a, b]) => [a, b, colour(a, names.indexOf(a)), colour(b, names.indexOf(b))] as const)
    .filter(([, , ca, cb]) => ca !== undefined && ca === cb)
    .map(([a, b, c]) => `${a} and ${b} (${c})`);
};

describe('colours of bordering units', () => {
  it('finds the neighbours it should (the measure itself works)', () => {
    const pairs = neighbours(HUMAP.megye).map(p => p.join(' / '));
    expect(pairs).toContain('Szabolcs-Szatmár-Bereg / Borsod-Abaúj-Zemplén');
    expect(pairs).toContain('Pest / Budapest');
    expect(pairs).not.toContain('Szabolcs-Szatmár-Bereg / Zala');
  });

  it.each(['megye', 'taj', 'reg'] as AreaLayer[])('gives bordering areas of the %s layer different colours', layer => {
    expect(sameColour(HUMAP[layer], (name, i) => areaColor(layer, name, i))).toEqual([]);
  });

  it('gives bordering neighbour countries different colours', () => {
    expect(sameColour(HUMAP.neighbors, (_n, i) => NB_PALETTE[i % NB_PALETTE.length])).toEqual([]);
  });

  it('gives bordering chapter areas of the home map different colours', () => {
    const shapes: Record<string, string> = {};
    const colourOf: Record<string, string> = {};
    for (const c of CHAPTERS) {
      for (const [layer, name] of c.area ?? []) {
        shapes[`${layer}:${name}`] = HUMAP[layer][name]!;
        colourOf[`${layer}:${name}`] = c.color;
      }
    }
    // Areas of one chapter share its colour on purpose.
    const sameChapter = (a: string, b: string) => CHAPTERS.some(c => [a, b].every(k => (c.area ?? []).some(([l, n]) => `${l}:${n}` === k)));
    const clashes = neighbours(shapes).filter(([a, b]) => colourOf[a] === colourOf[b] && !sameChapter(a, b));
    expect(clashes).toEqual([]);
  });
});
