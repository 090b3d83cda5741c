// Swap puzzle: a picture cut into a square grid, scattered so that no piece is
// at home; two clicks swap two pieces. Mistakes come from the number of swaps.
import './puzzle.css';
import { div, el, fromMarkup, itemAt, later, pos, sfx, shuffle } from '../core';
import { artInner } from '../content/pictures';
import type { PuzzleTask } from '../content/curriculum/types';
import type { TaskCtx } from './context';
import { mark } from './verdict';
import { flash, hintAt } from './widgets';
import { moveKeys } from './keys';

const BOARD = 510;
const LEFT = 330;
const TOP = 40;
/** The most the model picture takes beside the board, its card's margin and the caption above it. */
const MODEL_W = 320;
const MODEL_H = 260;
const MODEL_PAD = 14;
const MODEL_CAPTION = 38;

/**
 * A shuffle of 0 … count − 1 with no number in its own place. One or no piece
 * cannot leave home, so those come back unshuffled instead of looping for ever.
 */
export function scatter(count: number): number[] {
  const home = Array.from({ length: count }, (_, i) => i);
  if (count < 2) return home;
  for (;;) {
    const out = shuffle(home);
    if (out.every((p, c) => p !== c)) return out;
  }
}

/** Up to n² swaps are free; then every three cost one mistake. */
export function puzzleMistakes(n: number, swaps: number): number {
  return Math.max(0, Math.floor((swaps - n * n) / 3));
}

export type Crop = readonly [number, number, number] | readonly [number, number, number, number];

/** The crop as x, y, width and height: a square when no height is given. */
export function cropFrame(crop: Crop): [number, number, number, number] {
  return [crop[0], crop[1], crop[2], crop[3] ?? crop[2]];
}

/** The drawing's view box that piece i shows (x, y, width, height): its part of the crop. */
export function pieceView(i: number, n: number, crop: Crop): [number, number, number, number] {
  const [x, y, w, h] = cropFrame(crop);
  return [x + ((i % n) * w) / n, y + (Math.floor(i / n) * h) / n, w / n, h / n];
}

/**
 * Where the board's cells go: the crop's shape scaled to fit the 510-point
 * square and centred in it (a square crop fills it, 170 × 170 for three).
 */
export function boardGeometry(n: number, crop: Crop): { left: number; top: number; cw: number; ch: number } {
  const [, , w, h] = cropFrame(crop);
  const k = BOARD / Math.max(w, h);
  const bw = w * k;
  const bh = h * k;
  return { left: LEFT + (BOARD - bw) / 2, top: TOP + (BOARD - bh) / 2, cw: bw / n, ch: bh / n };
}

const num = (v: number): string => String(Math.round(v * 1000) / 1000);

