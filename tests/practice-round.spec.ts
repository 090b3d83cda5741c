// The practice round as a child meets it: Csavi names its button the first
// time it is there, a second round on the same day starts with what is still
// to be learnt, and the end says how the round went.
import { expect, test, type Page } from '@playwright/test';
import { PHRASES, PRACTICE, practisedLine } from '../src/content/curriculum';
import { ALL_INTROS, openHeld, readStore, settle, type StoreSeed } from './helpers';
import { bubble, dialog, quoted, screen, stepUntil } from './locators';
import { storeText } from './seed';
import { ownDoc } from './own';
import { clickTarget } from './solvers/mappick';
import { ownAsk } from '../src/content/curriculum/own';

const DAY = 24 * 3600 * 1000;
const T0 = Date.UTC(2026, 2, 10, 12, 0, 0);
const SEED: StoreSeed = { players: [{ intros: ALL_INTROS, progress: { '1-1': { best: 100, stars: 3, tries: 1, last: T0 - DAY } } }], settings: { teacher: true } };

const practiseBtn = (page: Page) => page.locator('.home-buttons').getByRole('button', { name: PRACTICE.name });
const option = (page: Page, id: string) => page.locator(`.play-area .pk-opt[data-id="${quoted(id)}"]`);

/** A store with the quiz of chapter 1 remembered: "hét" missed most, but answered right earlier today. */
function seeded(extra: Record<string, unknown> = {}): string {
  const doc = JSON.parse(storeText(SEED));
  Object.assign(doc.players.ptest1, extra, {
    mistakes: [
      { task: '1-4', asked: 'hét', chose: 'öt', misses: 3, last: T0 - 3 * 3600_000, right: T0 - 3600_000 },
      { task: '1-4', asked: 'vizet', chose: 'erdőt', misses: 1, last: T0 - 2000 },
      { task: '1-4', asked: 'fent', chose: 'lent', misses: 1, last: T0 - 1000 },
    ],
  });
  return JSON.stringify(doc);
}

test('Csavi names the practice button the first time it is there, and only then', async ({ page }) => {
  await openHeld(page, seeded(), T0);
  await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  await expect(practiseBtn(page)).toBeVisible();
  await expect(bubble(page).or(page.locator('.home-bubble'))).toHaveText(PRACTICE.offer);
  await expect(practiseBtn(page)).toHaveClass(/glow/);
  await settle(page);
  expect((await readStore(page)).players.ptest1.practiceOffered).toBe(true);
  // Back home from another screen: the usual greeting, no glow.
  await page.getByRole('button', { name: 'Játékok' }).click();
  await settle(page);
  await page.locator('#screen .tb-back').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  await expect(page.locator('.home-bubble')).toHaveText(PHRASES.homeShort);
  await expect(practiseBtn(page)).not.toHaveClass(/glow/);
});

test('a second round on the same day starts with what is still to be learnt, and its end says how it went', async ({ page }) => {
  await openHeld(page, seeded({ practiceOffered: true }), T0);
  await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  await expect(page.locator('.home-bubble')).toHaveText(PHRASES.homeShort);
  await settle(page);
  await practiseBtn(page).click();
  // "hét", the most missed, was right this morning: it comes last, after the two still to be learnt (the latest first).
  const order: string[] = [];
  for (const [i, wrong] of [[0, true], [1, false], [2, true]] as const) {
    await stepUntil(page, async () => (await page.locator('.rdots .rdot.on').count()) === i && (await page.locator('.play-area .pk-opt').count()) > 0, `question ${i + 1}`);
    const right = (await option(page, 'hét').count()) ? 'hét' : (await option(page, 'vizet').count()) ? 'vizet' : 'fent';
    order.push(right);
    if (wrong) {
      const other = await page.locator('.play-area .pk-opt').evaluateAll((os, r) => os.map((o) => o.getAttribute('data-id')).find((id) => id !== r), right);
      await option(page, other!).click();
      await page.clock.runFor(800);
    }
    await option(page, right).click();
  }
  expect(order).toEqual(['fent', 'vizet', 'hét']);
  await stepUntil(page, async () => (await dialog(page).count()) > 0, 'the closing dialog');
  // One of three right at the first try: not "Ügyes voltál!", but how it went.
  await expect(dialog(page).locator('.dlg-title')).toHaveText(PRACTICE.titleFew);
  await expect(dialog(page)).toContainText('3 dolgot gyakoroltál, ebből 1 elsőre sikerült.');
  await expect(bubble(page)).toHaveText('Három dolgot gyakoroltál, ebből egy elsőre sikerült. A többit legközelebb újra gyakoroljuk.');
});

test('a teacher’s task’s misses are practised on its own map; a deleted task’s are left out', async ({ page }) => {
  const counties = ['Tolna', 'Baranya', 'Somogy', 'Zala', 'Vas'];
  const own = { id: 'k3x9q2ab7c1d', title: 'Dunántúli vármegyék', kind: 'pick' as const, layer: 'megye' as const, items: counties, rounds: 5 };
  const missed = (task: string, asked: string, last: number) => ({ task, asked, chose: 'Pest', misses: 1, last });
  const doc = JSON.parse(ownDoc(SEED, [own]));
  Object.assign(doc.players.ptest1, {
    practiceOffered: true,
    mistakes: [missed('own:k3x9q2ab7c1d', 'Tolna', T0 - 3000), missed('own:k3x9q2ab7c1d', 'Zala', T0 - 2000), missed('own:zzzzzzzzzzzz', 'Vas', T0 - 1000)],
  });
  // Two of the teacher's task and one of chapter 1's quiz: enough for a round; the deleted task's asks nothing.
  doc.players.ptest1.mistakes.push({ task: '1-4', asked: 'fent', chose: 'lent', misses: 1, last: T0 - 4000 });
  await openHeld(page, JSON.stringify(doc), T0);
  await expect(practiseBtn(page)).toBeVisible();
  await settle(page);
  await practiseBtn(page).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'practice');
  await expect(page.locator('.rdots .rdot')).toHaveCount(3);

  const asked: string[] = [];
  for (let i = 0; i < 3; i++) {
    await stepUntil(page, async () => (await page.locator('.rdots .rdot.on').count()) === i && (await page.locator('.play-area .banner, .play-area .pk-opt').count()) > 0, `question ${i + 1}`);
    if (await page.locator('.play-area .pk-opt').count()) {
      asked.push('fent');
      await option(page, 'fent').click();
      continue;
    }
    const banner = (await page.locator('.play-area .banner').textContent()) ?? '';
    const name = counties.find((c) => ownAsk('megye', c) === banner);
    expect(name, `the question "${banner}" is the own task's`).toBeDefined();
    asked.push(name!);
    await clickTarget(page, { layer: 'megye' }, name!);
  }
  expect([...asked].sort()).toEqual(['Tolna', 'Zala', 'fent'].sort());
  await stepUntil(page, async () => (await dialog(page).count()) > 0, 'the closing dialog');
  await expect(dialog(page)).toContainText(practisedLine(3, 3));
  // The answers count for the task's own items in the learning memory.
  const memory = (await readStore(page)).players.ptest1.mistakes as Array<{ task: string; asked: string; right?: number }>;
  for (const name of ['Tolna', 'Zala']) expect(memory.find((m) => m.task === 'own:k3x9q2ab7c1d' && m.asked === name)?.right).toBeGreaterThanOrEqual(T0);
  expect(memory.find((m) => m.task === 'own:zzzzzzzzzzzz')?.right).toBeUndefined();
});
