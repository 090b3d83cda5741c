// The end of a race in the store: the record only when it beats the child's
// best, the misses and finds in the learning memory as a map task notes them,
// all in one save; nothing without a child.
import { beforeEach, describe, expect, it } from 'vitest';
import { raceItems } from '../content/curriculum/race';
import { finishRace, newRecord } from './raceresult';
import { STORE_KEY, data, defaultDoc, flushSaves, newPlayer, player, replaceData } from './store';

/**
 * Throws nothing for a misspelled name: the `!` only quiets the type, so the undefined item would
 * fail later, where its name is read.
 */
const county = (name: string) => raceItems('megye').find((i) => i.name === name)!;
/**
 * `finishRace` only asks for a save soon, so the save is forced before storage is read. It needs a
 * current player.
 */
const stored = () => {
  flushSaves();
  return JSON.parse(localStorage.getItem(STORE_KEY)!).players[data.current!];
};

// The store lives in memory as well as in localStorage, so both are reset; a leftover player would
// break the childless test.
beforeEach(() => {
  localStorage.clear();
  replaceData(defaultDoc());
});

describe('a finished race', () => {
  it('is the record of its layer when it beats the best, and only then; a first race is no new record', () => {
    newPlayer('Anna', 9, 'cat');
    const first = finishRace('megye', { time: 90_000, found: 20, misses: 2 }, [], 100);
    expect([first.best, newRecord(first)]).toEqual([true, false]);
    // Found and misses equal the first race, so time alone decides: 80,000 beats 90,000, and
    // 85,000 below does not.
    const faster = finishRace('megye', { time: 80_000, found: 20, misses: 2 }, [], 200);
    expect([faster.best, newRecord(faster), faster.before]).toEqual([true, true, first.race]);
    const slower = finishRace('megye', { time: 85_000, found: 20, misses: 2 }, [], 300);
    expect([slower.best, newRecord(slower)]).toEqual([false, false]);
    expect(stored().races).toEqual({ megye: { time: 80_000, found: 20, misses: 2, date: 200 } });
  });

  it('notes every miss under the county task and a find after a miss as a map task does', () => {
    newPlayer('Anna', 9, 'cat');
    const tolna = county('Tolna');
    // Two identical wrong choices fold into one entry with `misses` 2, and Fejér gets its own.
    // Zala, found without an earlier miss, leaves no entry.
    finishRace('megye', { time: 9000, found: 1, misses: 3 }, [
      { item: tolna, chose: 'Baranya' }, { item: tolna, chose: 'Baranya' }, { item: tolna, chose: 'Fejér' }, { item: county('Zala') },
    ], 50);
    expect(stored().mistakes).toEqual([
      { task: '11-1', asked: 'Tolna', chose: 'Baranya', misses: 2, last: 50 },
      { task: '11-1', asked: 'Tolna', chose: 'Fejér', misses: 1, last: 50 },
    ]);
    // One find marks both Tolna entries with its moment, 60, whichever county was chosen wrongly.
    finishRace('megye', { time: 9000, found: 1, misses: 0 }, [{ item: tolna }], 60);
    expect(player()!.mistakes!.every((m) => m.right === 60)).toBe(true);
  });

  it('writes nothing without a child, and leaves a child without misses with no memory', () => {
    // With no player there is no earlier record, so the race counts as best, yet the function
    // returns before any save.
    expect(finishRace('taj', { time: 5000, found: 6, misses: 0 }, [], 1)).toEqual({ race: { time: 5000, found: 6, misses: 0, date: 1 }, best: true });
    expect(localStorage.getItem(STORE_KEY)).toBeNull();
    newPlayer('Anna', 9, 'cat');
    finishRace('taj', { time: 5000, found: 6, misses: 0 }, [{ item: raceItems('taj')[0] }], 1);
    expect(stored().mistakes).toBeUndefined();
  });

});
