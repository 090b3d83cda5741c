// One way to lay a store document into the browser before the program starts,
// for the browser tests, the screenshots and the bench: the store's own key
// and default settings, players made from the few fields a case cares about.
import { STORE_KEY, defaultSettings, type Settings } from '../src/core/store';

export { STORE_KEY };

/** 2023-11-14: the creation and login time of every seeded player unless a case sets its own. */
export const SEED_TIME = 1_700_000_000_000;

type Rec = { best: number; stars: number; tries: number; last: number };

export interface PlayerSeed {
  id?: string;
  name?: string;
  /** null leaves the age out, as an imported record may. */
  age?: number | null;
  sign?: string;
  progress?: Record<string, Rec>;
  intros?: Record<string, true>;
  parts?: number[];
  seenHelp?: boolean;
  /** null leaves it out: a player who has never logged in. */
  last?: number | null;
  /** The learning memory, stored as given. */
  mistakes?: unknown[];
  /** The best map races, stored as given. */
  races?: unknown;
}

export function playerRecord(seed: PlayerSeed = {}) {
  return {
    id: seed.id ?? 'ptest1',
    name: seed.name ?? 'Panni',
    ...(seed.age === null ? {} : { age: seed.age ?? 9 }),
    sign: seed.sign ?? 'cat',
    created: SEED_TIME,
    progress: seed.progress ?? {},
    intros: seed.intros ?? {},
    parts: seed.parts ?? [],
    games: [],
    seenHelp: seed.seenHelp ?? true,
    ...(seed.last === null ? {} : { last: seed.last ?? SEED_TIME }),
    ...(seed.mistakes ? { mistakes: seed.mistakes } : {}),
    ...(seed.races !== undefined ? { races: seed.races } : {}),
  };
}

export interface StoreSeed {
  players?: PlayerSeed[];
  /** The logged-in player's id; the first player when left out. */
  current?: string | null;
  settings?: Partial<Settings>;
}

/**
 * The stored text of a document: the default settings with the voice and the
 * sound effects off (sentences run on their short timers, nothing is heard),
 * then the case's own settings.
 */
export function storeText(seed: StoreSeed = {}): string {
  const players = Object.fromEntries((seed.players ?? []).map((p) => [playerRecord(p).id, playerRecord(p)]));
  return JSON.stringify({
    players,
    current: seed.current === undefined ? (Object.keys(players)[0] ?? null) : seed.current,
    settings: { ...defaultSettings(), voice: false, sfx: false, ...seed.settings },
  });
}

type SeedArg = [key: string, text: string | null, once: boolean];
interface Seedable {
  addInitScript(script: (arg: SeedArg) => void, arg: SeedArg): Promise<unknown>;
}

/**
 * Writes the text (null: removes the document) under the store's key before
 * the program's scripts run. With `once`, only the tab's first load is
 * seeded, so a reload finds what the program saved.
 */
export async function seedText(target: Seedable, text: string | null, once = true): Promise<void> {
  await target.addInitScript(([key, value, onlyOnce]) => {
    if (onlyOnce) {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
    }
    if (value === null) localStorage.removeItem(key);
    else localStorage.setItem(key, value);
  }, [STORE_KEY, text, once]);
}
