// npm run bench: speed, memory and size of the interface in headless Chromium,
// measured in one run and printed as one table with pass/miss per target; the
// same figures go to bench/results.json. This measures, it tests nothing.
// Usage: npm run bench -- [--quick] [--games] (tsx runs it, for the shared store seeder)
//   --quick: fewer repeats, 3 s per game; --games: only the reward games and the size rows;
//   --speed: only start-up and the rows of scripts/bench/speed.mjs (idle CPU, a class, saves);
//   --merge: only the merge of a big results file and the size rows
//   --window: real app windows under Xvfb instead (scripts/bench/window.mjs has its own options)
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium, INSTALL_HINT } from '../web/find-chromium.mjs';
import { serve } from '../web/serve.mjs';
import { buildBoth } from './build.mjs';
import { busyReport, changeScreen, drawMap, makeBusy, plainBoxes, recordFrames } from './page.mjs';
import { TRACE_CATEGORIES, cpuPerMark } from './trace.mjs';
import { EMPTY_PAGE, classRows, firstPaint, idleCpu, speedRows, writeEmptyPage } from './speed.mjs';
import { SEED_TIME, seedText, storeText } from '../../tests/seed.ts';
import { windowBench } from './window.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const QUICK = process.argv.includes('--quick');
const GAMES_ONLY = process.argv.includes('--games');
const SPEED_ONLY = process.argv.includes('--speed');
/**
 * With --race, the map race and the size rows are what is left of the run.
 */
const RACE_ONLY = process.argv.includes('--race');
const IDLE_SECONDS = QUICK ? 3 : 10;
const MERGE_ONLY = process.argv.includes('--merge');
/**
 * One display frame at 60 Hz, about 16.7 ms. It is both a target and the unit in which dropped
 * frames are counted.
 */
const FRAME = 1000 / 60;
const REPEATS = QUICK ? 3 : 7;
const GAME_SECONDS = QUICK ? 3 : 10;
const MEMORY_CHANGES = 200;
// Sizes of the yardstick: screens here hold about 70 to 480 elements.
const PLAIN_BOXES = [100, 300];
/**
 * Times are in milliseconds; heap growth and gzip size are in bytes. change1 and change4 belong to
 * the unthrottled and the 4× throttled runs.
 */
const TARGET = { change1: FRAME, change4: 50, frame: FRAME, startup: 300, heap: 1024 * 1024, gzip: 300 * 1024 };

// A child half-way through: chapters 1–6 done (so the home map has colour and
// games are open), every intro seen; teacher mode opens every chapter and task.
function storeDoc(current) {
  // The loops below give 24 finished tasks, keyed '1-1' to '6-4'. With current false the same
  // child exists but nobody is logged in.
  const progress = {};
  for (let c = 1; c <= 6; c++) for (let t = 1; t <= 4; t++) progress[`${c}-${t}`] = { best: 90, stars: 3, tries: 1, last: SEED_TIME };
  const intros = Object.fromEntries(Array.from({ length: 11 }, (_, i) => [String(i + 1), true]));
  const doc = JSON.parse(storeText({
    players: [{ id: 'pbench1', name: 'Bence', age: 10, sign: 'car', progress, intros, parts: [1, 2, 3, 4, 5, 6] }],
    current: current ? 'pbench1' : null,
    settings: { voice: true, sfx: true, teacher: true },
  }));
  // A full memory (300 items) on the county and landscape maps and in a quiz, for the adult's page of the child.
  doc.players.pbench1.mistakes = Array.from({ length: 300 }, (_, i) => ({
    task: ['11-1', '1-1', '3-3'][i % 3],
    asked: [['Tolna', 'Baranya', 'Zala', 'Vas', 'Pest'], ['Alföld', 'Kisalföld'], ['Hortobágy', 'Bükk']][i % 3][i % 5 % (i % 3 === 0 ? 5 : 2)],
    chose: `tévesztés ${i}`,
    misses: 1 + (i % 4),
    last: SEED_TIME + i * 60_000,
  }));
  return JSON.stringify(doc);
}

