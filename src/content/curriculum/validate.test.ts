// Every engine field of every task is well formed for its engine, every
// picture exists and every map answer names something the map can show.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { hasPic } from '../pictures';
import { APP, CHAPTERS, GAMES, LEXIKON, PARTS, SIGNS, TOUR, ZOOMS, unhandledTask } from './index';
import type { MapOptions, PicSpec, Point, Task, ZoomBox } from './index';

/**
 * Flattens all chapters into [label, task] pairs. `it.each` spreads each pair into the test's
 * `(where, t)` arguments, and the label fills the `%s` of its title, so a failure names the
 * chapter and task.
 */
const ALL = CHAPTERS.flatMap((c) => c.tasks.map((t) => [`chapter ${c.id} task ${t.id}`, t] as [string, Task]));
/**
 * The type predicate narrows the tasks to the one member of the union with that `type`, so each
 * test below reads its engine's own fields without a cast.
 */
const of = <T extends Task['type']>(type: T) =>
  ALL.filter((e): e is [string, Extract<Task, { type: T }>] => e[1].type === type);

// Registered by the map drawing at start, so the catalogue alone does not hold them.
const MAP_KEYS = new Set(['huTaj', 'huMap', 'huMegye', 'huNeighbors', 'compass']);
const known = (k: string) => MAP_KEYS.has(k) || hasPic(k);

// ------------------------------------------------------------------ pictures

/** Every picture key inside a picture spec, map pictures included (none). */
function keys(p: PicSpec | undefined): string[] {
  // Picture fields are mostly optional, so callers may pass undefined and get an empty list back.
  if (p === undefined) return [];
  if (typeof p === 'string') return [p];
  if (Array.isArray(p)) return p.map((i) => i.k);
  // Only a map picture is left here. It is drawn from options and has no catalogue key;
  // `mapPictures` gathers these for the map checks.
  return [];
}

/**
 * Lists the catalogue keys a task refers to, its own icon first, then those of its type's fields.
 * A picture field added to a task type must be added here too, or the catalogue test won't see it.
 */
function taskPics(t: Task): string[] {
  const out = t.icon ? [t.icon] : [];
  switch (t.type) {
    case 'pick':
      for (const r of t.rounds) out.push(...keys(r.pic));
      for (const i of Object.values(t.items ?? {})) out.push(...keys(i.pic));
      break;
    case 'tf': for (const c of t.cards) out.push(...keys(c.pic)); break;
    case 'order': for (const r of t.rounds) for (const c of r.cards) out.push(...keys(c.pic)); break;
    // Only face `a` is collected, because `b` holds a place name; the pair-finding test requires
    // that `b` is not a picture key.
    case 'memory': for (const p of t.pairs) out.push(...keys(p.a)); break;
    case 'dragto':
      for (const b of t.targets) out.push(b.pic);
      for (const i of t.items) if (i.pic) out.push(i.pic);
      break;
    case 'build': for (const r of t.rounds) out.push(...keys(r.pic)); break;
    case 'puzzle': out.push(t.pic); break;
    case 'mappick': case 'mapplace': break;
    // `t` is `never` here while the cases cover the whole union, so a new task type fails to
    // compile until it gets a case.
    default: unhandledTask(t, undefined);
  }
  return out;
}

describe('pictures', () => {
  const uses: [string, string][] = [
    ...TOUR.map((s, i): [string, string] => [`tour slide ${i + 1}`, s.pic]),
    ...SIGNS.map((s): [string, string] => ['secret signs', s]),
    ...GAMES.map((g): [string, string] => [`game ${g.id}`, g.pic]),
    ...LEXIKON.map((e): [string, string] => [`lexicon ${e.t}`, e.pic ?? '']),
    ...Object.entries(PARTS).map(([c, p]): [string, string] => [`reward of chapter ${c}`, p.pic]),
    ['APP.hidden', APP.hidden],
    ...CHAPTERS.flatMap((c) => c.intro.slides.flatMap((s, i) =>
      keys(s.pic).map((k): [string, string] => [`chapter ${c.id} slide ${i + 1}`, k]))),
    ...ALL.flatMap(([where, t]) => taskPics(t).map((k): [string, string] => [where, k])),
  ];

  it('every picture key of the curriculum is in the catalogue', () => {
    // Gathers all unknown keys with their places before asserting, so one run reports the full
    // list instead of stopping at the first.
    const missing = uses.filter(([, k]) => !known(k)).map(([w, k]) => `${w}: "${k}"`);
    expect(missing, 'picture keys the catalogue lacks').toEqual([]);
  });
});

