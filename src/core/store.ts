// The store document: every child, who is logged in, and the adults'
// settings, kept as one JSON text and written back whole after each change:
// into the local storage, read at once at start, and into IndexedDB
// (vault.ts), which is on disk when it says so. Each save has a number; a
// start takes whichever of the two holds the later save.
import type { OwnTask } from '../content/curriculum/own';
import type { Mistake } from './mistakes';
import { repairOwnTasks } from './own/check';
import type { RaceRecords } from './races';
import { repairPlayer } from './parse';
import { earlyMirror, earlyParse } from './earlyread';
import { isRecord, setOwn } from './plain';
import { STORE_KEY } from './storekey';
import { keepText, keptText, writeMirror, type Mirrored } from './vault';

export { STORE_KEY };
/** The one backup that versions before IndexedDB kept beside the document; taken into the list at start (backup.ts). */
export const BACKUP_KEY = STORE_KEY + '.backup';
/** A stored text that could not be read at start, where IndexedDB could not keep it (backup.ts). */
export const UNREADABLE_KEY = STORE_KEY + '.unreadable';
/** The number of the save the local storage holds. */
export const SAVED_KEY = STORE_KEY + '.saved';

export interface Settings {
  voice: boolean;
  sfx: boolean;
  subtitles: boolean;
  volume: number;
  rate: number;
  music: boolean;
  teacher: boolean;
  /** The robot's and the next item's looping moves (off: everything stands still). */
  motion: boolean;
  /** The explore map shows every child's best races; missing until an adult switches it on. */
  raceBoard?: boolean;
  [extra: string]: unknown;
}

/** One task's result; a record from a file may lack `tries` and `last`. */
export interface Progress {
  best: number;
  stars: number;
  tries?: number;
  last?: number;
}

/**
 * A child, as the edge (parse.ts) hands it on: every field here has its type.
 * A record from a file may lack `age`, `sign`, `created`, `seenHelp` and `last`;
 * a stored sign may be none of the eight. Fields this version does not know
 * are kept and written back.
 */
export interface Player {
  id: string;
  name: string;
  age?: number;
  sign?: string;
  created?: number;
  progress: Record<string, Progress>;
  intros: Record<string, unknown>;
  parts: number[];
  games: unknown[];
  seenHelp?: boolean;
  /** True once Csavi has told the child about the practice round's button. */
  practiceOffered?: boolean;
  last?: number;
  /** The learning memory (mistakes.ts); missing until the first counted mistake. */
  mistakes?: Mistake[];
  /** The best map race of each layer (races.ts); missing until the first finished race. */
  races?: RaceRecords;
  /** Results of the teacher's own tasks by task id (own/results.ts); they count for no chapter. */
  ownResults?: Record<string, Progress>;
  [extra: string]: unknown;
}

export interface StoreDoc {
  players: Record<string, Player>;
  current: string | null;
  settings: Settings;
  /** The teacher's own tasks (own/tasks.ts); missing until the first is made. */
  ownTasks?: OwnTask[];
  [extra: string]: unknown;
}

export function defaultSettings(): Settings {
  return { voice: true, sfx: true, subtitles: true, volume: 0.9, rate: 1, music: false, teacher: false, motion: true };
}

export function defaultDoc(): StoreDoc {
  return { players: {}, current: null, settings: defaultSettings() };
}

/** The live document; replaced in place so every importer keeps seeing it. */
export const data: StoreDoc = defaultDoc();

/**
 * Lays a parsed document over the defaults: top level whole, settings one level
 * down, every player repaired (parse.ts). A `players` that is not a table, a
 * player that is not a record and a `current` that is not a text cannot be
 * used and are left out (with one warning). `dropped` when anything stored was
 * lost on the way, so that the stored text is kept aside.
 */
