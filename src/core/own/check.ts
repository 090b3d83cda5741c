// The edge of the teacher's own tasks: what a task may hold, said in one
// sentence where it does not fit. The making screen asks the same of a draft
// as a tasks file is asked of each task, so a task made here is always one
// a file may carry; a stored list is repaired by the same rules at start.
import {
  OWN_ITEMS_MAX, OWN_ITEMS_MIN, OWN_TITLE_MAX, isOwnKind, isOwnLayer, kindFits, layerHas, type OwnKind, type OwnLayer, type OwnTask,
} from '../../content/curriculum/own';
import { isRecord } from '../plain';
import { cleanName, visibleText } from '../records';

/** The most own tasks one installation keeps (and one file brings). */
export const OWN_MAX = 100;
/** A tasks file is small: 100 tasks of 20 names are some tens of kilobytes. */
export const FILE_MAX_CHARS = 1_000_000;

const ID = /^[a-z0-9]{6,24}$/;
/** Letters and digits, and never a member every plain object has ("constructor", "toString"). */
export const goodOwnId = (v: unknown): v is string => typeof v === 'string' && ID.test(v) && !(v in Object.prototype);

/** The key the learning memory names an own task's items by ("own:k3x9q2ab7c"): never one of a chapter's. */
export const ownKey = (id: string): string => `own:${id}`;
export const isOwnKey = (v: unknown): v is string => typeof v === 'string' && v.startsWith('own:') && goodOwnId(v.slice(4));
export const idOfKey = (key: string): string | null => (isOwnKey(key) ? key.slice(4) : null);

/** A new id none of `taken` has: twelve letters and digits from the browser's random source. */
export function newOwnId(taken: ReadonlySet<string>): string {
  const abc = 'abcdefghijklmnopqrstuvwxyz0123456789';
  for (;;) {
    const bytes = crypto.getRandomValues(new Uint8Array(12));
    const id = [...bytes].map((b) => abc[b % abc.length]).join('');
    if (!taken.has(id)) return id;
  }
}

/** A title as it is kept: invisible characters out, composed, trimmed (as a child's name). */
export const cleanTitle = (raw: string): string => cleanName(raw);
/** Letters as a reader counts them, an emoji or an accented letter one each. */
export const titleLength = (title: string): number => [...title].length;

// A title is shown as text everywhere; angle brackets in one come from markup, never from a teacher's title.
const MARKUP = /[<>]/u;
// eslint-disable-next-line no-control-regex -- control characters are exactly what this finds
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/u;

export type TitleFault = 'empty' | 'long' | 'markup' | 'control';

export function titleFault(raw: string): TitleFault | null {
  if (CONTROL.test(raw)) return 'control';
  const t = cleanTitle(raw);
  if (!t) return 'empty';
  if (titleLength(t) > OWN_TITLE_MAX) return 'long';
  return MARKUP.test(t) ? 'markup' : null;
}

/** What the making screen says beside each field that is not right yet; empty when the task can be saved. */
export interface DraftFaults {
  title?: string;
  items?: string;
  rounds?: string;
}

export interface Draft {
  title: string;
  kind: OwnKind;
  layer: OwnLayer;
  items: readonly string[];
  rounds: number;
}

const TITLE_SAYS: Record<TitleFault, string> = {
  empty: 'Adj címet a feladatnak!',
  long: `A cím legfeljebb ${OWN_TITLE_MAX} karakter lehet.`,
  markup: 'A címben nem lehet < vagy > jel.',
  control: 'A címben nem lehet vezérlőkarakter.',
};

/** The one sentence beside each field that is not right. */
export function draftFaults(d: Draft): DraftFaults {
  const out: DraftFaults = {};
  const title = titleFault(d.title);
  if (title) out.title = TITLE_SAYS[title];
  const unknown = d.items.find((name) => !layerHas(d.layer, name));
  if (unknown !== undefined) out.items = `„${shown(unknown)}” nincs rajta ezen a térképen.`;
  else if (!kindFits(d.kind, d.layer)) out.items = 'A „Tedd a helyére!” feladatban csak városok lehetnek.';
  else if (d.items.length < OWN_ITEMS_MIN) out.items = `Jelölj ki legalább ${OWN_ITEMS_MIN} elemet a térképen!`;
  else if (d.items.length > OWN_ITEMS_MAX) out.items = `Legfeljebb ${OWN_ITEMS_MAX} elemet jelölhetsz ki.`;
  if (!roundsFit(d.rounds, d.items.length)) out.rounds = 'A körök száma 1 és a kijelölt elemek száma között lehet.';
  return out;
}

const roundsFit = (rounds: unknown, items: number): boolean =>
  typeof rounds === 'number' && Number.isInteger(rounds) && rounds >= 1 && rounds <= Math.min(items, OWN_ITEMS_MAX);

/** A value of a file quoted in a sentence: what shows of it, no longer than a short name. */
function shown(v: unknown): string {
  const text = visibleText(String(v)).replace(CONTROL, ' ');
  return [...text].length > 30 ? `${[...text].slice(0, 29).join('')}…` : text;
}

// ------------------------------------------------------------ one record

const FIELDS: ReadonlySet<string> = new Set(['id', 'title', 'kind', 'layer', 'items', 'rounds']);

/**
 * A task of a file or of the stored list, checked and built afresh, or the
 * sentence that names its first fault (`n` is its place in the file, from 1).
 */
