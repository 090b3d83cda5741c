// @vitest-environment node
import type { Input } from 'electron';
import { describe, expect, it } from 'vitest';
import { decideKey } from './shortcuts';
import { ENV, PACKAGED, fakeElectron, settle } from './fake';
import { startShell } from './app';

/**
 * Checks the window's keys at two levels. First decideKey alone, as a table from input, platform
 * and build to a decision; then a shell started on the fake Electron, where the decision must end
 * in a full-screen switch, a developer tools toggle or a key kept from the page. Inputs are
 * key-downs without modifiers unless a case overrides a field. In the second part contents.key
 * answers true when the page does not get the key, and fake.log holds the effects in order.
 */
const key = (k: string, extra: Partial<Input> = {}) =>
  ({ type: 'keyDown', key: k, code: '', control: false, meta: false, shift: false, alt: false, ...extra }) as Input;

describe('decideKey', () => {
  it.each([
    ['F11', key('F11'), 'win32', 'fullscreen', true],
    ['F11 on macOS', key('F11'), 'darwin', 'fullscreen', true],
    ['Ctrl+Shift+I', key('I', { control: true, shift: true, code: 'KeyI' }), 'win32', 'devtools', false],
    ['Ctrl+Shift+I on macOS', key('I', { control: true, shift: true, code: 'KeyI' }), 'darwin', 'devtools', false],
    // Alt turns the character into a circumflex on a Mac keyboard.
    ['Cmd+Alt+I by position', key('ˆ', { meta: true, alt: true, code: 'KeyI' }), 'darwin', 'devtools', false],
    ['Cmd+Alt+I by character', key('i', { meta: true, alt: true, code: 'KeyU' }), 'darwin', 'devtools', false],
    ['Cmd+Alt+I off macOS', key('i', { meta: true, alt: true, code: 'KeyI' }), 'win32', 'none', false],
    ['Ctrl++', key('+', { control: true, shift: true }), 'win32', 'none', true],
    ['Ctrl+-', key('-', { control: true }), 'win32', 'none', true],
    ['Ctrl+0', key('0', { control: true }), 'linux', 'none', true],
    ['Ctrl+=', key('=', { control: true }), 'win32', 'none', true],
    ['Cmd+=', key('=', { meta: true }), 'darwin', 'none', true],
    ['Cmd+-', key('-', { meta: true }), 'darwin', 'none', true],
    ['plain +', key('+'), 'win32', 'none', false],
    ['plain 0', key('0'), 'win32', 'none', false],
    ['Ctrl+I without Shift', key('i', { control: true, code: 'KeyI' }), 'win32', 'none', false],
    ['Ctrl+C', key('c', { control: true }), 'win32', 'none', false],
    ['F11 key-up', key('F11', { type: 'keyUp' }), 'win32', 'none', false],
    ['Ctrl+= key-up', key('=', { type: 'keyUp', control: true }), 'win32', 'none', false],
    ['Ctrl+Shift+I key-up', key('I', { type: 'keyUp', control: true, shift: true, code: 'KeyI' }), 'win32', 'none', false],
  ])('%s', (_name, input, platform, action, consume) => {
    // The build is a development one for the whole table; the next table repeats the developer
    // tools keys with false.
    expect(decideKey(input, platform, true)).toEqual({ action, consume });
  });

  // The first two are recognised and then passed on because the build forbids the tools; F12 and
  // F4 match no branch of decideKey.
  it.each([
    ['Ctrl+Shift+I', key('I', { control: true, shift: true, code: 'KeyI' }), 'win32'],
    ['Cmd+Alt+I', key('ˆ', { meta: true, alt: true, code: 'KeyI' }), 'darwin'],
    ['F12', key('F12'), 'win32'],
    ['F4', key('F4'), 'win32'],
  ])('%s in the installed program opens nothing and reaches the page', (_name, input, platform) => {
    expect(decideKey(input, platform, false)).toEqual({ action: 'none', consume: false });
  });
});

describe('shortcuts in the window', () => {
  it('F11 toggles full screen once per press and the page never sees it', async () => {
    const fake = fakeElectron();
    startShell(fake.api, ENV);
    await settle();
    const contents = fake.windows[0].webContents;
    expect(contents.key({ key: 'F11' })).toBe(true);
    // Only the key-down may act: if the key-up toggled too, full screen would already be off again
    // at the next check.
    expect(contents.key({ key: 'F11', type: 'keyUp' })).toBe(false);
    expect(fake.windows[0].fullScreen).toBe(true);
    contents.key({ key: 'F11' });
    expect(fake.log.filter((e) => e.startsWith('fullscreen'))).toEqual(['fullscreen true', 'fullscreen false']);
  });

  it('developer tools open while the key still reaches the page; zoom keys do nothing', async () => {
    const fake = fakeElectron();
    startShell(fake.api, { ...ENV, platform: 'darwin' });
    await settle();
    const contents = fake.windows[0].webContents;
    // False is right here although the tools open, because that decision does not consume the key;
    // the two combinations account for the two log entries counted below.
    expect(contents.key({ key: 'I', code: 'KeyI', control: true, shift: true })).toBe(false);
    expect(contents.key({ key: 'ˆ', code: 'KeyI', meta: true, alt: true })).toBe(false);
    expect(contents.key({ key: '=', meta: true })).toBe(true);
    expect(fake.log.filter((e) => e === 'devtools')).toHaveLength(2);
    expect(fake.log.some((e) => e.startsWith('fullscreen'))).toBe(false);
  });

  it('in the installed program no key opens the developer tools', async () => {
    const fake = fakeElectron();
    startShell(fake.api, { ...PACKAGED, platform: 'darwin' });
    await settle();
    const contents = fake.windows[0].webContents;
    for (const input of [
      { key: 'I', code: 'KeyI', control: true, shift: true },
      { key: 'ˆ', code: 'KeyI', meta: true, alt: true },
      { key: 'F12' },
      { key: 'F4' },
    ]) expect(contents.key(input)).toBe(false);
    // The false answers above cannot prove this, since a key that opens the tools also reaches the
    // page; only the log tells the two apart.
    expect(fake.log).not.toContain('devtools');
  });
});
