// The merge of results files on the adults' screen: the "⬆ Összefésülés"
// button, its summary with the offer to join one child's two ids and the
// undo of the whole merge, the join of two rows of the results table that
// are one child, and the warning before a replacing import would lose results.
import './merging.css';
import {
  data, el, joinTwins, mergeResults, modal, solvedCount, totalPoints, type Backup, type Player,
} from '../core';
import { raceLayerName } from '../content/curriculum/race';
import { createdFirst, importLosses, mergeCounts, nameKey, possibleTwins, type Loss, type MergeCounts, type Renamed } from '../core/merge';
import { addDrops, dropLines, isOwnCsv, readResults, type ResultsFile } from '../core/results';
import { noDrops } from '../core/parse';
import { certDate } from './cert';
import { lastPlayed } from './details';
import { actionButton, askIrreversible, jsonPicker, restoreAsked, showError, stillHere } from './safekeep';
import { signShown } from './signdlg';
import { ownTaskName } from './own/misses';

const NO_ROOM = 'Az eredmények nem férnek el a tárhelyen.';

/** "1/2": chapter and task, as the columns of the CSV table name them. */
const taskLabel = (key: string): string => ownTaskName(key) ?? key.replace('-', '/');

/** The sentence of the summary, the same words with zeros when nothing changed. */
export function mergeLine(c: MergeCounts): string {
  return `${c.added} új gyerek, ${c.updated} frissített gyerek, ${c.better} feladat jobb eredménnyel.`;
}

/** Which PC each file came from, when the files carry it ("A gép neve"); null when none does. */
export function pcLine(files: ReadonlyArray<{ pc: string; children: number }>): string | null {
  if (!files.some((f) => f.pc)) return null;
  const each = files.map((f) => `${f.pc || 'névtelen gép'} (${f.children} gyerek)`).join(', ');
  return files.length === 1 ? `A fájl gépe: ${each}.` : `A fájlok gépei: ${each}.`;
}

/**
 * The answer to the program's own CSV table given where a results file is
 * asked for: the table is for reading, the JSON file is the one to take in.
 * Null when the text is no such table.
 */
export function csvAnswer(text: string, fileName: string, kind: 'load' | 'merge', named = false): string | null {
  if (!isOwnCsv(text)) return null;
  const what = named ? `A(z) „${fileName}” fájl` : 'Ez';
  const verb = kind === 'load' ? 'Betölteni' : 'Összefésülni';
  return `${what} a program táblázata (CSV): olvasásra való, például egy táblázatkezelőben. ${verb} a JSON fájlt lehet, amelyet az „⬇ Eredmények mentése (JSON)” gomb ment.`;
}

/** A child as an adult tells two records apart: name, age and points. */
function who(p: Player, more = false): HTMLElement {
  const last = more ? lastPlayed(p) : null;
  const facts = [
    typeof p.age === 'number' ? `${p.age} éves` : '',
    `${totalPoints(p)} pont`,
    more ? `${solvedCount(p)} feladat` : '',
    last !== null ? `utoljára ${certDate(new Date(last))}` : '',
  ].filter(Boolean).join(', ');
  return el('span', { class: 'mg-who' }, el('bdi', { text: p.name }), ` (${facts})`);
}

/** A merged child whose name or sign came from a file, said so the adult can tell who it is now. */
export function renamedLine(r: Renamed): string {
  if (r.was === r.now) return `${r.now} jele a fájl szerint megváltozott.`;
  return r.sign ? `${r.was} a fájl szerint mostantól ${r.now}, és a jele is megváltozott.` : `${r.was} a fájl szerint mostantól ${r.now}.`;
}

interface Summary {
  counts: MergeCounts;
  /** The players table before the merge: after a join the counts are made again against it. */
  before: Record<string, Player> | null;
  /** Which PCs the files came from, and what the files lost on the way in and whose name or sign they changed. */
  notes: string[];
  /** The backup taken before the merge; none when the adult went on without one. */
  backup: Backup | null;
  /** The children joined from this summary, each with the backup that undoes the join. */
  joined: Array<{ name: string; backup: Backup | null }>;
}

