// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startShell } from './app';
import { ENV, fakeElectron, settle } from './fake';
import { externalAddress, navigationAllowed } from './links';

describe('window-open requests', () => {
  it.each([
    ['https://www.ksh.hu/', 'https://www.ksh.hu/'],
    ['http://example.org/a?b=1#c', 'http://example.org/a?b=1#c'],
    ['HTTPS://Example.org', 'https://example.org/'],
    ['file:///etc/passwd', null],
    ['javascript:alert(1)', null],
    ['mailto:tanar@example.org', null],
    ['data:text/html,<b>x</b>', null],
    ['ftp://example.org/', null],
    ['about:blank', null],
    ['smb://server/share', null],
    ['not a url', null],
    ['', null],
  ])('%s → %s', (url, expected) => {
    expect(externalAddress(url)).toBe(expected);
  });

  it('are all refused; only web addresses reach the system browser', async () => {
    const fake = fakeElectron();
    startShell(fake.api, ENV);
    await settle();
    const open = fake.windows[0].webContents.openHandler!;
    for (const url of ['https://example.org/', 'file:///C:/Windows/notepad.exe', 'javascript:void 0', 'http://x.hu']) {
      expect(open({ url })).toEqual({ action: 'deny' });
    }
    expect(fake.opened).toEqual(['https://example.org/', 'http://x.hu/']);
    expect(fake.windows).toHaveLength(1);
  });
});

describe('navigation', () => {
  it.each([
    ['file:///app/dist/index.html', true],
    ['file:///app/dist/index.html#home', true],
    ['https://example.org/', false],
    ['http://127.0.0.1:5173/', false],
    ['about:blank', false],
    ['data:text/html,hi', false],
    ['javascript:alert(1)', false],
    ['devtools://devtools/bundled/inspector.html', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(navigationAllowed(url)).toBe(allowed);
  });

  it('away from the program files is refused in the window', async () => {
    const fake = fakeElectron();
    startShell(fake.api, ENV);
    await settle();
    const contents = fake.windows[0].webContents;
    expect(contents.navigate('https://example.org/')).toBe(true);
    expect(contents.navigate('file:///app/dist/index.html')).toBe(false);
    expect(fake.opened).toEqual([]);
  });
});
