// The engines tell the task context what each counted mistake and each right
// answer was about; the task screen remembers it for the player.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MemoryTask, PickTask, Task, TfTask } from '../content/curriculum/types';
import { engineFor } from './index';
import { fakeTaskCtx } from '../testing/taskctx';

function fakeCtx(task: Task) {
  const ctx = fakeTaskCtx(task);
  engineFor(task.type)!(ctx);
  return ctx;
}

/**
 * A selector that finds nothing gives null and throws here, so a missing element fails the test
 * instead of passing as a click without effect.
 */
const click = (e: Element | null) => e!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
const base = { id: 1, title: 'T', say: 'Bevezető', help: 'Súgó', done: 'Kész' };

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('what the engines report', () => {
  it('choice: the right answer as shown and the option clicked instead', async () => {
    vi.useFakeTimers();
    const task: PickTask = {
      ...base, type: 'pick',
      items: { tol: { text: 'Tolna' }, bar: { text: 'Baranya' }, cow: { pic: 'greycow', name: 'szürke marha' } },
      rounds: [{ q: 'Melyik megye?', a: 'tol', opts: ['tol', 'bar', 'cow'], wrong: 'Nem az.' }],
    };
    const ctx = fakeCtx(task);
    // Options are found by their id, while the report must carry the text or the spoken name.
    click(ctx.play.querySelector('[data-id="bar"]'));
    click(ctx.play.querySelector('[data-id="cow"]'));
    expect(ctx.bad.mock.calls).toEqual([
      ['Nem az.', { asked: 'Tolna', chose: 'Baranya' }],
      // A picture option is named as it is spoken.
      ['Nem az.', { asked: 'Tolna', chose: 'szürke marha' }],
    ]);
    // Two wrong clicks in one round are both reported, and the right answer only once its own
    // option is clicked.
    expect(ctx.right).not.toHaveBeenCalled();
    click(ctx.play.querySelector('[data-id="tol"]'));
    expect(ctx.right.mock.calls).toEqual([['Tolna']]);
    expect(ctx.mistakes).toBe(2);
  });

  it('true or false: the statement, with nothing chosen', async () => {
    vi.useFakeTimers();
    const task: TfTask = {
      ...base, type: 'tf',
      cards: [{ text: 'A Tisza hosszabb a Dunánál.', ok: false }, { text: 'A Balaton tó.', ok: true }],
    };
    const ctx = fakeCtx(task);
    // Lets the callbacks of the already resolved speech run before the first answer.
    await vi.advanceTimersByTimeAsync(0);
    // The engine creates the "true" button first, so the first match is the yes button.
    const [yes] = ctx.play.querySelectorAll('.tf-btn');
    click(yes);
    // The first statement is false, so yes is wrong. With two buttons the other answer is plain,
    // and the report has no chose field.
    expect(ctx.bad).toHaveBeenCalledWith(expect.any(String), { asked: 'A Tisza hosszabb a Dunánál.' });
    // The next statement comes 300 ms after the speech ends, and until then the engine ignores
    // clicks. At 400 ms the second click counts.
    await vi.advanceTimersByTimeAsync(400);
    click(yes);
    expect(ctx.right.mock.calls).toEqual([['A Balaton tó.']]);
  });

  it('pair finding: the try that makes a mistake count, by the pairs\u2019 names; a found pair is right', async () => {
    vi.useFakeTimers();
    const task: MemoryTask = {
      ...base, type: 'memory',
      pairs: [
        { a: 'apricot', b: 'Kecskemét', text: 'Kecskemét a barackjáról híres.' },
        { a: 'paprika', b: 'Kalocsa', text: 'Kalocsán paprikát termesztenek.' },
      ],
    };
    const ctx = fakeCtx(task);
    // Queries the page anew at each call, so it does not rely on card elements kept from an
    // earlier try.
    const cards = (pair: number) => [...ctx.play.querySelectorAll<HTMLElement>(`.mm-card[data-pair="${pair}"]`)];
    // Failed tries: the first card of pair 0 with one of pair 1, again and again.
    for (let k = 1; k <= 7; k++) {
      click(cards(0)[0]);
      click(cards(1)[0]);
      await vi.advanceTimersByTimeAsync(1200);
      // Five failed tries are free; the sixth makes the first mistake, the eighth would make the second.
      expect(ctx.mistake).toHaveBeenCalledTimes(k >= 6 ? 1 : 0);
    }
    // The pair of the first card turned is what was asked, the pair of the second what was chosen.
    // Both are named by their town, not by the picture.
    expect(ctx.mistake).toHaveBeenCalledWith({ asked: 'Kecskemét', chose: 'Kalocsa' });
    click(cards(1)[0]);
    click(cards(1)[1]);
    // Two cards were clicked but one pair found, so there is a single report, and the earlier
    // failed tries with this pair do not prevent it.
    expect(ctx.right.mock.calls).toEqual([['Kalocsa']]);
  });
});
