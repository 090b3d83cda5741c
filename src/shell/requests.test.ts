// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startShell } from './app';
import { ENV, PACKAGED, fakeElectron, settle } from './fake';
import { legacyPage } from './legacy';

/**
 * Checks the request and download rules through a shell started on the fake Electron, so it covers
 * their installation at start-up as well as their decisions. Each test starts its own shell, waits
 * for it to settle, then asks the fake about an address. Both refuses and download answer true
 * when the thing is stopped.
 */
async function running(env = ENV) {
  const fake = fakeElectron();
  startShell(fake.api, env);
  await settle();
  return fake;
}

describe('the session refuses every request that is not the program’s own', () => {
  it.each([
    ['the page', 'csavi://app/index.html', true],
    ['a module of the page', 'csavi://app/assets/index-abc.js', true],
    ['a sound of the voice pack', 'csavi://app/audio/0a1b2c3d.mp3', true],
    ['a file the page made in memory', 'blob:csavi://app/5d0f6a3e-1c2b-4e5f-9a8b-7c6d5e4f3a2b', true],
    ['a picture held inline', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['the old origin’s blank page, which the start reads', legacyPage(ENV.ui), true],
    ['another host of the program’s scheme', 'csavi://other/index.html', false],
    ['the scheme without its host', 'csavi:index.html', false],
    ['a web address', 'https://www.ksh.hu/', false],
    ['a plain web address', 'http://127.0.0.1:8080/', false],
    ['a web socket', 'ws://127.0.0.1:9222/', false],
    ['another file of the disk', 'file:///etc/passwd', false],
    ['another file of the built folder over file:', 'file:///app/dist/index.html', false],
    ['a file in memory of another origin', 'blob:https://example.org/1', false],
    ['a page that only begins like the program’s', 'csavi://app.example/index.html', false],
  ])('%s', async (_name, url, allowed) => {
    const fake = await running();
    expect(fake.refuses(url)).toBe(!allowed);
  });

  it('lets the developer tools load their pages in a development build only', async () => {
    expect((await running(ENV)).refuses('devtools://devtools/bundled/devtools_app.html')).toBe(false);
    expect((await running(PACKAGED)).refuses('devtools://devtools/bundled/devtools_app.html')).toBe(true);
  });
});

describe('downloads', () => {
  it('save the files the program’s window made (the results files) and nothing else', async () => {
    const fake = await running();
    const own = fake.windows[0].webContents.id;
    expect(fake.download('blob:csavi://app/5d0f6a3e', own)).toBe(false);
    expect(fake.download('https://example.org/setup.exe', own)).toBe(true);
    expect(fake.download('csavi://app/index.html', own)).toBe(true);
    expect(fake.download('data:text/plain,x', own)).toBe(true);
    expect(fake.download('blob:csavi://app/5d0f6a3e', own + 100)).toBe(true);
  });

  it('are all refused once the window is gone', async () => {
    const fake = await running();
    const own = fake.windows[0].webContents.id;
    // The rule asks for the current window at each download, so an id read before closing no
    // longer helps.
    fake.windows[0].emit('closed');
    expect(fake.download('blob:csavi://app/5d0f6a3e', own)).toBe(true);
  });
});
