/*
 * Checks the picture functions through their public index: drawings by key, the fallback for
 * unknown keys, placed lists, map records and the mascot. Most tests parse the returned markup
 * into a DOM tree and compare attributes or inner markup, so they need an environment with
 * `DOMParser`. The warning spy is renewed for each test, but the catalogue's own state is not:
 * keys already warned about, added drawings and the map renderer carry over from test to test. New
 * tests therefore need unused keys, and the order matters around the map renderer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MASCOT_PARTS, combo, hasPic, mascotSvg, pic, registerMapPic, registerPic, svg } from './index';
import type { MapPicture } from './index';

// Every key the curriculum, the screens and the games ask for (the five map
// drawings are registered by the map layer and tested there).
const KEYS = [
  'home', 'back', 'gift', 'book', 'trophy', 'monitor', 'gear', 'door', 'volume', 'folder', 'question', 'person', 'lock', 'star',
  'print', 'cursor', 'check', 'cross', 'map',
  'sun', 'moon', 'apple', 'cat', 'car', 'fish', 'flower',
  'balloon', 'hot', 'keyboard', 'ball', 'mouse', 'printer', 'pendrive', 'webcam', 'gamepad', 'headphones', 'laptop',
  'cloud', 'router', 'tablet',
  'parliament', 'chainbridge', 'bridge', 'castle', 'church', 'mosque', 'tower', 'ruins', 'gemeskut', 'farmhouse',
  'factory', 'power', 'mine', 'oilwell', 'dam', 'thermal', 'ship', 'train',
  'greycow', 'sheep', 'horse', 'bustard', 'crane', 'deer',
  'paprika', 'apricot', 'sunflower', 'wheat', 'corn', 'onion', 'sausage', 'wine', 'vase', 'mask', 'pumpkin', 'lavender',
  'banana', 'lemon', 'melon', 'grapes',
  'mountain', 'volcano', 'cave', 'river', 'island', 'raincloud', 'hill', 'peninsula', 'flood', 'loess', 'plain', 'limestone',
  'brickcastle',
  'box', 'hand', 'clock', 'image',
  'csavi',
];

/**
 * `DOMParser` does not throw on malformed XML; it returns a document holding a `parsererror`
 * element, so that element has to be looked for.
 */
