// Plays a map pick task from its record through the real UI: in every round it
// clicks a spot of the answer's target that really takes the click, then lets
// the praise run out on the held clock.
import type { Page } from '@playwright/test';
import type { MapPickTask } from '../../src/content/curriculum/types';
import { quoted, stepUntil, untilResult } from '../locators';
import type { SolveOpts } from './pick';

/** The element that takes the clicks for a target: the area itself, or the hit circle or hit line drawn for it. */
export function hitSelector(task: Pick<MapPickTask, 'layer'>, name: string): string {
  const n = quoted(name);
  if (task.layer === 'points' || task.layer === 'rivers') return `.mp-card svg .mp-hit[data-name="${n}"]:not([data-kind])`;
  return `.mp-card svg [data-kind="${task.layer === 'neighbors' ? 'neighbor' : 'area'}"][data-name="${n}"]`;
}

/**
 * A window point inside the visible map where the pointer reaches the given
 * shape (nothing on top of it catches the click), as near its middle as the
 * shape allows; null when there is none. `frame` is the card the map lies in.
 */
export async function spotOf(page: Page, selector: string, frame = '.mp-card'): Promise<{ x: number; y: number } | null> {
  return page.evaluate(([sel, within]) => {
    const shape = document.querySelector(sel);
    const card = document.querySelector(within);
    if (!shape || !card) return null;
    const b = shape.getBoundingClientRect();
    const c = card.getBoundingClientRect();
    const x0 = Math.max(b.left, c.left + 4);
    const x1 = Math.min(b.right, c.right - 4);
    const y0 = Math.max(b.top, c.top + 4);
    const y1 = Math.min(b.bottom, c.bottom - 4);
    const mx = (b.left + b.right) / 2;
    const my = (b.top + b.bottom) / 2;
    let best: { x: number; y: number } | null = null;
    let bestD = Infinity;
    const step = Math.max(2, Math.min(x1 - x0, y1 - y0) / 40);
    for (let y = y0; y <= y1; y += step) {
      for (let x = x0; x <= x1; x += step) {
        if (document.elementFromPoint(x, y) !== shape) continue;
        const d = Math.hypot(x - mx, y - my);
        if (d < bestD) {
          bestD = d;
          best = { x, y };
        }
      }
    }
    return best;
  }, [selector, frame] as const);
}

/**
 * A window point on a river's own line, inside the visible map and well away
 * from every other clickable river: a press is judged by the nearest line, so
 * a spot that only lies on the river's wide hit strip could be nearer another.
 */
async function riverSpotOf(page: Page, selector: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((sel) => {
    const line = document.querySelector<SVGPathElement>(sel);
    const card = document.querySelector('.mp-card');
    if (!line || !card) return null;
    const c = card.getBoundingClientRect();
    const screenOf = (path: SVGPathElement, s: number) => {
      const m = path.getScreenCTM()!;
      const p = path.getPointAtLength(s);
      return { x: m.a * p.x + m.c * p.y + m.e, y: m.b * p.x + m.d * p.y + m.f };
    };
    const others = [...document.querySelectorAll<SVGPathElement>('.mp-card svg path.mp-hit')].filter((o) => o !== line);
    const samples = others.flatMap((o) => {
      const total = o.getTotalLength();
      return Array.from({ length: Math.ceil(total / 2) + 1 }, (_, i) => screenOf(o, Math.min(total, i * 2)));
    });
    const total = line.getTotalLength();
    let best: { x: number; y: number } | null = null;
    let bestClear = 0;
    for (let s = 0; s <= total; s += total / 300) {
      const q = screenOf(line, s);
      if (q.x < c.left + 8 || q.x > c.right - 8 || q.y < c.top + 8 || q.y > c.bottom - 8) continue;
      const clear = Math.min(Infinity, ...samples.map((o) => Math.hypot(o.x - q.x, o.y - q.y)));
      if (clear > bestClear) {
        bestClear = clear;
        best = q;
      }
    }
    return best;
  }, selector);
}

/** Clicks the target of the given name on the map. */
export async function clickTarget(page: Page, task: Pick<MapPickTask, 'layer'>, name: string): Promise<void> {
  const sel = hitSelector(task, name);
  const spot = task.layer === 'rivers' ? await riverSpotOf(page, sel) : await spotOf(page, sel);
  if (!spot) throw new Error(`no clickable spot for "${name}"`);
  await page.mouse.click(spot.x, spot.y);
}

/** Waits on the page's clock until the banner shows the question of round i. */
export async function untilRound(page: Page, task: MapPickTask, i: number): Promise<void> {
  const round = task.rounds[i];
  const head = page.locator('.play-area .banner');
  await stepUntil(page, async () => (await head.textContent()) === (round.qt ?? round.q), `round ${i + 1} of "${task.title}"`);
}

export async function solveMapPick(page: Page, task: MapPickTask, opts: SolveOpts = {}): Promise<void> {
  for (const [i, round] of task.rounds.entries()) {
    await untilRound(page, task, i);
    await clickTarget(page, task, round.a);
  }
  if (opts.result !== false) await untilResult(page);
}
