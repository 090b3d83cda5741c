// The interface is served from the program's own scheme rather than file:.
// Under file: the page's 'self' would be every file on the disk; here it is
// exactly the built interface folder, and nothing outside it can be named.
import type { CustomScheme } from 'electron';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { ShellApi } from './api';
import { CSP } from './session';

export const SCHEME = 'csavi';
export const HOST = 'app';
/** The one page the window loads and may navigate to. */
export const PAGE_URL = `${SCHEME}://${HOST}/index.html`;

// Standard: real origins, relative addresses and localStorage work as on the web.
// Secure: the page is a secure context, like https. Stream: the voice pack's
// sounds play through the media element, which reads its source as a stream.
export const PRIVILEGED: CustomScheme[] = [{ scheme: SCHEME, privileges: { standard: true, secure: true, stream: true } }];

export const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** The page itself, with or without a fragment; any other address is not the program's page. */
export function isPage(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  parsed.hash = '';
  return parsed.href === PAGE_URL;
}

/**
 * The file inside `root` an address of the scheme names, or null when it names
 * none: another host, a query, an undecodable or NUL-carrying path, a backslash
 * (a separator on Windows), a ".." segment hidden by percent-encoding (the URL
 * parser removes the visible ones), or a path that would leave the folder. `p` is the
 * path flavour of the platform (a parameter so both can be tested anywhere).
 */
export function fileFor(root: string, url: string, p: path.PlatformPath = path): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== `${SCHEME}:` || parsed.host !== HOST || parsed.search !== '') return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(parsed.pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\') || decoded.endsWith('/')) return null;
  if (decoded.split('/').includes('..')) return null;
  const base = p.resolve(root);
  const file = p.resolve(base, '.' + p.posix.normalize('/' + decoded));
  return file.startsWith(base + p.sep) ? file : null;
}

const notFound = (): Response => new Response('Not found', { status: 404, headers: { 'Content-Type': 'text/plain' } });

/** Answers one request of the scheme from the interface folder, with the content policy on every file. */
export async function respond(root: string, request: Pick<Request, 'url' | 'method'>): Promise<Response> {
  if (request.method !== 'GET') return new Response(null, { status: 405 });
  const file = fileFor(root, request.url);
  if (file === null) return notFound();
  try {
    if (!(await stat(file)).isFile()) return notFound();
    const body = await readFile(file);
    return new Response(new Uint8Array(body), {
      status: 200,
      headers: {
        'Content-Type': MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Content-Security-Policy': CSP,
        'X-Content-Type-Options': 'nosniff',
      },
    });
  } catch {
    return notFound();
  }
}

/** Before the platform is ready: the scheme's privileges. */
export function registerScheme(api: Pick<ShellApi, 'protocol'>): void {
  api.protocol.registerSchemesAsPrivileged(PRIVILEGED);
}

/** Once the platform is ready: the scheme serves the interface folder and nothing else. */
export function serveInterface(api: Pick<ShellApi, 'protocol'>, root: string): void {
  api.protocol.handle(SCHEME, (request) => respond(root, request));
}
