// The stage (a fixed 1280 × 800 surface scaled to the window), the screen
// router, and the screen-bound scheduling that dies with each screen.
import { stopVoice } from './voice';
import { sfx } from './sound';
import { load, player } from './store';
import { toggleFullscreen } from './native';
import { guardHistory } from './backnav';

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
let factor = 1;
let visit: Visit | null = null;
let visits = 0;
let cleanups: Array<() => void> = [];

/** Builds the stage and its screen container inside the page's #stage (or body) once. */
function ensureStage(): HTMLElement {
  if (stage) return stage;
  stage = document.getElementById('stage') ?? document.body.appendChild(document.createElement('div'));
  stage.id = 'stage';
  screenBox = document.createElement('div');
  screenBox.id = 'screen';
  stage.append(screenBox);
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

export function onLeave(fn: () => void): void {
  cleanups.push(fn);
}

/** Runs every leave hook once; one failing hook does not keep the others from running. */
export function runLeave(): void {
  const hooks = cleanups;
  cleanups = [];
  for (const hook of hooks) {
    try {
      hook();
    } catch (err) {
      console.warn('Hiba a képernyő bezárásakor', err);
    }
  }
}

// The screen-bound timers, loops and key handlers below end when the screen
// is left; each also gives back a stop for ending it earlier.

export function later(fn: () => void, ms: number): () => void {
  const id = setTimeout(fn, ms);
  const stop = (): void => clearTimeout(id);
  onLeave(stop);
  return stop;
}

export function every(fn: () => void, ms: number): () => void {
  const id = setInterval(fn, ms);
  const stop = (): void => clearInterval(id);
  onLeave(stop);
  return stop;
}

/** Calls fn once per display frame with dt in ms (at most 50) until it returns exactly false or the screen is left. */
export function frame(fn: (dt: number) => unknown): () => void {
  let running = true;
  let prev = performance.now();
  let handle = 0;
  const stop = (): void => {
    running = false;
    cancelAnimationFrame(handle);
  };
  onLeave(stop);
  const step = (t: number): void => {
    if (!running) return;
    const dt = Math.min(50, Math.max(0, t - prev));
    prev = t;
    if (fn(dt) === false) {
      running = false;
      return;
    }
    handle = requestAnimationFrame(step);
  };
  handle = requestAnimationFrame(step);
  return stop;
}

/** Calls fn for every key-down anywhere until the screen is left. */
export function keys(fn: (ev: KeyboardEvent) => void): () => void {
  const handler = (ev: KeyboardEvent): void => fn(ev);
  const stop = (): void => window.removeEventListener('keydown', handler);
  window.addEventListener('keydown', handler);
  onLeave(stop);
  return stop;
}

/** Leaves the current screen and shows the named one, built afresh. */
export function go(name: string, params?: Params): void {
  stopVoice();
  runLeave();
  const box = screenEl();
  box.replaceChildren();
  box.dataset.screen = name;
  for (const overlay of stageEl().querySelectorAll(':scope > .overlay')) overlay.remove();
  // The dialogs that made it inert are gone with the old screen.
  box.inert = false;
  visits += 1;
  visit = { name, params, id: visits };
  const fn = screens[name];
  if (!fn) throw new Error(`Unknown screen: ${name}`);
  fn(box, params ?? {});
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

/** Runs once after every unit has registered itself. */
export function startUp(): void {
  ensureStage();
  load();
  window.addEventListener('resize', fit);
  fit();
  boot();
}
