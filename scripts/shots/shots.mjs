// Writes screenshots of every screen, map variant, picture and game into shots/
// by running each shots-*.ts script in turn.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

// shots-lib.ts is the scenes' common loop, not a script of its own.
const scripts = readdirSync('scripts/shots').filter((f) => /^shots-.*\.ts$/.test(f) && f !== 'shots-lib.ts').sort();
const failed = [];
spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', shell: process.platform === 'win32' });
for (const script of scripts) {
  console.log(`— ${script}`);
  const r = spawnSync('npx', ['tsx', `scripts/shots/${script}`], { stdio: 'inherit', shell: process.platform === 'win32' });
  if (r.status !== 0) failed.push(script);
}
if (failed.length) console.error(`These scripts failed: ${failed.join(', ')}`);
process.exit(failed.length ? 1 : 0);
