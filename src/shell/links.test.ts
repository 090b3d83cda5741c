// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startShell } from './app';
import { ENV, fakeElectron, settle } from './fake';

/**
 * Waits for settle because the window, and with it the link rules, is made only after whenReady()
 * resolves.
 */
async function started() {
  const fake = fakeElectron();
  startShell(fake.api, ENV);
  await settle();
  return { fake, contents: fake.windows[0].webContents };
}

describe('window-open requests', () => {
  it('are all refused and open nothing, whatever the address', async () => {
    const { fake, contents } = await started();
    // Null until the shell has installed its handler, so a missing handler fails at the first
    // call.
    const open = contents.openHandler!;
    for (const url of ['https://www.ksh.hu/', 'http://x.hu', 'file:///C:/Windows/notepad.exe', 'javascript:void 0', 'csavi://app/index.html', '']) {
      expect(open({ url })).toEqual({ action: 'deny' });
    }
    expect(fake.windows).toHaveLength(1);
    // The one 'window' entry comes from start-up; anything else would be a side effect of a
    // refused request.
    expect(fake.log.filter((e) => e !== 'window')).toEqual([]);
  });
});

describe('navigation', () => {
  // The second column is whether the navigation was cancelled. Only the page's exact address
  // passes, with or without a fragment; a query or the bare root is already refused. The last row
  // also shows that an unparsable address is refused instead of throwing, as the fake runs the
  // listener synchronously.
  it.each([
    ['csavi://app/index.html', false],
    ['csavi://app/index.html#home', false],
    ['csavi://app/index.html?x=1', true],
    ['csavi://app/', true],
    ['csavi://app/img/icon.png', true],
    ['csavi://other/index.html', true],
    ['file:///app/dist/index.html', true],
    ['file:///C:/Users/Public/evil.html', true],
    ['https://example.org/', true],
    ['http://127.0.0.1:5173/', true],
    ['about:blank', true],
    ['data:text/html,hi', true],
    ['javascript:alert(1)', true],
    ['devtools://devtools/bundled/inspector.html', true],
    ['not a url', true],
  ])('to %s refused: %s', async (url, refused) => {
    const { contents: c } = await started();
    expect(c.navigate(url)).toBe(refused);
  });
});

describe('webviews', () => {
  it('are never attached', async () => {
    const { contents: c } = await started();
    expect(c.attachWebview()).toBe(true);
  });
});
