// A finger on a touch screen, with the clock held: real touch sequences sent
// through the browser's input (CDP Input.dispatchTouchEvent, in a context with
// touch), never mouse events. A dragged name shows where it will land, a
// cancelled touch drops nothing, hit areas grow to a finger where there is
// room, the controls stay a finger's size on small and portrait screens, the
// stage never zooms while the lists still scroll, a wobbling tap is a tap,
// the snake's pads stand off the board, and the texts say "Koppints".
import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { GAMES, PHRASES, task as taskOf } from '../src/content/curriculum';
import type { DragToTask, MapPickTask } from '../src/content/curriculum/types';
import { touchForm } from '../src/content/touchform';
import { openHome, settle, watchErrors } from './helpers';
import { bubble, dialog, screen } from './locators';
import { binBox, itemBox } from './solvers/dragto';
import { middle, nameCard, placeDot } from './solvers/mapplace';

// Playwright's own `tap()`, which the tests use beside the raw finger, throws in a context without
// touch, so this has to hold for the whole file.
test.use({ hasTouch: true });

/**
 * Shared by the two hooks below: replaced before each test and compared with an empty list after
 * it, so a test whose own checks pass still fails if an error was noted.
 */
let errors: string[] = [];
test.beforeEach(({ page }) => {
  errors = watchErrors(page);
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

/**
 * A point in viewport pixels, the unit both `boundingBox()` gives and the touch input takes, so
 * measured middles can be sent without conversion.
 */
interface Pt {
  x: number;
  y: number;
}

/** One finger on the screen, through the browser's own touch input. */
class Finger {
  constructor(private readonly cdp: CDPSession) {}

  /**
   * Opening a CDP session is asynchronous and a constructor cannot wait, so fingers are made here.
   * CDP sessions exist only in Chromium.
   */
  static async of(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  /**
   * `points` lists the fingers still on the glass. A start or move needs at least one; an end or
   * cancel must come with an empty list.
   */
  private send(type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', points: Pt[]): Promise<unknown> {
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p) => ({ x: p.x, y: p.y, radiusX: 6, radiusY: 6, force: 1 })) });
  }

  down(p: Pt) {
    return this.send('touchStart', [p]);
  }

  /** Moves in small steps, as a finger slides. */
  async slide(from: Pt, to: Pt, steps = 8): Promise<void> {
    // Starts at i = 1 because `down` has already reported `from`, and ends exactly on `to`. From x
    // 100 to 180 in 8 steps it sends 110, 120 … 180. Call it only between `down` and `up` or
    // `cancel`.
    for (let i = 1; i <= steps; i++) await this.send('touchMove', [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }]);
  }

  /**
   * Carries no point: the finger lifts wherever the last move left it.
   */
  up() {
    return this.send('touchEnd', []);
  }

  /**
   * The browser takes the touch away instead of the finger lifting: the page gets a cancel event,
   * not the up event that ends a drag.
   */
  cancel() {
    return this.send('touchCancel', []);
  }

  async tap(p: Pt): Promise<void> {
    await this.down(p);
    await this.up();
  }

  /** Two fingers spreading apart about a point: a pinch that would zoom in. */
  async pinch(at: Pt, from: number, to: number): Promise<void> {
    // `d` is half the distance between the fingers. With `at.x` 640, going from 40 to 240 moves
    // them from 600 and 680 to 400 and 880, so the gap grows from 80 to 480 pixels in ten steps.
    const pair = (d: number): Pt[] => [{ x: at.x - d, y: at.y }, { x: at.x + d, y: at.y }];
    await this.send('touchStart', pair(from));
    for (let i = 1; i <= 10; i++) await this.send('touchMove', pair(from + ((to - from) * i) / 10));
    await this.send('touchEnd', []);
  }
}

/**
 * A snapshot of the moment, or null for an element that is not visible, which the `!` hides until
 * a field is read. Measure only once movement has ended.
 */
const box = async (l: Locator) => (await l.boundingBox())!;

