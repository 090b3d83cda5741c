// Drag-to-place: labelled bins across the top, shuffled items below. Where the
// pointer is let go decides the bin; a right bin keeps the item, a wrong one
// shakes, sends it home and costs a mistake.
import './dragto.css';
import { clamp, div, drag, el, emWidth, fitInto, itemAt, later, local, picNode, pos, sfx, shuffle } from '../core';
import { PHRASES } from '../content/curriculum';
import { isMapPicture } from '../map';
import type { DragItem, DragToTask } from '../content/curriculum/types';
import type { TaskCtx } from './context';
import { binLabel, dragAsked } from './items';
import { markFor } from './verdict';
import { flash, rectHit, type Rect } from './widgets';
import { isClick, moveKeys } from './keys';

interface Point { x: number; y: number }

const BIN_GAP = 22;
const BIN_H = 268;

/** The bins' rectangles, left to right, across the top of the play area. */
export function binRects(n: number): Rect[] {
  const w = (1240 - BIN_GAP * (n - 1)) / n;
  return Array.from({ length: n }, (_, i) => ({ x: 20 + i * (w + BIN_GAP), y: 12, w, h: BIN_H }));
}

const chars = (s: string | undefined): number => [...(s ?? '')].length;

/** Item size and the home of each item (in shuffled order) below the bins. */
export function itemLayout(items: readonly DragItem[]): { w: number; h: number; homes: Point[] } {
  const allText = items.every((it) => it.pic === undefined);
  const longest = Math.max(0, ...items.map((it) => chars(it.text)));
  const w = allText ? clamp(longest * 15 + 36, 120, 290) : 136;
  const h = allText ? 74 : 140;
  const count = items.length;
  const p = Math.max(1, Math.min(count <= 8 ? count : Math.ceil(count / 2), Math.floor(1240 / (w + 12))));
  const s = Math.min(40, (1240 - p * w) / Math.max(1, p - 1));
  const left = 20 + (1240 - (p * w + (p - 1) * s)) / 2;
  const homes = items.map((_, i) => ({ x: left + (i % p) * (w + s), y: 300 + Math.floor(i / p) * (h + 14) }));
  return { w, h, homes };
}

// The bin's head: 8 above its 84-point picture, 8 between, one line of label
// (24 points, line height 1.1) ends 126.4 below the bin's top; what the child
// sorts in starts below it, so the label stays readable.
const HEAD_BOTTOM = 127;
const LABEL_MAX = 24;

/** Where the k-th picture square (from 0) of a bin goes. */
export function squareAt(bin: Rect, k: number): Point {
  const q = Math.max(1, Math.floor((bin.w - 20) / 82));
  return { x: bin.x + 12 + (k % q) * 82, y: bin.y + HEAD_BOTTOM + 7 + Math.floor(k / q) * 80 };
}

/** Chip boxes for text widths in arrival order: rows from the bin's head down, wrapping at its right edge. */
export function chipLayout(bin: Rect, textWidths: readonly number[]): Rect[] {
  let x = bin.x + 10;
  let y = bin.y + HEAD_BOTTOM + 9;
  return textWidths.map((tw) => {
    const w = Math.min(bin.w - 20, 34 + tw);
    if (x > bin.x + 10 && x + w > bin.x + bin.w - 8) {
      x = bin.x + 10;
      y += 44;
    }
    const r = { x, y, w, h: 38 };
    x += w + 8;
    return r;
  });
}

// The chips' text: 20 points, weight 800 (dragto.css).
const CHIP_FONT = 20;
const CHIP_WEIGHT = 800;

/** The width of a chip's text in its own font. */
function textWidth(text: string): number {
  return emWidth(text, CHIP_WEIGHT) * CHIP_FONT;
}

interface Bin extends Rect {
  id: string;
  box: HTMLElement;
  count: number;
  chips: { box: HTMLElement; label: HTMLElement; text: string }[];
}

interface Item {
  data: DragItem;
  box: HTMLElement;
  home: Point;
  placed: boolean;
}

