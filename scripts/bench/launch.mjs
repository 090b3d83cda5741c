// The start-up rows of the window mode: how long a real app window takes from
// the start of its process to the first frame on the display that holds its
// screen's content, against an empty page's window started the same way in
// the same round. Two starts are measured:
//   - a first launch: a fresh profile, so the program starts on the login;
//   - a relaunch: a profile kept from earlier runs, with a child logged in,
//     so the program starts on home (as a classroom laptop opens it each day).
// The display's framebuffer is read every few milliseconds from the moment the
// process is started. "Drawn" is the first frame in which at least 90 % of the
// page's pixels that differ from a blank window already look as they do once
// the window has settled: the empty page's one line of text, the program's
// whole screen (a few moving pixels, the bob or a caret, stay below the 10 %).
// The launches run one at a time, each kind in turn, so no two share the CPU.
import { mkdtempSync, openSync, readSync, closeSync } from 'node:fs';
import { join } from 'node:path';
import { Buffer } from 'node:buffer';
import { H, W, closeWindow, connectWindow, pixelRegion, sleep, spawnWindow } from './xwindow.mjs';
import { median } from './speed.mjs';

/** A frame's share of the content that must already be in place for it to count as drawn. */
const DRAWN_SHARE = 0.9;
/** A change of at least this share of the pixels: a window appearing, a screen being drawn. */
const BIG_CHANGE = 0.05;
/** How long the picture must go without a big change before the launch has settled. */
const SETTLED_MS = 3000;
const LONGEST_MS = 20_000;
const POLL_MS = 2;
/** Frames are kept at every second pixel of every second line. */
const STEP = 2;
const SW = W / STEP;
const SH = H / STEP;
const WHITE = 0xffffff;

/** Every second pixel of every second line of a framebuffer read, without the padding byte. */
function subsample(buf, bytesPerLine) {
  const all = new Uint32Array(buf.buffer, buf.byteOffset, buf.length / 4);
  const stride = bytesPerLine / 4;
  const out = new Uint32Array(SW * SH);
  for (let y = 0; y < SH; y++) for (let x = 0; x < SW; x++) out[y * SW + x] = all[y * STEP * stride + x * STEP] & WHITE;
  return out;
}

/**
 * The display's frames from the moment `t0` (the process's start) until the
 * picture has gone `SETTLED_MS` without a big change: each change, with the
 * time it was first seen.
 */
async function watchFrames(fb, t0) {
  const { offset, length, bytesPerLine } = pixelRegion(fb);
  const fd = openSync(fb, 'r');
  let prev = Buffer.alloc(length);
  let cur = Buffer.alloc(length);
  readSync(fd, prev, 0, length, offset);
  const frames = [{ t: 0, px: subsample(prev, bytesPerLine) }];
  let lastBig = -1;
  for (;;) {
    await sleep(POLL_MS);
    readSync(fd, cur, 0, length, offset);
    const t = performance.now() - t0;
    if (!cur.equals(prev)) {
      const px = subsample(cur, bytesPerLine);
      const before = frames.at(-1).px;
      let changed = 0;
      for (let i = 0; i < px.length; i++) if (px[i] !== before[i]) changed++;
      if (changed >= BIG_CHANGE * px.length) lastBig = t;
      frames.push({ t, px });
      [prev, cur] = [cur, prev];
    }
    if ((lastBig >= 0 && t - lastBig >= SETTLED_MS) || t >= LONGEST_MS) {
      closeSync(fd);
      return { frames, end: t };
    }
  }
}

/**
 * When the content was first drawn: the first frame in which `DRAWN_SHARE` of
 * the settled picture's non-white pixels below the window's bar (`top` pixels)
 * are already as they end.
 */
export function drawnAt(frames, top) {
  const last = frames.at(-1).px;
  const content = [];
  for (let i = Math.ceil(top / STEP) * SW; i < last.length; i++) if (last[i] !== WHITE) content.push(i);
  if (content.length === 0) return null;
  for (const f of frames) {
    let same = 0;
    for (const i of content) if (f.px[i] === last[i]) same++;
    if (same >= DRAWN_SHARE * content.length) return f.t;
  }
  return null;
}

/**
 * One launch of the app window on `display`: the time from the process's start
 * to the drawn frame, and to the page's own first contentful paint; the screen
 * it started on. Closed as a user closes it, so a kept profile stays whole.
 */
async function timedLaunch({ url, profile, display, executablePath }) {
  const t0 = performance.now();
  const spawnedAt = performance.timeOrigin + t0;
  const win = spawnWindow({ url, profile, display, executablePath });
  const { frames, end } = await watchFrames(display.fb, t0);
  const { cdp, page } = await connectWindow(profile);
  const seen = await page.evaluate(() => ({
    top: window.outerHeight - window.innerHeight,
    screen: document.querySelector('#screen')?.getAttribute('data-screen') ?? null,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    origin: performance.timeOrigin,
  }));
  await closeWindow({ cdp, ...win });
  const fcp = seen.fcp === null ? null : seen.origin + seen.fcp - spawnedAt;
  // A page that painted after the watch ended would be measured against a picture without it.
  const settled = fcp !== null && fcp < end - SETTLED_MS / 2;
  return { drawn: settled ? drawnAt(frames, seen.top) : null, fcp, navigation: seen.origin - spawnedAt, screen: seen.screen, watched: end };
}

