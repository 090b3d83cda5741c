/*
 * Checks the snake's rules on plain state, with no drawing and no real clock. tick gathers time
 * and tells when a step is due, steer sets the next heading, and step moves the snake and reports
 * what happened. These change the snake they are given, so each test builds its own. Ball
 * positions are made predictable by passing step a scripted random source, and the redraw tests
 * compare the looks of the cells before and after a change.
 */
import { describe, expect, it } from 'vitest';
import { COLS, DIRS, ROWS, changedCells, looks, newSnake, placeBall, steer, step, tick, type Cell, type Snake } from './snake';

/** A snake with the given body (head first) that last stepped in `dir`. */
function snakeOf(body: Cell[], dir: keyof typeof DIRS, ball: Cell | null = null): Snake {
  // Both headings are set, so that a step goes straight on unless the test steers first.
  return { ...newSnake(), body, dir: DIRS[dir], next: DIRS[dir], ball };
}

/** A random source that plays back the given numbers. */
function seq(...xs: number[]): () => number {
  // Starts over after the last number, so seq(0) gives 0 for as long as it is asked.
  let i = 0;
  return () => xs[i++ % xs.length];
}

describe('waiting for the first arrow', () => {
  it('stands still however long no arrow comes, and a refused reverse keeps it waiting', () => {
    const s = newSnake();
    for (let i = 0; i < 1000; i++) expect(tick(s, 50)).toBe(false);
    // A new snake faces right although it has not moved yet, so left is a reverse and does not
    // count as the first arrow.
    expect(steer(s, DIRS.left)).toBe(false);
    expect(tick(s, 50)).toBe(false);
    // The first usable arrow starts it, and the first step still takes a whole period.
    expect(steer(s, DIRS.up)).toBe(true);
    // The period starts at 170 ms: 150 is too little, and 20 more completes it.
    expect(tick(s, 150)).toBe(false);
    expect(tick(s, 20)).toBe(true);
  });
});

describe('steering', () => {
  it('refuses the exact reverse of the last step', () => {
    const s = newSnake();
    expect(steer(s, DIRS.left)).toBe(false);
    expect(s.next).toEqual(DIRS.right);
  });

  it('turns up only when up and then left come within one step', () => {
    const s = newSnake();
    steer(s, DIRS.up);
    // Left is judged against the last step made, to the right, not against the waiting turn up; it
    // is refused and up stays.
    steer(s, DIRS.left);
    expect(step(s, seq(0))).toBe('moved');
    expect(s.body[0]).toEqual({ c: 8, r: 6 });
    // After the step up, left is a turn and no longer a reversal.
    expect(steer(s, DIRS.left)).toBe(true);
  });
});

describe('stepping', () => {
  it('moves the head on and drops the tail', () => {
    const s = newSnake();
    expect(step(s)).toBe('moved');
    expect(s.body).toEqual([{ c: 9, r: 7 }, { c: 8, r: 7 }, { c: 7, r: 7 }]);
  });

  it('ends on the tail cell, although the tail would move away', () => {
    // The four cells form a closed square, so the cell to the right of the head is the tail's.
    const s = snakeOf([{ c: 5, r: 5 }, { c: 5, r: 6 }, { c: 6, r: 6 }, { c: 6, r: 5 }], 'up');
    steer(s, DIRS.right);
    expect(step(s)).toBe('crash');
  });

  it.each([
    ['right', { c: COLS - 1, r: 3 }],
    ['left', { c: 0, r: 3 }],
    ['up', { c: 4, r: 0 }],
    ['down', { c: 4, r: ROWS - 1 }],
  ] as const)('ends when heading %s off the grid', (dir, head) => {
    // With a body of one cell there is nothing but the edge to run into.
    const s = snakeOf([head], dir);
    expect(step(s)).toBe('crash');
  });

  it('grows, speeds up and places a new ball off the snake when it eats', () => {
    const s = snakeOf([{ c: 8, r: 7 }, { c: 7, r: 7 }, { c: 6, r: 7 }], 'right', { c: 9, r: 7 });
    // The first two draws land on the snake, the third is free.
    const random = seq(9 / COLS, 7 / ROWS, 8 / COLS, 7 / ROWS, 0, 0);
    expect(step(s, random)).toBe('ate');
    expect(s.body).toHaveLength(4);
    expect(s.score).toBe(1);
    expect(s.period).toBe(167);
    expect(s.ball).toEqual({ c: 0, r: 0 });
  });

  it('shortens the period by 3 ms a ball, reaching its floor of 90 ms with the 27th', () => {
    const s = snakeOf([{ c: 0, r: 7 }], 'right');
    const periods: number[] = [];
    for (let c = 1; c <= 30; c++) {
      // Puts the ball straight ahead again, replacing the one the last step placed, so that every
      // step along the row eats.
      s.ball = { c, r: 7 };
      expect(step(s, seq(0.99, 0.99))).toBe('ate');
      periods.push(s.period);
    }
    // Balls 25 to 28: 170 - 25 × 3 = 95, then 92; the 27th would give 89 and is held at 90.
    expect(periods.slice(24, 28)).toEqual([95, 92, 90, 90]);
    expect(s.period).toBe(90);
  });
});

