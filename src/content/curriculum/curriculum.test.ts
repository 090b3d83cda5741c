// The shape of the curriculum: chapters, slides, tasks and the fixed tables
// as the screens rely on them.
import { describe, expect, it } from 'vitest';
import {
  CHAPTERS, GAMES, LEXIKON, PARTS, TOTAL, TOUR, ZOOMS, ZOOM_BALATON_SLIDE, ZOOM_NEIGHBORS,
  chapter, task, unhandledTask,
} from './index';
import type { MapOptions, Task, TaskType } from './index';

/** Chapter table: title, colours, area, pin, intro title, slide count. */
const CHAPTER_TABLE: [number, string, string, string, [string, string][] | undefined, [number, number] | undefined, string, number][] = [
  [1, 'Magyarország a térképen', '#e76f51', '#8f3a22', undefined, [47.17, 19.5], 'Ismerkedés a térképpel', 8],
  [2, 'Duna–Tisza köze', '#f9c80e', '#9a7a00', [['reg', 'Duna–Tisza köze']], [46.9, 19.69], 'A két folyó között', 8],
  [3, 'Észak-Tiszántúl', '#f86624', '#a33a0b', [['reg', 'Észak-Tiszántúl']], [47.53, 21.63], 'Puszta és Nyírség', 8],
  [4, 'Dél-Tiszántúl', '#ea3546', '#8c1422', [['reg', 'Dél-Tiszántúl']], [46.253, 20.1482], 'A napfény vidéke', 8],
  // The plain at the mountains' foot, down to the Tisza, is coloured with them.
  [5, 'Északi-középhegység', '#9b5de5', '#5b2aa0', [['reg', 'Északi-középhegység'], ['reg', 'Észak-alföldi hordalékkúp-síkság']], [47.873, 20.01], 'Hegyek északon', 8],
  [6, 'Budapest', '#3a86ff', '#1b4fa8', [['megye', 'Budapest']], [47.4979, 19.0402], 'A főváros', 9],
  [7, 'Kisalföld', '#43bccd', '#145f78', [['reg', 'Kisalföld']], [47.6833, 17.6351], 'A kisebbik alföld', 8],
  [8, 'Alpokalja és Zala', '#2ec4b6', '#11736a', [['reg', 'Nyugat-magyarországi-peremvidék']], [47.2307, 16.6218], 'Az Alpok lábánál', 8],
  [9, 'Dunántúli-középhegység és a Balaton', '#3bb273', '#1b6b40', [['reg', 'Dunántúli-középhegység']], [46.9125, 17.8894], 'Hegyek és a magyar tenger', 9],
  [10, 'Dunántúli-dombság és a Mezőföld', '#ff924c', '#a34a0b', [['reg', 'Dunántúli-dombság'], ['reg', 'Mezőföld']], [46.0727, 18.2323], 'Dombok délen', 8],
  [11, 'Nagy ismétlés', '#6a4c93', '#3e2a5c', undefined, undefined, 'Körutazás után', 6],
];

/** Slide pictures in order; "MAP" marks a map slide. */
const SLIDE_PICS: Record<number, string[]> = {
  1: ['map', 'compass', 'MAP', 'MAP', 'huTaj', 'huMegye', 'river', 'mountain'],
  2: ['MAP', 'MAP', 'wheat', 'apricot', 'paprika', 'greycow', 'gemeskut', 'book'],
  3: ['MAP', 'greycow', 'bridge', 'sheep', 'crane', 'church', 'apple', 'thermal'],
  4: ['MAP', 'sun', 'MAP', 'dam', 'paprika', 'brickcastle', 'bustard', 'oilwell'],
  5: ['MAP', 'mountain', 'volcano', 'tower', 'cave', 'castle', 'wine', 'deer'],
  6: ['parliament', 'MAP', 'book', 'chainbridge', 'castle', 'parliament', 'island', 'thermal', 'train'],
  7: ['MAP', 'MAP', 'factory', 'island', 'river', 'castle', 'church', 'wheat'],
  8: ['MAP', 'raincloud', 'mountain', 'tower', 'castle', 'ruins', 'pumpkin', 'oilwell'],
  9: ['MAP', 'mountain', 'mine', 'MAP', 'river', 'lavender', 'volcano', 'thermal', 'church'],
  10: ['MAP', 'mountain', 'mosque', 'wine', 'mask', 'deer', 'power', 'wheat'],
  11: ['csavi', 'huMegye', 'MAP', 'sun', 'deer', 'trophy'],
};

