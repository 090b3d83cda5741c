// `npm run web`: the program without Electron. Builds the interface, serves
// dist/ on 127.0.0.1 and opens it as an app window of an installed
// Chromium, Chrome or Edge; without one, the address is printed to open by hand.
// When the port already serves the program (an earlier run still going), that
// copy is opened instead; when something else holds it, it says so and stops.
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { findChromium } from './find-chromium.mjs';
import {
  appWindowArgs,
  disableTranslation,
  IDENTITY,
  IDENTITY_HEADER,
  moveOldProfile,
  profileDir,
  whoServes,
} from './web-lib.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const dist = path.join(root, 'dist');
// A fixed port keeps the page's origin, and with it the children's saved
// progress, the same from one run to the next: another port would be another
// origin with an empty store, so no other port is ever taken.
const PORT = 4780;

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** The file under dist/ a request path names, or null when it points outside. */
function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(dist, '.' + path.posix.normalize('/' + decoded));
  if (file !== dist && !file.startsWith(dist + path.sep)) return null;
  try {
    return statSync(file).isDirectory() ? path.join(file, 'index.html') : file;
  } catch {
    return null;
  }
}

function serve(req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', [IDENTITY_HEADER]: IDENTITY }).end();
    return;
  }
  const file = fileFor(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
  if (!file || !existsSync(file)) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', [IDENTITY_HEADER]: IDENTITY }).end('Not found');
    return;
  }
  res.writeHead(200, {
    'Content-Type': MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': statSync(file).size,
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    [IDENTITY_HEADER]: IDENTITY,
  });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}

function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve(server.address().port);
    });
  });
}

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

function openAppWindow(browser, url) {
  // Its own profile, so the app window is not a tab of the user's browser; a
  // fixed per-user folder keeps what the program stored in the page.
  const profile = profileDir(process.platform, process.env, os.homedir());
  if (moveOldProfile(path.join(os.tmpdir(), 'csavi-dizivoza-web'), profile)) {
    console.log(`The app window's profile was moved from the temporary folder to ${profile}.`);
  }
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

function openWindow(url) {
  const browser = findChromium() ?? userBrowser();
  if (browser) openAppWindow(browser, url);
  else console.log('No Chromium, Chrome or Edge was found; open the address in a browser.');
}

const url = `http://127.0.0.1:${PORT}/`;
const server = createServer(serve);
try {
  await listen(server, PORT);
} catch (error) {
  if (error.code !== 'EADDRINUSE') throw error;
  if ((await whoServes(PORT)) === 'ours') {
    console.log(`Csavi Dizivoza is already served at ${url} by an earlier \`npm run web\`; opening that copy.`);
    openWindow(url);
    process.exit(0);
  }
  console.log(`Port ${PORT} is taken by another program, so Csavi Dizivoza cannot be served; close that program and run \`npm run web\` again.`);
  process.exit(1);
}

await build({ root, logLevel: 'warn' });
console.log(`Csavi Dizivoza is served at ${url} (Ctrl+C stops it).`);
openWindow(url);

process.on('SIGINT', () => {
  server.close();
  process.exit(0);
});
