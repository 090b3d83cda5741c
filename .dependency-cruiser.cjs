// The import rules of the program, read by dependency-cruiser (`npm run lint`).
// It resolves every import as TypeScript does, type-only imports included.
/** The interface's folders, lowest first: a folder imports only from its own and the ones before it. */
const LAYERS = ['content', 'core', 'map', 'engines', 'games', 'screens'];

/**
 * Gives the folders that the layer at index i must not import from. For core (i = 1) that is map,
 * engines, games and screens, so its rule forbids ^src/(map|engines|games|screens)/. The second
 * pattern in the rule, ^src/[^/]+$, also forbids files directly in src/, such as main.ts. For the
 * last layer, screens (i = 5), the slice is empty and the rule falls back to that second pattern
 * alone, since joining an empty list would leave an empty group that names no folder. The order of
 * LAYERS decides everything here: moving a folder changes its own rule and those of the folders it
 * passes.
 */
const above = (i) => LAYERS.slice(i + 1);

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...LAYERS.map((layer, i) => ({
      name: `layer-${layer}`,
      comment: `src/${layer}/ imports only from ${LAYERS.slice(0, i + 1).join(', ')}: the order is ${LAYERS.join(' → ')} → src/main.ts (a test may reach higher)`,
      severity: 'error',
      from: { path: `^src/${layer}/`, pathNot: '\\.test\\.ts$' },
      to: { path: above(i).length ? [`^src/(${above(i).join('|')})/`, '^src/[^/]+$'] : '^src/[^/]+$' },
    })),
    {
      name: 'shell-apart',
      comment: 'the desktop shell imports nothing of the interface',
      severity: 'error',
      from: { path: '^src/shell/' },
      to: { path: '^src/', pathNot: '^src/shell/' },
    },
    {
      name: 'interface-meets-shell-in-the-bridge',
      comment: "the interface meets the shell only in the bridge's type (src/shell/bridge.ts)",
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/shell/' },
      to: { path: '^src/shell/', pathNot: '^src/shell/bridge\\.ts$' },
    },
    {
      name: 'no-cycle',
      comment: 'no file reaches itself through the imports that run (a type may name a type of a file that imports it)',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'program-without-tests',
      comment: "the program's own files import no test and no test fake (src/testing/)",
      severity: 'error',
      from: { path: '^src/', pathNot: ['\\.test\\.ts$', '^src/testing/', '^src/shell/fake\\.ts$'] },
      to: { path: ['\\.test\\.ts$', '^src/testing/', '^src/shell/fake\\.ts$', '^tests/', '^scripts/'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
