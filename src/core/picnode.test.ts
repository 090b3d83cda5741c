/*
 * Checks that a picture handed out as an element equals its markup parsed separately, and that
 * callers receive clones rather than the parsed drawing kept between calls.
 */
import { describe, expect, it } from 'vitest';
import { pic } from '../content/pictures';
import { picNode } from './picnode';

describe('picNode', () => {
  it.each([
    ['a key', 'cave', 40],
    ['a combo', [{ k: 'sun' }, { k: 'cloud', x: 20, y: 30, s: 60, r: 10 }], 120],
  ])('gives the same picture as the markup for %s', (_, spec, size) => {
    const want = document.createElement('div');
    want.innerHTML = pic(spec, size);
    expect(picNode(spec, size).outerHTML).toBe(want.firstElementChild!.outerHTML);
  });

  it('hands out independent copies, one per call and per size', () => {
    const a = picNode('mountain', 40);
    // Spoils the first copy on purpose: if the stored model itself were handed out, the next call
    // with the same key would return it emptied and with the class set.
    a.setAttribute('class', 'changed');
    a.replaceChildren();
    const b = picNode('mountain', 40);
    expect(b).not.toBe(a);
    expect(b.getAttribute('class')).toBeNull();
    expect(b.childElementCount).toBeGreaterThan(0);
    expect(picNode('mountain', 240).getAttribute('width')).toBe('240');
    expect(b.getAttribute('width')).toBe('40');
  });
});
