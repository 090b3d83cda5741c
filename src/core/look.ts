// The shared look: the stylesheet with the
// button kinds, cards, fields, dialogs and animations, and the effect
// restarter that lets a one-shot animation run again.
//
// Class names the screens use (all in look.css / chrome.css):
//   buttons  .btn + kinds .primary .blue .orange .red .ghost .big .sm; disabled via the attribute
//   looks    .card .abs .ctr .cap .inp; .stars-row (.star, .on) and .reward-pic for results
//   effects  .shake .pulse .okflash .glow .next .slide-in .pop .pop-slow, .hint-ring (an element of its own)
//   locked   .locked on .chapter-box, .task-card, .game-card; .lock for the lock picture in the corner
//   robot    the mascot's box gets .talking or .cheering
import './fonts';
import './look.css';
import { picNode } from './picnode';

/** The font list, first available wins. */
export const FONT_STACK =
  '"Segoe UI Variable Display", "Segoe UI Variable Text", "Segoe UI", "Nunito", system-ui, -apple-system, "SF Pro Rounded", "Trebuchet MS", sans-serif';

/** How long each one-shot effect runs, in ms, as look.css and chrome.css animate it. */
export const EFFECT_MS = {
  shake: 400,
  okflash: 600,
  slideIn: 350,
  pop: 500,
  popSlow: 600,
  bubbleFlash: 400,
  show: 200,
} as const;

/** When an effect's class comes off again: once its run has ended, with `spare` ms to spare. */
export function effectOff(effect: keyof typeof EFFECT_MS, spare = 50): number {
  return EFFECT_MS[effect] + spare;
}

const timers = new WeakMap<Element, Map<string, ReturnType<typeof setTimeout>>>();

/**
 * Takes the effect class off and puts it on again, so that a second shake
 * runs from the start; with `ms`, takes it off again after that time (a plain
 * timer: it only cleans up a visual effect).
 */
export function restart(node: Element, cls: string, ms?: number): void {
  if (node.classList.contains(cls)) {
    // Still on: run its animations again from the start. Unlike taking the class
    // off and reading the layout, this forces no layout while a screen is built.
    for (const anim of node.getAnimations?.() ?? []) {
      anim.cancel();
      anim.play();
    }
  } else {
    node.classList.add(cls);
  }
  let mine = timers.get(node);
  const old = mine?.get(cls);
  if (old !== undefined) clearTimeout(old);
  if (ms === undefined) {
    mine?.delete(cls);
    return;
  }
  if (!mine) {
    mine = new Map();
    timers.set(node, mine);
  }
  const map = mine;
  map.set(
    cls,
    setTimeout(() => {
      node.classList.remove(cls);
      map.delete(cls);
    }, ms),
  );
}

export const restartEffect = restart;

/** The lock picture for a locked item's top right corner, `off` points in from both edges. */
export function lockMark(size: number, off: number): HTMLElement {
  const mark = document.createElement('div');
  mark.className = 'lock-mark';
  mark.style.setProperty('--lock-off', `${off}px`);
  mark.append(picNode('lock', size));
  return mark;
}
