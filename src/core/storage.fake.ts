// Storages for the unit tests of the store: a local storage with a size
// limit, like a full browser storage, and an IndexedDB that is emptied or
// made to refuse writes. Only tests import this file.
import { IDBFactory } from 'fake-indexeddb';
import { vi } from 'vitest';
import { closeVault } from './vault';

/** A local storage that holds at most `room` characters over all keys; `refuse` names keys it never takes. */
export function smallStorage(room: number, refuse: (key: string) => boolean = () => false) {
  const items = new Map<string, string>();
  const limit = { room, items };
  const used = (key: string, value: string) =>
    [...items].reduce((n, [k, v]) => (k === key ? n : n + k.length + v.length), key.length + value.length);
  vi.stubGlobal('localStorage', {
    getItem: (k: string) => items.get(k) ?? null,
    setItem(k: string, v: string) {
      if (refuse(k) || used(k, v) > limit.room) throw new DOMException('quota', 'QuotaExceededError');
      items.set(k, v);
    },
    removeItem: (k: string) => void items.delete(k),
    clear: () => items.clear(),
  });
  return limit;
}

/** An empty IndexedDB, as in a new profile. */
export function freshVault(): void {
  closeVault();
  globalThis.indexedDB = new IDBFactory();
}

/** IndexedDB refuses every write while `when()` holds: backups (add) and the copy of each save (put). */
export function refuseVault(when: () => boolean = () => true): void {
  for (const name of ['add', 'put'] as const) {
    const real = IDBObjectStore.prototype[name];
    vi.spyOn(IDBObjectStore.prototype, name).mockImplementation(function (this: IDBObjectStore, ...args: Parameters<typeof real>) {
      if (when()) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return real.apply(this, args);
    });
  }
}
