// Widgets shared by the task engines: question banner, hint ring, effect
// restarter, text tiles, Hungarian letter units and the rectangle hit test.
import './widgets.css';
import { div, effectOff, fitInto, fitSize, forDevice, picNode, pos, restart } from '../core';
import { hasPic } from '../content/pictures';
import type { PicSpec } from '../content/curriculum/types';

/** A question banner at x 140, 1000 wide; its height follows the text. */
export function banner(parent: HTMLElement, text: string, top?: number): HTMLElement {
  const box = div('card banner abs');
  box.textContent = forDevice(text);
  pos(box, 140, top || 16, 1000);
  parent.append(box);
  return box;
}

/** A pulsing yellow ring of radius r around (x, y), gone after 2600 ms. */
export function hintAt(parent: HTMLElement, x: number, y: number, r: number): void {
  const ring = div('hint-ring abs');
  pos(ring, x - r, y - r, 2 * r, 2 * r);
  parent.append(ring);
  setTimeout(() => ring.remove(), 2600);
}

/** Restarts a named effect on an element and takes it off once the longest of them (okflash) has run. */
export function flash(el: Element, effect: 'shake' | 'okflash' | 'pulse'): void {
  restart(el, effect, effectOff('okflash'));
}

export function isArt(k: unknown): k is string {
  return typeof k === 'string' && hasPic(k);
}

/** Font size of a text tile by the text's length. */
export function tileSize(text: string): number {
  const n = [...text].length;
  if (n <= 2) return 72;
  if (n <= 4) return 60;
  if (n <= 8) return 44;
  if (n <= 14) return 34;
  if (n <= 24) return 26;
  return 22;
}

/** Room a text tile has: its inner width and, if bounded, height (points). */
export interface TileRoom {
  width: number;
  height?: number;
}

/**
 * A text tile sized by the text's length. Given the room its text has, the size
 * also shrinks until no word needs to be broken and the lines fit ("Börzsöny" on
 * a narrow card); `size` overrides both when a group shares one size.
 */
export function textTile(text: string, maxFont = 72, room?: TileRoom, size?: number): HTMLElement {
  const tile = div('ttile');
  tile.textContent = text;
  // Only a text too long for any size (no real place name) may break a word rather than leave its box.
  if (size === undefined && room) return fitInto(tile, text, tileOpts(room, Math.min(tileSize(text), maxFont)));
  tile.style.fontSize = `${size ?? Math.min(tileSize(text), maxFont)}px`;
  return tile;
}

// The tile's own padding is 8 at each side and 4 above and below.
const tileOpts = (room: TileRoom, max: number) => ({
  width: room.width - 16,
  height: room.height === undefined ? undefined : room.height - 8,
  max,
  min: 12,
});

/** The size `textTile` gives the text in that room. */
export function tileFit(text: string, maxFont = 72, room?: TileRoom): number {
  const cap = Math.min(tileSize(text), maxFont);
  if (!room) return cap;
  return fitSize(text, tileOpts(room, cap));
}

export function bigTextSize(text: string, max = 110, width = 1700): number {
  const n = Math.max(1, [...text].length);
  return Math.max(26, Math.min(max, Math.floor(width / n)));
}

export function bigText(text: string, max = 110, width = 1700): HTMLElement {
  const tile = div('ttile big1');
  tile.textContent = text;
  tile.style.fontSize = `${bigTextSize(text, max, width)}px`;
  return tile;
}

/** A picture when x is a combo list or a catalogue key, otherwise a text tile. */
export function anyTile(x: PicSpec | string, size: number, room?: TileRoom): HTMLElement {
  if (Array.isArray(x) || isArt(x)) {
    const box = div('pictile');
    box.append(picNode(x, size));
    return box;
  }
  return textTile(String(x), 72, room);
}

const DIGRAPHS = ['dzs', 'cs', 'dz', 'gy', 'ly', 'ny', 'sz', 'ty', 'zs'];

/** The Hungarian letter units of a word; digraphs keep the word's own capitals. */
export function huUnits(word: string): string[] {
  const units: string[] = [];
  let i = 0;
  while (i < word.length) {
    const rest = word.slice(i).toLowerCase();
    const len = DIGRAPHS.find((d) => rest.startsWith(d))?.length ?? 1;
    units.push(word.slice(i, i + len));
    i += len;
  }
  return units;
}

export interface Rect { x: number; y: number; w: number; h: number }

export function rectHit(r: Rect, p: { x: number; y: number }): boolean {
  return p.x >= r.x && p.x <= r.x + r.w && p.y >= r.y && p.y <= r.y + r.h;
}