describe('ball placement', () => {
  it('finds the single free cell of an almost full grid', () => {
    const body: Cell[] = [];
    for (let r = 0; r < ROWS; r++) for (let c = 0; c < COLS; c++) if (c !== 17 || r !== 9) body.push({ c, r });
    expect(placeBall(body)).toEqual({ c: 17, r: 9 });
  });

  it('wins when the last free cell is eaten', () => {
    // A snake winding row by row over every cell but the first, its head beside it.
    const path: Cell[] = [];
    for (let r = 0; r < ROWS; r++) {
      // Odd rows run backwards, so that neighbours in the path are neighbours on the grid, as in a
      // real snake.
      for (let i = 0; i < COLS; i++) path.push({ c: r % 2 === 0 ? i : COLS - 1 - i, r });
    }
    // The head is at (1, 0) and the ball in the corner to its left, so one step fills the grid.
    const s = snakeOf(path.slice(1), 'left', path[0]);
    expect(step(s)).toBe('full');
    expect(s.body).toHaveLength(COLS * ROWS);
    expect(s.ball).toBeNull();
    expect(placeBall(s.body)).toBeNull();
  });
});

it('steps only once the period has gathered, dropping the surplus', () => {
  // Set as moving, because a snake waiting for its first arrow gathers no steps.
  const s = { ...newSnake(), moving: true };
  const due = [50, 50, 50, 50, 50, 50, 50].map((dt) => tick(s, dt));
  // The fourth 50 makes 200, past 170, and the step is due. Were the surplus of 30 kept, the
  // seventh would reach 180 and be due too.
  expect(due).toEqual([false, false, false, true, false, false, false]);
  expect(s.gathered).toBe(150);
});

describe('redrawing only what changed', () => {
  // The cell's number, counted row by row, which is the key that looks uses.
  const at = (c: number, r: number): number => r * COLS + c;
  const sorted = (xs: number[]): number[] => [...xs].sort((a, b) => a - b);

  it('touches the new head, the old head and the tail it left on a plain step', () => {
    const s = snakeOf([{ c: 8, r: 7 }, { c: 7, r: 7 }, { c: 6, r: 7 }], 'right', { c: 0, r: 0 });
    // Taken before the step, because step changes the snake itself.
    const before = looks(s);
    step(s);
    // (7, 7) is missing from the list: it was body before and still is.
    expect(sorted(changedCells(before, looks(s)))).toEqual(sorted([at(9, 7), at(8, 7), at(6, 7)]));
  });

  it('on eating, touches the new head, the old head and the new ball, keeping the tail', () => {
    const s = snakeOf([{ c: 8, r: 7 }, { c: 7, r: 7 }, { c: 6, r: 7 }], 'right', { c: 9, r: 7 });
    const before = looks(s);
    // The halves aim at the middle of cell (2, 3), so that rounding cannot push the ball into a
    // neighbour.
    step(s, seq(2.5 / COLS, 3.5 / ROWS));
    expect(looks(s).get(at(9, 7))).toMatch(/^head/);
    expect(sorted(changedCells(before, looks(s)))).toEqual(sorted([at(9, 7), at(8, 7), at(2, 3)]));
  });

  it('redraws the head on a turn in place, since its eyes follow the heading', () => {
    const s = snakeOf([{ c: 8, r: 7 }, { c: 7, r: 7 }], 'right');
    const before = looks(s);
    // Set directly, without a step, so that the heading is the one thing that differs.
    s.dir = DIRS.down;
    expect(changedCells(before, looks(s))).toEqual([at(8, 7)]);
    expect(changedCells(looks(s), looks(s))).toEqual([]);
  });

  it('draws every shown cell on a fresh board', () => {
    const s = snakeOf([{ c: 8, r: 7 }, { c: 7, r: 7 }, { c: 6, r: 7 }], 'right', { c: 1, r: 1 });
    // Compared with an empty map, each shown cell is new: three of the snake and the ball.
    expect(sorted(changedCells(new Map(), looks(s)))).toEqual(sorted([at(8, 7), at(7, 7), at(6, 7), at(1, 1)]));
  });
});
