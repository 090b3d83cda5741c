// The stored document is the largest thing a start reads: with a class of a
// thousand children, 1.5 MB that the browser takes some 20 ms to hand over
// and as long again to parse. Both happen in the first file the page runs
// (./early.ts), while the program itself is still arriving and being compiled.
// The read may come before this window holds the one-window lock: the store
// takes this parse only when the text it reads once the lock is held is still
// the same (core/store.ts), so a change made meanwhile by another window is
// never missed, only read again.
import { STORE_KEY } from './storekey';

let early: { text: string; doc: unknown } | null = null;

/** Reads and parses the stored document now, for the store's first load. */
export function readEarly(): void {
  try {
    const text = localStorage.getItem(STORE_KEY);
    early = text ? { text, doc: JSON.parse(text) as unknown } : null;
  } catch {
    // Unreadable storage or text: the store's own read finds it and says so.
    early = null;
  }
}

/** The start's parse of `text`, given once: null when there is none or the stored text has changed since. */
export function earlyParse(text: string): { doc: unknown } | null {
  const got = early;
  early = null;
  return got && got.text === text ? { doc: got.doc } : null;
}