/** Home → chapter box → task card by taps, the clock held once home is up. */
async function openTask(page: Page, c: number, t: number): Promise<void> {
  await openHome(page);
  // `force` skips Playwright's checks before the tap, such as waiting for the element to stand
  // still. The screen's name is then checked before the next card is looked for.
  await page.locator(`.chapter-box[data-c="${c}"]`).tap({ force: true });
  await expect(screen(page)).toHaveAttribute('data-screen', 'chapter');
  await settle(page);
  await page.locator(`.task-card[data-t="${t}"]`).tap({ force: true });
  await expect(screen(page)).toHaveAttribute('data-screen', 'task');
  await settle(page);
}

/** The drop marker's middle, the ring's middle (or null when it is hidden) and the dragged card's box. */
const aimState = (page: Page, card: Locator) =>
  Promise.all([
    page.locator('.mpl-aim:not([hidden])').boundingBox(),
    page.evaluate(() => {
      // The ring hides through its `visibility` attribute, not `hidden`, so the page itself is
      // asked. Null then means that no dot is in reach.
      const ring = document.querySelector('.mpl-near');
      if (!ring || ring.getAttribute('visibility') === 'hidden') return null;
      const r = ring.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    }),
    card.boundingBox(),
  ]);

/**
 * Waits until the marker stands at the finger's point: the browser hands a
 * finger's moves to the page with its next frame, which comes in real time.
 */
const untilAimAt = (page: Page, p: Pt) =>
  expect
    .poll(async () => {
      // No visible marker, or one 2.5 pixels or more off, counts as not yet, and the poll asks
      // again. Reading the ring before this passes could catch the state of an earlier move.
      const b = await page.locator('.mpl-aim:not([hidden])').boundingBox();
      return !!b && Math.hypot(b.x + b.width / 2 - p.x, b.y + b.height / 2 - p.y) < 2.5;
    })
    .toBe(true);

/**
 * A hidden ring (null) is never near. The tolerance applies to x and y separately, unlike the
 * straight distance used in `untilAimAt`.
 */
const near = (a: Pt | null, b: Pt, tol = 2.5) => !!a && Math.abs(a.x - b.x) <= tol && Math.abs(a.y - b.y) <= tol;

