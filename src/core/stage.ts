// The stage (a fixed 1280 × 800 surface scaled to the window), the screen
// router, and the screen-bound scheduling that dies with each screen.
import { stopVoice, voiceHooks } from './voice';
import { sfx } from './sound';
import { player } from './store';
import { startStore } from './backup';
import { toggleFullscreen } from './native';
import { guardHistory } from './backnav';
import { startLoops } from './motion';
import { keyPolicy, pointerPolicy } from './keypolicy';

export const STAGE_W = 1280;
export const STAGE_H = 800;

export type Params = Record<string, unknown>;
export type ScreenFn = (box: HTMLElement, params: Params) => void;
export interface Visit { readonly name: string; readonly params: Params | undefined; readonly id: number }
export interface Point { x: number; y: number }

/** Screen registry: name → screen function. */
export const screens: Record<string, ScreenFn> = {};

export function registerScreen(name: string, fn: ScreenFn): void {
  screens[name] = fn;
}

let stage: HTMLElement | null = null;
let screenBox: HTMLElement | null = null;
let guard: HTMLElement | null = null;
let factor = 1;
let visit: Visit | null = null;
let visits = 0;

/** Screen-bound work that a cover can hold: a timer keeps its time left, a frame loop its place. */
interface Pausable {
  pause(): void;
  resume(): void;
}

/**
 * One lifetime: the screen's own, or that of a cover shown over it. While a
 * cover is shown the layer below is paused: its timers and loops stand, its
 * key handlers are deaf, and what it waits for is kept until the cover closes.
 */
interface Layer {
  cleanups: Array<() => void>;
  held: Set<Pausable>;
  paused: boolean;
  deferred: Array<() => void>;
  resumed: Array<(busy: boolean) => void>;
}

function newLayer(): Layer {
  return { cleanups: [], held: new Set(), paused: false, deferred: [], resumed: [] };
}

let layers: Layer[] = [newLayer()];
const top = (): Layer => layers[layers.length - 1]!;

/** Builds the stage, its screen container and the press guard inside the page's #stage (or body) once. */
function ensureStage(): HTMLElement {
  if (stage) return stage;
  stage = document.getElementById('stage') ?? document.body.appendChild(document.createElement('div'));
  stage.id = 'stage';
  screenBox = document.createElement('div');
  screenBox.id = 'screen';
  guard = document.createElement('div');
  guard.className = 'press-guard';
  guard.hidden = true;
  stage.append(screenBox, guard);
  return stage;
}

export function stageEl(): HTMLElement {
  return ensureStage();
}

export function screenEl(): HTMLElement {
  ensureStage();
  return screenBox!;
}

/** Window pixels per stage point. */
export function scale(): number {
  return factor;
}

/** The screen being shown, or null before the first `go`. */
export function current(): Visit | null {
  return visit;
}

/** How long presses are ignored after the content under the pointer was replaced. */
export const GUARD_MS = 300;
let guardTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * For a moment after a screen change, a cover or a closed dialog, presses land
 * on the guard that lies over the whole stage, so the second click of a
 * double-click cannot answer on the content that has just appeared.
 */
export function guardPresses(): void {
  ensureStage();
  guard!.hidden = false;
  clearTimeout(guardTimer);
  guardTimer = setTimeout(() => {
    guard!.hidden = true;
  }, GUARD_MS);
}

export function onLeave(fn: () => void): void {
  top().cleanups.push(fn);
}

/**
 * Runs after a cover over this screen has closed. `busy` tells whether a
 * continuation the screen was waiting for (the end of a sentence) has just
 * gone on, so that the screen is moving on by itself.
 */
export function onResume(fn: (busy: boolean) => void): void {
  top().resumed.push(fn);
}

function leave(layer: Layer): void {
  const hooks = layer.cleanups;
  layer.cleanups = [];
  layer.held.clear();
  layer.deferred = [];
  for (const hook of hooks) {
    try {
      hook();
    } catch (err) {
      console.warn('Hiba a képernyő bezárásakor', err);
    }
  }
}

/** Runs every leave hook once, of the screen and of any cover over it; one failing hook does not keep the others from running. */
export function runLeave(): void {
  const all = layers;
  layers = [newLayer()];
  for (const layer of all.reverse()) leave(layer);
}

function hold(layer: Layer, item: Pausable): () => void {
  layer.held.add(item);
  return () => layer.held.delete(item);
}

// The screen-bound timers, loops and key handlers below end when the screen
// is left; each also gives back a stop for ending it earlier.

