// Results files from elsewhere, broken on purpose: every file either is one
// of ours and is taken, or is refused whole. Nothing in a file may throw,
// touch the stored players or reach a prototype.
import { afterEach, describe, expect, it } from 'vitest';
import type { Player } from '../core/store';
import { filePlayers, replacePlayersFrom } from './results';
import { prng } from '../../tests/prng';

/**
 * Everything JSON.parse can return and nothing more. `undefined` is not among it, which is why
 * `at` takes it separately, as the sign to delete a member.
 */
type Json = null | boolean | number | string | Json[] | { [k: string]: Json };
type Obj = { [k: string]: Json };


/**
 * Builds a new record on each call, so a case that changes one leaves the next case's data alone.
 * The id has to equal the key the record is filed under, since a file where the two differ is
 * refused.
 */
function record(id: string): Obj {
  return {
    id,
    name: 'Kovács Éva',
    age: 9,
    sign: 'cat',
    created: 1_700_000_000_000,
    progress: { '1-1': { best: 90, stars: 2, tries: 2, last: 1_700_000_100_000 }, '1-2': { best: 100, stars: 3, tries: 1, last: 1_700_000_200_000 } },
    intros: { '1': true },
    parts: [1],
    games: [],
    seenHelp: true,
    last: 1_700_000_300_000,
  };
}

/**
 * pa1 is also in `storedPlayers` and pb2 is not, so importing this file replaces one player and
 * adds one.
 */
function goodFile(): Obj {
  return {
    players: { pa1: record('pa1'), pb2: record('pb2') },
    current: 'pa1',
    settings: { voice: true, sfx: true, subtitles: true, volume: 0.9, rate: 1, music: false, teacher: false },
  };
}

/**
 * pold is not in `goodFile` and must survive an import; pa1 has the same id there but another name
 * here, which lets a test tell the imported record from the stored one.
 */
function storedPlayers(): Record<string, Player> {
  return { pold: { ...record('pold'), name: 'Régi Réka' } as unknown as Player, pa1: { ...record('pa1'), name: 'Stored Pa1' } as unknown as Player };
}

/** Sets a value at a path of keys; `undefined` deletes the member. */
function at(doc: Obj, path: Array<string | number>, value: Json | undefined): Obj {
  // Walks to the container of the last key and changes it in place. The containers on the way must
  // exist and the path needs at least one key. For ['players', 'pa1', 'age'] the walk ends at the
  // pa1 record with `last` as 'age'; a last key that is not there yet is added.
  let node = doc as Record<string | number, Json>;
  for (const k of path.slice(0, -1)) node = node[k] as Record<string | number, Json>;
  const last = path[path.length - 1];
  // On a list index, delete leaves a hole that JSON.stringify writes as null, so the list keeps
  // its length.
  if (value === undefined) delete node[last];
  else node[last] = value;
  return doc;
}

/**
 * One change to a fresh good file, as text, so the import's answer can be put down to that single
 * change.
 */
const mutated = (path: Array<string | number>, value: Json | undefined): string => JSON.stringify(at(goodFile(), path, value));

const PROTOS = [Object.prototype, Array.prototype, Function.prototype, String.prototype, Number.prototype];
/**
 * getOwnPropertyNames lists members that are not enumerable too; sorting keeps the order of
 * definition out of the comparison.
 */
const protoNames = (): string[][] => PROTOS.map((p) => Object.getOwnPropertyNames(p).sort());
/**
 * Taken while the module loads, before a case has run, so it is the state every case is measured
 * against.
 */
const cleanProtos = protoNames();

afterEach(() => {
  // Whatever a case did, no prototype may have gained or lost a member.
  expect(protoNames()).toEqual(cleanProtos);
  // The payloads in this suite carry these two names. A new plain object would show them as soon
  // as Object.prototype had gained them.
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  expect(({} as Record<string, unknown>).isAdmin).toBeUndefined();
});

