// A store that fails: reading throws, writing throws (storage full), or the
// stored text is not JSON, not an object, or a document with fields of the
// wrong type. The program starts, says so once in the log, goes on, and what
// it holds in memory is never lost while it runs.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { CHAPTERS } from '../src/content/curriculum';
import {
  afterWrites,
  STORE_KEY, answerGate, indexedDBFull, makeChild as makeOnCard, open, playerRecord, readStore, refuseIndexedDB, seedStore, settle, solved,
  type StoreSeed,
} from './helpers';
import { PHRASES } from '../src/content/curriculum';
import { solveTask, resultDialog } from './solvers';
import { dialog, screen } from './locators';


/** Console errors, uncaught exceptions and the program's warnings, kept apart. */
function watch(page: Page): { errors: string[]; warnings: string[] } {
  const seen = { errors: [] as string[], warnings: [] as string[] };
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !msg.location().url.endsWith('/favicon.ico')) seen.errors.push(msg.text());
    if (msg.type() === 'warning') seen.warnings.push(msg.text());
  });
  page.on('pageerror', (err) => seen.errors.push(String(err)));
  return seen;
}

/** Makes the page's storage fail: reads of the store's key, writes of it, or both. */
async function breakStorage(page: Page, how: { read?: boolean; write?: boolean }): Promise<void> {
  await page.addInitScript(([key, read, write]) => {
    const getItem = Storage.prototype.getItem;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.getItem = function (k: string) {
      if (read && k === key) throw new DOMException('The operation is insecure.', 'SecurityError');
      return getItem.call(this, k);
    };
    Storage.prototype.setItem = function (k: string, v: string) {
      if (write && k === key) throw new DOMException(`Setting the value of '${k}' exceeded the quota.`, 'QuotaExceededError');
      return setItem.call(this, k, v);
    };
  }, [STORE_KEY, !!how.read, !!how.write] as const);
}

/** Opens the program on a held clock with the seed written first and the storage broken after. */
async function openBroken(page: Page, seed: StoreSeed | null, how: { read?: boolean; write?: boolean }): Promise<void> {
  await page.clock.install();
  await seedStore(page, seed);
  await breakStorage(page, how);
  await page.goto('/');
}

/** What the store really holds, read past any broken getItem. */
// After the writes the program has posted for the end of its current task.
const rawStore = async (page: Page) => {
  await afterWrites(page);
  return page.evaluate((key) => (localStorage as unknown as Record<string, string | undefined>)[key] ?? null, STORE_KEY);
};

/** Makes a child on the ID card and walks through the tour; ends on the home screen. */
async function makeChild(page: Page, name: string, sign = 'fish'): Promise<void> {
  await makeOnCard(page, name, sign);
  await expect(dialog(page)).toHaveCount(0);
}

/** Home → chapter 1 → its task list → task 1, played to the end → back home. */
async function playFirstTask(page: Page): Promise<void> {
  // The next thing to do bobs for ever, so it is never "stable"; it is pressed where it is.
  await page.locator('.chapter-box[data-c="1"]').click({ force: true });
  await expect(screen(page)).toHaveAttribute('data-screen', 'chapter');
  await settle(page);
  await page.getByRole('button', { name: 'Feladatok' }).click({ force: true });
  await settle(page);
  await page.locator('.task-card[data-t="1"]').click({ force: true });
  await expect(screen(page)).toHaveAttribute('data-screen', 'task');
  await settle(page);
  await solveTask(page, CHAPTERS[0].tasks[0]);
  await resultDialog(page).getByRole('button', { name: /Tovább|Következő/ }).click();
  await settle(page);
  await page.locator('.topbar .ibtn').first().click();
  await settle(page);
  if ((await screen(page).getAttribute('data-screen')) !== 'home') await page.locator('.topbar .ibtn').first().click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  await settle(page);
}

const LOAD_WARNING = 'Nem sikerült betölteni az adatokat';
const SAVE_WARNING = 'Mentési hiba';

