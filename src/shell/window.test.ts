// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ENV, PACKAGED } from './fake';
import { windowOptions } from './window';

describe('window options', () => {
  it('make the hidden 1280×800 window with the stage colour and a sealed page', () => {
    expect(windowOptions(ENV)).toEqual({
      title: 'Csavi Dizivoza',
      width: 1280,
      height: 800,
      minWidth: 960,
      minHeight: 600,
      backgroundColor: '#1d2440',
      show: false,
      icon: ENV.icon,
      webPreferences: {
        preload: ENV.preload,
        spellcheck: false,
        autoplayPolicy: 'no-user-gesture-required',
        nodeIntegration: false,
        contextIsolation: true,
        webSecurity: true,
        sandbox: true,
        devTools: true,
      },
    });
  });

  it('have no developer tools in the installed program', () => {
    expect(windowOptions(PACKAGED).webPreferences?.devTools).toBe(false);
  });

  it('leave the icon to the bundle on macOS', () => {
    const options = windowOptions({ ...ENV, platform: 'darwin' });
    expect(options).not.toHaveProperty('icon');
    expect(options.webPreferences?.sandbox).toBe(true);
  });
});
