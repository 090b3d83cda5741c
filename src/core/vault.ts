// The second home of what the program keeps: IndexedDB, beside the local
// storage. The local storage is small (about 5 MB an origin) and the browser
// writes it to disk only a while after a change; IndexedDB has room for a
// class and its backups for years, and a transaction asked to be strict is on
// disk when it reports done. Here: a copy of every save with its number, the
// last backups with their times and labels, and a stored text that could not
// be read. Every operation resolves, never rejects: null or false when the
// browser has no IndexedDB or refuses it.
import { isRecord } from './plain';
import { STORE_KEY } from './storekey';

const VERSION = 1;
/** The latest save: one record `{ seq, text }` under the key "doc". */
const DOC = 'doc';
/** One record `{ time, label }` per backup, keyed by a growing number. */
const INFO = 'backupInfo';
/** The document text of each backup, under the same number. */
const TEXT = 'backupText';
/** Kept copies under their names ("unreadable"). */
const KEPT = 'kept';

export interface Mirrored {
  seq: number;
  text: string;
}

export interface BackupEntry {
  id: number;
  time: number;
  label: string;
}

let opening: Promise<IDBDatabase | null> | null = null;

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB'));
  });
}

function done(t: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    t.oncomplete = () => resolve();
    t.onerror = () => reject(t.error ?? new Error('IndexedDB'));
    t.onabort = () => reject(t.error ?? new Error('IndexedDB: abort'));
  });
}

/** The database, opened once; null where there is none or the browser refuses it. */
export function openVault(): Promise<IDBDatabase | null> {
  opening ??= new Promise<IDBDatabase | null>((resolve) => {
    let r: IDBOpenDBRequest;
    try {
      if (typeof indexedDB === 'undefined') throw new Error('no IndexedDB');
      r = indexedDB.open(STORE_KEY, VERSION);
    } catch (err) {
      console.warn('Mentési hiba', err);
      resolve(null);
      return;
    }
    r.onupgradeneeded = () => {
      const db = r.result;
      for (const name of [DOC, TEXT, KEPT]) if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
      if (!db.objectStoreNames.contains(INFO)) db.createObjectStore(INFO, { autoIncrement: true });
    };
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => {
      console.warn('Mentési hiba', r.error);
      resolve(null);
    };
    // Only one window runs per profile (single.ts); an older one still open cannot hold an upgrade for long.
    r.onblocked = () => console.warn('Mentési hiba', new Error('IndexedDB: blocked'));
  });
  return opening;
}

/** Runs `work` in one transaction and resolves with its result once the transaction is done; null on any failure. */
async function run<T>(stores: string[], mode: IDBTransactionMode, work: (t: IDBTransaction) => Promise<T>): Promise<T | null> {
  const db = await openVault();
  if (!db) return null;
  try {
    // Strict: the write is on disk when the transaction completes, so a kill right after loses nothing.
    const t = mode === 'readwrite' ? db.transaction(stores, mode, { durability: 'strict' }) : db.transaction(stores, mode);
    const finished = done(t);
    // A failing request fails the transaction too; the first failure is the one reported.
    finished.catch(() => {});
    const result = await work(t);
    await finished;
    return result;
  } catch (err) {
    console.warn('Mentési hiba', err);
    return null;
  }
}

function isMirrored(v: unknown): v is Mirrored {
  return isRecord(v) && Number.isSafeInteger(v.seq) && typeof v.text === 'string';
}

/** The latest save written here, or null. */
export async function readMirror(): Promise<Mirrored | null> {
  const got = await run([DOC], 'readonly', (t) => request(t.objectStore(DOC).get('doc')));
  return isMirrored(got) ? got : null;
}

/** Writes a save; true once it is on disk. */
export async function writeMirror(m: Mirrored): Promise<boolean> {
  const ok = await run([DOC], 'readwrite', async (t) => {
    await request(t.objectStore(DOC).put({ seq: m.seq, text: m.text }, 'doc'));
    return true;
  });
  return ok === true;
}

function isEntry(v: unknown): v is { time: number; label: string } {
  return isRecord(v) && Number.isFinite(v.time) && typeof v.label === 'string';
}

/** The backups a store holds, oldest first; a record of another shape is left out. */
async function entries(store: IDBObjectStore): Promise<BackupEntry[]> {
  const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
  const out: BackupEntry[] = [];
  keys.forEach((id, i) => {
    const v: unknown = values[i];
    if (typeof id === 'number' && isEntry(v)) out.push({ id, time: v.time, label: v.label });
  });
  return out;
}

/** Every backup's number, time and label, oldest first. */
export async function readBackups(): Promise<BackupEntry[] | null> {
  return run([INFO], 'readonly', (t) => entries(t.objectStore(INFO)));
}

/**
 * Adds a backup and removes the oldest beyond `keep`, in one transaction.
 * The list after it, oldest first; null when it could not be written.
 */
export async function addBackup(time: number, label: string, text: string, keep: number): Promise<BackupEntry[] | null> {
  return run([INFO, TEXT], 'readwrite', async (t) => {
    const info = t.objectStore(INFO);
    const texts = t.objectStore(TEXT);
    await request(texts.put(text, await request(info.add({ time, label }))));
    const keys = await request(info.getAllKeys());
    for (const k of keys.slice(0, Math.max(0, keys.length - keep))) {
      info.delete(k);
      texts.delete(k);
    }
    return entries(info);
  });
}

/** The document text of one backup, or null. */
export async function readBackupText(id: number): Promise<string | null> {
  const got = await run([TEXT], 'readonly', (t) => request(t.objectStore(TEXT).get(id)));
  return typeof got === 'string' ? got : null;
}

/** Keeps a text under a name, replacing the one kept before. */
export async function keepText(name: string, text: string): Promise<boolean> {
  const ok = await run([KEPT], 'readwrite', async (t) => {
    await request(t.objectStore(KEPT).put(text, name));
    return true;
  });
  return ok === true;
}

/** The text kept under a name, or null. */
export async function keptText(name: string): Promise<string | null> {
  const got = await run([KEPT], 'readonly', (t) => request(t.objectStore(KEPT).get(name)));
  return typeof got === 'string' ? got : null;
}

/** Forgets the open database (tests that delete it between cases). */
export function closeVault(): void {
  const was = opening;
  opening = null;
  void was?.then((db) => db?.close());
}
