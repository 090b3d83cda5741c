// Points and stars of a finished attempt, and how it merges into the
// child's progress record (best and stars never go down).
import { PHRASES } from '../content/curriculum';
import type { Progress } from '../core/store';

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

export function merged(old: Partial<Progress> | undefined, points: number, stars: number, now: number): Progress {
  return {
    best: Math.max(points, old?.best ?? 0),
    stars: Math.max(stars, old?.stars ?? 0),
    tries: (old?.tries ?? 0) + 1,
    last: now,
  };
}
