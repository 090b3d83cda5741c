// The stage: a fixed 1280 × 800 surface scaled to the window, the screen box
// inside it, the guard that takes presses for a moment after what lay under
// the pointer was replaced, and the pointer as the stage sees it.
import { FINGER_PX } from './touch';

export const STAGE_W = 1280;
export const STAGE_H = 800;

export interface Point { x: number; y: number }

interface Stage {
  stage: HTMLElement;
  screen: HTMLElement;
  guard: HTMLElement;
}

let built: Stage | null = null;
let factor = 1;

/** Builds the stage, its screen container and the press guard inside the page's #stage (or body) once. */
function ensureStage(): Stage {
  if (built) return built;
  const stage = document.getElementById('stage') ?? document.body.appendChild(document.createElement('div'));
  stage.id = 'stage';
  const screen = document.createElement('div');
  screen.id = 'screen';
  const guard = document.createElement('div');
  guard.className = 'press-guard';
  guard.hidden = true;
  stage.append(screen, guard);
  built = { stage, screen, guard };
  return built;
}

export function stageEl(): HTMLElement {
  return ensureStage().stage;
}

export function screenEl(): HTMLElement {
  return ensureStage().screen;
}

/** Window pixels per stage point. */
export function scale(): number {
  return factor;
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
  const { guard } = ensureStage();
  guard.hidden = false;
  clearTimeout(guardTimer);
  guardTimer = setTimeout(() => {
    guard.hidden = true;
  }, GUARD_MS);
}

// A Space whose key-down the guard took: its key-up must not press either.
let swallowedSpace = false;

/**
 * Enter or Space while the guard is up chooses nothing, as a click would not:
 * the second of two quick presses must not answer the dialog or the screen
 * that the first one has just brought (text fields still take their keys).
 * Installed at start-up for key-down and key-up, capturing, before all else.
 */
export function guardKeys(ev: KeyboardEvent): void {
  if (ev.key !== 'Enter' && ev.key !== ' ') return;
  if (ev.type === 'keyup') {
    if (ev.key === ' ' && swallowedSpace) {
      swallowedSpace = false;
      ev.preventDefault();
      ev.stopImmediatePropagation();
    }
    return;
  }
  const t = ev.target;
  if (!built || built.guard.hidden || t instanceof HTMLInputElement || t instanceof HTMLTextAreaElement) return;
  swallowedSpace = ev.key === ' ';
  ev.preventDefault();
  ev.stopImmediatePropagation();
}

/** Scales the stage uniformly to the largest size that shows it whole, centred in the window. */
export function fitStage(): void {
  const el = stageEl();
  const w = window.innerWidth;
  const h = window.innerHeight;
  factor = Math.min(w / STAGE_W, h / STAGE_H) || 1;
  const left = Math.max(0, (w - STAGE_W * factor) / 2);
  const top = Math.max(0, (h - STAGE_H * factor) / 2);
  el.style.transform = `translate(${left}px, ${top}px) scale(${factor})`;
  // A finger's size in stage points at this scale: controls that must stay big enough for a finger grow to it.
  el.style.setProperty('--tap', `${Math.ceil(FINGER_PX / factor)}px`);
}

/** The pointer position in stage points relative to the element's top-left corner. */
export function local(ev: { clientX: number; clientY: number }, el: Element): Point {
  const r = el.getBoundingClientRect();
  return { x: (ev.clientX - r.left) / factor, y: (ev.clientY - r.top) / factor };
}

// Where the pointer last was, and whether the event being handled moved it: the
// browser also sends a move to a pointer resting where a screen or a dialog
// changed under it, and hover texts should follow only a hand that moves.
let lastX = NaN;
let lastY = NaN;
let moved = false;

/** Follows the pointer (installed at start-up for pointermove and pointerdown, capturing). */
export function trackPointer(ev: PointerEvent): void {
  moved = ev.type === 'pointermove' && (ev.clientX !== lastX || ev.clientY !== lastY);
  lastX = ev.clientX;
  lastY = ev.clientY;
}

/** Whether the pointer move being handled now really moved the pointer. */
export function pointerMoved(): boolean {
  return moved;
}
