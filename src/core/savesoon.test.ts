/*
 * Exercises the store's postponed save against a fake localStorage that counts writes and keeps
 * the last text. A change only posts a write, so the tests look at the count straight after the
 * change and again once a few event loop turns have passed. A direct save or an event of the page
 * going away must write the pending state at once and leave nothing for the posted write. The
 * store's data is shared by the tests, so it is reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORE_KEY, afterSave, data, defaultDoc, flushSavesOnHide, newPlayer, replaceData, save, saveFailed, saveSoon } from './store';
import { logIn, markHelpSeen, recordAttempt, setSetting } from './progress';
import { refuseVault } from './storage.fake';

/** Counts the writes under the store's key and keeps the last text written. */
function watchWrites(refuse = false) {
  const seen = { writes: 0, text: null as string | null, hooks: 0 };
  vi.stubGlobal('localStorage', {
    getItem: () => seen.text,
    setItem(key: string, value: string) {
      // Thrown before the key is looked at, so a refusing storage refuses every key, as a full one
      // does.
      if (refuse) throw new DOMException('quota', 'QuotaExceededError');
      if (key !== STORE_KEY) return;
      seen.writes += 1;
      seen.text = value;
    },
  });
  afterSave.hook = () => void (seen.hooks += 1);
  return seen;
}

/** Lets the posted write run: a few turns of the event loop. */
async function afterTask(): Promise<void> {
  // These are real timers, so a test that waits here must not have faked setTimeout.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 2));
}

// Called once for the whole file; the page-leaving tests below only dispatch events and rely on
// this call.
flushSavesOnHide();

beforeEach(() => {
  localStorage.clear();
  replaceData(defaultDoc());
});

afterEach(() => {
  // The fake storage has no clear(), so the next beforeEach would throw if the real one were not
  // put back first.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  afterSave.hook = () => {};
});

describe('saveSoon', () => {
  it('writes the very first change of a run, before any direct save', async () => {
    // A new copy of the store has made no save yet; the change must go through its own data, not
    // the one imported above.
    vi.resetModules();
    const fresh = await import('./store');
    fresh.data.settings.volume = 0.3;
    fresh.saveSoon();
    await afterTask();
    expect(JSON.parse(localStorage.getItem(STORE_KEY) ?? '{}')).toMatchObject({ settings: { volume: 0.3 } });
  });

  it('makes the changes of one task one write, after the task, holding the last state; the shell hook runs once', async () => {
    const p = newPlayer('Bence', 10, 'car');
    const seen = watchWrites();
    // Runs from 0.05 up to 20 / 20 = 1, so a stored volume of 1 shows that the last state was
    // written.
    for (let i = 1; i <= 20; i++) setSetting('volume', i / 20);
    logIn(p, 123);
    // No player is passed, yet the result is expected under p, so logIn has to come first.
    recordAttempt(1, 1, 0);
    markHelpSeen(p);
    expect(seen.writes).toBe(0);
    await afterTask();
    expect([seen.writes, seen.hooks]).toEqual([1, 1]);
    const stored = JSON.parse(seen.text!);
    expect(stored.settings.volume).toBe(1);
    expect(stored.players[p.id]).toMatchObject({ last: 123, seenHelp: true, progress: { '1-1': { best: 100 } } });
    // A later change is a new write of its own.
    setSetting('volume', 0.5);
    await afterTask();
    expect(seen.writes).toBe(2);
    expect(JSON.parse(seen.text!).settings.volume).toBe(0.5);
  });

  it('a direct save covers what is pending, so the posted write adds nothing', async () => {
    const seen = watchWrites();
    setSetting('voice', false);
    expect(save()).toBe(true);
    expect(seen.writes).toBe(1);
    expect(JSON.parse(seen.text!).settings.voice).toBe(false);
    await afterTask();
    expect(seen.writes).toBe(1);
  });

  it.each([
    ['pagehide', () => window.dispatchEvent(new Event('pagehide'))],
    ['beforeunload', () => window.dispatchEvent(new Event('beforeunload'))],
    ['the page hidden', () => {
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      document.dispatchEvent(new Event('visibilitychange'));
    }],
  ])('writes at once on %s, and only once', async (_name, leave) => {
    const seen = watchWrites();
    setSetting('sfx', false);
    leave();
    // Checked before any waiting, which proves the write happened inside the event; the check
    // after the wait proves it is not repeated.
    expect(seen.writes).toBe(1);
    expect(JSON.parse(seen.text!).settings.sfx).toBe(false);
    await afterTask();
    expect(seen.writes).toBe(1);
  });

  it('does not write on a page shown again when nothing is pending', () => {
    const seen = watchWrites();
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('pagehide'));
    expect(seen.writes).toBe(0);
  });

  it('a write both stores refuse is remembered as failed, and the next change tries again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let full = true;
    // The vault asks this function, so setting full to false later lifts the refusal without
    // another call.
    refuseVault(() => full);
    watchWrites(true);
    saveSoon();
    await afterTask();
    expect(saveFailed()).toBe(true);
    // The refusing storage is fixed in its mode, so it is taken away and a counting one put in its
    // place.
    vi.unstubAllGlobals();
    full = false;
    const seen = watchWrites();
    setSetting('music', true);
    await afterTask();
    expect(saveFailed()).toBe(false);
    expect(seen.writes).toBe(1);
    expect(data.settings.music).toBe(true);
  });
});
