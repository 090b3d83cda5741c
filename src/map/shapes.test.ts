/*
 * Tests the map geometry first on small paths whose answers can be worked out by hand, then on the
 * area shapes of the data set. One parser feeds both the search for a label spot and the check
 * that the spot lies inside, so its own cases come first. The last group covers how names are
 * broken and sized, and keeps the spoken wrong-answer lines in step with the shape names.
 */
import { describe, expect, it } from 'vitest';
import { SHAPE_SAID, shapeWrongLine } from '../content/curriculum';
import { nameLines, nameSize } from './arealabel';
import { HUMAP } from './data';
import { edgeDist, inside, labelSpot, lineSpot, pathRings } from './shapes';

// A 100 × 100 square with a 40 × 40 hole in its left half, and an L-shaped line.
const HOLED = 'M0,0 100,0 100,100 0,100Z M10,30 50,30 50,70 10,70Z';

describe('path geometry', () => {
  it('reads absolute and relative moves, lines, H, V and closes', () => {
    expect(pathRings('M0,0 L10,0 10,10Z')).toEqual([[[0, 0], [10, 0], [10, 10]]]);
    // The z puts the pen back at (5, 5) without adding that point again, so the closed ring keeps
    // four points.
    expect(pathRings('m5 5 l10 0 v10 h-10 z M0,0 1,1')).toEqual([[[5, 5], [15, 5], [15, 15], [5, 15]], [[0, 0], [1, 1]]]);
  });

  it('puts the label spot inside the shape, clear of holes, and inside the view when one is given', () => {
    const rings = pathRings(HOLED);
    const spot = labelSpot(HOLED)!;
    expect(inside(rings, spot.x, spot.y)).toBe(true);
    // The widest room is right of the hole: a circle of radius about 25 at (75, 50).
    expect(spot.x).toBeGreaterThan(60);
    expect(spot.r).toBeGreaterThan(22);
    // Without a view the radius is the edge distance alone, so this also shows that the search's
    // early exit leaves the winning value exact.
    expect(spot.r).toBeCloseTo(edgeDist(rings, spot.x, spot.y), 6);
    // With only the top strip in view the spot moves into it.
    const top = labelSpot(HOLED, [0, 0, 100, 25])!;
    expect(top.y).toBeLessThan(25);
    expect(inside(rings, top.x, top.y)).toBe(true);
    expect(labelSpot(HOLED, [200, 200, 10, 10])).toBeNull();
  });

  it('puts every county, landscape, region and neighbour label inside its own shape', () => {
    for (const layer of ['megye', 'taj', 'reg', 'neighbors'] as const) {
      for (const [name, d] of Object.entries(HUMAP[layer])) {
        // Neighbours are searched only from -200 to 1200 across and -100 to 740 down; the other
        // layers are searched whole.
        const spot = labelSpot(d, layer === 'neighbors' ? [-200, -100, 1400, 840] : undefined);
        expect(spot, `${layer} ${name}`).not.toBeNull();
        expect(inside(pathRings(d), spot!.x, spot!.y), `${layer} ${name}`).toBe(true);
      }
    }
    // Budapest is a hole in Pest megye: Pest's name does not land on it.
    const pest = labelSpot(HUMAP.megye.Pest)!;
    expect(inside(pathRings(HUMAP.megye.Budapest), pest.x, pest.y)).toBe(false);
  });

  it('points at a river where its own line runs, away from the other clickable rivers', () => {
    const line = 'M0,50 100,50 100,150';
    // With no other river each point has the full gap of 30, so the middle of the visible length
    // decides: about 90 units on the first leg and 100 on the second give (100, 55).
    const spot = lineSpot(line, [0, 0, 200, 200], 10, [], 30)!;
    expect(edgeDist(pathRings(line), spot[0], spot[1])).toBeLessThan(1e-6);
    // Another river crossing the first leg: the spot moves onto the second leg.
    const crossing = 'M20,0 20,100';
    // Gaps are capped at 30, so points from x = 50 onwards tie and the middle of the visible
    // length decides among them.
    const away = lineSpot(line, [0, 0, 200, 200], 10, [crossing], 30)!;
    expect(away[0]).toBeCloseTo(100, 6);
    expect(away[1]).toBeGreaterThan(50);
    // Nothing of the line inside the view with its margin.
    expect(lineSpot(line, [300, 300, 50, 50], 10, [], 30)).toBeNull();
  });
});

describe('names on a pick map', () => {
  // A hyphen stays at the end of its line, while the en dash in "Duna–Tisza" does not part the
  // name.
  it.each([
    ['Tolna', ['Tolna']],
    ['Horvátország', ['Horvátország']],
    ['Komárom-Esztergom', ['Komárom-', 'Esztergom']],
    ['Borsod-Abaúj-Zemplén', ['Borsod-', 'Abaúj-', 'Zemplén']],
    ['Duna–Tisza köze', ['Duna–Tisza', 'köze']],
    ['Nyugat-magyarországi-peremvidék', ['Nyugat-', 'magyarországi-', 'peremvidék']],
  ])('"%s" is written in the lines %j', (name, lines) => {
    expect(nameLines(name)).toEqual(lines);
  });

  it('sizes a name to its room between a readable least and a largest size, scaled with the map', () => {
    expect(nameSize(['Budapest'], 5, 1)).toBe(15);
    expect(nameSize(['Alföld'], 500, 1)).toBe(22);
    expect(nameSize(['Alföld'], 500, 2)).toBe(44);
    const mid = nameSize(['Komárom-', 'Esztergom'], 50, 1);
    expect(mid).toBeGreaterThan(15);
    expect(mid).toBeLessThan(22);
  });

  it('has a spoken form for exactly the shapes of every area layer of the data set', () => {
    for (const layer of ['taj', 'reg', 'megye', 'neighbors'] as const) {
      // Comparing sorted keys fails both for a shape without a spoken form and for a form without
      // a shape.
      expect(Object.keys(SHAPE_SAID[layer]).sort(), layer).toEqual(Object.keys(HUMAP[layer]).sort());
    }
    expect(shapeWrongLine('megye', 'Tolna')).toBe('Ez Tolna vármegye. Keresd tovább!');
    expect(shapeWrongLine('megye', 'Budapest')).toBe('Ez Budapest. Keresd tovább!');
    expect(shapeWrongLine('taj', 'Alföld')).toBe('Ez az Alföld. Keresd tovább!');
    expect(shapeWrongLine('taj', 'Kisalföld')).toBe('Ez a Kisalföld. Keresd tovább!');
    expect(shapeWrongLine('neighbors', 'Ausztria')).toBe('Ez Ausztria. Keresd tovább!');
    expect(shapeWrongLine('megye', 'Sehol')).toBeUndefined();
  });
});
