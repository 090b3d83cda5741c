// Shared set-up for browser tests: a controlled clock, a prepared store
// document, and a record of console errors.
import type { Page } from '@playwright/test';

export const STORE_KEY = 'csavi-zerudura.v1';

export interface PlayerSeed {
  id?: string;
  name?: string;
  age?: number;
  sign?: string;
  progress?: Record<string, { best: number; stars: number; tries: number; last: number }>;
  intros?: Record<string, true>;
  parts?: number[];
  seenHelp?: boolean;
  last?: number;
}

export function playerRecord(seed: PlayerSeed = {}) {
  return {
    id: seed.id ?? 'ptest1',
    name: seed.name ?? 'Panni',
    age: seed.age ?? 9,
    sign: seed.sign ?? 'cat',
    created: 1_700_000_000_000,
    progress: seed.progress ?? {},
    intros: seed.intros ?? {},
    parts: seed.parts ?? [],
    games: [],
    seenHelp: seed.seenHelp ?? true,
    last: seed.last ?? 1_700_000_000_000,
  };
}

/** A finished-task record for every task key given ("1-1", "1-2", …). */
export function solved(...keys: string[]) {
  return Object.fromEntries(keys.map((k) => [k, { best: 100, stars: 3, tries: 1, last: 1_700_000_000_000 }]));
}

/** Every task of chapters 1..n solved. */
export function chaptersSolved(n: number) {
  const keys: string[] = [];
  for (let c = 1; c <= n; c++) for (let t = 1; t <= 4; t++) keys.push(`${c}-${t}`);
  return solved(...keys);
}

export interface StoreSeed {
  players?: PlayerSeed[];
  current?: string | null;
  settings?: Record<string, unknown>;
}

/** Writes the store document before the page loads; voice off keeps sentences on short timers. */
export async function seedStore(page: Page, seed: StoreSeed | string | null): Promise<void> {
  let text: string | null;
  if (seed === null) text = null;
  else if (typeof seed === 'string') text = seed;
  else {
    const players = Object.fromEntries((seed.players ?? []).map((p) => [playerRecord(p).id, playerRecord(p)]));
    text = JSON.stringify({
      players,
      current: seed.current === undefined ? (Object.keys(players)[0] ?? null) : seed.current,
      settings: { voice: false, sfx: false, subtitles: true, volume: 0.9, rate: 1, music: false, teacher: false, ...seed.settings },
    });
  }
  await page.addInitScript(([key, value]) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    if (value === null) localStorage.removeItem(key!);
    else localStorage.setItem(key!, value);
  }, [STORE_KEY, text] as const);
}

/** Collects console errors and page errors; tests assert it stays empty. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return errors;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the stored document is checked field by field by each test
export async function readStore(page: Page): Promise<any> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), STORE_KEY);
}

/** Opens the program with a controlled clock. */
export async function open(page: Page, seed: StoreSeed | string | null = null): Promise<void> {
  await page.clock.install();
  await seedStore(page, seed);
  await page.goto('/');
}

// The first tones of each sound effect, as the synthesis schedules them.
const SOUND_TONES: Array<[string, number[]]> = [
  ['good', [660, 990]],
  ['win', [523, 659, 784, 1047, 1319]],
  ['unlock', [392, 523, 659, 784, 1047, 1319]],
  ['bad', [220, 180]],
  ['click', [660]],
  ['tick', [1200]],
  ['pop', [500]],
  ['flip', [900]],
];

/** Records every tone the page schedules (call before `open`; the store must have sound effects on). */
export async function recordSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __tones: number[] };
    w.__tones = [];
    const real = AudioParam.prototype.setValueAtTime;
    AudioParam.prototype.setValueAtTime = function (value: number, time: number) {
      // Gain envelopes start at 0.0001; every tone's frequency is far above 1.
      if (value >= 100) w.__tones.push(value);
      return real.call(this, value, time);
    };
  });
}

/** The effects played since the last call, by name; the first press's "tick" is left out. */
export async function sounds(page: Page): Promise<string[]> {
  const tones = await page.evaluate(() => {
    const w = window as unknown as { __tones: number[] };
    return w.__tones.splice(0);
  });
  const names: string[] = [];
  for (let i = 0; i < tones.length; ) {
    const hit = SOUND_TONES.find(([, f]) => f.every((v, k) => tones[i + k] === v));
    names.push(hit?.[0] ?? `tone ${tones[i]}`);
    i += hit ? hit[1].length : 1;
  }
  return names.filter((n) => n !== 'tick');
}

/** Opens the program with the clock standing still from the start: only the test moves time. */
export async function openHeld(page: Page, seed: StoreSeed | string | null = null, time = 1_750_000_000_000): Promise<void> {
  await page.clock.install({ time });
  await page.clock.pauseAt(time + 1000);
  await seedStore(page, seed);
  await page.goto('/');
}
