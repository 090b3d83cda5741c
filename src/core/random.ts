// Random choices: shuffled lists, one item, and the praise or encouragement
// said after an answer.
// Only the phrase table: the whole curriculum would pull in every chapter for two lists.
import { PHRASES } from '../content/curriculum/phrases';
import { itemAt } from './lists';

/** A new list with the same items in random order (of a list that holds no undefined); the given list is unchanged. */
export function shuffle<T>(list: readonly T[]): T[] {
  const out = list.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    const was = itemAt(out, i);
    out[i] = itemAt(out, j);
    out[j] = was;
  }
  return out;
}

/** Like `shuffle`, but two or more items never come back in the given order. */
export function shuffleNot<T>(list: readonly T[]): T[] {
  if (list.length === 2) return [itemAt(list, 1), itemAt(list, 0)];
  // When every item is the same, no other order exists; looping would never end.
  if (list.length < 2 || list.every((x) => x === list[0])) return list.slice();
  for (;;) {
    const out = shuffle(list);
    if (out.some((x, i) => x !== list[i])) return out;
  }
}

/** One item chosen at random, all with equal chances. */
export function pick<T>(list: readonly T[]): T {
  return itemAt(list, Math.floor(Math.random() * list.length));
}

/** A random praise for a right answer. */
export function praise(): string {
  return pick(PHRASES.praise);
}

/** A random encouragement after a wrong answer. */
export function oops(): string {
  return pick(PHRASES.oops);
}
