// The stored document is the largest thing a start reads: with a class of a
// thousand children, 1.5 MB that the browser takes some 20 ms to hand over
// and as long again to parse. Both happen in the first file the page runs
// (./early.ts), while the program itself is still arriving and being compiled,
// and IndexedDB's copy is asked for at the same moment. The read may come
// before this window holds the one-window lock: the store takes this parse
// only when the text it reads once the lock is held is still the same
// (core/store.ts), so a change made meanwhile by another window is never
// missed, only read again.
import { lockWaited } from './single';
import { STORE_KEY } from './storekey';
import { openVault, readMirror, type Mirrored } from './vault';

let early: { text: string; doc: unknown } | null = null;
// IndexedDB's copy, asked for with the read; its answer comes while the program arrives.
let mirror: Promise<Mirrored | null> | null = null;

function readNow(): void {
  try {
    const text = localStorage.getItem(STORE_KEY);
    early = text ? { text, doc: JSON.parse(text) as unknown } : null;
  } catch {
    // Unreadable storage or text: the store's own read finds it and says so.
    early = null;
  }
}

/** Reads and parses the stored document now, and asks IndexedDB for its copy, for the store's first load. */
export function readEarly(): void {
  readNow();
  void openVault();
  mirror = readMirror();
}

/** IndexedDB's copy of the latest save, asked for once at start. */
export function earlyMirror(): Promise<Mirrored | null> {
  // Read before another window closed: that window may have saved since.
  const got = mirror && !lockWaited() ? mirror : readMirror();
  mirror = null;
  return got;
}

/** The start's parse of `text`, given once: null when there is none or the stored text has changed since. */
export function earlyParse(text: string): { doc: unknown } | null {
  const got = early;
  early = null;
  return got && got.text === text ? { doc: got.doc } : null;
}