/**
 * Sorts a copy, so the caller's order survives. An even count takes the mean of the middle two: 1,
 * 2, 3, 10 gives 2.5. An empty list gives NaN, which prints as a dash and fails any target,
 * because comparisons with NaN are false.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? (s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2) : NaN;
};
/**
 * Nearest-rank percentile: the value returned was really measured. For p = 0.99, ten values give
 * ceil(9.9) − 1 = 9, the largest one, and 150 values give index 148, which leaves one value above
 * it.
 */
const pct = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.ceil(s.length * p) - 1)] : NaN;
};
/**
 * The finite check also covers Math.max over an empty list, which is −Infinity.
 */
const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(1)} ms` : '–');
const kb = (v) => `${(v / 1024).toFixed(1)} KB`;

/**
 * Opens a page in a context of its own and hands back the context, which the caller must close.
 * The store is seeded before the page exists, so its first load already finds it. With a base
 * address the call returns once window.bench is there; callers that time the load themselves pass
 * null and navigate on their own. problems keeps filling while the page lives, so it is read after
 * the work is done.
 */
async function newPage(browser, base, { current = true, seed = true } = {}) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 });
  if (seed) await seedText(context, storeDoc(current), false);
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console error: ${m.text()}`);
  });
  const cdp = await context.newCDPSession(page);
  if (base) {
    await page.goto(base);
    await page.waitForFunction(() => Boolean(window.bench));
  }
  return { context, page, cdp, problems };
}

/**
 * The rate is a slowdown factor: 4 makes the page's CPU four times slower and 1 lifts the limit.
 * It stays in force until set again.
 */
