// The learning memory in the real program, with the clock held: mistakes in a
// map pick, a choice and a drag-to-bins task are remembered item by item, the
// home screen offers "Gyakorlás", its round asks exactly those items, right
// answers on two days clear them, and no task record changes on the way.
import { expect, test, type Page } from '@playwright/test';
import { CHAPTERS } from '../src/content/curriculum';
import type { DragToTask, MapPickTask } from '../src/content/curriculum/types';
import { ALL_INTROS, openHeld, readStore, settle, solved, watchErrors, type StoreSeed } from './helpers';
import { bubble, dialog, leaveTask, quoted, screen, stepUntil } from './locators';
import { storeText } from './seed';
import { binBox, dragTo, itemBox } from './solvers/dragto';
import { clickTarget, untilRound } from './solvers/mappick';

const DAY = 24 * 3600 * 1000;
const T0 = Date.UTC(2026, 2, 10, 9, 0, 0);
// Done before, so that a changed record would show.
const PROGRESS = solved('11-1', '1-4', '4-3');
const SEED: StoreSeed = { players: [{ intros: ALL_INTROS, progress: PROGRESS }], settings: { teacher: true } };

const counties = CHAPTERS[10].tasks[0] as MapPickTask;
const sorting = CHAPTERS[3].tasks[2] as DragToTask;
const wheat = sorting.items.find((it) => it.name === 'búza')!;

const practiseBtn = (page: Page) => page.locator('.home-buttons').getByRole('button', { name: 'Gyakorlás' });
const option = (page: Page, id: string) => page.locator(`.play-area .pk-opt[data-id="${quoted(id)}"]`);

async function openTask(page: Page, c: number, t: number): Promise<void> {
  const ch = CHAPTERS[c - 1];
  await screen(page).locator('.cb-title', { hasText: ch.title }).first().click({ force: true });
  await expect(screen(page)).toHaveAttribute('data-screen', 'chapter');
  await settle(page);
  await screen(page).getByText(ch.tasks[t - 1].title, { exact: true }).last().click({ force: true });
  await expect(screen(page)).toHaveAttribute('data-screen', 'task');
  await settle(page);
}

async function backHome(page: Page): Promise<void> {
  await leaveTask(page);
  await expect(screen(page)).toHaveAttribute('data-screen', 'chapter');
  await settle(page);
  await page.locator('.tb-back').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  await settle(page);
}

/** Answers every question of the round right, as it comes, and returns what was asked. */
async function practiseAllRight(page: Page): Promise<string[]> {
  await practiseBtn(page).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'practice');
  const asked: string[] = [];
  for (let i = 0; i < 3; i++) {
    // The intro, then each question once the one before has been praised: its dot lights up.
    await stepUntil(
      page,
      async () => (await page.locator('.rdots .rdot.on').count()) === i && (await page.locator('.play-area .mp-card, .play-area .pk-opt').count()) > 0,
      `question ${i + 1}`,
    );
    if (await page.locator('.play-area .mp-card').count()) {
      await untilRound(page, { ...counties, rounds: [counties.rounds[0]] }, 0);
      await clickTarget(page, counties, 'Pest');
      asked.push('Pest');
    } else if (await option(page, 'fent').count()) {
      await option(page, 'fent').click();
      asked.push('fent');
    } else {
      await expect(page.locator('.play-area .banner')).toHaveText('Hová tartozik: búza?');
      await option(page, 'A földeken terem').click();
      asked.push('búza → A földeken terem');
    }
  }
  await stepUntil(page, async () => (await dialog(page).count()) > 0, 'the closing dialog');
  await expect(dialog(page).locator('.dlg-title')).toHaveText('Ügyes voltál!');
  await expect(dialog(page)).toContainText('3 dolgot gyakoroltál, és mindet elsőre eltaláltad.');
  // Said in words: "3" read aloud is right, but "2 dolgot" would come out as "kettő dolgot".
  await expect(bubble(page)).toHaveText('Három dolgot gyakoroltál, és mindet elsőre eltaláltad.');
  return asked;
}

