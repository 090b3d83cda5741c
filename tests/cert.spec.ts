// The certificate in Chromium with the clock held: both wordings, the stars
// per chapter, the date, the print button and the printed page.
import { expect, test, type Page } from '@playwright/test';
import { chaptersSolved, watchErrors, seedStore, type StoreSeed } from './helpers';

// The seventh of March: month and day both need their leading zero.
const DAY = new Date(2026, 2, 7, 9, 15);
/**
 * CSS counts 96 pixels to an inch of 25.4 mm, so one millimetre is about 3.78 px: the 277 mm wide
 * sheet comes to about 1047 px, its 186 mm height to about 703 px.
 */
const MM = 96 / 25.4;

/**
 * The clock is installed before the page loads, so the app's scripts never see the real time and
 * the printed date is fixed. The wait for the "cert" screen at the end matters to callers that
 * read the page just once, as `cells` does.
 */
async function openCert(page: Page, seed: StoreSeed): Promise<void> {
  await page.clock.install({ time: DAY });
  await seedStore(page, seed);
  await page.goto('/');
  await page.getByRole('button', { name: 'Oklevél' }).click();
  await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'cert');
}

const sheet = (page: Page) => page.locator('.cert-sheet');
/**
 * One reading with no retry, in document order, so index 0 is chapter 1. Call it once the
 * certificate is on screen.
 */
const cells = (page: Page) => page.locator('.ct-cell .ct-stars').allTextContents();

