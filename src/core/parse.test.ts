// @vitest-environment node
// The edge: a stored player repaired in place (and told apart from one only
// filled in, which is no loss), a file's player checked and counted.
import { describe, expect, it } from 'vitest';
import { filePlayer, noDrops, repairPlayer } from './parse';

const T0 = 1_700_000_000_000;
/**
 * A function, because repairPlayer changes the record it is given: a shared object would carry one
 * row's repairs into the next.
 */
const stored = (): Record<string, unknown> => ({
  id: 'p1', name: 'Anna', age: 9, sign: 'cat', created: T0, progress: { '1-1': { best: 90, stars: 3, tries: 1, last: T0 } },
  intros: { '1': true }, parts: [1], games: [], seenHelp: true, practiceOffered: false, last: T0,
  mistakes: [{ task: '1-1', asked: 'Duna', misses: 1, last: T0 }],
});

describe('a stored player', () => {
  // A row gives the fields to change, whether a loss must be reported, and the fields expected
  // afterwards. `undefined` has a meaning on both sides: in the changes the field is missing from
  // the record, in the expectation it must be gone after the repair. Filling in an empty container
  // or setting the id to its key is no loss; turning the number 42 into the text "42" is.
  it.each<[string, Record<string, unknown>, boolean, Record<string, unknown>]>([
    ['a whole record', {}, false, { name: 'Anna', parts: [1] }],
    ['containers missing are filled in, no loss', { intros: undefined, games: undefined, parts: undefined, progress: undefined }, false,
      { intros: {}, games: [], parts: [], progress: {} }],
    ['its id is the key it is stored under', { id: 'other' }, false, { id: 'p1' }],
    ['an own task\'s result kept whole', { ownResults: { aaaaaa000001: { best: 80, stars: 2 } } }, false, { ownResults: { aaaaaa000001: { best: 80, stars: 2 } } }],
    ['a name that is a number', { name: 42 }, true, { name: '42' }],
    ['a name that is nothing', { name: null }, true, { name: '' }],
    ['race records kept whole', { races: { megye: { time: 60_000, found: 19, misses: 2, date: T0 } } }, false,
      { races: { megye: { time: 60_000, found: 19, misses: 2, date: T0 } } }],
    ['own results that are no table', { ownResults: 'x' }, true, { ownResults: undefined }],
    ['a sign that is no text', { sign: 5 }, true, { sign: undefined }],
    ['a result play cannot give', { progress: { '1-1': { best: 0, stars: 3 }, '1-2': { best: 60, stars: 2 } } }, true,
      { progress: { '1-2': { best: 60, stars: 2 } } }],
    ['an age out of range', { age: 500 }, true, { age: undefined }],
    ['seenHelp that is no yes or no', { seenHelp: 'yes' }, true, { seenHelp: undefined }],
    ['practiceOffered that is no yes or no', { practiceOffered: 1 }, true, { practiceOffered: undefined }],
    ['a chapter that does not exist', { parts: [1, 99] }, true, { parts: [1] }],
    ['a memory item that is not one', { mistakes: [{ task: '1-1' }] }, true, { mistakes: [] }],
    ['progress that is not a table', { progress: [] }, true, { progress: {} }],
  ])('%s', (_, over, dropped, want) => {
    const raw = { ...stored(), ...over };
    // Spreading leaves a key holding `undefined`, which stored JSON cannot contain. Deleting it
    // makes the field truly absent.
    for (const [k, v] of Object.entries(over)) if (v === undefined) delete raw[k];
    const got = repairPlayer('p1', raw);
    expect(got.dropped).toBe(dropped);
    // Identity, not equality: the repair must hand back the very object it was given.
    expect(got.player).toBe(raw);
    for (const [k, v] of Object.entries(want)) expect(got.player?.[k]).toEqual(v);
    // The comparison above would also accept a key still present with the value `undefined`, so
    // the key itself is checked.
    for (const [k, v] of Object.entries(want)) if (v === undefined) expect(Object.hasOwn(raw, k)).toBe(false);
  });

  // The last value wraps a whole player in an array and is refused all the same; nothing is dug
  // out of it.
  it.each([5, 'Anna', null, [stored()]])('%j is no player, and its loss is said', (raw) => {
    expect(repairPlayer('p1', raw)).toEqual({ player: null, dropped: true });
  });
});

describe('a player of a results file', () => {
  const base = { id: 'p1', name: 'Anna', progress: {} };

  // A file's fields meet one of two fates here. A `practiceOffered` of the wrong type refuses the
  // entire record, whereas an unusable intro is left out and counted while the player is kept.
  // Chapter keys must be spelt exactly: "01" and "1.0" are not read as chapter 1, which makes two
  // drops.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null, number]>([
    ['practiceOffered is taken', { practiceOffered: true }, { practiceOffered: true }, 0],
    ['practiceOffered that is no yes or no refuses the record', { practiceOffered: 'yes' }, null, 0],
    ['a seen intro is taken', { intros: { '1': true } }, { intros: { '1': true } }, 0],
    ['an intro not seen is left out and counted', { intros: { '1': false } }, { intros: {} }, 1],
    ['an intro under another spelling of a chapter', { intros: { '01': true, '1.0': true } }, { intros: {} }, 2],
    ['an intro of a chapter that does not exist', { intros: { '99': true } }, { intros: {} }, 1],
    ['the games list comes along', { games: ['a', { b: 1 }] }, { games: ['a', { b: 1 }] }, 0],
  ])('%s', (_, over, want, unknown) => {
    // filePlayer adds its losses to the tally passed in, so each row needs a fresh one or the
    // counts would run on from row to row.
    const drops = noDrops();
    const p = filePlayer('p1', { ...base, ...over }, drops);
    if (want === null) expect(p).toBeNull();
    else expect(p).toMatchObject(want);
    // Checked for the refused record too, where the count stays 0: the refusal shows in the null,
    // not in the tally.
    expect(drops.unknownFields).toBe(unknown);
  });
});