/**
 * The typed layer parameter keeps 'reg' and 'megye' as literal types; in a bare object variable
 * they would widen to string and no longer fit MapOptions.
 */
const hl = (layer: 'reg' | 'megye', name: string, color: string) => ({ layer, name, color });
/** The map options of every map slide, as chapter/slide. */
const MAP_SLIDES: Record<string, MapOptions> = {
  '1/3': { fill: 'taj' },
  '1/4': { fill: 'plain', rivers: false, nbColors: true, nbLabels: true, zoom: ZOOM_NEIGHBORS },
  '2/1': { fill: 'plain', highlight: hl('reg', 'Duna–Tisza köze', '#f9c80e') },
  '2/2': { fill: 'plain', zoom: ZOOMS.dtk, highlight: hl('reg', 'Duna–Tisza köze', '#f9c80e'), pins: [[47.17, 19.5, 'Pusztavacs']] },
  '3/1': { fill: 'plain', highlight: hl('reg', 'Észak-Tiszántúl', '#f86624') },
  '4/1': { fill: 'plain', highlight: hl('reg', 'Dél-Tiszántúl', '#ea3546') },
  '4/3': {
    fill: 'plain', zoom: ZOOMS.dtu, highlight: hl('reg', 'Dél-Tiszántúl', '#ffb3ba'),
    rivers: ['Tisza', 'Maros', 'Körös', 'Sebes-Körös'], pins: [[46.253, 20.1482, 'Szeged']],
  },
  '5/1': { fill: 'taj', zoom: ZOOMS.ekh },
  '6/2': {
    fill: 'plain', city: true, zoom: ZOOMS.bp, highlight: hl('megye', 'Budapest', '#fff3c4'),
    pins: [[47.5, 19.09, 'Pest'], [47.5, 19.005, 'Buda']],
  },
  '7/1': { fill: 'plain', highlight: hl('reg', 'Kisalföld', '#43bccd') },
  '7/2': { fill: 'plain', zoom: ZOOMS.kis, highlight: hl('reg', 'Kisalföld', '#a8e6ef'), pins: [[47.6833, 17.6351, 'Győr']] },
  '8/1': { fill: 'plain', highlight: hl('reg', 'Nyugat-magyarországi-peremvidék', '#2ec4b6') },
  '9/1': { fill: 'taj', zoom: ZOOMS.dkh },
  '9/4': {
    fill: 'plain', zoom: ZOOM_BALATON_SLIDE,
    pins: [[46.9125, 17.8894, 'Tihany'], [46.7681, 17.2432, 'Keszthely'], [46.9041, 18.058, 'Siófok']],
  },
  '10/1': { fill: 'plain', zoom: ZOOMS.ddb, highlight: hl('reg', 'Dunántúli-dombság', '#ff924c') },
  '11/3': { fill: 'plain', rivers: ['Duna', 'Tisza', 'Dráva', 'Rába', 'Maros', 'Körös', 'Zagyva', 'Sió'] },
};

/**
 * The task list: type, title, card icon and the size of the task (rounds,
 * places, statements, pairs, items or cards, whichever the engine plays).
 */
type Row = [TaskType, string, string | undefined, number];
/**
 * Keyed by chapter id, with the rows in task order: the first row is task 1. The last figure is
 * what size() returns, so adding a round, card or item to a task means changing it here too.
 */
