// The merge of results files on the adults' screen: the "⬆ Összefésülés"
// button, its summary with undo and the offer to join one child's two ids,
// and the warning before a replacing import would lose results.
import './merging.css';
import {
  current, data, el, joinTwins, mergeResults, modal, sfx, totalPoints, type Backup, type Player,
} from '../core';
import { raceLayerName } from '../content/curriculum/race';
import { importLosses, possibleTwins, type Loss, type MergeCounts, type Renamed } from '../core/merge';
import { addDrops, dropLines, readResults, type ResultsFile } from '../core/results';
import { noDrops, type Drops } from '../core/parse';
import { askIrreversible, restoreAsked, stillHere } from './safekeep';

const NO_ROOM = 'Az eredmények nem férnek el a tárhelyen.';

function showError(text: string): void {
  modal({ title: 'Hiba', body: el('div', { class: 'dlg-body', text }) });
}

/** "1/2": chapter and task, as the columns of the CSV table name them. */
const taskLabel = (key: string): string => key.replace('-', '/');

/** The sentence of the summary, the same words with zeros when nothing changed. */
export function mergeLine(c: MergeCounts): string {
  return `${c.added} új gyerek, ${c.updated} frissített gyerek, ${c.better} feladat jobb eredménnyel.`;
}

/** A child as an adult tells two records apart: name, age and points. */
function who(p: Player): HTMLElement {
  const facts = [typeof p.age === 'number' ? `${p.age} éves` : '', `${totalPoints(p)} pont`].filter(Boolean).join(', ');
  return el('span', { class: 'mg-who' }, el('bdi', { text: String(p.name ?? '') }), ` (${facts})`);
}

/** A merged child whose name or sign came from a file, said so the adult can tell who it is now. */
export function renamedLine(r: Renamed): string {
  if (r.was === r.now) return `${r.now} jele a fájl szerint megváltozott.`;
  return r.sign ? `${r.was} a fájl szerint mostantól ${r.now}, és a jele is megváltozott.` : `${r.was} a fájl szerint mostantól ${r.now}.`;
}

interface Summary {
  counts: MergeCounts;
  /** What the files lost on the way in, and whose name or sign they changed. */
  notes: string[];
  /** The backup taken before the merge; none when the adult went on without one. */
  backup: Backup | null;
}

function showSummary(s: Summary, again: () => void): void {
  const pairs = possibleTwins(data.players);
  const body = el('div', { class: 'dlg-body' }, el('p', { class: 'mg-line', text: mergeLine(s.counts) }), s.notes.map((t) => el('p', { class: 'mg-note', text: t })));
  let dlg: { close: () => void } | null = null;
  if (pairs.length) {
    const list = el('div', { class: 'mg-list', role: 'list' });
    for (const [kept, gone] of pairs) {
      const join = el('button', { type: 'button', class: 'btn sm', text: 'Összevonás' });
      join.addEventListener('click', () => {
        sfx('click');
        dlg?.close();
        const here = stillHere();
        void joinTwins(kept, gone, askIrreversible).then((r) => {
          here(() => {
            if (!r.done) {
              if (r.why === 'unsaved') showError(NO_ROOM);
              return;
            }
            again();
            showSummary(s, again);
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
    cls: 'mg-dialog',
    body,
    // Undone through the backup taken before it, as any restore: asked, said, and undoable in turn.
    buttons: [
      ...(s.backup ? [{ label: 'Visszavonás', cls: 'ghost', onClick: () => restoreAsked(s.backup!, again) }] : []),
      { label: 'Rendben', cls: 'primary' },
    ],
  });
}

/** Merges the checked players of the files into the store and shows the summary. */
export function mergeInto(files: ReadonlyArray<Map<string, Player>>, again: () => void, drops: Drops = noDrops()): void {
  const here = stillHere();
  void mergeResults(files, askIrreversible).then((r) => {
    here(() => {
      if (!r.done) {
        if (r.why === 'unsaved') showError(NO_ROOM);
        return;
      }
      again();
      const notes = [...dropLines(drops), ...(r.renamed ?? []).map(renamedLine)];
      if (r.counts) showSummary({ counts: r.counts, notes, backup: r.backup }, again);
    });
  });
}

/** The "⬆ Összefésülés" button with its chooser of one or more files. */
export function mergeButton(again: () => void): HTMLElement[] {
  const picker = el('input', { type: 'file', accept: '.json,application/json', multiple: true, class: 'st-file' });
  picker.addEventListener('change', () => {
    const files = [...(picker.files ?? [])];
    picker.value = '';
    if (!files.length) return;
    const visit = current();
    void Promise.all(files.map((f) => f.text().then((t) => readResults(t), () => null))).then((read) => {
      if (current() !== visit) return;
      const bad = files.filter((_, i) => !read[i]).map((f) => f.name);
      const good = read.filter((r): r is ResultsFile => r !== null);
      if (bad.length || !good.length) {
        showError(bad.length === 1 ? `Ez nem Csavi eredményfájl: ${bad[0]}` : `Ezek nem Csavi eredményfájlok: ${bad.join(', ')}`);
        return;
      }
      mergeInto(good.map((r) => r.players), again, good.map((r) => r.drops).reduce(addDrops, noDrops()));
    });
  });
  const b = el('button', { type: 'button', class: 'btn sm', text: '⬆ Összefésülés' });
  b.addEventListener('click', () => {
    sfx('click');
    picker.click();
  });
  return [b, picker];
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
export function importOrWarn(incoming: Map<string, Player>, replace: () => void, again: () => void, drops: Drops = noDrops()): void {
  const losses = importLosses(data.players, incoming);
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
      { label: 'Összefésülés', cls: 'primary', onClick: () => mergeInto([incoming], again, drops) },
    ],
  });
}
