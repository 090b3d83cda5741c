// The pair-finding, drag-to-place and swap-puzzle engines on the real task
// screen with the clock held: each played to its result dialog, and the cases
// where a try, a drop or a swap must count differently from what it looks like.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { TEACHER, open, readStore, settle, watchErrors } from './helpers';
import { task as taskOf } from '../src/content/curriculum';
import { PHRASES } from '../src/content/curriculum/phrases';
import type { DragToTask, MemoryTask, PuzzleTask } from '../src/content/curriculum/types';
import { deckPairs, memoryCards, solveMemory } from './solvers/memory';
import { binBox, dragTo, dropInBin, itemBox, solveDragto } from './solvers/dragto';
import { boardCells, fewestSwaps, pieceBox, solvePuzzle, swapCells } from './solvers/puzzle';
import { backButton, bubble, leaveTask, resultDialog, stepUntil } from './locators';

const MEMORY = taskOf(2, 4) as MemoryTask;
const PICTURE_SORT = taskOf(4, 3) as DragToTask;
const BUDA_PEST = taskOf(6, 2) as DragToTask;
const PUZZLE = taskOf(1, 3) as PuzzleTask;

const helpButton = (page: Page): Locator => page.locator('.bottombar .ibtn[data-pic="question"], .ibtn[data-pic="question"]').first();
const progressOf = async (page: Page, key: string) => {
  const doc = await readStore(page);
  return doc.players[doc.current].progress[key] as { best: number; stars: number; tries: number } | undefined;
};

let errors: string[] = [];
test.beforeEach(({ page }) => {
  errors = watchErrors(page);
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

/** Home → the chapter box → the task card, then the clock stands still. */
async function openTask(page: Page, c: number, t: number): Promise<void> {
  await open(page, TEACHER);
  // The box and the card to do next bob for ever, so they never hold still for a normal click.
  await page.locator(`.chapter-box[data-c="${c}"]`).click({ force: true });
  await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'chapter');
  await settle(page);
  await page.locator('.task-card').nth(t - 1).click({ force: true });
  await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'task');
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await settle(page);
}

/** The back button, then the same task card again: a fresh attempt with a new shuffle. */
async function reopenTask(page: Page, t: number): Promise<void> {
  await leaveTask(page);
  await settle(page);
  await page.locator('.task-card').nth(t - 1).click({ force: true });
  await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'task');
  await settle(page);
}

async function expectResult(page: Page, points: number): Promise<void> {
  await expect(resultDialog(page)).toContainText(`${points} pontot szereztél!`);
}

/** The window point of a play-area point (the stage is unscaled at 1280 × 800). */
async function playPoint(page: Page, x: number, y: number): Promise<[number, number]> {
  const area = (await page.locator('.play-area').boundingBox())!;
  return [area.x + x, area.y + y];
}

const stylePos = (box: Locator) =>
  box.evaluate((e) => ({ x: parseFloat((e as HTMLElement).style.left), y: parseFloat((e as HTMLElement).style.top) }));

