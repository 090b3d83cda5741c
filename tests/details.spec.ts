// The adult's page of one child in Chromium with the clock held: reached from
// the settings table behind the adult gate, its maps shaded by the seeded
// memory with their legends, the confused pairs, markup shown as text, and
// the printed page: one A4 portrait page with the child's name as text.
import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { LAST_MISS, MISTAKES, PANNI, detailsDoc } from './details-fixture';
import { answerGate, openHeld, settle, watchErrors } from './helpers';
import { screen } from './locators';

/**
 * Run as HTML, this name would set window.hacked to 1, and the item below would set it to 2, so
 * the value left behind tells which of the two ran.
 */
const MARKUP = { id: 'pdet2', name: '<img src=x onerror="window.hacked=1"><b>Zsófi</b> & "Lili"', age: 10 };
const MARKUP_ITEMS = [{ task: '3-3', asked: '<img src=y onerror="window.hacked=2">Hortobágy', chose: '<b>Bükk</b>', misses: 3, last: LAST_MISS }, ...MISTAKES];

/**
 * Goes the adult's way: home, gate, settings table, then the row's details button. The row text is
 * matched as a substring and must fit exactly one child, since Playwright refuses to click when a
 * locator finds several. In the default store Panni comes first, so she is the current player even
 * when Zsófi's page is opened.
 */
