// Screen-bound work: a cover holds the screen below it, and frame loops end with their screen.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { onTwoScreens } from '../testing/screens';
import { go } from './router';
import { cover, every, frame, keys, later, onLeave, onResume, onScreen } from './lifetime';
import { screenEl } from './stage';
import { handFrames, type HandFrames } from '../testing/frames';

onTwoScreens();

describe('a cover over a screen', () => {
  beforeEach(() => {
    // `performance` is faked along with the timers because `later` works out its time left from
    // `performance.now()`; on a real clock the pause would measure almost nothing of the 400 ms
    // advanced here.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'] });
  });

  // Opens a cover and hands back its close. `cover` calls its build function before it returns, so
  // `close` is already the real one at the return.
  function shown(): () => void {
    let close = (): void => {};
    cover('x', (_box, c) => (close = c));
    return close;
  }

  it('holds the timers of the screen below with their time left, and runs them once it closes', () => {
    const fired: string[] = [];
    go('a');
    later(() => fired.push('later'), 900);
    every(() => fired.push('every'), 300);
    vi.advanceTimersByTime(400);
    const close = shown();
    expect(screenEl().dataset.cover).toBe('x');
    vi.advanceTimersByTime(5000);
    // The interval fired once, at 300 ms, before the cover came at 400; the 5000 ms under the
    // cover add nothing.
    expect(fired).toEqual(['every']);
    close();
    expect(screenEl().querySelector('.cover')).toBeNull();
    // `later` has 900 - 400 = 500 ms left, while `every` starts a whole new 300 ms period at the
    // close. So 499 ms brings one more interval run and the next millisecond the timeout.
    vi.advanceTimersByTime(499);
    expect(fired).toEqual(['every', 'every']);
    vi.advanceTimersByTime(1);
    expect(fired).toEqual(['every', 'every', 'later']);
  });

  it('keeps a continuation and the keys of the screen below until it closes, then tells the screen whether work is on its way', () => {
    const seen: string[] = [];
    go('a');
    keys((ev) => seen.push(`key ${ev.key}`));
    onResume((busy) => seen.push(`resumed ${busy}`));
    const next = onScreen((v: string) => seen.push(v));
    const close = shown();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'x' }));
    // The layer that made `next` is paused, so the call with its argument goes into that layer's
    // `deferred` list instead of running.
    next('step');
    expect(seen).toEqual([]);
    close();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'y' }));
    // The order is part of the rule: the kept continuation runs first, then the resume hooks, told
    // `true` because one was waiting. Key x never appears, since a paused layer drops keys and
    // does not queue them.
    expect(seen).toEqual(['step', 'resumed true', 'key y']);

    // With nothing waiting, the screen hears that it is idle.
    seen.length = 0;
    // Opens a cover and closes it in the same statement.
    shown()();
    expect(seen).toEqual(['resumed false']);
  });

  it('ends with a change of screen, together with the screen below; its close then does nothing', () => {
    const fired: string[] = [];
    go('a');
    later(() => fired.push('below'), 100);
    const next = onScreen(() => fired.push('continuation'));
    let close = (): void => {};
    cover('x', (_box, c) => {
      close = c;
      later(() => fired.push('cover'), 100);
      onLeave(() => fired.push('cover left'));
    });
    // Both timers are stopped by their leave hooks before 100 ms are up, so only the cover's own
    // leave hook leaves a trace.
    go('b');
    expect(fired).toEqual(['cover left']);
    next();
    // The stale close leaves the new screen's own lifetime alone.
    later(() => fired.push('new screen'), 100);
    onLeave(() => fired.push('new screen left'));
    // The top layer now belongs to screen b, so this close returns at once. If it went on, it
    // would run the hooks of the wrong layer and pop it.
    close();
    vi.advanceTimersByTime(1000);
    expect(fired).toEqual(['cover left', 'new screen']);
    expect(screenEl().dataset.cover).toBeUndefined();
    go('a');
    expect(fired).toEqual(['cover left', 'new screen', 'new screen left']);
  });

  it('holds a timer through two covers one after the other, each time with the time it had left', () => {
    const fired: number[] = [];
    go('a');
    later(() => fired.push(performance.now()), 900);
    const start = performance.now();
    vi.advanceTimersByTime(400);
    const first = shown();
    vi.advanceTimersByTime(3000);
    first();
    vi.advanceTimersByTime(200);
    const second = shown();
    vi.advanceTimersByTime(3000);
    second();
    expect(fired).toEqual([]);
    // 900 - 400 - 200 = 300 ms are left after the second cover, so 299 must still be silent.
    vi.advanceTimersByTime(299);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(1);
    // 400 + 200 + 300 ms shown, 6 s under the covers.
    expect(fired).toEqual([start + 400 + 3000 + 200 + 3000 + 300]);
  });
});

describe('frame loops', () => {
  let frames: HandFrames;
  // Reads `frames` at the time of the call, so it drives the set that `beforeEach` made for the
  // running test.
  const tick = (ms: number): void => frames.tick(ms);
  beforeEach(() => {
    frames = handFrames();
  });

  it('never calls a callback again after it returned false', () => {
    go('a');
    let calls = 0;
    frame(() => { calls += 1; return false; });
    for (let i = 0; i < 5; i++) tick(16);
    expect(calls).toBe(1);
  });

  it('keeps calling a callback that returns nothing until the screen is left', () => {
    go('a');
    let calls = 0;
    // The braces make the callback return undefined; only exactly `false` ends a loop.
    frame(() => { calls += 1; });
    for (let i = 0; i < 5; i++) tick(16);
    expect(calls).toBe(5);
    go('b');
    for (let i = 0; i < 5; i++) tick(16);
    expect(calls).toBe(5);
  });

  it('reports the time since the previous frame, capped at 50 ms after a stall', () => {
    go('a');
    const dts: number[] = [];
    frame((dt) => { dts.push(dt); });
    tick(16);
    // The stall is cut from 2000 to 50, but the loop still remembers the real time of this frame,
    // so the next step is 20 and not a catch-up.
    tick(2000);
    tick(20);
    expect(dts).toEqual([16, 50, 20]);
  });
});