function parse(markup: string): Element {
  const doc = new DOMParser().parseFromString(markup, 'image/svg+xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc.documentElement;
}

let warn: ReturnType<typeof vi.spyOn>;
// The empty implementation keeps expected warnings out of the test output, and a new spy starts
// its call count at zero.
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('catalogue drawings', () => {
  it.each(KEYS)('%s is drawn as well-formed SVG of its own', (key) => {
    expect(hasPic(key)).toBe(true);
    const markup = svg(key, 56);
    // Such values would still be well-formed XML inside an attribute, so parsing alone would let
    // them through.
    expect(markup).not.toMatch(/NaN|undefined|Infinity/);
    const root = parse(markup);
    expect(root.getAttribute('viewBox')).toBe('0 0 100 100');
    // The search goes through all descendants, so the mascot's shapes count although they sit in a
    // nested `svg`.
    expect(root.querySelectorAll('path, rect, circle, ellipse').length).toBeGreaterThan(0);
    // An unknown key also yields valid markup, the question mark; silence shows that the fallback
    // was not used.
    expect(warn).not.toHaveBeenCalled();
  });

  it('svg sizes the picture, marks the class and hides it from accessibility tools', () => {
    const root = parse(svg('star', 40, 'a b'));
    expect([root.getAttribute('width'), root.getAttribute('height')]).toEqual(['40', '40']);
    expect(root.getAttribute('class')).toBe('a b');
    expect(root.getAttribute('aria-hidden')).toBe('true');
    expect(parse(svg('star')).getAttribute('width')).toBe('100');
  });
});

describe('missing keys', () => {
  it('draw the question mark and warn once per key', () => {
    // Inner markup leaves out the root's own attributes, so size and class play no part in the
    // comparison.
    const inner = (m: string): string => parse(m).innerHTML;
    expect(inner(svg('no-such-thing'))).toBe(inner(svg('question')));
    svg('no-such-thing');
    pic('no-such-thing', 30);
    // Three requests for the same key, through `svg` and `pic` and at two sizes, add up to one
    // warning.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Hiányzó rajz: no-such-thing');
    svg('another-missing');
    expect(warn).toHaveBeenLastCalledWith('Hiányzó rajz: another-missing');
  });

  it('hasPic is false for unknown keys, inherited names and non-texts', () => {
    // `toString` is inherited from `Object.prototype`, so a plain `in` test would accept it. The
    // array would turn into the text "star" as a property key, which is why the type is checked
    // first.
    expect([hasPic('nope'), hasPic('toString'), hasPic(undefined), hasPic(['star'])]).toEqual([false, false, false, false]);
  });
});

// Applies an SVG transform list (translate, rotate about a point, scale) to a point.
function apply(transform: string, [px, py]: [number, number]): [number, number] {
  const ops = [...transform.matchAll(/(\w+)\(([^)]*)\)/g)].map((m) => [m[1], m[2].trim().split(/[\s,]+/).map(Number)] as const);
  let [x, y] = [px, py];
  // In an SVG transform list the rightmost operation reaches the point first, hence the reversal.
  // For x 10, y 20, s 40, r 90 the corner (0, 0) stays put under the scale, turns about (20, 20)
  // to (40, 0), then moves to (50, 20).
  for (const [op, a] of ops.reverse()) {
    if (op === 'translate') [x, y] = [x + a[0], y + (a[1] ?? 0)];
    else if (op === 'scale') [x, y] = [x * a[0], y * (a[1] ?? a[0])];
    else if (op === 'rotate') {
      const t = (a[0] * Math.PI) / 180;
      const [cx, cy] = [a[1] ?? 0, a[2] ?? 0];
      const [dx, dy] = [x - cx, y - cy];
      [x, y] = [cx + dx * Math.cos(t) - dy * Math.sin(t), cy + dx * Math.sin(t) + dy * Math.cos(t)];
    } else throw new Error('unexpected ' + op);
  }
  // Rounding removes the sine and cosine residue, and adding 0 turns -0 into 0, which `toEqual`
  // treats as different values.
  return [Math.round(x * 1000) / 1000 + 0, Math.round(y * 1000) / 1000 + 0];
}

describe('combo', () => {
  const layers = (markup: string): Element[] => [...parse(markup).children];

  it.each([
    // item, where the drawing's corners (0,0) and (100,100) land
    [{ k: 'star', x: 0, y: 34, s: 32 }, [0, 34], [32, 66]],
    [{ k: 'check', x: 52, y: 26, s: 48 }, [52, 26], [100, 74]],
    [{ k: 'star' }, [0, 0], [100, 100]],
    [{ k: 'star', x: 10, y: 20, s: 40, r: 90 }, [50, 20], [10, 60]],
    [{ k: 'star', x: 0, y: 0, s: 100, r: 180 }, [100, 100], [0, 0]],
  ] as const)('places %o', (item, topLeft, bottomRight) => {
    const [g] = layers(combo([item]));
    const t = g.getAttribute('transform')!;
    expect(apply(t, [0, 0])).toEqual(topLeft);
    expect(apply(t, [100, 100])).toEqual(bottomRight);
  });

  // The check comes first in the markup and so lies beneath the cross. An item without `op` must
  // have no opacity attribute at all.
  it('draws items in list order with their opacity', () => {
    const [a, b] = layers(combo([{ k: 'check', op: 0.4 }, { k: 'cross' }], 80));
    expect(a.getAttribute('opacity')).toBe('0.4');
    expect(b.hasAttribute('opacity')).toBe(false);
    expect(a.innerHTML).toBe(parse(svg('check')).innerHTML);
    expect(b.innerHTML).toBe(parse(svg('cross')).innerHTML);
    expect(parse(combo([{ k: 'check' }], 80)).getAttribute('width')).toBe('80');
  });
});

