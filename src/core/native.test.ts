import { afterEach, describe, expect, it, vi } from 'vitest';

// `native` is read once when the module loads, so each case loads it afresh.
async function load(bridge?: object) {
  // Without the reset the import would return the module already evaluated, with the earlier
  // bridge. The bridge must be on the window before the import, since it is looked up only during
  // evaluation.
  vi.resetModules();
  (window as unknown as { csavi?: object }).csavi = bridge;
  return import('./native');
}

// happy-dom has neither the Fullscreen API nor print, so the page's own
// versions are put in place here.
const stubbed: [object, string][] = [];
/**
 * Properties are configurable so that they can be defined again and deleted afterwards. With
 * asGetter the value is a function run on each read, for a property whose answer changes during a
 * test.
 */
function stub<T>(target: object, name: string, value: T, asGetter = false): void {
  Object.defineProperty(target, name, asGetter ? { get: value as () => unknown, configurable: true } : { value, configurable: true, writable: true });
  stubbed.push([target, name]);
}

/**
 * The state changes at once, before the promise settles, so a second toggle straight after the
 * first already sees the new full-screen element.
 */
function page() {
  const state = { full: null as Element | null };
  const enter = vi.fn(() => {
    state.full = document.documentElement;
    return Promise.resolve();
  });
  const leave = vi.fn(() => {
    state.full = null;
    return Promise.resolve();
  });
  const print = vi.fn();
  stub(document, 'fullscreenElement', () => state.full, true);
  stub(document, 'exitFullscreen', leave);
  stub(document.documentElement, 'requestFullscreen', enter);
  stub(window, 'print', print);
  return { enter, leave, print };
}

afterEach(() => {
  delete (window as unknown as { csavi?: object }).csavi;
  // splice(0) empties the list while handing over its entries. A name stubbed twice is listed
  // twice; the second delete finds nothing and does no harm.
  for (const [target, name] of stubbed.splice(0)) delete (target as Record<string, unknown>)[name];
});

describe('with the shell', () => {
  it('hands full screen and print to the bridge', async () => {
    const bridge = { toggleFullscreen: vi.fn(), quit: vi.fn(), print: vi.fn(), flushStorage: vi.fn(), platform: 'darwin' };
    // The page's own functions are present too, so the test shows that the bridge is preferred and
    // not merely the only choice.
    const own = page();
    const m = await load(bridge);
    expect(m.native).toBe(bridge);
    m.toggleFullscreen();
    m.print();
    expect(bridge.toggleFullscreen).toHaveBeenCalledTimes(1);
    expect(bridge.print).toHaveBeenCalledTimes(1);
    expect(own.enter).not.toHaveBeenCalled();
    expect(own.print).not.toHaveBeenCalled();
  });

  it('asks the shell to write the storage to disk after every save that reached it, and only then', async () => {
    const bridge = { toggleFullscreen: vi.fn(), quit: vi.fn(), print: vi.fn(), flushStorage: vi.fn(), platform: 'win32' };
    await load(bridge);
    // No reset since load(), so this is the same store instance whose afterSave hook the native
    // module has just set. A fresh copy would have no hook.
    const store = await import('./store');
    store.newPlayer('Bence', 10, 'car'); // saves
    store.save();
    // One flush for newPlayer and one for the explicit save.
    expect(bridge.flushStorage).toHaveBeenCalledTimes(2);
    expect(localStorage.getItem(store.STORE_KEY)).toContain('Bence');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Now setItem throws as a full storage would. The save must swallow that, and the count of
    // flushes must stay at 2.
    vi.stubGlobal('localStorage', { getItem: () => null, setItem: () => { throw new DOMException('full', 'QuotaExceededError'); } });
    store.save();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    expect(bridge.flushStorage).toHaveBeenCalledTimes(2);
  });
});

describe('in a plain browser', () => {
  it('has no bridge and prints with the page', async () => {
    const own = page();
    const m = await load();
    expect(m.native).toBeNull();
    m.print();
    expect(own.print).toHaveBeenCalledTimes(1);
  });

  // The branch depends on document.fullscreenElement at the moment of each call, so three toggles
  // give enter, leave, enter.
  it('enters full screen when not in it and leaves when in it', async () => {
    const own = page();
    const m = await load();
    m.toggleFullscreen();
    expect([own.enter.mock.calls.length, own.leave.mock.calls.length]).toEqual([1, 0]);
    m.toggleFullscreen();
    expect([own.enter.mock.calls.length, own.leave.mock.calls.length]).toEqual([1, 1]);
    m.toggleFullscreen();
    expect(own.enter).toHaveBeenCalledTimes(2);
  });

  // The two forms take different paths: a rejected promise is handled by the catch on the promise,
  // a synchronous throw by the try block around the request.
  it.each([
    ['a rejected promise', () => Promise.reject(new TypeError('Permissions check failed'))],
    [
      'a thrown error',
      () => {
        throw new TypeError('not allowed');
      },
    ],
  ])('ignores a refusal given as %s', async (_name, refuse) => {
    // Makes fullscreenElement read null, so the toggle takes the entering branch; the request
    // itself is replaced below.
    page();
    // A plain function: a vi.fn would attach its own handler to the promise.
    let asked = 0;
    stub(document.documentElement, 'requestFullscreen', () => {
      asked++;
      return refuse();
    });
    const m = await load();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    expect(() => m.toggleFullscreen()).not.toThrow();
    // Node reports unhandled rejections once the microtasks have run, before this callback, so a
    // missed one would have reached the listener by now.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // Shows that the refusal really took place; without it the test would also pass if nothing had
    // been requested.
    expect(asked).toBe(1);
  });
});