export function later(fn: () => void, ms: number): () => void {
  const layer = top();
  let due = performance.now() + ms;
  let left = ms;
  let id: ReturnType<typeof setTimeout>;
  const fire = (): void => {
    release();
    fn();
  };
  const release = hold(layer, {
    pause() {
      clearTimeout(id);
      left = Math.max(0, due - performance.now());
    },
    resume() {
      due = performance.now() + left;
      id = setTimeout(fire, left);
    },
  });
  id = setTimeout(fire, ms);
  const stop = (): void => {
    clearTimeout(id);
    release();
  };
  onLeave(stop);
  return stop;
}

export function every(fn: () => void, ms: number): () => void {
  let id = setInterval(fn, ms);
  const release = hold(top(), {
    pause: () => clearInterval(id),
    resume: () => {
      id = setInterval(fn, ms);
    },
  });
  const stop = (): void => {
    clearInterval(id);
    release();
  };
  onLeave(stop);
  return stop;
}

/** Calls fn once per display frame with dt in ms (at most 50) until it returns exactly false or the screen is left. */
export function frame(fn: (dt: number) => unknown): () => void {
  let running = true;
  let prev = performance.now();
  let handle = 0;
  const step = (t: number): void => {
    if (!running) return;
    const dt = Math.min(50, Math.max(0, t - prev));
    prev = t;
    if (fn(dt) === false) {
      running = false;
      release();
      return;
    }
    handle = requestAnimationFrame(step);
  };
  // A paused loop starts again from the moment it resumes: the time under the cover is no step.
  const release = hold(top(), {
    pause: () => cancelAnimationFrame(handle),
    resume: () => {
      prev = performance.now();
      handle = requestAnimationFrame(step);
    },
  });
  const stop = (): void => {
    running = false;
    cancelAnimationFrame(handle);
    release();
  };
  onLeave(stop);
  handle = requestAnimationFrame(step);
  return stop;
}

/** Calls fn for every key-down anywhere until the screen is left; not while a cover is over it. */
export function keys(fn: (ev: KeyboardEvent) => void): () => void {
  const layer = top();
  const handler = (ev: KeyboardEvent): void => {
    if (!layer.paused) fn(ev);
  };
  const stop = (): void => window.removeEventListener('keydown', handler);
  window.addEventListener('keydown', handler);
  onLeave(stop);
  return stop;
}

/**
 * Wraps a continuation (of speech, a file read) so that it runs only while the
 * screen that made it is still shown: never after the screen was left, and,
 * while a cover is over it, once the cover has closed.
 */
export function onScreen<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  const mine = visit;
  const layer = top();
  return (...args) => {
    if (visit !== mine || !layers.includes(layer)) return;
    if (layer.paused) layer.deferred.push(() => fn(...args));
    else fn(...args);
  };
}

/**
 * Shows a view over the current screen instead of replacing it. The screen
 * pauses (speech stops, its timers, loops and keys stand, its waits are kept)
 * and is out of reach under the cover; `close` removes the cover, and the
 * screen continues where it was. A change of screen ends both.
 */
export function cover(name: string, build: (box: HTMLElement, close: () => void) => void): void {
  const box = screenEl();
  const below = top();
  stopVoice();
  below.paused = true;
  for (const item of below.held) item.pause();
  const hooks = { ...voiceHooks };
  const under = [...box.children] as HTMLElement[];
  for (const child of under) child.inert = true;
  const layerBox = document.createElement('div');
  layerBox.className = 'cover';
  layerBox.dataset.screen = name;
  box.append(layerBox);
  box.dataset.cover = name;
  const mine = newLayer();
  layers.push(mine);
  const shownFor = visit;
  guardPresses();

  const close = (): void => {
    if (visit !== shownFor || top() !== mine) return;
    stopVoice();
    leave(mine);
    layers.pop();
    layerBox.remove();
    delete box.dataset.cover;
    for (const child of under) child.inert = false;
    for (const key of Object.keys(voiceHooks) as Array<keyof typeof voiceHooks>) delete voiceHooks[key];
    Object.assign(voiceHooks, hooks);
    guardPresses();
    below.paused = false;
    for (const item of [...below.held]) item.resume();
    const waiting = below.deferred.splice(0);
    const busy = waiting.length > 0;
    for (const fn of waiting) fn();
    for (const fn of below.resumed) fn(busy);
  };
  build(layerBox, close);
}

// The screens past the first ones come in a part of the program of their own,
// asked for once the first screen has been drawn. A go() to one of them before
// that part has come waits for it on the screen it was called from; only the
// latest go() is carried out.
let loadRest: (() => Promise<unknown>) | null = null;
let rest: Promise<void> | null = null;
let wishes = 0;

