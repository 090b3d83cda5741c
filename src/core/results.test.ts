/*
 * Pins down the exact text and bytes of the JSON and CSV exports, and what an import takes,
 * refuses, drops, counts and tells the user. The export cases compare one small document with
 * texts typed out here, so a change of format has to be made in both places. The import cases
 * build file texts from small records and send them through the reader or through the merge with a
 * stored table. A broken player refuses the whole file with null, while an impossible result or an
 * oversized extra is left out and counted, and the counts become sentences. Each case builds its
 * own data, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { Player, StoreDoc } from '../core/store';
import {
  addDrops, csvBytes, csvText, dropLines, filePlayers, importCounts, replacePlayersFrom, importSummary, jsonBytes, jsonText, plainNumber, readResults,
} from './results';
import { UNKNOWN_ROOM, noDrops } from './parse';

// Two players: one with a double quote and accented letters in the name and
// some progress, one with no progress and no age.
function twoPlayers(): StoreDoc {
  // Built anew on each call, so a case may change its copy. pb2 has no age and no `last`: JSON
  // leaves such members out, while the CSV keeps an empty age field so that the columns stay in
  // line.
  return {
    players: {
      pa1: {
        id: 'pa1', name: 'Kovács "Kis" Éva', age: 9, sign: 'cat', created: 1700000000000,
        progress: {
          '1-1': { best: 90, stars: 2, tries: 2, last: 1700000100000 },
          '3-1': { best: 100, stars: 3, tries: 1, last: 1700000200000 },
        },
        intros: { 1: true }, parts: [], games: [], seenHelp: true, last: 1700000300000,
      },
      pb2: {
        id: 'pb2', name: 'Öcsi', sign: 'fish', created: 1700000400000,
        progress: {}, intros: {}, parts: [], games: [], seenHelp: false,
      },
    },
    current: 'pa1',
    settings: { voice: true, sfx: false, subtitles: true, volume: 0.9, rate: 0.85, music: false, teacher: false, motion: true },
  };
}

/**
 * Members stand in the order `twoPlayers` sets them, empty lists and objects stay on one line, and
 * the numeric key of `intros` becomes a text.
 */
const EXPECTED_JSON = [
  '{',
  '  "players": {',
  '    "pa1": {',
  '      "id": "pa1",',
  '      "name": "Kovács \\"Kis\\" Éva",',
  '      "age": 9,',
  '      "sign": "cat",',
  '      "created": 1700000000000,',
  '      "progress": {',
  '        "1-1": {',
  '          "best": 90,',
  '          "stars": 2,',
  '          "tries": 2,',
  '          "last": 1700000100000',
  '        },',
  '        "3-1": {',
  '          "best": 100,',
  '          "stars": 3,',
  '          "tries": 1,',
  '          "last": 1700000200000',
  '        }',
  '      },',
  '      "intros": {',
  '        "1": true',
  '      },',
  '      "parts": [],',
  '      "games": [],',
  '      "seenHelp": true,',
  '      "last": 1700000300000',
  '    },',
  '    "pb2": {',
  '      "id": "pb2",',
  '      "name": "Öcsi",',
  '      "sign": "fish",',
  '      "created": 1700000400000,',
  '      "progress": {},',
  '      "intros": {},',
  '      "parts": [],',
  '      "games": [],',
  '      "seenHelp": false',
  '    }',
  '  },',
  '  "current": "pa1",',
  '  "settings": {',
  '    "voice": true,',
  '    "sfx": false,',
  '    "subtitles": true,',
  '    "volume": 0.9,',
  '    "rate": 0.85,',
  '    "music": false,',
  '    "teacher": false,',
  '    "motion": true',
  '  }',
  '}',
].join('\n');

/**
 * The byte-order mark belongs to the header text itself. Name, age, 44 tasks (11 chapters of four)
 * and the total make 47 columns; the task stored as '3-1' is headed 3/1.
 */
