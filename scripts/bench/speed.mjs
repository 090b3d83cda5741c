// The rows where a user feels speed: CPU burnt on a screen nobody touches, the
// login and the adults' table with a class or a school of children, an import
// of as many, the cost of a save, and the first paint. Each figure is set
// against a floor measured in the same run (an empty page, the same text
// written without building it), so a busy machine moves both alike.
/* global MessageChannel -- used inside the page */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { SEED_TIME, playerRecord } from '../../tests/seed.ts';

export const CLASS_SIZES = [10, 100, 1000];
export const EMPTY_PAGE = 'empty.html';
const EMPTY = EMPTY_PAGE;

/** A page with one line of text and nothing else: the floor of every start-up figure. */
export function writeEmptyPage(dir) {
  writeFileSync(join(dir, EMPTY), '<!doctype html><html lang="hu"><meta charset="utf-8"><title>üres</title><p>üres lap</p></html>\n');
  return EMPTY;
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? (s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2) : NaN;
};

// ------------------------------------------------------------ the class

const SIGNS = ['sun', 'moon', 'star', 'apple', 'cat', 'car', 'fish', 'flower'];

/** `n` children half-way through, each with 24 task records: a class as an adult would have it after a term. */
export function classPlayers(n, prefix = 'pk') {
  const out = {};
  for (let i = 0; i < n; i++) {
    const progress = {};
    for (let c = 1; c <= 6; c++) for (let t = 1; t <= 4; t++) progress[`${c}-${t}`] = { best: 60 + ((i + t) % 40), stars: 1 + ((i + c) % 3), tries: 1 + (i % 3), last: SEED_TIME };
    const rec = playerRecord({ id: `${prefix}${i}`, name: `Gyerek ${i + 1}`, age: 8 + (i % 4), sign: SIGNS[i % SIGNS.length], progress, parts: [1, 2, 3, 4, 5, 6], last: SEED_TIME - i * 1000 });
    out[rec.id] = rec;
  }
  return out;
}

export function classDoc(n, current) {
  const players = classPlayers(n);
  return JSON.stringify({
    players,
    current: current ? Object.keys(players)[0] ?? null : null,
    settings: { voice: false, sfx: false, subtitles: true, volume: 0.9, rate: 1, music: false, teacher: true },
  });
}

// ------------------------------------------------------------ CPU from /proc

/** Every process now: its name, parent and CPU time so far (s), from /proc. */
export function procStats() {
  const hz = Number(execFileSync('getconf', ['CLK_TCK']).toString().trim()) || 100;
  const stat = new Map();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const text = readFileSync(`/proc/${name}/stat`, 'utf8');
      const close = text.lastIndexOf(')');
      const comm = text.slice(text.indexOf('(') + 1, close);
      const f = text.slice(close + 2).split(' ');
      // After the name: state, ppid, …; utime and stime are fields 14 and 15 of the whole line.
      stat.set(Number(name), { comm, ppid: Number(f[1]), cpu: (Number(f[11]) + Number(f[12])) / hz });
    } catch {
      // The process ended while the list was read.
    }
  }
  return stat;
}

/** The process `root` and every process under it that is still there. */
export function descendants(stat, root) {
  const mine = new Set([root]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const [pid, s] of stat) {
      if (!mine.has(pid) && mine.has(s.ppid)) {
        mine.add(pid);
        grew = true;
      }
    }
  }
  return [...mine].filter((pid) => stat.has(pid));
}

/** CPU time (s) of every Chromium process this bench started: browser, renderers, GPU, utilities. */
export function chromiumCpu() {
  const stat = procStats();
  let cpu = 0;
  for (const pid of descendants(stat, process.pid)) {
    const s = stat.get(pid);
    if (pid !== process.pid && /chrom|headless/i.test(s.comm)) cpu += s.cpu;
  }
  return cpu;
}

/** Percent of one core the browser's processes use over `seconds` while the page stands as it is. */
async function idleShare(page, seconds) {
  const a = chromiumCpu();
  await page.waitForTimeout(seconds * 1000);
  return ((chromiumCpu() - a) / seconds) * 100;
}

/**
 * Idle CPU of every screen but the reward games (those move by design): the
 * screen shown, its first sentences (Csavi talking) and effects left to end, then the browser's
 * CPU over `seconds` with nobody touching anything. The floor is the empty page.
 */
