// Keyboard play, with the clock held: every task of the curriculum played to
// 100 points with keys alone (chapter by chapter, from the home screen through
// the result dialogs), one mistake per moving engine by key counted as a
// pointer's, held-down and untimely keys, and the dialogs' focus.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { APP, CHAPTERS, PHRASES, task as taskOf, taskChip } from '../src/content/curriculum';
import type { BuildTask, DragToTask, MapPlaceTask, OrderTask, PickTask, PuzzleTask, Task, TfTask } from '../src/content/curriculum/types';
import { TEACHER, answerGate, open, readStore, settle, watchErrors, type StoreSeed } from './helpers';
import { dialog, resultDialog, screen, stepUntil, untilResult, untilStill } from './locators';
import { binBox, itemBox } from './solvers/dragto';
import { carry, keySwap, keyPlace, keyTo, solveByKeys } from './solvers/keys';
import { boardCells, fewestSwaps } from './solvers/puzzle';
import { nameCard } from './solvers/mapplace';


/**
 * Shared by the two hooks and replaced before each test, so what one test collected can't fail the
 * next.
 */
let errors: string[] = [];
test.beforeEach(({ page }) => {
  errors = watchErrors(page);
});
// Runs after each test body, so a test whose own steps all passed still fails if anything was
// collected.
test.afterEach(() => {
  expect(errors).toEqual([]);
});

/**
 * A locator is looked up anew at each use, so this one follows the focus wherever it moves.
 */
const focused = (page: Page): Locator => page.locator(':focus');

