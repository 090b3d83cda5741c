// Bringing results from several PCs together without making anything worse:
// two records of one child become one, task by task, and the same rules join
// two ids that belong to one child. Pure functions over plain records; the
// named changes in progress.ts write the outcome into the store.
import { joinMistakes, mistakesOf } from './mistakes';
import { cutName } from './parse';
import { ownKey } from './own/check';
import { setOwn as define } from './plain';
import { betterRace, mergeRaces, racesOf, type RaceLayer } from './races';
import { RACE_LAYERS } from '../content/curriculum/race';
import type { Player, Progress } from './store';

const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** The larger (or smaller) of two optional numbers; undefined only when neither is a number. */
function pickNum(a: unknown, b: unknown, larger: boolean): number | undefined {
  const x = num(a);
  const y = num(b);
  if (x === undefined) return y;
  if (y === undefined) return x;
  return larger ? Math.max(x, y) : Math.min(x, y);
}

/** True when record b is better than a: higher best, then more stars, then played later. Ties keep a. */
export function betterTask(a: Progress, b: Progress): boolean {
  if (b.best !== a.best) return b.best > a.best;
  if (b.stars !== a.stars) return b.stars > a.stars;
  return (num(b.last) ?? -Infinity) > (num(a.last) ?? -Infinity);
}

/**
 * One task's two records made one: the better record whole, with the larger
 * `tries` and the later `last`. Its stars are the larger of the two as well:
 * the scoring never gives more points with fewer stars, but a file can hold
 * such a pair, and no merge may lower a task's stars.
 */
export function mergeTask(a: Progress, b: Progress): Progress {
  const out: Progress = { ...(betterTask(a, b) ? b : a) };
  out.stars = Math.max(a.stars, b.stars);
  const tries = pickNum(a.tries, b.tries, true);
  const last = pickNum(a.last, b.last, true);
  if (tries !== undefined) out.tries = tries;
  if (last !== undefined) out.last = last;
  return out;
}

function mergeProgress(x: Record<string, Progress>, y: Record<string, Progress>): Record<string, Progress> {
  const out: Record<string, Progress> = {};
  for (const [k, v] of Object.entries(x)) {
    const w = Object.hasOwn(y, k) ? y[k] : undefined;
    define(out, k, w ? mergeTask(v, w) : v);
  }
  for (const [k, v] of Object.entries(y)) if (!Object.hasOwn(x, k)) define(out, k, v);
  return out;
}

function mergeIntros(x: Record<string, unknown>, y: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(x)) define(out, k, v === true || (Object.hasOwn(y, k) && y[k] === true) ? true : v);
  for (const [k, v] of Object.entries(y)) if (!Object.hasOwn(x, k)) define(out, k, v);
  return out;
}

const itemKey = (v: unknown): string => (typeof v === 'number' ? String(v).padStart(20, '0') : JSON.stringify(v) ?? 'null');

/**
 * The sorted union of two lists (numbers in numeric order, anything else by
 * its JSON text). A list that already holds every item stays as it stands,
 * so a stored `parts` in the order the chapters were finished is no change.
 */
export function unionList<T>(x: T[], y: readonly T[]): T[] {
  const seen = new Map<string, T>();
  for (const v of x) if (!seen.has(itemKey(v))) seen.set(itemKey(v), v);
  const before = seen.size;
  for (const v of y) if (!seen.has(itemKey(v))) seen.set(itemKey(v), v);
  if (seen.size === before) return x;
  return [...seen.entries()].sort(([p], [q]) => (p < q ? -1 : p > q ? 1 : 0)).map(([, v]) => v);
}

/** True when b was played later than a; a record never played counts as earliest, and a tie keeps a. */
function playedLater(a: Player, b: Player): boolean {
  return (num(b.last) ?? -Infinity) > (num(a.last) ?? -Infinity);
}

/**
 * Two records of one child made one, under a's id. Fields the rules do not
 * name keep a's value, and fields only b has are added. Name, age and sign
 * come from the record played last: the sign is the one the child logged in
 * with most recently.
 */
