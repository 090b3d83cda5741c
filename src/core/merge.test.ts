// @vitest-environment node
// The merge rules over plain records: task by task, player by player, the
// join of two ids, what a replacing import would lose; and over a few hundred
// random pairs of documents, that merging twice changes nothing and no task
// ever gets worse.
import { afterEach, describe, expect, it } from 'vitest';
import {
  betterTask, importLosses, joinPlayers, mergeCounts, mergePlayer, mergePlayers, mergeTask, possibleTwins, renamedBy, unionList,
} from './merge';
import type { Player, Progress } from './store';
import { prng } from '../../tests/prng';

const T0 = 1_700_000_000_000;

/**
 * Leaves out the keys `tries` and `last` when they are not given, as in a record that never had
 * them. The object is built as a plain map of numbers, hence the cast.
 */
function rec(best: number, stars: number, tries?: number, last?: number): Progress {
  const r: Record<string, number> = { best, stars };
  if (tries !== undefined) r.tries = tries;
  if (last !== undefined) r.last = last;
  return r as unknown as Progress;
}

function kid(id: string, over: Partial<Player> = {}): Player {
  return {
    id, name: 'Kiss Anna', age: 9, sign: 'cat', created: T0, progress: {}, intros: {}, parts: [], games: [], seenHelp: false, last: T0,
    ...over,
  };
}

/**
 * The two sides of a merge have different shapes: the stored players are a plain object by id, a
 * file is a Map by id.
 */
const table = (...ps: Player[]): Record<string, Player> => Object.fromEntries(ps.map((p) => [p.id, p]));
const file = (...ps: Player[]): Map<string, Player> => new Map(ps.map((p) => [p.id, p]));

/**
 * The names on the built-in prototypes are noted once, before any test runs, and compared after
 * each one. A merge that wrote through a key such as `__proto__` would leave an extra name there
 * and fail the test that did it.
 */
const PROTOS = [Object.prototype, Array.prototype, Function.prototype];
const protoNames = (): string[][] => PROTOS.map((p) => Object.getOwnPropertyNames(p).sort());
const cleanProtos = protoNames();
afterEach(() => {
  expect(protoNames()).toEqual(cleanProtos);
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});

describe('one task, two records', () => {
  // Each row is first record, second record, result. Points and stars come from the better record,
  // but `tries` is the larger and `last` the later of the two, whichever side they are on: in the
  // first row the second record wins with 90 points, yet 3 tries and the time 10 come from the
  // first. Taking the larger number of tries, not the sum, is what lets the same file be merged
  // twice without the count growing.
  it.each([
    ['better points win', rec(80, 2, 3, 10), rec(90, 3, 1, 5), rec(90, 3, 3, 10)],
    ['worse points lose', rec(90, 3, 1, 5), rec(60, 2, 4, 10), rec(90, 3, 4, 10)],
    ['equal records stay', rec(70, 2, 2, 7), rec(70, 2, 2, 7), rec(70, 2, 2, 7)],
    ['equal points: more stars win', rec(80, 1, 1, 9), rec(80, 2, 1, 3), rec(80, 2, 1, 9)],
    ['equal points and stars: the later one', rec(80, 2, 5, 3), rec(80, 2, 1, 9), rec(80, 2, 5, 9)],
    // The scoring never gives this pair; a file can, and stars must not go down.
    ['more points, fewer stars: stars kept', rec(50, 3, 1, 1), rec(80, 2, 1, 2), rec(80, 3, 1, 2)],
    ['tries and last may be missing', rec(60, 2), rec(70, 2, 2), rec(70, 2, 2)],
    ['neither has tries nor last', rec(60, 2), rec(40, 1), rec(60, 2)],
  ])('%s', (_, a, b, want) => {
    expect(mergeTask(a, b)).toEqual(want);
  });

  it('keeps the fields of the better record, and a tie keeps the first', () => {
    // `note` is a field no rule names; it shows which record the result was built from.
    const a = { ...rec(80, 2, 1, 5), note: 'a' } as Progress;
    const b = { ...rec(80, 2, 1, 5), note: 'b' } as Progress;
    // A full tie counts as not better, which is why the first record's fields stay.
    expect(betterTask(a, b)).toBe(false);
    expect(mergeTask(a, b)).toMatchObject({ note: 'a' });
    // With 90 points against 80 the second record wins, and its other fields come along with it.
    expect(mergeTask(a, { ...b, best: 90 })).toMatchObject({ note: 'b', best: 90 });
  });
});

