// The program's life: one instance, one window, gone when the window is.
import type { ShellApi, ShellEnv, WindowLike } from './api';
import { TITLE, VERSION } from './identity';
import { installFlushOnQuit, installFlushOnSessionEnd } from './flush';
import { installIpc } from './ipc';
import { installReloadOnCrash } from './crash';
import { carryLegacyStore, legacyPage } from './legacy';
import { installLinkRules } from './links';
import { installMenu } from './menu';
import { PAGE_URL, registerScheme, serveInterface } from './scheme';
import { installRequestRules } from './requests';
import { installSessionRules } from './session';
import { installShortcuts } from './shortcuts';
import { windowOptions } from './window';

/** A carry of an earlier version's progress that takes longer is given up for this start (it is tried again at the next). */
export const CARRY_TIMEOUT_MS = 15_000;

const couldNotLoad = (error: unknown): void => console.warn('Could not load the interface:', PAGE_URL, error);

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
    installShortcuts(created, env.platform, env.devTools);
    installLinkRules(created);
    installFlushOnSessionEnd(api, created);
    created.once('ready-to-show', () => {
      created.maximize();
      created.show();
    });
    created.on('closed', () => {
      if (win === created) win = null;
    });
    // Once the program's page is on its way (after the carry below, or by the
    // reload of a crashed page), the carry stops where it is.
    let pageLoading = false;
    const load = (): void => {
      pageLoading = true;
      try {
        created.loadURL(PAGE_URL).catch(couldNotLoad);
      } catch (error) {
        couldNotLoad(error);
      }
    };
    installReloadOnCrash(created, () => (pageLoading = true));
    // Only the first window of a run looks for an earlier version's progress.
    if (!firstWindow) {
      load();
      return;
    }
    firstWindow = false;
    const giveUp = setTimeout(() => {
      if (pageLoading) return;
      console.warn('Carrying over the progress stored by an earlier version took too long; the interface loads without it.');
      load();
    }, CARRY_TIMEOUT_MS);
    carryLegacyStore(created, env.ui, api.session.defaultSession, () => pageLoading || win !== created)
      .catch((error: unknown) => {
        console.warn('Could not carry over the progress stored by an earlier version:', error);
      })
      .finally(() => {
        clearTimeout(giveUp);
        if (!pageLoading && win === created) load();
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
      installRequestRules(api.session.defaultSession, { legacyPage: legacyPage(env.ui), devTools: env.devTools }, shell.window);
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
