// Earlier versions loaded the interface over file:, so a child's progress sits
// in that origin's localStorage. The first start on the program's own scheme
// copies it across, once, before the interface is loaded: an update must not
// hand the children an empty program. Both origins are reached through a blank
// page of the built folder (no script of its own); the bridge refuses it, as it
// refuses every page but the program's.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { SessionLike, WindowLike } from './api';
import { HOST, SCHEME } from './scheme';

/** The interface's store key (src/core/storekey.ts; a test keeps the two equal). */
export const STORE_KEY = 'csavi-zerudura.v1';
const BLANK = 'blank.html';
export const BLANK_URL = `${SCHEME}://${HOST}/${BLANK}`;

const READ = `localStorage.getItem(${JSON.stringify(STORE_KEY)})`;
const writeIfEmpty = (text: string): string =>
  `localStorage.getItem(${JSON.stringify(STORE_KEY)}) === null && localStorage.setItem(${JSON.stringify(STORE_KEY)}, ${JSON.stringify(text)})`;

/** Copies the file: origin's stored document into the scheme's origin when the latter has none. Returns whether it copied. */
export async function carryLegacyStore(win: WindowLike, ui: string, session: Pick<SessionLike, 'flushStorageData'>): Promise<boolean> {
  await win.loadURL(BLANK_URL);
  if ((await win.webContents.executeJavaScript(READ)) !== null) return false;
  await win.loadURL(pathToFileURL(path.join(ui, BLANK)).href);
  const old: unknown = await win.webContents.executeJavaScript(READ);
  if (typeof old !== 'string') return false;
  await win.loadURL(BLANK_URL);
  await win.webContents.executeJavaScript(writeIfEmpty(old));
  session.flushStorageData();
  return true;
}