describe('one child, two records', () => {
  it('takes every task of both, the better of each one', () => {
    // Covers the three situations of a task: 1-1 is in both and the second is better, 1-2 is only
    // in the first, 2-1 only in the second.
    const a = kid('p1', { progress: { '1-1': rec(60, 2, 1, T0), '1-2': rec(100, 3, 1, T0) } });
    const b = kid('p1', { progress: { '1-1': rec(90, 3, 2, T0 + 5), '2-1': rec(70, 2, 1, T0 + 5) } });
    expect(mergePlayer(a, b).progress).toEqual({
      '1-1': rec(90, 3, 2, T0 + 5), '1-2': rec(100, 3, 1, T0), '2-1': rec(70, 2, 1, T0 + 5),
    });
  });

  // Each row gives only the fields that differ from the default child. Where neither record has
  // the stronger claim, the first one wins: in a tie on `last`, and for a field that has no rule.
  // The second row keeps `[3, 1]` unsorted because sorting alone would make an unchanged child
  // look updated.
  it.each([
    ['parts: sorted union', { parts: [3, 1] }, { parts: [2, 1] }, { parts: [1, 2, 3] }],
    ['parts: nothing new leaves the stored order', { parts: [3, 1] }, { parts: [1] }, { parts: [3, 1] }],
    ['games: sorted union', { games: ['b'] }, { games: ['a', 'b'] }, { games: ['a', 'b'] }],
    ['intros: true where either is', { intros: { '1': true } }, { intros: { '2': true } }, { intros: { '1': true, '2': true } }],
    ['seenHelp: true where either is', { seenHelp: false }, { seenHelp: true }, { seenHelp: true }],
    ['created: the earlier', { created: T0 + 9 }, { created: T0 }, { created: T0 }],
    ['last: the later', { last: T0 }, { last: T0 + 9 }, { last: T0 + 9 }],
    ['name, age and sign of the one played last', { name: 'Anna', age: 9, sign: 'cat', last: T0 }, { name: 'Anni', age: 10, sign: 'sun', last: T0 + 1 },
      { name: 'Anni', age: 10, sign: 'sun' }],
    ['name, age and sign stay when the other was played earlier', { name: 'Anna', age: 10, last: T0 + 1 }, { name: 'Anni', age: 9, last: T0 },
      { name: 'Anna', age: 10 }],
    ['a record never played counts as earliest', { name: 'Anna', last: undefined }, { name: 'Anni', last: T0 }, { name: 'Anni', last: T0 }],
    ['fields only one has are kept', { extra: 1 }, { other: 2 }, { extra: 1, other: 2 }],
    ['a field the rules do not name keeps the first record\'s value', { extra: 1, last: T0 }, { extra: 2, last: T0 + 1 }, { extra: 1 }],
    ['a record never played loses to one that was', { name: 'Anna', last: T0 }, { name: 'Anni', last: undefined }, { name: 'Anna', last: T0 }],
    ['played at the same moment: the first record\'s name', { name: 'Anna', last: T0 }, { name: 'Anni', last: T0 }, { name: 'Anna' }],
    ['an age the later record lacks stays', { age: 9, last: T0 }, { age: undefined, last: T0 + 1 }, { age: 9 }],
    ['seenHelp: true where only the first is', { seenHelp: true }, { seenHelp: false }, { seenHelp: true }],
    ['practiceOffered: true where either is', { practiceOffered: false }, { practiceOffered: true }, { practiceOffered: true }],
    ['practiceOffered: true where only the second has it', {}, { practiceOffered: true }, { practiceOffered: true }],
  ] as Array<[string, Partial<Player>, Partial<Player>, Record<string, unknown>]>)('%s', (_, a, b, want) => {
    // A field given as undefined is one the record lacks, as a record read from JSON would.
    const bare = (p: Player): Player => JSON.parse(JSON.stringify(p)) as Player;
    // The default child has an age and a `last`, so a row must pass undefined to be rid of them;
    // the JSON round trip then drops the key altogether.
    const out = mergePlayer(bare(kid('p1', a)), bare(kid('p1', b)));
    // Compares only the fields the row names; the rest of the merged record is not looked at.
    expect(out).toMatchObject(want);
    expect(out.id).toBe('p1');
  });

  it('joins the learning memory item by item', () => {
    const m = (asked: string, misses: number, last: number) => ({ task: '1-1', asked, misses, last });
    const a = kid('p1', { mistakes: [m('Pécs', 2, T0), m('Győr', 1, T0)] });
    const b = kid('p1', { mistakes: [m('Pécs', 1, T0 + 5), m('Eger', 3, T0 + 5)] });
    const out = mergePlayer(a, b).mistakes as Array<ReturnType<typeof m>>;
    const byAsked = Object.fromEntries(out.map((x) => [x.asked, x]));
    expect(Object.keys(byAsked).sort()).toEqual(['Eger', 'Győr', 'Pécs']);
    // Misses of 2 and 1 give 2, the larger and not the sum, together with the later time.
    expect(byAsked['Pécs']).toMatchObject({ misses: 2, last: T0 + 5 });
    expect(byAsked['Eger']).toMatchObject({ misses: 3 });
    // Two records without the list must not gain an empty one, or merging would change a child
    // that has nothing new.
    expect('mistakes' in mergePlayer(kid('p1'), kid('p1'))).toBe(false);
  });
});

