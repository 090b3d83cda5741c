// Which of a child's misses lie on which map of the adult's page: the
// chapters' map tasks, and the teacher's own tasks that are there now (a
// deleted one's misses are still listed, but its map is no longer known).
import type { AreaLayer } from '../../content/curriculum/types';
import { idOfKey, ownKey } from '../../core/own/check';
import { ownTaskById, ownTasks } from '../../core/own/tasks';
import { AREA_TASKS, PLACE_TASKS, RIVER_TASKS } from '../../map';

export interface MissTables {
  areas: ReadonlyMap<string, AreaLayer>;
  places: ReadonlySet<string>;
  rivers: ReadonlyMap<string, ReadonlySet<string>>;
}

/** The task keys of each kind of map, the own tasks' among the chapters'. */
export function missTables(): MissTables {
  const areas = new Map(AREA_TASKS);
  const places = new Set(PLACE_TASKS);
  const rivers = new Map(RIVER_TASKS);
  for (const t of ownTasks()) {
    const key = ownKey(t.id);
    if (t.layer === 'megye' || t.layer === 'taj') areas.set(key, t.layer);
    else if (t.layer === 'towns') places.add(key);
    // The page's places map shades missed rivers and lakes alike.
    else if (t.layer === 'water') rivers.set(key, new Set(t.items));
  }
  return { areas, places, rivers };
}

/** An own task's name on the adult's page: its title, or that it has been deleted. Null for a chapter's key. */
export function ownTaskName(key: string): string | null {
  const id = idOfKey(key);
  if (id === null) return null;
  const t = ownTaskById(id);
  return t ? `${t.title} (tanári feladat)` : '(törölt feladat)';
}
