// Spelling check of every Hungarian text of the curriculum with hunspell's
// Hungarian dictionary. Words the dictionary cannot know (proper names, a few
// geographic terms) are listed, after review, in scripts/spelling/spell-names.txt.
//
//   npx tsx scripts/spelling/spellcheck.ts     prints the unknown words, exit 1 if any
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { curriculumTexts } from '../../src/content/curriculum/texts';
import { hasPic } from '../../src/content/pictures';

// Run from the project root, as npm scripts and the tests are.
export const NAMES_FILE = join(process.cwd(), 'scripts', 'spelling', 'spell-names.txt');

export interface Misspelling {
  word: string;
  where: string[];
}

export function hasHunspell(): boolean {
  try {
    execFileSync('hunspell', ['-v'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** The reviewed words: one a line, blank lines and "#" comments ignored. */
export function allowedWords(file = NAMES_FILE): Set<string> {
  return new Set(
    readFileSync(file, 'utf8')
      .split('\n')
      .map((l) => l.trim())
      .filter((l) => l && !l.startsWith('#')),
  );
}

// hunspell sometimes reports a word with the full stop that follows it.
const bare = (w: string) => w.replace(/[.,!?:;]+$/, '');

/** Words of the curriculum that hunspell does not know and the list does not allow. */
export function misspellings(allowed = allowedWords()): Misspelling[] {
  const texts = curriculumTexts(hasPic);
  const input = texts.map((t) => t.text.replace(/\s+/g, ' ')).join('\n') + '\n';
  const out = execFileSync('hunspell', ['-d', 'hu_HU', '-l'], { input, encoding: 'utf8' });
  const bad = [...new Set(out.split('\n').map(bare).filter((w) => w && !allowed.has(w)))];
  return bad.map((word) => {
    const re = new RegExp(`(^|[^\\p{L}])${word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}($|[^\\p{L}])`, 'u');
    return { word, where: [...new Set(texts.filter((t) => re.test(t.text)).map((t) => t.where))] };
  });
}

const isMain = import.meta.url.startsWith('file:') && process.argv[1] === fileURLToPath(import.meta.url);
if (isMain) {
  if (!hasHunspell()) {
    console.error('hunspell is not installed (Debian: apt-get install hunspell hunspell-hu)');
    process.exit(2);
  }
  const bad = misspellings();
  for (const m of bad) console.log(`${m.word}\t${m.where.join('; ')}`);
  process.exit(bad.length ? 1 : 0);
}
