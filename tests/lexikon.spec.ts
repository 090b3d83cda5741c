// The dictionary in Chromium with the clock held: its letters and lists, the
// card and "Felolvas", the chapter colours and the three ways back.
import { expect, test, type Page } from '@playwright/test';
import { CHAPTERS } from '../src/content/curriculum';
import type { MapPickTask } from '../src/content/curriculum/types';
import { ALL_INTROS, holdClock, open, readStore, settle, watchErrors, type StoreSeed } from './helpers';
import { clickTarget, untilRound } from './solvers/mappick';
import { resultDialog, untilResult } from './locators';

/**
 * Each test seeds the store, opens the dictionary by its "Szótár" button and compares what the
 * page then shows with fixed Hungarian texts or with the curriculum data. fromHome is the short
 * way in; openFirstTask goes through home and chapter to a running task, so that the dictionary
 * can be laid over it as a cover. Over a task, page time moves through the clock helpers, and the
 * task's banner, round dots and final points tell whether it really stood still and went on
 * unharmed. The bubble is often emptied or compared right after a click, because its text is the
 * visible trace of speech.
 */
const ROW = ['Mind', 'A', 'Á', 'B', 'C', 'D', 'É', 'F', 'G', 'H', 'K', 'L', 'M', 'N', 'P', 'S', 'T', 'V'];
const screen = (page: Page) => page.locator('#screen');
const bubble = (page: Page) => page.locator('.bubble');
const items = (page: Page) => page.locator('.lx-item');
// The term of each list button (some pictures hold letters of their own, like the compass).
const terms = (page: Page) => page.locator('.lx-item .lx-t').allTextContents();
/**
 * The pattern takes in the whole button text: a bare "M" would also find the button "Mind", and a
 * click on two matches fails.
 */
const letter = (page: Page, l: string) => page.locator('.lx-letter', { hasText: new RegExp(`^${l}$`) });
/**
 * Chapters 1 and 2 count as introduced, so entering chapter 1 with this seed leads to its task
 * grid and not to the intro slides.
 */
const SEEN: StoreSeed = { players: [{ intros: { 1: true, 2: true } }] };

/** Home in teacher mode, then task 1/1 with the clock held; returns that task. */
async function openFirstTask(page: Page): Promise<MapPickTask> {
  await open(page, { players: [{ intros: ALL_INTROS }], settings: { teacher: true } });
  await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  // The clock is held once home is up; from here on the task's timers wait for the test to move
  // page time.
  await holdClock(page);
  // The forced click skips Playwright's wait for the box to stand still, which a bobbing box would
  // not satisfy.
  await page.locator('.chapter-box[data-c="1"]').click({ force: true });
  await expect(screen(page)).toHaveAttribute('data-screen', 'chapter');
  await settle(page);
  await page.locator('.task-card[data-t="1"]').click({ force: true });
  // The page counts chapters and tasks from 1, the arrays from 0, so data-c="1" and data-t="1" are
  // CHAPTERS[0].tasks[0].
  return CHAPTERS[0].tasks[0] as MapPickTask;
}