export function puzzleEngine(ctx: TaskCtx<PuzzleTask>): void {
  const { task, play } = ctx;
  const n = Math.max(1, Math.floor(task.grid ?? 3));
  const crop: Crop = task.crop ?? [0, 0, 100];
  const { left, top, cw, ch } = boardGeometry(n, crop);
  const inner = artInner(task.pic);

  let selected: number | null = null;
  let swaps = 0;
  let solved = false;

  const board = pos(div('pz-board'), left - 8, top - 8, n * cw + 16, n * ch + 16);
  // The model shows the same frame as the board, in the same shape, as large
  // as the room beside the board allows; its card is cut to fit it, level with the board.
  const [fx, fy, fw, fh] = cropFrame(crop);
  const mk = Math.min(MODEL_W / fw, MODEL_H / fh);
  const modelPic = fromMarkup<SVGSVGElement>(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${num(fx)} ${num(fy)} ${num(fw)} ${num(fh)}" width="${num(fw * mk)}" height="${num(fh * mk)}" aria-hidden="true" focusable="false">` +
      `<rect x="${num(fx)}" y="${num(fy)}" width="${num(fw)}" height="${num(fh)}" fill="#d6ecff"/>${inner}</svg>`,
  );
  const cardW = fw * mk + 2 * MODEL_PAD;
  const boardRight = left + n * cw + 8;
  const model = pos(
    div('card pz-model', el('div', { class: 'pz-caption', text: 'Minta' }), el('div', { class: 'pz-modelpic' }, modelPic)),
    Math.round((boardRight + 1280 - cardW) / 2), Math.round(top - 8), Math.round(cardW), Math.round(fh * mk + MODEL_PAD + MODEL_CAPTION),
  );

  /** cell → the piece lying in it */
  const cells = scatter(n * n);
  // The drawing is parsed once; each piece is a copy looking at its own square.
  const drawing = fromMarkup<SVGSVGElement>(`<svg xmlns="http://www.w3.org/2000/svg" aria-hidden="true" focusable="false"><rect fill="#d6ecff"/>${inner}</svg>`);
  const pieces = Array.from({ length: n * n }, (_, i) => {
    const [vx, vy, vw, vh] = pieceView(i, n, crop);
    const view = drawing.cloneNode(true) as Element;
    view.setAttribute('viewBox', `${num(vx)} ${num(vy)} ${num(vw)} ${num(vh)}`);
    // Each piece is cut in the crop's own proportion, so the drawing is not squeezed.
    view.setAttribute('preserveAspectRatio', 'none');
    const back = view.firstElementChild;
    if (back) for (const [k, v] of [['x', vx], ['y', vy], ['width', vw], ['height', vh]] as const) back.setAttribute(k, num(v));
    const box = el('button', { class: 'pz-piece', 'data-piece': String(i) }, view);
    box.addEventListener('click', () => choose(i));
    return box;
  });
  /** The piece lying in cell c: the cells hold every piece once. */
  const pieceIn = (c: number): HTMLButtonElement => itemAt(pieces, itemAt(cells, c));
  const place = (c: number): void => {
    pos(pieceIn(c), left + (c % n) * cw + 2, top + Math.floor(c / n) * ch + 2, cw - 4, ch - 4);
  };
  cells.forEach((_, c) => place(c));
  play.replaceChildren(board, model, ...pieces);

  ctx.onHint = () => {
    const c = cells.findIndex((p, cell) => p !== cell);
    if (c < 0) return;
    flash(itemAt(pieces, c), 'pulse');
    hintAt(play, left + (c % n) * cw + cw / 2, top + Math.floor(c / n) * ch + ch / 2, cw / 2);
  };

  // By key a piece is picked up and put down on another, which swaps them as two clicks do.
  const pieceOf = (box: Element): number => pieces.findIndex((p) => p === box);
  const heldBox = (): HTMLElement | null => (selected === null ? null : pieceIn(selected));
  moveKeys(play, {
    items: () => (solved ? [] : pieces),
    places: () => pieces.filter((p) => p !== heldBox()),
    held: heldBox,
    lift: (box) => choose(pieceOf(box)),
    put: (box) => choose(pieceOf(box)),
    back: () => {
      if (selected !== null) choose(itemAt(cells, selected));
    },
  });

  const whole = (): boolean => cells.every((p, c) => p === c);
  // A board of one piece is whole from the start.
  if (whole()) solve();

  function choose(piece: number): void {
    if (solved) return;
    const c = cells.indexOf(piece);
    sfx('click');
    if (selected === null) {
      selected = c;
      itemAt(pieces, piece).classList.add('sel');
      return;
    }
    if (selected === c) {
      itemAt(pieces, piece).classList.remove('sel');
      selected = null;
      return;
    }
    const other = selected;
    const moved = itemAt(cells, other);
    itemAt(pieces, moved).classList.remove('sel');
    cells[other] = piece;
    cells[c] = moved;
    selected = null;
    swaps += 1;
    // Past the free swaps every third costs a mistake (puzzleMistakes); a swap is no item of knowledge.
    if (puzzleMistakes(n, swaps) > puzzleMistakes(n, swaps - 1)) ctx.mistake();
    place(other);
    place(c);
    sfx('flip');
    if (whole()) solve();
  }

  function solve(): void {
    solved = true;
    ctx.solved();
    later(() => {
      board.classList.add('solved');
      mark(board, 'right', 56);
      for (const p of pieces) p.classList.add('solved');
      sfx('good');
      ctx.finish();
    }, 400);
  }
}
