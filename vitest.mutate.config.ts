// The unit tests as `npm run mutate` runs them (stryker.config.mjs): every one
// but the shell's check that the store and the vault name the keys it carries
// into, which reads their source as text. Stryker rewrites those files in
// place while it runs, so that text holds its switches rather than the code.
import { configDefaults, defineConfig, mergeConfig } from 'vitest/config';
import base from './vitest.config';

export default mergeConfig(base, defineConfig({ test: { exclude: [...configDefaults.exclude, 'src/shell/legacy.test.ts'] } }));
