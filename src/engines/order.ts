// Ordering: numbered slots above, scrambled cards below; the child clicks the
// cards in their right order and each right one glides up into its slot.
import './order.css';
import { div, el, later, picNode, pos, sfx, shuffleNot } from '../core';
import type { OrderCard, OrderRound, OrderTask } from '../content/curriculum/types';
import type { TaskCtx } from './context';
import { stepRounds } from './rounds';
import { cardName } from './items';
import { markFor } from './verdict';
import { banner, flash, textTile } from './widgets';
import { moveKeys } from './keys';

const CARD_W = 200;
const CARD_H = 210;
const STEP = CARD_W + 26;

/** Left edge of the first slot and card for n cards, centred in the play area. */
export function orderX0(n: number): number {
  return (1280 - (n * CARD_W + (n - 1) * 26)) / 2;
}

/** A card of the round on the table: its place in the right order, and whether it lies there. */
interface Entry { idx: number; card: OrderCard; box: HTMLElement; placed: boolean }

export function orderEngine(ctx: TaskCtx<OrderTask>): void {
  const { task, play } = ctx;
  let busy = false;
  let expected = 0;
  let cards: Entry[] = [];
  let slots: HTMLElement[] = [];
  // A card picked up by key: its one place is the next free slot, where it is judged as a click judges it.
  let held: Entry | null = null;
  const letGo = (): void => {
    held?.box.classList.remove('key-held');
    held = null;
  };

  const rounds = stepRounds(ctx, task.rounds, start);
  ctx.onHint = () => {
    const next = cards.find((c) => c.idx === expected && !c.placed);
    if (next) flash(next.box, 'pulse');
  };
  rounds.begin();
  moveKeys(play, {
    items: () => cards.filter((c) => !c.placed).map((c) => c.box),
    places: () => slots.slice(expected, expected + 1),
    held: () => held?.box ?? null,
    lift(box) {
      if (busy) return;
      held = cards.find((c) => c.box === box) ?? null;
      held?.box.classList.add('key-held');
    },
    put() {
      const entry = held;
      letGo();
      if (entry) choose(entry);
    },
    back: letGo,
  });

  function start(round: OrderRound, i: number): void {
    busy = false;
    expected = 0;
    held = null;
    const n = round.cards.length;
    const x0 = orderX0(n);

    play.replaceChildren();
    if (round.q !== undefined) {
      banner(play, round.q, 10);
      void ctx.setPrompt(round.q, i > 0);
    }
    slots = Array.from({ length: n }, (_, s) => pos(div('or-slot', String(s + 1)), x0 + s * STEP, 100, CARD_W, CARD_H));
    play.append(...slots);

    cards = shuffleNot(round.cards.map((card, idx) => ({ card, idx }))).map(({ card, idx }, k) => {
      const box = el('button', { class: 'card or-card', 'data-idx': String(idx) });
      if (card.pic !== undefined) {
        box.append(el('div', { class: 'or-pic' }, picNode(card.pic, 130)), el('div', { class: 'or-name', text: card.name ?? '' }));
      } else {
        // The card's own padding is 8 a side; the tile takes off its own.
        box.append(textTile(card.text ?? '', 40, { width: CARD_W - 16, height: CARD_H - 16 }));
      }
      const entry: Entry = { idx, card, box, placed: false };
      box.addEventListener('click', () => {
        letGo();
        choose(entry);
      });
      box.addEventListener('contextmenu', (ev) => {
        ev.preventDefault();
        // Only a name is spoken; an empty text still hushes the robot.
        void ctx.say(card.name ?? '');
      });
      play.append(pos(box, x0 + k * STEP, 360, CARD_W, CARD_H));
      return entry;
    });
  }

  function choose(entry: Entry): void {
    if (busy || entry.placed) return;
    const round = rounds.round;
    const wanted = round.cards[expected];
    if (!wanted) return;
    if (entry.idx !== expected) {
      flash(entry.box, 'shake');
      markFor(entry.box, 'wrong');
      void ctx.bad(undefined, { asked: cardName(wanted), chose: cardName(entry.card) });
      return;
    }
    entry.placed = true;
    ctx.right(cardName(entry.card));
    sfx('good');
    entry.box.classList.add('placed');
    pos(entry.box, orderX0(round.cards.length) + expected * STEP, 100);
    void ctx.say(cardName(entry.card));
    expected += 1;
    if (expected < round.cards.length) return;
    busy = true;
    // The finished row shows that every card is right, not just placed.
    for (const c of cards) {
      c.box.classList.add('right');
      c.box.append(el('div', { class: 'or-check' }, picNode('check', 44)));
    }
    rounds.solved();
    later(() => rounds.nextAfter(ctx.good()), 900);
  }
}
