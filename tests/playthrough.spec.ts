// The whole curriculum played through as one child would: a new ID card, the
// guided tour, then every chapter from its box on the home screen, its intro,
// its four tasks solved without a mistake and its reward, with the home map,
// the games list and finally the certificate checked along the way. Each
// chapter is a test of its own that starts from the store its chapters before
// leave. The clock is held from the first screen on; only the test moves it.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { APP, CHAPTERS, GAMES, PARTS, PHRASES, TOTAL, TOUR, taskChip, type Chapter } from '../src/content/curriculum';
import { chaptersSolved, openHeld, readStore, settle, watchErrors, type StoreSeed } from './helpers';
import { resultDialog, solveTask, stepUntil } from './solvers';
import { recordVoice, takeHeard } from './voice-recorder';
import { screen } from './locators';

const NAME = 'Bori';
// The chapters whose reward brings a new game, written out rather than read
// from the games list, so that a game moved to another chapter shows up here.
const GAME_CHAPTERS = [1, 3, 5, 7, 9];
/** The named screen is shown, and the moment in which it ignores presses has passed. */
async function onScreen(page: Page, name: string): Promise<void> {
  await expect(screen(page)).toHaveAttribute('data-screen', name);
  await settle(page);
}
const button = (scope: Page | Locator, name: string): Locator => scope.getByRole('button', { name, exact: true });
const dialogTitled = (page: Page, title: string): Locator =>
  page.locator('.overlay .dialog').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
const homeBubble = (page: Page): Locator => page.locator('.home-bubble');
const barBubble = (page: Page): Locator => page.locator('.bottombar .bubble');
const chapterBox = (page: Page, ch: Chapter): Locator =>
  page.locator('.chapter-box').filter({ has: page.getByText(ch.title, { exact: true }) });

/** Per chapter: how many of its regions the home map fills in its colours, and the numbers written on the map. */
async function homeMapState(page: Page): Promise<{ filled: number[]; pins: string[] }> {
  return page.locator('.home-map-card svg').evaluate((svg, chapters) => {
    const paths = [...svg.querySelectorAll('path')];
    const filled = chapters.map(
      ([color, dark]) => paths.filter((p) => p.getAttribute('fill') === color && p.getAttribute('stroke') === dark).length,
    );
    const pins = [...svg.querySelectorAll('text')].map((t) => (t.textContent ?? '').trim());
    return { filled, pins };
  }, CHAPTERS.map((ch) => [ch.color, ch.dark] as const));
}

/** The home screen after `done` chapters: caption, map regions and pins, the next box. */
async function checkHome(page: Page, done: number): Promise<void> {
  await onScreen(page, 'home');
  await expect(page.getByText(`${done} / ${CHAPTERS.length} fejezet kész`, { exact: true })).toBeVisible();
  const finished = CHAPTERS.filter((ch) => ch.id <= done);
  await expect
    .poll(() => homeMapState(page))
    .toEqual({
      // A chapter's regions are coloured once it is done, and only then.
      filled: CHAPTERS.map((ch) => (ch.id <= done ? (ch.area?.length ?? 0) : 0)),
      pins: finished.filter((ch) => ch.pin).map((ch) => String(ch.id)),
    });
  for (const ch of CHAPTERS) {
    const box = chapterBox(page, ch);
    if (ch.id <= done) await expect(box.locator('.cb-mark.done')).toHaveCount(4);
    // Only the chapter to do next is open and bobbing; the ones after it are locked.
    await expect(box).toHaveClass(ch.id === done + 1 ? /\bnext\b/ : ch.id > done + 1 ? /\blocked\b/ : /^(?!.*\b(locked|next)\b)/);
  }
}

/** The games list after `done` chapters: exactly the games of those chapters are open. */
async function checkGames(page: Page, done: number): Promise<void> {
  await onScreen(page, 'games');
  for (const g of GAMES) {
    const card = page.locator('.game-card').filter({ hasText: g.name });
    await expect(card).toContainText(g.from <= done ? 'Játssz!' : `${g.from}. fejezet után`);
  }
}

async function newPlayerThroughIdCard(page: Page): Promise<void> {
  await onScreen(page, 'login');
  await expect(page.getByRole('heading', { name: 'Igazolvány' })).toBeVisible();
  await page.getByPlaceholder('Írd be a neved…').fill(NAME);
  await button(page, '9').click();
  await button(page, 'Csillag').click();
  await button(page, 'Kész! ✓').click();
  await onScreen(page, 'home');
  // The tour starts by itself for a new player.
  const tour = dialogTitled(page, 'Hogyan működik?');
  await stepUntil(page, async () => (await tour.count()) > 0, 'the guided tour');
  for (let i = 0; i < TOUR.length - 1; i++) {
    await expect(tour.locator('.tour-text')).toHaveText(TOUR[i].text);
    await button(tour, 'Tovább →').click();
    await settle(page);
  }
  await button(tour, 'Kezdjük! ✓').click();
  await expect(tour).toHaveCount(0);
  await expect(homeBubble(page)).toHaveText(PHRASES.home);
}

