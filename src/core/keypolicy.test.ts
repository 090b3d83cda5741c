// The interface-wide key rule: a held Enter or Space chooses once. A button's
// own activation comes with every repeat of the key, so the repeats lose their
// default before any element sees them.
import { describe, expect, it, vi } from 'vitest';
import { keyPolicy, keyboardUsed, pointerPolicy } from './keypolicy';

const keyDown = (key: string, repeat: boolean): KeyboardEvent => {
  const ev = new KeyboardEvent('keydown', { key, repeat, cancelable: true });
  keyPolicy(ev);
  return ev;
};

describe('keyPolicy', () => {
  it.each([
    ['Enter', false, false],
    ['Enter', true, true],
    [' ', false, false],
    [' ', true, true],
    ['ArrowLeft', true, false],
    ['a', true, false],
  ])('%j held (repeat %s): its default is prevented: %s', (key, repeat, prevented) => {
    expect(keyDown(key, repeat).defaultPrevented).toBe(prevented);
  });

  it('starts with the pointer, and notes a child who moves about by keys until the pointer is pressed again', async () => {
    vi.resetModules();
    const fresh = await import('./keypolicy');
    expect(fresh.keyboardUsed()).toBe(false);
    for (const key of ['Tab', 'ArrowUp', 'Enter', ' ']) {
      pointerPolicy();
      expect(keyboardUsed()).toBe(false);
      keyDown(key, false);
      expect(keyboardUsed(), key).toBe(true);
    }
    pointerPolicy();
    keyDown('a', false);
    expect(keyboardUsed()).toBe(false);
  });
});