/**
 * A profile as a child's laptop keeps it: the store seeded from a blank page
 * of the origin, the program (or the empty page) opened once and closed, so
 * that what it writes at a start is there.
 */
async function keptProfile(kind, { base, display, executablePath }) {
  const profile = mkdtempSync(join(base, 'kept-'));
  const win = spawnWindow({ url: kind.doc ? new URL('bench-seed.html', kind.url).href : kind.url, profile, display, executablePath });
  const { cdp, page } = await connectWindow(profile);
  await page.waitForLoadState();
  if (kind.doc) {
    await page.evaluate((t) => localStorage.setItem('csavi-zerudura.v1', t), kind.doc);
    await page.goto(kind.url);
    await page.waitForSelector('#screen[data-screen="home"]', { timeout: 30_000 });
  }
  // The rest of the program, the saves of the start and the voice's first sentence.
  await sleep(3000);
  await closeWindow({ cdp, ...win });
  return profile;
}

/** What each kind must start on: the program's login on a fresh profile, its home on a kept one. */
const expected = (kind, kept) => (kind.empty ? null : kept ? 'home' : 'login');

/** How often a kept profile is opened again before its relaunches are measured: as a program opened every day has been. */
const WARM_UPS = 2;

/**
 * The start-up rows of one round: `launches` first launches and relaunches of
 * every kind, in turn (the order turned by one at each launch).
 */
export async function startRows(kinds, { base, display, executablePath, launches, problems, starts = ['first launch', 'relaunch'] }) {
  const out = { 'first launch': {}, relaunch: {} };
  const kept = new Map();
  for (const kind of starts.includes('relaunch') ? kinds : []) {
    const profile = await keptProfile(kind, { base, display, executablePath });
    for (let i = 0; i < WARM_UPS; i++) await timedLaunch({ url: kind.url, profile, display, executablePath });
    kept.set(kind.label, profile);
  }
  for (let i = 0; i < launches; i++) {
    const order = kinds.map((_, k) => kinds[(k + i) % kinds.length]);
    for (const [row, keep] of [['first launch', false], ['relaunch', true]].filter(([r]) => starts.includes(r))) {
      for (const kind of order) {
        const profile = keep ? kept.get(kind.label) : mkdtempSync(join(base, 'fresh-'));
        const got = await timedLaunch({ url: kind.url, profile, display, executablePath });
        const want = expected(kind, keep);
        if (got.screen !== want) problems.push(`${kind.label}, ${row}: started on ${got.screen}, not ${want}`);
        if (got.drawn === null) problems.push(`${kind.label}, ${row}: no settled drawn frame (first paint ${got.fcp?.toFixed(0)} ms, watched ${got.watched.toFixed(0)} ms)`);
        (out[row][kind.label] ??= [])[i] = got.screen === want ? got : { ...got, drawn: null };
      }
    }
  }
  return out;
}

/** Per start and window: drawn (median over every launch), and the median of each launch's ratio to the empty page's launch beside it. */
export function printStartRows(results, labels) {
  const empty = labels[0];
  const rows = [];
  for (const row of ['relaunch', 'first launch']) {
    const target = row === 'relaunch' ? 1.15 : 1.3;
    const pairs = (label) =>
      results.rounds.flatMap((r) => (r.start?.[row]?.[label] ?? []).map((got, i) => [got, r.start[row][empty][i]]))
        .filter(([a, b]) => a?.drawn != null && b?.drawn != null);
    for (const label of labels) {
      const p = pairs(label);
      if (p.length === 0) continue;
      const drawn = median(p.map(([a]) => a.drawn));
      const fcp = median(p.map(([a]) => a.fcp));
      const ratio = median(p.map(([a, b]) => a.drawn / b.drawn));
      const fcpRatio = median(p.map(([a, b]) => a.fcp / b.fcp));
      const nav = median(p.map(([a]) => a.navigation));
      rows.push([
        row,
        label,
        `${drawn.toFixed(0)} ms (${p.length} launches, ${Math.min(...p.map(([a]) => a.drawn)).toFixed(0)}–${Math.max(...p.map(([a]) => a.drawn)).toFixed(0)})`,
        label === empty ? 'floor' : `${ratio.toFixed(2)}× (+${(drawn - median(p.map(([, b]) => b.drawn))).toFixed(0)} ms)`,
        `${fcp.toFixed(0)} ms${label === empty ? '' : ` = ${fcpRatio.toFixed(2)}×`}`,
        `${nav.toFixed(0)} ms`,
        label === empty ? '' : ratio <= target ? `pass (≤ ${target}×)` : `MISS (≤ ${target}×)`,
      ]);
    }
  }
  if (rows.length === 0) return;
  const head = ['start', 'window', 'process start to drawn, median', 'to the empty page', 'first contentful paint', 'page asked for', 'target'];
  const w = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (r) => r.map((c, i) => String(c).padEnd(w[i])).join('  ').trimEnd();
  console.log('\n' + [line(head), w.map((n) => '-'.repeat(n)).join('  '), ...rows.map(line)].join('\n'));
}
