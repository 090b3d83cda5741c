// The choice, true-or-false, ordering and word-building engines in the real
// task screen, with the clock held: intro speech, round dots, counted
// mistakes, the busy spells, right-clicks, hints, and the scores they lead to.
import { expect, test, type Page } from '@playwright/test';
import { CHAPTERS, PHRASES, buildAsk, optionWrongLine, tfVerdictLine } from '../src/content/curriculum';
import type { BuildTask, OrderTask, PickTask, Task, TfTask } from '../src/content/curriculum/types';
import { TEACHER, open, readStore, settle, watchErrors } from './helpers';
import { solvePick } from './solvers/pick';
import { solveTf } from './solvers/tf';
import { solveOrder } from './solvers/order';
import { solveBuild } from './solvers/build';
import { bubble, leaveTask, resultDialog, stepUntil, untilResult } from './locators';


function taskOf<T extends Task>(c: number, t: number, type: T['type']): T {
  const task = CHAPTERS[c - 1].tasks.find((k) => k.id === t);
  if (task?.type !== type) throw new Error(`${c}/${t} is no ${type} task`);
  return task as T;
}

/**
 * Home → chapter box → task card, as a child would go, with the clock held
 * from the home screen on: only the test moves time. `before` runs just before the
 * task card is clicked (to queue random numbers for the engine's shuffle).
 */
async function openTask(page: Page, c: number, t: number, before?: () => Promise<void>): Promise<void> {
  const ch = CHAPTERS[c - 1];
  await open(page, TEACHER);
  const screen = page.locator('#screen');
  await expect(screen).toHaveAttribute('data-screen', 'home');
  // A second ahead leaves room for the real time this call takes; the home screen may use it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // The box and the card to do next bob without end, so they never hold still for a plain click.
  await screen.locator('.cb-title', { hasText: ch.title }).first().click({ force: true });
  await expect(screen).toHaveAttribute('data-screen', 'chapter');
  await settle(page);
  await before?.();
  await screen.getByText(ch.tasks.find((k) => k.id === t)!.title, { exact: true }).last().click({ force: true });
  await expect(screen).toHaveAttribute('data-screen', 'task');
  await settle(page);
}

/** Makes Math.random play back the given numbers first, then its own again. */
async function randoms(page: Page, xs: number[]): Promise<void> {
  await page.evaluate((list) => {
    const w = window as unknown as { __real?: () => number };
    w.__real ??= Math.random;
    const real = w.__real;
    Math.random = () => (list.length ? list.shift()! : real());
  }, xs);
}

const play = (page: Page) => page.locator('#screen .play-area');
const litDots = (page: Page) => page.locator('.rdots .rdot.on');
const helpBtn = (page: Page) => page.getByRole('button', { name: 'Segítség' });
const againBtn = (page: Page) => page.getByRole('button', { name: 'Ismét' });

/** The box of an element in play-area points (the stage is unscaled at 1280 × 800). */
async function boxIn(page: Page, selector: string): Promise<{ x: number; y: number; w: number; h: number }> {
  const area = (await play(page).boundingBox())!;
  const b = (await page.locator(selector).boundingBox())!;
  return { x: Math.round(b.x - area.x), y: Math.round(b.y - area.y), w: Math.round(b.width), h: Math.round(b.height) };
}

/** The result dialog's points line and its progress record, once the task has ended. */
async function expectResult(page: Page, key: string, points: number, stars: number): Promise<void> {
  await expect(resultDialog(page)).toContainText(`${points} pontot szereztél!`);
  await expect(resultDialog(page).locator('.rstar.pop')).toHaveCount(stars);
  const doc = await readStore(page);
  expect(doc.players.ptest1.progress[key]).toMatchObject({ best: points, stars, tries: 1 });
}