/** Imports text against a fresh stored table and checks that the table itself is untouched. */
function tryImport(text: string): Record<string, Player> | null {
  const stored = storedPlayers();
  // The text holds the order of the keys as well as the values, so an added, moved or changed
  // member fails the comparison, for refused files as for taken ones.
  const before = JSON.stringify(stored);
  const result = replacePlayersFrom(stored, text);
  expect(JSON.stringify(stored)).toBe(before);
  return result;
}

/** What every accepted player must look like for the screens to work with it. */
function expectUsable(key: string, p: Player): void {
  expect(p.id).toBe(key);
  expect(typeof p.name).toBe('string');
  // Copying a `__proto__` member by plain assignment would make its value the prototype of the
  // copy; this is where that would show.
  expect(Object.getPrototypeOf(p)).toBe(Object.prototype);
  expect(typeof p.progress === 'object' && p.progress !== null && !Array.isArray(p.progress)).toBe(true);
  for (const r of Object.values(p.progress)) {
    // Number.isFinite does not convert, so a text such as '90' fails here just as Infinity does.
    expect(Number.isFinite(r.best) && Number.isFinite(r.stars)).toBe(true);
  }
  expect(typeof p.intros === 'object' && p.intros !== null && !Array.isArray(p.intros)).toBe(true);
  expect(Array.isArray(p.parts) && p.parts.every((n) => Number.isFinite(n))).toBe(true);
  expect(Array.isArray(p.games)).toBe(true);
  expect(noOwnProto(p)).toBe(true);
}

/**
 * Walks lists and objects to the bottom; plain values end the walk with true. An object fails if
 * it has an own `__proto__` key or a prototype other than the plain one.
 */
function noOwnProto(v: unknown): boolean {
  if (Array.isArray(v)) return v.every(noOwnProto);
  if (typeof v !== 'object' || v === null) return true;
  // Called through Object.prototype because the value may have a member of its own named
  // hasOwnProperty, which would be called instead.
  if (Object.prototype.hasOwnProperty.call(v, '__proto__')) return false;
  if (Object.getPrototypeOf(v) !== Object.prototype) return false;
  return Object.values(v).every(noOwnProto);
}

