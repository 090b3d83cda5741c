// The chapter screen in the real engine with the clock held: the intro slides
// on a first visit, marking them seen, the glowing "Feladatok" button, and the
// tasks view with its locks, stars, next marker and pips.
import { expect, test, type Page } from '@playwright/test';
import { CHAPTERS, PHRASES, taskChip } from '../src/content/curriculum';
import { chaptersSolved, openHeld, readStore, recordSounds, settle, solved, sounds, watchErrors, type StoreSeed } from './helpers';
import { screen } from './locators';

const bubble = (page: Page) => page.locator('.bottombar .bubble');
const slideText = (page: Page) => page.locator('.sc-text');
const tasksBtn = (page: Page) => page.getByRole('button', { name: 'Feladatok' });
const card = (page: Page, t: number) => page.locator(`.task-card[data-t="${t}"]`);


/** Home → the chapter's box. */
async function openChapter(page: Page, c: number, seed: StoreSeed): Promise<void> {
  // The seed decides where the chapter opens: without a mark for chapter c in the player's
  // `intros` the slides come first, with it the tasks view. The click is forced because an open
  // chapter box pulses and would never count as still. The closing settle lets the caller's first
  // key or click through, since quick presses after a change are held back.
  await openHeld(page, seed);
  await page.locator(`.chapter-box[data-c="${c}"]`).click({ force: true });
  await expect(screen(page)).toHaveAttribute('data-screen', 'chapter');
  await settle(page);
}

/**
 * The checks for a repeated text need an empty bubble first. toHaveText passes as soon as the text
 * matches, so the words left from the first saying would satisfy it even if nothing was said
 * again.
 */
async function clearBubble(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.querySelector('.bottombar .bubble')!.textContent = '';
  });
}