test.describe('pair-finding', () => {
  test('every pair found at the first go: sentences spoken, 3 stars and 100 points saved', async ({ page }) => {
    await openTask(page, 2, 4);
    await expect(page.locator('.rdots .rdot')).toHaveCount(0);
    await expect(memoryCards(page)).toHaveCount(12);
    await expect(page.locator('.play-area .mm-card.up')).toHaveCount(0);
    await solveMemory(page, MEMORY);
    await expectResult(page, 100);
    expect(await progressOf(page, '2-4')).toMatchObject({ best: 100, stars: 3, tries: 1 });
  });

  for (const [failed, points] of [[5, 100], [6, 90]] as const) {
    test(`${failed} failed tries cost ${points === 100 ? 'nothing' : 'one mistake'}`, async ({ page }) => {
      await openTask(page, 2, 4);
      const deck = await deckPairs(page);
      // Card 0 against each card of another pair, one failed try each.
      const others = deck.map((p, i) => [p, i] as const).filter(([p]) => p !== deck[0]).map(([, i]) => i);
      for (let k = 0; k < failed; k++) {
        await memoryCards(page).nth(0).click();
        await memoryCards(page).nth(others[k]).click();
        await page.clock.runFor(1300);
      }
      await expect(page.locator('.play-area .mm-card.up')).toHaveCount(0);
      await solveMemory(page, MEMORY);
      await expectResult(page, points);
    });
  }

  test('a mismatch locks the board; face-up and matched cards are no tries; a match frees the board at once', async ({ page }) => {
    await openTask(page, 2, 4);
    const deck = await deckPairs(page);
    const cardsOf = (pair: number) => deck.flatMap((p, i) => (p === pair ? [i] : []));
    const [a0, a1] = cardsOf(deck[0]);
    const b = deck.findIndex((p) => p !== deck[0]);
    const c = deck.findIndex((p) => p !== deck[0] && p !== deck[b]);
    const card = (i: number) => memoryCards(page).nth(i);

    await card(a0).click();
    await card(b).click();
    await card(c).click(); // a third card while two are about to turn back
    await page.clock.runFor(300);
    await expect(card(c)).not.toHaveClass(/\bup\b/);
    await page.clock.runFor(1000);
    await expect(page.locator('.play-area .mm-card.up')).toHaveCount(0);

    await card(a0).click();
    await page.clock.runFor(200);
    await card(a0).click(); // already face up: ignored, so a1 is the second card
    await card(a1).click();
    await expect(bubble(page)).toHaveText(MEMORY.pairs[deck[a0]].text);
    await page.clock.runFor(400);
    await expect(card(a0)).toHaveClass(/\bfound\b/);
    await expect(card(a0)).not.toHaveClass(/\bfaded\b/);
    // Still green, not yet faded: the next card turns up at once.
    await card(b).click();
    await page.clock.runFor(200);
    await expect(card(b)).toHaveClass(/\bup\b/);
    await card(a1).click(); // matched: ignored
    const [b0, b1] = cardsOf(deck[b]);
    await card(b0 === b ? b1 : b0).click();
    await expect(bubble(page)).toHaveText(MEMORY.pairs[deck[b]].text);
    await page.clock.runFor(1400);
    await expect(card(a0)).toHaveClass(/\bfaded\b/);
    await expect(card(a0)).toHaveCSS('opacity', '0.25');

    // One failed try so far: the rest played cleanly still gives full points.
    await solveMemory(page, MEMORY);
    await expectResult(page, 100);
  });

  test('the hint pulses the first card not turned up and its partner, and counts nothing', async ({ page }) => {
    await openTask(page, 2, 4);
    const deck = await deckPairs(page);
    await memoryCards(page).nth(0).click();
    await helpButton(page).click();
    const partner = deck.findIndex((p, i) => i !== 1 && p === deck[1]);
    await expect(memoryCards(page).nth(1)).toHaveClass(/\bpulse\b/);
    await expect(memoryCards(page).nth(partner)).toHaveClass(/\bpulse\b/);
    await expect(page.locator('.play-area .mm-card.pulse')).toHaveCount(2);
    await page.clock.runFor(700);
    await expect(page.locator('.play-area .mm-card.pulse')).toHaveCount(0);
  });

  test('leaving before the last pair\'s sentence has ended keeps the task (saved with the last pair) and celebrates nothing', async ({ page }) => {
    await openTask(page, 2, 4);
    const deck = await deckPairs(page);
    for (let pair = 0; pair < MEMORY.pairs.length; pair++) {
      for (const [i, p] of deck.entries()) if (p === pair) await memoryCards(page).nth(i).click();
    }
    await backButton(page).click();
    await page.clock.runFor(6000);
    await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'chapter');
    await expect(page.locator('.overlay .dialog')).toHaveCount(0);
    await expect(page.locator('.confetti')).toHaveCount(0);
    expect(await progressOf(page, '2-4')).toMatchObject({ tries: 1 });
  });
});

