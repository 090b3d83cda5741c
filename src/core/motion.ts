// The look's never-ending moves: the robot's bob, blink and antenna light, and
// the bounce of the next thing to do. A CSS animation that never ends makes
// the browser draw 60 frames a second for as long as the screen is open, which
// keeps a good share of a core busy while a child only reads. Here each move is
// worked out from the clock and set only when it has changed by a visible step
// (a whole point of the bob and the bounce, half the blink, the light on or
// off), on boxes of their own that the compositor moves without repainting
// anything; all moves due together share one frame (a slow one waits a little
// for the frame of a quicker one), and nothing runs while no moving element is
// on the page or while the page is hidden.
//
// Even so, every drawn step costs the browser a few ms of CPU, so a screen
// left alone would go on burning a share of a core for nothing: after a few
// seconds without a press, a key or a spoken sentence each move ends its cycle
// and stays at rest (the eyes still blink now and then), until the next one.
// With the system's reduced motion, or the adults' switch off, nothing loops.

import { data } from './store';

/** One looping move: its period, its value over one cycle (phase 0–1), and the step it is drawn in. */
export interface Loop {
  period: number;
  at: (phase: number) => number;
  step: number;
  apply: (el: HTMLElement | SVGElement, value: number) => void;
  /**
   * How long (ms) a change may wait for the frame of another move: every
   * frame costs the browser the same few ms however little it changes, so a
   * slow move rides along with a quicker one where nobody can see the wait.
   */
  slack?: number;
  /** What it does instead while the moves rest; without it the element stays at its rest (phase 0). */
  resting?: Loop;
}

