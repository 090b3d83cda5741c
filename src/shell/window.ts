// The options of the single program window: created hidden (app.ts shows it
// maximised once its first content is ready), with the dark surround of the
// stage behind it.
import type { BrowserWindowConstructorOptions } from 'electron';
import type { ShellEnv } from './api';
import { TITLE } from './identity';

const BACKGROUND = '#1d2440';

export function windowOptions(env: ShellEnv): BrowserWindowConstructorOptions {
  return {
    title: TITLE,
    width: 1280,
    height: 800,
    minWidth: 960,
    minHeight: 600,
    backgroundColor: BACKGROUND,
    show: false,
    // macOS shows the bundle's own icon.
    ...(env.platform === 'darwin' ? {} : { icon: env.icon }),
    webPreferences: {
      preload: env.preload,
      spellcheck: false,
      autoplayPolicy: 'no-user-gesture-required',
      // The seal around the interface: no Node.js in the page, its own script world, the web's origin rules, the sandbox.
      nodeIntegration: false,
      contextIsolation: true,
      webSecurity: true,
      sandbox: true,
      // Off in the installed program: from the developer tools the stored results could be rewritten.
      devTools: env.devTools,
    },
  };
}