describe('a players table and a file', () => {
  it('adds a new id at the end, merges a known one where it stands, and leaves an unchanged record the same object', () => {
    const anna = kid('pa', { progress: { '1-1': rec(60, 2, 1, T0) } });
    const bela = kid('pb', { name: 'Béla' });
    const stored = table(anna, bela);
    // The file lists `pc` before `pb`, yet the result keeps the stored order and puts the new
    // child last.
    const out = mergePlayers(stored, file(kid('pa', { progress: { '1-1': rec(90, 3, 1, T0 + 1) } }), kid('pc', { name: 'Cili' }), kid('pb', { name: 'Béla' })));
    expect(Object.keys(out)).toEqual(['pa', 'pb', 'pc']);
    expect(out.pa.progress['1-1']).toEqual(rec(90, 3, 1, T0 + 1));
    // Checks identity, not equality: the incoming record for `pb` is equal to the stored one, so
    // the stored object itself is handed on.
    expect(out.pb).toBe(bela);
    // The input must stay as it was, both the table and the records in it, because the counts
    // below compare the old table with the new one.
    expect(stored.pa).toBe(anna);
    expect(anna.progress['1-1']).toEqual(rec(60, 2, 1, T0));
    expect(mergeCounts(stored, out)).toEqual({ added: 1, updated: 1, better: 1 });
  });

  // The optional fourth entry of a row replaces the stored record of task 1-1, by default 90
  // points, 3 stars and 1 try. `updated` counts children and `better` counts tasks: 1-1 rising
  // from 90 to 100 and a new 1-2 make one update but two better results.
  it.each([
    ['nothing changed', [kid('pa', { progress: { '1-1': rec(90, 3, 1, T0) } })], { added: 0, updated: 0, better: 0 }],
    ['a worse file', [kid('pa', { progress: { '1-1': rec(40, 1, 1, T0 - 1) } })], { added: 0, updated: 0, better: 0 }],
    // More tries are an update, not a better result.
    ['more tries only', [kid('pa', { progress: { '1-1': rec(90, 3, 7, T0) } })], { added: 0, updated: 1, better: 0 }],
    ['a task newly done and one better', [kid('pa', { progress: { '1-1': rec(100, 3, 1, T0), '1-2': rec(50, 1, 1, T0) } })], { added: 0, updated: 1, better: 2 }],
    ['two new children', [kid('px'), kid('py')], { added: 2, updated: 0, better: 0 }],
    // A file may hold fewer stars than the points bring; more stars for the same points are better too.
    ['more stars only', [kid('pa', { progress: { '1-1': rec(90, 3, 1, T0) } })], { added: 0, updated: 1, better: 1 }, rec(90, 1, 1, T0)],
  ])('counts: %s', (_, incoming, want, had = rec(90, 3, 1, T0)) => {
    const stored = table(kid('pa', { progress: { '1-1': had } }));
    expect(mergeCounts(stored, mergePlayers(stored, file(...incoming)))).toEqual(want);
  });

  it('treats ids and task keys that name members of a plain object as plain keys', () => {
    // A plain object answers to these names even when it is empty, so a lookup that does not ask
    // for own keys would find an inherited member and take it for a record.
    const odd = ['constructor', 'toString', 'hasOwnProperty', 'valueOf', '__proto__'];
    // JSON.parse makes "__proto__" an own member, as a stored text would.
    const progress = JSON.parse(JSON.stringify(Object.fromEntries(odd.map((k) => [k, rec(50, 1, 1, T0)]))).replace('"toString"', '"__proto__"')) as Record<string, Progress>;
    const stored = table(kid('pa', { progress }));
    // These records have no `tries` or `last`. `constructor` wins with 90 points against 50 and
    // takes the missing two from the stored record; `valueOf` loses with 10 against 50.
    const incoming = kid('pa', { progress: JSON.parse('{"constructor":{"best":90,"stars":3},"valueOf":{"best":10,"stars":0}}') as Record<string, Progress> });
    const out = mergePlayers(stored, file(incoming, kid('toString'), kid('Kiss Anna')));
    // `toString` has to come out as a new child; found through the prototype, it would pass for
    // one already stored.
    expect(Object.keys(out)).toEqual(['pa', 'toString', 'Kiss Anna']);
    expect(out.pa.progress.constructor).toEqual({ best: 90, stars: 3, tries: 1, last: T0 });
    expect(out.pa.progress.valueOf).toEqual(rec(50, 1, 1, T0));
    expect(Object.keys(out.pa.progress).sort()).toEqual(Object.keys(progress).sort());
    // Assigning to `__proto__` on a plain object swaps its prototype instead of adding a key, so
    // the result and its progress must both still have the ordinary one.
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(out.pa.progress)).toBe(Object.prototype);
  });

  it('merges an id equal to another player\'s name as a child of its own', () => {
    // Children are matched by id alone. Here the stored child's name equals the incoming id, and
    // the two must stay apart.
    const stored = table(kid('pa', { name: 'Bence' }));
    const out = mergePlayers(stored, file(kid('Bence', { name: 'Bence' })));
    expect(Object.keys(out)).toEqual(['pa', 'Bence']);
    expect(out.pa).toBe(stored.pa);
  });
});

