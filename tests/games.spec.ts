// The reward games in the real engine with the clock held: the list's locks,
// every game from start to its game-over dialog, a clean restart, and nothing
// of a game running on once its screen is left.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { GAME_SAY } from '../src/content/curriculum';
import { chaptersSolved, openHeld, settle, type StoreSeed } from './helpers';
import { bubble, dialog } from './locators';

/**
 * Enough to open a game straight from the list. The introductions stay unseen, unlike in the
 * helpers' constant of the same name, because the way from home to the games passes through no
 * chapter.
 */
const TEACHER: StoreSeed = { players: [{}], settings: { teacher: true } };
/**
 * In the order of the cards on the list: the first list test compares the whole row, and the last
 * group uses each name's index to choose its way out.
 */
const GAME_NAMES = ['Lufipukkasztó', 'Hideg-meleg', 'Memóriajáték', 'Betűeső', 'Golyófaló'];

const hudBox = (page: Page) => page.locator('.game-hud');

/**
 * Console errors and page errors. The page has no icon link, so Chromium's own
 * favicon request may 404 at any moment; that one is not the games' doing.
 */
function watchErrors(page: Page): string[] {
  // Returned at once and filled later by the listeners, so a test calls this before the page opens
  // and checks the same array at its end.
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !msg.location().url.endsWith('/favicon.ico')) errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return errors;
}

/** A key press as the keyboard sends it, for letters outside the test keyboard's layout ("ő"). */
async function typeKey(page: Page, ch: string): Promise<void> {
  // The DevTools protocol takes the character as it is, without looking it up in a keyboard
  // layout. Such sessions exist only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key: ch, text: ch, unmodifiedText: ch });
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: ch });
  await cdp.detach();
}

/** Home → "Játékok" with the clock standing still from the start: only the test moves time. */
async function openGames(page: Page, seed: StoreSeed): Promise<void> {
  await openHeld(page, seed);
  await page.getByRole('button', { name: 'Játékok' }).click();
  await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'games');
  // The new screen ignores presses for its first 300 ms, so a card clicked right away would do
  // nothing.
  await settle(page);
}

async function openGame(page: Page, name: string, seed: StoreSeed = TEACHER): Promise<void> {
  // No time passes after the card's click: the game stands at its first moment when this returns.
  // Tests therefore count their milliseconds from the start, and those that press at once call
  // settle first.
  await openGames(page, seed);
  await page.locator('.game-card', { hasText: name }).click();
  await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'game');
}

/**
 * Makes Math.random play back the given numbers (then its own again), so a
 * test can place the hidden compass, the falling letters or the snake's ball.
 */
async function randoms(page: Page, ...xs: number[]): Promise<void> {
  await page.evaluate((list) => {
    const w = window as unknown as { __real?: () => number; __queue: number[] };
    // Saved on the first call only. A second call would otherwise save the playback function as
    // the real one, and an empty queue would then make it call itself without end.
    w.__real ??= Math.random;
    // Replaces whatever an earlier call left unused. The page must already be loaded, and the
    // numbers set before the moment that draws them, or a real random value is taken instead.
    w.__queue = list;
    // Asks for the length, not the value, since 0 is a number the tests do play back.
    Math.random = () => (w.__queue.length ? w.__queue.shift()! : w.__real!());
  }, xs);
}

/** Presses the game area at a point of its own (the stage is unscaled at 1280 × 800). */
async function pressArea(page: Page, x: number, y: number): Promise<void> {
  // The box is in page coordinates, so adding its corner turns a point of the game area into a
  // point for the mouse.
  const area = (await page.locator('.game-area').boundingBox())!;
  await page.mouse.click(area.x + x, area.y + y);
}