describe('pic', () => {
  it('sends lists to combo and keys to svg', () => {
    const items = [{ k: 'check', x: 0, y: 26, s: 48 }, { k: 'cross', x: 52, y: 26, s: 48 }];
    expect(pic(items, 150, 'c')).toBe(combo(items, 150, 'c'));
    expect(pic('apple', 64)).toBe(svg('apple', 64));
  });

  it('draws map records through the registered map renderer', () => {
    const spec: MapPicture = { map: { fill: 'plain' } };
    // This has to run before a renderer is registered: without one, `pic` warns and draws the
    // question mark. The catalogue offers no way to unregister, so an earlier registration would
    // break this step.
    expect(parse(pic(spec, 90)).innerHTML).toBe(parse(svg('question')).innerHTML);
    expect(warn).toHaveBeenCalledTimes(1);
    const seen: [object, number][] = [];
    registerMapPic((map, size) => {
      seen.push([map, size]);
      return `<svg data-map="${size}"></svg>`;
    });
    // The renderer's markup comes back as it is, without the usual 100 × 100 frame around it.
    expect(pic(spec, 330)).toBe('<svg data-map="330"></svg>');
    expect(seen).toEqual([[spec.map, 330]]);
  });

  it('draws pictures registered by a higher layer, also inside combos', () => {
    expect(hasPic('testCompass')).toBe(false);
    // The drawing stays in the catalogue for the tests that follow, so the name must not clash
    // with a real key.
    registerPic('testCompass', () => '<circle cx="50" cy="50" r="42" fill="#fff"/>');
    expect(hasPic('testCompass')).toBe(true);
    expect(svg('testCompass')).toContain('<circle cx="50" cy="50" r="42" fill="#fff"/></svg>');
    expect(combo([{ k: 'testCompass', s: 50 }])).toContain('r="42"');
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('mascot', () => {
  // Heights follow 120 : 140 and are rounded to two decimals: 92 × 140 / 120 = 107.333 gives
  // 107.33.
  it.each([
    [92, '107.33'],
    [120, '140'],
    [230, '268.33'],
  ])('at width %i is %s high', (w, h) => {
    const root = parse(mascotSvg(w));
    expect([root.getAttribute('width'), root.getAttribute('height'), root.getAttribute('viewBox')]).toEqual([String(w), h, '0 0 120 140']);
  });

  it('has its moving parts inside the body group, each with its pivot', () => {
    const root = parse(mascotSvg());
    const body = root.querySelector('.' + MASCOT_PARTS.body.cls)!;
    expect(body.getAttribute('transform-origin')).toBe('60 130');
    for (const [name, { cls, pivot }] of Object.entries(MASCOT_PARTS)) {
      const el = root.querySelector('.' + cls);
      // The part's name is passed as the message, so a failure inside the loop tells which part is
      // absent.
      expect(el, name).not.toBeNull();
      expect(el!.getAttribute('transform-origin')).toBe(pivot.join(' '));
      if (name !== 'body') expect(body.contains(el)).toBe(true);
    }
    expect(root.querySelectorAll('.csavi-eyes rect')).toHaveLength(2);
  });

  it('the "csavi" key fits the robot into the 100 box, 7 units from the left', () => {
    // The search from the root finds descendants, so this is the nested `svg`, not the outer
    // frame.
    const inner = parse(svg('csavi')).querySelector('svg')!;
    expect([inner.getAttribute('x'), inner.getAttribute('viewBox')]).toEqual(['7', '0 0 120 140']);
    // 85.68 / 120 = 0.714, the scale that brings the 140 high grid to 99.96, just within the box.
    expect(Number(inner.getAttribute('width')) / 120).toBeCloseTo(0.714, 3);
    expect(inner.querySelector('.csavi-light')).not.toBeNull();
  });
});
