// Steps that wait for speech: go on once a sentence has ended or was cut off,
// but only while the same screen visit is still shown (and, while the
// dictionary lies over a task, only once it has closed).
import { norm, onScreen } from '../core';
import type { Speech, TaskCtx } from './context';

export function afterSpeech(speech: Speech, next: (ranToEnd: boolean) => void): void {
  void speech.then(onScreen(next));
}

/**
 * A second sentence once the first has run to its end; the returned speech
 * ends with the second, or with the first when that was cut short.
 */
export function inTurn(first: Speech, next: () => Speech): Speech {
  return new Promise((resolve) => {
    afterSpeech(first, (ranToEnd) => {
      if (ranToEnd) void next().then(resolve);
      else resolve(false);
    });
  });
}

/**
 * Speaks the task's introduction and, once it has run to its end while the
 * first round is still open, the first question, as later rounds speak
 * theirs. An introduction that is the first question itself is said once.
 */
export function introThenFirst(ctx: TaskCtx, first: string, stillFirst: () => boolean): void {
  ctx.skipIntro = true;
  const intro = ctx.task.say;
  if (norm(intro) === norm(first)) {
    void ctx.say(intro);
    return;
  }
  afterSpeech(ctx.say(intro), (ranToEnd) => {
    if (ranToEnd && stillFirst()) void ctx.say(first);
  });
}
