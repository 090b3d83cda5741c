// Choice: a question in the banner, two to eight options; a round may need
// several right options, each of which the child has to find.
import './pick.css';
import { div, el, picNode, pos, praise, sfx, shuffle } from '../core';
import { optionWrongLine, spokenOption } from '../content/curriculum';
import type { PickItem, PickRound, PickTask } from '../content/curriculum/types';
import type { TaskCtx } from './context';
import { introThenFirst, inTurn } from './speech';
import { optionText, roundAsked } from './items';
import { stepRounds } from './rounds';
import { mark } from './verdict';
import { banner, bigText, flash, textTile, tileFit } from './widgets';
import { choiceKeys } from './keys';

export interface Box { x: number; y: number; w: number; h: number }

const GAP = 24;

/** Where n options lie in the band from `top` down to 604 of the play area. */
export function pickLayout(n: number, allText: boolean, top: number): Box[] {
  const H = 604 - top;
  const c = n <= 4 ? n : Math.ceil(n / 2);
  const rows = Math.ceil(n / c);
  const h = Math.min(allText ? 190 : 240, (H - (rows - 1) * GAP) / rows);
  const w = Math.min(allText ? 360 : 260, (1220 - (c - 1) * GAP) / c);
  const x0 = (1280 - (c * w + (c - 1) * GAP)) / 2;
  const y0 = top + (H - (rows * h + (rows - 1) * GAP)) / 2;
  // Options fill row by row from the left, so with five the second row holds two, starting under
  // the first column rather than centred.
  return Array.from({ length: n }, (_, k) => ({
    x: x0 + (k % c) * (w + GAP),
    y: y0 + Math.floor(k / c) * (h + GAP),
    w,
    h,
  }));
}

/** The right ids of a round: a single id and a one-element list mean the same. */
export function answersOf(round: PickRound): string[] {
  return Array.isArray(round.a) ? round.a : [round.a];
}

export function pickEngine(ctx: TaskCtx<PickTask>): void {
  const { task, play } = ctx;
  const items = task.items ?? {};
  // One shuffle per attempt: rounds without `opts` all show this order.
  const taskOrder = shuffle(Object.keys(items));
  const itemOf = (id: string): PickItem => items[id] ?? { text: id };

  let busy = false;
  let found = new Set<string>();
  let boxes = new Map<string, HTMLElement>();

  const rounds = stepRounds(ctx, task.rounds, start);
  ctx.onHint = () => {
    const missing = answersOf(rounds.round).find((id) => !found.has(id));
    const box = missing === undefined ? undefined : boxes.get(missing);
    if (box) flash(box, 'pulse');
  };
  introThenFirst(ctx, rounds.round.q, () => rounds.index === 0 && !busy);
  rounds.begin();
  choiceKeys(play, () => [...boxes.values()]);

  function start(round: PickRound, i: number): void {
    busy = false;
    found = new Set();
    boxes = new Map();
    const ids = round.opts ? (round.keep ? round.opts.slice() : shuffle(round.opts)) : taskOrder;

    play.replaceChildren();
    banner(play, round.qt ?? round.q, 12);
    let top = 104;
    if (round.show !== undefined) {
      play.append(pos(div('card pk-extra', bigText(round.show, 80, 1250)), 240, 96, 800, 220));
      top = 336;
    } else if (round.pic !== undefined) {
      play.append(pos(el('div', { class: 'card pk-extra' }, picNode(round.pic, 200)), 520, 96, 240, 220));
      top = 336;
    }

    const allText = ids.every((id) => itemOf(id).pic === undefined);
    const layout = pickLayout(ids.length, allText, top);
    // The layout has a box for every option.
    const placed = ids.flatMap((id, k) => {
      const at = layout[k];
      return at ? [{ id, item: itemOf(id), at }] : [];
    });
    // The options of one question share one text size: the size the longest of them allows.
    const textSizes = placed.flatMap(({ id, item, at }) =>
      item.pic === undefined && !item.mono ? [tileFit(item.text ?? id, 72, { width: at.w - 20, height: at.h - 20 })] : [],
    );
    const textSize = textSizes.length ? Math.min(...textSizes) : undefined;
    placed.forEach(({ id, item, at }) => {
      const { x, y, w, h } = at;
      const box = el('button', { class: 'card ctr pk-opt', 'data-id': id });
      if (item.pic !== undefined) box.append(picNode(item.pic, Math.min(w, h) - 40));
      else if (item.mono) box.append(el('div', { class: 'pk-mono', text: item.text ?? id }));
      else box.append(textTile(item.text ?? id, 72, undefined, textSize));
      box.addEventListener('click', () => choose(id, box));
      box.addEventListener('contextmenu', (ev) => {
        ev.preventDefault();
        if (item.name) void ctx.say(item.name);
      });
      boxes.set(id, pos(box, x, y, w, h));
      play.append(box);
    });

    void ctx.setPrompt(round.q, i > 0);
  }

  function choose(id: string, box: HTMLElement): void {
    if (busy) return;
    const round = rounds.round;
    const answers = answersOf(round);
    if (!answers.includes(id)) {
      flash(box, 'shake');
      box.classList.add('dim');
      mark(box, 'wrong', 48);
      // The wrong pick is named, as it reads or as a picture is called.
      const said = spokenOption(itemOf(id), id);
      void ctx.bad(round.wrong ?? (said === undefined ? undefined : optionWrongLine(said)), {
        asked: roundAsked(task, round),
        chose: optionText(task, id),
      });
      return;
    }
    if (found.has(id)) return;
    found.add(id);
    flash(box, 'okflash');
    box.classList.add('found');
    box.append(el('div', { class: 'pk-check' }, picNode('check', 48)));
    const name = itemOf(id).name;
    if (answers.some((a) => !found.has(a))) {
      sfx('good');
      if (name) void ctx.say(name);
      return;
    }
    busy = true;
    ctx.right(roundAsked(task, round));
    rounds.solved();
    // The last of several right items is named like the others, then praised.
    const praised = name && answers.length > 1 ? inTurn(ctx.good(name), () => ctx.say(round.after ?? praise())) : ctx.good(round.after);
    rounds.nextAfter(praised);
  }
}
