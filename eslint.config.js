/*
 * Builds the flat ESLint configuration: skipped folders first, then the recommended JavaScript and
 * TypeScript rules, then the project's own block. Order matters, because a later entry overrides
 * an earlier one.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

/**
 * The ignores entry has no other key, so it excludes those folders from the whole run.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-shell/**', 'release/**', 'node_modules/**', 'test-results/**', 'shots/**', 'bench/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        window: 'readonly', document: 'readonly', console: 'readonly', process: 'readonly',
        setTimeout: 'readonly', clearTimeout: 'readonly', setInterval: 'readonly', clearInterval: 'readonly',
        requestAnimationFrame: 'readonly', cancelAnimationFrame: 'readonly', performance: 'readonly',
        localStorage: 'readonly', URL: 'readonly', Blob: 'readonly', fetch: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
);