test.describe('certificate', () => {
  test('a player with nothing solved gets the second wording, dashes everywhere and the date with zeros', async ({ page }) => {
    const errors = watchErrors(page);
    // The name carries markup on purpose: its tags must appear as characters, and the count of
    // zero "i" elements below shows that they were not parsed as HTML.
    await openCert(page, { players: [{ name: 'Kis <i>Panni</i>' }] });
    await expect(sheet(page).locator('.ct-name')).toHaveText('Kis <i>Panni</i>');
    await expect(sheet(page).locator('i')).toHaveCount(0);
    await expect(sheet(page).locator('.ct-reason')).toHaveText('mert ügyesen megoldott 0 feladatot a Csavi Dizivoza programban!');
    // A chapter without a star shows an en dash, not "★0", in each of the eleven cells.
    expect(await cells(page)).toEqual(Array(11).fill('–'));
    await expect(sheet(page)).toContainText('Összesen 0 pont');
    await expect(sheet(page).locator('.ct-date')).toHaveText('2026. 03. 07.');
    await expect(sheet(page).locator('.ct-sign')).toHaveText('Csavi, a kis robot');
    await expect(page.locator('.confetti')).toHaveCount(0);
    await expect(page.locator('.bubble')).toHaveText('Ez a te okleveled! Kinyomtathatod, és megmutathatod otthon.');
    expect(errors).toEqual([]);
  });

  test('stars add up per chapter; a missing record counts nothing', async ({ page }) => {
    const rec = (stars: number, best: number) => ({ best, stars, tries: 1, last: 1 });
    // Chapter 1 adds up to 3 + 3 + 2 + 1 = 9 stars and chapter 3 has 2 from its single record. The
    // five records give the 5 in the sentence, and 100 + 100 + 80 + 50 + 70 makes the 400 points.
    await openCert(page, { players: [{ progress: { '1-1': rec(3, 100), '1-2': rec(3, 100), '1-3': rec(2, 80), '1-4': rec(1, 50), '3-2': rec(2, 70) } }] });
    expect(await cells(page)).toEqual(['★9', '–', '★2', '–', '–', '–', '–', '–', '–', '–', '–']);
    await expect(sheet(page).locator('.ct-reason')).toHaveText('mert ügyesen megoldott 5 feladatot a Csavi Dizivoza programban!');
    await expect(sheet(page)).toContainText('Összesen 400 pont');
    await expect(sheet(page).locator('.ct-cell').first()).toContainText('1. Magyarország a térképen');
  });

  test('a player with all 44 tasks gets the first wording and 80 confetti pieces', async ({ page }) => {
    // Four tasks of three stars give ★12 in every chapter, and 44 tasks at 100 points give the
    // 4400 checked at the end.
    await openCert(page, { players: [{ progress: chaptersSolved(11) }] });
    await expect(sheet(page).locator('.ct-reason')).toHaveText('mert sikeresen elvégezte a Csavi Dizivoza mind a 44 feladatát!');
    expect(await cells(page)).toEqual(Array(11).fill('★12'));
    await expect(page.locator('#screen > .confetti')).toHaveCount(80);
    await expect(sheet(page)).toContainText('Összesen 4400 pont');
  });

  test('44 made-up task keys earn the second wording with 0, not "mind a 44 feladatát!", and no confetti', async ({ page }) => {
    const rec = { best: 100, stars: 3, tries: 1, last: 1 };
    // The keys run from 99-1 to 99-44, as many records as a finished player has. Counting records
    // without looking at their keys would hand out the first wording, so this seed tells the two
    // ways apart.
    const madeUp = Object.fromEntries(Array.from({ length: 44 }, (_, i) => [`99-${i + 1}`, rec]));
    await openCert(page, { players: [{ progress: madeUp }] });
    await expect(sheet(page).locator('.ct-reason')).toHaveText('mert ügyesen megoldott 0 feladatot a Csavi Dizivoza programban!');
    expect(await cells(page)).toEqual(Array(11).fill('–'));
    await expect(page.locator('.confetti')).toHaveCount(0);
  });

  // The ID card takes 20 characters, shown whole; a far longer one from a file ends in "…".
  for (const name of ['WWWWWWWWWWWWWWWWWWWW', 'Szentgyörgyvölgyi Bó', 'W'.repeat(300)]) {
    test(`a name that would need two lines (${name.slice(0, 24)}, ${name.length}) is set smaller on one line; the foot stays on the sheet`, async ({ page }) => {
      await openCert(page, { players: [{ name }] });
      const nameBox = (await sheet(page).locator('.ct-name').boundingBox())!;
      // A height under one and a half line heights means a single line; the extra pixel on the
      // width allows for rounding. The computed line height has to be in pixels: "normal" would
      // parse to NaN and make `oneLine` false.
      const fit = await sheet(page).locator('.ct-name').evaluate((n) => ({
        oneLine: n.getBoundingClientRect().height < 1.5 * parseFloat(getComputedStyle(n).lineHeight),
        whole: n.scrollWidth <= n.clientWidth + 1,
      }));
      // The two names of 20 characters must fit whole, while the one of 300 must overflow its box,
      // so `whole` is expected to be false there.
      expect(fit).toEqual({ oneLine: true, whole: name.length <= 20 });
      const box = (await sheet(page).boundingBox())!;
      for (const part of ['.ct-date', '.ct-sign', '.ct-reason']) {
        const b = (await sheet(page).locator(part).boundingBox())!;
        expect(b.y + b.height, part).toBeLessThanOrEqual(box.y + box.height);
        expect(b.y, part).toBeGreaterThan(nameBox.y);
      }
    });
  }

  test('"Nyomtatás" without the bridge uses the window\'s own print; back goes home', async ({ page }) => {
    await openCert(page, { players: [{}] });
    await page.evaluate(() => {
      const w = window as unknown as { printed: number };
      w.printed = 0;
      window.print = () => void (w.printed += 1);
    });
    await page.getByRole('button', { name: 'Nyomtatás' }).click();
    expect(await page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1);
    await page.locator('.topbar .ibtn').click();
    await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'home');
  });

  test('prints as one A4 landscape page holding only the sheet at 277 × 186 mm', async ({ page }) => {
    // The full set of tasks is what brings the confetti, which the print styles then have to hide.
    await openCert(page, { players: [{ progress: chaptersSolved(11) }] });
    await page.emulateMedia({ media: 'print' });
    const box = (await sheet(page).boundingBox())!;
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel.
    expect(box.x).toBeCloseTo(0, 0);
    expect(box.y).toBeCloseTo(0, 0);
    expect(box.width).toBeCloseTo(277 * MM, 0);
    expect(box.height).toBeCloseTo(186 * MM, 0);
    for (const hidden of ['.topbar', '.bottombar', '.confetti']) await expect(page.locator(hidden).first()).toBeHidden();
    await expect(sheet(page)).toHaveCSS('box-shadow', 'none');
    await expect(sheet(page)).toHaveCSS('print-color-adjust', 'exact');

    // The page's own @page rule sets size and margins; backgrounds come from the sheet's colour adjustment alone.
    const pdf = (await page.pdf({ preferCSSPageSize: true })).toString('latin1');
    // The word boundary keeps the page tree's "/Type /Pages" out of the count.
    const pages = pdf.match(/\/Type\s*\/Page\b/g) ?? [];
    expect(pages).toHaveLength(1);
    const media = /\/MediaBox\s*\[\s*0\s+0\s+([\d.]+)\s+([\d.]+)\s*\]/.exec(pdf)!;
    // A4 landscape is 297 × 210 mm, 841.9 × 595.3 points.
    expect(Number(media[1])).toBeCloseTo(841.9, -1);
    // A precision of -1 allows a difference of just under 5 points.
    expect(Number(media[2])).toBeCloseTo(595.3, -1);
  });
});