test.describe('choice', () => {
  const quiz = taskOf<PickTask>(1, 4, 'pick');
  const puszta = taskOf<PickTask>(3, 2, 'pick');
  const opt = (page: Page, id: string) => page.locator(`.pk-opt[data-id="${id}"]`);

  test('a quiz: layout, intro, dimmed wrong answers that still count, ignored clicks while busy, the score', async ({ page }) => {
    const errors = watchErrors(page);
    await openTask(page, 1, 4);
    const [r1, r2] = quiz.rounds;
    await expect(play(page).locator('.banner')).toHaveText(r1.q);
    await expect(page.locator('.rdots .rdot')).toHaveCount(quiz.rounds.length);
    // Three text answers of 360 × 190 side by side, at x 76, 460 and 844, y 259.
    const xs = [];
    for (const id of r1.opts!) {
      const b = await boxIn(page, `.pk-opt[data-id="${id}"]`);
      expect([b.y, b.w, b.h]).toEqual([259, 360, 190]);
      xs.push(b.x);
    }
    expect(xs.sort((a, b) => a - b)).toEqual([76, 460, 844]);

    // The intro is the task's sentence, then the first question once it has run out.
    await expect(bubble(page)).toHaveText(quiz.say);
    await stepUntil(page, async () => (await bubble(page).textContent()) === r1.q, 'the first question after the intro');

    const wrong = r1.opts!.find((o) => o !== r1.a)!;
    await opt(page, wrong).click();
    await expect(opt(page, wrong)).toHaveClass(/shake/);
    await expect(opt(page, wrong)).toHaveClass(/dim/);
    // The wrong pick is named.
    await expect(bubble(page)).toHaveText(optionWrongLine(wrong));
    await page.clock.runFor(700);
    await opt(page, wrong).click(); // still clickable, and a second mistake
    await opt(page, r1.a as string).click();
    await expect(opt(page, r1.a as string).locator('.pk-check svg')).toHaveCount(1);
    await expect(litDots(page)).toHaveCount(1);
    expect(PHRASES.praise).toContain(await bubble(page).textContent());
    await opt(page, wrong).click(); // during the praise: ignored, no mistake

    // The next round asks its question aloud as it is drawn.
    await stepUntil(page, async () => (await play(page).locator('.banner').textContent()) === r2.q, 'round 2');
    await expect(bubble(page)).toHaveText(r2.q);
    await expect(play(page).locator('.pk-opt.dim, .pk-opt.found')).toHaveCount(0);
    await solvePick(page, { ...quiz, rounds: quiz.rounds.slice(1) });
    await expect(litDots(page)).toHaveCount(quiz.rounds.length);
    await expectResult(page, '1-4', 80, 2);
    expect(errors).toEqual([]);
  });

  test('three stars after one mistake: the closing sentence praises without calling it flawless', async ({ page }) => {
    await openTask(page, 1, 4);
    const r1 = quiz.rounds[0];
    await stepUntil(page, async () => (await bubble(page).textContent()) === r1.q, 'the first question');
    await opt(page, r1.opts!.find((o) => o !== r1.a)!).click();
    await solvePick(page, quiz);
    await expectResult(page, '1-4', 90, 3);
    await expect(bubble(page)).toHaveText(PHRASES.star3One);
    expect(PHRASES.star3One).toBe('Nagyon ügyes! Három csillagot kaptál!');
  });

  test('help during the intro cuts it: the first question is not spoken after it', async ({ page }) => {
    await openTask(page, 1, 4);
    await helpBtn(page).click();
    await expect(bubble(page)).toHaveText(quiz.help);
    await page.clock.runFor(9000);
    await expect(bubble(page)).toHaveText(quiz.help);
    // "Ismét" repeats the round's question, the current prompt.
    await againBtn(page).click();
    await expect(bubble(page)).toHaveText(quiz.rounds[0].q);
  });

  for (const [c, t] of [[2, 2], [3, 2]] as const) {
    test(`${c}/${t}: an introduction that is the first question itself is said once`, async ({ page }) => {
      const task = taskOf<PickTask>(c, t, 'pick');
      expect(task.say).toBe(task.rounds[0].q);
      await openTask(page, c, t);
      await expect(bubble(page)).toHaveText(task.say);
      // Every sentence said is written into the bubble anew, even the same one.
      await bubble(page).evaluate((b) => {
        const w = window as unknown as { __said: number };
        w.__said = 0;
        new MutationObserver(() => (w.__said += 1)).observe(b, { childList: true, characterData: true, subtree: true });
      });
      await page.clock.runFor(15_000);
      expect(await page.evaluate(() => (window as unknown as { __said: number }).__said)).toBe(0);
      // "Ismét" still says it.
      await againBtn(page).click();
      await expect.poll(() => page.evaluate(() => (window as unknown as { __said: number }).__said)).toBeGreaterThan(0);
      await expect(bubble(page)).toHaveText(task.rounds[0].q);
    });
  }

  test('pictures with several answers: names of found ones, repeated right clicks free, right-click names, the hint', async ({ page }) => {
    const errors = watchErrors(page);
    await openTask(page, 3, 2);
    const answers = puszta.rounds[0].a as string[];
    const items = puszta.items!;
    // Eight pictures in 4 × 2 cells of 260 × 238 from (84, 104); no round dots for one round.
    const b = await boxIn(page, '.pk-opt >> nth=0');
    expect(b).toEqual({ x: 84, y: 104, w: 260, h: 238 });
    await expect(page.locator('.rdots .rdot')).toHaveCount(0);

    // Right-click speaks the name and changes nothing else.
    await opt(page, 'banana').click({ button: 'right' });
    await expect(bubble(page)).toHaveText(items.banana.name!);
    await expect(opt(page, 'banana')).not.toHaveClass(/dim/);

    await helpBtn(page).click();
    await expect(opt(page, answers[0])).toHaveClass(/pulse/);
    await page.clock.runFor(700);
    await expect(opt(page, answers[0])).not.toHaveClass(/pulse/);

    // Found in reverse order: each earlier one says its name and no praise yet.
    const order = answers.slice().reverse();
    await opt(page, order[0]).click();
    await expect(opt(page, order[0])).toHaveClass(/found/);
    await expect(bubble(page)).toHaveText(items[order[0]].name!);
    await opt(page, order[0]).click(); // a second click on a found one is nothing
    await opt(page, 'banana').click(); // one mistake
    await expect(opt(page, 'banana')).toHaveClass(/dim/);
    // The hint now marks the first answer of the list that is still missing.
    await page.clock.runFor(700);
    await helpBtn(page).click();
    await expect(opt(page, answers[0])).toHaveClass(/pulse/);
    await page.clock.runFor(700);
    for (const id of order.slice(1, -1)) {
      await opt(page, id).click();
      await expect(bubble(page)).toHaveText(items[id].name!);
    }
    // The last one is named too, and then praised.
    await opt(page, order.at(-1)!).click();
    await expect(bubble(page)).toHaveText(items[order.at(-1)!].name!);
    await stepUntil(page, async () => PHRASES.praise.includes((await bubble(page).textContent()) ?? ''), 'the praise');
    await expect(play(page).locator('.pk-opt.found')).toHaveCount(answers.length);
    await stepUntil(page, async () => (await resultDialog(page).count()) > 0, 'the result');
    await expectResult(page, '3-2', 90, 3);
    expect(errors).toEqual([]);
  });

  test('right-clicking a quiz answer, which has no name, says nothing', async ({ page }) => {
    await openTask(page, 1, 4);
    await page.clock.runFor(200);
    await opt(page, quiz.rounds[0].opts![1]).click({ button: 'right' });
    await expect(bubble(page)).toHaveText(quiz.say);
    await expect(play(page).locator('.pk-opt.dim')).toHaveCount(0);
  });
});

