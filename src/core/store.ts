// The store document: every child, who is logged in, and the adults'
// settings, kept as one JSON text and written back whole after each change.
import { usableMistakes, type Mistake } from './mistakes';
import { goodAge, goodChapter, goodProgress } from './records';
import { earlyParse } from './earlyread';
import { STORE_KEY } from './storekey';

export { STORE_KEY };
/** One earlier generation of the document, taken before a change that replaces much of it (backup.ts). */
export const BACKUP_KEY = STORE_KEY + '.backup';
/** A stored text that could not be read at start, kept for an adult to take away (backup.ts). */
export const UNREADABLE_KEY = STORE_KEY + '.unreadable';

export interface Settings {
  voice: boolean;
  sfx: boolean;
  subtitles: boolean;
  volume: number;
  rate: number;
  music: boolean;
  teacher: boolean;
  [extra: string]: unknown;
}

export interface Progress {
  best: number;
  stars: number;
  tries: number;
  last: number;
}

export interface Player {
  id: string;
  name: string;
  age: number;
  sign: string;
  created: number;
  progress: Record<string, Progress>;
  intros: Record<string, true>;
  parts: number[];
  games: unknown[];
  seenHelp: boolean;
  last?: number;
  /** The learning memory (mistakes.ts); missing until the first counted mistake. */
  mistakes?: Mistake[];
  [extra: string]: unknown;
}

export interface StoreDoc {
  players: Record<string, Player>;
  current: string | null;
  settings: Settings;
  [extra: string]: unknown;
}

export function defaultSettings(): Settings {
  return { voice: true, sfx: true, subtitles: true, volume: 0.9, rate: 1, music: false, teacher: false };
}

export function defaultDoc(): StoreDoc {
  return { players: {}, current: null, settings: defaultSettings() };
}

/** The live document; replaced in place so every importer keeps seeing it. */
export const data: StoreDoc = defaultDoc();

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Gives a stored player record the containers the progress changes write into: a
 * `progress` or `intros` that is not a table, or `parts`/`games` that are not
 * lists, would make a finished task throw or vanish on the next save. What
 * the screens cannot show is dropped: a progress record out of its ranges, an
 * age outside 1–120, a `parts` entry that names no chapter, an item of the
 * learning memory that is not one or names no task. The sign stays as
 * stored even when it is none of the eight, so the child is still listed and an
 * adult can give a new one. Every other field stays exactly as stored.
 */
function repairPlayer(p: Record<string, unknown>): boolean {
  let repaired = false;
  for (const k of ['progress', 'intros'] as const) {
    if (!isRecord(p[k])) {
      p[k] = {};
      repaired = true;
    }
  }
  for (const k of ['parts', 'games'] as const) {
    if (!Array.isArray(p[k])) {
      p[k] = [];
      repaired = true;
    }
  }
  // A class is read on every start: a plain loop over the keys, no pairs built.
  const progress = p.progress as Record<string, unknown>;
  for (const key in progress) {
    if (!Object.hasOwn(progress, key) || goodProgress(progress[key])) continue;
    delete progress[key];
    repaired = true;
  }
  if ('age' in p && !goodAge(p.age)) {
    delete p.age;
    repaired = true;
  }
  const parts = p.parts as unknown[];
  if (!parts.every(goodChapter)) {
    p.parts = parts.filter(goodChapter);
    repaired = true;
  }
  if ('mistakes' in p) {
    const { list, dropped } = usableMistakes(p.mistakes);
    if (dropped) {
      p.mistakes = list;
      repaired = true;
    }
  }
  return repaired;
}

/**
 * Lays a parsed document over the defaults: top level whole, settings one level
 * down. A `players` that is not a table, a player that is not a record and a
 * `current` that is not a text cannot be used and are left out (with one warning).
 */
export function overlay(parsed: unknown): StoreDoc | null {
  if (!isRecord(parsed)) return null;
  const doc = { ...defaultDoc(), ...parsed };
  doc.settings = { ...defaultSettings(), ...(isRecord(parsed.settings) ? parsed.settings : {}) };
  let repaired = false;
  if (!isRecord(doc.players)) {
    doc.players = {};
    repaired = 'players' in parsed;
  }
  for (const [id, p] of Object.entries(doc.players)) {
    if (isRecord(p)) repaired = repairPlayer(p) || repaired;
    else {
      delete doc.players[id];
      repaired = true;
    }
  }
  if (doc.current !== null && typeof doc.current !== 'string') {
    doc.current = null;
    repaired = true;
  }
  if (repaired) console.warn('Nem sikerült betölteni az adatokat', new Error('a tárolt adatok egy része hibás volt'));
  return doc;
}