test.describe('games list', () => {
  const lines = (page: Page) => page.locator('.game-card .gc-line').allTextContents();

  test('a new player sees every game locked, naming its chapter', async ({ page }) => {
    const errors = watchErrors(page);
    await openGames(page, { players: [{}] });
    expect(await page.locator('.game-card .gc-name').allTextContents()).toEqual(GAME_NAMES);
    // The games open after every second chapter, from 1 to 9, so a player with nothing solved
    // finds all five closed.
    expect(await lines(page)).toEqual(['1. fejezet után', '3. fejezet után', '5. fejezet után', '7. fejezet után', '9. fejezet után']);
    await expect(page.locator('.game-card.locked .gc-lock svg')).toHaveCount(5);
    expect(errors).toEqual([]);
  });

  test('finishing chapter 1 opens the balloon game only', async ({ page }) => {
    await openGames(page, { players: [{ progress: chaptersSolved(1) }] });
    expect(await lines(page)).toEqual(['Játssz!', '3. fejezet után', '5. fejezet után', '7. fejezet után', '9. fejezet után']);
    await expect(page.locator('.game-card.locked')).toHaveCount(4);
  });

  test('teacher mode opens all five', async ({ page }) => {
    await openGames(page, TEACHER);
    expect(await lines(page)).toEqual(Array(5).fill('Játssz!'));
    await expect(page.locator('.game-card.locked')).toHaveCount(0);
  });

  test('a locked card shakes, says why and stays on the list; an open one starts its game', async ({ page }) => {
    await openGames(page, { players: [{ progress: chaptersSolved(1) }] });
    const snakeCard = page.locator('.game-card', { hasText: 'Golyófaló' });
    await snakeCard.click();
    await expect(snakeCard).toHaveClass(/shake/);
    await expect(bubble(page)).toHaveText('Ezt a játékot még nem szerezted meg. Oldj meg több fejezetet!');
    // The shake is taken off by a timer, and with the clock held it would stay on until the test
    // moves time.
    await page.clock.runFor(500);
    await expect(snakeCard).not.toHaveClass(/shake/);
    await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'games');

    await page.locator('.game-card', { hasText: 'Lufipukkasztó' }).click();
    await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'game');
    await expect(page.locator('.topbar .tb-title')).toHaveText('Lufipukkasztó');
    await expect(bubble(page)).toHaveText('Pukkaszd ki a lufikat! Kattints rájuk, mielőtt elszállnak!');
  });
});

test.describe('balloon pop', () => {
  test('pops for points, ends after 45 s, and ignores a press once the time is out', async ({ page }) => {
    const errors = watchErrors(page);
    await openGame(page, 'Lufipukkasztó');
    await expect(hudBox(page)).toHaveText('🎈 0   ⏱ 45');
    await page.clock.runFor(1500);
    const balloons = page.locator('.balloon');
    // One balloon comes every 700 ms, so after 1500 ms those of 700 and 1400 are up and the third
    // is still due at 2100.
    await expect(balloons).toHaveCount(2);
    const box = (await balloons.first().boundingBox())!;
    await page.mouse.click(box.x + 48, box.y + 50);
    // The seconds left are rounded up: 45 − 1.5 = 43.5 shows as 44.
    await expect(hudBox(page)).toHaveText('🎈 1   ⏱ 44');
    await expect(balloons).toHaveCount(1);

    // 1500 + 43 400 = 44 900 ms, so a tenth of a second is left and still shows as 1. The next 200
    // ms carry the game past 45 000, which pins the end from both sides.
    await page.clock.runFor(43_400);
    await expect(hudBox(page)).toHaveText('🎈 1   ⏱ 1');
    await expect(dialog(page)).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).locator('h2')).toHaveText('Vége a játéknak! Szép volt!');
    await expect(dialog(page).locator('.game-score')).toHaveText('⭐ 1');

    // Frozen balloons can no longer be popped (the press is sent past the dialog).
    const frozen = page.locator('.balloon');
    // How many balloons are still up at the end is not fixed here; the test only needs the number
    // to stay the same after the press.
    const left = await frozen.count();
    await frozen.first().dispatchEvent('pointerdown');
    await expect(frozen).toHaveCount(left);
    await expect(hudBox(page)).toHaveText('🎈 1   ⏱ 0');
    expect(errors).toEqual([]);
  });

  test('"↻ Újra" starts a clean run that the old countdown leaves alone', async ({ page }) => {
    await openGame(page, 'Lufipukkasztó');
    await page.clock.runFor(45_100);
    await dialog(page).getByRole('button', { name: '↻ Újra' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(hudBox(page)).toHaveText('🎈 0   ⏱ 45');
    await expect(page.locator('.balloon')).toHaveCount(0);
    // A countdown surviving from the first run would take the display below 44, and a second
    // spawner would add to the one balloon due at 700 ms.
    await page.clock.runFor(1050);
    await expect(hudBox(page)).toHaveText('🎈 0   ⏱ 44');
    // One spawner only: a balloon every 700 ms.
    await expect(page.locator('.balloon')).toHaveCount(1);
    // 1050 + 44 000 = 45 050 ms into the new run, just past its end. Counting exactly one dialog
    // also shows that the finished run did not open another.
    await page.clock.runFor(44_000);
    await expect(dialog(page)).toHaveCount(1);
  });
});

