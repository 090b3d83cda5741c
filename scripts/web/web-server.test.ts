// @vitest-environment node
import { mkdirSync, mkdtempSync, renameSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PROOF_PATH, proofOf } from './web-lib.mjs';
import { createWebServer, listen } from './web-server.mjs';

/**
 * 64 lowercase hex digits, the same shape as the secret serverToken makes.
 */
const TOKEN = 'ab'.repeat(32);

interface Answer {
  status: number;
  body: string;
  headers: Record<string, string | string[] | undefined>;
}

/** One request with a Host header of the test's choosing (null: none at all). */
function get(port: number, pathname: string, host: string | null = `127.0.0.1:${port}`, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // setHost: false stops Node from adding a Host header itself, so null really sends none. The
    // path also goes out as written, which lets the tests send dot segments that a URL object
    // would have resolved first.
    const req = request(
      { host: '127.0.0.1', port, path: pathname, method, setHost: false, headers: host === null ? {} : { Host: host } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // The chunks are joined before decoding, so a character split between two of them is still
        // read correctly.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8'), headers: res.headers }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end();
  });
}

const dist = mkdtempSync(path.join(tmpdir(), 'csavi-serve-'));
let server: Server;
let port: number;

beforeAll(async () => {
  writeFileSync(path.join(dist, 'index.html'), '<title>Csavi Dizivoza</title>');
  mkdirSync(path.join(dist, 'img'));
  writeFileSync(path.join(dist, 'img', 'icon.png'), 'png');
  // A folder named like a built script: a request for it is answered with its index.html, so
  // caching has to be judged by the file found and not by the path asked for.
  mkdirSync(path.join(dist, 'assets', 'index-BG3mdH9E.js'), { recursive: true });
  writeFileSync(path.join(dist, 'assets', 'index-BG3mdH9E.js', 'index.html'), '<title>a folder</title>');
  // The first three fit the pattern for built files. plain.js lacks the hyphen and eight
  // characters before its ending, and the photo has an ending the pattern leaves out.
  for (const name of ['index-DPk9AXju.js', 'rest-BUCkeeH4.css', 'nunito-latin-ext-700-normal-BWeMsAzO.woff2', 'plain.js', 'photo-BWeMsAzO.png']) {
    writeFileSync(path.join(dist, 'assets', name), 'x');
  }
  mkdirSync(path.join(dist, 'audio'));
  // The name would fit, but the folder is not assets, so this file must be asked for each time.
  writeFileSync(path.join(dist, 'audio', 'hello-BWeMsAzO.js'), 'x');
  server = createWebServer(dist, TOKEN);
  // Port 0 lets the system pick a free port, and listen resolves with the number it picked.
  port = await listen(server, 0);
});
afterAll(() => {
  server.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('the web server', () => {
  // The table is built before beforeAll has set the port, so each Host is a function that the test
  // calls once the number is known.
  it.each([
    ['127.0.0.1 with the port', 200, (p: number) => `127.0.0.1:${p}`],
    ['localhost with the port', 200, (p: number) => `localhost:${p}`],
    ['localhost in capitals', 200, (p: number) => `LOCALHOST:${p}`],
    ['127.0.0.1 without the port', 421, () => '127.0.0.1'],
    ['localhost without the port', 421, () => 'localhost'],
    ['another port', 421, (p: number) => `127.0.0.1:${p + 1}`],
    ['another name that points here', 421, (p: number) => `csavi.example:${p}`],
    ['a name that begins like localhost', 421, (p: number) => `localhost.example:${p}`],
    ['the IPv6 loopback', 421, (p: number) => `[::1]:${p}`],
    ['an empty one', 421, () => ''],
    // Node's own parser already turns away a request that names no host.
    ['none', 400, () => null],
  ])('answers a Host of %s with %i', async (_name, status, host) => {
    const answer = await get(port, '/', host(port));
    expect(answer.status).toBe(status);
    expect(answer.body.includes('Csavi Dizivoza')).toBe(status === 200);
  });

  // Both dot-segment paths shrink to /etc/passwd when the URL is parsed, which then names a file
  // under dist that does not exist. The zero byte and the broken percent sequence make fileFor
  // return null. /img/ is a folder without an index.html. All of them end in 404.
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/img/icon.png', 200, 'image/png'],
    ['/img/', 404, undefined],
    ['/missing.js', 404, undefined],
    ['/../../etc/passwd', 404, undefined],
    ['/%2e%2e/%2e%2e/etc/passwd', 404, undefined],
    ['/index.html%00.png', 404, undefined],
    ['/%E0%A4%A', 404, undefined],
  ])('serves %s with %i', async (pathname, status, type) => {
    const answer = await get(port, pathname);
    expect(answer.status).toBe(status);
    // A row without a type expects a refusal, which is sent as plain text.
    expect(answer.headers['content-type']).toBe(type ?? 'text/plain; charset=utf-8');
  });

  // Only the build's content-named scripts, sheets and faces may be kept: the page that names them,
  // and every file whose name says nothing of its content, are asked for each time.
  it.each([
    ['/assets/index-DPk9AXju.js', 'public, max-age=31536000, immutable'],
    ['/assets/rest-BUCkeeH4.css', 'public, max-age=31536000, immutable'],
    ['/assets/nunito-latin-ext-700-normal-BWeMsAzO.woff2', 'public, max-age=31536000, immutable'],
    ['/assets/./x/../index-DPk9AXju.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/img/icon.png', 'no-cache'],
    ['/assets/plain.js', 'no-cache'],
    ['/assets/photo-BWeMsAzO.png', 'no-cache'],
    ['/audio/hello-BWeMsAzO.js', 'no-cache'],
    // A folder with such a name answers with its page, which is no built file.
    ['/assets/index-BG3mdH9E.js', 'no-cache'],
  ])('lets the window keep %s: %s', async (pathname, caching) => {
    const answer = await get(port, pathname);
    // The status is compared along with the header so that a refusal shows up as one: a 404 would
    // carry no-store.
    expect([answer.status, answer.headers['cache-control']]).toEqual([200, caching]);
  });

  it('answers only GET and HEAD, a HEAD without a body', async () => {
    // undefined picks the default Host, so the request passes the host check and is refused for
    // its method alone.
    expect((await get(port, '/', undefined, 'POST')).status).toBe(405);
    const head = await get(port, '/', undefined, 'HEAD');
    // The body is empty, yet the length is that of the page a GET would send: 7 for the opening
    // tag, 14 for the name and 8 for the closing tag make 29.
    expect([head.status, head.body, head.headers['content-length']]).toEqual([200, '', '29']);
  });

  it('proves itself with a keyed hash of the challenge and never says the secret', async () => {
    const challenge = 'c0'.repeat(32);
    const proof = await get(port, `${PROOF_PATH}?challenge=${challenge}`);
    expect([proof.status, proof.body]).toEqual([200, proofOf(TOKEN, challenge)]);
    expect(proof.body).not.toContain(TOKEN);
    expect(proofOf(TOKEN, 'c1'.repeat(32))).not.toBe(proof.body);
    // No challenge at all, an empty one, one that is not hex, and one of the right length in
    // capitals are each refused with 400 and get no proof.
    for (const bad of ['', '?challenge=', '?challenge=xyz', `?challenge=${'C0'.repeat(32)}`]) {
      expect((await get(port, PROOF_PATH + bad)).status).toBe(400);
    }
    // A page of another site that points its name here gets no proof either.
    expect((await get(port, `${PROOF_PATH}?challenge=${challenge}`, `csavi.example:${port}`)).status).toBe(421);
  });

  it('keeps serving while a file disappears and comes back between requests and during them', async () => {
    // Big enough that a read takes a while; put back by a rename, so it is always whole when it is there.
    const body = 'x'.repeat(512 * 1024);
    const file = path.join(dist, 'race.js');
    // The spare lies in the same folder, so the rename puts the complete file in place in one step
    // and no request can open a half-written one.
    const spare = path.join(dist, 'race.tmp');
    writeFileSync(file, body);
    let racing = true;
    // Started without awaiting it, so the file comes and goes while the requests below run.
    // Server, client and this loop share one thread; each setImmediate gives the other two a turn,
    // once with the file gone and once with it back.
    const flicker = (async () => {
      while (racing) {
        try {
          unlinkSync(file);
        } catch {
          // Not there this moment.
        }
        await new Promise((r) => setImmediate(r));
        writeFileSync(spare, body);
        renameSync(spare, file);
        await new Promise((r) => setImmediate(r));
      }
    })();
    const seen = { whole: 0, missing: 0 };
    for (let round = 0; round < 40; round++) {
      const answers = await Promise.all(Array.from({ length: 16 }, () => get(port, '/race.js')));
      for (const a of answers) {
        if (a.status === 200) {
          // The server opens the file before it answers, so a 200 must bring all 524288 characters
          // even if the file was unlinked meanwhile. A request that comes while the file is gone
          // gets 404.
          expect(a.body.length).toBe(body.length);
          seen.whole++;
        } else {
          expect(a.status).toBe(404);
          seen.missing++;
        }
      }
    }
    racing = false;
    // The loop has to finish before the test ends, or it would still be writing into dist while
    // afterAll removes it.
    await flicker;
    // 40 rounds of 16 requests make 640, each answered either whole or with 404.
    expect(seen.whole + seen.missing).toBe(640);
    expect((await get(port, '/')).status).toBe(200);
  });
});
