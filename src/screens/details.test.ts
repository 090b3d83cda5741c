/*
 * Checks the page that shows one child's results: when they last played, which places they mix up,
 * what to practise and the map of misses. The small helpers are tested directly, and the page
 * itself is drawn into a fresh box from a player put in the shared data store. The expected names
 * and chapters come from the shipped curriculum. The last case runs the page's wording through an
 * external spelling program when that is installed.
 */
import { execFileSync } from 'node:child_process';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runLeave } from '../core/lifetime';
import { data, type Player } from '../core/store';
import type { Mistake } from '../core/mistakes';
import { allowedWords, hasHunspell } from '../../scripts/spelling/spellcheck';
import { MAPS, TEXT, detailsScreen, firstMap, lastPlayed, taskName } from './details';

/**
 * The time is typed unknown so that cases can store values that are not times.
 */
const rec = (last: unknown) => ({ best: 100, stars: 3, tries: 1, last });
/**
 * A complete player with overridable fields. They are loosely typed on purpose, so a case can pass
 * damaged data that the Player type would refuse.
 */
const player = (fields: Partial<Record<keyof Player, unknown>> & { mistakes?: unknown }): Player =>
  ({ id: 'p1', name: 'Panni', age: 9, sign: 'cat', created: 1, progress: {}, intros: {}, parts: [], games: [], seenHelp: true, ...fields }) as Player;
/**
 * The chose key is left out altogether when no wrong answer is given, rather than set to
 * undefined.
 */
const miss = (task: string, asked: string, misses: number, last: number, chose?: string): Mistake => ({ task, asked, misses, last, ...(chose ? { chose } : {}) });

describe('last played', () => {
  // The newest of the login, the finished tasks and the misses wins: 500 against 900 and 700 gives
  // 900. A string, a NaN and a null record are passed over, and with nothing usable left the
  // answer is null.
  it.each([
    ['a login only', player({ last: 500 }), 500],
    ['a later finished task', player({ last: 500, progress: { '1-1': rec(900), '1-2': rec(700) } }), 900],
    ['a later miss', player({ last: 500, progress: { '1-1': rec(600) }, mistakes: [miss('1-1', 'Alföld', 1, 1200)] }), 1200],
    ['never logged in, nothing done', player({}), null],
    ['times that are no times', player({ last: 'tegnap', progress: { '1-1': rec(NaN), '1-2': null } }), null],
  ])('%s', (_, p, want) => {
    expect(lastPlayed(p)).toBe(want);
  });
});

describe('task names', () => {
  it('names a task as its card does, with its chapter', () => {
    expect(taskName('11-1')).toBe('Vármegyekereső (11. fejezet)');
    expect(taskName('1-1')).toBe('Melyik nagytáj? (1. fejezet)');
  });
});

