// Map pick as a child reads it, with the clock held: a found area keeps its
// name written inside it, a wrong area is named aloud, and the help ring of a
// river sits on the river, where a click inside it counts.
import { expect, test, type Page } from '@playwright/test';
import { CHAPTERS, shapeWrongLine, type NamedLayer } from '../src/content/curriculum';
import type { MapPickTask } from '../src/content/curriculum/types';
import { openTeacherTask, readStore, watchErrors } from './helpers';
import { clickTarget, hitSelector, untilRound } from './solvers/mappick';
import { bubble, resultDialog, stepUntil, untilResult } from './locators';

interface NameBox {
  name: string;
  /** The shape under the name's middle (the name itself takes no clicks). */
  under: string | null;
  /** Font size on the screen, in points (the stage is unscaled at 1280 × 800). */
  size: number;
  box: { left: number; top: number; right: number; bottom: number };
  /** Whether the name lies inside the map card. */
  onCard: boolean;
}

/** Every name written on the pick map, where it sits and how large it reads. */
async function names(page: Page): Promise<NameBox[]> {
  return page.evaluate(() => {
    const card = document.querySelector('.mp-card')!.getBoundingClientRect();
    return [...document.querySelectorAll<SVGTextElement>('.mp-card svg .mp-name')].map((t) => {
      const b = t.getBoundingClientRect();
      const under = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2) as SVGElement | null;
      const m = (t.ownerSVGElement as SVGSVGElement).getScreenCTM()!;
      return {
        name: t.dataset.name ?? '',
        under: under?.dataset.name ?? null,
        size: Number(t.getAttribute('font-size')) * m.a,
        box: { left: b.left, top: b.top, right: b.right, bottom: b.bottom },
        onCard: b.left >= card.left && b.right <= card.right && b.top >= card.top && b.bottom <= card.bottom,
      };
    });
  });
}

const overlap = (a: NameBox['box'], b: NameBox['box']) =>
  Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) * Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));

const AREA_TASKS = CHAPTERS.flatMap((c) =>
  c.tasks.filter((t): t is MapPickTask => t.type === 'mappick' && ['taj', 'reg', 'megye', 'neighbors'].includes(t.layer)).map((t) => ({ c: c.id, task: t })),
);

test.describe('names on the area maps of map pick', () => {
  for (const { c, task } of AREA_TASKS) {
    test(`${c}/${task.id} ${task.title}: a wrong area is named, every found one keeps its name inside it`, async ({ page }) => {
      const errors = watchErrors(page);
      await openTeacherTask(page, c, task.id);
      const layer = task.layer as NamedLayer;
      await untilRound(page, task, 0);
      // A wrong click says what was clicked.
      const other = task.rounds[1].a;
      await clickTarget(page, task, other);
      await expect(bubble(page)).toHaveText(shapeWrongLine(layer, other)!);
      await expect(page.locator('.mp-card .mp-name')).toHaveCount(0);

      for (const [i, round] of task.rounds.entries()) {
        await untilRound(page, task, i);
        await clickTarget(page, task, round.a);
        await expect(page.locator(`.mp-card .mp-name[data-name="${round.a}"]`)).toHaveCount(1);
      }
      // Read before the result dialog covers the map (the clock stands still meanwhile).
      const found = await names(page);
      expect(found.map((f) => f.name)).toEqual(task.rounds.map((r) => r.a));
      for (const f of found) {
        expect(f.under, `the name "${f.name}" lies on its own shape`).toBe(f.name);
        expect(f.onCard, `the name "${f.name}" lies inside the map card`).toBe(true);
        expect(f.size, `the name "${f.name}" is large enough to read`).toBeGreaterThanOrEqual(14.9);
      }
      for (const [i, a] of found.entries()) {
        for (const b of found.slice(i + 1)) expect(overlap(a.box, b.box), `"${a.name}" and "${b.name}" apart`).toBe(0);
      }
      await untilResult(page);
      await expect(resultDialog(page)).toContainText('90 pontot szereztél!');
      expect(errors).toEqual([]);
    });
  }

  test('a shape found in an earlier round, clicked again, is named and still counts as a mistake', async ({ page }) => {
    const task = CHAPTERS[10].tasks[0] as MapPickTask;
    await openTeacherTask(page, 11, 1);
    await untilRound(page, task, 0);
    await clickTarget(page, task, task.rounds[0].a);
    await untilRound(page, task, 1);
    await clickTarget(page, task, task.rounds[0].a);
    await expect(bubble(page)).toHaveText(shapeWrongLine('megye', task.rounds[0].a)!);
    expect(shapeWrongLine('megye', task.rounds[0].a)).toBe('Ez Pest vármegye. Keresd tovább!');
    // Its name stays written on it.
    await expect(page.locator(`.mp-card .mp-name[data-name="${task.rounds[0].a}"]`)).toHaveText('Pest');
  });
});

