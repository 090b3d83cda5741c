// Bundles the shell's main process and preload script for Electron.
// Both are CommonJS: the main entry in package.json is dist-shell/main.cjs,
// and a sandboxed preload cannot be an ES module.
import { build } from 'esbuild';
import { rm } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const out = `${root}dist-shell`;

await rm(out, { recursive: true, force: true });

const common = {
  absWorkingDir: root,
  bundle: true,
  platform: 'node',
  format: 'cjs',
  target: 'node22',
  external: ['electron'],
  logLevel: 'warning',
};

await Promise.all([
  build({ ...common, entryPoints: ['src/shell/main.ts'], outfile: `${out}/main.cjs` }),
  build({ ...common, entryPoints: ['src/shell/preload.ts'], outfile: `${out}/preload.cjs` }),
]);
console.log('Shell built in dist-shell/.');
