// The bench's handle on the program, put on window once the first screen has
// been drawn (scripts/bench/entry.ts), so that the start-up it measures reads
// what the shipped program reads and no more.
import { current, go, screenNames, data, save, importResults, serialize, setSetting, STORE_KEY } from '../../src/core';
import { filePlayers } from '../../src/core/results';
import { CHAPTERS, GAMES } from '../../src/content/curriculum';
import { engineFor } from '../../src/engines';
import { homeMap, mapSVG, type MapOptions } from '../../src/map';
import { rewardGame } from '../../src/games';
import { mergeCounts, mergePlayers, possibleTwins } from '../../src/core/merge';
import { mergeInto } from '../../src/screens/merging';
import { noDrops } from '../../src/core/parse';
import type { Player } from '../../src/core';
import { RACE, isRaceLayer, raceAsk, raceItems } from '../../src/content/curriculum/race';

interface TaskRef { c: number; t: number; type: string; engine: boolean }

/** One task of each type the curriculum uses, the first one found. */
function taskPerType(): TaskRef[] {
  const out = new Map<string, TaskRef>();
  for (const ch of CHAPTERS) {
    for (const tk of ch.tasks) {
      if (!out.has(tk.type)) out.set(tk.type, { c: ch.id, t: tk.id, type: tk.type, engine: Boolean(engineFor(tk.type)) });
    }
  }
  return [...out.values()];
}

interface MapVariant { name: string; build: () => unknown }

/** The map variants the curriculum draws, with the options and sizes their engines use. */
function mapVariants(): MapVariant[] {
  const tasks = CHAPTERS.flatMap((ch) => ch.tasks);
  const out: MapVariant[] = [];
  const pick = (name: string, layer: string): void => {
    const tk = tasks.find((t) => t.type === 'mappick' && t.layer === layer);
    if (!tk || tk.type !== 'mappick') return;
    const fill = layer === 'taj' || layer === 'reg' || layer === 'megye' ? layer : 'plain';
    const o: MapOptions = { fill, zoom: tk.zoom, rivers: layer === 'rivers' ? undefined : tk.rivers, colors: tk.colors };
    out.push({ name, build: () => mapSVG(o, 1000, 540) });
  };
  pick('county map', 'megye');
  pick('neighbours map', 'neighbors');
  const city = tasks.find((t) => t.type === 'mapplace' && t.city);
  if (city && city.type === 'mapplace') {
    const o: MapOptions = { fill: city.fill ?? 'plain', zoom: city.zoom, rivers: city.rivers, city: true, highlight: city.highlight };
    out.push({ name: 'Budapest detail', build: () => mapSVG(o, 900, 592) });
  }
  out.push({ name: 'home map', build: () => homeMap(new Set(), 428, 286) });
  return out;
}

let rawText: string | undefined;

/** Resolves once the next frame has been drawn. */
function nextFrame(): Promise<void> {
  return new Promise((r) => requestAnimationFrame(() => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => r();
    ch.port2.postMessage(0);
  }));
}

/** A child of a big class: four tasks done, a short learning memory. */
function classChild(i: number, best: number, last: number): Player {
  const progress: Player['progress'] = {};
  for (let t = 1; t <= 4; t++) progress[`1-${t}`] = { best, stars: best >= 90 ? 3 : 2, tries: 1, last };
  return {
    id: `p${i}`, name: `Gyerek ${i}`, age: 9, sign: 'cat', created: 1_700_000_000_000 + i, progress, intros: { '1': true },
    parts: [1], games: [], seenHelp: true, last, mistakes: [{ task: '1-1', asked: 'Pécs', chose: 'Győr', misses: 1, last }],
  };
}

/**
 * A file of n children merged into a store of n/2: the first n/2 known with
 * better results, the rest new, the last 100 new ids named as stored children
 * (possible duplicates). `pure` times the rules alone; `full` the whole press
 * of the button's end: merge, save, the redrawn table and the summary, to the
 * next frame.
 */
