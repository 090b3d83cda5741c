// A child with a remembered set of mistakes, as the adult's page of a child
// shows them: for its browser test and its screenshots.
import { SEED_TIME, storeText, type PlayerSeed } from './seed';

type Rec = { best: number; stars: number; tries: number; last: number };
export interface MistakeSeed { task: string; asked: string; chose?: string; misses: number; last: number }

const DAY = 86_400_000;
/** The child's last miss: two days after the seeded login, so the page's date comes from the memory. */
export const LAST_MISS = SEED_TIME + 2 * DAY;

/** Tolna missed 5 times, Zala 2, Pest 1 on the county task; the landscapes on 1-1; others off the maps. */
export const MISTAKES: MistakeSeed[] = [
  { task: '11-1', asked: 'Tolna', chose: 'Baranya', misses: 4, last: SEED_TIME + DAY },
  { task: '11-1', asked: 'Tolna', chose: 'Somogy', misses: 1, last: SEED_TIME },
  { task: '11-1', asked: 'Baranya', chose: 'Tolna', misses: 1, last: SEED_TIME },
  { task: '11-1', asked: 'Zala', chose: 'Vas', misses: 2, last: SEED_TIME },
  { task: '11-1', asked: 'Pest', chose: 'Bács-Kiskun', misses: 1, last: LAST_MISS },
  { task: '1-1', asked: 'Dunántúli-dombság', chose: 'Dunántúli-középhegység', misses: 3, last: SEED_TIME },
  { task: '1-1', asked: 'Kisalföld', chose: 'Alföld', misses: 1, last: SEED_TIME },
  // Names of counties and landscapes asked off their maps count for no area.
  { task: '3-3', asked: 'Hortobágy', chose: 'Bükk', misses: 2, last: SEED_TIME },
  { task: '7-2', asked: 'Győr', chose: 'Pápa', misses: 1, last: SEED_TIME },
  { task: '4-4', asked: 'Szeged a napfény városa.', misses: 1, last: SEED_TIME },
];

function progress(keys: string[]): Record<string, Rec> {
  return Object.fromEntries(keys.map((k, i) => [k, { best: 100 - 10 * (i % 3), stars: 3 - (i % 3), tries: 1, last: SEED_TIME }]));
}

/** Chapter 1 done and half of chapter 2: 1 chapter, 6 tasks, 12 stars, 540 points. */
export const PANNI: PlayerSeed & { id: string } = {
  id: 'pdet1',
  name: 'Kovács Panni',
  age: 9,
  progress: progress(['1-1', '1-2', '1-3', '1-4', '2-1', '2-2']),
  // Before the last miss, so the page's date still comes from the memory.
  races: {
    megye: { time: 102_400, found: 19, misses: 4, date: SEED_TIME + DAY },
    water: { time: 185_300, found: 22, misses: 6, date: SEED_TIME },
  },
};

/** The store text with the players given, each with its own memory added after the other members. */
export function detailsDoc(players: Array<[PlayerSeed & { id: string }, unknown[]]>, current: string | null = players[0]?.[0].id ?? null): string {
  const doc = JSON.parse(storeText({ players: players.map(([p]) => p), current })) as { players: Record<string, Record<string, unknown>> };
  for (const [p, mistakes] of players) doc.players[p.id].mistakes = mistakes;
  return JSON.stringify(doc);
}
