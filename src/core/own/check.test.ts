/*
 * Holds the rules for a teacher's own task to account from three sides: a whole tasks file, a
 * draft on the making screen, and the stored list with its memory keys. Two sound tasks serve as
 * the pattern, and the rows spoil one thing in a copy of them. File rows pass through JSON text
 * and are judged by the sentence that comes back; drafts and stored lists go to their functions as
 * plain values. The same limits are met in more than one place, so a change to a limit or a
 * sentence shows up in several groups.
 */
import { describe, expect, it } from 'vitest';
import type { OwnTask } from '../../content/curriculum/own';
import { NOT_OURS, draftFaults, isOwnKey, readTasksFile, repairOwnTasks, tasksFileText, type Draft } from './check';

/**
 * Five items and five rounds put this task right at the upper limit for rounds, so a row asking
 * for 6 is one too many.
 */
const TOLNA: OwnTask = { id: 'k3x9q2ab7c1d', title: 'Dunántúl', kind: 'pick', layer: 'megye', items: ['Tolna', 'Baranya', 'Somogy', 'Zala', 'Vas'], rounds: 5 };
const BALATON: OwnTask = { id: 'm0n1p2q3r4s5', title: 'Balaton körül', kind: 'place', layer: 'towns', items: ['Keszthely', 'Tihany', 'Siófok'], rounds: 3 };

/**
 * `top` is spread last, so a row can override the mark, the version or the tasks themselves. A
 * `__proto__` written in an object literal would set the prototype and vanish from the JSON, which
 * is why those rows put it into the text by hand.
 */
const file = (tasks: unknown[], top: Record<string, unknown> = {}): string => JSON.stringify({ csavi: 'feladatok', version: 1, tasks, ...top });
/**
 * The result is a union told apart by its `fault` member; this keeps the refusal sentence and
 * drops any accepted tasks.
 */
const fault = (text: string): string => {
  const r = readTasksFile(text);
  return 'fault' in r ? r.fault : '';
};

describe('a tasks file', () => {
  it('gives back the tasks it was written from', () => {
    // readTask builds new objects, so the comparison is by content. It holds because both titles
    // are already clean and no item repeats.
    expect(readTasksFile(tasksFileText([TOLNA, BALATON]))).toEqual({ tasks: [TOLNA, BALATON] });
  });

  // Several rows depend on the order of the checks. The 10 000 items are all the same name, yet
  // the count is judged before duplicates; the 101 tasks share one id, yet the list's length is
  // judged before any task is read. "constructor" fits the id pattern with its 11 small letters
  // and falls only at the test against Object.prototype.
  it.each<[string, string, string]>([
    ['no JSON', 'nem json {', NOT_OURS],
    ['a results file', JSON.stringify({ players: {}, current: null }), NOT_OURS],
    ['a later version', file([], { version: 2 }), 'újabb változatából'],
    ['__proto__ at the top', `{"csavi":"feladatok","version":1,"tasks":[],"__proto__":{"x":1}}`, 'ismeretlen adat van: „__proto__”'],
    ['__proto__ in a task', file([TOLNA]).replace('"id":', '"__proto__":{"polluted":true},"id":'), '1. feladatában ismeretlen adat van: „__proto__”'],
    ['a title with markup', file([{ ...TOLNA, title: '<img src=x onerror=alert(1)>' }]), '1. feladatának címében jelölés'],
    ['a title of 41 letters', file([{ ...TOLNA, title: 'a'.repeat(41) }]), 'címe hosszabb 40 karakternél'],
    ['a title of spaces', file([{ ...TOLNA, title: '   ' }]), 'nincs címe'],
    ['a title with a line break', file([{ ...TOLNA, title: 'Egy\nkettő' }]), 'vezérlőkarakter'],
    ['an unknown layer', file([TOLNA, { ...BALATON, layer: 'bolygók' }]), '2. feladata olyan térképet kér, amelyet a program nem ismer'],
    ['an unknown kind', file([{ ...TOLNA, kind: 'quiz' }]), 'fajtáját a program nem ismeri'],
    ['an item the map does not have', file([{ ...TOLNA, items: ['Tolna', 'Baranya', 'Bécs'] }]), 'nincs a térképen: „Bécs”'],
    ['10 000 items', file([{ ...TOLNA, items: Array.from({ length: 10_000 }, () => 'Tolna') }]), '3–20 elemnek kell lennie, de 10000 van'],
    ['an item twice', file([{ ...TOLNA, items: ['Tolna', 'Tolna', 'Zala'], rounds: 3 }]), 'kétszer szerepel: „Tolna”'],
    ['a place task of counties', file([{ ...TOLNA, kind: 'place' }]), '„Tedd a helyére!” fajtájú, de nem városokkal'],
    ['more rounds than items', file([{ ...TOLNA, rounds: 6 }]), 'körök száma nem jó'],
    ['half a round', file([{ ...TOLNA, rounds: 2.5 }]), 'körök száma nem jó'],
    ['an id that names a member of every object', file([{ ...TOLNA, id: 'constructor' }]), 'nincs érvényes azonosítója'],
    ['one id twice', file([TOLNA, { ...BALATON, id: TOLNA.id }]), '2. feladatának ugyanaz az azonosítója'],
    ['101 tasks', file(Array.from({ length: 101 }, () => TOLNA)), 'legfeljebb 100 feladat'],
  ])('is refused whole with its first fault named: %s', (_, text, said) => {
    // A row gives just a telling part of the sentence, with the task's number where that matters,
    // counted from 1.
    expect(fault(text)).toContain(said);
  });

  it('keeps a title as typed text would be kept: invisible characters out, trimmed', () => {
    // U+200D and U+202E lie outside the control range that titleFault refuses, so they are taken
    // out by cleanTitle instead of costing the file.
    const r = readTasksFile(file([{ ...TOLNA, title: '  Duná\u200dntúl\u202e ' }]));
    expect('tasks' in r && r.tasks[0]?.title).toBe('Dunántúl');
  });
});

