// Earlier versions loaded the interface over file:, so a child's progress sits
// in that origin's localStorage. Every start on the program's own scheme
// looks whether the old origin holds a document that was never carried
// across, and carries it before the interface is loaded: an update must not
// hand the children an empty program, and a carry that failed once (or
// progress made in an old version installed again) is taken up at the next
// start. Both origins are reached through a blank page of the built folder
// (no script of its own); the bridge refuses it, as it refuses every page
// but the program's.
import { createHash } from 'node:crypto';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { SessionLike, WindowLike } from './api';
import { HOST, SCHEME } from './scheme';

/** The interface's store key (src/core/storekey.ts; a test keeps the two equal). */
export const STORE_KEY = 'csavi-zerudura.v1';
const BLANK = 'blank.html';
export const BLANK_URL = `${SCHEME}://${HOST}/${BLANK}`;

/** What the store keeps beside its document: the copy before a big change, and a text it could not read. */
export const KEYS = { doc: STORE_KEY, backup: `${STORE_KEY}.backup`, unreadable: `${STORE_KEY}.unreadable` } as const;
/** The number of the latest save the local storage holds (the interface's store.ts). */
export const SAVED_KEY = `${STORE_KEY}.saved`;
/**
 * Where the interface keeps a copy of every save beside the local storage
 * (its vault.ts): IndexedDB database and store, one record { seq, text }.
 * At its start it takes whichever of the two holds the later save.
 */
export const MIRROR = { db: STORE_KEY, store: 'doc', key: 'doc' } as const;
/**
 * In the old origin: what was carried last, {"digest": the document's
 * SHA-256, "ids": every child carried so far}, so the same document is not
 * carried twice and a child an adult deleted since is not brought back.
 */
export const CARRIED_KEY = `${STORE_KEY}.carried`;

export type Kept = Record<keyof typeof KEYS, string | null>;

export interface CarryPlan {
  /** What to write into the own origin. */
  writes: Partial<Record<keyof typeof KEYS, string>>;
  /** The note to leave in the old origin once the writes are on disk; null to note nothing (try again next start). */
  carried: string | null;
  /** Children of the old document the own origin holds already, left as it has them. */
  kept: number;
}

/** The blank page of the old file: origin. */
export function legacyPage(ui: string): string {
  return pathToFileURL(path.join(ui, BLANK)).href;
}

