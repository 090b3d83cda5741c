/*
 * Checks that whatever an engine can report as asked turns back into a playable practice question.
 * The broad test walks all chapter tasks, lists their askable items and sends each through
 * taskOfKey, goodMistake and practiceTask, then compares the answer and the spoken lines. The
 * narrower tests pin down single conversions, the cases that give no question, and how optionList
 * picks and orders its options. Several of them reach into CHAPTERS by position, so moving
 * chapters or tasks can break them without a fault in the code under test.
 */
import { describe, expect, it } from 'vitest';
import { CHAPTERS } from '../../content/curriculum';
import type { MapPickTask, PickTask, Task, TfTask } from '../../content/curriculum/types';
import { spokenLines } from '../../content/spoken';
import { norm } from '../../core/voice';
import { goodMistake } from '../../core/mistakes';
import { registerMapPictures } from '../../map';
import { cardName, dragAsked, pairName, roundAsked, wordAsked } from '../../engines/items';
import { optionList, practiceTask, taskOfKey } from './questions';

/** Everything an engine can report as asked for a task, as it reports it. */
function askable(task: Task): string[] {
  // Has to mirror what the engines report: a form missing here goes untested. A puzzle gives an
  // empty list, so the broad test just checks its key.
  switch (task.type) {
    case 'mappick': return task.rounds.map((r) => r.a);
    case 'mapplace': return task.places.map((p) => p.name);
    case 'pick': return task.rounds.map((r) => roundAsked(task, r));
    case 'tf': return task.cards.map((c) => c.text);
    case 'dragto': return task.items.map((it) => dragAsked(task, it));
    case 'order': return task.rounds.flatMap((r) => r.cards.map(cardName));
    case 'build': return task.rounds.map(wordAsked);
    case 'memory': return task.pairs.map(pairName);
    case 'puzzle': return [];
  }
}

// The map layer adds its drawings (the compass of a pair card) when the program starts.
registerMapPictures();

/**
 * Normalised here and again at each lookup, so both sides are compared in the same form.
 */
const spoken = new Set(spokenLines().map((l) => norm(l.text)));

/** The text of the right answer of a one-round question, as the child sees it. */
function rightOf(q: Task): string {
  // practiceTask gives back just three types, mappick, tf and pick, so what is left after the
  // first two can be read as a pick.
  if (q.type === 'mappick') return q.rounds[0].a;
  if (q.type === 'tf') return q.cards[0].text;
  return roundAsked(q as PickTask, (q as PickTask).rounds[0]);
}

describe('practice questions', () => {
  const all = CHAPTERS.flatMap((ch) => ch.tasks.map((task) => ({ key: `${ch.id}-${task.id}`, task })));

  it('can ask every item any engine reports, with a spoken question and a right answer', () => {
    // Problems are collected rather than failing at the first, so one run names each item that
    // needs attention.
    const problems: string[] = [];
    for (const { key, task } of all) {
      expect(taskOfKey(key)).toBe(task);
      for (const asked of askable(task)) {
        // What is remembered must pass the memory's own check, or the store would drop it.
        if (!goodMistake({ task: key, asked, misses: 1, last: 0 })) problems.push(`${key} "${asked}": not a storable item`);
        const q = practiceTask(task, asked);
        if (!q) {
          problems.push(`${key} "${asked}": no question`);
          continue;
        }
        const say = q.type === 'tf' ? q.cards[0].text : (q as PickTask | MapPickTask).rounds[0].q;
        if (!spoken.has(norm(say))) problems.push(`${key} "${asked}": question not in the voice pack: ${say}`);
        if (!spoken.has(norm(q.help))) problems.push(`${key} "${asked}": help not in the voice pack`);
        const right = rightOf(q);
        // A dragto item is remembered together with its target, as "item → target", while the
        // question asks for the target alone. The part after the arrow is therefore the right
        // answer.
        const expected = task.type === 'dragto' ? asked.split(' → ')[1] : asked;
        if (right !== expected) problems.push(`${key} "${asked}": answer is "${right}"`);
        // Applies to choices built from other task types; a pick task keeps the options it was
        // written with.
        if (q.type === 'pick' && task.type !== 'pick') {
          const opts = q.rounds[0].opts ?? [];
          if (opts.length < 2 || opts.length > 4) problems.push(`${key} "${asked}": ${opts.length} options`);
        }
      }
    }
    expect(problems).toEqual([]);
  });

  it('asks map items on their own map and choice and true-or-false items as themselves', () => {
    const counties = CHAPTERS[10].tasks[0] as MapPickTask;
    const q = practiceTask(counties, 'Baranya') as MapPickTask;
    // The rounds array must match in length too, so this also proves that the other counties'
    // rounds were dropped.
    expect(q).toMatchObject({ type: 'mappick', layer: 'megye', rounds: [counties.rounds.find((r) => r.a === 'Baranya')] });
    expect(q.say).toBe(q.rounds[0].q);

    const towns = CHAPTERS[1].tasks[0];
    expect(practiceTask(towns, 'Baja')).toMatchObject({ type: 'mappick', layer: 'points', rounds: [{ a: 'Baja' }] });

    const tf = CHAPTERS[1].tasks[2] as TfTask;
    expect(practiceTask(tf, tf.cards[2].text)).toMatchObject({ type: 'tf', cards: [tf.cards[2]] });
  });

  it('builds a choice with what was chosen instead among the options', () => {
    const pairs = CHAPTERS[1].tasks[3];
    const q = practiceTask(pairs, 'Kecskemét', ['Baja']) as PickTask;
    expect(q.rounds[0]).toMatchObject({ a: 'Kecskemét', pic: 'apricot' });
    expect(q.rounds[0].opts).toContain('Baja');
  });

  it('gives no question for an item its task no longer has, nor for the puzzle', () => {
    expect(practiceTask(CHAPTERS[10].tasks[0], 'Atlantisz')).toBeNull();
    expect(practiceTask(CHAPTERS[0].tasks[2], 'bármi')).toBeNull();
    // The first key is well formed but names no task; the second fails the pattern, which allows
    // nothing after the digits.
    expect(taskOfKey('12-1')).toBeUndefined();
    expect(taskOfKey('1-1x')).toBeUndefined();
  });

  // In the first row e and f are wanted, a and b fill up to four, and the list's order gives a, b,
  // e, f. In the last row x is not in the list and is dropped; a, e, d and c make four, so b is
  // left out.
  it.each([
    // right first, then what was chosen, then others in the list's order; the list's order kept
    [['a', 'b', 'c', 'd', 'e', 'f'], 'e', ['f'], ['a', 'b', 'e', 'f']],
    [['a', 'b', 'c'], 'b', [], ['a', 'b', 'c']],
    [['a', 'b', 'c', 'd', 'e'], 'a', ['x', 'e', 'd', 'c', 'b'], ['a', 'c', 'd', 'e']],
  ])('options of %j for %s, chosen %j', (all, right, chose, want) => {
    expect(optionList(all, right, chose)).toEqual(want);
  });
});
