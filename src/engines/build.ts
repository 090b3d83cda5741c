// Word-building: shuffled letter tiles (digraphs as one tile) go into the
// answer row and back; a full row is judged at once.
import './build.css';
import { div, el, later, picNode, pos, sfx, shuffleNot } from '../core';
import { PHRASES, buildAsk } from '../content/curriculum';
import type { BuildRound, BuildTask } from '../content/curriculum/types';
import type { TaskCtx } from './context';
import { introThenFirst } from './speech';
import { stepRounds } from './rounds';
import { builtText, wordAsked } from './items';
import { mark, markFor } from './verdict';
import { banner, flash, huUnits } from './widgets';
import { moveKeys } from './keys';

/** The form answers are compared in: lower case, no . ! ? , and single spaces. */
export function normalForm(text: string): string {
  return text.toLowerCase().replace(/[.!?,]/g, '').replace(/\s+/g, ' ').trim();
}

export function acceptedOf(round: BuildRound): string[] {
  return Array.isArray(round.a) ? round.a : [round.a];
}

/** The pieces of a round: its own `tiles`, else the first answer split into words or letter units. */
export function tilesOf(round: BuildRound, wordMode: boolean): string[] {
  if (round.tiles) return round.tiles.slice();
  const first = acceptedOf(round)[0] ?? '';
  return wordMode ? first.split(' ').filter((w) => w !== '') : huUnits(first);
}

/** Whether the pieces in the answer row, in order, spell an accepted answer. */
export function judge(round: BuildRound, row: readonly string[], wordMode: boolean): boolean {
  const built = normalForm(row.join(wordMode ? ' ' : ''));
  return acceptedOf(round).some((a) => normalForm(a) === built);
}

/**
 * How many pieces at the start of the row stand where an accepted answer has
 * them: after a wrong word only the pieces from the first wrong one on go
 * back. Equal letters count as the same piece, and of several accepted
 * answers the one the row follows longest counts.
 */
export function rightStart(round: BuildRound, row: readonly string[], wordMode: boolean): number {
  const wanted = acceptedOf(round).map((a, i) => (i === 0 ? tilesOf(round, wordMode) : tilesOf({ a }, wordMode)));
  let best = 0;
  for (const pieces of wanted) {
    let k = 0;
    while (k < row.length && k < pieces.length && normalForm(row[k]!) === normalForm(pieces[k]!)) k++;
    best = Math.max(best, k);
  }
  return best;
}

interface Tile { text: string; box: HTMLElement }

export function buildEngine(ctx: TaskCtx<BuildTask>): void {
  const { task, play } = ctx;
  let busy = false;
  let wordMode = false;
  let row: Tile[] = [];
  let pool: Tile[] = [];
  let rowBox = div('');
  let poolBox = div('');
  // A tile picked up by key goes to the other row, as a click sends it.
  let held: Tile | null = null;
  const letGo = (): void => {
    held?.box.classList.remove('key-held');
    held = null;
  };

  const rounds = stepRounds(ctx, task.rounds, start);
  ctx.onHint = () => {
    const wanted = tilesOf(rounds.round, wordMode)[row.length];
    if (wanted === undefined) return;
    const tile = pool.find((t) => t.text.toLowerCase() === wanted.toLowerCase());
    if (tile) flash(tile.box, 'pulse');
  };
  rounds.begin();
  moveKeys(play, {
    items: () => [...row, ...pool].map((t) => t.box),
    places: () => (held ? [pool.includes(held) ? rowBox : poolBox] : []),
    held: () => held?.box ?? null,
    lift(box) {
      if (busy) return;
      held = [...row, ...pool].find((t) => t.box === box) ?? null;
      held?.box.classList.add('key-held');
    },
    put() {
      const tile = held;
      letGo();
      if (tile) move(tile);
    },
    back: letGo,
    // The next piece to place is in the pool.
    after: () => pool[0]?.box ?? null,
  });

  function start(round: BuildRound, i: number): void {
    busy = false;
    held = null;
    wordMode = !!(round.words || task.words);
    row = [];
    pool = [];

    play.replaceChildren();
    const head = banner(play, round.qt ?? round.q ?? task.title, 10);
    // The banner holds the clue, the bubble the name to build: the clue says what it is.
    if (round.qt !== undefined && round.q !== undefined) head.prepend(el('span', { class: 'bd-clue', text: PHRASES.buildClue }), ' ');
    const hasPic = round.pic !== undefined;
    if (hasPic) play.append(pos(el('div', { class: 'card bd-pic' }, picNode(round.pic!, 160)), 550, 92, 180, 180));
    rowBox = pos(div('bd-row bd-answer'), 40, hasPic ? 300 : 170, 1200, 120);
    poolBox = pos(div('bd-row bd-pool'), 40, hasPic ? 450 : 380, 1200, 120);
    play.append(rowBox, poolBox);

    const pieces = tilesOf(round, wordMode);
    // The places are shuffled, not the pieces: two equal letters are still two tiles.
    for (const k of shuffleNot(pieces.map((_, n) => n))) {
      const text = pieces[k];
      if (text === undefined) continue;
      const box = el('button', { class: `bd-tile${wordMode ? ' word' : ''}`, text });
      const tile: Tile = { text, box };
      box.addEventListener('click', () => {
        letGo();
        move(tile);
      });
      pool.push(tile);
      poolBox.append(box);
    }

    // Every round says the name to build and then reads the clue; the first
    // one after the task's instruction.
    const ask = buildAsk(round);
    if (ask === undefined) return;
    if (i === 0) introThenFirst(ctx, ask, () => rounds.index === 0 && !busy);
    void ctx.setPrompt(ask, i > 0);
  }

  function move(tile: Tile): void {
    if (busy) return;
    sfx('pop');
    if (pool.includes(tile)) {
      pool = pool.filter((t) => t !== tile);
      row.push(tile);
      rowBox.append(tile.box);
    } else {
      row = row.filter((t) => t !== tile);
      pool.push(tile);
      poolBox.append(tile.box);
    }
    if (pool.length === 0) check();
  }

  function check(): void {
    const round = rounds.round;
    if (judge(round, row.map((t) => t.text), wordMode)) {
      busy = true;
      ctx.right(wordAsked(round));
      rowBox.classList.add('right');
      mark(rowBox, 'right');
      rounds.solved();
      rounds.nextAfter(ctx.good(round.after));
      return;
    }
    flash(rowBox, 'shake');
    markFor(rowBox, 'wrong', 700);
    void ctx.bad(PHRASES.buildWrong, { asked: wordAsked(round), chose: builtText(row.map((t) => t.text), wordMode) });
    const round0 = rounds.index;
    later(() => {
      // A row rebuilt right in the meantime stays where it is.
      if (busy || rounds.index !== round0) return;
      // The right start stays; what is taken out meanwhile is not put back.
      const keep = rightStart(round, row.map((t) => t.text), wordMode);
      for (const t of row.slice(keep)) {
        pool.push(t);
        poolBox.append(t.box);
      }
      row = row.slice(0, keep);
    }, 700);
  }
}
