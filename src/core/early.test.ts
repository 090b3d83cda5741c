// The start's early read of the store (early.ts) may be used by the store's
// load only while the stored text is unchanged.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { STORE_KEY } from './storekey';

const docWith = (name: string): string =>
  JSON.stringify({ players: { p1: { id: 'p1', name, age: 9, sign: 'sun', progress: {}, intros: {}, parts: [] } }, current: null, settings: {} });

/** Fresh copies of the modules, as a page start has them: the early read happens on import. */
async function freshStart(stored: string): Promise<typeof import('./store')> {
  vi.resetModules();
  localStorage.setItem(STORE_KEY, stored);
  await import('./early');
  return import('./store');
}

describe('the early read of the store', () => {
  afterEach(() => localStorage.clear());

  // (The module loader parses texts of its own, so only parses of the stored text count.)
  const parsesOf = (parse: { mock: { calls: unknown[][] } }, text: string): number => parse.mock.calls.filter(([t]) => t === text).length;

  it('is taken by the first load instead of parsing the same text again', async () => {
    const stored = docWith('Anna');
    const store = await freshStart(stored);
    const parse = vi.spyOn(JSON, 'parse');
    store.load();
    expect(store.data.players.p1?.name).toBe('Anna');
    expect(parsesOf(parse, stored)).toBe(0);
  });

  it('is dropped when the stored text changed after it, and given only once', async () => {
    const store = await freshStart(docWith('Anna'));
    localStorage.setItem(STORE_KEY, docWith('Bence'));
    store.load();
    expect(store.data.players.p1?.name).toBe('Bence');
    // A later load reads the storage again, even when the text is back to the early one.
    localStorage.setItem(STORE_KEY, docWith('Anna'));
    const parse = vi.spyOn(JSON, 'parse');
    store.load();
    expect(store.data.players.p1?.name).toBe('Anna');
    expect(parsesOf(parse, docWith('Anna'))).toBe(1);
  });

  it.each([
    ['a window that started at once takes the copy asked for early', false, 'Anna'],
    ['a window that waited for another to close asks again: that one may have saved since', true, 'Bence'],
  ])('IndexedDB\'s copy: %s', async (_what, waited, name) => {
    vi.resetModules();
    vi.doMock('./single', async (original) => ({ ...(await original<typeof import('./single')>()), lockWaited: () => waited }));
    const vault = await import('./vault');
    await vault.writeMirror({ seq: 1, text: docWith('Anna') });
    await import('./early');
    const { earlyMirror } = await import('./earlyread');
    // The other window's save, once this one's early read was asked for.
    await vault.writeMirror({ seq: 2, text: docWith('Bence') });
    const got = await earlyMirror();
    expect(JSON.parse(got!.text).players.p1.name).toBe(name);
    vi.doUnmock('./single');
  });
});
