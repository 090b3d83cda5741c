// What a player record may hold before the screens show it: the ranges of
// the numbers, the chapter list and the secret signs, and the one form every
// name takes where it enters the program (the ID card and the import).
import { CHAPTERS } from '../content/curriculum';
import { SIGNS } from '../content/curriculum/signs';

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function whole(v: unknown, low: number, high: number): v is number {
  return Number.isInteger(v) && (v as number) >= low && (v as number) <= high;
}

/** A score of one task: the scoring gives whole points up to 100. */
export const goodBest = (v: unknown): v is number => whole(v, 0, 100);
export const goodStars = (v: unknown): v is number => whole(v, 0, 3);
export const goodTries = (v: unknown): v is number => whole(v, 0, Number.MAX_SAFE_INTEGER);
export const goodAge = (v: unknown): v is number => typeof v === 'number' && v >= 1 && v <= 120;
const CHAPTER_IDS = new Set<unknown>(CHAPTERS.map((ch) => ch.id));
export const goodChapter = (v: unknown): v is number => CHAPTER_IDS.has(v);
export const goodSign = (v: unknown): v is string => typeof v === 'string' && (SIGNS).includes(v);
const goodTime = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A progress record the screens can add up and show: `tries` and `last` may be missing, never wrong. */
export function goodProgress(r: unknown): boolean {
  if (!isRecord(r) || !goodBest(r.best) || !goodStars(r.stars)) return false;
  return (!('tries' in r) || goodTries(r.tries)) && (!('last' in r) || goodTime(r.last));
}

// Format characters (bidirectional overrides, zero-width spaces, joiners, the
// byte-order mark) are invisible: they reverse the sentence around a name or
// make a twin of another child's name. A lone surrogate is no letter at all.
// The one format character kept is the joiner inside an emoji sequence (👩‍👧),
// where it is part of a picture the child chose.
const INVISIBLE = /[\p{Cf}\p{Cs}]/gu;
const EMOJI_BEFORE = /\p{Extended_Pictographic}[\u{FE0F}\p{Emoji_Modifier}]*$/u;
const EMOJI_AFTER = /^\p{Extended_Pictographic}/u;

/** A name as it is stored: invisible format characters and lone surrogates removed, composed (NFC), trimmed. */
export function cleanName(raw: string): string {
  const visible = raw.replace(INVISIBLE, (ch: string, at: number, all: string) =>
    ch === '\u200d' && EMOJI_BEFORE.test(all.slice(0, at)) && EMOJI_AFTER.test(all.slice(at + 1)) ? ch : '',
  );
  return visible.normalize('NFC').trim();
}