test('the river help ring sits on the river line, and a click inside the ring counts for that river', async ({ page }) => {
  const errors = watchErrors(page);
  const task = CHAPTERS[10].tasks[1] as MapPickTask;
  expect(task.layer).toBe('rivers');
  await openTeacherTask(page, 11, 2);
  for (const [i, round] of task.rounds.entries()) {
    await untilRound(page, task, i);
    await page.getByRole('button', { name: 'Segítség' }).click();
    const ring = page.locator('.play-area .hint-ring');
    const rb = (await ring.boundingBox())!;
    const mid = { x: rb.x + rb.width / 2, y: rb.y + rb.height / 2 };
    // The middle of the ring lies on the river's drawn line.
    const onLine = await page.evaluate(({ x, y, name }) => {
      const line = document.querySelector<SVGPathElement>(`.mp-card svg [data-kind="river"][data-name="${name}"]`)!;
      const svg = line.ownerSVGElement!;
      const p = new DOMPoint(x, y).matrixTransform(svg.getScreenCTM()!.inverse());
      return line.isPointInStroke(p);
    }, { ...mid, name: round.a });
    expect(onLine, `the ring of "${round.a}" is on its line`).toBe(true);
    // The hit line of the river is under the ring's middle, so a click there is the river.
    const hit = await page.evaluate(({ x, y }) => (document.elementFromPoint(x, y) as SVGElement | null)?.dataset.ring ?? (document.elementFromPoint(x, y) as SVGElement | null)?.dataset.name, mid);
    expect(hit).toBe(round.a);
    // A click well inside the ring but beside the line counts for the river.
    await page.mouse.click(mid.x + 28, mid.y + 28);
    await expect(page.locator('.rdots .rdot.on')).toHaveCount(i + 1);
    await stepUntil(page, async () => (await page.locator('.play-area .hint-ring').count()) === 0, 'the ring to go');
  }
  await untilResult(page);
  await expect(resultDialog(page)).toContainText('100 pontot szereztél!');
  expect((await readStore(page)).players.ptest1.progress['11-2']).toMatchObject({ best: 100, stars: 3 });
  expect(errors).toEqual([]);
});

test('the ring goes after 2.6 s, and with it the wider catch: then only the line takes the click', async ({ page }) => {
  const task = CHAPTERS[10].tasks[1] as MapPickTask;
  await openTeacherTask(page, 11, 2);
  await untilRound(page, task, 0);
  await page.getByRole('button', { name: 'Segítség' }).click();
  await expect(page.locator('.mp-card .mp-ringhit')).toHaveCount(1);
  await page.clock.runFor(2600);
  await expect(page.locator('.play-area .hint-ring')).toHaveCount(0);
  await expect(page.locator('.mp-card .mp-ringhit')).toHaveCount(0);
  await expect(page.locator(hitSelector(task, task.rounds[0].a))).toHaveCount(1);
});
