/*
 * Checks what load makes of a stored text, what the save calls write back, and how unlocking,
 * points and remembered misses follow from the current player. Tests either put JSON under
 * STORE_KEY, call load and look at data, or change data through newPlayer and the progress
 * functions and parse the stored text. The document is module state that outlives a test, so it is
 * reset before each one. newPlayer makes its player current and saves at once, while remembered
 * misses are flushed before the storage is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { STORE_KEY, data, flushSaves, defaultDoc, load, makeId, newPlayer, player, replaceData, save, saveFailed, saveNow, type Player } from './store';
import { refuseVault } from './storage.fake';
import { changeSign, chapterDone, recordAttempt, chapterUnlocked, isDone, rememberMiss, rememberRight, solvedCount, taskKey, taskUnlocked, totalPoints } from './progress';

/**
 * The defaults match what recordAttempt gives for a third argument of 0: 100 points and 3 stars.
 */
function rec(best = 100, stars = 3) {
  return { best, stars, tries: 1, last: 1 };
}

/**
 * Swaps in the progress after newPlayer has saved, so it exists in memory only; that is enough,
 * because the progress rules read the live document. The loose type lets a test pass keys that
 * name no task.
 */
function withPlayer(progress: Record<string, unknown>, teacher = false): Player {
  const p = newPlayer('Anna', 9, 'cat');
  p.progress = progress as Player['progress'];
  data.settings.teacher = teacher;
  return p;
}

// Clearing the storage alone would leave the last test's players and settings in memory, so the
// document is replaced as well.
beforeEach(() => {
  localStorage.clear();
  replaceData(defaultDoc());
});

