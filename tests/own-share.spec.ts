// The teacher's own tasks carried between PCs and kept safe, in Chromium with
// the clock held: "⬇ Feladatok mentése" on one profile and "⬆ Feladatok
// betöltése" on another, a second load adding nothing, hostile files refused
// whole with nothing changed, and a delete brought back by "↶ Visszaállítás".
import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import type { OwnTask } from '../src/content/curriculum/own';
import { afterWrites, answerGate, holdClock, open, readStore, settle, watchErrors, STORE_KEY } from './helpers';
import { dialog, screen } from './locators';
import { openOwnAdmin, ownDoc } from './own';

/**
 * COUNTIES and WATER are compared whole with what the store holds after a load, so ids, item order
 * and rounds all count. Their rounds must stay different: the first test edits the saved text at
 * "rounds": 3 and means WATER alone.
 */
const COUNTIES: OwnTask = { id: 'k3x9q2ab7c1d', title: 'Dunántúli vármegyék', kind: 'pick', layer: 'megye', items: ['Tolna', 'Baranya', 'Somogy', 'Zala', 'Vas'], rounds: 5 };
const WATER: OwnTask = { id: 'm0n1p2q3r4s5', title: 'Folyók és tavak', kind: 'pick', layer: 'water', items: ['Duna', 'Tisza', 'Balaton', 'Fertő'], rounds: 3 };
const CHILD = { players: [{ id: 'pown1', name: 'Panni' }], current: 'pown1' };

const title = (page: Page) => dialog(page).locator('.dlg-title');
const rows = (page: Page) => page.locator('.oa-row .oa-title');

/**
 * Set anew for each test before its first page opens, and checked after it. Only the test's own
 * page is covered, so a second page needs its own list and its own check.
 */
let errors: string[] = [];
test.beforeEach(({ page }) => {
  errors = watchErrors(page);
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

/**
 * The wait for the file chooser starts together with the click, since a chooser that opened before
 * anyone listened would be missed. The content is handed over as bytes from memory, so no file is
 * needed on disk.
 */
async function load(page: Page, content: string, name = 'csavi-feladatok.json'): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '⬆ Feladatok betöltése' }).click()]);
  await chooser.setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(content) });
}

async function closeDialog(page: Page): Promise<void> {
  await settle(page);
  await dialog(page).getByRole('button', { name: 'Rendben' }).click();
  await settle(page);
}

/**
 * Gives the raw stored string, not the parsed document, after waiting for pending writes. Two
 * equal results therefore mean that not even the key order or a timestamp changed; null means
 * nothing is stored under the key.
 */
const stored = async (page: Page): Promise<string | null> => {
  await afterWrites(page);
  return page.evaluate((k) => localStorage.getItem(k), STORE_KEY);
};

// Goes save, load, load again, then twice a changed file. The order matters, as each step is
// judged against the list the one before left behind.
test('the tasks saved on one profile load on another as the same tasks, and loading the file again adds nothing', async ({ page, browser }) => {
  await open(page, ownDoc(CHILD, [COUNTIES, WATER]));
  await holdClock(page);
  await openOwnAdmin(page);
  const [dl] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: '⬇ Feladatok mentése' }).click()]);
  expect(dl.suggestedFilename()).toBe('csavi-feladatok.json');
  const text = readFileSync(await dl.path(), 'utf8');

  // A page opened straight from the browser gets a context of its own, with its own localStorage,
  // and so stands for another PC. That page's errors are checked at the end of this test, since
  // afterEach does not know of them.
  const other = await browser.newPage();
  const otherErrors = watchErrors(other);
  await open(other, { players: [{ id: 'pother', name: 'Bence' }], current: 'pother' });
  await holdClock(other);
  await expect(other.locator('.own-box')).toHaveCount(0);
  await openOwnAdmin(other);
  await expect(other.locator('.st-empty')).toHaveText('Még nincs saját feladat.');
  await load(other, text);
  await expect(title(other)).toHaveText('Betöltés kész');
  await expect(dialog(other).locator('.dlg-body')).toHaveText('Felvettünk 2 új feladatot.');
  await closeDialog(other);
  // The ids are compared too: a load into an empty list keeps them as they are in the file, and
  // keeps the file's order.
  expect((await readStore(other)).ownTasks).toEqual([COUNTIES, WATER]);
  await expect(rows(other)).toHaveText([COUNTIES.title, WATER.title]);

  // Taken after the first load, so the comparison below shows that a load which skips every task
  // leaves the stored text as it was.
  const before = await stored(other);
  await load(other, text);
  await expect(dialog(other).locator('.dlg-body')).toHaveText('2 feladat már megvolt, ezeket kihagytuk.');
  await closeDialog(other);
  expect(await stored(other)).toBe(before);

  // The same ids with other content are copies, once.
  const changed = text.replace('"rounds": 3', '"rounds": 2');
  // Only the first match is replaced, and COUNTIES has 5 rounds, so it is WATER that now has 2.
  // COUNTIES is skipped as known, while WATER's id is taken by a task with other content, so the
  // file's version comes in as a copy titled with "(2)".
  await load(other, changed);
  await expect(dialog(other).locator('.dlg-body')).toContainText('1 feladat azonosítója már foglalt');
  await closeDialog(other);
  // The file's water task still carries the id of the 3-round original, yet both tasks now count
  // as present: the copy made by the load before is recognised. Without that, each further load
  // would add one more row.
  await load(other, changed);
  await expect(dialog(other).locator('.dlg-body')).toContainText('2 feladat már megvolt');
  await closeDialog(other);
  await expect(rows(other)).toHaveText([COUNTIES.title, WATER.title, `${WATER.title} (2)`]);
  expect(otherErrors).toEqual([]);
});

