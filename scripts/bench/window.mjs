// npm run bench -- --window: what a real window costs while nobody touches it.
// Headless Chromium draws no screen, so it cannot see what an app window on a
// desktop spends on redrawing it, nor the audio process that a sound effect
// leaves running. Here each build runs as a headed Chromium app window (the
// command line of `npm run web`) on an X display of its own (Xvfb, installed
// when missing as CI installs its packages), is led to each screen by real
// presses, left alone to settle, and then measured: the CPU of every process
// of that window from /proc over a stretch of seconds, the X server's apart;
// the memory of those processes; and how many times a second the screen's
// pixels change, read from the display's framebuffer file. An empty page runs
// in its own window beside them, through the same rounds, as the floor: every
// window is measured over the same seconds, so a busy machine moves them alike.
//
// Usage: npm run bench -- --window [--rounds=N] [--against=GIT-REF] [--settle=S] [--measure=S]
//   --against builds that commit too (a temporary worktree) and runs it beside this one, in the same rounds.
import { execFileSync, spawn } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, mkdtempSync, openSync, readFileSync, readSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Buffer } from 'node:buffer';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium, INSTALL_HINT } from '../web/find-chromium.mjs';
import { serve } from '../web/serve.mjs';
import { appWindowArgs } from '../web/web-lib.mjs';
import { storeText } from '../../tests/seed.ts';
import { EMPTY_PAGE, descendants, median, procStats, writeEmptyPage } from './speed.mjs';

const W = 1280;
const H = 800;
const arg = (name, fallback) => {
  const hit = process.argv.find((a) => a.startsWith(`--${name}=`));
  return hit ? hit.slice(name.length + 3) : fallback;
};

// ------------------------------------------------------------------ the X display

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

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/** A display of its own, its framebuffer a file that this process reads. */
async function startDisplay(xvfb, base) {
  let n = 140;
  while (existsSync(`/tmp/.X${n}-lock`) || existsSync(`/tmp/.X11-unix/X${n}`)) n++;
  const fbdir = mkdtempSync(join(base, `fb${n}-`));
  const proc = spawn(xvfb, [`:${n}`, '-screen', '0', `${W}x${H}x24`, '-fbdir', fbdir, '-nolisten', 'tcp', '-noreset'], { stdio: 'ignore' });
  for (let i = 0; i < 100 && !existsSync(`/tmp/.X11-unix/X${n}`); i++) await sleep(50);
  if (!existsSync(`/tmp/.X11-unix/X${n}`)) throw new Error(`Xvfb :${n} did not start`);
  return { n, proc, fb: join(fbdir, 'Xvfb_screen0'), stop: () => proc.kill() };
}

/** The pixel bytes of an XWD framebuffer file: after the header and the colour map. */
function pixelRegion(file) {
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

// ------------------------------------------------------------------ /proc

/** Whether the process is Chromium's audio service (a utility process of its own). */
function isAudio(pid) {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('--utility-sub-type=audio.mojom.AudioService');
  } catch {
    return false;
  }
}

/** CPU seconds so far of every process of each window (by its browser's pid), of its audio service, and of each X server. */
function cpuNow(windows) {
  const table = procStats();
  return windows.map((w) => {
    const pids = descendants(table, w.browser.pid);
    const sum = (list) => list.reduce((s, pid) => s + table.get(pid).cpu, 0);
    return { window: sum(pids), audio: sum(pids.filter(isAudio)), x: table.get(w.display.proc.pid)?.cpu ?? 0 };
  });
}

/** Proportional memory (PSS, MB) of every process of the window. */
function memory(pid) {
  let kb = 0;
  for (const p of descendants(procStats(), pid)) {
    try {
      const m = /^Pss:\s+(\d+) kB/m.exec(readFileSync(`/proc/${p}/smaps_rollup`, 'utf8'));
      if (m) kb += Number(m[1]);
    } catch {
      // gone, or not readable
    }
  }
  return kb / 1024;
}

// ------------------------------------------------------------------ the builds

