// @vitest-environment node
// The learning memory's rules over plain lists.
import { describe, expect, it } from 'vitest';
import {
  MAX_MISTAKES, cleanMistake, confusedPairs, goodMistake, joinMistakes, mistakesOf, noteMiss, noteRight, toPractise, usableMistakes, type Mistake,
} from './mistakes';

/**
 * A plain 24-hour step in milliseconds. Added to T0 it lands on the next date, which is what the
 * rules about different days need.
 */
const DAY = 24 * 3600 * 1000;
/**
 * Months count from zero, so this is 21 December at ten in the morning, local time. Mid-morning
 * matters: offsets of a few milliseconds stay on the same calendar day, whatever zone the tests
 * run in, while T0 + DAY falls on the 22nd.
 */
const T0 = new Date(2026, 11, 21, 10, 0).getTime();
const tolna = { task: '2-1', asked: 'Tolna', chose: 'Baranya' };

describe('remembering', () => {
  // The first member tells the two kinds apart: a miss carries a record and a time, a right answer
  // carries task, asked and time. A right answer has no choice, so it applies to the items of that
  // task and question whatever was chosen wrongly.
  type Step = ['miss', { task: string; asked: string; chose?: string }, number] | ['right', string, string, number];
  // Each row is a title, the steps replayed from an empty memory, and the whole list expected
  // afterwards. Rows use tiny offsets for "same day" and DAY for "another day", so a new row about
  // learning must choose its times with that in mind.
  it.each<[string, Step[], Mistake[]]>([
    ['a wrong map click keeps what was asked and what was chosen', [['miss', tolna, T0]],
      [{ task: '2-1', asked: 'Tolna', chose: 'Baranya', misses: 1, last: T0 }]],
    ['a repeat counts up and moves the time', [['miss', tolna, T0], ['miss', tolna, T0 + 5]],
      [{ task: '2-1', asked: 'Tolna', chose: 'Baranya', misses: 2, last: T0 + 5 }]],
    ['another wrong choice is another item', [['miss', tolna, T0], ['miss', { ...tolna, chose: 'Somogy' }, T0 + 1]], [
      { task: '2-1', asked: 'Tolna', chose: 'Baranya', misses: 1, last: T0 },
      { task: '2-1', asked: 'Tolna', chose: 'Somogy', misses: 1, last: T0 + 1 },
    ]],
    ['a miss without a choice (a true/false statement)', [['miss', { task: '1-3', asked: 'A Tisza hosszabb.' }, T0]],
      [{ task: '1-3', asked: 'A Tisza hosszabb.', misses: 1, last: T0 }]],
    ['one right answer is noted, not yet learnt', [['miss', tolna, T0], ['right', '2-1', 'Tolna', T0 + 10]],
      [{ ...tolna, misses: 1, last: T0, right: T0 + 10 }]],
    ['right twice on one day is still one day', [['miss', tolna, T0], ['right', '2-1', 'Tolna', T0 + 10], ['right', '2-1', 'Tolna', T0 + 20]],
      [{ ...tolna, misses: 1, last: T0, right: T0 + 10 }]],
    ['right on two different days removes it', [['miss', tolna, T0], ['right', '2-1', 'Tolna', T0 + 10], ['right', '2-1', 'Tolna', T0 + DAY]], []],
    ['a miss between the two days starts again', [
      ['miss', tolna, T0], ['right', '2-1', 'Tolna', T0 + 10], ['miss', { ...tolna, chose: 'Somogy' }, T0 + 20], ['right', '2-1', 'Tolna', T0 + DAY],
    ], [
      { ...tolna, misses: 1, last: T0, right: T0 + DAY },
      { task: '2-1', asked: 'Tolna', chose: 'Somogy', misses: 1, last: T0 + 20, right: T0 + DAY },
    ]],
    ['a right answer in another task is another item', [['miss', tolna, T0], ['right', '5-2', 'Tolna', T0 + 1]],
      [{ ...tolna, misses: 1, last: T0 }]],
    ['a right answer to something never missed writes nothing', [['right', '2-1', 'Tolna', T0]], []],
    ['a miss of something else keeps the right answer noted', [['miss', tolna, T0], ['right', '2-1', 'Tolna', T0 + 10], ['miss', { task: '2-1', asked: 'Zala' }, T0 + 20]],
      [{ ...tolna, misses: 1, last: T0, right: T0 + 10 }, { task: '2-1', asked: 'Zala', misses: 1, last: T0 + 20 }]],
  ])('%s', (_, steps, want) => {
    // Each step works on the list the previous one returned, so the result has to be assigned
    // back. Dropping the assignment would leave the list empty.
    let list: Mistake[] = [];
    for (const s of steps) list = s[0] === 'miss' ? noteMiss(list, s[1], s[2]) : noteRight(list, s[1], s[2], s[3]);
    expect(list).toEqual(want);
  });

  it('keeps at most the newest items, dropping the oldest first', () => {
    let list: Mistake[] = [];
    // Fills the memory exactly to its limit, with rising times, so "hely 0" starts as the oldest
    // item.
    for (let i = 0; i < MAX_MISTAKES; i++) list = noteMiss(list, { task: '2-1', asked: `hely ${i}` }, T0 + i);
    // This repeat adds no item, so nothing is dropped yet. T0 + 1000 has to lie beyond the last
    // time given in the loop, otherwise "hely 0" would not become the newest and "hely 1" would
    // not be the next to go.
    list = noteMiss(list, { task: '2-1', asked: 'hely 0' }, T0 + 1000); // the oldest, missed again: now the newest
    list = noteMiss(list, { task: '2-1', asked: 'új' }, T0 + 2000);
    expect(list).toHaveLength(MAX_MISTAKES);
    expect(list.map((m) => m.asked)).not.toContain('hely 1');
    expect(list.map((m) => m.asked)).toContain('hely 0');
    // The newest item stands at the end of the list.
    expect(list.at(-1)?.asked).toBe('új');
  });
});

