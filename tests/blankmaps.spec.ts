// The blank maps in Chromium with the clock held: the list of chapters with a
// map task, one chapter printed through the window's own print as PDF pages
// (map with numbers and writing lines, then the answer key with the names),
// looked at through pdftoppm's images and pdftotext's text, and all at once.
import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { answerGate, open, settle } from './helpers';
import { screen } from './locators';
import { CHAPTERS } from '../src/content/curriculum';

const MAP_TASKS = CHAPTERS.flatMap((ch) => ch.tasks.filter((t) => t.type === 'mappick' || t.type === 'mapplace'));

async function toBlankMaps(page: Page): Promise<void> {
  await open(page, { players: [{ id: 'pa', name: 'Anna' }], current: null });
  await page.locator('[data-pic="gear"]').click();
  await answerGate(page);
  await settle(page);
  await page.getByRole('button', { name: '🗺 Vaktérképek' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'blankmaps');
  await page.evaluate(() => {
    const w = window as unknown as { printed: number };
    w.printed = 0;
    window.print = () => void (w.printed += 1);
  });
}

const printed = (page: Page) => page.evaluate(() => (window as unknown as { printed: number }).printed);

/** The pixels of a binary PPM image. */
function ppm(file: string): { w: number; h: number; px: Buffer } {
  const buf = readFileSync(file);
  const head = buf.subarray(0, 40).toString('latin1').split(/\s+/);
  const [w, h] = [Number(head[1]), Number(head[2])];
  return { w, h, px: buf.subarray(buf.length - w * h * 3) };
}

/** How many pixels of a box (fractions of the page) lie within 24 of the colour in every channel. */
function near(img: { w: number; h: number; px: Buffer }, rgb: [number, number, number], box: [number, number, number, number]): number {
  let count = 0;
  for (let y = Math.floor(box[1] * img.h); y < box[3] * img.h; y++) {
    for (let x = Math.floor(box[0] * img.w); x < box[2] * img.w; x++) {
      const i = (y * img.w + x) * 3;
      if (rgb.every((c, k) => Math.abs(img.px[i + k] - c) <= 24)) count++;
    }
  }
  return count;
}

// Where the map and the list stand on the A4 landscape page (10 mm margins, map 205 mm wide).
const MAP_BOX: [number, number, number, number] = [0.04, 0.15, 0.72, 0.85];
const LIST_BOX: [number, number, number, number] = [0.75, 0.1, 0.97, 0.9];
const ALFOLD: [number, number, number] = [0xb5, 0xe4, 0x8c];
const KEY_TEXT: [number, number, number] = [0x1b, 0x6b, 0x40];

test.describe('blank maps', () => {
  test('lists every chapter with a map task; "Mind nyomtatása" prints every worksheet, then every answer key; "Csak a feladatlapok" the worksheets alone', async ({ page }) => {
    await toBlankMaps(page);
    const withMaps = CHAPTERS.filter((ch) => ch.tasks.some((t) => t.type === 'mappick' || t.type === 'mapplace'));
    await expect(page.locator('.bm-ch')).toHaveText(withMaps.map((ch) => `${ch.id}. ${ch.title}`));
    await expect(page.locator('.bm-print')).toBeHidden();
    const pile = () => page.locator('.bm-page').evaluateAll((ps) => ps.map((p) => (p.classList.contains('bm-key') ? 'key' : 'sheet')));
    const titles = () => page.locator('.bm-title').allTextContents();
    await page.getByRole('button', { name: '🖨 Mind nyomtatása' }).click();
    expect(await printed(page)).toBe(1);
    expect(await pile()).toEqual([...MAP_TASKS.map(() => 'sheet'), ...MAP_TASKS.map(() => 'key')]);
    // The keys in the worksheets' own order.
    const all = await titles();
    expect(all.slice(MAP_TASKS.length).map((t) => t.replace('Megoldás', 'Vaktérkép'))).toEqual(all.slice(0, MAP_TASKS.length));
    await page.getByRole('button', { name: '🖨 Csak a feladatlapok' }).click();
    expect(await printed(page)).toBe(2);
    expect(await pile()).toEqual(MAP_TASKS.map(() => 'sheet'));
    await page.locator('.tb-back').click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'settings');
  });

  test('one chapter prints to PDF as its map pages without names, then the answer key with them', async ({ page }, info) => {
    await toBlankMaps(page);
    await page.getByRole('button', { name: '1. fejezet nyomtatása', exact: true }).click();
    expect(await printed(page)).toBe(1);
    await page.emulateMedia({ media: 'print' });
    for (const hidden of ['.topbar', '.bottombar', '.bm-panel']) await expect(page.locator(hidden).first()).toBeHidden();
    await expect(page.locator('.bm-page')).toHaveCount(4);

    const pdf = await page.pdf({ preferCSSPageSize: true });
    const file = info.outputPath('ch1.pdf');
    writeFileSync(file, pdf);
    expect(pdf.toString('latin1').match(/\/Type\s*\/Page\b/g) ?? []).toHaveLength(4);

    const text = (n: number): string => execFileSync('pdftotext', ['-f', String(n), '-l', String(n), '-raw', file, '-']).toString('utf8');
    const landscapes = ['Alföld', 'Kisalföld', 'Északi-középhegység', 'Dunántúli-középhegység', 'Dunántúli-dombság', 'Nyugat-magyarországi-peremvidék'];
    const blank = text(1);
    expect(blank).toContain('Vaktérkép – 1. Magyarország a térképen: Melyik nagytáj?');
    expect(blank).toContain('Név:');
    for (const n of ['1.', '2.', '3.', '4.', '5.', '6.']) expect(blank).toContain(n);
    for (const name of landscapes) expect(blank).not.toContain(name);
    expect(text(2)).not.toContain('Ausztria');
    const key = text(3);
    expect(key).toContain('Megoldás – 1. Magyarország a térképen: Melyik nagytáj?');
    // A long name breaks over two lines of the list after a hyphen.
    const flat = key.replace(/-\n/g, '-');
    for (const name of landscapes) expect(flat).toContain(name);
    expect(text(4)).toContain('Szlovénia');
    // The neighbours' borders are drawn dark and wide enough to print clearly, on the sheet and on its key.
    for (const sheet of [1, 3]) {
      const strokes = await page.locator('.bm-page').nth(sheet).locator('[data-kind="neighbor"]').evaluateAll((ps) => [...new Set(ps.map((p) => p.getAttribute('stroke')))]);
      expect(strokes).toEqual(['#5b6275']);
    }

    execFileSync('pdftoppm', ['-r', '40', file, info.outputPath('page')]);
    const pages = readdirSync(info.outputPath('.')).filter((f) => /^page-\d+\.ppm$/.test(f)).sort();
    expect(pages).toHaveLength(4);
    const [first, , third] = pages.map((f) => ppm(info.outputPath(f)));
    // The map is on the blank page, coloured as in the task; its list is empty lines, the key's holds the names.
    expect(near(first, ALFOLD, MAP_BOX)).toBeGreaterThan(2000);
    expect(near(first, KEY_TEXT, LIST_BOX)).toBe(0);
    expect(near(third, ALFOLD, MAP_BOX)).toBeGreaterThan(2000);
    expect(near(third, KEY_TEXT, LIST_BOX)).toBeGreaterThan(40);
  });
});