describe('load and save', () => {
  it('keeps the defaults when nothing is stored', () => {
    load();
    expect(data).toEqual(defaultDoc());
    expect(player()).toBeNull();
  });

  it('fills missing settings, keeps unknown fields and writes them back unchanged', () => {
    localStorage.setItem(STORE_KEY, JSON.stringify({
      players: {}, current: null, extra: { a: 1 }, settings: { voice: false, volume: 0.5, future: 'x' },
    }));
    load();
    // A document from before the moves' switch moves as before.
    expect(data.settings).toMatchObject({ voice: false, volume: 0.5, rate: 1, sfx: true, motion: true, future: 'x' });
    save();
    const written = localStorage.getItem(STORE_KEY)!;
    // toEqual ignores the order of keys, so this compares content only: the defaults filled in by
    // load are now stored, and the unknown future and extra have survived.
    expect(JSON.parse(written)).toEqual({
      players: {}, current: null, settings: { voice: false, sfx: true, subtitles: true, volume: 0.5, rate: 1, music: false, teacher: false, motion: true, future: 'x' }, extra: { a: 1 },
    });
  });

  it('writes compact JSON in field order with accented letters unescaped', () => {
    newPlayer('Ágnes Őzike', 8, 'sun');
    const text = localStorage.getItem(STORE_KEY)!;
    expect(text).toContain('"name":"Ágnes Őzike"');
    expect(text).not.toMatch(/\s"|\\u/);
    expect(text.startsWith('{"players":{')).toBe(true);
    // Lists are compared in order, so this pins the order of the fields as well as their names.
    expect(Object.keys(JSON.parse(text).players[data.current!])).toEqual(
      ['id', 'name', 'age', 'sign', 'created', 'progress', 'intros', 'parts', 'games', 'seenHelp']);
  });

  it('gives a new child empty results and Csavi\'s help still to see', () => {
    expect(newPlayer('Anna', 9, 'cat')).toMatchObject({ progress: {}, intros: {}, parts: [], games: [], seenHelp: false });
  });

  // The last column tells whether load warns: only text that cannot be parsed does. Valid JSON
  // that is no document falls back silently.
  it.each([
    ['text that is not JSON', '{oops', true],
    ['a JSON number', '42', false],
    ['JSON null', 'null', false],
    ['a JSON list', '[1,2]', false],
  ])('falls back to the defaults for %s and leaves the stored text alone', (_label, text, warns) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem(STORE_KEY, text);
    load();
    expect(data).toEqual(defaultDoc());
    // load must not write the defaults over a text it could not use, or the stored data would be
    // lost for good.
    expect(localStorage.getItem(STORE_KEY)).toBe(text);
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
    if (warns) expect(warn.mock.calls[0][0]).toBe('Nem sikerült betölteni az adatokat');
  });

  it('warns and goes on when storage throws on read or write', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal('localStorage', {
      getItem() { throw new Error('denied'); },
      setItem() { throw new Error('full'); },
    });
    load();
    // The save inside newPlayer fails here, yet the player stays in memory and is current, so play
    // can go on without storage.
    const p = newPlayer('Bence', 10, 'car');
    expect(player()).toBe(p);
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['Nem sikerült betölteni az adatokat', 'Mentési hiba']);
    // The stub has no clear method, which the beforeEach hook calls before the next test, so the
    // real storage has to be back by then.
    vi.unstubAllGlobals();
  });

  it.each([
    ['players null', { players: null, current: 'p1' }],
    ['players a list', { players: [1, 2], current: 'p1' }],
    ['players a text', { players: 'x', current: null }],
    ['current a number', { players: {}, current: 7 }],
  ])('starts with no players when the stored document has %s, and a new child is kept', (_label, stored) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem(STORE_KEY, JSON.stringify(stored));
    load();
    expect(data.players).toEqual({});
    expect(player()).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    const p = newPlayer('Anna', 9, 'cat');
    // Reading the stored text back matters for the row with a list: JSON.stringify writes only the
    // indexed items of a list, so a player put there under a text id would be missing from it.
    expect(JSON.parse(localStorage.getItem(STORE_KEY)!).players[p.id].name).toBe('Anna');
  });

  it('gives a stored player the tables and lists the screens write into, keeping everything else', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem(STORE_KEY, JSON.stringify({
      players: { p1: { id: 'p1', name: 'Bea', progress: [], intros: null, parts: 'x', extra: 5 }, p2: 42 },
      current: 'p1',
    }));
    load();
    // p2 is dropped because 42 is no record. In p1 the wrong kinds become empty ones, the absent
    // games is added and the unknown extra stays, but no age or sign is made up.
    expect(data.players).toEqual({ p1: { id: 'p1', name: 'Bea', progress: {}, intros: {}, parts: [], games: [], extra: 5 } });
    player()!.progress['1-1'] = { best: 90, stars: 3, tries: 1, last: 1 };
    expect(isDone(1, 1)).toBe(true);
  });

  it('drops what the screens cannot show, with one warning: results play cannot give, an odd age, parts naming no chapter; an odd sign stays', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const good = { best: 90, stars: 2, tries: 3, last: 1 };
    // Of p1's results only 1-1 survives: the others hold a best of 1e308, 99 stars, half a try or
    // no try at all, or are no record. Of the parts, 1 and 11 stay, while 1e300, 0 and 2.5 name no
    // chapter.
    localStorage.setItem(STORE_KEY, JSON.stringify({
      players: {
        p1: {
          id: 'p1', name: 'Bea', age: -3.5e9, sign: 'dragon', progress: {
            '1-1': good, '1-2': { best: 1e308, stars: 3 }, '1-3': { best: 90, stars: 99 }, '1-4': { best: 90, stars: 3, tries: 0.5 },
            '2-1': { best: 0, stars: 0, tries: 0 }, '2-2': 'x',
          }, intros: {}, parts: [1, 1e300, 0, 2.5, 11], games: [],
        },
        p2: { id: 'p2', name: 'Dani', age: 120, sign: 'sun', progress: { '1-1': good }, intros: {}, parts: [1], games: [] },
      },
      current: 'p1',
    }));
    load();
    expect(warn).toHaveBeenCalledTimes(1);
    // The impossible age is removed, not replaced by a default, while the unknown sign is left as
    // stored.
    expect(data.players.p1).toEqual({ id: 'p1', name: 'Bea', sign: 'dragon', progress: { '1-1': good }, intros: {}, parts: [1, 11], games: [] });
    expect(data.players.p2).toMatchObject({ age: 120, progress: { '1-1': good }, parts: [1] });
    // Bea is current, so only her 90 for 1-1 counts; a best of 1e308 let through would have
    // swamped the sum.
    expect(totalPoints()).toBe(90);
  });

  // In the second row only the first item is kept: the others are a bare text, a count stored as
  // the text '3', a task 99-1 that does not exist, and null.
  it.each<[string, unknown, unknown[]]>([
    ['not a list', { 0: 'Tolna' }, []],
    ['items that are not records, counts that are no numbers, unknown tasks', [
      { task: '2-1', asked: 'Tolna', chose: 'Baranya', misses: 2, last: 5 }, 'Tolna', { task: '2-1', asked: 'Zala', misses: '3', last: 5 },
      { task: '99-1', asked: 'Vas', misses: 1, last: 5 }, null,
    ], [{ task: '2-1', asked: 'Tolna', chose: 'Baranya', misses: 2, last: 5 }]],
  ])('repairs a stored learning memory that is %s, with one warning', (_, mistakes, kept) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem(STORE_KEY, JSON.stringify({
      players: { p1: { id: 'p1', name: 'Bea', progress: {}, intros: {}, parts: [], games: [], mistakes, after: 1 } },
      current: 'p1',
    }));
    load();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(player()!.mistakes).toEqual(kept);
    // The repaired list keeps its place before the unknown member after; deleting the key and
    // adding it again would have moved it to the end.
    expect(Object.keys(player()!).slice(-2)).toEqual(['mistakes', 'after']);
  });

  it('remembers the current player\'s misses and right answers and saves them', () => {
    newPlayer('Anna', 9, 'cat');
    const day = 24 * 3600 * 1000;
    rememberRight('2-1', 'Tolna', 1); // never missed: nothing is written
    // A new player has no mistakes member at all; the list comes into being with the first miss.
    expect(player()!.mistakes).toBeUndefined();
    rememberMiss({ task: '2-1', asked: 'Tolna', chose: 'Baranya' }, 10);
    // The same task, question and choice again adds no second entry: the count rises to 2 and last
    // moves from 10 to 20.
    rememberMiss({ task: '2-1', asked: 'Tolna', chose: 'Baranya' }, 20);
    flushSaves();
    expect(JSON.parse(localStorage.getItem(STORE_KEY)!).players[data.current!].mistakes)
      .toEqual([{ task: '2-1', asked: 'Tolna', chose: 'Baranya', misses: 2, last: 20 }]);
    // Two right answers a day apart clear the entry. The list is looked at only after both, and it
    // stays behind empty.
    rememberRight('2-1', 'Tolna', 30);
    rememberRight('2-1', 'Tolna', 30 + day);
    flushSaves();
    expect(JSON.parse(localStorage.getItem(STORE_KEY)!).players[data.current!].mistakes).toEqual([]);
  });

  it('keeps a stored member named __proto__ as a plain member, the document\'s prototype untouched', () => {
    // Written as raw text because __proto__ in an object literal sets the prototype and
    // JSON.stringify would leave it out, whereas JSON.parse makes it an ordinary own member.
    localStorage.setItem(STORE_KEY, '{"__proto__":{"polluted":1,"players":{"x":1}},"players":{},"current":null}');
    load();
    // Copying that member by plain assignment would replace the document's prototype, and polluted
    // would then be readable through it.
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
    expect((data as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(data.players)).toEqual([]);
  });

  it('remembers a save both stores refused until a later one succeeds', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Both the vault and the storage stub read this flag at each call, so setting it to false
    // later lets both take writes again.
    let full = true;
    refuseVault(() => full);
    const stored = new Map<string, string>();
    vi.stubGlobal('localStorage', {
      getItem: (k: string) => stored.get(k) ?? null,
      setItem(k: string, v: string) {
        if (full) throw new DOMException('quota', 'QuotaExceededError');
        stored.set(k, v);
      },
    });
    newPlayer('Bence', 10, 'car');
    expect(await saveNow()).toBe(false);
    expect(saveFailed()).toBe(true);
    // A refused save leaves the mark standing; only the successful one below clears it.
    expect(save()).toBe(false);
    full = false;
    expect(save()).toBe(true);
    expect(saveFailed()).toBe(false);
    expect(JSON.parse(stored.get(STORE_KEY)!).players[data.current!].name).toBe('Bence');
    vi.unstubAllGlobals();
  });

  it('treats a current id that names no stored player as nobody logged in', () => {
    localStorage.setItem(STORE_KEY, JSON.stringify({ players: {}, current: 'pnobody1' }));
    load();
    expect(player()).toBeNull();
  });

  // Every plain table inherits these names: without the own-member test the current player
  // would be Object's constructor or a function of its prototype, and the start would show home.
  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__', 'valueOf'])('a current id %j that only the players table\'s prototype has is nobody', (id) => {
    localStorage.setItem(STORE_KEY, JSON.stringify({ players: { pa: { id: 'pa', name: 'Anna', progress: {}, intros: {}, parts: [], games: [] } }, current: id }));
    load();
    // load keeps the id as it was stored; it is player() that treats it as nobody.
    expect(data.current).toBe(id);
    expect(player()).toBeNull();
  });
});