describe('the page', () => {
  let box: HTMLElement;
  beforeEach(() => {
    document.body.replaceChildren();
    box = document.createElement('div');
    box.id = 'screen';
    document.body.append(box);
    data.players = {};
  });
  // The page writes its map's names a tick apart: those timers end with the page, not after the test's document.
  afterEach(() => runLeave());

  // The player has to be in the store first, because the screen is given only an id.
  const show = (p: Player): void => {
    data.players[p.id] = p;
    detailsScreen(box, { id: p.id, from: 'home' });
  };

  it('shows a name and items with markup as their text', () => {
    const name = '<img src=x onerror="window.hacked=1">Béla';
    show(player({ name, mistakes: [miss('3-3', '<b>Hortobágy</b>', 2, 5, '<i>Bükk</i>')] }));
    expect(box.querySelector('.cd-name')?.textContent).toBe(name);
    expect(box.querySelector('.cd-asked')?.textContent).toBe('<b>Hortobágy</b>');
    expect(box.querySelector('.cd-chose')?.textContent).toBe(' · helyette: <i>Bükk</i>');
    // The page uses b elements of its own for figures, so those two classes are excluded; any
    // other img, b or i would have come from the markup in the data.
    expect(box.querySelectorAll('img, b:not(.cd-stat-v):not(.cd-misses), i')).toHaveLength(0);
  });

  it('lists the most confused pairs of places and every item to practise', () => {
    // Fourteen misses over seven counties and three wrong answers. The two cycles never line up
    // twice within 14 steps, so every pair is different, with counts running from 14 down to 1.
    // Tolna comes up twice: 14 with Baranya and 7 with Somogy.
    const list = Array.from({ length: 14 }, (_, i) => miss('11-1', ['Tolna', 'Zala', 'Vas', 'Pest', 'Heves', 'Békés', 'Fejér'][i % 7], 14 - i, 100 + i, ['Baranya', 'Somogy', 'Győr-Moson-Sopron'][i % 3]));
    show(player({ mistakes: [miss('4-4', 'Debrecen', 9, 50, 'eceDrben'), miss('3-3', 'kilenc', 8, 60, 'tizenkettő'), miss('3-3', 'Hortobágy', 1, 70, 'Bükk'), ...list] }));
    const pairs = [...box.querySelectorAll('.cd-pairs li')].map((li) => li.textContent);
    // A word task's letters and a quiz's numbers are no places: they are things to practise, not mixed-up pairs.
    expect(pairs).not.toContainEqual(expect.stringMatching(/eceDrben|kilenc/));
    // Fifteen place pairs are remembered, the fourteen county ones and Hortobágy with Bükk, but
    // only five are listed.
    expect(pairs).toHaveLength(5);
    expect(pairs[0]).toBe('Tolna ↔ Baranya: 14×');
    const items = [...box.querySelectorAll('.cd-item .cd-asked')].map((e) => e.textContent);
    // Seventeen misses make ten items, because misses of the same thing share one line: seven
    // counties plus Debrecen, kilenc and Hortobágy.
    expect(items).toHaveLength(10);
    expect(items).toEqual(expect.arrayContaining(['Debrecen', 'kilenc', 'Hortobágy']));
    // The top item is Tolna, ahead of Debrecen with its 9, so the first task named is the county
    // one.
    expect(box.querySelector('.cd-item .cd-task')?.textContent).toBe('Vármegyekereső (11. fejezet)');
  });

  it('offers only the maps a task asks for, each with its own legend, and opens on the one with the misses', () => {
    // Places gather 4 + 1 = 5 misses, against 3 for counties and 1 for landscapes, so the page
    // opens on places.
    show(player({ mistakes: [miss('11-1', 'Tolna', 3, 50, 'Baranya'), miss('1-1', 'Alföld', 1, 60, 'Kisalföld'), miss('7-1', 'Győr', 4, 70, 'Pápa'), miss('11-2', 'Rába', 1, 80, 'Duna')] }));
    const legend = (): string[] => [...box.querySelectorAll('.cd-legend > *')].map((k) => k.textContent ?? '');
    const tabs = [...box.querySelectorAll<HTMLButtonElement>('.cd-tab')].map((b) => b.dataset.layer);
    // No task asks for a region on the map.
    expect(tabs).toEqual(['megye', 'taj', 'places']);
    expect(box.querySelector('.cd-map')?.getAttribute('data-layer')).toBe('places');
    // The legend runs up to the highest count of a single place, here Győr's 4, and not to the
    // map's total of 5.
    expect(legend()).toEqual(['0×', '1×', '2×', '3×', '4×']);
    const spot = (name: string) => box.querySelector(`.cd-map [data-name="${name}"]`);
    expect(spot('Győr')?.getAttribute('data-misses')).toBe('4');
    expect(spot('Rába')?.getAttribute('data-misses')).toBe('1');
    expect(spot('Keszthely')?.getAttribute('data-misses')).toBe('0');
    const tab = (layer: string) => box.querySelector<HTMLButtonElement>(`.cd-tab[data-layer="${layer}"]`)!;
    tab('taj').click();
    expect(box.querySelector('.cd-map')?.getAttribute('data-layer')).toBe('taj');
    expect(tab('taj').getAttribute('aria-pressed')).toBe('true');
    expect(tab('places').getAttribute('aria-pressed')).toBe('false');
    // The legend follows the chosen map: the one landscape miss leaves just two steps.
    expect(legend()).toEqual(['0×', '1×']);
  });

  // Misses are weighed per map: Baja and Tihany, one each, outweigh a single county miss. A miss
  // that belongs to no map has no say, and the county map is the fallback.
  it.each([
    ['no misses', [], 'megye'],
    ['county misses only', [miss('11-1', 'Tolna', 1, 1)], 'megye'],
    ['more landscape misses than county ones', [miss('11-1', 'Tolna', 1, 1), miss('1-1', 'Alföld', 2, 1)], 'taj'],
    ['town misses beside a county one', [miss('11-1', 'Tolna', 1, 1), miss('2-1', 'Baja', 1, 1), miss('9-2', 'Tihany', 1, 1)], 'places'],
    ['misses off the maps only', [miss('4-4', 'Szeged a napfény városa.', 5, 1)], 'megye'],
  ] as const)('opens on the map of the misses: %s', (_, list, want) => {
    expect(firstMap(list)).toBe(want);
  });

  it('says so when there is nothing remembered', () => {
    show(player({}));
    expect([...box.querySelectorAll('.cd-legend > *')].map((k) => k.textContent)).toEqual([TEXT.noMiss]);
    expect(box.querySelector('.cd-pairs')?.textContent).toContain(TEXT.noPairs);
    expect(box.querySelector('.cd-items')?.textContent).toContain(TEXT.noItems);
  });

  it('an unknown player shows a plain line instead of the page', () => {
    // The store was emptied before the case, so no player has this id.
    detailsScreen(box, { id: 'nobody', from: 'home' });
    expect(box.querySelector('.cd-sheet')).toBeNull();
    expect(box.querySelector('.cd-gone')?.textContent).toBe(TEXT.gone);
  });
});

describe('the help text', () => {
  it('is two sentences', () => {
    // Counts closing marks followed by a space or the end of the text, so a full stop inside a
    // word or number is not taken for a sentence.
    expect(TEXT.help.match(/[.!?](\s|$)/g)).toHaveLength(2);
  });

  // The page's own words, checked like the curriculum's; "nagytáj" is a reviewed word of the curriculum, and so its plural.
  const PAGE_WORDS = new Set(['Nagytájak']);
  // Skipped where the spelling program is not installed, so a pass on such a machine says nothing
  // about the wording.
  it.skipIf(!hasHunspell())('every text of the page passes the Hungarian dictionary', () => {
    // Some texts are functions of a count; they are called with 2 to get a real sentence to check.
    const texts = [...Object.values(TEXT).map((t) => (typeof t === 'function' ? t(2) : t)), ...MAPS.map(([, label]) => label)];
    // With -l the program prints only the words it does not know, one per line.
    const out = execFileSync('hunspell', ['-d', 'hu_HU', '-l'], { input: texts.join('\n') + '\n', encoding: 'utf8' });
    const allowed = new Set([...allowedWords(), ...PAGE_WORDS]);
    // Closing punctuation is cut off so that a word still matches its entry in the allowed set,
    // and the empty string after the last line break is dropped.
    const unknown = out.split('\n').map((w) => w.replace(/[.,!?:;]+$/, '')).filter((w) => w && !allowed.has(w));
    expect(unknown).toEqual([]);
  });
});