test.describe('true or false', () => {
  const tf = taskOf<TfTask>(2, 3, 'tf');

  test('wrong and right answers: outline, one mistake each, the dot after the explanation, busy until the next statement', async ({ page }) => {
    const errors = watchErrors(page);
    await openTask(page, 2, 3);
    const card = page.locator('.tf-card');
    const yes = page.getByRole('button', { name: tf.yes, exact: true });
    const no = page.getByRole('button', { name: tf.no, exact: true });
    await expect(card.locator('.tf-text')).toHaveText(tf.cards[0].text);
    await expect(page.locator('.rdots .rdot')).toHaveCount(tf.cards.length);
    // Intro first, then the first statement, only because the intro ran to its end.
    await expect(bubble(page)).toHaveText(tf.say);
    await stepUntil(page, async () => (await bubble(page).textContent()) === tf.cards[0].text, 'the first statement');

    // Statement 1 is true: answer "Hamis".
    expect(tf.cards[0].ok).toBe(true);
    await no.click();
    await expect(card).toHaveClass(/tf-wrong/);
    await expect(card).toHaveClass(/shake/);
    // The verdict is on the child's answer: "Nem egészen.", although the explanation begins "Igaz!".
    await expect(bubble(page)).toHaveText(`Nem egészen. ${tf.cards[0].why!}`);
    await expect(card.locator('.tf-mark')).toHaveText('✗');
    await expect(card.locator('.tf-mark')).toHaveCSS('background-color', 'rgb(214, 47, 85)');
    await expect(litDots(page)).toHaveCount(0);
    await yes.click(); // ignored while the explanation runs
    await expect(card).not.toHaveClass(/tf-right/);
    await stepUntil(page, async () => (await litDots(page).count()) === 1, 'the first dot');
    await expect(card.locator('.tf-text')).toHaveText(tf.cards[0].text);
    await page.clock.runFor(300);
    await expect(card.locator('.tf-text')).toHaveText(tf.cards[1].text);
    await expect(card).not.toHaveClass(/tf-wrong/);
    await expect(card.locator('.tf-mark')).toBeHidden();
    await expect(bubble(page)).toHaveText(tf.cards[1].text);

    // Statement 2 is false: "Hamis" is right.
    expect(tf.cards[1].ok).toBe(false);
    await no.click();
    await expect(card).toHaveClass(/tf-right/);
    await expect(bubble(page)).toHaveText(tfVerdictLine(true, tf.cards[1].why));
    expect(tfVerdictLine(true, tf.cards[1].why)).toBe('Így van, ez hamis: Kalocsa a paprikájáról és a hímzéséről híres.');
    await expect(card.locator('.tf-mark')).toHaveText('✓');
    await expect(card.locator('.tf-mark')).toBeVisible();
    // The replay button cuts the explanation: the step goes on all the same.
    await againBtn(page).click();
    await stepUntil(page, async () => (await litDots(page).count()) === 2, 'the second dot');

    await solveTf(page, { ...tf, cards: tf.cards.slice(2) });
    await expect(litDots(page)).toHaveCount(tf.cards.length);
    await expectResult(page, '2-3', 90, 3);
    // Three stars with one mistake: praised, but not called flawless.
    await expect(bubble(page)).toHaveText(PHRASES.star3One);
    expect(errors).toEqual([]);
  });

  test('every statement wrong costs one mistake each and still ends', async ({ page }) => {
    await openTask(page, 2, 3);
    for (const [i, st] of tf.cards.entries()) {
      await stepUntil(page, async () => (await page.locator('.tf-text').textContent()) === st.text && !/tf-(right|wrong)/.test((await page.locator('.tf-card').getAttribute('class')) ?? ''), `statement ${i + 1}`);
      await page.getByRole('button', { name: st.ok ? tf.no! : tf.yes!, exact: true }).click();
      await page.locator('.tf-card.tf-wrong').waitFor();
    }
    await stepUntil(page, async () => (await resultDialog(page).count()) > 0, 'the result');
    await expectResult(page, '2-3', 40, 1);
  });
});