// ------------------------------------------------------ random documents

const SIGNS = ['cat', 'sun', 'car'];
const NAMES = ['Anna', 'anna ', 'Béla', 'Cili'];

/**
 * Draws from narrow ranges on purpose for the tests below: a handful of names and only four values
 * of `last` make ties and clashes between two tables frequent.
 */
function randomPlayer(r: () => number, id: string): Player {
  // A whole number from 0 to k - 1, as long as `r` stays below 1. So `40 + 10 * n(7)` runs from 40
  // to 100 in tens, and `n(4)` gives 0 to 3 stars.
  const n = (k: number) => Math.floor(r() * k);
  const progress: Record<string, Progress> = {};
  for (let c = 1; c <= 3; c++) for (let t = 1; t <= 4; t++) {
    // About half of the twelve tasks are left out, so two records of a child share some tasks and
    // each has some the other lacks.
    if (r() < 0.5) continue;
    // Any pair a file may hold, not only what the scoring gives.
    progress[`${c}-${t}`] = rec(40 + 10 * n(7), n(4), r() < 0.8 ? n(5) : undefined, r() < 0.8 ? T0 + n(4) : undefined);
  }
  const p = kid(id, {
    name: NAMES[n(NAMES.length)], age: 8 + n(4), sign: SIGNS[n(SIGNS.length)], created: T0 + n(3), progress,
    intros: Object.fromEntries([1, 2, 3].filter(() => r() < 0.5).map((c) => [String(c), true])),
    parts: [1, 2, 3].filter(() => r() < 0.4), seenHelp: r() < 0.5, last: r() < 0.9 ? T0 + n(4) : undefined,
  });
  // Only some children get the list, and it asks one of two things, so two records may share an
  // item, differ, or lack the list on one side.
  if (r() < 0.5) p.mistakes = [{ task: '1-1', asked: ['Pécs', 'Győr'][n(2)], misses: 1 + n(3), last: T0 + n(4) }];
  return p;
}

