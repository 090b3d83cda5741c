// Writes screenshots of every screen, map variant, picture and game into shots/
// by running each shots-*.ts script in turn.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const scripts = readdirSync('scripts/shots').filter((f) => /^shots-.*\.ts$/.test(f)).sort();
let failed = 0;
spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', shell: process.platform === 'win32' });
for (const script of scripts) {
  console.log(`— ${script}`);
  const r = spawnSync('npx', ['tsx', `scripts/shots/${script}`], { stdio: 'inherit', shell: process.platform === 'win32' });
  if (r.status !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);