/** Makes `data` hold exactly the given document, keeping the same object. */
export function replaceData(doc: StoreDoc): void {
  for (const k of Object.keys(data)) delete data[k];
  // Defined, not assigned: a stored member named `__proto__` stays a member and cannot swap the document's prototype.
  for (const [k, v] of Object.entries(doc)) Object.defineProperty(data, k, { value: v, enumerable: true, writable: true, configurable: true });
}

// The first save writes the defaults over a text that could not be read, so
// the text is copied aside first: it may still hold a class's results.
function keepUnreadable(text: string): void {
  try {
    localStorage.setItem(UNREADABLE_KEY, text);
  } catch (err) {
    console.warn('Mentési hiba', err);
  }
}

export function load(): void {
  let text: string | null;
  try {
    text = localStorage.getItem(STORE_KEY);
  } catch (err) {
    console.warn('Nem sikerült betölteni az adatokat', err);
    return;
  }
  if (!text) return;
  let doc: StoreDoc | null;
  try {
    // Parsed already while the program was loading, when nothing has changed since (early.ts).
    const parsed = earlyParse(text);
    doc = overlay(parsed ? parsed.doc : JSON.parse(text));
  } catch (err) {
    console.warn('Nem sikerült betölteni az adatokat', err);
    doc = null;
  }
  if (doc) replaceData(doc);
  else keepUnreadable(text);
}

/**
 * Compact JSON, members in the order the document holds them (the defaults'
 * order first, then fields a stored document brought); non-ASCII letters stay
 * as they are.
 */
export function serialize(doc: StoreDoc = data): string {
  return JSON.stringify(doc);
}

// A failed save is remembered until a later save succeeds: each save writes the
// whole document, so the next one carries every change the failed one lost.
let unsaved = false;

/** True while the latest save has failed; the adults' screen says so. */
export function saveFailed(): boolean {
  return unsaved;
}

/** Runs after every save that reached the storage; the desktop shell writes it to disk then (native.ts). */
export const afterSave: { hook: () => void } = { hook: () => {} };

// The backup shares the storage with the document; when the document no longer
// fits beside it, the document wins: the change the adult asked for happens,
// without its undo.
function write(text: string): void {
  try {
    localStorage.setItem(STORE_KEY, text);
  } catch (err) {
    if (localStorage.getItem(BACKUP_KEY) === null) throw err;
    localStorage.removeItem(BACKUP_KEY);
    console.warn('Mentési hiba', new Error('a biztonsági másolat nem fért el a tárolt adatok mellett'));
    localStorage.setItem(STORE_KEY, text);
  }
}

/**
 * Writes the document now; false when the storage refused it (full or
 * unavailable). For the callers that act on the answer (an import undone, a
 * screen that says the save failed); a pending `saveSoon` is covered by it.
 */
export function save(): boolean {
  pending = false;
  try {
    write(serialize());
    unsaved = false;
  } catch (err) {
    unsaved = true;
    console.warn('Mentési hiba', err);
    return false;
  }
  afterSave.hook();
  return true;
}

// Each save writes the whole document (about 16 ms per MB), and a slider or a
// finished task can ask for several in one go. `saveSoon` writes them once,
// right after the task that asked: a posted message runs before any later
// input or timer, so what is stored after each frame is what one save per
// change would have left.
let pending = false;
let channel: MessageChannel | null = null;

/** Writes the pending change now, if there is one (the page is hidden or going away). */
export function flushSaves(): void {
  if (pending) save();
}

/** Writes the document once the current task is over; any number of calls before then make one write. */
export function saveSoon(): void {
  if (pending) return;
  pending = true;
  if (typeof MessageChannel === 'undefined') {
    save();
    return;
  }
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = flushSaves;
  }
  channel.port2.postMessage(0);
}

/** Installed at start-up: nothing waits for the message once the page is being hidden or closed. */
export function flushSavesOnHide(): void {
  for (const type of ['pagehide', 'beforeunload'] as const) window.addEventListener(type, flushSaves);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flushSaves();
  });
}

export function player(): Player | null {
  const id = data.current;
  if (id == null) return null;
  return Object.prototype.hasOwnProperty.call(data.players, id) ? data.players[id] ?? null : null;
}

/** "p" + creation time in base 36 + a random 0–999; drawn again in the rare case the id is taken. */
export function makeId(now: number, random: () => number = Math.random): string {
  let id: string;
  do {
    id = 'p' + now.toString(36) + String(Math.floor(random() * 1000));
  } while (Object.prototype.hasOwnProperty.call(data.players, id));
  return id;
}

export function newPlayer(name: string, age: number, sign: string): Player {
  const created = Date.now();
  const p: Player = {
    id: makeId(created),
    name,
    age,
    sign,
    created,
    progress: {},
    intros: {},
    parts: [],
    games: [],
    seenHelp: false,
  };
  data.players[p.id] = p;
  data.current = p.id;
  save();
  return p;
}
