// The stage surface: the press guard after a change of screen, and pointer positions in stage points.
import { describe, expect, it, vi } from 'vitest';
import { onTwoScreens } from '../testing/screens';
import { go } from './router';
import { local, stageEl } from './stage';

onTwoScreens();

describe('press guard', () => {
  it('lies over the stage for 300 ms after a change of screen', () => {
    go('a');
    go('b');
    const guard = stageEl().querySelector<HTMLElement>('.press-guard')!;
    expect(guard.hidden).toBe(false);
    // One millisecond short of GUARD_MS, so the timer that hides the guard has not fired yet; the
    // next step completes the 300.
    vi.advanceTimersByTime(299);
    expect(guard.hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(guard.hidden).toBe(true);
  });
});

describe('local', () => {
  it('converts window pixels to stage points relative to an element', () => {
    const box = document.createElement('div');
    // Only left and top enter the conversion. The result rests on a factor of 1, its value until
    // fitStage runs: 160 - 100 = 60 and 90 - 50 = 40.
    box.getBoundingClientRect = () => ({ left: 100, top: 50, right: 0, bottom: 0, width: 0, height: 0, x: 100, y: 50, toJSON() {} });
    expect(local({ clientX: 160, clientY: 90 }, box)).toEqual({ x: 60, y: 40 });
  });
});