/** Home box → chapter screen → through the intro to the tasks view. */
async function openChapter(page: Page, ch: Chapter): Promise<void> {
  await chapterBox(page, ch).click({ force: true });
  await onScreen(page, 'chapter');
  await expect(page.locator('.tb-title')).toHaveText(ch.title);
  const slides = ch.intro.slides;
  if (ch.id === CHAPTERS.length) {
    // A child who has had enough of slides goes straight to the tasks.
    await expect(page.locator('.sc-text')).toHaveText(slides[0].text);
    await button(page, 'Feladatok').click();
  } else {
    for (const slide of slides) {
      await expect(page.locator('.sc-text')).toHaveText(slide.text);
      await button(page, 'Következő').click();
      // A second press only after the moment in which quick presses are held back.
      await settle(page);
    }
  }
  await expect(page.locator('.task-card')).toHaveCount(4);
  await expect(barBubble(page)).toHaveText(PHRASES.chapterTasks);
  // The tasks view is a screen of its own, just shown.
  await settle(page);
}

/** Solves the chapter's four tasks; leaves the reward dialog open. */
async function playChapter(page: Page, ch: Chapter): Promise<void> {
  for (const tk of ch.tasks) {
    if (tk.id === 1) {
      const card = page.locator('.task-card').filter({ has: page.getByText(tk.title, { exact: true }) });
      await expect(card).toHaveClass(/\bnext\b/);
      await card.click({ force: true });
    }
    await onScreen(page, 'task');
    await expect(page.locator('.tb-chap')).toHaveText(taskChip(ch.id, tk.id));
    await expect(page.locator('.tb-title')).toHaveText(tk.title);

    await solveTask(page, tk);

    const dialog = resultDialog(page);
    await expect(dialog.locator('.dlg-title')).toHaveText(PHRASES.taskDone);
    await expect(dialog).toContainText('100 pontot szereztél!');
    await expect(dialog.locator('.rstar.pop')).toHaveCount(3);
    const last = tk.id === ch.tasks.length;
    await expect(dialog.getByRole('button')).toHaveText(['↻ Újra', last ? 'Jutalom! 🎁' : 'Következő feladat →']);
    await button(dialog, last ? 'Jutalom! 🎁' : 'Következő feladat →').click();
    await settle(page);
  }
}

/** The reward dialog of a just completed chapter; leaves it by the way a child would take. */
async function takeReward(page: Page, ch: Chapter): Promise<void> {
  const part = PARTS[ch.id];
  const game = GAMES.find((g) => g.from === ch.id);
  expect(!!game, `a game for chapter ${ch.id}`).toBe(GAME_CHAPTERS.includes(ch.id));
  const isLast = ch.id === 11;
  const reward = dialogTitled(page, PHRASES.chapterDone);
  await expect(reward).toBeVisible();
  await expect(reward.locator('p').first()).toHaveText(part.name);
  await expect(barBubble(page)).toHaveText(part.say);
  if (game) {
    await expect(reward.getByText('Új jutalomjáték: ')).toHaveText(`Új jutalomjáték: ${game.name}`);
    await expect(reward.locator('b')).toHaveText(game.name);
  } else {
    await expect(reward.getByText('Új jutalomjáték:')).toHaveCount(0);
  }
  const buttons = [...(game ? ['Játék! 🎮'] : []), ...(isLast ? ['Oklevél 🏆'] : []), APP.homeBack];
  await expect(reward.getByRole('button')).toHaveText(buttons);
  // The news of the game follows the reward sentence once it has been said.
  if (game) await stepUntil(page, async () => (await barBubble(page).textContent()) === PHRASES.newGame, 'the new game sentence');

  if (game) {
    await button(reward, 'Játék! 🎮').click();
    await onScreen(page, 'game');
    await expect(page.locator('.tb-title')).toHaveText(game.name);
    await button(page, 'Játékok').click();
    await checkGames(page, ch.id);
    await page.locator('.topbar .ibtn').first().click();
  } else if (isLast) {
    await button(reward, 'Oklevél 🏆').click();
    await checkCertificate(page);
    await page.locator('.topbar .ibtn').first().click();
  } else {
    await button(reward, APP.homeBack).click();
    await onScreen(page, 'home');
    await button(page, 'Játékok').click();
    await checkGames(page, ch.id);
    await page.locator('.topbar .ibtn').first().click();
  }
  await checkHome(page, ch.id);
}

