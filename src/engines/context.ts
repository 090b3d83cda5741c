// The task context: the one interface between the task screen and an engine.
import type { Chapter, Task } from '../content/curriculum/types';

export type Speech = Promise<boolean>;

export interface TaskCtx<T extends Task = Task> {
  /** The play area, 1280 × 620 at stage y 76; the engine owns its content. */
  readonly play: HTMLElement;
  readonly task: T;
  readonly chapter: Chapter;
  mistakes: number;
  onHint: (() => void) | null;
  skipIntro: boolean;
  say(text: string, opts?: { bubble?: boolean }): Speech;
  setPrompt(text: string, speak?: boolean): Speech;
  prompt(): string;
  good(text?: string): Speech;
  bad(text?: string): Speech;
  mistake(): void;
  rounds(n: number): void;
  round(i: number): void;
  /** The last round is solved: the attempt is saved at once, before the praise is spoken. */
  solved(): void;
  /** After the praise: the celebration and the result dialog (saves first if `solved` was not called). */
  finish(): void;
}

export type Engine = (ctx: TaskCtx) => void;
