// Records the voice pack: every sentence the program speaks, read by
// espeak-ng's Hungarian voice, as one small mono MP3 per sentence in
// assets/audio/<key>.mp3, and writes the manifest module of the keys.
//
// Sentences whose recording already exists are left alone, so a re-run only
// records what changed; recordings no sentence needs are deleted. When the
// voice settings below change, everything is recorded again (the settings
// are stamped into the manifest). `--force` re-records everything anyway.
//
// A name the voice would misread is recorded from its spoken form
// (spoken-forms.ts); the recording keeps the key of the sentence as
// shown. The manifest notes, for each such sentence, the key of the text that
// was recorded, so a change of spoken form records the sentence again.
//
// Needs the Debian packages espeak-ng and lame.

import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, readdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import { cpus, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { hash, norm } from '../../src/core/voice';
import { speakable } from '../../src/content/spoken-forms';

const run = promisify(execFile);

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const AUDIO_DIR = join(ROOT, 'assets', 'audio');
const MANIFEST = join(ROOT, 'src', 'content', 'audio-manifest.ts');

// A friendly little robot: espeak-ng's Hungarian voice with the child-like
// "f4" formants (no breath noise or roughness, so consonants stay crisp, and
// a faint echo that sounds a little metallic), a young pitch, a pace a bit
// slower than the default, and a short extra pause between words.
const VOICE = { variant: 'hu+f4', pitch: 75, speed: 155, gap: 1, amplitude: 100 };
// Silence kept before and after the speech, and the peak level it is brought to.
const LEAD_MS = 40;
const TAIL_MS = 120;
const PEAK = 0.89; // −1 dBFS
// Small mono MP3s: 22.05 kHz, constant 32 kbit/s (speech from espeak has next to nothing above 8 kHz).
const MP3 = { khz: 22.05, kbps: 32 };

const STAMP = `espeak-ng -v ${VOICE.variant} -p ${VOICE.pitch} -s ${VOICE.speed} -g ${VOICE.gap} -a ${VOICE.amplitude}; ` +
  `trim ${LEAD_MS}/${TAIL_MS} ms, peak ${PEAK}; lame -m m --resample ${MP3.khz} -b ${MP3.kbps}`;

const KEY_FILE = /^[0-9a-f]{8}\.mp3$/;

interface Pcm {
  rate: number;
  samples: Int16Array;
}

/** Reads a 16-bit mono PCM WAV as espeak-ng writes it. */
function readWav(buf: Buffer): Pcm {
  if (buf.toString('ascii', 0, 4) !== 'RIFF' || buf.toString('ascii', 8, 12) !== 'WAVE') throw new Error('not a WAV file');
  let rate = 0;
  let pos = 12;
  while (pos + 8 <= buf.length) {
    const id = buf.toString('ascii', pos, pos + 4);
    let size = buf.readUInt32LE(pos + 4);
    const body = pos + 8;
    if (id === 'fmt ') {
      const format = buf.readUInt16LE(body);
      const channels = buf.readUInt16LE(body + 2);
      rate = buf.readUInt32LE(body + 4);
      const bits = buf.readUInt16LE(body + 14);
      if (format !== 1 || channels !== 1 || bits !== 16) throw new Error(`unexpected WAV format ${format}/${channels}/${bits}`);
    } else if (id === 'data') {
      // espeak-ng writing to a file may leave the size open; take what is there.
      if (size === 0 || size === 0xffffffff || body + size > buf.length) size = buf.length - body;
      const copy = Buffer.from(buf.subarray(body, body + size - (size % 2)));
      return { rate, samples: new Int16Array(copy.buffer, copy.byteOffset, copy.length / 2) };
    }
    pos = body + size + (size % 2);
  }
  throw new Error('WAV file without data');
}

function writeWav({ rate, samples }: Pcm): Buffer {
  const data = Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength);
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

interface Shaped extends Pcm {
  /** Samples at full scale in espeak-ng's own output: the voice is too loud. */
  clipped: number;
  peak: number;
}

/** Trims the silence around the speech and brings its peak to one level. */
function shape(pcm: Pcm): Shaped {
  const s = pcm.samples;
  const quiet = 300; // about −40 dBFS
  let first = 0;
  let last = s.length - 1;
  let peak = 0;
  let clipped = 0;
  for (let i = 0; i < s.length; i++) {
    const a = Math.abs(s[i]);
    if (a > peak) peak = a;
    if (a >= 32767) clipped++;
  }
  while (first < s.length && Math.abs(s[first]) < quiet) first++;
  while (last > first && Math.abs(s[last]) < quiet) last--;
  const from = Math.max(0, first - Math.round((LEAD_MS * pcm.rate) / 1000));
  const to = Math.min(s.length, last + 1 + Math.round((TAIL_MS * pcm.rate) / 1000));
  const gain = peak > 0 ? (PEAK * 32767) / peak : 1;
  const out = new Int16Array(Math.max(0, to - from));
  for (let i = 0; i < out.length; i++) out[i] = Math.max(-32768, Math.min(32767, Math.round(s[from + i] * gain)));
  return { rate: pcm.rate, samples: out, clipped, peak: peak / 32767 };
}

/** Speaks one sentence into an MP3 file; reports espeak-ng's own clipping. */
async function record(text: string, mp3: string, work: string): Promise<number> {
  const base = join(work, hash(text));
  await writeFile(`${base}.txt`, text, 'utf8');
  await run('espeak-ng', [
    '-v', VOICE.variant, '-p', String(VOICE.pitch), '-s', String(VOICE.speed),
    '-g', String(VOICE.gap), '-a', String(VOICE.amplitude), '-b', '1', '-f', `${base}.txt`, '-w', `${base}.wav`,
  ]);
  const shaped = shape(readWav(await readFile(`${base}.wav`)));
  await writeFile(`${base}.s.wav`, writeWav(shaped));
  await run('lame', ['--quiet', '-m', 'm', '--resample', String(MP3.khz), '-b', String(MP3.kbps), '--cbr', `${base}.s.wav`, `${base}.mp3`]);
  // Written under a temporary name first, so an interrupted run never leaves half a file.
  await rename(`${base}.mp3`, mp3);
  await rm(`${base}.txt`);
  await rm(`${base}.wav`);
  await rm(`${base}.s.wav`);
  return shaped.clipped;
}

interface Sentence {
  /** The sentence as shown, whitespace-normalised. */
  text: string;
  /** What the voice is given: the text with its names in their spoken form. */
  spoken: string;
}

/** The key of the text a sentence is recorded from: its own key unless a spoken form differs. */
const voicedKey = (key: string, s: Sentence): string => (s.spoken === s.text ? key : hash(s.spoken));

/** The keys of the spoken texts the existing recordings were made from, as the manifest notes them. */
function recordedAs(manifest: string): Map<string, string> {
  const block = /RECORDED_AS[^{]*\{([^}]*)\}/.exec(manifest)?.[1] ?? '';
  return new Map([...block.matchAll(/'([0-9a-f]{8})': '([0-9a-f]{8})'/g)].map((m) => [m[1], m[2]]));
}

function manifestSource(sentences: Map<string, Sentence>): string {
  const sorted = [...sentences.keys()].sort();
  const lines = sorted.map((k) => `  '${k}',`).join('\n');
  const voiced = sorted.filter((k) => voicedKey(k, sentences.get(k)!) !== k).map((k) => `  '${k}': '${voicedKey(k, sentences.get(k)!)}',`);
  return [
    '// Generated by `npm run build:audio`; do not edit by hand.',
    '// Sentence keys of the recordings in assets/audio/.',
    `// Recorded with: ${STAMP}`,
    '',
    `export const AUDIO_KEYS: ReadonlySet<string> = new Set<string>([${sorted.length ? `\n${lines}\n` : ''}]);`,
    '',
    '// Sentences recorded from a spoken form of their names: sentence key → key of the text recorded.',
    `export const RECORDED_AS: Readonly<Record<string, string>> = {${voiced.length ? `\n${voiced.join('\n')}\n` : ''}};`,
    '',
  ].join('\n');
}

async function pool<T>(items: T[], width: number, job: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < items.length) await job(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(width, items.length) }, worker));
}

