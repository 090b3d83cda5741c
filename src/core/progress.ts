// Points and stars of a finished attempt, and how it merges into the
// child's progress record (best and stars never go down).
import type { Progress } from '../core/store';

export function scoreOf(mistakes: number): { points: number; stars: number } {
  const m = Math.max(0, mistakes);
  return { points: Math.max(40, 100 - 10 * m), stars: m <= 1 ? 3 : m <= 4 ? 2 : 1 };
}

export function merged(old: Partial<Progress> | undefined, points: number, stars: number, now: number): Progress {
  return {
    best: Math.max(points, old?.best ?? 0),
    stars: Math.max(stars, old?.stars ?? 0),
    tries: (old?.tries ?? 0) + 1,
    last: now,
  };
}
