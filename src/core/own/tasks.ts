// The teacher's own tasks in the store document: the list, the named changes
// that save it (a delete and a file's tasks go through `commit`, so
// "↶ Visszaállítás" brings back what they replaced), the rules by which a
// tasks file is added, and a child's attempt at one.
import { OWN_TITLE_MAX, type OwnTask } from '../../content/curriculum/own';
import { commit, type AskIrreversible, type Committed } from '../commit';
import { merged, scoreOf } from '../progress';
import { hash } from '../voice';
import { data, player, saveNow, saveSoon, type Progress } from '../store';
import { OWN_MAX, goodOwnId } from './check';

export const TASKS_NAME = 'csavi-feladatok.json';

/** The own tasks in the order they were made. */
export function ownTasks(): readonly OwnTask[] {
  return data.ownTasks ?? [];
}

export function ownTaskById(id: unknown): OwnTask | undefined {
  return ownTasks().find((t) => t.id === id);
}

/** The task saved: in its place when it was there (an edit), else at the end. False when the storage refused it. */
export async function saveOwnTask(t: OwnTask): Promise<boolean> {
  const before = ownTasks();
  const at = before.findIndex((x) => x.id === t.id);
  data.ownTasks = at < 0 ? [...before, t] : before.map((x, i) => (i === at ? t : x));
  if (await saveNow()) return true;
  data.ownTasks = [...before];
  return false;
}

/** Removes the task, with a backup first; the children's results of it stay. */
export function deleteOwnTask(t: OwnTask, ask: AskIrreversible): Promise<Committed> {
  return commit({
    label: `feladat törlése: ${t.title}`,
    apply: () => {
      data.ownTasks = ownTasks().filter((x) => x.id !== t.id);
    },
  }, ask);
}

// ----------------------------------------------------------- adding a file

/** Two tasks ask the same: title, kind, map, rounds and the same items (in any order). */
export function sameContent(a: OwnTask, b: OwnTask): boolean {
  const items = (t: OwnTask): string => JSON.stringify([...t.items].sort());
  return a.title === b.title && a.kind === b.kind && a.layer === b.layer && a.rounds === b.rounds && items(a) === items(b);
}

/**
 * A copy's id, the same on every PC and at every load of one file: a task
 * loaded twice finds its copy there already and is not copied again.
 */
function copyId(t: OwnTask): string {
  return `${t.id.slice(0, 16)}${hash(JSON.stringify([t.id, t.title, t.kind, t.layer, [...t.items].sort(), t.rounds]))}`;
}

/** "Megyék (2)", or "(3)" when that title is taken; the title cut so the mark fits in 40 characters. */
function copyTitle(title: string, taken: ReadonlySet<string>): string {
  for (let k = 2; ; k++) {
    const mark = ` (${k})`;
    const room = OWN_TITLE_MAX - mark.length;
    const base = [...title].length > room ? [...title].slice(0, room).join('').trimEnd() : title;
    if (!taken.has(base + mark)) return base + mark;
  }
}

export interface Added {
  /** The list after the file: the stored tasks, then the new ones in the file's order. */
  list: OwnTask[];
  /** New to this list. */
  added: number;
  /** Their id was taken by another task here: added as a copy with "(2)" in the title. */
  copies: number;
  /** Already here with the same content (or as the copy of an earlier load). */
  skipped: number;
}

/** What adding a file's tasks gives; a fault sentence when the list would grow past OWN_MAX. */
export function planAdd(stored: readonly OwnTask[], incoming: readonly OwnTask[]): Added | string {
  const list = [...stored];
  const byId = new Map(list.map((t) => [t.id, t]));
  const titles = new Set(list.map((t) => t.title));
  let added = 0;
  let copies = 0;
  let skipped = 0;
  for (const t of incoming) {
    const here = byId.get(t.id);
    let put: OwnTask = t;
    if (here) {
      const id = copyId(t);
      if (sameContent(here, t) || byId.has(id) || !goodOwnId(id)) {
        skipped++;
        continue;
      }
      put = { ...t, id, title: copyTitle(t.title, titles) };
      copies++;
    } else added++;
    list.push(put);
    byId.set(put.id, put);
    titles.add(put.title);
  }
  if (list.length > OWN_MAX) return `Legfeljebb ${OWN_MAX} saját feladat lehet; a fájl feladataival ${list.length} lenne.`;
  return { list, added, copies, skipped };
}

/** The summary of a load, for the adult. */
export function addedLines(a: Added): string[] {
  const out: string[] = [];
  if (a.added) out.push(`Felvettünk ${a.added} új feladatot.`);
  if (a.copies) out.push(`${a.copies} feladat azonosítója már foglalt volt egy másik feladatnál, ezért másolatként került be, „(2)” jellel a címében.`);
  if (a.skipped) out.push(`${a.skipped} feladat már megvolt, ezeket kihagytuk.`);
  if (!out.length) out.push('A fájlban nem volt feladat.');
  return out;
}

/** Adds a file's checked tasks by `planAdd`, with a backup first; nothing is written when nothing is new. */
export async function addOwnTasks(plan: Added, ask: AskIrreversible): Promise<Committed | { done: true; backup: null; nothing: true }> {
  if (plan.added + plan.copies === 0) return { done: true, backup: null, nothing: true };
  return commit({
    label: 'feladatok betöltése',
    apply: () => {
      data.ownTasks = plan.list;
    },
  }, ask);
}

// -------------------------------------------------------- a child's attempt

/** The child's record of an own task, or none. */
export function ownResultOf(p: { ownResults?: Record<string, Progress> } | null | undefined, id: string): Progress | undefined {
  const table = p?.ownResults;
  return table && Object.hasOwn(table, id) ? table[id] : undefined;
}

/** A finished attempt of the current player, merged as a chapter task's is: best and stars never go down. */
export function recordOwnAttempt(id: string, mistakes: number, now = Date.now()): { points: number; stars: number } {
  const { points, stars } = scoreOf(mistakes);
  const p = player();
  if (!p) return { points, stars };
  const table = { ...(p.ownResults ?? {}) };
  table[id] = merged(ownResultOf(p, id), points, stars, now);
  p.ownResults = table;
  saveSoon();
  return { points, stars };
}
