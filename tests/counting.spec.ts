// One rule for "tasks solved" and every sum of points: only the curriculum's
// tasks count. A child whose results include keys that are no task (`x0` …
// `x999`, `1-5`, `12-1`, `constructor`) shows the same count and points on
// home, login, the results table, the CSV, the adult's page and the
// certificate, whether those records were stored before or came in a file
// (which leaves them out and says so). A stored document whose repair drops
// anything is kept aside, as unreadable text is.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { STORE_KEY, afterWrites, answerGate, open, playerRecord, readStore, settle, solved, watchErrors } from './helpers';
import { dialog, screen } from './locators';

// Chapter 1 done with 100 points each, and 1-5, 12-1, constructor and x0…x999 at 100 points and 3 stars.
const FORGED: Record<string, { best: number; stars: number; tries: number; last: number }> = { ...solved('1-1', '1-2', '1-3', '1-4') };
// Chapter 1 has four tasks and there are eleven chapters, so `1-5` and `12-1` look like task keys
// but lie just outside the curriculum. With the 1000 `x` keys and the four real ones this makes
// 1006 records; `constructor` is added in the text below as the 1007th.
for (const key of ['1-5', '12-1', ...Array.from({ length: 1000 }, (_, i) => `x${i}`)]) FORGED[key] = { best: 100, stars: 3, tries: 1, last: 1 };
/**
 * The replacement relies on JSON.stringify writing no spaces, and on `progress` not being empty,
 * since the inserted entry ends in a comma. A string pattern replaces only the first match, which
 * is enough for one player.
 */
const forgedText = (): string =>
  JSON.stringify({ players: { pf: playerRecord({ id: 'pf', name: 'Ferkó', progress: FORGED }) } }).replace('"progress":{', '"progress":{"constructor":{"best":100,"stars":3,"tries":1,"last":1},');

async function toSettingsFromLogin(page: Page): Promise<void> {
  await page.locator('.login-corner [data-pic="gear"]').click();
  await answerGate(page);
  await expect(screen(page)).toHaveAttribute('data-screen', 'settings');
  await settle(page);
}

/** What every place says of Ferkó: the login card, the table, the CSV total, the adult's page, home and the certificate. */
async function everyCount(page: Page): Promise<Record<string, string>> {
  // The walk must start on the settings screen, because its first step is the back button to
  // login. It ends on the certificate, so a test can run it only once without finding its own way
  // back.
  const out: Record<string, string> = {};
  await page.locator('.tb-back').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'login');
  out.login = (await page.locator('.pcard', { hasText: 'Ferkó' }).locator('.pc-line').textContent()) ?? '';
  await toSettingsFromLogin(page);
  const row = page.locator('.st-body [role="row"]', { hasText: 'Ferkó' });
  out.table = `${await row.locator('.st-pts').textContent()} ${await row.locator('.st-td').nth(2).textContent()}`;
  // The wait for the download starts together with the click; if it began afterwards, a quick
  // download could be missed.
  const [csv] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: '⬇ Táblázat (CSV)' }).click()]);
  // Rows end in CRLF and fields are parted by semicolons. The last field of Ferkó's row is taken
  // with its quotes on, hence `"400"` with quotes in the expected values.
  const line = readFileSync((await csv.path()), 'utf8').split('\r\n').find((l) => l.startsWith('"Ferkó"'))!;
  out.csv = line.split(';').at(-1)!;
  await settle(page);
  await row.getByRole('button', { name: 'Részletek' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'details');
  out.details = (await page.locator('.cd-stat', { hasText: 'Pontszám' }).locator('.cd-stat-v').textContent()) ?? '';
  // The first press goes from the details to settings, the second from settings to login.
  await page.locator('.tb-back').click();
  await page.locator('.tb-back').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'login');
  await settle(page);
  await page.locator('.pcard', { hasText: 'Ferkó' }).click();
  await page.locator('.sign-btn[data-sign="cat"]').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  out.home = (await page.locator('.hp-line').textContent()) ?? '';
  await settle(page);
  await page.getByRole('button', { name: 'Oklevél' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'cert');
  out.cert = `${await page.locator('.ct-line', { hasText: 'Összesen' }).textContent()} ${await page.locator('.ct-reason').textContent()}`;
  return out;
}

/**
 * Four real tasks at 100 points give 400, out of 11 × 4 = 44 tasks. If the other 1003 records
 * counted too, the sum would be 100700, so one place that adds up differently stands out at once.
 */
const AGREED = {
  login: '400 pont · 4/44 feladat',
  table: '400 4/4',
  csv: '"400"',
  details: '400',
  home: '⭐ 400 pont · 4/44 feladat',
  cert: 'Összesen 400 pont mert ügyesen megoldott 4 feladatot a Csavi Dizivoza programban!',
};

