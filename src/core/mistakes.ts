// The learning memory: what a child got wrong, item by item, so that the
// practice round can bring it back and an adult can see what gets confused.
// Plain rules over lists; the named changes that save them are in progress.ts.
import { isRecord } from './plain';
import { goodTime, isTaskKey, visibleText } from './records';
import { isOwnKey } from './own/check';

export interface Mistake {
  /** The task's key, "c-t", or an own task's ("own:<id>"). */
  task: string;
  /** The right answer as the child saw or heard it. */
  asked: string;
  /** What the child chose instead, where there is one. */
  chose?: string;
  /** How often; whole, at least 1. */
  misses: number;
  /** Time of the latest miss. */
  last: number;
  /** Time of the first right answer since the latest miss. */
  right?: number;
}

export interface Miss {
  task: string;
  asked: string;
  chose?: string;
}

/** Per player; past this the oldest item goes first. */
export const MAX_MISTAKES = 300;
/** The practice round is offered from this many things to practise. */
export const PRACTICE_MIN = 3;
const PRACTICE_SIZE = 8;
const MAX_TEXT = 200;

const goodText = (v: unknown): v is string => typeof v === 'string' && v.length > 0 && v.length <= MAX_TEXT;
const goodCount = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 1;

export function goodMistake(v: unknown): v is Mistake {
  if (!isRecord(v) || !(isTaskKey(v.task) || isOwnKey(v.task)) || !goodText(v.asked)) return false;
  if ('chose' in v && !goodText(v.chose)) return false;
  return goodCount(v.misses) && goodTime(v.last) && (!('right' in v) || goodTime(v.right));
}

/**
 * An item as the program keeps it: the fields it knows, its texts without
 * invisible format characters (a right-to-left mark reverses the counts
 * around it on the adult's page). Null when it is not an item, or nothing of
 * a text is left.
 */
export function cleanMistake(v: unknown): Mistake | null {
  if (!goodMistake(v)) return null;
  const m: Mistake = { task: v.task, asked: visibleText(v.asked), misses: v.misses, last: v.last };
  if (v.chose !== undefined) m.chose = visibleText(v.chose);
  if (v.right !== undefined) m.right = v.right;
  return goodText(m.asked) && (m.chose === undefined || goodText(m.chose)) ? m : null;
}

/**
 * What a stored memory still holds that the screens can use: good items as
 * stored, an item with invisible characters cleaned; `dropped` when anything
 * had to go or change.
 */
export function usableMistakes(v: unknown): { list: Mistake[]; dropped: boolean } {
  if (!Array.isArray(v)) return { list: [], dropped: true };
  let dropped = false;
  const list: Mistake[] = [];
  for (const item of v) {
    const visible = goodMistake(item) && visibleText(item.asked) === item.asked && (item.chose === undefined || visibleText(item.chose) === item.chose);
    if (visible) {
      list.push(item);
      continue;
    }
    dropped = true;
    const m = cleanMistake(item);
    if (m) list.push(m);
  }
  return { list, dropped };
}

/** The player's memory; none when it is missing or not a list. */
export function mistakesOf(p: { mistakes?: Mistake[] } | null | undefined): Mistake[] {
  return p?.mistakes ?? [];
}

const sameAsked = (m: Mistake, task: string, asked: string): boolean => m.task === task && m.asked === asked;
const sameItem = (a: Mistake | Miss, b: Mistake | Miss): boolean =>
  a.task === b.task && a.asked === b.asked && (a.chose ?? null) === (b.chose ?? null);

/** Keeps the newest MAX_MISTAKES items, in their order. */
export function capped(list: Mistake[]): Mistake[] {
  if (list.length <= MAX_MISTAKES) return list;
  const keep = new Set([...list].sort((a, b) => b.last - a.last).slice(0, MAX_MISTAKES));
  return list.filter((m) => keep.has(m));
}

function item(miss: Miss, misses: number, last: number): Mistake {
  const m: Mistake = { task: miss.task, asked: miss.asked, misses, last };
  if (miss.chose !== undefined) m.chose = miss.chose;
  return m;
}

/** A miss: the same item counts up, and every item of what was asked starts its right answers again. */
export function noteMiss(list: readonly Mistake[], miss: Miss, now: number): Mistake[] {
  let found = false;
  const out = list.map((m) => {
    if (!sameAsked(m, miss.task, miss.asked)) return m;
    const { right: _gone, ...rest } = m;
    if (!sameItem(m, miss)) return rest;
    found = true;
    return { ...rest, misses: m.misses + 1, last: now };
  });
  if (!found) out.push(item(miss, 1, now));
  return capped(out);
}

