// Screen-bound work: what a screen (or a cover shown over it) starts ends when
// it is left. Timers, frame loops, key handlers and waits on speech all go
// through here, so that leaving a screen stops them.
import { stopVoice, voiceHooks } from './voice';
import { guardPresses, screenEl } from './stage';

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

// Never empty: the screen's own layer, then a layer per cover over it. A change
// of screen puts a new array here, so a layer once left is never found again.
let layers: [Layer, ...Layer[]] = [newLayer()];
const top = (): Layer => layers[layers.length - 1] ?? layers[0];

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
  for (const layer of [...all].reverse()) leave(layer);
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
  const layer = top();
  return (...args) => {
    if (!layers.includes(layer)) return;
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
  const under = [...box.children].filter((c): c is HTMLElement => c instanceof HTMLElement);
  for (const child of under) child.inert = true;
  const layerBox = document.createElement('div');
  layerBox.className = 'cover';
  layerBox.dataset.screen = name;
  box.append(layerBox);
  box.dataset.cover = name;
  const mine = newLayer();
  layers.push(mine);
  // What had the focus (the button that opened the cover) has it again when the cover closes.
  const opener = document.activeElement;
  guardPresses();

  const close = (): void => {
    // Closed already, or the screen was left since: its layers are gone.
    if (top() !== mine) return;
    stopVoice();
    leave(mine);
    layers.pop();
    layerBox.remove();
    delete box.dataset.cover;
    for (const child of under) child.inert = false;
    if ((opener instanceof HTMLElement || opener instanceof SVGElement) && opener.isConnected) opener.focus({ preventScroll: true });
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
