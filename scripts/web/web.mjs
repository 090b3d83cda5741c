// `npm run web`: the program without Electron. Builds the interface, serves
// dist/ on 127.0.0.1 and opens it as an app window of an installed
// Chromium, Chrome or Edge; without one, the address is printed to open by hand.
// When the port already serves the program (an earlier run still going, which
// proves it with the secret in the per-user data folder), that copy is opened
// instead; when anything else holds it, it says so and stops: the app window
// would hand that program the children's stored progress.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { findChromium } from './find-chromium.mjs';
import { createWebServer, listen } from './web-server.mjs';
import { appWindowArgs, disableTranslation, moveOldProfile, newChallenge, profileDir, serverToken, whoServes } from './web-lib.mjs';

// Per-user installs, which the shared finder does not look at.
function userBrowser() {
  const places =
    process.platform === 'win32'
      ? [
          path.join(process.env.LOCALAPPDATA ?? '', 'Google', 'Chrome', 'Application', 'chrome.exe'),
          path.join(process.env.LOCALAPPDATA ?? '', 'Microsoft', 'Edge', 'Application', 'msedge.exe'),
        ]
      : process.platform === 'darwin'
        ? ['Google Chrome', 'Chromium', 'Microsoft Edge'].map((app) =>
            path.join(os.homedir(), 'Applications', `${app}.app`, 'Contents', 'MacOS', app),
          )
        : [];
  return places.find((p) => path.isAbsolute(p) && existsSync(p)) ?? null;
}

function openAppWindow(browser, url, profile) {
  // Its own profile, so the app window is not a tab of the user's browser; a
  // fixed per-user folder keeps what the program stored in the page.
  mkdirSync(profile, { recursive: true });
  // A Hungarian page in a browser of another language would get a translation bar over it.
  disableTranslation(profile);
  const args = appWindowArgs(url, profile, process.getuid?.() === 0);
  const child = spawn(browser, args, { stdio: 'ignore', detached: process.platform !== 'win32' });
  child.on('error', () => console.log(`Could not open ${browser}; open the address above yourself.`));
  child.on('exit', (code) => {
    if (code) console.log(`The browser ended with code ${code}; open the address above yourself.`);
  });
  child.unref();
}

function openWindow(url, profile) {
  const browser = findChromium() ?? userBrowser();
  if (browser) openAppWindow(browser, url, profile);
  else console.log('No Chromium, Chrome or Edge was found; open the address in a browser.');
}

/**
 * One run on `port`, serving the folder `dist` that `build` makes, with the
 * secret kept in `profile`. Resolves with the listening server, or with the
 * exit code when this run serves nothing (an earlier run was opened: 0; the
 * port is another program's: 1).
 */
export async function runWeb({ port, dist, profile, build, open, log = console.log }) {
  const url = `http://127.0.0.1:${port}/`;
  // Without a secret this run still serves, but a later one cannot recognise it and stops.
  const token = serverToken(profile);
  const opened = () => {
    log(`Csavi Dizivoza is already served at ${url} by an earlier \`npm run web\`; opening that copy.`);
    open(url);
    return { code: 0 };
  };
  const taken = () => {
    log(`Port ${port} is taken by another program, so Csavi Dizivoza cannot be served; close that program and run \`npm run web\` again.`);
    return { code: 1 };
  };
  const before = await whoServes(port, token);
  if (before === 'ours') return opened();
  if (before === 'other') return taken();
  // Built before the port is taken, so no request ever meets a folder half written.
  await build();
  const server = createWebServer(dist, token ?? newChallenge());
  try {
    await listen(server, port);
  } catch (error) {
    if (error.code !== 'EADDRINUSE') throw error;
    // Another run took the port while this one was building.
    return (await whoServes(port, token)) === 'ours' ? opened() : taken();
  }
  log(`Csavi Dizivoza is served at ${url} (Ctrl+C stops it).`);
  open(url);
  return { server };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = fileURLToPath(new URL('../..', import.meta.url));
  const profile = profileDir(process.platform, process.env, os.homedir());
  // Before anything is written into the profile folder, which would stop the move.
  if (moveOldProfile(path.join(os.tmpdir(), 'csavi-dizivoza-web'), profile)) {
    console.log(`The app window's profile was moved from the temporary folder to ${profile}.`);
  }
  const { build } = await import('vite');
  const result = await runWeb({
    // A fixed port keeps the page's origin, and with it the children's saved
    // progress, the same from one run to the next: another port would be another
    // origin with an empty store, so no other port is ever taken.
    port: 4780,
    dist: path.join(root, 'dist'),
    profile,
    build: () => build({ root, logLevel: 'warn' }),
    open: (url) => openWindow(url, profile),
  });
  if (!result.server) process.exit(result.code);
  process.on('SIGINT', () => {
    result.server.close();
    process.exit(0);
  });
}