test('mistakes are remembered by item, practised, and cleared by right answers on two days', async ({ page }) => {
  const errors = watchErrors(page);
  await openHeld(page, SEED, T0);
  await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  await expect(practiseBtn(page)).toHaveCount(0);

  // A wrong county, a wrong quiz answer, wheat in the wrong bin.
  await openTask(page, 11, 1);
  await untilRound(page, counties, 0);
  await clickTarget(page, counties, 'Bács-Kiskun');
  await settle(page);
  await backHome(page);

  await openTask(page, 1, 4);
  await option(page, 'lent').click();
  await settle(page);
  await backHome(page);

  await openTask(page, 4, 3);
  const bin = (await binBox(page, 'deep').boundingBox())!;
  await dragTo(page, itemBox(page, wheat), bin.x + bin.width / 2, bin.y + bin.height / 2);
  await settle(page);
  await backHome(page);

  const items = (await readStore(page)).players.ptest1.mistakes as Array<Record<string, unknown>>;
  expect(items.map(({ task, asked, chose, misses }) => ({ task, asked, chose, misses }))).toEqual([
    { task: '11-1', asked: 'Pest', chose: 'Bács-Kiskun', misses: 1 },
    { task: '1-4', asked: 'fent', chose: 'lent', misses: 1 },
    { task: '4-3', asked: 'búza → A földeken terem', chose: 'A föld alól jön', misses: 1 },
  ]);

  // Day one: every item right once; remembered still, and the button stays.
  await expect(practiseBtn(page)).toBeVisible();
  await expect(practiseBtn(page)).toHaveAttribute('title', 'Gyakorlás');
  const first = await practiseAllRight(page);
  expect(new Set(first)).toEqual(new Set(['Pest', 'fent', 'búza → A földeken terem']));
  let doc = await readStore(page);
  expect(doc.players.ptest1.mistakes).toHaveLength(3);
  for (const m of doc.players.ptest1.mistakes) expect(m.right).toEqual(expect.any(Number));
  expect(doc.players.ptest1.progress).toEqual(PROGRESS);
  await dialog(page).getByRole('button', { name: 'Vissza a térképhez' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  await settle(page);
  await expect(practiseBtn(page)).toBeVisible();

  // The next day: right again, and they are learnt.
  await page.clock.setSystemTime(T0 + DAY);
  await practiseAllRight(page);
  doc = await readStore(page);
  expect(doc.players.ptest1.mistakes).toEqual([]);
  expect(doc.players.ptest1.progress).toEqual(PROGRESS);
  await dialog(page).getByRole('button', { name: 'Vissza a térképhez' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  await expect(practiseBtn(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a wrong answer in the round counts as a miss again, and the round still ends', async ({ page }) => {
  const now = T0;
  const memory = [
    { task: '1-4', asked: 'fent', chose: 'lent', misses: 1, last: now - DAY - 2000, right: now - DAY - 1000 },
    { task: '1-4', asked: 'hét', chose: 'öt', misses: 2, last: now - 2000 },
    { task: '1-4', asked: 'vizet', chose: 'erdőt', misses: 1, last: now - 1000 },
  ];
  const doc0 = JSON.parse(storeText(SEED));
  doc0.players.ptest1.mistakes = memory;
  await openHeld(page, JSON.stringify(doc0), now);
  await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  await settle(page);
  await practiseBtn(page).click();
  // The most missed first.
  await stepUntil(page, async () => (await option(page, 'hét').count()) > 0, 'the first question');
  await expect(page.locator('.play-area .banner')).toHaveText('Hány szomszédja van Magyarországnak?');
  await option(page, 'öt').click();
  await option(page, 'hét').click();
  await stepUntil(page, async () => (await option(page, 'vizet').count()) > 0, 'the second question');
  const doc = await readStore(page);
  const het = doc.players.ptest1.mistakes.find((m: { asked: string }) => m.asked === 'hét');
  expect(het).toMatchObject({ misses: 3, chose: 'öt', right: expect.any(Number) });
  await option(page, 'vizet').click();
  await stepUntil(page, async () => (await option(page, 'fent').count()) > 0, 'the third question');
  await option(page, 'fent').click();
  await stepUntil(page, async () => (await dialog(page).count()) > 0, 'the closing dialog');
  // Two of three right at the first try: the end says so.
  await expect(dialog(page).locator('.dlg-title')).toHaveText('Szép munka!');
  await expect(bubble(page)).toHaveText('Három dolgot gyakoroltál, ebből kettő elsőre sikerült. A többit legközelebb újra gyakoroljuk.');
  // "fent" was right on an earlier day already: learnt now. The others wait for another day.
  const after = (await readStore(page)).players.ptest1.mistakes.map((m: { asked: string }) => m.asked);
  expect(after.sort()).toEqual(['hét', 'vizet']);
  expect((await readStore(page)).players.ptest1.progress).toEqual(PROGRESS);
});