test.describe('drag-to-place', () => {
  test('the release point decides: a miss, a press, a wrong bin and an edge drop', async ({ page }) => {
    await openTask(page, 4, 3);
    const deep = PICTURE_SORT.targets[1];
    const wheat = PICTURE_SORT.items.find((it) => it.name === 'búza')!;
    const oil = PICTURE_SORT.items.find((it) => it.to === deep.id)!;
    const item = itemBox(page, wheat);
    const home = await stylePos(item);

    // A press without movement speaks the name and leaves the item where it is.
    const b = (await item.boundingBox())!;
    await page.mouse.move(b.x + 60, b.y + 60);
    await page.mouse.down();
    await page.mouse.up();
    await expect(bubble(page)).toHaveText('búza');
    expect(await stylePos(item)).toEqual(home);

    // Let go between the two bins: back home, no mistake.
    await dragTo(page, item, ...(await playPoint(page, 640, 150)));
    expect(await stylePos(item)).toEqual(home);

    // The wrong bin shakes, says why and sends the item home; there is no map to look at.
    await dragTo(page, item, ...(await playPoint(page, 900, 150)));
    await expect(binBox(page, deep.id)).toHaveClass(/\bshake\b/);
    await expect(bubble(page)).toHaveText(PHRASES.wrongBin);
    await expect(page.locator('.play-area .map-border')).toHaveCount(0);
    expect(await stylePos(item)).toEqual(home);

    // The pointer just inside the right bin's lower-left corner counts, though most of the item lies outside.
    await dragTo(page, item, ...(await playPoint(page, 22, 278)));
    const placed = page.locator('.play-area .dt-item.placed');
    await expect(placed).toHaveCount(1);
    // Below the bin's label.
    expect(await stylePos(placed)).toEqual({ x: 32, y: 146 });
    await expect(placed).toHaveAttribute('title', 'búza');

    // A placed item stays put.
    await dragTo(page, placed, ...(await playPoint(page, 900, 150)));
    // Below the bin's label.
    expect(await stylePos(placed)).toEqual({ x: 32, y: 146 });

    await dropInBin(page, oil);
    await expect(page.locator('.play-area .dt-item.placed')).toHaveCount(2);
    expect(await stylePos(page.locator(`.play-area .dt-item.placed[title="${oil.name}"]`))).toEqual({ x: 663, y: 146 });

    await solveDragto(page, PICTURE_SORT);
    await expectResult(page, 90);
    expect(await progressOf(page, '4-3')).toMatchObject({ best: 90, stars: 3 });
  });

  test('text chips reflow in their bin, wrap when a row is full, and the task ends 500 ms after the last one', async ({ page }) => {
    await openTask(page, 6, 2);
    const buda = BUDA_PEST.targets[0];
    const bin = { x: 20, y: 12, w: 609 };
    const inBuda = BUDA_PEST.items.filter((it) => it.to === buda.id);
    for (const it of inBuda) await dropInBin(page, it);

    const shown = await page.locator('.play-area .dt-chip').evaluateAll((els) =>
      els.map((e) => {
        const s = (e as HTMLElement).style;
        const label = e.querySelector('.dt-chiptext')!;
        const range = document.createRange();
        range.selectNodeContents(label);
        return {
          text: label.textContent,
          x: parseFloat(s.left), y: parseFloat(s.top), w: parseFloat(s.width), h: parseFloat(s.height),
          textW: range.getBoundingClientRect().width,
          fits: label.scrollWidth <= label.clientWidth,
        };
      }),
    );
    // In the order they arrived.
    const chips = inBuda.map((it) => shown.find((c) => c.text === it.text)!);
    expect(shown).toHaveLength(inBuda.length);
    const rows = [...new Set(chips.map((c) => c.y))];
    expect(rows[0]).toBe(bin.y + 136);
    expect(rows.length).toBeGreaterThan(1);
    for (const [i, c] of chips.entries()) {
      // 34 points more than the text set in the chip's own font, one line, nothing cut.
      expect(Math.abs(c.w - 34 - c.textW)).toBeLessThan(1);
      expect(c.fits).toBe(true);
      expect(c.h).toBe(38);
      expect(c.x + c.w).toBeLessThanOrEqual(bin.x + bin.w - 8);
      const prev = chips[i - 1];
      if (!prev || prev.y !== c.y) {
        expect(c.x).toBe(bin.x + 10);
        // A new row only when the chip would not have fitted after the one before.
        if (prev) expect(prev.x + prev.w + 8 + c.w).toBeGreaterThan(bin.x + bin.w - 8);
        if (prev) expect(c.y).toBe(prev.y + 44);
      } else {
        expect(c.x).toBeCloseTo(prev.x + prev.w + 8, 5);
      }
    }

    const rest = BUDA_PEST.items.filter((it) => it.to !== buda.id);
    for (const it of rest) await dropInBin(page, it);
    // Saved with the last drop; the celebration follows 500 ms later.
    expect(await progressOf(page, '6-2')).toMatchObject({ best: 100, stars: 3 });
    await page.clock.runFor(450);
    await expect(page.locator('.confetti')).toHaveCount(0);
    await page.clock.runFor(100);
    await expect(page.locator('.confetti')).not.toHaveCount(0);
    await stepUntil(page, async () => (await resultDialog(page).count()) > 0, 'the result dialog');
    await expectResult(page, 100);
  });

  test('the hint pulses the first item left and its bin', async ({ page }) => {
    await openTask(page, 6, 2);
    await helpButton(page).click();
    const first = page.locator('.play-area .dt-item').first();
    await expect(first).toHaveClass(/\bpulse\b/);
    const text = await first.locator('.dt-text').textContent();
    const to = BUDA_PEST.items.find((it) => it.text === text)!.to;
    await expect(binBox(page, to)).toHaveClass(/\bpulse\b/);
    await expect(page.locator('.play-area .pulse')).toHaveCount(2);
  });
});

