// The end of a map race, written in one save: the child's record of the layer
// when this race beats it, and every miss and every find in the learning
// memory, as a map task notes them. Nothing is written before the end, so a
// race left in the middle keeps nothing and changes nothing.
import { raceMemoryTask, type RaceItem, type RaceLayer } from '../content/curriculum/race';
import { mistakesOf, noteMiss, noteRight } from './mistakes';
import { betterRace, racesOf, type RaceRecord } from './races';
import { player, saveSoon } from './store';

/** One answer of the race: a find of the item asked, or a click on `chose` instead. */
export interface RaceAnswer {
  item: RaceItem;
  chose?: string;
}

export interface RaceOutcome {
  /** This race. */
  race: RaceRecord;
  /** The child's best of the layer before it, if any. */
  before?: RaceRecord;
  /** This race is the child's best now (the first race of a layer is). */
  best: boolean;
}

/** The race beat a best the child had before: a new record, said and shown. */
export const newRecord = (o: RaceOutcome): boolean => o.best && o.before !== undefined;

/** Writes the finished race of the current player; without one the race is only judged. */
export function finishRace(layer: RaceLayer, run: Omit<RaceRecord, 'date'>, answers: readonly RaceAnswer[], now = Date.now()): RaceOutcome {
  const race: RaceRecord = { time: run.time, found: run.found, misses: run.misses, date: now };
  const p = player();
  const before = racesOf(p)[layer];
  const best = betterRace(before, race);
  if (!p) return before ? { race, before, best } : { race, best };
  if (best) p.races = { ...racesOf(p), [layer]: race };
  let memory = mistakesOf(p);
  for (const a of answers) {
    const task = raceMemoryTask(a.item);
    if (!task) continue;
    memory = a.chose === undefined ? noteRight(memory, task, a.item.name, now) : noteMiss(memory, { task, asked: a.item.name, chose: a.chose }, now);
  }
  if (memory.length || p.mistakes) p.mistakes = memory;
  saveSoon();
  return before ? { race, before, best } : { race, best };
}
