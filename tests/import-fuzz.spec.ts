// Broken results files through the real file chooser: each is refused with the
// one "Hiba" dialog and the players stay exactly as they were; nothing throws.
import { expect, test, type Page } from '@playwright/test';
import { open, readStore, solved, watchErrors } from './helpers';
import { dialog } from './locators';


async function toSettings(page: Page): Promise<void> {
  await page.locator('.login-corner .ibtn').first().click();
  const q = await dialog(page).locator('.dlg-body b').textContent();
  const [a, b] = q!.split('×').map((s) => parseInt(s, 10));
  await dialog(page).locator('input').fill(String(a * b));
  await dialog(page).getByRole('button', { name: 'Belépés' }).click();
  await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'settings');
}

async function choose(page: Page, buffer: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '⬆ Betöltés' }).click();
  await (await chooser).setFiles({ name: 'eredmenyek.json', mimeType: 'application/json', buffer });
}

const good = (id: string) => ({ id, name: 'Vendég', age: 9, sign: 'sun', created: 1, progress: {}, intros: {}, parts: [], games: [], seenHelp: true });
const deep = (n: number) => '['.repeat(n) + ']'.repeat(n);

const REFUSED: Array<[string, () => Buffer]> = [
  ['not JSON', () => Buffer.from('{"players":')],
  ['a list', () => Buffer.from('[{"players":{}}]')],
  ['invalid UTF-8 in the structure', () => Buffer.concat([Buffer.from('{"players'), Buffer.from([0xff, 0xfe]), Buffer.from('":{}}')])],
  ['UTF-16 text without a byte-order mark', () => Buffer.from(JSON.stringify({ players: { px: good('px') } }), 'utf16le')],
  ['a player with a prototype key', () => Buffer.from('{"players":{"__proto__":{"id":"__proto__","name":"x","progress":{}}}}')],
  ['one broken player among good ones', () => Buffer.from(JSON.stringify({ players: { px: good('px'), py: { ...good('py'), progress: null } } }))],
  ['tens of megabytes of junk', () => Buffer.alloc(30 * 1024 * 1024, '{"players":[')],
  ['a player nested a hundred thousand levels deep', () => Buffer.from(`{"players":{"px":{"id":"px","name":"a","progress":{},"x":${deep(100_000)}}}}`)],
];

test.describe('importing a broken file', () => {
  for (const [label, make] of REFUSED) {
    test(`${label}: one "Hiba" dialog, the players unchanged`, async ({ page }) => {
      const errors = watchErrors(page);
      await open(page, { players: [{ id: 'pa1', name: 'Anna', progress: solved('1-1') }], current: null });
      await toSettings(page);
      const before = await readStore(page);
      await choose(page, make());
      await expect(dialog(page).locator('.dlg-title')).toHaveText('Hiba');
      await expect(dialog(page).locator('.dlg-body')).toHaveText('Ez nem Csavi eredményfájl.');
      await expect(dialog(page)).toHaveCount(1);
      await dialog(page).getByRole('button', { name: 'Rendben' }).click();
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

  test('a good file after a refused one is still taken', async ({ page }) => {
    const errors = watchErrors(page);
    await open(page, { players: [{ id: 'pa1', name: 'Anna' }], current: null });
    await toSettings(page);
    await choose(page, Buffer.from('nem json'));
    await dialog(page).getByRole('button', { name: 'Rendben' }).click();
    await choose(page, Buffer.from(JSON.stringify({ players: { pv1: good('pv1') } })));
    await expect(page.locator('.st-name')).toHaveText(['Anna', 'Vendég']);
    expect(Object.keys((await readStore(page)).players)).toEqual(['pa1', 'pv1']);
    expect(errors).toEqual([]);
  });
});
