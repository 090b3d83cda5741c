// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CARRY_TIMEOUT_MS, startShell } from './app';
import { ENV, fakeElectron, settle, type Fake } from './fake';
import { BLANK_URL, CARRIED_KEY, KEYS, MIRROR, SAVED_KEY, digest, legacyPage, planCarry, STORE_KEY, type Kept } from './legacy';
import { PAGE_URL } from './scheme';

/**
 * The fake's storage is looked up by these two origin strings, so both must match the keys the
 * fake uses for a file: page and for the program's own scheme.
 */
const FILE_ORIGIN = 'file://';
const OWN_ORIGIN = 'csavi://app';
const FILE_PAGE = legacyPage(ENV.ui);

const child = (id: string, best = 100) => ({ id, name: id, progress: { '1-1': { best, stars: 3, tries: 1, last: 1 } } });
/**
 * The same ids give the same text, character for character, so a test can call this twice and
 * count on equal digests. `extra` is spread last and so can replace `current` or `settings`.
 */
const docOf = (ids: string[], extra: Record<string, unknown> = {}) =>
  JSON.stringify({ players: Object.fromEntries(ids.map((id) => [id, child(id)])), current: null, settings: { voice: true }, ...extra });

type Origin = Record<string, string>;

/** A fake whose origins hold the given keys; the storage outlives one start, as on disk. */
function machine(stored: { file?: Origin; own?: Origin } = {}): Fake {
  // An origin that is not given gets no entry at all, which is why the readers below use `?.` on
  // it.
  const fake = fakeElectron();
  if (stored.file) fake.storage.set(FILE_ORIGIN, new Map(Object.entries(stored.file)));
  if (stored.own) fake.storage.set(OWN_ORIGIN, new Map(Object.entries(stored.own)));
  return fake;
}

/** One start of the program on the machine's storage. */
async function start(storage: Fake['storage']): Promise<Fake> {
  const fake = fakeElectron();
  // The Map objects themselves are handed over, not copies. IndexedDB vaults are not passed on, so
  // a test that needs one sets it on its fake and calls `startShell` itself.
  for (const [origin, items] of storage) fake.storage.set(origin, items);
  startShell(fake.api, ENV);
  await settle();
  return fake;
}

/** An IndexedDB laid out as the interface keeps its copy of the latest save (vault.ts; a test below holds the two together). */
async function mirrorOf(seq: number, text: string): Promise<IDBFactory> {
  const vault = new IDBFactory();
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const r = vault.open(MIRROR.db, 1);
    // A fresh factory holds no database, so opening at version 1 fires this handler. The store has
    // no key path, so the record's key has to be passed to `put` below.
    r.onupgradeneeded = () => r.result.createObjectStore(MIRROR.store);
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  await new Promise<void>((resolve, reject) => {
    const t = db.transaction(MIRROR.store, 'readwrite');
    t.objectStore(MIRROR.store).put({ seq, text }, MIRROR.key);
    // Waits for the whole transaction rather than for the single `put`, so the record is committed
    // before the vault is handed to a test.
    t.oncomplete = () => resolve();
    t.onerror = () => reject(t.error);
  });
  db.close();
  return vault;
}

/** Every window's page refuses the carry's scripts, as a renderer that died would. */
function failingPages(fake: Fake): void {
  // Has to run before `startShell`, which builds its window from the class found on the api. Page
  // loads still work here; only scripts are refused, so the carry gets as far as its first read
  // and rejects there.
  const Made = fake.api.BrowserWindow;
  fake.api.BrowserWindow = class extends Made {
    constructor(options: ConstructorParameters<typeof Made>[0]) {
      super(options);
      this.webContents.executeJavaScript = () => Promise.reject(new Error('renderer gone'));
    }
  };
}

const own = (fake: Fake, key: string = STORE_KEY) => fake.storage.get(OWN_ORIGIN)?.get(key);
/**
 * Ids come in insertion order, so the expectations also check that the own children stay first and
 * the carried ones follow. A missing document gives an empty list.
 */
const players = (fake: Fake) => Object.keys((JSON.parse(own(fake) ?? '{}') as { players?: object }).players ?? {});