/**
 * Wraps the tasks in the heading a tasks file carries, so that a case is refused for its task and
 * not for its envelope.
 */
const file = (tasks: unknown[]): string => JSON.stringify({ csavi: 'feladatok', version: 1, tasks });
/**
 * Each case is its name, the file's text and the exact message, which counts tasks from 1. The
 * markup case puts a good task first, so a loader that took tasks one by one would be caught. The
 * __proto__ case is written as text because in an object literal that key sets the prototype, and
 * JSON.stringify would leave it out; JSON.parse makes it an ordinary key.
 */
const HOSTILE: Array<[string, string, string]> = [
  ['a title with markup', file([COUNTIES, { ...WATER, id: 'zz1234567890', title: '<img src=x onerror="window.hacked=1">' }]), 'A fájl 2. feladatának címében jelölés (< vagy >) van.'],
  ['an unknown layer', file([{ ...COUNTIES, id: 'zz1234567890', layer: 'bolygók' }]), 'A fájl 1. feladata olyan térképet kér, amelyet a program nem ismer.'],
  ['10 000 items', file([{ ...COUNTIES, id: 'zz1234567890', items: Array.from({ length: 10_000 }, () => 'Tolna') }]), 'A fájl 1. feladatában 3–20 elemnek kell lennie, de 10000 van.'],
  ['__proto__', `{"csavi":"feladatok","version":1,"tasks":[{"__proto__":{"polluted":true},"id":"zz1234567890","title":"X","kind":"pick","layer":"megye","items":["Tolna","Zala","Vas"],"rounds":3}]}`, 'A fájl 1. feladatában ismeretlen adat van: „__proto__”.'],
];

test.describe('a hostile tasks file', () => {
  for (const [what, text, said] of HOSTILE) {
    test(`is refused whole with the "Hiba" dialog naming its first fault, and nothing changes: ${what}`, async ({ page }) => {
      await open(page, ownDoc(CHILD, [COUNTIES]));
      await holdClock(page);
      await openOwnAdmin(page);
      const before = await stored(page);
      await load(page, text);
      await expect(title(page)).toHaveText('Hiba');
      await expect(dialog(page).locator('.dlg-body')).toHaveText(said);
      await closeDialog(page);
      expect(await stored(page)).toBe(before);
      await expect(rows(page)).toHaveText([COUNTIES.title]);
      // An image from the title that really got into the page would set window.hacked, and a
      // careless merge of the __proto__ key would show on Object.prototype. Both must be absent.
      expect(await page.evaluate(() => ({ hacked: 'hacked' in window, polluted: 'polluted' in Object.prototype }))).toEqual({ hacked: false, polluted: false });
    });
  }
});

