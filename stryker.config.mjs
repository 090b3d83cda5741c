// `npm run mutate`: mutation testing of the rule folders with Stryker and its
// Vitest runner. Each mutant is a one-token change to the program (a `>=` for
// a `===`, a condition turned true, a statement removed); a mutant that every
// unit test lets live is a change no test notices. A reading aid, not a gate:
// it is not part of `npm test`, and no score has to be reached.
//   npm run mutate                                   the core (src/core)
//   npm run mutate -- --mutate "src/engines/**/*.ts,!src/engines/**/*.test.ts"
// The report: reports/mutation/index.html, and reports/mutation/mutation.json.
export default {
  testRunner: 'vitest',
  // Every unit test is run once to learn which tests reach which mutant (Vitest's "related" finds too few here).
  vitest: { configFile: 'vitest.mutate.config.ts', related: false },
  // The store key is read as text by the shell's test, and the fake storage is test support.
  mutate: ['src/core/**/*.ts', '!src/core/**/*.test.ts', '!src/core/storekey.ts', '!src/core/storage.fake.ts'],
  coverageAnalysis: 'perTest',
  // A mutant of a constant evaluated at import (a table, a text) would need every test for itself.
  ignoreStatic: true,
  reporters: ['clear-text', 'html', 'json', 'progress'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  clearTextReporter: { allowColor: false, logTests: false },
  // No threshold breaks the run: the survivors are read, not counted.
  thresholds: { high: 80, low: 60, break: null },
  concurrency: 4,
  timeoutMS: 20000,
  // In place: from a sandbox, whose node_modules is a link out of it, the page-like (happy-dom) tests
  // cannot load their IndexedDB stand-in and would not run. Stryker puts every file back when it ends;
  // after an interrupted run, `git checkout src` does.
  inPlace: true,
};
