// Right and wrong marks that do not rely on colour: in every engine a wrong
// answer and a right one are made through the real interface on the held
// clock, their marks are photographed, and the pictures are looked at as a
// child with protanopia or deuteranopia sees them (Machado 2009, severity 1).
// The ✓ and ✗ must still differ in form, and where a box takes a ring, the
// wrong one must be broken (dashed) and the right one whole.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { CHAPTERS } from '../src/content/curriculum';
import type { BuildTask, DragToTask, MapPickTask, MapPlaceTask, OrderTask, PickTask, PuzzleTask, Task, TfTask } from '../src/content/curriculum/types';
import { openTeacherTask, watchErrors } from './helpers';
import { stepUntil, untilStill } from './locators';
import { boxOf, crossings, DEUTERANOPIA, formDifference, grab, lumOf, PROTANOPIA, simulate, simulateRgb, type Img, type Matrix } from './pixels';
import { solveBuild } from './solvers/build';
import { binBox, dragTo, itemBox } from './solvers/dragto';
import { clickTarget, untilRound } from './solvers/mappick';
import { dropAt, middle, placeDot } from './solvers/mapplace';
import { deckPairs, memoryCards } from './solvers/memory';
import { solvePuzzle } from './solvers/puzzle';

/**
 * judge photographs nothing itself: it runs its comparisons once per entry here, and the name goes
 * into the failure message to tell which vision failed.
 */
const VISIONS: Array<[string, Matrix]> = [['protanopia', PROTANOPIA], ['deuteranopia', DEUTERANOPIA]];
// Set SHOTS_DIR to keep the photographed marks for a look.
const SHOTS = process.env.SHOTS_DIR;

/**
 * Chapters are looked up by position (chapter 1 is index 0), tasks by their id. The cast is
 * unchecked, so T must match the kind of task that really stands there, and an unknown id gives
 * undefined.
 */
function taskOf<T extends Task>(c: number, t: number): T {
  return CHAPTERS[c - 1].tasks.find((k) => k.id === t) as T;
}

/** A photographed mark: its badge and, where the box takes a ring, the box with the row of pixels that crosses the ring. */
interface Seen {
  badge: Img;
  /**
   * y, x0 and x1 are pixels within img, not within the page.
   */
  ring?: { img: Img; y: number; x0: number; x1: number };
}

interface RingAt {
  box: Locator;
  /** The row of the ring, in pixels from the box's top (negative: above it, for an outline). */
  dy: number;
}

/**
 * Until the element's own animations that end have ended: a mark pops in and a
 * wrong box shakes, and a box read meanwhile is smaller or to one side of where
 * the photograph (taken with the animations at their end) shows them.
 */
async function untilSettled(el: Locator): Promise<void> {
  await el.evaluate((node) =>
    Promise.all(
      node
        .getAnimations()
        .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
        .map((a) => a.finished.catch(() => undefined)),
    ).then(() => undefined),
  );
}

async function see(page: Page, name: string, badge: Locator, ring?: RingAt): Promise<Seen> {
  await expect(badge).toBeVisible();
  await untilSettled(badge);
  const seen: Seen = { badge: await grab(page, await boxOf(badge)) };
  if (ring) {
    await untilSettled(ring.box);
    const b = await boxOf(ring.box);
    const clip = { x: b.x - 12, y: b.y - 12, width: b.width + 24, height: b.height + 24 };
    // The corners are round and the badge sits in the top right corner: the row is read between them.
    seen.ring = { img: await grab(page, clip), y: 12 + ring.dy, x0: 12 + 30, x1: 12 + b.width - 110 };
  }
  if (SHOTS) {
    mkdirSync(SHOTS, { recursive: true });
    const b = await boxOf(ring?.box ?? badge);
    writeFileSync(`${SHOTS}/${name}.png`, await page.screenshot({ clip: { x: b.x - 30, y: b.y - 30, width: b.width + 60, height: b.height + 60 }, animations: 'disabled' }));
    writeFileSync(`${SHOTS}/${name}-screen.png`, await page.screenshot({ animations: 'disabled' }));
  }
  return seen;
}