test.describe('map place by finger: the card shows where it will land', () => {
  test('a marker at the finger, the card above it, the free dot a drop would take ringed; the drop goes there', async ({ page }) => {
    await openTask(page, 6, 1);
    const finger = await Finger.of(page);
    const card = nameCard(page, 'Gellért-hegy');
    // Dot and card are measured before the touch begins: the drag lifts the card away from this
    // place.
    const own = await middle(placeDot(page, 'Gellért-hegy'));
    const start = await middle(card);
    // 18 pixels off its dot, as a child's finger lands: nearer to its own dot than to any other.
    const to = { x: own.x + 14, y: own.y + 11 };
    await finger.down(start);
    await finger.slide(start, to);
    await untilAimAt(page, to);
    // The marker's box is skipped, since the wait above has already proved where it stands.
    const [, ring, lifted] = await aimState(page, card);
    // The finger is about 17.8 pixels from the dot and the tolerance is 2.5, so a ring that merely
    // followed the finger would fail here.
    expect(near(ring, own)).toBe(true);
    // Lifted clear of the finger and of the dot it would take.
    expect(lifted!.y + lifted!.height).toBeLessThan(to.y - 22);
    expect(lifted!.y + lifted!.height).toBeLessThan(own.y - 10);
    await finger.up();
    await expect(card).toBeHidden();
    // Green is a dot that has been taken; a free one has the fill `#ef476f`, which the tests below
    // look for.
    await expect(placeDot(page, 'Gellért-hegy')).toHaveAttribute('fill', '#3bb273');
    await expect(page.locator('.mpl-aim:not([hidden])')).toHaveCount(0);
  });

  test('the ringed dot is the one judged: another place\'s dot costs a mistake, no dot in reach none', async ({ page }) => {
    await openTask(page, 6, 1);
    const finger = await Finger.of(page);
    const card = nameCard(page, 'Országház');
    const other = await middle(placeDot(page, 'Budai Vár'));
    const start = await middle(card);
    await finger.down(start);
    // Four pixels to the side is more than the tolerance of `near`, so the check can tell a ring
    // on the dot from one under the finger.
    await finger.slide(start, { x: other.x + 4, y: other.y });
    await untilAimAt(page, { x: other.x + 4, y: other.y });
    expect(near((await aimState(page, card))[1], other)).toBe(true);
    await finger.up();
    await expect(bubble(page)).toHaveText(PHRASES.wrongPlace);
    await expect(card).toBeVisible();
    // Far from every dot: no ring, and the card only goes home.
    await settle(page);
    // The card flies home after the wrong drop. Its place is measured only when that animation has
    // finished, or the second grab would reach for a point the card has already left.
    await page.evaluate(() => Promise.all(document.querySelector('.mpl-name[data-name="Országház"]')!.getAnimations().map((a) => a.finished)));
    const home = await middle(card);
    const map = await box(page.locator('.mpl-map'));
    // Thirty pixels in from the map's lower right corner. That no dot is in reach there is not
    // assumed but shown by the null ring below.
    const empty = { x: map.x + map.width - 30, y: map.y + map.height - 30 };
    await finger.down(home);
    await finger.slide(home, empty);
    await untilAimAt(page, empty);
    expect((await aimState(page, card))[1]).toBeNull();
    await finger.up();
    // The grab said the name; no mistake was said after it.
    await expect(bubble(page)).toHaveText('Országház');
    // Still the colour of a free dot: neither the wrong drop nor the one on empty map has placed
    // the name.
    await expect(placeDot(page, 'Országház')).toHaveAttribute('fill', '#ef476f');
  });
});

test.describe('a cancelled touch drops nothing and counts nothing', () => {
  test('map place: cancelled over its own dot, the card goes home and the dot stays free', async ({ page }) => {
    await openTask(page, 6, 1);
    const finger = await Finger.of(page);
    const card = nameCard(page, 'Országház');
    const own = await middle(placeDot(page, 'Országház'));
    const start = await middle(card);
    await finger.down(start);
    // The card's own dot is the strictest place to cancel: if the page took the cancel for a lift,
    // this would be a correct drop and the dot would turn green.
    await finger.slide(start, own);
    await finger.cancel();
    await expect(card).toBeVisible();
    await expect(placeDot(page, 'Országház')).toHaveAttribute('fill', '#ef476f');
    await expect(page.locator('.mpl-aim:not([hidden])')).toHaveCount(0);
    await page.evaluate(() => Promise.all(document.querySelector('.mpl-name[data-name="Országház"]')!.getAnimations().map((a) => a.finished)));
    // Compared exactly, with no tolerance, so the flight home must be over first. It also allows
    // the second drag to begin from the same `start`.
    expect(await middle(card)).toEqual(start);
    // The card is whole: a real drop on its dot places it.
    await finger.down(start);
    // The second drag repeats the first one's path and differs only in its end, so the lift alone
    // accounts for the card being placed.
    await finger.slide(start, own);
    await finger.up();
    await expect(card).toBeHidden();
  });

  test('drag to bins: cancelled over a wrong bin, the item goes home without a mistake', async ({ page }) => {
    await openTask(page, 4, 3);
    const task = taskOf(4, 3) as DragToTask;
    const finger = await Finger.of(page);
    const item = task.items[0];
    // Any target but the item's own will do, so the test does not depend on how the bins are
    // ordered.
    const wrongBin = task.targets.find((t) => t.id !== item.to)!;
    const el = itemBox(page, item);
    const start = await middle(el);
    await finger.down(start);
    await finger.slide(start, await middle(binBox(page, wrongBin.id)));
    await finger.cancel();
    await expect(binBox(page, wrongBin.id)).not.toHaveClass(/\bshake\b/);
    await expect(bubble(page)).not.toHaveText(PHRASES.wrongBin);
    await expect(el).not.toHaveClass(/\bplaced\b/);
    // Page timers move only when the held clock is run, while the animations awaited next finish
    // in real time. Both are needed before the item's place can be compared.
    await page.clock.runFor(600);
    await page.evaluate(() => Promise.all([...document.querySelectorAll('.dt-item')].flatMap((e) => e.getAnimations()).map((a) => a.finished)));
    expect(await middle(el)).toEqual(start);
    // And over its right bin a cancel places nothing either.
    await finger.down(start);
    await finger.slide(start, await middle(binBox(page, item.to)));
    await finger.cancel();
    await expect(el).not.toHaveClass(/\bplaced\b/);
  });
});

