import { describe, expect, it } from 'vitest';
import { cleanName } from './records';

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
  ])('%j becomes %j', (raw, clean) => {
    expect(cleanName(raw)).toBe(clean);
  });
});
