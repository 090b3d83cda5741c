// The rules over a player record and the named changes to the store document.
// The rules take the player (and the teacher flag) they judge, so they can be
// checked on plain records; the changes write `data` and save it (the frequent ones through `saveSoon`,
// which makes the changes of one task one write).
// Screens decide when a change happens; only this file, the commit it goes through (commit.ts) and the store write.
import { PHRASES, SIGNS } from '../content/curriculum';
import { backupDoc, type Backup } from './backup';
import { commit, type AskIrreversible, type Committed } from './commit';
import { joinPlayers, mergeCounts, mergePlayers, renamedBy, type MergeCounts, type Renamed } from './merge';
import { mistakesOf, noteMiss, noteRight, type Miss } from './mistakes';
import { setOwn } from './plain';
import { TASK_KEYS } from './records';
import { data, player, replaceData, save, saveSoon, type Player, type Progress, type Settings } from './store';

/** Every chapter has exactly four tasks, numbered 1 to 4. */
export const TASKS_PER_CHAPTER = 4;
const TASK_IDS: readonly number[] = Array.from({ length: TASKS_PER_CHAPTER }, (_, i) => i + 1);


export function taskKey(c: number, t: number): string {
  return `${c}-${t}`;
}

// ------------------------------------------------------------ rules

/** The progress record of task t of chapter c, or none; only the player's own keys count. */
export function recordOf(p: Player | null | undefined, c: number, t: number): Progress | undefined {
  const key = taskKey(c, t);
  return p && Object.hasOwn(p.progress, key) ? p.progress[key] : undefined;
}

/** A task is done once it has a progress record (the edge, parse.ts, lets in only results that play can give). */
export function taskDone(p: Player | null | undefined, c: number, t: number): boolean {
  return !!p && Object.hasOwn(p.progress, taskKey(c, t));
}

/** How many of the chapter's four tasks are done. */
export function doneInChapter(p: Player | null | undefined, c: number): number {
  return TASK_IDS.filter((t) => taskDone(p, c, t)).length;
}

export function chapterComplete(p: Player | null | undefined, c: number): boolean {
  return doneInChapter(p, c) === TASKS_PER_CHAPTER;
}

/** Teacher mode opens every chapter; otherwise the first is open and each after a completed one. */
export function chapterOpen(p: Player | null | undefined, teacher: boolean, c: number): boolean {
  return teacher || c === 1 || chapterComplete(p, c - 1);
}

export function taskOpen(p: Player | null | undefined, teacher: boolean, c: number, t: number): boolean {
  return teacher || (chapterOpen(p, teacher, c) && (t === 1 || taskDone(p, c, t - 1)));
}

/** A reward game opens in teacher mode, or once the chapter it comes from is completed. */
export function gameOpen(p: Player | null | undefined, teacher: boolean, from: number): boolean {
  return teacher || chapterComplete(p, from);
}

/** The stars of the chapter's four tasks added up; a missing record counts 0. */
export function starSum(p: Player | null | undefined, c: number): number {
  let sum = 0;
  for (const t of TASK_IDS) sum += recordOf(p, c, t)?.stars ?? 0;
  return sum;
}

/** The chapters among the given ones that the player has completed. */
export function finishedChapters(p: Player | null | undefined, chapters: readonly { id: number }[]): Set<number> {
  return new Set(chapters.filter((ch) => chapterComplete(p, ch.id)).map((ch) => ch.id));
}

/**
 * The results that count: those of the curriculum's tasks. A stored result
 * under another key (from a file taken before it was checked, or a later
 * version's own tasks) stays stored and counts nowhere, so home, login, the
 * results table, the CSV, the adult's page and the certificate all agree.
 */
function counted(p: Player | null | undefined): Progress[] {
  const out: Progress[] = [];
  if (!p) return out;
  for (const key of TASK_KEYS) {
    const r = Object.hasOwn(p.progress, key) ? p.progress[key] : undefined;
    if (r) out.push(r);
  }
  return out;
}

/** The points of the curriculum's tasks added up. */
export function totalPoints(p: Player | null = player()): number {
  return counted(p).reduce((sum, r) => sum + r.best, 0);
}

/** How many of the curriculum's tasks are done. */
export function solvedCount(p: Player | null = player()): number {
  return counted(p).length;
}

/** Points and stars of a finished attempt: 100 less 10 per mistake (at least 40); 3 stars up to 1 mistake, 2 up to 4. */
export function scoreOf(mistakes: number): { points: number; stars: number } {
  const m = Math.max(0, mistakes);
  return { points: Math.max(40, 100 - 10 * m), stars: m <= 1 ? 3 : m <= 4 ? 2 : 1 };
}

