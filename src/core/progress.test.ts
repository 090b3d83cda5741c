// @vitest-environment node
// The progress rules over plain player records: no DOM and no stored document.
import { describe, expect, it } from 'vitest';
import {
  chapterComplete, chapterOpen, doneInChapter, finishedChapters, gameOpen, merged, recordOf, scoreOf, starLine, starSum, taskDone,
  taskOpen,
} from './progress';
import type { Player } from './store';
import { PHRASES } from '../content/curriculum';

describe('scoring', () => {
  // The rows sit on both sides of each limit: stars change between 1 and 2 mistakes and between 4
  // and 5. Four mistakes give 100 - 40 = 60 points; six give exactly 40, and the rows for 7 and 20
  // show that the points stay at that floor.
  it.each([
    [0, 100, 3], [1, 90, 3], [2, 80, 2], [4, 60, 2], [5, 50, 1], [6, 40, 1], [7, 40, 1], [20, 40, 1],
  ])('%i mistakes give %i points and %i stars', (m, points, stars) => {
    expect(scoreOf(m)).toEqual({ points, stars });
  });

  // No mistakes and one mistake both earn three stars, so the first two rows are what keeps their
  // sentences apart. The other rows take both ends of the two-star range and two counts from the
  // one-star range.
  it.each([
    [0, PHRASES.star3], [1, PHRASES.star3One], [2, PHRASES.star2], [4, PHRASES.star2], [5, PHRASES.star1], [9, PHRASES.star1],
  ])('after %i mistakes the closing sentence is "%s"', (m, line) => {
    expect(starLine(m)).toBe(line);
  });

  it('keeps the best points and stars of all attempts and counts the tries', () => {
    const first = merged(undefined, 90, 3, 1000);
    expect(first).toEqual({ best: 90, stars: 3, tries: 1, last: 1000 });
    // The weaker second attempt leaves best and stars alone, yet still raises tries and moves the
    // time to 2000.
    expect(merged(first, 40, 1, 2000)).toEqual({ best: 90, stars: 3, tries: 2, last: 2000 });
    // An old record may lack fields: missing stars and tries count as 0, which gives max(2, 0) = 2
    // stars and 0 + 1 = 1 try.
    expect(merged({ best: 60 }, 80, 2, 5)).toEqual({ best: 80, stars: 2, tries: 1, last: 5 });
  });

  it.each([
    ['first', undefined, [70, 2], { best: 70, stars: 2, tries: 1, last: 9 }],
    ['better', { best: 60, stars: 2, tries: 3, last: 1 }, [90, 3], { best: 90, stars: 3, tries: 4, last: 9 }],
    ['worse', { best: 90, stars: 3, tries: 1, last: 1 }, [40, 1], { best: 90, stars: 3, tries: 2, last: 9 }],
    ['equal', { best: 80, stars: 2, tries: 2, last: 1 }, [80, 2], { best: 80, stars: 2, tries: 3, last: 9 }],
    // Points and stars are kept each on its own: a better score with fewer stars cannot happen from one
    // attempt, but an imported record can hold any pair.
    ['mixed', { best: 50, stars: 3, tries: 1, last: 1 }, [80, 2], { best: 80, stars: 3, tries: 2, last: 9 }],
  ] as const)('merges a %s attempt', (_, old, [points, stars], want) => {
    expect(merged(old, points, stars, 9)).toEqual(want);
  });
});

const rec = (stars = 3) => ({ best: 100, stars, tries: 1, last: 1 });
const all = (c: number, stars = 3) => Object.fromEntries([1, 2, 3, 4].map((t) => [`${c}-${t}`, rec(stars)]));
/**
 * The progress object is passed on without copying, so a table made with `Object.create` keeps its
 * prototype. The inherited key cases depend on that.
 */
const playerWith = (progress: Player['progress']): Player =>
  ({ id: 'p1', name: 'Anna', age: 9, sign: 'cat', created: 1, progress, intros: {}, parts: [], games: [], seenHelp: true });

// Chapter 1 complete, chapter 2 half done, chapter 3 with only task 3 (teacher mode), a result under a key no task has.
const P = playerWith({
  ...all(1),
  '2-1': rec(2), '2-2': rec(1),
  '3-3': rec(3),
  '99-9': rec(),
});