describe('a stored memory', () => {
  // A valid item that the failing rows spread and then spoil in one field, so a wrong verdict
  // points at the rule for that field.
  const good: Mistake = { task: '2-1', asked: 'Tolna', chose: 'Baranya', misses: 2, last: T0 };
  it.each<[string, unknown, boolean]>([
    ['a whole item', good, true],
    ['without a choice, with a right answer', { task: '1-1', asked: 'Duna', misses: 1, last: T0, right: T0 }, true],
    ['not a record', 'Tolna', false],
    ['a list', [good], false],
    ['a count that is text', { ...good, misses: '2' }, false],
    ['a count of zero', { ...good, misses: 0 }, false],
    ['a broken count', { ...good, misses: 1.5 }, false],
    ['an unknown task', { ...good, task: '12-1' }, false],
    ['a fifth task', { ...good, task: '2-5' }, false],
    ['a task key with more', { ...good, task: '2-1x' }, false],
    ['an empty answer', { ...good, asked: '' }, false],
    ['a choice that is no text', { ...good, chose: 3 }, false],
    ['a time that is no number', { ...good, last: 'tegnap' }, false],
    ['an answer of 200 characters', { ...good, asked: 'a'.repeat(200) }, true],
    ['an answer of 201 characters', { ...good, asked: 'a'.repeat(201) }, false],
    ['a choice of 201 characters', { ...good, chose: 'a'.repeat(201) }, false],
  ])('%s: %s', (_, v, ok) => {
    // toBe asks for a real true or false; a merely truthy result would fail.
    expect(goodMistake(v)).toBe(ok);
  });

  it('keeps the usable items and says when it dropped some', () => {
    // Duplicates are not joined here: the same item given twice comes back twice, and only the
    // incomplete record and the null are left out.
    expect(usableMistakes([good, { task: '2-1' }, null, good])).toEqual({ list: [good, good], dropped: true });
    expect(usableMistakes([good])).toEqual({ list: [good], dropped: false });
    // An object with a numeric key is not a list, so nothing is taken from it even though it holds
    // a usable item.
    expect(usableMistakes({ 0: good })).toEqual({ list: [], dropped: true });
    expect(mistakesOf(null)).toEqual([]);
  });

  // U+200F is a right-to-left mark: invisible, it turns the counts around it on the adult's page.
  const { chose: _, ...plain } = good;
  it.each<[string, unknown, Mistake | null]>([
    ['a whole item stays as it is', good, good],
    ['an item without a choice stays as it is', plain, plain],
    ['a mark in the answer is taken out', { ...good, asked: 'Tol\u200fna' }, good],
    ['a mark in the choice is taken out', { ...good, chose: '\u200fBaranya' }, good],
    ['a choice that is only a mark goes, and the item with it', { ...good, chose: '\u200f' }, null],
  ])('cleaned: %s', (_, v, want) => {
    expect(cleanMistake(v)).toEqual(want);
    const stored = usableMistakes([v]);
    expect(stored.list).toEqual(want ? [want] : []);
    expect(stored.dropped).toBe(want !== v);
    // An item that needed no cleaning is handed back as the same object, not as a copy.
    if (want === v) expect(stored.list[0]).toBe(v);
  });
});