/** The sentence after the result dialog; three stars with one mistake are not called flawless. */
export function starLine(mistakes: number): string {
  const { stars } = scoreOf(mistakes);
  if (stars === 3) return mistakes <= 0 ? PHRASES.star3 : PHRASES.star3One;
  return stars === 2 ? PHRASES.star2 : PHRASES.star1;
}

/** A new attempt merged into a task's record: best and stars never go down, tries counts up. */
export function merged(old: Partial<Progress> | undefined, points: number, stars: number, now: number): Progress {
  return {
    best: Math.max(points, old?.best ?? 0),
    stars: Math.max(stars, old?.stars ?? 0),
    tries: (old?.tries ?? 0) + 1,
    last: now,
  };
}

// ------------------------------------- the same rules for the current player

export function isDone(c: number, t: number): boolean {
  return taskDone(player(), c, t);
}

export function chapterDone(c: number): boolean {
  return chapterComplete(player(), c);
}

export function chapterUnlocked(c: number): boolean {
  return chapterOpen(player(), data.settings.teacher === true, c);
}

export function taskUnlocked(c: number, t: number): boolean {
  return taskOpen(player(), data.settings.teacher === true, c, t);
}

export function gameUnlocked(from: number): boolean {
  return gameOpen(player(), data.settings.teacher === true, from);
}

// ----------------------------------------------------------- changes

export interface Attempt {
  points: number;
  stars: number;
  /** True when this attempt completed the chapter for the first time. */
  completes: boolean;
}

/**
 * A finished attempt of the current player: merged into the task's record,
 * the chapter added to `parts` when this attempt completes it. Without a
 * player the attempt is scored and nothing is written.
 */
export function recordAttempt(c: number, t: number, mistakes: number, now = Date.now()): Attempt {
  const { points, stars } = scoreOf(mistakes);
  const p = player();
  if (!p) return { points, stars, completes: false };
  const wasDone = chapterComplete(p, c);
  const key = taskKey(c, t);
  p.progress[key] = merged(recordOf(p, c, t), points, stars, now);
  const completes = !wasDone && chapterComplete(p, c);
  if (completes && !p.parts.includes(c)) p.parts.push(c);
  saveSoon();
  return { points, stars, completes };
}

/** A counted mistake of the current player, remembered for the practice round. */
export function rememberMiss(miss: Miss, now = Date.now()): void {
  const p = player();
  if (!p) return;
  p.mistakes = noteMiss(mistakesOf(p), miss, now);
  saveSoon();
}

/** A right answer of the current player; written only when it was something remembered. */
export function rememberRight(task: string, asked: string, now = Date.now()): void {
  const p = player();
  const before = mistakesOf(p);
  if (!p || !before.some((m) => m.task === task && m.asked === asked)) return;
  p.mistakes = noteRight(before, task, asked, now);
  saveSoon();
}

/** Makes the player the current one and notes the time of the login. */
export function logIn(p: Player, now = Date.now()): void {
  p.last = now;
  data.current = p.id;
  saveSoon();
}

export function logOut(): void {
  data.current = null;
  saveSoon();
}

export function changeAge(p: Player, age: number): void {
  p.age = age;
  saveSoon();
}

export function markIntroSeen(p: Player, c: number): void {
  p.intros[String(c)] = true;
  saveSoon();
}

/** Gives the player another of the eight signs (an adult's change when a child forgot theirs). */
export function changeSign(p: Player, sign: string): void {
  if (!SIGNS.includes(sign)) return;
  p.sign = sign;
  save();
}

export function markHelpSeen(p: Player): void {
  p.seenHelp = true;
  saveSoon();
}

export function markPracticeOffered(p: Player): void {
  p.practiceOffered = true;
  saveSoon();
}

/** Removes the player, with a backup first; nobody is current any more when it was the current one. */
export function deletePlayer(p: Player, ask: AskIrreversible): Promise<Committed> {
  return commit({
    label: `törlés: ${p.name}`,
    apply: () => {
      // Rebuilt rather than deleted from, so an odd stored id cannot reach the prototype.
      const rest: Record<string, Player> = {};
      for (const [k, v] of Object.entries(data.players)) if (v !== p) setOwn(rest, k, v);
      data.players = rest;
      if (data.current === p.id) data.current = null;
    },
  }, ask);
}

/**
 * The players table after an import: every stored player in its place, a
 * player of the file replacing the one with the same id where it stands, the
 * others added at the end. A new plain object; the stored table is not touched.
 */