function showSummary(s: Summary, again: () => void): void {
  const pairs = possibleTwins(data.players);
  const counts = s.before ? mergeCounts(s.before, data.players) : s.counts;
  const body = el('div', { class: 'dlg-body' }, el('p', { class: 'mg-line', text: mergeLine(counts) }), s.notes.map((t) => el('p', { class: 'mg-note', text: t })));
  let dlg: { close: () => void } | null = null;
  if (s.joined.length) {
    const done = el('div', { class: 'mg-list mg-done', role: 'list' });
    for (const j of s.joined) {
      done.append(
        el('div', { class: 'mg-joined', role: 'listitem' },
          el('span', null, '✓ Összevonva: ', el('bdi', { text: j.name })),
          j.backup ? actionButton('↶ Az összevonás visszavonása', () => { dlg?.close(); restoreAsked(j.backup!, again); }) : null),
      );
    }
    body.append(done);
  }
  if (pairs.length) {
    const list = el('div', { class: 'mg-list', role: 'list' });
    for (const [kept, gone] of pairs) {
      const join = actionButton('Összevonás', () => {
        dlg?.close();
        const here = stillHere();
        void joinTwins(kept, gone, askIrreversible).then((r) => {
          here(() => {
            if (!r.done) {
              if (r.why === 'unsaved') showError(NO_ROOM);
              return;
            }
            again();
            // Named as the joined child is called now: the name of the record played last.
            const name = Object.hasOwn(data.players, kept) ? data.players[kept]!.name : '';
            showSummary({ ...s, joined: [...s.joined, { name, backup: r.backup }] }, again);
          });
        });
      });
      list.append(
        el('div', { class: 'mg-pair', role: 'listitem' },
          el('span', { class: 'mg-two' }, who(data.players[kept]!), ' és ', who(data.players[gone]!)), join),
      );
    }
    body.append(el('p', { class: 'mg-head', text: 'Lehet, hogy ugyanaz a gyerek:' }), list);
  }
  dlg = modal({
    title: 'Összefésülés kész',
    cls: 'mg-dialog mg-summary',
    body,
    // The undo of the whole merge stands apart from the joins of single children, at the other end of the row.
    // It is the restore of the backup taken before the merge: asked, said, and undoable in turn.
    buttons: [
      ...(s.backup ? [{ label: '↶ Az összefésülés visszavonása', cls: 'ghost mg-undo', onClick: () => restoreAsked(s.backup!, again) }] : []),
      { label: 'Rendben', cls: 'primary' },
    ],
  });
}

/** Merges the checked players of the files into the store and shows the summary. */
export function mergeInto(files: readonly ResultsFile[], again: () => void): void {
  const here = stillHere();
  const drops = files.map((f) => f.drops).reduce(addDrops, noDrops());
  void mergeResults(files.map((f) => f.players), askIrreversible).then((r) => {
    here(() => {
      if (!r.done) {
        if (r.why === 'unsaved') showError(NO_ROOM);
        return;
      }
      again();
      const pcs = pcLine(files.map((f) => ({ pc: f.pc, children: f.players.size })));
      const notes = [...(pcs ? [pcs] : []), ...dropLines(drops), ...(r.renamed ?? []).map(renamedLine)];
      if (r.counts) showSummary({ counts: r.counts, before: r.before ?? null, notes, backup: r.backup, joined: [] }, again);
    });
  });
}

/** The "⬆ Összefésülés" button with its chooser of one or more files. */
export function mergeButton(again: () => void): HTMLElement[] {
  const picker = jsonPicker((files) => {
    const got = files.map((f) => ({ name: f.name, text: f.text ?? '', read: f.text === null ? null : readResults(f.text) }));
    const bad = got.filter((g) => !g.read);
    const good = got.map((g) => g.read).filter((r): r is ResultsFile => r !== null);
    if (bad.length || !good.length) {
      const several = files.length > 1;
      const tables = bad.map((b) => csvAnswer(b.text, b.name, 'merge', several)).filter((t): t is string => t !== null);
      const others = bad.filter((b) => !isOwnCsv(b.text)).map((b) => b.name);
      const lines = [
        ...(others.length === 1 ? [`Ez nem Csavi eredményfájl: ${others[0]}`] : others.length ? [`Ezek nem Csavi eredményfájlok: ${others.join(', ')}`] : []),
        ...tables,
      ];
      modal({ title: 'Hiba', body: el('div', { class: 'dlg-body' }, lines.map((t) => el('p', { text: t }))) });
      return;
    }
    mergeInto(good, again);
  }, true);
  const b = actionButton('⬆ Összefésülés', () => picker.click());
  return [b, picker];
}

// ------------------------------------------------------------ a later join

/** The other players whose name is this one's (case and surrounding spaces ignored): maybe one child made twice. */
export function namesakes(players: readonly Player[], p: Player): Player[] {
  const key = nameKey(p.name);
  return players.filter((q) => q !== p && nameKey(q.name) === key);
}

