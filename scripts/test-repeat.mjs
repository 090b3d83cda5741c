// npm run test:repeat -- N [filter] [playwright options]: builds the interface
// once, runs the browser tests N times each, and names every test that failed
// at least once with its count. Finds a flaky test before it blocks a landing.
import { spawnSync } from 'node:child_process';
import { findChromium, INSTALL_HINT } from './find-chromium.mjs';

const [n, ...rest] = process.argv.slice(2);
const times = Number(n);
if (!Number.isInteger(times) || times < 1) {
  console.error('usage: npm run test:repeat -- N [filter] [playwright options]   (N: how many times each test runs)');
  process.exit(2);
}
const chromium = findChromium();
if (!chromium) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', shell: process.platform === 'win32', env: { ...process.env, CHROMIUM_PATH: chromium } }).status ?? 1;
const built = run('npx', ['vite', 'build', '--logLevel', 'warn']);
if (built !== 0) process.exit(built);
// The line reporter keeps the progress short; the failures are counted at the end.
const progress = process.env.CI ? 'list' : 'line';
process.exit(run('npx', ['playwright', 'test', `--repeat-each=${times}`, `--reporter=${progress},./scripts/repeat-report.mjs`, ...rest]));