async function throttle(cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

// ------------------------------------------------------------------ start-up

// Cold loads of one screen, each next to a cold load of the empty page: a
// machine that is busier for a moment slows both, so the difference holds.
const STARTUP_LOADS = 9;

/**
 * Each round loads the empty page, the shipped build and the bench build in turn, so index i in
 * the three lists comes from the same moment. The first paints come from the empty page and the
 * shipped build; drawn is the bench build's own figure.
 */
async function startup(browser, shippedUrl, benchUrl, current) {
  const fcp = [];
  const drawn = [];
  const empty = [];
  for (let i = 0; i < STARTUP_LOADS; i++) {
    // A fresh context each time: nothing cached, nothing compiled yet.
    const e = await newPage(browser, null, { current });
    await e.page.goto(shippedUrl + EMPTY_PAGE);
    empty.push(await firstPaint(e.page));
    await e.context.close();
    const s = await newPage(browser, null, { current });
    await s.page.goto(shippedUrl);
    fcp.push(await firstPaint(s.page));
    await s.context.close();
    const b = await newPage(browser, null, { current });
    await b.page.goto(benchUrl);
    // window.bench may not be set yet when the first poll runs, hence the check before startup()
    // is called; painted counts as ready once it is above zero.
    await b.page.waitForFunction(() => window.bench && window.bench.startup().painted > 0);
    drawn.push((await b.page.evaluate(() => window.bench.startup())).painted);
    await b.context.close();
  }
  return { fcp, drawn, empty };
}

// ------------------------------------------------------------ screen changes

async function targets(page) {
  const have = new Set(await page.evaluate(() => window.bench.screens()));
  const tasks = await page.evaluate(() => window.bench.tasks());
  const games = await page.evaluate(() => window.bench.games());
  const list = [
    ['login', 'login'],
    ['home', 'home'],
    ['chapter (intro)', 'chapter', { c: 3, view: 'intro' }],
    ['chapter (tasks)', 'chapter', { c: 3, view: 'tasks' }],
    ...tasks.map((t) => [`task: ${t.type} ${t.c}/${t.t}${t.engine ? '' : ' (no engine yet)'}`, 'task', { c: t.c, t: t.t }]),
    ['lexikon', 'lexikon', { back: 'home' }],
    ['games', 'games'],
    ...games.map((id) => [`game: ${id}`, 'game', { id }]),
    ['cert', 'cert'],
    ['settings', 'settings', { from: 'home' }],
    ['details (a memory of 300 items)', 'details', { id: 'pbench1', from: 'home' }],
  ];
  // Many rows share one screen name (each task uses 'task'), so the Set reports an unregistered
  // screen once. Its rows are left out of the list below, and main prints it as n/a.
  const missing = [...new Set(list.map((t) => t[1]))].filter((n) => !have.has(n));
  return { list: list.filter((t) => have.has(t[1])), missing };
}

/**
 * This entry has no screen name, so changeScreen receives null and the row shows what the
 * measuring alone costs. The label is also the row's key in the results.
 */
const FLOOR = '(empty frame: the floor of the method)';

/**
 * Runs the whole list once per round, not one screen many times in a row, so a busy moment on the
 * machine is spread over several rows. One page serves both rates, and the samples land in row[1]
 * and row[4].
 */
async function screenChanges(browser, benchUrl) {
  const s = await newPage(browser, benchUrl);
  const found = await targets(s.page);
  const list = [[FLOOR, null], ...found.list];
  const missing = found.missing;
  const out = {};
  const traced = [];
  for (const rate of [1, 4]) {
    await throttle(s.cdp, rate);
    // The trace covers the 1× rounds only; it is stopped after them, before the CPU is throttled.
    if (rate === 1) await browser.startTracing(s.page, { categories: TRACE_CATEGORIES });
    // The 1× run has one round more: eight with REPEATS at 7, against seven at 4×. Its round 0 is
    // each screen's first visit, kept in first and also counted among the samples.
    for (let round = 0; round < REPEATS + (rate === 1 ? 1 : 0); round++) {
      for (const [label, name, params] of list) {
        const r = await s.page.evaluate(changeScreen, [name, params ?? null]);
        // Labels are noted in the order of the changes, because the trace figures are matched to
        // them by position alone.
        if (rate === 1) traced.push(label);
        const row = (out[label] ??= { screen: name, params: params ?? null, nodes: 0, error: null, first: NaN, cpu: [], 1: [], 4: [] });
        if (r.error) row.error = r.error;
        row.nodes = r.nodes;
        if (rate === 1 && round === 0) row.first = r.ms;
        row[rate].push(r.ms);
        // Let the screen start up (its timers, speech, animations) as a child would see it.
        await s.page.waitForTimeout(120);
      }
    }
    if (rate === 1) {
      const cpu = cpuPerMark(await browser.stopTracing());
      // If the counts differ, the positions no longer line up, so the CPU figures are dropped and
      // the table leaves that part out.
      if (cpu.length === traced.length) traced.forEach((label, i) => out[label].cpu.push(cpu[i]));
    }
  }
  await throttle(s.cdp, 1);
  const problems = s.problems;
  await s.context.close();
  return { rows: out, missing, problems };
}

// ------------------------------------------------------------------ map race

const RACE_STEPS = QUICK ? 10 : 20;

/**
 * Steps of the map race on the town layer (the most targets: two maps, 47
 * places), each from the click on the asked place to the frame that shows the
 * next question, at 1× and 4×; beside them, in the same run, the screen change
 * to the first map task, the row a step stands against.
 */
async function raceSteps(browser, benchUrl) {
  const s = await newPage(browser, benchUrl);
  // Without a map task the comparison loop below does not run and the race is still measured; the
  // table then prints no comparison.
  const task = (await s.page.evaluate(() => window.bench.tasks())).find((t) => t.type === 'mappick');
  const out = { task: task ? `${task.c}/${task.t}` : null, errors: [] };
  for (const rate of [1, 4]) {
    await throttle(s.cdp, rate);
    const change = [];
    for (let i = 0; task && i < REPEATS; i++) {
      change.push((await s.page.evaluate(changeScreen, ['task', { c: task.c, t: task.t }])).ms);
      await s.page.waitForTimeout(120);
    }
    await s.page.evaluate(() => window.bench.go('race', { layer: 'towns', layers: 'towns' }));
    // A step answers the question on show, so the first one must be up before the clicks begin. If
    // none appears within 20 seconds, the wait throws and ends the run.
    await s.page.waitForFunction(() => window.bench.raceAsking(), null, { timeout: 20_000 });
    const steps = [];
    for (let i = 0; i < RACE_STEPS; i++) {
      // A failed step goes to the errors and adds no time, so steps can be shorter than
      // RACE_STEPS.
      const r = await s.page.evaluate(() => window.bench.raceStep());
      if (r.error) out.errors.push(r.error);
      else steps.push(r.ms);
      await s.page.waitForTimeout(60);
    }
    out[rate] = { steps, change };
  }
  await throttle(s.cdp, 1);
  out.errors.push(...s.problems);
  await s.context.close();
  return out;
}

// --------------------------------------------------------------- map drawing

async function mapDrawing(browser, benchUrl) {
  const s = await newPage(browser, benchUrl);
  const names = await s.page.evaluate(() => window.bench.maps());
  await s.page.evaluate(() => window.bench.go('games'));
  const out = {};
  const plain = {};
  for (const rate of [1, 4]) {
    await throttle(s.cdp, rate);
    for (const name of names) {
      const r = await s.page.evaluate(drawMap, [name, QUICK ? 4 : 12]);
      // The row is created at the first rate and found again at the second, so each map ends with
      // its kind plus the figures under 1 and 4.
      (out[name] ??= { kind: r.kind })[rate] = { build: median(r.build), drawn: median(r.drawn), worst: Math.max(...r.drawn) };
    }
    for (const n of PLAIN_BOXES) (plain[n] ??= {})[rate] = await s.page.evaluate(plainBoxes, [n, QUICK ? 5 : 15]);
  }
  await s.context.close();
  return { maps: out, plain };
}

// --------------------------------------------------------------------- games

const FRAME_FLOOR = '(games list, nothing moving: the floor of the method)';

/**
 * Turns one recording into table figures. gaps are the times between frames and work the time
 * spent in them. A gap counts the frames it skipped, rounded to whole frames: 33.4 ms is two
 * frames long, so one was dropped, while 24 ms rounds to one frame and counts as none.
 */
function frameFigures(f, busy, problems) {
  return {
    frames: f.gaps.length,
    gapP50: median(f.gaps),
    gapP99: pct(f.gaps, 0.99),
    workP50: median(f.work),
    workP99: pct(f.work, 0.99),
    dropped: f.gaps.reduce((n, g) => n + Math.max(0, Math.round(g / FRAME) - 1), 0),
    busy,
    problems,
  };
}

/**
 * The ids come from a short-lived page, then each game gets a fresh one, so timers or changes left
 * by one game cannot weigh on the next.
 */
async function games(browser, benchUrl) {
  const probe = await newPage(browser, benchUrl);
  const ids = await probe.page.evaluate(() => window.bench.games());
  await probe.context.close();
  const out = {};
  // The same recording over the games list, where nothing moves: the floor of the method.
  {
    const s = await newPage(browser, benchUrl);
    await s.page.evaluate(() => window.bench.go('games'));
    await throttle(s.cdp, 4);
    await s.page.waitForTimeout(1000);
    const f = await s.page.evaluate(recordFrames, GAME_SECONDS);
    await s.context.close();
    out[FRAME_FLOOR] = frameFigures(f, { what: '', size: '', over: false }, []);
  }
  for (const id of ids) {
    const s = await newPage(browser, benchUrl);
    await s.page.evaluate(() => window.bench.go('games'));
    await throttle(s.cdp, 4);
    // Runs before the game is opened, so whatever it prepares is in place when the game starts.
    await s.page.evaluate(makeBusy, id);
    await s.page.evaluate((gid) => window.bench.go('game', { id: gid }), id);
    // Let it fill up: balloons and letters on the board, the snake grown.
    await s.page.waitForTimeout(QUICK ? 1500 : 4000);
    const f = await s.page.evaluate(recordFrames, GAME_SECONDS);
    // Read after the recording, so it describes the board as it stood at the end, including
    // whether the game was already over.
    const busy = await s.page.evaluate(busyReport);
    await throttle(s.cdp, 1);
    out[id] = frameFigures(f, busy, s.problems);
    await s.context.close();
  }
  return out;
}

// -------------------------------------------------------------------- memory

async function memory(browser, benchUrl) {
  const s = await newPage(browser, benchUrl);
  const { list } = await targets(s.page);
  await s.cdp.send('HeapProfiler.enable');
  // Every reading is taken on the home screen after garbage collection, so two readings differ by
  // what the page still holds and not by what it happens to show.
  const measure = async () => {
    await s.page.evaluate(() => window.bench.go('home'));
    await s.page.waitForTimeout(300);
    for (let i = 0; i < 3; i++) await s.cdp.send('HeapProfiler.collectGarbage');
    const heap = await s.cdp.send('Runtime.getHeapUsage');
    const dom = await s.cdp.send('Memory.getDOMCounters');
    return { heap: heap.usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
  };
  const cold = await measure();
  // One pass over every screen first: what a first visit fills once (compiled
  // code, caches) is not growth.
  for (const [, name, params] of list) {
    await s.page.evaluate(changeScreen, [name, params ?? null]);
    await s.page.waitForTimeout(40);
  }
  const before = await measure();
  // The modulo starts the list again when it runs out: with 50 screens, 200 changes would visit
  // each one four times.
  for (let i = 0; i < MEMORY_CHANGES; i++) {
    const [, name, params] = list[i % list.length];
    await s.page.evaluate(changeScreen, [name, params ?? null]);
    await s.page.waitForTimeout(30);
  }
  const after = await measure();
  await s.context.close();
  return { cold, before, after, changes: MEMORY_CHANGES };
}

// --------------------------------------------------------------------- merge

const MERGE_PLAYERS = 10_000;

/** A 10 000-child results file merged into a class (see mergeClass in the bench entry); the median of a few fresh pages. */
async function mergeBig(browser, benchUrl) {
  // Each run merges into a freshly seeded class, since a second merge in the same page would meet
  // the children of the first. The times are medians; the player and pair counts are taken from
  // the first run.
  const runs = [];
  const problems = [];
  for (let i = 0; i < (QUICK ? 1 : 3); i++) {
    const s = await newPage(browser, benchUrl, { current: false });
    const run = await s.page.evaluate((n) => window.bench.mergeClass(n), MERGE_PLAYERS);
    runs.push(run);
    if (!run.summary) problems.push('merge: no summary shown');
    problems.push(...s.problems);
    await s.context.close();
  }
  return { pure: median(runs.map((r) => r.pure)), full: median(runs.map((r) => r.full)), redraw: median(runs.map((r) => r.redraw)), players: runs[0].players, pairs: runs[0].pairs, problems };
}

// ---------------------------------------------------------------------- size

function files(dir) {
  // Collects the paths of a folder and its subfolders in one flat list. A missing folder throws,
  // which size relies on for a build without voice files.
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]));
}

