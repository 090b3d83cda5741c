/*
 * Runs the storage warning against faked browser storage and checks which sentence the child gets,
 * and how often. A case loads a new copy of the warning module, sets up what the storage grants or
 * refuses, then drives checkStorage, saveNow or both before asking for the sentence. Asking uses
 * the sentence up, so the order of the storageWarning calls is part of what is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PHRASES } from '../content/curriculum/phrases';
import { defaultDoc, replaceData, saveNow } from './store';
import { freshVault, refuseVault } from './storage.fake';

// The module keeps what it has told for the whole run: each case gets a fresh copy.
async function fresh() {
  vi.resetModules();
  return import('./storewarn');
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Both stores refuse every save while `full()` holds. Returns the fresh copy
 * of the store the warning listens to; call it after `fresh()`.
 */
async function refusingStores(full: () => boolean) {
  refuseVault(full);
  vi.stubGlobal('localStorage', { getItem: () => null, setItem: () => { if (full()) throw new DOMException('quota', 'QuotaExceededError'); } });
  // No reset lies between fresh() and this import, so it yields the very instance whose
  // saveLost.hook the warning replaced.
  return import('./store');
}

describe('what the child is told about the storage', () => {
  it('says nothing while every save is kept', async () => {
    freshVault();
    const w = await fresh();
    await w.checkStorage();
    replaceData(defaultDoc());
    await saveNow();
    expect([w.storageRisk(), w.storageWarning()]).toEqual([null, null]);
  });

  it('a save that reached neither store is said once; a later save that is kept leaves nothing to say', async () => {
    freshVault();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const w = await fresh();
    let full = true;
    const stored = await refusingStores(() => full);
    // The hook runs before saveNow resolves, so the loss is already noted when the next line asks.
    expect(await stored.saveNow()).toBe(false);
    expect(w.storageWarning()).toBe(PHRASES.saveLost);
    // Once a run: a second lost save is not said again.
    expect(await stored.saveNow()).toBe(false);
    expect(w.storageWarning()).toBeNull();
    full = false;
    expect(await stored.saveNow()).toBe(true);
    expect(w.storageWarning()).toBeNull();
  });

  it('a lost save kept by a later one before anything was said: nothing to say', async () => {
    freshVault();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const w = await fresh();
    let full = true;
    const stored = await refusingStores(() => full);
    expect(await stored.saveNow()).toBe(false);
    full = false;
    expect(await stored.saveNow()).toBe(true);
    // The noted loss is never cleared; silence comes from saveFailed(), since save 2 was kept and
    // nothing newer is outstanding.
    expect(w.storageWarning()).toBeNull();
  });

  it('a lost save and a tiny quota: the child hears one sentence, not two', async () => {
    freshVault();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal('navigator', { storage: { estimate: () => Promise.resolve({ quota: 10 * 1024 * 1024, usage: 0 }) } });
    const w = await fresh();
    await w.checkStorage();
    const stored = await refusingStores(() => true);
    expect(await stored.saveNow()).toBe(false);
    // 10 MiB is under the 50 MiB limit, so the risk is set as well. Telling of the lost save marks
    // both reasons as told, hence the null at the end.
    expect([w.storageRisk(), w.storageWarning(), w.storageWarning()]).toEqual(['tiny', PHRASES.saveLost, null]);
  });

  it('a quota that holds a class for years: nothing to say', async () => {
    freshVault();
    vi.stubGlobal('navigator', { storage: { estimate: () => Promise.resolve({ quota: 10 * 1024 ** 3, usage: 0 }), persisted: () => Promise.resolve(true) } });
    const w = await fresh();
    await w.checkStorage();
    // 10 GiB is far above the limit, so no risk is set.
    expect([w.storageRisk(), w.storageWarning()]).toEqual([null, null]);
  });

  it.each([
    ['no IndexedDB', () => vi.stubGlobal('indexedDB', undefined), 'refused'],
    ['a tiny quota', () => vi.stubGlobal('navigator', { storage: { estimate: () => Promise.resolve({ quota: 10 * 1024 * 1024, usage: 0 }), persisted: () => Promise.resolve(false), persist: () => Promise.resolve(false) } }), 'tiny'],
  ] as const)('%s: the adult sees why, and the child hears it once', async (_what, make, risk) => {
    freshVault();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    make();
    const { closeVault } = await import('./vault');
    closeVault();
    // The reset in here also drops vault.ts with its remembered opening, so checkStorage opens the
    // database anew under the stubs from make().
    const w = await fresh();
    await w.checkStorage();
    expect(w.storageRisk()).toBe(risk);
    expect(w.storageWarning()).toBe(PHRASES.storageAtRisk);
    // The risk itself stays set for the adults; only the child's sentence is spent.
    expect(w.storageWarning()).toBeNull();
  });
});
