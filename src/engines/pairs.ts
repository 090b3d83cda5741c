// Pair-finding: face-down cards in a grid, two per pair. Two cards of one
// pair stay up and their sentence is spoken; two others turn back after a
// moment. Mistakes come from the number of tries, not from each miss.
import './pairs.css';
import { el, later, pos, sfx, shuffle } from '../core';
import type { CardFace, MemoryTask, Pair } from '../content/curriculum/types';
import type { TaskCtx } from './context';
import { afterSpeech } from './speech';
import { pairName } from './items';
import { mark, unmark } from './verdict';
import { anyTile, flash } from './widgets';
import { choiceKeys } from './keys';

const COLS = 4;
const CARD_W = 200;
const CARD_H = 180;
const GAP = 22;
const X0 = (1280 - (COLS * CARD_W + (COLS - 1) * GAP)) / 2;

export interface DeckCard {
  /** Index of the pair in the task's list: cards match by this, never by their look. */
  pair: number;
  of: Pair;
  face: CardFace;
}

/** One card per side of every pair, shuffled together. */
export function buildDeck(pairs: readonly Pair[]): DeckCard[] {
  return shuffle(pairs.flatMap((of, pair) => [{ pair, of, face: of.a }, { pair, of, face: of.b }]));
}

/** Up to five failed tries are free; after that every two cost one mistake. */
export function pairsMistakes(pairs: number, tries: number): number {
  return Math.max(0, Math.floor((tries - pairs - 4) / 2));
}

/** Top-left corner of card i in deck order. */
export function cardAt(i: number): { x: number; y: number } {
  return { x: X0 + (i % COLS) * (CARD_W + GAP), y: 20 + Math.floor(i / COLS) * (CARD_H + GAP) };
}

interface Card extends DeckCard {
  box: HTMLElement;
  x: number;
  up: boolean;
  matched: boolean;
}

export function pairsEngine(ctx: TaskCtx<MemoryTask>): void {
  const { task, play } = ctx;
  const total = task.pairs.length;
  let turned: Card[] = [];
  let found = 0;
  let tries = 0;
  let locked = false;

  const cards: Card[] = buildDeck(task.pairs).map((d, i) => {
    const { x, y } = cardAt(i);
    const box = el('button', { class: 'card mm-card', 'data-pair': String(d.pair) });
    pos(box, x, y, CARD_W, CARD_H);
    const card: Card = { ...d, box, x, up: false, matched: false };
    show(card);
    box.addEventListener('click', () => choose(card));
    return card;
  });
  play.replaceChildren(...cards.map((c) => c.box));
  choiceKeys(play, () => cards.filter((c) => !c.matched).map((c) => c.box));

  ctx.onHint = () => {
    const first = cards.find((c) => !c.matched && !c.up);
    if (!first) return;
    for (const c of cards) if (c.pair === first.pair) flash(c.box, 'pulse');
  };

  /** Draws the side the card's state asks for. */
  function show(card: Card): void {
    card.box.classList.toggle('up', card.up);
    // A name gets the card's whole face, less a margin, and shrinks to it ("Kisföldalatti").
    if (card.up) card.box.replaceChildren(anyTile(card.face, 140, { width: CARD_W - 12, height: CARD_H - 12 }));
    else card.box.replaceChildren(el('span', { class: 'mm-q', text: '?' }));
  }

  /** Squeezes the card to nothing about its middle, swaps its side while it is narrow, and widens it again. */
  function turn(card: Card, up: boolean): void {
    card.up = up;
    pos(card.box, card.x + CARD_W / 2, parseFloat(card.box.style.top), 0);
    // A visual matter only: the card's state has already changed.
    setTimeout(() => {
      show(card);
      pos(card.box, card.x, parseFloat(card.box.style.top), CARD_W);
    }, 130);
  }

  function choose(card: Card): void {
    if (locked || card.matched || card.up) return;
    sfx('flip');
    turn(card, true);
    turned.push(card);
    if (turned.length < 2) return;
    tries += 1;
    const [a, b] = turned;
    if (!a || !b) return;
    if (a.pair === b.pair) {
      a.matched = b.matched = true;
      ctx.right(pairName(a.of));
      found += 1;
      turned = [];
      later(() => {
        sfx('good');
        a.box.classList.add('found');
        b.box.classList.add('found');
        mark(a.box, 'right');
        mark(b.box, 'right');
      }, 300);
      later(() => {
        a.box.classList.add('faded');
        b.box.classList.add('faded');
      }, 1300);
      const sentence = ctx.say(a.of.text);
      if (found === total) {
        ctx.solved();
        afterSpeech(sentence, () => ctx.finish());
      }
      return;
    }
    // Every failed try that makes a mistake count (see pairsMistakes) is one
    // mistake, remembered as the first card's pair and the pair the child took for it.
    if (pairsMistakes(found, tries) > pairsMistakes(found, tries - 1)) ctx.mistake({ asked: pairName(a.of), chose: pairName(b.of) });
    locked = true;
    // Once both faces are seen, the pair says it is none.
    later(() => {
      mark(a.box, 'wrong');
      mark(b.box, 'wrong');
    }, 300);
    later(() => {
      unmark(a.box);
      unmark(b.box);
      turn(a, false);
      turn(b, false);
      turned = [];
      locked = false;
    }, 1100);
  }
}
