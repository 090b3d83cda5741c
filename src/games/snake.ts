// Ball-eater snake: steer the snake over the grid with the arrows and eat the
// white balls; each makes it longer and a little faster.
import { el, scale, sfx } from '../core';
import { loop, nextBounce } from '../core/motion';
import { hud, over, startRun, type GameFn, type Run } from './frame';

export const COLS = 32;
export const ROWS = 15;
export const CELL = 40;
export const START_PERIOD = 170;
export const MIN_PERIOD = 90;

export interface Cell {
  c: number;
  r: number;
}
export interface Dir {
  dc: number;
  dr: number;
}

export const DIRS = {
  up: { dc: 0, dr: -1 },
  down: { dc: 0, dr: 1 },
  left: { dc: -1, dr: 0 },
  right: { dc: 1, dr: 0 },
} as const satisfies Record<string, Dir>;
export type DirName = keyof typeof DIRS;

export const ARROW_KEYS: Record<string, DirName> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
};

export interface Snake {
  /** Head first. */
  body: Cell[];
  /** The direction of the last step. */
  dir: Dir;
  /** The direction the next step takes. */
  next: Dir;
  /** null once no free cell is left. */
  ball: Cell | null;
  score: number;
  period: number;
  gathered: number;
  /** false until the first arrow: the snake waits, drawn and still, so no one loses before they can act. */
  moving: boolean;
}

export function newSnake(): Snake {
  return {
    body: [{ c: 8, r: 7 }, { c: 7, r: 7 }, { c: 6, r: 7 }],
    dir: DIRS.right,
    next: DIRS.right,
    ball: null,
    score: 0,
    period: START_PERIOD,
    gathered: 0,
    moving: false,
  };
}

function covers(body: readonly Cell[], c: number, r: number): boolean {
  return body.some((cell) => cell.c === c && cell.r === r);
}

/** Random cells until a free one turns up; null when the snake covers the whole grid. */
export function placeBall(body: readonly Cell[], random: () => number = Math.random): Cell | null {
  if (body.length >= COLS * ROWS) return null;
  for (;;) {
    const c = Math.floor(random() * COLS);
    const r = Math.floor(random() * ROWS);
    if (!covers(body, c, r)) return { c, r };
  }
}

/**
 * Asks for a direction. The exact reverse of the last step is refused, so two
 * quick turns within one step can never turn the snake back into itself. The
 * first direction taken sets a waiting snake going; a refused one leaves it waiting.
 */
export function steer(s: Snake, want: Dir): boolean {
  if (want.dc === -s.dir.dc && want.dr === -s.dir.dr) return false;
  s.next = want;
  s.moving = true;
  return true;
}

export type StepResult = 'moved' | 'ate' | 'crash' | 'full';

/**
 * One step. Running into the edge or any cell of the snake, the tail's cell
 * included, is a crash. Eating grows the snake, shortens the period and places a
 * new ball; with no free cell left for it the board is full and the run is won.
 */
export function step(s: Snake, random: () => number = Math.random): StepResult {
  s.dir = s.next;
  const head = s.body[0]!;
  const c = head.c + s.dir.dc;
  const r = head.r + s.dir.dr;
  if (c < 0 || c >= COLS || r < 0 || r >= ROWS || covers(s.body, c, r)) return 'crash';
  s.body.unshift({ c, r });
  if (s.ball && s.ball.c === c && s.ball.r === r) {
    s.score += 1;
    s.period = Math.max(MIN_PERIOD, s.period - 3);
    s.ball = placeBall(s.body, random);
    return s.ball ? 'ate' : 'full';
  }
  s.body.pop();
  return 'moved';
}

/** Gathers the frame's time once the snake is moving; true when a step is due (the surplus is dropped). */
export function tick(s: Snake, dt: number): boolean {
  if (!s.moving) return false;
  s.gathered += dt;
  if (s.gathered < s.period) return false;
  s.gathered = 0;
  return true;
}

