/*
 * Tests the explore screen's switch logic and its two parameter readers on plain values, without
 * building the screen. What one visit writes into the parameters must read back the same, since
 * the lexicon returns through them.
 */
import { describe, expect, it } from 'vitest';
import { EXPLORE_SWITCHES } from '../content/curriculum/explore';
import { layersParam, parseChosen, parseLayers, toggle } from './explore';

describe('the explore map’s switches', () => {
  const DEFAULT = { area: 'megye', water: true, towns: false };

  it.each([
    ['megye', 'taj', { area: 'taj', water: true, towns: false }],
    ['megye', 'megye', { area: null, water: true, towns: false }],
    ['megye', 'water', { area: 'megye', water: false, towns: false }],
    ['megye', 'towns', { area: 'megye', water: true, towns: true }],
    ['none', 'reg', { area: 'reg', water: true, towns: false }],
  ] as const)('from %s, pressing %s', (from, id, want) => {
    // The word none in the table means no colouring layer is lit, which the state holds as null.
    const start = from === 'none' ? { ...DEFAULT, area: null } : { ...DEFAULT, area: from };
    expect(toggle(start, id)).toEqual(want);
  });

  it('survive the trip through a screen parameter, each switch alone and all at once', () => {
    // Starting with everything off, one press leaves a single part in the string, so a switch lost
    // on the way cannot hide behind another.
    for (const s of EXPLORE_SWITCHES) {
      const l = toggle({ area: null, water: false, towns: false }, s.id);
      expect(parseLayers(layersParam(l))).toEqual(l);
    }
    const all = { area: 'reg', water: true, towns: true } as const;
    expect(parseLayers(layersParam(all))).toEqual(all);
  });

  // Values that are not strings give the default. In the last row taj wins over megye because it
  // comes first in the string, and water is off because it is not named.
  it.each([
    [undefined, DEFAULT],
    [42, DEFAULT],
    ['', { area: null, water: false, towns: false }],
    ['nonsense,towns,taj,megye', { area: 'taj', water: false, towns: true }],
  ])('read %j as %j', (v, want) => {
    expect(parseLayers(v)).toEqual(want);
  });
});

describe('the chosen item in a screen parameter', () => {
  // A known kind is not enough: megye:Duna fails because that pair has no fact. The name
  // constructor guards against a property inherited by every plain object passing as a fact.
  it.each([
    ['river:Duna', { kind: 'river', name: 'Duna' }],
    ['megye:Zala', { kind: 'megye', name: 'Zala' }],
    ['place:Budai Vár', { kind: 'place', name: 'Budai Vár' }],
    ['megye:Duna', null],
    ['tenger:Balaton', null],
    ['Balaton', null],
    ['megye:constructor', null],
    [7, null],
  ])('%j gives %j', (v, want) => {
    expect(parseChosen(v)).toEqual(want);
  });
});
