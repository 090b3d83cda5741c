import { defineConfig } from 'vite';

// The interface is loaded from local files by the desktop shell, so every
// address in the build is relative.
export default defineConfig({
  base: './',
  publicDir: 'assets',
  build: { outDir: 'dist', emptyOutDir: true, target: 'chrome120', assetsInlineLimit: 0 },
  server: { host: '127.0.0.1' },
});
