// The card-flipping game ("Memóriajáték"): find the eight pairs of computer pictures in as few tries as possible.
import { div, picNode, pos, sfx, shuffle } from '../core';
import { hud, over, startRun, type GameFn } from './frame';

export const PICTURES = [
  'monitor', 'mouse', 'keyboard', 'printer', 'pendrive', 'webcam',
  'gamepad', 'headphones', 'laptop', 'cloud', 'router', 'tablet',
];
export const PAIRS = 8;
const CARD_W = 150;
const CARD_H = 135;
const GAP = 14;
const LEFT = (1280 - (4 * CARD_W + 3 * GAP)) / 2;

export interface Card {
  key: string;
  up: boolean;
  matched: boolean;
}

export interface Board {
  cards: Card[];
  /** Indexes of the face-up cards not yet matched: at most two. */
  open: number[];
  tries: number;
  pairs: number;
  locked: boolean;
}

/** Eight of the pictures, each twice, in random order. */
export function deal(mix: <T>(list: readonly T[]) => T[] = shuffle): Board {
  const eight = mix(PICTURES).slice(0, PAIRS);
  const cards = mix([...eight, ...eight]).map((key) => ({ key, up: false, matched: false }));
  return { cards, open: [], tries: 0, pairs: 0, locked: false };
}

/** Top-left corner of card n: four columns and four rows. */
export function cardAt(n: number): { x: number; y: number } {
  return { x: LEFT + (n % 4) * (CARD_W + GAP), y: 12 + Math.floor(n / 4) * (CARD_H + GAP) };
}

export type Flip = 'ignored' | 'first' | 'match' | 'miss';

/**
 * Turns card i face up. A locked board, a face-up or a matched card ignores
 * the click; the second open card counts a try and either matches or locks
 * the board until `hideOpen`.
 */
export function flip(board: Board, i: number): Flip {
  const card = board.cards[i];
  if (!card || board.locked || card.up || card.matched) return 'ignored';
  card.up = true;
  board.open.push(i);
  if (board.open.length < 2) return 'first';
  board.tries += 1;
  const [a, b] = board.open.map((n) => board.cards[n]!) as [Card, Card];
  if (a.key === b.key) {
    a.matched = b.matched = true;
    board.open = [];
    board.pairs += 1;
    return 'match';
  }
  board.locked = true;
  return 'miss';
}

/** Turns a missed pair face down again and unlocks the board. */
export function hideOpen(board: Board): void {
  for (const n of board.open) board.cards[n]!.up = false;
  board.open = [];
  board.locked = false;
}

export function cardFlipScore(tries: number): number {
  return Math.max(1, 30 - tries);
}

export const cardFlip: GameFn = (area) => {
  const run = startRun(area);
  const board = deal();
  const box = hud(area, 'Próbálkozás: 0');
  const nodes = board.cards.map((_, n) => {
    const { x, y } = cardAt(n);
    const node = pos(div('mcard'), x, y);
    node.addEventListener('click', run.guard(() => press(n)));
    area.append(node);
    return node;
  });
  const show = (n: number): void => {
    const card = board.cards[n]!;
    const node = nodes[n]!;
    node.classList.toggle('up', card.up);
    node.classList.toggle('matched', card.matched);
    if (card.up) node.replaceChildren(picNode(card.key, 110));
    else node.textContent = '?';
  };
  nodes.forEach((_, n) => show(n));

  function press(n: number): void {
    const result = flip(board, n);
    if (result === 'ignored') return;
    sfx('flip');
    show(n);
    if (result === 'first') return;
    box.textContent = `Próbálkozás: ${board.tries}`;
    if (result === 'match') {
      sfx('good');
      nodes.forEach((_, m) => show(m));
      if (board.pairs === PAIRS) {
        run.later(() => {
          run.end();
          over(area, cardFlipScore(board.tries), cardFlip);
        }, 500);
      }
      return;
    }
    const missed = [...board.open];
    run.later(() => {
      hideOpen(board);
      missed.forEach(show);
    }, 900);
  }
};
