// The macOS application menu. Every item is a standard role, so it gets the
// platform's own action and shortcut (Cmd+Q, Cmd+C/V, Ctrl+Cmd+F). There is
// deliberately no zoom item.
import type { MenuItemConstructorOptions } from 'electron';
import type { ShellApi } from './api';
import { TITLE } from './identity';

const SEPARATOR: MenuItemConstructorOptions = { type: 'separator' };

export function menuTemplate(): MenuItemConstructorOptions[] {
  return [
    {
      label: TITLE,
      submenu: [
        { label: `${TITLE} névjegye`, role: 'about' },
        SEPARATOR,
        { label: `${TITLE} elrejtése`, role: 'hide' },
        { label: 'Többi elrejtése', role: 'hideOthers' },
        { label: 'Az összes mutatása', role: 'unhide' },
        SEPARATOR,
        { label: 'Kilépés', role: 'quit' },
      ],
    },
    {
      label: 'Szerkesztés',
      submenu: [
        { label: 'Visszavonás', role: 'undo' },
        { label: 'Ismétlés', role: 'redo' },
        SEPARATOR,
        { label: 'Kivágás', role: 'cut' },
        { label: 'Másolás', role: 'copy' },
        { label: 'Beillesztés', role: 'paste' },
        { label: 'Az összes kijelölése', role: 'selectAll' },
      ],
    },
    {
      label: 'Nézet',
      submenu: [{ label: 'Teljes képernyő', role: 'togglefullscreen' }],
    },
    {
      label: 'Ablak',
      submenu: [
        { label: 'Kis méret', role: 'minimize' },
        { label: 'Ablak bezárása', role: 'close' },
      ],
    },
  ];
}

/** The menu on macOS; no menu bar at all elsewhere. */
export function installMenu(api: Pick<ShellApi, 'Menu'>, platform: string): void {
  api.Menu.setApplicationMenu(platform === 'darwin' ? api.Menu.buildFromTemplate(menuTemplate()) : null);
}
