// `npm start`: builds the interface and the shell, then runs them in Electron.
// The Electron package fetches its runtime on first use; where that cannot
// happen (a closed network) this says so and points to `npm run web`.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { electronBinary, electronDir } from './electron-runtime.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', shell: process.platform === 'win32' && command === 'npm' });
  return result.status === 0;
}

// Through the npm that runs this script when there is one, so `npm` need not be on PATH.
function npmRun(script) {
  const npm = process.env.npm_execpath;
  return npm && /\.c?js$/.test(npm) ? run(process.execPath, [npm, 'run', script]) : run('npm', ['run', script]);
}

function fetchElectron() {
  spawnSync(process.execPath, [path.join(electronDir, 'install.js')], {
    cwd: electronDir,
    stdio: 'ignore',
    timeout: 30_000,
  });
}

if (!npmRun('build')) process.exit(1);

let binary = electronBinary();
if (!binary) {
  fetchElectron();
  binary = electronBinary();
}
if (!binary || !existsSync(binary)) {
  console.log(
    'The Electron runtime could not be downloaded (no network?); run `npm run web` to use the program in your browser instead.',
  );
  process.exit(1);
}

const env = { ...process.env };
// Set, it would make Electron behave as plain Node.
delete env.ELECTRON_RUN_AS_NODE;
const child = spawn(binary, [root], { cwd: root, stdio: 'inherit', env });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('error', (error) => {
  console.error('Electron could not be started:', error.message);
  process.exit(1);
});
child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 0)));
