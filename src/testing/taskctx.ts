// The task context as a unit test hands it to an engine: every call recorded,
// the mistakes counted as the real context counts them (by `bad` and
// `mistake`), the play area on the page. Test support only: no program file imports it.
import { vi } from 'vitest';
import { CHAPTERS } from '../content/curriculum';
import type { Chapter, Task } from '../content/curriculum/types';
import type { Item, TaskCtx } from '../engines/context';

export function fakeTaskCtx<T extends Task>(task: T, chapter: Chapter = CHAPTERS[0]) {
  let mistakes = 0;
  const ctx = {
    play: document.createElement('div'),
    task,
    chapter,
    get mistakes() {
      return mistakes;
    },
    onHint: null as (() => void) | null,
    skipIntro: false,
    say: vi.fn(async (_text: string, _opts?: { bubble?: boolean }) => true),
    setPrompt: vi.fn(async (_text: string, _speak?: boolean) => true),
    prompt: () => '',
    good: vi.fn(async (_text?: string) => true),
    bad: vi.fn(async (_text: string | undefined, _item: Item) => {
      mistakes += 1;
      return true;
    }),
    mistake: vi.fn((_item?: Item) => {
      mistakes += 1;
    }),
    right: vi.fn((_asked: string) => {}),
    rounds: vi.fn((_n: number) => {}),
    round: vi.fn((_i: number) => {}),
    solved: vi.fn(() => {}),
    finish: vi.fn(() => {}),
  } satisfies TaskCtx<T>;
  document.body.append(ctx.play);
  return ctx;
}
