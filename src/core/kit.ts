// The small tool set every screen, engine and game builds with: the element
// builder, placement, dragging, dialogs, confetti, the adult gate and a few
// list and number helpers.
import { guardPresses, screenEl, stageEl, local, type Point } from './stage';
import { sfx } from './sound';
import { restart } from './look';
// Only the phrase table: the rest of the curriculum registers later in the start-up order.
import { PHRASES } from '../content/curriculum/phrases';

/** A child of `el`: a node, a value shown as text, a skipped hole, or a list of those. */
export type Child = Node | string | number | boolean | null | undefined;
export type Children = Array<Child | Child[]>;
export type Attrs = Record<string, unknown>;

/**
 * Builds one element. Attribute entries apply in record order: absent or false
 * values are skipped; `class`, `markup` (rich markup), `text` (plain text),
 * `style` (a record; "--x" fields set variables), `onxxx` handlers, and any
 * other name as an attribute (true gives an empty value).
 */
export function el<K extends keyof HTMLElementTagNameMap>(kind: K, attrs?: Attrs | null, ...children: Children): HTMLElementTagNameMap[K];
export function el(kind: string, attrs?: Attrs | null, ...children: Children): HTMLElement;
export function el(kind: string, attrs?: Attrs | null, ...children: Children): HTMLElement {
  const node = document.createElement(kind);
  for (const [name, value] of Object.entries(attrs ?? {})) {
    if (value === undefined || value === null || value === false) continue;
    if (name === 'class') node.className = String(value);
    else if (name === 'markup') node.innerHTML = String(value);
    else if (name === 'text') node.textContent = String(value);
    else if (name === 'style' && typeof value === 'object') setStyle(node, value as Record<string, unknown>);
    else if (name.startsWith('on') && typeof value === 'function') node.addEventListener(name.slice(2).toLowerCase(), value as EventListener);
    else node.setAttribute(name, value === true ? '' : String(value));
  }
  append(node, children);
  return node;
}

function setStyle(node: HTMLElement, style: Record<string, unknown>): void {
  for (const [prop, v] of Object.entries(style)) {
    if (v === undefined || v === null || v === false) continue;
    // "--cc" and "font-size" need setProperty; camelCase names go through the style object.
    if (prop.includes('-')) node.style.setProperty(prop, String(v));
    else (node.style as unknown as Record<string, string>)[prop] = String(v);
  }
}

function append(node: Element, children: Children): void {
  for (const child of children.flat(1)) {
    if (child === undefined || child === null || child === false) continue;
    node.append(child instanceof Node ? child : document.createTextNode(String(child)));
  }
}

/** A box with the given style classes and children. */
export function div(cls: string, ...children: Children): HTMLDivElement {
  return el('div', { class: cls }, ...children);
}

/** The element described by a markup fragment with one root (SVG included). */
export function fromMarkup<T extends Element = HTMLElement>(markup: string): T {
  const tpl = document.createElement('template');
  tpl.innerHTML = markup.trim();
  return tpl.content.firstElementChild as T;
}

/** Places the element at (x, y) stage points inside its parent, optionally sizing it. */
export function pos<T extends HTMLElement | SVGElement>(node: T, x: number, y: number, w?: number, h?: number): T {
  node.classList.add('abs');
  node.style.left = `${x}px`;
  node.style.top = `${y}px`;
  if (w !== undefined) node.style.width = `${w}px`;
  if (h !== undefined) node.style.height = `${h}px`;
  return node;
}

/** The position that `pos` gave the element, as numbers. */
export function posOf(node: HTMLElement | SVGElement): Point {
  return { x: parseFloat(node.style.left) || 0, y: parseFloat(node.style.top) || 0 };
}

// ---------------------------------------------------------------- dragging

