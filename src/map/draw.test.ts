/*
 * Checks the SVG text made by the drawing functions, mostly by parsing it and looking shapes up by
 * their data attributes and classes. Drawing order is part of what is tested, since a later
 * element is painted over an earlier one. The map pictures are registered once at the top, before
 * the tests that ask `pic` for them. The last group compares the places of a task with the drawn
 * Danube by distance in map units.
 */
import { describe, expect, it } from 'vitest';
import type { Chapter } from '../content/curriculum';
import { pic } from '../content/pictures';
import { HUMAP } from './data';
import { DANUBE_BP } from './danube';
import { mapInner, mapPic, mapSVG, mapSVGMarkup } from './draw';
import { homeMap } from './drawHome';
import { registerMapPictures } from './index';

// As start-up does: the map drawings go into the picture catalogue.
registerMapPictures();

/**
 * The wrapper gives a fragment with several top-level elements the single root that XML needs, and
 * it supplies the namespace. A complete picture therefore ends up as an svg within an svg.
 */
const doc = (markup: string) => new DOMParser().parseFromString(`<svg xmlns="http://www.w3.org/2000/svg">${markup}</svg>`, 'image/svg+xml');
/**
 * Names come in document order, which is drawing order, so comparing the lists checks the order
 * too.
 */
const names = (markup: string, kind: string) => [...doc(markup).querySelectorAll(`[data-kind="${kind}"]`)].map(e => e.getAttribute('data-name'));

describe('mapInner', () => {
  // A list acts as a filter on the data set: the rivers keep the data set's order, and an unknown
  // name is dropped without an error. With the city detail the Duna is left out, because
  // `cityDetail` draws its own line for it.
  it.each([
    ['absent', {}, Object.keys(HUMAP.rivers)],
    ['false', { rivers: false }, []],
    ['a list', { rivers: ['Tisza', 'Maros', 'Körös', 'Sebes-Körös', 'Nincs-ilyen'] }, ['Tisza', 'Maros', 'Körös', 'Sebes-Körös']],
    ['absent, with the Budapest detail', { city: true }, Object.keys(HUMAP.rivers).filter(r => r !== 'Duna')],
  ])('draws the rivers when the list is %s', (_n, o, want) => {
    expect(names(mapInner(o), 'river')).toEqual(want);
  });

  it('colours counties by position and landscapes by name, marked with kind and name', () => {
    // Fill colour by area name, read back from the parsed markup.
    const fills = Object.fromEntries([...doc(mapInner({ fill: 'megye' })).querySelectorAll('[data-kind="area"]')].map(e => [e.getAttribute('data-name'), e.getAttribute('fill')]));
    expect(fills['Szabolcs-Szatmár-Bereg']).toBe('#ffd6a5');
    // The eleventh county would repeat the first one's colour beside it.
    expect(fills['Borsod-Abaúj-Zemplén']).toBe('#fdffb6');
    expect(fills['Békés']).toBe('#caffbf');
    // Budapest is the nineteenth county, index 18, and the palette has ten colours: 18 % 10 = 8
    // picks this one.
    expect(fills.Budapest).toBe('#d0f4de');
    // A colour passed in wins over the landscape table, and a landscape not named in `colors`
    // keeps its colour from the table.
    const taj = doc(mapInner({ fill: 'taj', colors: { Kisalföld: '#123456' } }));
    expect(taj.querySelector('[data-name="Alföld"]')!.getAttribute('fill')).toBe('#b5e48c');
    expect(taj.querySelector('[data-name="Kisalföld"]')!.getAttribute('fill')).toBe('#123456');
    expect(names(mapInner({}), 'neighbor')).toEqual(Object.keys(HUMAP.neighbors));
    expect(names(mapInner({ neighbors: false }), 'neighbor')).toEqual([]);
  });

  it('draws in its fixed order: background, neighbours, fill, highlight, city, lakes, border, rivers, labels', () => {
    // Switches on the optional layers; lakes, border and rivers are drawn unless they are turned
    // off.
    const m = mapInner({ fill: 'reg', highlight: { layer: 'reg', name: 'Mezőföld' }, city: true, nbLabels: true, nbColors: true });
    // Position of the first occurrence. The check for -1 is needed because a missing first layer
    // would otherwise still look correctly sorted.
    const at = (needle: string) => { const i = m.indexOf(needle); expect(i, needle).toBeGreaterThanOrEqual(0); return i; };
    // The label is searched with its angle brackets, since the bare name also stands in the
    // data-name of the neighbour's shape, much earlier in the text.
    const order = ['<rect', 'data-kind="neighbor"', 'data-kind="area"', 'map-highlight', 'map-city', 'data-kind="lake"', 'map-border', 'data-kind="river"', '>Ausztria<'].map(at);
    // Sorts a copy: `sort` works in place and would make the comparison true for any order.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(doc(m).querySelector('[data-name="Ausztria"]')!.getAttribute('fill')).toBe('#ffadad');
  });

  it('draws nothing for a highlight the layer lacks, and takes the default colour otherwise', () => {
    // The hyphen instead of the en dash makes this a name the layer does not have.
    expect(mapInner({ highlight: { layer: 'reg', name: 'Duna-Tisza köze' } })).not.toContain('map-highlight');
    const hl = doc(mapInner({ highlight: { layer: 'megye', name: 'Budapest' } })).querySelector('.map-highlight')!;
    expect(hl.getAttribute('fill')).toBe('#ffca3a');
    expect(hl.getAttribute('d')).toBe(HUMAP.megye.Budapest);
  });

  it('keeps texts, rivers, lakes and islands out of the pointer\'s way but not the areas', () => {
    const d = doc(mapInner({ fill: 'taj', city: true, nbLabels: true }));
    // Whatever lies over the areas must let a click through to the shape beneath, while areas and
    // neighbours keep the default and receive it.
    for (const e of d.querySelectorAll('text, ellipse, [data-kind="river"], [data-kind="lake"]')) expect(e.getAttribute('pointer-events')).toBe('none');
    for (const e of d.querySelectorAll('[data-kind="area"], [data-kind="neighbor"]')) expect(e.getAttribute('pointer-events')).toBeNull();
  });
});

