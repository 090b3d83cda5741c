/*
 * Checks the miss counts and their shades against the real curriculum and map data, with hand-made
 * mistake lists as input. The cases follow the path of the data: task keys select a layer, misses
 * are summed per shape name, the largest count fixes the legend's steps, and those steps colour
 * the drawn map. Nothing is mocked, so a change to the chapters or the shape names can fail these
 * tests too.
 */
import { describe, expect, it } from 'vitest';
import type { Mistake } from '../core/mistakes';
import { CHAPTERS } from '../content/curriculum';
import { AREA_TASKS, NO_MISS, SHADES, missesByArea, shadeOf, shadeSteps, stepLabel } from './missCounts';
import { nameLabels, shadedMap } from './drawShade';
import { HUMAP } from './data';

const m = (task: string, asked: string, misses: number, chose?: string): Mistake => ({ task, asked, misses, last: 1, ...(chose ? { chose } : {}) });

describe('which task counts for which map', () => {
  it('takes the layer from the map pick tasks of the curriculum: the county task and the landscape task', () => {
    // Exact equality, so a new area pick task in the curriculum must be added here as well.
    expect(Object.fromEntries(AREA_TASKS)).toEqual({ '1-1': 'taj', '11-1': 'megye' });
    // Every name those tasks ask for is a shape of the layer, so each of their misses lands on its map.
    for (const [key, layer] of AREA_TASKS) {
      // The key is built from ids but looked up by position, which works only while ids count from
      // 1 in order.
      const [c, t] = key.split('-').map(Number);
      const task = CHAPTERS[c - 1].tasks[t - 1];
      // Narrows the task's type as well, so that `rounds` can be read below.
      if (task.type !== 'mappick') throw new Error(key);
      for (const r of task.rounds) expect(Object.keys(HUMAP[layer]), `${key} asks ${r.a}`).toContain(r.a);
    }
  });
});

describe('misses per area', () => {
  // Tolna's two entries on the county task add up, 4 + 1 = 5; the 7 from task 3-3 stay out because
  // that key has no layer.
  const LIST: Mistake[] = [
    m('11-1', 'Tolna', 4, 'Baranya'),
    m('11-1', 'Tolna', 1, 'Somogy'),
    m('11-1', 'Zala', 2, 'Vas'),
    m('1-1', 'Kisalföld', 3, 'Alföld'),
    // A county's name asked in a choice question, a name no shape has, a landscape asked on the county task.
    m('3-3', 'Tolna', 7, 'Bükk'),
    m('11-1', 'Tolnaa', 5),
    m('11-1', 'Alföld', 1),
    // Names that the layer's table has as members of every object.
    m('11-1', 'constructor', 1),
    m('11-1', '__proto__', 1),
  ];

  it.each([
    ['megye', { Tolna: 5, Zala: 2 }],
    ['taj', { Kisalföld: 3 }],
    // "Kisalföld" is a region too, but no region task asked it.
    ['reg', {}],
  ] as const)('on the %s map: %j', (layer, want) => {
    expect(Object.fromEntries(missesByArea(LIST, layer))).toEqual(want);
  });

  it('a region task would put its misses on the region map only', () => {
    // Passed in place of AREA_TASKS, which has no region task to test with.
    const tasks = new Map([['9-9', 'reg' as const]]);
    const list = [m('9-9', 'Kisalföld', 2)];
    expect(Object.fromEntries(missesByArea(list, 'reg', tasks))).toEqual({ Kisalföld: 2 });
    expect(Object.fromEntries(missesByArea(list, 'taj', tasks))).toEqual({});
  });
});

describe('shades', () => {
  // The width of a step is the count divided by five shades, rounded up: 12 gives 3 and so four
  // steps, 74 gives 15, with the last range cut from 75 to 74.
  it.each([
    [0, []],
    [1, ['1×']],
    [3, ['1×', '2×', '3×']],
    [5, ['1×', '2×', '3×', '4×', '5×']],
    [6, ['1–2×', '3–4×', '5–6×']],
    [7, ['1–2×', '3–4×', '5–6×', '7×']],
    [12, ['1–3×', '4–6×', '7–9×', '10–12×']],
    [74, ['1–15×', '16–30×', '31–45×', '46–60×', '61–74×']],
  ])('counts up to %i make the legend %j', (max, labels) => {
    const steps = shadeSteps(max);
    expect(steps.map(stepLabel)).toEqual(labels);
    expect(steps.length).toBeLessThanOrEqual(SHADES.length);
    // The steps follow each other without a gap and end at the largest count.
    steps.forEach((s, i) => expect(s.lo).toBe(i === 0 ? 1 : steps[i - 1].hi + 1));
    if (steps.length) expect(steps.at(-1)!.hi).toBe(max);
  });

  it('gives more misses a darker shade, none the white of no miss', () => {
    const steps = shadeSteps(12);
    expect([0, 1, 3, 4, 9, 10, 12].map((c) => shadeOf(c, steps))).toEqual([NO_MISS, SHADES[0], SHADES[0], SHADES[1], SHADES[2], SHADES[3], SHADES[3]]);
    // NaN fails every comparison, so without the guard it would match no step and take the darkest
    // one.
    expect(shadeOf(NaN, steps)).toBe(NO_MISS);
  });
});

describe('the shaded map', () => {
  it('fills each area by its count and writes the count on the missed ones', () => {
    const misses = new Map([['Tolna', 5], ['Zala', 2], ['Pest', 1]]);
    // Up to 5 each count has a step of its own, so a count c gets SHADES[c - 1].
    const svg = shadedMap('megye', misses, shadeSteps(5), 640, 370);
    svg.append(nameLabels('megye', misses));
    const fill = (name: string) => svg.querySelector(`[data-kind="area"][data-name="${name}"]`)?.getAttribute('fill');
    expect([fill('Tolna'), fill('Zala'), fill('Pest'), fill('Vas')]).toEqual([SHADES[4], SHADES[1], SHADES[0], NO_MISS]);
    expect(svg.querySelectorAll('[data-kind="area"]')).toHaveLength(Object.keys(HUMAP.megye).length);
    expect([...svg.querySelectorAll('.sh-count')].map((t) => t.textContent).sort()).toEqual(['1', '2', '5']);
    expect(svg.querySelector('[data-name="Tolna"]')?.getAttribute('data-misses')).toBe('5');
  });
});