// The timeout test switches to fake timers; restoring them here, rather than at its end, keeps a
// failed expectation from leaving them on for the tests after it.
afterEach(() => vi.useRealTimers());

describe('progress stored by a version that loaded the interface over file:', () => {
  it('is carried whole into an empty own origin, with its kept copy and unreadable text, before the interface loads', async () => {
    const old = { [KEYS.doc]: docOf(['anna']), [KEYS.backup]: '{"time":1,"doc":{}}', [KEYS.unreadable]: 'not json' };
    const fake = await start(machine({ file: old }).storage);
    expect([own(fake, KEYS.doc), own(fake, KEYS.backup), own(fake, KEYS.unreadable)]).toEqual(Object.values(old));
    const [win] = fake.windows;
    // Read both, write the own origin, write it to disk, only then note the carry in the old one.
    expect(win.history).toEqual([BLANK_URL, FILE_PAGE, BLANK_URL, FILE_PAGE, PAGE_URL]);
    // One flush follows the writes into the own origin and the other follows the note in the old
    // one.
    expect(fake.log.filter((e) => e === 'flush')).toHaveLength(2);
    expect(JSON.parse(fake.storage.get(FILE_ORIGIN)!.get(CARRIED_KEY)!)).toEqual({ digest: digest(old[KEYS.doc]), ids: ['anna'] });
  });

  it('is carried once: the next start writes nothing', async () => {
    const first = await start(machine({ file: { [KEYS.doc]: docOf(['anna']) } }).storage);
    // The storage now includes the note from the first start. Its digest matches the old document,
    // so the plan is empty and neither origin's page is opened a second time for writing.
    const again = await start(first.storage);
    expect(again.log).not.toContain('flush');
    expect(again.windows[0].history).toEqual([BLANK_URL, FILE_PAGE, PAGE_URL]);
  });

  it('a failing carry still loads the interface, and is carried at the next start, after a child has played in the program', async () => {
    const fake = machine({ file: { [KEYS.doc]: docOf(['anna', 'bence']) } });
    // The replaced class belongs to this fake alone. The later `start` builds a new fake around
    // the same storage, and there the scripts run again.
    failingPages(fake);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    startShell(fake.api, ENV);
    await settle();
    expect(fake.windows[0].loaded).toBe(PAGE_URL);
    expect(warn).toHaveBeenCalledOnce();
    // The interface then saved a child of its own.
    fake.storage.set(OWN_ORIGIN, new Map([[STORE_KEY, docOf(['cili'], { current: 'cili' })]]));

    const next = await start(fake.storage);
    // No note was left and the two documents share no child, so neither old child counts as
    // carried before: both are added after cili.
    expect(players(next)).toEqual(['cili', 'anna', 'bence']);
    expect(JSON.parse(own(next)!).current).toBe('cili');
    expect(next.windows[0].loaded).toBe(PAGE_URL);
  });

  it('brings back no child an adult deleted since, and carries a child made later in the old version', async () => {
    const first = await start(machine({ file: { [KEYS.doc]: docOf(['anna', 'bence']) } }).storage);
    first.storage.get(OWN_ORIGIN)!.set(STORE_KEY, docOf(['anna']));
    // The old document has not changed, so the matching digest ends the plan before any children
    // are compared, and bence stays deleted.
    const second = await start(first.storage);
    expect(players(second)).toEqual(['anna']);
    // The old version installed again, and a child made there.
    second.storage.get(FILE_ORIGIN)!.set(STORE_KEY, docOf(['anna', 'bence', 'dora']));
    // The new digest gets past the first check, and the ids in the note then decide. Anna is held
    // already, bence is listed as carried and is skipped, and dora is neither, so she alone is
    // added.
    const third = await start(second.storage);
    expect(players(third)).toEqual(['anna', 'dora']);
  });

  it('adds nothing beside a document carried by a version that left no note, and notes it', async () => {
    // With no note, the shared child anna marks the whole old document as carried earlier. Bence
    // is therefore taken for deleted and not added, yet the note is still written.
    const fake = await start(machine({ file: { [KEYS.doc]: docOf(['anna', 'bence']) }, own: { [KEYS.doc]: docOf(['anna', 'cili']) } }).storage);
    expect(players(fake)).toEqual(['anna', 'cili']);
    expect(fake.storage.get(FILE_ORIGIN)!.get(CARRIED_KEY)).toContain(digest(docOf(['anna', 'bence'])));
  });

  it('joins the old children to the later of the own origin’s two stores, which the interface then starts from', async () => {
    // The interface's IndexedDB copy is two saves ahead of its local storage (the browser died before writing it out).
    const vault = await mirrorOf(5, docOf(['cili', 'dora']));
    const fake = machine({ file: { [KEYS.doc]: docOf(['anna']) }, own: { [KEYS.doc]: docOf(['cili']), [SAVED_KEY]: '3' } });
    fake.vaults.set(OWN_ORIGIN, vault);
    startShell(fake.api, ENV);
    // Reading the vault takes further asynchronous steps, so the test polls for the interface page
    // instead of relying on `settle`.
    await vi.waitFor(() => expect(fake.windows[0].loaded).toBe(PAGE_URL));
    expect(players(fake)).toEqual(['cili', 'dora', 'anna']);
    // Later than the IndexedDB copy's save, so the interface starts from the joined document (its own tests hold it to that).
    expect(own(fake, SAVED_KEY)).toBe('6');
  });

  it('a carry that never ends is given up and the interface loads; the carry then stops where it is', async () => {
    // Must come before `startShell`, so that the carry's time limit is set on the fake clock.
    vi.useFakeTimers();
    const fake = machine({ file: { [KEYS.doc]: docOf(['anna']) } });
    const Made = fake.api.BrowserWindow;
    let answer: (value: unknown) => void = () => {};
    fake.api.BrowserWindow = class extends Made {
      constructor(options: ConstructorParameters<typeof Made>[0]) {
        super(options);
        // The script stays pending until the test calls `answer`, which holds the resolver of the
        // latest call.
        this.webContents.executeJavaScript = () => new Promise((resolve) => (answer = resolve));
      }
    };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    startShell(fake.api, ENV);
    // One millisecond short of the limit the window still shows the blank page; the next
    // millisecond brings the interface.
    await vi.advanceTimersByTimeAsync(CARRY_TIMEOUT_MS - 1);
    const [win] = fake.windows;
    expect(win.loaded).toBe(BLANK_URL);
    await vi.advanceTimersByTimeAsync(1);
    expect(win.loaded).toBe(PAGE_URL);
    expect(warn).toHaveBeenCalledOnce();
    answer([null, null, null]);
    // Moves no time forward, but lets the promise callbacks set off by the late answer run before
    // the history is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(win.history).toEqual([BLANK_URL, PAGE_URL]);
  });

  it('a page that crashes while the carry runs is loaded again, and the carry stops', async () => {
    const fake = machine({ file: { [KEYS.doc]: docOf(['anna']) } });
    const Made = fake.api.BrowserWindow;
    fake.api.BrowserWindow = class extends Made {
      constructor(options: ConstructorParameters<typeof Made>[0]) {
        super(options);
        const real = this.webContents.executeJavaScript.bind(this.webContents);
        let calls = 0;
        this.webContents.executeJavaScript = (code) => {
          // The third script is the read of the old origin's keys, after the own keys and the
          // IndexedDB copy. The crash thus falls after all the reading and before anything is
          // written. The script itself still answers, so it is the check before the next step that
          // ends the carry.
          if (++calls === 3) fake.windows.at(-1)!.webContents.gone('crashed');
          return real(code);
        };
      }
    };
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    startShell(fake.api, ENV);
    await settle();
    expect(fake.windows[0].history).toEqual([BLANK_URL, FILE_PAGE, PAGE_URL]);
    // The plan had anna to write, but the load of the blank page that comes before the write was
    // not reached.
    expect(own(fake)).toBeUndefined();
    expect(error).toHaveBeenCalledOnce();
  });

  it('uses the interface store keys', () => {
    // The interface's sources are compared as text, so a change of quotes, spacing or a constant's
    // name there fails this test even when the value stays the same.
    const key = readFileSync(new URL('../core/storekey.ts', import.meta.url), 'utf8');
    const store = readFileSync(new URL('../core/store.ts', import.meta.url), 'utf8');
    expect(key).toContain(`STORE_KEY = '${STORE_KEY}'`);
    expect(store).toContain("BACKUP_KEY = STORE_KEY + '.backup'");
    expect(store).toContain("UNREADABLE_KEY = STORE_KEY + '.unreadable'");
    expect(store).toContain("SAVED_KEY = STORE_KEY + '.saved'");
    expect([KEYS.backup, KEYS.unreadable, SAVED_KEY]).toEqual([`${STORE_KEY}.backup`, `${STORE_KEY}.unreadable`, `${STORE_KEY}.saved`]);
    const vault = readFileSync(new URL('../core/vault.ts', import.meta.url), 'utf8');
    expect(vault).toContain('indexedDB.open(STORE_KEY, VERSION)');
    expect(vault).toContain(`const DOC = '${MIRROR.store}';`);
    expect(vault).toContain(`put({ seq: m.seq, text: m.text }, '${MIRROR.key}')`);
    // The vault opens its database under the store key itself, so the two names must be equal for
    // the carry to find the copy.
    expect(MIRROR.db).toBe(STORE_KEY);
  });
});

