// Names in sentences and where names come in: a name is set apart from the
// sentence around it (a right-to-left override inside it reverses nothing
// else), and the ID card and the import take out what cannot be seen.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answerGate, makeChild, open, readStore, watchErrors } from './helpers';

const screen = (page: Page) => page.locator('#screen');
const dialog = (page: Page) => page.locator('.overlay .dialog');

/**
 * Whether the words after the name inside `box` are laid out left to right:
 * the first letter of `words` stands left of its last letter.
 */
function readsOn(box: Locator, words: string): Promise<boolean> {
  return box.evaluate((node, w) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      const at = t.textContent!.indexOf(w);
      if (at < 0) continue;
      const x = (i: number): number => {
        const r = document.createRange();
        r.setStart(t, i);
        r.setEnd(t, i + 1);
        return r.getBoundingClientRect().x;
      };
      return x(at) < x(at + w.length - 1);
    }
    throw new Error(`"${w}" is not in the box`);
  }, words);
}

test.describe('names in sentences', () => {
  // A name stored before names were cleaned on the way in, ending in a right-to-left override.
  const TURNED = 'Anna\u202e';

  test('the sign check and the delete warning read on left to right after a name with a right-to-left override', async ({ page }) => {
    const errors = watchErrors(page);
    await open(page, { players: [{ id: 'pa1', name: TURNED }, { id: 'pb2', name: 'Bori', sign: 'sun' }], current: null });
    await page.locator('.pcard').filter({ hasText: 'Anna' }).click();
    const head = page.locator('.idc-head-text');
    await expect(head).toHaveText(`Szia, ${TURNED}! Melyik a titkos jeled?`);
    expect(await readsOn(head, 'Melyik a titkos jeled?')).toBe(true);

    await page.getByRole('button', { name: '← Vissza' }).click();
    await page.locator('.login-corner .ibtn').first().click();
    await answerGate(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'settings');
    await page.locator('.st-body > [role="row"]').first().getByRole('button', { name: 'Törlés' }).click();
    const body = dialog(page).locator('.dlg-body');
    await expect(body).toHaveText(`${TURNED} összes eredménye elvész.`);
    expect(await readsOn(body, 'összes eredménye elvész.')).toBe(true);
    // The table's name cell is set apart the same way.
    expect(await page.locator('.st-name bdi').first().evaluate((b) => getComputedStyle(b).unicodeBidi)).toBe('isolate');
    expect(errors).toEqual([]);
  });
});

test.describe('names where they come in', () => {
  test('the ID card takes out invisible characters: a zero-width space makes no twin, an override is not stored', async ({ page }) => {
    const errors = watchErrors(page);
    await open(page, { players: [{ id: 'pb1', name: 'Bence', sign: 'car' }], current: null });
    await makeChild(page, 'Bence\u200b', 'car');
    // The same child, logged in again: no second Bence.
    expect(Object.keys((await readStore(page)).players)).toEqual(['pb1']);
    await page.getByRole('button', { name: 'Kilépés' }).click();
    await page.clock.runFor(1000);
    await makeChild(page, ' \u202eAn\u200dna\u2066 ', 'sun');
    const names = Object.values((await readStore(page)).players).map((p) => (p as { name: string }).name);
    expect(names).toEqual(['Bence', 'Anna']);
    await expect(page.locator('.hp-name')).toHaveText('Anna');
    expect(errors).toEqual([]);
  });

  test('a file brings lone surrogates and a decomposed accent: the table and the CSV show the clean, composed name', async ({ page }) => {
    const errors = watchErrors(page);
    await open(page, { players: [], current: null });
    await page.locator('.login-corner .ibtn').first().click();
    await answerGate(page);
    // JSON can carry a lone surrogate as an escape; the file's bytes are plain ASCII.
    const text = '{"players":{"pz1":{"id":"pz1","name":"Zs\\ud800o\\u0301fi\\udfff","progress":{}}}}';
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '⬆ Betöltés' }).click();
    await (await chooser).setFiles({ name: 'masik-gep.json', mimeType: 'application/json', buffer: Buffer.from(text) });
    await expect(page.locator('.st-name')).toHaveText(['Zsófi']);
    await dialog(page).getByRole('button', { name: 'Rendben' }).click();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '⬇ Táblázat (CSV)' }).click();
    const chunks: Buffer[] = [];
    for await (const c of await (await download).createReadStream()) chunks.push(c as Buffer);
    const csv = Buffer.concat(chunks).toString('utf8');
    expect(csv.split('\r\n')[1].startsWith('"Zsófi";')).toBe(true);
    expect(csv).not.toContain('\ufffd');
    expect(errors).toEqual([]);
  });
});
