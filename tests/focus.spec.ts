// The keyboard focus, with the clock held: on every screen the Tab key brings
// a ring that stands out from what lies around it (photographed with and
// without the focus), and the text the focus rests on is read out after half
// a second, through the voice pack, and cut when the focus moves on.
import { expect, test, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { CHAPTERS, LEXIKON } from '../src/content/curriculum';
import type { PickTask } from '../src/content/curriculum/types';
import { hash, norm } from '../src/core/voice';
import { ALL_INTROS, TEACHER, openTeacherTask, answerGate, chaptersSolved, holdClock, open, settle, watchErrors, type StoreSeed } from './helpers';
import { dialog, screen, stepUntil, untilStill } from './locators';
import { grab, lumOf, type Clip, type Img } from './pixels';
import { dropAt, middle, placeDot } from './solvers/mapplace';
import { recordVoice } from './voice-recorder';

/** Presses Tab until the focus is on a shown element that matches the selector; fails after 80 presses. */
async function tabTo(page: Page, selector: string): Promise<void> {
  for (let k = 0; k < 80; k++) {
    await page.keyboard.press('Tab');
    const there = await page.evaluate((sel) => {
      const el = document.activeElement;
      if (!el || !el.matches(sel)) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    }, selector);
    if (there) return;
  }
  throw new Error(`Tab never reached ${selector}`);
}

const M = 16;
// Set SHOTS_DIR to keep a picture of every screen with its focus ring.
const SHOTS = process.env.SHOTS_DIR;

/** The focused element's box and a picture of it with a margin, with its focus and after the focus has left it. */
async function withAndWithout(page: Page): Promise<{ box: Clip; on: Img; off: Img; clip: Clip; what: string }> {
  const { box, what } = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const r = el.getBoundingClientRect();
    return { box: { x: r.x, y: r.y, width: r.width, height: r.height }, what: `${el.tagName.toLowerCase()}.${el.className} "${(el.textContent ?? '').trim().slice(0, 30)}"` };
  });
  const vp = page.viewportSize()!;
  const x = Math.max(0, Math.floor(box.x) - M);
  const y = Math.max(0, Math.floor(box.y) - M);
  const clip = { x, y, width: Math.min(vp.width, Math.ceil(box.x + box.width) + M) - x, height: Math.min(vp.height, Math.ceil(box.y + box.height) + M) - y };
  const on = await grab(page, clip);
  if (SHOTS) {
    mkdirSync(SHOTS, { recursive: true });
    writeFileSync(`${SHOTS}/focus-${(await screen(page).getAttribute('data-screen')) ?? 'screen'}-${Date.now() % 100000}.png`, await page.screenshot({ animations: 'disabled' }));
  }
  await page.evaluate(() => (document.activeElement as HTMLElement).blur());
  const off = await grab(page, clip);
  return { box, on, off, clip, what };
}

/**
 * The band 1 to 10 pixels outside the element's box, along the middle half of
 * each side (clear of round corners): how much of it the focus changed, and
 * how much of it is then near black and near white. A ring that is dark and
 * light at once stands out on any ground.
 */
function ringBand(s: { box: Clip; on: Img; off: Img; clip: Clip }): { changed: number; dark: number; light: number } {
  const { box, on, off, clip } = s;
  const points: Array<[number, number]> = [];
  const x0 = box.x + box.width / 4;
  const x1 = box.x + (3 * box.width) / 4;
  const y0 = box.y + box.height / 4;
  const y1 = box.y + (3 * box.height) / 4;
  for (let d = 1; d <= 10; d++) {
    for (let x = x0; x <= x1; x += 2) points.push([x, box.y - d], [x, box.y + box.height + d]);
    for (let y = y0; y <= y1; y += 2) points.push([box.x - d, y], [box.x + box.width + d, y]);
  }
  let n = 0;
  let changed = 0;
  let dark = 0;
  let light = 0;
  for (const [wx, wy] of points) {
    const px = Math.round(wx) - clip.x;
    const py = Math.round(wy) - clip.y;
    if (px < 0 || py < 0 || px >= on.w || py >= on.h) continue;
    const i = (py * on.w + px) * 4;
    const a = lumOf(on.px[i], on.px[i + 1], on.px[i + 2]);
    const b = lumOf(off.px[i], off.px[i + 1], off.px[i + 2]);
    n++;
    if (Math.abs(a - b) > 0.1) changed++;
    if (a < 0.03) dark++;
    if (a > 0.85) light++;
  }
  return { changed: changed / n, dark: dark / n, light: light / n };
}