export function dragtoEngine(ctx: TaskCtx<DragToTask>): void {
  const { task, play } = ctx;
  let placedCount = 0;

  // Only a task that shows a map may send the child to look at it again.
  const showsMap = [...task.targets, ...task.items].some((x) => isMapPicture(x.pic));
  const wrongLine = showsMap ? PHRASES.wrongPlace : PHRASES.wrongBin;

  const rects = binRects(task.targets.length);
  const bins: Bin[] = task.targets.map((t, i) => {
    const rect = itemAt(rects, i);
    const box = div('dt-bin', div('dt-head', el('div', { class: 'dt-binpic' }, picNode(t.pic, 84)), fitInto(el('div', { class: 'dt-label', text: t.label }), t.label, { width: rect.w - 20, lines: 1, max: LABEL_MAX, min: 14, lineHeight: 1.1 })));
    box.dataset.bin = t.id;
    pos(box, rect.x, rect.y, rect.w, rect.h);
    const bin: Bin = { ...rect, id: t.id, box, count: 0, chips: [] };
    box.addEventListener('click', () => {
      // With an item picked up, the click puts it into the bin (below) instead.
      if (!held && t.say) void ctx.say(t.say);
    });
    return bin;
  });

  // The item picked up by a click or a key, waiting at home for its bin.
  let held: Item | null = null;
  const hold = (it: Item): void => {
    held = it;
    it.box.classList.add('dragging', 'key-held');
  };
  const letGo = (): void => {
    held?.box.classList.remove('dragging', 'key-held');
    held = null;
  };
  // A click anywhere in a bin (on the items already in it too) puts the picked-up item there, as a drop at that point would.
  play.addEventListener('click', (ev) => {
    const it = held;
    const p = local(ev, play);
    const bin = bins.find((b) => rectHit(b, p));
    if (!it || !bin) return;
    letGo();
    land(it, bin);
  });

  const order = shuffle(task.items);
  const layout = itemLayout(order);
  const items: Item[] = order.map((data, i) => {
    const box = div('card dt-item');
    if (data.pic !== undefined) {
      box.classList.add('dt-picitem');
      box.append(el('div', { class: 'dt-pic' }, picNode(data.pic, 96)), el('div', { class: 'dt-cap', text: data.name ?? '' }));
    } else {
      const tile = el('div', { class: 'ttile dt-text', text: data.text ?? '' });
      tile.style.fontSize = chars(data.text) > 6 ? '24px' : '34px';
      box.append(tile);
    }
    const item: Item = { data, box, home: itemAt(layout.homes, i), placed: false };
    pos(box, item.home.x, item.home.y, layout.w, layout.h);
    handle(item);
    return item;
  });
  play.replaceChildren(...bins.map((b) => b.box), ...items.map((it) => it.box));
  const itemOf = (box: Element): Item | undefined => items.find((it) => it.box === box);
  moveKeys(play, {
    items: () => items.filter((it) => !it.placed).map((it) => it.box),
    places: () => bins.map((b) => b.box),
    held: () => held?.box ?? null,
    lift(box) {
      const it = itemOf(box);
      if (!it || it.placed) return;
      hold(it);
      // As a grab by the pointer.
      void ctx.say(it.data.name ?? it.data.text ?? '');
      sfx('tick');
    },
    put(box) {
      const it = held;
      letGo();
      if (it) land(it, bins.find((b) => b.box === box));
    },
    back: letGo,
  });

  ctx.onHint = () => {
    const next = items.find((it) => !it.placed);
    if (!next) return;
    flash(next.box, 'pulse');
    const bin = bins.find((b) => b.id === next.data.to);
    if (bin) flash(bin.box, 'pulse');
  };

  function handle(item: Item): void {
    let grab: Point = { x: 0, y: 0 };
    let start: Point = { x: 0, y: 0 };
    let moved = false;
    let wasHeld = false;
    drag(item.box, {
      within: play,
      enabled: () => !item.placed,
      onStart(p) {
        wasHeld = held === item;
        letGo();
        start = p;
        moved = false;
        grab = { x: p.x - parseFloat(item.box.style.left), y: p.y - parseFloat(item.box.style.top) };
        item.box.classList.add('dragging');
        void ctx.say(item.data.name ?? item.data.text ?? '');
        sfx('tick');
      },
      onMove(p) {
        if (p.x !== start.x || p.y !== start.y) moved = true;
        pos(item.box, p.x - grab.x, p.y - grab.y);
      },
      onEnd(p) {
        item.box.classList.remove('dragging');
        const bin = moved ? bins.find((b) => rectHit(b, p)) : undefined;
        // A click (a press let go where it was made) picks the item up, or puts back the one it picked up.
        if (!bin && isClick(start, p)) {
          goHome(item);
          if (!wasHeld) hold(item);
          return;
        }
        land(item, bin);
      },
      // A touch the platform took away was never let go: the item goes home, and nothing counts.
      onCancel() {
        item.box.classList.remove('dragging');
        goHome(item);
      },
    });
  }

  /** Where a let-go item ends: nowhere near a bin home, in its bin kept, in another bin sent home with a mistake. */
  function land(item: Item, bin: Bin | undefined): void {
    if (!bin) {
      goHome(item);
    } else if (bin.id === item.data.to) {
      place(item, bin);
    } else {
      flash(bin.box, 'shake');
      markFor(bin.box, 'wrong');
      goHome(item);
      void ctx.bad(wrongLine, { asked: dragAsked(task, item.data), chose: binLabel(task, bin.id) });
    }
  }

  /** Lays the bin's chips out again, in the order they arrived, each measured in its own font. */
  function reflow(bin: Bin): void {
    const boxes = chipLayout(bin, bin.chips.map((c) => textWidth(c.text)));
    bin.chips.forEach((c, i) => {
      const { x, y, w, h } = itemAt(boxes, i);
      pos(c.box, x, y, w, h);
    });
  }

  function goHome(item: Item): void {
    pos(item.box, item.home.x, item.home.y);
  }

  function place(item: Item, bin: Bin): void {
    item.placed = true;
    ctx.right(dragAsked(task, item.data));
    bin.count += 1;
    placedCount += 1;
    sfx('good');
    item.box.classList.add('placed');
    markFor(bin.box, 'right');
    if (item.data.pic !== undefined) {
      const k = bin.count - 1;
      item.box.classList.add('dt-square');
      item.box.replaceChildren(el('div', { class: 'dt-pic' }, picNode(item.data.pic, 66)));
      if (item.data.name) item.box.title = item.data.name;
      const at = squareAt(bin, k);
      pos(item.box, at.x, at.y, 74, 74);
    } else {
      const text = item.data.text ?? '';
      const label = el('span', { class: 'dt-chiptext', text });
      item.box.classList.add('dt-chip');
      item.box.replaceChildren(label);
      bin.chips.push({ box: item.box, label, text });
      reflow(bin);
      // A face still loading would be measured in a stand-in font: measure again once it is there.
      void document.fonts?.ready.then(() => reflow(bin));
    }
    if (placedCount === items.length) {
      ctx.solved();
      later(() => ctx.finish(), 500);
    }
  }
}
