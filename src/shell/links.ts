// The interface stays on its one page: it has no web links, so no new window
// opens and nothing is handed to another program; it never navigates away and
// never attaches a <webview>.
import type { WindowLike } from './api';
import { isPage } from './scheme';

export function installLinkRules(win: WindowLike): void {
  const contents = win.webContents;
  contents.setWindowOpenHandler(() => ({ action: 'deny' }));
  contents.on('will-navigate', (event) => {
    if (!isPage(event.url)) event.preventDefault();
  });
  contents.on('will-attach-webview', (event) => event.preventDefault());
}