/**
 * Both tables draw from the same five ids, so a pair has children in common and children on one
 * side only; a table may also be empty.
 */
function randomTable(r: () => number): Record<string, Player> {
  const ids = ['p1', 'p2', 'p3', 'p4', 'p5'].filter(() => r() < 0.6);
  return table(...ids.map((id) => randomPlayer(r, id)));
}

describe('over 300 random pairs of documents', () => {
  // One generator feeds all the pairs, drawn once while the block is set up. The tests below share
  // them, so a merge that changed its input would upset the tests after it.
  const r = prng(20);
  const pairs = Array.from({ length: 300 }, () => [randomTable(r), randomTable(r)] as const);

  it('merging the same file twice changes nothing the second time', () => {
    for (const [a, b] of pairs) {
      // `mergePlayers` takes pairs of id and player, so the entries of a plain object serve as
      // well as a Map.
      const once = mergePlayers(a, Object.entries(b));
      const twice = mergePlayers(once, Object.entries(b));
      // As text, the comparison also covers the order of children, tasks and list items, which
      // `toEqual` on objects would let pass.
      expect(JSON.stringify(twice)).toBe(JSON.stringify(once));
      expect(mergeCounts(once, twice)).toEqual({ added: 0, updated: 0, better: 0 });
    }
  });

  it('loses no child and no task, and no task gets fewer points or stars than either side had', () => {
    for (const [a, b] of pairs) {
      const out = mergePlayers(a, Object.entries(b));
      for (const side of [a, b]) {
        for (const [id, p] of Object.entries(side)) {
          // The array makes the id a single key; a plain string would be read as a path.
          expect(out).toHaveProperty([id]);
          for (const [key, task] of Object.entries(p.progress)) {
            const got = out[id].progress[key];
            // At least, not equal: the other side may hold the better result for the same task.
            expect(got.best).toBeGreaterThanOrEqual(task.best);
            expect(got.stars).toBeGreaterThanOrEqual(task.stars);
          }
        }
      }
      // The size of the union of ids also rules out a child that neither side had.
      expect(Object.keys(out).length).toBe(new Set([...Object.keys(a), ...Object.keys(b)]).size);
    }
  });

  it('gives the same results whichever side is merged into which', () => {
    for (const [a, b] of pairs) {
      const ab = mergePlayers(a, Object.entries(b));
      const ba = mergePlayers(b, Object.entries(a));
      for (const id of Object.keys(ab)) {
        // Only these four values are independent of the direction. A name at an equal `last`, or a
        // field without a rule, comes from the first record and may differ between the two merges.
        const scores = (p: Player) => Object.fromEntries(Object.entries(p.progress).map(([k, t]) => [k, [t.best, t.stars, t.tries, t.last]]));
        expect(scores(ab[id])).toEqual(scores(ba[id]));
      }
    }
  });
});

