// npm run test:repeat -- N [filter] [playwright options]: builds the interface
// once, runs the browser tests N times each, and names every test that failed
// at least once with its count. Finds a flaky test before it blocks a landing.
import { buildAndTest } from './build-and-test.mjs';

const [n, ...rest] = process.argv.slice(2);
const times = Number(n);
if (!Number.isInteger(times) || times < 1) {
  console.error('usage: npm run test:repeat -- N [filter] [playwright options]   (N: how many times each test runs)');
  process.exit(2);
}
// The line reporter keeps the progress short; the failures are counted at the end.
const progress = process.env.CI ? 'list' : 'line';
process.exit(buildAndTest([`--repeat-each=${times}`, `--reporter=${progress},./scripts/test/repeat-report.mjs`, ...rest]));
