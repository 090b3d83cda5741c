// Shared set-up for browser tests: a controlled clock, a prepared store
// document, and a record of console errors.
import { expect, type Page } from '@playwright/test';
import { CHAPTERS } from '../src/content/curriculum';
import { dialog } from './locators';
import { SEED_TIME, STORE_KEY, seedText, storeText, type StoreSeed } from './seed';
export { prng } from './prng';

export { STORE_KEY, playerRecord, type StoreSeed } from './seed';

/** A finished-task record for every task key given ("1-1", "1-2", …). */
export function solved(...keys: string[]) {
  return Object.fromEntries(keys.map((k) => [k, { best: 100, stars: 3, tries: 1, last: SEED_TIME }]));
}

/** Every task of chapters 1..n solved. */
export function chaptersSolved(n: number) {
  const keys: string[] = [];
  for (let c = 1; c <= n; c++) for (let t = 1; t <= 4; t++) keys.push(`${c}-${t}`);
  return solved(...keys);
}

/** Writes the store document before the page loads; voice off keeps sentences on short timers. */
export async function seedStore(page: Page, seed: StoreSeed | string | null): Promise<void> {
  await seedText(page, seed === null || typeof seed === 'string' ? seed : storeText(seed));
}

/** Collects console errors and page errors; tests assert it stays empty. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return errors;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the stored document is checked field by field by each test
export async function readStore(page: Page): Promise<any> {
  await afterWrites(page);
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), STORE_KEY);
}

/**
 * Waits until the writes the program has posted for after its current task
 * (core/store.ts saveSoon) have run: a message posted now is handled after them.
 */
export async function afterWrites(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => done();
        ch.port2.postMessage(0);
      }),
  );
}

/** Every chapter's introduction seen, so that a chapter box opens onto its tasks. */
export const ALL_INTROS = Object.fromEntries(CHAPTERS.map((c) => [String(c.id), true as const]));
/** A child who has seen every introduction, in teacher mode (every chapter and task open). */
export const TEACHER: StoreSeed = { players: [{ intros: ALL_INTROS }], settings: { teacher: true } };

/**
 * Lets the moment pass in which the program ignores presses after a change of
 * screen, a cover or a closed dialog (300 ms), as a person's next press would.
 */
export async function settle(page: Page): Promise<void> {
  await page.clock.runFor(300);
}

/**
 * From here on only the test moves the page's clock. A busy machine may take a
 * while between reading the time and pausing, so a moment already past is chosen again.
 */
export async function holdClock(page: Page): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 500);
      return;
    } catch {
      // The page's clock ran past the chosen moment; choose again.
    }
  }
}

/** Opens the program with a controlled clock. */
export async function open(page: Page, seed: StoreSeed | string | null = null): Promise<void> {
  await page.clock.install();
  await seedStore(page, seed);
  await page.goto('/');
}

/** Opens the program on the home screen of the seeded child, the clock held from then on and the first moment passed. */
export async function openHome(page: Page, seed: StoreSeed = TEACHER): Promise<void> {
  await open(page, seed);
  await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'home');
  await holdClock(page);
  await settle(page);
}

/**
 * Home → chapter box → task card (teacher mode by default), the clock held
 * once home is up: from then on only the test moves it. The box and the card
 * to do next bob without end, so they are clicked without waiting for stillness.
 */
export async function openTeacherTask(page: Page, c: number, t: number, seed: StoreSeed = TEACHER): Promise<void> {
  const screen = page.locator('#screen');
  await openHome(page, seed);
  await page.locator(`.chapter-box[data-c="${c}"]`).click({ force: true });
  await expect(screen).toHaveAttribute('data-screen', 'chapter');
  await settle(page);
  await page.locator(`.task-card[data-t="${t}"]`).click({ force: true });
  await expect(screen).toHaveAttribute('data-screen', 'task');
  await settle(page);
}

// The first tones of each sound effect, as the synthesis schedules them.
const SOUND_TONES: Array<[string, number[]]> = [
  ['good', [660, 990]],
  ['win', [523, 659, 784, 1047, 1319]],
  ['unlock', [392, 523, 659, 784, 1047, 1319]],
  ['bad', [220, 180]],
  ['click', [660]],
  ['tick', [1200]],
  ['pop', [500]],
  ['flip', [900]],
];