async function mergeClass(n: number): Promise<{ pure: number; full: number; redraw: number; players: number; pairs: number; summary: string }> {
  const stored: Record<string, Player> = {};
  for (let i = 0; i < n / 2; i++) stored[`p${i}`] = classChild(i, 70, 1_700_000_000_000);
  const file = new Map<string, Player>();
  for (let i = 0; i < n; i++) {
    const p = classChild(i, 90, 1_700_000_100_000);
    if (i >= n - 100) p.name = `Gyerek ${i - (n - 100)}`;
    file.set(p.id, p);
  }
  let t = performance.now();
  const table = mergePlayers(stored, file);
  mergeCounts(stored, table);
  const pairs = possibleTwins(table).length;
  const pure = performance.now() - t;
  data.players = stored;
  data.current = null;
  go('settings');
  await new Promise((r) => setTimeout(r, 50));
  t = performance.now();
  mergeInto([{ players: file, drops: noDrops(), pc: '' }], () => go('settings'));
  await nextFrame();
  const full = performance.now() - t;
  // Read before the redraw below, which takes the summary dialog away.
  const summary = document.querySelector('.mg-line')?.textContent ?? '';
  // The settings screen drawn again with the same class, for comparison: the table's own share.
  t = performance.now();
  go('settings');
  await nextFrame();
  return { pure, full, redraw: performance.now() - t, players: Object.keys(data.players).length, pairs, summary };
}

/** The race screen is asking a question (its "Kész? Vigyázz! Rajta!" is over). */
function raceAsking(): boolean {
  const head = document.querySelector('.race-q')?.textContent ?? '';
  return head !== '' && head !== RACE.ready;
}

/**
 * One step of the race shown now, as a child makes it: a click on the target
 * of the item asked, at the top of a frame, to the end of the frame that shows
 * the next question.
 */
async function raceStep(): Promise<{ ms: number; error: string | null }> {
  await nextFrame();
  const layer = current()?.params?.layer;
  const head = document.querySelector('.race-q');
  const before = head?.textContent ?? '';
  const item = isRaceLayer(layer) ? raceItems(layer).find((i) => raceAsk(i) === before) : undefined;
  const target = item && document.querySelector(`.play-area.race [data-ex="${item.kind}"][data-name="${CSS.escape(item.name)}"]`);
  if (!head || !target) return { ms: NaN, error: `no target for the question "${before}"` };
  return new Promise((done) =>
    requestAnimationFrame(() => {
      const t0 = performance.now();
      target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      const ch = new MessageChannel();
      ch.port1.onmessage = () => done({ ms: performance.now() - t0, error: head.textContent === before ? 'the next question did not come' : null });
      ch.port2.postMessage(0);
    }),
  );
}

let firstScreen = (): { shown: number; painted: number } => ({ shown: 0, painted: 0 });

const bench = {
  go,
  current,
  screens: () => screenNames(),
  games: () => GAMES.map((g) => g.id).filter((id) => Boolean(rewardGame(id))),
  tasks: taskPerType,
  maps: () => mapVariants().map((m) => m.name),
  buildMap: (name: string): unknown => mapVariants().find((m) => m.name === name)?.build(),
  settings: () => data.settings,
  startup: () => firstScreen(),
  players: () => Object.keys(data.players).length,
  /** A results file taken in the way the settings screen takes it: checked, backed up, merged, saved to disk. */
  importText: async (text: string): Promise<boolean> => {
    const incoming = filePlayers(text);
    return incoming ? (await importResults(incoming, () => Promise.resolve(true))).done : false;
  },
  /** One save as the program makes it (written by the end of the frame). */
  saveOnce: (): void => {
    save();
  },
  /** A volume slider's `n` steps within one frame. */
  slide: (n: number): void => {
    for (let i = 1; i <= n; i++) setSetting('volume', i / n);
  },
  docBytes: (): number => serialize().length,
  /** The floor of a save: the same text written `n` times without building it. */
  rawWrites: (n: number): { ms: number; bytes: number } => {
    const text = (rawText ??= serialize());
    const t0 = performance.now();
    for (let i = 0; i < n; i++) localStorage.setItem(STORE_KEY, text + (i % 2 ? ' ' : ''));
    return { ms: performance.now() - t0, bytes: text.length };
  },
  mergeClass,
  raceAsking,
  raceStep,
};

declare global {
  interface Window {
    bench: typeof bench;
  }
}

/** Puts the handle on window; `startup` tells when the first screen was put up and drawn. */
export function installBench(startup: () => { shown: number; painted: number }): void {
  firstScreen = startup;
  window.bench = bench;
}