export interface DragOpts {
  /** The element whose local stage points are reported; default the target's parent. */
  within?: Element;
  /** When present and false, presses are ignored. */
  enabled?: () => boolean;
  /** Returning exactly false refuses the drag. */
  onStart?: (p: Point, ev: PointerEvent) => unknown;
  onMove?: (p: Point, ev: PointerEvent) => void;
  onEnd?: (p: Point, ev: PointerEvent) => void;
}

/** Makes the target draggable with pointer capture; points are in stage points relative to `within`. */
export function drag(target: HTMLElement | SVGElement, opts: DragOpts = {}): void {
  // Touch and pen presses drag the target instead of scrolling or zooming.
  target.style.touchAction = 'none';
  target.addEventListener('pointerdown', (ev) => {
    const down = ev as PointerEvent;
    if (down.button !== 0) return;
    if (opts.enabled && !opts.enabled()) return;
    down.preventDefault();
    const id = down.pointerId;
    try {
      target.setPointerCapture(id);
    } catch {
      // A pointer that is already gone cannot be captured; the drag still works inside the target.
    }
    const within = (): Element => opts.within ?? target.parentElement ?? target;
    if (opts.onStart?.(local(down, within()), down) === false) return;
    const move = (e: Event): void => {
      const m = e as PointerEvent;
      if (m.pointerId !== id) return;
      opts.onMove?.(local(m, within()), m);
    };
    const end = (e: Event): void => {
      const u = e as PointerEvent;
      if (u.pointerId !== id) return;
      target.removeEventListener('pointermove', move);
      target.removeEventListener('pointerup', end);
      target.removeEventListener('pointercancel', end);
      try {
        if (target.hasPointerCapture(id)) target.releasePointerCapture(id);
      } catch {
        // Already released by the platform.
      }
      opts.onEnd?.(local(u, within()), u);
    };
    target.addEventListener('pointermove', move);
    target.addEventListener('pointerup', end);
    target.addEventListener('pointercancel', end);
  });
}

// ---------------------------------------------------------------- dialogs

export interface ModalButton {
  /** Rich markup, so labels may hold symbols such as "↻" or "→". */
  label: string;
  /** Button kinds: "primary", "ghost", "orange", "red", "blue", "big", "sm". */
  cls?: string;
  /** Exactly true keeps the dialog open after the click. */
  keep?: boolean;
  onClick?: () => void;
}

export interface ModalOpts {
  title?: string;
  body?: string | Element;
  buttons?: ModalButton[];
  cls?: string;
}

export interface Modal {
  close: () => void;
  box: HTMLElement;
}

/**
 * Only the topmost dialog can be used: the screen and any dialog below it are
 * made inert, so a button focused before the dialog opened cannot be pressed
 * with Enter or Space behind it. The screen's key handlers still hear keys.
 */
function syncInert(): void {
  const overlays = [...stageEl().querySelectorAll<HTMLElement>(':scope > .overlay')];
  overlays.forEach((o, i) => (o.inert = i < overlays.length - 1));
  screenEl().inert = overlays.length > 0;
  // The browser would blur it only at its next drawing; a key may come first.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.closest('[inert]')) focused.blur();
}

/** Opens a dialog on the stage; a change of screen removes it. */
export function modal(opts: ModalOpts): Modal {
  const overlay = div('overlay');
  const box = div(opts.cls ? `dialog ${opts.cls}` : 'dialog');
  overlay.append(box);
  const close = (): void => {
    if (!overlay.isConnected) return;
    overlay.remove();
    syncInert();
    guardPresses();
  };
  if (opts.title) box.append(el('h2', { class: 'dlg-title', text: opts.title }));
  if (typeof opts.body === 'string') box.append(el('div', { class: 'dlg-body', markup: opts.body }));
  else if (opts.body) box.append(opts.body);
  const row = div('dlg-btns');
  for (const b of opts.buttons ?? [{ label: 'Rendben', cls: 'primary' }]) {
    row.append(
      el('button', {
        class: b.cls ? `btn ${b.cls}` : 'btn',
        markup: b.label,
        onclick: () => {
          sfx('click');
          if (b.keep !== true) close();
          b.onClick?.();
        },
      }),
    );
  }
  box.append(row);
  stageEl().append(overlay);
  syncInert();
  requestAnimationFrame(() => overlay.classList.add('show'));
  return { close, box };
}

