// The adults' ways back in Chromium with the clock held: a delete undone by
// "↶ Visszaállítás" (and the restore undone in turn), unreadable stored text
// kept and offered as a file with nothing said to the child, and a forgotten
// sign replaced in the "Jel" dialog and used to log in.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { STORE_KEY, afterWrites, answerGate, makeChild, open, readStore, settle, solved, watchErrors, type StoreSeed } from './helpers';
import { dialog, screen } from './locators';

const CLASS: StoreSeed = {
  players: [
    { id: 'pa', name: 'Anna', age: 9, sign: 'cat', progress: solved('1-1', '1-2') },
    { id: 'pb', name: 'Béla', age: 10, sign: 'car' },
  ],
  current: 'pa',
};

const rows = (page: Page) => page.locator('.st-table .st-body [role="row"]');
const restore = (page: Page) => page.getByRole('button', { name: '↶ Visszaállítás' });

async function toSettings(page: Page, gear = 'Felnőtteknek'): Promise<void> {
  await (gear === 'login' ? page.locator('[data-pic="gear"]') : page.getByRole('button', { name: gear })).click();
  await answerGate(page);
  await expect(screen(page)).toHaveAttribute('data-screen', 'settings');
  await settle(page);
}

const raw = async (page: Page, key: string) => {
  await afterWrites(page);
  return page.evaluate((k) => localStorage.getItem(k), key);
};

test.describe('ways back', () => {
  test('a delete followed by "↶ Visszaállítás" brings the child back; restoring again undoes the restore', async ({ page }) => {
    const errors = watchErrors(page);
    await open(page, CLASS);
    await toSettings(page);
    await expect(restore(page)).toHaveCount(0);
    const before = await raw(page, STORE_KEY);

    await rows(page).filter({ hasText: 'Anna' }).getByRole('button', { name: 'Törlés' }).click();
    await dialog(page).locator('.btn.red').click();
    await expect(rows(page)).toHaveCount(1);
    const afterDelete = await raw(page, STORE_KEY);
    const at = new Date(await page.evaluate(() => Date.now()));
    const stamp = `${at.getFullYear()}. ${String(at.getMonth() + 1).padStart(2, '0')}. ${String(at.getDate()).padStart(2, '0')}. ${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`;
    await expect(page.locator('.st-stamp')).toHaveText(`Biztonsági másolat: ${stamp}`);

    await restore(page).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'settings');
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first()).toContainText('Anna');
    expect(await raw(page, STORE_KEY)).toBe(before);
    expect((await readStore(page)).players.pa.progress).toEqual(solved('1-1', '1-2'));

    await restore(page).click();
    await expect(rows(page)).toHaveCount(1);
    expect(await raw(page, STORE_KEY)).toBe(afterDelete);

    // A reload starts from what was restored last.
    await page.reload();
    await expect(screen(page)).toHaveAttribute('data-screen', 'login');
    await expect(page.locator('.pcard')).toHaveText([/Béla/]);
    expect(errors).toEqual([]);
  });

  test('unreadable stored text is kept before the first save, offered to the adult as a file and never mentioned to the child', async ({ page }) => {
    const broken = '{"players":{"pold":{"name":"Régi Anna","progress":{"1-1":{"best":90';
    const errors = watchErrors(page);
    await open(page, broken);
    await expect(screen(page)).toHaveAttribute('data-screen', 'login');
    await expect(page.locator('#stage')).not.toContainText('sérült');
    // The child makes a new player: the first save replaces the text, the copy stays.
    await makeChild(page, 'Dani', 'sun');
    await expect(page.locator('#stage')).not.toContainText('sérült');
    expect(Object.values((await readStore(page)).players).map((p) => (p as { name: string }).name)).toEqual(['Dani']);
    expect(await raw(page, `${STORE_KEY}.unreadable`)).toBe(broken);

    await toSettings(page);
    const note = page.locator('.st-kept');
    await expect(note).toContainText('A korábbi, sérült adatokat félretettük.');
    const download = page.waitForEvent('download');
    await note.getByRole('button', { name: '⬇ Sérült adatok mentése' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('csavi-serult-adatok.txt');
    expect(readFileSync((await file.path()), 'utf8')).toBe(broken);
    expect(errors).toEqual([]);
  });

  test('"Jel" shows the sign to the adult, a new one is saved at once, and the child logs in with it', async ({ page }) => {
    const errors = watchErrors(page);
    await open(page, { ...CLASS, current: null });
    await toSettings(page, 'login');
    await rows(page).filter({ hasText: 'Béla' }).getByRole('button', { name: 'Jel' }).click();
    await expect(dialog(page).locator('.dlg-title')).toHaveText('Jel');
    await expect(dialog(page).locator('.sg-who')).toHaveText('Béla jele:');
    await expect(dialog(page).locator('.sg-name')).toHaveText('Autó');
    await expect(dialog(page).locator('.sg-shown')).toHaveAttribute('data-sign', 'car');
    await expect(dialog(page).locator('.sg-btn')).toHaveCount(8);

    await dialog(page).getByRole('button', { name: 'Hal' }).click();
    await expect(dialog(page).locator('.sg-name')).toHaveText('Hal');
    await expect(dialog(page).locator('.sg-shown')).toHaveAttribute('data-sign', 'fish');
    await expect(dialog(page).locator('.sg-btn.on')).toHaveAttribute('data-sign', 'fish');
    expect((await readStore(page)).players.pb.sign).toBe('fish');
    await dialog(page).getByRole('button', { name: 'Rendben' }).click();
    await expect(dialog(page)).toHaveCount(0);

    await page.locator('.tb-back').click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'login');
    await settle(page);
    await page.locator('.pcard', { hasText: 'Béla' }).click();
    const old = page.locator('.sign-btn[data-sign="car"]');
    await old.click();
    await expect(old).toHaveClass(/shake/);
    await page.clock.runFor(5000);
    await page.locator('.sign-btn[data-sign="fish"]').click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    expect((await readStore(page)).current).toBe('pb');
    expect(errors).toEqual([]);
  });
});
