// The context both the task screen and the practice round hand to an engine.
import { describe, expect, it, vi } from 'vitest';
import { CHAPTERS } from '../content/curriculum';
import type { Task } from '../content/curriculum/types';
import { ENGINES, type EngineTable } from '../engines';
import { runEngine, taskCtx, type CtxHost } from './taskctx';

/**
 * The three extra fields record what the context passes on, so a test can read it back afterwards.
 */
type TestHost = CtxHost & { missed: unknown[]; rights: string[]; text: string };

function host(task: Task, over: Partial<CtxHost> = {}): TestHost {
  // The callbacks write to this same object, so records made through the context show up on what
  // is returned. `over` is spread last: an overridden callback replaces its recording one.
  const h: TestHost = {
    play: document.createElement('div'),
    task,
    chapter: CHAPTERS[0],
    missed: [] as unknown[],
    rights: [] as string[],
    text: '',
    setPromptText: (t: string) => (h.text = t),
    promptText: () => h.text,
    miss: (item: unknown) => h.missed.push(item),
    right: (asked: string) => h.rights.push(asked),
    finish: () => {},
    ...over,
  };
  return h;
}

describe('the task context', () => {
  it('counts a mistake once however the engine reports it, and hands every answer to its host', () => {
    const h = host(CHAPTERS[0].tasks[0]);
    const ctx = taskCtx(h);
    // An undefined text makes `bad` fall back to a phrase from `oops()`. It counts one mistake and
    // `mistake` below counts another, hence 2, with one item each in `missed`.
    void ctx.bad(undefined, { asked: 'Tolna', chose: 'Baranya' });
    ctx.mistake({ asked: 'Zala' });
    ctx.right('Vas');
    // Passing false stores the prompt without speaking it; `prompt()` then reads it back through
    // the host.
    void ctx.setPrompt('Kattints Vas vármegyére!', false);
    expect(ctx.mistakes).toBe(2);
    expect(h.missed).toEqual([{ asked: 'Tolna', chose: 'Baranya' }, { asked: 'Zala' }]);
    expect(h.rights).toEqual(['Vas']);
    expect(ctx.prompt()).toBe('Kattints Vas vármegyére!');
  });

  it('keeps the screen when an engine throws: a note in the play area and one warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const task = CHAPTERS[0].tasks[0];
    // The computed key replaces just this task type's engine in a copy, leaving the shared table
    // untouched.
    const broken: EngineTable = { ...ENGINES, [task.type]: () => {
      throw new Error('elromlott');
    } };
    const h = host(task);
    expect(() => runEngine(taskCtx(h), broken)).not.toThrow();
    expect(h.play.querySelector('.load-error')?.textContent).toBe('Hiba a feladat betöltésekor: elromlott');
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('says so when no engine plays the task\'s type', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The cast gets an unknown type past the compiler. With the default table no engine is found,
    // so `runEngine` throws inside its own try and ends in the same note as a crashing engine.
    const h = host({ ...CHAPTERS[0].tasks[0], type: 'nincs' as Task['type'] } as Task);
    runEngine(taskCtx(h));
    expect(h.play.querySelector('.load-error')?.textContent).toBe('Hiba a feladat betöltésekor: nincs motor ehhez a feladattípushoz: nincs');
    warn.mockRestore();
  });
});
