// The race records: which are well formed, which beats which, the merge of
// two children's records, the clock's writing, and the edges a record comes
// in through: the stored document (a bad one dropped with the one load
// warning) and a results file (refused whole).
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { betterRace, goodRace, goodRaces, mergeRaces, raceSize, raceTime, usableRaces, type RaceRecord, type RaceRecords } from './races';
import { STORE_KEY, data, defaultDoc, load, player, replaceData, type Player } from './store';
import { csvText, jsonText, readResults } from './results';
import { importLosses, mergePlayer, mergePlayers } from './merge';

/**
 * The default date is the same for all, so two records differ only in what a test spells out.
 */
const race = (time: number, found: number, misses: number, date = 1000): RaceRecord => ({ time, found, misses, date });
const GOOD = race(102_400, 18, 4);

describe('a well-formed record', () => {
  // The limits tested below rest on these sizes: 20 items allow up to 60 misses on `megye`, and 6
  // items cap `found` on `taj`.
  it('has the layer sizes the race asks for', () => {
    expect([raceSize('megye'), raceSize('taj')]).toEqual([20, 6]);
  });

  // Most rows spoil one field of a good record, so only that field's check can refuse it.
  // `Infinity` fails the finite test, while 1e300 is finite and is stopped by the safe integer
  // limit; the date 1e308 lies past the last day a Date holds.
  it.each<[string, unknown]>([
    ['a negative time', { ...GOOD, time: -5 }],
    ['no time at all', { ...GOOD, time: 0 }],
    ['a time that is no number', { ...GOOD, time: '1:42' }],
    ['an endless time', { ...GOOD, time: Infinity }],
    ['more found than the layer has', { ...GOOD, found: 21 }],
    ['found in parts', { ...GOOD, found: 12.5 }],
    ['negative misses', { ...GOOD, misses: -1 }],
    ['more misses than three an item', { ...GOOD, misses: 61 }],
    ['a date no clock shows', { ...GOOD, date: 1e308 }],
    ['a missing date', { time: 1, found: 1, misses: 0 }],
    ['no record', [GOOD]],
    ['nothing at all', null],
    ['a time past any clock', { ...GOOD, time: 1e300 }],
  ])('is not one with %s', (_, v) => {
    expect(goodRace('megye', v)).toBe(false);
  });

  // The bounds are inclusive: 1 ms, nothing found, 60 misses (20 × 3) and the date 0 all pass. One
  // item over the size, 7 of 6 on `taj`, does not.
  it('is one at the edges of what a race gives', () => {
    expect(goodRace('megye', race(1, 0, 60))).toBe(true);
    expect(goodRace('megye', race(1, 20, 0, 0))).toBe(true);
    expect(goodRace('taj', race(1, 7, 0))).toBe(false);
  });

  it('stands under a layer the program has', () => {
    expect(goodRaces({ megye: GOOD, towns: race(5000, 40, 3) })).toBe(true);
    expect(goodRaces({ reg: race(5000, 4, 0) })).toBe(false);
    // `JSON.parse` makes `__proto__` an own key, which the layer check then sees and refuses.
    // Written as an object literal it would set the prototype instead, leaving no keys to check,
    // and an empty table passes.
    expect(goodRaces(JSON.parse('{"__proto__": {"time": 1, "found": 1, "misses": 0, "date": 1}}'))).toBe(false);
    expect(goodRaces([])).toBe(false);
    // A single bad record condemns the whole table here, unlike `usableRaces`, which keeps the
    // rest.
    expect(goodRaces({ megye: GOOD, taj: { ...GOOD, found: 9 } })).toBe(false);
  });

  it('keeps the good records of a stored table and says when anything went', () => {
    expect(usableRaces({ megye: GOOD })).toEqual({ races: { megye: GOOD }, dropped: false });
    // `taj` goes because 9 is more than its 6 items, `kontinens` because it is no layer, although
    // its record would be good elsewhere.
    expect(usableRaces({ megye: GOOD, taj: { ...GOOD, found: 9 }, kontinens: GOOD })).toEqual({ races: { megye: GOOD }, dropped: true });
    expect(usableRaces('1:42')).toEqual({ races: {}, dropped: true });
    expect(usableRaces(null)).toEqual({ races: {}, dropped: true });
  });
});