const TASKS: Record<number, Row[]> = {
  1: [['mappick', 'Melyik nagytáj?', undefined, 6], ['mappick', 'Szomszédaink', undefined, 7],
    ['puzzle', 'Rakd össze a térképet!', undefined, 9], ['pick', 'Térkép-kvíz', 'compass', 6]],
  2: [['mapplace', 'Városok a térképen', undefined, 6], ['pick', 'Mi terem itt?', 'apricot', 1],
    ['tf', 'Igaz vagy hamis?', undefined, 6], ['memory', 'Mi hol van?', undefined, 6]],
  3: [['mappick', 'Hol van?', undefined, 5], ['pick', 'Mi él a pusztán?', 'sheep', 1],
    ['pick', 'Tiszántúli kvíz', 'question', 6], ['build', 'Rakd ki a nevét!', 'bridge', 4]],
  4: [['mapplace', 'Városok a térképen', undefined, 6], ['memory', 'Mi hol híres?', undefined, 6],
    ['dragto', 'Földön vagy föld alatt?', undefined, 8], ['tf', 'Igaz vagy hamis?', undefined, 6]],
  5: [['mapplace', 'Hegységek a térképen', undefined, 6], ['order', 'Nyugatról keletre', 'mountain', 5],
    ['pick', 'Hegyvidéki kvíz', 'cave', 6], ['dragto', 'Vulkán vagy mészkő?', undefined, 6]],
  6: [['mapplace', 'Budapest térképe', undefined, 6], ['dragto', 'Buda vagy Pest?', undefined, 8],
    ['memory', 'Budapesti párok', undefined, 6], ['pick', 'Budapest-kvíz', 'parliament', 6]],
  7: [['mappick', 'Hol van?', undefined, 5], ['pick', 'Kisalföldi kvíz', 'question', 6],
    ['build', 'Rakd ki a nevét!', 'island', 4], ['tf', 'Igaz vagy hamis?', undefined, 5]],
  8: [['mapplace', 'Városok a térképen', undefined, 6], ['order', 'Északról délre', 'compass', 5],
    ['memory', 'Mi hol van?', undefined, 6], ['pick', 'Nyugati kvíz', 'raincloud', 5]],
  9: [['order', 'Hegységek sorban', 'mountain', 5], ['mappick', 'A Balaton körül', undefined, 6],
    ['memory', 'Mi hol híres?', undefined, 6], ['tf', 'Igaz vagy hamis?', undefined, 5]],
  10: [['mapplace', 'Városok a térképen', undefined, 6], ['memory', 'Mi hol van?', undefined, 6],
    ['pick', 'Déli kvíz', 'question', 6], ['dragto', 'Bor vagy fürdő?', undefined, 9]],
  11: [['mappick', 'Vármegyekereső', undefined, 8], ['mappick', 'Folyókereső', undefined, 5],
    ['dragto', 'Melyik tájon van?', undefined, 8], ['pick', 'Nagy kvíz', 'trophy', 7]],
};

/** Points of a mappick task, bins of a dragto task: the second size figure. */
const EXTRA: Record<string, number> = {
  '3/1': 6, '7/1': 6, '9/2': 7, // named points
  '4/3': 2, '5/4': 2, '6/2': 2, '10/4': 2, '11/3': 3, // bins
};

/**
 * Gives the last figure of a TASKS row. What is counted depends on the type: the bor/fürdő task of
 * chapter 10 counts its nine items, while its two bins are left to extra().
 */
function size(t: Task): number {
  switch (t.type) {
    case 'mappick': case 'pick': case 'build': return t.rounds.length;
    case 'mapplace': return t.places.length;
    case 'tf': return t.cards.length;
    case 'memory': return t.pairs.length;
    case 'dragto': return t.items.length;
    // Cards are summed over all rounds, so the figure stays the same if cards only move from one
    // round to another.
    case 'order': return t.rounds.reduce((n, r) => n + r.cards.length, 0);
    // A puzzle stores the side of its square, not its pieces. Without a grid the side is taken as
    // 3, which gives the 9 listed for chapter 1; a side of 4 would give 16.
    case 'puzzle': return (t.grid ?? 3) ** 2;
    // The nine types counted in the type test below all have a case above. A new type lands here
    // until it gets its own way of counting.
    default: return unhandledTask(t, 0);
  }
}

