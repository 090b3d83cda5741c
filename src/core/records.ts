// What a player record may hold before the screens show it: the ranges of
// the numbers, the chapter list and the secret signs, and the one form every
// name takes where it enters the program (the ID card and the import).
import { CHAPTERS } from '../content/curriculum';
import { SIGNS } from '../content/curriculum/signs';
import { isRecord, setOwn } from './plain';
import type { Progress } from './store';

function whole(v: unknown, low: number, high: number): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= low && v <= high;
}

/** The longest name the ID card takes; a name from a file is cut to it. */
export const NAME_MAX = 20;

/** Every task key of the curriculum ("1-1" … "11-4"): only these count anywhere. */
export const TASK_KEYS: readonly string[] = CHAPTERS.flatMap((ch) => ch.tasks.map((t) => `${ch.id}-${t.id}`));
const TASK_KEY_SET: ReadonlySet<string> = new Set(TASK_KEYS);
export const isTaskKey = (v: unknown): v is string => typeof v === 'string' && TASK_KEY_SET.has(v);

/** The points of one finished attempt: 100, less 10 a mistake, at least 40. */
export const goodBest = (v: unknown): v is number => whole(v, 40, 100) && v % 10 === 0;
export const goodStars = (v: unknown): v is number => whole(v, 1, 3);
/** The most stars an attempt with these points brings: 3 from 90 points, 2 from 60, else 1. */
export const starsFor = (points: number): number => (points >= 90 ? 3 : points >= 60 ? 2 : 1);
export const goodTries = (v: unknown): v is number => whole(v, 0, Number.MAX_SAFE_INTEGER);
export const goodAge = (v: unknown): v is number => typeof v === 'number' && v >= 1 && v <= 120;
const CHAPTER_IDS = new Set<unknown>(CHAPTERS.map((ch) => ch.id));
export const goodChapter = (v: unknown): v is number => CHAPTER_IDS.has(v);
export const goodSign = (v: unknown): v is string => SIGNS.some((s) => s === v);
/** A moment a date can show: from 1970 to the last day a Date holds. */
export const goodTime = (v: unknown): v is number => typeof v === 'number' && v >= 0 && v <= 8.64e15;

/**
 * A result that play can give: points that the scoring gives and no more
 * stars than those points bring (the best points and the most stars of all
 * attempts go together). `tries` and `last` may be missing, never wrong.
 */
export function goodProgress(r: unknown): r is Progress {
  if (!isRecord(r) || !goodBest(r.best) || !goodStars(r.stars) || r.stars > starsFor(r.best)) return false;
  return (!('tries' in r) || goodTries(r.tries)) && (!('last' in r) || goodTime(r.last));
}

/**
 * The results of a file's table built afresh: those under a key `goodKey`
 * takes and that play can give; the others counted for the summary.
 */
export function fileResults(
  raw: Record<string, unknown>, goodKey: (key: string) => boolean, drops: { unknownTasks: number; impossible: number },
): Record<string, Progress> {
  const out: Record<string, Progress> = {};
  for (const [key, rec] of Object.entries(raw)) {
    if (!goodKey(key)) drops.unknownTasks++;
    else if (!goodProgress(rec)) drops.impossible++;
    else {
      const r: Progress = { best: rec.best, stars: rec.stars };
      if (rec.tries !== undefined) r.tries = rec.tries;
      if (rec.last !== undefined) r.last = rec.last;
      setOwn(out, key, r);
    }
  }
  return out;
}

// Format characters (bidirectional overrides, zero-width spaces, joiners, the
// byte-order mark) are invisible: they reverse the sentence around a name or
// make a twin of another child's name. A lone surrogate is no letter at all.
// The one format character kept is the joiner inside an emoji sequence (👩‍👧),
// where it is part of a picture the child chose.
const INVISIBLE = /[\p{Cf}\p{Cs}]/gu;
const EMOJI_BEFORE = /\p{Extended_Pictographic}[\u{FE0F}\p{Emoji_Modifier}]*$/u;
const EMOJI_AFTER = /^\p{Extended_Pictographic}/u;

/** A text with its invisible format characters and lone surrogates removed (an emoji's joiner stays). */
export function visibleText(raw: string): string {
  return raw.replace(INVISIBLE, (ch: string, at: number, all: string) =>
    ch === '\u200d' && EMOJI_BEFORE.test(all.slice(0, at)) && EMOJI_AFTER.test(all.slice(at + 1)) ? ch : '',
  );
}

/** A name as it is stored: invisible format characters and lone surrogates removed, composed (NFC), trimmed. */
export function cleanName(raw: string): string {
  return visibleText(raw).normalize('NFC').trim();
}
