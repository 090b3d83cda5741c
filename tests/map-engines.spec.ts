// The two map engines on the real task screen with the clock held: every map
// pick and map place task of the curriculum played to its end, one attempt of
// each with deliberate mistakes checked in the result dialog and the saved
// record, and the pointer-to-map conversion under a stage that is not at 1:1.
import { expect, test, type Page } from '@playwright/test';
import { CHAPTERS } from '../src/content/curriculum';
import type { MapPickTask, MapPlaceTask, Task } from '../src/content/curriculum/types';
import { ALL_INTROS, TEACHER, openTeacherTask, readStore, solved, watchErrors } from './helpers';
import { clickTarget, hitSelector, solveMapPick, untilRound } from './solvers/mappick';
import { dropAt, middle, nameCard, placeDot, solveMapPlace } from './solvers/mapplace';
import { bubble, leaveTask, resultDialog, stepUntil, untilResult } from './locators';

// The map frame's projection, from its published constants: the test places
// its pointer by these alone, independently of the program's own code.
const LON0 = 15.95;
const LAT1 = 48.68;
const K = 207.2954198385384;
const COS = 0.6794413042615165;
const geo = (lat: number, lon: number): [number, number] => [(lon - LON0) * COS * K, (LAT1 - lat) * K];
function mapView(zoom?: readonly [number, number, number, number]): [number, number, number, number] {
  if (!zoom) return [0, 0, 1000, 634];
  const [x0, y0] = geo(zoom[2], zoom[1]);
  const [x1, y1] = geo(zoom[0], zoom[3]);
  return [x0, y0, x1 - x0, y1 - y0];
}

const tasksOf = <T extends Task>(type: T['type']) =>
  CHAPTERS.flatMap((c) => c.tasks.filter((t): t is T => t.type === type).map((t) => ({ c: c.id, task: t })));

async function expectResult(page: Page, points: number, stars: number, next: string): Promise<void> {
  const dialog = resultDialog(page);
  await expect(dialog).toContainText(`${points} pontot szereztél!`);
  await expect(dialog.locator('.rstar.pop')).toHaveCount(stars);
  await expect(dialog.locator('.rstar.off')).toHaveCount(3 - stars);
  await expect(dialog.getByRole('button')).toHaveText(['↻ Újra', next]);
}

/** The window point of a geographic point on a map picture fitted into w × h, computed from the data alone. */
async function screenOf(page: Page, selector: string, zoom: MapPickTask['zoom'], w: number, h: number, at: readonly [number, number]) {
  const box = (await page.locator(selector).boundingBox())!;
  const f = box.width / w;
  const v = mapView(zoom);
  const k = Math.min(w / v[2], h / v[3]);
  const [mx, my] = geo(at[0], at[1]);
  return {
    x: box.x + ((w - v[2] * k) / 2 + (mx - v[0]) * k) * f,
    y: box.y + ((h - v[3] * k) / 2 + (my - v[1]) * k) * f,
    /** window pixels per picture point */
    f,
  };
}

/** The middle of the hint ring in window pixels (its pulse scales it about the middle), and its diameter in stage points. */
async function ring(page: Page) {
  const ringEl = page.locator('.play-area .hint-ring');
  const b = (await ringEl.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2, d: await ringEl.evaluate((e) => (e as HTMLElement).offsetWidth) };
}

/** CSS glides run on real time, not on the held clock: wait for the card to rest at home. */
async function expectHome(page: Page, name: string, home: { x: number; y: number }): Promise<void> {
  await expect.poll(async () => nameCard(page, name).boundingBox()).toMatchObject(home);
}

