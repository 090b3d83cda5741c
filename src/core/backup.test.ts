import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_BACKUPS, OLD_BACKUP_LABEL, backups, keepBackup, oldBackup, startStore } from './backup';
import { commit } from './commit';
import { deletePlayer, importResults, recordAttempt, restoreBackup } from './progress';
import {
  BACKUP_KEY, SAVED_KEY, STORE_KEY, UNREADABLE_KEY, data, defaultDoc, load, loadNewest, newPlayer, replaceData, saveFailed, saveNow,
  unreadableText, type Player,
} from './store';
import { freshVault, refuseVault, smallStorage } from './storage.fake';
import { keptText, readMirror } from './vault';
import type { OwnTask } from '../content/curriculum/own';

const yes = () => Promise.resolve(true);
const no = () => Promise.resolve(false);

/**
 * `recordAttempt` is given no player, so the attempt is recorded before Bence is created; the
 * first test expects it in Anna's progress.
 */
function twoChildren(): [Player, Player] {
  const a = newPlayer('Anna', 9, 'cat');
  recordAttempt(1, 1, 0, 1000);
  const b = newPlayer('Bence', 10, 'car');
  return [a, b];
}

/** The start after this one: what the program would find, read again from both stores. */
async function restart(): Promise<void> {
  replaceData(defaultDoc());
  await startStore();
}