describe('a new sign', () => {
  // Anna starts as 'cat', so a refused sign shows as 'cat' in the stored text. 'constructor' is
  // there because a plain lookup in a table of signs would find the inherited member. Unlike
  // changeSign, load leaves an unknown sign alone.
  it.each([
    ['one of the eight', 'fish', 'fish'],
    ['a sign that does not exist', 'dragon', 'cat'],
    ['a member name of plain objects', 'constructor', 'cat'],
  ])('saves %s and nothing else', (_label, sign, kept) => {
    const p = newPlayer('Anna', 9, 'cat');
    changeSign(p, sign);
    expect(JSON.parse(localStorage.getItem(STORE_KEY)!).players[p.id].sign).toBe(kept);
  });
});

describe('player ids', () => {
  it('is p + time in base 36 + the random number in decimal', () => {
    // The time gives mjuohs00 in base 36, and 0.4175 gives 417, its thousandths with the rest cut
    // off.
    expect(makeId(Date.UTC(2026, 0, 1), () => 0.4175)).toBe('pmjuohs00417');
  });

  it('draws again when the id is already taken', () => {
    // The first call takes 0.1 and makes p5100. The second draws 0.1 again, finds that id among
    // the players and goes on to 0.2, which gives p5200.
    const draws = [0.1, 0.1, 0.2];
    const first = makeId(5, () => draws.shift()!);
    data.players[first] = {} as Player;
    expect(makeId(5, () => draws.shift()!)).toBe('p5200');
  });
});

