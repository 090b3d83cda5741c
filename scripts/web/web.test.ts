// @vitest-environment node
// `npm run web` on a port of the test's own (never the program's fixed one),
// with a secret folder and a built folder of the test's own.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server, type ServerResponse } from 'node:http';
import { createServer as createTcpServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { runWeb } from './web.mjs';
import { newChallenge, PROOF_PATH, proofOf, serverToken, whoServes } from './web-lib.mjs';

const base = mkdtempSync(path.join(tmpdir(), 'csavi-run-'));
afterAll(() => rmSync(base, { recursive: true, force: true }));

/**
 * Servers that the current test leaves open. splice(0) empties the list as it hands them over, so
 * none is closed again after a later test.
 */
const closing: Array<{ close(): unknown }> = [];
afterEach(() => {
  for (const s of closing.splice(0)) s.close();
});

const listening = (server: Server | ReturnType<typeof createTcpServer>, port = 0): Promise<number> =>
  new Promise((resolve) => {
    // Registered before it listens, so it is closed even when the test fails further on.
    closing.push(server);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });

/** A port nothing listens on at the moment. */
async function freePort(): Promise<number> {
  const probe = createTcpServer();
  const port = await new Promise<number>((resolve) => probe.listen(0, '127.0.0.1', () => resolve((probe.address() as AddressInfo).port)));
  // The probe must be fully closed before the number is handed out, or the run under test would
  // find the port taken by the probe itself.
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

let runs = 0;
/** One run as `npm run web` makes it, recording what it builds, opens and says. */
function run(port: number, profile = path.join(base, 'profile')) {
  // The counter gives each run a dist folder of its own, so a second run on the same port cannot
  // touch what the first one serves.
  const dist = path.join(base, `dist-${++runs}`);
  // freeWhileBuilding stays null when build is not called, which tells a run that stopped early
  // from one that built on a taken port.
  const seen = { built: 0, opened: [] as string[], said: [] as string[], freeWhileBuilding: null as boolean | null };
  const result = runWeb({
    port,
    dist,
    profile,
    build: async () => {
      // Asked from inside the build: the answer is free only if runWeb has not started listening
      // yet. No secret is needed to learn that.
      seen.freeWhileBuilding = (await whoServes(port, null)) === 'free';
      rmSync(dist, { recursive: true, force: true });
      mkdirSync(dist, { recursive: true });
      writeFileSync(path.join(dist, 'index.html'), '<title>Csavi Dizivoza</title>');
      seen.built++;
    },
    open: (url) => seen.opened.push(url),
    log: (line) => seen.said.push(line),
  });
  // The promise is returned without waiting, so a test can await the outcome and then read what
  // was recorded.
  return { seen, result };
}

/**
 * Repeats the message of web.mjs word for word; a change there has to be made here too.
 */
const takenLine = (port: number) =>
  `Port ${port} is taken by another program, so Csavi Dizivoza cannot be served; close that program and run \`npm run web\` again.`;

describe('npm run web on a taken port', () => {
  // Each impostor answers as the program's own server might look from outside.
  const impostors: Array<[string, (res: ServerResponse, url: URL) => void]> = [
    ['sends the mark earlier versions recognised their server by', (res) => res.writeHead(200, { 'x-csavi-dizivoza': 'web' }).end()],
    ['serves a copy of the program', (res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<title>Csavi Dizivoza</title>')],
    ['answers the challenge with a made-up proof', (res) => res.writeHead(200).end(newChallenge())],
    ['echoes the challenge', (res, url) => res.writeHead(200).end(url.searchParams.get('challenge') ?? '')],
    ['answers with a proof for a secret of its own', (res, url) => res.writeHead(200).end(proofOf('cd'.repeat(32), url.searchParams.get('challenge') ?? ''))],
    ['floods the answer', (res) => res.writeHead(200).end('0'.repeat(100_000))],
  ];

  it.each(impostors)('refuses a server that %s: it says the port is taken, builds nothing and opens no window', async (_name, answer) => {
    // The impostor gives the same answer to whatever path is asked. The base address only lets the
    // relative request URL be parsed.
    const port = await listening(createServer((req, res) => answer(res, new URL(req.url ?? '/', 'http://x'))));
    const { seen, result } = run(port);
    expect(await result).toEqual({ code: 1 });
    expect(seen).toMatchObject({ built: 0, opened: [], said: [takenLine(port)] });
  });

  it('refuses a server that replays a proof it heard from the real one', async () => {
    const profile = path.join(base, 'replay');
    const real = run(await freePort(), profile);
    const { server } = await real.result;
    // runWeb made this server itself, so it has to be added to the list by hand.
    closing.push(server!);
    const realPort = (server!.address() as AddressInfo).port;
    const challenge = newChallenge();
    const heard = await new Promise<string>((resolve) => {
      request({ host: '127.0.0.1', port: realPort, path: `${PROOF_PATH}?challenge=${challenge}` }, (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () => resolve(body));
      }).end();
    });
    // Shows that the overheard proof is genuine for its challenge; otherwise the refusal below
    // would prove nothing about replaying.
    expect(heard).toBe(proofOf(serverToken(profile)!, challenge));
    const port = await listening(createServer((_req, res) => res.writeHead(200).end(heard)));
    // The same profile means the same secret, so the replayed proof can fail only because this run
    // asks with another challenge.
    const { seen, result } = run(port, profile);
    expect(await result).toEqual({ code: 1 });
    expect(seen.opened).toEqual([]);
  });

  // Plain TCP servers, which send no HTTP answer. With the silent one the connection stays open,
  // so the check has to give up by itself for the run to end.
  it.each([
    ['never answers', () => createTcpServer(() => {})],
    ['hangs up at once', () => createTcpServer((socket) => socket.destroy())],
  ])('refuses a program on the port that %s', async (_name, make) => {
    const port = await listening(make());
    const { seen, result } = run(port);
    expect(await result).toEqual({ code: 1 });
    expect(seen.said).toEqual([takenLine(port)]);
  });

  it('opens the copy an earlier run serves, and refuses it with another user’s secret', async () => {
    const port = await freePort();
    const first = run(port, path.join(base, 'anna'));
    const { server } = await first.result;
    closing.push(server!);
    expect(first.seen).toMatchObject({ built: 1, opened: [`http://127.0.0.1:${port}/`], freeWhileBuilding: true });

    // The same profile holds the same secret, so the first server's proof is accepted: this run
    // builds nothing, opens the first one's address and ends with code 0.
    const second = run(port, path.join(base, 'anna'));
    expect(await second.result).toEqual({ code: 0 });
    expect(second.seen).toMatchObject({ built: 0, opened: [`http://127.0.0.1:${port}/`] });
    expect(second.seen.said[0]).toContain('already served');

    // Another profile folder gets a secret of its own. The server is the same program, but its
    // proof does not match, so it is treated as any other program on the port.
    const stranger = run(port, path.join(base, 'bence'));
    expect(await stranger.result).toEqual({ code: 1 });
    expect(stranger.seen.opened).toEqual([]);
  });

  it('builds before it listens, then serves the built folder', async () => {
    const port = await freePort();
    const { seen, result } = run(port, path.join(base, 'fresh'));
    const { server } = await result;
    closing.push(server!);
    // Had the server been listening first, a request could have met the folder while the build was
    // emptying and refilling it.
    expect(seen.freeWhileBuilding).toBe(true);
    expect(seen.said).toEqual([`Csavi Dizivoza is served at http://127.0.0.1:${port}/ (Ctrl+C stops it).`]);
    const page = await new Promise<string>((resolve) => {
      request({ host: '127.0.0.1', port, path: '/' }, (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () => resolve(body));
      }).end();
    });
    expect(page).toContain('Csavi Dizivoza');
  });
});
