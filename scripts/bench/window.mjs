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
// The start-up rows (scripts/bench/launch.mjs) come first in each round: a
// first launch and a relaunch of every build and of the empty page, one at a
// time, timed from the process's start to the first frame that shows the screen.
//
// Usage: npm run bench -- --window [--rounds=N] [--against=REF[,REF…]] [--rows=start|screens] [--starts=first|relaunch]
//                                   [--launches=N] [--settle=S] [--measure=S]
//   --against builds those commits too (temporary worktrees) and runs them beside this one, in the same rounds;
//   --rows=start measures only the start-up rows, --rows=screens only the screens; --starts=relaunch only the
//   relaunches (first: only the first launches); --launches: launches of each kind per round.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { findChromium, INSTALL_HINT } from '../web/find-chromium.mjs';
import { createWebServer, listen } from '../web/web-server.mjs';
import { newChallenge } from '../web/web-lib.mjs';
import { storeText } from '../../tests/seed.ts';
import { EMPTY_PAGE, descendants, median, procStats, writeEmptyPage } from './speed.mjs';
import { H, W, closeWindow, connectWindow, countRedraws, ensureXvfb, sleep, spawnWindow, startDisplay } from './xwindow.mjs';
import { printStartRows, startRows } from './launch.mjs';

const arg = (name, fallback) => {
  const hit = process.argv.find((a) => a.startsWith(`--${name}=`));
  return hit ? hit.slice(name.length + 3) : fallback;
};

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

/** What a process of the window is: the browser, a renderer, the GPU process or the utility service it runs. */
function processKind(pid, browserPid) {
  if (pid === browserPid) return 'browser';
  let cmd;
  try {
    cmd = readFileSync(`/proc/${pid}/cmdline`, 'utf8');
  } catch {
    return 'gone';
  }
  const type = /--type=([\w-]+)/.exec(cmd)?.[1] ?? 'other';
  if (type !== 'utility') return type;
  return /--utility-sub-type=(\w+)/.exec(cmd)?.[1] ?? 'utility';
}

/**
 * Memory of every process of the window (MB): the proportional sum (PSS, each
 * shared page split among the processes that map it, so it moves with what
 * else runs on the machine), the private part (pages no other process maps),
 * and the PSS by kind of process.
 */
function memory(pid) {
  let kb = 0;
  let ownKb = 0;
  const by = {};
  for (const p of descendants(procStats(), pid)) {
    try {
      const rollup = readFileSync(`/proc/${p}/smaps_rollup`, 'utf8');
      const field = (name) => Number(new RegExp(`^${name}:\\s+(\\d+) kB`, 'm').exec(rollup)?.[1] ?? NaN);
      const pss = field('Pss');
      if (Number.isNaN(pss)) continue;
      kb += pss;
      ownKb += field('Private_Clean') + field('Private_Dirty');
      const kind = processKind(p, pid);
      by[kind] = (by[kind] ?? 0) + pss / 1024;
    } catch {
      // gone, or not readable
    }
  }
  return { total: kb / 1024, own: ownKb / 1024, by };
}

