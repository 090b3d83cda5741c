// Window-level keys, seen before the interface sees them.
import type { Input } from 'electron';
import type { WindowLike } from './api';

type KeyAction = 'fullscreen' | 'devtools' | 'none';

export interface KeyDecision {
  action: KeyAction;
  /** true when the interface must not receive the key. */
  consume: boolean;
}

type KeyInput = Pick<Input, 'type' | 'key' | 'code' | 'control' | 'meta' | 'shift' | 'alt'>;

const PASS: KeyDecision = { action: 'none', consume: false };
const ZOOM_KEYS = new Set(['+', '-', '0', '=']);

// Alt changes the character on macOS (Cmd+Alt+I gives "ˆ"), so the I key is
// also recognised by its position.
const isKeyI = (input: KeyInput): boolean => input.code === 'KeyI' || input.key.toLowerCase() === 'i';

/** `devTools`: whether this build may open them (development builds only). */
export function decideKey(input: KeyInput, platform: string, devTools: boolean): KeyDecision {
  if (input.type !== 'keyDown') return PASS;
  if (input.key === 'F11') return { action: 'fullscreen', consume: true };
  const devtoolsKey = (input.control && input.shift && isKeyI(input)) || (platform === 'darwin' && input.meta && input.alt && isKeyI(input));
  if (devtoolsKey) return devTools ? { action: 'devtools', consume: false } : PASS;
  // Zooming would resize the stage the interface lays out to a fixed size.
  if ((input.control || input.meta) && ZOOM_KEYS.has(input.key)) return { action: 'none', consume: true };
  return PASS;
}

export function toggleFullScreen(win: WindowLike): void {
  win.setFullScreen(!win.isFullScreen());
}

export function installShortcuts(win: WindowLike, platform: string, devTools: boolean): void {
  win.webContents.on('before-input-event', (event, input) => {
    const decision = decideKey(input, platform, devTools);
    if (decision.consume) event.preventDefault();
    if (decision.action === 'fullscreen') toggleFullScreen(win);
    else if (decision.action === 'devtools') win.webContents.toggleDevTools();
  });
}
