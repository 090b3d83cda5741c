// Runs the map generator through tsx, passing the command line on.
import { spawnSync } from 'node:child_process';
process.exit(spawnSync('npx', ['tsx', new URL('./build-map.ts', import.meta.url).pathname, ...process.argv.slice(2)], { stdio: 'inherit' }).status ?? 1);
