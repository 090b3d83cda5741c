// The adults' ways back in Chromium with the clock held: a delete undone by
// "↶ Visszaállítás" (and the restore undone in turn), unreadable stored text
// kept and offered as a file with nothing said to the child, and a forgotten
// sign replaced in the "Jel" dialog and used to log in.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { STORE_KEY, afterWrites, answerGate, makeChild, open, openHeld, playerRecord, readStore, settle, solved, watchErrors, type StoreSeed } from './helpers';
import { dialog, screen } from './locators';

/**
 * Two children, so one row remains after a delete. Anna is logged in and has progress, which lets
 * a restore be checked for more than her name.
 */
const CLASS: StoreSeed = {
  players: [
    { id: 'pa', name: 'Anna', age: 9, sign: 'cat', progress: solved('1-1', '1-2') },
    { id: 'pb', name: 'Béla', age: 10, sign: 'car' },
  ],
  current: 'pa',
};

const rows = (page: Page) => page.locator('.st-table .st-body [role="row"]');
const restore = (page: Page) => page.getByRole('button', { name: '↶ Visszaállítás' });
const title = (page: Page) => dialog(page).locator('.dlg-title');

/**
 * 'login' is a marker, not a button name: on the login screen the gear is found by its picture,
 * elsewhere by its label. Both ways pass the adults' gate, and the function returns only when the
 * settings have settled.
 */
async function toSettings(page: Page, gear = 'Felnőtteknek'): Promise<void> {
  await (gear === 'login' ? page.locator('[data-pic="gear"]') : page.getByRole('button', { name: gear })).click();
  await answerGate(page);
  await expect(screen(page)).toHaveAttribute('data-screen', 'settings');
  await settle(page);
}

/**
 * Reads the stored text as it is, after pending writes are done, so that two states can be
 * compared character by character. A missing key gives null.
 */
const raw = async (page: Page, key: string) => {
  await afterWrites(page);
  return page.evaluate((k) => localStorage.getItem(k), key);
};

/** What IndexedDB keeps under a name in the store of kept copies, read from the page. */
export async function keptCopy(page: Page, name: string): Promise<string | null> {
  return page.evaluate(
    ([db, key]) =>
      new Promise<string | null>((done) => {
        const r = indexedDB.open(db);
        r.onsuccess = () => {
          const get = r.result.transaction('kept').objectStore('kept').get(key);
          get.onsuccess = () => done(typeof get.result === 'string' ? get.result : null);
          get.onerror = () => done(null);
        };
        r.onerror = () => done(null);
      }),
    [STORE_KEY, name] as const,
  );
}

const NAMES = ['Anna', 'Béla', 'Cili', 'Dávid', 'Emese', 'Feri', 'Gabi', 'Hanna', 'Imre', 'Juli', 'Kata', 'Laci'];
const items = (page: Page) => dialog(page).locator('.sk-item');

/** Deletes the child of the row through its "Törlés" and the dialog's red button. */
async function deleteRow(page: Page, name: string): Promise<void> {
  const before = await rows(page).count();
  await settle(page);
  await rows(page).filter({ has: page.locator('.st-name').getByText(name, { exact: true }) }).getByRole('button', { name: 'Törlés' }).click();
  await dialog(page).locator('.btn.red').click();
  await expect(rows(page)).toHaveCount(before - 1);
  await settle(page);
}

