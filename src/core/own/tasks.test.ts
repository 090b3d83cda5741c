/*
 * Follows own tasks from a loaded file to the results children earn on them. planAdd is tested as
 * a plain function from two lists to a plan, with no store involved. The results are then taken
 * through the paths a player's record travels: an attempt, a results file, the repair at start, a
 * merge and the losses of a replacing import. In these they must be handled as chapter results
 * are, yet stay out of the chapters' points and counts. The last group shares the global store,
 * which is therefore reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OwnTask } from '../../content/curriculum/own';
import { data, defaultDoc, newPlayer, overlay, replaceData } from '../store';
import { importLosses, mergePlayer } from '../merge';
import { goodMistake } from '../mistakes';
import { repairPlayer } from '../parse';
import { solvedCount, totalPoints } from '../progress';
import { readResults, jsonText } from '../results';
import { OWN_MAX } from './check';
import { ownResultOf, planAdd, recordOwnAttempt, type Added } from './tasks';

/**
 * Ids passed in must satisfy goodOwnId, or repairs and imports would drop the task for its id and
 * not for what a test is about. The default title carries the id's first three letters, so A and B
 * differ in title as well.
 */
const task = (id: string, over: Partial<OwnTask> = {}): OwnTask => ({ id, title: `Feladat ${id.slice(0, 3)}`, kind: 'pick', layer: 'megye', items: ['Tolna', 'Zala', 'Vas'], rounds: 3, ...over });
const A = task('aaaaaa000001');
const B = task('bbbbbb000002', { layer: 'neighbors', items: ['Ausztria', 'Szlovákia', 'Románia'] });

/**
 * Turns planAdd's fault sentence into a failed test that shows the sentence, and narrows the type
 * for the caller.
 */
const added = (plan: Added | string): Added => {
  if (typeof plan === 'string') throw new Error(plan);
  return plan;
};

describe('adding a tasks file', () => {
  it('skips a task that is here with the same content, in whatever order its items come', () => {
    // The items are copied before `reverse`, which works in place and would otherwise reorder A
    // itself.
    const plan = added(planAdd([A], [{ ...A, items: [...A.items].reverse() }, B]));
    expect(plan.list).toEqual([A, B]);
    expect([plan.added, plan.copies, plan.skipped]).toEqual([1, 0, 1]);
  });

  it('adds a task whose id is taken by another as a copy with "(2)" in its title, and a second load adds nothing', () => {
    // Same id, title and rounds, but other items: sameContent says no, so the clash of ids has to
    // end in a copy.
    const other = { ...A, items: ['Pest', 'Heves', 'Nógrád'] };
    const first = added(planAdd([A], [other]));
    expect(first.list).toHaveLength(2);
    const copy = first.list[1];
    expect(copy.title).toBe(`${A.title} (2)`);
    expect(copy.id).not.toBe(A.id);
    expect(copy.items).toEqual(other.items);
    // The copy's id is computed from the incoming task's id and content, so the second load
    // arrives at the same id, finds it in the list and skips the task.
    const again = added(planAdd(first.list, [other]));
    expect([again.added, again.copies, again.skipped]).toEqual([0, 0, 1]);
    expect(again.list).toEqual(first.list);
  });

  it('keeps a copy\'s title within 40 letters and distinct from one already there', () => {
    const long = task('cccccc000003', { title: 'Á'.repeat(40) });
    // The mark " (2)" takes 4 of the 40 letters, leaving 36 for the title. That cut title with
    // "(2)" is already in the list, so the copy becomes "(3)". Changing the rounds to 2 is what
    // makes the content differ.
    const plan = added(planAdd([long, task('dddddd000004', { title: `${'Á'.repeat(36)} (2)` })], [{ ...long, rounds: 2 }]));
    expect(plan.list[2]?.title).toBe(`${'Á'.repeat(36)} (3)`);
  });

  it('refuses a file that would take the list past the most it keeps', () => {
    // The list is exactly full and A's id is not in it, so one more task gives 101 and planAdd
    // returns a sentence instead of a plan.
    const many = Array.from({ length: OWN_MAX }, (_, i) => task(`t${String(i).padStart(11, '0')}`));
    expect(planAdd(many, [A])).toMatch(/Legfeljebb 100 saját feladat lehet/);
  });
});

