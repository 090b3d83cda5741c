// A child's results of the teacher's own tasks: one record per task id, as a
// chapter task's, kept apart from them (`ownResults`) so that they count for
// no chapter, no home map, no certificate and no "x/44 feladat". They stay
// when the task is deleted; the adult's page then names them as deleted.
import { isRecord } from '../plain';
import { goodProgress } from '../records';
import type { Progress } from '../store';
import { goodOwnId } from './check';

export type OwnResults = Record<string, Progress>;

/**
 * A stored table of own results as the rules can trust it: entries under an
 * id that is none, or with a result play cannot give, are left out. Null
 * when the stored value is no table at all.
 */
export function repairOwnResults(raw: unknown): { table: OwnResults | null; dropped: boolean } {
  if (!isRecord(raw)) return { table: null, dropped: true };
  let dropped = false;
  const table: OwnResults = {};
  for (const [id, rec] of Object.entries(raw)) {
    // A good id is never a member of a plain object's prototype.
    if (goodOwnId(id) && goodProgress(rec)) table[id] = rec;
    else dropped = true;
  }
  return { table, dropped };
}