function dayOf(t: number): string {
  const d = new Date(t);
  return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
}

/**
 * A right answer: the first one after a miss is noted; a right answer on
 * another day after it, with no miss between, and the item is learnt.
 */
export function noteRight(list: readonly Mistake[], task: string, asked: string, now: number): Mistake[] {
  const out: Mistake[] = [];
  for (const m of list) {
    if (!sameAsked(m, task, asked)) out.push(m);
    else if (m.right === undefined) out.push({ ...m, right: now });
    else if (dayOf(m.right) === dayOf(now)) out.push(m);
  }
  return out;
}

const itemKey = (m: Mistake): string => JSON.stringify([m.task, m.asked, m.chose ?? null]);

/** Two memories of one child as one: item by item the larger count and the later miss, so joining twice changes nothing. */
export function joinMistakes(a: readonly Mistake[], b: readonly Mistake[]): Mistake[] {
  const out: Mistake[] = a.map((m) => ({ ...m }));
  const at = new Map<string, number>();
  out.forEach((m, i) => at.set(itemKey(m), i));
  for (const m of b) {
    const i = at.get(itemKey(m));
    if (i === undefined) {
      at.set(itemKey(m), out.length);
      out.push({ ...m });
      continue;
    }
    const o = out[i]!;
    const later = m.last > o.last || (m.last === o.last && (m.right ?? -1) > (o.right ?? -1)) ? m : o;
    out[i] = { ...later, misses: Math.max(o.misses, m.misses) };
  }
  return capped(out);
}

export interface PracticeItem {
  task: string;
  asked: string;
  /** What was chosen instead, each once. */
  chose: string[];
  misses: number;
  last: number;
}

/**
 * What to practise: each thing asked once, the most missed first, then the
 * most recent. What was already answered right today comes after the rest:
 * a second round on the same day brings back what is still to be learnt
 * before what was just got right (it is learnt once it is right on another day).
 */
export function toPractise(list: readonly Mistake[], n = PRACTICE_SIZE, now = Date.now()): PracticeItem[] {
  const groups = new Map<string, PracticeItem>();
  const rightToday = new Set<PracticeItem>();
  const today = dayOf(now);
  for (const m of list) {
    const key = `${m.task}\u0000${m.asked}`;
    const g = groups.get(key) ?? { task: m.task, asked: m.asked, chose: [], misses: 0, last: 0 };
    g.misses += m.misses;
    g.last = Math.max(g.last, m.last);
    if (m.chose !== undefined && !g.chose.includes(m.chose)) g.chose.push(m.chose);
    if (m.right !== undefined && dayOf(m.right) === today) rightToday.add(g);
    groups.set(key, g);
  }
  const later = (g: PracticeItem): number => (rightToday.has(g) ? 1 : 0);
  return [...groups.values()].sort((x, y) => later(x) - later(y) || y.misses - x.misses || y.last - x.last).slice(0, n);
}

/**
 * The pairs mixed up most, in whichever task, the most first. A pair is one
 * whichever way round it was mixed up; it is named the way it happened most
 * ("Tolna ↔ Baranya" when Baranya was chosen for Tolna).
 */
export function confusedPairs(list: readonly Mistake[], n = 5): { a: string; b: string; misses: number }[] {
  const pairs = new Map<string, { a: string; b: string; misses: number; last: number; ab: number }>();
  for (const m of list) {
    if (m.chose === undefined || m.chose === m.asked) continue;
    const [a, b] = m.asked < m.chose ? [m.asked, m.chose] : [m.chose, m.asked];
    const key = `${a}\u0000${b}`;
    const p = pairs.get(key) ?? { a, b, misses: 0, last: 0, ab: 0 };
    p.misses += m.misses;
    p.ab += m.asked === a ? m.misses : -m.misses;
    p.last = Math.max(p.last, m.last);
    pairs.set(key, p);
  }
  return [...pairs.values()]
    .sort((x, y) => y.misses - x.misses || y.last - x.last)
    .slice(0, n)
    .map((p) => (p.ab >= 0 ? { a: p.a, b: p.b, misses: p.misses } : { a: p.b, b: p.a, misses: p.misses }));
}
