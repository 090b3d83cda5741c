import { defineConfig, type Plugin } from 'vite';

/**
 * Asks for the bundled faces from the page itself, so that they arrive while
 * the program is still being read: text is painted only once its face has
 * come or given up, and the faces are otherwise asked for only when the
 * program's first style sheet is in.
 */
function preloadFaces(): Plugin {
  return {
    name: 'csavi-preload-faces',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const faces = Object.keys(ctx.bundle ?? {}).filter((f) => /\/nunito-[\w-]+\.woff2$/.test(f)).sort();
        return faces.map((f) => ({
          tag: 'link',
          attrs: { rel: 'preload', href: `./${f}`, as: 'font', type: 'font/woff2', crossorigin: '' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

// Every address in the build is relative, so the same build runs from the
// desktop shell's own scheme and from any folder a web server puts it in.
export default defineConfig({
  base: './',
  publicDir: 'assets',
  plugins: [preloadFaces()],
  build: { outDir: 'dist', emptyOutDir: true, target: 'chrome120', assetsInlineLimit: 0 },
  server: { host: '127.0.0.1' },
});
