// Results of a class from several PCs in Chromium with the clock held: two
// exported files merged into a third PC, the summary and its undo, one child
// with two ids joined, and a replacing import that would lose results.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { STORE_KEY, afterWrites, answerGate, open, indexedDBFull, readStore, refuseIndexedDB, settle, watchErrors, type StoreSeed } from './helpers';
import { SEED_TIME } from './seed';
import { dialog, screen } from './locators';

/**
 * Builds one stored task record. `tries` is fixed at 1 and `last` defaults to SEED_TIME, so
 * `toEqual` on a `progress` object checks those two fields as well as the score.
 */
const rec = (best: number, stars: number, last = SEED_TIME) => ({ best, stars, tries: 1, last });
const table = (page: Page) => page.locator('.st-table');
/**
 * Restricted to `.st-body`, so rows outside the table body are not counted as children.
 */
const bodyRows = (page: Page) => table(page).locator('.st-body [role="row"]');
/** Name (without the button that may stand under it), the chapters 1–2 and the points of every row. */
const rows = (page: Page) =>
  bodyRows(page).evaluateAll((trs) => trs.map((tr) => [...tr.children].map((td) => (td.querySelector('.st-nm') ?? td).textContent)).map((r) => [r[0], r[2], r[3], r[13]]));
/**
 * Returns the raw stored text rather than a parsed object, so a `toBe` on two results demands the
 * same characters, key order included. The wait for pending writes comes first; without it the
 * text could be read before the last change has reached localStorage.
 */
const storedText = async (page: Page) => {
  await afterWrites(page);
  return page.evaluate((key) => localStorage.getItem(key), STORE_KEY);
};

// Béla went from PC 1 to PC 2 with an import, so he has one id on both; Anna was made on each PC anew.
const PC1: StoreSeed = {
  settings: { pcName: 'Terem 1' },
  players: [
    { id: 'pa1', name: 'Kiss Anna', sign: 'cat', progress: { '1-1': rec(100, 3), '1-2': rec(90, 3), '1-3': rec(80, 2), '1-4': rec(100, 3) }, parts: [1] },
    { id: 'pb', name: 'Béla', sign: 'car', progress: { '1-1': rec(60, 2) } },
  ],
};
/**
 * No `settings.pcName` here, unlike PC1, which is why the summary calls this PC "névtelen gép".
 * Béla beats PC1's 60 points on 1-1 and adds 1-2, while this Anna has an id of her own and a name
 * that differs in case alone.
 */
const PC2: StoreSeed = {
  players: [
    { id: 'pb', name: 'Béla', sign: 'car', progress: { '1-1': rec(90, 3, SEED_TIME + 5), '1-2': rec(70, 2) } },
    { id: 'pa2', name: 'KISS ANNA', sign: 'cat', progress: { '2-1': rec(100, 3) }, last: SEED_TIME + 9 },
  ],
};
/**
 * Béla's 50 points are worse than in either file, so the merge has to raise them; Cili is in
 * neither file and has to survive it untouched.
 */
const PC3: StoreSeed = {
  players: [
    { id: 'pb', name: 'Béla', sign: 'car', progress: { '1-1': rec(50, 1) } },
    { id: 'pc', name: 'Cili', sign: 'sun' },
  ],
  current: 'pc',
};

async function toSettings(page: Page, seed: StoreSeed): Promise<void> {
  // `current: null` comes after the spread and so overrides the seed's own value, such as PC3's
  // 'pc'. The next line relies on this, as it expects the login screen.
  await open(page, { ...seed, current: null });
  await expect(screen(page)).toHaveAttribute('data-screen', 'login');
  await page.locator('[data-pic="gear"]').click();
  await answerGate(page);
  await expect(screen(page)).toHaveAttribute('data-screen', 'settings');
  await settle(page);
}