async function main(): Promise<void> {
  const force = process.argv.includes('--force');
  const { spokenLines } = await import('../../src/content/spoken');

  // One recording per distinct normalised sentence.
  const byKey = new Map<string, Sentence>();
  for (const { text } of spokenLines()) {
    const key = hash(text);
    const n = norm(text);
    const had = byKey.get(key);
    if (had !== undefined && had.text !== n) throw new Error(`two sentences share the key ${key}: "${had.text}" and "${n}"`);
    byKey.set(key, { text: n, spoken: norm(speakable(n)) });
  }

  await mkdir(AUDIO_DIR, { recursive: true });
  const old = existsSync(MANIFEST) ? await readFile(MANIFEST, 'utf8') : '';
  const redo = force || !old.includes(`// Recorded with: ${STAMP}\n`);
  const wasVoiced = recordedAs(old);

  const todo = [...byKey].filter(([key, s]) =>
    redo || !existsSync(join(AUDIO_DIR, `${key}.mp3`)) || (wasVoiced.get(key) ?? key) !== voicedKey(key, s));
  const work = await mkdtemp(join(tmpdir(), 'csavi-audio-'));
  let clipped = 0;
  let done = 0;
  try {
    await pool(todo, Math.max(1, cpus().length), async ([key, { text, spoken }]) => {
      const c = await record(spoken, join(AUDIO_DIR, `${key}.mp3`), work);
      if (c) console.warn(`clipped (${c} samples): ${text}`);
      clipped += c;
      done++;
      if (done % 50 === 0) console.log(`  ${done}/${todo.length}`);
    });
  } finally {
    await rm(work, { recursive: true, force: true });
  }

  let removed = 0;
  for (const f of await readdir(AUDIO_DIR)) {
    if (KEY_FILE.test(f) && !byKey.has(f.slice(0, 8))) {
      await rm(join(AUDIO_DIR, f));
      removed++;
    }
  }

  const source = manifestSource(byKey);
  if (source !== old) await writeFile(MANIFEST, source, 'utf8');

  let bytes = 0;
  for (const key of byKey.keys()) bytes += (await stat(join(AUDIO_DIR, `${key}.mp3`))).size;
  console.log(
    `voice pack: ${byKey.size} sentences, ${todo.length} recorded, ${removed} removed, ` +
      `${(bytes / 1024 / 1024).toFixed(2)} MB in assets/audio` + (clipped ? `, ${clipped} clipped samples` : ''),
  );
  if (clipped) process.exitCode = 1;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