/**
 * Undefined means that the task has no second figure, and it matches the absent key in EXTRA. The
 * county task 11/1, for example, is a mappick on the 'megye' layer, so it yields undefined and has
 * no entry there.
 */
function extra(t: Task): number | undefined {
  // A points task without points gives 0, not undefined, so it cannot pass for a task that has no
  // second figure.
  if (t.type === 'mappick' && t.layer === 'points') return Object.keys(t.points ?? {}).length;
  if (t.type === 'dragto') return t.targets.length;
  return undefined;
}

/** Sentences of a text: runs ending in . ! or ? */
const sentences = (s: string) => s.split(/(?<=[.!?])\s+/).filter(Boolean).length;

describe('chapters', () => {
  it('are the eleven of the table, numbered from 1 in order', () => {
    // Comparing the whole id lists catches a missing, extra, doubled or misplaced chapter in one
    // step.
    expect(CHAPTERS.map((c) => c.id)).toEqual(CHAPTER_TABLE.map((r) => r[0]));
  });

  // Each row of the table is spread over the parameters, so the order of the columns must match
  // the order of the parameters.
  it.each(CHAPTER_TABLE)('chapter %i has the fields of the chapter table', (id, title, color, dark, area, pin, intro, slides) => {
    const c = chapter(id);
    expect(c, `chapter ${id} is missing`).toBeDefined();
    // toEqual treats an undefined property like an absent one. Chapter 11 leaves out area and pin,
    // and so matches the undefined cells of its row.
    expect({ title: c!.title, color: c!.color, dark: c!.dark, area: c!.area, pin: c!.pin, intro: c!.intro.title },
      `chapter ${id}`).toEqual({ title, color, dark, area, pin, intro });
    // The slide count is pinned here because the picture test below walks the slides the chapter
    // has, not the pictures the table lists.
    expect(c!.intro.slides.length, `chapter ${id}: number of slides`).toBe(slides);
    expect(sentences(c!.say), `chapter ${id}: the summary is one sentence`).toBe(1);
  });

  // Object.entries turns the numeric keys into strings, hence Number(id) for the lookup; the
  // string itself serves for the 'chapter/slide' keys.
  it.each(Object.entries(SLIDE_PICS))('chapter %s has its slide pictures and map slides', (id, pics) => {
    const c = chapter(Number(id));
    expect(c, `chapter ${id} is missing`).toBeDefined();
    c!.intro.slides.forEach((s, i) => {
      const where = `chapter ${id} slide ${i + 1}`;
      // A sentence ends only where . ! or ? is followed by white space, so a colon does not split:
      // the first slide of chapter 10 has a colon in its first sentence and still counts as three.
      // An empty text counts as 0 and fails the lower bound.
      const n = sentences(s.text);
      expect(n >= 1 && n <= 3, `${where}: one to three sentences, not ${n}`).toBe(true);
      expect(s.big, `${where}: no slide shows a big text`).toBeUndefined();
      // Case matters: 'MAP' is the marker of this table, while 'map' is an ordinary picture name,
      // as on the first slide of chapter 1.
      if (pics[i] === 'MAP') {
        // A slide's pic is either a picture name or an object holding map options. The typeof test
        // narrows it for TypeScript, and the second operand rules out null, whose typeof is
        // 'object' too.
        expect(typeof s.pic === 'object' && s.pic, `${where} is a map slide`).toBeTruthy();
        // The keys count slides from 1 while i starts at 0, so the first slide of chapter 10 is
        // looked up as '10/1'. The options are compared by value, and a map slide with no entry in
        // MAP_SLIDES fails.
        expect(typeof s.pic === 'object' && s.pic.map, `${where}: map options`).toEqual(MAP_SLIDES[`${id}/${i + 1}`]);
      } else {
        expect(s.pic, `${where}: picture`).toBe(pics[i]);
      }
    });
  });
});

