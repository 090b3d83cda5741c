// What the child is told about the storage: once a run, in one sentence, that
// an adult should look at the settings, when a save reached neither store or
// the browser keeps nothing for long. The adults' screen says which it is.
import { PHRASES } from '../content/curriculum/phrases';
import { saveFailed, saveLost } from './store';
import { openVault } from './vault';

/** Below this, the browser's room for the program does not hold a class and its backups for long. */
export const TINY_QUOTA = 50 * 1024 * 1024;

export type StorageRisk = 'refused' | 'tiny';

let lost = false;
let risk: StorageRisk | null = null;
let toldLost = false;
let toldRisk = false;

saveLost.hook = () => {
  lost = true;
};

/** Why the storage may not keep the children's results, or null when it will. */
export function storageRisk(): StorageRisk | null {
  return risk;
}

/**
 * Looks at what the browser grants: IndexedDB at all, and its room. Asks for
 * persistent storage too, which keeps the browser from clearing it when the
 * disk fills up; Chromium refuses that to pages it has not seen much of, so a
 * refusal alone is no reason to worry anyone.
 */
export async function checkStorage(): Promise<void> {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  void storage?.persisted?.().then((kept) => (kept ? true : storage.persist?.())).catch(() => {});
  if (!(await openVault())) {
    risk = 'refused';
    return;
  }
  try {
    const { quota } = (await storage?.estimate?.()) ?? {};
    if (typeof quota === 'number' && quota < TINY_QUOTA) risk = 'tiny';
  } catch {
    // No estimate: nothing to say.
  }
}

/** The sentence for the child, at most once a run for each reason; null when there is nothing to say. */
export function storageWarning(): string | null {
  if (lost && saveFailed() && !toldLost) {
    toldLost = true;
    toldRisk = true;
    return PHRASES.saveLost;
  }
  if (risk && !toldRisk) {
    toldRisk = true;
    return PHRASES.storageAtRisk;
  }
  return null;
}
