import { defineConfig } from 'vitest/config';
import { APP_DEFINE } from './vite.config';

export default defineConfig({
  define: APP_DEFINE,
  test: {
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'happy-dom',
    // happy-dom has no IndexedDB; the store keeps its second copy and the backups there, as a browser does.
    setupFiles: ['fake-indexeddb/auto'],
    restoreMocks: true,
    // A budget that stops a hang, not a speed goal (those live in the bench): the fuzz tests of files of
    // tens of megabytes take a second or two alone and ran past the default 5 s on a machine busy with other jobs.
    testTimeout: 30_000,
  },
});