function roundRect(g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, rad: number): void {
  g.beginPath();
  g.moveTo(x + rad, y);
  g.arcTo(x + w, y, x + w, y + h, rad);
  g.arcTo(x + w, y + h, x, y + h, rad);
  g.arcTo(x, y + h, x, y, rad);
  g.arcTo(x, y, x + w, y, rad);
  g.closePath();
}

function disc(g: CanvasRenderingContext2D, x: number, y: number, rad: number): void {
  g.beginPath();
  g.arc(x, y, rad, 0, Math.PI * 2);
}


/** What one cell shows: the ball, a body part, or the head with its heading ("head dc dr"). */
export type Look = string;

/**
 * Every cell that shows something, by index r × COLS + c. The snake lies over
 * the ball, as it is drawn after it.
 */
export function looks(s: Snake): Map<number, Look> {
  const out = new Map<number, Look>();
  if (s.ball) out.set(s.ball.r * COLS + s.ball.c, 'ball');
  s.body.forEach((cell, i) => out.set(cell.r * COLS + cell.c, i === 0 ? `head ${s.dir.dc} ${s.dir.dr}` : 'body'));
  return out;
}

/** The cells whose look differs between two boards: what a drawing has to touch. */
export function changedCells(before: ReadonlyMap<number, Look>, after: ReadonlyMap<number, Look>): number[] {
  const out: number[] = [];
  for (const [k, look] of after) if (before.get(k) !== look) out.push(k);
  for (const k of before.keys()) if (!after.has(k)) out.push(k);
  return out;
}

/** Draws one cell's look; every stroke stays inside the cell, so cells can be redrawn alone. */
function drawLook(g: CanvasRenderingContext2D, k: number, look: Look): void {
  const x = (k % COLS) * CELL;
  const y = Math.floor(k / COLS) * CELL;
  if (look === 'ball') {
    disc(g, x + CELL / 2, y + CELL / 2, 15);
    g.fillStyle = '#fff';
    g.fill();
    g.stroke();
    return;
  }
  roundRect(g, x + 2, y + 2, CELL - 4, CELL - 4, 10);
  g.fillStyle = look === 'body' ? '#8ac926' : '#2a9d8f';
  g.fill();
  g.stroke();
  if (look === 'body') return;
  const [, dc = 0, dr = 0] = look.split(' ').map(Number);
  const mx = x + CELL / 2 + dc * 6;
  const my = y + CELL / 2 + dr * 6;
  // Sideways from the heading: (−dr, dc) is the heading turned a quarter.
  g.fillStyle = '#fff';
  for (const side of [-1, 1]) {
    disc(g, mx - dr * 7 * side, my + dc * 7 * side, 5);
    g.fill();
  }
}

/**
 * A drawer for one board canvas, in grid points (40 per cell; the caller sets
 * the pixel scale). Each drawing clears and redraws only the cells that
 * changed since the last one: the new head, the old head, the tail's old cell
 * and the ball, whatever the snake's length.
 */
export function boardDrawer(g: CanvasRenderingContext2D): (s: Snake) => void {
  let shown = new Map<number, Look>();
  return (s) => {
    const want = looks(s);
    const changed = changedCells(shown, want);
    g.save();
    g.beginPath();
    for (const k of changed) g.rect((k % COLS) * CELL, Math.floor(k / COLS) * CELL, CELL, CELL);
    g.clip();
    // One clear, held to the changed cells by the clip.
    g.clearRect(0, 0, COLS * CELL, ROWS * CELL);
    g.restore();
    g.lineWidth = 3;
    g.strokeStyle = '#2d3047';
    for (const k of changed) {
      const look = want.get(k);
      if (look) drawLook(g, k, look);
    }
    shown = want;
  };
}

/** Shown over the still board until the first arrow. */
export const WAIT_TEXT = 'Nyomj meg egy nyilat!';

