// The two results files and the import rules, kept free of the DOM so that
// the exact bytes can be tested: the JSON export is the whole store document,
// the CSV export one row per player with the best points of every task.
import { replacePlayers, totalPoints } from './progress';
import type { Player, StoreDoc } from './store';
import { filePlayer, noDrops, type Drops } from './parse';
import { isRecord } from './plain';
import { NAME_MAX } from './records';
import { pcNameOf } from './exportname';
import { CHAPTERS } from '../content/curriculum';

export { CSV_NAME, JSON_NAME } from './exportname';
export const JSON_TYPE = 'application/json';
export const CSV_TYPE = 'text/csv';

const utf8 = new TextEncoder();

// ------------------------------------------------------------------ JSON

/**
 * The store document indented by two spaces, members in the document's own
 * order. JSON.stringify already writes numbers in their shortest round-trip
 * form, letters outside ASCII as themselves and empty tables as {} and [];
 * it adds no line end after the closing brace.
 */
export function jsonText(doc: StoreDoc): string {
  return JSON.stringify(doc, null, 2);
}

/** UTF-8 without a byte-order mark. */
export function jsonBytes(doc: StoreDoc): Uint8Array {
  return utf8.encode(jsonText(doc));
}

// ------------------------------------------------------------------- CSV

/** Every task of the curriculum in chapter order, then task order: [column head, task key]. */
export function taskColumns(): Array<[string, string]> {
  const cols: Array<[string, string]> = [];
  for (const ch of CHAPTERS) for (const t of ch.tasks) cols.push([`${ch.id}/${t.id}`, `${ch.id}-${t.id}`]);
  return cols;
}

/** A number in plain decimal notation, never with an exponent. */
export function plainNumber(n: number): string {
  if (!Number.isFinite(n)) return '';
  const s = String(n);
  if (!/e/i.test(s)) return s;
  if (Number.isInteger(n)) return BigInt(n).toString();
  // Tiny fractions: enough digits to read back the same value, trailing zeros dropped.
  return n.toFixed(20).replace(/\.?0+$/, '');
}

function fieldText(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'number') return plainNumber(v);
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  // Whatever value a field holds, it gives a readable field.
  return JSON.stringify(v) ?? '';
}

// A spreadsheet reads a field that begins with one of these as a formula (or a
// number): a name typed as "=HYPERLINK(…)" or "-2" must open as the text it is.
// A leading apostrophe keeps it text (the OWASP rule for CSV exports).
const FORMULA_START = /^[=+\-@\t\r]/;