export function replacePlayers(stored: Record<string, Player>, incoming: Map<string, Player>): Record<string, Player> {
  const order = new Map<string, Player>();
  for (const [k, p] of Object.entries(stored)) order.set(k, p);
  for (const [k, p] of incoming) order.set(k, p);
  const out: Record<string, Player> = {};
  for (const [k, p] of order) setOwn(out, k, p);
  return out;
}

/** Takes the checked players of a results file (see `filePlayers`) into the store, replacing those with the same id. */
export function importResults(incoming: Map<string, Player>, ask: AskIrreversible): Promise<Committed> {
  return commit({
    label: 'betöltés: 1 fájl',
    apply: () => {
      data.players = replacePlayers(data.players, incoming);
    },
  }, ask);
}

/**
 * Merges the players of one or more results files into the store by the
 * merge rules (merge.ts), file after file; the current player and the
 * settings stay. The counts of what changed when it was made.
 */
export async function mergeResults(
  files: ReadonlyArray<Map<string, Player>>, ask: AskIrreversible,
): Promise<Committed & { counts?: MergeCounts; renamed?: Renamed[]; before?: Record<string, Player> }> {
  let counts: MergeCounts | undefined;
  let renamed: Renamed[] | undefined;
  let before: Record<string, Player> | undefined;
  const done = await commit({
    label: `összefésülés: ${files.length} fájl`,
    apply: () => {
      before = data.players;
      let table = before;
      for (const f of files) table = mergePlayers(table, f);
      data.players = table;
      counts = mergeCounts(before, table);
      renamed = renamedBy(before, table);
    },
  }, ask);
  // `before`, the players table as it was, lets the summary count again after a join.
  return done.done ? { ...done, counts, renamed, before } : done;
}

/** Joins player `gone` into `kept` (one child with two ids); a login of `gone` becomes one of `kept`. */
export function joinTwins(kept: string, gone: string, ask: AskIrreversible): Promise<Committed> {
  const name = Object.hasOwn(data.players, kept) ? data.players[kept]?.name ?? '' : '';
  return commit({
    label: `összevonás: ${name}`,
    apply: () => {
      const before = data.players;
      data.players = joinPlayers(data.players, kept, gone);
      if (data.current === gone && data.players !== before) data.current = kept;
    },
  }, ask);
}

export interface Restored {
  /** Children the restore brought back, by name. */
  back: string[];
  /** Children that were not there when the backup was taken, and are gone with the restore. */
  gone: string[];
  /** Children whose results are now as they were then. */
  changed: string[];
  /** The teacher's own tasks the restore brought back, and those it took away, by title. */
  tasksBack?: string[];
  tasksGone?: string[];
}

/** The own tasks a restore brings back and takes away, list before against list after. */
function restoredTasks(before: readonly { id: string; title: string }[], after: readonly { id: string; title: string }[]): Pick<Restored, 'tasksBack' | 'tasksGone'> {
  const had = new Set(before.map((t) => t.id));
  const has = new Set(after.map((t) => t.id));
  return { tasksBack: after.filter((t) => !had.has(t.id)).map((t) => t.title), tasksGone: before.filter((t) => !has.has(t.id)).map((t) => t.title) };
}

/** What a restore changes, table before against table after. */
export function restoredCounts(before: Record<string, Player>, after: Record<string, Player>): Restored {
  const out: Restored = { back: [], gone: [], changed: [] };
  for (const [id, p] of Object.entries(after)) {
    if (!Object.hasOwn(before, id)) out.back.push(p.name);
    else if (JSON.stringify(before[id]) !== JSON.stringify(p)) out.changed.push(p.name);
  }
  for (const [id, p] of Object.entries(before)) if (!Object.hasOwn(after, id)) out.gone.push(p.name);
  return out;
}

/**
 * Makes a backup the document, itself with a backup first, so a restore can
 * be undone. `why` 'gone' when the backup can no longer be read.
 */
export async function restoreBackup(
  b: Backup, label: string, ask: AskIrreversible,
): Promise<(Committed & { restored?: Restored }) | { done: false; why: 'gone' }> {
  const doc = await backupDoc(b.id);
  if (!doc) return { done: false, why: 'gone' };
  let restored: Restored | undefined;
  const done = await commit({
    label,
    apply: () => {
      restored = { ...restoredCounts(data.players, doc.players), ...restoredTasks(data.ownTasks ?? [], doc.ownTasks ?? []) };
      replaceData(doc);
    },
  }, ask);
  return done.done ? { ...done, restored } : done;
}

export function setSetting<K extends keyof Settings & string>(key: K, value: Settings[K]): void {
  data.settings[key] = value;
  saveSoon();
}
