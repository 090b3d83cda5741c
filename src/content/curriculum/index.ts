import type { Chapter, Part, Task } from './types';
import { CH01 } from './chapters/ch01';
import { CH02 } from './chapters/ch02';
import { CH03 } from './chapters/ch03';
import { CH04 } from './chapters/ch04';
import { CH05 } from './chapters/ch05';
import { CH06 } from './chapters/ch06';
import { CH07 } from './chapters/ch07';
import { CH08 } from './chapters/ch08';
import { CH09 } from './chapters/ch09';
import { CH10 } from './chapters/ch10';
import { CH11 } from './chapters/ch11';

export * from './types';
export { APP, chapterChip, taskChip } from './app';
export { PHRASES, GAME_SAY, returningLine } from './phrases';
export { TOUR } from './tour';
export { SIGNS, SIGN_NAMES } from './signs';
export { GAMES } from './games';
export { ZOOMS, ZOOM_NEIGHBORS, ZOOM_BALATON_SLIDE, ZOOM_BALATON } from './zooms';
export { LEXIKON } from './lexikon';
export {
  SHAPE_SAID, buildAsk, isNamedLayer, mapNameSaid, optionWrongLine, pointWrongLine, shapeWrongLine, spokenOption, tfVerdictLine,
  type NamedLayer,
} from './said';
export { unhandledTask } from './unhandled';
export { PRACTICE, ORDER_MAX, ROUND_MAX, binAsk, orderAsk, placeAsk, practisedLine, practisedSay, practisedTitle } from './practice';

/** The chapters in order; a chapter's id is its place in this list. */
export const CHAPTERS: Chapter[] = [CH01, CH02, CH03, CH04, CH05, CH06, CH07, CH08, CH09, CH10, CH11];

/** Number of tasks in the whole curriculum. */
export const TOTAL: number = CHAPTERS.reduce((n, c) => n + c.tasks.length, 0);

// Budapest, the one area that is no landscape but the capital (a unit of the
// county layer), is not called a "táj".
const isCapital = (c: Chapter): boolean => c.area?.some(([layer, name]) => layer === 'megye' && name === 'Budapest') ?? false;

function rewardSay(c: Chapter): string {
  if (!c.area) return 'Ügyes vagy! Teljesítetted a fejezetet: ' + c.title + '!';
  return isCapital(c)
    ? 'Kiszíneződött a térképeden a főváros: ' + c.title + '!'
    : 'Kiszíneződött a térképeden egy új táj: ' + c.title + '!';
}

/** The reward of each chapter, keyed by chapter id. */
export const PARTS: Record<number, Part> = Object.fromEntries(
  CHAPTERS.map((c) => [c.id, { pic: 'map', name: c.title, say: rewardSay(c) }]),
);

/**
 * Searches by `id` instead of indexing, so an unknown number gives undefined.
 */
export function chapter(c: number): Chapter | undefined {
  return CHAPTERS.find((ch) => ch.id === c);
}

/**
 * `t` is matched against ids within that chapter only; a missing chapter and a missing task both
 * give undefined.
 */
export function task(c: number, t: number): Task | undefined {
  return chapter(c)?.tasks.find((k) => k.id === t);
}