/** Screen points of the named points of a pick task, read from their dots. */
const dotAt = (page: Page, name: string) => middle(page.locator(`.mp-card circle[data-kind="point"][data-name="${name}"]`));

test.describe('hit areas grow to a finger where there is room, and a tap goes to the nearer target', () => {
  test('9-2: a tap 17 pixels from Keszthely toward Hévíz is Keszthely', async ({ page }) => {
    await openTask(page, 9, 2);
    const task = taskOf(9, 2) as MapPickTask;
    // Guards the test's own premise: if the curriculum's first round asks for another place, it
    // stops here and not at a puzzling colour check.
    expect(task.rounds[0].a).toBe('Keszthely');
    const finger = await Finger.of(page);
    const k = await dotAt(page, 'Keszthely');
    const h = await dotAt(page, 'Hévíz');
    const d = Math.hypot(h.x - k.x, h.y - k.y);
    // With more than 34 pixels between the dots, a point 17 along the line is still nearer to
    // Keszthely. At a distance of 40, the tap lands 17 from it and 23 from Hévíz.
    expect(d).toBeGreaterThan(34);
    await finger.tap({ x: k.x + ((h.x - k.x) * 17) / d, y: k.y + ((h.y - k.y) * 17) / d });
    // The computed form of `#3bb273`, the green of a right answer. The style is read here, not the
    // `fill` attribute as on the map-place dots.
    await expect(page.locator('.mp-card circle[data-kind="point"][data-name="Keszthely"]')).toHaveCSS('fill', 'rgb(59, 178, 115)');
    await expect(page.locator('.mp-card circle[data-kind="point"][data-name="Hévíz"]')).not.toHaveCSS('fill', 'rgb(239, 71, 111)');
  });

  test('portrait: a finger 18 pixels from a lone point, or 16 from a river, still reaches it', async ({ page }) => {
    // Set before the task opens, so that the map is laid out for portrait from the start and the
    // dots are measured at their final size.
    await page.setViewportSize({ width: 800, height: 1280 });
    await openTask(page, 3, 1);
    const finger = await Finger.of(page);
    const task = taskOf(3, 1) as MapPickTask;
    const asked = task.rounds[0].a;
    const at = await dotAt(page, asked);
    // Straight up from it: away from the others.
    const others = await Promise.all(Object.keys(task.points!).filter((n) => n !== asked).map((n) => dotAt(page, n)));
    const up = { x: at.x, y: at.y - 18 };
    // Makes sure the point really is lone: the tap is 18 pixels from the asked dot and more than
    // 22 from the others, so the asked one is the nearest.
    expect(Math.min(...others.map((o) => Math.hypot(o.x - up.x, o.y - up.y)))).toBeGreaterThan(22);
    await finger.tap(up);
    await expect(page.locator(`.mp-card circle[data-kind="point"][data-name="${asked}"]`)).toHaveCSS('fill', 'rgb(59, 178, 115)');

    await openTask(page, 11, 2);
    const river = (taskOf(11, 2) as MapPickTask).rounds[0].a;
    // A point of the river's line inside the card, and 16 pixels off it across the line, far from the other rivers.
    const spot = await page.evaluate((name) => {
      const line = document.querySelector<SVGPathElement>(`.mp-card path.mp-hit[data-name="${name}"]`)!;
      const others = [...document.querySelectorAll<SVGPathElement>('.mp-card path.mp-hit')].filter((p) => p !== line);
      const card = document.querySelector('.mp-card')!.getBoundingClientRect();
      const m = line.getScreenCTM()!;
      // `getPointAtLength` answers in the drawing's own units; the matrix turns them into screen
      // pixels, the unit of the finger and of the distances below.
      const onScreen = (p: DOMPoint) => ({ x: m.a * p.x + m.c * p.y + m.e, y: m.b * p.x + m.d * p.y + m.f });
      const total = line.getTotalLength();
      const far = (q: { x: number; y: number }) =>
        others.every((o) => {
          // Uses only the scale and shift of the matrix, which is exact as long as the drawing is
          // neither turned nor skewed.
          const om = o.getScreenCTM()!;
          const ot = o.getTotalLength();
          for (let s = 0; s <= ot; s += 1) {
            const p = o.getPointAtLength(s);
            if (Math.hypot(om.a * p.x + om.e - q.x, om.d * p.y + om.f - q.y) < 40) return false;
          }
          return true;
        });
      // Tries spots on the middle stretch of the river, from 30 to 70 per cent of its length in
      // steps of a two-hundredth, and takes the first that meets the conditions.
      for (let s = total * 0.3; s < total * 0.7; s += total / 200) {
        const a = onScreen(line.getPointAtLength(s));
        const b = onScreen(line.getPointAtLength(s + 1));
        // The `|| 1` keeps the division sound if both points fall together on the screen.
        const len = Math.hypot(b.x - a.x, b.y - a.y) || 1;
        // Steps 16 pixels at right angles to the line. With a at (100, 200) and b at (103, 204),
        // `len` is 5 and q is (87.2, 209.6): 12.8 left and 9.6 down, which is 16 in all.
        const q = { x: a.x - ((b.y - a.y) / len) * 16, y: a.y + ((b.x - a.x) / len) * 16 };
        if (q.x < card.left + 30 || q.x > card.right - 30 || q.y < card.top + 30 || q.y > card.bottom - 30) continue;
        // 16 pixels from every other stretch of its own line too.
        let own = Infinity;
        for (let t = 0; t <= total; t += 0.5) {
          const p = onScreen(line.getPointAtLength(t));
          own = Math.min(own, Math.hypot(p.x - q.x, p.y - q.y));
        }
        // On a straight stretch `own` comes out near 16. Above 14 leaves room for gentle curves
        // and refuses spots where a bend brings the river closer, which would make the tap too
        // easy.
        if (own > 14 && far(q)) return q;
      }
      return null;
    }, river);
    // No suitable spot fails here plainly, before `spot!` is used.
    expect(spot).not.toBeNull();
    await finger.tap(spot!);
    await expect(page.locator(`.mp-card path[data-kind="river"][data-name="${river}"]`)).toHaveCSS('stroke', 'rgb(59, 178, 115)');
  });
});