// ---------------------------------------------------------------- confetti

const CONFETTI_COLORS = ['#ff595e', '#ffca3a', '#8ac926', '#1982c4', '#6a4c93', '#ff924c'];

/** A burst of falling paper pieces; each is removed after 3.8 s. */
export function confetti(parent?: Element | null, count?: number): void {
  const host = parent ?? stageEl();
  const n = count || 70;
  for (let i = 0; i < n; i++) {
    const piece = div('confetti');
    piece.style.left = `${Math.random() * 100}%`;
    piece.style.background = pick(CONFETTI_COLORS);
    piece.style.setProperty('--r0', `${Math.random() * 360}deg`);
    piece.style.animationDelay = `${(Math.random() * 0.6).toFixed(3)}s`;
    piece.style.animationDuration = `${(1.6 + Math.random() * 1.4).toFixed(3)}s`;
    host.append(piece);
    setTimeout(() => piece.remove(), 3800);
  }
}

// ---------------------------------------------------------------- adult gate

/** Asks a multiplication question; runs the action only after a right answer. */
export function adultGate(action: () => void): Modal {
  const a = 3 + Math.floor(Math.random() * 6);
  const b = 4 + Math.floor(Math.random() * 5);
  const field = el('input', {
    class: 'inp',
    type: 'text',
    inputmode: 'numeric',
    autocomplete: 'off',
    style: { width: '160px', textAlign: 'center' },
  });
  const body = div(
    'dlg-body',
    el('p', { text: 'Ez a rész felnőtteknek (tanárnak, szülőnek) szól.' }),
    el('p', null, 'Mennyi ', el('b', { text: `${a} × ${b}` }), '?'),
    field,
  );
  const dlg = modal({
    title: 'Felnőtt vagy?',
    body,
    buttons: [
      { label: 'Mégse', cls: 'ghost' },
      {
        label: 'Belépés',
        cls: 'primary',
        keep: true,
        onClick: () => {
          const digits = /^\s*(\d+)/.exec(field.value);
          if (digits && parseInt(digits[1], 10) === a * b) {
            dlg.close();
            action();
          } else {
            field.value = '';
            restart(field, 'shake', 500);
          }
        },
      },
    ],
  });
  field.addEventListener('keydown', (ev) => {
    if (ev.key !== 'Enter') return;
    ev.preventDefault();
    dlg.box.querySelector<HTMLButtonElement>('.btn.primary')?.click();
  });
  setTimeout(() => field.focus(), 50);
  return dlg;
}

// ---------------------------------------------------------------- lists and numbers

/** A new list with the same items in random order; the given list is unchanged. */
export function shuffle<T>(list: readonly T[]): T[] {
  const out = list.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** Like `shuffle`, but two or more items never come back in the given order. */
export function shuffleNot<T>(list: readonly T[]): T[] {
  if (list.length === 2) return [list[1], list[0]];
  // When every item is the same, no other order exists; looping would never end.
  if (list.length < 2 || list.every((x) => x === list[0])) return list.slice();
  for (;;) {
    const out = shuffle(list);
    if (out.some((x, i) => x !== list[i])) return out;
  }
}

/** One item chosen at random, all with equal chances. */
export function pick<T>(list: readonly T[]): T {
  return list[Math.floor(Math.random() * list.length)];
}

export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

/** A random praise for a right answer. */
export function praise(): string {
  return pick(PHRASES.praise);
}

/** A random encouragement after a wrong answer. */
export function oops(): string {
  return pick(PHRASES.oops);
}
