// Broken results files through the real file chooser: each is refused with the
// one "Hiba" dialog and the players stay exactly as they were; nothing throws.
import { expect, test, type Page } from '@playwright/test';
import { open, readStore, solved, watchErrors } from './helpers';
import { dialog } from './locators';


/**
 * The gate asks for a product: the two factors are read from the bold text, so "7 × 8" splits into
 * 7 and 8 and 56 is typed. parseInt skips the blanks around each number and stops at the first
 * character that is no digit. It starts from the login screen's corner button and returns only
 * once the settings screen is up, so choose can follow at once.
 */
async function toSettings(page: Page): Promise<void> {
  await page.locator('.login-corner .ibtn').first().click();
  const q = await dialog(page).locator('.dlg-body b').textContent();
  const [a, b] = q!.split('×').map((s) => parseInt(s, 10));
  await dialog(page).locator('input').fill(String(a * b));
  await dialog(page).getByRole('button', { name: 'Belépés' }).click();
  await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'settings');
}

async function choose(page: Page, buffer: Buffer): Promise<void> {
  // The wait starts before the click and is awaited after it. Awaited here, it would block the
  // click that opens the chooser; started after the click, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '⬆ Betöltés' }).click();
  // The bytes go in from memory, so a case can hold what is no valid text. Name and type stay the
  // same for each case, so only the content decides.
  await (await chooser).setFiles({ name: 'eredmenyek.json', mimeType: 'application/json', buffer });
}

/**
 * A record the import takes as it stands, so a case that overrides one field is refused or trimmed
 * for that field alone.
 */
const good = (id: string) => ({ id, name: 'Vendég', age: 9, sign: 'sun', created: 1, progress: {}, intros: {}, parts: [], games: [], seenHelp: true });
/**
 * deep(3) gives "[[[]]]". The brackets balance, so the text is valid JSON and only its depth is
 * unusual.
 */
const deep = (n: number) => '['.repeat(n) + ']'.repeat(n);

/**
 * Each entry holds a function, so a buffer, the 30 MB one included, is built when its test runs
 * and not while the tests are being listed. The label goes into the test title and must be unique.
 * The prototype key is written as raw text because in an object literal `__proto__` would set the
 * prototype and JSON.stringify would leave it out.
 */
const REFUSED: Array<[string, () => Buffer]> = [
  ['not JSON', () => Buffer.from('{"players":')],
  ['a list', () => Buffer.from('[{"players":{}}]')],
  ['invalid UTF-8 in the structure', () => Buffer.concat([Buffer.from('{"players'), Buffer.from([0xff, 0xfe]), Buffer.from('":{}}')])],
  ['UTF-16 text without a byte-order mark', () => Buffer.from(JSON.stringify({ players: { px: good('px') } }), 'utf16le')],
  ['a player with a prototype key', () => Buffer.from('{"players":{"__proto__":{"id":"__proto__","name":"x","progress":{}}}}')],
  ['one broken player among good ones', () => Buffer.from(JSON.stringify({ players: { px: good('px'), py: { ...good('py'), progress: null } } }))],
  ['tens of megabytes of junk', () => Buffer.alloc(30 * 1024 * 1024, '{"players":[')],
  ['a player nested a hundred thousand levels deep', () => Buffer.from(`{"players":{"px":{"id":"px","name":"a","progress":{},"x":${deep(100_000)}}}}`)],
  // Values out of their ranges: the table would show a child of −3.5e9 years, a chapter 1e300.
  ...(
    [
      ['age −3.5e9', { age: -3.5e9 }],
      ['parts 1e300', { parts: [1e300] }],
      ['a sign outside the eight', { sign: 'dragon' }],
      // A learning memory the practice round and the adult page could not use.
      ['a memory of items that are not records', { mistakes: ['Baranya'] }],
      ['a memory with a count that is not a number', { mistakes: [{ task: '11-1', asked: 'Tolna', chose: 'Baranya', misses: 'sok', last: 1 }] }],
      ['a memory naming an unknown task', { mistakes: [{ task: '12-5', asked: 'Tolna', misses: 1, last: 1 }] }],
    ] as Array<[string, Record<string, unknown>]>
  ).map(([label, over]): [string, () => Buffer] => [label, () => Buffer.from(JSON.stringify({ players: { px: { ...good('px'), ...over } } }))]),
];

// Results play cannot give: the table would show "Infinity pont". The file is taken without them, and the summary says so.
const LEFT_OUT: Array<[string, Record<string, unknown>]> = [
  ['best 1e308', { best: 1e308, stars: 3, tries: 1, last: 1 }],
  ['a negative best', { best: -50, stars: 3, tries: 1, last: 1 }],
  ['a fractional best', { best: 77.5, stars: 3, tries: 1, last: 1 }],
  ['0 points with stars', { best: 0, stars: 3, tries: 1, last: 1 }],
  ['stars 99', { best: 90, stars: 99, tries: 1, last: 1 }],
  ['more stars than the points bring', { best: 60, stars: 3, tries: 1, last: 1 }],
  ['tries −1', { best: 90, stars: 3, tries: -1, last: 1 }],
];

