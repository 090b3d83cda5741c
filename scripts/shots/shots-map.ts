// Screenshots of every map variant, for a person to look at against an atlas.
//   npx tsx scripts/shots/shots-map.ts   → shots/map/*.png
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = join(root, 'shots', 'map');
mkdirSync(outDir, { recursive: true });

// The map layer imports stylesheets and fonts through core; a browser bundle without them is enough here.
// The map pictures go into the catalogue as the program's start puts them there.
const bundle = await build({
  stdin: {
    contents: `import * as M from './src/map/index'; import { CHAPTERS, ZOOMS } from './src/content/curriculum'; import { pic } from './src/content/pictures';
      M.registerMapPictures(); Object.assign(window, { M, CHAPTERS, ZOOMS, pic });`,
    resolveDir: root, loader: 'ts',
  },
  bundle: true, write: false, format: 'iife', loader: { '.css': 'empty', '.woff': 'empty', '.woff2': 'empty' },
});
/**
 * With `write: false` nothing lands on disk: the bundle stays in memory, and its single stdin
 * entry makes the first output file the JavaScript.
 */
const script = bundle.outputFiles[0].text;

/**
 * `js` is the source of one expression yielding HTML, not a statement. It runs in the browser
 * page, so it can use only what the bundle put on `window`: M, CHAPTERS, ZOOMS and pic.
 */
type Shot = [name: string, js: string];
/**
 * `opts` is pasted in as source text: `big('{}')` gives `M.mapPic({}, 1200)`.
 */
const big = (opts: string) => `M.mapPic(${opts}, 1200)`;
const shots: Shot[] = [
  ['plain', big('{}')],
  ['taj', big("{ fill: 'taj' }")],
  ['megye', big("{ fill: 'megye' }")],
  ['reg', big("{ fill: 'reg' }")],
  ['neighbors', big('{ zoom: [44.75, 14.6, 49.75, 24.4], nbColors: true, nbLabels: true, rivers: false }')],
  ['budapest', big("{ zoom: ZOOMS.bp, city: true, highlight: { layer: 'megye', name: 'Budapest', color: '#fff3c4' } }")],
  ['home-half', 'M.homeMap(new Set(CHAPTERS.map(c => c.id).filter(id => id <= Math.ceil(CHAPTERS.length / 2))), 1284, 858, CHAPTERS)'],
  ['catalogue', "['huTaj', 'huMap', 'huMegye', 'huNeighbors', 'compass'].map(k => pic(k, 240)).join('')"],
];
for (const z of ['dtk', 'etu', 'dtu', 'ekh', 'bp', 'kis', 'alp', 'dkh', 'ddb']) shots.push([`zoom-${z}`, big(`{ fill: 'reg', zoom: ZOOMS.${z} }`)]);

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 1300, height: 1000 } });
// The inline-block box shrinks to its picture, so the element screenshot has no empty margin. The
// 1284 passed for home-half plus 8 px padding on both sides comes to 1300, the viewport's width.
await page.setContent('<!doctype html><body style="margin:0;background:#fff"><div id="out" style="display:inline-block;padding:8px"></div></body>');
await page.addScriptTag({ content: script });
for (const [name, js] of shots) {
  // The expression crosses into the page as a string and is compiled there, with `return` in front
  // to hand back its value. Setting `innerHTML` replaces the previous picture, so one page serves
  // the whole list.
  await page.evaluate(code => { document.getElementById('out')!.innerHTML = new Function('return ' + code)(); }, js);
  await page.locator('#out').screenshot({ path: join(outDir, `${name}.png`) });
}
await browser.close();
console.log(`${shots.length} pictures in ${outDir}`);
