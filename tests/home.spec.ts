// The home screen in the real engine with the clock held: what Csavi says on
// opening, the chapter boxes with their locks, marks and stars, teacher mode,
// the tour started from its button, and logging out.
import { expect, test, type Page } from '@playwright/test';
import { CHAPTERS, PHRASES, TOUR } from '../src/content/curriculum';
import { answerGate, chaptersSolved, openHeld, readStore, recordSounds, settle, solved, sounds, watchErrors, type StoreSeed } from './helpers';
import { dialog, screen } from './locators';

const bubble = (page: Page) => page.locator('.home-bubble');
/**
 * Takes the chapter number, counted from 1, while CHAPTERS counts from 0: box(page, 1) goes with
 * CHAPTERS[0].
 */
const box = (page: Page, c: number) => page.locator(`.chapter-box[data-c="${c}"]`);


/**
 * One solved record with the stars chosen and the score fixed at 60, keyed by chapter and task
 * such as '2-1', so several can be spread into one progress object. The points expected of such a
 * record are 60 whatever its stars.
 */
const withStars = (key: string, stars: number) => ({ [key]: { best: 60, stars, tries: 2, last: 1 } });

test.describe('home', () => {
  test.describe('opening speech', () => {
    // Each row is the end of the test title, the seed and the sentence expected in the bubble. All
    // three greetings depend on progress alone: none, some, or all 44 tasks.
    const cases: Array<[string, StoreSeed, string]> = [
      ['nothing solved', { players: [{}] }, PHRASES.home],
      ['something solved', { players: [{ progress: solved('1-1') }] }, PHRASES.homeShort],
      ['all 44 solved', { players: [{ progress: chaptersSolved(11) }] }, PHRASES.allDone],
    ];
    for (const [what, seed, said] of cases) {
      test(`a returning player with ${what}`, async ({ page }) => {
        await openHeld(page, seed);
        await expect(bubble(page)).toHaveText(said);
        // A full second goes well past the 300 ms after which the tour would open, so finding no
        // dialog means none was due, not that it was still to come.
        await page.clock.runFor(1000);
        await expect(dialog(page)).toHaveCount(0);
      });
    }

    test('a player who has not seen the tour gets it after 300 ms, and it is marked as seen', async ({ page }) => {
      await openHeld(page, { players: [{ seenHelp: false, progress: solved('1-1') }] });
      await expect(screen(page)).toHaveAttribute('data-screen', 'home');
      // Read before the clock is moved on: the flag is already stored while the tour is still
      // waiting to open, so it does not depend on the tour being shown or finished.
      expect((await readStore(page)).players.ptest1.seenHelp).toBe(true);
      await page.clock.runFor(300);
      await expect(dialog(page).locator('.tour-text')).toHaveText(TOUR[0].text);
      await expect(bubble(page)).toHaveText(TOUR[0].text);
    });
  });

  test('boxes of a new player: the first open and next, the others locked; hover and clicks', async ({ page }) => {
    const errors = watchErrors(page);
    await recordSounds(page);
    await openHeld(page, { players: [{}], settings: { sfx: true } });
    await expect(page.locator('.chapter-box')).toHaveCount(CHAPTERS.length);
    await expect(page.locator('.chapter-box.locked')).toHaveCount(CHAPTERS.length - 1);
    await expect(page.locator('.chapter-box.locked .lock-mark svg')).toHaveCount(CHAPTERS.length - 1);
    await expect(page.locator('.chapter-box.next')).toHaveCount(1);
    await expect(box(page, 1)).toHaveClass(/next/);
    // It bounces: 8 up at mid-cycle of 1.6 s, back down by the end; the other boxes stand still.
    const lift = () => box(page, 1).evaluate((b) => (b as HTMLElement).style.translate);
    // Read at 0, 800 and 1600 ms, the start, middle and end of one cycle. At rest the inline
    // property is empty rather than '0px 0px', which is why the first and last readings are
    // compared with ''.
    const start = await lift();
    await page.clock.runFor(800);
    const top = await lift();
    await page.clock.runFor(800);
    expect([start, top, await lift()]).toEqual(['', '0px -8px', '']);
    // The lookahead matches only a style attribute with no "translate" anywhere in it, so box 2
    // may carry other inline styles but no lift.
    await expect(box(page, 2)).toHaveAttribute('style', /^(?!.*translate)/);
    await expect(page.locator('.hm-cap')).toHaveText(`0 / ${CHAPTERS.length} fejezet kész`);
    await expect(page.locator('.cb-stars')).toHaveCount(0);

    // Hovering a box shows its summary, a locked one's too.
    await box(page, 1).hover({ force: true });
    await expect(bubble(page)).toHaveText(`${CHAPTERS[0].title}: ${CHAPTERS[0].say}`);
    await box(page, 2).hover();
    await expect(bubble(page)).toHaveText(`${CHAPTERS[1].title}: ${CHAPTERS[1].say}`);

    await sounds(page);
    await box(page, 4).click();
    await expect(box(page, 4)).toHaveClass(/shake/);
    await expect(bubble(page)).toHaveText(PHRASES.lockedChapter);
    // The list is compared whole: a press on a locked box makes the click sound and nothing more.
    expect(await sounds(page)).toEqual(['click']);
    // With the clock held the shake cannot end by itself; 450 ms must be enough to drop the class,
    // so that a later press can shake the box afresh. The child is still on the home screen
    // afterwards.
    await page.clock.runFor(450);
    await expect(box(page, 4)).not.toHaveClass(/shake/);
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');

    // Forced because Playwright otherwise waits for its target to stand still, and the box marked
    // as next is the one that bounces.
    await box(page, 1).click({ force: true });
    await expect(screen(page)).toHaveAttribute('data-screen', 'chapter');
    expect(errors).toEqual([]);
  });

  test('folder marks, star sums and the header follow the progress records', async ({ page }) => {
    // Chapter 1 complete plus two of the four tasks in chapter 2, with 2 and 1 stars. This gives
    // one finished, one half-done and one untouched chapter to compare.
    const progress = { ...chaptersSolved(1), ...withStars('2-1', 2), ...withStars('2-2', 1) };
    await openHeld(page, { players: [{ name: 'Bence', sign: 'car', progress }] });
    await expect(page.locator('.hp-name')).toHaveText('Bence');
    // Four tasks at 100 and two at 60 make 520 points, and 4 + 2 solved tasks give 6 of 44.
    await expect(page.locator('.hp-line')).toHaveText(`⭐ ${4 * 100 + 2 * 60} pont · 6/44 feladat`);
    await expect(box(page, 1).locator('.cb-stars')).toHaveText('★ 12/12');
    // The sum is 2 + 1 stars out of 4 tasks × 3. The untouched chapter 3 shows no star line at all
    // instead of 0/12.
    await expect(box(page, 2).locator('.cb-stars')).toHaveText('★ 3/12');
    await expect(box(page, 3).locator('.cb-stars')).toHaveCount(0);
    expect(await box(page, 1).locator('.cb-mark').evaluateAll((m) => m.map((x) => x.classList.contains('done')))).toEqual([true, true, true, true]);
    // The marks stand in task order, and a task counts as done even with a single star, as 2-2 has
    // here.
    expect(await box(page, 2).locator('.cb-mark').evaluateAll((m) => m.map((x) => x.classList.contains('done')))).toEqual([true, true, false, false]);
    await expect(box(page, 2)).toHaveClass(/next/);
    await expect(box(page, 3)).toHaveClass(/locked/);
    // Only whole chapters count in the caption: chapter 2, half done, adds nothing, though it is
    // already open and next.
    await expect(page.locator('.hm-cap')).toHaveText(`1 / ${CHAPTERS.length} fejezet kész`);
    // Chapter 1 has no region, only its numbered pin.
    await expect(page.locator('.home-map [data-done]')).toHaveCount(0);
    await expect(page.locator('.home-map .home-pin')).toHaveCount(1);
  });

  test('with everything done no box is next and the caption reads 11 / 11', async ({ page }) => {
    await openHeld(page, { players: [{ progress: chaptersSolved(11) }] });
    await expect(page.locator('.hm-cap')).toHaveText('11 / 11 fejezet kész');
    await expect(page.locator('.chapter-box.next')).toHaveCount(0);
    await expect(page.locator('.chapter-box.locked')).toHaveCount(0);
    // Eleven finished chapters still give ten pins, the same number as after ten; finishing the
    // eleventh does not add one.
    await expect(page.locator('.home-map .home-pin')).toHaveCount(10);
  });

  test('teacher mode opens every box while the marks, stars and map stay real', async ({ page }) => {
    // Chapter 2 is solved while chapter 1 is untouched, so the assertions can tell what teacher
    // mode opens from what has really been done.
    await openHeld(page, { players: [{ progress: solved('2-1', '2-2', '2-3', '2-4') }], settings: { teacher: true } });
    await expect(page.locator('.chapter-box.locked')).toHaveCount(0);
    await expect(page.locator('.chapter-box.next')).toHaveCount(1);
    // The next box is the first unfinished chapter, not the one after the last finished: chapter 1
    // keeps the mark although chapter 2 is complete.
    await expect(box(page, 1)).toHaveClass(/next/);
    await expect(page.locator('.hm-cap')).toHaveText(`1 / ${CHAPTERS.length} fejezet kész`);
    await expect(page.locator('.home-map [data-done]')).toHaveCount(1);
    await expect(page.locator('.home-map [data-done]')).toHaveAttribute('data-chapter', '2');
    await expect(box(page, 1).locator('.cb-stars')).toHaveCount(0);
    await expect(box(page, 2).locator('.cb-stars')).toHaveText('★ 12/12');
    // Chapter 7 has no progress behind it, so reaching its screen shows that the box truly opens
    // and has not merely lost its lock.
    await box(page, 7).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'chapter');
  });

  test('teacher mode wears a small "Tanári mód" badge on the children\'s screens, not on the adults\' one', async ({ page }) => {
    const badge = page.locator('.teacher-badge');
    // Chapter 3's introduction is marked as seen, so its box leads straight to the task cards and
    // not to the slides first.
    await openHeld(page, { players: [{ intros: { 3: true } }], settings: { teacher: true } });
    await expect(badge).toHaveText('Tanári mód');
    await box(page, 3).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'chapter');
    await expect(badge).toHaveText('Tanári mód');
    await settle(page);
    await page.locator('.task-card[data-t="2"]').click({ force: true });
    await expect(screen(page)).toHaveAttribute('data-screen', 'task');
    await expect(badge).toHaveText('Tanári mód');
    // Small, and clear of the pips and the score box under it.
    const tab = (await badge.boundingBox())!;
    expect(tab.height).toBeLessThanOrEqual(18);
    // Its letters and their accents stand wholly inside it: the stage's top edge cuts none of them.
    const letters = await badge.evaluate((b) => {
      // A range over the badge's contents measures the text itself, not the padded element. The
      // difference of the two tops is the room above the letters; a negative value would mean they
      // stick out at the top.
      const r = document.createRange();
      r.selectNodeContents(b);
      return r.getBoundingClientRect().top - b.getBoundingClientRect().top;
    });
    expect(letters).toBeGreaterThanOrEqual(0);
    expect(tab.y + tab.height).toBeLessThanOrEqual((await page.locator('.topbar .score').boundingBox())!.y);
    await settle(page);
    // Two steps back, from the task to the chapter and from there to home, where the button for
    // adults is.
    await page.locator('.topbar .ibtn').first().click();
    await settle(page);
    await page.locator('.topbar .ibtn').first().click();
    await settle(page);
    await page.getByRole('button', { name: 'Felnőtteknek' }).click();
    await answerGate(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'settings');
    await expect(badge).toHaveCount(0);
    // Switched off there, it is gone from the children's screens.
    await settle(page);
    await page.getByRole('switch', { name: 'Tanári mód: minden fejezet nyitva' }).click();
    await page.locator('.topbar .ibtn').first().click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    await expect(badge).toHaveCount(0);
  });

  test('the tour from its button leaves seenHelp alone; "← Előző" offers nothing on the first slide', async ({ page }) => {
    await openHeld(page, { players: [{ seenHelp: true }] });
    await page.getByRole('button', { name: 'Bemutató' }).click();
    // A locator looks its element up afresh at every use, so this one also serves the dialog
    // opened a second time at the end.
    const text = dialog(page).locator('.tour-text');
    await expect(text).toHaveText(TOUR[0].text);
    await expect(dialog(page).locator('.tour-pic > .mascot-rig > svg.mascot')).toHaveAttribute('width', '170');
    await expect(dialog(page).getByRole('button', { name: '← Előző' })).toBeDisabled();

    const next = dialog(page).locator('.btn.primary');
    await next.click();
    await next.click();
    await expect(text).toHaveText(TOUR[2].text);
    await expect(dialog(page).locator('.tour-pic svg')).toHaveAttribute('width', '200');
    await dialog(page).getByRole('button', { name: '← Előző' }).click();
    await expect(text).toHaveText(TOUR[1].text);
    // Starts on the slide with index 1 and needs TOUR.length - 2 presses to reach the last: with
    // five slides, three presses go from index 1 to 4. There the same primary button changes its
    // label and closes the tour.
    for (let i = 1; i < TOUR.length - 1; i++) await next.click();
    await expect(next).toHaveText('Kezdjük! ✓');
    await next.click();
    await expect(dialog(page)).toHaveCount(0);
    // Closing the tour puts the greeting for a player with nothing solved back in place of the
    // last slide's text.
    await expect(bubble(page)).toHaveText(PHRASES.home);

    // Opening again starts at the first slide.
    await settle(page);
    await page.getByRole('button', { name: 'Bemutató' }).click();
    await expect(text).toHaveText(TOUR[0].text);
    expect((await readStore(page)).players.ptest1.seenHelp).toBe(true);
  });

  test('logout says goodbye, clears the current player and ignores clicks until the login shows', async ({ page }) => {
    await openHeld(page, { players: [{}] });
    await page.getByRole('button', { name: 'Kilépés' }).click();
    await expect(bubble(page)).toHaveText(PHRASES.bye);
    // The stored player is cleared at once, while the goodbye is still on the home screen, not
    // when the login appears.
    expect((await readStore(page)).current).toBeNull();
    // A raw click at a point of the page, not on a locator, lands on whatever is there during the
    // goodbye. After 100 ms home must still be showing; by 900 ms in all, the login must have
    // replaced it.
    await page.mouse.click(560, 180);
    await page.clock.runFor(100);
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    await page.clock.runFor(800);
    await expect(screen(page)).toHaveAttribute('data-screen', 'login');
  });

  test('the buttons carry their tooltips, the gear asks the adult question, Csavi repeats or says homeShort', async ({ page }) => {
    await openHeld(page, { players: [{}] });
    // The home screen may still be on its way on a loaded machine.
    await expect(page.locator('.home-buttons .ibtn')).toHaveCount(6);
    const tips = await page.locator('.home-buttons .ibtn').evaluateAll((bs) => bs.map((b) => b.getAttribute('title')));
    // Compared as a whole list, so the order of the six buttons is fixed along with their
    // tooltips.
    expect(tips).toEqual(['Játékok', 'Szótár', 'Oklevél', 'Bemutató', 'Felnőtteknek', 'Kilépés']);
    // The bubble is emptied first, so the sentence found after pressing the mascot must come from
    // that press. With nothing there to repeat, it falls back to homeShort.
    await page.evaluate(() => {
      document.querySelector('.home-bubble')!.textContent = '';
    });
    await page.locator('.home-mascot').click();
    await expect(bubble(page)).toHaveText(PHRASES.homeShort);
    await page.getByRole('button', { name: 'Felnőtteknek' }).click();
    await expect(dialog(page).locator('.dlg-title')).toHaveText('Felnőtt vagy?');
  });

  test('an imported record without progress, intros, age or last still shows home and its chapters', async ({ page }) => {
    const errors = watchErrors(page);
    const bare = { id: 'pbare', name: 'Importált', sign: 'fish', created: 1, parts: [], games: [], seenHelp: true };
    // Passed as ready-made JSON text instead of a seed object. The key, the record's id and
    // current all agree, so this player is logged in from the start.
    await openHeld(page, JSON.stringify({ players: { pbare: bare }, current: 'pbare', settings: { voice: false, sfx: false } }));
    await expect(page.locator('.hp-line')).toHaveText('⭐ 0 pont · 0/44 feladat');
    await expect(page.locator('.cb-stars')).toHaveCount(0);
    await expect(box(page, 1)).toHaveClass(/next/);
    await box(page, 1).click({ force: true });
    await expect(page.locator('.slide-card')).toBeVisible();
    // One press for each slide: all but the last turn the page, and the last leaves the
    // introduction for the task cards. With three slides, two presses reach the third and one more
    // closes it.
    for (const _ of CHAPTERS[0].intro.slides) await page.keyboard.press('ArrowRight');
    await expect(page.locator('.task-card')).toHaveCount(4);
    // The record came without intros, so the object has to be created when the first introduction
    // is finished, holding just chapter 1.
    expect((await readStore(page)).players.pbare.intros).toEqual({ 1: true });
    expect(errors).toEqual([]);
  });
});