async function checkCertificate(page: Page): Promise<void> {
  await onScreen(page, 'cert');
  const sheet = page.locator('.cert-sheet');
  await expect(sheet).toContainText(NAME);
  await expect(sheet.getByText('mert sikeresen elvégezte a', { exact: false })).toHaveText(
    `mert sikeresen elvégezte a Csavi ${APP.name} mind a ${TOTAL} feladatát!`,
  );
  for (const ch of CHAPTERS) await expect(sheet.getByText(`${ch.id}. ${ch.title}`, { exact: true }).locator('..')).toContainText('★12');
  await expect(sheet).toContainText(`Összesen ${TOTAL * 100} pont`);
}

/**
 * A child who has played chapters 1 … done as this play-through plays them:
 * every task at 100 points in one try, each intro seen and each reward taken.
 * The voice is on and heard through a stand-in, so that every sentence on the
 * way is checked against the recorded pack.
 */
function playedUpTo(done: number): StoreSeed {
  const chapters = CHAPTERS.filter((ch) => ch.id <= done);
  return {
    players: [{
      id: 'pbori', name: NAME, age: 9, sign: 'star', seenHelp: true,
      progress: chaptersSolved(done),
      intros: Object.fromEntries(chapters.map((ch) => [String(ch.id), true as const])),
      parts: chapters.map((ch) => ch.id),
    }],
    settings: { rate: 1.15, voice: true },
  };
}

/** Every sentence heard on the way has its recording, and nothing went wrong in the page. */
async function heardAllRecorded(page: Page, errors: string[], least: number): Promise<void> {
  const { heard, unrecorded } = await takeHeard(page);
  expect(heard, 'sentences heard').toBeGreaterThan(least);
  expect(unrecorded, 'sentences spoken without a recording').toEqual([]);
  expect(errors).toEqual([]);
}

// The play-through runs as one test per chapter, each starting from the store
// a child has after the chapters before it, so that the chapters run side by side.
test.describe('the whole curriculum, played through from a new ID card to the certificate', () => {
  test('a new ID card and the guided tour, to a home screen with nothing done', async ({ page }) => {
    const errors = watchErrors(page);
    expect(CHAPTERS).toHaveLength(11);
    // Settings only, no players.
    await recordVoice(page);
    await openHeld(page, { players: [], settings: { rate: 1.15, voice: true } });
    await newPlayerThroughIdCard(page);
    await checkHome(page, 0);
    await button(page, 'Játékok').click();
    await checkGames(page, 0);
    await page.locator('.topbar .ibtn').first().click();
    await onScreen(page, 'home');
    await heardAllRecorded(page, errors, TOUR.length);
  });

  for (const ch of CHAPTERS) {
    test(`chapter ${ch.id}: ${ch.title}, from its box on the home screen to its reward`, async ({ page }) => {
      // A budget that only stops a run that hangs: a chapter takes about half a minute on a quiet machine.
      test.setTimeout(5 * 60_000);
      const errors = watchErrors(page);
      await recordVoice(page);
      await openHeld(page, playedUpTo(ch.id - 1));
      await onScreen(page, 'home');
      await openChapter(page, ch);
      await playChapter(page, ch);
      await takeReward(page, ch);

      const store = await readStore(page);
      const me = store.players[store.current];
      expect(me.parts).toEqual(CHAPTERS.filter((c) => c.id <= ch.id).map((c) => c.id));
      for (const tk of ch.tasks) expect(me.progress[`${ch.id}-${tk.id}`]).toMatchObject({ best: 100, stars: 3, tries: 1 });

      if (ch.id === CHAPTERS.length) {
        // The end: everything solved and said so.
        await expect(page.getByText(`${CHAPTERS.length} / ${CHAPTERS.length} fejezet kész`, { exact: true })).toBeVisible();
        await expect(page.locator('.home-player')).toContainText(`⭐ ${TOTAL * 100} pont · ${TOTAL}/${TOTAL} feladat`);
        await expect(homeBubble(page)).toHaveText(PHRASES.allDone);
        await button(page, 'Oklevél').click();
        await checkCertificate(page);
        expect(me.name).toBe(NAME);
        expect(Object.keys(me.progress)).toHaveLength(TOTAL);
      }
      await heardAllRecorded(page, errors, ch.tasks.length * 4);
    });
  }
});
