/*
 * Checks which remembered mistakes become practice questions, in what order and how many, and when
 * practice is offered. The ordering and limit tests pass their list straight in, while canPractise
 * takes no argument, so its test first puts a player into the shared data.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { data, type Player } from '../../core';
import type { Mistake } from '../../core/mistakes';
import { canPractise, practiceQuestions } from './practicable';

const item = (task: string, asked: string, misses: number, last: number): Mistake => ({ task, asked, misses, last });

function use(mistakes: Mistake[]): void {
  const p = { id: 'p', name: 'P', age: 9, sign: 'cat', created: 1, progress: {}, intros: {}, parts: [], games: [], seenHelp: true, mistakes } as unknown as Player;
  data.players = { p };
  data.current = 'p';
}

// The data object is shared by the whole module, so a player left in it would carry over into the
// next test.
afterEach(() => {
  data.players = {};
  data.current = null;
});

describe('the practice round', () => {
  it('asks the most missed first, then the most recent, and passes over what no task can ask any more', () => {
    // Atlantisz and darab drop out despite nine misses each; Baja and fent tie at one miss, so 500
    // goes before 300.
    const list = [
      item('1-4', 'fent', 1, 300),
      item('11-1', 'Pest', 4, 100),
      item('11-1', 'Atlantisz', 9, 900),
      item('1-3', 'darab', 9, 900),
      item('2-4', 'Baja', 1, 500),
    ];
    expect(practiceQuestions(list).map((q) => q.item.asked)).toEqual(['Pest', 'Baja', 'fent']);
    expect(practiceQuestions(list)[0]).toMatchObject({ chapter: { id: 11 }, task: { type: 'mappick' } });
  });

  it('holds at most eight', () => {
    const counties = ['Pest', 'Bács-Kiskun', 'Borsod-Abaúj-Zemplén', 'Hajdú-Bihar', 'Csongrád-Csanád', 'Baranya', 'Zala', 'Győr-Moson-Sopron'];
    // Nine candidates, one over the limit.
    const list = [...counties.map((c, i) => item('11-1', c, 1, i)), item('1-4', 'fent', 1, 99)];
    expect(practiceQuestions(list)).toHaveLength(8);
  });

  it('is offered from three things the tasks can still ask', () => {
    // Three items are remembered, but Atlantisz does not count, which leaves two.
    use([item('1-4', 'fent', 1, 1), item('1-4', 'hét', 1, 2), item('11-1', 'Atlantisz', 1, 3)]);
    expect(canPractise()).toBe(false);
    use([item('1-4', 'fent', 1, 1), item('1-4', 'hét', 1, 2), item('1-4', 'vizet', 1, 3)]);
    expect(canPractise()).toBe(true);
  });
});
