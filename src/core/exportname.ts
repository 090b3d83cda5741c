// The names the results files are saved under. A class's PCs each export to
// one stick: with "A gép neve" set, every PC's file says whose it is and when
// it was made ("csavi-eredmenyek-Terem-1-2026-03-02.json"), so none overwrites
// another; without it the names stay as they always were.
import { cleanName } from './records';
import { isRecord } from './plain';

export const JSON_NAME = 'csavi-eredmenyek.json';
export const CSV_NAME = 'csavi-eredmenyek.csv';
/** The most characters "A gép neve" takes. */
export const PC_NAME_MAX = 30;

/** The PC's name a document (the store, or a results file) carries in its settings; '' when none. */
export function pcNameOf(doc: unknown): string {
  const settings = isRecord(doc) ? doc.settings : undefined;
  const name = isRecord(settings) ? settings.pcName : undefined;
  return typeof name === 'string' ? [...cleanName(name)].slice(0, PC_NAME_MAX).join('') : '';
}

/**
 * A name made safe in a file name on Windows and macOS: letters (accented
 * ones too) and digits stay, every run of anything else (spaces, slashes,
 * colons, dots, quotes, invisible characters) becomes one "-".
 */
export function fileSafe(name: string): string {
  return name.normalize('NFC').replace(/[^\p{L}\p{N}_]+/gu, '-').replace(/^-+|-+$/g, '');
}

/** The local calendar date as YYYY-MM-DD. */
export function isoDate(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The name a results file is offered under: with the PC's name and the date, or the plain one. */
export function exportName(kind: 'json' | 'csv', pcName: string, when: Date): string {
  const pc = fileSafe(pcName);
  if (!pc) return kind === 'json' ? JSON_NAME : CSV_NAME;
  return `csavi-eredmenyek-${pc}-${isoDate(when)}.${kind}`;
}
