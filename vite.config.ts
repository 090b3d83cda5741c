import { defineConfig } from 'vite';

// Every address in the build is relative, so the same build runs from the
// desktop shell's own scheme and from any folder a web server puts it in.
export default defineConfig({
  base: './',
  publicDir: 'assets',
  build: { outDir: 'dist', emptyOutDir: true, target: 'chrome120', assetsInlineLimit: 0 },
  server: { host: '127.0.0.1' },
});
