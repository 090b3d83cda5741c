// The named changes of a merge on the live document: what is saved, what
// stays (current player, settings), the join of two ids, the exact undo, and
// a storage that refuses the larger document.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { documentText, joinTwins, mergeResults, restoreDocument } from './progress';
import { BACKUP_KEY, STORE_KEY, data, defaultDoc, replaceData, save, saveFailed, type Player } from './store';

const T0 = 1_700_000_000_000;

function kid(id: string, over: Partial<Player> = {}): Player {
  return {
    id, name: 'Anna', age: 9, sign: 'cat', created: T0, progress: {}, intros: {}, parts: [], games: [], seenHelp: false, last: T0, ...over,
  };
}

beforeEach(() => {
  localStorage.clear();
  replaceData(defaultDoc());
  data.players = { pa: kid('pa', { progress: { '1-1': { best: 60, stars: 2, tries: 1, last: T0 } } }) };
  data.current = 'pa';
  data.settings.teacher = true;
  save();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const stored = (): { players: Record<string, Player>; current: string | null; settings: { teacher: boolean } } =>
  JSON.parse(localStorage.getItem(STORE_KEY)!);

describe('merging into the store', () => {
  it('merges file after file, saves, keeps the current player and settings, and the undo gives back the exact text', () => {
    const before = localStorage.getItem(STORE_KEY)!;
    const snapshot = documentText();
    const one = new Map([['pa', kid('pa', { progress: { '1-1': { best: 90, stars: 3, tries: 1, last: T0 + 1 } } })]]);
    const two = new Map([['pb', kid('pb', { name: 'Béla' })], ['pa', kid('pa', { progress: { '1-2': { best: 50, stars: 1, tries: 1, last: T0 } } })]]);
    expect(mergeResults([one, two])).toEqual({ added: 1, updated: 1, better: 2 });
    // The backup holds the document from before the merge.
    expect(localStorage.getItem(BACKUP_KEY)).toContain(',"doc":' + before + '}');
    const after = stored();
    expect(Object.keys(after.players)).toEqual(['pa', 'pb']);
    expect(after.players.pa.progress).toEqual({ '1-1': { best: 90, stars: 3, tries: 1, last: T0 + 1 }, '1-2': { best: 50, stars: 1, tries: 1, last: T0 } });
    expect(after.current).toBe('pa');
    expect(after.settings.teacher).toBe(true);
    expect(restoreDocument(snapshot)).toBe(true);
    expect(localStorage.getItem(STORE_KEY)).toBe(before);
    expect(documentText()).toBe(before);
  });

  it('joins two ids into the first; the login of the removed one moves to it', () => {
    data.players.pz = kid('pz', { name: ' anna', created: T0 + 9, last: T0 + 9 });
    data.current = 'pz';
    const before = documentText();
    expect(joinTwins('pa', 'pz')).toBe(true);
    expect(localStorage.getItem(BACKUP_KEY)).toContain(',"doc":' + before + '}');
    expect(Object.keys(stored().players)).toEqual(['pa']);
    expect(stored().players.pa).toMatchObject({ name: ' anna', created: T0, last: T0 + 9 });
    expect(stored().current).toBe('pa');
  });

  it('a storage that refuses the document: "Mentési hiba" in the log, and the document in memory is as before and usable', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const text = documentText();
    let full = true;
    const real = localStorage;
    vi.stubGlobal('localStorage', {
      getItem: (k: string) => real.getItem(k),
      setItem(k: string, v: string) {
        if (full) throw new DOMException('quota', 'QuotaExceededError');
        real.setItem(k, v);
      },
    });
    expect(mergeResults([new Map([['pb', kid('pb')]])])).toBeNull();
    expect(joinTwins('pa', 'pa')).toBe(false);
    expect(warn).toHaveBeenCalledWith('Mentési hiba', expect.anything());
    expect(saveFailed()).toBe(true);
    expect(documentText()).toBe(text);
    full = false;
    expect(mergeResults([new Map([['pb', kid('pb')]])])).toEqual({ added: 1, updated: 0, better: 0 });
    expect(Object.keys(stored().players)).toEqual(['pa', 'pb']);
    vi.unstubAllGlobals();
  });
});
