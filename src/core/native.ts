// The interface's side of the desktop shell. Inside the shell the preload has
// put the bridge on window.csavi; in a plain browser there is none and the
// page's own full-screen and print stand in.
import type { NativeBridge } from '../shell/bridge';
import { afterSave } from './store';

type WithBridge = { csavi?: NativeBridge };

/** The native bridge when the shell provides one, otherwise null. */
export const native: NativeBridge | null =
  (typeof window !== 'undefined' ? (window as unknown as WithBridge).csavi : undefined) ?? null;

// The browser engine would write a save to disk only a while later; a program
// killed in between would lose it. The shell writes it at once when asked.
if (native) {
  const bridge = native;
  afterSave.hook = () => bridge.flushStorage();
}

// The platform may refuse full screen (no user gesture, a policy); that is
// not worth a message to the child.
function quietly(request: () => Promise<void> | undefined): void {
  try {
    request()?.catch(() => {});
  } catch {
    // refused
  }
}

export function toggleFullscreen(): void {
  if (native) {
    native.toggleFullscreen();
    return;
  }
  if (document.fullscreenElement) quietly(() => document.exitFullscreen());
  else quietly(() => document.documentElement.requestFullscreen());
}

export function print(): void {
  if (native) native.print();
  else window.print();
}

/**
 * The window's own print, in the shell too. The bridge prints landscape, as
 * the certificate needs; this one leaves the page's size and orientation to
 * the page's own @page rule (the adult's page of a child is portrait).
 */
export function printAsPage(): void {
  window.print();
}