describe('map pictures', () => {
  // The inner svg is the picture; the outer one comes from `doc` and has no size.
  const size = (markup: string) => { const s = doc(markup).querySelector('svg svg')!; return [Number(s.getAttribute('width')), Number(s.getAttribute('height'))]; };
  // The height follows the view box between two limits. The whole frame gives 700 × 634 / 1000 =
  // 443.8, so 444. The second box is taller than wide and is capped at a square. The last is very
  // flat and is raised to 0.55 × 330 = 181.5, so 182.
  it.each([
    [700, undefined, [700, 444]],
    [300, [45.95, 18.55, 47.45, 20.45], [300, 300]],
    [700, [44.75, 14.6, 49.75, 24.4], [700, 526]],
    [330, [47.0, 16.0, 47.1, 23.0], [330, 182]],
  ] as const)('sizes mapPic %i wide with zoom %j', (w, zoom, want) => {
    expect(size(mapPic({ zoom }, w))).toEqual(want);
  });

  it('puts pins with labels on top and goes through pic for map records', () => {
    const m = pic({ map: { pins: [[47.17, 19.5, 'Pusztavacs']] } }, 500);
    const d = doc(m);
    const pin = d.querySelector('.map-pin')!;
    expect([Number(pin.getAttribute('cx')), Number(pin.getAttribute('cy'))].map(v => v.toFixed(1))).toEqual(['500.0', '313.0']);
    // The last pin must come after the border's first appearance, or the map would be painted over
    // it.
    expect(m.lastIndexOf('map-pin')).toBeGreaterThan(m.indexOf('map-border'));
    expect(d.querySelector('text')!.textContent).toBe('Pusztavacs');
  });

  it('fits the zoom into mapSVG and scales the lines by its width', () => {
    const svg = mapSVG({ fill: 'megye', zoom: [47.43, 18.98, 47.56, 19.30] }, 900, 592);
    svg.getAttribute('viewBox')!.split(' ').map(Number).forEach((v, i) => expect(v).toBeCloseTo([426.76, 232.17, 45.07, 26.95][i], 1));
    expect(svg.getAttribute('width')).toBe('900');
    const inner = doc(mapSVGMarkup({ fill: 'megye', zoom: [47.43, 18.98, 47.56, 19.30] }, 900, 592));
    const w = Number(inner.querySelector('[data-kind="area"]')!.getAttribute('stroke-width'));
    // Without `sw` the line scale is the view's width over 1000, so 0.9 becomes about 0.0406. Four
    // digits match the rounding in `n`.
    expect(w).toBeCloseTo((0.9 * 45.07) / 1000, 4);
  });

  it.each(['huTaj', 'huMap', 'huMegye', 'huNeighbors', 'compass'])('registers %s in the catalogue', key => {
    const m = pic(key);
    expect(m).toContain('viewBox="0 0 100 100"');
    expect(m).not.toContain('?');
  });
});

