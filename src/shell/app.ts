// The program's life: one instance, one window, gone when the window is.
import type { ShellApi, ShellEnv, WindowLike } from './api';
import { TITLE, VERSION } from './identity';
import { installFlushOnQuit, installFlushOnSessionEnd } from './flush';
import { installIpc } from './ipc';
import { carryLegacyStore } from './legacy';
import { installLinkRules } from './links';
import { installMenu } from './menu';
import { PAGE_URL, registerScheme, serveInterface } from './scheme';
import { installSessionRules } from './session';
import { installShortcuts } from './shortcuts';
import { windowOptions } from './window';

export interface Shell {
  /** The program window, or null before it is made and after it closed. */
  window(): WindowLike | null;
}

export function startShell(api: ShellApi, env: ShellEnv): Shell {
  let win: WindowLike | null = null;
  const shell: Shell = { window: () => win };

  // A second copy only wakes the first one (through 'second-instance') and ends.
  if (!api.app.requestSingleInstanceLock()) {
    api.app.quit();
    return shell;
  }

  let firstWindow = true;
  const createWindow = (): void => {
    const created = new api.BrowserWindow(windowOptions(env));
    win = created;
    installMenu(api, env.platform);
    installShortcuts(created, env.platform);
    installLinkRules(created);
    installFlushOnSessionEnd(api, created);
    created.once('ready-to-show', () => {
      created.maximize();
      created.show();
    });
    created.on('closed', () => {
      if (win === created) win = null;
    });
    // Only the first window of a run looks for an earlier version's progress.
    const carried = firstWindow
      ? carryLegacyStore(created, env.ui, api.session.defaultSession).catch((error: unknown) => {
          console.warn('Could not carry over the progress stored by an earlier version:', error);
        })
      : null;
    firstWindow = false;
    const load = (): Promise<void> => created.loadURL(PAGE_URL);
    (carried === null ? load() : carried.then(load)).catch((error: unknown) => {
      console.warn('Could not load the interface:', PAGE_URL, error);
    });
  };

  // Privileges can only be given before the platform is ready.
  registerScheme(api);

  api.app.on('second-instance', () => {
    if (win === null) return;
    if (win.isMinimized()) win.restore();
    win.focus();
  });

  // macOS included: the program does not linger without its window.
  api.app.on('window-all-closed', () => api.app.quit());

  api.app
    .whenReady()
    .then(() => {
      if (env.platform === 'darwin') {
        api.app.setAboutPanelOptions({ applicationName: TITLE, applicationVersion: VERSION });
      }
      installSessionRules(api.session.defaultSession);
      serveInterface(api, env.ui);
      installFlushOnQuit(api);
      installIpc(api, shell.window);
      createWindow();
      api.app.on('activate', () => {
        if (win === null) createWindow();
      });
    })
    .catch((error: unknown) => {
      console.error('The shell could not start:', error);
      api.app.quit();
    });

  return shell;
}