/** The page's own share: its JavaScript heap (MB, used and reserved) and its documents, DOM nodes and listeners. */
async function pageMemory(page) {
  const session = await page.context().newCDPSession(page);
  try {
    const heap = await session.send('Runtime.getHeapUsage');
    const dom = await session.send('Memory.getDOMCounters');
    return { heapUsed: heap.usedSize / 2 ** 20, heapTotal: heap.totalSize / 2 ** 20, documents: dom.documents, nodes: dom.nodes, listeners: dom.jsEventListeners };
  } finally {
    await session.detach().catch(() => {});
  }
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
  const win = spawnWindow({ url: doc ? new URL('bench-seed.html', url).href : url, profile, display, executablePath });
  const { cdp, page } = await connectWindow(profile);
  const problems = [];
  page.on('pageerror', (e) => problems.push(`${label}: ${e.message}`));
  if (doc) {
    await page.waitForLoadState();
    await page.evaluate((t) => localStorage.setItem('csavi-zerudura.v1', t), doc);
    await page.goto(url);
  }
  await page.waitForLoadState();
  return { label, display, browser: win.browser, cdp, page, problems, close: async () => {
    await closeWindow({ cdp, ...win });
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

/** Each build's served folder: this tree, and every commit named with --against (first), each in a temporary worktree. */
async function makeBuilds(root, base, against) {
  const builds = [];
  console.log('Building the interface…');
  const here = join(base, 'here');
  await buildHere(root, here);
  for (const [i, ref] of against.entries()) {
    const dir = join(base, `against-${i}`);
    builds.push({ name: buildRef(root, ref, dir), dir, keepsBuilt: keepsBuilt(root, ref) });
  }
  builds.push({ name: 'this tree', dir: here, keepsBuilt: true });
  return builds;
}

/** Whether the web server of commit `ref` lets the window keep the built scripts (before that, it had every file asked for anew). */
function keepsBuilt(root, ref) {
  try {
    return execFileSync('git', ['show', `${ref}:scripts/web/web-server.mjs`], { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).includes('immutable');
  } catch {
    return false;
  }
}

/** The server's answers with every file to be asked for anew, as the servers of older commits answered. */
function askEveryTime(server) {
  const [serve] = server.listeners('request');
  server.removeAllListeners('request');
  server.on('request', (req, res) => {
    const writeHead = res.writeHead.bind(res);
    res.writeHead = (status, headers) => writeHead(status, { ...headers, 'Cache-Control': 'no-cache' });
    serve(req, res);
  });
}

/**
 * Serves each build as `npm run web` served it at its commit (this tree's
 * server, with that commit's caching), with the empty page and a blank
 * seeding page beside it.
 */
async function serveBuilds(builds) {
  const servers = [];
  for (const b of builds) {
    writeEmptyPage(b.dir);
    writeFileSync(join(b.dir, 'bench-seed.html'), '<!doctype html><meta charset="utf-8"><title>seed</title>\n');
    const server = createWebServer(b.dir, newChallenge());
    if (!b.keepsBuilt) askEveryTime(server);
    servers.push(server);
    b.url = `http://127.0.0.1:${await listen(server, 0)}/`;
  }
  return servers;
}

/** One round of the screens: every window side by side, led from screen to screen, each measured over the same seconds. */
async function screenRound(kinds, { xvfb, base, executablePath, settleS, measureS, results }) {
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
    const pages = await Promise.all(windows.map((w) => pageMemory(w.page)));
    round[screen] = Object.fromEntries(windows.map((w, i) => [w.label, {
      cpu: ((b[i].window - a[i].window) / measureS) * 100,
      audio: ((b[i].audio - a[i].audio) / measureS) * 100,
      x: ((b[i].x - a[i].x) / measureS) * 100,
      memory: memory(w.browser.pid),
      page: pages[i],
      redraws: draws[i].perSecond,
      pixels: draws[i].pixels,
    }]));
    round[screen].load = load;
    const line = windows.map((w) => `${w.label} ${round[screen][w.label].cpu.toFixed(2)} %, ${round[screen][w.label].memory.total.toFixed(0)} MB`).join('; ');
    console.log(`  ${screen}: ${line} (reached in ${((reached - t0) / 1000).toFixed(1)} s, Csavi silent ${((quiet - reached) / 1000).toFixed(1)} s later)`);
  }
  for (const w of windows) {
    results.problems.push(...w.problems);
    await w.close();
  }
  return round;
}

export async function windowBench(root) {
  const rounds = Number(arg('rounds', 3));
  const settleS = Number(arg('settle', 12));
  const measureS = Number(arg('measure', 20));
  const launches = Number(arg('launches', 3));
  const against = (arg('against', '') || '').split(',').filter(Boolean);
  const rows = arg('rows', 'start,screens').split(',');
  const starts = arg('starts', 'first,relaunch').split(',').map((s) => (s === 'first' ? 'first launch' : s));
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
  try {
    const builds = await makeBuilds(root, base, against);
    const servers = await serveBuilds(builds);
    const empty = { label: 'empty page', url: builds.at(-1).url + EMPTY_PAGE, doc: null, empty: true };
    // The windows of a start: the empty page and each build. Of a round of screens: each build also with its own effects switched off.
    const startKinds = [empty, ...builds.map((b) => ({ label: b.name, url: b.url, doc: storeDoc({}) }))];
    const kinds = [
      empty,
      ...builds.flatMap((b) => [
        { label: b.name, url: b.url, doc: storeDoc({}) },
        { label: `${b.name}, effects off`, url: b.url, doc: storeDoc({ sfx: false }) },
      ]),
    ];
    const results = { when: new Date().toISOString(), cores: cpus().length, chromium: null, settleS, measureS, rounds: [], problems: [] };
    for (let r = 0; r < rounds; r++) {
      const round = {};
      if (rows.includes('start')) {
        const load = loadavg()[0];
        console.log(`Round ${r + 1} of ${rounds}, start-up (load average ${load.toFixed(1)})…`);
        const display = await startDisplay(xvfb, base);
        try {
          round.start = await startRows(startKinds, { base, display, executablePath, launches, starts, problems: results.problems });
        } finally {
          display.stop();
        }
        round.start.load = [load, loadavg()[0]];
      }
      if (rows.includes('screens')) {
        console.log(`Round ${r + 1} of ${rounds}, screens (load average ${loadavg()[0].toFixed(1)})…`);
        round.screens = await screenRound(kinds, { xvfb, base, executablePath, settleS, measureS, results });
      }
      results.rounds.push(round);
    }
    for (const s of servers) s.close();
    const loads = results.rounds.flatMap((r) => [...(r.start?.load ?? []), ...Object.values(r.screens ?? {}).map((s) => s.load)]);
    console.log(`\nReal windows under Xvfb; ${results.cores} cores; load average ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}; ${results.rounds.length} rounds.`);
    if (rows.includes('start')) printStartRows(results, startKinds.map((k) => k.label));
    if (rows.includes('screens')) printWindowRows(results, kinds.map((k) => k.label));
    if (results.problems.length) console.log(`\nProblems:\n  ${[...new Set(results.problems)].slice(0, 20).join('\n  ')}`);
    mkdirSync(resolve(root, 'bench'), { recursive: true });
    writeFileSync(resolve(root, 'bench/window.json'), JSON.stringify(results, null, 2) + '\n');
    console.log('\nWritten to bench/window.json');
  } finally {
    rmSync(base, { recursive: true, force: true });
  }
}

/** The memory target: every screen's window at most this much over the empty page's in the same round (MB). */
const MEMORY_OVER = 50;

/** Per screen and window: the median over the rounds, and the median of each round's ratio to the empty page. */
function printWindowRows(results, labels) {
  const empty = labels[0];
  const rows = [];
  const memoryRows = [];
  const screens = Object.keys(results.rounds[0].screens);
  const kinds = [...new Set(results.rounds.flatMap((r) => Object.values(r.screens).flatMap((s) => Object.values(s).flatMap((w) => Object.keys(w?.memory?.by ?? {})))))].sort();
  for (const screen of screens) {
    const per = results.rounds.map((r) => r.screens[screen]);
    const floor = median(per.map((r) => r[empty].cpu));
    for (const label of labels) {
      const cpu = per.map((r) => r[label].cpu);
      const ratio = label === empty ? null : median(per.map((r) => r[label].cpu / Math.max(r[empty].cpu, 0.05)));
      const m = median(cpu);
      const mem = median(per.map((r) => r[label].memory.total));
      const over = median(per.map((r) => r[label].memory.total - r[empty].memory.total));
      const own = median(per.map((r) => r[label].memory.own));
      const ownOver = median(per.map((r) => r[label].memory.own - r[empty].memory.own));
      rows.push([
        screen,
        label,
        `${m.toFixed(2)} % (rounds ${cpu.map((v) => v.toFixed(2)).join(' / ')})`,
        ratio === null ? 'floor' : `${ratio.toFixed(1)}× (+${(m - floor).toFixed(2)})`,
        `${median(per.map((r) => r[label].audio ?? 0)).toFixed(2)} %`,
        `${median(per.map((r) => r[label].x)).toFixed(2)} %`,
        `${median(per.map((r) => r[label].redraws)).toFixed(1)}/s × ${Math.round(median(per.map((r) => r[label].pixels)) || 0)} px`,
        label === empty ? `${mem.toFixed(0)} MB` : `${mem.toFixed(0)} MB (+${over.toFixed(1)})`,
        label === empty ? `${own.toFixed(0)} MB` : `${own.toFixed(0)} MB (+${ownOver.toFixed(1)})`,
        label === empty ? '' : `${m <= 1 ? 'pass' : 'MISS'}, ${over <= MEMORY_OVER ? 'pass' : 'MISS'}`,
      ]);
      const pg = (f) => median(per.map((r) => r[label].page?.[f] ?? NaN));
      memoryRows.push([
        screen,
        label,
        ...kinds.map((k) => `${median(per.map((r) => r[label].memory.by[k] ?? 0)).toFixed(1)}`),
        `${pg('heapUsed').toFixed(1)} / ${pg('heapTotal').toFixed(1)}`,
        `${pg('nodes')}`,
        `${pg('listeners')}`,
      ]);
    }
  }
  const table = (head, body) => {
    const w = head.map((h, i) => Math.max(h.length, ...body.map((r) => String(r[i]).length)));
    const line = (r) => r.map((c, i) => String(c).padEnd(w[i])).join('  ').trimEnd();
    return [line(head), w.map((n) => '-'.repeat(n)).join('  '), ...body.map(line)].join('\n');
  };
  console.log(`\nScreens: ${results.chromium}; each screen settled ${results.settleS} s after Csavi's last word, then ${results.measureS} s measured.`);
  console.log('\n' + table(['screen', 'window', 'idle CPU, median', 'to the empty page', 'of it audio', 'X server', 'redraws', 'memory (PSS)', 'of it private', `≤ 1 %, ≤ +${MEMORY_OVER} MB`], rows));
  console.log('\nMemory by process (PSS, MB), and the page: its JavaScript heap (used / reserved, MB), DOM nodes and listeners');
  console.log(table(['screen', 'window', ...kinds, 'heap', 'nodes', 'listeners'], memoryRows));
}
