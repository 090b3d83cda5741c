// The browser engine writes localStorage to disk only some time after a
// change, so a process that dies soon after a save would lose it. Besides the
// page's own request after each save (the bridge's flushStorage), the storage
// is written out whenever the program or the system session is ending.
import type { ShellApi, WindowLike } from './api';

export function installFlushOnQuit(api: Pick<ShellApi, 'app' | 'session' | 'powerMonitor'>): void {
  const flush = (): void => api.session.defaultSession.flushStorageData();
  api.app.on('before-quit', flush);
  // macOS and Linux announce a shutdown here; Windows through the window (below).
  api.powerMonitor.on('shutdown', flush);
}

export function installFlushOnSessionEnd(api: Pick<ShellApi, 'session'>, win: WindowLike): void {
  win.on('session-end', () => api.session.defaultSession.flushStorageData());
}
