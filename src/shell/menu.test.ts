// @vitest-environment node
import type { MenuItemConstructorOptions } from 'electron';
import { describe, expect, it } from 'vitest';
import { startShell } from './app';
import { ENV, fakeElectron, settle } from './fake';
import { menuTemplate } from './menu';

/**
 * Flattens each menu into plain strings, so one comparison covers labels, roles, separators and
 * their order. An item without a role would read "(undefined)" and fail.
 */
const flat = (items: MenuItemConstructorOptions[]) =>
  items.map((menu) => ({
    label: menu.label,
    items: (menu.submenu as MenuItemConstructorOptions[]).map((i) => (i.type === 'separator' ? '—' : `${i.label} (${i.role})`)),
  }));

describe('macOS menu', () => {
  it('has the four menus with their labels and standard roles in order', () => {
    expect(flat(menuTemplate())).toEqual([
      {
        label: 'Csavi Dizivoza',
        items: [
          'Csavi Dizivoza névjegye (about)',
          '—',
          'Csavi Dizivoza elrejtése (hide)',
          'Többi elrejtése (hideOthers)',
          'Az összes mutatása (unhide)',
          '—',
          'Kilépés (quit)',
        ],
      },
      {
        label: 'Szerkesztés',
        items: [
          'Visszavonás (undo)',
          'Ismétlés (redo)',
          '—',
          'Kivágás (cut)',
          'Másolás (copy)',
          'Beillesztés (paste)',
          'Az összes kijelölése (selectAll)',
        ],
      },
      { label: 'Nézet', items: ['Teljes képernyő (togglefullscreen)'] },
      { label: 'Ablak', items: ['Kis méret (minimize)', 'Ablak bezárása (close)'] },
    ]);
  });

  it('leaves shortcuts to the roles: no item sets its own accelerator or click', () => {
    // In Electron a role brings its own action and usual shortcut, so items need neither.
    // Separators go through the same check and pass, having neither property.
    for (const menu of menuTemplate()) {
      for (const item of menu.submenu as MenuItemConstructorOptions[]) {
        expect(item.accelerator).toBeUndefined();
        expect(item.click).toBeUndefined();
      }
    }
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