/** Names where the rest of the screens come from (a dynamic import); they are fetched on `fetchRest` or on first need. */
export function restOfScreens(load: () => Promise<unknown>): void {
  loadRest = load;
}

/** Fetches the rest of the screens, once; settles when they are registered (or their part failed to come). */
export function fetchRest(): Promise<void> {
  if (!loadRest) return Promise.resolve();
  rest ??= loadRest().then(
    () => {
      loadRest = null;
    },
    (err: unknown) => {
      // A later go() asks again; until then the child stays where they are.
      console.error('A program egy része nem töltődött be.', err);
      rest = null;
    },
  );
  return rest;
}

/** Runs `fn` once the next frame has been drawn: a message posted from the frame callback arrives after its rendering. */
export function afterNextFrame(fn: () => void): void {
  requestAnimationFrame(() => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => fn();
    ch.port2.postMessage(0);
  });
}

/** Leaves the current screen and shows the named one, built afresh. */
export function go(name: string, params?: Params): void {
  const wish = ++wishes;
  if (!screens[name] && loadRest) {
    void fetchRest().then(() => {
      if (wish === wishes && screens[name]) show(name, params);
    });
    return;
  }
  show(name, params);
}

function show(name: string, params?: Params): void {
  stopVoice();
  runLeave();
  const box = screenEl();
  box.replaceChildren();
  box.dataset.screen = name;
  delete box.dataset.cover;
  for (const overlay of stageEl().querySelectorAll(':scope > .overlay')) overlay.remove();
  // The dialogs that made it inert are gone with the old screen.
  box.inert = false;
  // The very first screen replaces nothing a press could have been meant for.
  if (visit) guardPresses();
  visits += 1;
  visit = { name, params, id: visits };
  const fn = screens[name];
  if (!fn) throw new Error(`Unknown screen: ${name}`);
  fn(box, params ?? {});
  startLoops(box);
}

/** Scales the stage uniformly to the largest size that shows it whole, centred in the window. */
export function fit(): void {
  const el = stageEl();
  const w = window.innerWidth;
  const h = window.innerHeight;
  factor = Math.min(w / STAGE_W, h / STAGE_H) || 1;
  const left = Math.max(0, (w - STAGE_W * factor) / 2);
  const top = Math.max(0, (h - STAGE_H * factor) / 2);
  el.style.transform = `translate(${left}px, ${top}px) scale(${factor})`;
}

/** The pointer position in stage points relative to the element's top-left corner. */
export function local(ev: { clientX: number; clientY: number }, el: Element): Point {
  const r = el.getBoundingClientRect();
  return { x: (ev.clientX - r.left) / factor, y: (ev.clientY - r.top) / factor };
}

let booted = false;

/** Installs the interface-wide handlers and shows the first screen. */
export function boot(): void {
  if (!booted) {
    booted = true;
    // Capturing, so the policy comes before any element's own key handler.
    window.addEventListener('keydown', keyPolicy, true);
    window.addEventListener('pointerdown', pointerPolicy, true);
    window.addEventListener('keydown', (ev) => {
      if (ev.key === 'F11') {
        ev.preventDefault();
        toggleFullscreen();
      }
    });
    const unlock = (): void => {
      window.removeEventListener('pointerdown', unlock, true);
      sfx('tick');
    };
    window.addEventListener('pointerdown', unlock, true);
    for (const kind of ['pointermove', 'pointerdown'] as const) window.addEventListener(kind, trackPointer, true);
    guardHistory();
  }
  go(player() ? 'home' : 'login');
}

// Where the pointer last was, and whether the event being handled moved it: the
// browser also sends a move to a pointer resting where a screen or a dialog
// changed under it, and hover texts should follow only a hand that moves.
let lastX = NaN;
let lastY = NaN;
let moved = false;

function trackPointer(ev: PointerEvent): void {
  moved = ev.type === 'pointermove' && (ev.clientX !== lastX || ev.clientY !== lastY);
  lastX = ev.clientX;
  lastY = ev.clientY;
}

/** Whether the pointer move being handled now really moved the pointer. */
export function pointerMoved(): boolean {
  return moved;
}

/** Runs once after every unit has registered itself; resolves once the first screen is up. */
export async function startUp(): Promise<void> {
  ensureStage();
  window.addEventListener('resize', fit);
  fit();
  // The newer of the two stored copies: read while the program was arriving (early.ts).
  await startStore();
  boot();
}
