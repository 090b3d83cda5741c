// The interface stays inside the program's own files: no new windows, no
// navigation away. Web links go to the system's browser instead.
import type { ShellApi, WindowLike } from './api';

/** The address to hand to the system browser, or null when it is to be dropped. */
export function externalAddress(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}

export function navigationAllowed(url: string): boolean {
  return url.startsWith('file:');
}

export function installLinkRules(api: Pick<ShellApi, 'shell'>, win: WindowLike): void {
  const contents = win.webContents;
  contents.setWindowOpenHandler(({ url }) => {
    const address = externalAddress(url);
    if (address !== null) {
      api.shell.openExternal(address).catch((error: unknown) => {
        console.warn('Could not open the address in the browser:', address, error);
      });
    }
    return { action: 'deny' };
  });
  contents.on('will-navigate', (event) => {
    if (!navigationAllowed(event.url)) event.preventDefault();
  });
}
