/*
 * Pins down two pure functions behind the login screen: the order in which stored players are
 * listed, and the verdict on a submitted new-player form. Records are built in memory by one
 * helper, so no test touches storage or the DOM. One further check ties a spoken phrase to the
 * name field's limit.
 */
import { describe, expect, it } from 'vitest';
import { NAME_MAX, type Player } from '../core';
import { PHRASES } from '../content/curriculum';
import { checkSubmission, sortedPlayers } from './login';

/**
 * Without `last` the key is left off altogether; a 0 is kept, as only undefined counts as absent.
 */
function rec(id: string, name: string, sign: string, last?: number): Player {
  return { id, name, age: 9, sign, created: 1, progress: {}, intros: {}, parts: [], games: [], seenHelp: true, ...(last === undefined ? {} : { last }) };
}

describe('player list order', () => {
  it('is the Hungarian alphabetical order: "Á" with "A", "Cs" after "C", equal names in document order', () => {
    const players = {
      a: rec('a', 'Béla', 'sun', 900),
      b: rec('b', 'Ármin', 'moon'),
      c: rec('c', 'Csaba', 'star', 5),
      d: rec('d', 'Anna', 'cat', 500),
      e: rec('e', 'Cukor', 'car', 0),
      f: rec('f', 'Ádám', 'fish'),
      g: rec('g', 'Anna', 'apple', 999),
      h: rec('h', 'Zsófi', 'sun'),
    };
    // The id after each name shows that the two Annas keep their insertion order (d, then g),
    // although g has the higher `last`.
    expect(sortedPlayers(players).map((p) => p.name + p.id)).toEqual(['Ádámf', 'Annad', 'Annag', 'Árminb', 'Bélaa', 'Cukore', 'Csabac', 'Zsófih']);
  });

  it('skips entries that are no records', () => {
    const players = { y: rec('y', 'Y', 'sun', 3), z: null } as unknown as Record<string, Player>;
    expect(sortedPlayers(players).map((p) => p.id)).toEqual(['y']);
  });
});

describe('the phrase that says the name field is full', () => {
  it('names the field\'s own limit', () => {
    // The space after the number stops a longer number with the same first digits from passing.
    expect(PHRASES.nameFull).toContain(`${NAME_MAX} `);
  });
});

describe('new-player form', () => {
  const list = [rec('p1', 'Ági', 'sun', 10), rec('p2', 'Bence', 'moon', 5)];

  // With several fields missing, the first in the order name, age, sign is reported.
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
    // The age typed, 11, differs from the stored 9: it neither prevents the match nor alters the
    // record returned.
    const r = checkSubmission('  ÁGI ', 11, 'sun', list);
    expect(r).toEqual({ kind: 'existing', player: list[0] });
  });

  it('makes a new player, trimmed, when the same name comes with another sign', () => {
    expect(checkSubmission(' ági ', 7, 'cat', list)).toEqual({ kind: 'new', name: 'ági', age: 7, sign: 'cat' });
  });

  it('does not fail on a stored player without a name', () => {
    // The sign is equal here, so the sign alone cannot rule this record out before its missing
    // name matters.
    const odd = [{ ...rec('p3', 'x', 'sun'), name: undefined } as unknown as Player];
    expect(checkSubmission('Ági', 9, 'sun', odd).kind).toBe('new');
  });
});