test.describe('only the curriculum\'s tasks count', () => {
  test('stored results under keys that are no task: every place shows the same count and points', async ({ page }) => {
    const errors = watchErrors(page);
    // JSON.parse makes `constructor` an ordinary own key, so it survives being written out again.
    // `current: null` makes the program start on login, where the way to settings begins.
    const text = JSON.stringify({ ...JSON.parse(forgedText()), current: null, settings: { voice: false, sfx: false, subtitles: true, volume: 0.9, rate: 1, music: false, teacher: false } });
    await open(page, text);
    await toSettingsFromLogin(page);
    expect(await everyCount(page)).toEqual(AGREED);
    // Kept as stored: a later version's own tasks would live there too.
    expect(Object.keys((await readStore(page)).players.pf.progress)).toHaveLength(1007);
    expect(errors).toEqual([]);
  });

  test('a file with such results: taken without them, the summary says how many, and every place agrees', async ({ page }) => {
    const errors = watchErrors(page);
    await open(page, { players: [], current: null });
    await toSettingsFromLogin(page);
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '⬆ Betöltés' }).click()]);
    await chooser.setFiles({ name: 'hamis.json', mimeType: 'application/json', buffer: Buffer.from(forgedText()) });
    await expect(dialog(page).locator('.dlg-title')).toHaveText('Betöltés kész');
    // The number left out is 1007 - 4 = 1003: the 1000 `x` keys, `1-5`, `12-1` and `constructor`.
    await expect(dialog(page).locator('.dlg-body')).toHaveText(
      'Felvettünk 1 új játékost.Kihagytunk 1003 eredményt, amely nem a program feladataihoz tartozik.',
    );
    await settle(page);
    await dialog(page).getByRole('button', { name: 'Rendben' }).click();
    // Unlike the stored document above, the file's extra keys must not reach the store at all.
    // This is checked before the walk, which can follow directly because the page is still on
    // settings.
    expect(Object.keys((await readStore(page)).players.pf.progress)).toEqual(['1-1', '1-2', '1-3', '1-4']);
    expect(await everyCount(page)).toEqual(AGREED);
    expect(errors).toEqual([]);
  });
});

test.describe('a stored document of the wrong shape', () => {
  const child = playerRecord({ id: 'pk', name: 'Kata', progress: solved('1-1') });
  // These documents are all readable JSON, so it is their shape and not the parsing that is at
  // fault. In the second and third, Kata's record is sound apart from the one part that has to go:
  // a player that is only a string, or three stars for 0 points.
  const CASES: Array<[string, unknown]> = [
    ['players as a list', { players: [child], current: null }],
    ['a player that is not a record', { players: { pk: child, px: 'Zoli' }, current: null }],
    ['a result play cannot give', { players: { pk: { ...child, progress: { ...child.progress, '1-2': { best: 0, stars: 3 } } } }, current: null }],
    ['progress as a list', { players: { pk: { ...child, progress: [{ best: 100, stars: 3 }] } }, current: null }],
  ];
  for (const [label, doc] of CASES) {
    test(`${label}: what the repair dropped is kept aside and said, as unreadable text is`, async ({ page }) => {
      // The exact text is kept in a variable because the copy set aside is compared with it
      // character for character at the end.
      const text = JSON.stringify(doc);
      await open(page, text);
      await expect(screen(page)).toHaveAttribute('data-screen', 'login');
      // Login, the children's screen, says nothing of damaged data; the note appears only in
      // settings, behind the adult's question.
      await expect(page.locator('#stage')).not.toContainText('sérült');
      await toSettingsFromLogin(page);
      // A save replaces the stored text; the copy stays.
      await page.getByRole('switch', { name: 'Hangeffektek' }).click();
      await afterWrites(page);
      // This proves that the stored text really was replaced, so the file downloaded below can
      // only come from the copy. The key is passed in as an argument because the function runs in
      // the page and cannot see the test's constants.
      expect(await page.evaluate((k) => localStorage.getItem(k), STORE_KEY)).not.toBe(text);
      // Settings is left and entered again so that the note is built anew after the save.
      await page.locator('.tb-back').click();
      await toSettingsFromLogin(page);
      const note = page.locator('.st-kept');
      await expect(note).toContainText('A korábbi, sérült adatokat félretettük.');
      const [file] = await Promise.all([page.waitForEvent('download'), note.getByRole('button', { name: '⬇ Sérült adatok mentése' }).click()]);
      expect(readFileSync((await file.path()), 'utf8')).toBe(text);
    });
  }

  test('a document the repair keeps whole sets nothing aside', async ({ page }) => {
    // Here the list of players is a seed, from which `open` makes a sound document; the same shape
    // given as text is the first damaged case above.
    await open(page, { players: [{ id: 'pk', name: 'Kata', progress: solved('1-1') }], current: null });
    await toSettingsFromLogin(page);
    await expect(page.locator('.st-kept')).toHaveCount(0);
  });
});