async function fromHome(page: Page, seed: StoreSeed = SEEN): Promise<void> {
  await open(page, seed);
  await page.getByRole('button', { name: 'Szótár' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'lexikon');
}

async function clearBubble(page: Page): Promise<void> {
  // Emptied straight in the DOM, so that a text found there later must have been written by the
  // page after this point.
  await page.locator('.bubble').evaluate((b) => (b.textContent = ''));
}

test.describe('lexicon', () => {
  test('shows the Hungarian letter row, all 35 terms in order, and the two Cs terms under C', async ({ page }) => {
    // Watching starts before the page opens, so errors during loading are caught too and show up
    // in the check on the test's last line.
    const errors = watchErrors(page);
    await fromHome(page);
    // "Mind" plus 17 letters, just the initials that occur among the terms below: Á and É have
    // buttons of their own, while E or O has none since no term starts with it.
    expect(await page.locator('.lx-letter').allTextContents()).toEqual(ROW);
    await expect(page.locator('.lx-letter.sel')).toHaveText('Mind');
    await expect(items(page)).toHaveCount(35);
    // Accented vowels sort with their base vowel, ö after o, and "Cs", "Gy", "Sz" after their first letter.
    expect(await terms(page)).toEqual([
      'Alföld', 'Árvíz', 'Barlang', 'Borvidék', 'Csapadék', 'Cseppkő', 'Domb', 'Éghajlat', 'Égtájak', 'Félsziget',
      'Folyó', 'Főváros', 'Gát', 'Gémeskút', 'Gyógyfürdő', 'Határ', 'Hegy', 'Hegység', 'Kőolaj', 'Lösz', 'Megye',
      'Méretarány', 'Mészkő', 'Nagytáj', 'Nemzeti park', 'Puszta', 'Síkság', 'Sziget', 'Szomszéd ország', 'Tanya',
      'Térkép', 'Termálvíz', 'Tó', 'Világörökség', 'Vulkán',
    ]);
    await expect(page.locator('.lx-card')).toContainText('Válassz egy szót a listából!');
    await expect(bubble(page)).toHaveText('Ez a szótár. Kattints egy szóra, és elmondom, mit jelent!');

    await letter(page, 'C').click();
    // terms reads the list once, without retrying, so the click must already have rebuilt it at
    // this moment.
    expect(await terms(page)).toEqual(['Csapadék', 'Cseppkő']);
    await expect(page.locator('.lx-letter.sel')).toHaveText('C');
    await letter(page, 'Mind').click();
    await expect(items(page)).toHaveCount(35);
    expect(errors).toEqual([]);
  });

  test('a row far down the list gets its picture once it is scrolled into view; a letter scrolls back to the top', async ({ page }) => {
    await fromHome(page);
    await expect(items(page).first().locator('.lx-ipic svg')).toHaveCount(1);
    const last = items(page).filter({ hasText: 'Vulkán' });
    await last.scrollIntoViewIfNeeded();
    await expect(last.locator('.lx-ipic svg')).toHaveCount(1);
    // A letter chosen after scrolling starts its list from the top.
    const list = page.locator('.lx-list');
    // Proves that the scroll really moved the list; otherwise the zero after the letter click
    // would say nothing.
    expect(await list.evaluate((l) => l.scrollTop)).toBeGreaterThan(0);
    // "Mind" was already chosen, so the list is as long after the click as before: the zero comes
    // from a reset, not from a list too short to scroll.
    await letter(page, 'Mind').click();
    expect(await list.evaluate((l) => l.scrollTop)).toBe(0);
  });

  test('"Felolvas" does nothing before an entry is open, then reads the open entry even after a filter', async ({ page }) => {
    await fromHome(page);
    await clearBubble(page);
    await page.getByRole('button', { name: 'Felolvas' }).click();
    await expect(bubble(page)).toHaveText('');

    await items(page).filter({ hasText: 'Barlang' }).click();
    const card = page.locator('.lx-card');
    await expect(card.locator('.lx-term')).toHaveText('Barlang');
    await expect(card.locator('svg')).toHaveCount(1);
    // The spoken text is compared with what the card itself shows; the word checked next makes
    // sure that this is the cave's entry and not an empty string.
    const definition = (await card.locator('.lx-def').textContent())!;
    expect(definition).toContain('Aggteleki');
    await expect(bubble(page)).toHaveText(definition);
    await expect(page.locator('.lx-item.sel .lx-t')).toHaveText('Barlang');

    await letter(page, 'T').click();
    await expect(card.locator('.lx-term')).toHaveText('Barlang');
    // Barlang is not among the words under T, so no row can be marked, yet the card keeps the
    // entry and "Felolvas" still has something to read.
    await expect(page.locator('.lx-item.sel')).toHaveCount(0);
    // Without this the sentence from the first reading would still stand there and satisfy the
    // last check by itself.
    await clearBubble(page);
    await page.getByRole('button', { name: 'Felolvas' }).click();
    await expect(bubble(page)).toHaveText(definition);
  });

  test('back from home returns home', async ({ page }) => {
    await fromHome(page);
    await page.locator('.topbar .ibtn').click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  });

  test('opened from a chapter it wears the chapter colours; back lets the chapter choose its view', async ({ page }) => {
    // Chapter 2's intro is not seen yet: back lands in the intro.
    await open(page, { players: [{ intros: {}, progress: {} }], settings: { teacher: true } });
    // nth counts from 0, so this is the box of chapter 2, entered by a player without any progress
    // while teacher mode is on.
    await page.locator('.chapter-box').nth(1).click({ force: true });
    await expect(screen(page)).toHaveAttribute('data-screen', 'chapter');
    await page.getByRole('button', { name: 'Szótár' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'lexikon');
    await expect(page.locator('.topbar')).toHaveCSS('background-color', 'rgb(249, 200, 14)');
    await page.locator('.topbar .ibtn').click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'chapter');
    // Intro and task grid both live under data-screen "chapter", so that attribute cannot tell
    // them apart; the slide must be there and the grid absent.
    await expect(page.locator('.slide-card')).toBeVisible();
    await expect(page.locator('.task-grid')).toHaveCount(0);
  });

  test('back to a chapter whose intro was seen shows its tasks', async ({ page }) => {
    await open(page, SEEN);
    await page.locator('.chapter-box').first().click({ force: true }); // the next chapter's box bobs
    await page.getByRole('button', { name: 'Szótár' }).click();
    await page.locator('.topbar .ibtn').click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'chapter');
    await expect(page.locator('.task-grid')).toBeVisible();
  });

  test('opened from a half-played task it lies over the task, which waits and then goes on at the same round with the same mistakes', async ({ page }) => {
    const errors = watchErrors(page);
    const task = await openFirstTask(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'task');
    await settle(page);
    const head = page.locator('.play-area .banner');
    // The cover leaves data-screen and the task's own elements in place and adds data-cover. The
    // dictionary's parts are therefore looked up under .cover, since the task has a top bar and a
    // bubble too.
    const covered = page.locator('#screen[data-cover="lexikon"]');

    // Round 1 answered; the dictionary opens during the praise, before the next round.
    await clickTarget(page, task, task.rounds[0].a);
    await page.getByRole('button', { name: 'Szótár' }).click();
    await expect(covered).toHaveCount(1);
    await expect(page.locator('.cover .topbar')).toHaveCSS('background-color', 'rgb(231, 111, 81)');
    await settle(page);
    await page.locator('.cover .lx-item', { hasText: 'Alföld' }).click();
    await expect(page.locator('.cover .bubble')).toHaveText(/^Nagy, sík/);
    // The task stands: its next round does not come however long the dictionary is open.
    await page.clock.runFor(20_000);
    // The old question matches at once, so the 20 s of page time run before it give this check its
    // weight.
    await expect(head).toHaveText(task.rounds[0].q);
    await page.locator('.cover .topbar .ibtn').click();
    await expect(covered).toHaveCount(0);
    await expect(page.locator('.cover')).toHaveCount(0);
    // Round indexes start at 0: this waits for round 2, when one dot, that of the answered round,
    // is lit.
    await untilRound(page, task, 1);
    await expect(page.locator('.rdots .rdot.on')).toHaveCount(1);

    // A wrong click in round 2, then the dictionary again with nothing on its way:
    // back from it, the child hears the question of the same round.
    await settle(page);
    // The right answer of round 1 is a wrong one in round 2; it costs points but lights no further
    // dot.
    await clickTarget(page, task, task.rounds[0].a);
    await page.getByRole('button', { name: 'Szótár' }).click();
    await settle(page);
    // Speech with the voice off lasts at most 4 s, so after 5 s nothing of the task is left
    // pending when the dictionary closes.
    await page.clock.runFor(5000);
    await page.locator('.cover .topbar .ibtn').click();
    await expect(bubble(page)).toHaveText(task.rounds[1].q);
    await expect(head).toHaveText(task.rounds[1].q);
    await expect(page.locator('.rdots .rdot.on')).toHaveCount(1);

    await settle(page);
    // Starts at 1 because round 1 was answered before the dictionary first opened.
    for (let i = 1; i < task.rounds.length; i++) {
      await untilRound(page, task, i);
      await clickTarget(page, task, task.rounds[i].a);
    }
    await untilResult(page);
    // The one mistake made before the dictionary still counts.
    await expect(resultDialog(page)).toContainText('90 pontot szereztél!');
    // 90 is the full 100 less one mistake, and tries stays at 1: the two visits to the dictionary
    // did not start the task anew.
    expect((await readStore(page)).players.ptest1.progress['1-1']).toMatchObject({ best: 90, tries: 1 });
    expect(errors).toEqual([]);
  });

  test('over a task, the browser\'s back closes the dictionary and the task goes on', async ({ page }) => {
    const task = CHAPTERS[0].tasks[0] as MapPickTask;
    await open(page, { players: [{ intros: ALL_INTROS }], settings: { teacher: true } });
    await page.locator('.chapter-box[data-c="1"]').click({ force: true });
    await expect(screen(page)).toHaveAttribute('data-screen', 'chapter');
    await settle(page);
    await page.locator('.task-card[data-t="1"]').click({ force: true });
    await expect(screen(page)).toHaveAttribute('data-screen', 'task');
    await settle(page);
    await page.getByRole('button', { name: 'Szótár' }).click();
    await expect(page.locator('#screen[data-cover="lexikon"]')).toHaveCount(1);
    // The browser's back must be used up by the cover alone; the task screen and its first
    // question show that the step did not go on to the chapter.
    await page.goBack();
    await expect(page.locator('.cover')).toHaveCount(0);
    await expect(screen(page)).toHaveAttribute('data-screen', 'task');
    await expect(page.locator('.play-area .banner')).toHaveText(task.rounds[0].q);
  });

  test('opened while the task\'s closing sentence is said, the result dialog waits for the way back', async ({ page }) => {
    const task = await openFirstTask(page);
    await settle(page);
    for (let i = 0; i < task.rounds.length; i++) {
      await untilRound(page, task, i);
      await clickTarget(page, task, task.rounds[i].a);
    }
    await expect(page.locator('.rdots .rdot.on')).toHaveCount(task.rounds.length);
    // On, step by step, to the closing sentence.
    for (let t = 0; t < 100 && (await bubble(page).textContent()) !== task.done; t++) await page.clock.runFor(100);
    // The loop above also ends after 100 steps, 10 s of page time, without a match; this line then
    // fails with the text that was found.
    await expect(bubble(page)).toHaveText(task.done);
    await page.getByRole('button', { name: 'Szótár' }).click();
    // Longer than any sentence lasts, so without the cover the dialog would have come by now.
    await page.clock.runFor(10_000);
    await expect(resultDialog(page)).toHaveCount(0);
    await page.locator('.cover .topbar .ibtn').click();
    // No page time is run between the way back and this check: closing the dictionary is enough to
    // bring the dialog.
    await expect(resultDialog(page)).toContainText('100 pontot szereztél!');
  });
});
