// Plays any task of the curriculum with the keyboard alone: the focus is
// walked to each item with the arrows (toward the item, as a child would
// look for it), falling back to Tab in reading order where the arrows turn in
// a circle; Enter chooses, picks up and puts down. Every focus on a map is
// checked to give away no name.
import { expect, type Locator, type Page } from '@playwright/test';
import type {
  BuildTask, DragToTask, MapPickTask, MapPlaceTask, MemoryTask, OrderTask, PickTask, PuzzleTask, Task, TfTask,
} from '../../src/content/curriculum/types';
import { quoted, stepUntil, untilResult, untilStill } from '../locators';
import { binBox, itemBox } from './dragto';
import { hitSelector, untilRound } from './mappick';
import { nameCard, placeDot } from './mapplace';
import { deckPairs, memoryCards } from './memory';
import { boardCells, pieceBox } from './puzzle';
import type { SolveOpts } from './pick';

interface Where {
  /** The target has the focus. */
  done: boolean;
  /** The focus is in the play area. */
  inPlay: boolean;
  /** From the focused item to the target, in window pixels. */
  dx: number;
  dy: number;
}

/** Moves the focus onto the target with keys only; fails if it cannot get there. */
export async function keyTo(page: Page, target: Locator): Promise<void> {
  const handle = await target.elementHandle();
  if (!handle) throw new Error('no such item to move the focus to');
  const seen = new Set<string>();
  let tabOnly = false;
  for (let i = 0; i < 120; i++) {
    const at: Where = await page.evaluate((t) => {
      const a = document.activeElement;
      const mid = (e: Element) => {
        const r = e.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      };
      if (!a || a === document.body) return { done: false, inPlay: false, dx: 0, dy: 0 };
      const [p, q] = [mid(a), mid(t)];
      return { done: a === t, inPlay: !!a.closest('.play-area'), dx: q.x - p.x, dy: q.y - p.y };
    }, handle);
    if (at.done) return;
    if (!at.inPlay) {
      await page.keyboard.press('Tab');
      continue;
    }
    const spot = `${Math.round(at.dx)},${Math.round(at.dy)}`;
    if (seen.has(spot)) tabOnly = true;
    seen.add(spot);
    if (tabOnly) {
      await page.keyboard.press('Tab');
      continue;
    }
    const key = Math.abs(at.dx) >= Math.abs(at.dy) ? (at.dx > 0 ? 'ArrowRight' : 'ArrowLeft') : at.dy > 0 ? 'ArrowDown' : 'ArrowUp';
    await page.keyboard.press(key);
  }
  throw new Error('the focus did not reach the item');
}

/** The focused element carries no name of a place: no label, no title, no text of its own. */
async function namesNothing(page: Page, names: readonly string[]): Promise<void> {
  const said = await page.evaluate(() => {
    const a = document.activeElement!;
    return [a.getAttribute('aria-label'), a.getAttribute('title'), a.querySelector('title')?.textContent, a instanceof SVGElement ? a.textContent : '']
      .filter(Boolean)
      .join(' ');
  });
  for (const n of names) expect(said, 'the focus on the map names nothing').not.toContain(n);
}

async function press(page: Page, target: Locator): Promise<void> {
  await keyTo(page, target);
  await page.keyboard.press('Enter');
}

async function keysPick(page: Page, task: PickTask): Promise<void> {
  const found = page.locator('.play-area .pk-opt.found');
  for (const [i, round] of task.rounds.entries()) {
    await stepUntil(
      page,
      async () => (await found.count()) === 0 && (await page.locator('.play-area .banner').textContent()) === (round.qt ?? round.q),
      `round ${i + 1} of "${task.title}"`,
    );
    for (const id of Array.isArray(round.a) ? round.a : [round.a]) await press(page, page.locator(`.play-area .pk-opt[data-id="${quoted(id)}"]`));
  }
}

async function keysTf(page: Page, task: TfTask): Promise<void> {
  const card = page.locator('.play-area .tf-card');
  for (const [i, st] of task.cards.entries()) {
    await stepUntil(
      page,
      async () => (await card.locator('.tf-text').textContent()) === st.text && !/tf-(right|wrong)/.test((await card.getAttribute('class')) ?? ''),
      `statement ${i + 1} of "${task.title}"`,
    );
    await press(page, page.locator('.play-area .tf-btn').nth(st.ok ? 0 : 1));
  }
}

/** Picks the item up, then puts it down on the place. */
export async function carry(page: Page, item: Locator, place: Locator): Promise<void> {
  await press(page, item);
  await press(page, place);
}

async function keysOrder(page: Page, task: OrderTask): Promise<void> {
  const placed = page.locator('.play-area .or-card.placed');
  for (const [i, round] of task.rounds.entries()) {
    await stepUntil(
      page,
      async () => (await placed.count()) === 0 && (await page.locator('.play-area .or-card').count()) === round.cards.length,
      `round ${i + 1} of "${task.title}"`,
    );
    for (const [k, card] of round.cards.entries()) {
      const label = card.text ?? card.name ?? '';
      await carry(page, page.locator('.play-area .or-card:not(.placed)').filter({ hasText: label }).first(), page.locator('.play-area .or-slot').nth(k));
      await untilStill(page.locator('.play-area .or-card'));
    }
  }
}