// --------------------------------------------------------------- map answers

// Tests run from the project root.
const HUMAP_FILE = join(process.cwd(), 'src/map/humap.json');
/**
 * Null when the data file is absent. It is read while the module loads because `describe.skipIf`
 * below needs the answer when the suites are collected, before any test runs.
 */
const HUMAP: Record<string, unknown> | null = existsSync(HUMAP_FILE)
  ? (JSON.parse(readFileSync(HUMAP_FILE, 'utf8')) as Record<string, unknown>)
  : null;
/**
 * A layer absent from the data set gives an empty set, so its names are reported as unknown
 * instead of throwing.
 */
const layerNames = (layer: string): Set<string> => new Set(Object.keys((HUMAP?.[layer] ?? {})));

/**
 * The edges count as inside: with the box [47, 18, 48, 20], the point [48, 19] passes because 48
 * <= 48, while [48.1, 19] fails.
 */
const inBox = ([lat, lon]: Point, [s, w, n, e]: ZoomBox) => lat >= s && lat <= n && lon >= w && lon <= e;

/** Every map picture of the curriculum with where it stands. */
function mapPictures(): [string, MapOptions][] {
  const out: [string, MapOptions][] = [];
  const add = (where: string, p: PicSpec | undefined) => {
    // Arrays are objects too, so the `Array.isArray` test is what keeps combo lists out and lets
    // `p` narrow to a map picture with a `map` field.
    if (p && typeof p === 'object' && !Array.isArray(p)) out.push([where, p.map]);
  };
  for (const c of CHAPTERS) c.intro.slides.forEach((s, i) => add(`chapter ${c.id} slide ${i + 1}`, s.pic));
  for (const [where, t] of ALL) {
    if (t.type === 'tf') t.cards.forEach((c, i) => add(`${where} statement ${i + 1}`, c.pic));
    if (t.type === 'pick') t.rounds.forEach((r, i) => add(`${where} round ${i + 1}`, r.pic));
    if (t.type === 'build') t.rounds.forEach((r, i) => add(`${where} round ${i + 1}`, r.pic));
  }
  return out;
}

// Without the data set no name could be found and each lookup would fail, so the suite is skipped
// rather than reported as broken.
describe.skipIf(!HUMAP)('map names against the map data set', () => {
  it.each(of('mappick'))('%s: every answer names a target', (where, t) => {
    // The "points" layer takes its targets from the task's own `points`; the other layers take
    // theirs from the data set.
    const names = t.layer === 'points' ? new Set(Object.keys(t.points ?? {})) : layerNames(t.layer);
    for (const r of t.rounds) expect(names.has(r.a), `${where}: "${r.a}" is no ${t.layer} target`).toBe(true);
    // `extra` lists rivers whatever the task's layer is, so it is checked against "rivers" and not
    // against `t.layer`.
    for (const x of t.extra ?? []) expect(layerNames('rivers').has(x), `${where}: extra river "${x}"`).toBe(true);
  });

  it('every area, highlight and listed river names a shape of its layer', () => {
    const bad: string[] = [];
    for (const c of CHAPTERS) for (const [layer, name] of c.area ?? []) {
      if (!layerNames(layer).has(name)) bad.push(`chapter ${c.id} area: ${layer} "${name}"`);
    }
    // Brings three sources to one shape. Map place tasks pass as they are, since their `highlight`
    // and `rivers` fields match those of the map options; map pick tasks have no highlight and
    // hand over only their rivers.
    const opts: [string, { highlight?: MapOptions['highlight']; rivers?: MapOptions['rivers'] }][] = [
      ...mapPictures(),
      ...of('mapplace').map(([w, t]): [string, MapOptions] => [w, t]),
      ...of('mappick').map(([w, t]): [string, MapOptions] => [w, { rivers: t.rivers }]),
    ];
    for (const [where, o] of opts) {
      if (o.highlight && !layerNames(o.highlight.layer).has(o.highlight.name)) {
        bad.push(`${where}: highlight ${o.highlight.layer} "${o.highlight.name}"`);
      }
      // Only a list names rivers. True, false or a missing value selects all or none and leaves
      // nothing to look up.
      if (Array.isArray(o.rivers)) for (const r of o.rivers) if (!layerNames('rivers').has(r)) bad.push(`${where}: river "${r}"`);
    }
    expect(bad).toEqual([]);
  });
});