export function mergePlayer(a: Player, b: Player): Player {
  const out: Player = { ...a };
  for (const [k, v] of Object.entries(b)) if (!Object.hasOwn(a, k)) define(out, k, v);
  out.id = a.id;
  const latest = playedLater(a, b) ? b : a;
  out.name = latest.name;
  for (const k of ['age', 'sign'] as const) {
    if (Object.hasOwn(latest, k)) define(out, k, latest[k]);
  }
  out.progress = mergeProgress(a.progress, b.progress);
  out.intros = mergeIntros(a.intros, b.intros);
  out.parts = unionList(a.parts, b.parts);
  out.games = unionList(a.games, b.games);
  // A child told of the help or the practice round on either PC is not told again.
  if (Object.hasOwn(out, 'seenHelp')) out.seenHelp = a.seenHelp === true || b.seenHelp === true;
  if (Object.hasOwn(out, 'practiceOffered')) out.practiceOffered = a.practiceOffered === true || b.practiceOffered === true;
  const created = pickNum(a.created, b.created, false);
  const last = pickNum(a.last, b.last, true);
  if (created !== undefined) out.created = created;
  if (last !== undefined) out.last = last;
  if (Object.hasOwn(a, 'mistakes') || Object.hasOwn(b, 'mistakes')) out.mistakes = joinMistakes(mistakesOf(a), mistakesOf(b));
  if (Object.hasOwn(a, 'races') || Object.hasOwn(b, 'races')) out.races = mergeRaces(racesOf(a), racesOf(b));
  // The teacher's own tasks' results, task by task as the chapters' are.
  if (a.ownResults || b.ownResults) out.ownResults = mergeProgress(a.ownResults ?? {}, b.ownResults ?? {});
  return out;
}

