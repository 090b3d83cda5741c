// Shared by the browser-test scripts: finds the installed Chromium, builds the
// interface once, then runs Playwright with the given arguments in it.
import { spawnSync } from 'node:child_process';
import { findChromium, INSTALL_HINT } from '../web/find-chromium.mjs';

/** Returns the exit code of the first step that failed, else Playwright's. */
export function buildAndTest(playwrightArgs) {
  const chromium = findChromium();
  if (!chromium) {
    console.error(INSTALL_HINT);
    return 1;
  }
  const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', shell: process.platform === 'win32', env: { ...process.env, CHROMIUM_PATH: chromium } }).status ?? 1;
  const built = run('npx', ['vite', 'build', '--logLevel', 'warn']);
  if (built !== 0) return built;
  return run('npx', ['playwright', 'test', ...playwrightArgs]);
}
