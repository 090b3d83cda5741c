// The adult settings in Chromium with the clock held: the gate from login and
// home, the back rules, switches, slider and rate, deleting, and the results
// files written and read through the browser's own download and file chooser.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { answerGate, holdClock, open, readStore, settle, solved, watchErrors, type StoreSeed } from './helpers';
import { dialog } from './locators';

/**
 * Playwright looks a locator up anew on each use, so these three can be called before the element
 * exists and still hold after a reload.
 */
const screen = (page: Page) => page.locator('#screen');
const bubble = (page: Page) => page.locator('.bubble');
const table = (page: Page) => page.locator('.st-table');

/**
 * Anna's total comes to 490: four tasks of chapter 1 at 100 points and one of chapter 3 at 90.
 * Béla's name is markup that would set window.hacked if it were ever inserted as HTML, and Cili's
 * has the quotes that the CSV must escape.
 */
const THREE: StoreSeed = {
  players: [
    { id: 'pa', name: 'Anna', age: 9, progress: { ...solved('1-1', '1-2', '1-3', '1-4'), '3-1': { best: 90, stars: 2, tries: 1, last: 1 } } },
    { id: 'pb', name: '<img src=x onerror="window.hacked=1">Béla', age: 10 },
    { id: 'pc', name: 'Cili "C" Kovács', age: 8 },
  ],
  current: 'pa',
};

/** Answers the multiplication question of the adult gate. */
async function passGate(page: Page): Promise<void> {
  // Needs the gate's dialog to be open already. Waiting for the settings screen afterwards makes a
  // failed gate show up at this point and not in some later step.
  await answerGate(page);
  await expect(screen(page)).toHaveAttribute('data-screen', 'settings');
  await settle(page);
}

/**
 * The seed must name a player as logged in, or leave current out so that the first one is taken;
 * otherwise the program starts on login, where the gear is found another way.
 */
async function fromHome(page: Page, seed: StoreSeed = THREE): Promise<void> {
  await open(page, seed);
  await page.getByRole('button', { name: 'Felnőtteknek' }).click();
  await passGate(page);
}

async function fromLogin(page: Page, seed: StoreSeed): Promise<void> {
  // current comes after the spread so that it wins over the seed's own: THREE names Anna, and
  // would otherwise start on home.
  await open(page, { ...seed, current: null });
  await expect(screen(page)).toHaveAttribute('data-screen', 'login');
  await page.locator('[data-pic="gear"]').click();
  await passGate(page);
}

const back = (page: Page) => page.locator('.topbar .ibtn').click();

async function download(page: Page, label: string): Promise<{ name: string; bytes: Buffer }> {
  // The wait for the event is set up before the click. Clicking first and waiting afterwards could
  // miss a download that starts at once.
  const [dl] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: label }).click()]);
  // path() resolves when the download has finished, so the file is whole when it is read. The
  // bytes stay a Buffer because the tests also look at the first ones, where a byte order mark
  // would be.
  return { name: dl.suggestedFilename(), bytes: readFileSync((await dl.path())) };
}

async function importFile(page: Page, name: string, content: string | Buffer): Promise<void> {
  // As with the download, the listener has to be in place before the click that opens the chooser.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '⬆ Betöltés' }).click()]);
  await chooser.setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(content) });
}

/**
 * The header row lies outside .st-body, so a count of these rows is the count of players.
 */
const bodyRows = (page: Page) => table(page).locator('.st-body [role="row"]');
/**
 * Reads the cells once, without the retries that expect does on a locator, so wait for the table
 * to change before calling it. A row has 17 cells: name, age, eleven chapters at 2 to 12, the
 * total at 13 and three buttons.
 */
const rows = (page: Page) => bodyRows(page).evaluateAll((trs) => trs.map((tr) => [...tr.children].map((td) => td.textContent)));

