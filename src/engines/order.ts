// Ordering: numbered slots above, scrambled cards below; the child clicks the
// cards in their right order and each right one glides up into its slot.
import './order.css';
import { div, el, later, picNode, pos, sfx, shuffleNot } from '../core';
import type { OrderTask } from '../content/curriculum/types';
import type { TaskCtx } from './context';
import { afterSpeech } from './gate';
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

export function orderEngine(ctx: TaskCtx<OrderTask>): void {
  const { task, play } = ctx;
  let r = 0;
  let busy = false;
  let expected = 0;
  let cards: { idx: number; box: HTMLElement; placed: boolean }[] = [];
  let slots: HTMLElement[] = [];
  // A card picked up by key: its one place is the next free slot, where it is judged as a click judges it.
  let held: (typeof cards)[number] | null = null;
  const letGo = (): void => {
    held?.box.classList.remove('key-held');
    held = null;
  };

  ctx.rounds(task.rounds.length);
  ctx.onHint = () => {
    const next = cards.find((c) => c.idx === expected && !c.placed);
    if (next) flash(next.box, 'pulse');
  };
  start(0);
  moveKeys(play, {
    items: () => cards.filter((c) => !c.placed).map((c) => c.box),
    places: () => (slots[expected] ? [slots[expected]] : []),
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

  function start(i: number): void {
    r = i;
    busy = false;
    expected = 0;
    held = null;
    const round = task.rounds[i];
    const n = round.cards.length;
    const x0 = orderX0(n);

    play.replaceChildren();
    if (round.q !== undefined) {
      banner(play, round.q, 10);
      void ctx.setPrompt(round.q, i > 0);
    }
    slots = Array.from({ length: n }, (_, s) => pos(div('or-slot', String(s + 1)), x0 + s * STEP, 100, CARD_W, CARD_H));
    play.append(...slots);

    cards = shuffleNot(round.cards.map((_, k) => k)).map((idx, k) => {
      const card = round.cards[idx];
      const box = el('button', { class: 'card or-card', 'data-idx': String(idx) });
      if (card.pic !== undefined) {
        box.append(el('div', { class: 'or-pic' }, picNode(card.pic, 130)), el('div', { class: 'or-name', text: card.name ?? '' }));
      } else {
        // The card's own padding is 8 a side; the tile takes off its own.
        box.append(textTile(card.text ?? '', 40, { width: CARD_W - 16, height: CARD_H - 16 }));
      }
      const entry = { idx, box, placed: false };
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

  function choose(entry: { idx: number; box: HTMLElement; placed: boolean }): void {
    if (busy || entry.placed) return;
    const round = task.rounds[r];
    if (entry.idx !== expected) {
      flash(entry.box, 'shake');
      markFor(entry.box, 'wrong');
      void ctx.bad(undefined, { asked: cardName(round.cards[expected]), chose: cardName(round.cards[entry.idx]) });
      return;
    }
    entry.placed = true;
    ctx.right(cardName(round.cards[entry.idx]));
    sfx('good');
    entry.box.classList.add('placed');
    pos(entry.box, orderX0(round.cards.length) + expected * STEP, 100);
    void ctx.say(cardName(round.cards[entry.idx]));
    expected += 1;
    if (expected < round.cards.length) return;
    busy = true;
    // The finished row shows that every card is right, not just placed.
    for (const c of cards) {
      c.box.classList.add('right');
      c.box.append(el('div', { class: 'or-check' }, picNode('check', 44)));
    }
    ctx.round(r + 1);
    if (r + 1 >= task.rounds.length) ctx.solved();
    later(() => {
      afterSpeech(ctx.good(), () => {
        later(() => (r + 1 < task.rounds.length ? start(r + 1) : ctx.finish()), 300);
      });
    }, 900);
  }
}