describe('same child, two ids', () => {
  it('pairs equal names (case and surrounding spaces aside) with equal signs, kept = created first', () => {
    const players = table(
      kid('p1', { name: 'Kiss Anna', created: T0 + 5 }),
      kid('p2', { name: '  kiss anna ', created: T0 }),
      kid('p3', { name: 'KISS ANNA', created: T0 + 9 }),
      kid('p4', { name: 'Kiss Anna', sign: 'sun' }),
      kid('p5', { name: 'Kiss Anikó' }),
      kid('p6', { name: 'Öcsi' }),
      kid('p7', { name: 'öcsi', created: T0 - 1 }),
    );
    // The child created first is paired with each of the others: p2 (T0) with p1 (T0 + 5) and with
    // p3 (T0 + 9), but p1 and p3 make no pair of their own. p4 drops out by its sign, p5 by its
    // name. p7 stands before p6 because it was created earlier, though it comes later in the
    // table, and Ö must match ö.
    expect(possibleTwins(players)).toEqual([['p2', 'p1'], ['p2', 'p3'], ['p7', 'p6']]);
    expect(possibleTwins(table(kid('p1'), kid('p2', { sign: 'sun' })))).toEqual([]);
  });

  it('joins the second into the first by the merge rules and removes it', () => {
    const first = kid('p1', { name: 'Kiss Anna', age: 9, last: T0, progress: { '1-1': rec(60, 2, 1, T0) }, parts: [1] });
    const other = kid('p2', { name: 'kiss anna', age: 10, created: T0 + 50, last: T0 + 100, progress: { '1-1': rec(90, 3, 1, T0 + 100), '2-1': rec(50, 1, 1, T0 + 100) } });
    const bela = kid('p3', { name: 'Béla' });
    // The removed child was played later, so its name and age win, while the id, the earlier
    // `created` and `parts` come from the one that is kept.
    const out = joinPlayers(table(first, bela, other), 'p1', 'p2');
    expect(Object.keys(out)).toEqual(['p1', 'p3']);
    expect(out.p1).toMatchObject({
      id: 'p1', name: 'kiss anna', age: 10, created: T0, last: T0 + 100, parts: [1],
      progress: { '1-1': rec(90, 3, 1, T0 + 100), '2-1': rec(50, 1, 1, T0 + 100) },
    });
    // A child outside the join is passed on as the same object.
    expect(out.p3).toBe(bela);
  });

  // Covers an id joined with itself, which must not delete the child, and an unknown id on either
  // side. The very same table comes back, not a copy.
  it.each([['p1', 'p1'], ['p1', 'nobody'], ['nobody', 'p1']])('leaves the table as it is for %s and %s', (kept, gone) => {
    const players = table(kid('p1'));
    expect(joinPlayers(players, kept, gone)).toBe(players);
  });
});

