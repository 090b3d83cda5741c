// The named changes of a merge on the live document: what is saved, what
// stays (current player, settings), the join of two ids, the exact undo, and
// a storage that refuses the larger document.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backups } from './backup';
import { joinTwins, mergeResults, restoreBackup } from './progress';
import { STORE_KEY, data, defaultDoc, replaceData, save, saveFailed, serialize, type Player } from './store';
import { freshVault } from './storage.fake';
import { readBackupText } from './vault';

const no = () => Promise.resolve(false);

const T0 = 1_700_000_000_000;

/**
 * `over` is spread last, so whatever a test passes replaces the default of the same name.
 */
function kid(id: string, over: Partial<Player> = {}): Player {
  return {
    id, name: 'Anna', age: 9, sign: 'cat', created: T0, progress: {}, intros: {}, parts: [], games: [], seenHelp: false, last: T0, ...over,
  };
}

// Each test starts from one child, logged in, with the teacher setting on. The final `save`
// matters: the tests compare against the stored text, which would otherwise be missing after the
// clear.
beforeEach(() => {
  freshVault();
  localStorage.clear();
  replaceData(defaultDoc());
  data.players = { pa: kid('pa', { progress: { '1-1': { best: 60, stars: 2, tries: 1, last: T0 } } }) };
  data.current = 'pa';
  data.settings.teacher = true;
  save();
});

// Also runs after a failed test, so a refusing storage cannot leak into the next one.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Parses the text in the local storage, not the live `data`, so the checks see what was really
 * saved.
 */
const stored = (): { players: Record<string, Player>; current: string | null; settings: { teacher: boolean } } =>
  JSON.parse(localStorage.getItem(STORE_KEY)!);

describe('merging into the store', () => {
  it('merges file after file, saves, keeps the current player and settings, and the undo gives back the exact text', async () => {
    const before = localStorage.getItem(STORE_KEY)!;
    const one = new Map([['pa', kid('pa', { progress: { '1-1': { best: 90, stars: 3, tries: 1, last: T0 + 1 } } })]]);
    const two = new Map([['pb', kid('pb', { name: 'Béla' })], ['pa', kid('pa', { progress: { '1-2': { best: 50, stars: 1, tries: 1, last: T0 } } })]]);
    // The counts cover both files together. `pb` is the one added; `pa` is in both files but is
    // one updated child; the two better results are 1-1, from 60 to 90 points, and 1-2, which is
    // new.
    const r = await mergeResults([one, two], no);
    expect(r).toMatchObject({ done: true, counts: { added: 1, updated: 1, better: 2 }, backup: { label: 'összefésülés: 2 fájl' } });
    // The backup holds the document from before the merge.
    expect(await readBackupText(backups()[0].id)).toBe(before);
    const after = stored();
    expect(Object.keys(after.players)).toEqual(['pa', 'pb']);
    // Tries stay at 1 for task 1-1 although both sides have one: the larger number is kept, not
    // the sum.
    expect(after.players.pa.progress).toEqual({ '1-1': { best: 90, stars: 3, tries: 1, last: T0 + 1 }, '1-2': { best: 50, stars: 1, tries: 1, last: T0 } });
    expect(after.current).toBe('pa');
    expect(after.settings.teacher).toBe(true);
    expect((await restoreBackup(backups()[0], 'visszaállítás', no)).done).toBe(true);
    // Comparing the text and not the parsed document also catches a changed order of keys. The
    // next line asks the same of the document in memory.
    expect(localStorage.getItem(STORE_KEY)).toBe(before);
    expect(serialize()).toBe(before);
  });

  it('joins two ids into the first; the login of the removed one moves to it', async () => {
    // The name differs from Anna only by case and a space. This record was played later, so its
    // spelling wins the join, while the earlier `created` of `pa` stays.
    data.players.pz = kid('pz', { name: ' anna', created: T0 + 9, last: T0 + 9 });
    // The child logged in is the one about to be removed, so `current` must move to `pa` or it
    // would name a player that no longer exists.
    data.current = 'pz';
    const before = serialize();
    expect(await joinTwins('pa', 'pz', no)).toMatchObject({ done: true, backup: { label: 'összevonás: Anna' } });
    expect(await readBackupText(backups()[0].id)).toBe(before);
    expect(Object.keys(stored().players)).toEqual(['pa']);
    expect(stored().players.pa).toMatchObject({ name: ' anna', created: T0, last: T0 + 9 });
    expect(stored().current).toBe('pa');
  });

  it('joins two ids while a third child is logged in: that child stays logged in', async () => {
    data.players.pz = kid('pz', { created: T0 + 9 });
    data.players.pc = kid('pc', { name: 'Cili' });
    data.current = 'pc';
    expect(await joinTwins('pa', 'pz', no)).toMatchObject({ done: true });
    expect(stored().current).toBe('pc');
  });

  it('a storage that refuses the document: "Mentési hiba" in the log, and the document in memory is as before and usable', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const text = serialize();
    // One switch for both storages, turned off later in the test to show that the same merge then
    // goes through.
    let full = true;
    // IndexedDB keeps the backup, and refuses the copy of the save while the local storage is full.
    const realPut = IDBObjectStore.prototype.put;
    // Only a write under the key `doc` is refused; `put` takes the key as its second argument.
    // Other writes go on to the real method with the same `this`, so the backup succeeds and the
    // failure falls on the save itself.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
      if (full && args[1] === 'doc') throw new DOMException('quota', 'QuotaExceededError');
      return realPut.apply(this, args);
    });
    // Kept before the stub takes over the global name; the stub passes reads, and writes once
    // there is room, on to it.
    const real = localStorage;
    vi.stubGlobal('localStorage', {
      getItem: (k: string) => real.getItem(k),
      setItem(k: string, v: string) {
        if (full) throw new DOMException('quota', 'QuotaExceededError');
        real.setItem(k, v);
      },
    });
    expect(await mergeResults([new Map([['pb', kid('pb')]])], no)).toEqual({ done: false, why: 'unsaved' });
    // Joining an id with itself changes no player, yet the refused save is still reported.
    expect(await joinTwins('pa', 'pa', no)).toEqual({ done: false, why: 'unsaved' });
    expect(warn).toHaveBeenCalledWith('Mentési hiba', expect.anything());
    expect(saveFailed()).toBe(true);
    // Had the failed merge left `pb` in memory, this text would differ, and the retry below would
    // count no added child.
    expect(serialize()).toBe(text);
    full = false;
    expect(await mergeResults([new Map([['pb', kid('pb')]])], no)).toMatchObject({ done: true, counts: { added: 1, updated: 0, better: 0 } });
    expect(Object.keys(stored().players)).toEqual(['pa', 'pb']);
    vi.unstubAllGlobals();
  });
});