describe('joining two memories of one child', () => {
  const a: Mistake[] = [{ ...tolna, misses: 3, last: T0 }, { task: '1-1', asked: 'Duna', misses: 1, last: T0 }];
  const b: Mistake[] = [{ ...tolna, misses: 1, last: T0 + 9, right: T0 + 10 }, { task: '3-2', asked: 'Tisza', misses: 2, last: T0 }];

  it('keeps every item once, the larger count and the later miss', () => {
    // Counts are not added: 3 and 1 give 3. The later miss is T0 + 9, and the right answer at T0 +
    // 10 comes after it, so it survives. The first list's items keep their places and those found
    // only in the second follow.
    expect(joinMistakes(a, b)).toEqual([
      { ...tolna, misses: 3, last: T0 + 9, right: T0 + 10 },
      { task: '1-1', asked: 'Duna', misses: 1, last: T0 },
      { task: '3-2', asked: 'Tisza', misses: 2, last: T0 },
    ]);
  });

  it('keeps two wrong choices for one answer as two items', () => {
    const somogy = { ...tolna, chose: 'Somogy', misses: 1, last: T0 };
    expect(joinMistakes([{ ...tolna, misses: 1, last: T0 }], [somogy])).toEqual([{ ...tolna, misses: 1, last: T0 }, somogy]);
  });

  it('keeps a right answer noted on either side when both missed at the same moment', () => {
    const noted = { ...tolna, misses: 2, last: T0, right: T0 + 5 };
    const not = { ...tolna, misses: 1, last: T0 };
    expect(joinMistakes([noted], [not])).toEqual([noted]);
    expect(joinMistakes([not], [noted])).toEqual([noted]);
  });

  it('lets a later miss on either side undo a right answer noted before it', () => {
    const later = { ...tolna, misses: 1, last: T0 + 9 };
    const rightBefore = { ...tolna, misses: 1, last: T0, right: T0 + 5 };
    // The joined last miss is T0 + 9, later than the right answer at T0 + 5, so the result has no
    // right answer at all, whichever list comes first.
    expect(joinMistakes([later], [rightBefore])).toEqual([later]);
    expect(joinMistakes([rightBefore], [later])).toEqual([later]);
  });

  it('changes nothing when joined again, either way round', () => {
    const once = joinMistakes(a, b);
    // Taking the larger count is what makes this hold; adding counts would raise them each time
    // the same file was merged again.
    expect(joinMistakes(once, b)).toEqual(once);
    expect(joinMistakes(once, a)).toEqual(once);
    // Swapping the lists changes the order of the items but not their content, so both sides are
    // sorted by what was asked. The copy keeps sort from reordering the shared result in place.
    expect(joinMistakes(b, a).sort((x, y) => x.asked.localeCompare(y.asked))).toEqual([...once].sort((x, y) => x.asked.localeCompare(y.asked)));
  });
});