/** Nearest-neighbour scaling, so that badges of two sizes can be laid over each other. */
function scaled(img: Img, w: number, h: number): Img {
  const px = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // Start of the source pixel, four bytes to a pixel. Halving a picture 4 wide to 2, x = 1
      // reads source column floor(1 * 4 / 2) = 2. As x stays below w, the column stays below
      // img.w, and rows work the same way.
      const from = (Math.floor((y * img.h) / h) * img.w + Math.floor((x * img.w) / w)) * 4;
      px.set(img.px.subarray(from, from + 4), (y * w + x) * 4);
    }
  }
  return { w, h, px };
}

/**
 * The badges are compared in each vision, but the rings only when both pictures have one, so the
 * map tests, which pass no ring, are judged by form alone.
 */
function judge(wrong: Seen, right: Seen): void {
  for (const [vision, m] of VISIONS) {
    // The smallest of the four sides makes both badges squares of one size and neither is
    // enlarged: 28 by 28 against 24 by 26 gives 24.
    const size = Math.min(wrong.badge.w, wrong.badge.h, right.badge.w, right.badge.h);
    const diff = formDifference(scaled(simulate(wrong.badge, m), size, size), scaled(simulate(right.badge, m), size, size));
    // The ✓ and the ✗ share about a fifth of their white strokes' area at most.
    expect(diff, `${vision}: ✓ and ✗ differ in form`).toBeGreaterThan(0.06);
    if (wrong.ring && right.ring) {
      const w = wrong.ring;
      const r = right.ring;
      // Along the row a broken ring must give four crossings or more and a whole one at most one.
      // A count of two or three passes neither check, which keeps the two cases well apart.
      expect(crossings(simulate(w.img, m), w.y, w.x0, w.x1), `${vision}: the wrong ring is dashed`).toBeGreaterThanOrEqual(4);
      expect(crossings(simulate(r.img, m), r.y, r.x0, r.x1), `${vision}: the right ring is whole`).toBeLessThanOrEqual(1);
    }
  }
}