describe('map tasks', () => {
  it.each(of('mappick'))('%s: one round per distinct answer, points inside the map', (where, t) => {
    const answers = t.rounds.map((r) => r.a);
    // A set drops duplicates, so the sizes differ as soon as an answer repeats: answers A, B, A
    // give a set of 2 against a length of 3.
    expect(new Set(answers).size, `${where}: an answer is asked twice`).toBe(answers.length);
    for (const r of t.rounds) expect(r.q.trim(), `${where}: question of "${r.a}"`).not.toBe('');
    if (t.layer === 'points') {
      for (const [name, at] of Object.entries(t.points ?? {})) {
        // A task without a zoom box passes, as there is no box to compare its points with.
        expect(!t.zoom || inBox(at, t.zoom), `${where}: point "${name}" lies outside the zoom box`).toBe(true);
      }
    } else {
      expect(t.points, `${where}: points belong to the points layer`).toBeUndefined();
    }
  });

  it.each(of('mapplace'))('%s: places are unique and inside the zoom box', (where, t) => {
    const names = t.places.map((p) => p.name);
    expect(new Set(names).size, `${where}: a name stands twice`).toBe(names.length);
    // The type leaves `zoom` optional, but this test demands it. The assertion throws when it is
    // missing, which is what allows the `t.zoom!` in the loop below.
    expect(t.zoom, `${where}: the places need a zoom box`).toBeDefined();
    for (const p of t.places) expect(inBox(p.at, t.zoom!), `${where}: "${p.name}" lies outside the zoom box`).toBe(true);
  });

  it('every zoom box is south < north and west < east', () => {
    // The comparison is strict, so boxes without height or width fail as well. With swapped edges
    // `inBox` would reject every point.
    for (const [name, [s, w, n, e]] of Object.entries(ZOOMS)) expect(s < n && w < e, name).toBe(true);
  });
});

// ------------------------------------------------------------------- engines

/** Hungarian letter units: the digraphs and "dzs" make one tile each. */
function units(word: string): string[] {
  const out: string[] = [];
  // The header has no step because `i` moves on by the length of the unit found, one to three
  // characters.
  for (let i = 0; i < word.length;) {
    // Lower-cased only for matching; the tile itself is cut from `word`, so "Győr" starts with
    // "Gy" and not "gy".
    const rest = word.slice(i).toLowerCase();
    // `find` returns the first match, so "dzs" has to stand before "dz"; otherwise "Dzsungel"
    // would begin with "Dz", "s". A doubled digraph splits in two: "ssz" matches nothing at its
    // first letter and gives "s", then "sz".
    const d = ['dzs', 'cs', 'dz', 'gy', 'ly', 'ny', 'sz', 'ty', 'zs'].find((x) => rest.startsWith(x));
    const n = d ? d.length : 1;
    out.push(word.slice(i, i + n));
    i += n;
  }
  return out;
}