test.describe('swap puzzle', () => {
  test('starts scattered with no piece at home and is solved in the fewest swaps for 100 points', async ({ page }) => {
    await openTask(page, 1, 3);
    await expect(page.locator('.rdots .rdot')).toHaveCount(0);
    await expect(page.locator('.play-area .pz-model')).toContainText('Minta');
    const cells = await boardCells(page, 3);
    expect([...cells].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(cells.every((p, c) => p !== c)).toBe(true);
    await solvePuzzle(page, PUZZLE);
    await expectResult(page, 100);
    await expect(page.locator('.play-area .pz-board')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(pieceBox(page, 0)).toHaveCSS('border-radius', '0px');
    expect(await progressOf(page, '1-3')).toMatchObject({ best: 100, stars: 3 });
  });

  test('every piece must lie in its own cell: two swapped pieces of the bottom row keep it open', async ({ page }) => {
    await openTask(page, 1, 3);
    const goal = [0, 1, 2, 3, 4, 5, 7, 6, 8];
    let cells = await boardCells(page, 3);
    // Cells 6 and 7 first: once piece 7 lies in cell 6 the board cannot be whole
    // on the way, whatever the rest of the scattered board holds.
    for (const c of [6, 7, 0, 1, 2, 3, 4, 5, 8]) {
      // Read the board again before each swap, so one slow click cannot leave the plan behind.
      cells = await boardCells(page, 3);
      if (cells[c] !== goal[c]) await swapCells(page, cells, c, cells.indexOf(goal[c]));
      await page.clock.runFor(50);
    }
    expect(await boardCells(page, 3)).toEqual(goal);
    await page.clock.runFor(1000);
    await expect(page.locator('.play-area .pz-board')).not.toHaveClass(/\bsolved\b/);
    expect(await progressOf(page, '1-3')).toBeUndefined();
    await swapCells(page, cells, 6, 7);
    await page.clock.runFor(390);
    await expect(page.locator('.play-area .pz-board')).not.toHaveClass(/\bsolved\b/);
    await page.clock.runFor(20);
    await expect(page.locator('.play-area .pz-board')).toHaveClass(/\bsolved\b/);
    expect(await progressOf(page, '1-3')).toBeDefined();
  });

  for (const [swaps, points] of [[11, 100], [12, 90]] as const) {
    test(`${swaps} swaps give ${points} points`, async ({ page }) => {
      await openTask(page, 1, 3);
      let cells = await boardCells(page, 3);
      // A board's fewest swaps and every solution share their evenness; deal again until it matches.
      for (let k = 0; fewestSwaps(cells) % 2 !== swaps % 2; k++) {
        expect(k).toBeLessThan(30);
        await reopenTask(page, 3);
        cells = await boardCells(page, 3);
      }
      // Wasted swaps first (two wrong pieces swapped and swapped back), then the fewest.
      for (let k = fewestSwaps(cells); k < swaps; k += 2) {
        await swapCells(page, cells, 0, 1);
        await swapCells(page, cells, 0, 1);
      }
      await solvePuzzle(page, PUZZLE);
      await expectResult(page, points);
    });
  }

  test('a second click unselects; the hint rings the first wrong cell and pulses the piece that belongs there', async ({ page }) => {
    await openTask(page, 1, 3);
    const cells = await boardCells(page, 3);
    // Any piece but the one the hint will point at.
    const middle = pieceBox(page, cells[4] === 0 ? cells[5] : cells[4]);
    await middle.click();
    await expect(middle).toHaveClass(/\bsel\b/);
    await middle.click();
    await expect(page.locator('.play-area .pz-piece.sel')).toHaveCount(0);
    await middle.click();
    await helpButton(page).click();
    // Cell 0 is wrong on every scattered board.
    const ring = page.locator('.play-area .hint-ring');
    await expect(ring).toHaveCount(1);
    // Centred on the first cell (170 wide, as tall as the map's frame allows), radius half its width.
    const [left, top, width] = await ring.evaluate((e) => [(e as HTMLElement).style.left, (e as HTMLElement).style.top, (e as HTMLElement).style.width].map(parseFloat));
    const cell = await page.locator('.play-area .pz-piece').evaluateAll((ps) => {
      const b = ps.map((p) => ({ l: parseFloat((p as HTMLElement).style.left), t: parseFloat((p as HTMLElement).style.top), h: parseFloat((p as HTMLElement).style.height) }));
      return { l: Math.min(...b.map((x) => x.l)), t: Math.min(...b.map((x) => x.t)), h: b[0].h };
    });
    expect([left, width]).toEqual([330, 170]);
    expect(Math.abs(top + 85 - (cell.t - 2 + (cell.h + 4) / 2))).toBeLessThan(1);
    await expect(pieceBox(page, 0)).toHaveClass(/\bpulse\b/);
    await expect(middle).toHaveClass(/\bsel\b/);
    await page.clock.runFor(2700);
    await expect(ring).toHaveCount(0);
  });
});
