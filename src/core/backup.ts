// The adults' ways back: before a change that replaces or removes much of the
// document (an import, a merge, a join, a delete, a restore) the whole
// document is kept as a backup with its time and what it was taken before
// ("törlés: Dávid"). The last ten are kept, in IndexedDB (vault.ts), where a
// class fits many times over; a restore is a change like the others, so it
// has a backup of its own and can be undone in turn.
import { BACKUP_KEY, loadNewest, overlay, serialize, type StoreDoc } from './store';
import { checkStorage } from './storewarn';
import { addBackup, readBackupText, readBackups, type BackupEntry } from './vault';

/** How many backups are kept; the oldest goes when one more is taken. */
export const MAX_BACKUPS = 10;

export type Backup = BackupEntry;

// The list as IndexedDB last gave it, oldest first, so the settings screen can draw it at once.
let list: Backup[] = [];

/** The kept backups, the newest first. */
export function backups(): Backup[] {
  return [...list].reverse();
}

/**
 * Keeps the document as the program holds it (the stored text after every
 * successful save) as the newest backup. The backup once it is on disk; null
 * when it could not be kept, and then nothing was changed.
 */
export async function keepBackup(label: string, text = serialize(), now = Date.now()): Promise<Backup | null> {
  const after = await addBackup(now, label, text, MAX_BACKUPS);
  if (!after) return null;
  list = after;
  return after[after.length - 1] ?? null;
}

/** The document of a backup, read and checked as a stored one; null when it is gone or cannot be read. */
export async function backupDoc(id: number): Promise<StoreDoc | null> {
  const text = await readBackupText(id);
  if (text === null) return null;
  try {
    return overlay(JSON.parse(text))?.doc ?? null;
  } catch {
    return null;
  }
}

// Versions before IndexedDB kept one backup beside the document as
// {"time":…,"doc":…}, with the document's own text inside.
const HEAD = '{"time":';
const MIDDLE = ',"doc":';

/** The one backup of the old form: its time and text, or null when there is none or its time is garbled. */
export function oldBackup(raw: string | null): { time: number; text: string } | null {
  if (!raw?.startsWith(HEAD) || !raw.endsWith('}')) return null;
  const at = raw.indexOf(MIDDLE);
  if (at < 0) return null;
  const stamp = raw.slice(HEAD.length, at);
  const time = Number(stamp);
  if (!/^\d+$/.test(stamp) || !Number.isSafeInteger(time)) return null;
  return { time, text: raw.slice(at + MIDDLE.length, -1) };
}

/** What an old backup was taken before: it did not say. */
export const OLD_BACKUP_LABEL = 'korábbi másolat';

/** Takes an old backup beside the document into the list, and frees its room once it is there. */
async function carryOldBackup(): Promise<void> {
  let raw: string | null;
  try {
    raw = localStorage.getItem(BACKUP_KEY);
  } catch {
    return;
  }
  const old = oldBackup(raw);
  if (!old) return;
  if (!(await keepBackup(OLD_BACKUP_LABEL, old.text, old.time))) return;
  try {
    localStorage.removeItem(BACKUP_KEY);
  } catch {
    // It stays; the list holds it as well.
  }
}

/** The start's read of everything kept: the newer of the two stored documents, then the backups. */
export async function startStore(): Promise<void> {
  const [, kept] = await Promise.all([loadNewest(), readBackups(), checkStorage()]);
  list = kept ?? [];
  await carryOldBackup();
}