export async function idleCpu(browser, { newPage, targets, shippedUrl, benchUrl, seconds }) {
  const out = {};
  {
    const s = await newPage(browser, null);
    await s.page.goto(shippedUrl + EMPTY);
    await s.page.waitForTimeout(1000);
    out.floor = await idleShare(s.page, seconds);
    await s.context.close();
  }
  const s = await newPage(browser, null);
  await s.page.addInitScript((text) => localStorage.setItem('csavi-zerudura.v1', text), classDoc(1, true));
  await s.page.goto(benchUrl);
  await s.page.waitForFunction(() => Boolean(window.bench));
  const { list } = await targets(s.page);
  out.screens = {};
  for (const [label, name, params] of list) {
    if (name === 'game') continue;
    await s.page.evaluate(([n, p]) => window.bench.go(n, p ?? undefined), [name, params ?? null]);
    // Idle is after Csavi has said what the screen says on arrival.
    await s.page.waitForTimeout(300);
    await s.page.waitForFunction(() => !document.querySelector('.talking'), null, { timeout: 30000 }).catch(() => {});
    await s.page.waitForTimeout(1000);
    out.screens[label] = await idleShare(s.page, seconds);
  }
  out.problems = s.problems;
  await s.context.close();
  return out;
}

// ------------------------------------------------------------ timing in the page

/** From the top of a frame: `what` runs, then the frame is drawn; the time between (ms). An import ends once its backup and its save are on disk. */
function timedFrame([what, arg]) {
  return new Promise((done) => {
    requestAnimationFrame(async () => {
      const t0 = performance.now();
      const b = window.bench;
      if (what === 'login') b.go('login');
      else if (what === 'settings') b.go('settings', { from: 'home' });
      else if (what === 'import') {
        await b.importText(arg);
        b.go('settings', { from: 'home' });
      } else if (what === 'save') b.saveOnce();
      else if (what === 'slide') b.slide(arg);
      else if (what === 'raw') b.rawWrites(1);
      const ch = new MessageChannel();
      ch.port1.onmessage = () => done(performance.now() - t0);
      ch.port2.postMessage(0);
    });
  });
}

/**
 * A fresh page on the program with `text` as its stored document. The text is
 * written beforehand from a page of its own that is then closed, so the load
 * measured runs no script of the bench's: handed over as a script run on every
 * load, a class's 1.5 MB would be compiled and written into the storage by
 * the measured load itself, some 40 ms before the program's first byte.
 */
async function seededPage(browser, newPage, base, text) {
  const s = await newPage(browser, null, { seed: false });
  const seeder = await s.context.newPage();
  await seeder.goto(new URL('blank.html', base).href);
  await seeder.evaluate((t) => localStorage.setItem('csavi-zerudura.v1', t), text);
  await seeder.close();
  await s.page.goto(base);
  await s.page.waitForFunction(() => window.bench && window.bench.startup().painted > 0);
  return s;
}

/** First paint of a page in a fresh context (ms from navigation). */
export async function firstPaint(page) {
  return page.evaluate(
    () =>
      new Promise((done) => {
        const read = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        if (read()) return done(read());
        // eslint-disable-next-line no-undef -- a page global
        new PerformanceObserver(() => read() && done(read())).observe({ type: 'paint', buffered: true });
      }),
  );
}

/**
 * Login, settings table and import at each class size; the empty page's first
 * paint; the first screen against it; the cost of a save per MB and of a
 * slider's 20 steps in one frame.
 */
export async function classRows(browser, { newPage, shippedUrl, benchUrl, repeats }) {
  const out = { empty: [], login: {}, settings: {}, import: {}, save: null };
  for (let i = 0; i < repeats; i++) {
    // Like the class's loads below: a fresh page that runs no script of the bench's.
    const s = await newPage(browser, null, { seed: false });
    await s.page.goto(shippedUrl + EMPTY);
    out.empty.push(await firstPaint(s.page));
    await s.context.close();
  }
  for (const n of [0, ...CLASS_SIZES]) {
    const cold = [];
    const warm = [];
    for (let i = 0; i < repeats; i++) {
      const s = await seededPage(browser, newPage, benchUrl, classDoc(n, false));
      cold.push((await s.page.evaluate(() => window.bench.startup())).painted);
      if (i === 0) for (let k = 0; k < repeats; k++) warm.push(await s.page.evaluate(timedFrame, ['login', null]));
      await s.context.close();
    }
    out.login[n] = { cold: median(cold), warm: median(warm) };
  }
  for (const n of CLASS_SIZES) {
    const s = await seededPage(browser, newPage, benchUrl, classDoc(n, true));
    const t = [];
    for (let k = 0; k < repeats; k++) t.push(await s.page.evaluate(timedFrame, ['settings', null]));
    out.settings[n] = median(t);
    await s.context.close();
  }
  for (const n of CLASS_SIZES) {
    const file = JSON.stringify({ players: classPlayers(n, 'pi') });
    const t = [];
    for (let k = 0; k < Math.min(repeats, 3); k++) {
      const s = await seededPage(browser, newPage, benchUrl, classDoc(1, true));
      await s.page.evaluate(() => window.bench.go('settings', { from: 'home' }));
      t.push(await s.page.evaluate(timedFrame, ['import', file]));
      const got = await s.page.evaluate(() => window.bench.players());
      if (got !== n + 1) throw new Error(`import of ${n} children left ${got} players`);
      await s.context.close();
    }
    out.import[n] = median(t);
  }
  {
    const s = await seededPage(browser, newPage, benchUrl, classDoc(1000, true));
    await s.page.evaluate(() => window.bench.go('home'));
    const save = [];
    const raw = [];
    const slide = [];
    for (let k = 0; k < repeats; k++) {
      save.push(await s.page.evaluate(timedFrame, ['save', null]));
      raw.push(await s.page.evaluate(timedFrame, ['raw', null]));
      slide.push(await s.page.evaluate(timedFrame, ['slide', 20]));
    }
    const bytes = await s.page.evaluate(() => window.bench.docBytes());
    out.save = { bytes, save: median(save), raw: median(raw), slide: median(slide) };
    await s.context.close();
  }
  return out;
}

