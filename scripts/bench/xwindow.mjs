// A headed Chromium app window on an X display of its own (Xvfb), for the
// window rows of the bench: the display, its framebuffer read as a file, the
// window started with the command line of `npm run web`, reached over the
// DevTools protocol, and closed as a user closes it.
import { execFileSync, spawn } from 'node:child_process';
import { closeSync, existsSync, mkdtempSync, openSync, readFileSync, readSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { Buffer } from 'node:buffer';
import { chromium } from 'playwright-core';
import { appWindowArgs, disableTranslation } from '../web/web-lib.mjs';
import { median } from './speed.mjs';

export const W = 1280;
export const H = 800;

export const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/** Xvfb's path; installed from Debian's packages when missing and this runs as root, as CI does. */
export function ensureXvfb() {
  const which = () => {
    try {
      return execFileSync('sh', ['-c', 'command -v Xvfb'], { encoding: 'utf8' }).trim() || null;
    } catch {
      return null;
    }
  };
  const found = which();
  if (found) return found;
  if (process.getuid?.() !== 0) return null;
  console.log('Installing Xvfb (Debian package xvfb)…');
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', 'xvfb'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  return which();
}

/** A display of its own, its framebuffer a file that this process reads. */
export async function startDisplay(xvfb, base) {
  let n = 140;
  while (existsSync(`/tmp/.X${n}-lock`) || existsSync(`/tmp/.X11-unix/X${n}`)) n++;
  const fbdir = mkdtempSync(join(base, `fb${n}-`));
  const proc = spawn(xvfb, [`:${n}`, '-screen', '0', `${W}x${H}x24`, '-fbdir', fbdir, '-nolisten', 'tcp', '-noreset'], { stdio: 'ignore' });
  for (let i = 0; i < 100 && !existsSync(`/tmp/.X11-unix/X${n}`); i++) await sleep(50);
  if (!existsSync(`/tmp/.X11-unix/X${n}`)) throw new Error(`Xvfb :${n} did not start`);
  return { n, proc, fb: join(fbdir, 'Xvfb_screen0'), stop: () => proc.kill() };
}

/** The pixel bytes of an XWD framebuffer file: after the header and the colour map. */
export function pixelRegion(file) {
  const fd = openSync(file, 'r');
  const head = Buffer.alloc(100);
  readSync(fd, head, 0, 100, 0);
  closeSync(fd);
  const headerSize = head.readUInt32BE(0);
  const bytesPerLine = head.readUInt32BE(48);
  const ncolors = head.readUInt32BE(76);
  return { offset: headerSize + ncolors * 12, length: bytesPerLine * H, bytesPerLine };
}

/**
 * Polls the display every `everyMs` for `ms`: how many times the picture
 * changed, and how many pixels each change touched (median).
 */
export async function countRedraws(file, ms, everyMs = 40) {
  const { offset, length } = pixelRegion(file);
  const fd = openSync(file, 'r');
  let prev = Buffer.alloc(length);
  let cur = Buffer.alloc(length);
  readSync(fd, prev, 0, length, offset);
  const sizes = [];
  const t0 = Date.now();
  while (Date.now() - t0 < ms) {
    await sleep(everyMs);
    readSync(fd, cur, 0, length, offset);
    if (!cur.equals(prev)) {
      const a = new Uint32Array(prev.buffer, prev.byteOffset, length / 4);
      const b = new Uint32Array(cur.buffer, cur.byteOffset, length / 4);
      let n = 0;
      for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) n++;
      sizes.push(n);
      [prev, cur] = [cur, prev];
    }
  }
  closeSync(fd);
  const seconds = (Date.now() - t0) / 1000;
  return { perSecond: sizes.length / seconds, pixels: median(sizes), changes: sizes.length };
}

/**
 * Starts the app window of `url` on the display, with the command line of
 * `npm run web` (which also switches the translation offer off in the
 * profile before every start), a fixed size and a DevTools port.
 */
export function spawnWindow({ url, profile, display, executablePath }) {
  disableTranslation(profile);
  rmSync(join(profile, 'DevToolsActivePort'), { force: true });
  const args = [
    ...appWindowArgs(url, profile, process.getuid?.() === 0),
    `--window-position=0,0`,
    `--window-size=${W},${H}`,
    // This machine has no network: without these Chromium keeps trying to reach its services.
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--password-store=basic',
    '--remote-debugging-port=0',
  ];
  const browser = spawn(executablePath, args, { env: { ...process.env, DISPLAY: `:${display.n}` }, stdio: 'ignore' });
  const exited = new Promise((done) => browser.once('exit', done));
  return { browser, exited };
}

/** The window's browser over the DevTools protocol, and its one page. */
export async function connectWindow(profile) {
  const portFile = join(profile, 'DevToolsActivePort');
  for (let i = 0; i < 400 && !existsSync(portFile); i++) await sleep(50);
  let port = '';
  for (let i = 0; i < 100 && !/^\d+$/.test(port); i++) {
    port = readFileSync(portFile, 'utf8').split('\n')[0];
    if (!/^\d+$/.test(port)) await sleep(20);
  }
  const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  let page;
  for (let i = 0; i < 200 && !page; i++) {
    page = cdp.contexts()[0]?.pages()[0];
    if (!page) await sleep(50);
  }
  if (!page) throw new Error('the app window has no page');
  return { cdp, page };
}

/** Closes the browser as its window's close button does (so its profile is written out whole), killing it only when it hangs. */
export async function closeWindow({ cdp, browser, exited }) {
  try {
    const session = await cdp.newBrowserCDPSession();
    await session.send('Browser.close');
  } catch {
    // Already closing.
  }
  const ended = await Promise.race([exited.then(() => true), sleep(15_000).then(() => false)]);
  if (!ended) {
    browser.kill('SIGKILL');
    await exited;
  }
  await cdp.close().catch(() => {});
}