test.describe('importing a file with results play cannot give', () => {
  for (const [label, bad] of LEFT_OUT) {
    test(`${label}: taken without that result, and the summary says so`, async ({ page }) => {
      const errors = watchErrors(page);
      // With no current player the program opens at the login screen, where toSettings finds its
      // button.
      await open(page, { players: [{ id: 'pa1', name: 'Anna', progress: solved('1-1') }], current: null });
      await toSettings(page);
      // The bad result sits beside a good one, so the test can tell a single dropped result from a
      // whole progress dropped.
      await choose(page, Buffer.from(JSON.stringify({ players: { px: { ...good('px'), progress: { '1-1': { best: 100, stars: 3 }, '1-2': bad } } } })));
      await expect(dialog(page).locator('.dlg-title')).toHaveText('Betöltés kész');
      await expect(dialog(page).locator('.dlg-body')).toContainText('Kihagytunk 1 eredményt, amelyet játékkal nem lehet elérni');
      expect((await readStore(page)).players.px.progress).toEqual({ '1-1': { best: 100, stars: 3 } });
      // A list given to toHaveText fixes both the number and the order: the child already there
      // first, the imported one after.
      await expect(page.locator('.st-name')).toHaveText(['Anna', 'Vendég']);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('importing a broken file', () => {
  for (const [label, make] of REFUSED) {
    test(`${label}: one "Hiba" dialog, the players unchanged`, async ({ page }) => {
      const errors = watchErrors(page);
      await open(page, { players: [{ id: 'pa1', name: 'Anna', progress: solved('1-1') }], current: null });
      await toSettings(page);
      // Taken after the gate, so anything stored on the way to the settings is on both sides of
      // the later comparison.
      const before = await readStore(page);
      await choose(page, make());
      await expect(dialog(page).locator('.dlg-title')).toHaveText('Hiba');
      await expect(dialog(page).locator('.dlg-body')).toHaveText('Ez nem Csavi eredményfájl.');
      await expect(dialog(page)).toHaveCount(1);
      await dialog(page).getByRole('button', { name: 'Rendben' }).click();
      // Anna alone also proves that a file is refused as a whole: the good player beside the
      // broken one is not taken either.
      await expect(page.locator('.st-name')).toHaveText(['Anna']);
      expect(await readStore(page)).toEqual(before);
      expect(await page.evaluate(() => ({} as Record<string, unknown>).polluted)).toBeUndefined();
      expect(errors).toEqual([]);
    });
  }

  test('a UTF-16 file that starts with its byte-order mark is read as what it says and taken', async ({ page }) => {
    const errors = watchErrors(page);
    await open(page, { players: [{ id: 'pa1', name: 'Anna' }], current: null });
    await toSettings(page);
    await choose(page, Buffer.from('\ufeff' + JSON.stringify({ players: { pv1: good('pv1') } }), 'utf16le'));
    await expect(page.locator('.st-name')).toHaveText(['Anna', 'Vendég']);
    expect(errors).toEqual([]);
  });

  test('a stored document with values out of range loads what can be used, and a child with an odd sign is still listed', async ({ page }) => {
    const errors = watchErrors(page);
    const warnings: string[] = [];
    // Attached before open, because the warning comes while the stored document is being loaded.
    page.on('console', (m) => void (m.type() === 'warning' && warnings.push(m.text())));
    const wild = {
      ...good('pw1'), name: 'Vad', sign: 'dragon', age: -3.5e9, parts: [1, 1e300],
      progress: { '1-1': { best: 1e308, stars: 99, tries: 1, last: 1 }, '1-2': { best: 80, stars: 2, tries: 1, last: 1 } },
    };
    // The document is passed as text here, not as a seed of players, so the odd values reach the
    // store as written.
    await open(page, JSON.stringify({ players: { pa1: { ...good('pa1'), name: 'Anna' }, pw1: wild }, current: null, settings: { voice: false, sfx: false } }));
    await expect(page.locator('.pcard')).toHaveCount(2);
    // Only 1-2 counts, with its 80 points; 1-1 with 1e308 adds neither points nor a finished task.
    await expect(page.locator('.pcard').filter({ hasText: 'Vad' }).locator('.pc-line')).toHaveText('80 pont · 1/44 feladat');
    // Sign, age, parts and a result are all out of range, yet they bring one warning together.
    expect(warnings.filter((w) => w.startsWith('Nem sikerült betölteni az adatokat'))).toHaveLength(1);
    await page.locator('.pcard').filter({ hasText: 'Vad' }).click();
    await expect(page.locator('.sign-btn')).toHaveCount(8);
    // Back to the login screen first, since toSettings starts from its corner button.
    await page.getByRole('button', { name: '← Vissza' }).click();
    await toSettings(page);
    await expect(page.locator('.st-name')).toHaveText(['Anna', 'Vad']);
    // nth counts from 0, so this is the second cell of the second row, Vad's: it stays empty
    // instead of showing −3.5e9.
    await expect(page.locator('.st-body > [role="row"]').nth(1).locator('[role="cell"]').nth(1)).toHaveText('');
    expect(errors).toEqual([]);
  });

  test('a good file after a refused one is still taken', async ({ page }) => {
    const errors = watchErrors(page);
    await open(page, { players: [{ id: 'pa1', name: 'Anna' }], current: null });
    await toSettings(page);
    await choose(page, Buffer.from('nem json'));
    // The dialog has to be closed before the load button can be pressed again.
    await dialog(page).getByRole('button', { name: 'Rendben' }).click();
    await choose(page, Buffer.from(JSON.stringify({ players: { pv1: good('pv1') } })));
    await expect(page.locator('.st-name')).toHaveText(['Anna', 'Vendég']);
    // Object.keys keeps the order of insertion, so the imported child was added after Anna, under
    // the id from its file.
    expect(Object.keys((await readStore(page)).players)).toEqual(['pa1', 'pv1']);
    expect(errors).toEqual([]);
  });
});
