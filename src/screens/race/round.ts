// One map race over the items of a layer: each item asked once, in a fresh
// random order; a find moves on at once, a wrong click counts a miss, and the
// third miss on one item shows where it is and moves on without it.
import { shuffle } from '../../core';
import { MISSES_PER_ITEM } from '../../core/races';
import type { RaceAnswer } from '../../core/raceresult';
import type { RaceItem } from '../../content/curriculum/race';

/** What a click did: found what was asked, missed it, or missed it a third time (it is shown, not found). */
export type Verdict = 'found' | 'miss' | 'shown';

export interface Round {
  /** The items in the order they are asked. */
  readonly order: readonly RaceItem[];
  /** The one asked now; the race is over once it reaches the end. */
  index: number;
  found: number;
  misses: number;
  /** Misses on each item, by its place in `order`. */
  readonly missesOf: number[];
  readonly foundAt: boolean[];
  /** Every find and every miss in turn, for the learning memory. */
  readonly answers: RaceAnswer[];
}

export function newRound(items: readonly RaceItem[], order: (list: readonly RaceItem[]) => RaceItem[] = shuffle): Round {
  const asked = order(items);
  return { order: asked, index: 0, found: 0, misses: 0, missesOf: asked.map(() => 0), foundAt: asked.map(() => false), answers: [] };
}

/** The item asked now, or none once the race is over. */
export function askedNow(r: Round): RaceItem | undefined {
  return r.order[r.index];
}

const same = (a: RaceItem, b: RaceItem): boolean => a.kind === b.kind && a.name === b.name;

/** Judges a click on `clicked` and moves the race on; a click after the end judges nothing. */
export function answer(r: Round, clicked: RaceItem): Verdict | null {
  const item = askedNow(r);
  if (!item) return null;
  if (same(item, clicked)) {
    r.answers.push({ item });
    r.foundAt[r.index] = true;
    r.found++;
    r.index++;
    return 'found';
  }
  r.answers.push({ item, chose: clicked.name });
  r.misses++;
  const n = (r.missesOf[r.index] ?? 0) + 1;
  r.missesOf[r.index] = n;
  if (n < MISSES_PER_ITEM) return 'miss';
  r.index++;
  return 'shown';
}

export const isOver = (r: Round): boolean => r.index >= r.order.length;

/** What the end dialog lists: every item not found or found only after misses, in the order asked. */
export function toLookAt(r: Round): Array<{ item: RaceItem; found: boolean; misses: number }> {
  return r.order.flatMap((item, i) => {
    const misses = r.missesOf[i] ?? 0;
    const found = r.foundAt[i] === true;
    return !found || misses > 0 ? [{ item, found, misses }] : [];
  });
}