describe('choice tasks', () => {
  it.each(of('pick'))('%s: every answer is among its options', (where, t) => {
    t.rounds.forEach((r, i) => {
      // A round without `opts` offers all the task's items, the default described for
      // `PickRound.opts`.
      const opts = r.opts ?? Object.keys(t.items ?? {});
      const a = Array.isArray(r.a) ? r.a : [r.a];
      // Needed because an empty answer list would pass the loop below without a single check.
      expect(a.length, `${where} round ${i + 1}: no answer`).toBeGreaterThan(0);
      for (const x of a) expect(opts, `${where} round ${i + 1}: answer "${x}"`).toContain(x);
      expect(new Set(opts).size, `${where} round ${i + 1}: an option stands twice`).toBe(opts.length);
      if (r.opts && t.items) for (const o of r.opts) expect(t.items[o], `${where}: option "${o}" has no item`).toBeDefined();
    });
  });

  it.each(of('pick'))('%s: is a quiz of text answers or a round of eight pictures', (where, t) => {
    // The presence of `items` decides the form: with it the task is one round of eight named
    // pictures, without it a quiz whose option ids are their own texts.
    if (t.items) {
      const items = Object.values(t.items);
      expect(items.length, `${where}: items`).toBe(8);
      for (const it of items) expect(it.pic && it.name, `${where}: every item has a picture and a name`).toBeTruthy();
      expect(t.rounds.length, `${where}: one round`).toBe(1);
      const a = t.rounds[0].a;
      // `Array.isArray` comes first because a single string also has a length, and a four-letter
      // id would otherwise count as four answers.
      expect(Array.isArray(a) && a.length >= 4 && a.length <= 5, `${where}: four or five pictures to find`).toBe(true);
    } else {
      expect(t.rounds.length >= 5 && t.rounds.length <= 7, `${where}: five to seven questions`).toBe(true);
      t.rounds.forEach((r, i) => {
        // Missing `opts` count as 0 and fail, since a quiz has no items to fall back on.
        const n = r.opts?.length ?? 0;
        expect(n >= 2 && n <= 3, `${where} round ${i + 1}: two or three answers`).toBe(true);
      });
    }
  });
});

describe('true-or-false tasks', () => {
  it.each(of('tf'))('%s: statements with a picture and an explanation that starts with the verdict', (where, t) => {
    expect([t.yes, t.no], `${where}: button labels`).toEqual(['Igaz', 'Hamis']);
    t.cards.forEach((c, i) => {
      const w = `${where} statement ${i + 1}`;
      expect(c.pic, `${w}: picture`).toBeDefined();
      // Without a `why` the optional call gives undefined, which is not `true`, so a missing
      // explanation fails as well.
      expect(c.why?.startsWith(c.ok ? 'Igaz!' : 'Hamis!'), `${w}: the explanation starts with "${c.ok ? 'Igaz!' : 'Hamis!'}"`).toBe(true);
    });
    const trues = t.cards.filter((c) => c.ok).length;
    // Six true cards out of six fail on 6 < 6, and none true fails on 0 > 0, so one answer
    // repeated throughout can't solve the task.
    expect(trues > 0 && trues < t.cards.length, `${where}: both true and false statements`).toBe(true);
  });
});

describe('ordering tasks', () => {
  it.each(of('order'))('%s: one round of five distinct text cards', (where, t) => {
    expect(t.rounds.length, `${where}: rounds`).toBe(1);
    for (const r of t.rounds) {
      // Text comes before name, the order in which a card is spoken, so two cards that would sound
      // alike count as duplicates. A card with neither becomes blank and fails the next check.
      const texts = r.cards.map((c) => c.text ?? c.name ?? '');
      expect(texts.every((x) => x.trim()), `${where}: every card has a text or a name`).toBe(true);
      expect(new Set(texts).size, `${where}: two cards say the same`).toBe(texts.length);
      for (const c of r.cards) if (c.pic) expect(c.name, `${where}: a picture card needs a name`).toBeDefined();
    }
  });
});

describe('pair-finding tasks', () => {
  it.each(of('memory'))('%s: six pairs of a picture and a distinct place name', (where, t) => {
    const names = t.pairs.map((p) => p.b);
    for (const p of t.pairs) {
      expect(typeof p.a === 'string' && known(p.a), `${where}: "${String(p.a)}" should be a picture`).toBe(true);
      expect(typeof p.b === 'string' && !known(p.b), `${where}: "${String(p.b)}" should be a place name`).toBe(true);
      expect(p.text.trim(), `${where}: sentence of "${String(p.b)}"`).not.toBe('');
    }
    // The loop above has already required each `b` to be a string, so the set compares names and
    // not array references.
    expect(new Set(names).size, `${where}: a place stands twice`).toBe(names.length);
  });
});