/** The JSON export of a PC seeded with the document. */
async function exportOf(browser: Browser, seed: StoreSeed): Promise<Buffer> {
  // A context of its own has separate storage, so seeding the exporting PC leaves the document of
  // the `page` under test alone.
  const context = await browser.newContext();
  const page = await context.newPage();
  await toSettings(page, seed);
  // The wait for the download starts together with the click; if it started after the click, the
  // event could already have passed and the wait would time out.
  const [dl] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: '⬇ Eredmények mentése (JSON)' }).click()]);
  // Read before the context closes, because Playwright deletes a context's downloads on closing
  // it.
  const bytes = readFileSync((await dl.path()));
  await context.close();
  return bytes;
}

/**
 * Clicks the button and hands the file chooser every file in one go, from memory. The contents may
 * be exported bytes or JSON text written in the test, as `Buffer.from` takes both.
 */
async function choose(page: Page, button: string, files: Array<[string, Buffer | string]>): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: button }).click()]);
  await chooser.setFiles(files.map(([name, content]) => ({ name, mimeType: 'application/json', buffer: Buffer.from(content) })));
}

const title = (page: Page) => dialog(page).locator('.dlg-title');

/** The summary's "Visszavonás": the restore of the backup taken before the merge, asked and said as every restore. */
async function undoMerge(page: Page): Promise<void> {
  // Needs the merge summary to be open. It ends with no dialog left, so callers can go straight on
  // to the table and the stored text.
  await dialog(page).getByRole('button', { name: '↶ Az összefésülés visszavonása' }).click();
  await expect(title(page)).toHaveText('Visszaállítod?');
  // The question has to name the merge's own backup, which shows that the restore goes back to the
  // state before the merge and not to some other entry.
  await expect(dialog(page)).toContainText(/összefésülés: \d+ fájl/);
  await settle(page);
  await dialog(page).getByRole('button', { name: 'Visszaállítás' }).click();
  await expect(title(page)).toHaveText('Visszaállítás kész');
  await settle(page);
  await dialog(page).getByRole('button', { name: 'Rendben' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

test.describe('merging results', () => {
  test('two exported files merged into a third PC: better results, counts, exact undo, the duplicate joined', async ({ page, browser }) => {
    // The exports run one after the other in contexts of their own, before `page` is opened. The
    // order of the array is also the order in which the summary lists the two PCs.
    const files: Array<[string, Buffer]> = [['pc1.json', await exportOf(browser, PC1)], ['pc2.json', await exportOf(browser, PC2)]];
    const errors = watchErrors(page);
    await toSettings(page, PC3);
    // Taken before the merge, as the text and the table that the undo must bring back exactly.
    const before = await storedText(page);
    const shownBefore = await rows(page);

    await choose(page, '⬆ Összefésülés', files);
    await expect(title(page)).toHaveText('Összefésülés kész');
    // The new children are pa1 and pa2; the updated one is Béla. His 1-1 goes from 50 to 90 and
    // his 1-2 is new, which makes 2 tasks: 1-1 counts once although both files improve on it.
    await expect(dialog(page).locator('.mg-line')).toHaveText('2 új gyerek, 1 frissített gyerek, 2 feladat jobb eredménnyel.');
    // Each file's PC, where the file carries its name.
    await expect(dialog(page).locator('.mg-note').first()).toHaveText('A fájlok gépei: Terem 1 (2 gyerek), névtelen gép (2 gyerek).');
    await expect(dialog(page)).toContainText('Lehet, hogy ugyanaz a gyerek:');
    // The undo of the whole merge stands apart from the joins of single children, in the dialog's own row.
    await expect(dialog(page).locator('.dlg-btns').getByRole('button', { name: '↶ Az összefésülés visszavonása' })).toBeVisible();
    // Without `exact` a name matches as a case-insensitive substring, so this also rules out
    // longer labels that contain the word.
    await expect(dialog(page).locator('.dlg-btns').getByRole('button', { name: 'Összevonás' })).toHaveCount(0);
    await expect(dialog(page).locator('.mg-pair')).toHaveCount(1);
    // 370 is 100 + 90 + 80 + 100 from PC1's four tasks, and 100 is the single 2-1 from PC2. The
    // names differ in case and still make a pair.
    await expect(dialog(page).locator('.mg-pair')).toContainText('Kiss Anna (9 éves, 370 pont) és KISS ANNA (9 éves, 100 pont)');
    // The table behind shows every child with the better of each result.
    expect(await rows(page)).toEqual([
      ['Béla', '2/4', '–', '160'],
      ['Cili', '–', '–', '0'],
      ['Kiss Anna', '4/4', '–', '370'],
      ['KISS ANNA', '–', '1/4', '100'],
    ]);
    const merged = await readStore(page);
    // The better record is taken whole: 1-1 carries PC2's `last` of SEED_TIME + 5 along with its
    // 90 points. `tries` stays 1 although three PCs had a record of the task, so attempts are not
    // added up.
    expect(merged.players.pb.progress).toEqual({ '1-1': rec(90, 3, SEED_TIME + 5), '1-2': rec(70, 2) });

    await undoMerge(page);
    expect(await storedText(page)).toBe(before);
    expect(await rows(page)).toEqual(shownBefore);

    // Merged again, the pair is joined into the Anna created first, under her id.
    await settle(page);
    // The undo took both Annas away again, so the files have to be merged a second time before
    // there is a pair to join.
    await choose(page, '⬆ Összefésülés', files);
    await expect(title(page)).toHaveText('Összefésülés kész');
    // `exact` keeps the match to this one label, since a plain name would also accept any longer
    // one that contains it.
    await dialog(page).getByRole('button', { name: 'Összevonás', exact: true }).click();
    await expect(title(page)).toHaveText('Összefésülés kész');
    await expect(dialog(page).locator('.mg-pair')).toHaveCount(0);
    await expect(dialog(page)).not.toContainText('Lehet, hogy ugyanaz a gyerek:');
    // The counts are those of the table now: the second Anna is no new child any more.
    await expect(dialog(page).locator('.mg-line')).toHaveText('1 új gyerek, 1 frissített gyerek, 2 feladat jobb eredménnyel.');
    // The join says what it did, with an undo of its own that names what it undoes.
    await expect(dialog(page).locator('.mg-joined')).toContainText('✓ Összevonva: KISS ANNA');
    await expect(dialog(page).locator('.mg-joined').getByRole('button', { name: '↶ Az összevonás visszavonása' })).toBeVisible();
    // The joined row has 370 + 100 = 470 points, with four tasks of chapter 1 and one of chapter
    // 2. It shows the name from pa2, while the id checked below is pa1.
    expect(await rows(page)).toEqual([
      ['Béla', '2/4', '–', '160'],
      ['Cili', '–', '–', '0'],
      ['KISS ANNA', '4/4', '1/4', '470'],
    ]);
    const joined = await readStore(page);
    // The order is checked too: the children already on this PC come first, then the added one.
    // pa2 is gone from the document.
    expect(Object.keys(joined.players)).toEqual(['pb', 'pc', 'pa1']);
    await dialog(page).getByRole('button', { name: 'Rendben' }).click();
    await expect(dialog(page)).toHaveCount(0);

    // The same files once more change nothing.
    await settle(page);
    // A new baseline, taken after the join, so the last undo has to return to the joined state and
    // not to the one before the first merge.
    const settled = await storedText(page);
    await choose(page, '⬆ Összefésülés', files);
    // The join removed pa2 from the document, so the file brings that id back as 1 new child. pa1
    // already has PC1's results and Béla the best of both files, hence the two zeros.
    await expect(dialog(page).locator('.mg-line')).toHaveText('1 új gyerek, 0 frissített gyerek, 0 feladat jobb eredménnyel.');
    expect(Object.keys((await readStore(page)).players)).toEqual(['pb', 'pc', 'pa1', 'pa2']);
    await undoMerge(page);
    expect(await storedText(page)).toBe(settled);
    expect(errors).toEqual([]);
  });

  test('two children of one name with different signs are joined later from the table: "Összevonás…", the other row, the backup, the sign that stays', async ({ page }) => {
    const errors = watchErrors(page);
    await toSettings(page, {
      players: [
        { id: 'pa1', name: 'Anna', sign: 'cat', progress: { '1-1': rec(100, 3), '1-2': rec(60, 2) }, last: SEED_TIME },
        { id: 'pb', name: 'Béla', sign: 'car' },
        { id: 'pa2', name: 'ANNA', sign: 'fish', progress: { '1-2': rec(90, 3), '2-1': rec(80, 2) }, last: SEED_TIME + 60_000 },
      ],
    });
    // Only the rows with a namesake offer it.
    await expect(table(page).getByRole('button', { name: 'Összevonás…' })).toHaveCount(2);
    // The first row is pa1, as the dialog then offers the other record, ANNA, to join with.
    await bodyRows(page).first().getByRole('button', { name: 'Összevonás…' }).click();
    await expect(title(page)).toHaveText('Összevonás');
    await expect(dialog(page).locator('.mg-pair')).toHaveCount(1);
    // 170 is pa2's 90 + 80. The dialog describes the record to be joined in, not the row whose
    // button was pressed.
    await expect(dialog(page).locator('.mg-pair')).toContainText('ANNA (9 éves, 170 pont, 2 feladat');
    await dialog(page).getByRole('button', { name: 'Összevonás ezzel' }).click();
    await expect(title(page)).toHaveText('Összevonás kész');
    // The sign of the record played last stays: the adult sees it, to tell the child.
    await expect(dialog(page).locator('.sg-shown')).toHaveAttribute('data-sign', 'fish');
    await dialog(page).getByRole('button', { name: 'Rendben' }).click();
    // 270 is 100 for 1-1, 90 for 1-2 (the better of 60 and 90) and 80 for 2-1.
    expect(await rows(page)).toEqual([
      ['ANNA', '2/4', '1/4', '270'],
      ['Béla', '–', '–', '0'],
    ]);
    const store = await readStore(page);
    // The id is that of the row the join started from, even though the name and the sign now come
    // from pa2.
    expect(Object.keys(store.players)).toEqual(['pa1', 'pb']);
    expect(store.players.pa1.progress).toEqual({ '1-1': rec(100, 3), '1-2': rec(90, 3), '2-1': rec(80, 2) });
    // Undone like any change, from the list of backups.
    await settle(page);
    await page.getByRole('button', { name: '↶ Visszaállítás' }).click();
    // The list is opened to check that the join left a backup in first place; nothing is restored
    // here. The entry says "Anna", the name from before the join.
    await expect(dialog(page).locator('.sk-item').first()).toContainText('összevonás: Anna');
    expect(errors).toEqual([]);
  });

  test('a bad file among several is named in one "Hiba" dialog and nothing changes', async ({ page }) => {
    await toSettings(page, PC3);
    const before = await storedText(page);
    // The good file comes first, so Zoli would show up if files were applied one by one before the
    // rest were checked. The bad one is written as raw text because `__proto__` in an object
    // literal sets the prototype and `JSON.stringify` would leave it out, whereas `JSON.parse`
    // makes it an ordinary key.
    await choose(page, '⬆ Összefésülés', [
      ['jo.json', JSON.stringify({ players: { pz: { id: 'pz', name: 'Zoli', progress: {} } } })],
      ['rossz.json', '{"players": {"__proto__": {"id": "__proto__", "name": "Q", "progress": {}}}}'],
    ]);
    await expect(title(page)).toHaveText('Hiba');
    await expect(dialog(page).locator('.dlg-body')).toHaveText('Ez nem Csavi eredményfájl: rossz.json');
    await dialog(page).getByRole('button', { name: 'Rendben' }).click();
    expect(await storedText(page)).toBe(before);
    // Still Béla and Cili, without Zoli from the good file.
    await expect(bodyRows(page)).toHaveCount(2);
  });
});

test('a storage that refuses the merged document: "Mentési hiba" in the log, one "Hiba" dialog, and the class as it was, still usable', async ({ page }) => {
  const warnings: string[] = [];
  // Attached before the page opens, so no warning is missed.
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
  await refuseIndexedDB(page, false);
  await toSettings(page, PC3);
  // Taken while the storage still accepts writes; the refused merge must leave both the text and
  // the table equal to these.
  const before = await storedText(page);
  const shown = await rows(page);
  // Both stores full: the backup is refused too, so the adult is asked first.
  await indexedDBFull(page, true);
  // Patched after seeding, as the seed itself has to be stored. The key is passed in because the
  // function runs in the page and cannot see the test's variables. A reload would drop the patch.
  await page.evaluate((key) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (k: string, v: string) {
      // Refuses writes to the store's key alone; other keys go through to the real `setItem`. An
      // unset `full` counts as full, and setting it to false later lifts the refusal without
      // removing the patch.
      if (k === key && (window as unknown as { full?: boolean }).full !== false) throw new DOMException('full', 'QuotaExceededError');
      return setItem.call(this, k, v);
    };
  }, STORE_KEY);
  await choose(page, '⬆ Összefésülés', [['pc2.json', JSON.stringify({ players: { pz: { id: 'pz', name: 'Zoli', progress: {} } } })]]);
  await expect(dialog(page).locator('.dlg-body')).toHaveText('Ez a módosítás nem vonható vissza. Folytatod?');
  await settle(page);
  // Agreeing to go on without an undo lets the merge reach the write, and it is this write that
  // fails.
  await dialog(page).getByRole('button', { name: 'Folytatom' }).click();
  await expect(title(page)).toHaveText('Hiba');
  await expect(dialog(page).locator('.dlg-body')).toHaveText('Az eredmények nem férnek el a tárhelyen.');
  expect(warnings.some((w) => w.startsWith('Mentési hiba'))).toBe(true);
  await dialog(page).getByRole('button', { name: 'Rendben' }).click();
  // The table shows whether the document in memory was rolled back; the stored text on the next
  // line covers the storage.
  expect(await rows(page)).toEqual(shown);
  expect(await storedText(page)).toBe(before);
  // Room again: the same document in memory takes the next change.
  await page.evaluate(() => ((window as unknown as { full?: boolean }).full = false));
  await indexedDBFull(page, false);
  await settle(page);
  await choose(page, '⬆ Összefésülés', [['pc2.json', JSON.stringify({ players: { pz: { id: 'pz', name: 'Zoli', progress: {} } } })]]);
  // The page has not been reloaded, so this count depends on the document in memory. Had the
  // failed merge left Zoli there, he would no longer be a new child and the line would say 0.
  await expect(dialog(page).locator('.mg-line')).toHaveText('1 új gyerek, 0 frissített gyerek, 0 feladat jobb eredménnyel.');
  expect(Object.keys((await readStore(page)).players)).toEqual(['pb', 'pc', 'pz']);
});

test.describe('a replacing import that would lose results', () => {
  const NOW: StoreSeed = {
    players: [
      { id: 'pa', name: 'Anna', sign: 'cat', progress: { '1-1': rec(100, 3), '1-2': rec(90, 3), '1-3': rec(80, 2) } },
      { id: 'pb', name: 'Béla', sign: 'car', progress: { '1-1': rec(60, 2) } },
    ],
  };
  // An older file of the same PC: Anna had less, and no 1-3 yet; Béla is the same.
  const OLDER = JSON.stringify({
    players: {
      pa: { id: 'pa', name: 'Anna', sign: 'cat', progress: { '1-1': rec(70, 2), '1-2': rec(90, 3), '2-1': rec(50, 1) } },
      pb: { id: 'pb', name: 'Béla', sign: 'car', progress: { '1-1': rec(60, 2) } },
      pe: { id: 'pe', name: 'Évi', sign: 'sun', progress: {} },
    },
  });

  test('"Figyelem!" names the child and the loss; "Mégse" changes nothing and "Összefésülés" keeps the better results', async ({ page }) => {
    const errors = watchErrors(page);
    await toSettings(page, NOW);
    const before = await storedText(page);
    // "Betöltés" is the replacing import, as opposed to the merge behind "Összefésülés".
    await choose(page, '⬆ Betöltés', [['regi.json', OLDER]]);
    await expect(title(page)).toHaveText('Figyelem!');
    // Anna's 1-1 would fall from 100 to 70 and her 1-3 is not in the file. The equal 1-2 and the
    // added 2-1 are no losses, and Béla is unchanged; the array form demands exactly one line, so
    // he must not be listed.
    await expect(dialog(page).locator('.mg-loss')).toHaveText(['Anna: 1 feladat eredménye csökkenne (1/1); 1 kész feladat elveszne (1/3).']);
    await dialog(page).getByRole('button', { name: 'Mégse' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await storedText(page)).toBe(before);

    await settle(page);
    await choose(page, '⬆ Betöltés', [['regi.json', OLDER]]);
    // The warning offers the merge itself, so the file does not have to be chosen again.
    await dialog(page).getByRole('button', { name: 'Összefésülés' }).click();
    await expect(title(page)).toHaveText('Összefésülés kész');
    // Évi is the new child. Anna counts as updated through 2-1 alone, since the file's 70 on 1-1
    // does not beat her 100.
    await expect(dialog(page).locator('.mg-line')).toHaveText('1 új gyerek, 1 frissített gyerek, 1 feladat jobb eredménnyel.');
    const store = await readStore(page);
    // The better of each task from both sides: 1-1 and 1-3 stay as they were on the PC, and 2-1
    // comes from the file.
    expect(store.players.pa.progress).toEqual({ '1-1': rec(100, 3), '1-2': rec(90, 3), '1-3': rec(80, 2), '2-1': rec(50, 1) });
    expect(Object.keys(store.players)).toEqual(['pa', 'pb', 'pe']);
    expect(errors).toEqual([]);
  });

  test('"Felülírás" replaces as the import always did; a child under the same id with another name is named too', async ({ page }) => {
    await toSettings(page, NOW);
    // Parsing makes a fresh copy, so renaming the child here does not alter OLDER for the other
    // tests.
    const other = JSON.parse(OLDER);
    other.players.pb.name = 'Bálint';
    await choose(page, '⬆ Betöltés', [['regi.json', JSON.stringify(other)]]);
    // Béla's results are the same in the file, yet he is listed, because under his id a child of
    // another name would take his place.
    await expect(dialog(page).locator('.mg-loss')).toHaveText([
      'Anna: 1 feladat eredménye csökkenne (1/1); 1 kész feladat elveszne (1/3).',
      'Béla: a helyére más nevű gyerek kerülne: Bálint.',
    ]);
    await dialog(page).getByRole('button', { name: 'Felülírás' }).click();
    await expect(title(page)).toHaveText('Betöltés kész');
    const store = await readStore(page);
    // Anna's progress is the file's and nothing more: 1-1 drops to 70 and 1-3 is gone, which tells
    // a replacement from a merge.
    expect(store.players.pa.progress).toEqual(other.players.pa.progress);
    expect(store.players.pb.name).toBe('Bálint');
  });

  test('a file that loses nothing is imported at once', async ({ page }) => {
    await toSettings(page, NOW);
    const better = JSON.parse(OLDER);
    // Starts from all of Anna's present results and adds 2-1, so no task of hers gets worse or
    // goes missing.
    better.players.pa.progress = { ...NOW.players![0].progress, '2-1': rec(50, 1) };
    await choose(page, '⬆ Betöltés', [['jobb.json', JSON.stringify(better)]]);
    await expect(title(page)).toHaveText('Betöltés kész');
    // Évi is the new player. Both Anna and Béla count as overwritten, although Béla's record in
    // the file is the same as before.
    await expect(dialog(page).locator('.dlg-body')).toHaveText('Felvettünk 1 új játékost, és felülírtuk 2 játékos eredményeit.');
  });
});