test.describe('card memory', () => {
  test('eight pairs end the game with 30 − tries; a third card waits for a wrong pair, a card clicked twice is no try', async ({ page }) => {
    await openGame(page, 'Memóriajáték');
    await settle(page);
    const cards = page.locator('.mcard');
    await expect(cards).toHaveCount(16);
    await expect(cards.filter({ hasText: '?' })).toHaveCount(16);
    // The test keeps its own count beside the game's and compares the two after each pair, so a
    // try counted twice or missed shows at once.
    let tries = 0;
    const faces: string[] = [];
    const matched = new Set<number>();
    const pair = async (a: number, b: number) => {
      await cards.nth(a).click();
      await cards.nth(b).click();
      tries += 1;
      await expect(hudBox(page)).toHaveText(`Próbálkozás: ${tries}`);
    };

    // Learn the board two cards at a time, as a child would.
    for (let n = 0; n < 16; n += 2) {
      await pair(n, n + 1);
      // Both faces have to be read before the clock moves, while the cards lie open; a wrong pair
      // turns back to "?" within the 900 ms below.
      faces[n] = await cards.nth(n).innerHTML();
      faces[n + 1] = await cards.nth(n + 1).innerHTML();
      if (faces[n] === faces[n + 1]) {
        matched.add(n).add(n + 1);
        // A pair found by luck stays open, so there is nothing to wait for, and the second loop
        // passes over it.
        continue;
      }
      // Tried once, while the first two cards lie open as a wrong pair: the third card must stay
      // face down and cost no try. If the first two happen to match, this check is left out.
      if (!matched.has(2) && n === 0) {
        await cards.nth(2).click();
        await expect(cards.nth(2)).toHaveText('?');
        await expect(hudBox(page)).toHaveText(`Próbálkozás: ${tries}`);
      }
      await page.clock.runFor(900);
      await expect(cards.nth(n)).toHaveText('?');
    }
    // Sixteen cards with eight different faces.
    expect(new Set(faces).size).toBe(8);

    let twiceChecked = false;
    for (let n = 0; n < 16; n++) {
      if (matched.has(n)) continue;
      // The card itself is excluded, as its own face would be found first whenever it lies before
      // its twin.
      const twin = faces.findIndex((f, m) => m !== n && f === faces[n]);
      if (!twiceChecked) {
        // The second click on the same card must neither count as a try nor close the card: the
        // twin clicked next completes the pair, and the two cards together cost one try.
        await cards.nth(n).click();
        await cards.nth(n).click();
        await expect(hudBox(page)).toHaveText(`Próbálkozás: ${tries}`);
        await cards.nth(twin).click();
        tries += 1;
        twiceChecked = true;
      } else {
        await pair(n, twin);
      }
      matched.add(n).add(twin);
    }
    // Makes sure the double click was really tried and not passed over because no pair was left
    // for it.
    expect(twiceChecked).toBe(true);
    await expect(hudBox(page)).toHaveText(`Próbálkozás: ${tries}`);
    // The dialog follows the last pair after a pause: not yet at 450 ms, there by 550.
    await page.clock.runFor(450);
    await expect(dialog(page)).toHaveCount(0);
    await page.clock.runFor(100);
    // Learning takes eight tries, and each pair not met by luck takes one more. Without luck that
    // is 16 tries and 30 − 16 = 14 points; two lucky pairs make it 14 tries and 16 points.
    await expect(dialog(page).locator('.game-score')).toHaveText(`⭐ ${Math.max(1, 30 - tries)}`);
  });
});