/** Presses Tab until the element has the focus. */
async function tabTo(page: Page, target: Locator, max = 60): Promise<void> {
  // The focus is checked before each press, so an element that already has it costs no Tab. With
  // max 6 the target may be at most five presses away.
  for (let i = 0; i < max; i++) {
    if (await target.evaluate((t) => t === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // Stopping here keeps the caller's next Enter from pressing whatever else happens to have the
  // focus.
  throw new Error('Tab did not reach the element');
}

/** Opens the program on the home screen with the clock held. */
async function home(page: Page, seed: StoreSeed = TEACHER): Promise<void> {
  await open(page, seed);
  // The home screen is awaited while the clock still runs; a start that depends on timers would
  // stand still once it is held.
  await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  // The target is a second ahead because the page's time runs on between reading it and pausing,
  // and pauseAt can't go back. From here on the page's timers move only when the test moves the
  // clock.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await settle(page);
}

/** Home → chapter box → task card, by keys. */
async function keyOpenTask(page: Page, c: number, t: number): Promise<void> {
  await tabTo(page, page.locator(`.chapter-box[data-c="${c}"]`));
  await page.keyboard.press('Enter');
  await expect(screen(page)).toHaveAttribute('data-screen', 'chapter');
  // The attribute shows the new screen before that screen takes presses, so settle comes between
  // each change and the next key.
  await settle(page);
  await tabTo(page, page.locator(`.task-card[data-t="${t}"]`));
  await page.keyboard.press('Enter');
  await expect(screen(page)).toHaveAttribute('data-screen', 'task');
  await settle(page);
}

/**
 * Looks up the current player's result by a "chapter-task" key such as "1-4". It is undefined
 * while the task has no result.
 */
const progressOf = async (page: Page, key: string) => {
  const doc = await readStore(page);
  return doc.players[doc.current].progress[key] as { best: number; stars: number; tries: number } | undefined;
};

test.describe('every task by keyboard alone', () => {
  // One test plays a whole chapter, because each task is reached from the result dialog of the one
  // before. A task that fails therefore ends its chapter, and the step title tells which one it
  // was.
  for (const ch of CHAPTERS) {
    test(`chapter ${ch.id}: ${ch.title}`, async ({ page }) => {
      test.setTimeout(240_000);
      await home(page);
      await keyOpenTask(page, ch.id, 1);
      for (const tk of ch.tasks) {
        await test.step(`${ch.id}/${tk.id} ${tk.type}: ${tk.title}`, async () => {
          // Only the first task is opened from home. For the others this proves that the last
          // Enter led to the expected task before it is solved.
          await expect(page.locator('.tb-chap')).toHaveText(taskChip(ch.id, tk.id));
          await solveByKeys(page, tk);
          const result = resultDialog(page);
          await expect(result).toContainText('100 pontot szereztél!');
          // The dialog's main button has the focus: Enter goes on.
          const last = tk.id === ch.tasks.length;
          // Task ids are compared with the number of tasks, so they must run from 1 without gaps.
          // In chapter 1, with four tasks, 1 to 3 offer the next task and 4 offers the reward.
          await expect(focused(page)).toHaveText(last ? 'Jutalom! 🎁' : 'Következő feladat →');
          // A press that comes too soon after the dialog opens is not taken, so it settles first.
          // The settle after Enter does the same for the next task or the reward dialog.
          await settle(page);
          await page.keyboard.press('Enter');
          await settle(page);
        });
      }
      // Read after the last task, so it also shows that no later task spoiled an earlier result.
      // Fields other than best and stars are left free.
      for (const tk of ch.tasks) expect(await progressOf(page, `${ch.id}-${tk.id}`)).toMatchObject({ best: 100, stars: 3 });
      const reward = dialog(page);
      await expect(reward.locator('.dlg-title')).toHaveText(PHRASES.chapterDone);
      await expect(focused(page)).toHaveText(APP.homeBack);
      await page.keyboard.press('Enter');
      await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    });
  }
});

/** Opens the task by keys from home, with the teacher's store. */
async function keyTask<T extends Task>(page: Page, c: number, t: number): Promise<T> {
  await home(page);
  await keyOpenTask(page, c, t);
  // The cast is not checked at run time: the type a test names must be the type of the task at c
  // and t.
  return taskOf(c, t) as T;
}

/**
 * Waits for the result itself, which is why the tests call solveByKeys with result: false before
 * it. It returns the text, so the points are compared as '90' and not as a number.
 */
async function pointsShown(page: Page): Promise<string> {
  await untilResult(page);
  return (await resultDialog(page).locator('.result b').textContent()) ?? '';
}

// Each test makes one slip by hand, checks that the board is back as it was, and lets solveByKeys
// play the task without fault. 90 is then the 100 points less that one slip; a slip that was not
// counted would leave 100.
test.describe('one mistake by key in each moving engine costs what a pointer mistake costs', () => {
  test('map place: a name put on another dot goes back and costs one', async ({ page }) => {
    const task = await keyTask<MapPlaceTask>(page, 2, 1);
    const [a, b] = task.places;
    // The first place's name goes to the second place's dot, which is wrong for any two different
    // places.
    await keyPlace(page, a.name, b.name);
    await expect(nameCard(page, a.name)).toBeVisible();
    // Visible alone would not do, as a card still being carried can be seen too. Without the class
    // it has been put down.
    await expect(nameCard(page, a.name)).not.toHaveClass(/\blift\b/);
    await solveByKeys(page, task, { result: false });
    expect(await pointsShown(page)).toBe('90');
  });

  test('drag to bins: an item put in a wrong bin goes home and costs one', async ({ page }) => {
    const task = await keyTask<DragToTask>(page, 4, 3);
    const item = task.items[0];
    // The first bin that is not the item's own; the task must have at least two bins.
    const wrong = task.targets.find((t) => t.id !== item.to)!;
    await carry(page, itemBox(page, item), binBox(page, wrong.id));
    // The item is still there to be carried, so the solver can play the full task.
    await expect(itemBox(page, item)).toHaveCount(1);
    await solveByKeys(page, task, { result: false });
    expect(await pointsShown(page)).toBe('90');
  });

  test('ordering: a card put in the next slot out of turn shakes and costs one', async ({ page }) => {
    const task = await keyTask<OrderTask>(page, 5, 2);
    const second = task.rounds[0].cards[1];
    // With the clock held the cards don't arrive by themselves; stepUntil moves the time on until
    // the whole round is there.
    await stepUntil(page, async () => (await page.locator('.play-area .or-card').count()) === task.rounds[0].cards.length, 'the cards');
    // The card that belongs second goes to the first slot. The text filter also matches parts of a
    // longer text, so first() settles on one card.
    await carry(page, page.locator('.play-area .or-card').filter({ hasText: second.text ?? second.name ?? '' }).first(), page.locator('.play-area .or-slot').first());
    // No card stayed in a slot, so the solver starts from an empty row.
    await expect(page.locator('.play-area .or-card.placed')).toHaveCount(0);
    await solveByKeys(page, task, { result: false });
    expect(await pointsShown(page)).toBe('90');
  });

  test('word building: a row built in a wrong order is judged wrong once, and the tiles come back', async ({ page }) => {
    const task = await keyTask<BuildTask>(page, 3, 4);
    const pool = page.locator('.play-area .bd-pool .bd-tile');
    await stepUntil(page, async () => (await pool.count()) > 0, 'the tiles');
    // Counted before any tile moves: it sets how many to carry and tells later when all are back.
    const n = await pool.count();
    // A row wrong from its first tile on, so that every tile comes back: a right start would stay in the row.
    const word = task.rounds[0].a;
    // The answer is a string or a list of them. From 'Duna' this takes 'D', from a list the first
    // character of its first entry.
    const first = (Array.isArray(word) ? word[0] : word)[0];
    // The pattern must fit the whole tile and ignores case, so a tile with the right first letter
    // is passed over in either form.
    await carry(page, pool.filter({ hasNotText: new RegExp(`^${first}$`, 'iu') }).first(), page.locator('.play-area .bd-answer'));
    // Starts at 1 because one tile is already in the row. The pool shrinks with each carry, and
    // first() is looked up again each time.
    for (let k = 1; k < n; k++) await carry(page, pool.first(), page.locator('.play-area .bd-answer'));
    // The solver may start only when the judged row has been emptied, or it would find tiles
    // missing from the pool.
    await stepUntil(page, async () => (await pool.count()) === n, 'the tiles back in the pool');
    await solveByKeys(page, task, { result: false });
    expect(await pointsShown(page)).toBe('90');
  });

  test('swap puzzle: swaps by key count as swaps by click, n² + 3 of them cost one', async ({ page }) => {
    const task = await keyTask<PuzzleTask>(page, 1, 3);
    const n = task.grid ?? 3;
    await stepUntil(page, async () => (await page.locator('.play-area .pz-piece').count()) === n * n, 'the pieces');
    const cells = await boardCells(page, n);
    // The swaps wasted here and the fewest needed to finish must reach n² + 3 together. With n = 3
    // that is 12: if 6 are needed, (12 − 6) / 2 gives 3 pairs and 12 swaps in all; if 7 are
    // needed, 2.5 is rounded up to 3 pairs and the total is 13.
    const wasted = Math.ceil((n * n + 3 - fewestSwaps(cells)) / 2);
    for (let k = 0; k < wasted; k++) {
      // The same swap twice puts both pieces back, so each pair adds two to the count and leaves
      // the number of swaps still needed as it was.
      await keySwap(page, cells, 0, 1);
      await keySwap(page, cells, 0, 1);
    }
    await solveByKeys(page, task, { result: false });
    expect(await pointsShown(page)).toBe('90');
  });
});

test.describe('untimely and held-down keys', () => {
  test('a held Enter on a wrong option costs one mistake, keys during the praise none', async ({ page }) => {
    const task = await keyTask<PickTask>(page, 1, 4);
    const round = task.rounds[0];
    const answers = Array.isArray(round.a) ? round.a : [round.a];
    // Looked up only when used. Before any answer it matches every option, so the first wrong one
    // is found by id below; once the right ones carry their check mark, it matches wrong options
    // only.
    const wrong = page.locator('.play-area .pk-opt').filter({ hasNot: page.locator('.pk-check') });
    // The callback runs in the page and can't see the test's variables, so the right ids are
    // handed over as an argument.
    const wrongId = await page.locator('.play-area .pk-opt').evaluateAll(
      (els, right) => els.map((e) => (e as HTMLElement).dataset.id!).find((id) => !right.includes(id))!,
      answers,
    );
    await keyTo(page, page.locator(`.play-area .pk-opt[data-id="${wrongId}"]`));
    // Without an up in between, each further down is sent as a repeat: one press and four repeats.
    for (let k = 0; k < 5; k++) await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
    // The right answers of the first round, then at once (the praise is still being said) the wrong one again.
    for (const id of answers) {
      await keyTo(page, page.locator(`.play-area .pk-opt[data-id="${id}"]`));
      await page.keyboard.press('Enter');
    }
    // The clock is held, so the praise can't run out between these presses. If Enter or Space
    // counted now, the slip made with the held key would not be the only one.
    await keyTo(page, wrong.first());
    await page.keyboard.press('Enter');
    await page.keyboard.press(' ');
    // The first round is already answered, so the solver gets a copy of the task with the
    // remaining rounds; the curriculum's own object is not changed.
    await solveByKeys(page, { ...task, rounds: task.rounds.slice(1) }, { result: false });
    expect(await pointsShown(page)).toBe('90');
  });

  test('a held Enter on a button of no key group presses it once: a switch of the settings turns on and stays on', async ({ page }) => {
    await home(page);
    await page.getByRole('button', { name: 'Felnőtteknek' }).click();
    await answerGate(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'settings');
    await settle(page);
    const sw = page.getByRole('switch', { name: 'Hangeffektek' });
    // The switch has to start off, or its final state would not prove that the press did anything.
    await expect(sw).toHaveAttribute('aria-checked', 'false');
    await sw.focus();
    // One press and three repeats: pressed on every repeat, the switch would end where it began.
    for (let k = 0; k < 4; k++) await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
    await expect(sw).toHaveAttribute('aria-checked', 'true');
    expect((await readStore(page)).settings.sfx).toBe(true);
  });

  test('true or false: keys during the explanation answer nothing', async ({ page }) => {
    const task = await keyTask<TfTask>(page, 2, 3);
    const [first, second] = task.cards;
    const buttons = page.locator('.play-area .tf-btn');
    await stepUntil(page, async () => (await page.locator('.play-area .tf-text').textContent()) === first.text, 'the first statement');
    // The first button says true, the second false, so ok chooses the index here and the opposite
    // one below.
    await keyTo(page, buttons.nth(first.ok ? 0 : 1));
    await page.keyboard.press('Enter');
    // While the explanation is said, the other button is pressed: nothing changes.
    await keyTo(page, buttons.nth(first.ok ? 1 : 0));
    await page.keyboard.press('Enter');
    // The mark still belongs to the first, right answer; the press on the other button has not
    // replaced it.
    await expect(page.locator('.play-area .tf-mark')).toHaveText('✓');
    await stepUntil(page, async () => (await page.locator('.play-area .tf-text').textContent()) === second.text, 'the second statement');
    await solveByKeys(page, { ...task, cards: task.cards.slice(1) }, { result: false });
    // Had the press during the explanation been judged, for this statement or the next, the full
    // 100 would be lost.
    expect(await pointsShown(page)).toBe('100');
  });

  test('Escape puts a picked-up item back where it was, and it can be picked up again', async ({ page }) => {
    const task = await keyTask<DragToTask>(page, 4, 3);
    const item = itemBox(page, task.items[0]);
    // The items must have come to rest before one is picked up.
    await untilStill(page.locator('.play-area .dt-item'));
    await keyTo(page, item);
    await page.keyboard.press('Enter');
    await expect(item).toHaveClass(/\bdragging\b/);
    // The focus is on the bins now, the places the item can go.
    await expect(focused(page)).toHaveClass(/\bdt-bin\b/);
    await page.keyboard.press('Escape');
    await expect(item).not.toHaveClass(/\bdragging\b/);
    // The focus returns from the bins to the item, so the next Enter could lift it again.
    await expect(item).toBeFocused();
    await solveByKeys(page, task, { result: false });
    // Picking up and putting back is no mistake: the solver then plays every item, this one too,
    // to the full score.
    expect(await pointsShown(page)).toBe('100');
  });
});

test('the games list, a game and the dictionary are reached and used by keys', async ({ page }) => {
  await home(page);
  await tabTo(page, page.getByRole('button', { name: 'Játékok' }));
  await page.keyboard.press('Enter');
  await expect(screen(page)).toHaveAttribute('data-screen', 'games');
  await settle(page);
  const card = page.locator('.game-card').first();
  // Read before Enter, because the card is gone once the game's own screen is up.
  const name = await card.getAttribute('title');
  await tabTo(page, card);
  await page.keyboard.press('Enter');
  await expect(screen(page)).toHaveAttribute('data-screen', 'game');
  await expect(page.locator('.tb-title')).toHaveText(name!);
  await settle(page);
  await tabTo(page, page.locator('.topbar .ibtn').first());
  await page.keyboard.press('Enter');
  await expect(screen(page)).toHaveAttribute('data-screen', 'games');
  await settle(page);
  await tabTo(page, page.locator('.topbar .ibtn').first());
  await page.keyboard.press('Enter');
  await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  await settle(page);
  await tabTo(page, page.getByRole('button', { name: APP.lexName }));
  await page.keyboard.press('Enter');
  await expect(screen(page)).toHaveAttribute('data-screen', 'lexikon');
  await settle(page);
  const term = page.locator('.lx-item').nth(2);
  const text = (await term.locator('.lx-t').textContent())!;
  // Every entry before this one may take a Tab of its own, besides the other controls, so the
  // limit is twice the usual.
  await tabTo(page, term, 120);
  // Space this time, where the steps before used Enter: a button has to answer to both.
  await page.keyboard.press(' ');
  await expect(page.locator('.lx-term')).toHaveText(text);
});

test.describe('dialogs and the keyboard', () => {
  test('the adult gate takes the focus into its field, keeps Tab inside and gives the focus back to its button', async ({ page }) => {
    await home(page);
    const gear = page.getByRole('button', { name: 'Felnőtteknek' });
    await tabTo(page, gear);
    await page.keyboard.press('Enter');
    const gate = dialog(page);
    await expect(gate.locator('input')).toBeFocused();
    // Tab goes on inside the dialog, never to the screen behind it.
    for (let k = 0; k < 4; k++) {
      await page.keyboard.press('Tab');
      // Asks only that the focus is not within the screen.
      expect(await page.evaluate(() => !!document.activeElement?.closest('#screen'))).toBe(false);
    }
    // The small limit is part of the check: Tab must come round to the button within the dialog's
    // few controls.
    await tabTo(page, gate.getByRole('button', { name: 'Mégse' }), 6);
    await page.keyboard.press('Enter');
    await expect(gate).toHaveCount(0);
    await expect(gear).toBeFocused();
    // Again, answered by keys: Enter in the field enters.
    await settle(page);
    // No Tab is needed, since the closed gate left the focus on its button.
    await page.keyboard.press('Enter');
    const q = await dialog(page).locator('.dlg-body b').textContent();
    const [a, b] = q!.split('×').map((x) => parseInt(x, 10));
    // Typed without naming the field, so it arrives only if the reopened gate has focused its
    // input again. For "6 × 7" the keys are 4 and 2.
    await page.keyboard.type(String(a * b));
    await page.keyboard.press('Enter');
    await expect(screen(page)).toHaveAttribute('data-screen', 'settings');
  });

  test('the result dialog opens with its main button focused, and Enter presses it', async ({ page }) => {
    const task = await keyTask<PickTask>(page, 2, 2);
    await solveByKeys(page, task);
    await expect(focused(page)).toHaveText('Következő feladat →');
    await settle(page);
    await page.keyboard.press('Enter');
    // The chip moving from 2/2 to 2/3 shows that Enter pressed the main button and did more than
    // close the dialog.
    await expect(page.locator('.tb-chap')).toHaveText(taskChip(2, 3));
    await expect(resultDialog(page)).toHaveCount(0);
  });
});