test.describe('controls a finger needs stay 44 pixels on small and portrait screens', () => {
  for (const [w, h] of [[1024, 768], [800, 1280]] as const) {
    test(`${w} × ${h}: dialog buttons, the home button, snake arrows and explore switches`, async ({ page }) => {
      await page.setViewportSize({ width: w, height: h });
      const least = async (sel: string) => {
        // Boxes without width, such as those of hidden elements, are left out. The smaller side
        // counts, so a button 200 wide and 30 high gives 30.
        const boxes = await page.locator(sel).evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).filter((r) => r.width > 0).map((r) => Math.min(r.width, r.height)));
        // `Math.min()` of nothing is Infinity, which would pass any lower limit; a selector that
        // finds nothing must therefore fail here.
        expect(boxes.length, sel).toBeGreaterThan(0);
        return Math.min(...boxes);
      };
      await openHome(page, { players: [{}], settings: { teacher: true } });
      await page.getByRole('button', { name: 'Felnőtteknek' }).tap();
      // The held clock has to be moved by hand for the page's timers to run after the tap.
      await page.clock.runFor(400);
      // The dialog grows in on the screen's own time.
      await page.locator('.overlay .dialog').evaluate((d) => Promise.all(d.getAnimations().map((a) => a.finished)));
      expect(await least('.overlay .dlg-btns .btn')).toBeGreaterThanOrEqual(44);
      await dialog(page).getByRole('button', { name: 'Mégse' }).tap();
      await settle(page);
      await page.locator('.opens-explore').first().tap({ force: true });
      await expect(screen(page)).toHaveAttribute('data-screen', 'explore');
      expect(await least('.ex-switch')).toBeGreaterThanOrEqual(44);
      expect(await least('.topbar .tb-back')).toBeGreaterThanOrEqual(44);
      expect(await least('.bottombar .ibtn')).toBeGreaterThanOrEqual(44);
      // The switches stay clear of the map below them.
      const row = await box(page.locator('.ex-switches'));
      expect(row.y + row.height).toBeLessThanOrEqual((await box(page.locator('.ex-map'))).y);
      await settle(page);
      await page.locator('.topbar .tb-back').tap();
      await settle(page);
      await page.getByRole('button', { name: 'Játékok' }).tap();
      await settle(page);
      // The card is found by the name in `GAMES`, so a renamed game does not break the test.
      await page.locator('.game-card', { hasText: GAMES.find((g) => g.id === 'snake')!.name }).tap();
      await expect(screen(page)).toHaveAttribute('data-screen', 'game');
      expect(await least('.snake-btn')).toBeGreaterThanOrEqual(44);
    });
  }
});

