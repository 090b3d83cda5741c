// Entry of the main process. Everything it decides lives in app.ts and takes
// Electron as a parameter; this file only hands over the real thing.
import { app, BrowserWindow, ipcMain, Menu, powerMonitor, protocol, session } from 'electron';
import path from 'node:path';
import { startShell } from './app';

// Built to dist-shell/main.cjs, beside preload.cjs; the interface is in dist/.
const root = path.join(__dirname, '..');

startShell(
  { app, BrowserWindow, Menu, ipcMain, session, protocol, powerMonitor },
  {
    platform: process.platform,
    preload: path.join(__dirname, 'preload.cjs'),
    ui: path.join(root, 'dist'),
    icon: path.join(root, 'dist', 'img', 'icon.png'),
    // In the installed program a child could change the stored results from them.
    devTools: !app.isPackaged,
  },
);
