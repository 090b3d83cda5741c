// Screenshots of the choice, true-or-false, ordering and word-building engines
// mid-round, for a person to hold against their layouts. The whole interface is
// bundled with the router exposed, so each task opens straight from its record.
// Usage: npx tsx scripts/shots/shots-engines-a.ts [outdir]
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { labPage } from './lab-page';
import { seedText, storeText } from '../../tests/seed';
import { chromium, type Page } from '@playwright/test';
import { findChromium, INSTALL_HINT } from '../web/find-chromium.mjs';
import { CHAPTERS } from '../../src/content/curriculum';
import type { Task } from '../../src/content/curriculum/types';
import { solveBuild } from '../../tests/solvers/build';
import { solveOrder } from '../../tests/solvers/order';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const out = resolve(process.argv[2] ?? resolve(root, 'shots/engines'));
/**
 * No server stands behind this address; openTask() answers its requests itself. Going to an http
 * address gives the page a real origin, which browser storage needs and a blank page lacks.
 */
const ORIGIN = 'http://engines.lab/';

function page(): Promise<string> {
  // Importing main starts the whole interface, and go is then published as window.lab.go for
  // openTask() to call.
  return labPage("import './main'; import { go } from './core'; Object.assign(window, { lab: { go } });", resolve(root, 'src'));
}

const doc = storeText({ players: [{ id: 'pshots1' }], settings: { teacher: true } });

/**
 * Chapters are looked up by position and tasks by id: find(5, 2) takes CHAPTERS[4] and in it the
 * task whose id is 2. The result is asserted, so an id that doesn't exist shows up only when the
 * caller reads its type.
 */
function find(c: number, t: number): Task {
  return CHAPTERS[c - 1].tasks.find((k) => k.id === t)!;
}

/**
 * The route, the clock and the stored state must all be in place before goto, since the page's
 * scripts use them as soon as they load.
 */
async function openTask(page: Page, html: string, c: number, t: number): Promise<void> {
  // The pattern covers every path under the origin, and each request gets the same HTML.
  await page.route(`${ORIGIN}**`, (route) => route.fulfill({ contentType: 'text/html', body: html }));
  await page.clock.install();
  await seedText(page, doc, false);
  await page.goto(ORIGIN);
  await page.waitForFunction(() => 'lab' in window);
  // evaluate passes a single argument and the function can't see this scope, so both numbers
  // travel as one array.
  await page.evaluate(([c, t]) => (window as unknown as { lab: { go: (n: string, p: object) => void } }).lab.go('task', { c, t }), [c, t]);
  // A first child in the play area shows that the task has been drawn. The clock is then moved on
  // so that timers set during the opening can fire.
  await page.locator('.play-area > *').first().waitFor();
  await page.clock.runFor(400);
}

/**
 * hasText matches part of the text and ignores case, so a short word can fit several options; the
 * first one is taken.
 */
const opt = (page: Page, text: string) => page.locator('.pk-opt', { hasText: text }).first();

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  mkdirSync(out, { recursive: true });
  // Built once and loaded by every shot. Inside the shots the name page means the browser tab,
  // which hides this function.
  const html = await page();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const shot = async (name: string, fn: (page: Page) => Promise<void>): Promise<void> => {
    // Each newPage has a browser context of its own, so stored state, routes and the clock don't
    // carry over from one shot to the next.
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await fn(page);
    // The page's timers go first because they may start the transitions that the real wait then
    // lets finish.
    await page.clock.runFor(700);
    // Glides and fades are CSS transitions, which run on real time, not on the held clock.
    await page.waitForTimeout(700);
    await page.screenshot({ path: resolve(out, `${name}.png`) });
    await page.close();
    console.log(`  ${name}.png`);
  };
  try {
    await shot('pick-quiz', async (page) => {
      await openTask(page, html, 1, 4);
      await opt(page, 'lent').click();
      // Five seconds of page time let the task move on before the next option is looked for.
      await page.clock.runFor(5000);
      await opt(page, 'fent').click();
      await page.clock.runFor(5000);
      // Round 2: one wrong answer dimmed, and the right one just found.
      await opt(page, 'kilenc').click();
      await page.clock.runFor(300);
      await opt(page, 'hét').click();
    });
    await shot('pick-pictures', async (page) => {
      await openTask(page, html, 3, 2);
      // These ids belong to the content of task 3/2. If one is renamed there, the click waits for
      // it until it times out.
      await page.locator('.pk-opt[data-id="banana"]').click();
      await page.locator('.pk-opt[data-id="greycow"]').click();
      await page.locator('.pk-opt[data-id="crane"]').click();
    });
    await shot('tf-wrong', async (page) => {
      await openTask(page, html, 2, 3);
      // "Hamis" means false, so this is a wrong answer only as long as the task opens with a true
      // statement.
      await page.getByRole('button', { name: 'Hamis' }).click();
    });
    await shot('tf-start', async (page) => {
      await openTask(page, html, 2, 3);
      await page.clock.runFor(100);
    });
    await shot('order-mid', async (page) => {
      await openTask(page, html, 5, 2);
      const task = find(5, 2);
      // Narrows the task to the type that solveOrder() takes, and stops with a clear message if
      // the curriculum puts another kind of task at 5/2.
      if (task.type !== 'order') throw new Error('5/2 is no ordering task');
      await solveOrder(page, task, { upTo: 2 });
    });
    await shot('build-mid', async (page) => {
      await openTask(page, html, 3, 4);
      const task = find(3, 4);
      if (task.type !== 'build') throw new Error('3/4 is no word-building task');
      await solveBuild(page, task, { upTo: 3 });
    });
    await shot('build-right', async (page) => {
      await openTask(page, html, 3, 4);
      const task = find(3, 4);
      if (task.type !== 'build') throw new Error('3/4 is no word-building task');
      // The same task as in build-mid, where the limit of 3 stops partway; 99 is high enough to
      // let the solver reach the end.
      await solveBuild(page, task, { upTo: 99 });
    });
  } finally {
    await browser.close();
  }
}

// A failure rejects this top-level await, which ends the process with an error code after the
// browser has been closed.
await main();
