// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { startShell } from './app';
import { ENV, fakeElectron, settle } from './fake';
import { BLANK_URL, STORE_KEY } from './legacy';
import { PAGE_URL } from './scheme';

const FILE_ORIGIN = 'file://';
const OWN_ORIGIN = 'csavi://app';

/**
 * Storage is filled before the shell starts, because the copy begins as soon as the first window
 * is created. The copy and the loads are promise steps that finish before settle's timer fires, so
 * the final state can be checked on return.
 */
async function start(stored: Record<string, string>) {
  const fake = fakeElectron();
  for (const [origin, text] of Object.entries(stored)) fake.storage.set(origin, new Map([[STORE_KEY, text]]));
  startShell(fake.api, ENV);
  await settle();
  return fake;
}

describe('progress stored by a version that loaded the interface over file:', () => {
  it('is copied into the own scheme once, written to disk, and then the interface loads', async () => {
    // The window goes through four addresses here: the scheme's blank page, the file: blank page,
    // the scheme's blank page again for writing, then the interface.
    const fake = await start({ [FILE_ORIGIN]: '{"players":["Anna"]}' });
    expect(fake.storage.get(OWN_ORIGIN)?.get(STORE_KEY)).toBe('{"players":["Anna"]}');
    expect(fake.log).toContain('flush');
    const [win] = fake.windows;
    expect(win.loaded).toBe(PAGE_URL);
    expect(win.history[0]).toBe(BLANK_URL);
    expect(win.history).toContain('file:///app/dist/blank.html');
  });

  // The rows end at different early returns. In the first, the scheme's own value 'new' stops the
  // copy before the file: page is opened; in the second, both reads give null. Neither gets as far
  // as the flush.
  it.each([
    ['the own scheme already has a document', { [FILE_ORIGIN]: 'old', [OWN_ORIGIN]: 'new' }, 'new'],
    ['there is nothing to carry', {}, undefined],
  ])('is left alone when %s', async (_, stored, expected) => {
    const fake = await start(stored);
    expect(fake.storage.get(OWN_ORIGIN)?.get(STORE_KEY)).toBe(expected);
    expect(fake.log).not.toContain('flush');
    expect(fake.windows[0].loaded).toBe(PAGE_URL);
  });

  it('a failing copy still loads the interface', async () => {
    const fake = fakeElectron();
    const Made = fake.api.BrowserWindow;
    // The replacement has to happen in the constructor, since the shell starts the copy right
    // after making the window. The first read then rejects.
    fake.api.BrowserWindow = class extends Made {
      constructor(options: ConstructorParameters<typeof Made>[0]) {
        super(options);
        this.webContents.executeJavaScript = () => Promise.reject(new Error('renderer gone'));
      }
    };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    startShell(fake.api, ENV);
    await settle();
    expect(fake.windows[0].loaded).toBe(PAGE_URL);
    // One warning means that only the copy failed and the load after it did not.
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('uses the interface store key', () => {
    // Compares source text, so renaming the constant or changing its quotes in that file fails
    // this test too.
    const store = readFileSync(new URL('../core/storekey.ts', import.meta.url), 'utf8');
    expect(store).toContain(`STORE_KEY = '${STORE_KEY}'`);
  });
});
