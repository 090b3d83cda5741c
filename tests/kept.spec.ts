// A finished task is saved the moment its last round is solved, not after the
// praise: a reload, or the browser process killed, while Csavi is still
// praising keeps it. The clock is held after the last answer, so the praise
// never ends here; whatever is stored was stored by the answer itself.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { CHAPTERS } from '../src/content/curriculum';
import type { Task } from '../src/content/curriculum/types';
import { STORE_KEY, TEACHER, open, readStore, settle } from './helpers';
import { solveTask } from './solvers';


/** The first task of every type, with its chapter. */
const ONE_OF_EACH: Array<{ c: number; task: Task }> = [];
for (const ch of CHAPTERS) {
  for (const task of ch.tasks) if (!ONE_OF_EACH.some((x) => x.task.type === task.type)) ONE_OF_EACH.push({ c: ch.id, task });
}

/** Home → chapter box → task card, with the clock held from the home screen on. */
async function openTask(page: Page, c: number, task: Task): Promise<void> {
  const screen = page.locator('#screen');
  await expect(screen).toHaveAttribute('data-screen', 'home');
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await screen.locator('.cb-title', { hasText: CHAPTERS[c - 1].title }).first().click({ force: true });
  await expect(screen).toHaveAttribute('data-screen', 'chapter');
  // Presses are taken only once a new screen has settled in.
  await settle(page);
  await screen.getByText(task.title, { exact: true }).last().click({ force: true });
  await expect(screen).toHaveAttribute('data-screen', 'task');
  await settle(page);
}

const homeLine = (page: Page) => page.locator('.hp-line');

test.describe('a finished task is kept while the praise is spoken', () => {
  for (const { c, task } of ONE_OF_EACH) {
    test(`${task.type} (${c}/${task.id}): a reload right after the last right answer keeps the task`, async ({ page }) => {
      test.setTimeout(120_000);
      await open(page, TEACHER);
      await openTask(page, c, task);
      await solveTask(page, task, { result: false });
      await expect(page.locator('.overlay .dialog')).toHaveCount(0);
      await page.reload();
      await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'home');
      await expect(homeLine(page)).toContainText('1/44 feladat');
      const kept = (await readStore(page)).players.ptest1.progress[`${c}-${task.id}`];
      expect(kept).toMatchObject({ tries: 1, stars: expect.any(Number), best: expect.any(Number) });
      expect(kept.best).toBeGreaterThanOrEqual(40);
    });
  }
});

/** The browser on a kept profile folder, as a person's own installed one would run it. */
function launchOn(profile: string, baseURL: string | undefined): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH,
    baseURL,
    viewport: { width: 1280, height: 800 },
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** Starts the browser on the profile and plays the task to its last right answer, the clock held from home on. */
async function answerOnKeptProfile(profile: string, baseURL: string | undefined, c: number, task: Task): Promise<{ first: BrowserContext; page: Page }> {
  const first = await launchOn(profile, baseURL);
  const page = first.pages()[0] ?? (await first.newPage());
  await open(page, TEACHER);
  await openTask(page, c, task);
  await solveTask(page, task, { result: false });
  return { first, page };
}

/** Kills the profile's browser process, starts it again on the same profile, and finds the finished task on home. */
async function killAndStart(first: BrowserContext, profile: string, baseURL: string | undefined): Promise<BrowserContext> {
  const closed = new Promise((resolve) => first.once('close', resolve));
  process.kill(browserPid(profile), 'SIGKILL');
  await closed;
  const again = await launchOn(profile, baseURL);
  const page = again.pages()[0] ?? (await again.newPage());
  await page.goto('/');
  await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'home');
  await expect(homeLine(page)).toContainText('1/44 feladat');
  return again;
}

/** The main Chromium process of a profile folder (not one of its helpers). */
function browserPid(profile: string): number {
  const lines = execFileSync('ps', ['-eo', 'pid=,args='], { encoding: 'utf8' }).split('\n');
  const main = lines.find((l) => l.includes(`--user-data-dir=${profile}`) && !l.includes('--type='));
  if (!main) throw new Error(`no browser process for ${profile}`);
  return Number(main.trim().split(/\s+/, 1)[0]);
}

