// Building the interface: the element builder, placement on the stage, a
// number clamp, and the confetti burst.
import { stageEl, type Point } from './stage';
import { pick } from './random';

/** A child of `el`: a node, a value shown as text, a skipped hole, or a list of those. */
export type Child = Node | string | number | boolean | null | undefined;
export type Children = Array<Child | Child[]>;
export type Attrs = Record<string, unknown>;

/**
 * Builds one element. Attribute entries apply in record order: absent or false
 * values are skipped; `class`, `text` (plain text), `style` (a record; "--x"
 * fields set variables), `onxxx` handlers, and any other name as an attribute
 * (true gives an empty value). No string becomes markup here: rich content is
 * built as nodes and given as children.
 */
export function el<K extends keyof HTMLElementTagNameMap>(kind: K, attrs?: Attrs | null, ...children: Children): HTMLElementTagNameMap[K];
export function el(kind: string, attrs?: Attrs | null, ...children: Children): HTMLElement;
export function el(kind: string, attrs?: Attrs | null, ...children: Children): HTMLElement {
  const node = document.createElement(kind);
  for (const [name, value] of Object.entries(attrs ?? {})) {
    if (value === undefined || value === null || value === false) continue;
    if (name === 'class') node.className = String(value);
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

/** v kept within lo … hi. */
export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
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
