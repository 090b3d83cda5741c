// The bench's own entry: the whole program as it ships (src/main.ts starts it),
// plus a handle on window for the measuring script, fetched once the first
// screen has been drawn (as the program fetches the rest of itself). Built only
// into the bench's temporary folder, so the shipped bundle carries no such global.
import '../../src/main';
import { fetchRest } from '../../src/core';

/**
 * When the first screen has been put on the stage (start-up waits for the
 * one-window lock, so that is after this module has run), and when the frame
 * that shows it has been drawn: a message posted from the frame callback
 * arrives after the frame's rendering.
 */
let shown = 0;
let painted = 0;
function whenShown(then: () => void): void {
  const ready = (): boolean => (document.getElementById('screen')?.childElementCount ?? 0) > 0;
  if (ready()) return then();
  const watch = new MutationObserver(() => {
    if (!ready()) return;
    watch.disconnect();
    then();
  });
  watch.observe(document.documentElement, { childList: true, subtree: true });
}
whenShown(() => {
  shown = performance.now();
  requestAnimationFrame(() => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => {
      painted = performance.now();
      void fetchRest()
        .then(() => import('./tools'))
        .then(({ installBench }) => installBench(() => ({ shown, painted })));
    };
    ch.port2.postMessage(0);
  });
});