describe('the making screen\'s sentences', () => {
  // Three items is the fewest allowed and three rounds the most for them, so the base draft has no
  // fault of its own.
  const draft = (over: Partial<Draft>): Draft => ({ title: 'Megyék', kind: 'pick', layer: 'megye', items: ['Tolna', 'Zala', 'Vas'], rounds: 3, ...over });

  // Rows that change the number of items adjust the rounds too, or a second field would be
  // faulted. Two items go with 2 rounds; 21 items go with 20, since roundsFit allows min(21, 20).
  it.each<[string, Partial<Draft>, keyof ReturnType<typeof draftFaults>, string]>([
    ['an empty title', { title: '' }, 'title', 'Adj címet a feladatnak!'],
    ['a title of spaces', { title: '    ' }, 'title', 'Adj címet a feladatnak!'],
    ['a title too long', { title: 'x'.repeat(41) }, 'title', 'A cím legfeljebb 40 karakter lehet.'],
    ['two items', { items: ['Tolna', 'Zala'], rounds: 2 }, 'items', 'Jelölj ki legalább 3 elemet a térképen!'],
    ['21 items', { layer: 'towns', items: Array.from({ length: 21 }, (_, i) => ['Győr', 'Pécs', 'Szeged', 'Sopron', 'Gyula', 'Baja', 'Makó', 'Paks', 'Pápa', 'Siófok', 'Tihany', 'Hévíz', 'Kőszeg', 'Villány', 'Mohács', 'Fonyód', 'Komárom', 'Szentes', 'Cegléd', 'Debrecen', 'Kalocsa'][i]), rounds: 20 }, 'items', 'Legfeljebb 20 elemet jelölhetsz ki.'],
    ['an item the map does not have', { items: ['Tolna', 'Zala', 'Bécs'] }, 'items', '„Bécs” nincs rajta ezen a térképen.'],
    ['more rounds than items', { rounds: 4 }, 'rounds', 'A körök száma 1 és a kijelölt elemek száma között lehet.'],
  ])('%s', (_, over, field, said) => {
    const faults = draftFaults(draft(over));
    expect(faults[field]).toBe(said);
    // The fault must stand beside its own field and no other may be blamed along with it.
    expect(Object.keys(faults)).toEqual([field]);
  });

  it('find nothing in a task that a file may carry, 40 letters of emoji and accents included', () => {
    // titleLength counts code points: 20 + 20 = 40, just within the limit. The string's `length`
    // would be 60, because this emoji takes two units.
    expect(draftFaults(draft({ title: '🗺'.repeat(20) + 'é'.repeat(20) }))).toEqual({});
  });
});

describe('the stored list and the memory keys', () => {
  it('keeps the tasks that fit and says that something was left out', () => {
    // Five entries go in and two stay: the unknown layer, the second TOLNA with its repeated id
    // and the bare string are left out, and 2 against 5 sets `dropped`.
    expect(repairOwnTasks([TOLNA, { ...BALATON, layer: 'x' }, TOLNA, 'nonsense', BALATON])).toEqual({ list: [TOLNA, BALATON], dropped: true });
    expect(repairOwnTasks([TOLNA, BALATON])).toEqual({ list: [TOLNA, BALATON], dropped: false });
    // No stored value means nothing was lost, while a value that is not an array, as on the next
    // line, counts as a loss.
    expect(repairOwnTasks(undefined)).toEqual({ list: [], dropped: false });
    expect(repairOwnTasks({ 0: TOLNA })).toEqual({ list: [], dropped: true });
  });

  // The prefix alone is not enough: what follows must be a good id, so capitals, underscores, an
  // empty rest and "constructor" all fail.
  it.each([['own:k3x9q2ab7c1d', true], ['own:__proto__', false], ['own:constructor', false], ['own:', false], ['11-1', false], ['own:ABC123def456', false]])('%s is an own task key: %s', (key, yes) => {
    expect(isOwnKey(key)).toBe(yes);
  });
});
