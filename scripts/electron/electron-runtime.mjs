// Where the Electron package keeps its runtime: the same lookup as the
// package's own index.js, without its download-on-require, which has no time
// limit. Null when the runtime has not been fetched.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const electronDir = fileURLToPath(new URL('../../node_modules/electron', import.meta.url));

export function electronBinary() {
  let relative = '';
  try {
    relative = readFileSync(path.join(electronDir, 'path.txt'), 'utf8');
  } catch {
    // not fetched yet
  }
  const override = process.env.ELECTRON_OVERRIDE_DIST_PATH;
  if (override) {
    const binary = path.join(override, relative || 'electron');
    return existsSync(binary) ? binary : null;
  }
  if (!relative) return null;
  const binary = path.join(electronDir, 'dist', relative);
  return existsSync(binary) ? binary : null;
}
