// The edge where outside text becomes the program's player records: the
// stored document at start, repaired (what does not fit is dropped, the rest
// kept as stored), and the players of a results file, checked (a record this
// program could not have written is refused; results it could not have given,
// and more unknown data than a record needs, are dropped and counted for the
// adult's summary). Past this edge every rule trusts `Player`.
import { NAME_MAX, cleanName, fileResults, goodAge, goodChapter, goodProgress, goodSign, goodTime, isTaskKey } from './records';
import { capped, cleanMistake, goodMistake, usableMistakes, type Mistake } from './mistakes';
import { isRecord, setOwn } from './plain';
import { repairOwnResults } from './own/results';
import { goodOwnId } from './own/check';
import { copyRaces, goodRaces, usableRaces } from './races';
import type { Player } from './store';

/** What a file's players lost on the way in, for the summary. */
export interface Drops {
  /** Results under a task key the curriculum does not have (`20-1`, `x0`, `constructor`). */
  unknownTasks: number;
  /** Results that play cannot give: points that scoring never gives, or more stars than the points bring. */
  impossible: number;
  /** Fields this version does not know, left out past the room a record has for them. */
  unknownFields: number;
  /** Names longer than the ID card takes, cut to its length. */
  longNames: number;
}

export const noDrops = (): Drops => ({ unknownTasks: 0, impossible: 0, unknownFields: 0, longNames: 0 });

/**
 * Characters of JSON a file's player may bring in fields this version does not
 * know (a later version's records); past this they are left out, so a file
 * cannot fill the storage with data nothing here reads.
 */
export const UNKNOWN_ROOM = 4096;

/** The fields of a player record this version reads and writes. */
const KNOWN = new Set(['id', 'name', 'age', 'sign', 'created', 'progress', 'intros', 'parts', 'games', 'seenHelp', 'practiceOffered', 'last', 'mistakes', 'races', 'ownResults']);

// ------------------------------------------------------------ the stored document

/**
 * Makes a stored player record one the rules can trust, in place (a class is
 * read on every start). Containers the screens write into are given when
 * missing; a value of the wrong kind, a result out of what play gives, a
 * chapter that does not exist, an odd age or time are dropped. The sign stays
 * as stored even when it is none of the eight, so the child is still listed
 * and an adult can give a new one. Results under task keys the curriculum
 * does not have stay stored (they count nowhere). `dropped` when anything
 * stored was lost or replaced, so the stored text is kept aside.
 */
export function repairPlayer(id: string, raw: unknown): { player: Player | null; dropped: boolean } {
  if (!isRecord(raw)) return { player: null, dropped: true };
  const p = raw;
  let dropped = false;
  const replace = <T>(key: string, value: T): T => {
    if (Object.hasOwn(p, key)) dropped = true;
    p[key] = value;
    return value;
  };
  const table = (key: string): Record<string, unknown> => {
    const v = p[key];
    return isRecord(v) ? v : replace(key, {});
  };
  const list = (key: string): unknown[] => {
    const v = p[key];
    return Array.isArray(v) ? v : replace(key, []);
  };
  const name = typeof p.name === 'string' ? p.name : replace('name', typeof p.name === 'number' ? String(p.name) : '');
  if (Object.hasOwn(p, 'sign') && typeof p.sign !== 'string') {
    delete p.sign;
    dropped = true;
  }
  const progress = table('progress');
  const intros = table('intros');
  const games = list('games');
  const parts = list('parts');
  // A plain loop over the keys, no pairs built.
  for (const key in progress) {
    if (!Object.hasOwn(progress, key) || goodProgress(progress[key])) continue;
    delete progress[key];
    dropped = true;
  }
  const isBool = (v: unknown): boolean => typeof v === 'boolean';
  for (const [k, good] of [['age', goodAge], ['created', goodTime], ['last', goodTime], ['seenHelp', isBool], ['practiceOffered', isBool]] as const) {
    if (Object.hasOwn(p, k) && !good(p[k])) {
      delete p[k];
      dropped = true;
    }
  }
  const chapters = parts.filter(goodChapter);
  if (chapters.length !== parts.length) replace('parts', chapters);
  if (Object.hasOwn(p, 'mistakes')) {
    const { list: kept, dropped: lost } = usableMistakes(p.mistakes);
    if (lost) replace('mistakes', kept);
  }
  if (Object.hasOwn(p, 'races')) {
    const { races, dropped: lost } = usableRaces(p.races);
    if (lost) replace('races', races);
  }
  if (Object.hasOwn(p, 'ownResults')) {
    const { table, dropped: lost } = repairOwnResults(p.ownResults);
    if (table) p.ownResults = table;
    else delete p.ownResults;
    dropped = dropped || lost;
  }
  // Checked field by field above; the record stays the same object, its unknown fields as stored.
  const player: Player = Object.assign(p, { id, name, progress: progress as Player['progress'], intros, parts: chapters, games });
  return { player, dropped };
}

// ------------------------------------------------------------- a results file

