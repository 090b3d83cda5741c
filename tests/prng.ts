// A file of its own, free of Playwright, so the unit tests can share it: a unit test
// that imported it through helpers.ts pulled in @playwright/test, which under
// happy-dom printed an unhandled ECONNREFUSED (happy-dom's default origin) on every run.

/** mulberry32: a small seeded random generator, the same on every machine. */
export function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