test.describe('storage faults', () => {
  test('reading throws: the login shows, one warning, and saving works again from the first change', async ({ page }) => {
    const seen = watch(page);
    await openBroken(page, { players: [], current: null }, { read: true });
    await expect(screen(page)).toHaveAttribute('data-screen', 'login');
    expect(seen.warnings.filter((w) => w.startsWith(LOAD_WARNING))).toHaveLength(1);
    await makeChild(page, 'Zsófi');
    const stored = JSON.parse((await rawStore(page))!);
    expect(Object.values(stored.players).map((p) => (p as { name: string }).name)).toEqual(['Zsófi']);
    expect(seen.warnings.filter((w) => w.startsWith(LOAD_WARNING))).toHaveLength(1);
    expect(seen.errors).toEqual([]);
  });

  test('writing throws: a child made meanwhile plays on, and the progress shows on home and after logging in again', async ({ page }) => {
    test.setTimeout(120_000);
    const seen = watch(page);
    // Voice off, so the task's sentences run on the held clock.
    await openBroken(page, { players: [], current: null }, { write: true });
    await makeChild(page, 'Marci');
    await playFirstTask(page);

    const points = await page.locator('.hp-line').textContent();
    expect(points).toMatch(/⭐ (\d+) pont · 1\/\d+ feladat/);
    expect(Number(/(\d+) pont/.exec(points!)![1])).toBeGreaterThanOrEqual(40);
    await expect(page.locator('.chapter-box[data-c="1"] .cb-mark.done')).toHaveCount(1);

    // Out and in again: the in-memory document still has the child and the finished task.
    await page.getByRole('button', { name: 'Kilépés' }).click();
    await page.clock.runFor(1000);
    await expect(screen(page)).toHaveAttribute('data-screen', 'login');
    await expect(page.locator('.pcard .pc-line')).toHaveText([/1\/\d+ feladat/]);
    await page.locator('.pcard').click();
    await page.locator('.sign-btn[data-sign="fish"]').click();
    await expect(page.locator('.hp-line')).toHaveText(points!);

    // Nothing ever reached the storage, every failed save said so, and nothing else went wrong.
    expect(Object.keys(JSON.parse((await rawStore(page))!).players)).toEqual([]);
    expect(seen.warnings.length).toBeGreaterThan(0);
    expect(seen.warnings.every((w) => w.startsWith(SAVE_WARNING))).toBe(true);
    expect(seen.errors).toEqual([]);
  });

  test('no storage at all (the browser refuses it): the program starts, warns, and a child made meanwhile plays on', async ({ page }) => {
    test.setTimeout(120_000);
    const seen = watch(page);
    await page.clock.install();
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    });
    await page.goto('/');
    await expect(screen(page)).toHaveAttribute('data-screen', 'login');
    expect(seen.warnings.filter((w) => w.startsWith(LOAD_WARNING))).toHaveLength(1);
    // The defaults speak aloud in real time; the adult turns the voice off first so the task runs on the held clock.
    await page.locator('.login-corner .ibtn').first().click();
    await answerGate(page);
    await page.getByRole('switch', { name: 'Beszéd (felolvasás)' }).click();
    await page.locator('.topbar .ibtn').first().click();
    await makeChild(page, 'Tomi');
    await playFirstTask(page);
    await expect(page.locator('.hp-line')).toHaveText(/1\/\d+ feladat/);
    expect(seen.warnings.filter((w) => w.startsWith(LOAD_WARNING))).toHaveLength(1);
    expect(seen.warnings.filter((w) => w.startsWith(SAVE_WARNING)).length).toBeGreaterThan(0);
    expect(seen.errors).toEqual([]);
  });

  test('both stores refuse writes in the settings: switches act on the document in memory; a delete and an import are asked, undone and said', async ({ page }) => {
    const seen = watch(page);
    await refuseIndexedDB(page);
    await openBroken(page, { players: [{ id: 'pa1', name: 'Anna' }, { id: 'pb2', name: 'Bori' }], current: null }, { write: true });
    await page.locator('.login-corner .ibtn').first().click();
    await answerGate(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'settings');
    await expect(page.locator('.st-unsaved')).toHaveCount(0);

    await page.getByRole('switch', { name: 'Tanári mód: minden fejezet nyitva' }).click();
    const bori = await page.locator('.st-name').evaluateAll((cells) => cells.findIndex((c) => c.textContent === 'Bori'));
    await page.locator('.st-body > [role="row"]').nth(bori).getByRole('button', { name: 'Törlés' }).click();
    await dialog(page).getByRole('button', { name: 'Törlés' }).click();
    // No backup can be kept: asked first; agreed to, the delete cannot be saved either, so it is undone and said.
    await expect(dialog(page).locator('.dlg-body')).toHaveText('Ez a módosítás nem vonható vissza. Folytatod?');
    await dialog(page).getByRole('button', { name: 'Folytatom' }).click();
    await expect(dialog(page).locator('.dlg-title')).toHaveText('Hiba');
    await expect(dialog(page).locator('.dlg-body')).toHaveText('A törlés nem sikerült: a tárhely nem fogadta el.');
    await dialog(page).getByRole('button', { name: 'Rendben' }).click();
    await expect(page.locator('.st-name')).toHaveText(['Anna', 'Bori']);
    await expect(page.getByRole('switch', { name: 'Tanári mód: minden fejezet nyitva' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('.st-unsaved').first()).toContainText('A legutóbbi mentés nem sikerült.');

    const file = { players: { pc3: playerRecord({ id: 'pc3', name: 'Csilla', progress: solved('1-1') }) } };
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '⬆ Betöltés' }).click();
    await (await chooser).setFiles({ name: 'osztaly.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(file)) });
    await dialog(page).getByRole('button', { name: 'Folytatom' }).click();
    await expect(dialog(page).locator('.dlg-title')).toHaveText('Hiba');
    await expect(dialog(page).locator('.dlg-body')).toHaveText('Az eredmények nem férnek el a tárhelyen.');
    await dialog(page).getByRole('button', { name: 'Rendben' }).click();
    await expect(page.locator('.st-name')).toHaveText(['Anna', 'Bori']);

    // Teacher mode from memory opens every chapter for the child logged in now.
    await page.locator('.topbar .ibtn').first().click();
    await page.locator('.pcard').filter({ hasText: 'Anna' }).click();
    await page.locator('.sign-btn[data-sign="cat"]').click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    await expect(page.locator('.chapter-box.locked')).toHaveCount(0);
    // The stored text is still the one written before the program started.
    const stored = JSON.parse((await rawStore(page))!);
    expect(Object.keys(stored.players)).toEqual(['pa1', 'pb2']);
    expect(seen.warnings.every((w) => w.startsWith(SAVE_WARNING))).toBe(true);
    expect(seen.errors).toEqual([]);
  });

  for (const idb of ['takes', 'refuses'] as const) {
    test(`an import too large for the local storage, IndexedDB ${idb} it: ${idb === 'takes' ? 'kept, and there after a restart' : 'undone, and the "Hiba" dialog says so'}`, async ({ page }) => {
      const seen = watch(page);
      await page.clock.install();
      await seedStore(page, { players: [{ id: 'pa1', name: 'Anna' }], current: null });
      if (idb === 'refuses') await refuseIndexedDB(page, false);
      // The storage takes a document as small as today's and refuses a larger one, as a full one does.
      await page.addInitScript(([key, room]) => {
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (k: string, v: string) {
          if (k === key && v.length > room) throw new DOMException(`Setting the value of '${k}' exceeded the quota.`, 'QuotaExceededError');
          return setItem.call(this, k, v);
        };
      }, [STORE_KEY, 4000] as const);
      await page.goto('/');
      const before = await rawStore(page);
      await page.locator('.login-corner .ibtn').first().click();
      await answerGate(page);
      if (idb === 'refuses') await indexedDBFull(page, true);
      const players = Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`pc${i}`, playerRecord({ id: `pc${i}`, name: `Gyerek ${i}`, progress: solved('1-1', '1-2') })]));
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '⬆ Betöltés' }).click();
      await (await chooser).setFiles({ name: 'osztaly.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify({ players })) });
      if (idb === 'takes') {
        await expect(dialog(page).locator('.dlg-title')).toHaveText('Betöltés kész');
        await expect(page.locator('.st-name')).toHaveCount(31);
        await page.reload();
        await page.locator('.login-corner .ibtn').first().click();
        await answerGate(page);
        await expect(page.locator('.st-name')).toHaveCount(31);
        await expect(page.locator('.st-unsaved')).toHaveCount(0);
        expect(seen.errors).toEqual([]);
        return;
      }
      await dialog(page).getByRole('button', { name: 'Folytatom' }).click();
      await expect(dialog(page).locator('.dlg-title')).toHaveText('Hiba');
      await expect(dialog(page).locator('.dlg-body')).toHaveText('Az eredmények nem férnek el a tárhelyen.');
      await dialog(page).getByRole('button', { name: 'Rendben' }).click();
      await expect(page.locator('.st-name')).toHaveText(['Anna']);
      // Undone in memory too: the next save writes the old class, and no failure is left to report.
      await page.getByRole('switch', { name: 'Hangeffektek' }).click();
      expect(Object.keys(JSON.parse((await rawStore(page))!).players)).toEqual(Object.keys(JSON.parse(before!).players));
      await page.locator('.topbar .ibtn').first().click();
      await page.locator('.login-corner .ibtn').first().click();
      await answerGate(page);
      await expect(page.locator('.st-unsaved')).toHaveCount(0);
      expect(seen.errors).toEqual([]);
    });
  }

  test('a progress save that fails: the child is told once to ask an adult, the adult sees "A legutóbbi mentés nem sikerült." with the JSON export, the next save retries', async ({ page }) => {
    test.setTimeout(120_000);
    const seen = watch(page);
    await page.clock.install();
    await seedStore(page, { players: [{ id: 'pa1', name: 'Anna', sign: 'fish' }], current: 'pa1' });
    await refuseIndexedDB(page);
    // Both stores are full until the test frees them.
    await page.addInitScript((key) => {
      const w = window as unknown as { __full: boolean };
      w.__full = true;
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (k: string, v: string) {
        if (k === key && w.__full) throw new DOMException(`Setting the value of '${k}' exceeded the quota.`, 'QuotaExceededError');
        return setItem.call(this, k, v);
      };
    }, STORE_KEY);
    await page.goto('/');
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    const said: string[] = [];
    await page.exposeFunction('__heard', (t: string) => said.push(t));
    await page.evaluate(() => {
      const bubble = () => document.querySelector('.bubble, .home-bubble');
      new MutationObserver(() => {
        const t = bubble()?.textContent;
        if (t) (window as unknown as { __heard: (t: string) => void }).__heard(t);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await playFirstTask(page);
    // Back from the task, Csavi says it once, in a sentence, instead of the usual line; home greets as ever.
    expect(said.filter((t) => t === PHRASES.saveLost)).toHaveLength(1);
    await expect(page.locator('.home-bubble')).not.toHaveText(PHRASES.saveLost);
    expect(JSON.parse((await rawStore(page))!).players.pa1.progress).toEqual({});

    await page.getByRole('button', { name: 'Felnőtteknek' }).click();
    await answerGate(page);
    const note = page.locator('.st-unsaved');
    await expect(note).toContainText('A legutóbbi mentés nem sikerült.');
    // The rescue: the whole document, the finished task included, as the JSON file.
    const download = page.waitForEvent('download');
    await note.getByRole('button', { name: '⬇ Eredmények mentése (JSON)' }).click();
    const file = JSON.parse(readFileSync((await (await download).path()), 'utf8'));
    expect(Object.keys(file.players.pa1.progress)).toEqual(['1-1']);

    // Room again: the next save (any switch) carries the task, and the note is gone.
    await page.evaluate(() => ((window as unknown as { __full: boolean }).__full = false));
    await indexedDBFull(page, false);
    await page.getByRole('switch', { name: 'Hangeffektek' }).click();
    expect(Object.keys(JSON.parse((await rawStore(page))!).players.pa1.progress)).toEqual(['1-1']);
    await page.locator('.topbar .ibtn').first().click();
    await page.getByRole('button', { name: 'Felnőtteknek' }).click();
    await answerGate(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'settings');
    await expect(note).toHaveCount(0);
    expect(seen.errors).toEqual([]);
  });

  test('a child made with the local storage 150 characters short of full plays on, and is there after a restart', async ({ page }) => {
    test.setTimeout(120_000);
    const seen = watch(page);
    await open(page, { players: [{ id: 'pa1', name: 'Anna' }], current: null });
    await expect(screen(page)).toHaveAttribute('data-screen', 'login');
    // Fill the origin's local storage until only 150 characters of it are left.
    const left = await page.evaluate((key) => {
      const doc = localStorage.getItem(key) ?? '';
      const fits = (n: number): boolean => {
        try {
          localStorage.setItem('filler', 'x'.repeat(n));
          return true;
        } catch {
          return false;
        }
      };
      let lo = 0;
      let hi = 12_000_000;
      while (lo < hi) {
        const mid = Math.ceil((lo + hi) / 2);
        if (fits(mid)) lo = mid;
        else hi = mid - 1;
      }
      fits(lo - 150);
      return { filler: lo - 150, doc: doc.length };
    }, STORE_KEY);
    expect(left.filler).toBeGreaterThan(1_000_000);
    await makeChild(page, 'Marci');
    await playFirstTask(page);
    await expect(page.locator('.hp-line')).toHaveText(/1\/\d+ feladat/);
    // The local storage could not take the child; IndexedDB did, so nothing is said to the child or the adult.
    expect(Object.keys(JSON.parse((await rawStore(page))!).players)).toEqual(['pa1']);
    await expect(page.locator('#stage')).not.toContainText('beállításokat');
    await page.reload();
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    await expect(page.locator('.hp-name')).toHaveText('Marci');
    await expect(page.locator('.hp-line')).toHaveText(/1\/\d+ feladat/);
    expect(seen.errors).toEqual([]);
  });

  test('an import whose players carry megabytes of unknown data: taken without it, and the summary says so', async ({ page }) => {
    const seen = watch(page);
    await open(page, { players: [{ id: 'pa1', name: 'Anna' }], current: null });
    await page.locator('.login-corner .ibtn').first().click();
    await answerGate(page);
    const file = { players: { pc3: { ...playerRecord({ id: 'pc3', name: 'Csilla', progress: solved('1-1') }), junk: 'x'.repeat(4 * 1024 * 1024), pet: 'kutya' } } };
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '⬆ Betöltés' }).click();
    await (await chooser).setFiles({ name: 'nagy.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(file)) });
    await expect(dialog(page).locator('.dlg-title')).toHaveText('Betöltés kész');
    await expect(dialog(page).locator('.dlg-body')).toContainText('Nem vettünk át 1 ismeretlen, túl nagy adatot.');
    const stored = await readStore(page);
    expect(stored.players.pc3).toMatchObject({ name: 'Csilla', pet: 'kutya', progress: solved('1-1') });
    expect(stored.players.pc3).not.toHaveProperty('junk');
    expect((await rawStore(page))!.length).toBeLessThan(10_000);
    expect(seen.errors).toEqual([]);
  });

  test.describe('stored text that is not a document', () => {
    const CASES: Array<[string, string]> = [
      ['not JSON', '{"players":{'],
      ['control characters', '\u0000\u0007\uffffgarbage'],
      ['JSON null', 'null'],
      ['a number', '42'],
      ['a text', '"csavi"'],
      ['a list', '[{"players":{}}]'],
      ['true', 'true'],
    ];
    for (const [label, text] of CASES) {
      test(`${label}: the login shows, at most one warning, and the first save replaces the text`, async ({ page }) => {
        const seen = watch(page);
        await open(page, text);
        await expect(screen(page)).toHaveAttribute('data-screen', 'login');
        // Left as it was until something is saved.
        expect(await rawStore(page)).toBe(text);
        await makeChild(page, 'Lili');
        const stored = await readStore(page);
        expect(Object.values(stored.players).map((p) => (p as { name: string }).name)).toEqual(['Lili']);
        expect(stored.settings).toMatchObject({ voice: true, sfx: true, teacher: false });
        expect(seen.warnings.filter((w) => w.startsWith(LOAD_WARNING)).length).toBeLessThanOrEqual(1);
        expect(seen.warnings.filter((w) => !w.startsWith(LOAD_WARNING))).toEqual([]);
        expect(seen.errors).toEqual([]);
      });
    }
  });

  test.describe('a document with fields of the wrong type', () => {
    const child = playerRecord({ id: 'pk1', name: 'Kata', progress: solved('1-1') });
    const settings = { voice: false, sfx: false, subtitles: true, volume: 0.9, rate: 1, music: false, teacher: false };
    const doc = (over: Record<string, unknown>) => JSON.stringify({ players: { pk1: child }, current: null, settings, ...over });
    const withChild = (over: Record<string, unknown>) => doc({ players: { pk1: { ...child, ...over } } });

    // Each: the stored text, and whether the child Kata can still log in. Where the
    // settings fall back to their defaults the voice speaks in real time, so the
    // walk there stops short of playing a task and visits the settings instead.
    const CASES: Array<[string, string, boolean]> = [
      ['players null', doc({ players: null }), false],
      ['players a list', doc({ players: [child] }), false],
      ['players a number', doc({ players: 7 }), false],
      ['players a text', doc({ players: 'pk1' }), false],
      ['current a number', doc({ current: 5 }), true],
      ['current an object', doc({ current: { id: 'pk1' } }), true],
      ['settings a list', doc({ settings: [] }), true],
      ['settings null', doc({ settings: null }), true],
      ['settings of wrong types', doc({ settings: { voice: 'igen', sfx: 'nem', subtitles: 0, volume: 'hangos', rate: 'gyors', teacher: 'no', music: null } }), true],
      ['a player record that is null', doc({ players: { pk1: child, px: null } }), true],
      ['a name that is a number', withChild({ name: 1234 }), false],
      ['progress null', withChild({ progress: null }), true],
      ['progress a list', withChild({ progress: [1, 2] }), true],
      ['a progress record of texts', withChild({ progress: { '1-1': { best: 'sok', stars: 'három', tries: 'x', last: 'y' } } }), true],
      ['intros null', withChild({ intros: null }), true],
      ['parts a text', withChild({ parts: '1,2' }), true],
      ['games null', withChild({ games: null }), true],
      ['sign a number', withChild({ sign: 5 }), false],
      ['last a text', withChild({ last: 'tegnap' }), true],
    ];

    for (const [label, text, canLogIn] of CASES) {
      test(`${label}: starts, and a child can log in or be made and play`, async ({ page }) => {
        test.setTimeout(90_000);
        const seen = watch(page);
        await open(page, text);
        await expect(screen(page)).toHaveAttribute('data-screen', 'login');
        if (canLogIn) {
          await page.locator('.pcard').filter({ hasText: 'Kata' }).click();
          await page.locator('.sign-btn[data-sign="cat"]').click();
        } else {
          await makeChild(page, 'Új Gyerek', 'sun');
        }
        await expect(screen(page)).toHaveAttribute('data-screen', 'home');
        await page.clock.runFor(400);
        for (let i = 0; i < 12 && (await dialog(page).count()); i++) {
          await dialog(page).locator('.btn.primary').click();
          await settle(page);
        }
        if (label.startsWith('settings')) {
          await page.getByRole('button', { name: 'Felnőtteknek' }).click();
          await answerGate(page);
          await expect(screen(page)).toHaveAttribute('data-screen', 'settings');
          await page.getByRole('switch', { name: 'Beszéd (felolvasás)' }).click();
          await page.locator('.topbar .ibtn').first().click();
          await expect(screen(page)).toHaveAttribute('data-screen', 'home');
        } else {
          await playFirstTask(page);
          await expect(page.locator('.chapter-box[data-c="1"] .cb-mark.done')).not.toHaveCount(0);
        }
        // After a save the document can be read back by the next start.
        await page.reload();
        await expect(screen(page)).toHaveAttribute('data-screen', 'home');
        expect(seen.errors).toEqual([]);
        // At most one warning for the start with the broken text, none for the start after the save.
        expect(seen.warnings.filter((w) => w.startsWith(LOAD_WARNING)).length).toBeLessThanOrEqual(1);
        expect(seen.warnings.filter((w) => !w.startsWith(LOAD_WARNING))).toEqual([]);
      });
    }
  });
});
