/*
 * Checks the two login functions that work on plain data: the order of the player list and the
 * verdict on a submitted new-player form. The `rec` helper builds stored players, and casts bend
 * some of them into malformed records. The form cases share one two-player list, which
 * `checkSubmission` only reads.
 */
import { describe, expect, it } from 'vitest';
import type { Player } from '../core';
import { checkSubmission, sortedPlayers } from './login';

function rec(id: string, name: string, sign: string, last?: number): Player {
  // Without `last` the key is left out altogether, as in a record that has no login time.
  return { id, name, age: 9, sign, created: 1, progress: {}, intros: {}, parts: [], games: [], seenHelp: true, ...(last === undefined ? {} : { last }) };
}

describe('player list order', () => {
  it('puts the newest login first, a missing time last, and keeps ties in document order', () => {
    const players = {
      a: rec('a', 'Anna', 'sun', 500),
      b: rec('b', 'Bence', 'moon'),
      c: rec('c', 'Cili', 'star', 900),
      d: rec('d', 'Dani', 'cat', 500),
      e: rec('e', 'Emma', 'car', 0),
    };
    // 900 leads, the two 500s keep a before d, and b (missing) ties with e (0), so b stays ahead.
    expect(sortedPlayers(players).map((p) => p.id)).toEqual(['c', 'a', 'd', 'b', 'e']);
  });

  it('treats a time that is not a number as 0 and skips entries that are no records', () => {
    const players = { x: { ...rec('x', 'X', 'sun'), last: 'tegnap' }, y: rec('y', 'Y', 'sun', 3), z: null } as unknown as Record<string, Player>;
    expect(sortedPlayers(players).map((p) => p.id)).toEqual(['y', 'x']);
  });
});

describe('new-player form', () => {
  const list = [rec('p1', 'Ági', 'sun', 10), rec('p2', 'Bence', 'moon', 5)];

  it.each([
    ['', null, null, 'needName'],
    ['   \t ', 9, 'sun', 'needName'],
    ['Zoli', null, null, 'needAge'],
    ['Zoli', null, 'sun', 'needAge'],
    ['Zoli', 9, null, 'needSign'],
  ] as const)('%j, age %s, sign %s stops at %s', (name, age, sign, kind) => {
    expect(checkSubmission(name, age, sign, list).kind).toBe(kind);
  });

  it('matches an existing player by name in any letter case with the same sign', () => {
    // Trimmed and lower-cased, the name equals "ági"; the age 11 against the stored 9 plays no
    // part in the match.
    const r = checkSubmission('  ÁGI ', 11, 'sun', list);
    expect(r).toEqual({ kind: 'existing', player: list[0] });
  });

  it('makes a new player, trimmed, when the same name comes with another sign', () => {
    expect(checkSubmission(' ági ', 7, 'cat', list)).toEqual({ kind: 'new', name: 'ági', age: 7, sign: 'cat' });
  });

  it('does not fail on a stored player without a name', () => {
    // A missing name is compared as an empty string, so the equal sign alone makes no match.
    const odd = [{ ...rec('p3', 'x', 'sun'), name: undefined } as unknown as Player];
    expect(checkSubmission('Ági', 9, 'sun', odd).kind).toBe('new');
  });
});