test.describe('adult settings', () => {
  test('the gate from login leads here, and back returns to login', async ({ page }) => {
    const errors = watchErrors(page);
    await fromLogin(page, THREE);
    await expect(page.locator('.tb-title')).toHaveText('Beállítások – felnőtteknek');
    await back(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'login');
    expect(errors).toEqual([]);
  });

  // The gate is reached from two screens, each with its own gear and its own bubble, so the same
  // steps run once for each.
  for (const from of ['login', 'home'] as const) {
    test(`the gate on ${from}: three wrong answers close it and shut it for 60 s; the gear shakes and Csavi says who opens it`, async ({ page }) => {
      const errors = watchErrors(page);
      await open(page, { ...THREE, current: from === 'login' ? null : 'pa' });
      // Only the test moves time: on a busy machine the real seconds of the test would count towards the 60.
      await holdClock(page);
      const gear = from === 'login' ? page.locator('[data-pic="gear"]') : page.getByRole('button', { name: 'Felnőtteknek' });
      const talk = page.locator(from === 'login' ? '.login-bubble' : '.home-bubble');
      await gear.click();
      // The check at the top of each round also proves that the first and second wrong answers
      // leave the dialog open. Only after the third does the count drop to zero.
      for (const wrong of ['1', '2', '3']) {
        await expect(dialog(page)).toHaveCount(1);
        await dialog(page).locator('input').fill(wrong);
        await dialog(page).getByRole('button', { name: 'Belépés' }).click();
      }
      await expect(dialog(page)).toHaveCount(0);
      await expect(talk).toHaveText('Ezt a részt egy felnőtt nyitja ki.');
      // The three waits add up to the limit: 1 s, then 58 s more makes 59 s and the gate is still
      // shut, and the last second makes 60 s, when it opens.
      await page.clock.runFor(1000);
      // Counting up is no way in now: the gear only shakes.
      await gear.click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.locator('.ibtn.shake')).toHaveCount(1);
      await page.clock.runFor(58_000);
      // A try at 59 s must not start the minute again, or the click one second later would still
      // find the gate shut.
      await gear.click();
      await expect(dialog(page)).toHaveCount(0);
      await page.clock.runFor(1000);
      await gear.click();
      await passGate(page);
      expect(errors).toEqual([]);
    });
  }

  test('the gate counts wrong answers across its dialogs and stays shut after a reload', async ({ page }) => {
    await open(page, { ...THREE, current: null });
    await holdClock(page);
    const gear = page.locator('[data-pic="gear"]');
    // Gives one wrong answer in the dialog that is already open and checks nothing itself, since
    // the outcome depends on how many came before.
    const wrong = async (): Promise<void> => {
      await dialog(page).locator('input').fill('999');
      await dialog(page).getByRole('button', { name: 'Belépés' }).click();
    };
    await gear.click();
    await wrong();
    // The message proves that the first answer has been judged before the second is typed into the
    // same field.
    await expect(dialog(page).locator('.gate-wrong')).toHaveText('Nem jó.');
    await wrong();
    // "Mégse" is no way to start the count again: the next wrong answer is the third.
    await dialog(page).getByRole('button', { name: 'Mégse' }).click();
    await settle(page);
    // Two wrong answers were given in the first dialog. One more in this new one closes it, which
    // a count kept per dialog would not do.
    await gear.click();
    await wrong();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('.login-bubble')).toHaveText('Ezt a részt egy felnőtt nyitja ki.');
    // Nor is a reload: the gate stays shut for the rest of the minute.
    await page.clock.runFor(20_000);
    await page.reload();
    await expect(screen(page)).toHaveAttribute('data-screen', 'login');
    await holdClock(page);
    await settle(page);
    await gear.click();
    await expect(dialog(page)).toHaveCount(0);
    // 20 s before the reload and 41 s after it make 61 s, just past the 60. Had the reload started
    // the minute afresh, 41 s would not be enough and the gate would stay shut.
    await page.clock.runFor(41_000);
    await gear.click();
    await passGate(page);
  });

  test('the gate from home leads here, and back returns home', async ({ page }) => {
    await fromHome(page);
    await back(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  });

  test('the table shows n/4 per chapter, totals, and names as text', async ({ page }) => {
    await fromHome(page);
    // The last three headings are empty because those columns hold the row's buttons.
    expect(await table(page).getByRole('columnheader').allTextContents()).toEqual(['Név', 'Kor', '1.', '2.', '3.', '4.', '5.', '6.', '7.', '8.', '9.', '10.', '11.', 'Pont', '', '', '']);
    // One dash for each of the eleven chapters. Anna's row writes out the first three cells itself
    // and takes the other eight with slice(3).
    const dash = Array(11).fill('–');
    // In alphabetical order; a sign before the letters stands first.
    expect(await rows(page)).toEqual([
      ['<img src=x onerror="window.hacked=1">Béla', '10', ...dash, '0', 'Részletek', 'Jel', 'Törlés'],
      ['Anna', '9', '4/4', '–', '1/4', ...dash.slice(3), '490', 'Részletek', 'Jel', 'Törlés'],
      ['Cili "C" Kovács', '8', ...dash, '0', 'Részletek', 'Jel', 'Törlés'],
    ]);
    // Béla's name must make no image element. The check of window.hacked further down covers the
    // other half: that its onerror code never ran.
    await expect(table(page).locator('img')).toHaveCount(0);
    // Anna's 1/4 in chapter 3 must not get the mark of a finished chapter, so the list has exactly
    // one entry.
    await expect(table(page).locator('.st-full')).toHaveText(['4/4']);
    await expect(table(page).locator('.st-full')).toHaveCSS('color', 'rgb(59, 178, 115)');
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  });

  test('a class of 25: rows in alphabetical order, the header stays while they scroll, the files above, "Törlés" apart, no text under 12 px at 1024 × 768', async ({ page }) => {
    const names = ['Zsófi', 'Béla', 'Ármin', 'Anna', 'Csaba', 'Cukor', 'Éva', 'Emese', 'Gyula', 'Gergő', 'Ödön', 'Olga', 'Örs', 'Panni', 'Hanna',
      'Ildikó', 'Írisz', 'Jázmin', 'Kata', 'Lili', 'Márk', 'Nóra', 'Olivér', 'Szilvia', 'Sára'];
    // The login times rise in the order of the list, which is not alphabetical. Rows left in
    // stored order or sorted by last login would therefore fail the comparison below.
    const players = names.map((name, i) => ({ id: `p${i}`, name, last: 1_700_000_000_000 + i * 1000, progress: solved('1-1') }));
    await fromHome(page, { players, current: 'p0' });
    // The Hungarian alphabet: "Á" goes with "A", after it and before "B"; "Cs", "Gy", "Ö", "Sz" and "Zs" are letters of their own.
    const order = ['Anna', 'Ármin', 'Béla', 'Cukor', 'Csaba', 'Emese', 'Éva', 'Gergő', 'Gyula', 'Hanna', 'Ildikó', 'Írisz', 'Jázmin', 'Kata', 'Lili',
      'Márk', 'Nóra', 'Olga', 'Olivér', 'Ödön', 'Örs', 'Panni', 'Sára', 'Szilvia', 'Zsófi'];
    expect((await rows(page)).map((r) => r[0])).toEqual(order);

    // A delete makes a backup, so the restore button stands there too.
    await bodyRows(page).filter({ hasText: 'Olga' }).getByRole('button', { name: 'Törlés' }).click();
    await dialog(page).locator('.btn.red').click();
    // Waits for the row to go before anything is measured, since the delete also brings the
    // restore button onto the screen.
    await expect(bodyRows(page)).toHaveCount(24);
    const head = table(page).locator('.st-hr');
    // Measured before the scroll and compared again after it, to show that the header has not
    // moved.
    const top = (await head.boundingBox())!.y;
    for (const b of ['⬇ Eredmények mentése (JSON)', '⬇ Táblázat (CSV)', '⬆ Betöltés', '⬆ Összefésülés', '↶ Visszaállítás']) {
      const box = (await page.getByRole('button', { name: b }).boundingBox())!;
      // The lower edge of each button has to lie above the upper edge of the header row.
      expect(box.y + box.height, `${b} above the table`).toBeLessThan(top);
    }
    // The rows scroll under the header, which stays in place.
    const last = bodyRows(page).filter({ hasText: 'Zsófi' });
    // Proves that 24 rows do not fit. Without this, the check after the scroll would also pass on
    // a table that never needed scrolling.
    await expect(last).not.toBeInViewport();
    await table(page).locator('.st-body').evaluate((b) => b.scrollTo(0, b.scrollHeight));
    await expect(last).toBeInViewport();
    expect((await head.boundingBox())!.y).toBe(top);
    await expect(head).toBeInViewport();
    // "Törlés" stands apart from "Jel", beyond a line.
    const jel = (await last.getByRole('button', { name: 'Jel' }).boundingBox())!;
    const del = (await last.getByRole('button', { name: 'Törlés' }).boundingBox())!;
    // The gap runs from the right edge of "Jel" to the left edge of "Törlés", so the width of the
    // first button is added to its x.
    expect(del.x - (jel.x + jel.width)).toBeGreaterThanOrEqual(16);

    await page.setViewportSize({ width: 1024, height: 768 });
    // With the clock held, the page's timers move only when the test moves them; this gives it 200
    // ms to follow the new window size.
    await page.clock.runFor(200);
    const small = await page.evaluate(() => {
      // The computed font size does not include the scaling of the stage, so it is multiplied by
      // the stage's shown width over 1280. At a width of 1024 the scale is 0.8, and a 15 px font
      // counts as 12 px.
      const scale = document.getElementById('stage')!.getBoundingClientRect().width / 1280;
      const out: string[] = [];
      const walk = document.createTreeWalker(document.getElementById('screen')!, NodeFilter.SHOW_TEXT);
      for (let t = walk.nextNode(); t; t = walk.nextNode()) {
        const el = t.parentElement!;
        // Skips the blank text between elements and text whose element has no box, such as one
        // under display: none, because nobody can see it.
        if (!t.textContent!.trim() || !el.getClientRects().length) continue;
        const px = parseFloat(getComputedStyle(el).fontSize) * scale;
        // The limit is a little under 12 so that rounding in the scale does not fail text of
        // exactly 12 px. Each offender is listed with its size, which makes the failed comparison
        // readable.
        if (px < 11.99) out.push(`${t.textContent!.trim()} (${px.toFixed(1)} px)`);
      }
      return out;
    });
    expect(small).toEqual([]);
  });

  test('names the map data\'s sources with the OpenStreetMap credit, in view beside the version line, which has the version of package.json', async ({ page }) => {
    await fromHome(page);
    const credit = page.locator('.st-credit');
    await expect(credit).toHaveText('Térképadatok: © OpenStreetMap contributors (ODbL) és Natural Earth.');
    // A ratio of 1 asks for the whole line to be in view, where the default is content with any
    // part of it.
    await expect(credit).toBeInViewport({ ratio: 1 });
    // Read from package.json, relative to this test and not to the working directory, so a new
    // version number needs no change to the test.
    const { version: number } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string };
    const version = page.locator('.st-note', { hasText: `Csavi Dizivoza ${number} – a pontszám` });
    await expect(version).toHaveCount(1);
    const [c, v] = [(await credit.boundingBox())!, (await version.boundingBox())!];
    // Compares the lower edges: the two lines count as side by side when they end within 30 px of
    // each other in height.
    expect(Math.abs(c.y + c.height - (v.y + v.height))).toBeLessThan(30);
  });

  test('with no players only the header row and "Még nincs játékos." show', async ({ page }) => {
    // Goes in through login because without a player there is nobody to be logged in, and so no
    // home screen to start from.
    await fromLogin(page, { players: [] });
    await expect(bodyRows(page)).toHaveCount(0);
    await expect(page.getByText('Még nincs játékos.')).toBeVisible();
    const csv = await download(page, '⬇ Táblázat (CSV)');
    // EF BB BF is the UTF-8 byte order mark, which spreadsheet programs use to recognise the
    // encoding of accented letters.
    expect(csv.bytes.subarray(0, 3)).toEqual(Buffer.from([0xef, 0xbb, 0xbf]));
    // The header is the only line, and no line break follows it.
    expect(csv.bytes.toString('utf8')).not.toContain('\r\n');
  });

  test('a switch flips, shows its state and saves; teacher mode too', async ({ page }) => {
    await fromHome(page);
    const sfx = page.getByRole('switch', { name: 'Hangeffektek' });
    await expect(sfx).toHaveAttribute('aria-checked', 'false');
    await sfx.click();
    await expect(sfx).toHaveAttribute('aria-checked', 'true');
    await expect(sfx).toHaveCSS('background-color', 'rgb(59, 178, 115)');
    expect((await readStore(page)).settings.sfx).toBe(true);
    await page.getByRole('switch', { name: 'Tanári mód: minden fejezet nyitva' }).click();
    // Names sfx again to show that saving the second switch has kept the first one's change.
    expect((await readStore(page)).settings).toMatchObject({ sfx: true, teacher: true, voice: false, subtitles: true });
    await expect(bubble(page)).toHaveText('');
    // Nothing said yet: no empty bubble stands beside Csavi.
    await expect(page.locator('.bub-wrap')).toBeHidden();
    // Changing the rate makes Csavi say a sample sentence, which is the first text the bubble gets
    // on this screen.
    await page.getByRole('combobox', { name: 'Beszéd sebessége' }).selectOption({ label: 'Gyors' });
    await expect(page.locator('.bub-wrap')).toBeVisible();
    await expect(bubble(page)).toHaveText('Ügyes vagy!');
  });

  test('the slider saves every step and speaks only when released; the rate choice saves and speaks', async ({ page }) => {
    await fromHome(page);
    await expect(page.getByText('Teljes képernyő (F11)')).toBeVisible();
    const slider = page.getByRole('slider', { name: 'Hangerő' });
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.9, y);
    await page.mouse.down();
    // The button is still down after this move, so what is read next from the store was saved
    // during the drag and not on release.
    await page.mouse.move(box.x + 6, y, { steps: 4 });
    const moved = (await readStore(page)).settings.volume;
    expect(moved).toBeLessThan(0.3);
    // The volume moves in steps of 0.05, so twenty times its value is a whole number: 0.15 gives
    // 3. The comparison to nine digits allows for floating-point error.
    expect(Math.round(moved * 20)).toBeCloseTo(moved * 20, 9);
    await expect(bubble(page)).toHaveText('');
    await page.mouse.up();
    await expect(bubble(page)).toHaveText('Ügyes vagy!');

    // The rate choice says the same sentence as the slider. Without emptying the bubble, the last
    // check would pass on the text that is already there.
    await clearBubble(page);
    const rate = page.getByRole('combobox', { name: 'Beszéd sebessége' });
    await expect(rate).toHaveValue('1');
    await rate.selectOption({ label: 'Lassú' });
    expect((await readStore(page)).settings.rate).toBe(0.85);
    await expect(bubble(page)).toHaveText('Ügyes vagy!');
  });

  test('deleting the current player asks with the name as it was written, then back lands on login', async ({ page }) => {
    await fromHome(page, {
      players: [{ id: 'pa', name: '<b>Anna</b> & Co' }, { id: 'pb', name: 'Béla' }],
      current: 'pa',
    });
    await bodyRows(page).filter({ hasText: 'Anna' }).getByRole('button', { name: 'Törlés' }).click();
    await expect(dialog(page).locator('.dlg-title')).toHaveText('Biztosan törlöd?');
    // Reads the raw text and compares it exactly, so the tags and the "&" must appear as typed,
    // neither turned into markup nor escaped twice.
    expect(await dialog(page).locator('.dlg-body').textContent()).toBe('<b>Anna</b> & Co összes eredménye elvész.');
    await dialog(page).getByRole('button', { name: 'Mégse' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(Object.keys((await readStore(page)).players)).toEqual(['pa', 'pb']);

    await bodyRows(page).filter({ hasText: 'Anna' }).getByRole('button', { name: 'Törlés' }).click();
    await expect(dialog(page).locator('.btn.red')).toHaveText('Törlés');
    await dialog(page).locator('.btn.red').click();
    await expect(bodyRows(page)).toHaveCount(1);
    const store = await readStore(page);
    expect(Object.keys(store.players)).toEqual(['pb']);
    // Deleting the logged-in player also logs them out. That is why back leads to login, although
    // this visit began on home.
    expect(store.current).toBeNull();
    await back(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'login');
  });

  test('Enter twice from the table deletes nobody: the question before a delete has "Mégse" in focus', async ({ page }) => {
    await fromHome(page);
    const del = bodyRows(page).filter({ hasText: 'Anna' }).getByRole('button', { name: 'Törlés' });
    // Uses focus and the keyboard, not a click, because a key pressed once too often is the case
    // being tested.
    await del.focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page).locator('.dlg-title')).toHaveText('Biztosan törlöd?');
    await expect(dialog(page).getByRole('button', { name: 'Mégse' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toHaveCount(0);
    // Gives a delayed delete a second to happen before the store is read.
    await page.clock.runFor(1000);
    expect(Object.keys((await readStore(page)).players)).toEqual(['pa', 'pb', 'pc']);
    await expect(bodyRows(page)).toHaveCount(3);
  });

  test('"A gép neve" names the exported files with the PC and the date, says what was saved, and travels in the JSON file', async ({ page }) => {
    await fromHome(page);
    const field = page.getByRole('textbox', { name: 'A gép neve' });
    await expect(field).toHaveValue('');
    // The odd characters of a typed name become dashes; the letters stay.
    await field.fill('  Terem 1/b: hátsó "gép"  ');
    // Filling leaves the cursor in the field. Tab moves out of it, which is when a browser reports
    // the change of a text field.
    await field.press('Tab');
    // The date in the file name comes from the page's clock, which the test holds, so the expected
    // day is built from that clock and not from the machine's.
    const d = new Date(await page.evaluate(() => Date.now()));
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const json = await download(page, '⬇ Eredmények mentése (JSON)');
    // A run of odd characters gives one dash, as ": " between "b" and "hátsó" does, and none is
    // left at the end by the closing quote.
    expect(json.name).toBe(`csavi-eredmenyek-Terem-1-b-hátsó-gép-${day}.json`);
    await expect(page.locator('.st-saved')).toHaveText(`Elmentve: ${json.name}`);
    // The setting keeps the name as typed, without the outer spaces; the dashes are for file names
    // alone.
    expect(JSON.parse(json.bytes.toString('utf8')).settings.pcName).toBe('Terem 1/b: hátsó "gép"');
    const csv = await download(page, '⬇ Táblázat (CSV)');
    expect(csv.name).toBe(`csavi-eredmenyek-Terem-1-b-hátsó-gép-${day}.csv`);
    await expect(page.locator('.st-saved')).toHaveText(`Elmentve: ${csv.name}`);
    // Kept over a visit of another screen; emptied, the names are the plain ones again.
    await back(page);
    await page.getByRole('button', { name: 'Felnőtteknek' }).click();
    await passGate(page);
    await expect(field).toHaveValue('Terem 1/b: hátsó "gép"');
    await field.fill('');
    await field.press('Tab');
    expect((await download(page, '⬇ Eredmények mentése (JSON)')).name).toBe('csavi-eredmenyek.json');
    // An emptied name is taken out of the settings and not stored as an empty text.
    expect((await readStore(page)).settings.pcName).toBeUndefined();
  });

  test('the program\'s own CSV given to "⬆ Összefésülés" or "⬆ Betöltés" is named as the table for reading, and the JSON file as the one to take in', async ({ page }) => {
    await fromHome(page);
    const csv = await download(page, '⬇ Táblázat (CSV)');
    const before = await readStore(page);
    // The two buttons share the message except for its verb, so each button is paired with the
    // verb it has to show.
    for (const [button, verb] of [['⬆ Összefésülés', 'Összefésülni'], ['⬆ Betöltés', 'Betölteni']] as const) {
      await settle(page);
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: button }).click()]);
      // importFile is no use for this: it presses only "⬆ Betöltés" and labels whatever it gives
      // as JSON.
      await chooser.setFiles({ name: csv.name, mimeType: 'text/csv', buffer: csv.bytes });
      await expect(dialog(page).locator('.dlg-body')).toHaveText(
        `Ez a program táblázata (CSV): olvasásra való, például egy táblázatkezelőben. ${verb} a JSON fájlt lehet, amelyet az „⬇ Eredmények mentése (JSON)” gomb ment.`,
      );
      await dialog(page).getByRole('button', { name: 'Rendben' }).click();
    }
    expect(await readStore(page)).toEqual(before);
  });

  test('exports the store as JSON and CSV; re-importing the JSON changes nothing visible', async ({ page }) => {
    await fromHome(page);
    const json = await download(page, '⬇ Eredmények mentése (JSON)');
    expect(json.name).toBe('csavi-eredmenyek.json');
    const stored = await readStore(page);
    // The export is the stored document itself, indented by two spaces, so the order of the keys
    // has to match too.
    expect(json.bytes.toString('utf8')).toBe(JSON.stringify(stored, null, 2));
    // 0x7b is "{": unlike the CSV, the JSON file starts without a byte order mark.
    expect(json.bytes[0]).toBe(0x7b);

    const csv = await download(page, '⬇ Táblázat (CSV)');
    expect(csv.name).toBe('csavi-eredmenyek.csv');
    const lines = csv.bytes.toString('utf8').split('\r\n');
    // One header line and three players, with no line break after the last one, which would add a
    // fifth, empty entry.
    expect(lines).toHaveLength(4);
    expect(lines[0].startsWith('\ufeff"Név";"Kor";"1/1";')).toBe(true);
    const anna = lines[1].split(';');
    expect(anna.slice(0, 3)).toEqual(['"Anna"', '"9"', '"100"']);
    // Two columns, name and age, come before the tasks, and chapters 1 and 2 take four each. Index
    // 10 is therefore the first task of chapter 3, Anna's 90.
    expect(anna[2 + 8]).toBe('"90"');
    // Quotes inside a value are doubled, as is usual in CSV, so the name does not end at its first
    // inner quote.
    expect(lines[3].startsWith('"Cili ""C"" Kovács";"8";')).toBe(true);

    const before = { rows: await rows(page), left: await page.locator('.st-left').textContent() };
    await importFile(page, 'csavi-eredmenyek.json', json.bytes);
    // Its own file replaces every player with the same records; a name longer than the ID card takes
    // (Béla's, from a file of an earlier version) comes back cut to it, and the summary says so.
    await expect(dialog(page).locator('.dlg-title')).toHaveText('Betöltés kész');
    await expect(dialog(page)).toContainText('Felülírtuk 3 játékos eredményeit, új játékos nem volt a fájlban.');
    await expect(dialog(page)).toContainText('Lerövidítettünk 1 túl hosszú nevet 20 karakterre.');
    // Exactly 20 characters, the limit that the summary names.
    const cut = '<img src=x onerror="';
    expect(await rows(page)).toEqual(before.rows.map((r) => r.map((c) => c?.replace('<img src=x onerror="window.hacked=1">Béla', cut))));
    expect(await page.locator('.st-left').textContent()).toBe(before.left);
    // Apart from Béla's shortened name, the whole document has to be what it was, including the
    // settings and the logged-in player.
    expect(await readStore(page)).toEqual({ ...stored, players: { ...stored.players, pb: { ...stored.players.pb, name: cut } } });
  });

  test('a file from another computer adds its players and replaces those with the same id', async ({ page }) => {
    await fromHome(page);
    // The file also carries a logged-in player and teacher mode. Both differ from the stored
    // values, so the last two checks can tell that neither was taken over.
    const other = {
      players: {
        pz: { id: 'pz', name: 'Zoli', age: 11, progress: solved('2-1') },
        pb: { id: 'pb', name: 'Béla', age: 10, sign: 'cat', progress: solved('1-1', '1-2') },
      },
      current: 'pz',
      settings: { teacher: true },
    };
    await importFile(page, 'masik.json', JSON.stringify(other));
    // The stored Béla has another name: replacing him is asked first.
    await expect(dialog(page).locator('.dlg-title')).toHaveText('Figyelem!');
    await dialog(page).getByRole('button', { name: 'Felülírás' }).click();
    // The import ends by saying what it did, over the new table.
    await expect(dialog(page).locator('.dlg-title')).toHaveText('Betöltés kész');
    await expect(dialog(page).locator('.dlg-body')).toHaveText('Felvettünk 1 új játékost, és felülírtuk 1 játékos eredményeit.');
    await dialog(page).getByRole('button', { name: 'Rendben' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(bodyRows(page)).toHaveCount(4);
    // Picks name, chapter 1, chapter 2 and total. Béla's 2/4 and 200 show that the file's record
    // replaced his empty one, while Anna and Cili keep theirs.
    expect((await rows(page)).map((r) => [r[0], r[2], r[3], r[13]])).toEqual([
      ['Anna', '4/4', '–', '490'],
      ['Béla', '2/4', '–', '200'],
      ['Cili "C" Kovács', '–', '–', '0'],
      ['Zoli', '–', '1/4', '100'],
    ]);
    const store = await readStore(page);
    expect(store.current).toBe('pa');
    expect(store.settings.teacher).toBe(false);
  });

  test('closing the chooser without a file changes nothing and shows nothing', async ({ page }) => {
    await fromHome(page);
    const before = await readStore(page);
    // Opens the chooser by hand, since importFile always hands over a file and this case needs an
    // empty choice.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '⬆ Betöltés' }).click()]);
    await chooser.setFiles([]);
    // Lets a second pass first, so that a dialog that came late would still be caught.
    await page.clock.runFor(1000);
    await expect(dialog(page)).toHaveCount(0);
    expect(await readStore(page)).toEqual(before);
    await expect(bodyRows(page)).toHaveCount(3);
  });

  // The cases fail at different depths: the first does not parse, the second parses to something
  // other than an object, the third has key "pq" with id "px". The last is written as text because
  // in an object literal __proto__ would set the prototype, and JSON.stringify would leave it out.
  for (const [what, content] of [
    ['text that is not JSON', '{"players": {'],
    ['a list', '[1, 2]'],
    ['a record whose id is not its key', JSON.stringify({ players: { pq: { id: 'px', name: 'Q', progress: {} } } })],
    ['a __proto__ player', '{"players": {"__proto__": {"id": "__proto__", "name": "Q", "progress": {}}}}'],
  ] as const) {
    test(`a bad file (${what}) shows the error and leaves the players as they were`, async ({ page }) => {
      await fromHome(page);
      const before = await readStore(page);
      // The table is compared as well as the store, so that a failed import cannot leave the
      // screen showing players that were not saved.
      const shown = await rows(page);
      await importFile(page, 'rossz.json', content);
      await expect(dialog(page).locator('.dlg-title')).toHaveText('Hiba');
      await expect(dialog(page)).toContainText('Ez nem Csavi eredményfájl.');
      await dialog(page).getByRole('button', { name: 'Rendben' }).click();
      expect(await rows(page)).toEqual(shown);
      expect(await readStore(page)).toEqual(before);
    });
  }
});

async function clearBubble(page: Page): Promise<void> {
  // Empties only the text on the page; the program is not told, and it fills the bubble again with
  // the next sentence.
  await bubble(page).evaluate((b) => (b.textContent = ''));
}
