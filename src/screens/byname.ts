// Children in the order of their names, as a class list is read: the login
// list and the results table, so a child far down a long list is where the
// alphabet puts them.
import type { Player } from '../core';

// The Hungarian collation (AkH 12th edition, alphabetical order): "cs" is a
// letter after "c", "ö" after "o", and a long vowel counts as its short one
// except between names otherwise the same ("Ádám" before "Anna", "Anna" before
// "Ármin"). Numbers in names go by their value ("Anna 2" before "Anna 10").
const collator = new Intl.Collator('hu', { numeric: true });

/** The players in Hungarian alphabetical order of their names; equal names keep the order given. */
export function inNameOrder(players: Iterable<Player>): Player[] {
  // Array.prototype.sort is stable.
  return [...players].sort((a, b) => collator.compare(a.name, b.name));
}