describe('a better race', () => {
  // The first record is the standing one and the second challenges it. Each row lets a later
  // criterion pull the other way, to pin the order found, misses, time. The last row differs only
  // in date, which is not compared.
  it.each<[string, RaceRecord, RaceRecord, boolean]>([
    ['more found, though slower and with more misses', race(9000, 18, 5), race(20_000, 19, 9), true],
    ['fewer found, though faster', race(9000, 18, 5), race(1000, 17, 0), false],
    ['as many found, fewer misses, though slower', race(9000, 18, 5), race(20_000, 18, 4), true],
    ['as many found and misses, faster', race(9000, 18, 5), race(8999, 18, 5), true],
    ['as many found, more misses, though faster', race(9000, 18, 5), race(1000, 18, 6), false],
    ['the same race again', race(9000, 18, 5), race(9000, 18, 5, 2000), false],
  ])('%s: %s', (_, a, b, want) => {
    expect(betterRace(a, b)).toBe(want);
  });

  // Even a race with nothing found and every miss used up stands when there is nothing to beat.
  it('is any first race of a layer', () => {
    expect(betterRace(undefined, race(1e9, 0, 60))).toBe(true);
  });
});

describe('merging two children\'s records', () => {
  // Each layer tests another case: `megye` ties on found and misses and goes to the faster b,
  // `taj` goes to the slower a for 6 found against 5, and `water` and `towns` exist on one side
  // only.
  const a: RaceRecords = { megye: race(90_000, 20, 2), taj: race(30_000, 6, 0), water: race(80_000, 20, 5) };
  const b: RaceRecords = { megye: race(70_000, 20, 2, 5), taj: race(20_000, 5, 0), towns: race(200_000, 40, 9) };

  it('keeps the better of each layer and every layer either has', () => {
    expect(mergeRaces(a, b)).toEqual({ megye: b.megye, taj: a.taj, water: a.water, towns: b.towns });
  });

  it('comes out the same from either side, an equal race keeping the earlier, and twice merged is once merged', () => {
    // Equal to a's record except for the date, 1 against 1000, so only the tie rule can choose
    // between them.
    const tie: RaceRecords = { megye: { ...a.megye!, date: 1 } };
    expect(mergeRaces(a, tie)).toEqual(mergeRaces(tie, a));
    // `toBe` asks for the very object, so the merge hands on the kept record instead of a copy.
    expect(mergeRaces(a, tie).megye).toBe(tie.megye);
    const once = mergeRaces(a, b);
    expect(mergeRaces(once, b)).toEqual(once);
    expect(mergeRaces(once, a)).toEqual(once);
    expect(mergeRaces(b, a)).toEqual(once);
  });

  it('in two records of one child, keeps the better per layer, and a file merged twice changes nothing the second time', () => {
    const base = (races: RaceRecords): Player => ({ id: 'p1', name: 'Anna', progress: {}, intros: {}, parts: [], games: [], races });
    expect(mergePlayer(base(a), base(b)).races).toEqual(mergeRaces(a, b));
    // A player without `races` merges like one with an empty table, so nothing of the other side
    // is lost.
    expect(mergePlayer(base(a), { ...base({}), races: undefined }).races).toEqual(a);
    const once = mergePlayers({ p1: base(a) }, [['p1', base(b)]]);
    const twice = mergePlayers(once, [['p1', base(b)]]);
    // Identity, not just equality: a merge that changes nothing must return the same player
    // object.
    expect(twice.p1).toBe(once.p1);
  });
});

describe('a replacing import', () => {
  // Leaves the `races` key out altogether when none are given, as in a file without records.
  const anna = (races?: RaceRecords): Player => ({ id: 'pa', name: 'Anna', sign: 'cat', progress: {}, intros: {}, parts: [], games: [], ...(races ? { races } : {}) });
  const stored = { pa: anna({ megye: race(90_000, 20, 2), taj: race(30_000, 6, 0) }) };

  // A layer counts as lost when the file lacks it or holds a worse race: 95,000 ms against 90,000
  // loses `megye`. A layer only the file has, such as `water`, is no loss.
  it.each<[string, RaceRecords | undefined, string[]]>([
    ['an equal or better file loses no record', { megye: race(80_000, 20, 2), taj: race(30_000, 6, 0), water: race(1, 1, 0) }, []],
    ['a slower race and one missing lose two', { megye: race(95_000, 20, 2) }, ['megye', 'taj']],
    ['a file without races loses them all', undefined, ['megye', 'taj']],
  ])('%s', (_, races, lost) => {
    const losses = importLosses(stored, [['pa', anna(races)]]);
    expect(losses.flatMap((l) => l.races)).toEqual(lost);
  });
});

