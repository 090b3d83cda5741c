// Finds an installed Chromium (or Chrome/Edge): CHROMIUM_PATH first, then PATH,
// then the usual install places. Returns null when there is none.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Tried in this order within each PATH folder, so an earlier folder wins over an earlier name.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'microsoft-edge', 'chrome'];
const PLACES = [
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
  '/Applications/Microsoft Edge.app/Contents/MacOS/Microsoft Edge',
  'C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe',
  'C:\\Program Files (x86)\\Google\\Chrome\\Application\\chrome.exe',
  'C:\\Program Files (x86)\\Microsoft\\Edge\\Application\\msedge.exe',
  'C:\\Program Files\\Microsoft\\Edge\\Application\\msedge.exe',
];

export function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  // A path given by the user is final: if nothing exists there the result is null, with no search
  // for another browser.
  if (given) return existsSync(given) ? given : null;
  // On Windows the name with .exe is tried first, then the bare name; elsewhere only the bare
  // name.
  const exts = process.platform === 'win32' ? ['.exe', ''] : [''];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      for (const ext of exts) {
        const file = join(dir, name + ext);
        // An empty PATH entry is skipped, because join would turn it into a name relative to the
        // working directory.
        if (dir && existsSync(file)) return file;
      }
    }
  }
  return PLACES.find((p) => existsSync(p)) ?? null;
}

export const INSTALL_HINT =
  'No Chromium found. Install it (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium, Chrome or Edge executable.';