/** Same JSON text, members in the same order: how the store would write it. */
function sameRecord(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The players table after merging a file's players in: a stored player keeps
 * its place, a new id goes to the end. A stored record that the merge leaves
 * as it was stays the very same object. A new table; nothing given is changed.
 */
export function mergePlayers(stored: Record<string, Player>, incoming: Iterable<[string, Player]>): Record<string, Player> {
  const order = new Map<string, Player>(Object.entries(stored));
  for (const [k, p] of incoming) {
    const had = order.get(k);
    if (!had) {
      order.set(k, p);
      continue;
    }
    const both = mergePlayer(had, p);
    if (!sameRecord(both, had)) order.set(k, both);
  }
  const out: Record<string, Player> = {};
  for (const [k, p] of order) define(out, k, p);
  return out;
}

export interface MergeCounts {
  /** Players whose id was not there before. */
  added: number;
  /** Players that were there and changed. */
  updated: number;
  /** Tasks of players that were there which are newly done or have more points or stars. */
  better: number;
}

function taskBetter(before: Player, key: string, now: Progress): boolean {
  const old = Object.hasOwn(before.progress, key) ? before.progress[key] : undefined;
  return !old || now.best > old.best || now.stars > old.stars;
}

/** What a merge changed, table before against table after. */
export function mergeCounts(before: Record<string, Player>, after: Record<string, Player>): MergeCounts {
  const counts: MergeCounts = { added: 0, updated: 0, better: 0 };
  for (const [k, p] of Object.entries(after)) {
    if (!Object.hasOwn(before, k)) {
      counts.added++;
      continue;
    }
    const old = before[k];
    if (!old || old === p || sameRecord(old, p)) continue;
    counts.updated++;
    for (const [key, rec] of Object.entries(p.progress)) if (taskBetter(old, key, rec)) counts.better++;
  }
  return counts;
}

/** A stored child whose name or sign a merge took from a file's later record. */
export interface Renamed {
  was: string;
  now: string;
  /** The sign changed too (or alone). */
  sign: boolean;
}

/** The stored children whose name or sign the merge changed, table before against table after. */
export function renamedBy(before: Record<string, Player>, after: Record<string, Player>): Renamed[] {
  const out: Renamed[] = [];
  for (const [id, p] of Object.entries(after)) {
    const old = Object.hasOwn(before, id) ? before[id] : undefined;
    if (old && (old.name !== p.name || old.sign !== p.sign)) out.push({ was: old.name, now: p.name, sign: old.sign !== p.sign });
  }
  return out;
}

// ------------------------------------------------------- same child, two ids

/** A name as two PCs may have typed it for one child: case and surrounding spaces ignored. */
export function nameKey(name: unknown): string {
  return String(name ?? '').trim().toLocaleLowerCase('hu');
}

/** The one of two records created first (no creation time counts as latest); a tie keeps a. */
export function createdFirst(a: Player, b: Player): boolean {
  return (num(a.created) ?? Infinity) <= (num(b.created) ?? Infinity);
}

/**
 * Players that may be one child: equal names (case and surrounding spaces
 * ignored) and equal signs. Each pair is [kept, joined]: the player created
 * first of its group is kept, and every other one of the group pairs with it.
 */
export function possibleTwins(players: Record<string, Player>): Array<[string, string]> {
  const groups = new Map<string, Player[]>();
  for (const p of Object.values(players)) {
    if (typeof p.sign !== 'string') continue;
    const key = JSON.stringify([nameKey(p.name), p.sign]);
    const g = groups.get(key);
    if (g) g.push(p);
    else groups.set(key, [p]);
  }
  const pairs: Array<[string, string]> = [];
  for (const g of groups.values()) {
    if (g.length < 2) continue;
    const first = g.reduce((x, y) => (createdFirst(x, y) ? x : y));
    for (const p of g) if (p !== first) pairs.push([first.id, p.id]);
  }
  return pairs;
}

/**
 * The table after joining player `gone` into `kept` by the merge rules: the
 * joined record stands in `kept`'s place and `gone` is removed. The table as
 * given when either id is missing or both are one.
 */
export function joinPlayers(players: Record<string, Player>, kept: string, gone: string): Record<string, Player> {
  const other = Object.hasOwn(players, gone) ? players[gone] : undefined;
  if (kept === gone || !Object.hasOwn(players, kept) || !other) return players;
  const out: Record<string, Player> = {};
  for (const [k, p] of Object.entries(players)) {
    if (k === gone) continue;
    define(out, k, k === kept ? mergePlayer(p, other) : p);
  }
  return out;
}

// ---------------------------------------------- what a replacing import loses

export interface Loss {
  id: string;
  /** The stored child's name. */
  name: string;
  /** Task keys (an own task's as "own:<id>") whose points or stars would go down. */
  lower: string[];
  /** Task keys done in the store and missing from the file. */
  removed: string[];
  /** Race layers whose stored best the file's record does not reach, or which the file lacks. */
  races: RaceLayer[];
  /** The file's record has another name or sign under this id. */
  otherChild: boolean;
  /** The file's name for it. */
  newName: string;
}

/** Every stored child that replacing by the file's record would make worse, in the file's order. */
export function importLosses(stored: Record<string, Player>, incoming: Iterable<[string, Player]>): Loss[] {
  const out: Loss[] = [];
  for (const [id, p] of incoming) {
    const old = Object.hasOwn(stored, id) ? stored[id] : undefined;
    if (!old) continue;
    const lower: string[] = [];
    const removed: string[] = [];
    const compare = (before: Record<string, Progress>, after: Record<string, Progress>, key: (k: string) => string): void => {
      for (const [k, rec] of Object.entries(before)) {
        const now = Object.hasOwn(after, k) ? after[k] : undefined;
        if (!now) removed.push(key(k));
        else if (now.best < rec.best || now.stars < rec.stars) lower.push(key(k));
      }
    };
    compare(old.progress, p.progress, (k) => k);
    // The teacher's own tasks' results are lost as the chapters' are, and named by their memory key.
    compare(old.ownResults ?? {}, p.ownResults ?? {}, ownKey);
    const mine = racesOf(old);
    const theirs = racesOf(p);
    const races = RACE_LAYERS.filter((l) => {
      const had = mine[l];
      const now = theirs[l];
      return had !== undefined && (now === undefined || betterRace(now, had));
    });
    // A stored name longer than the ID card takes comes back cut from a file (parse.ts): still the same child.
    const otherChild = cutName(old.name) !== p.name || old.sign !== p.sign;
    if (lower.length || removed.length || races.length || otherChild) out.push({ id, name: old.name, lower, removed, races, otherChild, newName: p.name });
  }
  return out;
}
