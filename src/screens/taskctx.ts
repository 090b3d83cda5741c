// The task context as the task screen and the practice round both build it:
// the voice, the prompt and the sounds of an answer are the same; what an
// answer counts for and what the end of the task does are the host's own.
import { oops, praise, say, sfx } from '../core';
import type { Chapter, Task } from '../content/curriculum/types';
import type { Item, Speech, TaskCtx } from '../engines/context';
import { ENGINES, engineFor, type EngineTable } from '../engines';

const quiet: Speech = Promise.resolve(false);

export interface CtxHost {
  play: HTMLElement;
  task: Task;
  chapter: Chapter;
  /** The prompt said again by "Ismét" and after the dictionary. */
  setPromptText(text: string): void;
  promptText(): string;
  /** A counted mistake, for the learning memory. */
  miss(item: Item): void;
  /** A right answer to what was asked, for the learning memory. */
  right(asked: string): void;
  rounds?(n: number): void;
  round?(i: number): void;
  solved?(): void;
  finish(): void;
}

export function taskCtx(host: CtxHost): TaskCtx {
  let mistakes = 0;
  const ctx: TaskCtx = {
    play: host.play,
    task: host.task,
    chapter: host.chapter,
    get mistakes() {
      return mistakes;
    },
    onHint: null,
    skipIntro: false,
    say: (text, opts) => say(text, opts),
    setPrompt(text, speak) {
      host.setPromptText(text);
      return speak === false ? quiet : say(text);
    },
    prompt: () => host.promptText(),
    good(text) {
      sfx('good');
      return say(text ?? praise());
    },
    bad(text, item) {
      sfx('bad');
      mistakes += 1;
      host.miss(item);
      return say(text ?? oops());
    },
    mistake(item) {
      mistakes += 1;
      if (item) host.miss(item);
    },
    right: (asked) => host.right(asked),
    rounds: (n) => host.rounds?.(n),
    round: (i) => host.round?.(i),
    solved: () => host.solved?.(),
    finish: () => host.finish(),
  };
  return ctx;
}

/**
 * Starts the task's engine in the play area and says the task's question
 * unless the engine asks it itself. An engine that fails leaves a short note
 * in the play area and the diagnostic log; the screen around it goes on.
 */
export function runEngine(ctx: TaskCtx, engines: EngineTable = ENGINES): void {
  try {
    const engine = engineFor(ctx.task.type, engines);
    if (!engine) throw new Error(`nincs motor ehhez a feladattípushoz: ${ctx.task.type}`);
    engine(ctx);
  } catch (err) {
    console.warn('Hiba a feladat betöltésekor', err);
    const note = document.createElement('p');
    note.className = 'load-error';
    note.textContent = 'Hiba a feladat betöltésekor: ' + (err instanceof Error ? err.message : String(err));
    ctx.play.append(note);
  }
  if (!ctx.skipIntro) void say(ctx.task.say);
}