// ------------------------------------------------------------ the rows

const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(1)} ms` : '–');
const ratio = (v, floor) => (Number.isFinite(v) && floor > 0 ? `${(v / floor).toFixed(2)}×` : '–');

export function speedRows(idle, cls, startup, verdict) {
  const rows = [];
  if (idle) {
    const f = idle.floor;
    rows.push(['idle CPU', `(empty page: the floor), ${idle.seconds} s`, `${f.toFixed(2)} % of a core`, '', 'info']);
    for (const [label, v] of Object.entries(idle.screens)) {
      rows.push(['idle CPU', label, `${v.toFixed(2)} % of a core = ${ratio(v, Math.max(f, 0.1))} floor`, '≤ 3 %', verdict(v <= 3)]);
    }
  }
  if (cls) {
    const empty = median(cls.empty);
    rows.push(['first paint', '(empty page: the floor), median of cold loads', ms(empty), '', 'info']);
    for (const [name, r] of Object.entries(startup ?? {})) {
      const fcp = median(r.fcp);
      const drawn = median(r.drawn);
      // Each load against the empty page loaded just before it, where the start-up rows have those.
      const late = r.empty?.length ? median(r.fcp.map((f, i) => Math.max(f, r.drawn[i]) - r.empty[i])) : Math.max(fcp, drawn) - empty;
      const floor = r.empty?.length ? median(r.empty) : empty;
      rows.push(['first paint', `${name} screen against the empty page${r.empty?.length ? ' loaded before each' : ''}`, `paint ${ms(fcp)} = ${ratio(fcp, floor)}, frame drawn ${ms(drawn)}: +${ms(late)}`, '≤ +60 ms', verdict(late <= 60)]);
    }
    const base = cls.login[0];
    for (const n of CLASS_SIZES) {
      const r = cls.login[n];
      rows.push(['login', `${n} children: cold load to drawn; change of screen`, `${ms(r.cold)} = ${ratio(r.cold, empty)} empty page; change ${ms(r.warm)} = ${ratio(r.warm, base.warm)} of 0 children`, n === 1000 ? '≤ 150 ms' : '', n === 1000 ? verdict(r.cold <= 150) : 'info']);
    }
    const slope = (t) => ((t[1000] - t[10]) / 990) * 1000;
    rows.push(['login', 'per child (10 → 1000), cold / change', `${slope(Object.fromEntries(CLASS_SIZES.map((n) => [n, cls.login[n].cold]))).toFixed(1)} µs / ${slope(Object.fromEntries(CLASS_SIZES.map((n) => [n, cls.login[n].warm]))).toFixed(1)} µs`, '', 'info']);
    for (const [what, t] of [['settings table', cls.settings], ['import', cls.import]]) {
      for (const n of CLASS_SIZES) rows.push([what, `${n} children, to the table drawn`, `${ms(t[n])} = ${ratio(t[n], t[10])} of 10`, '', 'info']);
      const s100 = ((t[100] - t[10]) / 90) * 1000;
      const s1000 = ((t[1000] - t[100]) / 900) * 1000;
      rows.push([what, 'per child: 10 → 100, 100 → 1000', `${s100.toFixed(1)} µs, ${s1000.toFixed(1)} µs`, 'linear', 'info']);
    }
    const s = cls.save;
    const mb = s.bytes / 1024 / 1024;
    rows.push(['save', `one save of ${mb.toFixed(2)} MB (1000 children) until written`, `${ms(s.save)} = ${(s.save / mb).toFixed(1)} ms/MB = ${ratio(s.save, s.raw)} the bare write (${ms(s.raw)})`, '', 'info']);
    rows.push(['save', `20 volume steps in one frame, ${mb.toFixed(2)} MB`, `${ms(s.slide)} = ${ratio(s.slide, s.save)} one save`, '≈ 1× one save', verdict(s.slide <= s.save * 1.5 + 2)]);
  }
  return rows;
}