test.describe('chapter intro', () => {
  test('a first visit plays the slides; the last one marks the intro seen and makes "Feladatok" glow', async ({ page }) => {
    const errors = watchErrors(page);
    const slides = CHAPTERS[0].intro.slides;
    // A player with no fields of its own has no intro marked as seen, so the slides play. The
    // store keeps this player under the id `ptest1`, which the reads below rely on.
    await openChapter(page, 1, { players: [{}] });
    await expect(page.locator('.tb-chap')).toHaveText('1. fejezet');
    await expect(page.locator('.tb-title')).toHaveText(CHAPTERS[0].title);
    await expect(page.locator('.tb-right .pip')).toHaveCount(0);
    await expect(page.locator('.sc-title')).toHaveText(CHAPTERS[0].intro.title);
    await expect(page.locator('.sc-dot')).toHaveCount(slides.length);
    await expect(slideText(page)).toHaveText(slides[0].text);
    await expect(bubble(page)).toHaveText(slides[0].text);
    await expect(page.locator('.slide-arrow.left')).toBeHidden();

    // Left on the first slide says it again.
    await clearBubble(page);
    await page.keyboard.press('ArrowLeft');
    await expect(bubble(page)).toHaveText(slides[0].text);
    await expect(page.locator('.sc-dot.on')).toHaveCount(1);
    await expect(page.locator('.sc-dot').first()).toHaveClass(/on/);

    // Slide 0 is already on show, so the loop starts at 1 and each pass moves exactly one slide
    // on. Odd steps use the arrow button and even ones the key, so both ways forward are covered
    // in one walk.
    for (let i = 1; i < slides.length; i++) {
      if (i % 2) {
        await page.locator('.slide-arrow.right').click();
        // A second click only after the moment in which quick presses are held back.
        await settle(page);
      } else await page.keyboard.press('ArrowRight');
      await expect(slideText(page)).toHaveText(slides[i].text);
      await expect(page.locator('.sc-dot').nth(i)).toHaveClass(/on/);
      await expect(page.locator('.slide-arrow.left')).toBeVisible();
      // On each slide before the last, the mark and the glow must both be missing. The two checks
      // after the loop then show that it was reaching the last slide that set them, not opening
      // the intro or paging through it.
      if (i < slides.length - 1) {
        // The pattern matches `glow` only as a whole class name, between spaces or at an end of
        // the attribute, so a longer name that merely contains it does not count.
        await expect(tasksBtn(page)).not.toHaveClass(/(^| )glow( |$)/);
        expect((await readStore(page)).players.ptest1.intros).toEqual({});
      }
    }
    await expect(tasksBtn(page)).toHaveClass(/(^| )glow( |$)/);
    expect((await readStore(page)).players.ptest1.intros).toEqual({ 1: true });

    // The repeat button says the shown slide.
    await clearBubble(page);
    await page.getByRole('button', { name: 'Ismét' }).click();
    await expect(bubble(page)).toHaveText(slides[slides.length - 1].text);

    // One step past the last slide leaves the intro for the tasks view, where the bubble changes
    // from the slide's text to the tasks' own sentence.
    await page.keyboard.press('ArrowRight');
    await expect(page.locator('.task-card')).toHaveCount(4);
    await expect(bubble(page)).toHaveText(PHRASES.chapterTasks);
    expect(errors).toEqual([]);
  });

  // Both halves run on the same player without a new seed: the second visit must find the intro
  // unmarked by the first, and the third must find the mark that the second one left.
  test('leaving from an early slide keeps the intro; leaving from the last one opens the tasks next time', async ({ page }) => {
    await openChapter(page, 1, { players: [{}] });
    await page.keyboard.press('ArrowRight');
    await tasksBtn(page).click();
    await expect(page.locator('.task-card')).toHaveCount(4);
    // Only the second slide was reached, so using the "Feladatok" button has not marked the intro.
    // That is why the next click on the chapter box shows the slide card again.
    expect((await readStore(page)).players.ptest1.intros).toEqual({});
    await settle(page);
    await page.locator('.topbar .ibtn').click();
    await settle(page);
    await page.locator('.chapter-box[data-c="1"]').click({ force: true });
    await expect(page.locator('.slide-card')).toBeVisible();
    await settle(page);

    // From the first slide, n - 1 presses end on the last one: with 5 slides, 4 presses. One more
    // would open the tasks view, and the test would no longer be leaving from a slide.
    const n = CHAPTERS[0].intro.slides.length;
    for (let i = 1; i < n; i++) await page.keyboard.press('ArrowRight');
    await page.locator('.topbar .ibtn').click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    await settle(page);
    await page.locator('.chapter-box[data-c="1"]').click({ force: true });
    await expect(page.locator('.task-card')).toHaveCount(4);
    await expect(page.locator('.slide-card')).toHaveCount(0);
  });

  // Chapter numbers start at 1 and the array at 0, so chapter 6 is read from CHAPTERS[5]. The
  // player has no progress, so teacher mode is what lets these later chapters be opened.
  for (const c of [6, 9, 11]) {
    test(`chapter ${c} counts its ${CHAPTERS[c - 1].intro.slides.length} slides with dots`, async ({ page }) => {
      await openChapter(page, c, { players: [{}], settings: { teacher: true } });
      await expect(page.locator('.sc-dot')).toHaveCount(CHAPTERS[c - 1].intro.slides.length);
    });
  }

  test('a map slide shows its map at 700 × 370 in a 720 × 380 area, a picture slide at 330', async ({ page }) => {
    await openChapter(page, 1, { players: [{}] });
    await page.keyboard.press('ArrowRight');
    // The box is measured as laid out on the page, and its sides are rounded because a layout may
    // give fractions of a pixel. It is read once and not retried, unlike the expect calls on a
    // locator.
    const size = async (sel: string) => {
      const b = (await page.locator(sel).boundingBox())!;
      return [Math.round(b.width), Math.round(b.height)];
    };
    // Chapter 1's second slide is the picture and its third the map. The test depends on that
    // order in the curriculum: if the slides are rearranged, the key presses here have to follow.
    expect(await size('.sc-pic')).toEqual([330, 330]);
    await expect(page.locator('.sc-pic > svg')).toHaveAttribute('width', '330');
    await page.keyboard.press('ArrowRight');
    expect(await size('.sc-pic')).toEqual([720, 380]);
    expect(await size('.sc-pic > svg')).toEqual([700, 370]);
    await expect(slideText(page)).toHaveCSS('font-size', '30px');
  });
});

