// Screenshots of the reward games for a person to look at: the games list (new
// player and teacher mode), every game mid-play, and the game-over dialog.
// Usage: npx vite build && npx tsx scripts/shots/shots-games.ts [outdir]
import type { Page } from '@playwright/test';
import { pictureInto, runScenes, type Scene } from './shots-lib';
import { openHeld, settle } from '../../tests/helpers';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const out = resolve(process.argv[2] ?? resolve(root, 'shots/games'));
const PORT = Number(process.env.SHOTS_PORT ?? 4391);

/** Home → "Játékok" with the clock held from the start; the moment after the change of screen passes as a person's next press would. */
async function openGames(page: Page, teacher: boolean): Promise<void> {
  await openHeld(page, { players: [{ id: 'pshots1' }], settings: { teacher } });
  await page.getByRole('button', { name: 'Játékok' }).click();
  await page.locator('#screen[data-screen="games"]').waitFor();
  await settle(page);
}

/** Math.random plays back these numbers first, so the scenes come out the same every time. */
async function randoms(page: Page, xs: number[]): Promise<void> {
  await page.evaluate((list) => {
    const real = Math.random;
    Math.random = () => (list.length ? list.shift()! : real());
  }, xs);
}

async function startGame(page: Page, name: string, xs: number[] = []): Promise<void> {
  await randoms(page, xs);
  await page.locator('.game-card', { hasText: name }).click();
  await page.locator('.game-area').waitFor();
  await settle(page);
}

async function pressArea(page: Page, x: number, y: number): Promise<void> {
  const area = (await page.locator('.game-area').boundingBox())!;
  await page.mouse.click(area.x + x, area.y + y);
}

// Let CSS transitions (the dialog's fade, the thermometer's marker) settle in real time.
const shot = pictureInto(out, 700);

const scenes: Scene[] = [
  ['list-new-player', async (page) => openGames(page, false)],
  ['list-teacher', async (page) => openGames(page, true)],
  ['balloons', async (page) => {
    await openGames(page, true);
    await startGame(page, 'Lufipukkasztó');
    await page.clock.runFor(5200);
    const b = (await page.locator('.balloon').first().boundingBox())!;
    await page.mouse.click(b.x + 48, b.y + 50);
    await page.clock.runFor(300);
  }],
  ['memory', async (page) => {
    await openGames(page, true);
    await startGame(page, 'Memóriajáték');
    const cards = page.locator('.mcard');
    // Learn the board, match two pairs and leave a wrong pair showing.
    const faces: string[] = [];
    for (let n = 0; n < 16; n += 2) {
      await cards.nth(n).click();
      await cards.nth(n + 1).click();
      faces[n] = await cards.nth(n).innerHTML();
      faces[n + 1] = await cards.nth(n + 1).innerHTML();
      await page.clock.runFor(950);
    }
    const up = new Set<number>();
    for (const n of [...faces.keys()]) {
      if (up.size >= 4 || faces[n] === faces[n ^ 1]) continue;
      const twin = faces.findIndex((f, m) => m !== n && f === faces[n]);
      if (up.has(n) || up.has(twin)) continue;
      await cards.nth(n).click();
      await cards.nth(twin).click();
      up.add(n).add(twin);
    }
    const rest = [...faces.keys()].filter((n) => !up.has(n) && faces[n] !== faces[n ^ 1]);
    const a = rest[0];
    const b = rest.find((m) => faces[m] !== faces[a])!;
    await cards.nth(a).click();
    await cards.nth(b).click();
  }],
  ['hotcold', async (page) => {
    await openGames(page, true);
    await startGame(page, 'Hideg-meleg', [0.62, 0.55]);
    // The compass hides at (774, 334).
    for (const [x, y] of [[1180, 80], [300, 520], [560, 200], [900, 420], [700, 300]] as const) {
      await pressArea(page, x, y);
      await page.clock.runFor(2500);
    }
  }],
  ['hotcold-found', async (page) => {
    await openGames(page, true);
    await startGame(page, 'Hideg-meleg', [0.62, 0.55]);
    for (const [x, y] of [[1180, 80], [300, 520], [700, 300], [760, 340]] as const) {
      await pressArea(page, x, y);
      await page.clock.runFor(400);
    }
  }],
  ['letters', async (page) => {
    await openGames(page, true);
    await startGame(page, 'Betűeső');
    await page.clock.runFor(7000);
    await page.keyboard.press('a');
  }],
  ['snake', async (page) => {
    await openGames(page, true);
    // Balls in a line ahead of the snake, then one out in the field.
    const xs: number[] = [];
    for (let c = 9; c <= 16; c++) xs.push((c + 0.5) / 32, 7.5 / 15);
    xs.push(24.5 / 32, 3.5 / 15);
    await startGame(page, 'Golyófaló', xs);
    // The snake waits for a first arrow; on its own heading it sets off.
    await page.keyboard.press('ArrowRight');
    await page.clock.runFor(8 * 180);
    await page.keyboard.press('ArrowDown');
    await page.clock.runFor(3 * 180);
    await page.keyboard.press('ArrowRight');
    await page.clock.runFor(2 * 180);
  }],
  ['snake-wait', async (page) => {
    await openGames(page, true);
    await startGame(page, 'Golyófaló');
    await page.clock.runFor(5000);
  }],
  ['game-over', async (page) => {
    await openGames(page, true);
    await startGame(page, 'Lufipukkasztó');
    await page.clock.runFor(6000);
    // Four pops: each takes the first balloon left (the locators of .all() would shift as balloons go).
    for (let k = 0; k < 4; k++) await page.locator('.balloon').first().dispatchEvent('pointerdown');
    await page.clock.runFor(39_100);
  }],
];

await runScenes({ label: 'games', out, built: resolve(root, 'dist'), port: PORT, scenes, shot });