describe('a race time', () => {
  // Digits are cut, never rounded: 4,150 ms is 41 whole tenths, so 0:04,1, and 59,999 stays at
  // 0:59,9 where rounding would show a full minute. From 60,000 on the tenths disappear, and
  // minutes run past 60 because there are no hours.
  it.each([
    [0, '0:00,0'], [99, '0:00,0'], [4_150, '0:04,1'], [42_399, '0:42,3'], [59_999, '0:59,9'], [60_000, '1:00'], [102_400, '1:42'],
    [102_999, '1:42'], [600_000, '10:00'], [3_725_000, '62:05'],
  ])('of %i ms reads %s', (ms, text) => {
    expect(raceTime(ms)).toBe(text);
  });
});

describe('records at the edges', () => {
  beforeEach(() => {
    localStorage.clear();
    replaceData(defaultDoc());
  });

  // Takes `races` as unknown so that malformed tables can be put into a stored player or a file.
  const stored = (races: unknown) => ({ id: 'p1', name: 'Bea', progress: {}, intros: {}, parts: [], games: [], races });

  // Three of the four entries are bad, for a negative time, too many found and an unknown layer,
  // yet there is one warning for the whole load, not one for each.
  it('a stored record not well formed is dropped on load with the one warning; the good ones and the rest stay', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem(STORE_KEY, JSON.stringify({
      players: { p1: stored({ megye: GOOD, taj: { ...GOOD, time: -5 }, towns: { ...GOOD, found: 999 }, reg: GOOD }) },
      current: 'p1',
    }));
    load();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toBe('Nem sikerült betölteni az adatokat');
    expect(player()!.races).toEqual({ megye: GOOD });
    warn.mockRestore();
  });

  // A missing `races` is not damage: `usableRaces` reports a drop for anything that is no table,
  // so loading has to tell an absent field from a bad one.
  it('an old document without records loads as before, with no warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { races: _none, ...old } = stored(undefined);
    localStorage.setItem(STORE_KEY, JSON.stringify({ players: { p1: old }, current: 'p1' }));
    load();
    expect(warn).not.toHaveBeenCalled();
    expect(data.players.p1).toEqual(old);
    warn.mockRestore();
  });

  it('the results JSON carries the records and reads them back; the CSV stays as it is', () => {
    const child = (races?: RaceRecords): Player => ({ id: 'p1', name: 'Bea', progress: {}, intros: {}, parts: [], games: [], ...(races ? { races } : {}) });
    const doc = { ...defaultDoc(), players: { p1: child({ megye: GOOD }) } };
    const without = { ...defaultDoc(), players: { p1: child() } };
    expect(readResults(jsonText(doc))?.players.get('p1')?.races).toEqual({ megye: GOOD });
    // Both documents differ only in the records, so equal text shows that the CSV leaves them out.
    expect(csvText(doc)).toBe(csvText(without));
  });

  // Import is stricter than loading: where `load` saves the good records, one bad one makes
  // `readResults` return null for the entire file.
  it('a results file is refused whole for one record not well formed, and otherwise brings the records as they are', () => {
    const file = (races: unknown) => JSON.stringify({ players: { p1: stored(races) } });
    for (const bad of [{ megye: { ...GOOD, time: -5 } }, { megye: { ...GOOD, found: 21 } }, { tenger: GOOD }, '1:42']) {
      // The second argument names the failing table, since all four run in one test.
      expect(readResults(file(bad)), JSON.stringify(bad)).toBeNull();
    }
    // An unknown field inside a record does not make it bad. It is left behind when the record is
    // copied, and the count of unknown fields stays 0.
    const read = readResults(file({ megye: { ...GOOD, extra: 'x' }, taj: race(20_000, 6, 0) }));
    expect(read?.players.get('p1')?.races).toEqual({ megye: GOOD, taj: race(20_000, 6, 0) });
    expect(read?.drops.unknownFields).toBe(0);
  });
});
