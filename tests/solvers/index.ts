// One entry point for playing any task of the curriculum through the real UI:
// the task screen must be open; this returns once its result dialog shows.
import type { Page } from '@playwright/test';
import type { Task } from '../../src/content/curriculum/types';
import { solveBuild } from './build';
import { solveDragto } from './dragto';
import { solveMapPick } from './mappick';
import { solveMapPlace } from './mapplace';
import { solveMemory } from './memory';
import { solveOrder } from './order';
import { solvePick } from './pick';
import { solvePuzzle } from './puzzle';
import { solveTf } from './tf';

export { resultDialog, stepUntil } from '../locators';
export type { SolveOpts } from './pick';
import type { SolveOpts } from './pick';

export async function solveTask(page: Page, task: Task, opts: SolveOpts = {}): Promise<void> {
  switch (task.type) {
    case 'pick':
      return solvePick(page, task, opts);
    case 'tf':
      return solveTf(page, task, opts);
    case 'order':
      return solveOrder(page, task, opts);
    case 'build':
      return solveBuild(page, task, opts);
    case 'memory':
      return solveMemory(page, task, opts);
    case 'dragto':
      return solveDragto(page, task, opts);
    case 'puzzle':
      return solvePuzzle(page, task, opts);
    case 'mappick':
      return solveMapPick(page, task, opts);
    case 'mapplace':
      return solveMapPlace(page, task, opts);
    default: {
      // A new task type without a solver fails here rather than hanging on the clock.
      const unknown: never = task;
      throw new Error(`no solver for task type "${(unknown as Task).type}"`);
    }
  }
}
