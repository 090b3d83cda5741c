// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { CSP } from './session';
import { fileFor, isPage, MIME, respond } from './scheme';

describe('addresses of the program scheme', () => {
  // Each row gives an address and the path `fileFor` must return, or null. The refused traversal
  // rows hide their separator as %2f or %5c, so the URL parser sees one harmless segment and
  // leaves it alone. Only decoding brings out the ".." or the backslash: `/..%2fsecret.txt`
  // becomes `/../secret.txt`, whose split contains "..". `%E0%A4%A` ends in a broken escape, so
  // decoding throws and the answer is null. `app:80` fails because the comparison uses `host`,
  // which includes the port.
  it.each([
    ['csavi://app/index.html', '/p/dist/index.html'],
    ['csavi://app/assets/main-1a2b.js', '/p/dist/assets/main-1a2b.js'],
    ['csavi://app/audio/%C3%A1rv%C3%ADz.mp3', '/p/dist/audio/árvíz.mp3'],
    ['csavi://app/a/../index.html', '/p/dist/index.html'],
    ['csavi://app/%2e%2e/secret.txt', '/p/dist/secret.txt'], // the URL parser already drops the dot segment
    ['csavi://app/..%2fsecret.txt', null],
    ['csavi://app/%2e%2e%2f%2e%2e%2fetc/passwd', null],
    ['csavi://app/assets/..%2F..%2F..%2Fetc%2Fpasswd', null],
    ['csavi://app/..%5c..%5cwindows%5cwin.ini', null],
    ['csavi://app/index.html%00.png', null],
    ['csavi://app/%E0%A4%A', null],
    ['csavi://app/', null],
    ['csavi://app/assets/', null],
    ['csavi://app/index.html?x=1', null],
    ['csavi://evil/index.html', null],
    ['csavi://app:80/index.html', null],
    ['file:///p/dist/index.html', null],
    ['https://app/index.html', null],
    ['nonsense', null],
  ])('%s → %s', (url, file) => {
    // The posix flavour is passed in so that the expected paths hold on whatever system runs the
    // tests; the default flavour on Windows would resolve them with a drive letter and
    // backslashes.
    expect(fileFor('/p/dist', url, path.posix)).toBe(file);
  });

  // In the drive-letter row the decoded path is `/C:/Windows/win.ini`. `fileFor` puts "." in front
  // before resolving, so `C:` counts as a folder name below the root and not as a drive, and the
  // prefix check passes.
  it.each([
    ['csavi://app/img/icon.png', 'C:\\P\\dist\\img\\icon.png'],
    ['csavi://app/..%5C..%5CWindows%5Cwin.ini', null],
    ['csavi://app/..%2F..%2FWindows/win.ini', null],
    ['csavi://app/C:%2FWindows%2Fwin.ini', 'C:\\P\\dist\\C:\\Windows\\win.ini'], // stays inside, names nothing
  ])('on Windows %s → %s', (url, file) => {
    expect(fileFor('C:\\P\\dist', url, path.win32)).toBe(file);
  });

  // `isPage` clears only the fragment before comparing the whole address, so `#top` is accepted
  // while `?a` stays in the address and fails. The empty string makes the URL constructor throw,
  // which also counts as not the page.
  it.each([
    ['csavi://app/index.html', true],
    ['csavi://app/index.html#top', true],
    ['csavi://app/index.html?a', false],
    ['csavi://app/', false],
    ['csavi://app/assets/index.html', false],
    ['file:///p/dist/index.html', false],
    ['', false],
  ])('%s is the page: %s', (url, page) => {
    expect(isPage(url)).toBe(page);
  });
});

describe('answers of the program scheme', () => {
  // These files are made in the describe body, so they exist before the first test runs. `base`
  // holds the served `dist` folder and, beside it, two files that must stay out of reach.
  // `dist-other.txt` begins with the folder's own name, the case a prefix comparison without the
  // trailing separator would let through.
  const base = mkdtempSync(path.join(tmpdir(), 'csavi-scheme-'));
  const root = path.join(base, 'dist');
  mkdirSync(path.join(root, 'assets'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>x</title>');
  writeFileSync(path.join(root, 'assets', 'main.js'), 'export {};');
  writeFileSync(path.join(root, 'assets', 'blob.bin'), 'x');
  writeFileSync(path.join(base, 'secret.txt'), 'secret');
  writeFileSync(path.join(base, 'dist-other.txt'), 'secret');
  afterAll(() => rmSync(base, { recursive: true, force: true }));

  // `respond` reads only `url` and `method`, so a plain object is enough and no real Request is
  // needed.
  const get = (url: string, method = 'GET') => respond(root, { url, method });

  it('serve files of the folder with their type and the content policy', async () => {
    const page = await get('csavi://app/index.html');
    expect(page.status).toBe(200);
    expect(await page.text()).toBe('<!doctype html><title>x</title>');
    // Comparing the whole set of headers makes an extra header fail as well as a missing one.
    // Iterating Headers yields lower-case names, hence the spelling here.
    expect(Object.fromEntries(page.headers)).toEqual({
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': CSP,
      'x-content-type-options': 'nosniff',
    });
    expect((await get('csavi://app/assets/main.js')).headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    // `.bin` has no entry in MIME, so this exercises the fallback type.
    expect((await get('csavi://app/assets/blob.bin')).headers.get('content-type')).toBe('application/octet-stream');
  });

  // The refusals come from different steps. The encoded ".." rows and the other host get null from
  // `fileFor`. `assets` without a trailing slash resolves to a real path and is turned down by the
  // `isFile` check, and the missing file makes `stat` reject, which the catch turns into the same
  // 404.
  it.each([
    ['a file beside the folder', 'csavi://app/..%2Fsecret.txt', 404],
    ['a sibling folder sharing the name', 'csavi://app/..%2Fdist-other.txt', 404],
    ['a file two levels up from a subfolder', 'csavi://app/assets/..%2F..%2Fsecret.txt', 404],
    ['a folder', 'csavi://app/assets', 404],
    ['a missing file', 'csavi://app/nothing.js', 404],
    ['another host', 'csavi://elsewhere/index.html', 404],
  ])('refuse %s', async (_name, url, status) => {
    const res = await get(url);
    expect(res.status).toBe(status);
    expect(await res.text()).not.toContain('secret');
  });

  // The method is checked before the address, so even the existing page answers 405.
  it('refuse every method but GET', async () => {
    expect((await get('csavi://app/index.html', 'POST')).status).toBe(405);
    expect((await get('csavi://app/index.html', 'PUT')).status).toBe(405);
  });
});

describe('file types', () => {
  it('cover every kind of file the build puts out', () => {
    // The browser refuses a script, style or font served without its type
    // (the answers say nosniff), and only the desktop program is served this way.
    const assets = readdirSync(new URL('../../assets', import.meta.url), { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile())
      .map((e) => path.extname(e.name).toLowerCase());
    // These extensions are added by hand because build output need not have a counterpart in the
    // assets folder. A file there without an extension would give an empty string, which is not in
    // MIME, and so fail the test too.
    const built = ['.html', '.js', '.css', '.woff2'];
    const missing = [...new Set([...assets, ...built])].filter((ext) => !(ext in MIME));
    expect(missing).toEqual([]);
  });
});