export function overlay(parsed: unknown): { doc: StoreDoc; dropped: boolean } | null {
  if (!isRecord(parsed)) return null;
  const doc: StoreDoc = { ...defaultDoc(), ...parsed, players: {}, current: null, settings: { ...defaultSettings(), ...(isRecord(parsed.settings) ? parsed.settings : {}) } };
  let dropped = Object.hasOwn(parsed, 'players') && !isRecord(parsed.players);
  if (isRecord(parsed.players)) {
    const players = parsed.players;
    for (const id in players) {
      if (!Object.hasOwn(players, id)) continue;
      const r = repairPlayer(id, players[id]);
      if (r.player) setOwn(doc.players, id, r.player);
      dropped = dropped || r.dropped;
    }
  }
  if (Object.hasOwn(parsed, 'ownTasks')) {
    const own = repairOwnTasks(parsed.ownTasks);
    doc.ownTasks = own.list;
    dropped = dropped || own.dropped;
  }
  if (typeof parsed.current === 'string') doc.current = parsed.current;
  else if (parsed.current !== null && parsed.current !== undefined) dropped = true;
  if (dropped) console.warn('Nem sikerült betölteni az adatokat', new Error('a tárolt adatok egy része hibás volt'));
  return { doc, dropped };
}

/** Makes `data` hold exactly the given document, keeping the same object. */
export function replaceData(doc: StoreDoc): void {
  for (const k of Object.keys(data)) delete data[k];
  // Defined, not assigned: a stored member named `__proto__` stays a member and cannot swap the document's prototype.
  for (const [k, v] of Object.entries(doc)) Object.defineProperty(data, k, { value: v, enumerable: true, writable: true, configurable: true });
}

// The first save writes the defaults over a text that could not be read, so
// the text is copied aside first: it may still hold a class's results.
let unreadable: string | null = null;

function keepUnreadable(text: string): void {
  unreadable = text;
  void keepText('unreadable', text).then((kept) => {
    if (kept) return;
    try {
      localStorage.setItem(UNREADABLE_KEY, text);
    } catch (err) {
      console.warn('Mentési hiba', err);
    }
  });
}

/** The stored text that could not be read at a start, while it is kept. */
export function unreadableText(): string | null {
  return unreadable;
}

// The number of the latest save: the local storage and IndexedDB each note
// the one they hold, and the start goes on from the larger.
let seq = 0;

function localSeq(): number {
  try {
    const n = Number(localStorage.getItem(SAVED_KEY));
    return Number.isSafeInteger(n) && n > 0 ? n : 0;
  } catch {
    return 0;
  }
}

/** Takes a stored text as the document; keeps it aside when it cannot be read, or when reading it lost anything. */
function take(text: string, parsed: { doc: unknown } | null): void {
  let read: ReturnType<typeof overlay>;
  try {
    read = overlay(parsed ? parsed.doc : JSON.parse(text));
  } catch (err) {
    console.warn('Nem sikerült betölteni az adatokat', err);
    read = null;
  }
  if (read) replaceData(read.doc);
  if (!read || read.dropped) keepUnreadable(text);
}

/** Fills `data` from the local storage alone. */
export function load(): void {
  let text: string | null;
  try {
    text = localStorage.getItem(STORE_KEY);
  } catch (err) {
    console.warn('Nem sikerült betölteni az adatokat', err);
    return;
  }
  unreadable = null;
  seq = localSeq();
  localOk = seq;
  mirrored = seq;
  // Parsed already while the program was loading, when nothing has changed since (early.ts).
  if (text) take(text, earlyParse(text));
}

/**
 * Fills `data` from whichever store holds the later save: IndexedDB's copy
 * when the local storage lost the latest saves (the browser was killed before
 * it wrote them to disk) or could not take them (full).
 */
