// Ball-eater snake: steer the snake over the grid with the arrows and eat the
// white balls; each makes it longer and a little faster.
import { el, keys, pos, scale, sfx } from '../core';
import { hud, over, startRun, type GameFn } from './frame';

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
 * quick turns within one step can never turn the snake back into itself.
 */
export function steer(s: Snake, want: Dir): boolean {
  if (want.dc === -s.dir.dc && want.dr === -s.dir.dr) return false;
  s.next = want;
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

/** Gathers the frame's time; true when a step is due (the surplus is dropped). */
export function tick(s: Snake, dt: number): boolean {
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

/** The checkerboard: every cell whose column + row is odd; the others let the background show. */
export function drawCells(g: CanvasRenderingContext2D): void {
  g.fillStyle = '#d4edda';
  for (let r = 0; r < ROWS; r++) {
    for (let c = (r + 1) % 2; c < COLS; c += 2) g.fillRect(c * CELL, r * CELL, CELL, CELL);
  }
}

/**
 * Draws the board in grid points (40 per cell); the caller sets the pixel
 * scale. `cells` is the checkerboard drawn once ahead, copied in whole.
 */
export function drawBoard(g: CanvasRenderingContext2D, s: Snake, cells?: CanvasImageSource): void {
  g.clearRect(0, 0, COLS * CELL, ROWS * CELL);
  if (cells) g.drawImage(cells, 0, 0, COLS * CELL, ROWS * CELL);
  else drawCells(g);
  g.lineWidth = 3;
  g.strokeStyle = '#2d3047';
  if (s.ball) {
    disc(g, s.ball.c * CELL + CELL / 2, s.ball.r * CELL + CELL / 2, 15);
    g.fillStyle = '#fff';
    g.fill();
    g.stroke();
  }
  s.body.forEach((cell, i) => {
    roundRect(g, cell.c * CELL + 2, cell.r * CELL + 2, CELL - 4, CELL - 4, 10);
    g.fillStyle = i === 0 ? '#2a9d8f' : '#8ac926';
    g.fill();
    g.stroke();
  });
  const head = s.body[0]!;
  const mx = head.c * CELL + CELL / 2 + s.dir.dc * 6;
  const my = head.r * CELL + CELL / 2 + s.dir.dr * 6;
  // Sideways from the heading: (−dr, dc) is the heading turned a quarter.
  g.fillStyle = '#fff';
  for (const side of [-1, 1]) {
    disc(g, mx - s.dir.dr * 7 * side, my + s.dir.dc * 7 * side, 5);
    g.fill();
  }
}

const BUTTONS: Array<[label: string, dir: DirName, x: number, y: number]> = [
  ['▲', 'up', 1150, 410],
  ['◀', 'left', 1090, 500],
  ['▶', 'right', 1210, 500],
  ['▼', 'down', 1150, 500],
];

export const snake: GameFn = (area) => {
  const run = startRun(area, '#e8f5e9');
  const s = newSnake();
  s.ball = placeBall(s.body);
  const box = hud(area, `⚪ ${s.score}`);

  // A raster board sharp at the stage's present scale, drawn in grid points.
  const px = Math.min(3, Math.max(1, scale() * (window.devicePixelRatio || 1)));
  const canvas = el('canvas', { class: 'snake-board', width: Math.round(COLS * CELL * px), height: Math.round(ROWS * CELL * px) });
  area.append(canvas);
  const g = canvas.getContext('2d');
  // The checkerboard never changes: drawn once, copied in with every step.
  const cells = el('canvas', { width: canvas.width, height: canvas.height });
  const cg = cells.getContext('2d');
  if (cg) {
    cg.setTransform(px, 0, 0, px, 0, 0);
    drawCells(cg);
  }
  const draw = (): void => {
    if (!g) return;
    g.setTransform(px, 0, 0, px, 0, 0);
    drawBoard(g, s, cg ? cells : undefined);
  };
  draw();

  for (const [label, dir, x, y] of BUTTONS) {
    const btn = pos(el('button', { class: 'snake-btn', type: 'button', 'aria-label': label, text: label }), x, y);
    btn.addEventListener(
      'pointerdown',
      run.guard((ev: PointerEvent) => {
        ev.preventDefault();
        steer(s, DIRS[dir]);
      }),
    );
    area.append(btn);
  }

  keys((ev) => {
    const dir = ARROW_KEYS[ev.key];
    if (!dir) return;
    // The arrows steer the snake, never scroll.
    ev.preventDefault();
    if (run.live && !ev.repeat) steer(s, DIRS[dir]);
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
