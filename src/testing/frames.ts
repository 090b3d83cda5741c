// A display driven by hand, for the unit tests of frame loops: requestAnimationFrame
// only queues, and each tick runs what was queued with the clock moved on.
// Test support only: no program file imports it.
import { vi } from 'vitest';

export interface HandFrames {
  /** Moves the clock on by ms and runs the frame callbacks queued until now. */
  tick(ms: number): void;
  readonly now: number;
}

/** Stubs the frame clock and performance.now for the current test (restored with the other mocks). */
export function handFrames(start = 1000): HandFrames {
  let queue: FrameRequestCallback[] = [];
  let now = start;
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => queue.push(cb));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  return {
    tick(ms) {
      now += ms;
      const due = queue;
      queue = [];
      for (const cb of due) cb(now);
    },
    get now() {
      return now;
    },
  };
}