describe('homeMap', () => {
  // Just the fields these tests rely on, hence the cast. Chapter 1 has a pin but no area, and
  // chapter 3 names a region that the data set lacks.
  const chapters = [
    { id: 1, color: '#e76f51', dark: '#8f3a22', pin: [47.17, 19.5] },
    { id: 2, color: '#f9c80e', dark: '#9a7a00', area: [['reg', 'Duna–Tisza köze']], pin: [46.9, 19.69] },
    { id: 3, color: '#f86624', dark: '#a33a0b', area: [['reg', 'Észak-Tiszántúl'], ['reg', 'Sehol']], pin: [47.53, 21.63] },
    { id: 6, color: '#3a86ff', dark: '#1b4fa8', area: [['megye', 'Budapest']], pin: [47.4979, 19.0402] },
  ] as unknown as Chapter[];
  const parse = (done: number[]) => doc(homeMap(new Set(done), 428, 286, chapters));

  it('shows a new player dashed outlines only and no pin', () => {
    const d = parse([]);
    const areas = [...d.querySelectorAll('[data-chapter]')];
    // Three of the four chapters have an area, and the unknown region of chapter 3 adds no shape.
    expect(areas).toHaveLength(3);
    for (const a of areas) {
      expect(a.getAttribute('fill')).toBe('none');
      expect(a.getAttribute('stroke-dasharray')).toBe('5 4');
    }
    expect(d.querySelectorAll('.home-pin')).toHaveLength(0);
  });

  it('after chapter 1 shows only the pin "1", and colours finished areas', () => {
    expect([...parse([1]).querySelectorAll('.home-pin text')].map(t => t.textContent)).toEqual(['1']);
    const d = parse([1, 6]);
    const bp = d.querySelector('[data-chapter="6"]')!;
    expect(bp.getAttribute('fill')).toBe('#3a86ff');
    expect(bp.getAttribute('stroke')).toBe('#1b4fa8');
    expect([...d.querySelectorAll('.home-pin text')].map(t => t.textContent)).toEqual(['1', '6']);
  });

  it('draws the border in chapter 1\'s colour once it is done, and the gold frame only after chapter 11', () => {
    const eleven = [...chapters, { id: 11, color: '#6a4c93', dark: '#3e2a5c' }] as unknown as Chapter[];
    const map = (done: number[]) => doc(homeMap(new Set(done), 428, 286, eleven));
    expect(map([2, 3, 6]).querySelector('.home-border')).toBeNull();
    const border = [...map([1]).querySelectorAll('.home-border path')];
    // The dark line comes first and the chapter's colour over it.
    expect(border.map(p => p.getAttribute('stroke'))).toEqual(['#8f3a22', '#e76f51']);
    for (const p of border) expect(Number(p.getAttribute('stroke-width'))).toBeGreaterThanOrEqual(9);
    // The Danube, which is the border from Rajka to Szob, over both borders.
    const last = (sel: string) => { const all = [...map([1]).querySelectorAll('svg.home-map > *')]; return all.map(e => e.matches(sel)).lastIndexOf(true); };
    // Positions among the direct children of the map; the larger one is painted on top.
    expect(last('[data-river="Duna"]')).toBeGreaterThan(last('.home-border'));
    expect(last('[data-river="Duna"]')).toBeGreaterThan(last('path[stroke="#e63946"]'));
    expect(map([1, 2, 3, 6]).querySelector('.home-frame')).toBeNull();
    // Chapter 11 alone is enough for the frame, whatever else is done.
    expect(map([11]).querySelector('.home-frame rect')).not.toBeNull();
    // The frame is drawn last, over everything.
    expect(map([1, 11]).querySelector('svg.home-map')!.lastElementChild!.getAttribute('class')).toBe('home-frame');
  });

  it('makes each pin at least 22 points across on the home card', () => {
    const d = parse([1]);
    const svg = d.querySelector('svg.home-map')!;
    const [, , vw, vh] = svg.getAttribute('viewBox')!.split(' ').map(Number);
    // The picture is fitted whole into the card, so the smaller of the two ratios is the scale
    // from map units to points.
    const k = Math.min(428 / vw, 286 / vh);
    const r = Number(d.querySelector('.home-pin circle')!.getAttribute('r'));
    expect(2 * r * k).toBeGreaterThanOrEqual(22);
  });
});