describe('what a replacing import would lose', () => {
  const stored = table(
    kid('pa', { name: 'Anna', progress: { '1-1': rec(90, 3, 1, T0), '1-2': rec(80, 2, 1, T0), '1-3': rec(70, 2, 1, T0) } }),
    kid('pb', { name: 'Béla' }),
  );

  // Each row has a file's record for `pa` and the expected losses. `toMatchObject` wants arrays of
  // equal length, so an empty list means no loss at all, while an entry is checked only for the
  // fields given. The last two rows keep all the results and are reported only because the same id
  // now carries another name or sign.
  it.each([
    ['an equal or better file loses nothing', kid('pa', { name: 'Anna', progress: { '1-1': rec(100, 3), '1-2': rec(80, 2), '1-3': rec(70, 2), '2-1': rec(40, 1) } }), []],
    ['fewer points', kid('pa', { name: 'Anna', progress: { '1-1': rec(80, 3), '1-2': rec(80, 2), '1-3': rec(70, 2) } }), [{ lower: ['1-1'], removed: [], otherChild: false }]],
    ['fewer stars', kid('pa', { name: 'Anna', progress: { '1-1': rec(90, 2), '1-2': rec(80, 2), '1-3': rec(70, 2) } }), [{ lower: ['1-1'], removed: [], otherChild: false }]],
    ['a finished task missing', kid('pa', { name: 'Anna', progress: { '1-1': rec(90, 3), '1-2': rec(80, 2) } }), [{ lower: [], removed: ['1-3'], otherChild: false }]],
    ['another name', kid('pa', { name: 'Cili', progress: stored.pa.progress }), [{ otherChild: true, name: 'Anna', newName: 'Cili' }]],
    ['another sign', kid('pa', { name: 'Anna', sign: 'sun', progress: stored.pa.progress }), [{ otherChild: true, newName: 'Anna' }]],
  ])('%s', (_, incoming, want) => {
    // `pnew` is in every file and in none of the expected results: a child that is not stored yet
    // has nothing to lose.
    expect(importLosses(stored, file(incoming, kid('pnew')))).toMatchObject(want);
  });

  // Time and date are the same in every race here, so only the number found and the misses can
  // decide which is worse.
  const race = (found: number, misses: number) => ({ time: 60_000, found, misses, date: T0 });
  it.each<[string, Player['races'], string[]]>([
    ['a race record the file lacks', undefined, ['megye']],
    ['a worse race', { megye: race(15, 4) }, ['megye']],
    ['an equal race', { megye: race(19, 2) }, []],
    ['a better race', { megye: race(19, 0) }, []],
  ])('race records: %s', (_, races, want) => {
    const mine = table(kid('pa', { name: 'Anna', races: { megye: race(19, 2) } }));
    // Leaves the `races` key out when there are none, instead of setting it to undefined.
    const theirs = kid('pa', { name: 'Anna', ...(races ? { races } : {}) });
    // When nothing is lost there are no entries at all, and `flatMap` then gives the empty list
    // the rows expect.
    expect(importLosses(mine, file(theirs)).flatMap((l) => l.races)).toEqual(want);
  });
});

describe('sorted union of lists', () => {
  // The first row shows that numbers sort by value; as text, 10 would come before 2. In the last
  // row two separate but equal objects become one, so items are compared by content and not by
  // identity.
  it.each<[unknown[], unknown[], unknown[]]>([
    [[10, 2], [1], [1, 2, 10]],
    [[], [], []],
    [[3], [2, 1], [1, 2, 3]],
    [[{ a: 1 }], [{ a: 1 }, 'x'], ['x', { a: 1 }]],
  ])('%j and %j give %j', (a, b, want) => {
    expect(unionList(a, b)).toEqual(want);
  });
});

describe('who a merge renames or gives another sign', () => {
  it('names each stored child whose name or sign came from a later record of a file, and nobody else', () => {
    // `pb` was played later (5) than its record in the file (1), so it keeps its name; the other
    // stored children are older than theirs (1 against 9) and take the file's name and sign.
    const before = {
      pa: kid('pa', { name: 'Anna', sign: 'cat', last: 1 }),
      pb: kid('pb', { name: 'Béla', sign: 'car', last: 5 }),
      pc: kid('pc', { name: 'Cili', sign: 'sun', last: 1 }),
      pe: kid('pe', { name: 'Emese', sign: 'car', last: 1 }),
    };
    const file = new Map([
      ['pa', kid('pa', { name: 'Kiss Anna', sign: 'fish', last: 9 })],
      ['pb', kid('pb', { name: 'Béla B.', last: 1 })],
      ['pc', kid('pc', { name: 'Cili', sign: 'star', last: 9 })],
      ['pd', kid('pd', { name: 'Dani' })],
      ['pe', kid('pe', { name: 'Emese Kiss', sign: 'car', last: 9 })],
    ]);
    // `pc` is listed with an unchanged name because its sign changed, and `pe` with `sign: false`
    // because only its name did. `pd` is new, so it has no earlier name to report.
    expect(renamedBy(before, mergePlayers(before, file))).toEqual([
      { was: 'Anna', now: 'Kiss Anna', sign: true },
      { was: 'Cili', now: 'Cili', sign: true },
      { was: 'Emese', now: 'Emese Kiss', sign: false },
    ]);
  });
});