function size(shipped) {
  const code = files(join(shipped, 'assets')).filter((f) => ['.js', '.css'].includes(extname(f)));
  const raw = code.reduce((n, f) => n + statSync(f).size, 0);
  // Each file is compressed on its own and the lengths are added, as a browser would fetch them
  // separately.
  const gz = code.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  let voice = 0;
  let voiceFiles = 0;
  try {
    for (const f of files(join(shipped, 'audio'))) {
      voice += statSync(f).size;
      voiceFiles += 1;
    }
  } catch {
    // No voice pack in the build.
  }
  const fonts = files(join(shipped, 'assets'))
    .filter((f) => /\.(woff2?|ttf|otf)$/.test(f))
    .reduce((n, f) => n + statSync(f).size, 0);
  return { files: code.map((f) => f.slice(shipped.length + 1)), raw, gzip: gz, voice, voiceFiles, fonts };
}

// --------------------------------------------------------------------- table

function table(rows) {
  // A column is as wide as its longest cell or its heading, so every row needs exactly these five
  // cells in this order.
  const head = ['measure', 'what', 'measured', 'target', 'result'];
  const w = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (r) => r.map((c, i) => String(c).padEnd(w[i])).join('  ').trimEnd();
  return [line(head), w.map((n) => '-'.repeat(n)).join('  '), ...rows.map(line)].join('\n');
}

