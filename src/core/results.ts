// The two results files and the import rules, kept free of the DOM so that
// the exact bytes can be tested: the JSON export is the whole store document,
// the CSV export one row per player with the best points of every task.
import { replacePlayers, totalPoints } from './progress';
import type { Player, StoreDoc } from './store';
import { goodMistake } from './mistakes';
import { cleanName, goodAge, goodChapter, goodProgress, goodSign } from './records';
import { CHAPTERS } from '../content/curriculum';

export const JSON_NAME = 'csavi-eredmenyek.json';
export const CSV_NAME = 'csavi-eredmenyek.csv';
export const JSON_TYPE = 'application/json';
export const CSV_TYPE = 'text/csv';

const utf8 = new TextEncoder();

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function own(obj: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(obj, key);
}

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
  // A stored document is not validated on load; an odd value still gives a readable field.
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

function bestOf(p: Player, key: string): unknown {
  const progress = isRecord(p.progress) ? p.progress : {};
  if (!own(progress, key)) return '';
  const rec: unknown = progress[key];
  return isRecord(rec) ? rec.best : '';
}

/** The players in the document's stored order, leaving out anything that is not a record. */
export function playersOf(doc: StoreDoc): Player[] {
  return isRecord(doc.players) ? Object.values<Player>(doc.players).filter(isRecord) : [];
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

// ---------------------------------------------------------------- import

/*
 * What a results file must hold to be accepted. The program writes only
 * complete records, so a file that breaks any rule is not one of ours and is
 * refused whole; nothing of it is taken.
 *   - The file is a JSON object with an own `players` member that is an object.
 *   - Every player key is a non-empty text that names no member of a plain
 *     object (`__proto__`, `constructor`, `toString`, …): such an id would
 *     shadow or reach the table's prototype.
 *   - Every player record is an object with `id` equal to its key, a text
 *     `name` and an object `progress` whose every record has a whole `best`
 *     of 0–100 and whole `stars` of 0–3 (what every screen adds up), and,
 *     when present, whole `tries` of at least 0 and a numeric `last`.
 *   - Fields the screens rely on have their type and range when present:
 *     `age` 1–120; `created`, `last` numbers; `sign` one of the eight secret
 *     signs (any other strands the child at the sign check); `intros` an
 *     object; `parts` a list of chapter numbers; `games` a list; `seenHelp`
 *     true or false; `mistakes` (the learning memory) a list of whole items
 *     (see `goodMistake`: texts, whole counts, times, a task of the curriculum).
 *   - No player record is nested deeper than 64 levels.
 * Missing `intros`, `parts` and `games` are filled in empty, since the
 * progress changes (progress.ts) and the merge (merge.ts) write into them. The name is cleaned as the ID
 * card cleans a typed one (`cleanName`). Every object is copied afresh
 * with its `__proto__` members left out, so no key of the file can reach a
 * prototype.
 */

const NOT_OURS = null;

function isNum(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

function optional(rec: Record<string, unknown>, key: string, test: (v: unknown) => boolean): boolean {
  return !own(rec, key) || test(rec[key]);
}

function goodProgressTable(v: unknown): boolean {
  return isRecord(v) && Object.values(v).every(goodProgress);
}

/** A player record that the screens can work with, checked against its key. */
export function validPlayer(key: string, rec: unknown): rec is Player {
  if (!isRecord(rec)) return false;
  return (
    rec.id === key &&
    typeof rec.name === 'string' &&
    goodProgressTable(rec.progress) &&
    optional(rec, 'age', goodAge) &&
    optional(rec, 'created', isNum) &&
    optional(rec, 'last', isNum) &&
    optional(rec, 'sign', goodSign) &&
    optional(rec, 'intros', isRecord) &&
    optional(rec, 'parts', (v) => Array.isArray(v) && v.every(goodChapter)) &&
    optional(rec, 'games', Array.isArray) &&
    optional(rec, 'seenHelp', (v) => typeof v === 'boolean') &&
    optional(rec, 'mistakes', (v) => Array.isArray(v) && v.every(goodMistake))
  );
}

function safeKey(key: string): boolean {
  return key.length > 0 && !(key in Object.prototype);
}

function define(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

// Our records are a few levels deep; anything far deeper is not ours, and
// copying or writing it back would exhaust the call stack.
const MAX_DEPTH = 64;

class TooDeep extends Error {}

/** A fresh copy of parsed JSON in which no `__proto__` member survives. */
function clean(v: unknown, depth = 0): unknown {
  if (typeof v !== 'object' || v === null) return v;
  if (depth >= MAX_DEPTH) throw new TooDeep();
  if (Array.isArray(v)) return v.map((x) => clean(x, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(v)) if (k !== '__proto__') define(out, k, clean(x, depth + 1));
  return out;
}

/** The players of a results file, checked and copied, in the file's order; null when the file is not ours. */
export function filePlayers(text: string): Map<string, Player> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return NOT_OURS;
  }
  if (!isRecord(parsed) || !own(parsed, 'players') || !isRecord(parsed.players)) return NOT_OURS;
  const found = new Map<string, Player>();
  for (const [key, rec] of Object.entries(parsed.players)) {
    if (!safeKey(key) || !validPlayer(key, rec)) return NOT_OURS;
    let copy: Player;
    try {
      copy = clean(rec) as Player;
    } catch (err) {
      if (err instanceof TooDeep) return NOT_OURS;
      throw err;
    }
    copy.name = cleanName(copy.name);
    if (!own(copy, 'intros')) copy.intros = {};
    if (!own(copy, 'parts')) copy.parts = [];
    if (!own(copy, 'games')) copy.games = [];
    found.set(key, copy);
  }
  return found;
}

/** The players table that importing this file gives, or null when the file is not a results file. */
export function replacePlayersFrom(stored: Record<string, Player>, text: string): Record<string, Player> | null {
  const incoming = filePlayers(text);
  return incoming ? replacePlayers(stored, incoming) : null;
}

/** How many players of a file are new to the stored table and how many replace a stored one with the same id. */
export function importCounts(stored: Record<string, Player>, incoming: Map<string, Player>): { added: number; replaced: number } {
  const ids = [...incoming.keys()];
  const replaced = ids.filter((k) => Object.prototype.hasOwnProperty.call(stored, k)).length;
  return { added: ids.length - replaced, replaced };
}

/** The sentence that ends an import, for the adult: what was added and what was overwritten. */
export function importSummary(added: number, replaced: number): string {
  if (added > 0 && replaced > 0) return `Felvettünk ${added} új játékost, és felülírtuk ${replaced} játékos eredményeit.`;
  if (added > 0) return `Felvettünk ${added} új játékost.`;
  if (replaced > 0) return `Felülírtuk ${replaced} játékos eredményeit, új játékos nem volt a fájlban.`;
  return 'A fájlban nem volt játékos.';
}
