// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { startShell } from './app';
import { MAX_RELOADS, RELOAD_WINDOW_MS } from './crash';
import { ENV, fakeElectron, settle } from './fake';
import { PAGE_URL } from './scheme';

/**
 * Settling lets the start-up load finish first; emptying the history in place then leaves only
 * reloads for the tests to count.
 */
async function running() {
  const fake = fakeElectron();
  startShell(fake.api, ENV);
  await settle();
  const [win] = fake.windows;
  win.history.length = 0;
  return { fake, win };
}

describe('a page whose process is gone', () => {
  it.each(['crashed', 'killed', 'oom', 'abnormal-exit', 'launch-failed'])('is loaded again after %s, and the stop is logged', async (reason) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { win } = await running();
    win.webContents.gone(reason, 9);
    expect(win.history).toEqual([PAGE_URL]);
    expect(error).toHaveBeenCalledOnce();
    expect(String(error.mock.calls[0][0])).toContain(`${reason}, exit code 9`);
  });

  // The handler returns before logging or loading anything for this reason.
  it('is left alone after a clean exit (the window is closing)', async () => {
    const { win } = await running();
    win.webContents.gone('clean-exit', 0);
    expect(win.history).toEqual([]);
  });

  it(`is loaded again at most ${MAX_RELOADS} times a minute, so a page that always dies does not spin`, async () => {
    // Only the date is faked, since `settle` needs a real timeout. This comes before `running()`
    // because the crash handler takes hold of `Date.now` when it is installed.
    vi.useFakeTimers({ toFake: ['Date'] });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { win } = await running();
    // Five crashes at one instant give three reloads but five log entries, as a refused reload is
    // logged too.
    for (let i = 0; i < MAX_RELOADS + 2; i++) win.webContents.gone('crashed');
    expect(win.history).toHaveLength(MAX_RELOADS);
    expect(error).toHaveBeenCalledTimes(MAX_RELOADS + 2);
    // An entry exactly 60,000 ms old already counts as expired, so all three drop out and the next
    // crash brings a fourth reload.
    vi.advanceTimersByTime(RELOAD_WINDOW_MS);
    win.webContents.gone('crashed');
    expect(win.history).toHaveLength(MAX_RELOADS + 1);
    vi.useRealTimers();
  });

  it('is loaded again in a window made later (macOS activate) too', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fake = fakeElectron();
    startShell(fake.api, { ...ENV, platform: 'darwin' });
    await settle();
    // Emitting just 'closed' clears the shell's window without the quit that 'window-all-closed'
    // would bring. A later window skips the carry and loads at once, so no second settling is
    // needed.
    fake.windows[0].emit('closed');
    fake.app.emit('activate');
    const later = fake.windows[1];
    later.history.length = 0;
    later.webContents.gone('crashed');
    expect(later.history).toEqual([PAGE_URL]);
  });
});