function quoted(v: unknown): string {
  const text = fieldText(v);
  return '"' + (FORMULA_START.test(text) ? "'" + text : text).replace(/"/g, '""') + '"';
}

function bestOf(p: Player, key: string): number | '' {
  return Object.hasOwn(p.progress, key) ? p.progress[key]?.best ?? '' : '';
}

/** The players in the document's stored order. */
export function playersOf(doc: StoreDoc): Player[] {
  return Object.values(doc.players);
}

/** The CSV table: byte-order mark, ";" between fields, CR LF between rows, none after the last. */
export function csvText(doc: StoreDoc): string {
  const cols = taskColumns();
  const rows: unknown[][] = [['Név', 'Kor', ...cols.map(([head]) => head), 'Összes pont']];
  for (const p of playersOf(doc)) {
    rows.push([p.name, p.age, ...cols.map(([, key]) => bestOf(p, key)), totalPoints(p)]);
  }
  return '\ufeff' + rows.map((r) => r.map(quoted).join(';')).join('\r\n');
}

export function csvBytes(doc: StoreDoc): Uint8Array {
  return utf8.encode(csvText(doc));
}

/** Whether a text is this program's own CSV table (read as text, its byte-order mark may be gone). */
export function isOwnCsv(text: string): boolean {
  return /^\ufeff?"Név";"Kor";"1\/1";/.test(text);
}

// ---------------------------------------------------------------- import

/*
 * What a results file must hold to be accepted: a JSON object with an own
 * `players` member that is an object, every key a non-empty text that names
 * no member of a plain object (`__proto__`, `constructor`, …), every record
 * one this program could have written (parse.ts: `filePlayer`). A file that
 * breaks a rule is not one of ours and is refused whole; nothing of it is
 * taken. Results that play cannot give, results under keys that are no task
 * of the curriculum, and unknown data past a player's room are left out and
 * counted, and a name longer than the ID card takes is cut: the summary says so.
 */

export interface ResultsFile {
  /** The checked players, copied afresh, in the file's order. */
  players: Map<string, Player>;
  /** What was left out or cut on the way in. */
  drops: Drops;
  /** The name of the PC that wrote the file ("A gép neve"); '' when it carries none. */
  pc: string;
}

function safeKey(key: string): boolean {
  return key.length > 0 && !(key in Object.prototype);
}

/** The players of a results file, checked and copied; null when the file is not ours. */
export function readResults(text: string): ResultsFile | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !Object.hasOwn(parsed, 'players') || !isRecord(parsed.players)) return null;
  const players = new Map<string, Player>();
  const drops = noDrops();
  for (const [key, rec] of Object.entries(parsed.players)) {
    const p = safeKey(key) ? filePlayer(key, rec, drops) : null;
    if (!p) return null;
    players.set(key, p);
  }
  return { players, drops, pc: pcNameOf(parsed) };
}

/** The players of a results file, checked and copied, in the file's order; null when the file is not ours. */
export function filePlayers(text: string): Map<string, Player> | null {
  return readResults(text)?.players ?? null;
}

/** What the summary adds about what a file lost on the way in: one sentence a kind, none when nothing was. */
export function dropLines(d: Drops): string[] {
  const out: string[] = [];
  if (d.unknownTasks) out.push(`Kihagytunk ${d.unknownTasks} eredményt, amely nem a program feladataihoz tartozik.`);
  if (d.impossible) out.push(`Kihagytunk ${d.impossible} eredményt, amelyet játékkal nem lehet elérni (például 0 pont csillagokkal).`);
  if (d.unknownFields) out.push(`Nem vettünk át ${d.unknownFields} ismeretlen, túl nagy adatot.`);
  if (d.longNames) out.push(`Lerövidítettünk ${d.longNames} túl hosszú nevet ${NAME_MAX} karakterre.`);
  return out;
}

/** Two files' losses as one. */
export function addDrops(a: Drops, b: Drops): Drops {
  return {
    unknownTasks: a.unknownTasks + b.unknownTasks,
    impossible: a.impossible + b.impossible,
    unknownFields: a.unknownFields + b.unknownFields,
    longNames: a.longNames + b.longNames,
  };
}

/** The players table that importing this file gives, or null when the file is not a results file. */
export function replacePlayersFrom(stored: Record<string, Player>, text: string): Record<string, Player> | null {
  const incoming = filePlayers(text);
  return incoming ? replacePlayers(stored, incoming) : null;
}

/** How many players of a file are new to the stored table and how many replace a stored one with the same id. */
export function importCounts(stored: Record<string, Player>, incoming: Map<string, Player>): { added: number; replaced: number } {
  const ids = [...incoming.keys()];
  const replaced = ids.filter((k) => Object.hasOwn(stored, k)).length;
  return { added: ids.length - replaced, replaced };
}

/** The sentence that ends an import, for the adult: what was added and what was overwritten. */
export function importSummary(added: number, replaced: number): string {
  if (added > 0 && replaced > 0) return `Felvettünk ${added} új játékost, és felülírtuk ${replaced} játékos eredményeit.`;
  if (added > 0) return `Felvettünk ${added} új játékost.`;
  if (replaced > 0) return `Felülírtuk ${replaced} játékos eredményeit, új játékos nem volt a fájlban.`;
  return 'A fájlban nem volt játékos.';
}
