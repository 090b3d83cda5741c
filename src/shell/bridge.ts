// The one thing the shell and the interface share: the shape of the native
// bridge and the channels its operations travel on. Both sides import this
// file; neither imports the other.

/** What the interface finds on `window.csavi` when it runs inside the shell. */
export interface NativeBridge {
  /** Switches the window between full screen and normal. */
  toggleFullscreen(): void;
  /** Ends the program. */
  quit(): void;
  /** Prints the window's content (landscape, with backgrounds). */
  print(): void;
  /**
   * Tells the shell a save has just been made, so it writes the page's storage
   * to disk now rather than at the browser engine's own later moment.
   */
  flushStorage(): void;
  /** The platform's name; "darwin" on macOS. */
  readonly platform: string;
}

/** The global name the bridge is exposed under. */
export const BRIDGE_KEY = 'csavi';

/** One IPC channel per bridge operation; the messages carry no payload. */
export const CHANNELS = {
  toggleFullscreen: 'csavi:toggle-fullscreen',
  quit: 'csavi:quit',
  print: 'csavi:print',
  flushStorage: 'csavi:flush-storage',
} as const;

export type BridgeOperation = keyof typeof CHANNELS;