const HEADER =
  '\ufeff"Név";"Kor";' +
  '"1/1";"1/2";"1/3";"1/4";"2/1";"2/2";"2/3";"2/4";"3/1";"3/2";"3/3";"3/4";' +
  '"4/1";"4/2";"4/3";"4/4";"5/1";"5/2";"5/3";"5/4";"6/1";"6/2";"6/3";"6/4";' +
  '"7/1";"7/2";"7/3";"7/4";"8/1";"8/2";"8/3";"8/4";"9/1";"9/2";"9/3";"9/4";' +
  '"10/1";"10/2";"10/3";"10/4";"11/1";"11/2";"11/3";"11/4";"Összes pont"';

/**
 * Each empty field brings its own semicolon, so the next field can follow directly.
 */
const EMPTY_TASKS = (n: number) => '"";'.repeat(n);

/**
 * Each row must fill all 44 task columns: 1 + 7 + 1 + 35 for the first player, 44 empty ones for
 * the second. The last row has no line end.
 */
const EXPECTED_CSV =
  HEADER + '\r\n' +
  // 1/1 holds 90, 3/1 (the ninth task column) 100, the total is 190.
  '"Kovács ""Kis"" Éva";"9";"90";' + EMPTY_TASKS(7) + '"100";' + EMPTY_TASKS(35) + '"190"' + '\r\n' +
  '"Öcsi";"";' + EMPTY_TASKS(44) + '"0"';

describe('JSON export', () => {
  it('writes the whole document, two-space indented, byte for byte', () => {
    expect(jsonText(twoPlayers())).toBe(EXPECTED_JSON);
    // The bytes are checked apart from the text, since a wrong encoding or an added byte-order
    // mark would not show in the string.
    const bytes = jsonBytes(twoPlayers());
    expect(Buffer.from(bytes).equals(Buffer.from(EXPECTED_JSON, 'utf8'))).toBe(true);
    // No byte-order mark, "á" as the two UTF-8 bytes C3 A1, no line end after the brace.
    expect([...bytes.slice(0, 3)]).toEqual([0x7b, 0x0a, 0x20]);
    expect(Buffer.from(bytes).includes(Buffer.from([0x4b, 0x6f, 0x76, 0xc3, 0xa1, 0x63, 0x73]))).toBe(true);
    expect(bytes[bytes.length - 1]).toBe(0x7d);
  });
});

describe('CSV export', () => {
  it('writes the BOM, quoted fields, doubled quotes and CR LF between rows only', () => {
    expect(csvText(twoPlayers())).toBe(EXPECTED_CSV);
    const bytes = Buffer.from(csvBytes(twoPlayers()));
    // The three bytes of the byte-order mark, then the quote and the N that open the header.
    expect([...bytes.subarray(0, 5)]).toEqual([0xef, 0xbb, 0xbf, 0x22, 0x4e]);
    expect(bytes.equals(Buffer.from(EXPECTED_CSV, 'utf8'))).toBe(true);
    // The file ends with the second player's total and its closing quote, so no CR LF follows the
    // last row.
    expect(bytes.subarray(-2).toString()).toBe('0"');
  });

  it('holds only the header row when there are no players', () => {
    expect(csvText({ ...twoPlayers(), players: {} })).toBe(HEADER);
  });

  it('puts an apostrophe before a field a spreadsheet would take for a formula, and only there', () => {
    // What counts is the first character: =, +, -, @, tab and CR get the apostrophe, while the
    // same signs further in, or an = after a space, do not.
    const names = ['=HYPERLINK("http://x","y")', '=1+1', '+1+1', '-2', '@SUM(1)', "=cmd|' /C calc'!A0", '\t=1', '\r=1', 'Anna-Mari', 'a=b', ' =1'];
    const doc = { ...twoPlayers(), players: Object.fromEntries(names.map((name, i) => [`p${i}`, { ...twoPlayers().players.pb2, id: `p${i}`, name }])) };
    // Skips the header and cuts each row after the closing quote of its first field. This works
    // because no name here contains the sequence ";" and the lone CR in one of them is not a row
    // end.
    const firstFields = csvText(doc).split('\r\n').slice(1).map((row) => row.slice(0, row.indexOf('";"') + 1));
    expect(firstFields).toEqual([
      `"'=HYPERLINK(""http://x"",""y"")"`, `"'=1+1"`, `"'+1+1"`, `"'-2"`, `"'@SUM(1)"`, `"'=cmd|' /C calc'!A0"`, `"'\t=1"`, `"'\r=1"`,
      '"Anna-Mari"', '"a=b"', '" =1"',
    ]);
  });

  it('writes numbers in plain decimal', () => {
    // JavaScript itself would write the first two as 1e+21 and 5e-7.
    expect([1e21, 5e-7, 0.85, 40].map(plainNumber)).toEqual(['1000000000000000000000', '0.0000005', '0.85', '40']);
  });
});