test.describe('every map pick task of the curriculum', () => {
  for (const { c, task } of tasksOf<MapPickTask>('mappick')) {
    test(`${c}/${task.id} ${task.title}`, async ({ page }) => {
      const errors = watchErrors(page);
      await openTeacherTask(page, c, task.id);
      await expect(page.locator('.rdots .rdot')).toHaveCount(task.rounds.length);
      await expect(page.locator('.play-area .banner')).toHaveText(task.rounds[0].qt ?? task.rounds[0].q);
      // The introduction, then the first question, as every later round speaks its own.
      await expect(bubble(page)).toHaveText(task.say);
      await stepUntil(page, async () => (await bubble(page).textContent()) === task.rounds[0].q, 'the first question after the intro');
      await solveMapPick(page, task);
      await expect(page.locator('.rdots .rdot.on')).toHaveCount(task.rounds.length);
      await expectResult(page, 100, 3, task.id < 4 ? 'Következő feladat →' : 'Tovább →');
      const rec = (await readStore(page)).players.ptest1.progress[`${c}-${task.id}`];
      expect(rec).toMatchObject({ best: 100, stars: 3, tries: 1 });
      expect(errors).toEqual([]);
    });
  }
});

test.describe('every map place task of the curriculum', () => {
  for (const { c, task } of tasksOf<MapPlaceTask>('mapplace')) {
    test(`${c}/${task.id} ${task.title}`, async ({ page }) => {
      const errors = watchErrors(page);
      await openTeacherTask(page, c, task.id);
      await expect(page.locator('.rdots .rdot')).toHaveCount(0);
      await expect(page.locator('.play-area .mpl-name')).toHaveCount(task.places.length);
      await expect(page.locator('.mpl-map svg circle[data-kind="place"]')).toHaveCount(task.places.length);
      await solveMapPlace(page, task);
      await expect(page.locator('.mpl-map svg .map-label')).toHaveCount(task.places.length);
      await expectResult(page, 100, 3, task.id < 4 ? 'Következő feladat →' : 'Tovább →');
      const rec = (await readStore(page)).players.ptest1.progress[`${c}-${task.id}`];
      expect(rec).toMatchObject({ best: 100, stars: 3, tries: 1 });
      expect(errors).toEqual([]);
    });
  }
});

test('map pick: wrong clicks count each time, clicks during the praise do not, a worse retry keeps the best', async ({ page }) => {
  const errors = watchErrors(page);
  const task = CHAPTERS[0].tasks[0] as MapPickTask;
  await openTeacherTask(page, 1, 1, { ...TEACHER, players: [{ intros: ALL_INTROS, progress: solved('1-1') }] });
  const kis = page.locator(hitSelector(task, 'Kisalföld'));

  await untilRound(page, task, 0);
  await clickTarget(page, task, 'Kisalföld');
  await expect(kis).toHaveCSS('fill', 'rgb(239, 71, 111)');
  await clickTarget(page, task, 'Kisalföld');
  await page.clock.runFor(700);
  await expect(kis).not.toHaveCSS('fill', 'rgb(239, 71, 111)');

  // The hint ring sits on the middle of the answer's shape, 46 points in radius.
  await page.getByRole('button', { name: 'Segítség' }).click();
  const shape = (await page.locator(hitSelector(task, 'Alföld')).boundingBox())!;
  const r = await ring(page);
  expect(r.x).toBeCloseTo(shape.x + shape.width / 2, 0);
  expect(r.y).toBeCloseTo(shape.y + shape.height / 2, 0);
  expect(r.d).toBeCloseTo(92, 0);
  await page.clock.runFor(2600);
  await expect(page.locator('.hint-ring')).toHaveCount(0);

  await clickTarget(page, task, 'Alföld');
  await expect(page.locator('.rdots .rdot.on')).toHaveCount(1);
  await clickTarget(page, task, 'Kisalföld'); // busy: the praise is being spoken
  await expect(kis).not.toHaveCSS('fill', 'rgb(239, 71, 111)');
  // The replay button cuts the praise; the task still goes on.
  await page.getByRole('button', { name: 'Ismét' }).click();
  await untilRound(page, task, 1);
  await expect(bubble(page)).toHaveText(task.rounds[1].q);

  for (let i = 1; i < task.rounds.length; i++) {
    await untilRound(page, task, i);
    await clickTarget(page, task, task.rounds[i].a);
  }
  await untilResult(page);
  await expectResult(page, 80, 2, 'Következő feladat →');
  const rec = (await readStore(page)).players.ptest1.progress['1-1'];
  expect(rec).toMatchObject({ best: 100, stars: 3, tries: 2 });
  expect(rec.last).toBeGreaterThan(1_700_000_000_000);
  expect(errors).toEqual([]);
});

