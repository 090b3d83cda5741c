// Each folder of the interface imports only from the folders below it, and the
// interface and the shell meet only in the bridge's type.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname);

/**
 * The first path segment under SRC decides the layer. Names missing from the table get 6, above
 * every listed folder, so a file directly in SRC such as main.ts may import from all of them.
 */
function layerOf(file: string): number | 'shell' {
  const rel = relative(SRC, file).replace(/\\/g, '/').replace(/\.(ts|json|css)$/, '');
  const top = rel.split('/')[0];
  if (top === 'shell') return 'shell';
  const order: Record<string, number> = { content: 0, core: 1, map: 2, engines: 3, games: 4, screens: 5 };
  return order[top] ?? 6;
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.ts$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : [];
  });
}

/**
 * Returns absolute paths without checking that they exist. Only specifiers starting with a dot
 * match, so packages and node modules are left out; m[2] holds the path of a bare side-effect
 * import.
 */
function imports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/^\s*(?:import|export)\b[^'"]*?from\s+['"](\.[^'"]+)['"]|^\s*import\s+['"](\.[^'"]+)['"]/gm)]
    .map((m) => resolve(dirname(file), (m[1] ?? m[2])));
}

describe('import layering', () => {
  it('has no import against the order of the folders', () => {
    const wrong: string[] = [];
    for (const file of sources(SRC)) {
      const from = layerOf(file);
      for (const target of imports(file)) {
        const to = layerOf(target);
        const bridge = /shell\/bridge$/.test(target.replace(/\.ts$/, ''));
        // Shell files may reach only shell. Elsewhere an equal layer passes: games importing core
        // gives 1 <= 4, while core importing games gives 4 <= 1 and is reported.
        const ok = from === 'shell' ? to === 'shell' : to === 'shell' ? bridge : to <= from;
        if (!ok) wrong.push(`${relative(SRC, file)} → ${relative(SRC, target)}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