describe('refused whole', () => {
  const P = ['players', 'pa1'];
  // Pairs of a label and a file text. Some texts are patched after JSON.stringify because no
  // object would give them: 1e400 parses to Infinity, which stringify writes as null. In the rows
  // for special player keys the id is patched along with the key, so the refusal cannot come from
  // the two differing. The UTF-16 row writes two bytes a letter, which puts a NUL after the first
  // brace.
  const wrong: Array<[string, string]> = [
    // The file itself.
    ['empty text', ''],
    ['not JSON', '{players:'],
    ['JSON null', 'null'],
    ['a number', '42'],
    ['a text', '"players"'],
    ['true', 'true'],
    ['a list', '[]'],
    ['a list holding a good file', JSON.stringify([goodFile()])],
    ['trailing garbage', JSON.stringify(goodFile()) + '}'],
    ['UTF-16 text read as UTF-8', new TextDecoder('utf-8').decode(new Uint8Array([...JSON.stringify(goodFile())].flatMap((c) => [c.charCodeAt(0) & 255, c.charCodeAt(0) >> 8])))],
    // The players table.
    ['no players', mutated(['players'], undefined)],
    ['players null', mutated(['players'], null)],
    ['players a list', mutated(['players'], [record('pa1')])],
    ['players a number', mutated(['players'], 3)],
    ['players a text', mutated(['players'], 'pa1')],
    ['players only inherited', '{"__proto__":{"players":{}}}'],
    // Keys that name a member of every plain object.
    ['empty id', JSON.stringify({ players: { '': { ...record(''), id: '' } } })],
    ...['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'].map((k): [string, string] => [`player key ${k}`, JSON.stringify({ players: { pa1: record('pa1') } }).replace('"pa1":{"id":"pa1"', `"${k}":{"id":"${k}"`)]),
    // A player record.
    ...([null, 1, 'x', true, []] as Json[]).map((v): [string, string] => [`player record ${JSON.stringify(v)}`, mutated(P, v)]),
    ['id missing', mutated([...P, 'id'], undefined)],
    ['id of another player', mutated([...P, 'id'], 'pb2')],
    ['id a number', mutated([...P, 'id'], 1)],
    ['name missing', mutated([...P, 'name'], undefined)],
    ...([null, 7, true, [], {}] as Json[]).map((v): [string, string] => [`name ${JSON.stringify(v)}`, mutated([...P, 'name'], v)]),
    ['progress missing', mutated([...P, 'progress'], undefined)],
    ...([null, [], 'x', 1] as Json[]).map((v): [string, string] => [`progress ${JSON.stringify(v)}`, mutated([...P, 'progress'], v)]),
    ['age a text', mutated([...P, 'age'], '9')],
    ['age null', mutated([...P, 'age'], null)],
    ['age too big to be a number', JSON.stringify(goodFile()).replace('"age":9', '"age":1e400')],
    ['created a text', mutated([...P, 'created'], 'tegnap')],
    ['last null', mutated([...P, 'last'], null)],
    ['sign a number', mutated([...P, 'sign'], 5)],
    ['intros a list', mutated([...P, 'intros'], [true])],
    ['parts a text', mutated([...P, 'parts'], '1')],
    ['parts of texts', mutated([...P, 'parts'], ['1'])],
    ['games an object', mutated([...P, 'games'], {})],
    ['seenHelp a text', mutated([...P, 'seenHelp'], 'true')],
    ['seenHelp 1', mutated([...P, 'seenHelp'], 1)],
    ['practiceOffered a text', mutated([...P, 'practiceOffered'], 'igen')],
    ['name empty', mutated([...P, 'name'], '')],
    ['name of format characters only', mutated([...P, 'name'], '\u200b\u202e')],
    ['name with NUL', mutated([...P, 'name'], 'An\u0000na')],
    // One bad player spoils the file, the good ones with it.
    ['second player broken', mutated(['players', 'pb2', 'name'], null)],
    ['a third player that is null', mutated(['players', 'pc3'], null)],
  ];

  it.each(wrong)('%s', (_label, text) => {
    // Reading alone is tried first, so an exception is reported as one and not as a wrong result
    // of the merge.
    expect(() => filePlayers(text)).not.toThrow();
    expect(tryImport(text)).toBeNull();
  });

  it('refuses a file that carries a prototype payload in a player key, leaving every object as it was', () => {
    // JSON.parse makes "__proto__" an own key of the table, so the import does meet it as a player
    // id. The check after each case then looks for `polluted` on a new object.
    const text = '{"players":{"__proto__":{"id":"__proto__","name":"x","progress":{},"polluted":true}}}';
    expect(tryImport(text)).toBeNull();
  });
});