async function keysBuild(page: Page, task: BuildTask): Promise<void> {
  const rowTiles = page.locator('.play-area .bd-answer .bd-tile');
  const poolTiles = page.locator('.play-area .bd-pool .bd-tile');
  for (const [i, round] of task.rounds.entries()) {
    await stepUntil(page, async () => (await rowTiles.count()) === 0 && (await poolTiles.count()) > 0, `round ${i + 1} of "${task.title}"`);
    const words = !!(round.words || task.words);
    let rest = (Array.isArray(round.a) ? round.a[0] : round.a).toLowerCase();
    while (rest.trim() !== '') {
      if (words) rest = rest.trimStart();
      const texts = (await poolTiles.allTextContents()).map((t) => t.toLowerCase());
      let best = -1;
      texts.forEach((t, k) => {
        if (t !== '' && rest.startsWith(t) && (best < 0 || t.length > texts[best].length)) best = k;
      });
      if (best < 0) throw new Error(`no tile starts "${rest}" in "${task.title}"`);
      await carry(page, poolTiles.nth(best), page.locator('.play-area .bd-answer'));
      rest = rest.slice(texts[best].length);
    }
  }
}

async function keysMemory(page: Page, task: MemoryTask): Promise<void> {
  await stepUntil(page, async () => (await memoryCards(page).count()) === task.pairs.length * 2, `the cards of "${task.title}"`);
  const deck = await deckPairs(page);
  for (let pair = 0; pair < task.pairs.length; pair++) {
    const both = [...deck.keys()].filter((i) => deck[i] === pair);
    for (const i of both) await press(page, memoryCards(page).nth(i));
    // A found pair leaves the arrows' group once its second card has turned (130 ms on);
    // the focus then moves on to a card still in play. The next walk starts from there:
    // from the found card, an arrow pressed in that moment would go nowhere.
    if (pair < task.pairs.length - 1) await expect(memoryCards(page).nth(both[both.length - 1])).not.toBeFocused();
  }
}

async function keysDragto(page: Page, task: DragToTask): Promise<void> {
  await stepUntil(page, async () => (await page.locator('.play-area .dt-item').count()) === task.items.length, `the items of "${task.title}"`);
  for (const item of task.items) {
    if ((await itemBox(page, item).count()) === 0) continue;
    await untilStill(page.locator('.play-area .dt-item'));
    await carry(page, itemBox(page, item), binBox(page, item.to));
  }
}

/** Swaps the pieces lying in two cells by keys: the one is picked up and put down on the other. */
export async function keySwap(page: Page, cells: number[], a: number, b: number): Promise<void> {
  await carry(page, pieceBox(page, cells[a]), pieceBox(page, cells[b]));
  [cells[a], cells[b]] = [cells[b], cells[a]];
  await untilStill(page.locator('.play-area .pz-piece'));
}

async function keysPuzzle(page: Page, task: PuzzleTask): Promise<void> {
  const n = task.grid ?? 3;
  await stepUntil(page, async () => (await page.locator('.play-area .pz-piece').count()) === n * n, `the pieces of "${task.title}"`);
  const cells = await boardCells(page, n);
  for (let c = 0; c < cells.length; c++) if (cells[c] !== c) await keySwap(page, cells, c, cells.indexOf(c));
}

async function keysMapPick(page: Page, task: MapPickTask): Promise<void> {
  const names = task.rounds.map((r) => r.a);
  for (const [i, round] of task.rounds.entries()) {
    await untilRound(page, task, i);
    await keyTo(page, page.locator(hitSelector(task, round.a)));
    await namesNothing(page, names);
    await page.keyboard.press('Enter');
  }
}

/** Puts the name card on its dot by keys. */
export async function keyPlace(page: Page, name: string, on = name): Promise<void> {
  await untilStill(nameCard(page, name));
  await press(page, nameCard(page, name));
  await keyTo(page, placeDot(page, on));
  await page.keyboard.press('Enter');
}

async function keysMapPlace(page: Page, task: MapPlaceTask): Promise<void> {
  for (const place of task.places) {
    await untilStill(nameCard(page, place.name));
    await press(page, nameCard(page, place.name));
    await keyTo(page, placeDot(page, place.name));
    await namesNothing(page, task.places.map((p) => p.name));
    await page.keyboard.press('Enter');
    await expect(nameCard(page, place.name)).toBeHidden();
  }
}

/** Plays the open task by keyboard alone, to its result dialog unless `result` is false. */
export async function solveByKeys(page: Page, task: Task, opts: SolveOpts = {}): Promise<void> {
  switch (task.type) {
    case 'pick':
      await keysPick(page, task);
      break;
    case 'tf':
      await keysTf(page, task);
      break;
    case 'order':
      await keysOrder(page, task);
      break;
    case 'build':
      await keysBuild(page, task);
      break;
    case 'memory':
      await keysMemory(page, task);
      break;
    case 'dragto':
      await keysDragto(page, task);
      break;
    case 'puzzle':
      await keysPuzzle(page, task);
      break;
    case 'mappick':
      await keysMapPick(page, task);
      break;
    case 'mapplace':
      await keysMapPlace(page, task);
      break;
    default: {
      const unknown: never = task;
      throw new Error(`no keyboard solver for task type "${(unknown as Task).type}"`);
    }
  }
  if (opts.result !== false) await untilResult(page);
}