test('map place: wrong dots count, other drops only return, the hint names the first free place', async ({ page }) => {
  const errors = watchErrors(page);
  const task = CHAPTERS[1].tasks[0] as MapPlaceTask;
  await openTeacherTask(page, 2, 1);
  const dotAt = async (name: string) => middle(placeDot(page, name));
  const home = (await nameCard(page, 'Kecskemét').boundingBox())!;

  // Grabbing speaks the name; letting go on the card column only sends it home.
  await dropAt(page, 'Kecskemét', { x: 1100, y: 700 });
  await expect(bubble(page)).toHaveText('Kecskemét');
  await expectHome(page, 'Kecskemét', home);

  // On another place's dot: a mistake, the card glides home and the map shakes.
  await dropAt(page, 'Kecskemét', await dotAt('Kalocsa'));
  await expect(bubble(page)).toHaveText('Ez nem ide való. Nézd meg jobban a térképet!');
  await expect(page.locator('.mpl-map')).toHaveClass(/shake/);
  await expectHome(page, 'Kecskemét', home);

  await dropAt(page, 'Kalocsa', await dotAt('Kalocsa'));
  await expect(nameCard(page, 'Kalocsa')).toBeHidden();
  await expect(placeDot(page, 'Kalocsa')).toHaveAttribute('fill', '#3bb273');
  await expect(page.locator('.mpl-map svg .map-label')).toHaveText(['Kalocsa']);

  // Over the done dot the nearest free one is judged, and it is far: back home, no mistake.
  await dropAt(page, 'Baja', await dotAt('Kalocsa'));
  await expect(nameCard(page, 'Baja')).toBeVisible();
  // Empty map far from any dot.
  await dropAt(page, 'Baja', { x: 80, y: 160 });

  // The hint marks the first free place of the task's order and says its name.
  await page.getByRole('button', { name: 'Segítség' }).click();
  const first = await dotAt('Kecskemét');
  const r = await ring(page);
  expect(r.x).toBeCloseTo(first.x, 0);
  expect(r.y).toBeCloseTo(first.y, 0);
  expect(r.d).toBeCloseTo(60, 0);
  await expect(bubble(page)).toHaveText('Kecskemét');

  await dropAt(page, 'Baja', await dotAt('Kiskunhalas'));
  for (const place of task.places.filter((p) => p.name !== 'Kalocsa').slice(0, -1)) {
    await dropAt(page, place.name, await dotAt(place.name));
    await expect(nameCard(page, place.name)).toBeHidden();
  }
  const last = task.places[task.places.length - 1].name;
  await dropAt(page, last, await dotAt(last));
  // No place has a sentence of its own: the task closes 600 ms after the last drop.
  await page.clock.runFor(590);
  await expect(bubble(page)).not.toHaveText(task.done);
  await page.clock.runFor(20);
  await expect(bubble(page)).toHaveText(task.done);
  await untilResult(page);
  await expectResult(page, 80, 2, 'Következő feladat →');
  const rec = (await readStore(page)).players.ptest1.progress['2-1'];
  expect(rec).toMatchObject({ best: 80, stars: 2, tries: 1 });
  expect(errors).toEqual([]);
});