test.describe('ways back', () => {
  test('ten backups are kept, each with its time and what it was taken before; a restore asks, says what came back, and is undone in turn', async ({ page }) => {
    const errors = watchErrors(page);
    await openHeld(page, { players: NAMES.map((name, i) => ({ id: `p${i}`, name, sign: 'cat', progress: i === 3 ? solved('1-1') : {} })), current: null });
    await toSettings(page, 'login');
    await expect(restore(page)).toHaveCount(0);
    const start = await raw(page, STORE_KEY);

    // Eleven deletes a minute apart: the first one's backup is the one that goes.
    for (const name of NAMES.slice(0, 11)) {
      await deleteRow(page, name);
      await page.clock.runFor(60_000);
    }
    await expect(rows(page)).toHaveText([/Laci/]);
    await expect(page.locator('.st-stamp')).toContainText('(törlés: Kata)');

    await settle(page);
    await restore(page).click();
    await expect(title(page)).toHaveText('Biztonsági másolatok');
    await expect(items(page)).toHaveCount(10);
    await expect(items(page).locator('.sk-what')).toHaveText(NAMES.slice(1, 11).reverse().map((n) => `törlés: ${n}`));
    const stamps = await items(page).locator('.sk-when').allTextContents();
    expect(new Set(stamps).size).toBe(10);

    // Back to the state before Dávid went: Dávid and the three after him come back.
    await settle(page);
    await items(page).filter({ hasText: 'törlés: Dávid' }).getByRole('button', { name: 'Visszaállítás' }).click();
    await expect(title(page)).toHaveText('Visszaállítod?');
    await expect(dialog(page).locator('.dlg-body')).toContainText('törlés: Dávid');
    await settle(page);
    await dialog(page).getByRole('button', { name: 'Visszaállítás' }).click();
    await expect(title(page)).toHaveText('Visszaállítás kész');
    await expect(dialog(page).locator('.dlg-body')).toContainText('Visszakerült: Dávid, Emese, Feri, Gabi, Hanna, Imre, Juli, Kata.');
    await expect(dialog(page).locator('.dlg-body')).toContainText('Ez a visszaállítás is visszavonható');
    await settle(page);
    await dialog(page).getByRole('button', { name: 'Rendben' }).click();
    await expect(rows(page)).toHaveCount(9);
    expect((await readStore(page)).players.p3.progress).toEqual(solved('1-1'));

    // The restore has a backup of its own: undone, the table is as it was after the eleven deletes.
    await settle(page);
    await restore(page).click();
    await expect(items(page)).toHaveCount(10);
    await expect(items(page).first().locator('.sk-what')).toHaveText(/^visszaállítás: /);
    await settle(page);
    await items(page).first().getByRole('button', { name: 'Visszaállítás' }).click();
    await settle(page);
    await dialog(page).getByRole('button', { name: 'Visszaállítás' }).click();
    await expect(title(page)).toHaveText('Visszaállítás kész');
    await expect(dialog(page).locator('.dlg-body')).toContainText('kikerült: Dávid, Emese, Feri, Gabi, Hanna, Imre, Juli, Kata.');
    await settle(page);
    await dialog(page).getByRole('button', { name: 'Rendben' }).click();
    await expect(rows(page)).toHaveText([/Laci/]);

    // "Mégse" on the question changes nothing.
    await settle(page);
    await restore(page).click();
    await settle(page);
    await items(page).last().getByRole('button', { name: 'Visszaállítás' }).click();
    await settle(page);
    await dialog(page).getByRole('button', { name: 'Mégse' }).click();
    await expect(rows(page)).toHaveText([/Laci/]);

    // The list outlives the start. The two restores took the places of the two oldest: the oldest now is Dávid's.
    await page.reload();
    await toSettings(page, 'login');
    await settle(page);
    await restore(page).click();
    await expect(items(page)).toHaveCount(10);
    await expect(items(page).last().locator('.sk-what')).toHaveText('törlés: Dávid');
    await settle(page);
    await items(page).last().getByRole('button', { name: 'Visszaállítás' }).click();
    await settle(page);
    await dialog(page).getByRole('button', { name: 'Visszaállítás' }).click();
    await expect(title(page)).toHaveText('Visszaállítás kész');
    await settle(page);
    await dialog(page).getByRole('button', { name: 'Rendben' }).click();
    await expect(rows(page)).toHaveCount(9);
    expect(Object.keys(JSON.parse((await raw(page, STORE_KEY))!).players)).toEqual(Object.keys(JSON.parse(start!).players).slice(3));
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
    expect(await keptCopy(page, 'unreadable')).toBe(broken);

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

  test('"Jel" shows the sign to the adult; "Mégse" and Escape keep it; "Rendben" saves the new one and shows it; the child logs in with it', async ({ page }) => {
    const errors = watchErrors(page);
    await open(page, { ...CLASS, current: null });
    await toSettings(page, 'login');
    const openSign = async (): Promise<void> => {
      await settle(page);
      await rows(page).filter({ hasText: 'Béla' }).getByRole('button', { name: 'Jel' }).click();
      await expect(dialog(page).locator('.dlg-title')).toHaveText('Jel');
    };
    await openSign();
    await expect(dialog(page).locator('.sg-who')).toHaveText('Béla jele:');
    await expect(dialog(page).locator('.sg-name')).toHaveText('Autó');
    await expect(dialog(page).locator('.sg-shown')).toHaveAttribute('data-sign', 'car');
    await expect(dialog(page).locator('.sg-btn')).toHaveCount(8);

    // Chosen, then "Mégse" or Escape: the sign stays as it was.
    for (const leave of [() => dialog(page).getByRole('button', { name: 'Mégse' }).click(), () => page.keyboard.press('Escape')]) {
      await dialog(page).getByRole('button', { name: 'Hal' }).click();
      await expect(dialog(page).locator('.sg-shown')).toHaveAttribute('data-sign', 'fish');
      await leave();
      await expect(dialog(page)).toHaveCount(0);
      expect((await readStore(page)).players.pb.sign).toBe('car');
      await openSign();
      await expect(dialog(page).locator('.sg-shown')).toHaveAttribute('data-sign', 'car');
    }

    await dialog(page).getByRole('button', { name: 'Hal' }).click();
    await expect(dialog(page).locator('.sg-name')).toHaveText('Hal');
    await expect(dialog(page).locator('.sg-btn.on')).toHaveAttribute('data-sign', 'fish');
    await dialog(page).getByRole('button', { name: 'Rendben' }).click();
    expect((await readStore(page)).players.pb.sign).toBe('fish');
    // The new sign alone, for the adult to tell the child.
    await expect(dialog(page).locator('.dlg-title')).toHaveText('Új jel');
    await expect(dialog(page).locator('.sg-who')).toHaveText('Béla új jele:');
    await expect(dialog(page).locator('.sg-shown')).toHaveAttribute('data-sign', 'fish');
    await expect(dialog(page).locator('.sg-name')).toHaveText('Hal');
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

test.describe('a class over half the local storage', () => {
  // 100 children, each with a full learning memory of 300 items: more than half of Chromium's 5 M characters
  // of local storage per origin, so the document and one copy of it no longer fit there side by side.
  const T = 1_750_000_000_000;
  const memory = (i: number) =>
    Array.from({ length: 300 }, (_, k) => ({ task: '2-1', asked: `Település ${i}-${k}`, chose: `Másik település ${k}`, misses: 1 + (k % 3), last: T - k }));
  const CLASS: StoreSeed = {
    players: Array.from({ length: 100 }, (_, i) => ({ id: `pk${i}`, name: `Gyerek ${i}`, sign: 'cat', progress: solved('1-1', '1-2'), mistakes: memory(i) })),
    current: null,
  };
  const file = { players: { pnew: playerRecord({ id: 'pnew', name: 'Új Gyerek' }), pk0: playerRecord({ id: 'pk0', name: 'Gyerek 0', progress: solved('1-1', '1-2', '1-3') }) } };
  const players = async (page: Page) => JSON.parse((await raw(page, STORE_KEY))!).players as Record<string, unknown>;

  async function restoreNewest(page: Page, label: RegExp | string): Promise<string> {
    await settle(page);
    await restore(page).click();
    await expect(items(page).first().locator('.sk-what')).toHaveText(label);
    await settle(page);
    await items(page).first().getByRole('button', { name: 'Visszaállítás' }).click();
    await settle(page);
    await dialog(page).getByRole('button', { name: 'Visszaállítás' }).click();
    await expect(title(page)).toHaveText('Visszaállítás kész');
    const said = (await dialog(page).locator('.dlg-body').textContent()) ?? '';
    await settle(page);
    await dialog(page).getByRole('button', { name: 'Rendben' }).click();
    return said;
  }

  test('merge then restore, delete then restore: nothing lost; a change that cannot be undone is asked first', async ({ page }) => {
    test.setTimeout(120_000);
    const errors = watchErrors(page);
    // The one backup an earlier version kept beside the document, taken when the class was empty.
    await page.addInitScript(([key, text]) => {
      if (!sessionStorage.getItem('seeded')) localStorage.setItem(key, text);
    }, [`${STORE_KEY}.backup`, '{"time":1700000000000,"doc":{"players":{},"current":null}}'] as const);
    await openHeld(page, CLASS, T);
    await toSettings(page, 'login');
    const seeded = await raw(page, STORE_KEY);
    expect(seeded!.length).toBeGreaterThan(2_700_000);
    const original = await players(page);
    await expect(rows(page)).toHaveCount(100);

    // A merge, undone from the list.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '⬆ Összefésülés' }).click()]);
    await chooser.setFiles({ name: 'gep2.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(file)) });
    await expect(title(page)).toHaveText('Összefésülés kész');
    await settle(page);
    await dialog(page).getByRole('button', { name: 'Rendben' }).click();
    await expect(rows(page)).toHaveCount(101);
    // The merge's own backup is the newest; the old copy, older than the merge, is last and named as such.
    await settle(page);
    await restore(page).click();
    await expect(items(page).locator('.sk-what')).toHaveText(['összefésülés: 1 fájl', 'korábbi másolat']);
    await settle(page);
    await dialog(page).getByRole('button', { name: 'Bezárás' }).click();
    const said = await restoreNewest(page, 'összefésülés: 1 fájl');
    expect(said).toContain('kikerült: Új Gyerek.');
    expect(said).toContain('A korábbi eredmények kerültek vissza: Gyerek 0.');
    await expect(rows(page)).toHaveCount(100);
    expect(await players(page)).toEqual(original);

    // A delete, undone from the list.
    await deleteRow(page, 'Gyerek 5');
    expect(await restoreNewest(page, 'törlés: Gyerek 5')).toContain('Visszakerült: Gyerek 5.');
    await expect(rows(page)).toHaveCount(100);
    expect(await players(page)).toEqual(original);

    // The browser refuses the next backup: the adult is asked, and "Mégse" changes nothing.
    await page.evaluate(() => {
      IDBObjectStore.prototype.add = function () {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    const del = () => rows(page).filter({ has: page.locator('.st-name').getByText('Gyerek 7', { exact: true }) }).getByRole('button', { name: 'Törlés' });
    await settle(page);
    await del().click();
    await dialog(page).locator('.btn.red').click();
    await expect(dialog(page).locator('.dlg-body')).toHaveText('Ez a módosítás nem vonható vissza. Folytatod?');
    await expect(dialog(page).getByRole('button', { name: 'Mégse' })).toBeFocused();
    await settle(page);
    await dialog(page).getByRole('button', { name: 'Mégse' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(100);
    expect(await players(page)).toEqual(original);

    // Agreed to, it happens; the list still offers only what it holds, named for the change it was taken before.
    await settle(page);
    await del().click();
    await dialog(page).locator('.btn.red').click();
    await settle(page);
    await dialog(page).getByRole('button', { name: 'Folytatom' }).click();
    await expect(rows(page)).toHaveCount(99);
    await settle(page);
    await restore(page).click();
    await expect(items(page).first().locator('.sk-what')).toHaveText(/^visszaállítás: /);
    await expect(items(page).filter({ hasText: 'Gyerek 7' })).toHaveCount(0);

    // A start finds the 99 children with every memory.
    await page.reload();
    await toSettings(page, 'login');
    await expect(rows(page)).toHaveCount(99);
    const { pk7: _gone, ...rest } = original;
    expect(await players(page)).toEqual(rest);
    expect(errors).toEqual([]);
  });
});
