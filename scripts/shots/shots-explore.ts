// Screenshots of the explore map: each layer switched on alone with one of its
// shapes or places chosen, all layers together, and the lexicon opened from a card.
// Usage: npx vite build && npx tsx scripts/shots/shots-explore.ts [outdir] [builtdir]
import type { Page } from '@playwright/test';
import { pictureInto, runScenes, type Scene } from './shots-lib';
import { seedText, storeText } from '../../tests/seed';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const out = resolve(process.argv[2] ?? resolve(root, 'shots/explore'));
const built = resolve(process.argv[3] ?? resolve(root, 'dist'));
const PORT = Number(process.env.SHOTS_PORT ?? 4467);

async function open(page: Page, layers: string): Promise<void> {
  await page.clock.install();
  await seedText(page, storeText({ players: [{ id: 'pshots1', seenHelp: true }] }), false);
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.locator('#screen[data-screen=home]').waitFor();
  await page.locator('.home-map-card').click();
  await page.locator('#screen[data-screen=explore]').waitFor();
  // Each switch that should differ from the default is pressed once.
  const want = new Set(layers.split(','));
  for (const b of await page.locator('.ex-switch').all()) {
    const id = (await b.getAttribute('data-layer')) ?? '';
    const on = (await b.getAttribute('aria-pressed')) === 'true';
    if (on !== want.has(id)) await b.click();
  }
}

/** Clicks a target where it is drawn: a river on a point of its line, anything else in its middle. */
async function choose(page: Page, kind: string, name: string): Promise<void> {
  const t = page.locator(`[data-ex="${kind}"][data-name="${name}"]`).first();
  if (kind !== 'river') return t.click({ force: true });
  const at = await t.evaluate((p) => {
    const path = p as SVGPathElement;
    const q = path.getPointAtLength(path.getTotalLength() / 2).matrixTransform(path.getScreenCTM()!);
    return { x: q.x, y: q.y };
  });
  await page.mouse.click(at.x, at.y);
}

const shot = pictureInto(out, 600, 400);

const scenes: Scene[] = [
  ['explore-start', (page) => open(page, 'megye,water')],
  ['explore-megye-zala', async (page) => { await open(page, 'megye'); await choose(page, 'megye', 'Zala'); }],
  ['explore-taj-alfold', async (page) => { await open(page, 'taj'); await choose(page, 'taj', 'Alföld'); }],
  ['explore-reg-mezofold', async (page) => { await open(page, 'reg'); await choose(page, 'reg', 'Mezőföld'); }],
  ['explore-water-balaton', async (page) => { await open(page, 'water'); await choose(page, 'lake', 'Balaton'); }],
  ['explore-water-tisza', async (page) => { await open(page, 'water'); await choose(page, 'river', 'Tisza'); }],
  ['explore-towns-debrecen', async (page) => { await open(page, 'towns'); await choose(page, 'place', 'Debrecen'); }],
  ['explore-towns-capital', async (page) => { await open(page, 'towns,water'); await choose(page, 'place', 'Margit-sziget'); }],
  ['explore-all', async (page) => { await open(page, 'megye,water,towns'); await choose(page, 'place', 'Hévíz'); }],
  ['explore-lexikon', async (page) => {
    await open(page, 'taj');
    await choose(page, 'taj', 'Alföld');
    await page.locator('.ex-lex').click();
  }],
];

await runScenes({ label: 'Explore map', out, built, port: PORT, scenes, shot });