describe('what to practise', () => {
  it('asks each thing once, the most missed first, then the most recent, at most eight', () => {
    let list: Mistake[] = [];
    list = noteMiss(list, { task: '2-1', asked: 'Tolna', chose: 'Baranya' }, T0);
    list = noteMiss(list, { task: '2-1', asked: 'Tolna', chose: 'Somogy' }, T0 + 1);
    list = noteMiss(list, { task: '2-1', asked: 'Zala' }, T0 + 5);
    list = noteMiss(list, { task: '1-1', asked: 'Duna' }, T0 + 3);
    list = noteMiss(list, { task: '1-1', asked: 'Duna' }, T0 + 4);
    list = noteMiss(list, { task: '3-1', asked: 'Vas' }, T0 + 2);
    // Tolna's two wrong choices are separate items but one question, so they add up to 2. Duna
    // also has 2 and was missed later, at T0 + 4 against T0 + 1, so it leads. Zala comes before
    // Vas for the same reason.
    expect(toPractise(list).map((p) => [p.task, p.asked, p.misses])).toEqual([
      ['1-1', 'Duna', 2], ['2-1', 'Tolna', 2], ['2-1', 'Zala', 1], ['3-1', 'Vas', 1],
    ]);
    // The wrong choices of the joined items are gathered into one list; a question missed without
    // a choice gets an empty list, not undefined.
    expect(toPractise(list)[1]?.chose).toEqual(['Baranya', 'Somogy']);
    expect(toPractise(list)[0]?.chose).toEqual([]);
    for (let i = 0; i < 12; i++) list = noteMiss(list, { task: '4-1', asked: `hely ${i}` }, T0 + 100 + i);
    expect(toPractise(list)).toHaveLength(8);
    // The 12 new questions and the 4 above make 16, which shows that the default limit alone cut
    // the list to eight.
    expect(toPractise(list, Infinity)).toHaveLength(16);
  });

  it('brings what was answered right today after the rest, and still brings it when there is room', () => {
    let list: Mistake[] = [];
    list = noteMiss(list, { task: '2-1', asked: 'Tolna' }, T0);
    list = noteMiss(list, { task: '2-1', asked: 'Tolna' }, T0 + 1);
    list = noteMiss(list, { task: '2-1', asked: 'Zala' }, T0 + 2);
    list = noteMiss(list, { task: '3-1', asked: 'Vas' }, T0 + 3);
    // Tolna, the most missed, is answered right in a round this morning.
    list = noteRight(list, '2-1', 'Tolna', T0 + 100);
    const asked = (now: number, n?: number) => toPractise(list, n, now).map((p) => p.asked);
    // Tolna has two misses and would lead, but its right answer falls on the same day as now, so
    // it goes last. Vas and Zala have one miss each, the later one first.
    expect(asked(T0 + 200)).toEqual(['Vas', 'Zala', 'Tolna']);
    // The limit is applied after the ordering, so Tolna is the one left out.
    expect(asked(T0 + 200, 2)).toEqual(['Vas', 'Zala']);
    // The next day it is the most missed again.
    expect(asked(T0 + DAY)).toEqual(['Tolna', 'Vas', 'Zala']);
  });

  it('names the pairs mixed up most, one pair whichever way round', () => {
    const list: Mistake[] = [
      { task: '2-1', asked: 'Tolna', chose: 'Baranya', misses: 3, last: T0 },
      { task: '5-1', asked: 'Baranya', chose: 'Tolna', misses: 1, last: T0 },
      { task: '2-1', asked: 'Vas', chose: 'Zala', misses: 2, last: T0 },
      { task: '2-1', asked: 'Pest', misses: 5, last: T0 },
      // Two places of one name: no pair with itself.
      { task: '3-1', asked: 'Rába', chose: 'Rába', misses: 7, last: T0 },
    ];
    // The pair is counted across tasks and in both directions: 3 + 1 = 4, named in the order of
    // its first item. Pest has no choice and so forms no pair, despite its 5 misses.
    expect(confusedPairs(list)).toEqual([{ a: 'Tolna', b: 'Baranya', misses: 4 }, { a: 'Vas', b: 'Zala', misses: 2 }]);
    expect(confusedPairs(list, 1)).toHaveLength(1);
    // Mixed up as often: the latest first.
    const tie: Mistake[] = [
      { task: '2-1', asked: 'Vas', chose: 'Zala', misses: 2, last: T0 },
      { task: '2-1', asked: 'Pest', chose: 'Nógrád', misses: 2, last: T0 + 9 },
    ];
    // Both pairs have 2 misses. Pest is second in the list but was missed at T0 + 9, so its lead
    // comes from the time and not from the input order.
    expect(confusedPairs(tie).map((p) => p.a)).toEqual(['Pest', 'Vas']);
  });
});
