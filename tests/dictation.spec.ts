// The word-building task is a dictation: every round says the name to build
// and reads the clue the banner shows, and a wrong word gives back only the
// letters from the first wrong one on.
import { expect, test, type Page } from '@playwright/test';
import { CHAPTERS, PHRASES, buildAsk } from '../src/content/curriculum';
import type { BuildTask } from '../src/content/curriculum/types';
import { spokenLines } from '../src/content/spoken';
import { hash } from '../src/core/voice';
import { ALL_INTROS, openTeacherTask, watchErrors } from './helpers';
import { bubble, stepUntil } from './locators';
import { recordVoice } from './voice-recorder';

const task = CHAPTERS[6].tasks.find((t) => t.id === 3) as BuildTask;
const rowTiles = (page: Page) => page.locator('.bd-answer .bd-tile');
const poolTiles = (page: Page) => page.locator('.bd-pool .bd-tile');
const poolTile = (page: Page, text: string) => poolTiles(page).filter({ hasText: new RegExp(`^${text}$`) }).first();

/** The sentences heard since the last call, as text. */
async function heard(page: Page): Promise<string[]> {
  const texts = new Map(spokenLines().map((l) => [hash(l.text), l.text]));
  const list = await page.evaluate(() => window.__voice.splice(0));
  return list.map((h) => ('text' in h ? h.text : texts.get(h.key) ?? h.key));
}

test('"Rakd ki a nevét!": the first round says its name and clue after the instruction, a wrong word keeps its right start', async ({ page }) => {
  expect(task.type).toBe('build');
  const errors = watchErrors(page);
  await recordVoice(page);
  await openTeacherTask(page, 7, 3, { players: [{ intros: ALL_INTROS }], settings: { teacher: true, voice: true } });

  // The instruction, then the round: the name to build and the clue, as one recorded sentence.
  const first = task.rounds[0];
  await page.clock.runFor(1100);
  await expect(bubble(page)).toHaveText(buildAsk(first)!);
  await page.clock.runFor(1100);
  // Before them, the home screen's and the chapter screen's sentences.
  expect((await heard(page)).slice(-2)).toEqual([task.say, buildAsk(first)]);
  // The banner says which sentence is the clue.
  await expect(page.locator('.banner .bd-clue')).toHaveText(PHRASES.buildClue);
  await expect(page.locator('.banner')).toContainText(first.qt!);
  // "Ismét" says the round again, name and clue.
  await page.getByRole('button', { name: 'Ismét' }).click();
  await page.clock.runFor(1100);
  expect(await heard(page)).toEqual([buildAsk(first)]);

  // "Győr" built as "Gyrő": "Gy" stands, "r" and "ő" go back.
  for (const t of ['Gy', 'r', 'ő']) await poolTile(page, t).click();
  await expect(bubble(page)).toHaveText(PHRASES.buildWrong);
  await page.clock.runFor(750);
  await expect(rowTiles(page)).toHaveText(['Gy']);
  expect((await poolTiles(page).allTextContents()).sort()).toEqual(['r', 'ő'].sort());
  await poolTile(page, 'ő').click();
  await poolTile(page, 'r').click();
  await expect(page.locator('.bd-answer')).toHaveClass(/right/);

  // The next round says its own name and clue.
  const second = task.rounds[1];
  await stepUntil(page, async () => (await bubble(page).textContent()) === buildAsk(second), 'round 2 said');
  await page.clock.runFor(1100);
  expect((await heard(page)).slice(-1)).toEqual([buildAsk(second)]);
  expect(errors).toEqual([]);
});
