// The one way a large change reaches the document: keep a backup, apply the
// change, save, or put the old document back. A change that could not be
// undone (the backup was refused) is made only when the adult, told so, agrees.
import { keepBackup, type Backup } from './backup';
import { data, replaceData, saveNow, serialize } from './store';

export interface Change {
  /** What the backup is taken before, as the list of backups shows it ("törlés: Dávid"). */
  label: string;
  /**
   * Makes the change in `data`. It gives the document new members rather than
   * changing the ones it has (a new players table, not an edited one), so the
   * old ones can be put back as they were.
   */
  apply: () => void;
}

export type Committed =
  /** Made and saved; `backup` undoes it, and is null when the adult agreed to go on without one. */
  | { done: true; backup: Backup | null }
  /** Not made: the adult stopped it, or the storage refused it (then the old document is back). */
  | { done: false; why: 'stopped' | 'unsaved' };

/** Asks the adult whether to go on with a change that cannot be undone; true to go on. */
export type AskIrreversible = () => Promise<boolean>;

// One change at a time: a second one waits until the first is saved or undone.
let queue: Promise<unknown> = Promise.resolve();

export function commit(change: Change, ask: AskIrreversible): Promise<Committed> {
  const next = queue.then(() => run(change, ask));
  queue = next.catch(() => {});
  return next;
}

async function run(change: Change, ask: AskIrreversible): Promise<Committed> {
  const backup = await keepBackup(change.label, serialize());
  if (!backup && !(await ask())) return { done: false, why: 'stopped' };
  const held = { ...data };
  change.apply();
  if (await saveNow()) return { done: true, backup };
  // Shown as made, it would be gone at the next start: it is undone here too.
  replaceData(held);
  await saveNow();
  return { done: false, why: 'unsaved' };
}