const verdict = (ok) => (ok ? 'pass' : 'MISS');

/**
 * Builds both variants, measures into results, then makes the table from results alone once
 * browser and servers are closed. A missed target shows as MISS but does not change the exit code.
 */
async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(INSTALL_HINT);
    process.exit(1);
  }
  console.log('Building the interface (as shipped, and with the bench entry)…');
  const built = await buildBoth(ROOT);
  // startup loads this page from the shipped folder, so it has to be written before the measuring
  // starts.
  writeEmptyPage(built.shipped);
  // Port 0 lets the system pick a free port; the real one is read back from address() for the page
  // addresses.
  const shippedServer = await serve(built.shipped, 0);
  const benchServer = await serve(built.bench, 0);
  const shippedUrl = `http://127.0.0.1:${shippedServer.address().port}/`;
  const benchUrl = `http://127.0.0.1:${benchServer.address().port}/`;
  const browser = await chromium.launch({
    executablePath,
    args: ['--no-first-run', '--disable-background-networking', '--disable-component-update', '--autoplay-policy=no-user-gesture-required'],
  });
  // The parts start out empty or null, so one that a flag skips leaves nothing for the table to
  // print.
  const results = {
    when: new Date().toISOString(), chromium: browser.version(), quick: QUICK, gamesOnly: GAMES_ONLY, load: { cores: cpus().length, before: loadavg() },
    startup: {}, screens: { rows: {}, missing: [], problems: [] }, maps: {}, plain: {}, games: {}, memory: null, merge: null, cls: null, idle: null,
    race: null,
  };
  try {
    // Each block names the flags that switch it off. Combined flags cancel each other's parts:
    // --games with --merge leaves the size rows only.
    if (!GAMES_ONLY && !MERGE_ONLY && !RACE_ONLY) {
      console.log('Start-up…');
      results.startup = { login: await startup(browser, shippedUrl, benchUrl, false), home: await startup(browser, shippedUrl, benchUrl, true) };
      console.log('A class: login, settings table, import, saves…');
      results.cls = await classRows(browser, { newPage, shippedUrl, benchUrl, repeats: QUICK ? 3 : 5 });
      console.log(`Idle CPU, ${IDLE_SECONDS} s per screen…`);
      results.idle = { seconds: IDLE_SECONDS, ...(await idleCpu(browser, { newPage, targets, shippedUrl, benchUrl, seconds: IDLE_SECONDS })) };
    }
    if (!GAMES_ONLY && !SPEED_ONLY && !MERGE_ONLY && !RACE_ONLY) {
      console.log('Screen changes at 1× and 4×…');
      results.screens = await screenChanges(browser, benchUrl);
      console.log('Map drawing and the yardstick…');
      // The outer parentheses are needed: a statement that starts with a brace would be read as a
      // block.
      ({ maps: results.maps, plain: results.plain } = await mapDrawing(browser, benchUrl));
    }
    if (!GAMES_ONLY && !MERGE_ONLY && !SPEED_ONLY) {
      console.log(`The map race: ${RACE_STEPS} steps on the town layer at 1× and 4×…`);
      results.race = await raceSteps(browser, benchUrl);
    }
    if (!MERGE_ONLY && !SPEED_ONLY && !RACE_ONLY) {
      console.log(`Reward games, ${GAME_SECONDS} s each at 4×…`);
      results.games = await games(browser, benchUrl);
    }
    if (!GAMES_ONLY && !MERGE_ONLY && !SPEED_ONLY && !RACE_ONLY) {
      console.log(`Memory over ${MEMORY_CHANGES} screen changes…`);
      results.memory = await memory(browser, benchUrl);
    }
    if (!GAMES_ONLY && !RACE_ONLY) {
      console.log(`Merging a file of ${MERGE_PLAYERS} children…`);
      results.merge = await mergeBig(browser, benchUrl);
    }
    results.size = size(built.shipped);
    results.load.after = loadavg();
  } finally {
    // Cleans up after a failed measurement too; the error then goes on and no table is printed.
    await browser.close();
    shippedServer.close();
    benchServer.close();
    rmSync(built.base, { recursive: true, force: true });
  }

  const rows = [];
  for (const [name, r] of Object.entries(results.startup)) {
    const m = median(r.fcp);
    rows.push(['start-up', `${name} screen, first paint (median of ${STARTUP_LOADS} cold loads)`, `${ms(m)} (frame drawn ${ms(median(r.drawn))})`, '≤ 300 ms', verdict(m <= TARGET.startup)]);
  }
  rows.push(...speedRows(results.idle, results.cls, results.startup, verdict));
  for (const [label, r] of Object.entries(results.screens.rows)) {
    // A screen with fewer than 8 elements is marked as a possible placeholder. The empty-frame row
    // has no screen name and is spared the mark.
    const note = r.error ? ` [error: ${r.error}]` : r.screen && r.nodes < 8 ? ' [placeholder?]' : '';
    const cpu = r.cpu.length ? `; CPU ${ms(median(r.cpu))} / worst ${ms(Math.max(...r.cpu))}` : '';
    const m1 = median(r[1]);
    const w1 = Math.max(...r[1]);
    const m4 = median(r[4]);
    const w4 = Math.max(...r[4]);
    // Screen changes are judged by their worst sample, the first visit included, whereas start-up
    // is judged by its median.
    rows.push(['screen 1×', label + note, `${ms(m1)} / worst ${ms(w1)} (first ${ms(r.first)})${cpu}`, '≤ 16.7 ms', verdict(w1 <= TARGET.change1)]);
    rows.push(['screen 4×', label + note, `${ms(m4)} / worst ${ms(w4)}`, '≤ 50 ms', verdict(w4 <= TARGET.change4)]);
  }
  for (const name of results.screens.missing) rows.push(['screen', `${name}: not registered yet`, '–', '', 'n/a']);
  if (results.race) {
    const against = results.race.task ? ` · the map task ${results.race.task}'s screen change` : '';
    for (const [rate, target] of [[1, TARGET.change1], [4, TARGET.change4]]) {
      const r = results.race[rate];
      // With no successful step this is −Infinity, which would meet any target, so the verdict
      // also asks for at least one step.
      const worst = Math.max(...r.steps);
      const vs = r.change.length ? `${against} ${ms(median(r.change))} / worst ${ms(Math.max(...r.change))}` : '';
      rows.push([
        `race ${rate}×`, `one step on the town layer: a click to the next question drawn (${r.steps.length} steps)`,
        `${ms(median(r.steps))} / worst ${ms(worst)}${vs}`, `≤ ${rate === 1 ? '16.7' : '50'} ms`, verdict(r.steps.length > 0 && worst <= target),
      ]);
    }
    for (const e of [...new Set(results.race.errors)]) rows.push(['race', e, '–', '', 'MISS']);
  }
  for (const [name, r] of Object.entries(results.maps)) {
    rows.push(['map', `${name} (${r.kind})`, `1×: build ${ms(r[1].build)}, drawn ${ms(r[1].drawn)} · 4×: build ${ms(r[4].build)}, drawn ${ms(r[4].drawn)}`, 'within a change', 'info']);
  }
  for (const [n, r] of Object.entries(results.plain)) {
    rows.push(['yardstick', `${n} plain text boxes, no program code or styles`, `1×: ${ms(r[1])} · 4×: ${ms(r[4])}`, '', 'info']);
  }
  for (const [id, g] of Object.entries(results.games)) {
    // A game passes on the work inside its frames and on dropped frames; the p99 gap is printed
    // but not judged.
    const ok = g.workP99 <= TARGET.frame && g.dropped === 0;
    rows.push([
      'game 4×',
      id === FRAME_FLOOR ? id : `${id}: ${g.busy.what} ${g.busy.size}${g.busy.over ? ' (game over)' : ''}`,
      `frame p50 ${ms(g.workP50)} p99 ${ms(g.workP99)}, gap p99 ${ms(g.gapP99)}, dropped ${g.dropped}/${g.frames}`,
      'p99 ≤ 16.7 ms, 0 dropped',
      verdict(ok),
    ]);
  }
  const m = results.memory;
  if (m) {
    // A heap that shrank gives a negative growth and passes. Only the plus sign is added by hand
    // below, as a negative number brings its own.
    const growth = m.after.heap - m.before.heap;
    rows.push([
      'memory',
      `JS heap after GC, ${m.changes} changes (warm start)`,
      `${kb(m.before.heap)} → ${kb(m.after.heap)} (${growth >= 0 ? '+' : ''}${kb(growth)}); nodes ${m.before.nodes}→${m.after.nodes}, listeners ${m.before.listeners}→${m.after.listeners}`,
      '≤ 1 MB growth',
      verdict(growth <= TARGET.heap),
    ]);
    rows.push(['memory', 'JS heap after GC at start (cold)', kb(m.cold.heap), '', 'info']);
  }
  const g = results.merge;
  if (g) {
    rows.push(['merge', `file of ${MERGE_PLAYERS} children into ${MERGE_PLAYERS / 2} (${g.players} after, ${g.pairs} possible duplicates)`,
      `rules ${ms(g.pure)}; with save, table and summary drawn ${ms(g.full)} (the table alone drawn again ${ms(g.redraw)})`, '', 'info']);
  }
  const z = results.size;
  rows.push(['size', 'bundle JS + CSS, no fonts or voice pack', `${kb(z.raw)} raw, ${kb(z.gzip)} gzipped`, '≤ 300 KB gzipped', verdict(z.gzip <= TARGET.gzip)]);
  rows.push(['size', 'voice pack (audio/)', `${(z.voice / 1024 / 1024).toFixed(2)} MB in ${z.voiceFiles} files; fonts ${kb(z.fonts)}`, '', 'info']);
  // The same rows are stored with named fields, so the JSON file carries the verdicts next to the
  // raw figures.
  results.table = rows.map(([measure, what, measured, target, result]) => ({ measure, what, measured, target, result }));

  const load = results.load;
  // The warning appears when either load average exceeds half the cores: on 8 cores, from just
  // above 4.
  console.log(`\nMachine: ${load.cores} cores, load average ${load.before[0].toFixed(1)} at the start and ${load.after[0].toFixed(1)} at the end.` +
    (Math.max(load.before[0], load.after[0]) > load.cores / 2 ? ' Busy: clock times are inflated; the CPU figures are the steadier ones.' : ''));
  console.log('\n' + table(rows));
  const problems = [...results.screens.problems, ...(results.idle?.problems ?? []), ...(results.merge?.problems ?? []), ...Object.values(results.games).flatMap((g) => g.problems)];
  if (problems.length) {
    console.log(`\n${problems.length} page error(s) or console error(s) during the run, the first ones:`);
    // The number above counts repeats, while this list shows at most ten different messages.
    for (const p of [...new Set(problems)].slice(0, 10)) console.log('  ' + p);
  }
  mkdirSync(resolve(ROOT, 'bench'), { recursive: true });
  // JSON has no NaN or Infinity, so a figure without samples is written as null.
  writeFileSync(resolve(ROOT, 'bench/results.json'), JSON.stringify(results, null, 2) + '\n');
  console.log('\nWritten to bench/results.json');
}

// The window bench replaces the whole run, so main neither builds nor writes its results then.
if (process.argv.includes('--window')) await windowBench(ROOT);
else await main();
