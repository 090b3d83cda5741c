// The server of `npm run web`: the built interface folder on 127.0.0.1, to
// the app window and nobody else. It answers only requests addressed to
// 127.0.0.1 or localhost with its own port (a page of another site that
// points a name of its own at 127.0.0.1 gets nothing), proves itself to a
// later run with the program's secret, and survives files that change under
// it while it serves them.
import { open } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream';
import { isChallenge, PROOF_PATH, proofOf } from './web-lib.mjs';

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

/** The file under `root` a request path names, or null when it points outside. */
export function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  return file;
}

/** Whether the Host header names this server: 127.0.0.1 or localhost, with the port it was reached on. */
export function ownHost(host, port) {
  if (typeof host !== 'string') return false;
  const h = host.toLowerCase();
  return h === `127.0.0.1:${port}` || h === `localhost:${port}`;
}

const plain = (res, status, text, extra = {}) => {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store', ...extra }).end(text);
};

const MISSING = new Set(['ENOENT', 'ENOTDIR', 'ENAMETOOLONG']);

/**
 * The open file a path names (a folder's index.html for a folder), or the
 * status to answer instead. The file is opened before anything is said about
 * it, so one that disappears afterwards is still read whole from the handle.
 */
async function openFile(file, folderPage = true) {
  let handle;
  try {
    handle = await open(file, 'r');
  } catch (error) {
    // Windows refuses to open a folder at all.
    if (error.code === 'EISDIR' && folderPage) return openFile(path.join(file, 'index.html'), false);
    return { status: MISSING.has(error.code) || error.code === 'EISDIR' ? 404 : 500 };
  }
  let info;
  try {
    info = await handle.stat();
  } catch {
    await handle.close().catch(() => {});
    return { status: 500 };
  }
  if (info.isFile()) return { handle, size: info.size, name: file };
  await handle.close().catch(() => {});
  return info.isDirectory() && folderPage ? openFile(path.join(file, 'index.html'), false) : { status: 404 };
}

// The build names each of its scripts, style sheets and faces after its
// content (assets/index-BG3mdH9E.js, vite.config.ts): a file of that name never
// changes, so the window may keep it and not ask for it again. Kept, a script
// also keeps what the browser compiled of it, so the next start neither
// fetches nor compiles it anew. Every other file (the page, which names the
// scripts of this build; the voice pack; the icon) is asked for each time.
const BUILT_NAME = /^assets\/[\w.-]+-[\w-]{8}\.(?:js|css|woff2)$/;

/** How long the window may keep the file `file` of the folder `root` without asking again. */
function cachingFor(root, file) {
  const inFolder = path.relative(root, file).split(path.sep).join('/');
  return BUILT_NAME.test(inFolder) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

async function serveFile(req, res, root) {
  const file = fileFor(root, new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
  const found = file === null ? { status: 404 } : await openFile(file);
  if (!found.handle) {
    plain(res, found.status, found.status === 404 ? 'Not found' : 'Could not read the file');
    return;
  }
  res.writeHead(200, {
    'Content-Type': MIME[path.extname(found.name).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': found.size,
    'Cache-Control': cachingFor(root, found.name),
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    await found.handle.close();
    res.end();
    return;
  }
  // A read that fails halfway (or a window closed halfway) ends this answer only.
  pipeline(found.handle.createReadStream(), res, (error) => {
    if (error) res.destroy();
  });
}

async function answer(req, res, root, token) {
  if (!ownHost(req.headers.host, req.socket.localPort)) {
    plain(res, 421, 'This server answers only at 127.0.0.1 or localhost with its own port.');
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    plain(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    return;
  }
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  if (url.pathname === PROOF_PATH) {
    const challenge = url.searchParams.get('challenge');
    if (!isChallenge(challenge)) plain(res, 400, 'No challenge');
    else plain(res, 200, proofOf(token, challenge));
    return;
  }
  await serveFile(req, res, root);
}

/** The server for the built folder `root`, proving itself with `token`; not yet listening. */
export function createWebServer(root, token) {
  const base = path.resolve(root);
  return createServer((req, res) => {
    answer(req, res, base, token).catch(() => {
      if (!res.headersSent) plain(res, 500, 'Could not read the file');
      else res.destroy();
    });
  });
}

/** Starts listening on 127.0.0.1; resolves with the port, rejects with the listen error (EADDRINUSE). */
export function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve(server.address().port);
    });
  });
}
