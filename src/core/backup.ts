// One step back for the adults: before a change that replaces or removes much of
// the document (an import, a merge, a delete) the whole document is copied aside,
// and a restore swaps it with the current one, so a restore can be undone too.
import { BACKUP_KEY, UNREADABLE_KEY, data, overlay, replaceData, save, serialize, type StoreDoc } from './store';

// The copy is kept as {"time":…,"doc":…} with the document's own text inside,
// so it takes no more room than the document (no escaped quotes) and reads back
// as exactly that text.
const HEAD = '{"time":';
const MIDDLE = ',"doc":';

interface Kept {
  time: number;
  text: string;
}

function readKept(): Kept | null {
  let raw: string | null;
  try {
    raw = localStorage.getItem(BACKUP_KEY);
  } catch {
    return null;
  }
  if (!raw || !raw.startsWith(HEAD) || !raw.endsWith('}')) return null;
  const at = raw.indexOf(MIDDLE);
  if (at < 0) return null;
  const time = Number(raw.slice(HEAD.length, at));
  if (!Number.isFinite(time)) return null;
  return { time, text: raw.slice(at + MIDDLE.length, -1) };
}

function wrap(time: number, text: string): string {
  return HEAD + String(time) + MIDDLE + text + '}';
}

/**
 * Copies the document as the program holds it (the stored text after every
 * successful save) under the backup key, replacing the earlier copy. A storage
 * that refuses it is noted in the diagnostic log; the change goes ahead.
 */
export function keepBackup(now = Date.now()): void {
  put(wrap(now, serialize()));
}

/** When the kept copy was taken, or null when there is none. */
export function backupInfo(): { time: number } | null {
  const kept = readKept();
  return kept ? { time: kept.time } : null;
}

function docOf(text: string): StoreDoc | null {
  try {
    return overlay(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * Makes the kept copy the document and keeps the current one in its place.
 * False, with nothing changed, when there is no readable copy or the storage
 * refused the restored document.
 */
export function restoreBackup(now = Date.now()): boolean {
  const kept = readKept();
  const doc = kept ? docOf(kept.text) : null;
  if (!kept || !doc) return false;
  const held = { ...data };
  // The copy is written first, so the save's flush to disk (native.ts) carries both.
  put(wrap(now, serialize()));
  replaceData(doc);
  if (save()) return true;
  // A full storage may have given up the copy to make room (store.ts); it goes
  // back, and so does the document the screens were showing.
  replaceData(held);
  put(wrap(kept.time, kept.text));
  return false;
}

function put(text: string): void {
  try {
    localStorage.setItem(BACKUP_KEY, text);
  } catch (err) {
    console.warn('Mentési hiba', err);
  }
}

/** The stored text that could not be read at start, while it is kept. */
export function unreadableText(): string | null {
  try {
    return localStorage.getItem(UNREADABLE_KEY);
  } catch {
    return null;
  }
}
