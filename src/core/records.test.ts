import { describe, expect, it } from 'vitest';
import { cleanName, goodProgress } from './records';

describe('cleanName', () => {
  it.each([
    ['  Anna  ', 'Anna'],
    ['An\u202ena', 'Anna'], // right-to-left override
    ['Bence\u200b', 'Bence'], // zero-width space: no twin of "Bence"
    ['\ufeffLili\u2066', 'Lili'], // byte-order mark, isolate
    ['A\u0301gi', 'Ági'], // decomposed accent composed
    ['Zs\ud800ófi\udfff', 'Zsófi'], // lone surrogates
    ['Kis 🦊 Róka', 'Kis 🦊 Róka'], // a whole emoji stays
    ['👩\u200d👩\u200d👧 Ő', '👩\u200d👩\u200d👧 Ő'], // so does the joiner inside an emoji sequence
    ['Ann\u200da', 'Anna'], // and only there
    ['\u200b \u200b', ''],
    ['🦊\u200b🦊', '🦊🦊'], // a zero-width space between two emoji is no joiner
    ['Anna\u200b🦊', 'Anna🦊'],
    ['👩\u200dx', '👩x'], // a joiner after an emoji with no emoji after it
  ])('%j becomes %j', (raw, clean) => {
    expect(cleanName(raw)).toBe(clean);
  });
});

describe('a result that play can give', () => {
  it.each<[unknown, boolean]>([
    [{ best: 100, stars: 3 }, true],
    [{ best: 40, stars: 1, tries: 7, last: 1_700_000_000_000 }, true],
    [{ best: 60, stars: 2 }, true],
    [{ best: 90, stars: 1 }, true], // fewer stars than the points bring: a file may hold it, no harm
    [{ best: 110, stars: 3 }, false],
    [{ best: 30, stars: 1 }, false],
    [{ best: 85, stars: 2 }, false],
    [{ best: 50, stars: 2 }, false], // two stars need 60 points
    [{ best: 80, stars: 3 }, false], // three need 90
    [{ best: 100, stars: 4 }, false],
    [{ best: 100, stars: 3, tries: -1 }, false],
    [{ best: 100, stars: 3, tries: 1.5 }, false],
    [{ best: 100, stars: 3, last: -1 }, false],
    [{ best: 100, stars: 3, last: 1e308 }, false],
    [{ best: '100', stars: 3 }, false],
    [[100, 3], false],
  ])('%j: %s', (r, ok) => {
    expect(goodProgress(r)).toBe(ok);
  });
});