describe('drag-to-place tasks', () => {
  it.each(of('dragto'))('%s: every item names an existing bin and every bin gets items', (where, t) => {
    expect(t.mode, `${where}: mode`).toBe('bins');
    const bins = t.targets.map((b) => b.id);
    expect(new Set(bins).size, `${where}: bin ids`).toBe(bins.length);
    for (const i of t.items) {
      expect(bins, `${where}: item ${i.id} goes to "${i.to}"`).toContain(i.to);
      // A picture item needs a name and must carry no text; an item without a picture needs a
      // text.
      expect(i.pic ? !!i.name && !i.text : !!i.text, `${where}: item ${i.id} is a named picture or a text`).toBe(true);
    }
    for (const b of bins) expect(t.items.some((i) => i.to === b), `${where}: bin "${b}" stays empty`).toBe(true);
    const ids = t.items.map((i) => i.id);
    expect(new Set(ids).size, `${where}: item ids`).toBe(ids.length);
    const spoken = t.items.map((i) => i.name ?? i.text);
    expect(new Set(spoken).size, `${where}: two items have the same name`).toBe(spoken.length);
  });
});

describe('word-building tasks', () => {
  // Makes comparisons ignore case, the marks . ! ? , and extra spaces: " Győr! " becomes "győr".
  // Single spaces between words stay.
  const norm = (s: string) => s.toLowerCase().replace(/[.!?,]/g, '').replace(/\s+/g, ' ').trim();

  it.each(of('build'))('%s: rounds name their word, give a clue and split into letter tiles', (where, t) => {
    t.rounds.forEach((r, i) => {
      const w = `${where} round ${i + 1}`;
      const a = Array.isArray(r.a) ? r.a[0] : r.a;
      const tiles = r.tiles ?? units(a);
      // Tiles from `units` always join back to the word, so this mainly guards hand-written
      // `tiles`. With the letters-only check below it also restricts answers to single words,
      // because no tile may hold a space.
      expect(norm(tiles.join('')), `${w}: the tiles rebuild "${a}"`).toBe(norm(a));
      expect(tiles.every((u) => /^\p{L}+$/u.test(u)), `${w}: "${a}" has tiles that are no letters`).toBe(true);
      expect(tiles.length >= 3 && tiles.length <= 12, `${w}: "${a}" gives ${tiles.length} tiles, one row holds 12`).toBe(true);
      // Tiles that are all the same letter look identical in any order. Case is ignored, so "A"
      // and "a" count as one.
      expect(new Set(tiles.map((x) => x.toLowerCase())).size > 1, `${w}: the tiles cannot be scrambled`).toBe(true);
      expect(r.pic, `${w}: picture`).toBeDefined();
      // The prompt must hold the answer exactly as written, capitals included, while the clue
      // below is compared after `norm`, so different case or punctuation can't hide the word in
      // it.
      expect(r.q?.includes(a), `${w}: the spoken prompt names "${a}"`).toBe(true);
      expect(r.qt && !norm(r.qt).includes(norm(a)), `${w}: the clue gives a hint without naming "${a}"`).toBe(true);
    });
  });

  it.each([
    ['Győr', ['Gy', 'ő', 'r']],
    ['Szigetköz', ['Sz', 'i', 'g', 'e', 't', 'k', 'ö', 'z']],
    ['Hortobágy', ['H', 'o', 'r', 't', 'o', 'b', 'á', 'gy']],
    ['Dzsungel', ['Dzs', 'u', 'n', 'g', 'e', 'l']],
  ])('letter units of %s', (word, want) => {
    expect(units(word)).toEqual(want);
  });
});

describe('swap puzzle', () => {
  it.each(of('puzzle'))('%s: a catalogue picture cut into a grid inside the picture', (where, t) => {
    // A crop of three numbers is a square, as `h` falls back to `w`: [20, 10, 60] gives h = 60 and
    // ends at 80 and 70, inside the 100 × 100 drawing.
    const [x, y, w, h = w] = t.crop ?? [0, 0, 100];
    expect(x >= 0 && y >= 0 && w > 0 && h > 0 && x + w <= 100 && y + h <= 100, `${where}: crop inside the picture`).toBe(true);
    // Repeats the default grid of 3. A grid of 1 would leave a single piece and nothing to swap.
    expect(Number.isInteger(t.grid ?? 3) && (t.grid ?? 3) >= 2, `${where}: grid`).toBe(true);
  });
});
