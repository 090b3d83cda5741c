// The main-process side of the bridge. Every message is checked to come from
// the program's own window, from its top frame, and from the program's page,
// before it is acted on.
import type { SenderEvent, ShellApi, WindowLike } from './api';
import { CHANNELS, type BridgeOperation } from './bridge';
import { isPage } from './scheme';
import { toggleFullScreen } from './shortcuts';

function isOwnSender(win: WindowLike | null, event: SenderEvent): win is WindowLike {
  if (win === null || event.senderFrame === null) return false;
  const own = win.webContents;
  return (
    event.sender.id === own.id &&
    event.senderFrame.processId === own.mainFrame.processId &&
    event.senderFrame.frameToken === own.mainFrame.frameToken &&
    isPage(event.senderFrame.url)
  );
}

const PRINT_OPTIONS = { landscape: true, printBackground: true } as const;

export function installIpc(
  api: Pick<ShellApi, 'app' | 'ipcMain' | 'session'>,
  currentWindow: () => WindowLike | null,
): void {
  const actions: Record<BridgeOperation, (win: WindowLike) => void> = {
    toggleFullscreen: (win) => toggleFullScreen(win),
    quit: () => api.app.quit(),
    // Done, cancelled or failed: the outcome is not reported to anyone.
    print: (win) => win.webContents.print({ ...PRINT_OPTIONS }, () => {}),
    flushStorage: () => api.session.defaultSession.flushStorageData(),
  };
  for (const op of Object.keys(CHANNELS) as BridgeOperation[]) {
    api.ipcMain.on(CHANNELS[op], (event) => {
      const win = currentWindow();
      if (isOwnSender(win, event)) actions[op](win);
    });
  }
}
