// No meaning in the order of imports: importing a file of the program only
// defines it (no listener, no read of the storage, no entry in a table), and
// the program that src/main.ts starts is the same whichever order its files
// were evaluated in.
import { afterEach, describe, expect, it, vi } from 'vitest';

// Every file of the interface (the unit tests' fakes in testing/ are none); the shell runs elsewhere, and the two entries
// (main.ts and core/early.ts, which the page runs first) act when they run.
const FILES = import.meta.glob(['./**/*.ts', '!./**/*.test.ts', '!./shell/**', '!./main.ts', '!./core/early.ts', '!./testing/**']);
const NAMES = Object.keys(FILES).sort();

/** The same files, shuffled by a fixed seed, so that a failure can be run again. */
function shuffled(seed: number): string[] {
  const out = [...NAMES];
  let s = seed;
  for (let i = out.length - 1; i > 0; i--) {
    s = (s * 1103515245 + 12345) % 2 ** 31;
    const j = s % (i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** Every listener put on the window or the document while `run` runs. */
async function watched(run: () => Promise<void>): Promise<string[]> {
  const seen: string[] = [];
  const note = (where: string) => (type: string, _fn: unknown, opts?: boolean | AddEventListenerOptions) =>
    void seen.push(`${where} ${type}${opts === true || (typeof opts === 'object' && opts.capture) ? ' (capturing)' : ''}`);
  const onWindow = vi.spyOn(window, 'addEventListener').mockImplementation(note('window'));
  const onDocument = vi.spyOn(document, 'addEventListener').mockImplementation(note('document'));
  try {
    await run();
  } finally {
    onWindow.mockRestore();
    onDocument.mockRestore();
  }
  return seen.sort();
}

async function importAll(order: readonly string[]): Promise<void> {
  for (const name of order) await FILES[name]();
}

// A child who was playing when the program was closed: start-up shows home once it has read the store.
const STORED = JSON.stringify({
  players: { p1: { id: 'p1', name: 'Anna', age: 9, sign: 'sun', created: 1, progress: {}, intros: {}, parts: [], games: [], seenHelp: true } },
  current: 'p1',
  settings: {},
});

/** Evaluates the program's files in the given order, then runs the entry, and tells what the start-up built. */
async function startIn(order: readonly string[]) {
  vi.resetModules();
  document.body.replaceChildren();
  localStorage.setItem('csavi-zerudura.v1', STORED);
  const atImport = await watched(() => importAll(order));
  const core = await import('./core');
  const pictures = await import('./content/pictures');
  const imported = { player: core.player(), screens: core.screenNames(), mapPicture: pictures.hasPic('huMap') };
  // The rest of the program is fetched once the first screen has been drawn: the
  // frames are held until the first screen has been looked at, or a fast
  // machine (the modules already loaded by an earlier order) has it in before.
  const frames: FrameRequestCallback[] = [];
  const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  const atStart = await watched(async () => {
    await import('./main');
    // The start reads the stored copies before it shows the first screen.
    await vi.waitFor(() => expect(core.current()).not.toBeNull());
  });
  const first = { screen: core.current()?.name, screens: core.screenNames().sort(), mapPicture: pictures.hasPic('huMap') };
  raf.mockRestore();
  for (const f of frames.splice(0)) f(performance.now());
  await core.fetchRest();
  return { atImport, imported, atStart, first, all: core.screenNames().sort(), text: core.screenEl().textContent };
}

describe('the order of imports', () => {
  afterEach(() => localStorage.clear());

  it('means nothing: importing a file installs nothing, and start-up builds the same program in any order', async () => {
    const runs = [await startIn(NAMES), await startIn([...NAMES].reverse()), await startIn(shuffled(34))];
    const [sorted] = runs;
    for (const run of runs) {
      expect(run.atImport).toEqual([]);
      expect(run.imported).toEqual({ player: null, screens: [], mapPicture: false });
    }
    // What the start-up does is all there is: the same in every order, and the program it starts is whole.
    expect(sorted.first).toEqual({ screen: 'home', screens: ['home', 'login'], mapPicture: true });
    expect(sorted.all).toEqual(expect.arrayContaining(['chapter', 'task', 'games', 'settings', 'practice']));
    expect(sorted.atStart).toEqual(expect.arrayContaining(['window keydown (capturing)', 'window pagehide', 'document focusin']));
    expect(sorted.text).toContain('Anna');
    for (const run of runs.slice(1)) expect(run).toEqual(sorted);
  });
});
