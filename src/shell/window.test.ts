// @vitest-environment node
// What the window must be, rather than a copy of its options: sealed around
// the page, hidden until its first content is drawn, as large as the stage and
// never squeezed out of the stage's shape, on the stage's own dark surround.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ENV, PACKAGED } from './fake';
import { TITLE } from './identity';
import { windowOptions } from './window';

// The stage's size and the page's surround, as the interface has them (the shell may not import the interface).
const STAGE = { w: 1280, h: 800 };
const surround = /html, body \{[^}]*background: (#[0-9a-f]{6})/.exec(readFileSync(new URL('../core/stage.css', import.meta.url), 'utf8'))?.[1];

describe('window options', () => {
  const options = windowOptions(ENV);

  it('seal the page: the preload bridge only, no Node.js, its own script world, the web\'s origin rules and the sandbox', () => {
    expect(options.webPreferences).toMatchObject({
      preload: ENV.preload,
      nodeIntegration: false,
      contextIsolation: true,
      webSecurity: true,
      sandbox: true,
    });
    expect(options.webPreferences).not.toHaveProperty('nodeIntegrationInWorker');
    expect(options.webPreferences).not.toHaveProperty('webviewTag');
  });

  it('have the developer tools in a development build only', () => {
    expect(options.webPreferences?.devTools).toBe(true);
    expect(windowOptions(PACKAGED).webPreferences?.devTools).toBe(false);
  });

  it('make a hidden window named after the program, on the colour the page paints around the stage', () => {
    expect(options.show).toBe(false);
    expect(options.title).toBe(TITLE);
    expect(surround).toBeDefined();
    expect(options.backgroundColor).toBe(surround);
  });

  it('open at the stage\'s size and shrink no further than its shape at three quarters', () => {
    expect([options.width, options.height]).toEqual([STAGE.w, STAGE.h]);
    expect(options.minWidth! / options.minHeight!).toBeCloseTo(STAGE.w / STAGE.h, 5);
    expect(options.minWidth).toBe(STAGE.w * 0.75);
  });

  it('leave the icon to the bundle on macOS and carry it elsewhere', () => {
    expect(windowOptions({ ...ENV, platform: 'darwin' })).not.toHaveProperty('icon');
    expect(windowOptions({ ...ENV, platform: 'win32' }).icon).toBe(ENV.icon);
  });
});
