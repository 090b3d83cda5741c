import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';

/** The program's version has one home, package.json; the interface reads it as __APP_VERSION__. */
export const APP_DEFINE = {
  __APP_VERSION__: JSON.stringify((JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }).version),
};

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

/**
 * Puts what must run first (the one-window lock and the first read of the
 * store, src/core/early.ts: a chunk of its own) on the page ahead of the
 * program. It is read and run at once, so the lock's answer and the stored
 * text come while the much larger program is still being compiled. The
 * program imports the same file, so both share one copy of it.
 */
function earlyFirst(): Plugin {
  return {
    name: 'csavi-early-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const early = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.name === EARLY_CHUNK);
        if (!early) throw new Error('the build has no early chunk');
        const entry = /<script type="module" crossorigin src="[^"]+"><\/script>/;
        if (!entry.test(html)) throw new Error('index.html has no program script to put the early chunk before');
        return html.replace(entry, (tag) => `<script type="module" crossorigin src="./${early.fileName}"></script>\n  ${tag}`);
      },
    },
  };
}
const EARLY_CHUNK = 'early';

// Every address in the build is relative, so the same build runs from the
// desktop shell's own scheme and from any folder a web server puts it in.
export default defineConfig({
  base: './',
  publicDir: 'assets',
  plugins: [preloadFaces(), earlyFirst()],
  define: APP_DEFINE,
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'chrome120',
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        codeSplitting: { groups: [{ name: EARLY_CHUNK, test: /src[\\/]core[\\/](early|earlyread|single|storekey)\.ts$/ }] },
        // Named after their content: the web server lets the window keep such a file for good
        // (scripts/web/web-server.mjs), so a name must change whenever its content does.
        entryFileNames: 'assets/[name]-[hash:8].js',
        chunkFileNames: 'assets/[name]-[hash:8].js',
        assetFileNames: 'assets/[name]-[hash:8][extname]',
      },
    },
  },
  server: { host: '127.0.0.1' },
});