async function buildHere(root, out) {
  await build({ root, configFile: resolve(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
}

/** The interface of another commit, built in a temporary worktree that shares this one's node_modules. */
function buildRef(root, ref, out) {
  const dir = mkdtempSync(join(tmpdir(), 'csavi-bench-ref-'));
  rmSync(dir, { recursive: true, force: true });
  execFileSync('git', ['worktree', 'add', '--detach', '--quiet', dir, ref], { cwd: root, stdio: 'inherit' });
  try {
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
    execFileSync(join(root, 'node_modules/.bin/vite'), ['build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'], { cwd: dir, stdio: 'inherit' });
    return execFileSync('git', ['rev-parse', '--short', ref], { cwd: root, encoding: 'utf8' }).trim();
  } finally {
    execFileSync('git', ['worktree', 'remove', '--force', dir], { cwd: root });
  }
}

// A child half-way through: chapters 1–6 done, every introduction seen, the
// voice and the effects on, as a child at home has them.
function storeDoc(settings) {
  const progress = {};
  for (let c = 1; c <= 6; c++) for (let t = 1; t <= 4; t++) progress[`${c}-${t}`] = { best: 90, stars: 3, tries: 1, last: Date.now() };
  const intros = Object.fromEntries(Array.from({ length: 11 }, (_, i) => [String(i + 1), true]));
  return storeText({
    players: [{ id: 'pwin1', name: 'Bence', age: 10, sign: 'car', progress, intros, parts: [1, 2, 3, 4, 5, 6] }],
    settings: { voice: true, sfx: true, teacher: false, ...settings },
  });
}

// ------------------------------------------------------------------ one window

/** A headed app window of the build on its own display, its profile seeded with the store document. */
async function openWindow({ label, url, doc, xvfb, base, executablePath }) {
  const display = await startDisplay(xvfb, base);
  const profile = mkdtempSync(join(base, 'profile-'));
  const seedPage = new URL('bench-seed.html', url).href;
  const args = [
    ...appWindowArgs(doc ? seedPage : url, profile, process.getuid?.() === 0),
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
  const portFile = join(profile, 'DevToolsActivePort');
  for (let i = 0; i < 200 && !existsSync(portFile); i++) await sleep(50);
  const port = readFileSync(portFile, 'utf8').split('\n')[0];
  const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  let page;
  for (let i = 0; i < 100 && !page; i++) {
    page = cdp.contexts()[0]?.pages()[0];
    if (!page) await sleep(50);
  }
  const problems = [];
  page.on('pageerror', (e) => problems.push(`${label}: ${e.message}`));
  if (doc) {
    await page.waitForLoadState();
    await page.evaluate((t) => localStorage.setItem('csavi-zerudura.v1', t), doc);
    await page.goto(url);
  }
  await page.waitForLoadState();
  return { label, display, browser, cdp, page, problems, close: async () => {
    await cdp.close().catch(() => {});
    browser.kill();
    await sleep(300);
    display.stop();
  } };
}

// ------------------------------------------------------------------ the screens, by presses

const onScreen = (page, name) => page.waitForSelector(`#screen[data-screen="${name}"]`, { timeout: 30_000 });
/** The press guard after a change of screen lets a press through only after 300 ms. */
const press = async (page, locator) => {
  await sleep(400);
  await locator.click();
};
const back = (page) => press(page, page.locator('.tb-back'));
/** A press that leads to the named screen. */
const pressTo = async (page, locator, screen) => {
  await press(page, locator);
  await onScreen(page, screen);
};
const backTo = (page, screen) => pressTo(page, page.locator('.tb-back'), screen);

/** Leaves a task: the back button, and the question whether to stop when it asks. */
async function leaveTask(page) {
  await back(page);
  await sleep(300);
  const yes = page.locator('.overlay .dialog .btn.red, .overlay .dialog .btn.primary').first();
  if (await page.locator('.overlay .dialog').count()) await press(page, yes);
}

/** Each screen measured, and the presses that lead to it from the one before. */
const SCREENS = [
  ['home at launch', (page) => onScreen(page, 'home')],
  ['chapter', (page) => pressTo(page, page.locator('.chapter-box.next'), 'chapter')],
  ['home after a round trip', (page) => backTo(page, 'home')],
  ['explore', (page) => pressTo(page, page.locator('.opens-explore'), 'explore')],
  ['games', async (page) => {
    await backTo(page, 'home');
    await pressTo(page, page.getByRole('button', { name: 'Játékok' }), 'games');
  }],
  ['map task', async (page) => {
    await backTo(page, 'home');
    await pressTo(page, page.locator('.chapter-box.next'), 'chapter');
    await pressTo(page, page.locator('.task-card[data-t="1"]'), 'task');
  }],
  ['login chooser', async (page) => {
    await leaveTask(page);
    await onScreen(page, 'chapter');
    await backTo(page, 'home');
    await pressTo(page, page.getByRole('button', { name: 'Kilépés' }), 'login');
  }],
  ['ID card', async (page) => {
    await press(page, page.getByRole('button', { name: '+ Új játékos' }));
    await page.waitForSelector('.idc-name');
  }],
];

/** Until Csavi has said what the screen says on arrival (at most 30 s). */
async function quietVoice(page) {
  await page.waitForFunction(() => !document.querySelector('.talking'), null, { timeout: 30_000, polling: 200 }).catch(() => {});
}

// ------------------------------------------------------------------ the run

export async function windowBench(root) {
  const rounds = Number(arg('rounds', 3));
  const settleS = Number(arg('settle', 12));
  const measureS = Number(arg('measure', 20));
  const against = arg('against', null);
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(INSTALL_HINT);
    process.exit(1);
  }
  const xvfb = ensureXvfb();
  if (!xvfb) {
    console.error('The window rows need Xvfb (Debian: sudo apt-get install xvfb); run as root, the bench installs it.');
    process.exit(1);
  }
  const base = mkdtempSync(join(tmpdir(), 'csavi-window-'));
  const builds = [];
  try {
    console.log('Building the interface…');
    const here = join(base, 'here');
    await buildHere(root, here);
    builds.push({ name: 'this tree', dir: here });
    if (against) {
      const old = join(base, 'against');
      const rev = buildRef(root, against, old);
      builds.unshift({ name: rev, dir: old });
    }
    const servers = [];
    for (const b of builds) {
      writeEmptyPage(b.dir);
      writeFileSync(join(b.dir, 'bench-seed.html'), '<!doctype html><meta charset="utf-8"><title>seed</title>\n');
      const server = await serve(b.dir, 0);
      servers.push(server);
      b.url = `http://127.0.0.1:${server.address().port}/`;
    }
    // The windows of a round: the empty page, and each build as it is and with its own effects switched off.
    const kinds = [
      { label: 'empty page', url: builds.at(-1).url + EMPTY_PAGE, doc: null, empty: true },
      ...builds.flatMap((b) => [
        { label: b.name, url: b.url, doc: storeDoc({}) },
        { label: `${b.name}, effects off`, url: b.url, doc: storeDoc({ sfx: false }) },
      ]),
    ];
    const results = { when: new Date().toISOString(), cores: cpus().length, chromium: null, settleS, measureS, rounds: [], load: [] };
    for (let r = 0; r < rounds; r++) {
      console.log(`Round ${r + 1} of ${rounds} (load average ${loadavg()[0].toFixed(1)})…`);
      const windows = [];
      for (const k of kinds) windows.push({ ...k, ...(await openWindow({ ...k, xvfb, base, executablePath })) });
      results.chromium ??= windows[0].cdp.version();
      const round = {};
      for (const [screen, reach] of SCREENS) {
        const t0 = Date.now();
        await Promise.all(windows.filter((w) => !w.empty).map(async (w) => {
          await reach(w.page);
          // Away from every button, as a hand resting on the mouse would be.
          await w.page.mouse.move(W - 4, H / 2);
        }));
        const reached = Date.now();
        await Promise.all(windows.map((w) => quietVoice(w.page)));
        const quiet = Date.now();
        await sleep(settleS * 1000);
        const load = loadavg()[0];
        const a = cpuNow(windows);
        const draws = await Promise.all(windows.map((w) => countRedraws(w.display.fb, measureS * 1000)));
        const b = cpuNow(windows);
        round[screen] = Object.fromEntries(windows.map((w, i) => [w.label, {
          cpu: ((b[i].window - a[i].window) / measureS) * 100,
          audio: ((b[i].audio - a[i].audio) / measureS) * 100,
          x: ((b[i].x - a[i].x) / measureS) * 100,
          memory: memory(w.browser.pid),
          redraws: draws[i].perSecond,
          pixels: draws[i].pixels,
        }]));
        round[screen].load = load;
        const line = windows.map((w) => `${w.label} ${round[screen][w.label].cpu.toFixed(2)} %`).join(', ');
        console.log(`  ${screen}: ${line} (reached in ${((reached - t0) / 1000).toFixed(1)} s, Csavi silent ${((quiet - reached) / 1000).toFixed(1)} s later)`);
      }
      for (const w of windows) {
        results.problems = [...(results.problems ?? []), ...w.problems];
        await w.close();
      }
      results.rounds.push(round);
    }
    for (const s of servers) s.close();
    printWindowRows(results, kinds.map((k) => k.label));
    mkdirSync(resolve(root, 'bench'), { recursive: true });
    writeFileSync(resolve(root, 'bench/window.json'), JSON.stringify(results, null, 2) + '\n');
    console.log('\nWritten to bench/window.json');
  } finally {
    rmSync(base, { recursive: true, force: true });
  }
}

/** Per screen and window: the median over the rounds, and the median of each round's ratio to the empty page. */
function printWindowRows(results, labels) {
  const empty = labels[0];
  const rows = [];
  const screens = Object.keys(results.rounds[0]);
  for (const screen of screens) {
    const per = results.rounds.map((r) => r[screen]);
    const floor = median(per.map((r) => r[empty].cpu));
    for (const label of labels) {
      const cpu = per.map((r) => r[label].cpu);
      const ratio = label === empty ? null : median(per.map((r) => r[label].cpu / Math.max(r[empty].cpu, 0.05)));
      const m = median(cpu);
      rows.push([
        screen,
        label,
        `${m.toFixed(2)} % (rounds ${cpu.map((v) => v.toFixed(2)).join(' / ')})`,
        ratio === null ? 'floor' : `${ratio.toFixed(1)}× (+${(m - floor).toFixed(2)})`,
        `${median(per.map((r) => r[label].audio ?? 0)).toFixed(2)} %`,
        `${median(per.map((r) => r[label].x)).toFixed(2)} %`,
        `${median(per.map((r) => r[label].redraws)).toFixed(1)}/s × ${Math.round(median(per.map((r) => r[label].pixels)) || 0)} px`,
        `${median(per.map((r) => r[label].memory)).toFixed(0)} MB`,
        label === empty ? '' : m <= 1 ? 'pass' : 'MISS',
      ]);
    }
  }
  const head = ['screen', 'window', 'idle CPU, median', 'to the empty page', 'of it audio', 'X server', 'redraws', 'memory (PSS)', '≤ 1 %'];
  const w = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (r) => r.map((c, i) => String(c).padEnd(w[i])).join('  ').trimEnd();
  const loads = results.rounds.flatMap((r) => Object.values(r).map((s) => s.load));
  console.log(`\nReal windows under Xvfb, ${results.chromium}; ${results.cores} cores; load average ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)} while measuring;` +
    ` each screen settled ${results.settleS} s after Csavi's last word, then ${results.measureS} s measured, ${results.rounds.length} rounds.`);
  console.log('\n' + [line(head), w.map((n) => '-'.repeat(n)).join('  '), ...rows.map(line)].join('\n'));
  if (results.problems?.length) console.log(`\nPage errors:\n  ${[...new Set(results.problems)].slice(0, 10).join('\n  ')}`);
}