beforeEach(async () => {
  freshVault();
  localStorage.clear();
  replaceData(defaultDoc());
  load();
  await startStore();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('commit and the backups', () => {
  it.each([
    ['a delete', 'törlés: Anna', (a: Player) => deletePlayer(a, no)],
    ['a replacing import', 'betöltés: 1 fájl', (a: Player) => importResults(new Map([[a.id, { ...a, name: 'Anna másik', progress: {} }]]), no)],
  ])('keeps the document from before %s; a restore brings it back exactly and is undone in turn', async (_what, label, change) => {
    const [a] = twoChildren();
    await saveNow();
    const original = localStorage.getItem(STORE_KEY)!;
    vi.setSystemTime(Date.UTC(2026, 11, 21, 9, 30));
    expect(await change(data.players[a.id])).toMatchObject({ done: true, backup: { label, time: Date.UTC(2026, 11, 21, 9, 30) } });
    vi.useRealTimers();
    const changed = localStorage.getItem(STORE_KEY)!;
    expect(changed).not.toBe(original);

    const r = await restoreBackup(backups()[0], 'visszaállítás: 9:30', no);
    expect(r.done).toBe(true);
    expect(localStorage.getItem(STORE_KEY)).toBe(original);
    expect(data.players[a.id]).toMatchObject({ name: 'Anna', progress: { '1-1': { best: 100 } } });
    expect(backups().map((b) => b.label)).toEqual(['visszaállítás: 9:30', label]);

    expect((await restoreBackup(backups()[0], 'visszaállítás: 9:31', no)).done).toBe(true);
    expect(localStorage.getItem(STORE_KEY)).toBe(changed);
  });

  it('says what a restore brought back, what it took away and whose results it set back', async () => {
    const [a, b] = twoChildren();
    await deletePlayer(a, no);
    const c = newPlayer('Cili', 8, 'sun');
    data.current = b.id;
    recordAttempt(1, 1, 2, 2000);
    const r = await restoreBackup(backups()[0], 'x', no);
    expect(r).toMatchObject({ done: true, restored: { back: ['Anna'], gone: ['Cili'], changed: ['Bence'] } });
    expect(Object.keys(data.players)).toEqual([a.id, b.id]);
    expect(c.id in data.players).toBe(false);
  });

  it.each([
    ['a child not logged in: the one logged in stays', 0, 'b'],
    ['the child logged in: nobody is', 1, null],
  ] as const)('a delete of %s', async (_what, gone, current) => {
    const [a, b] = twoChildren();
    expect(data.current).toBe(b.id);
    await deletePlayer([a, b][gone], no);
    expect(data.current).toBe(current && b.id);
  });

  it('says which own tasks a restore brought back and took away, and names only the children it changed', async () => {
    const task = (id: string, title: string): OwnTask => ({ id, title, kind: 'pick', layer: 'megye', items: ['Tolna', 'Zala', 'Vas'], rounds: 3 });
    const [a, b] = twoChildren();
    const both = task('cccccc000003', 'Megyék');
    data.ownTasks = [task('aaaaaa000001', 'Dunántúl'), both];
    await deletePlayer(a, no);
    data.ownTasks = [task('bbbbbb000002', 'Alföld'), both];
    const r = await restoreBackup(backups()[0], 'x', no);
    expect(r).toMatchObject({ done: true, restored: { back: ['Anna'], gone: [], changed: [], tasksBack: ['Dunántúl'], tasksGone: ['Alföld'] } });
    expect(data.players[b.id]?.name).toBe('Bence');
    // Without own tasks on either side, none is named.
    data.ownTasks = undefined;
    await deletePlayer(data.players[a.id], no);
    delete data.ownTasks;
    expect(await restoreBackup(backups()[0], 'y', no)).toMatchObject({ restored: { tasksBack: [], tasksGone: [] } });
  });

  it('a backup that can no longer be read is said to be gone, and nothing changes', async () => {
    twoChildren();
    const before = localStorage.getItem(STORE_KEY);
    expect(await restoreBackup({ id: 999_999, time: 1, label: 'x' }, 'x', no)).toEqual({ done: false, why: 'gone' });
    expect(localStorage.getItem(STORE_KEY)).toBe(before);
  });

  it(`keeps the last ${MAX_BACKUPS}, the newest first, each with its time and label; a start reads the same list`, async () => {
    for (let i = 0; i < MAX_BACKUPS + 2; i++) await keepBackup(`törlés: ${i}`, `{"n":${i}}`, 1000 + i);
    const labels = Array.from({ length: MAX_BACKUPS }, (_, i) => `törlés: ${MAX_BACKUPS + 1 - i}`);
    expect(backups().map((b) => b.label)).toEqual(labels);
    expect(backups().map((b) => b.time)).toEqual(labels.map((_, i) => 1000 + MAX_BACKUPS + 1 - i));
    await restart();
    expect(backups().map((b) => b.label)).toEqual(labels);
  });

  it('a backup the browser refuses: the adult is asked; "no" changes nothing, "yes" makes the change without one', async () => {
    const [a] = twoChildren();
    await saveNow();
    const before = localStorage.getItem(STORE_KEY);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let refused = true;
    refuseVault(() => refused);
    const ask = vi.fn(no);
    expect(await deletePlayer(a, ask)).toEqual({ done: false, why: 'stopped' });
    expect(ask).toHaveBeenCalledOnce();
    expect(localStorage.getItem(STORE_KEY)).toBe(before);
    expect(Object.keys(data.players)).toHaveLength(2);

    expect(await deletePlayer(a, yes)).toEqual({ done: true, backup: null });
    expect(Object.keys(JSON.parse(localStorage.getItem(STORE_KEY)!).players)).toHaveLength(1);
    refused = false;
    expect(backups()).toEqual([]);
  });

  it('both stores refuse the changed document: the old one is back in memory, nothing is left failed, and the change says so', async () => {
    const [a] = twoChildren();
    await saveNow();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const before = localStorage.getItem(STORE_KEY)!;
    const players = data.players;
    const store = smallStorage(1e7);
    store.items.set(STORE_KEY, before);
    let full = false;
    const realPut = IDBObjectStore.prototype.put;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
      // The backup's text goes in with put too; only the copy of the save (key "doc") is refused.
      if (full && args[1] === 'doc') throw new DOMException('quota', 'QuotaExceededError');
      return realPut.apply(this, args);
    });
    store.room = before.length + STORE_KEY.length + 40;
    full = true;
    const big = new Map([[a.id, { ...a, name: 'A'.repeat(before.length) }]]);
    expect(await importResults(big, no)).toEqual({ done: false, why: 'unsaved' });
    expect(data.players).toBe(players);
    expect(saveFailed()).toBe(false);
    expect(JSON.parse(store.items.get(STORE_KEY)!).players[a.id].name).toBe('Anna');
  });

  it('a local storage too full for the document: IndexedDB keeps it, the change is made, and the next start takes that copy', async () => {
    const [a] = twoChildren();
    await saveNow();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = smallStorage(1e7);
    store.items.set(STORE_KEY, localStorage.getItem(STORE_KEY) ?? '');
    const text = JSON.stringify(data);
    store.items.set(STORE_KEY, text);
    store.room = text.length + 200;
    const big = new Map([[a.id, { ...a, name: 'A'.repeat(text.length) }]]);
    expect((await importResults(big, no)).done).toBe(true);
    expect(saveFailed()).toBe(false);
    expect(JSON.parse(store.items.get(STORE_KEY)!).players[a.id].name).toBe('Anna');
    await restart();
    expect(data.players[a.id].name).toHaveLength(text.length);
  });

  it('runs one change at a time: the second waits for the first to be saved', async () => {
    const [a, b] = twoChildren();
    const order: string[] = [];
    const first = commit({ label: 'egy', apply: () => order.push('egy') }, no);
    const second = commit({ label: 'kettő', apply: () => order.push('kettő') }, no);
    void deletePlayer(a, no);
    await Promise.all([first, second]);
    await deletePlayer(b, no);
    expect(order).toEqual(['egy', 'kettő']);
    expect(backups().map((x) => x.label)).toEqual(['törlés: Bence', 'törlés: Anna', 'kettő', 'egy']);
  });
});

