/*
 * Checks that a run's timers, frame loops and handlers stop with it, and that the score box and
 * the game-over dialog do their part. Before each test a bare host screen is opened, which hands
 * its area to the tests through a shared variable. Time moves by hand in two separate ways: the
 * fake clock drives timeouts and intervals, and tick drives the frame loops.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GUARD_MS, addScreens, go, stageEl } from '../core';
import { hud, over, startRun } from './frame';
import { handFrames, type HandFrames } from '../testing/frames';

// A hand-driven display, as the frame loops of a screen see it.
let frames: HandFrames;
const tick = (ms: number): void => frames.tick(ms);

let area: HTMLElement;
let left: string[];

// The clock and the frames must be in place before the screen opens, so that what it starts runs
// on them.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  frames = handFrames();
  // Leaving the host after a test also adds 'games' to the list, so each test needs a new one.
  left = [];
  addScreens({
    host: (box) => {
      area = document.createElement('div');
      box.append(area);
    },
    games: () => left.push('games'),
  });
  go('host');
  // The press guard of the change of screen has its own timer; let it pass so only the run's are counted.
  vi.advanceTimersByTime(GUARD_MS);
});

// The screen is left while the fake clock is still installed, so that timers cancelled on leaving
// belong to the clock that made them.
afterEach(() => {
  go('games');
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a run', () => {
  it('starts on an emptied area with its own background', () => {
    area.append(document.createElement('p'));
    startRun(area, 'rgb(1, 2, 3)');
    expect(area.childElementCount).toBe(0);
    expect(area.style.background).toBe('rgb(1, 2, 3)');
  });

  it('leaves a restarted run undisturbed by the timers and loops of the one before', () => {
    const seen: string[] = [];
    const first = startRun(area);
    first.every(() => seen.push('every1'), 100);
    first.later(() => seen.push('later1'), 250);
    first.frame(() => seen.push('frame1'));
    const press = first.guard(() => seen.push('press1'));
    vi.advanceTimersByTime(100);
    tick(16);
    expect(seen).toEqual(['every1', 'frame1']);

    // Emptied in place, because the callbacks of the first run hold this same array and would show
    // up in it.
    seen.length = 0;
    const second = startRun(area);
    second.every(() => seen.push('every2'), 100);
    second.frame(() => seen.push('frame2'));
    // 300 ms gives three calls of every2, and would also reach later1, which had 150 ms left, had
    // it survived the restart.
    vi.advanceTimersByTime(300);
    tick(16);
    tick(16);
    // The guarded handler outlives its run, as a listener on a kept element would; the ended run
    // makes it do nothing.
    press();
    expect(first.live).toBe(false);
    expect(seen).toEqual(['every2', 'every2', 'every2', 'frame2', 'frame2']);
  });

  it('stops acting once it has ended', () => {
    const seen: number[] = [];
    const run = startRun(area);
    run.every(() => seen.push(1), 100);
    run.frame(() => seen.push(2));
    tick(16);
    run.end();
    // Long enough for five calls of the 100 ms interval, had it gone on.
    vi.advanceTimersByTime(500);
    tick(16);
    expect(seen).toEqual([2]);
  });

  it('takes the timers and the key handler of the run before away at once when restarted', () => {
    const heard: string[] = [];
    const first = startRun(area);
    first.every(() => heard.push('every1'), 100);
    first.later(() => heard.push('later1'), 250);
    first.keys((ev) => heard.push(`keys1 ${ev.key}`));
    // The interval and the timeout; the key handler is no timer.
    expect(vi.getTimerCount()).toBe(2);
    const removed = vi.spyOn(window, 'removeEventListener');
    const second = startRun(area);
    // Counted before the second run starts anything, so zero means both timers were cancelled, not
    // merely silenced by the live test.
    expect(vi.getTimerCount()).toBe(0);
    expect(removed.mock.calls.map(([type]) => type)).toEqual(['keydown']);
    second.keys((ev) => heard.push(`keys2 ${ev.key}`));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    vi.advanceTimersByTime(300);
    expect(heard).toEqual(['keys2 a']);
  });
});

describe('score box and game over', () => {
  it('puts the score box into the area with its text', () => {
    const box = hud(area, 'Próbálkozás: 0');
    expect(box.parentElement).toBe(area);
    expect(box.textContent).toBe('Próbálkozás: 0');
  });

  it('opens the dialog with the star and the score, and 50 confetti pieces', () => {
    // Pieces already on the stage must not count, so the test compares the number before and
    // after.
    const before = stageEl().querySelectorAll('.confetti').length;
    over(area, 0, () => {});
    const dialog = stageEl().querySelector('.overlay .dialog')!;
    expect(dialog.querySelector('h2')!.textContent).toBe('Vége a játéknak! Szép volt!');
    expect(dialog.querySelector('.game-score')!.textContent).toBe('⭐ 0');
    expect([...dialog.querySelectorAll('button')].map((b) => [b.textContent, b.className])).toEqual([
      ['↻ Újra', 'btn primary'],
      ['Vissza', 'btn'],
    ]);
    expect(stageEl().querySelectorAll('.confetti').length - before).toBe(50);
  });

  it('plays again in the same area on "↻ Újra" and goes back on "Vissza"', () => {
    const restart = vi.fn();
    over(area, 12, restart);
    stageEl().querySelector<HTMLButtonElement>('.overlay button.primary')!.click();
    expect(restart).toHaveBeenCalledExactlyOnceWith(area);
    expect(stageEl().querySelector('.overlay')).toBeNull();

    // The first dialog closed itself, so a second one is needed for the other button; the restart
    // count staying at 1 shows that going back starts no new run.
    over(area, 12, restart);
    [...stageEl().querySelectorAll<HTMLButtonElement>('.overlay button')].find((b) => b.textContent === 'Vissza')!.click();
    expect(left).toEqual(['games']);
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