test('leaving during a praise ends the task: no later round, no record, no error', async ({ page }) => {
  const errors = watchErrors(page);
  const tf = taskOf<TfTask>(2, 3, 'tf');
  await openTask(page, 2, 3);
  await page.getByRole('button', { name: tf.cards[0].ok ? tf.yes : tf.no, exact: true }).click();
  await leaveTask(page);
  await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'chapter');
  await page.clock.runFor(10_000);
  await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'chapter');
  await expect(page.locator('.tf-card')).toHaveCount(0);
  expect((await readStore(page)).players.ptest1.progress['2-3']).toBeUndefined();
  expect(errors).toEqual([]);
});

test.describe('ordering', () => {
  const mountains = taskOf<OrderTask>(5, 2, 'order');
  const card = (page: Page, text: string) => page.locator('.or-card', { hasText: text });

  test('an early click on a card at its own place is wrong; placed cards glide into their slots and say their names', async ({ page }) => {
    const errors = watchErrors(page);
    // Fisher–Yates with these draws gives the bottom row 1 0 2 4 3: card 2 starts at its own place.
    await openTask(page, 5, 2, () => randoms(page, [0.7, 0.9, 0.9, 0.1]));
    const cards = mountains.rounds[0].cards.map((c) => c.text!);
    expect(await page.locator('.or-card').evaluateAll((els) => els.map((e) => e.getAttribute('data-idx')))).toEqual(['1', '0', '2', '4', '3']);
    await expect(page.locator('.or-slot')).toHaveText(['1', '2', '3', '4', '5']);
    await expect(page.locator('.rdots .rdot')).toHaveCount(0);
    expect(await boxIn(page, '.or-slot >> nth=0')).toEqual({ x: 88, y: 100, w: 200, h: 210 });

    await card(page, cards[2]).click();
    await expect(card(page, cards[2])).toHaveClass(/shake/);
    await page.clock.runFor(700);
    await card(page, cards[2]).click(); // every wrong click counts
    await helpBtn(page).click();
    await expect(card(page, cards[0])).toHaveClass(/pulse/);
    await page.clock.runFor(700);

    await card(page, cards[0]).click();
    await expect(bubble(page)).toHaveText(cards[0]);
    await expect(card(page, cards[0])).toHaveClass(/placed/);
    await expect(card(page, cards[0])).toHaveCSS('left', '88px');
    await expect(card(page, cards[0])).toHaveCSS('top', '100px');
    await card(page, cards[0]).click(); // placed: nothing
    for (const [k, text] of cards.slice(1).entries()) {
      await card(page, text).click();
      await expect(card(page, text)).toHaveCSS('left', `${88 + (k + 1) * 226}px`);
    }
    // The last name is heard out for 900 ms before the praise.
    await expect(bubble(page)).toHaveText(cards[4]);
    await page.clock.runFor(850);
    await expect(bubble(page)).toHaveText(cards[4]);
    await page.clock.runFor(100);
    expect(PHRASES.praise).toContain(await bubble(page).textContent());
    await stepUntil(page, async () => (await resultDialog(page).count()) > 0, 'the result');
    await expectResult(page, '5-2', 80, 2);
    expect(errors).toEqual([]);
  });

  test('played straight through it scores full marks; the finished row shows every card right, green with a check mark', async ({ page }) => {
    await openTask(page, 5, 2);
    const cards = play(page).locator('.or-card');
    await solveOrder(page, mountains, { upTo: 4 });
    // Placed is not yet right: the marks wait for the whole row.
    await expect(cards.filter({ has: page.locator('.or-check') })).toHaveCount(0);
    await play(page).locator('.or-card:not(.placed)').click();
    await untilResult(page);
    await expectResult(page, '5-2', 100, 3);
    await expect(cards.and(page.locator('.right'))).toHaveCount(5);
    await expect(cards.locator('.or-check svg')).toHaveCount(5);
    await expect(cards.first()).toHaveCSS('background-color', 'rgb(230, 247, 236)');
  });
});

