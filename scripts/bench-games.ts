// Frame times of the reward games while they are busy, at 4× CPU throttling:
// p50 / p99 of the intervals between display frames and the frames dropped
// over 10 s of each game. Real time on purpose: this measures, it tests nothing.
// Usage: npx vite build && npx tsx scripts/bench-games.ts [seconds]
import { chromium, type Page } from '@playwright/test';
import type { Server } from 'node:http';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium, INSTALL_HINT } from './find-chromium.mjs';

const serveModule: string = './serve.mjs';
const { serve } = (await import(serveModule)) as { serve: (folder: string, port: number) => Promise<Server> };

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const PORT = 4392;
const SECONDS = Number(process.argv[2] ?? 10);
const FRAME = 1000 / 60;
const KEY = 'csavi-zerudura.v1';

const STORE = JSON.stringify({
  players: {
    pbench1: {
      id: 'pbench1', name: 'Bence', age: 10, sign: 'car', created: 1_700_000_000_000, progress: {}, intros: {},
      parts: [], games: [], seenHelp: true, last: 1_700_000_000_000,
    },
  },
  current: 'pbench1',
  settings: { voice: false, sfx: true, subtitles: true, volume: 0.9, rate: 1, music: false, teacher: true },
});

interface GameBench {
  game: string;
  frames: number;
  p50: number;
  p99: number;
  dropped: number;
  items: number;
  /** The game ended while it was measured (the dialog's confetti then weighs in). */
  ended: boolean;
}

/** How each game is kept busy while it is measured. */
const GAMES: Array<{ name: string; items: string; busy?: (page: Page) => Promise<void>; before?: (page: Page) => Promise<void> }> = [
  { name: 'Lufipukkasztó', items: '.balloon' },
  {
    name: 'Hideg-meleg',
    items: '.hc-mark',
    // The compass hides in the top left corner, so the presses far from it never find it.
    before: (page) =>
      page.evaluate(() => {
        const list = [0, 0];
        const real = Math.random;
        Math.random = () => (list.length ? list.shift()! : real());
      }),
    busy: async (page) => {
      const area = (await page.locator('.game-area').boundingBox())!;
      for (let i = 0; i < 40; i++) await page.mouse.click(area.x + 1200 - i * 15, area.y + 580 - (i % 8) * 50);
    },
  },
  { name: 'Memóriajáték', items: '.mcard.up' },
  { name: 'Betűeső', items: '.ltile' },
  {
    name: 'Golyófaló',
    items: '.snake-board',
    // Six balls in a line ahead make the snake grow; then it circles a small square so it stays alive.
    before: (page) =>
      page.evaluate(() => {
        const list: number[] = [];
        for (let c = 9; c < 15; c++) list.push((c + 0.5) / 32, 7.5 / 15);
        const real = Math.random;
        Math.random = () => (list.length ? list.shift()! : real());
      }),
    busy: (page) =>
      page.evaluate(`{
        const turns = ['ArrowUp', 'ArrowLeft', 'ArrowDown', 'ArrowRight'];
        let i = 0;
        setInterval(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: turns[i++ % 4] })), 1100);
      }`),
  },
];

function pct(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? 0;
}

async function measure(page: Page, spec: (typeof GAMES)[number]): Promise<GameBench> {
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.getByRole('button', { name: 'Játékok' }).click();
  await spec.before?.(page);
  await page.locator('.game-card', { hasText: spec.name }).click();
  await page.locator('.game-area').waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await spec.busy?.(page);
  // Sent as text: the script runner's helper names do not exist in the page.
  const gaps = (await page.evaluate(`new Promise((done) => {
    const out = [];
    let prev = 0;
    const end = performance.now() + ${SECONDS * 1000};
    requestAnimationFrame(function step(t) {
      if (prev) out.push(t - prev);
      prev = t;
      if (t < end) requestAnimationFrame(step);
      else done(out);
    });
  })`)) as number[];
  const items = await page.locator(spec.items).count();
  const ended = (await page.locator('.overlay').count()) > 0;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    game: spec.name,
    frames: gaps.length,
    p50: pct(sorted, 0.5),
    p99: pct(sorted, 0.99),
    dropped: gaps.reduce((n, g) => n + Math.max(0, Math.round(g / FRAME) - 1), 0),
    items,
    ended,
  };
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(INSTALL_HINT);
    process.exit(1);
  }
  const server = await serve(resolve(root, 'dist'), PORT);
  const browser = await chromium.launch({ executablePath, args: ['--no-first-run', '--autoplay-policy=no-user-gesture-required'] });
  const rows: GameBench[] = [];
  try {
    for (const spec of GAMES) {
      const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
      await page.addInitScript(([key, value]) => localStorage.setItem(key!, value!), [KEY, STORE]);
      rows.push(await measure(page, spec));
      await page.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`reward games, ${SECONDS} s each at 4× CPU throttling (target: p99 ≤ 16.7 ms, no dropped frames)`);
  console.table(
    rows.map((r) => ({
      game: r.game,
      frames: r.frames,
      'p50 ms': r.p50.toFixed(1),
      'p99 ms': r.p99.toFixed(1),
      dropped: r.dropped,
      items: r.items,
      ended: r.ended ? 'yes' : 'no',
      target: r.p99 <= FRAME + 0.5 && r.dropped === 0 ? 'pass' : 'miss',
    })),
  );
}

await main();