describe('the newer of the two stored copies', () => {
  const doc = (name: string) => JSON.stringify({ players: { p1: { id: 'p1', name, progress: {} } }, current: null });
  const startWith = async (local: [string, number] | null, mirror: [string, number] | null): Promise<string | undefined> => {
    // The records lack the tables a player is given on load; that repair is said in the log.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.clear();
    if (local) {
      localStorage.setItem(STORE_KEY, local[0]);
      localStorage.setItem(SAVED_KEY, String(local[1]));
    }
    replaceData(defaultDoc());
    await loadNewest(Promise.resolve(mirror ? { text: mirror[0], seq: mirror[1] } : null));
    return data.players.p1?.name;
  };

  it.each([
    ['IndexedDB holds a later save (the browser was killed before it wrote the local storage)', [doc('régi'), 4], [doc('új'), 5], 'új'],
    ['the local storage holds a later one (IndexedDB refused it)', [doc('új'), 6], [doc('régi'), 5], 'új'],
    ['both hold the same save', [doc('új'), 5], [doc('más'), 5], 'új'],
    ['only the local storage holds one (a version before IndexedDB)', [doc('új'), 0], null, 'új'],
    ['the local storage lost its document', null, [doc('új'), 2], 'új'],
  ] as const)('%s: the start takes it', async (_what, local, mirror, name) => {
    expect(await startWith(local ? [local[0], local[1]] : null, mirror ? [mirror[0], mirror[1]] : null)).toBe(name);
  });

  it.each(['abc', '2.5', '-3', ''])('a garbled save number %j beside the local storage\'s copy counts as none', async (saved) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem(STORE_KEY, doc('régi'));
    localStorage.setItem(SAVED_KEY, saved);
    replaceData(defaultDoc());
    await loadNewest(Promise.resolve({ text: doc('új'), seq: 2 }));
    expect(data.players.p1?.name).toBe('új');
  });

  it('a save that waited for an earlier one answers for itself: refused by both stores, it says so', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const first = saveNow();
    // The next save reaches neither store while the first is still being written.
    const real = localStorage;
    vi.stubGlobal('localStorage', { getItem: (k: string) => real.getItem(k), setItem: () => { throw new DOMException('quota', 'QuotaExceededError'); } });
    const put = IDBObjectStore.prototype.put;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
      if (args[1] === 'doc' && (args[0] as { text: string }).text.includes('Anna')) throw new DOMException('quota', 'QuotaExceededError');
      return put.apply(this, args);
    });
    data.players = { p1: { id: 'p1', name: 'Anna', progress: {}, intros: {}, parts: [], games: [] } };
    const second = saveNow();
    expect(await first).toBe(true);
    expect(await second).toBe(false);
    expect(saveFailed()).toBe(true);
  });

  it('goes on numbering from the later copy, so the next save is newer than both', async () => {
    await startWith([doc('régi'), 4], [doc('új'), 9]);
    // Started from IndexedDB's copy, the latest save is kept: nothing to warn about.
    expect(saveFailed()).toBe(false);
    await saveNow();
    expect(localStorage.getItem(SAVED_KEY)).toBe('10');
    expect(await readMirror()).toMatchObject({ seq: 10 });
  });
});