/** "Összevonás…" on a row of the results table: choose the row that is the same child, and the two become one. */
export function joinButton(p: Player, others: readonly Player[], again: () => void): HTMLElement {
  return actionButton('Összevonás…', () => askJoin(p, others, again), 'btn sm st-join');
}

function askJoin(p: Player, others: readonly Player[], again: () => void): void {
  let dlg: { close: () => void } | null = null;
  const list = el('div', { class: 'mg-list', role: 'list' }, others.map((q) =>
    el('div', { class: 'mg-pair', role: 'listitem' }, who(q, true), actionButton('Összevonás ezzel', () => {
      dlg?.close();
      void joinRows(p, q, again);
    }))));
  dlg = modal({
    title: 'Összevonás',
    cls: 'mg-dialog',
    body: el('div', { class: 'dlg-body' },
      el('p', null, 'Melyik sor ugyanaz a gyerek, mint ', who(p, true), '?'),
      list,
      el('p', { class: 'mg-hint', text: 'A két sorból egy lesz: minden feladatnál a jobb eredmény marad, a név és a jel a legutóbb játszott soré. Előtte biztonsági másolat készül.' })),
    buttons: [{ label: 'Mégse', cls: 'ghost' }],
  });
}

/** Joins two rows under the one made first, then says which sign the child now logs in with. */
async function joinRows(p: Player, q: Player, again: () => void): Promise<void> {
  const [kept, gone] = createdFirst(p, q) ? [p, q] : [q, p];
  const here = stillHere();
  const r = await joinTwins(kept.id, gone.id, askIrreversible);
  here(() => {
    if (!r.done) {
      if (r.why === 'unsaved') showError(NO_ROOM);
      return;
    }
    again();
    const now = Object.hasOwn(data.players, kept.id) ? data.players[kept.id] : undefined;
    if (!now) return;
    modal({
      title: 'Összevonás kész',
      cls: 'mg-dialog',
      body: el('div', { class: 'dlg-body' },
        el('p', null, el('bdi', { text: now.name }), ' két sora most egy.'),
        el('p', { text: 'Mostantól ezzel a jellel lép be:' }),
        signShown(now.sign),
        el('p', { class: 'mg-hint', text: r.backup ? 'Ez a „↶ Visszaállítás” gombbal visszavonható.' : '' })),
    });
  });
}

/** What one child would lose, in words; the child's names as plain text. */
function lossItem(l: Loss): HTMLElement {
  const what: Array<string | HTMLElement> = [];
  const add = (...parts: Array<string | HTMLElement>): void => {
    if (what.length) what.push('; ');
    what.push(...parts);
  };
  if (l.lower.length) add(`${l.lower.length} feladat eredménye csökkenne (${l.lower.map(taskLabel).join(', ')})`);
  if (l.removed.length) add(`${l.removed.length} kész feladat elveszne (${l.removed.map(taskLabel).join(', ')})`);
  if (l.races.length) add(`${l.races.length} versenyrekord elveszne (${l.races.map(raceLayerName).join(', ')})`);
  if (l.otherChild) {
    if (l.newName !== l.name) add('a helyére más nevű gyerek kerülne: ', el('bdi', { text: l.newName }));
    else add('más lenne a jele');
  }
  return el('div', { class: 'mg-loss', role: 'listitem' }, el('b', null, el('bdi', { text: l.name })), ': ', ...what, '.');
}

/**
 * Runs a replacing import at once when it loses nothing; otherwise first
 * names each child and what would be lost, and lets the adult merge the file
 * instead, replace as asked, or stop.
 */
export function importOrWarn(file: ResultsFile, replace: () => void, again: () => void): void {
  const losses = importLosses(data.players, file.players);
  if (!losses.length) {
    replace();
    return;
  }
  const list = el('div', { class: 'mg-list', role: 'list' }, losses.map(lossItem));
  modal({
    title: 'Figyelem!',
    cls: 'mg-dialog',
    body: el('div', { class: 'dlg-body' },
      el('p', { text: 'A fájl betöltése felülírná ezeknek a gyerekeknek az eredményeit:' }),
      list,
      el('p', { class: 'mg-hint', text: 'Az összefésülés megtartja mindkét helyről a jobb eredményeket.' })),
    buttons: [
      { label: 'Mégse', cls: 'ghost' },
      { label: 'Felülírás', cls: 'red', onClick: replace },
      { label: 'Összefésülés', cls: 'primary', onClick: () => mergeInto([file], again) },
    ],
  });
}