describe('taken', () => {
  const P = ['players', 'pa1'];
  // The rows that leave out a field show that id, name and progress are all a record must have. A
  // broken progress record costs only itself: with best at -1e999, which parses to -Infinity, the
  // player is still taken.
  const fine: Array<[string, string]> = [
    ['a file just as the export writes it', JSON.stringify(goodFile(), null, 2)],
    ['an empty players table', JSON.stringify({ players: {} })],
    ['nothing but players', JSON.stringify({ players: goodFile().players })],
    ['settings and current of any kind', JSON.stringify({ ...goodFile(), settings: 'x', current: 17 })],
    ...['age', 'sign', 'created', 'last', 'seenHelp', 'intros', 'parts', 'games'].map((k): [string, string] => [`without ${k}`, mutated([...P, k], undefined)]),
    ['progress without tries and last', mutated([...P, 'progress', '1-1'], { best: 40, stars: 1 })],
    ['progress under a key the curriculum lacks (left out)', mutated([...P, 'progress', '99-9'], { best: 70, stars: 2 })],
    // A result play cannot give is left out; the rest of the file is taken.
    ...([null, 1, 'x', [], {}] as Json[]).map((v): [string, string] => [`progress record ${JSON.stringify(v)}`, mutated([...P, 'progress', '1-1'], v)]),
    ['best missing', mutated([...P, 'progress', '1-1', 'best'], undefined)],
    ['best a text', mutated([...P, 'progress', '1-1', 'best'], '90')],
    ['best infinite', JSON.stringify(goodFile()).replace('"best":90', '"best":-1e999')],
    ['stars null', mutated([...P, 'progress', '1-1', 'stars'], null)],
    ['tries a text', mutated([...P, 'progress', '1-1', 'tries'], '2')],
    ['last an object', mutated([...P, 'progress', '1-1', 'last'], {})],
    ['unknown members at every level', JSON.stringify(at(at(at(goodFile(), ['extra'], { a: [1] }), [...P, 'pet'], 'kutya'), [...P, 'progress', '1-1', 'note'], null))],
    ['markup in the name', mutated([...P, 'name'], '<img src=x onerror=alert(1)>')],
    ['a byte-order mark before the JSON', '\ufeff' + JSON.stringify(goodFile())],
  ];

  it.each(fine)('%s', (_label, text) => {
    // A BOM is not JSON white space; Blob.text() strips it before the import sees the text.
    const result = tryImport(text.replace(/^\ufeff/, ''));
    expect(result).not.toBeNull();
    // The result is the merged table, so the stored pold is checked along with the imported
    // players.
    for (const [k, p] of Object.entries(result!)) expectUsable(k, p);
  });

  it('replaces a stored player in its place, keeps the others and adds new ones at the end', () => {
    const result = tryImport(JSON.stringify(goodFile()))!;
    // The stored order comes first: pa1 keeps its second place although the file lists it first,
    // and pb2 follows as new.
    expect(Object.keys(result)).toEqual(['pold', 'pa1', 'pb2']);
    expect(result.pa1.name).toBe('Kovács Éva');
    expect(result.pold.name).toBe('Régi Réka');
  });

  it('fills in the lists the chapter and task screens write into', () => {
    const text = JSON.stringify({ players: { px: { id: 'px', name: 'Ádám', progress: {} } } });
    const p = tryImport(text)!.px;
    expect([p.intros, p.parts, p.games]).toEqual([{}, [], []]);
  });

  // Here the player's key is fine and `__proto__` sits elsewhere, so the file is taken without
  // that member, unlike a file that uses it as a player key. The texts are written by hand because
  // `__proto__: value` in an object literal would set the prototype and JSON.stringify would leave
  // it out.
  it.each([
    ['in a player record', '{"players":{"px":{"id":"px","name":"a","progress":{},"__proto__":{"isAdmin":true,"polluted":1}}}}'],
    ['in progress', '{"players":{"px":{"id":"px","name":"a","progress":{"__proto__":{"best":1,"stars":1,"polluted":1}}}}}'],
    ['in intros', '{"players":{"px":{"id":"px","name":"a","progress":{},"intros":{"__proto__":{"polluted":1}}}}}'],
    ['in an unknown member', '{"players":{"px":{"id":"px","name":"a","progress":{},"x":[{"__proto__":{"polluted":1}}]}}}'],
    ['at the top of the file', '{"__proto__":{"polluted":1},"players":{"px":{"id":"px","name":"a","progress":{}}}}'],
  ])('drops a __proto__ member %s and the copy keeps the plain prototype', (_label, text) => {
    const result = tryImport(text)!;
    expect(result).not.toBeNull();
    expectUsable('px', result.px);
    // These reads go up the prototype chain, so they catch a member that was copied and one that
    // is inherited.
    expect(result.px.isAdmin).toBeUndefined();
    expect(result.px.polluted).toBeUndefined();
  });

  it('gives copies: changing an imported record later leaves a second import of the same text alone', () => {
    const text = JSON.stringify(goodFile());
    const a = tryImport(text)!;
    // If imports shared records between calls, the second import would give 1 here instead of 90.
    a.pa1.progress['1-1'].best = 1;
    expect(tryImport(text)!.pa1.progress['1-1'].best).toBe(90);
  });
});

