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

/**
 * Puts the one-window lock's module (a chunk of its own) on the page ahead of
 * the program: it is read and run at once, so the lock's answer comes back
 * while the much larger program is still being compiled. The program imports
 * the same file, so both share one copy of it.
 */
function lockFirst(): Plugin {
  return {
    name: 'csavi-lock-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const lock = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.name === LOCK_CHUNK);
        if (!lock) throw new Error('the build has no lock chunk');
        const entry = /<script type="module" crossorigin src="[^"]+"><\/script>/;
        if (!entry.test(html)) throw new Error('index.html has no program script to put the lock before');
        return html.replace(entry, (tag) => `<script type="module" crossorigin src="./${lock.fileName}"></script>\n  ${tag}`);
      },
    },
  };
}
const LOCK_CHUNK = 'lock';

// Every address in the build is relative, so the same build runs from the
// desktop shell's own scheme and from any folder a web server puts it in.
export default defineConfig({
  base: './',
  publicDir: 'assets',
  plugins: [preloadFaces(), lockFirst()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'chrome120',
    assetsInlineLimit: 0,
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: LOCK_CHUNK, test: /src[\\/]core[\\/]single\.ts$/ }] } } },
  },
  server: { host: '127.0.0.1' },
});