test.describe('word-building', () => {
  const names = taskOf<BuildTask>(3, 4, 'build');
  const rowTiles = (page: Page) => page.locator('.bd-answer .bd-tile');
  const poolTiles = (page: Page) => page.locator('.bd-pool .bd-tile');
  const exactly = (text: string) => new RegExp(`^${text}$`);
  const poolTile = (page: Page, text: string) => poolTiles(page).filter({ hasText: exactly(text) }).first();

  test('a wrong row: one mistake, shake, back after 700 ms, while tiles taken out meanwhile stay in the pool', async ({ page }) => {
    const errors = watchErrors(page);
    await openTask(page, 3, 4);
    await expect(page.locator('.banner')).toHaveText(`${PHRASES.buildClue} ${names.rounds[0].qt!}`);
    await expect(poolTiles(page)).toHaveCount(8);
    expect((await poolTiles(page).allTextContents()).sort()).toEqual([...'Debrecen'].sort());

    // "Debrecne": every tile in, in a wrong order.
    for (const ch of 'Debrecn') await poolTile(page, ch).click();
    await expect(bubble(page)).not.toHaveText(PHRASES.buildWrong);
    await poolTile(page, 'e').click();
    await expect(page.locator('.bd-answer')).toHaveClass(/shake/);
    await expect(bubble(page)).toHaveText(PHRASES.buildWrong);

    // Within the 700 ms the child takes the "D" out; it goes to the end of the pool and stays there.
    await page.clock.runFor(300);
    await rowTiles(page).first().click();
    await expect(poolTiles(page)).toHaveText(['D']);
    await page.clock.runFor(450);
    await expect(rowTiles(page)).toHaveCount(0);
    await expect(poolTiles(page)).toHaveText(['D', ...'ebrecne']);

    // A tile taken back from the row goes to the end of the pool.
    await poolTile(page, 'D').click();
    await poolTile(page, 'b').click();
    await rowTiles(page).nth(1).click();
    await expect(poolTiles(page).last()).toHaveText('b');
    // The hint points at the tile for the next place, whatever lies in the row.
    await poolTile(page, 'r').click(); // wrong: "Dr…"
    await helpBtn(page).click();
    await expect(poolTile(page, 'b')).toHaveClass(/pulse/);
    await page.clock.runFor(700);
    await rowTiles(page).nth(1).click();

    for (const ch of 'ebrecen') await poolTile(page, ch).click();
    await expect(page.locator('.bd-answer')).toHaveClass(/right/);
    await expect(litDots(page)).toHaveCount(1);
    await expect(poolTiles(page)).toHaveCount(0);
    await rowTiles(page).first().click(); // busy: the right row stays
    await expect(rowTiles(page)).toHaveText([...'Debrecen']);

    await stepUntil(page, async () => (await page.locator('.banner').textContent()) === `${PHRASES.buildClue} ${names.rounds[1].qt!}`, 'round 2');
    await expect(bubble(page)).toHaveText(buildAsk(names.rounds[1])!);
    // "Hortobágy" ends with the one tile "gy".
    expect((await poolTiles(page).allTextContents()).sort()).toEqual(['H', 'o', 'r', 't', 'o', 'b', 'á', 'gy'].sort());
    await solveBuild(page, { ...names, rounds: names.rounds.slice(1) });
    await expectResult(page, '3-4', 90, 3);
    expect(errors).toEqual([]);
  });
});

test.describe('every task of these four kinds plays to its end with full marks', () => {
  const solvers = { pick: solvePick, tf: solveTf, order: solveOrder, build: solveBuild } as const;
  for (const ch of CHAPTERS) {
    for (const task of ch.tasks) {
      if (!(task.type in solvers)) continue;
      test(`${ch.id}/${task.id} ${task.type}: ${task.title}`, async ({ page }) => {
        const errors = watchErrors(page);
        await openTask(page, ch.id, task.id);
        await (solvers[task.type as keyof typeof solvers] as (p: Page, t: Task) => Promise<void>)(page, task);
        await expectResult(page, `${ch.id}-${task.id}`, 100, 3);
        await expect(bubble(page)).toHaveText(PHRASES.star3);
        expect(errors).toEqual([]);
      });
    }
  }
});