export async function loadNewest(mirror: Promise<Mirrored | null> = earlyMirror()): Promise<void> {
  unreadable = null;
  const [m, kept] = await Promise.all([mirror, keptText('unreadable')]);
  let local: string | null = null;
  let readable = true;
  try {
    local = localStorage.getItem(STORE_KEY);
  } catch (err) {
    readable = false;
    if (!m) console.warn('Nem sikerült betölteni az adatokat', err);
  }
  const localNo = readable ? localSeq() : 0;
  if (m && (m.seq > localNo || !local)) {
    seq = m.seq;
    take(m.text, null);
  } else {
    seq = localNo;
    if (local) take(local, earlyParse(local));
  }
  // Set before a kept copy of an earlier start is looked up, so the newer one stays.
  unreadable ??= kept ?? readLocalUnreadable();
  localOk = localNo;
  mirrored = m?.seq ?? 0;
}

function readLocalUnreadable(): string | null {
  try {
    return localStorage.getItem(UNREADABLE_KEY);
  } catch {
    return null;
  }
}

/**
 * Compact JSON, members in the order the document holds them (the defaults'
 * order first, then fields a stored document brought); non-ASCII letters stay
 * as they are.
 */
export function serialize(doc: StoreDoc = data): string {
  return JSON.stringify(doc);
}

/** Runs after every save that reached the local storage; the desktop shell writes it to disk then (native.ts). */
export const afterSave: { hook: () => void } = { hook: () => {} };
/** Runs when a save reached neither the local storage nor IndexedDB (the child is told once: savealarm.ts). */
export const saveLost: { hook: () => void } = { hook: () => {} };

// The newest save the local storage took, and the newest IndexedDB holds.
let localOk = 0;
let mirrored = 0;

/** True while the latest save has reached neither store; the adults' screen says so. */
export function saveFailed(): boolean {
  return localOk < seq && mirrored < seq;
}

// IndexedDB is written one save at a time; saves that come meanwhile make one
// write of the newest, which carries them all.
let queued: Mirrored | null = null;
let pumping = false;
const waiting: Array<{ seq: number; done: (ok: boolean) => void }> = [];

async function pump(): Promise<void> {
  pumping = true;
  while (queued) {
    const m = queued;
    queued = null;
    const ok = await writeMirror(m);
    if (ok) mirrored = Math.max(mirrored, m.seq);
    else if (localOk < m.seq) saveLost.hook();
    for (let i = waiting.length - 1; i >= 0; i--) {
      const w = waiting[i];
      if (w && w.seq <= m.seq) {
        waiting.splice(i, 1);
        w.done(ok);
      }
    }
  }
  pumping = false;
}

function mirror(m: Mirrored): Promise<boolean> {
  queued = m;
  const ok = new Promise<boolean>((done) => waiting.push({ seq: m.seq, done }));
  if (!pumping) void pump();
  return ok;
}

/**
 * Writes the document now: into the local storage at once, and into
 * IndexedDB right after. False when the local storage refused it (full or
 * unavailable); `saved` then tells whether IndexedDB kept it. For the callers
 * that act on the answer; a pending `saveSoon` is covered by it.
 */
export function save(): boolean {
  return write().local;
}

/** Writes the document now and resolves once it is on disk: true when either store kept it. */
export function saveNow(): Promise<boolean> {
  const w = write();
  return w.mirrored.then((ok) => ok || w.local);
}

function write(): { local: boolean; mirrored: Promise<boolean> } {
  pending = false;
  seq += 1;
  const text = serialize();
  let local = true;
  try {
    localStorage.setItem(STORE_KEY, text);
    localStorage.setItem(SAVED_KEY, String(seq));
    localOk = seq;
  } catch (err) {
    local = false;
    console.warn('Mentési hiba', err);
  }
  if (local) afterSave.hook();
  return { local, mirrored: mirror({ seq, text }) };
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
  return Object.hasOwn(data.players, id) ? data.players[id] ?? null : null;
}

/** "p" + creation time in base 36 + a random 0–999; drawn again in the rare case the id is taken. */
export function makeId(now: number, random: () => number = Math.random): string {
  let id: string;
  do {
    id = 'p' + now.toString(36) + String(Math.floor(random() * 1000));
  } while (Object.hasOwn(data.players, id));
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
