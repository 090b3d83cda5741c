// The rounds of a task, one after another: which round is being played, its
// count in the progress dots, and the step to the next round (or the task's
// end) once the praise for a solved one has been said.
import { later } from '../core';
import type { Speech, TaskCtx } from './context';
import { afterSpeech } from './speech';

/** How long a solved round stays in view once its praise has ended, before the next round or the task's end. */
export const NEXT_ROUND_MS = 350;

export interface Rounds<R> {
  /** The round being played, counted from 0. */
  readonly index: number;
  readonly round: R;
  /** Shows the first round. */
  begin(): void;
  /** The round is solved: it fills its progress dot, and the last one saves the attempt at once. */
  solved(): void;
  /** Once `praise` has ended or was cut off, and NEXT_ROUND_MS later: the next round, or the task's end. */
  nextAfter(praise: Speech): void;
}

/** Steps through `list`, showing each round with `show`; a task without rounds is a fault of its record. */
export function stepRounds<R>(ctx: TaskCtx, list: readonly R[], show: (round: R, index: number) => void): Rounds<R> {
  const first = list[0];
  if (first === undefined) throw new Error('a feladatnak nincs egy köre sem');
  let index = 0;
  let round = first;
  const showAt = (i: number): void => {
    const next = list[i];
    if (next === undefined) {
      ctx.finish();
      return;
    }
    index = i;
    round = next;
    show(next, i);
  };
  ctx.rounds(list.length);
  return {
    get index() {
      return index;
    },
    get round() {
      return round;
    },
    begin: () => showAt(0),
    solved() {
      ctx.round(index + 1);
      if (index + 1 >= list.length) ctx.solved();
    },
    nextAfter(praise) {
      const after = index + 1;
      afterSpeech(praise, () => later(() => showAt(after), NEXT_ROUND_MS));
    },
  };
}