export function digest(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function parsed(text: string): Record<string, unknown> | null {
  try {
    const doc: unknown = JSON.parse(text);
    return isRecord(doc) ? doc : null;
  } catch {
    return null;
  }
}

function carriedNote(text: string | null): { digest: string; ids: string[] } | null {
  const note = text === null ? null : parsed(text);
  if (!note || typeof note.digest !== 'string' || !Array.isArray(note.ids)) return null;
  return { digest: note.digest, ids: note.ids.filter((id): id is string => typeof id === 'string') };
}

const childIds = (doc: Record<string, unknown> | null): string[] => (doc && isRecord(doc.players) ? Object.keys(doc.players) : []);

/**
 * What a start carries from the old origin into the own one. Nothing when the
 * old origin holds no document or only the one carried already. Into an
 * empty own origin the old document goes whole. Beside a document of its
 * own, the old children are added that it lacks and that were never carried
 * (a child both hold stays as the own origin has it: that is where the child
 * has played since). Without a note of an earlier carry, an own document
 * that holds any of the old children came from that document, carried by a
 * version that left no note. The copy kept before a big change and an
 * unreadable text come along where the own origin has none.
 */
export function planCarry(old: Kept & { carried: string | null }, own: Kept): CarryPlan {
  const none: CarryPlan = { writes: {}, carried: null, kept: 0 };
  if (old.doc === null) return none;
  const before = carriedNote(old.carried);
  const sum = digest(old.doc);
  if (before?.digest === sum) return none;
  const oldDoc = parsed(old.doc);
  const oldIds = childIds(oldDoc);
  const note = JSON.stringify({ digest: sum, ids: [...new Set([...(before?.ids ?? []), ...oldIds])] });
  const writes: CarryPlan['writes'] = {};
  if (old.backup !== null && own.backup === null) writes.backup = old.backup;
  if (old.unreadable !== null && own.unreadable === null) writes.unreadable = old.unreadable;
  if (own.doc === null) return { writes: { ...writes, doc: old.doc }, carried: note, kept: 0 };
  if (own.doc === old.doc) return { writes, carried: note, kept: 0 };
  const ownDoc = parsed(own.doc);
  // The interface sets an unreadable document of its own aside at its start; the carry waits for that.
  if (ownDoc === null || !isRecord(ownDoc.players)) return none;
  if (oldDoc === null) {
    // An old text nobody can read is kept for an adult to take away, where there is room for it.
    if (writes.unreadable !== undefined || own.unreadable !== null) return { ...none, writes };
    return { writes: { ...writes, unreadable: old.doc }, carried: note, kept: 0 };
  }
  const players: Record<string, unknown> = { ...ownDoc.players };
  const both = oldIds.filter((id) => Object.hasOwn(players, id));
  const carriedBefore = new Set(before ? before.ids : both.length ? oldIds : []);
  let added = 0;
  for (const id of oldIds) {
    if (Object.hasOwn(players, id) || carriedBefore.has(id)) continue;
    // Defined, not assigned: an id named `__proto__` stays a member.
    Object.defineProperty(players, id, { value: (oldDoc.players as Record<string, unknown>)[id], enumerable: true, writable: true, configurable: true });
    added++;
  }
  if (added > 0) writes.doc = JSON.stringify({ ...ownDoc, players });
  return { writes, carried: note, kept: both.length };
}

const read = (keys: readonly string[]): string => `[${keys.map((k) => `localStorage.getItem(${JSON.stringify(k)})`).join(', ')}]`;

/**
 * The own origin's IndexedDB copy of the latest save as [seq, text], or
 * [null, null]. The database is opened only when it exists, and then at its
 * own version, so nothing is created or upgraded in the interface's place.
 */
const READ_MIRROR = `(async () => {
  try {
    if (typeof indexedDB === 'undefined' || !indexedDB.databases) return [null, null];
    if (!(await indexedDB.databases()).some((d) => d.name === ${JSON.stringify(MIRROR.db)})) return [null, null];
    const db = await new Promise((ok, no) => {
      const r = indexedDB.open(${JSON.stringify(MIRROR.db)});
      r.onsuccess = () => ok(r.result);
      r.onerror = () => no(r.error);
    });
    try {
      if (!db.objectStoreNames.contains(${JSON.stringify(MIRROR.store)})) return [null, null];
      const m = await new Promise((ok, no) => {
        const q = db.transaction(${JSON.stringify(MIRROR.store)}, 'readonly').objectStore(${JSON.stringify(MIRROR.store)}).get(${JSON.stringify(MIRROR.key)});
        q.onsuccess = () => ok(q.result);
        q.onerror = () => no(q.error);
      });
      return m && Number.isSafeInteger(m.seq) && typeof m.text === 'string' ? [m.seq, m.text] : [null, null];
    } finally {
      db.close();
    }
  } catch {
    return [null, null];
  }
})()`;

/** The number of a save as the local storage notes it; 0 when there is none. */
const seqOf = (text: string | null): number => {
  const n = Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
};
const write = (items: Record<string, string>): string =>
  `(${Object.entries(items).map(([k, v]) => `localStorage.setItem(${JSON.stringify(k)}, ${JSON.stringify(v)})`).join(', ')}, true)`;

function texts(value: unknown, n: number): (string | null)[] {
  if (!Array.isArray(value) || value.length !== n) throw new Error('unexpected answer from the blank page');
  return value.map((v: unknown) => (typeof v === 'string' ? v : null));
}

/** Says whether the carry has been called off (the window's page is back or the window is gone). */
export type Cancelled = () => boolean;

class CalledOff extends Error {}

/**
 * Carries the old origin's document, its kept copy and its unreadable text
 * into the own origin as `planCarry` says, writes it to disk, and only then
 * notes in the old origin what was carried. Returns whether it wrote
 * anything. Stops between steps once `cancelled` says so.
 */
export async function carryLegacyStore(
  win: WindowLike,
  ui: string,
  session: Pick<SessionLike, 'flushStorageData'>,
  cancelled: Cancelled = () => false,
): Promise<boolean> {
  const step = async <T>(run: () => Promise<T>): Promise<T> => {
    if (cancelled()) throw new CalledOff();
    return run();
  };
  const names = Object.values(KEYS);
  const at = async (url: string): Promise<void> => step(() => win.loadURL(url));
  const js = async (code: string): Promise<unknown> => step(() => win.webContents.executeJavaScript(code));
  try {
    await at(BLANK_URL);
    const [local = null, backup = null, unreadable = null, saved = null] = texts(await js(read([...names, SAVED_KEY])), 4);
    const mirrored = await js(READ_MIRROR);
    const [mirrorSeq, mirrorText] = Array.isArray(mirrored) && typeof mirrored[0] === 'number' && typeof mirrored[1] === 'string' ? [mirrored[0], mirrored[1]] : [0, null];
    // The document the interface would start from: the later save of its two stores, as it chooses.
    const localSeq = seqOf(saved);
    const doc = mirrorText !== null && (mirrorSeq > localSeq || local === null) ? mirrorText : local;
    await at(legacyPage(ui));
    const [oldDoc = null, oldBackup = null, oldUnreadable = null, carried = null] = texts(await js(read([...names, CARRIED_KEY])), 4);
    const plan = planCarry({ doc: oldDoc, backup: oldBackup, unreadable: oldUnreadable, carried }, { doc, backup, unreadable });
    const writes: Array<readonly [string, string]> = Object.entries(plan.writes).map(([k, v]) => [KEYS[k as keyof typeof KEYS], v] as const);
    // A document joined with the old children is the latest save, so the interface starts from it.
    if (plan.writes.doc !== undefined && doc !== null) writes.push([SAVED_KEY, String(Math.max(localSeq, mirrorSeq) + 1)]);
    if (writes.length) {
      await at(BLANK_URL);
      await js(write(Object.fromEntries(writes)));
      session.flushStorageData();
    }
    if (plan.kept > 0) console.warn(`Carrying an earlier version's progress: ${plan.kept} of its children are kept as the program holds them now.`);
    if (plan.carried !== null) {
      await at(legacyPage(ui));
      await js(write({ [CARRIED_KEY]: plan.carried }));
      session.flushStorageData();
    }
    return writes.length > 0;
  } catch (error) {
    if (error instanceof CalledOff) return false;
    throw error;
  }
}
