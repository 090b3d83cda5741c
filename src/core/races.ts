// A child's best map race on each layer of the explore map: the record kept
// in the player's `races`, what makes one better than another, the checks a
// stored or imported record must pass, the merge of two children's records,
// and how a race time is written. Plain rules over plain records; the change
// that writes a finished race is in raceresult.ts.
import { RACE_LAYERS, isRaceLayer, raceItems, type RaceLayer } from '../content/curriculum/race';
import { isRecord, setOwn } from './plain';
import { goodTime } from './records';

export type { RaceLayer };

/** The best race of one layer. */
export interface RaceRecord {
  /** From the first question to the last answer, in milliseconds. */
  time: number;
  /** Items found, of all the layer's items. */
  found: number;
  /** Wrong clicks in the whole race. */
  misses: number;
  /** When it was run (Unix time in milliseconds). */
  date: number;
}

export type RaceRecords = Partial<Record<RaceLayer, RaceRecord>>;

/** How many items a race of the layer asks for. */
export const raceSize = (layer: RaceLayer): number => raceItems(layer).length;

/** At most three misses on one item: the third shows it and the race moves on. */
export const MISSES_PER_ITEM = 3;

const count = (v: unknown, high: number): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= high;

/** A record a race of the layer can give: a time that passed, found and misses within the layer's items, a date a clock shows. */
export function goodRace(layer: RaceLayer, v: unknown): v is RaceRecord {
  if (!isRecord(v)) return false;
  const size = raceSize(layer);
  const time = v.time;
  return (
    typeof time === 'number' && Number.isFinite(time) && time > 0 && time <= Number.MAX_SAFE_INTEGER &&
    count(v.found, size) && count(v.misses, size * MISSES_PER_ITEM) && goodTime(v.date)
  );
}

/** A table of records in which every layer is one of ours and every record is good. */
export function goodRaces(v: unknown): v is RaceRecords {
  if (!isRecord(v)) return false;
  return Object.keys(v).every((k) => isRaceLayer(k) && goodRace(k, v[k]));
}

/** A record with only the fields it knows, the shape the program writes. */
function plain(r: RaceRecord): RaceRecord {
  return { time: r.time, found: r.found, misses: r.misses, date: r.date };
}

/**
 * The records of a stored player that can be used, each as stored; `dropped`
 * when anything had to go: a record not well formed, a layer the program
 * does not have, or a `races` that is no table at all.
 */
export function usableRaces(v: unknown): { races: RaceRecords; dropped: boolean } {
  if (!isRecord(v)) return { races: {}, dropped: true };
  const races: RaceRecords = {};
  let dropped = false;
  for (const key of Object.keys(v)) {
    const r = v[key];
    if (isRaceLayer(key) && goodRace(key, r)) races[key] = r;
    else dropped = true;
  }
  return { races, dropped };
}

/** A file's records as the program keeps them: the fields it knows (the file was refused unless `goodRaces` held). */
export function copyRaces(v: RaceRecords): RaceRecords {
  const out: RaceRecords = {};
  for (const layer of RACE_LAYERS) {
    const r = v[layer];
    if (r) out[layer] = plain(r);
  }
  return out;
}

/** A player's records; none when there are none. */
export function racesOf(p: { races?: RaceRecords } | null | undefined): RaceRecords {
  return p?.races ?? {};
}

/** True when b beats a: more found, then fewer misses, then less time. An equal race beats nothing. */
export function betterRace(a: RaceRecord | undefined, b: RaceRecord): boolean {
  if (!a) return true;
  if (b.found !== a.found) return b.found > a.found;
  if (b.misses !== a.misses) return b.misses < a.misses;
  return b.time < a.time;
}

/**
 * Two children's records as one, layer by layer the better; between two
 * equal races the earlier one stands (it was reached first), so the merge
 * comes out the same whichever side it starts from, and merging twice
 * changes nothing more.
 */
export function mergeRaces(a: RaceRecords, b: RaceRecords): RaceRecords {
  const out: RaceRecords = {};
  for (const layer of RACE_LAYERS) {
    const x = a[layer];
    const y = b[layer];
    const keep = !x ? y : !y ? x : betterRace(x, y) || (!betterRace(y, x) && y.date < x.date) ? y : x;
    if (keep) setOwn(out, layer, keep);
  }
  return out;
}

/**
 * A race time as a clock shows it: minutes and seconds ("1:42"), with the
 * tenths under a minute ("0:42,3", the decimal comma of Hungarian). Cut, not
 * rounded, as a stopwatch does.
 */
export function raceTime(ms: number): string {
  const tenths = Math.floor(Math.max(0, ms) / 100);
  const seconds = Math.floor(tenths / 10);
  const ss = String(seconds % 60).padStart(2, '0');
  const m = Math.floor(seconds / 60);
  return m === 0 ? `0:${ss},${tenths % 10}` : `${m}:${ss}`;
}
