// One running copy per profile, in the browser as in the desktop shell: two
// windows on one store would each write back their own copy of it, and the
// later save would erase what the other window had saved. The first window
// holds a lock for as long as it lives; a further one shows one sentence and
// waits, and becomes the program only once the lock is free (the other window
// was closed or reloaded).
export const LOCK_NAME = 'csavi-dizivoza';
export const BUSY_TEXT = 'A program már nyitva van egy másik ablakban.';

function busyNote(): HTMLElement {
  const note = document.createElement('p');
  note.className = 'busy-note';
  note.textContent = BUSY_TEXT;
  document.body.append(note);
  return note;
}

// The lock is asked for as soon as the page runs its first file (core/early.ts):
// the answer comes back while the rest of the program is still being read, so
// the first screen waits for it no longer than it must.
let start: (() => void) | null = null;
let mayStart = false;
let started = false;
let waited = false;

/** True when this window had to wait for another to close: what it read before then may be stale. */
export function lockWaited(): boolean {
  return waited;
}

function run(): void {
  mayStart = true;
  if (!start || started) return;
  started = true;
  start();
}

/** Asks for the profile's lock, once, from the page's first file. */
export function askForLock(): void {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) {
    run();
    return;
  }
  // The lock is held by a promise that never settles; it goes with the page.
  const hold = (): Promise<never> => {
    run();
    return new Promise<never>(() => {});
  };
  // A page whose origin cannot hold locks runs as it did without them.
  locks
    .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
      if (lock) return hold();
      waited = true;
      const note = busyNote();
      locks
        .request(LOCK_NAME, () => {
          note.remove();
          return hold();
        })
        .catch(run);
      return undefined;
    })
    .catch(run);
}

/** Runs `fn` once this window holds the profile's lock (at once, if it already does). */
export function startOnce(fn: () => void): void {
  start = fn;
  if (mayStart) run();
}
