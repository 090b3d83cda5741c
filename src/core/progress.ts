// The rules over a player record and the named changes to the store document.
// The rules take the player (and the teacher flag) they judge, so they can be
// checked on plain records; the changes write `data` and save it (the frequent ones through `saveSoon`,
// which makes the changes of one task one write).
// Screens decide when a change happens; only this file, the store and the restore of the backup (backup.ts) write.
import { PHRASES, SIGNS } from '../content/curriculum';
import { keepBackup } from './backup';
import { joinPlayers, mergeCounts, mergePlayers, type MergeCounts } from './merge';
import { mistakesOf, noteMiss, noteRight, type Miss } from './mistakes';
import { data, player, replaceData, save, saveSoon, serialize, type Player, type Progress, type Settings, type StoreDoc } from './store';

/** Every chapter has exactly four tasks, numbered 1 to 4. */
export const TASKS_PER_CHAPTER = 4;
const TASK_IDS: readonly number[] = Array.from({ length: TASKS_PER_CHAPTER }, (_, i) => i + 1);

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// Defined rather than assigned, so a key such as `__proto__` stays a plain member.
function define(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

function own(obj: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(obj, key);
}

export function taskKey(c: number, t: number): string {
  return `${c}-${t}`;
}

// ------------------------------------------------------------ rules

/**
 * The progress record of task t of chapter c, or none. Stored and imported
 * documents are not fully checked, so a `progress` that is not a table counts
 * as empty and only the player's own keys count.
 */
export function recordOf(p: Player | null | undefined, c: number, t: number): Progress | undefined {
  if (!p || !isRecord(p.progress)) return undefined;
  const key = taskKey(c, t);
  return own(p.progress, key) ? p.progress[key] : undefined;
}

/** A task is done once it has a progress record, whatever its contents. */
export function taskDone(p: Player | null | undefined, c: number, t: number): boolean {
  return !!p && isRecord(p.progress) && own(p.progress, taskKey(c, t));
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

/** The stars of the chapter's four tasks added up; a missing record or a star count that is not a number counts 0. */
export function starSum(p: Player | null | undefined, c: number): number {
  let sum = 0;
  for (const t of TASK_IDS) {
    const stars: unknown = (recordOf(p, c, t) as { stars?: unknown } | undefined)?.stars;
    if (typeof stars === 'number' && Number.isFinite(stars)) sum += stars;
  }
  return sum;
}

/** The chapters among the given ones that the player has completed. */
export function finishedChapters(p: Player | null | undefined, chapters: readonly { id: number }[]): Set<number> {
  return new Set(chapters.filter((ch) => chapterComplete(p, ch.id)).map((ch) => ch.id));
}

function progressOf(p: Player | null | undefined): Progress[] {
  return p && isRecord(p.progress) ? Object.values<Progress>(p.progress) : [];
}

export function totalPoints(p: Player | null = player()): number {
  return progressOf(p).reduce((sum, r) => sum + (isRecord(r) && typeof r.best === 'number' ? r.best : 0), 0);
}

export function solvedCount(p: Player | null = player()): number {
  return progressOf(p).length;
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
  if (!isRecord(p.intros)) p.intros = {};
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

/** Removes the player; nobody is current any more when it was the current one. */
export function deletePlayer(p: Player): void {
  keepBackup();
  // Rebuilt rather than deleted from, so an odd stored id cannot reach the prototype.
  const rest: Record<string, Player> = {};
  for (const [k, v] of Object.entries(data.players)) if (v !== p) define(rest, k, v);
  data.players = rest;
  if (data.current === p.id) data.current = null;
  save();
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
  const out: Record<string, unknown> = {};
  for (const [k, p] of order) define(out, k, p);
  return out as Record<string, Player>;
}

/**
 * Takes the checked players of a results file (see `filePlayers`) into the store. False when the storage
 * refused the larger document: then the import is undone in memory too, for a
 * class shown as taken would be gone at the next start.
 */
export function importResults(incoming: Map<string, Player>): boolean {
  keepBackup();
  const before = data.players;
  data.players = replacePlayers(data.players, incoming);
  if (save()) return true;
  data.players = before;
  save();
  return false;
}

/**
 * Merges the players of one or more results files into the store by the
 * merge rules (merge.ts), file after file; the current player and the
 * settings stay. Null when the storage refused the document: then nothing is
 * changed in memory either.
 */
export function mergeResults(files: ReadonlyArray<Map<string, Player>>): MergeCounts | null {
  keepBackup();
  const before = data.players;
  let table = before;
  for (const f of files) table = mergePlayers(table, f);
  data.players = table;
  if (save()) return mergeCounts(before, table);
  data.players = before;
  save();
  return null;
}

/** Joins player `gone` into `kept` (one child with two ids); a login of `gone` becomes one of `kept`. False when the save failed. */
export function joinTwins(kept: string, gone: string): boolean {
  keepBackup();
  const before = { players: data.players, current: data.current };
  data.players = joinPlayers(data.players, kept, gone);
  if (data.current === gone && data.players !== before.players) data.current = kept;
  if (save()) return true;
  data.players = before.players;
  data.current = before.current;
  save();
  return false;
}

/** The whole document as stored text, to be put back by `restoreDocument`. */
export function documentText(): string {
  return serialize(data);
}

/** Puts back a document taken by `documentText`, exactly as it was. */
export function restoreDocument(text: string): boolean {
  replaceData(JSON.parse(text) as StoreDoc);
  return save();
}

export function setSetting<K extends keyof Settings & string>(key: K, value: Settings[K]): void {
  data.settings[key] = value;
  saveSoon();
}
