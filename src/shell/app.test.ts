// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { startShell } from './app';
import { ENV, fakeElectron, settle } from './fake';
import { VERSION } from './identity';
import { PAGE_URL, PRIVILEGED, SCHEME } from './scheme';

describe('start', () => {
  it('a second copy quits before making any window and installs nothing', async () => {
    const fake = fakeElectron({ lock: false });
    const shell = startShell(fake.api, ENV);
    // Waiting first gives a window made late the chance to appear, so the empty list below means
    // none was made at all.
    await settle();
    expect(fake.log).toEqual(['quit']);
    expect(fake.windows).toEqual([]);
    // Counts can't be negative, so a sum of zero proves that neither listener was installed.
    expect(fake.app.count('second-instance') + fake.app.count('window-all-closed')).toBe(0);
    expect(shell.window()).toBeNull();
  });

  it('makes one hidden window, loads the page from the own scheme, and shows it maximised when ready', async () => {
    const fake = fakeElectron();
    const shell = startShell(fake.api, ENV);
    expect(fake.windows).toEqual([]); // not before the platform is ready
    await settle();
    const [win] = fake.windows;
    expect(shell.window()).toBe(win);
    expect(win.loaded).toBe('csavi://app/index.html');
    // Neither maximize nor show is in the log yet, which is how the test knows that the window is
    // still hidden.
    expect(fake.log).toEqual(['window']);
    win.emit('ready-to-show');
    // The second event must change nothing: a window shown again later must not be maximised
    // against the user's wish.
    win.emit('ready-to-show');
    expect(fake.log).toEqual(['window', 'maximize', 'show']);
  });

  it.each([
    ['darwin', { applicationName: 'Csavi Dizivoza', applicationVersion: '1.0.1' }],
    ['win32', null],
  ])('on %s sets the About panel to %o', async (platform, about) => {
    const fake = fakeElectron();
    startShell(fake.api, { ...ENV, platform });
    await settle();
    expect(fake.app.about).toEqual(about);
  });

  it('keeps the About version in step with the package version', () => {
    // Reads the real package.json two folders up, so raising the version in only one of the two
    // places fails here.
    const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string };
    expect(VERSION).toBe(pkg.version);
  });
});

describe('second launch', () => {
  it('restores a minimised window and focuses it, making no new one', async () => {
    const fake = fakeElectron();
    startShell(fake.api, ENV);
    await settle();
    // The fake's flag is set by hand for both launches. The first gives restore and focus, the
    // second focus alone, and the single "window" entry shows that no other window was made.
    fake.windows[0].minimized = true;
    fake.app.emit('second-instance');
    fake.windows[0].minimized = false;
    fake.app.emit('second-instance');
    expect(fake.log).toEqual(['window', 'restore', 'focus', 'focus']);
  });
});

describe('closing and activating', () => {
  // macOS programs usually stay running without a window; this one is expected to quit there as
  // well.
  it.each(['darwin', 'win32'])('closing the window quits on %s', async (platform) => {
    const fake = fakeElectron();
    const shell = startShell(fake.api, { ...ENV, platform });
    await settle();
    fake.windows[0].close(fake.app);
    expect(shell.window()).toBeNull();
    expect(fake.log).toEqual(['window', 'quit']);
  });

  it('activate makes a new window only when there is none', async () => {
    const fake = fakeElectron();
    const shell = startShell(fake.api, { ...ENV, platform: 'darwin' });
    await settle();
    fake.app.emit('activate');
    expect(fake.windows).toHaveLength(1);
    // Only the window's own event is sent, not the app's window-all-closed, so the shell is left
    // running with no window and activate has something to do.
    fake.windows[0].emit('closed');
    fake.app.emit('activate');
    expect(fake.windows).toHaveLength(2);
    expect(shell.window()).toBe(fake.windows[1]);
    // A replacement window has to get the same options as the first, or its behaviour would depend
    // on how it was opened.
    expect(fake.windows[1].options).toEqual(fake.windows[0].options);
    expect(fake.windows[1].loaded).toBe(PAGE_URL);
  });
});

describe('the program scheme', () => {
  it('gets its privileges before the platform is ready and its handler after', async () => {
    const fake = fakeElectron();
    startShell(fake.api, ENV);
    // Checked without waiting, because Electron accepts scheme privileges only before its ready
    // event. Handling the scheme is possible only afterwards, hence the empty handler map until
    // settle().
    expect(fake.privileged).toEqual([{ schemes: PRIVILEGED, beforeReady: true }]);
    expect(fake.handlers.size).toBe(0);
    await settle();
    expect([...fake.handlers.keys()]).toEqual([SCHEME]);
    expect(PRIVILEGED).toEqual([{ scheme: 'csavi', privileges: { standard: true, secure: true, stream: true } }]);
  });

  it('serves the interface folder it is given', async () => {
    const fake = fakeElectron();
    // Points the shell at the project root, so the handler has to read a real index.html from the
    // folder it was given.
    startShell(fake.api, { ...ENV, ui: new URL('../..', import.meta.url).pathname });
    await settle();
    const handler = fake.handlers.get(SCHEME)!;
    const page = await handler(new Request('csavi://app/index.html'));
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<title>Csavi Dizivoza</title>');
  });
});

describe('writing the storage to disk', () => {
  it('happens before quitting, at a system shutdown, and when a Windows session ends', async () => {
    const fake = fakeElectron();
    startShell(fake.api, ENV);
    expect(fake.app.count('before-quit')).toBe(0); // the session exists only once ready
    await settle();
    // Drops the "window" entry from the start, so the log holds just the flushes: one for each of
    // the three events.
    fake.log.length = 0;
    fake.app.emit('before-quit');
    fake.powerMonitor.emit('shutdown');
    fake.windows[0].emit('session-end');
    expect(fake.log).toEqual(['flush', 'flush', 'flush']);
  });

  it('happens for a window made later (macOS activate) too', async () => {
    const fake = fakeElectron();
    startShell(fake.api, { ...ENV, platform: 'darwin' });
    await settle();
    fake.windows[0].emit('closed');
    fake.app.emit('activate');
    fake.log.length = 0;
    // session-end is an event of the window, not of the app, so each new window needs its own
    // listener. One attached only to the first window would leave this log empty.
    fake.windows[1].emit('session-end');
    expect(fake.log).toEqual(['flush']);
  });
});