describe('tasks', () => {
  it('number 44, as many as TOTAL says', () => {
    // Eleven chapters of four tasks each. TOTAL is compared with the same literal, so it has to
    // change together with the task lists.
    expect(CHAPTERS.flatMap((c) => c.tasks).length).toBe(44);
    expect(TOTAL).toBe(44);
  });

  it('have the type counts of the curriculum', () => {
    const counts: Record<string, number> = {};
    for (const t of CHAPTERS.flatMap((c) => c.tasks)) counts[t.type] = (counts[t.type] ?? 0) + 1;
    // The whole object is compared, so a type that is not listed fails as well as a wrong count.
    // The figures add up to the 44 tasks.
    expect(counts).toEqual({ pick: 10, mappick: 7, mapplace: 6, memory: 6, dragto: 5, tf: 4, order: 3, build: 2, puzzle: 1 });
  });

  it.each(Object.entries(TASKS))('chapter %s has its four tasks as listed', (id, rows) => {
    const c = chapter(Number(id));
    expect(c, `chapter ${id} is missing`).toBeDefined();
    // Fixes both the number and the order of the tasks, so that in the loop below index i always
    // belongs to task id i + 1.
    expect(c!.tasks.map((t) => t.id), `chapter ${id}: task ids`).toEqual([1, 2, 3, 4]);
    rows.forEach(([type, title, icon, n], i) => {
      const t = c!.tasks[i];
      const where = `chapter ${id} task ${t.id}`;
      // Most rows hold undefined as the icon; toEqual accepts that for a task which does not set
      // one.
      expect({ type: t.type, title: t.title, icon: t.icon }, where).toEqual({ type, title, icon });
      expect(size(t), `${where}: number of rounds or items`).toBe(n);
      // For a task without points or bins both sides are undefined. A task that gains either needs
      // an entry in EXTRA, or this fails.
      expect(extra(t), `${where}: number of points or bins`).toBe(EXTRA[`${id}/${t.id}`]);
      // The const assertion keeps the three names as literal keys, which lets t[f] be typed.
      // Trimming makes a text of spaces alone fail like an empty one.
      for (const f of ['say', 'help', 'done'] as const) expect(t[f].trim(), `${where}: ${f}`).not.toBe('');
      const h = sentences(t.help);
      expect(h >= 1 && h <= 3, `${where}: help is one to three sentences, not ${h}`).toBe(true);
    });
  });

  // The misses lie just outside the valid ranges: a fifth task, and chapters 0 and 12. The lookups
  // must answer undefined there, neither throwing nor falling back to a neighbour.
  it('are found by chapter and task id', () => {
    expect(task(6, 4)?.title).toBe('Budapest-kvíz');
    expect(task(1, 5)).toBeUndefined();
    expect(chapter(12)).toBeUndefined();
    expect(chapter(0)).toBeUndefined();
  });
});