async function openDetails(page: Page, row: string, doc = detailsDoc([[PANNI, MISTAKES], [MARKUP, MARKUP_ITEMS]])): Promise<void> {
  // The clock stands one hour after the latest miss, so every date in the seeded memory is already
  // past.
  await openHeld(page, doc, LAST_MISS + 3_600_000);
  await page.getByRole('button', { name: 'Felnőtteknek' }).click();
  await answerGate(page);
  await expect(screen(page)).toHaveAttribute('data-screen', 'settings');
  await settle(page);
  await page.locator('.st-tr', { hasText: row }).getByRole('button', { name: 'Részletek' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'details');
  await settle(page);
}

/**
 * Gives the fills in the order of the names, with null for an area that is not on the map. The
 * names go into the selector as they are, so one with a double quote would break it.
 */
const fills = (page: Page, names: string[]) =>
  page.evaluate((ns) => ns.map((n) => document.querySelector(`.cd-map [data-kind="area"][data-name="${n}"]`)?.getAttribute('fill') ?? null), names);
/**
 * Pairs of swatch colour and label, in drawn order. This reads at once without waiting, so the
 * wanted map must already be showing when it is called.
 */
const legend = (page: Page) =>
  page.locator('.cd-legend > *').evaluateAll((keys) => keys.map((k) => [k.querySelector('.cd-swatch')?.getAttribute('data-color') ?? null, k.textContent]));
const counts = (page: Page) => page.locator('.cd-map .sh-count').allTextContents();

test.describe("the adult's page of a child", () => {
  test('opens on the map that holds the mistakes: the towns and rivers, their misses shaded', async ({ page }) => {
    // Attached before the page opens, so that errors during loading are caught too.
    const errors = watchErrors(page);
    const towns = [
      { task: '7-1', asked: 'Győr', chose: 'Komárom', misses: 3, last: LAST_MISS },
      { task: '2-1', asked: 'Baja', chose: 'Kalocsa', misses: 1, last: LAST_MISS },
      { task: '11-2', asked: 'Tisza', chose: 'Duna', misses: 2, last: LAST_MISS },
      { task: '11-1', asked: 'Tolna', chose: 'Baranya', misses: 1, last: LAST_MISS },
    ];
    // Győr, Baja and Tisza hold 6 misses for the places map, against the single miss of Tolna on
    // the county task.
    await openDetails(page, 'Panni', detailsDoc([[PANNI, towns]]));
    await expect(page.locator('.cd-map')).toHaveAttribute('data-layer', 'places');
    await expect(page.locator('.cd-tab[aria-pressed="true"]')).toHaveText('Helyek és folyók');
    // Turned round to label → colour, so the checks compare the map with its own legend and no
    // shade is written into the test.
    const key = Object.fromEntries((await legend(page)).map(([color, label]) => [label, color]));
    expect(Object.keys(key)).toEqual(['0×', '1×', '2×', '3×']);
    const spot = (kind: string, name: string, attr: string) => page.locator(`.cd-map [data-kind="${kind}"][data-name="${name}"]`).getAttribute(attr);
    // Keszthely is not in the list, so it must carry the shade of 0×. A river is a line, and its
    // shade is therefore in the stroke.
    expect([await spot('point', 'Győr', 'fill'), await spot('point', 'Baja', 'fill'), await spot('point', 'Keszthely', 'fill')]).toEqual([key['3×'], key['1×'], key['0×']]);
    expect(await spot('river', 'Tisza', 'stroke')).toBe(key['2×']);
    // A list given to toHaveText also fixes the count: places without a miss get no label.
    await expect(page.locator('.cd-map .sh-place')).toHaveText(['Győr 3×', 'Baja 1×', 'Tisza 2×']);
    expect(errors).toEqual([]);
  });

  test('shades each map by the misses on its own task, with a legend, and lists the confused pairs', async ({ page }) => {
    const errors = watchErrors(page);
    await openDetails(page, 'Panni');
    await expect(page.locator('.cd-name')).toHaveText('Kovács Panni');

    // Tolna 4 + 1 misses, Zala 2, Pest and Baranya 1; Hortobágy and Győr were asked in quizzes, not on a map.
    const key = Object.fromEntries((await legend(page)).map(([color, label]) => [label, color]));
    expect(Object.keys(key)).toEqual(['0×', '1×', '2×', '3×', '4×', '5×']);
    // Without this, two steps sharing a colour would let the fill checks below pass on the wrong
    // count.
    expect(new Set(Object.values(key)).size, 'every step of the legend has its own shade').toBe(6);
    // Only the name asked counts: Baranya was chosen for Tolna 4 times yet stands at 1×, and Vas,
    // only ever chosen, at 0×. Győr must not colour the county whose name begins with it.
    expect(await fills(page, ['Tolna', 'Zala', 'Pest', 'Baranya', 'Vas', 'Győr-Moson-Sopron'])).toEqual(
      [key['5×'], key['2×'], key['1×'], key['1×'], key['0×'], key['0×']]);
    expect((await counts(page)).sort()).toEqual(['1', '1', '2', '5']);

    // Both directions of a mix-up add up: Tolna taken for Baranya 4 times and Baranya for Tolna
    // once give 5×. Five pairs are listed; of those with a single miss, the one shown has the
    // latest date. The Szeged item has no chosen answer and so makes no pair.
    await expect(page.locator('.cd-pairs li')).toHaveText([
      'Tolna ↔ Baranya: 5×', 'Dunántúli-dombság ↔ Dunántúli-középhegység: 3×', 'Zala ↔ Vas: 2×', 'Hortobágy ↔ Bükk: 2×', 'Pest ↔ Bács-Kiskun: 1×',
    ]);
    await expect(page.locator('.cd-item').first()).toContainText('Tolna');
    await expect(page.locator('.cd-item').first()).toContainText('Vármegyekereső (11. fejezet)');
    // Read in the test process's time zone, so the browser has to use the same one for the day to
    // be sure to agree.
    const last = new Date(LAST_MISS);
    const day = `${last.getFullYear()}. ${String(last.getMonth() + 1).padStart(2, '0')}. ${String(last.getDate()).padStart(2, '0')}.`;
    // From the fixture's six tasks: stars 3+2+1+3+2+1 = 12, points 100+90+80+100+90+80 = 540.
    await expect(page.locator('.cd-stat-v')).toHaveText(['1 / 11', '★ 12 / 132', '540', day]);

    // The landscapes: the misses of the landscape task; "Kisalföld" is also a region, but no region task asked it.
    await page.getByRole('button', { name: 'Nagytájak' }).click();
    // Waits for the switch of maps; the legend read next would otherwise still be the counties'
    // one.
    await expect(page.locator('.cd-map')).toHaveAttribute('data-layer', 'taj');
    const tajKey = Object.fromEntries((await legend(page)).map(([color, label]) => [label, color]));
    expect(Object.keys(tajKey)).toEqual(['0×', '1×', '2×', '3×']);
    expect(await fills(page, ['Dunántúli-dombság', 'Kisalföld', 'Alföld'])).toEqual([tajKey['3×'], tajKey['1×'], tajKey['0×']]);
    // No task asks for a region on the map: its map is not offered.
    await expect(page.locator('.cd-tab')).toHaveText(['Vármegyék', 'Nagytájak', 'Helyek és folyók']);

    // Back to the table, still behind the gate.
    await page.locator('.topbar .tb-back').click();
    // No second answer to the gate is given on the way back.
    await expect(screen(page)).toHaveAttribute('data-screen', 'settings');
    expect(errors).toEqual([]);
  });

  test('shows a name and items with markup as their text', async ({ page }) => {
    const errors = watchErrors(page);
    await openDetails(page, 'Zsófi');
    // Had the name been parsed as HTML, its tags would be missing from the text and this would
    // fail.
    await expect(page.locator('.cd-name')).toHaveText(MARKUP.name);
    await expect(page.locator('.cd-asked', { hasText: 'onerror' })).toHaveText(MARKUP_ITEMS[0].asked);
    await expect(page.locator('.cd-item', { hasText: 'onerror' }).locator('.cd-chose')).toHaveText(' · helyette: <b>Bükk</b>');
    await expect(page.locator('.cd-sheet img')).toHaveCount(0);
    // With the clock held, work waiting on a timer runs only when time is moved, so a second
    // passes before the flag is read.
    await page.clock.runFor(1000);
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  test('the print button prints the window', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { printed: number };
      w.printed = 0;
      window.print = () => {
        w.printed += 1;
      };
    });
    await openDetails(page, 'Zsófi');
    await page.getByRole('button', { name: '🖨 Nyomtatás' }).click();
    expect(await page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1);
  });

  // A long list goes on to a second page, whole; a long name stays on its two lines.
  const many = Array.from({ length: 40 }, (_, i) => ({ task: '11-1', asked: `Vármegye ${i}`, chose: 'Tolna', misses: 1 + (i % 3), last: LAST_MISS - i }));
  const long = { ...MARKUP, name: `${MARKUP.name} ${'Hosszúnevű '.repeat(8)}` };
  // Each entry holds the row to open, the store, the name text expected in the PDF, the fewest and
  // most pages, and the items that must be listed. For the long name only its beginning is
  // expected.
  const PRINTS: Array<[string, string, string, [number, number], string[]]> = [
    ['Zsófi', detailsDoc([[PANNI, MISTAKES], [MARKUP, MARKUP_ITEMS]]), MARKUP.name, [1, 2], ['Tolna', 'Hortobágy', 'Kisalföld', 'Győr']],
    ['Hosszúnevű', detailsDoc([[PANNI, MISTAKES], [long, [...MARKUP_ITEMS, ...many]]]), '<img src=x onerror=', [2, 4], many.map((m) => m.asked)],
  ];
  for (const [row, doc, name, [fewest, most], listed] of PRINTS) {
    test(`prints on A4 portrait pages, ${fewest} to ${most}, the whole list, with the name as text (${row})`, async ({ page }, info) => {
      await openDetails(page, row, doc);
      await page.emulateMedia({ media: 'print' });
      const file = info.outputPath('details.pdf');
      // The page's own CSS size wins here. The default of pdf() is Letter, 612 × 792 points, which
      // would fail the A4 check below.
      await page.pdf({ path: file, preferCSSPageSize: true });

      const pages = Number(/^Pages:\s+(\d+)$/m.exec(execFileSync('pdfinfo', [file], { encoding: 'utf8' }))![1]);
      expect(pages).toBeGreaterThanOrEqual(fewest);
      expect(pages).toBeLessThanOrEqual(most);
      // Given a page range, pdfinfo prints one size line for each page instead of one for the
      // document; the count below makes sure none was missed.
      const sizes = [...execFileSync('pdfinfo', ['-f', '1', '-l', String(pages), file], { encoding: 'utf8' }).matchAll(/size:\s+([\d.]+) x ([\d.]+) pts/g)];
      expect(sizes).toHaveLength(pages);
      // A4 is 595.28 × 841.89 points, portrait; Chromium rounds to whole device pixels.
      for (const [, w, h] of sizes) {
        expect(Math.abs(Number(w) - 595.28)).toBeLessThan(1);
        expect(Math.abs(Number(h) - 841.89)).toBeLessThan(1);
      }
      // Line breaks are folded to spaces, so text that wraps on paper still matches.
      const text = execFileSync('pdftotext', [file, '-'], { encoding: 'utf8' }).replace(/\s+/g, ' ');
      expect(text).toContain(name);
      expect(text).toContain(MARKUP_ITEMS[0].asked);
      expect(text).toContain('Tévesztések a térképen: Vármegyék');
      expect(text).toContain('Minél sötétebb egy terület');
      // Every item of the list, none cut off at the foot of a page.
      for (const item of listed) expect(text).toMatch(new RegExp(`${item} \\d+× `));
      // Every page's foot names the child (as text, quotes and all) and counts the pages.
      for (let i = 1; i <= pages; i++) {
        const foot = execFileSync('pdftotext', ['-f', String(i), '-l', String(i), file, '-'], { encoding: 'utf8' }).replace(/\s+/g, ' ');
        // At most the first 30 characters are looked for, so a foot that shortens the name after
        // them still passes.
        expect(foot).toContain(`${[...name].slice(0, 30).join('')}`);
        expect(foot).toContain('Csavi Dizivoza');
        // The closing word boundary keeps a total of 1 from matching the start of 12.
        expect(foot).toMatch(new RegExp(`Csavi Dizivoza ${i} ?/ ?${pages}\\b`));
      }

      // The picture of the page: portrait, and the map printed in its shades.
      execFileSync('pdftoppm', ['-r', '20', '-singlefile', file, info.outputPath('details')]);
      // A binary PPM: a short text header, then three bytes per pixel. At 20 dots per inch an A4
      // page is only about 165 × 234 pixels.
      const ppm = readFileSync(info.outputPath('details.ppm'));
      const [, pw, ph] = /^P6\s+(\d+)\s+(\d+)\s+255\s/.exec(ppm.subarray(0, 30).toString('latin1'))!;
      expect(Number(pw)).toBeLessThan(Number(ph));
      // The header's length is whatever the pixel bytes leave over, counted from the end of the
      // file.
      const head = ppm.length - Number(pw) * Number(ph) * 3;
      // Small pictures blend colours at the edges, so a pixel counts with red from 156 to 202 and
      // green and blue below 40.
      let darkest = 0;
      // The darkest shade, #b30000.
      for (let i = head; i < ppm.length; i += 3) if (Math.abs(ppm[i] - 0xb3) < 24 && ppm[i + 1] < 40 && ppm[i + 2] < 40) darkest++;
      expect(darkest, 'pixels of the darkest shade on the printed page').toBeGreaterThan(0);
    });
  }
});