/** True once the profile's local storage files on disk hold the given text. */
function onDisk(profile: string, text: string): boolean {
  const dir = join(profile, 'Default', 'Local Storage', 'leveldb');
  if (!existsSync(dir)) return false;
  // Chromium keeps a value as Latin-1 when it can, as UTF-16 otherwise.
  const forms = [Buffer.from(text, 'latin1'), Buffer.from(text, 'utf16le')];
  return readdirSync(dir).some((f) => {
    const bytes = readFileSync(join(dir, f));
    return forms.some((b) => bytes.includes(b));
  });
}

test.describe('a finished task survives the browser process killed', () => {
  test.skip(process.platform === 'win32', 'finds the browser process with ps');

  test('killed on a kept profile right after the last right answer, then started again: the task is there', async ({ baseURL }) => {
    test.setTimeout(240_000);
    const { c, task } = ONE_OF_EACH.find((x) => x.task.type === 'tf')!;
    const key = `${c}-${task.id}`;
    const profile = mkdtempSync(join(tmpdir(), 'csavi-kept-'));
    try {
      const { first, page } = await answerOnKeptProfile(profile, baseURL, c, task);
      // Chromium writes local storage to disk late: 5 s after a change, and after the first
      // writes of a profile at most about once a minute (the desktop shell flushes it at once).
      // The kill comes as soon as the answer's save is on disk, with the praise still unspoken.
      await expect.poll(() => onDisk(profile, `"${key}":{"best":`), { timeout: 100_000, intervals: [250] }).toBe(true);
      expect(await page.locator('.overlay .dialog').count()).toBe(0);
      const again = await killAndStart(first, profile, baseURL);
      expect((await readStore(again.pages()[0])).players.ptest1.progress[key]).toMatchObject({ tries: 1 });
      await again.close();
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
/** The text IndexedDB's copy of the latest save holds, read by the page through a transaction of its own. */
function mirrored(page: Page): Promise<string> {
  return page.evaluate(
    (db) =>
      new Promise<string>((done) => {
        const r = indexedDB.open(db);
        r.onsuccess = () => {
          const names = r.result.objectStoreNames;
          if (!names.contains('doc')) return done('');
          const get = r.result.transaction('doc').objectStore('doc').get('doc');
          get.onsuccess = () => done(typeof get.result?.text === 'string' ? get.result.text : '');
          get.onerror = () => done('');
        };
        r.onerror = () => done('');
      }),
    STORE_KEY,
  );
}

// The browser build has no shell to write the local storage to disk: a save is
// also written to IndexedDB with strict durability, which is on disk when it
// reports done. Killed 0, 1, 5 or 20 s after that, a start on the same profile
// finds the task. The waits are real seconds: it is the browser process's own
// timer that writes the local storage, which the page's clock does not move.
test.describe('a save survives the browser process killed at any moment after it', () => {
  test.skip(process.platform === 'win32', 'finds the browser process with ps');
  const { c, task } = ONE_OF_EACH.find((x) => x.task.type === 'tf')!;
  const key = `${c}-${task.id}`;

  for (const seconds of [0, 1, 5, 20]) {
    test(`killed ${seconds} s after the last answer's save, then started again: the task is there`, async ({ baseURL }) => {
      test.setTimeout(180_000);
      const profile = mkdtempSync(join(tmpdir(), 'csavi-kill-'));
      try {
        const { first, page } = await answerOnKeptProfile(profile, baseURL, c, task);
        const answered = Date.now();
        await expect.poll(() => mirrored(page), { timeout: 10_000, intervals: [20] }).toContain(`"${key}":{"best":`);
        test.info().annotations.push({ type: 'save on disk after the answer', description: `${Date.now() - answered} ms` });
        if (seconds) await new Promise((r) => setTimeout(r, seconds * 1000));
        test.info().annotations.push({ type: 'local storage on disk at the kill', description: String(onDisk(profile, `"${key}":{"best":`)) });
        await (await killAndStart(first, profile, baseURL)).close();
      } finally {
        rmSync(profile, { recursive: true, force: true });
      }
    });
  }
});