/** CSS's ease-in-out and ease as functions of time 0–1 (cubic Béziers, solved by bisection). */
function bezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coord = (a: number, b: number, s: number): number => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 24; i++) {
      const mid = (lo + hi) / 2;
      if (coord(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return coord(y1, y2, (lo + hi) / 2);
  };
}
export const easeInOut = bezier(0.42, 0, 0.58, 1);
export const ease = bezier(0.25, 0.1, 0.25, 1);

/** A keyframe curve: [offset, value] pairs from 0 to 1, each segment eased. */
export function keyframes(frames: ReadonlyArray<readonly [number, number]>, timing: (t: number) => number): (phase: number) => number {
  return (phase) => {
    for (let i = 1; i < frames.length; i++) {
      const [o1, v1] = frames[i]!;
      const [o0, v0] = frames[i - 1]!;
      if (phase <= o1) return o1 === o0 ? v1 : v0 + (v1 - v0) * timing((phase - o0) / (o1 - o0));
    }
    return frames[frames.length - 1]![1];
  };
}

// The moves and their timings, as the look gives them.
const bobCurve = keyframes([[0, 0], [0.5, -1], [1, 0]], easeInOut);
const bobs = new Map<number, Loop>();
/** The robot's whole body: 3 units up at mid-cycle and back, every 3 s; `unit` is one grid unit in points. */
export function bob(unit: number): Loop {
  let move = bobs.get(unit);
  if (!move) bobs.set(unit, (move = makeBob(unit)));
  return move;
}
function makeBob(unit: number): Loop {
  // A step of one point every half second or so: a tenth of a second later is not seen.
  return { period: 3000, at: (p) => bobCurve(p) * 3 * unit, step: 1, slack: 100, apply: (el, v) => void (el.style.translate = v === 0 ? '' : `0 ${v}px`) };
}
/**
 * The eyes: open until 92 % of 4.5 s, squeezed to a tenth of their height at
 * 95 %, open again at 100 %; drawn open, half shut and shut.
 */
const shut = keyframes([[0, 0], [0.92, 0], [0.95, 1], [1, 0]], ease);
export const blink: Loop = {
  period: 4500,
  // Counted shut from 80 % closed, so that the shut eyes stay about 140 ms: more than a frame of the grid.
  at: (p) => Math.min(1, shut(p) * 1.25),
  step: 0.5,
  apply: (el, v) => void (el.style.transform = v === 0 ? '' : `scaleY(${1 - 0.9 * v})`),
};
/** While the moves rest the robot still looks awake: the same blink, once every this many ms. */
export const REST_BLINK_MS = 12_000;
blink.resting = {
  ...blink,
  period: REST_BLINK_MS,
  // Open, then the last 4.5 s run as one cycle of the blink.
  at: (p) => blink.at(Math.max(0, (p * REST_BLINK_MS - (REST_BLINK_MS - blink.period)) / blink.period)),
};
/** The antenna light: yellow about mid-cycle and back to red, every 1.6 s (the yellow disc shown over the red one). */
export const light: Loop = {
  period: 1600,
  at: keyframes([[0, 0], [0.5, 1], [1, 0]], ease),
  step: 1,
  // On and off for about 0.8 s each; both ends wait alike, so neither grows.
  slack: 250,
  apply: (el, v) => void (el.style.opacity = String(v)),
};
/** The next thing to do: up by 8 and back, every 1.6 s, easing in and out. */
export const nextBounce: Loop = {
  period: 1600,
  at: keyframes([[0, 0], [0.5, -8], [1, 0]], easeInOut),
  step: 1,
  apply: (el, v) => void (el.style.translate = v === 0 ? '' : `0 ${v}px`),
};

/**
 * Moves fall due on a grid of this many ms and those due together share one
 * frame: at most ten frames a second however many things move (each frame
 * costs the browser a few ms of CPU, whatever it changes).
 */
export const GRID = 100;
// An element that never reaches the page within this long is let go.
const UNPLACED_MS = 2000;
/** Without a press, a key or a sentence for this long (ms), the moves end their cycles and rest. */
export const REST_AFTER = 8000;

interface Moving {
  el: HTMLElement | SVGElement;
  /** The move as it was started; `loop` is what it does now (its resting form while the moves rest). */
  main: Loop;
  loop: Loop;
  start: number;
  shown: number;
  placed: boolean;
  /** At rest and not drawn until the moves wake. */
  still: boolean;
}

const moving: Moving[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;

// Each move's drawn values over its cycle, every 10 ms, worked out once: the
// moves are asked for them on every frame and for the next change.
const TABLE_MS = 10;
const tables = new WeakMap<Loop, Float64Array>();
function quantize(loop: Loop, t: number): number {
  let table = tables.get(loop);
  if (!table) {
    table = new Float64Array(Math.ceil(loop.period / TABLE_MS));
    for (let i = 0; i < table.length; i++) table[i] = Math.round(loop.at((i * TABLE_MS) / loop.period) / loop.step) * loop.step;
    tables.set(loop, table);
  }
  const into = ((t % loop.period) + loop.period) % loop.period;
  return table[Math.min(table.length - 1, Math.floor(into / TABLE_MS))]!;
}

/** The first time after `now` at which the move's drawn value changes (within one period). */
export function nextChange(loop: Loop, start: number, now: number): number {
  const v = quantize(loop, now - start);
  for (let t = now + GRID; t <= now + loop.period; t += GRID / 2) if (quantize(loop, t - start) !== v) return t;
  return now + loop.period;
}

let reducedQuery: MediaQueryList | null | undefined;
/** The system's reduced-motion preference, asked for once. */
function reduced(): MediaQueryList | null {
  reducedQuery ??= typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;
  return reducedQuery;
}

/** Whether anything may loop: not with the system's reduced motion, nor with the adults' switch off. */
export function movesAllowed(): boolean {
  return !reduced()?.matches && data.settings.motion !== false;
}

let lastStir = typeof performance === 'undefined' ? 0 : performance.now();
let restShown = false;

/** Whether the moves are resting (or not allowed): the look's own loops (the glow) stand still with them. */
function showRest(on: boolean): void {
  if (on === restShown || typeof document === 'undefined') return;
  restShown = on;
  document.documentElement.classList.toggle('moves-still', on);
}

function setTo(m: Moving, v: number): void {
  if (v === m.shown) return;
  m.shown = v;
  m.loop.apply(m.el, v);
}

function tick(): void {
  timer = undefined;
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return;
  const now = performance.now();
  const allowed = movesAllowed();
  // From here on each move ends the cycle it is in and rests.
  const settle = allowed ? lastStir + REST_AFTER : -Infinity;
  showRest(now >= settle);
  let due = Infinity;
  for (let i = moving.length - 1; i >= 0; i--) {
    const m = moving[i]!;
    if (m.el.isConnected) m.placed = true;
    else if (m.placed || now - m.start > UNPLACED_MS) {
      moving.splice(i, 1);
      continue;
    }
    if (m.still) continue;
    let end = Infinity;
    if (m.loop === m.main && now >= settle) {
      end = allowed ? m.start + Math.max(0, Math.ceil((settle - m.start) / m.loop.period)) * m.loop.period : -Infinity;
      if (now >= end) {
        setTo(m, quantize(m.loop, 0));
        const rest = allowed ? m.main.resting : undefined;
        if (!rest) {
          m.still = true;
          continue;
        }
        m.loop = rest;
        m.start = now;
        end = Infinity;
      }
    }
    setTo(m, quantize(m.loop, now - m.start));
    due = Math.min(due, end, nextChange(m.loop, m.start, now) + (m.loop.slack ?? 0));
  }
  // A tick at the moment of settling, so that every move ends the cycle it is in then.
  if (due !== Infinity && now < settle) due = Math.min(due, settle);
  if (due === Infinity) return;
  // On the grid, so that moves falling due close together are drawn in one frame.
  const at = Math.max(Math.ceil(due / GRID) * GRID, now + GRID / 2);
  timer = setTimeout(tick, at - now);
}

function wake(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(tick, 0);
}

/**
 * Starts the move on the element, from its start as it is now; it ends when the
 * element leaves the page. While the moves rest, or may not run, the element
 * stays at its rest until they wake.
 */
export function loop(el: HTMLElement | SVGElement, move: Loop): void {
  moving.push({ el, main: move, loop: move, start: performance.now(), shown: move.at(0), placed: el.isConnected, still: false });
  if (timer === undefined) wake();
}

/**
 * A press, a key or a sentence: the moves keep going for REST_AFTER more, and
 * those at rest start again from the beginning of their cycle (where they rest).
 */
export function stir(): void {
  lastStir = performance.now();
  if (!movesAllowed()) return;
  let woke = restShown;
  for (const m of moving) {
    if (!m.still && m.loop === m.main) continue;
    m.still = false;
    m.loop = m.main;
    m.start = lastStir;
    woke = true;
  }
  if (woke) wake();
}

/** After the adults' switch or the system's preference changed: the moves start again, or settle at once. */
export function movesChanged(): void {
  if (movesAllowed()) stir();
  else wake();
}

/** Starts the bounce of every "next" item the screen has drawn. */
export function startLoops(box: ParentNode): void {
  for (const el of box.querySelectorAll<HTMLElement>('.next')) loop(el, nextBounce);
}

/** How many moves are running (for the tests). */
export function loopCount(): number {
  return moving.length;
}

/**
 * Installed at start-up: moves held while the page was hidden go on when it is
 * shown again; a press or a key wakes resting moves; a change of the system's
 * reduced-motion preference stops or starts them.
 */
export function wakeMovesWhenShown(): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'hidden' && moving.length) wake();
  });
  // Capturing, so that a press that a screen's own handler stops still counts.
  for (const kind of ['pointerdown', 'keydown'] as const) window.addEventListener(kind, stir, { capture: true, passive: true });
  reduced()?.addEventListener?.('change', movesChanged);
}