describe('odd bytes and sizes', () => {
  // Without the fatal option the decoder does not throw on invalid bytes but puts U+FFFD in their
  // place, so the import gets a text in both cases below.
  const decode = (bytes: Uint8Array): string => new TextDecoder('utf-8').decode(bytes);
  const utf8 = (s: string): Uint8Array => new TextEncoder().encode(s);

  it('takes a name holding invalid UTF-8 as replacement characters, and refuses invalid bytes in the structure', () => {
    const text = JSON.stringify(goodFile());
    const bytes = utf8(text);
    // An index into the text serves as a byte offset because everything before the first name is
    // ASCII, one byte a character. The six bytes written there cover "Kovác", whose á takes two,
    // and leave the closing quote alone.
    const nameAt = text.indexOf('Kovács');
    const inName = bytes.slice();
    inName.set([0xff, 0xc3, 0x28, 0xed, 0xa0, 0x80], nameAt); // a stray byte, a cut sequence, a UTF-16 surrogate
    const p = tryImport(decode(inName))!.pa1;
    expect(p.name).toContain('\ufffd');

    const inStructure = bytes.slice();
    // This overwrites the opening quote of the key, so the decoded text has U+FFFD where JSON
    // needs a quote.
    inStructure[text.indexOf('"players"')] = 0xfe;
    expect(tryImport(decode(inStructure))).toBeNull();
  });

  it('takes a file of tens of megabytes whose name is one huge text, cut to the ID card\'s length', () => {
    const name = 'Á<b>'.repeat(8_000_000); // 32 M characters
    const result = tryImport(JSON.stringify({ players: { big: { ...record('big'), name } } }))!;
    // Five repeats of the four characters make exactly 20, the longest name an import keeps.
    expect(result.big.name).toBe('Á<b>'.repeat(5));
  });

  it('takes tens of thousands of players in the file order', () => {
    const players: Obj = {};
    // The letter in front matters: keys that are whole numbers would be listed in numeric order
    // ahead of the others, whatever the file's order.
    for (let i = 0; i < 40_000; i++) players[`p${i}`] = record(`p${i}`);
    const result = tryImport(JSON.stringify({ players }))!;
    const keys = Object.keys(result);
    // The 40,000 of the file and the two stored players, neither of which is in the file.
    expect(keys.length).toBe(40_002);
    expect(keys.slice(0, 4)).toEqual(['pold', 'pa1', 'p0', 'p1']);
    expect(keys[keys.length - 1]).toBe('p39999');
  });

  it('refuses tens of megabytes of something that is not JSON', () => {
    // About 25 million characters. Inside a list a text cannot be followed by a colon, so this
    // stops being JSON at the second "a":.
    expect(tryImport('{"players":{' + '"a":['.repeat(5_000_000))).toBeNull();
  });

  it.each([
    ['in an unknown member of a player', (deep: string) => `{"players":{"px":{"id":"px","name":"a","progress":{},"x":${deep}}}}`],
    ['in a progress record', (deep: string) => `{"players":{"px":{"id":"px","name":"a","progress":{"1-1":{"best":1,"stars":1,"x":${deep}}}}}}`],
    ['as the players table', (deep: string) => `{"players":${deep}}`],
    ['outside the players', (deep: string) => `{"extra":${deep},"players":{}}`],
  ])('answers a file nested a hundred thousand levels deep %s without throwing', (_label, wrap) => {
    // Deep enough to exhaust the stack of a function that calls itself once a level. Lists and
    // objects are tried separately, as a walk may treat them in different branches.
    const n = 100_000;
    for (const deep of ['['.repeat(n) + ']'.repeat(n), '{"a":'.repeat(n) + '1' + '}'.repeat(n)]) {
      const text = wrap(deep);
      expect(() => replacePlayersFrom(storedPlayers(), text)).not.toThrow();
      // Whatever comes back must be writable as the store document.
      const result = replacePlayersFrom(storedPlayers(), text);
      // Both answers are allowed, refused or taken. What is taken must not hold the deep part in a
      // form JSON.stringify fails on, since it too has to go down every level.
      if (result) expect(() => JSON.stringify(result)).not.toThrow();
    }
  });
});