describe('the Budapest detail', () => {
  it('leaves the Budapest task\'s dots on the banks beside the drawn Danube, the islands\' dots in it', async () => {
    const { CHAPTERS, ZOOMS } = await import('../content/curriculum');
    const task = CHAPTERS.find(c => c.id === 6)!.tasks.find(t => t.type === 'mapplace')!;
    // Narrows the task's type for TypeScript, so that `places` can be read below.
    if (task.type !== 'mapplace') throw new Error('no map task');
    const { geo, mapView } = await import('./projection');
    // `cityDetail` draws the main stream 13 × s wide, with s the view's width over 1000. A view 45
    // units wide gives 0.585, so half is about 0.29 units.
    const half = (13 * (mapView(ZOOMS.bp)[2] / 1000)) / 2; // the main stream's half width
    const river = DANUBE_BP.map(([la, lo]) => geo(la, lo));
    const off = ([la, lo]: readonly [number, number]) => {
      const p = geo(la, lo);
      let best = Infinity;
      for (let i = 0; i + 1 < river.length; i++) {
        const a = river[i], b = river[i + 1], dx = b[0] - a[0], dy = b[1] - a[1];
        // Foot of the perpendicular as a fraction of the segment, held between 0 and 1 so that a
        // point beyond an end is measured to that end. For a = (0,0), b = (4,0), p = (6,3) it is
        // 24 / 16 = 1.5, cut to 1, and the distance is √13, about 3.6. Neighbouring river points
        // must differ, or the division gives NaN.
        const t = Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / (dx * dx + dy * dy)));
        best = Math.min(best, Math.hypot(p[0] - a[0] - t * dx, p[1] - a[1] - t * dy));
      }
      return best;
    };
    for (const p of task.places) {
      // Distances are taken to the main stream's centre line, so less than half its width means in
      // the drawn water. The side branch is not measured.
      if (p.name === 'Margit-sziget') expect(off(p.at), p.name).toBeLessThan(half);
      else expect(off(p.at), p.name).toBeGreaterThan(half);
    }
  });
});