describe('chapter rewards', () => {
  it('has one record per chapter with the reward sentence', () => {
    // Integer-like keys are listed in ascending order however the object was built, so they can be
    // compared directly with the chapter ids.
    expect(Object.keys(PARTS).map(Number)).toEqual(CHAPTERS.map((c) => c.id));
    for (const c of CHAPTERS) {
      // The order of the cases matters. Chapters without an area, 1 and 11, colour nothing on the
      // map and get plain praise. Chapter 6 does have an area, so it must be picked out before the
      // last case, or it would be announced as a new landscape. Chapter 10 takes the last case,
      // with its title after 'egy új táj:'.
      const say = !c.area
        ? `Ügyes vagy! Teljesítetted a fejezetet: ${c.title}!`
        : c.id === 6
          ? `Kiszíneződött a térképeden a főváros: ${c.title}!`
          : `Kiszíneződött a térképeden egy új táj: ${c.title}!`;
      expect(PARTS[c.id], `chapter ${c.id}`).toEqual({ pic: 'map', name: c.title, say });
    }
    // The loop above derives its expected sentence from area, so it would follow along if a
    // chapter gained one. These two lines hold chapters 1 and 11 to the plain praise regardless.
    expect(PARTS[1].say.startsWith('Ügyes vagy!')).toBe(true);
    expect(PARTS[11].say.startsWith('Ügyes vagy!')).toBe(true);
  });

  it('calls Budapest the capital, never a landscape', () => {
    expect(PARTS[6].say).toBe('Kiszíneződött a térképeden a főváros: Budapest!');
    // Looks at the sentences as they stand, whatever the branching above expects: 'új táj' marks a
    // landscape reward.
    expect(Object.values(PARTS).filter((p) => p.say.includes('új táj')).map((p) => p.name)).not.toContain('Budapest');
  });
});

describe('fixed tables', () => {
  it('the tour has eight slides with their pictures in order', () => {
    expect(TOUR.map((s) => s.pic)).toEqual(['csavi', 'huMap', 'book', 'volume', 'question', 'star', 'map', 'trophy']);
    for (const [i, s] of TOUR.entries()) {
      const n = sentences(s.text);
      expect(n >= 1 && n <= 2, `tour slide ${i + 1}: one or two sentences`).toBe(true);
    }
  });

  it('every reward game is unlocked by its own existing chapter', () => {
    const from = GAMES.map((g) => g.from);
    for (const g of GAMES) expect(chapter(g.from), `game ${g.id}: chapter ${g.from}`).toBeDefined();
    // A set drops duplicates, so equal sizes mean that no two games share a chapter.
    expect(new Set(from).size).toBe(from.length);
    // The order counts too: the games must be listed by rising chapter, one for every second
    // chapter from 1 to 9.
    expect(from).toEqual([1, 3, 5, 7, 9]);
  });

  it('the lexicon holds the 35 terms with their pictures', () => {
    const want: Record<string, string> = {
      Alföld: 'wheat', Árvíz: 'flood', Barlang: 'cave', Borvidék: 'wine', Cseppkő: 'cave', Csapadék: 'raincloud',
      Domb: 'hill', Égtájak: 'compass', Éghajlat: 'sun', Félsziget: 'peninsula', Folyó: 'river',
      Főváros: 'parliament', Gát: 'dam', Gémeskút: 'gemeskut', Gyógyfürdő: 'thermal', Határ: 'huNeighbors',
      Hegy: 'mountain', Hegység: 'mountain', Kőolaj: 'oilwell', Lösz: 'loess', Megye: 'huMegye',
      Méretarány: 'map', Mészkő: 'limestone', Nagytáj: 'huTaj', 'Nemzeti park': 'deer', Puszta: 'greycow',
      Síkság: 'plain', Sziget: 'island', 'Szomszéd ország': 'huNeighbors', Tanya: 'farmhouse', Tó: 'ship',
      Térkép: 'map', Termálvíz: 'thermal', Vulkán: 'volcano', Világörökség: 'church',
    };
    // Needed beside the comparison below: building an object from the entries merges repeated
    // terms, so a doubled term would go unnoticed there but raises this length to 36.
    expect(LEXIKON.length).toBe(35);
    // Ties each term to its picture without regard to the order of the entries. Several terms may
    // share a picture, as Hegy and Hegység do.
    expect(Object.fromEntries(LEXIKON.map((e) => [e.t, e.pic]))).toEqual(want);
    for (const e of LEXIKON) {
      const n = sentences(e.d);
      expect(n >= 1 && n <= 2, `lexicon ${e.t}: one or two sentences, not ${n}`).toBe(true);
      expect(e.big, `lexicon ${e.t}`).toBeUndefined();
    }
  });
});
