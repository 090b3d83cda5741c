// The round-stepper the engines share: a round's dot fills when it is solved,
// the next round comes once the praise has ended and the pause has passed,
// and after the last one the task ends.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHAPTERS } from '../content/curriculum';
import { addScreens, go } from '../core';
import { fakeTaskCtx } from '../testing/taskctx';
import { NEXT_ROUND_MS, stepRounds } from './rounds';

const task = CHAPTERS[0].tasks[0];

beforeEach(() => {
  vi.useFakeTimers();
  // The pause is screen-bound: it runs on a shown screen.
  addScreens({ here: () => {} });
  go('here');
});
afterEach(() => vi.useRealTimers());

describe('stepRounds', () => {
  it('shows each round after the praise and the pause, fills the dots as rounds are solved, and ends after the last', async () => {
    const ctx = fakeTaskCtx(task);
    const shown: string[] = [];
    const rounds = stepRounds(ctx, ['a', 'b'], (r, i) => shown.push(`${i}:${r}`));
    expect(ctx.rounds).toHaveBeenCalledWith(2);
    expect(shown).toEqual([]);
    rounds.begin();
    expect([shown, rounds.index, rounds.round]).toEqual([['0:a'], 0, 'a']);

    rounds.solved();
    expect(ctx.round).toHaveBeenLastCalledWith(1);
    expect(ctx.solved).not.toHaveBeenCalled();
    let praised = (_: boolean): void => {};
    rounds.nextAfter(new Promise((ok) => (praised = ok)));
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown).toEqual(['0:a']);
    praised(false);
    await vi.advanceTimersByTimeAsync(NEXT_ROUND_MS - 1);
    expect(shown).toEqual(['0:a']);
    await vi.advanceTimersByTimeAsync(1);
    expect([shown, rounds.index, rounds.round]).toEqual([['0:a', '1:b'], 1, 'b']);

    // The last round saves at once, and the task ends after its praise and the pause.
    rounds.solved();
    expect(ctx.round).toHaveBeenLastCalledWith(2);
    expect(ctx.solved).toHaveBeenCalledTimes(1);
    rounds.nextAfter(Promise.resolve(true));
    await vi.advanceTimersByTimeAsync(NEXT_ROUND_MS);
    expect(ctx.finish).toHaveBeenCalledTimes(1);
    expect(shown).toHaveLength(2);
  });

  it('refuses a task without rounds, which the task screen then reports', () => {
    expect(() => stepRounds(fakeTaskCtx(task), [], () => {})).toThrow('a feladatnak nincs egy köre sem');
  });

  it('steps on nothing once the screen is left during the praise', async () => {
    const ctx = fakeTaskCtx(task);
    const shown: number[] = [];
    const rounds = stepRounds(ctx, [1, 2], (_r, i) => shown.push(i));
    rounds.begin();
    rounds.solved();
    rounds.nextAfter(Promise.resolve(true));
    go('here');
    await vi.advanceTimersByTimeAsync(NEXT_ROUND_MS * 2);
    expect(shown).toEqual([0]);
    expect(ctx.finish).not.toHaveBeenCalled();
  });
});