describe('progress rules', () => {
  it('forms task keys without leading zeros', () => {
    expect([taskKey(3, 2), taskKey(11, 4)]).toEqual(['3-2', '11-4']);
  });

  it('opens chapter 2 only when all four tasks of chapter 1 are done', () => {
    withPlayer({ '1-1': rec(), '1-2': rec(), '1-3': rec() });
    expect(chapterUnlocked(1)).toBe(true);
    expect(chapterUnlocked(2)).toBe(false);
    // Added straight to the live progress: the rules work out the state at each call, so the
    // chapter opens without a save or a reload.
    player()!.progress['1-4'] = rec();
    expect(chapterDone(1)).toBe(true);
    expect(chapterUnlocked(2)).toBe(true);
  });

  it('keeps a task locked while the one before it is undone, whatever comes after', () => {
    // Chapters 1 and 2 are complete, which opens 3-1. The record for 3-3 does not help 3-2,
    // because 3-1 is still undone.
    withPlayer({ '1-1': rec(), '1-2': rec(), '1-3': rec(), '1-4': rec(), '2-1': rec(), '2-2': rec(), '2-3': rec(), '2-4': rec(), '3-3': rec() });
    expect(taskUnlocked(3, 1)).toBe(true);
    expect(taskUnlocked(3, 2)).toBe(false);
  });

  it('opens everything in teacher mode without making anything done', () => {
    withPlayer({}, true);
    expect(chapterUnlocked(7) && taskUnlocked(7, 4)).toBe(true);
    expect(isDone(7, 1) || chapterDone(1)).toBe(false);
  });

  it('sums best scores and counts the records of the curriculum\'s tasks only', () => {
    // Only 1-1 and 1-2 are tasks of the curriculum, so the sum is 90 + 40 = 130 and the count 2;
    // the other three keys add nothing.
    withPlayer({ '1-1': rec(90), '1-2': rec(40), '99-9': rec(70), constructor: rec(100), x0: rec(100) });
    expect(totalPoints()).toBe(130);
    expect(solvedCount()).toBe(2);
  });

  it('gives 0 points and 0 solved without a current player', () => {
    expect(totalPoints()).toBe(0);
    expect(solvedCount()).toBe(0);
    expect(isDone(1, 1)).toBe(false);
  });
});

describe('a finished attempt of the current player', () => {
  beforeEach(() => {
    newPlayer('Anna', 9, 'cat');
  });

  it('completes the chapter only the first time: a replay of any of its tasks offers no reward again', () => {
    expect([1, 2, 3].map((t) => recordAttempt(2, t, 0).completes)).toEqual([false, false, false]);
    // This is the last open task of the chapter, so it completes it. The third argument of 3 costs
    // 30 of the 100 points and one star.
    expect(recordAttempt(2, 4, 3)).toMatchObject({ completes: true, points: 70, stars: 2 });
    expect(player()!.parts).toEqual([2]);
    // The chapter number is already in parts, so no replay completes it again or adds it a second
    // time.
    for (const t of [1, 2, 3, 4]) expect(recordAttempt(2, t, 0).completes).toBe(false);
    expect(player()!.parts).toEqual([2]);
    // The replay with 0 raised the best from 70 to 100 and the stars from 2 to 3, and counted as
    // the second try.
    expect(player()!.progress['2-4']).toMatchObject({ best: 100, stars: 3, tries: 2 });
  });

  it('writes nothing and completes nothing without a current player', () => {
    // Anna stays among the players; only the login is gone, so a wrongly written result would
    // still have somewhere to land.
    data.current = null;
    const before = localStorage.getItem(STORE_KEY);
    // The score is still worked out, so a caller can show a result with nobody logged in.
    expect(recordAttempt(1, 1, 0)).toEqual({ points: 100, stars: 3, completes: false });
    // A miss and a right answer are only not remembered.
    rememberMiss({ task: '1-1', asked: 'Duna' });
    rememberRight('1-1', 'Duna');
    flushSaves();
    // Compared only after the flush, so a save that was merely delayed would show up here too.
    expect(localStorage.getItem(STORE_KEY)).toBe(before);
  });
});
