// A page whose process crashed or was killed leaves an empty window; the
// program's page is loaded again instead (everything was saved when it was
// done, so the child loses at most the round in hand). A page that dies again
// and again is given up after a few tries, so a fault does not spin forever.
import type { GoneDetails, WindowLike } from './api';
import { PAGE_URL } from './scheme';

/** At most this many reloads within the window below. */
export const MAX_RELOADS = 3;
export const RELOAD_WINDOW_MS = 60_000;

/**
 * Reloads the program's page when its process is gone for any reason but a
 * clean exit. `onGone` runs first, so a start still carrying an earlier
 * version's progress (legacy.ts) stops before the page is back.
 */
export function installReloadOnCrash(win: WindowLike, onGone: () => void = () => {}, now: () => number = Date.now): void {
  const reloads: number[] = [];
  win.webContents.on('render-process-gone', (_event, details: GoneDetails) => {
    if (details.reason === 'clean-exit') return;
    onGone();
    const t = now();
    while (reloads.length && t - reloads[0]! >= RELOAD_WINDOW_MS) reloads.shift();
    if (reloads.length >= MAX_RELOADS) {
      console.error(`The page stopped again (${details.reason}, exit code ${details.exitCode}); ${MAX_RELOADS} reloads within a minute did not hold, so it is not loaded again.`);
      return;
    }
    reloads.push(t);
    console.error(`The page stopped (${details.reason}, exit code ${details.exitCode}); loading it again.`);
    win.loadURL(PAGE_URL).catch((error: unknown) => console.warn('Could not load the interface:', PAGE_URL, error));
  });
}
