// Builds the interface twice into temporary folders: as it ships, and with the
// bench's entry (the same program plus a handle on window for the measuring
// script). dist/ is left alone, so a test run beside the bench is not disturbed.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import { build } from 'vite';

/** Swaps the page's program entry for the bench's one; the page itself (its policy, its stage) stays as it is. */
function benchEntry() {
  return {
    name: 'csavi-bench-entry',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes('/src/main.ts')) throw new Error('index.html no longer loads /src/main.ts');
        return html.replace('/src/main.ts', '/scripts/bench/entry.ts');
      },
    },
  };
}

export async function buildBoth(root) {
  const base = mkdtempSync(resolve(tmpdir(), 'csavi-bench-'));
  const shipped = resolve(base, 'shipped');
  const bench = resolve(base, 'bench');
  const common = { root, configFile: resolve(root, 'vite.config.ts'), logLevel: 'warn' };
  await build({ ...common, build: { outDir: shipped, emptyOutDir: true } });
  await build({ ...common, plugins: [benchEntry()], build: { outDir: bench, emptyOutDir: true } });
  return { base, shipped, bench };
}