/** Records every tone the page schedules (call before `open`; the store must have sound effects on). */
export async function recordSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __tones: number[] };
    w.__tones = [];
    const real = AudioParam.prototype.setValueAtTime;
    AudioParam.prototype.setValueAtTime = function (value: number, time: number) {
      // Gain envelopes start at 0.0001; every tone's frequency is far above 1.
      if (value >= 100) w.__tones.push(value);
      return real.call(this, value, time);
    };
  });
}

/** The effects played since the last call, by name; the first press's "tick" is left out. */
export async function sounds(page: Page): Promise<string[]> {
  const tones = await page.evaluate(() => {
    const w = window as unknown as { __tones: number[] };
    return w.__tones.splice(0);
  });
  const names: string[] = [];
  for (let i = 0; i < tones.length; ) {
    const hit = SOUND_TONES.find(([, f]) => f.every((v, k) => tones[i + k] === v));
    names.push(hit?.[0] ?? `tone ${tones[i]}`);
    i += hit ? hit[1].length : 1;
  }
  return names.filter((n) => n !== 'tick');
}

/** Opens the program with the clock standing still from the start: only the test moves time. */
export async function openHeld(page: Page, seed: StoreSeed | string | null = null, time = 1_750_000_000_000): Promise<void> {
  await page.clock.install({ time });
  await page.clock.pauseAt(time + 1000);
  await seedStore(page, seed);
  await page.goto('/');
}

/** Answers the adult gate's multiplication in the open dialog. */
export async function answerGate(page: Page): Promise<void> {
  const q = await dialog(page).locator('.dlg-body b').textContent();
  const [a, b] = q!.split('×').map((s) => parseInt(s, 10));
  await dialog(page).locator('input').fill(String(a * b));
  await dialog(page).getByRole('button', { name: 'Belépés' }).click();
}

/** Makes a child on the ID card (typed as a person types), age 9; ends on home with the tour walked through. */
export async function makeChild(page: Page, name: string, sign: string): Promise<void> {
  const add = page.getByRole('button', { name: '+ Új játékos' });
  const field = page.getByPlaceholder('Írd be a neved…');
  // The login screen may still be on its way (a loaded machine): one of the two shows first.
  await expect(add.or(field).first()).toBeVisible();
  if (await add.isVisible()) await add.click();
  await field.click();
  await page.keyboard.type(name);
  await page.getByRole('button', { name: '9', exact: true }).click();
  await page.locator(`.nsign-btn[data-sign="${sign}"]`).click();
  await page.getByRole('button', { name: 'Kész! ✓' }).click();
  await page.locator('#screen[data-screen="home"]').waitFor();
  await page.clock.runFor(400);
  for (let i = 0; i < 12 && (await dialog(page).count()); i++) {
    await dialog(page).locator('.btn.primary').click();
    await settle(page);
  }
}

/**
 * Makes the page's IndexedDB refuse every write (a backup, the copy of a save),
 * as a full or refused one does, while `window.__idbFull` is true: from the
 * start, or once the test sets it (`fromStart` false).
 */
export async function refuseIndexedDB(page: Page, fromStart = true): Promise<void> {
  await page.addInitScript((full) => {
    const w = window as unknown as { __idbFull?: boolean };
    w.__idbFull ??= full;
    for (const name of ['add', 'put'] as const) {
      const real = IDBObjectStore.prototype[name];
      IDBObjectStore.prototype[name] = function (this: IDBObjectStore, ...args: Parameters<typeof real>) {
        if (w.__idbFull === true) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return real.apply(this, args);
      };
    }
  }, fromStart);
}

/** Sets whether the IndexedDB of `refuseIndexedDB` refuses writes from now on. */
export async function indexedDBFull(page: Page, full: boolean): Promise<void> {
  await page.evaluate((f) => ((window as unknown as { __idbFull?: boolean }).__idbFull = f), full);
}
