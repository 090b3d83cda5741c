// The long monkey run: the same seeded walk as the short one inside the tests,
// for as many actions as asked.
//   npm run monkey -- [actions] [seed]      (default 20000 actions, the tests' seed)
//   npm run monkey -- 5000 1,7,20261221     (several seeds, walked side by side)
import { spawnSync } from 'node:child_process';

const [actionsArg, seedArg] = process.argv.slice(2);
const actions = Number(actionsArg ?? 20000);
if (!Number.isInteger(actions) || actions < 1) {
  console.error('usage: npm run monkey -- [actions] [seed]');
  process.exit(2);
}
const env = { ...process.env, MONKEY_ACTIONS: String(actions) };
if (seedArg !== undefined) {
  const seeds = seedArg.split(',').map(Number);
  if (!seeds.every(Number.isInteger)) {
    console.error('a seed is a whole number (several are separated by commas)');
    process.exit(2);
  }
  env.MONKEY_SEED = seeds.join(',');
}
const r = spawnSync('node', ['scripts/test/browser-tests.mjs', 'tests/monkey.spec.ts', '--reporter=list'], {
  stdio: 'inherit',
  env,
  shell: process.platform === 'win32',
});
process.exit(r.status ?? 1);