test('a deleted task leaves the children\'s results in place, and "↶ Visszaállítás" brings it back', async ({ page }) => {
  // The time is a fixed number so that the result can be compared whole after the delete.
  const result = { best: 90, stars: 3, tries: 1, last: 1_700_000_000_000 };
  await open(page, ownDoc(CHILD, [COUNTIES, WATER], { pown1: { [COUNTIES.id]: result } }));
  await holdClock(page);
  await openOwnAdmin(page);
  await page.locator('.oa-row', { hasText: COUNTIES.title }).getByRole('button', { name: 'Törlés' }).click();
  await expect(title(page)).toHaveText('Biztosan törlöd?');
  await settle(page);
  // The row and the dialog both have a "Törlés" button, so the search is kept inside the dialog.
  await dialog(page).getByRole('button', { name: 'Törlés' }).click();
  await expect(rows(page)).toHaveText([WATER.title]);
  let doc = await readStore(page);
  expect(doc.ownTasks).toEqual([WATER]);
  // Results are kept under the child by task id, apart from the task list. That is why they
  // outlast the delete and find their title again once the task is back.
  expect(doc.players.pown1.ownResults).toEqual({ [COUNTIES.id]: result });

  await settle(page);
  await page.locator('.tb-back').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'settings');
  await settle(page);
  // The adult's page still shows the result, as a deleted task's.
  await page.locator('.st-tr', { hasText: 'Panni' }).getByRole('button', { name: 'Részletek' }).click();
  // The title, stars and points are separate pieces with no space between them in the text, hence
  // the run-together string.
  await expect(page.locator('.cd-own')).toHaveText(['(törölt feladat)★★★ 90 pont']);
  await settle(page);
  await page.locator('.tb-back').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'settings');
  await settle(page);
  await page.getByRole('button', { name: '↶ Visszaállítás' }).click();
  await dialog(page).locator('.sk-item', { hasText: `feladat törlése: ${COUNTIES.title}` }).getByRole('button', { name: 'Visszaállítás' }).click();
  await expect(title(page)).toHaveText('Visszaállítod?');
  await settle(page);
  await dialog(page).getByRole('button', { name: 'Visszaállítás' }).click();
  await expect(title(page)).toHaveText('Visszaállítás kész');
  await expect(dialog(page).locator('.dlg-body')).toContainText(`Visszakerült saját feladat: ${COUNTIES.title}.`);
  await closeDialog(page);
  doc = await readStore(page);
  // The task returns to its old place before WATER, not to the end of the list.
  expect(doc.ownTasks).toEqual([COUNTIES, WATER]);
  await page.locator('.st-tr', { hasText: 'Panni' }).getByRole('button', { name: 'Részletek' }).click();
  await expect(page.locator('.cd-own')).toHaveText([`${COUNTIES.title}★★★ 90 pont`]);
});

test('the blank maps list the own tasks and print each as a worksheet with its numbers, then its answer key', async ({ page }, info) => {
  await open(page, ownDoc(CHILD, [COUNTIES, WATER]));
  await holdClock(page);
  await page.getByRole('button', { name: 'Felnőtteknek' }).click();
  await answerGate(page);
  await settle(page);
  await page.getByRole('button', { name: '🗺 Vaktérképek' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'blankmaps');
  await settle(page);
  // Printing is made to do nothing before the button is clicked, so the sheets can be read from
  // the page and turned into a PDF below.
  await page.evaluate(() => {
    window.print = () => {};
  });
  await expect(page.locator('.bm-row').last()).toContainText(`Tanári feladatok${COUNTIES.title}, ${WATER.title}`);
  await page.getByRole('button', { name: 'Tanári feladatok nyomtatása' }).click();
  // All worksheets come first, then all keys. With two tasks, index 1 is therefore the water
  // worksheet and index 3 its key, which is page 4 of the PDF.
  await expect(page.locator('.bm-title')).toHaveText([
    `Vaktérkép – Tanári feladatok: ${COUNTIES.title}`, `Vaktérkép – Tanári feladatok: ${WATER.title}`,
    `Megoldás – Tanári feladatok: ${COUNTIES.title}`, `Megoldás – Tanári feladatok: ${WATER.title}`,
  ]);
  // Every item of a task is numbered on its map, a lake inside its water, and named only on the key.
  await expect(page.locator('.bm-page').nth(1).locator('.bm-num')).toHaveCount(WATER.items.length);
  // A list of four empty strings asks for exactly four label places, each blank, so a name
  // slipping onto the worksheet fails here.
  await expect(page.locator('.bm-page').nth(1).locator('.bm-w')).toHaveText(WATER.items.map(() => ''));
  await expect(page.locator('.bm-page').nth(3).locator('.bm-w')).toHaveText(WATER.items);
  await page.emulateMedia({ media: 'print' });
  const pdf = await page.pdf({ preferCSSPageSize: true });
  const file = info.outputPath('own.pdf');
  writeFileSync(file, pdf);
  // Needs the pdftotext program on the machine. It reads page 4 alone and writes to standard
  // output, which shows that the names are real text on the printed key and that each sheet fills
  // one page.
  const text = execFileSync('pdftotext', ['-f', '4', '-l', '4', '-raw', file, '-']).toString('utf8');
  for (const name of WATER.items) expect(text).toContain(name);
});
