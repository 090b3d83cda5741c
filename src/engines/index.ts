// Task type → engine: every task type the curriculum knows has its engine
// here (the type checker holds the table to that).
import type { Task, TaskType } from '../content/curriculum/types';
import type { Engine, TaskCtx } from './context';
import { pickEngine } from './pick';
import { tfEngine } from './tf';
import { orderEngine } from './order';
import { buildEngine } from './build';
import { pairsEngine } from './pairs';
import { dragtoEngine } from './dragto';
import { puzzleEngine } from './puzzle';
import { mapPick } from './mappick';
import { mapPlace } from './mapplace';

/** Each engine takes the task record of its own type. */
export type EngineTable = { readonly [K in TaskType]: (ctx: TaskCtx<Extract<Task, { type: K }>>) => void };

export const ENGINES: EngineTable = {
  pick: pickEngine,
  tf: tfEngine,
  order: orderEngine,
  build: buildEngine,
  memory: pairsEngine,
  dragto: dragtoEngine,
  puzzle: puzzleEngine,
  mappick: mapPick,
  mapplace: mapPlace,
};

/** The engine of a task's type, or none for a type the table does not have (a record from elsewhere). */
export function engineFor(type: string, table: EngineTable = ENGINES): Engine | undefined {
  // The table's engine for `type` takes exactly the tasks of that type, which is what the context holds.
  return Object.prototype.hasOwnProperty.call(table, type) ? (table[type as TaskType] as Engine) : undefined;
}