export function readTask(raw: unknown, n: number): OwnTask | string {
  const at = `A fájl ${n}. feladat`;
  if (!isRecord(raw)) return `${at}a nem olvasható.`;
  const odd = Object.keys(raw).find((k) => !FIELDS.has(k));
  if (odd !== undefined) return `${at}ában ismeretlen adat van: „${shown(odd)}”.`;
  if (!goodOwnId(raw.id)) return `${at}ának nincs érvényes azonosítója.`;
  if (typeof raw.title !== 'string') return `${at}ának nincs címe.`;
  const title = titleFault(raw.title);
  if (title === 'empty') return `${at}ának nincs címe.`;
  if (title === 'long') return `${at}ának címe hosszabb ${OWN_TITLE_MAX} karakternél.`;
  if (title === 'markup') return `${at}ának címében jelölés (< vagy >) van.`;
  if (title === 'control') return `${at}ának címében vezérlőkarakter van.`;
  if (!isOwnKind(raw.kind)) return `${at}ának fajtáját a program nem ismeri.`;
  if (!isOwnLayer(raw.layer)) return `${at}a olyan térképet kér, amelyet a program nem ismer.`;
  const layer = raw.layer;
  if (!Array.isArray(raw.items)) return `${at}ában nincsenek elemek.`;
  const items: unknown[] = raw.items;
  if (items.length < OWN_ITEMS_MIN || items.length > OWN_ITEMS_MAX) {
    return `${at}ában ${OWN_ITEMS_MIN}–${OWN_ITEMS_MAX} elemnek kell lennie, de ${items.length} van.`;
  }
  const seen = new Set<string>();
  for (const item of items) {
    if (typeof item !== 'string' || !layerHas(layer, item)) return `${at}ában van valami, ami nincs a térképen: „${shown(item)}”.`;
    if (seen.has(item)) return `${at}ában egy elem kétszer szerepel: „${shown(item)}”.`;
    seen.add(item);
  }
  if (!kindFits(raw.kind, layer)) return `${at}a „Tedd a helyére!” fajtájú, de nem városokkal.`;
  if (!roundsFit(raw.rounds, items.length)) return `${at}ában a körök száma nem jó.`;
  return { id: raw.id, title: cleanTitle(raw.title), kind: raw.kind, layer, items: [...seen], rounds: raw.rounds as number };
}

// ------------------------------------------------------------- the file

/** What a tasks file says it is. */
export const FILE_MARK = { csavi: 'feladatok', version: 1 } as const;
const FILE_FIELDS: ReadonlySet<string> = new Set(['csavi', 'version', 'tasks']);

export const NOT_OURS = 'Ez nem Csavi feladatfájl.';

/** The tasks of a file, checked and built afresh, or the sentence naming its first fault; a fault refuses the whole file. */
export function readTasksFile(text: string): { tasks: OwnTask[] } | { fault: string } {
  if (text.length > FILE_MAX_CHARS) return { fault: 'A fájl túl nagy ahhoz, hogy Csavi feladatfájl legyen.' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { fault: NOT_OURS };
  }
  if (!isRecord(parsed) || parsed.csavi !== FILE_MARK.csavi || !Array.isArray(parsed.tasks)) return { fault: NOT_OURS };
  if (typeof parsed.version !== 'number' || parsed.version > FILE_MARK.version) return { fault: 'Ez a feladatfájl a program egy újabb változatából való.' };
  const odd = Object.keys(parsed).find((k) => !FILE_FIELDS.has(k));
  if (odd !== undefined) return { fault: `A fájlban ismeretlen adat van: „${shown(odd)}”.` };
  const list: unknown[] = parsed.tasks;
  if (list.length > OWN_MAX) return { fault: `A fájlban legfeljebb ${OWN_MAX} feladat lehet, ebben ${list.length} van.` };
  const tasks: OwnTask[] = [];
  const ids = new Set<string>();
  for (const [i, raw] of list.entries()) {
    const t = readTask(raw, i + 1);
    if (typeof t === 'string') return { fault: t };
    if (ids.has(t.id)) return { fault: `A fájl ${i + 1}. feladatának ugyanaz az azonosítója, mint egy előtte lévőnek.` };
    ids.add(t.id);
    tasks.push(t);
  }
  return { tasks };
}

/** The file's text: its mark and the tasks, indented as the results file is. */
export function tasksFileText(tasks: readonly OwnTask[]): string {
  return JSON.stringify({ ...FILE_MARK, tasks }, null, 2);
}

// ------------------------------------------------------- the stored list

/**
 * The own tasks of a stored document as the screens can use them: the ones
 * that fit, each once, at most OWN_MAX; `dropped` when anything was left out
 * (the stored text is then kept aside, as for a player's record).
 */
export function repairOwnTasks(raw: unknown): { list: OwnTask[]; dropped: boolean } {
  if (!Array.isArray(raw)) return { list: [], dropped: raw !== undefined };
  const list: OwnTask[] = [];
  const ids = new Set<string>();
  for (const [i, item] of raw.entries()) {
    const t = readTask(item, i + 1);
    if (typeof t === 'string' || ids.has(t.id) || list.length >= OWN_MAX) continue;
    ids.add(t.id);
    list.push(t);
  }
  // A stored task that only lost invisible characters from its title was still used as it was: no loss.
  return { list, dropped: list.length !== raw.length };
}
