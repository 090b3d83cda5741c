// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startShell } from './app';
import { CHANNELS } from './bridge';
import { ENV, fakeElectron, settle } from './fake';

/**
 * Starts the shell on the fake and waits until the first window exists and its page has loaded.
 * The log is emptied in place, because the fake's app and windows write to that same array;
 * afterwards it holds only what the test itself causes, without the 'window' entry from start-up.
 */
async function running() {
  const fake = fakeElectron();
  startShell(fake.api, ENV);
  await settle();
  const win = fake.windows[0];
  fake.log.length = 0;
  return { fake, win, contents: win.webContents };
}

describe('bridge messages', () => {
  it('from the own window act: full screen toggles, print is landscape with backgrounds, the storage is written, quit quits', async () => {
    const { fake, contents } = await running();
    // Sent twice because the result depends on the window's state: the fake starts with fullScreen
    // false, so the first message logs true and the second false.
    fake.ipc.emit(CHANNELS.toggleFullscreen, contents.from());
    fake.ipc.emit(CHANNELS.toggleFullscreen, contents.from());
    fake.ipc.emit(CHANNELS.print, contents.from());
    fake.ipc.emit(CHANNELS.flushStorage, contents.from());
    fake.ipc.emit(CHANNELS.quit, contents.from());
    expect(fake.log).toEqual([
      'fullscreen true',
      'fullscreen false',
      'print {"landscape":true,"printBackground":true}',
      'flush',
      'quit',
    ]);
  });

  // Each row spoils one property of an otherwise valid sender, such as process 99 instead of 7, so
  // a single missing check lets its row through. The rows are functions because the ids and frame
  // tokens exist only once a window has been made.
  it.each([
    ['a sub-frame of the own page', (c: FakeContents) => c.from({ ...c.mainFrame, frameToken: 'child' })],
    ['another process', (c: FakeContents) => c.from({ ...c.mainFrame, processId: 99 })],
    ['the top frame showing a file', (c: FakeContents) => c.from({ ...c.mainFrame, url: 'file:///C:/Users/Public/evil.html' })],
    ['the top frame showing another page of the scheme', (c: FakeContents) => c.from({ ...c.mainFrame, url: 'csavi://app/img/x.svg' })],
    ['the top frame on a web address', (c: FakeContents) => c.from({ ...c.mainFrame, url: 'https://example.org/' })],
    ['a frame that is gone', (c: FakeContents) => c.from(null)],
    ['another web contents', (c: FakeContents) => ({ sender: { id: c.id + 1000 }, senderFrame: c.mainFrame })],
  ])('from %s are ignored', async (_name, event) => {
    const { fake, contents } = await running();
    for (const channel of Object.values(CHANNELS)) fake.ipc.emit(channel, event(contents));
    expect(fake.log).toEqual([]);
  });

  it('are ignored once the window has closed', async () => {
    const { fake, win, contents } = await running();
    // Emits 'closed' directly, since the fake's close() would also announce 'window-all-closed'
    // and log a quit. The sender still matches the old window, so the messages are dropped because
    // the shell no longer holds a window.
    win.emit('closed');
    fake.ipc.emit(CHANNELS.toggleFullscreen, contents.from());
    fake.ipc.emit(CHANNELS.print, contents.from());
    fake.ipc.emit(CHANNELS.flushStorage, contents.from());
    expect(fake.log).toEqual([]);
  });

  it('from the page with a fragment in its address act', async () => {
    const { fake, contents } = await running();
    // Replaces the main frame itself, so process and token still agree and only the address
    // differs.
    contents.mainFrame = { ...contents.mainFrame, url: 'csavi://app/index.html#x' };
    fake.ipc.emit(CHANNELS.flushStorage, contents.from());
    expect(fake.log).toEqual(['flush']);
  });
});

/**
 * Derived from the helper's result; a type alias may be used above its declaration.
 */
type FakeContents = Awaited<ReturnType<typeof running>>['contents'];