describe('a child\'s results of own tasks', () => {
  beforeEach(() => {
    localStorage.clear();
    // Clearing the storage leaves the document in memory as it was, so that is replaced too. The
    // next test relies on there being a single player.
    replaceData(defaultDoc());
  });

  it('never go down, and count for no chapter, no points and no "x/44"', () => {
    newPlayer('Anna', 9, 'cat');
    // Recording needs a current player; without one the score is returned and nothing is kept. The
    // times are passed in so that `last` can be compared exactly.
    recordOwnAttempt(A.id, 0, 1000);
    recordOwnAttempt(A.id, 7, 2000);
    const p = Object.values(data.players)[0];
    // The weaker second attempt leaves best and stars alone but still raises `tries` to 2 and
    // moves `last` to 2000.
    expect(ownResultOf(p, A.id)).toEqual({ best: 100, stars: 3, tries: 2, last: 2000 });
    expect([totalPoints(p), solvedCount(p)]).toEqual([0, 0]);
  });

  it('come in from a results file when play can give them, and are counted out when not', () => {
    // One good entry and two bad ones of different kinds: "x y" is no valid id and counts as an
    // unknown task, while 3 stars for a best of 0 counts as impossible.
    const rec = { id: 'p1', name: 'Lili', progress: {}, ownResults: { [A.id]: { best: 90, stars: 3, tries: 1, last: 5 }, 'x y': { best: 100, stars: 3 }, [B.id]: { best: 0, stars: 3 } } };
    const read = readResults(JSON.stringify({ players: { p1: rec } }))!;
    expect(read.players.get('p1')?.ownResults).toEqual({ [A.id]: { best: 90, stars: 3, tries: 1, last: 5 } });
    expect([read.drops.unknownTasks, read.drops.impossible]).toEqual([1, 1]);
    // A table of another kind is no record of this program.
    expect(readResults(JSON.stringify({ players: { p1: { ...rec, ownResults: [1] } } }))).toBeNull();
  });

  it('are repaired at start like the chapters\' results, and go out with the document', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const stored = { id: 'p1', name: 'Lili', progress: {}, intros: {}, parts: [], games: [], ownResults: { [A.id]: { best: 80, stars: 2 }, [B.id]: { best: 75, stars: 2 } } };
    const { player, dropped } = repairPlayer('p1', stored);
    expect(dropped).toBe(true);
    // Of the two stored results, 75 with 2 stars is taken as one play cannot give and goes; 80
    // with 2 stars stays.
    expect(player?.ownResults).toEqual({ [A.id]: { best: 80, stars: 2 } });
    // B's title now holds angle brackets, so readTask refuses it and the whole document is
    // reported as having lost something.
    const doc = overlay({ players: { p1: player }, ownTasks: [A, { ...B, title: '<b>' }] })!;
    expect(doc.doc.ownTasks).toEqual([A]);
    expect(doc.dropped).toBe(true);
    expect(JSON.parse(jsonText(doc.doc)).ownTasks).toEqual([A]);
  });

  it('are merged task by task, the better result kept, as the chapters\' are', () => {
    const base = { id: 'p1', name: 'Lili', progress: {}, intros: {}, parts: [], games: [] };
    const a = { ...base, ownResults: { [A.id]: { best: 70, stars: 2, tries: 1, last: 1 } } };
    const b = { ...base, ownResults: { [A.id]: { best: 100, stars: 3, tries: 1, last: 2 }, [B.id]: { best: 60, stars: 2, tries: 1, last: 3 } } };
    // The better record is taken for A and `tries` stays 1, so the attempts of the two sides are
    // not added up. B exists on one side and is carried over.
    expect(mergePlayer(a, b).ownResults).toEqual({ [A.id]: { best: 100, stars: 3, tries: 1, last: 2 }, [B.id]: { best: 60, stars: 2, tries: 1, last: 3 } });
    expect(mergePlayer(base, b).ownResults).toEqual(b.ownResults);
  });

  it('are named among what a replacing import would lose, as the chapters\' results are', () => {
    const base = { id: 'p1', name: 'Lili', sign: 'cat', progress: {}, intros: {}, parts: [], games: [] };
    const stored = { p1: { ...base, ownResults: { [A.id]: { best: 100, stars: 3 }, [B.id]: { best: 90, stars: 3 } } } };
    const file = new Map([['p1', { ...base, ownResults: { [A.id]: { best: 60, stars: 2 } } }]]);
    // A falls from 100 to 60 and is listed as lower; B is absent from the file and listed as
    // removed. The "own:" prefix keeps both apart from chapter task ids.
    expect(importLosses(stored, file)).toEqual([expect.objectContaining({ lower: [`own:${A.id}`], removed: [`own:${B.id}`] })]);
  });

  it('keep their misses in the learning memory under the task\'s own key, which no file can turn into another', () => {
    // Valid in all but the missing task key, so each answer below turns on the key alone.
    const item = { asked: 'Tolna', chose: 'Baranya', misses: 1, last: 1 };
    expect(goodMistake({ ...item, task: `own:${A.id}` })).toBe(true);
    expect(goodMistake({ ...item, task: 'own:__proto__' })).toBe(false);
    expect(goodMistake({ ...item, task: '12-1' })).toBe(false);
  });
});
