// The one click of every item that may be locked.
import { afterEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts these mocks above the imports, so `locked` gets the fake sound and voice from its
// first load.
vi.mock('./sound', () => ({ sfx: vi.fn() }));
vi.mock('./voice', () => ({ say: vi.fn(() => Promise.resolve(true)) }));

import { openOrShake } from './locked';
import { sfx } from './sound';
import { say } from './voice';

// Both cases share the mocks, so calls left from one would count in the next.
afterEach(() => vi.clearAllMocks());

describe('openOrShake', () => {
  it.each([
    [true, { opened: 1, shaken: false, said: [] as string[] }],
    [false, { opened: 0, shaken: true, said: ['Ez még zárva van.'] }],
  ])('unlocked %s: a click opens it, or shakes it and says why', (unlocked, want) => {
    const node = document.createElement('button');
    const open = vi.fn();
    openOrShake(node, unlocked, open, 'Ez még zárva van.');
    node.click();
    expect(sfx).toHaveBeenCalledWith('click');
    // The class is still on here, because its removal waits on a 450 ms timer (400 + 50).
    expect({ opened: open.mock.calls.length, shaken: node.classList.contains('shake'), said: vi.mocked(say).mock.calls.map((c) => c[0]) }).toEqual(want);
  });
});