test.describe('the stage never zooms; the lists still scroll by finger', () => {
  test('a pinch on the stage leaves the page at its own size', async ({ page }) => {
    await openTask(page, 1, 1);
    const finger = await Finger.of(page);
    await finger.pinch({ x: 640, y: 400 }, 40, 240);
    // Waits in real time, not on the page's held clock, so that a zoom would have had time to show
    // in the viewport's scale.
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);
    // `none` tells the browser to leave touches on the stage to the page, neither panning nor
    // zooming by itself.
    expect(await page.evaluate(() => getComputedStyle(document.getElementById('stage')!).touchAction)).toBe('none');
  });

  test('a finger swipe scrolls the dictionary\'s list', async ({ page }) => {
    await openHome(page, { players: [{}] });
    await page.getByRole('button', { name: 'Szótár' }).tap();
    await expect(screen(page)).toHaveAttribute('data-screen', 'lexikon');
    await settle(page);
    const list = page.locator('.lx-list');
    const b = await box(list);
    const finger = await Finger.of(page);
    const from = { x: b.x + b.width / 2, y: b.y + b.height - 40 };
    await finger.down(from);
    // The finger goes up, so the list moves on towards its end. Keeping 40 pixels from both edges
    // keeps the whole swipe inside the list.
    await finger.slide(from, { x: from.x, y: b.y + 40 }, 12);
    await finger.up();
    // The browser scrolls in its own time after the moves arrive, so the position is polled, not
    // read once.
    await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBeGreaterThan(100);
    expect(await page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);
  });
});