test.describe('chapter tasks', () => {
  test('cards open in order: a locked one shakes and says why, the open one leads to the task', async ({ page }) => {
    const errors = watchErrors(page);
    await recordSounds(page);
    // With chapter 1 solved and one record in chapter 2, all three states of a card appear at
    // once: card 1 is done, card 2 is open and next, cards 3 and 4 are locked. The two stars also
    // show that a task counts as done without full marks.
    const progress = { ...chaptersSolved(1), '2-1': { best: 80, stars: 2, tries: 3, last: 1 } };
    await openChapter(page, 2, { players: [{ progress, intros: { 2: true } }], settings: { sfx: true } });
    await expect(page.locator('.task-card')).toHaveCount(4);
    await expect(page.locator('.tb-right .pip')).toHaveText(['1', '2', '3', '4']);
    expect(await page.locator('.tb-right .pip').evaluateAll((ps) => ps.map((p) => p.classList.contains('done')))).toEqual([true, false, false, false]);
    await expect(card(page, 1).locator('.tc-stars')).toHaveText('★★☆');
    // Earned stars dark gold, empty ones in the hollow star's grey.
    expect(await card(page, 1).locator('.tc-stars .st').evaluateAll((ss) => ss.map((s) => getComputedStyle(s).color))).toEqual(['rgb(160, 120, 0)', 'rgb(160, 120, 0)', 'rgb(115, 124, 147)']);
    await expect(card(page, 2).locator('.tc-stars')).toHaveText('☆☆☆');
    await expect(card(page, 2).locator('.tc-stars .st').first()).toHaveCSS('color', 'rgb(115, 124, 147)');
    await expect(page.locator('.task-card.next')).toHaveCount(1);
    await expect(card(page, 2)).toHaveClass(/next/);
    await expect(page.locator('.task-card.locked')).toHaveCount(2);
    await expect(card(page, 3).locator('.lock-mark svg')).toHaveCount(1);

    // What was heard up to here is read and dropped, so that the list compared after the press is
    // about the locked card alone.
    await sounds(page);
    await card(page, 4).click();
    await expect(card(page, 4)).toHaveClass(/shake/);
    await expect(bubble(page)).toHaveText(PHRASES.locked);
    expect(await sounds(page)).toEqual(['click']);
    // The clock is held, so the shake ends only when the test moves time on; 450 ms must be enough
    // for the class to go.
    await page.clock.runFor(450);
    await expect(card(page, 4)).not.toHaveClass(/shake/);

    // The bubble still holds the reason for the lock. "Ismét" must say the view's own sentence,
    // not repeat that last one.
    await clearBubble(page);
    await page.getByRole('button', { name: 'Ismét' }).click();
    await expect(bubble(page)).toHaveText(PHRASES.chapterTasks);

    await card(page, 2).click({ force: true });
    await expect(screen(page)).toHaveAttribute('data-screen', 'task');
    await expect(page.locator('.tb-chap')).toHaveText(taskChip(2, 2));
    expect(errors).toEqual([]);
  });

  test('"▶ Bemutató újra" opens the intro and keeps it marked as seen', async ({ page }) => {
    await openChapter(page, 1, { players: [{ intros: { 1: true } }] });
    await page.getByRole('button', { name: '▶ Bemutató újra' }).click();
    await expect(page.locator('.slide-card')).toBeVisible();
    // The pips belong to the tasks view, so their absence shows that the slides have replaced it
    // rather than been laid over it.
    await expect(page.locator('.tb-right .pip')).toHaveCount(0);
    // Playing the intro again must not take the mark away, or the next visit would start with the
    // slides.
    expect((await readStore(page)).players.ptest1.intros).toEqual({ 1: true });
  });

  test('teacher mode opens every card; the next one is the first without a record', async ({ page }) => {
    // The records leave a gap on purpose: 5-1 and 5-3 are solved, 5-2 is not. The next card must
    // be 2, the first gap, and not 4, the one after the latest record.
    await openChapter(page, 5, { players: [{ progress: solved('5-1', '5-3'), intros: { 5: true } }], settings: { teacher: true } });
    await expect(page.locator('.task-card.locked')).toHaveCount(0);
    await expect(page.locator('.task-card.next')).toHaveCount(1);
    await expect(card(page, 2)).toHaveClass(/next/);
    await expect(card(page, 3).locator('.tc-stars')).toHaveText('★★★');
  });

  test('with all four done no card is next and every pip is filled', async ({ page }) => {
    // Every task of chapter 3 has a record here, so there is no first card without one and the
    // marker must disappear instead of falling back to some other card.
    await openChapter(page, 3, { players: [{ progress: chaptersSolved(3), intros: { 3: true } }] });
    await expect(page.locator('.task-card.next')).toHaveCount(0);
    await expect(page.locator('.tb-right .pip.done')).toHaveCount(4);
  });
});
