// A tiny static server for a built folder, bound to 127.0.0.1 only.
// Usage: node scripts/web/serve.mjs <folder> <port>
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2', '.woff': 'font/woff', '.ico': 'image/x-icon',
};

/**
 * Resolves with the server once it is listening, so a caller can open a page straight away.
 */
export function serve(folder, port, host = '127.0.0.1') {
  const root = resolve(folder);
  const server = createServer(async (req, res) => {
    try {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      // A path ending in a slash means that folder's index.html, so '/' serves the index of the
      // root.
      const file = normalize(join(root, path.endsWith('/') ? path + 'index.html' : path));
      // Decoding can bring back '..' steps, as in '/..%2Fx', so the check comes after normalize.
      // The separator keeps a sibling such as 'dist-old' from passing as 'dist'.
      if (file !== root && !file.startsWith(root + sep)) throw new Error('outside');
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
      res.end(body);
    } catch {
      // A bad address, a path outside the folder and an unreadable file all end here with the same
      // 404.
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('not found');
    }
  });
  return new Promise((ok) => server.listen(port, host, () => ok(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [folder = 'dist', port = '4179'] = process.argv.slice(2);
  serve(folder, Number(port)).then(() => console.log(`serving ${folder} on http://127.0.0.1:${port}/`));
}
