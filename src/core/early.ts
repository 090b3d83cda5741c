// The stored document is the largest thing a start reads: with a class of a
// thousand children, 1.5 MB that the browser takes some 20 ms to hand over
// and as long again to parse. Both happen here, in the first file the page
// runs, while the program itself is still arriving and being compiled and the
// page has nothing else to do:
// - the storage is asked for as soon as this file runs (a read is harmless
//   while another window may still hold the lock; nothing is kept from it);
// - the text is read and parsed the moment this window holds the lock.
// The store takes that parse only when the stored text is still the same
// (core/store.ts), so a late change is never missed.
import { whenLocked } from './single';
import { STORE_KEY } from './storekey';

let early: { text: string; doc: unknown } | null = null;

function readNow(): void {
  try {
    const text = localStorage.getItem(STORE_KEY);
    early = text ? { text, doc: JSON.parse(text) as unknown } : null;
  } catch {
    // Unreadable storage or text: the store's own read finds it and says so.
    early = null;
  }
}

if (typeof document !== 'undefined') {
  try {
    void localStorage.length;
  } catch {
    // As above.
  }
  whenLocked(readNow);
}

/** The start's parse of `text`, given once: null when there is none or the stored text has changed since. */
export function earlyParse(text: string): { doc: unknown } | null {
  const got = early;
  early = null;
  return got && got.text === text ? { doc: got.doc } : null;
}
