import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backupInfo, keepBackup, restoreBackup, unreadableText } from './backup';
import { deletePlayer, importResults, recordAttempt } from './progress';
import { BACKUP_KEY, STORE_KEY, UNREADABLE_KEY, data, defaultDoc, load, newPlayer, replaceData, type Player } from './store';

// A storage that holds at most `room` characters over all keys, like a full browser storage.
function smallStorage(room: number, refuse: (key: string) => boolean = () => false) {
  const items = new Map<string, string>();
  const limit = { room, items };
  const used = (key: string, value: string) =>
    [...items].reduce((n, [k, v]) => (k === key ? n : n + k.length + v.length), key.length + value.length);
  const storage = {
    getItem: (k: string) => items.get(k) ?? null,
    setItem(k: string, v: string) {
      if (refuse(k) || used(k, v) > limit.room) throw new DOMException('quota', 'QuotaExceededError');
      items.set(k, v);
    },
    removeItem: (k: string) => void items.delete(k),
    clear: () => items.clear(),
  };
  vi.stubGlobal('localStorage', storage);
  return limit;
}

function twoChildren(): [Player, Player] {
  const a = newPlayer('Anna', 9, 'cat');
  recordAttempt(1, 1, 0, 1000);
  const b = newPlayer('Bence', 10, 'car');
  return [a, b];
}

beforeEach(() => {
  localStorage.clear();
  replaceData(defaultDoc());
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('backup and restore', () => {
  it.each([
    ['a delete', (a: Player) => deletePlayer(a)],
    ['a replacing import', (a: Player) => {
      importResults(new Map([[a.id, { ...a, name: 'Anna másik', progress: {} }]]));
    }],
  ])('brings back the document as it was before %s, and a second restore undoes the first', (_label, change) => {
    const [a] = twoChildren();
    const original = localStorage.getItem(STORE_KEY)!;
    vi.setSystemTime(Date.UTC(2026, 11, 21, 9, 30));
    change(data.players[a.id]);
    const changed = localStorage.getItem(STORE_KEY)!;
    expect(changed).not.toBe(original);
    expect(backupInfo()).toEqual({ time: Date.UTC(2026, 11, 21, 9, 30) });

    expect(restoreBackup(5000)).toBe(true);
    expect(localStorage.getItem(STORE_KEY)).toBe(original);
    expect(data.players[a.id]).toMatchObject({ name: 'Anna', progress: { '1-1': { best: 100 } } });
    expect(backupInfo()).toEqual({ time: 5000 });

    expect(restoreBackup(6000)).toBe(true);
    expect(localStorage.getItem(STORE_KEY)).toBe(changed);
    expect(JSON.parse(changed)).toEqual(JSON.parse(JSON.stringify(data)));
    vi.useRealTimers();
  });

  it('takes a copy when asked, before any change a caller is about to make', () => {
    const [a] = twoChildren();
    const original = localStorage.getItem(STORE_KEY);
    keepBackup(42);
    data.current = a.id;
    recordAttempt(1, 2, 3, 2000);
    expect(backupInfo()).toEqual({ time: 42 });
    expect(restoreBackup()).toBe(true);
    expect(localStorage.getItem(STORE_KEY)).toBe(original);
    expect(data.players[a.id].progress).not.toHaveProperty('1-2');
  });

  it('keeps one generation: the copy taken last', () => {
    const [a, b] = twoChildren();
    deletePlayer(a);
    deletePlayer(data.players[b.id]);
    expect(restoreBackup()).toBe(true);
    expect(Object.keys(data.players)).toEqual([b.id]);
  });

  it.each([
    ['no copy', null],
    ['a copy that is not a document', '{"time":1,"doc":{oops}'],
    ['a copy without its time', '{"doc":{"players":{}}}'],
  ])('changes nothing when there is %s', (_label, stored) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    twoChildren();
    const text = localStorage.getItem(STORE_KEY);
    if (stored !== null) localStorage.setItem(BACKUP_KEY, stored);
    expect(restoreBackup()).toBe(false);
    expect(localStorage.getItem(STORE_KEY)).toBe(text);
    expect(Object.keys(data.players)).toHaveLength(2);
  });

  it('deletes all the same when the storage refuses the copy, and says so in the log', () => {
    smallStorage(1e6, (key) => key === BACKUP_KEY);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const [a, b] = twoChildren();
    deletePlayer(a);
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['Mentési hiba']);
    expect(Object.keys(JSON.parse(localStorage.getItem(STORE_KEY)!).players)).toEqual([b.id]);
    expect(backupInfo()).toBeNull();
    expect(restoreBackup()).toBe(false);
    expect(Object.keys(data.players)).toEqual([b.id]);
  });

  it('gives up the copy when the document no longer fits beside it: the import still happens', () => {
    const store = smallStorage(1e6);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const [a] = twoChildren();
    const before = store.items.get(STORE_KEY)!.length;
    const incoming = new Map([[a.id, { ...a, name: 'A'.repeat(3 * before) }]]);
    // Room for the new document alone, not for it beside the copy of the old one.
    store.room = STORE_KEY.length + 4 * before + 200;
    expect(importResults(incoming)).toBe(true);
    expect(JSON.parse(store.items.get(STORE_KEY)!).players[a.id].name).toHaveLength(3 * before);
    expect(store.items.has(BACKUP_KEY)).toBe(false);
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['Mentési hiba']);
  });

  it('leaves document, copy and the screens\' document as they were when the storage refuses the restored document', () => {
    let broken = false;
    const store = smallStorage(1e6, (key) => broken && key === STORE_KEY);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const [a] = twoChildren();
    deletePlayer(a);
    const text = store.items.get(STORE_KEY);
    const kept = store.items.get(BACKUP_KEY);
    const players = data.players;
    broken = true;
    expect(restoreBackup()).toBe(false);
    expect(store.items.get(STORE_KEY)).toBe(text);
    expect(store.items.get(BACKUP_KEY)).toBe(kept);
    expect(data.players).toBe(players);
  });
});

describe('unreadable stored text', () => {
  it.each([
    ['text that is not JSON', '{"players":{"p1":{"name":"Anna"'],
    ['a JSON number', '42'],
    ['a JSON list', '[1,2]'],
  ])('keeps %s aside before the first save replaces it', (_label, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem(STORE_KEY, text);
    load();
    newPlayer('Anna', 9, 'cat');
    expect(JSON.parse(localStorage.getItem(STORE_KEY)!).players).not.toEqual({});
    expect(unreadableText()).toBe(text);
    expect(localStorage.getItem(UNREADABLE_KEY)).toBe(text);
  });

  it('keeps nothing aside when the stored document can be read, even partly', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem(STORE_KEY, JSON.stringify({ players: { p1: 42 }, current: null }));
    load();
    expect(unreadableText()).toBeNull();
  });

  it('notes in the log when the storage has no room for the kept text, and starts all the same', () => {
    const { items } = smallStorage(100);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    items.set(STORE_KEY, '{'.repeat(60));
    load();
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['Nem sikerült betölteni az adatokat', 'Mentési hiba']);
    expect(data).toEqual(defaultDoc());
  });
});