/** The arrow pad: ▲ above ◀ ▼ ▶, in a grid of two rows and three columns. */
const PAD: Array<[label: string, dir: DirName]> = [
  ['▲', 'up'],
  ['◀', 'left'],
  ['▼', 'down'],
  ['▶', 'right'],
];

/**
 * One of the two arrow pads, below the board at its left and right corners,
 * so that either hand has one; the buttons stand apart and never lie over the
 * board (games.css sizes them for a finger).
 */
function pad(side: 'left' | 'right', steerTo: (dir: DirName) => void, guard: Run['guard']): HTMLElement {
  const box = el('div', { class: `snake-pad at-${side}` });
  for (const [label, dir] of PAD) {
    const btn = el('button', { class: `snake-btn go-${dir}`, type: 'button', 'aria-label': label, text: label });
    btn.addEventListener(
      'pointerdown',
      guard((ev: PointerEvent) => {
        ev.preventDefault();
        steerTo(dir);
      }),
    );
    box.append(btn);
  }
  return box;
}

// The board canvas is kept for the next round: its pixel store covers the
// whole board, and making a new one costs more than the rest of the game's start.
let kept: HTMLCanvasElement | null = null;

/** The board in the field, its pixel store sharp at the size the field gives it on the screen. */
function boardCanvas(field: HTMLElement): { canvas: HTMLCanvasElement; px: number } {
  const canvas = (kept ??= el('canvas', { class: 'snake-board' }));
  field.append(canvas);
  const shown = canvas.getBoundingClientRect().width * (window.devicePixelRatio || 1);
  // Device pixels per grid point; before any layout, the stage's own scale.
  const px = Math.min(3, Math.max(1, shown > 0 ? shown / (COLS * CELL) : scale()));
  const width = Math.round(COLS * CELL * px);
  const height = Math.round(ROWS * CELL * px);
  if (canvas.width !== width || canvas.height !== height) {
    canvas.width = width;
    canvas.height = height;
  }
  return { canvas, px };
}

export const snake: GameFn = (area) => {
  const run = startRun(area, '#e8f5e9');
  const s = newSnake();
  s.ball = placeBall(s.body);
  const box = hud(area, `⚪ ${s.score}`);

  // The board and the pads share a field whose sizes follow the stage's scale (games.css).
  const field = el('div', { class: 'snake-field' });
  area.append(field);
  // A raster board drawn in grid points (CELL each), whatever its size on the screen.
  const { canvas, px } = boardCanvas(field);
  const g = canvas.getContext('2d');
  g?.setTransform(1, 0, 0, 1, 0, 0);
  g?.clearRect(0, 0, canvas.width, canvas.height);
  g?.setTransform(px, 0, 0, px, 0, 0);
  const drawBoard = g ? boardDrawer(g) : null;
  const draw = (): void => drawBoard?.(s);
  draw();
  const hint = el('div', { class: 'snake-wait', text: WAIT_TEXT });
  area.append(hint);
  // It bounces as every next thing to do does, resting and keeping still with them.
  loop(hint, nextBounce);
  const steerTo = (dir: DirName): void => {
    if (steer(s, DIRS[dir])) hint.remove();
  };

  field.append(pad('left', steerTo, run.guard), pad('right', steerTo, run.guard));

  run.keys((ev) => {
    const dir = ARROW_KEYS[ev.key];
    if (!dir) return;
    // The arrows steer the snake, never scroll.
    ev.preventDefault();
    if (!ev.repeat) steerTo(dir);
  });

  run.frame((dt) => {
    if (!tick(s, dt)) return;
    const result = step(s);
    if (result === 'crash') {
      run.end();
      sfx('bad');
      over(area, s.score, snake);
      return;
    }
    if (result !== 'moved') {
      box.textContent = `⚪ ${s.score}`;
      sfx('pop');
    }
    draw();
    if (result === 'full') {
      run.end();
      over(area, s.score, snake);
    }
  });
};
