// The start-up: everything the interface installs for its whole life, and the
// first screen. Nothing is installed by importing a file: the program's entry
// (src/main.ts) puts the screen tables into the router and then calls startUp.
import { flushSavesOnHide, player } from './store';
import { startStore } from './backup';
import { watchVoices } from './voice';
import { sfx } from './sound';
import { toggleFullscreen } from './native';
import { guardHistory } from './backnav';
import { wakeMovesWhenShown } from './motion';
import { refitWhenFontsLoad } from './textfit';
import { keyPolicy, pointerPolicy } from './keypolicy';
import { fitStage, guardKeys, stageEl, trackPointer } from './stage';
import { notePointer } from './touch';
import { go } from './router';

/** Runs `fn` once the next frame has been drawn: a message posted from the frame callback arrives after its rendering. */
export function afterNextFrame(fn: () => void): void {
  requestAnimationFrame(() => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => fn();
    ch.port2.postMessage(0);
  });
}

/** The interface-wide handlers, each installed once for the life of the page. */
function installHandlers(): void {
  flushSavesOnHide();
  watchVoices();
  wakeMovesWhenShown();
  refitWhenFontsLoad();
  // Capturing, so the guard and the policy come before any element's own key handler.
  window.addEventListener('keydown', guardKeys, true);
  window.addEventListener('keyup', guardKeys, true);
  window.addEventListener('keydown', keyPolicy, true);
  window.addEventListener('pointerdown', pointerPolicy, true);
  window.addEventListener('pointerdown', notePointer, true);
  window.addEventListener('keydown', (ev) => {
    if (ev.key === 'F11') {
      ev.preventDefault();
      toggleFullscreen();
    }
  });
  const unlock = (): void => {
    window.removeEventListener('pointerdown', unlock, true);
    sfx('tick');
  };
  window.addEventListener('pointerdown', unlock, true);
  for (const kind of ['pointermove', 'pointerdown'] as const) window.addEventListener(kind, trackPointer, true);
  guardHistory();
}

let started = false;

/**
 * Once the screens are in the router: fits the stage, takes the newer of the
 * two stored copies (read while the program was arriving, early.ts), installs
 * the handlers and shows the first screen; resolves once that screen is up.
 */
export async function startUp(): Promise<void> {
  if (started) return;
  started = true;
  stageEl();
  window.addEventListener('resize', fitStage);
  fitStage();
  await startStore();
  installHandlers();
  go(player() ? 'home' : 'login');
}