test.describe('under a stage scale of 0.78125', () => {
  test.use({ viewport: { width: 1000, height: 700 } });
  const F = 1000 / 1280;

  test('a drop is judged in map units with a reach of 34 screen points, even on the Budapest map', async ({ page }) => {
    const task = CHAPTERS[5].tasks[0] as MapPlaceTask;
    await openTeacherTask(page, 6, 1);
    const parliament = task.places.find((p) => p.name === 'Országház')!;
    const at = await screenOf(page, '.mpl-map svg', task.zoom, 900, 592, parliament.at);
    expect(at.f).toBeCloseTo(F, 6);
    // The dot the engine drew lies where the data says.
    const drawn = await middle(placeDot(page, 'Országház'));
    expect(drawn.x).toBeCloseTo(at.x, 0);
    expect(drawn.y).toBeCloseTo(at.y, 0);

    // 37 points east of the dot: out of reach, back home without a mistake.
    const home = (await nameCard(page, 'Országház').boundingBox())!;
    await dropAt(page, 'Országház', { x: at.x + 37 * F, y: at.y });
    await expect(bubble(page)).toHaveText('Országház');
    await page.clock.runFor(300);
    await expectHome(page, 'Országház', home);
    // 31 points south-east: within reach, placed.
    await dropAt(page, 'Országház', { x: at.x + 22 * F, y: at.y + 22 * F });
    await expect(nameCard(page, 'Országház')).toBeHidden();

    for (const place of task.places.filter((p) => p.name !== 'Országház')) {
      const p = await screenOf(page, '.mpl-map svg', task.zoom, 900, 592, place.at);
      await dropAt(page, place.name, p);
      await expect(nameCard(page, place.name)).toBeHidden();
    }
    await untilResult(page);
    await expectResult(page, 100, 3, 'Következő feladat →');
  });

  test('clicks at geographic points of a zoomed pick map find their places; the hint ring circles the answer', async ({ page }) => {
    const task = CHAPTERS[2].tasks[0] as MapPickTask;
    await openTeacherTask(page, 3, 1);
    for (const [i, round] of task.rounds.entries()) {
      await untilRound(page, task, i);
      const p = await screenOf(page, '.mp-card svg', task.zoom, 1000, 540, task.points![round.a]);
      if (i === 0) {
        await page.getByRole('button', { name: 'Segítség' }).click();
        const r = await ring(page);
        expect(r.x).toBeCloseTo(p.x, 0);
        expect(r.y).toBeCloseTo(p.y, 0);
        expect(r.d).toBeCloseTo(92, 0);
      }
      await page.mouse.click(p.x, p.y);
    }
    await untilResult(page);
    await expectResult(page, 100, 3, 'Következő feladat →');
  });
});

test('the county task takes a click on Keszthely or Hévíz as Zala, as chapter 9 teaches', async ({ page }) => {
  const task = CHAPTERS[10].tasks[0] as MapPickTask;
  await openTeacherTask(page, 11, 1);
  for (const [i, round] of task.rounds.entries()) {
    await untilRound(page, task, i);
    if (round.a !== 'Zala') {
      await clickTarget(page, task, round.a);
      continue;
    }
    // GeoNames: Hévíz 46.7903 N 17.1841 E, then Keszthely on the lake shore 46.7681 N 17.2432 E.
    const heviz = await screenOf(page, '.mp-card svg', task.zoom, 1000, 540, [46.7903, 17.1841]);
    const keszthely = await screenOf(page, '.mp-card svg', task.zoom, 1000, 540, [46.7681, 17.2432]);
    await page.mouse.click(heviz.x, heviz.y);
    await expect(page.locator('.rdots .rdot.on')).toHaveCount(i + 1);
    // Keszthely's shore point: the shape under it is Zala too.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.getAttribute('data-name'), [keszthely.x, keszthely.y]);
    expect(hit).toBe('Zala');
  }
  await untilResult(page);
  await expectResult(page, 100, 3, 'Következő feladat →');
});

test('leaving during the praise drops the next round', async ({ page }) => {
  const errors = watchErrors(page);
  const task = CHAPTERS[10].tasks[1] as MapPickTask;
  await openTeacherTask(page, 11, 2);
  await untilRound(page, task, 0);
  await clickTarget(page, task, task.rounds[0].a);
  await expect(page.locator('.rdots .rdot.on')).toHaveCount(1);
  await leaveTask(page);
  await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'chapter');
  await page.clock.runFor(10_000);
  await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'chapter');
  // A next round would have spoken its question into the chapter screen's bubble.
  await expect(bubble(page)).not.toHaveText(task.rounds[1].q);
  expect(errors).toEqual([]);
});
