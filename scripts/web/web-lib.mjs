// The parts of `npm run web` that decide something: where the app window's
// profile lives, whether the fixed port is free or already serves the
// program, and the profile's preferences.
import { cpSync, existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';

/** Sent with every answer of the program's own server, so a second run can recognise it. */
export const IDENTITY_HEADER = 'x-csavi-dizivoza';
export const IDENTITY = 'web';

// Its own name: the packaged desktop program keeps its data under "Csavi Dizivoza".
const FOLDER = 'Csavi Dizivoza Web';

/**
 * The per-user folder for the program's data: %APPDATA% on Windows,
 * ~/Library/Application Support on macOS, $XDG_DATA_HOME or ~/.local/share
 * elsewhere. Not the temporary folder, which the system empties.
 */
export function appDataDir(platform, env, home) {
  const p = platform === 'win32' ? path.win32 : path.posix;
  if (platform === 'win32') return env.APPDATA && p.isAbsolute(env.APPDATA) ? env.APPDATA : p.join(home, 'AppData', 'Roaming');
  if (platform === 'darwin') return p.join(home, 'Library', 'Application Support');
  return env.XDG_DATA_HOME && p.isAbsolute(env.XDG_DATA_HOME) ? env.XDG_DATA_HOME : p.join(home, '.local', 'share');
}

/** The app window's profile folder. */
export function profileDir(platform, env, home) {
  const p = platform === 'win32' ? path.win32 : path.posix;
  return p.join(appDataDir(platform, env, home), FOLDER);
}

/**
 * Moves the profile of earlier versions (in the temporary folder) to its
 * place, so the children's progress stored in it comes along. Does nothing
 * when the new folder exists or there is nothing to move.
 */
export function moveOldProfile(oldDir, newDir) {
  if (existsSync(newDir) || !existsSync(oldDir)) return false;
  mkdirSync(path.dirname(newDir), { recursive: true });
  try {
    renameSync(oldDir, newDir);
  } catch {
    // Another disk (EXDEV) or a file in use: a copy keeps the old one intact.
    cpSync(oldDir, newDir, { recursive: true });
  }
  return true;
}

/**
 * Switches the browser's offer to translate the page off in the profile's
 * preferences, keeping every other preference. A preferences file the
 * browser cannot read either is left alone; the browser replaces it.
 */
export function disableTranslation(profile) {
  const file = path.join(profile, 'Default', 'Preferences');
  let prefs = {};
  if (existsSync(file)) {
    try {
      prefs = JSON.parse(readFileSync(file, 'utf8'));
    } catch {
      return false;
    }
    if (prefs === null || typeof prefs !== 'object' || Array.isArray(prefs)) return false;
  }
  const translate = prefs.translate !== null && typeof prefs.translate === 'object' ? prefs.translate : {};
  prefs.translate = { ...translate, enabled: false };
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(prefs));
  return true;
}

/** The app window's command line. */
export function appWindowArgs(url, profile, asRoot = false) {
  const args = [
    `--app=${url}`,
    `--user-data-dir=${profile}`,
    '--start-maximized',
    '--no-first-run',
    '--no-default-browser-check',
  ];
  if (asRoot) args.push('--no-sandbox');
  return args;
}

/**
 * What answers on 127.0.0.1:port: 'ours' (the program's own server, from an
 * earlier `npm run web`), or 'other' (anything else, or nothing that answers
 * in time).
 */
export function whoServes(port, timeout = 2000) {
  return new Promise((resolve) => {
    const req = request({ host: '127.0.0.1', port, path: '/', method: 'HEAD', timeout }, (res) => {
      res.resume();
      resolve(res.headers[IDENTITY_HEADER] === IDENTITY ? 'ours' : 'other');
    });
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', () => resolve('other'));
    req.end();
  });
}