test.describe('a tap that wobbles is still a tap; the snake\'s pads are off the board', () => {
  test('portrait: a tap on a name card that wobbles 10 pixels picks it up, a tap on its dot puts it down', async ({ page }) => {
    await page.setViewportSize({ width: 800, height: 1280 });
    await openTask(page, 2, 1);
    const finger = await Finger.of(page);
    const card = nameCard(page, 'Kecskemét');
    const start = await middle(card);
    await finger.down(start);
    // 8 across and 6 down is a slip of exactly 10 pixels, enough to be mistaken for a short drag.
    await finger.slide(start, { x: start.x + 8, y: start.y + 6 }, 3);
    await finger.up();
    // The lift has left the card held, not dropped, which is why the next tap can go straight to
    // the dot.
    await expect(card).toHaveClass(/\bkey-held\b/);
    await finger.tap(await middle(placeDot(page, 'Kecskemét')));
    await expect(card).toBeHidden();
    await expect(placeDot(page, 'Kecskemét')).toHaveAttribute('fill', '#3bb273');
  });

  for (const [w, h] of [[1280, 800], [800, 1280]] as const) {
    test(`${w} × ${h}: a pad for either hand, its buttons apart, none over the board; a tap steers`, async ({ page }) => {
      await page.setViewportSize({ width: w, height: h });
      await openHome(page);
      await page.getByRole('button', { name: 'Játékok' }).tap();
      await settle(page);
      await page.locator('.game-card', { hasText: GAMES.find((g) => g.id === 'snake')!.name }).tap();
      await expect(screen(page)).toHaveAttribute('data-screen', 'game');
      await settle(page);
      const board = await box(page.locator('.snake-board'));
      const pads = await page.locator('.snake-pad').evaluateAll((els) =>
        els.map((p) => [...p.querySelectorAll('.snake-btn')].map((b) => {
          const r = b.getBoundingClientRect();
          return { x: r.x, y: r.y, w: r.width, h: r.height, label: b.textContent };
        })),
      );
      expect(pads).toHaveLength(2);
      const area = await box(page.locator('.game-area'));
      // One pad in each half of the screen.
      expect(pads.map((p) => Math.max(...p.map((b) => b.x + b.w)) < area.x + area.width / 2)).toEqual([true, false]);
      for (const buttons of pads) {
        // Both sides are sorted, so only the set of arrows matters, not their order in the page.
        expect(buttons.map((b) => b.label).sort()).toEqual(['▲', '▶', '▼', '◀'].sort());
        for (const [i, a] of buttons.entries()) {
          expect(a.y).toBeGreaterThanOrEqual(board.y + board.height);
          for (const b of buttons.slice(i + 1)) {
            // The largest of the four side distances; it is negative if the buttons overlap. Two
            // buttons 48 wide in one row at x 0 and 56 give 8 across and negative values down, so
            // the gap is 8.
            const gap = Math.max(b.x - (a.x + a.w), a.x - (b.x + b.w), b.y - (a.y + a.h), a.y - (b.y + b.h));
            expect(gap).toBeGreaterThanOrEqual(6);
          }
        }
      }
      // Seen first, so that its absence after the tap proves the tap did something.
      await expect(page.locator('.snake-wait')).toBeVisible();
      const finger = await Finger.of(page);
      const upLeft = pads[0].find((b) => b.label === '▲')!;
      await finger.tap({ x: upLeft.x + upLeft.w / 2, y: upLeft.y + upLeft.h / 2 });
      await expect(page.locator('.snake-wait')).toHaveCount(0);
    });
  }
});

test.describe('on a touch screen the texts say "Koppints"', () => {
  test('a map task\'s question and banner, and the letter rain asks for no keyboard', async ({ page }) => {
    await openTask(page, 1, 1);
    const q = (taskOf(1, 1) as MapPickTask).rounds[0].q;
    await expect(page.locator('.play-area .banner')).toHaveText(touchForm(q));
    // Without this, a `touchForm` that returned its text unchanged would satisfy the banner check
    // just as well.
    expect(touchForm(q)).toMatch(/^Koppints/);
    await page.getByRole('button', { name: 'Ismét' }).tap();
    await expect(bubble(page)).toHaveText(touchForm(q));
    const letters = GAMES.find((g) => g.id === 'letters')!;
    await openHome(page);
    await page.getByRole('button', { name: 'Játékok' }).tap();
    await settle(page);
    await page.locator('.game-card', { hasText: letters.name }).tap();
    await expect(bubble(page)).toHaveText(touchForm(letters.say));
    await expect(bubble(page)).not.toContainText('billentyű');
  });
});