describe('planCarry', () => {
  const none: Kept = { doc: null, backup: null, unreadable: null };
  // `more` is spread last, so a row can add a kept copy, an unreadable text or an earlier note to
  // the old origin.
  const old = (doc: string | null, more: Partial<Kept> & { carried?: string | null } = {}) => ({ ...none, carried: null, doc, ...more });

  // Each row gives the old origin, the own origin, the expected writes, and whether a note is
  // left. A row with `false` leaves the document open for the next start, except where it was
  // carried already or there is none. Where both documents are equal, the note is left even if
  // nothing is written.
  it.each([
    ['nothing in the old origin', old(null), none, {}, false],
    ['the document carried already', old('x', { carried: JSON.stringify({ digest: digest('x'), ids: [] }) }), none, {}, false],
    ['an own document that cannot be read yet', old(docOf(['anna'])), { ...none, doc: '{not json' }, {}, false],
    ['an own document without a players table', old(docOf(['anna'])), { ...none, doc: '{"players":[]}' }, {}, false],
    ['an unreadable old text beside an own document', old('{not json'), { ...none, doc: docOf([]) }, { unreadable: '{not json' }, true],
    ['an unreadable old text where an unreadable text is kept already', old('{not json'), { ...none, doc: docOf([]), unreadable: 'mine' }, {}, false],
    ['the kept copy where the own origin keeps one', old(docOf(['anna']), { backup: 'old copy' }), { ...none, doc: docOf(['anna']), backup: 'mine' }, {}, true],
    ['the same document in both', old(docOf(['anna']), { backup: 'old copy' }), { ...none, doc: docOf(['anna']) }, { backup: 'old copy' }, true],
  ])('with %s', (_name, from, to, writes, notes) => {
    const plan = planCarry(from, to);
    expect(plan.writes).toEqual(writes);
    expect(plan.carried !== null).toBe(notes);
  });

  it('keeps an odd child id a plain member of the players table', () => {
    // Written as raw JSON because `__proto__: …` in an object literal would set the prototype,
    // while `JSON.parse` makes it an ordinary member.
    const text = '{"players":{"__proto__":{"id":"__proto__","name":"x"}},"current":null}';
    const plan = planCarry(old(text), { ...none, doc: docOf(['cili']) });
    const doc = JSON.parse(plan.writes.doc!) as { players: Record<string, unknown> };
    expect(Object.keys(doc.players)).toEqual(['cili', '__proto__']);
    // A plain assignment in `planCarry` would have replaced the table's prototype and lost the
    // child from the saved text; the key list and the prototype are checked together for that
    // reason.
    expect(Object.getPrototypeOf(doc.players)).toBe(Object.prototype);
  });
});
