// The task context: the one interface between the task screen and an engine.
import type { Chapter, Task } from '../content/curriculum/types';

export type Speech = Promise<boolean>;

/**
 * What a counted mistake was about, as the child saw or heard it: the right
 * answer and, where there is one, what was chosen instead. The task screen
 * remembers it for the current player.
 */
export interface Item {
  asked: string;
  chose?: string;
}

export interface TaskCtx<T extends Task = Task> {
  /** The play area, 1280 × 620 at stage y 76; the engine owns its content. */
  readonly play: HTMLElement;
  readonly task: T;
  readonly chapter: Chapter;
  /** The mistakes counted so far: by `bad` and `mistake`, never set by an engine. */
  readonly mistakes: number;
  onHint: (() => void) | null;
  skipIntro: boolean;
  say(text: string, opts?: { bubble?: boolean }): Speech;
  setPrompt(text: string, speak?: boolean): Speech;
  prompt(): string;
  good(text?: string): Speech;
  /** A wrong answer: the `bad` sound, one mistake, the text or a random oops; the item is remembered. */
  bad(text: string | undefined, item: Item): Speech;
  /** One mistake without sound or speech; the item, when the mistake is about one, is remembered. */
  mistake(item?: Item): void;
  /** A right answer to an item (the right answer's text, as in `Item.asked`): a success for it if it is remembered. */
  right(asked: string): void;
  rounds(n: number): void;
  round(i: number): void;
  /** The last round is solved: the attempt is saved at once, before the praise is spoken. */
  solved(): void;
  /** After the praise: the celebration and the result dialog (saves first if `solved` was not called). */
  finish(): void;
}

export type Engine = (ctx: TaskCtx) => void;
