// Swap puzzle: a picture cut into a square grid, scattered so that no piece is
// at home; two clicks swap two pieces. Mistakes come from the number of swaps.
import './puzzle.css';
import { div, el, fromMarkup, later, picNode, pos, sfx, shuffle } from '../core';
import { artInner } from '../content/pictures';
import type { PuzzleTask } from '../content/curriculum/types';
import type { TaskCtx } from './context';
import { registerEngine } from './registry';
import { flash, hintAt } from './widgets';

const BOARD = 510;
const LEFT = 330;
const TOP = 40;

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

/** The drawing's view box that piece i shows: its square of the crop. */
export function pieceView(i: number, n: number, crop: readonly [number, number, number]): [number, number, number] {
  const [x, y, size] = crop;
  const side = size / n;
  return [x + (i % n) * side, y + Math.floor(i / n) * side, side];
}

const num = (v: number): string => String(Math.round(v * 1000) / 1000);

function puzzleEngine(ctx: TaskCtx<PuzzleTask>): void {
  const { task, play } = ctx;
  const n = Math.max(1, Math.floor(task.grid ?? 3));
  const crop = task.crop ?? [0, 0, 100];
  const t = BOARD / n;
  const inner = artInner(task.pic);

  let selected: number | null = null;
  let swaps = 0;
  let solved = false;

  const board = pos(div('pz-board'), LEFT - 8, TOP - 8, BOARD + 16, BOARD + 16);
  const model = pos(
    div('card pz-model', el('div', { class: 'pz-caption', text: 'Minta' }), el('div', { class: 'pz-modelpic' }, picNode(task.pic, 170))),
    930, 40, 220, 240,
  );

  /** cell → the piece lying in it */
  const cells = scatter(n * n);
  // The drawing is parsed once; each piece is a copy looking at its own square.
  const drawing = fromMarkup<SVGSVGElement>(`<svg xmlns="http://www.w3.org/2000/svg" aria-hidden="true" focusable="false"><rect fill="#d6ecff"/>${inner}</svg>`);
  const pieces = Array.from({ length: n * n }, (_, i) => {
    const [vx, vy, side] = pieceView(i, n, crop);
    const view = drawing.cloneNode(true) as Element;
    view.setAttribute('viewBox', `${num(vx)} ${num(vy)} ${num(side)} ${num(side)}`);
    const back = view.firstElementChild;
    if (back) for (const [k, v] of [['x', vx], ['y', vy], ['width', side], ['height', side]] as const) back.setAttribute(k, num(v));
    const box = el('button', { class: 'pz-piece', 'data-piece': String(i) }, view);
    box.addEventListener('click', () => choose(i));
    return box;
  });
  const place = (c: number): void => {
    pos(pieces[cells[c]], LEFT + (c % n) * t + 2, TOP + Math.floor(c / n) * t + 2, t - 4, t - 4);
  };
  cells.forEach((_, c) => place(c));
  play.replaceChildren(board, model, ...pieces);

  ctx.onHint = () => {
    const c = cells.findIndex((p, cell) => p !== cell);
    if (c < 0) return;
    flash(pieces[c], 'pulse');
    hintAt(play, LEFT + (c % n) * t + t / 2, TOP + Math.floor(c / n) * t + t / 2, t / 2);
  };

  const whole = (): boolean => cells.every((p, c) => p === c);
  // A board of one piece is whole from the start.
  if (whole()) solve();

  function choose(piece: number): void {
    if (solved) return;
    const c = cells.indexOf(piece);
    sfx('click');
    if (selected === null) {
      selected = c;
      pieces[piece].classList.add('sel');
      return;
    }
    if (selected === c) {
      pieces[piece].classList.remove('sel');
      selected = null;
      return;
    }
    const other = selected;
    pieces[cells[other]].classList.remove('sel');
    [cells[other], cells[c]] = [cells[c], cells[other]];
    selected = null;
    swaps += 1;
    place(other);
    place(c);
    sfx('flip');
    if (whole()) solve();
  }

  function solve(): void {
    solved = true;
    ctx.mistakes = puzzleMistakes(n, swaps);
    ctx.solved();
    later(() => {
      board.classList.add('solved');
      for (const p of pieces) p.classList.add('solved');
      sfx('good');
      ctx.finish();
    }, 400);
  }
}

registerEngine<PuzzleTask>('puzzle', puzzleEngine);