test.describe('hot–cold search', () => {
  // With both randoms at 0 the compass hides at (80, 70); the farthest corner is 1320 points away.
  const REACH = Math.hypot(1200, 550);
  /** The mark's colour as red, green and blue. */
  const rgbOf = async (mark: Locator): Promise<number[]> =>
    ((await mark.evaluate((el) => getComputedStyle(el).backgroundColor)).match(/\d+/g) ?? []).slice(0, 3).map(Number);
  // Blue has to be strictly the strongest of the three, so a grey mark passes neither this check
  // nor the one for red.
  const isBlue = ([r, g, b]: number[]) => b > r && b > g;
  const isRed = ([r, g, b]: number[]) => r > g && r > b;

  test('a press 55 points away misses, one 54.9 away finds it, and the score is 20 − tries', async ({ page }) => {
    const errors = watchErrors(page);
    await openGames(page, TEACHER);
    // Set before the card is clicked, because the compass gets its place as the game starts.
    await randoms(page, 0, 0);
    await page.locator('.game-card', { hasText: 'Hideg-meleg' }).click();
    await expect(hudBox(page)).toHaveText('Kattints valahová!');
    await settle(page);

    // 33² + 44² = 1089 + 1936 = 3025 = 55², a distance without rounding, so this tests the limit
    // itself: 55 is already a miss.
    await pressArea(page, 80 + 33, 70 + 44); // exactly 55
    await expect(hudBox(page)).toHaveText('Próbálkozás: 1');
    await expect(page.locator('.hc-found')).toHaveCount(0);
    await expect(page.locator('.hc-mark')).toHaveCount(1);
    await expect(bubble(page)).toHaveText('Meleg!');

    // A far miss soon after: a blue mark, the marker at the cold end, and no new hint yet.
    await page.clock.runFor(1000);
    await pressArea(page, 1270, 610);
    await expect(hudBox(page)).toHaveText('Próbálkozás: 2');
    expect(isBlue(await rgbOf(page.locator('.hc-mark').nth(1)))).toBe(true);
    // The marker runs from 8 at the compass to 568 at the farthest corner. This press is about
    // 1306.8 away, 0.99 of the reach, which puts the marker near 562.4.
    const top = 8 + (Math.hypot(1270 - 80, 610 - 70) / REACH) * 560;
    // The last number of the matrix is the shift downwards, compared to three decimals.
    await expect(page.locator('.hc-marker')).toHaveCSS('transform', `matrix(1, 0, 0, 1, 0, ${Math.round(top * 1000) / 1000})`);
    await expect(bubble(page)).toHaveText('Meleg!');
    // Now 1900 ms have passed since the last hint, enough for a new one; after 1000 ms the old
    // sentence was still standing. The press on the same spot counts as a third try.
    await page.clock.runFor(900);
    await pressArea(page, 1270, 610);
    await expect(bubble(page)).toHaveText('Hideg!');

    await pressArea(page, 80 + 54, 70 + 10); // 54.92
    await expect(page.locator('.hc-found svg')).toHaveCount(1);
    await expect(bubble(page)).toHaveText('Megtaláltad!');
    // After the find the area takes no more presses: four marks and four tries remain, the finding
    // press included in both.
    await pressArea(page, 600, 300);
    await expect(page.locator('.hc-mark')).toHaveCount(4);
    await expect(hudBox(page)).toHaveText('Próbálkozás: 4');
    // The dialog waits while the find is announced. The score is then 20 − 4 = 16.
    await page.clock.runFor(4100);
    await expect(dialog(page).locator('.game-score')).toHaveText('⭐ 16');
    expect(errors).toEqual([]);
  });

  test('what Csavi says matches what is drawn: warm red marks near the compass, cold blue ones far away, "Melegebb!" and "Hidegebb!" on the way', async ({ page }) => {
    await openGames(page, TEACHER);
    await randoms(page, 0, 0);
    await page.locator('.game-card', { hasText: 'Hideg-meleg' }).click();
    await settle(page);
    // Marks stand in the order of the presses, so the index of a step is also the index of its
    // mark.
    const mark = (i: number) => page.locator('.hc-mark').nth(i);
    // Each step has a point, the sentence expected and the colour expected. The distances from
    // (80, 70) are about 1222, 661, 256, 926, 930, 86 and 94. Large changes bring "warmer" or
    // "colder"; the small ones from 926 to 930 and from 86 to 94 bring the plain word for the
    // place.
    const steps: Array<[number, number, string, (rgb: number[]) => boolean]> = [
      [1200, 560, GAME_SAY.cold, isBlue],
      // About half way: nearer by far than the press before.
      [700, 300, GAME_SAY.warmer, isBlue],
      [300, 200, GAME_SAY.warmer, isRed],
      [900, 500, GAME_SAY.colder, isBlue],
      // The same again: no nearer, no farther; it says what the mark shows.
      [905, 500, GAME_SAY.cold, isBlue],
      [150, 120, GAME_SAY.warmer, isRed],
      [160, 120, GAME_SAY.hot, isRed],
    ];
    for (const [i, [x, y, word, colour]] of steps.entries()) {
      await pressArea(page, x, y);
      await expect(bubble(page)).toHaveText(word);
      expect(colour(await rgbOf(mark(i))), `mark ${i + 1}`).toBe(true);
      // The newest mark stands out; the one before it is paler.
      await expect(mark(i)).not.toHaveClass(/fade/);
      if (i > 0) await expect(mark(i - 1)).toHaveClass(/fade/);
      // Leaves the time a new hint needs, or the next press would find the old sentence still in
      // the bubble.
      await page.clock.runFor(2000);
    }
  });

  test('leaving while "Megtaláltad!" is said brings no dialog to the next screen', async ({ page }) => {
    await openGames(page, TEACHER);
    await randoms(page, 0, 0);
    await page.locator('.game-card', { hasText: 'Hideg-meleg' }).click();
    await settle(page);
    await pressArea(page, 80, 70);
    await expect(bubble(page)).toHaveText('Megtaláltad!');
    await page.getByRole('button', { name: 'Játékok' }).click();
    await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'games');
    // Longer than the 4100 ms by which the dialog is up when the player stays, so one still
    // pending would have appeared.
    await page.clock.runFor(6000);
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe('letter rain', () => {
  // The alphabet has 31 letters: a random r picks letter floor(r × 31); Ő is number 20.
  const R_OE = 20.5 / 31;
  // The half keeps the number in the middle of its letter's range: 0.5 / 31 × 31 rounds down to 0,
  // whatever the last digits of the division are.
  const R_A = 0.5 / 31;

  test('"ő" hits the Ő, "q" and Shift change nothing, and the fifth lost letter ends the game', async ({ page }) => {
    const errors = watchErrors(page);
    await openGames(page, TEACHER);
    // A tile takes three numbers, the first of which picks its letter. The first tile is there
    // from the start, so these have to be waiting before the click.
    await randoms(page, R_OE, 0.5, 0);
    await page.locator('.game-card', { hasText: 'Betűeső' }).click();
    const tiles = page.locator('.ltile');
    await expect(tiles).toHaveText(['Ő']);
    await expect(hudBox(page)).toHaveText('⭐ 0   ❤️ 5');

    await page.keyboard.press('q');
    await page.keyboard.press('Shift');
    await page.keyboard.press('ArrowLeft');
    await expect(tiles).toHaveCount(1);
    await expect(hudBox(page)).toHaveText('⭐ 0   ❤️ 5');
    await typeKey(page, 'ő');
    await expect(tiles).toHaveCount(0);
    await expect(hudBox(page)).toHaveText('⭐ 1   ❤️ 5');

    // Two A tiles: "a" takes the lower one first.
    await randoms(page, R_A, 0.1, 0, R_A, 0.9, 0);
    // Long enough for two more tiles and too short for a third, so the six numbers above cover
    // both.
    await page.clock.runFor(3450);
    await expect(tiles).toHaveText(['A', 'A']);
    const older = await tiles.first().boundingBox();
    await page.keyboard.press('a');
    await expect(tiles).toHaveCount(1);
    // The clock stands still between the two measurements, so a smaller y can only mean that the
    // upper, younger tile is the one left.
    expect((await tiles.first().boundingBox())!.y).toBeLessThan(older!.y);
    await expect(hudBox(page)).toHaveText('⭐ 2   ❤️ 5');

    // With no key pressed every letter is lost, and 30 seconds are enough to use up all five
    // lives. The score stays at the two hits.
    await page.clock.runFor(30_000);
    await expect(hudBox(page)).toHaveText('⭐ 2   ❤️ 0');
    await expect(dialog(page).locator('.game-score')).toHaveText('⭐ 2');
    // The run is over: letters stand still and keys do nothing.
    const still = await tiles.first().boundingBox();
    await page.clock.runFor(2000);
    expect(await tiles.first().boundingBox()).toEqual(still);
    expect(errors).toEqual([]);
  });

  test('a tile pressed with the pointer is hit', async ({ page }) => {
    await openGame(page, 'Betűeső');
    // Also takes the game past the first 300 ms, in which a press would be ignored.
    await page.clock.runFor(1000);
    const box = (await page.locator('.ltile').first().boundingBox())!;
    await page.mouse.click(box.x + 42, box.y + 42);
    await expect(hudBox(page)).toHaveText('⭐ 1   ❤️ 5');
  });
});

test.describe('ball-eater snake', () => {
  /** The cell the head is drawn in, read from the board's pixels. */
  const head = (page: Page) =>
    page.evaluate(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('.snake-board')!;
      const g = canvas.getContext('2d')!;
      // Canvas pixels per board unit. The board is 32 cells of 40 units wide, 1280 in all, and the
      // canvas may hold more pixels than that on a dense screen.
      const k = canvas.width / 1280;
      for (let r = 0; r < 15; r++) {
        for (let c = 0; c < 32; c++) {
          // Looks at the middle of the cell, away from edges where colours blend. Cell (8, 7) has
          // its middle at (340, 300), which is pixel (680, 600) if k is 2.
          const [red, green, blue] = g.getImageData(Math.round((c * 40 + 20) * k), Math.round((r * 40 + 20) * k), 1, 1).data;
          if (red === 0x2a && green === 0x9d && blue === 0x8f) return [c, r];
        }
      }
      return null;
    });

  /** Runs the clock until the head has moved one cell (a step takes at most ~190 ms). */
  async function oneStep(page: Page): Promise<number[] | null> {
    // Compared as text, because each reading makes a new array and two arrays are never equal by
    // ===.
    const before = JSON.stringify(await head(page));
    // Slices of 16 ms stop the clock soon after the move, well before a second step could follow.
    // The limit of 400 ms is about two of the longest steps.
    for (let ms = 0; ms < 400; ms += 16) {
      await page.clock.runFor(16);
      const now = await head(page);
      if (JSON.stringify(now) !== before) return now;
      if (await dialog(page).count()) return null;
    }
    // Null already means that the game has ended, so a snake that merely stands still has to fail
    // in another way.
    throw new Error('the snake did not move');
  }

  test('waits drawn and still for the first arrow, long after the instruction has ended', async ({ page }) => {
    const errors = watchErrors(page);
    await openGame(page, 'Golyófaló');
    const hint = page.locator('.snake-wait');
    await expect(hint).toHaveText('Nyomj meg egy nyilat!');
    // Ten seconds without a key: the instruction has long run out (it ends at 4 s on the test's silent voice).
    await page.clock.runFor(10_000);
    await expect(bubble(page)).toHaveText(/^Irányítsd a kígyót/);
    expect(await head(page)).toEqual([8, 7]);
    await expect(dialog(page)).toHaveCount(0);
    // The reverse of its heading is no usable arrow: it keeps waiting.
    await page.keyboard.press('ArrowLeft');
    await page.clock.runFor(1000);
    expect(await head(page)).toEqual([8, 7]);
    await expect(hint).toBeVisible();
    await page.keyboard.press('ArrowUp');
    await expect(hint).toHaveCount(0);
    expect(await oneStep(page)).toEqual([8, 6]);
    expect(errors).toEqual([]);
  });

  // Each row gives the end of the test's name, what to set before the page opens, the store to
  // start from, and whether the banner should move.
  const waiting: Array<[string, (page: Page) => Promise<void>, StoreSeed, boolean]> = [
    ['bounces as the next thing to do', async () => {}, TEACHER, true],
    ['stands still when the system prefers reduced motion', (page) => page.emulateMedia({ reducedMotion: 'reduce' }), TEACHER, false],
    ["stands still with the adults' switch for the moves off", async () => {}, { ...TEACHER, settings: { teacher: true, motion: false } }, false],
  ];
  for (const [what, prepare, seed, bounces] of waiting) {
    test(`the banner waiting for the first arrow ${what}`, async ({ page }) => {
      // Runs before the page loads, so the program finds the preference in place from its start.
      await prepare(page);
      await openGame(page, 'Golyófaló', seed);
      const hint = page.locator('.snake-wait');
      const seen = new Set<string>();
      for (let t = 0; t < 1600; t += 50) {
        await page.clock.runFor(50);
        seen.add(await hint.evaluate((e: HTMLElement) => e.style.translate));
      }
      // For a bounce one sample at the full 8 px is enough. For a still banner the whole set is
      // compared, so a single shift in the 32 samples fails the test.
      expect(bounces ? seen.has('0px -8px') : [...seen]).toEqual(bounces ? true : ['']);
    });
  }

  test('an on-screen arrow starts it too; it refuses a reversal, turns up only on up-then-left, and dies on its tail cell', async ({ page }) => {
    const errors = watchErrors(page);
    await openGames(page, TEACHER);
    // The first ball lies at (9, 6); the next one far off at (0, 0).
    await randoms(page, 9.5 / 32, 6.5 / 15, 0, 0);
    await page.locator('.game-card', { hasText: 'Golyófaló' }).click();
    await expect(hudBox(page)).toHaveText('⚪ 0');
    await page.clock.runFor(300);
    expect(await head(page)).toEqual([8, 7]);
    await page.locator('.snake-btn', { hasText: '▶' }).first().click();
    // The first step comes a period after the start.
    await page.clock.runFor(150);
    expect(await head(page)).toEqual([8, 7]);

    await page.keyboard.press('ArrowLeft');
    expect(await oneStep(page)).toEqual([9, 7]);
    await page.keyboard.press('ArrowUp');
    // Pressed before the step upwards is made, while the snake still points right. Were it
    // measured against the Up just pressed, it would pass as a turn and send the head back into
    // the body at (8, 7).
    await page.keyboard.press('ArrowLeft');
    expect(await oneStep(page)).toEqual([9, 6]);
    await expect(hudBox(page)).toHaveText('⚪ 1');
    // Heading up, left is a turn; the four cells are then (8,6) (9,6) (9,7) (8,7).
    await page.keyboard.press('ArrowLeft');
    expect(await oneStep(page)).toEqual([8, 6]);
    // Down runs into the tail's cell, although the tail would move on.
    await page.locator('.snake-btn', { hasText: '▼' }).first().click();
    expect(await oneStep(page)).toBeNull();
    await expect(dialog(page).locator('.game-score')).toHaveText('⭐ 1');
    expect(errors).toEqual([]);
  });

  test('runs into the wall and plays again cleanly', async ({ page }) => {
    await openGame(page, 'Golyófaló');
    await page.keyboard.press('ArrowUp');
    // From row 7 seven steps lead to row 0 and the eighth meets the wall; 200 ms for each is more
    // than the longest step takes.
    await page.clock.runFor(8 * 200);
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: '↻ Újra' }).click();
    expect(await head(page)).toEqual([8, 7]);
    await expect(page.locator('.snake-board')).toHaveCount(1);
    // The new round waits for its own first arrow.
    await expect(page.locator('.snake-wait')).toBeVisible();
    // Lets the moment pass in which presses are ignored after the dialog has closed.
    await page.clock.runFor(300);
    await page.keyboard.press('ArrowRight');
    expect(await oneStep(page)).toEqual([9, 7]);
  });
});

