// Two plain screens, 'a' and 'b', and the timers held, for the unit tests of
// the stage, the router and the screen lifetimes; every test ends on 'b', so
// what a test left on its screen ends with it. Test support only.
import { afterEach, beforeEach, vi } from 'vitest';
import { addScreens, go } from '../core/router';

export function onTwoScreens(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    addScreens({ a: () => {}, b: () => {} });
  });
  afterEach(() => {
    go('b');
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
}
