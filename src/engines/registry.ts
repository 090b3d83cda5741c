// Task type → engine. Engines register themselves when the program starts.
import type { TaskType } from '../content/curriculum/types';
import type { Engine, TaskCtx } from './context';
import type { Task } from '../content/curriculum/types';

export const ENGINES: Partial<Record<TaskType, Engine>> = {};

/** Registers an engine for a task type; the engine may narrow the task record it receives. */
export function registerEngine<T extends Task>(type: T['type'], engine: (ctx: TaskCtx<T>) => void): void {
  ENGINES[type] = engine as Engine;
}