test.describe('leaving the host', () => {
  for (const [i, name] of GAME_NAMES.entries()) {
    test(`stops every timer and loop of ${name}`, async ({ page }) => {
      const errors = watchErrors(page);
      await openGame(page, name);
      await page.clock.runFor(2000);
      // Alternate the two ways out: the top bar's home button and the bottom bar's games button.
      if (i % 2) await page.locator('.topbar .ibtn').first().click();
      else await page.getByRole('button', { name: 'Játékok' }).click();
      await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'games');
      await page.evaluate(() => {
        const w = window as unknown as { __frames: number };
        w.__frames = 0;
        // Wrapped only after the game is left, so what is counted are frames asked for from here
        // on; a loop still running would ask for its next one and be seen.
        const raf = window.requestAnimationFrame.bind(window);
        window.requestAnimationFrame = (cb) => {
          w.__frames += 1;
          return raf(cb);
        };
      });
      // Keys that two of the games listen for: a listener left behind could hit a letter or set
      // the snake off.
      await page.keyboard.press('a');
      await page.keyboard.press('ArrowUp');
      // A minute outlasts the balloon game's 45 seconds, so a countdown left running would reach
      // its end and show its dialog here.
      await page.clock.runFor(60_000);
      expect(await page.evaluate(() => (window as unknown as { __frames: number }).__frames)).toBe(0);
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'games');
      expect(errors).toEqual([]);
    });
  }
});