test.describe('marks beyond colour', () => {
  test('the simulation sees the program\'s right green and wrong red as nearly one colour, so colour alone would not do', () => {
    // Both colours are written out here and not read from the page, so they have to be changed
    // together with the program's own.
    const green: [number, number, number] = [0x3b, 0xb2, 0x73];
    const red: [number, number, number] = [0xef, 0x47, 0x6f];
    const g = simulateRgb(green, DEUTERANOPIA);
    const r = simulateRgb(red, DEUTERANOPIA);
    // The channel that differs most must still differ by less than 16 out of 255. The brightness
    // is checked as well, since two colours could otherwise be told apart as light and dark.
    expect(Math.max(...g.map((v, i) => Math.abs(v - r[i])))).toBeLessThan(16);
    expect(Math.abs(lumOf(...g) - lumOf(...r))).toBeLessThan(0.05);
    // White stays white, so a white glyph keeps its form.
    for (const [, m] of VISIONS) expect(simulateRgb([255, 255, 255], m)).toEqual([255, 255, 255]);
  });

  test('map pick on an area map, a river map and a dot map', async ({ page }) => {
    const errors = watchErrors(page);
    // Chapter, task and a name that is on that map but is not the answer of its first round.
    // Without "as const" the entries would lose their tuple types and c and t would no longer be
    // plain numbers.
    for (const [c, t, wrongName] of [[1, 1, 'Kisalföld'], [11, 2, 'Tisza'], [3, 1, 'Hortobágy']] as const) {
      await openTeacherTask(page, c, t);
      const task = taskOf<MapPickTask>(c, t);
      await untilRound(page, task, 0);
      await clickTarget(page, task, wrongName);
      const wrong = await see(page, `mappick-${c}-${t}-wrong`, page.locator('.mp-card svg .map-verdict.no'));
      await clickTarget(page, task, task.rounds[0].a);
      // The ✗ must be gone before the second picture, so that the two verdicts never stand on the
      // map together.
      await expect(page.locator('.mp-card svg .map-verdict.no')).toHaveCount(0);
      const right = await see(page, `mappick-${c}-${t}-right`, page.locator('.mp-card svg .map-verdict.ok'));
      judge(wrong, right);
    }
    expect(errors).toEqual([]);
  });

  test('map place: a name on another dot, then on its own, whose dot keeps its ✓', async ({ page }) => {
    await openTeacherTask(page, 2, 1);
    // The first two places are enough: the first name is dropped on the second one's dot, then on
    // its own.
    const [first, other] = taskOf<MapPlaceTask>(2, 1).places;
    await dropAt(page, first.name, await middle(placeDot(page, other.name)));
    const wrong = await see(page, 'mapplace-wrong', page.locator('.mpl-map svg .map-verdict.no'));
    await dropAt(page, first.name, await middle(placeDot(page, first.name)));
    const right = await see(page, 'mapplace-right', page.locator('.mpl-map svg .map-verdict.ok'));
    judge(wrong, right);
    // Five seconds of program time show which mark is passing and which stays: the ✗ has to be
    // gone, the one ✓ still there.
    await page.clock.runFor(5000);
    await expect(page.locator('.mpl-map svg .map-verdict.no')).toHaveCount(0);
    await expect(page.locator('.mpl-map svg .map-verdict.ok')).toHaveCount(1);
  });

  test('choice: a wrong option keeps its ✗ and broken ring, a found one its ✓ and whole ring', async ({ page }) => {
    await openTeacherTask(page, 1, 4);
    const round = taskOf<PickTask>(1, 4).rounds[0];
    const opt = (id: string) => page.locator(`.play-area .pk-opt[data-id="${id}"]`);
    // The comparison holds for a round whose answer is a single id. With a list of answers each
    // option would count as different and a right one could be taken as the bad one.
    const bad = round.opts!.find((o) => o !== round.a)!;
    await opt(bad).click();
    const wrong = await see(page, 'pick-wrong', opt(bad).locator('.vd-mark.no'), { box: opt(bad), dy: 3 });
    await opt(round.a as string).click();
    const right = await see(page, 'pick-right', opt(round.a as string).locator('.pk-check'), { box: opt(round.a as string), dy: 3 });
    judge(wrong, right);
  });

  test('true or false: the verdict badge and a dashed outline for a wrong answer', async ({ page }) => {
    await openTeacherTask(page, 2, 3);
    const task = taskOf<TfTask>(2, 3);
    const card = page.locator('.play-area .tf-card');
    // A task may bring its own two labels, otherwise the defaults are used. The name must match
    // exactly, because "Jó" is also found inside "Nem jó" when part of a name is enough.
    const button = (truth: boolean) => page.getByRole('button', { name: (truth ? task.yes : task.no) ?? (truth ? 'Jó' : 'Nem jó'), exact: true });
    await button(!task.cards[0].ok).click();
    // The ring of this card is an outline outside its box, hence the negative row.
    const wrong = await see(page, 'tf-wrong', card.locator('.tf-mark'), { box: card, dy: -4 });
    // One card element shows the statements in turn. The new text alone is not enough: the old
    // verdict class must be off too, or the next picture could show the first answer's mark.
    await stepUntil(page, async () => (await card.locator('.tf-text').textContent()) === task.cards[1].text && !/tf-(right|wrong)/.test((await card.getAttribute('class')) ?? ''), 'the second statement');
    await button(task.cards[1].ok).click();
    const right = await see(page, 'tf-right', card.locator('.tf-mark'), { box: card, dy: -4 });
    judge(wrong, right);
  });

  test('ordering: a card out of turn, then the finished row', async ({ page }) => {
    await openTeacherTask(page, 5, 2);
    const round = taskOf<OrderTask>(5, 2).rounds[0];
    // round.cards lists the cards in their right order, so k is also the turn of the card. Cards
    // already in the row are left out, and first() settles it when one text is contained in
    // another.
    const cardOf = (k: number) => page.locator('.play-area .or-card:not(.placed)').filter({ hasText: round.cards[k].text ?? round.cards[k].name ?? '' }).first();
    await untilStill(page.locator('.play-area .or-card'));
    const last = cardOf(round.cards.length - 1);
    await last.click();
    const wrong = await see(page, 'order-wrong', last.locator('.vd-mark.no'), { box: last, dy: 3 });
    // Lets the reply to the wrong card run out before the row is built from the start.
    await page.clock.runFor(1000);
    for (let k = 0; k < round.cards.length; k++) {
      await cardOf(k).click();
      // The cards move after a press, so the next one is pressed only when they have come to rest.
      await untilStill(page.locator('.play-area .or-card'));
    }
    const done = page.locator('.play-area .or-card.right').first();
    const right = await see(page, 'order-right', done.locator('.or-check'), { box: done, dy: 3 });
    judge(wrong, right);
  });

  test('word building: a wrong row, then the right one', async ({ page }) => {
    await openTeacherTask(page, 3, 4);
    const row = page.locator('.play-area .bd-answer');
    const pool = page.locator('.play-area .bd-pool .bd-tile');
    // Counted before the first press: the tiles leave the pool one by one, and first() then finds
    // the next.
    const n = await pool.count();
    // The pool never starts in the answer's order, so taking it as it lies is wrong.
    for (let k = 0; k < n; k++) await pool.first().click();
    const wrong = await see(page, 'build-wrong', row.locator('.vd-mark.no'), { box: row, dy: 7 });
    await page.clock.runFor(800);
    await expect(row.locator('.vd-mark')).toHaveCount(0);
    const task = taskOf<BuildTask>(3, 4);
    // The copy holds the first round only, so the solver stops while the finished row is on the
    // screen. The shared curriculum object is not changed.
    await solveBuild(page, { ...task, rounds: task.rounds.slice(0, 1) }, { result: false });
    const right = await see(page, 'build-right', row.locator('.vd-mark.ok'), { box: row, dy: 7 });
    judge(wrong, right);
  });

  test('pair-finding: a pair that is none, then a pair, which keeps its ✓', async ({ page }) => {
    await openTeacherTask(page, 2, 4);
    const deck = await deckPairs(page);
    // Positions are found by comparing with the card at 0. For a deck a, b, a, b the other card is
    // at 1 and the mate at 2; the mate's search skips index 0, which would match itself.
    const other = deck.findIndex((p) => p !== deck[0]);
    const mate = deck.findIndex((p, i) => i > 0 && p === deck[0]);
    await memoryCards(page).nth(0).click();
    await memoryCards(page).nth(other).click();
    // These 300 ms and the 1000 below make 1300, just past the 1230 at which the cards are turned
    // back and wide again.
    await page.clock.runFor(300);
    const first = memoryCards(page).nth(0);
    const wrong = await see(page, 'memory-wrong', first.locator('.vd-mark.no'), { box: first, dy: 3 });
    // Turned back at 1100 ms, wide again 130 ms later.
    await page.clock.runFor(1000);
    await expect(page.locator('.play-area .mm-card .vd-mark')).toHaveCount(0);
    await memoryCards(page).nth(0).click();
    await memoryCards(page).nth(mate).click();
    await page.clock.runFor(300);
    const right = await see(page, 'memory-right', first.locator('.vd-mark.ok'), { box: first, dy: 3 });
    judge(wrong, right);
    await page.clock.runFor(1500);
    await expect(first.locator('.vd-mark.ok')).toHaveCount(1);
  });

  test('drag to bins: the bin says ✗ to a wrong item and ✓ to a right one', async ({ page }) => {
    await openTeacherTask(page, 4, 3);
    const task = taskOf<DragToTask>(4, 3);
    const item = task.items[0];
    const otherBin = task.targets.find((b) => b.id !== item.to)!;
    // Gives the middle of a bin as a fixed pair, which can be spread into dragTo's two
    // coordinates. It is measured anew for each drag.
    const at = async (id: string) => {
      const b = (await binBox(page, id).boundingBox())!;
      return [b.x + b.width / 2, b.y + b.height / 2] as const;
    };
    await stepUntil(page, async () => (await page.locator('.play-area .dt-item').count()) === task.items.length, 'the items');
    await dragTo(page, itemBox(page, item), ...(await at(otherBin.id)));
    const wrong = await see(page, 'dragto-wrong', binBox(page, otherBin.id).locator('.vd-mark.no'), { box: binBox(page, otherBin.id), dy: 3 });
    // The same item is dragged a second time, so the wrong drop's reply has to be over first.
    await page.clock.runFor(1000);
    await dragTo(page, itemBox(page, item), ...(await at(item.to)));
    const right = await see(page, 'dragto-right', binBox(page, item.to).locator('.vd-mark.ok'), { box: binBox(page, item.to), dy: 3 });
    judge(wrong, right);
  });

  test('swap puzzle: the whole picture gets its ✓', async ({ page }) => {
    await openTeacherTask(page, 1, 3);
    await solvePuzzle(page, taskOf<PuzzleTask>(1, 3), { result: false });
    await page.clock.runFor(400);
    // Nothing is judged against a ✗ here; the test only asks that the finished board carries
    // exactly one ✓.
    await expect(page.locator('.play-area .pz-board .vd-mark.ok')).toHaveCount(1);
  });
});