describe('import', () => {
  const stored = () => twoPlayers().players;
  // Takes `unknown` so that a case can pass a table of the wrong shape. JSON.stringify leaves out
  // members that are undefined.
  const file = (players: unknown) => JSON.stringify({ players, current: null, settings: {} });
  // The least a player needs to be taken; `extra` comes last, so it can also override these three.
  const rec = (id: string, extra: Record<string, unknown> = {}) => ({ id, name: 'Lili', progress: {}, ...extra });

  it('takes back its own export unchanged', () => {
    // Every player of the file is already stored here, so both the values and the order must come
    // out as they were.
    const merged = replacePlayersFrom(stored(), jsonText(twoPlayers()));
    expect(merged).toEqual(stored());
    expect(Object.keys(merged!)).toEqual(['pa1', 'pb2']);
  });

  it('replaces a player with the same id where it stands and adds new ones at the end', () => {
    // The new player comes first in the file on purpose: the order of the result must follow the
    // stored table.
    const other = file({ pnew: rec('pnew'), pa1: rec('pa1', { name: 'Éva', age: 10 }) });
    const merged = replacePlayersFrom(stored(), other)!;
    expect(Object.keys(merged)).toEqual(['pa1', 'pb2', 'pnew']);
    // The record is replaced, not merged: the stored sign, creation time and progress are gone,
    // and the lists the file lacks are filled in empty.
    expect(merged.pa1).toEqual({ id: 'pa1', name: 'Éva', age: 10, progress: {}, intros: {}, parts: [], games: [] });
    expect(merged.pb2).toEqual(stored().pb2);
  });

  it('leaves the stored table untouched', () => {
    const table = stored();
    replacePlayersFrom(table, file({ pnew: rec('pnew') }));
    expect(Object.keys(table)).toEqual(['pa1', 'pb2']);
  });

  it('accepts an empty players table', () => {
    expect(replacePlayersFrom(stored(), file({}))).toEqual(stored());
  });

  // One fault in a player's own fields refuses the file, even with good players beside it. Names
  // are treated in two ways: a control character such as NUL or a line break refuses, while
  // invisible format characters are removed first and refuse only if nothing is left. The ranges
  // shown are ages 1 to 120 and whole part numbers 1 to 11; their edges are taken in a later case.
  it.each([
    ['text that is not JSON', '{"players": '],
    ['an empty file', ''],
    ['a list', '[]'],
    ['null', 'null'],
    ['no players', JSON.stringify({ current: null })],
    ['players as a list', file([rec('p1')])],
    ['a player that is not a record', file({ p1: 'Lili' })],
    ['an id unlike its key', file({ p1: rec('p2') })],
    ['a name that is not text', file({ p1: rec('p1', { name: 7 }) })],
    ['no progress', file({ p1: { id: 'p1', name: 'Lili' } })],
    ['progress as a list', file({ p1: rec('p1', { progress: [] }) })],
    ['a text age', file({ p1: rec('p1', { age: '9' }) })],
    ['parts that are not a list', file({ p1: rec('p1', { parts: 'x' }) })],
    ['intros that are null', file({ p1: rec('p1', { intros: null }) })],
    ['one bad player among good ones', file({ p1: rec('p1'), p2: rec('x') })],
    ['the key __proto__', '{"players": {"__proto__": {"id": "__proto__", "name": "x", "progress": {}}}}'],
    ['the key constructor', file({ constructor: rec('constructor') })],
    ['players only on the prototype', '{"__proto__": {"players": {}}}'],
    ...(
      [
        ['a name with NUL', { name: 'Li\u0000li' }],
        ['a name with a line break', { name: 'Li\nli' }],
        ['a name empty after cleaning', { name: ' \u200b\u202e ' }],
        ['a time past what a date holds', { last: 1e308 }],
        ['a negative creation time', { created: -1 }],
        ['age -3.5e9', { age: -3.5e9 }],
        ['age 0', { age: 0 }],
        ['age 121', { age: 121 }],
        ['parts [1e300]', { parts: [1e300] }],
        ['parts [0]', { parts: [0] }],
        ['parts [1.5]', { parts: [1.5] }],
        ['parts [12]', { parts: [12] }],
        ['a sign outside the eight', { sign: 'dragon' }],
      ] as Array<[string, Record<string, unknown>]>
    ).map(([what, extra]): [string, string] => [what, file({ p1: rec('p1', extra) })]),
  ])('refuses %s', (_what, text) => {
    expect(replacePlayersFrom(stored(), text)).toBeNull();
  });

  describe('the learning memory', () => {
    // Passing `chose: undefined` gives an item without a choice, because the member disappears
    // when the file text is written.
    const miss = (extra: Record<string, unknown> = {}) => ({ task: '11-1', asked: 'Baranya', chose: 'Tolna', misses: 2, last: 1700000000000, ...extra });
    const withMemory = (mistakes: unknown) => file({ p1: rec('p1', { mistakes }) });

    it('travels in the export and comes back unchanged', () => {
      const doc = twoPlayers();
      const memory = [miss(), { task: '2-3', asked: 'A Tisza Magyarország leghosszabb folyója.', misses: 1, last: 1700000000500, right: 1700000000900 }];
      // Added after the record is complete, so it is the last member and the export writes it
      // there.
      doc.players.pa1.mistakes = memory;
      const text = jsonText(doc);
      expect(JSON.parse(text).players.pa1.mistakes).toEqual(memory);
      // The member stands after the existing ones.
      expect(Object.keys(JSON.parse(text).players.pa1).at(-1)).toBe('mistakes');
      expect(replacePlayersFrom({}, text)!.pa1.mistakes).toEqual(memory);
      // The CSV does not show it.
      expect(csvText(doc)).toBe(EXPECTED_CSV);
    });

    it.each([
      ['an empty memory', []],
      ['an item without a choice', [miss({ chose: undefined })]],
      ['an item answered right once', [miss({ right: 1700000100000 })]],
    ])('accepts %s', (_what, mistakes) => {
      // Brings the expected value to what the file text really holds, without members that are
      // undefined.
      const clean = JSON.parse(JSON.stringify(mistakes)) as unknown;
      expect(replacePlayersFrom({}, withMemory(mistakes))!.p1.mistakes).toEqual(clean);
    });

    // Unlike a progress record, a broken memory item is not dropped: it refuses the file, even
    // when a good item stands before it.
    it.each([
      ['a memory that is not a list', { '11-1': miss() }],
      ['an item that is not a record', ['Baranya']],
      ['an item that is null', [miss(), null]],
      ['a text count', [miss({ misses: '2' })]],
      ['a count of 0', [miss({ misses: 0 })]],
      ['a fractional count', [miss({ misses: 1.5 })]],
      ['a text time', [miss({ last: 'tegnap' })]],
      ['a right time that is not a number', [miss({ right: true })]],
      ['an unknown task', [miss({ task: '12-1' })]],
      ['a task that is not a key', [miss({ task: 'Megyék' })]],
      ['an empty asked text', [miss({ asked: '' })]],
      ['a choice that is not text', [miss({ chose: 3 })]],
      // The adult's page would show "NaN. NaN. NaN." for it.
      ['a time no date holds', [miss({ last: 1e308 })]],
    ])('refuses %s', (_what, mistakes) => {
      expect(replacePlayersFrom({}, withMemory(mistakes))).toBeNull();
    });

    it('takes items with their bidirectional controls and invisible characters removed, as a typed text', () => {
      // Once cleaned, the first item equals a plain `miss()`. The second has a text in the file
      // but nothing after cleaning, so it is dropped, while an `asked` that is empty from the
      // start refuses the file.
      const got = replacePlayersFrom({}, withMemory([miss({ asked: '\u202eBaranya\u202c', chose: 'To\u200blna\u2066' }), miss({ asked: '\u202e\u200b' })]))!.p1.mistakes;
      // An item with nothing left of its text is left out.
      expect(got).toEqual([miss()]);
    });
  });

  it('takes the edges of every range', () => {
    const edges = rec('p1', {
      age: 120,
      sign: 'flower',
      parts: [1, 11],
      progress: { '1-1': { best: 40, stars: 1, tries: 0, last: 0 }, '1-2': { best: 100, stars: 3, tries: 7 }, '1-3': { best: 90, stars: 1 } },
    });
    // toMatchObject allows for the `intros` and `games` the import adds. p2 is there for the
    // lowest age: were it refused, the result would be null and reading p1 would fail.
    expect(replacePlayersFrom({}, file({ p1: edges, p2: rec('p2', { age: 1 }) }))!.p1).toMatchObject(edges);
  });

  it.each([
    ['0 points with stars', { best: 0, stars: 3 }, 'impossible'],
    ['more stars than the points bring', { best: 80, stars: 3 }, 'impossible'],
    ['points the scoring never gives', { best: 95, stars: 3 }, 'impossible'],
    ['points below 40', { best: 30, stars: 1 }, 'impossible'],
    ['no stars', { best: 50, stars: 0 }, 'impossible'],
    ['best 1e308', { best: 1e308, stars: 3 }, 'impossible'],
    ['best 101', { best: 101, stars: 3 }, 'impossible'],
    ['stars 2.5', { best: 90, stars: 2.5 }, 'impossible'],
    ['tries -1', { best: 90, stars: 3, tries: -1 }, 'impossible'],
    ['a time past what a date holds', { best: 90, stars: 3, last: 1e308 }, 'impossible'],
    ['no best', { stars: 3 }, 'impossible'],
    ['a record that is not one', 'x', 'impossible'],
  ])('drops a result with %s, keeps the rest of the file and counts it for the summary', (_what, bad, kind) => {
    // A good result stands beside the bad one, to show that the loss stops at the single record.
    const read = readResults(file({ p1: rec('p1', { progress: { '1-1': { best: 100, stars: 3 }, '1-2': bad } }) }))!;
    expect(read.players.get('p1')!.progress).toEqual({ '1-1': { best: 100, stars: 3 } });
    // Compares all the counters, so a result counted under a second kind as well would fail.
    expect(read.drops).toEqual({ ...noDrops(), [kind]: 1 });
  });

  it('drops results under keys that are no task of the curriculum, and says how many', () => {
    // '1-5' is outside because a chapter has four tasks, and '12-1' because there are eleven
    // chapters. With the 1000 made-up keys and `constructor` that makes 1003.
    const progress: Record<string, unknown> = { '1-1': { best: 100, stars: 3 }, '1-5': { best: 100, stars: 3 }, '12-1': { best: 100, stars: 3 } };
    for (let i = 0; i < 1000; i++) progress[`x${i}`] = { best: 100, stars: 3 };
    // The slice takes off the closing brace of the progress object so that one more member can be
    // written into it; the five braces at the end close that member, progress, p1, the table and
    // the file.
    const read = readResults(`{"players":{"p1":{"id":"p1","name":"Lili","progress":${JSON.stringify(progress).slice(0, -1)},"constructor":{"best":100,"stars":3}}}}}`)!;
    expect(Object.keys(read.players.get('p1')!.progress)).toEqual(['1-1']);
    expect(read.drops.unknownTasks).toBe(1003);
    expect(dropLines(read.drops)).toEqual(['Kihagytunk 1003 eredményt, amely nem a program feladataihoz tartozik.']);
  });

  it('says every kind of loss, one sentence each, for several files added up', () => {
    const one = { unknownTasks: 1, impossible: 2, unknownFields: 0, longNames: 1 };
    const two = { unknownTasks: 2, impossible: 1, unknownFields: 3, longNames: 2 };
    // Added counter by counter: 1 + 2, 2 + 1, 0 + 3 and 1 + 2 all come to 3.
    expect(addDrops(one, two)).toEqual({ unknownTasks: 3, impossible: 3, unknownFields: 3, longNames: 3 });
    expect(dropLines(addDrops(one, two))).toEqual([
      'Kihagytunk 3 eredményt, amely nem a program feladataihoz tartozik.',
      'Kihagytunk 3 eredményt, amelyet játékkal nem lehet elérni (például 0 pont csillagokkal).',
      'Nem vettünk át 3 ismeretlen, túl nagy adatot.',
      'Lerövidítettünk 3 túl hosszú nevet 20 karakterre.',
    ]);
    // A counter at zero gives no sentence, so a file without losses has nothing to report.
    expect(dropLines(noDrops())).toEqual([]);
  });

  it('cuts a name longer than the ID card takes, without splitting a letter, and says so', () => {
    // A fox takes two UTF-16 units, so after 19 letters the first one would end at 21. It is left
    // out whole instead of being cut in half at 20. The second name has exactly 20, which is
    // neither cut nor counted.
    const read = readResults(file({ p1: rec('p1', { name: 'Á'.repeat(19) + '🦊🦊' + 'x'.repeat(3000) }), p2: rec('p2', { name: 'B'.repeat(20) }) }))!;
    expect(read.players.get('p1')!.name).toBe('Á'.repeat(19));
    expect(read.players.get('p2')!.name).toBe('B'.repeat(20));
    expect(dropLines(read.drops)).toEqual(['Lerövidítettünk 1 túl hosszú nevet 20 karakterre.']);
  });

  it('keeps fields it does not know up to a record\'s room, in the file\'s order, and leaves out and counts the rest', () => {
    const small = { laps: [1, 2, 3] };
    // `big` alone goes past the room, yet `after`, which follows it, is still kept: one field too
    // large does not end the copying. The oversized content of `games` is left out too, but the
    // list itself stays, empty.
    const read = readResults(file({ p1: rec('p1', { race: small, big: 'x'.repeat(UNKNOWN_ROOM), after: 1, games: ['g'.repeat(UNKNOWN_ROOM)] }) }))!;
    const p = read.players.get('p1')!;
    expect(p.race).toEqual(small);
    expect(p.after).toBe(1);
    expect(p).not.toHaveProperty('big');
    expect(p.games).toEqual([]);
    // One for `big` and one for what `games` held.
    expect(read.drops.unknownFields).toBe(2);
    expect(dropLines(read.drops)).toEqual(['Nem vettünk át 2 ismeretlen, túl nagy adatot.']);
  });

  it('keeps of the progress records, intros and memory items only the fields it knows', () => {
    const p = readResults(file({ p1: rec('p1', {
      progress: { '1-1': { best: 100, stars: 3, tries: 1, last: 5, junk: 'x'.repeat(100) } },
      intros: { 1: true, 12: true, x: 'y' },
      mistakes: [{ task: '1-1', asked: 'Duna', misses: 1, last: 5, junk: 1 }],
    }) }))!.players.get('p1')!;
    expect(p.progress).toEqual({ '1-1': { best: 100, stars: 3, tries: 1, last: 5 } });
    // 12 lies past the last chapter and x is no chapter number, so only 1 remains.
    expect(p.intros).toEqual({ 1: true });
    expect(p.mistakes).toEqual([{ task: '1-1', asked: 'Duna', misses: 1, last: 5 }]);
  });

  it('cleans names as the ID card does: invisible format characters and lone surrogates out, composed, trimmed', () => {
    // The A and the combining accent become the single letter Á. The lone surrogate survives the
    // trip through JSON as an escape, so the import has to remove it itself.
    const name = ' \u202eA\u0301gi\u200b\ud800 ';
    expect(filePlayers(file({ p1: rec('p1', { name }) }))!.get('p1')!.name).toBe('Ági');
  });

  it('lets no __proto__ member of the file reach a prototype', () => {
    // Written as text because only JSON.parse makes `__proto__` an ordinary own member. It stands
    // at four levels: the file, the player, progress and intros.
    const text =
      '{"__proto__": {"polluted": 1}, "players": {"p1": {"id": "p1", "name": "Lili", "__proto__": {"polluted": 2},' +
      ' "progress": {"__proto__": {"best": 1, "stars": 1}, "1-1": {"best": 90, "stars": 2}}, "intros": {"__proto__": {"polluted": 3}}}}}';
    const merged = replacePlayersFrom({}, text)!;
    const p = merged.p1;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Both checks are needed: a copy could have taken the member as its prototype or kept it as a
    // key of its own.
    for (const o of [merged, p, p.progress, p.intros]) {
      expect(Object.getPrototypeOf(o)).toBe(Object.prototype);
      expect(Object.prototype.hasOwnProperty.call(o, '__proto__')).toBe(false);
    }
    expect(Object.keys(p.progress)).toEqual(['1-1']);
    expect((p as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('keeps a stored player with an odd id safely in the merged table', () => {
    // A file with this key is refused, but a player already stored under it must not get lost.
    // Setting it by plain assignment in the merged table would change the table's prototype and
    // add no key.
    const odd = JSON.parse('{"__proto__": {"id": "__proto__", "name": "x", "progress": {}}}') as Record<string, Player>;
    const merged = replacePlayersFrom(odd, file({ p1: rec('p1') }))!;
    expect(Object.keys(merged)).toEqual(['__proto__', 'p1']);
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
  });

  it('refuses a player record nested far deeper than ours, without exhausting the stack', () => {
    // The limit on depth lies somewhere between the two: 100,000 levels are refused and 20 are
    // taken.
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    expect(replacePlayersFrom(stored(), `{"players": {"p1": {"id": "p1", "name": "x", "progress": {}, "x": ${deep}}}}`)).toBeNull();
    const fine = '['.repeat(20) + ']'.repeat(20);
    expect(replacePlayersFrom({}, `{"players": {"p1": {"id": "p1", "name": "x", "progress": {}, "x": ${fine}}}}`)).not.toBeNull();
  });

  it('copies the players of a file in the file order', () => {
    // Deliberately not alphabetical, so that sorted keys would fail.
    expect([...filePlayers(file({ b: rec('b'), a: rec('a') }))!.keys()]).toEqual(['b', 'a']);
  });

  it('counts the new players and the replaced ones, and says so in one sentence', () => {
    // Counted against the stored table: pnew and pn2 are not in it, pa1 is. The stored pb2 is not
    // in the file and counts as neither.
    expect(importCounts(stored(), filePlayers(file({ pnew: rec('pnew'), pn2: rec('pn2'), pa1: rec('pa1') }))!)).toEqual({ added: 2, replaced: 1 });
    // Its own export replaces every player with an equal copy.
    expect(importCounts(stored(), filePlayers(jsonText(twoPlayers()))!)).toEqual({ added: 0, replaced: 2 });
  });

  // One row for each way the sentence can go: both kinds, only new players, only replaced ones,
  // and none.
  it.each([
    [2, 3, 'Felvettünk 2 új játékost, és felülírtuk 3 játékos eredményeit.'],
    [1, 0, 'Felvettünk 1 új játékost.'],
    [0, 4, 'Felülírtuk 4 játékos eredményeit, új játékos nem volt a fájlban.'],
    [0, 0, 'A fájlban nem volt játékos.'],
  ])('an import of %i new and %i replaced players ends with "%s"', (added, replaced, text) => {
    expect(importSummary(added, replaced)).toBe(text);
  });
});
