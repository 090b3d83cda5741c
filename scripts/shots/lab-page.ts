// A self-contained test page ("lab") for browser checks and screenshots: the
// given entry is bundled with esbuild, fonts and pictures inlined, and served
// as one HTML text, so a page can exercise units without the shipped build.
import { build } from 'esbuild';

export async function labPage(entry: string, resolveDir: string): Promise<string> {
  const r = await build({
    stdin: { contents: entry, resolveDir, sourcefile: 'lab.ts', loader: 'ts' },
    bundle: true,
    format: 'esm',
    write: false,
    outdir: 'lab',
    loader: { '.woff2': 'dataurl', '.woff': 'dataurl', '.png': 'dataurl' },
    logLevel: 'warning',
  });
  const js = r.outputFiles.find((f) => f.path.endsWith('.js'))!.text;
  const css = r.outputFiles.find((f) => f.path.endsWith('.css'))?.text ?? '';
  // esbuild's name-keeping helper is referenced by bundled code that is also evaluated in the page.
  return `<!doctype html><html lang="hu"><head><meta charset="utf-8"><script>window.__name = (f) => f;</script><style>${css}</style></head><body><div id="stage"></div><script type="module">${js}</script></body></html>`;
}