async function expectRing(page: Page, where: string): Promise<void> {
  const shot = await withAndWithout(page);
  const band = ringBand(shot);
  const msg = `${where}: ${shot.what} ${JSON.stringify(band)}`;
  // Only the dark rings change a white ground, only the white one a dark ground.
  expect(band.changed, msg).toBeGreaterThan(0.3);
  expect(band.dark, msg).toBeGreaterThan(0.2);
  expect(band.light, msg).toBeGreaterThan(0.2);
}

/** Through the adult gate to the settings screen. */
async function toSettings(page: Page): Promise<void> {
  await open(page, TEACHER);
  await page.getByRole('button', { name: 'Felnőtteknek' }).click();
  await answerGate(page);
  await expect(screen(page)).toHaveAttribute('data-screen', 'settings');
  await settle(page);
}

// Each screen and the element the Tab key is sent to there.
const SCREENS: Array<[string, (page: Page) => Promise<void>, string]> = [
  ['login', (page) => open(page, { ...TEACHER, current: null }), '#screen .pcard'],
  ['home', (page) => open(page, TEACHER), '#screen .chapter-box'],
  ['chapter', async (page) => {
    await open(page, TEACHER);
    await page.locator('.chapter-box[data-c="1"]').click({ force: true });
    await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'chapter');
    await settle(page);
  }, '#screen .task-card, #screen button'],
  ['map pick', (page) => openTeacherTask(page, 1, 1), '#screen button'],
  ['map place', (page) => openTeacherTask(page, 2, 1), '#screen button'],
  ['choice', (page) => openTeacherTask(page, 1, 4), '.play-area .pk-opt'],
  ['true or false', (page) => openTeacherTask(page, 2, 3), '.play-area .tf-btn'],
  ['memory', (page) => openTeacherTask(page, 2, 4), '.play-area .mm-card'],
  ['drag to bins', (page) => openTeacherTask(page, 4, 3), '#screen button'],
  ['ordering', (page) => openTeacherTask(page, 5, 2), '.play-area .or-card'],
  ['word building', (page) => openTeacherTask(page, 3, 4), '.play-area .bd-tile'],
  ['swap puzzle', (page) => openTeacherTask(page, 1, 3), '.play-area .pz-piece'],
  ['dictionary', async (page) => {
    await open(page, TEACHER);
    await page.getByRole('button', { name: 'Szótár' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'lexikon');
    await settle(page);
  }, '#screen .lx-item'],
  ['settings', async (page) => {
    await toSettings(page);
  }, '#screen .st-switch'],
  ['blank maps', async (page) => {
    await toSettings(page);
    await page.getByRole('button', { name: '🗺 Vaktérképek' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'blankmaps');
    await settle(page);
  }, '#screen button'],
  ["child's own page", async (page) => {
    await toSettings(page);
    await page.getByRole('button', { name: 'Részletek' }).first().click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'details');
    await settle(page);
  }, '#screen button'],
  ['explore map', async (page) => {
    await open(page, TEACHER);
    await page.locator('.opens-explore').click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'explore');
    await settle(page);
  }, '#screen button'],
  ['practice round', async (page) => {
    const mistakes = [
      { task: '11-1', asked: 'Pest', chose: 'Bács-Kiskun', misses: 2, last: 1000 },
      { task: '2-1', asked: 'Baja', chose: 'Kalocsa', misses: 1, last: 1001 },
      { task: '1-4', asked: 'fent', chose: 'lent', misses: 1, last: 1002 },
    ];
    await open(page, { players: [{ intros: ALL_INTROS, mistakes }], settings: { teacher: true } });
    await page.getByRole('button', { name: 'Gyakorlás' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'practice');
    await settle(page);
  }, '#screen button'],
  ['certificate', async (page) => {
    await open(page, TEACHER);
    await page.getByRole('button', { name: 'Oklevél' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'cert');
    await settle(page);
  }, '#screen button'],
  ['the adult gate dialog', async (page) => {
    await open(page, TEACHER);
    await page.getByRole('button', { name: 'Felnőtteknek' }).click();
    await expect(dialog(page)).toBeVisible();
    await settle(page);
    // The dialog fades and grows in on real time: the two pictures must not catch it on its way.
    await untilStill(page.locator('.overlay, .overlay .dialog'));
  }, '.overlay .dialog button'],
  ['games list', async (page) => {
    await open(page, { players: [{ intros: ALL_INTROS, progress: chaptersSolved(11) }] });
    await page.getByRole('button', { name: 'Játékok' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'games');
    await settle(page);
  }, '#screen button'],
];

test.describe('the focus ring', () => {
  for (const [name, reach, selector] of SCREENS) {
    test(`stands out on the ${name} screen`, async ({ page }) => {
      const errors = watchErrors(page);
      await reach(page);
      await tabTo(page, selector);
      await expectRing(page, name);
      expect(errors).toEqual([]);
    });
  }

  test('stands out on the dark puzzle board and on a dark button alike', async ({ page }) => {
    await openTeacherTask(page, 1, 3);
    // Every piece lies on the dark board: the ring must not vanish into it.
    await tabTo(page, '.play-area .pz-piece');
    await expectRing(page, 'a piece on the board');
    await openTeacherTask(page, 2, 3);
    await tabTo(page, '.play-area .tf-btn.red');
    await expectRing(page, 'the red answer button');
  });

  test('a click shows no ring', async ({ page }) => {
    await openTeacherTask(page, 3, 4);
    const tile = page.locator('.play-area .bd-pool .bd-tile').first();
    await tile.click();
    const focusRing = await page.evaluate(() => document.activeElement?.matches(':focus-visible') ?? false);
    expect(focusRing).toBe(false);
  });
});

// ----------------------------------------------------------- read-aloud

const VOICE: StoreSeed = { players: [{ intros: ALL_INTROS }], settings: { teacher: true, voice: true } };

/** The recordings played since the last call, by key. */
async function played(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__voice.splice(0).map((h) => ('key' in h ? h.key : `text: ${h.text}`)));
}

const talking = (page: Page) => page.locator('.bottombar .talking');

test.describe('reading out what the focus rests on', () => {
  test('an option is read after half a second, from the pack; moving on cuts it, and the next is read in its turn', async ({ page }) => {
    await recordVoice(page);
    await openTeacherTask(page, 1, 4, VOICE);
    const round = (CHAPTERS[0].tasks[3] as PickTask).rounds[0];
    // The introduction and the question, each a second on the recorder's clock.
    await stepUntil(page, async () => (await talking(page).count()) === 0 && (await page.evaluate(() => window.__voice.length)) >= 2, 'the first question');
    await page.clock.runFor(200);
    await played(page);
    await tabTo(page, '.play-area .pk-opt');
    const first = (await page.evaluate(() => document.activeElement!.textContent ?? '')).trim();
    expect(round.opts).toContain(first);
    await page.clock.runFor(400);
    expect(await played(page)).toEqual([]);
    await page.clock.runFor(150);
    expect(await played(page)).toEqual([hash(first)]);
    await expect(talking(page)).toHaveCount(1);
    // On to the next option before the first has ended: the first stops at once.
    await page.keyboard.press('Tab');
    const second = (await page.evaluate(() => document.activeElement!.textContent ?? '')).trim();
    await expect(talking(page)).toHaveCount(0);
    await page.clock.runFor(550);
    expect(await played(page)).toEqual([hash(second)]);
    // A focus that rests stays read once.
    await page.clock.runFor(3000);
    expect(await played(page)).toEqual([]);
  });

  test('while the robot speaks the focus waits, then reads; the robot\'s own sentences are never cut', async ({ page }) => {
    await recordVoice(page);
    await openTeacherTask(page, 1, 4, VOICE);
    const task = CHAPTERS[0].tasks[3] as PickTask;
    // The introduction started when the task opened, 300 ms ago; it lasts a second.
    // (The home and chapter screens spoke before it.)
    expect((await played(page)).at(-1)).toBe(hash(task.say));
    await tabTo(page, '.play-area .pk-opt');
    const text = (await page.evaluate(() => document.activeElement!.textContent ?? '')).trim();
    await page.clock.runFor(550);
    expect(await played(page)).toEqual([]);
    await expect(talking(page)).toHaveCount(1);
    const heard: string[] = [];
    await stepUntil(page, async () => {
      heard.push(...(await played(page)));
      return heard.includes(hash(text));
    }, 'the option read out');
    // The question follows an introduction that ran to its end; a cut one would have left it out.
    const question = norm(task.say) === norm(task.rounds[0].q) ? [] : [hash(task.rounds[0].q)];
    expect(heard).toEqual([...question, hash(text)]);
  });

  test('a dictionary word is read, its letters not', async ({ page }) => {
    await recordVoice(page);
    await open(page, VOICE);
    await page.getByRole('button', { name: 'Szótár' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'lexikon');
    await holdClock(page);
    await stepUntil(page, async () => (await talking(page).count()) === 0, 'the dictionary\'s greeting');
    await played(page);
    await tabTo(page, '#screen .lx-item');
    const term = (await page.locator('#screen .lx-item:focus .lx-t').textContent()) ?? '';
    expect(LEXIKON.map((e) => e.t)).toContain(term);
    await page.clock.runFor(600);
    expect(await played(page)).toEqual([hash(term)]);
  });

  test('every captioned button of the home and task screens and the result dialog is read', async ({ page }) => {
    await recordVoice(page);
    const quiet = async () => {
      await stepUntil(page, async () => (await talking(page).count()) === 0, 'the robot to finish');
      await played(page);
    };
    /** Tabs once round the page; returns each button's words and what was heard while it had the focus. */
    const round = async (): Promise<Array<[string, string[]]>> => {
      const out: Array<[string, string[]]> = [];
      const seen = new Set<string>();
      for (let k = 0; k < 60; k++) {
        await page.keyboard.press('Tab');
        const at = await page.evaluate(() => {
          const el = document.activeElement as HTMLElement | null;
          if (!el || el === document.body) return null;
          const cap = el.matches('.ibtn') ? el.querySelector('.ib-cap')?.textContent : el.closest('.dialog') && el.matches('button') ? el.textContent : null;
          return { id: `${el.className}|${el.textContent}`, cap: cap ?? null };
        });
        if (!at || seen.has(at.id)) {
          if (at) break;
          continue;
        }
        seen.add(at.id);
        await page.clock.runFor(550);
        const heard = await played(page);
        if (at.cap) out.push([at.cap, heard]);
        await quiet();
      }
      return out;
    };
    const bare = (t: string) => t.trim().replace(/^[^\p{L}\p{N}]+/u, '').replace(/[^\p{L}\p{N}.!?]+$/u, '');

    await open(page, VOICE);
    await holdClock(page);
    await quiet();
    const home = await round();
    await page.locator('.chapter-box[data-c="1"]').click({ force: true });
    await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'chapter');
    await settle(page);
    await page.locator('.task-card[data-t="4"]').click({ force: true });
    await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'task');
    await settle(page);
    await quiet();
    const task = await round();
    const pick = CHAPTERS[0].tasks[3] as PickTask;
    for (const r of pick.rounds) {
      await stepUntil(page, async () => (await page.locator('.play-area .banner').textContent()) === (r.qt ?? r.q) && (await page.locator('.pk-opt.found').count()) === 0, 'the round');
      await page.locator(`.play-area .pk-opt[data-id="${r.a as string}"]`).click();
    }
    await stepUntil(page, async () => (await dialog(page).count()) > 0, 'the result dialog');
    await quiet();
    const result = await round();
    const all = [...home, ...task, ...result];
    expect(all.map(([cap]) => bare(cap))).toEqual(expect.arrayContaining(['Játékok', 'Segítség', 'Újra']));
    for (const [cap, heard] of all) expect(heard, `"${cap}"`).toEqual([hash(bare(cap))]);
  });

  test('names written on a map are never read, not even of a place already found', async ({ page }) => {
    await recordVoice(page);
    await openTeacherTask(page, 2, 1, VOICE);
    const place = CHAPTERS[1].tasks[0].type === 'mapplace' ? CHAPTERS[1].tasks[0].places[0] : null;
    await dropAt(page, place!.name, await middle(placeDot(page, place!.name)));
    await expect(page.locator('.mpl-map svg text', { hasText: place!.name })).toHaveCount(1);
    await stepUntil(page, async () => (await talking(page).count()) === 0, 'the sentences of the drop');
    await played(page);
    // The map card as a whole and a shape inside it take the focus here as they would for the keyboard.
    await page.locator('.mpl-map').evaluate((card) => {
      card.tabIndex = 0;
      card.querySelector('circle[data-kind="place"]')?.setAttribute('tabindex', '0');
    });
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await tabTo(page, '.mpl-map');
    await page.clock.runFor(800);
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-kind'))).toBe('place');
    await page.clock.runFor(800);
    expect(await played(page)).toEqual([]);
  });
});
