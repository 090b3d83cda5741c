// @vitest-environment node
// What the macOS menu must do, rather than a copy of its table: the first menu
// is the program's own with About and Quit, the text fields' clipboard works
// through the Edit roles, and nothing a child could stumble on (reload, the
// developer tools, zoom) is in it.
import type { MenuItemConstructorOptions } from 'electron';
import { describe, expect, it } from 'vitest';
import { startShell } from './app';
import { ENV, fakeElectron, settle } from './fake';
import { TITLE } from './identity';
import { menuTemplate } from './menu';

const menus = menuTemplate();
const itemsOf = (menu: MenuItemConstructorOptions): MenuItemConstructorOptions[] => menu.submenu as MenuItemConstructorOptions[];
const items = menus.flatMap(itemsOf).filter((i) => i.type !== 'separator');
const roles = items.map((i) => i.role);

describe('macOS menu', () => {
  it('starts with the program\'s own menu, named after it, with About first and Quit last', () => {
    const app = menus[0];
    expect(app.label).toBe(TITLE);
    expect(itemsOf(app)[0]?.role).toBe('about');
    expect(itemsOf(app).at(-1)?.role).toBe('quit');
  });

  it('gives the text fields undo, redo and the clipboard, full screen, and the window\'s minimise and close', () => {
    expect(roles).toEqual(expect.arrayContaining(['undo', 'redo', 'cut', 'copy', 'paste', 'selectAll', 'togglefullscreen', 'minimize', 'close']));
  });

  it('offers nothing that reloads the page, opens the developer tools or zooms the stage', () => {
    for (const role of ['reload', 'forceReload', 'toggleDevTools', 'zoomIn', 'zoomOut', 'resetZoom'] as const) expect(roles).not.toContain(role);
  });

  it('leaves every action and shortcut to the platform: each item is a standard role with a Hungarian label, and none sets its own accelerator or click', () => {
    for (const item of items) {
      expect(item.role, String(item.label)).toBeDefined();
      expect(item.label?.trim()).not.toBe('');
      expect(item.accelerator).toBeUndefined();
      expect(item.click).toBeUndefined();
    }
    expect(new Set(items.map((i) => i.label)).size).toBe(items.length);
    for (const menu of menus) expect(menu.label?.trim()).not.toBe('');
  });

  it.each([
    ['darwin', true],
    ['win32', false],
    ['linux', false],
  ])('on %s the menu is installed: %s', async (platform, hasMenu) => {
    // Goes through the whole start-up, because menuTemplate() takes no platform and the choice is
    // made when the menu is installed.
    const fake = fakeElectron();
    startShell(fake.api, { ...ENV, platform });
    await settle();
    // The fake records one entry per setApplicationMenu call. [null] therefore means the menu was
    // explicitly removed, which differs from an empty list, where no call was made; a second call
    // on any platform would fail as well.
    expect(fake.menus).toEqual([hasMenu ? menuTemplate() : null]);
  });
});
