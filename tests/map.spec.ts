/*
 * Bundles the map module once into a script string, loads it into a blank page for each test, and
 * asks the browser what was drawn. Every test calls show first, which needs the string filled by
 * beforeAll, and then reads hit targets, computed styles or sizes inside the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

// The map layer alone, bundled for the page: the drawing is tested in the real engine without any screen.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
let script = '';
test.beforeAll(async () => {
  // Source given through stdin has no folder of its own, so resolveDir is what makes the relative
  // import resolve. Stylesheets and fonts load as empty, so the styles checked below must come
  // from the drawing code itself.
  const out = await build({
    stdin: { contents: "import * as M from './src/map/index'; (window as any).M = M;", resolveDir: root, loader: 'ts' },
    bundle: true, write: false, format: 'iife', loader: { '.css': 'empty', '.woff': 'empty', '.woff2': 'empty' },
  });
  script = out.outputFiles[0].text;
});

/**
 * Takes js as a single expression over M, since it is evaluated behind a "return". The order
 * matters: setContent replaces the document, so the script must follow it, and M must exist before
 * the expression runs.
 */
async function show(page: Page, js: string) {
  await page.setContent('<!doctype html><body style="margin:0"><div id="m"></div></body>');
  await page.addScriptTag({ content: script });
  await page.evaluate(code => {
    const v = new Function('M', 'return ' + code)((window as unknown as { M: unknown }).M);
    const host = document.getElementById('m')!;
    if (typeof v === 'string') host.innerHTML = v; else host.append(v as Node);
  }, js);
}

test('a click on a river or a lake reaches the county beneath', async ({ page }) => {
  await show(page, "M.mapSVG({ fill: 'megye' }, 1000, 634)");
  // A point on the Tisza's line, then one in the middle of the Balaton.
  const hits = await page.evaluate(() => {
    const svg = document.querySelector('svg')!;
    const at = (shape: SVGGeometryElement, frac: number) => {
      // Path points are in the picture's own units while elementFromPoint wants window pixels; the
      // screen matrix converts between them.
      const p = shape.getPointAtLength(shape.getTotalLength() * frac).matrixTransform(svg.getScreenCTM()!);
      const e = document.elementFromPoint(p.x, p.y)!;
      return [e.getAttribute('data-kind'), e.getAttribute('data-name')];
    };
    const tisza = svg.querySelector<SVGGeometryElement>('[data-kind=river][data-name=Tisza]')!;
    const lake = svg.querySelector<SVGGeometryElement>('[data-kind=lake][data-name=Balaton]')!;
    const b = lake.getBBox();
    const c = new DOMPoint(b.x + b.width / 2, b.y + b.height / 2).matrixTransform(svg.getScreenCTM()!);
    const under = document.elementFromPoint(c.x, c.y)!;
    return [at(tisza, 0.55), [under.getAttribute('data-kind'), under.getAttribute('data-name')]];
  });
  expect(hits[0][0]).toBe('area');
  expect(hits[1][0]).toBe('area');
  // The lake's middle is the centre of its bounding box, and any of these three counties is
  // accepted beneath it.
  expect(['Somogy', 'Veszprém', 'Zala']).toContain(hits[1][1]);
});

test('a hovered area brightens with an ink outline; a hovered point dot turns yellow', async ({ page }) => {
  await show(page, "M.mapSVG({ fill: 'taj' }, 1000, 634)");
  const look = await page.evaluate(() => {
    const a = document.querySelector('[data-kind=area][data-name=Alföld]')!;
    // Computed style objects are live, so the filter is copied out as a string before the class is
    // added.
    const before = getComputedStyle(a).filter;
    a.classList.add('hover');
    const s = getComputedStyle(a);
    const dot = document.createElementNS('http://www.w3.org/2000/svg', 'circle');
    dot.setAttribute('data-kind', 'point'); dot.setAttribute('r', '8'); dot.setAttribute('fill', '#3d4a6b'); dot.classList.add('hover');
    // The dot must be in the document before its style is read, because a detached element has no
    // computed fill.
    document.querySelector('svg')!.append(dot);
    return { before, filter: s.filter, stroke: s.stroke, width: s.strokeWidth, dot: getComputedStyle(dot).fill };
  });
  expect(look.before).toBe('none');
  expect(look.filter).toBe('brightness(1.08) saturate(1.3)');
  expect(look.stroke).toBe('rgb(45, 48, 71)');
  expect(look.width).toBe('2.4px');
  expect(look.dot).toBe('rgb(255, 202, 58)');
});

test('a map picture has its size and rounded corners, and the Budapest islands let clicks through', async ({ page }) => {
  await show(page, "M.mapPic({ city: true, zoom: [47.43, 18.98, 47.56, 19.30], fill: 'megye' }, 700)");
  const r = await page.evaluate(() => {
    const svg = document.querySelector('svg')!;
    const box = svg.getBoundingClientRect();
    const isle = svg.querySelector('ellipse')!.getBoundingClientRect();
    const e = document.elementFromPoint(isle.x + isle.width / 2, isle.y + isle.height / 2)!;
    return { w: box.width, h: box.height, radius: getComputedStyle(svg).borderRadius, under: e.getAttribute('data-name') };
  });
  // The zoom spans 0.13° × 207.295 = 26.95 map units in height and 0.32° × 0.67944 × 207.295 =
  // 45.07 in width; 418.57 is then expected as a whole 419.
  expect([r.w, r.h]).toEqual([700, 419]); // 700 × 26.95 / 45.07
  expect(r.radius).toBe('16px');
  expect(r.under).toBe('Budapest');
});
