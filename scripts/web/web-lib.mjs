// The parts of `npm run web` that decide something: where the app window's
// profile lives, whether the fixed port is free or already serves the
// program (proved with a secret only the program's own runs know), and the
// profile's preferences.
import { Buffer } from 'node:buffer';
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';

/** Where a run asks the server on the port to prove it is the program's own. */
export const PROOF_PATH = '/.csavi-dizivoza/proof';
const TOKEN_FILE = 'server-token';
const TOKEN_BYTES = 32;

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
 * The secret that tells the program's own server from any other program on
 * the port: random, made once and kept in the per-user data folder, readable
 * by its user only. Every run reads it; the first one makes it. A file that
 * holds no usable secret is made anew. Null when it cannot be read or made.
 */
export function serverToken(dir) {
  const file = path.join(dir, TOKEN_FILE);
  const read = () => {
    try {
      const text = readFileSync(file, 'utf8').trim();
      return /^[0-9a-f]{64}$/.test(text) ? text : null;
    } catch {
      return null;
    }
  };
  const found = read();
  if (found) return found;
  const token = randomBytes(TOKEN_BYTES).toString('hex');
  try {
    mkdirSync(dir, { recursive: true, mode: 0o700 });
    writeFileSync(file, token, { mode: 0o600, flag: 'wx' });
    return token;
  } catch (error) {
    if (error.code !== 'EEXIST') return null;
  }
  // Made by a run started at the same moment, or a file without a usable secret.
  const again = read();
  if (again) return again;
  try {
    writeFileSync(file, token, { mode: 0o600 });
    return token;
  } catch {
    return null;
  }
}

/**
 * The server's answer to a challenge: a keyed hash of the challenge, so the
 * secret itself never crosses the port and an answer heard once is no use
 * for the next challenge.
 */
export function proofOf(token, challenge) {
  return createHmac('sha256', token).update(`csavi-dizivoza web:${challenge}`).digest('hex');
}

/** A fresh challenge for `whoServes`. */
export function newChallenge() {
  return randomBytes(32).toString('hex');
}

/** Whether a text is a challenge the server answers (64 hex digits). */
export function isChallenge(text) {
  return typeof text === 'string' && /^[0-9a-f]{64}$/.test(text);
}

const sameText = (a, b) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

/**
 * What answers on 127.0.0.1:port: 'free' when nothing listens there, 'ours'
 * when it proves it knows the program's secret (an earlier `npm run web`
 * still running), else 'other': another program, a server that only looks
 * like ours, one that does not answer in time, or no secret to check against.
 */
export function whoServes(port, token, timeout = 2000) {
  const challenge = newChallenge();
  return new Promise((resolve) => {
    const req = request(
      { host: '127.0.0.1', port, path: `${PROOF_PATH}?challenge=${challenge}`, method: 'GET', timeout, headers: { Host: `127.0.0.1:${port}` } },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => {
          body += chunk;
          // A proof is 64 characters; a server that sends a flood is not ours.
          if (body.length > 256) req.destroy(new Error('too long'));
        });
        res.on('end', () => resolve(token && res.statusCode === 200 && sameText(body, proofOf(token, challenge)) ? 'ours' : 'other'));
        res.on('error', () => resolve('other'));
      },
    );
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', (error) => resolve(error.code === 'ECONNREFUSED' ? 'free' : 'other'));
    req.end();
  });
}

