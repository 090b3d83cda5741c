// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { appWindowArgs, disableTranslation, moveOldProfile, profileDir, serverToken } from './web-lib.mjs';

describe('the app window profile', () => {
  // The expected paths use the separators of the named platform, not of the machine running the
  // test, so profileDir has to join by its platform argument.
  it.each([
    ['win32', { APPDATA: 'C:\\Users\\Anna\\AppData\\Roaming' }, 'C:\\Users\\Anna', 'C:\\Users\\Anna\\AppData\\Roaming\\Csavi Dizivoza Web'],
    ['win32', {}, 'C:\\Users\\Anna', 'C:\\Users\\Anna\\AppData\\Roaming\\Csavi Dizivoza Web'],
    ['darwin', { XDG_DATA_HOME: '/x' }, '/Users/anna', '/Users/anna/Library/Application Support/Csavi Dizivoza Web'],
    ['linux', { XDG_DATA_HOME: '/data/anna' }, '/home/anna', '/data/anna/Csavi Dizivoza Web'],
    ['linux', {}, '/home/anna', '/home/anna/.local/share/Csavi Dizivoza Web'],
    // A relative value is not a usable base (the XDG rule says to ignore it).
    ['linux', { XDG_DATA_HOME: 'share' }, '/home/anna', '/home/anna/.local/share/Csavi Dizivoza Web'],
  ])('on %s with %o lives in %s', (platform, env, home, dir) => {
    expect(profileDir(platform, env, home)).toBe(dir);
  });

  // One temporary folder serves all the tests below and is removed only after the last, so each
  // test keeps to subfolder names of its own.
  const base = mkdtempSync(path.join(tmpdir(), 'csavi-web-'));
  afterAll(() => rmSync(base, { recursive: true, force: true }));

  it('takes along the profile of earlier versions from the temporary folder, once', () => {
    const old = path.join(base, 'tmp', 'csavi-dizivoza-web');
    const now = path.join(base, 'share', 'Csavi Dizivoza Web');
    mkdirSync(path.join(old, 'Default', 'Local Storage'), { recursive: true });
    writeFileSync(path.join(old, 'Default', 'Local Storage', 'leveldb'), 'Anna');
    expect(moveOldProfile(old, now)).toBe(true);
    expect(readFileSync(path.join(now, 'Default', 'Local Storage', 'leveldb'), 'utf8')).toBe('Anna');
    // The old folder is there again with a file of its own, so the second call finds both folders.
    // It must return false and leave the new profile as it is, or later progress could be
    // overwritten.
    mkdirSync(old, { recursive: true });
    writeFileSync(path.join(old, 'newer'), 'x');
    expect(moveOldProfile(old, now)).toBe(false);
    expect(existsSync(path.join(now, 'newer'))).toBe(false);
    // With no old folder there is nothing to move, and the target must not be created as a side
    // effect.
    expect(moveOldProfile(path.join(base, 'none'), path.join(base, 'fresh'))).toBe(false);
    expect(existsSync(path.join(base, 'fresh'))).toBe(false);
  });

  it('has translation switched off, keeping the other preferences', () => {
    const read = (p: string) => JSON.parse(readFileSync(path.join(p, 'Default', 'Preferences'), 'utf8'));
    const fresh = path.join(base, 'p1');
    // Neither the profile nor its Default folder exists yet, so the call has to create both.
    expect(disableTranslation(fresh)).toBe(true);
    expect(read(fresh)).toEqual({ translate: { enabled: false } });

    const used = path.join(base, 'p2');
    mkdirSync(path.join(used, 'Default'), { recursive: true });
    // The merge has to go one level down: only translate.enabled turns from true to false, while
    // its neighbour y and the browser section stay.
    writeFileSync(path.join(used, 'Default', 'Preferences'), JSON.stringify({ browser: { x: 1 }, translate: { enabled: true, y: 2 } }));
    disableTranslation(used);
    expect(read(used)).toEqual({ browser: { x: 1 }, translate: { enabled: false, y: 2 } });

    const broken = path.join(base, 'p3');
    mkdirSync(path.join(broken, 'Default'), { recursive: true });
    // Preferences that do not parse are left exactly as they were, and false reports that nothing
    // was switched off.
    writeFileSync(path.join(broken, 'Default', 'Preferences'), '{not json');
    expect(disableTranslation(broken)).toBe(false);
    expect(readFileSync(path.join(broken, 'Default', 'Preferences'), 'utf8')).toBe('{not json');
  });

  it('keeps the server secret in the folder, readable by its user only, and makes it anew only when unusable', () => {
    const dir = path.join(base, 'secret');
    const token = serverToken(dir)!;
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(serverToken(dir)).toBe(token);
    // The mask 0o077 keeps the group and other bits: mode 0o600 gives 0 and passes, 0o644 gives
    // 0o044 and fails. Windows does not express access through these bits.
    if (process.platform !== 'win32') expect(statSync(path.join(dir, 'server-token')).mode & 0o077).toBe(0);
    // Anything but 64 hex digits counts as unusable, so the next call replaces it with a new
    // secret.
    writeFileSync(path.join(dir, 'server-token'), 'short');
    const fresh = serverToken(dir)!;
    expect(fresh).toMatch(/^[0-9a-f]{64}$/);
    expect(fresh).not.toBe(token);
    expect(serverToken(path.join(base, 'other'))).not.toBe(fresh);
  });

  it('opens the window maximised as an app on its own profile', () => {
    expect(appWindowArgs('http://127.0.0.1:1234/', '/p')).toEqual([
      '--app=http://127.0.0.1:1234/',
      '--user-data-dir=/p',
      '--start-maximized',
      '--no-first-run',
      '--no-default-browser-check',
    ]);
    // The list above is compared whole, so without the third argument the flag must be absent.
    // web.mjs passes true when the user id is 0.
    expect(appWindowArgs('u', '/p', true).at(-1)).toBe('--no-sandbox');
  });
});