describe('an old backup beside the document', () => {
  const good = `{"time":1700000000000,"doc":${JSON.stringify({ players: { p1: { id: 'p1', name: 'Régi', progress: {} } }, current: null })}}`;

  it('is taken into the list with its time at start, and its room in the local storage is freed', async () => {
    localStorage.setItem(BACKUP_KEY, good);
    await restart();
    expect(backups()).toMatchObject([{ time: 1700000000000, label: OLD_BACKUP_LABEL }]);
    expect(localStorage.getItem(BACKUP_KEY)).toBeNull();
    expect((await restoreBackup(backups()[0], 'x', no)).done).toBe(true);
    expect(data.players.p1.name).toBe('Régi');
  });

  it.each([
    ['letters in it', '{"time":17000x,"doc":{}}'],
    ['NaN', '{"time":NaN,"doc":{}}'],
    ['an exponent beyond any time', '{"time":1e400,"doc":{}}'],
    ['a negative time', '{"time":-5,"doc":{}}'],
    ['none at all', '{"time":,"doc":{}}'],
    ['a fraction', '{"time":12.5,"doc":{}}'],
  ])('with a garbled time (%s) is not offered, and stays where it is', async (_what, raw) => {
    expect(oldBackup(raw)).toBeNull();
    localStorage.setItem(BACKUP_KEY, raw);
    await restart();
    expect(backups()).toEqual([]);
    expect(localStorage.getItem(BACKUP_KEY)).toBe(raw);
  });

  it('cut off before its end is not offered', () => {
    expect(oldBackup(good.slice(0, -1) + ' ')).toBeNull();
    expect(oldBackup(good)).toMatchObject({ time: 1700000000000 });
  });

  it('a backup whose record in IndexedDB has no usable time is left out of the list', async () => {
    await keepBackup('jó', '{}', 5);
    const db = await new Promise<IDBDatabase>((done) => {
      const r = indexedDB.open(STORE_KEY);
      r.onsuccess = () => done(r.result);
    });
    await new Promise((done) => {
      const t = db.transaction('backupInfo', 'readwrite');
      t.objectStore('backupInfo').add({ time: 'tegnap', label: 'rossz' });
      t.oncomplete = done;
    });
    db.close();
    await restart();
    expect(backups().map((b) => b.label)).toEqual(['jó']);
  });
});

describe('unreadable stored text', () => {
  it.each([
    ['text that is not JSON', '{"players":{"p1":{"name":"Anna"'],
    ['a JSON number', '42'],
    ['a JSON list', '[1,2]'],
  ])('keeps %s aside in IndexedDB before the first save replaces it; a later start still offers it', async (_label, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem(STORE_KEY, text);
    await restart();
    newPlayer('Anna', 9, 'cat');
    expect(JSON.parse(localStorage.getItem(STORE_KEY)!).players).not.toEqual({});
    expect(unreadableText()).toBe(text);
    await vi.waitFor(async () => expect(await keptText('unreadable')).toBe(text));
    // IndexedDB has it: the local storage keeps its room for the document.
    expect(localStorage.getItem(UNREADABLE_KEY)).toBeNull();
    await restart();
    expect(unreadableText()).toBe(text);
  });

  it.each([
    { players: {}, current: null },
    { players: {} },
    { players: {}, ownTasks: [{ id: 'aaaaaa000001', title: 'Dunántúl', kind: 'pick', layer: 'megye', items: ['Tolna', 'Zala', 'Vas'], rounds: 3 }] },
  ])('keeps nothing aside when the stored document can be read: %j', async (doc) => {
    localStorage.setItem(STORE_KEY, JSON.stringify(doc));
    await restart();
    expect(unreadableText()).toBeNull();
  });

  it('where IndexedDB refuses it, keeps it in the local storage', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    refuseVault();
    localStorage.setItem(STORE_KEY, '{oops');
    await restart();
    await vi.waitFor(() => expect(localStorage.getItem(UNREADABLE_KEY)).toBe('{oops'));
  });
});