describe('progress rules over a player record', () => {
  // Each rule is wrapped in a function so that it runs inside its own test. Task 99-9 counts as
  // done because `taskDone` looks only for an own key and does not ask the curriculum. In the
  // inherited case `1-1` exists on the prototype alone, so a plain lookup would wrongly find it.
  it.each([
    ['task 1-4', () => taskDone(P, 1, 4), true],
    ['task 2-3', () => taskDone(P, 2, 3), false],
    ['task of an unknown chapter', () => taskDone(P, 99, 9), true],
    ['no player', () => taskDone(null, 1, 1), false],
    ['inherited key', () => taskDone(playerWith({}), 1, 1) || taskDone(playerWith(Object.create({ '1-1': rec() })), 1, 1), false],
  ] as const)('done: %s', (_, rule, want) => {
    expect(rule()).toBe(want);
  });

  // Stars are summed over whatever records exist, complete or not: chapter 2 has 2 + 1 = 3 from
  // two tasks, chapter 3 has 3 from one.
  it.each([
    [1, 4, true, 12],
    [2, 2, false, 3],
    [3, 1, false, 3],
    [4, 0, false, 0],
    [5, 0, false, 0],
  ])('chapter %i: %i tasks done, complete %s, %i stars', (c, n, complete, stars) => {
    expect([doneInChapter(P, c), chapterComplete(P, c), starSum(P, c)]).toEqual([n, complete, stars]);
  });

  it('gives nothing done and no stars without a player', () => {
    expect([doneInChapter(null, 1), chapterComplete(undefined, 1), starSum(null, 1)]).toEqual([0, false, 0]);
  });

  // Task 3-4 stays closed although 3-3 is done, because `taskOpen` needs the chapter open first
  // and chapter 2 has only two of its four tasks. A game needs its own chapter completed, not
  // merely open.
  it.each([
    ['chapter 1 always', () => chapterOpen(null, false, 1), true],
    ['chapter 2 after chapter 1', () => chapterOpen(P, false, 2), true],
    ['chapter 3 while chapter 2 is half done', () => chapterOpen(P, false, 3), false],
    ['chapter 11 in teacher mode', () => chapterOpen(null, true, 11), true],
    ['task 2-3 after 2-2', () => taskOpen(P, false, 2, 3), true],
    ['task 2-4 while 2-3 is undone', () => taskOpen(P, false, 2, 4), false],
    ['task 3-4 after 3-3 in a locked chapter', () => taskOpen(P, false, 3, 4), false],
    ['task 3-1 in a locked chapter', () => taskOpen(P, false, 3, 1), false],
    ['task 7-4 in teacher mode', () => taskOpen(P, true, 7, 4), true],
    ['game of chapter 1', () => gameOpen(P, false, 1), true],
    ['game of chapter 3', () => gameOpen(P, false, 3), false],
    ['game of chapter 3 in teacher mode', () => gameOpen(P, true, 3), true],
  ] as const)('open: %s', (_, rule, want) => {
    expect(rule()).toBe(want);
  });

  it('teacher mode opens without making anything done', () => {
    expect([taskOpen(P, true, 4, 1), taskDone(P, 4, 1), chapterComplete(P, 4)]).toEqual([true, false, false]);
  });

  it('lists the finished chapters among the ones asked about', () => {
    // The single record `2-1` checks that a started chapter is left out.
    const more = playerWith({ ...all(1), ...all(4), ...all(11), '2-1': rec() });
    const ids = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
    expect([...finishedChapters(more, ids(11))]).toEqual([1, 4, 11]);
    // The same player asked about chapters 1 to 3 only: 4 and 11 are finished but not among those
    // given, so they do not appear.
    expect([...finishedChapters(more, ids(3))]).toEqual([1]);
    expect(finishedChapters(null, ids(11)).size).toBe(0);
  });

  it('finds the record of a task only under its own key', () => {
    expect(recordOf(P, 2, 1)).toEqual(rec(2));
    expect(recordOf(P, 2, 3)).toBeUndefined();
    // `recordOf` does its own key check, separate from the one in `taskDone`, so the inherited key
    // is tried here too.
    expect(recordOf(playerWith(Object.create({ '1-1': rec() }) as Player['progress']), 1, 1)).toBeUndefined();
  });
});