// Our records are a few levels deep; anything far deeper is not ours, and
// copying or writing it back would exhaust the call stack.
const MAX_DEPTH = 64;

class TooDeep extends Error {}

/** A fresh copy of parsed JSON in which no `__proto__` member survives. */
function clean(v: unknown, depth = 0): unknown {
  if (typeof v !== 'object' || v === null) return v;
  if (depth >= MAX_DEPTH) throw new TooDeep();
  if (Array.isArray(v)) return v.map((x) => clean(x, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(v)) if (k !== '__proto__') setOwn(out, k, clean(x, depth + 1));
  return out;
}

const optional = (rec: Record<string, unknown>, key: string, test: (v: unknown) => boolean): boolean => !Object.hasOwn(rec, key) || test(rec[key]);
// A name from a file takes the rules a typed one does: no control characters (a typed name has none).
// eslint-disable-next-line no-control-regex -- control characters are exactly what this finds
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/** True when a file's player breaks a rule no record of ours breaks; the whole file is refused then. */
function notOurs(key: string, rec: Record<string, unknown>): boolean {
  return !(
    rec.id === key &&
    typeof rec.name === 'string' &&
    !CONTROL.test(rec.name) &&
    cleanName(rec.name) !== '' &&
    isRecord(rec.progress) &&
    optional(rec, 'age', goodAge) &&
    optional(rec, 'created', goodTime) &&
    optional(rec, 'last', goodTime) &&
    optional(rec, 'sign', goodSign) &&
    optional(rec, 'intros', isRecord) &&
    optional(rec, 'parts', (v) => Array.isArray(v) && v.every(goodChapter)) &&
    optional(rec, 'games', Array.isArray) &&
    optional(rec, 'seenHelp', (v) => typeof v === 'boolean') &&
    optional(rec, 'practiceOffered', (v) => typeof v === 'boolean') &&
    optional(rec, 'mistakes', (v) => Array.isArray(v) && v.every(goodMistake)) &&
    optional(rec, 'races', goodRaces) &&
    optional(rec, 'ownResults', isRecord)
  );
}

/** A name cut to the ID card's length without splitting a letter made of two code units. */
export function cutName(name: string): string {
  if (name.length <= NAME_MAX) return name;
  let out = '';
  for (const ch of name) {
    if (out.length + ch.length > NAME_MAX) break;
    out += ch;
  }
  return out;
}

/**
 * A results file's player as the program keeps it, built afresh from the
 * fields it knows: the results of the curriculum's tasks that play can give,
 * the learning memory with its texts cleaned as typed text is, and fields it
 * does not know up to `UNKNOWN_ROOM`. Null when the record is not ours.
 */
export function filePlayer(key: string, raw: unknown, drops: Drops): Player | null {
  if (!isRecord(raw) || notOurs(key, raw) || typeof raw.name !== 'string' || !isRecord(raw.progress)) return null;
  const name = cleanName(raw.name);
  const short = cutName(name);
  if (short !== name) drops.longNames++;
  const progress = fileResults(raw.progress, isTaskKey, drops);
  const intros: Record<string, true> = {};
  if (isRecord(raw.intros)) {
    for (const [c, v] of Object.entries(raw.intros)) {
      if (v === true && goodChapter(Number(c)) && String(Number(c)) === c) intros[c] = true;
      else drops.unknownFields++;
    }
  }
  const p: Player = {
    id: key,
    name: short,
    progress,
    intros,
    parts: Array.isArray(raw.parts) ? raw.parts.filter(goodChapter) : [],
    games: [],
  };
  for (const k of ['age', 'sign', 'created', 'seenHelp', 'practiceOffered', 'last'] as const) if (Object.hasOwn(raw, k)) setOwn(p, k, raw[k]);
  if (Array.isArray(raw.mistakes)) {
    p.mistakes = capped(raw.mistakes.map(cleanMistake).filter((m): m is Mistake => m !== null));
  }
  if (goodRaces(raw.races)) p.races = copyRaces(raw.races);
  if (isRecord(raw.ownResults)) p.ownResults = fileResults(raw.ownResults, goodOwnId, drops);
  // The games list and every field this version does not know share one room: a later version's records fit, a flood does not.
  let room = UNKNOWN_ROOM;
  // The copy comes first: it refuses a record far deeper than ours before anything measures it.
  const take = (k: string, v: unknown, put: (copy: unknown) => void): void => {
    const copy = clean(v);
    const size = k.length + (JSON.stringify(copy)?.length ?? 0);
    if (size > room) {
      drops.unknownFields++;
      return;
    }
    room -= size;
    put(copy);
  };
  try {
    if (Array.isArray(raw.games) && raw.games.length) take('games', raw.games, (copy) => (p.games = Array.isArray(copy) ? copy : []));
    for (const [k, v] of Object.entries(raw)) {
      if (!KNOWN.has(k) && k !== '__proto__') take(k, v, (copy) => setOwn(p, k, copy));
    }
  } catch (err) {
    if (err instanceof TooDeep) return null;
    throw err;
  }
  return p;
}
