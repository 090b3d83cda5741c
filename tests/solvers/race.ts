// Plays the map race through the real interface: reads the question in the
// banner, finds the item it asks for, and clicks (or keys to) a spot of its
// target that really takes the press, for the browser tests and the screenshots.
import type { Page } from '@playwright/test';
import { raceAsk, raceItems, type RaceItem, type RaceLayer } from '../../src/content/curriculum/race';
import { quoted, stepUntil } from '../locators';

/** The question each item of the layer is asked with, back to the item. */
function questions(layer: RaceLayer): Map<string, RaceItem> {
  return new Map(raceItems(layer).map((item) => [raceAsk(item), item]));
}

/** The race target of an item on either race map. */
export const raceTarget = (page: Page, item: RaceItem) =>
  page.locator(`.play-area.race [data-ex="${item.kind}"][data-name="${quoted(item.name)}"]`);

/** Waits on the page's clock until the banner asks something; gives the item asked. */
export async function askedItem(page: Page, layer: RaceLayer, other: string | null = null): Promise<RaceItem> {
  const asks = questions(layer);
  const head = page.locator('.play-area .race-q');
  let found: RaceItem | undefined;
  await stepUntil(page, async () => {
    const text = (await head.textContent()) ?? '';
    found = text !== other ? asks.get(text) : undefined;
    return found !== undefined;
  }, 'a race question');
  return found!;
}

/**
 * A window point where a press reaches the item's target and nothing on top of
 * it: the middle of a place's circle, a point along a river's line, else the
 * point of an area nearest its middle.
 */
async function spotOfItem(page: Page, item: RaceItem): Promise<{ x: number; y: number }> {
  // No functions are declared inside: the screenshot scripts' compiler would wrap them in a helper the page lacks.
  const spot = await raceTarget(page, item).evaluate((t) => {
    const kind = t.getAttribute('data-ex');
    const tries: Array<{ x: number; y: number }> = [];
    if (kind === 'place') {
      const c = t.querySelector('circle')!.getBoundingClientRect();
      tries.push({ x: c.left + c.width / 2, y: c.top + c.height / 2 });
    } else if (kind === 'river') {
      const path = t as SVGPathElement;
      const len = path.getTotalLength();
      // From the middle of the line outwards.
      for (let k = 0; k < 40; k++) {
        const q = path.getPointAtLength((len * (20 + (k % 2 ? 1 : -1) * Math.ceil(k / 2))) / 41).matrixTransform(path.getScreenCTM()!);
        tries.push({ x: q.x, y: q.y });
      }
    } else {
      const b = t.getBoundingClientRect();
      const mx = (b.left + b.right) / 2;
      const my = (b.top + b.bottom) / 2;
      const step = Math.max(2, Math.min(b.width, b.height) / 30);
      for (let y = b.top + 1; y < b.bottom; y += step) for (let x = b.left + 1; x < b.right; x += step) tries.push({ x, y });
      tries.sort((p, q) => Math.hypot(p.x - mx, p.y - my) - Math.hypot(q.x - mx, q.y - my));
    }
    return tries.find((p) => document.elementFromPoint(p.x, p.y)?.closest('[data-ex]') === t) ?? null;
  });
  if (!spot) throw new Error(`no spot takes a press for ${item.kind} ${item.name}`);
  return spot;
}

/** Clicks the item's target with the mouse. */
export async function clickItem(page: Page, item: RaceItem): Promise<void> {
  const at = await spotOfItem(page, item);
  await page.mouse.click(at.x, at.y);
}

/** Where the focus is against the target: on it, in the race's maps, and the way to it in window pixels. */
interface FocusAt {
  done: boolean;
  inMap: boolean;
  dx: number;
  dy: number;
}

/**
 * Moves the focus onto the item's target with keys alone, as a child would:
 * Tab into the map, the arrows towards the target, and Tab or Shift+Tab
 * through the shapes where the arrows lead no nearer.
 */
export async function keyToItem(page: Page, item: RaceItem): Promise<void> {
  const target = await raceTarget(page, item).elementHandle();
  if (!target) throw new Error(`no target for ${item.name}`);
  const where = (): Promise<FocusAt> =>
    page.evaluate((t) => {
      const a = document.activeElement;
      if (!a || !a.closest('.play-area.race svg')) return { done: false, inMap: false, dx: 0, dy: 0 };
      const p = a.getBoundingClientRect();
      const q = t.getBoundingClientRect();
      return { done: a === t, inMap: true, dx: q.left + q.width / 2 - (p.left + p.width / 2), dy: q.top + q.height / 2 - (p.top + p.height / 2) };
    }, target);
  let at = await where();
  for (let i = 0; !at.inMap && i < 10; i++) {
    await page.keyboard.press('Tab');
    at = await where();
  }
  const seen = new Set<string>();
  for (let i = 0; !at.done && i < 30; i++) {
    const spot = `${Math.round(at.dx)},${Math.round(at.dy)}`;
    if (seen.has(spot)) break;
    seen.add(spot);
    await page.keyboard.press(Math.abs(at.dx) >= Math.abs(at.dy) ? (at.dx > 0 ? 'ArrowRight' : 'ArrowLeft') : at.dy > 0 ? 'ArrowDown' : 'ArrowUp');
    at = await where();
  }
  // Tab runs on in reading order; past the last shape it leaves the map, and Shift+Tab runs back.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; !at.done && at.inMap && i < 80; i++) {
      await page.keyboard.press(key);
      at = await where();
    }
    if (at.done) return;
    if (key === 'Tab') {
      await page.keyboard.press('Shift+Tab');
      at = await where();
    }
  }
  if (!at.done) throw new Error(`the focus did not reach ${item.name}`);
}

/** Any other item of the layer than the one given (a wrong answer). */
export function otherThan(layer: RaceLayer, item: RaceItem): RaceItem {
  return raceItems(layer).find((i) => i.name !== item.name || i.kind !== item.kind)!;
}

/** Answers questions of the race as `opts` says; the end dialog opens once every question was answered. */
export interface RunOpts {
  /** How many questions to answer; all by default. */
  n?: number;
  /** Wrong clicks before the right one on the k-th question (three leave it unfound). */
  wrong?: (k: number) => number;
  /** Page time the child takes before each right answer. */
  pause?: number;
  /** How a target is pressed; a mouse click in its spot by default. */
  press?: (item: RaceItem) => Promise<void>;
  /** A question still showing that is not to be answered (an item being shown after its third miss). */
  after?: string;
}

export async function runRace(page: Page, layer: RaceLayer, opts: RunOpts = {}): Promise<RaceItem[]> {
  const press = opts.press ?? ((item: RaceItem) => clickItem(page, item));
  const total = opts.n ?? raceItems(layer).length;
  const asked: RaceItem[] = [];
  let last: string | null = opts.after ?? null;
  for (let k = 0; k < total; k++) {
    const item = await askedItem(page, layer, last);
    last = raceAsk(item);
    asked.push(item);
    const misses = opts.wrong?.(k) ?? 0;
    for (let m = 0; m < misses; m++) await press(otherThan(layer, item));
    if (misses >= 3) continue;
    if (opts.pause) await page.clock.runFor(opts.pause);
    await press(item);
  }
  return asked;
}

/** The end dialog of a race. */
export const endDialog = (page: Page) => page.locator('.overlay .dialog.race-end');
