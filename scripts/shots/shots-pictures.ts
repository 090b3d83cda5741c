// Gallery of the picture catalogue: every key at three sizes and the robot,
// screenshotted into shots/pictures/ so that a person can judge the drawings.
// Run: npx tsx scripts/shots/shots-pictures.ts [key ...]   (keys limit the close-up sheet)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { ART, combo, mascotSvg, svg } from '../../src/content/pictures';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const out = resolve(root, 'shots/pictures');
/**
 * `||` rather than `??`, so a variable set to nothing also falls back to the default path.
 */
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/**
 * The ampersand goes first: done second, it would turn the `&lt;` made from `<` into `&amp;lt;`.
 * Quotes stay as they are, so the result suits element text, not attribute values.
 */
const esc = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

const CSS = `
  body { margin: 0; padding: 16px; background: #eaf6ff; font: 700 13px Nunito, 'Segoe UI', sans-serif; color: #2d3047; }
  h1 { font-size: 20px; margin: 4px 0 12px; }
  .grid { display: flex; flex-wrap: wrap; gap: 10px; }
  .cell { background: #fff; border-radius: 14px; padding: 8px; display: flex; flex-direction: column; align-items: center; gap: 4px; box-shadow: 0 3px 0 #c9d6e6; }
  .sizes { display: flex; align-items: flex-end; gap: 6px; }
  .dark { background: #3a86ff; border-radius: 10px; padding: 4px; display: flex; }
  .row { display: flex; align-items: flex-end; gap: 18px; background: #fff; padding: 12px; border-radius: 14px; margin-bottom: 14px; }
`;

/**
 * Only the title is escaped. `body` goes in as markup, so whoever builds it must escape its plain
 * text, as `cell` does with the key.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="hu"><head><meta charset="utf-8"><title>${esc(title)}</title><style>${CSS}</style></head><body>${body}</body></html>`;
}

/**
 * Besides the asked sizes, each cell adds the drawing at 40 on the dark background, so `[200, 56]`
 * shows three drawings.
 */
function cell(key: string, sizes: number[]): string {
  const pics = sizes.map((s) => svg(key, s)).join('');
  return `<div class="cell"><div class="sizes">${pics}<div class="dark">${svg(key, 40)}</div></div><div>${esc(key)}</div></div>`;
}

function mascotRow(): string {
  const widths = [270, 230, 170, 104, 92];
  // In the first combo the second mark starts at 52 and is 48 wide, ending at 100, the size of the
  // whole; the first ends at 48, leaving a gap of 4.
  return `<div class="row">${widths.map((w) => mascotSvg(w)).join('')}${svg('csavi', 100)}${combo([{ k: 'check', x: 0, y: 26, s: 48 }, { k: 'cross', x: 52, y: 26, s: 48 }], 100)}${combo([{ k: 'star', x: 0, y: 34, s: 32 }], 100)}${svg('no-such-key', 56)}</div>`;
}

async function main(): Promise<void> {
  mkdirSync(out, { recursive: true });
  const only = process.argv.slice(2);
  const keys = Object.keys(ART);
  const all = page('Rajzok', `<h1>Csavi és a rajzok (${keys.length})</h1>${mascotRow()}<div class="grid">${keys.map((k) => cell(k, [100, 56, 40])).join('')}</div>`);
  // Close-ups in sheets of twenty, small enough to look at one by one.
  const closeKeys = only.length ? only : keys;
  const sheets: string[] = [];
  // `slice` stops at the end of the list, so 45 keys give sheets of 20, 20 and 5.
  for (let i = 0; i < closeKeys.length; i += 20) {
    const chunk = closeKeys.slice(i, i + 20);
    sheets.push(page('Közelről', `<div class="grid">${chunk.map((k) => cell(k, [200, 56])).join('')}</div>`));
  }
  // Written before the browser starts, so the gallery can still be opened by hand if the launch
  // fails.
  writeFileSync(resolve(out, 'gallery.html'), all);

  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    const tab = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    // Attached before the first `setContent`, so messages logged while a sheet loads reach the
    // terminal too.
    tab.on('console', (m) => console.log('[page]', m.text()));
    await tab.setContent(all);
    await tab.screenshot({ path: resolve(out, 'gallery.png'), fullPage: true });
    for (const [i, sheet] of sheets.entries()) {
      await tab.setContent(sheet);
      // `i` counts from 0, the file names from 1. The separate prefix keeps a run limited to some
      // keys from overwriting the full set of close-ups.
      await tab.screenshot({ path: resolve(out, `${only.length ? "selection" : "closeup"}-${i + 1}.png`), fullPage: true });
    }
  } finally {
    // Runs after a failed screenshot too, so no browser process is left behind; the error then
    // goes on to the handler below.
    await browser.close();
  }
  console.log('Képek: ' + out);
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
