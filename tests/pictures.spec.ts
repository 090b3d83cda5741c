// Pictures that must show what they are about: every piece of the swap puzzle
// shows part of the map and the model shows the board's own frame; the lexicon
// entries have pictures of their own that match their definitions.
import { expect, test, type Locator } from '@playwright/test';
import { CHAPTERS } from '../src/content/curriculum';
import { ALL_INTROS, openTeacherTask, open, settle } from './helpers';

/** The share of each picture's pixels that are none of the backdrop colours given, drawn at 120 × 120. */
async function inkShares(svgs: Locator, backdrop: Array<[number, number, number]>): Promise<number[]> {
  return svgs.evaluateAll(async (els, g) => {
    const out: number[] = [];
    for (const svg of els) {
      const copy = svg.cloneNode(true) as SVGSVGElement;
      copy.setAttribute('width', '120');
      copy.setAttribute('height', '120');
      const url = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(new XMLSerializer().serializeToString(copy));
      const img = new Image();
      await new Promise((ok, bad) => {
        img.onload = ok;
        img.onerror = bad;
        img.src = url;
      });
      const c = document.createElement('canvas');
      c.width = 120;
      c.height = 120;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const px = ctx.getImageData(0, 0, 120, 120).data;
      let ink = 0;
      for (let i = 0; i < px.length; i += 4) {
        const bare = px[i + 3] < 20 || g.some((b) => Math.abs(px[i] - b[0]) < 8 && Math.abs(px[i + 1] - b[1]) < 8 && Math.abs(px[i + 2] - b[2]) < 8);
        if (!bare) ink++;
      }
      out.push(ink / (120 * 120));
    }
    return out;
  }, backdrop);
}

test.describe('swap puzzle picture', () => {
  test('every piece shows part of the map, and the model shows the board\'s frame', async ({ page }) => {
    await openTeacherTask(page, 1, 3);
    const pieces = page.locator('.play-area .pz-piece svg');
    await expect(pieces).toHaveCount(9);
    // What is not Hungary: the pieces' ground, the map's backdrop, the neighbours and their borders.
    const shares = await inkShares(pieces, [[0xd6, 0xec, 0xff], [0xea, 0xf4, 0xfb], [0xf1, 0xee, 0xe6], [0xc9, 0xc3, 0xb3]]);
    // A piece with hardly any of the country on it (the old bottom row) is a blank tile to a child.
    for (const [i, s] of shares.entries()) expect(s, `piece ${i}`).toBeGreaterThan(0.15);
    // The pieces together cover exactly the model's view box.
    const views = await pieces.evaluateAll((ss) => ss.map((s) => s.getAttribute('viewBox')!.split(' ').map(Number)));
    const frame = [
      Math.min(...views.map((v) => v[0])),
      Math.min(...views.map((v) => v[1])),
      Math.max(...views.map((v) => v[0] + v[2])),
      Math.max(...views.map((v) => v[1] + v[3])),
    ];
    const model = (await page.locator('.play-area .pz-model svg').getAttribute('viewBox'))!.split(' ').map(Number);
    expect([model[0], model[1], model[0] + model[2], model[1] + model[3]].map((v) => Math.round(v * 100) / 100)).toEqual(frame.map((v) => Math.round(v * 100) / 100));
    // Board and model have the same shape.
    const board = (await page.locator('.play-area .pz-board').boundingBox())!;
    const pic = (await page.locator('.play-area .pz-model svg').boundingBox())!;
    expect((board.width - 16) / (board.height - 16)).toBeCloseTo(pic.width / pic.height, 1);
  });
});

test.describe('lexicon pictures', () => {
  // Each term, and the term whose picture it used to share although the texts say they differ.
  const PAIRS: Array<[string, string]> = [
    ['Domb', 'Hegy'],
    ['Árvíz', 'Gát'],
    ['Lösz', 'Alföld'],
    ['Síkság', 'Alföld'],
    ['Lösz', 'Síkság'],
    ['Mészkő', 'Barlang'],
  ];

  test('terms that the texts set apart have pictures of their own; the peninsula is no lavender', async ({ page }) => {
    await open(page, { players: [{ intros: ALL_INTROS }] });
    await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'home');
    await settle(page);
    await page.getByRole('button', { name: 'Szótár' }).click();
    await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'lexikon');
    await settle(page);
    const shown = new Map<string, string>();
    const pictureOf = async (term: string): Promise<string> => {
      if (shown.has(term)) return shown.get(term)!;
      await page.locator('.lx-item').filter({ has: page.locator('.lx-t', { hasText: new RegExp(`^${term}$`) }) }).click();
      await expect(page.locator('.lx-card .lx-term')).toHaveText(term);
      const markup = await page.locator('.lx-card .lx-pic svg').innerHTML();
      shown.set(term, markup);
      return markup;
    };
    for (const [a, b] of PAIRS) expect(await pictureOf(a), `${a} and ${b}`).not.toBe(await pictureOf(b));
    // The peninsula's picture has water in it; the lavender drawing has none.
    const water = '#5fb4f5';
    expect(await pictureOf('Félsziget')).toContain(water);
    expect(await pictureOf('Félsziget')).not.toContain('#9b6ad6');
  });

  test("Gyula's castle is drawn in brick, not as the stone castle", async ({ page }) => {
    await open(page, { players: [{}], settings: { teacher: true } });
    await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'home');
    await settle(page);
    await page.locator('.chapter-box[data-c="4"]').click({ force: true });
    await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'chapter');
    await settle(page);
    const slides = CHAPTERS[3].intro.slides;
    const k = slides.findIndex((sl) => sl.text.startsWith('Gyulán'));
    expect(k).toBeGreaterThan(0);
    for (let i = 0; i < k; i++) await page.locator('.slide-arrow.right').click();
    await expect(page.getByText(slides[k].text, { exact: true }).first()).toBeVisible();
    const gyula = await page.locator('#screen .sc-body svg').first().innerHTML();
    // Red brick courses, and none of the stone castle's sandy wall.
    expect(gyula).toContain('#c4553a');
    expect(gyula).not.toContain('#e9c891');
  });
});