describe('random damage to a good file', () => {
  const HOSTILE_VALUES: Json[] = [
    null, true, false, 0, -1, 1.5, 1e308, '', 'x', '<script>', '__proto__', [], [null], {}, { best: 1 }, { best: 1, stars: 1 },
  ];
  const HOSTILE_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', 'id', 'name', 'progress', 'best', '', '1-1', 'players'];

  /** Every path into the document, containers included. */
  function paths(v: Json, here: Array<string | number> = []): Array<Array<string | number>> {
    // The value's own path comes first, then those of its members: {a: [1]} gives [], ['a'] and
    // ['a', 0].
    const out: Array<Array<string | number>> = [here];
    if (Array.isArray(v)) v.forEach((x, i) => out.push(...paths(x, [...here, i])));
    else if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) out.push(...paths(x, [...here, k]));
    return out;
  }

  function damage(rand: () => number): string {
    const doc = goodFile();
    // One to three steps: a draw of 0 gives 1, 0.5 gives 2 and 0.99 gives 3.
    const steps = 1 + Math.floor(rand() * 3);
    for (let s = 0; s < steps; s++) {
      // Listed anew in each step, because the step before may have removed or added members. The
      // root's empty path is taken out, as `at` needs a last key. The list cannot run empty: the
      // file has three top-level members and at most two can be gone before the last pick.
      const all = paths(doc).filter((p) => p.length > 0);
      const path = all[Math.floor(rand() * all.length)];
      const pickOf = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
      const kind = rand();
      // Of the draws, 45 in 100 replace a value, 15 delete one and 40 try to add a member.
      if (kind < 0.45) at(doc, path, pickOf(HOSTILE_VALUES));
      else if (kind < 0.6) at(doc, path, undefined);
      else {
        // A new member beside the chosen one, written as JSON text so that "__proto__" stays an own key.
        const parent = path.slice(0, -1);
        let node: Json = doc;
        for (const k of parent) node = (node as Record<string | number, Json>)[k];
        // Beside a list item there is no key to add, so this step changes nothing and the loop
        // goes on.
        if (node && typeof node === 'object' && !Array.isArray(node)) {
          const key = pickOf(HOSTILE_KEYS);
          const value = pickOf(HOSTILE_VALUES);
          const marker = `__m${s}__`;
          (node)[marker] = value;
          // The key is spliced in last, so this is the final step.
          return JSON.stringify(doc).replace(`"${marker}"`, JSON.stringify(key));
        }
      }
    }
    return JSON.stringify(doc);
  }

  it('never throws, never touches the stored players, and every player it takes is usable', () => {
    // A fixed seed gives the same 3000 texts on every run, so a failure can be repeated.
    const rand = prng(20260101);
    let taken = 0;
    let refused = 0;
    for (let i = 0; i < 3000; i++) {
      const text = damage(rand);
      const result = tryImport(text);
      if (result === null) {
        refused++;
        continue;
      }
      taken++;
      for (const [k, p] of Object.entries(result)) expectUsable(k, p);
      // However the file was damaged, the stored players keep their places at the front, replaced
      // or not.
      expect(Object.keys(result).slice(0, 2)).toEqual(['pold', 'pa1']);
    }
    // Both outcomes must actually occur, or the generator tests nothing.
    expect(taken).toBeGreaterThan(100);
    expect(refused).toBeGreaterThan(100);
  });
});
