// The adults' ways back on the settings screen: the last backups, each with
// its time and what it was taken before, a restore that asks first and says
// afterwards what came back; the question before a change that cannot be
// undone; and a stored text that could not be read at start, to be taken away
// as a file. Nothing here reaches a child.
import './merging.css';
import './safekeep.css';
import { backups, current, div, onLeave, el, modal, restoreBackup, sfx, unreadableText, type Backup, type Committed, type Restored } from '../core';
import { certDate } from './cert';

export const UNREADABLE_NAME = 'csavi-serult-adatok.txt';
const UNREADABLE_TYPE = 'text/plain';
export const IRREVERSIBLE = 'Ez a módosítás nem vonható vissza. Folytatod?';

type Offer = (bytes: Uint8Array, name: string, type: string) => void;

/** "2026. 12. 21. 9:05": the certificate's date and the time of day. */
export function stampOf(time: number): string {
  const d = new Date(time);
  return `${certDate(d)} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/** A small button of the adults' screens: it clicks, then acts. */
export function actionButton(label: string, action: () => void, cls = 'btn sm'): HTMLElement {
  const b = el('button', { type: 'button', class: cls, text: label });
  b.addEventListener('click', () => {
    sfx('click');
    action();
  });
  return b;
}

/** The adults' screens' one way of saying that something could not be done. */
export function showError(text: string): void {
  modal({ title: 'Hiba', body: el('div', { class: 'dlg-body', text }) });
}

/**
 * The question before a delete, then the delete through its commit: "Mégse"
 * has the focus (the kit's rule for a red button), so a second Enter deletes
 * nothing; the screen is drawn again once it is done.
 */
export function confirmDelete(body: HTMLElement, remove: () => Promise<Committed>, again: () => void): void {
  modal({
    title: 'Biztosan törlöd?',
    body,
    buttons: [
      { label: 'Mégse', cls: 'ghost' },
      {
        label: 'Törlés',
        cls: 'red',
        onClick: () => {
          const here = stillHere();
          void remove().then((r) => here(() => {
            if (r.done || r.why === 'unsaved') again();
            if (!r.done && r.why === 'unsaved') showError('A törlés nem sikerült: a tárhely nem fogadta el.');
          }));
        },
      },
    ],
  });
}

/**
 * The question before a change that could not be undone (no backup could be
 * kept): true when the adult goes on. "Mégse" has the focus, so a hurried
 * Enter changes nothing.
 */
export function askIrreversible(): Promise<boolean> {
  return new Promise((answer) => {
    const dlg = modal({
      title: 'Figyelem!',
      body: el('div', { class: 'dlg-body', text: IRREVERSIBLE }),
      buttons: [
        { label: 'Mégse', cls: 'ghost', onClick: () => answer(false) },
        { label: 'Folytatom', cls: 'red', onClick: () => answer(true) },
      ],
    });
    // The kit focuses the last button; here the first, "Mégse", takes it.
    dlg.box.querySelector<HTMLElement>('.dlg-btns .btn')?.focus({ preventScroll: true });
    // Leaving the screen takes the dialog away: that is no answer to go on.
    onLeave(() => answer(false));
  });
}

/** Runs `fn` only while the same visit of the settings screen is on: a change that ends after the adult left says nothing. */
export function stillHere(): (fn: () => void) => void {
  const visit = current();
  return (fn) => {
    if (current() === visit) fn();
  };
}

/** A chosen file: its name, and its text or null where it could not be read. */
export interface ChosenFile {
  name: string;
  text: string | null;
}

/**
 * The hidden chooser of results or tasks files behind an adult's "Betöltés"
 * button: `read` gets the chosen files once all are read, and only while the
 * same visit of the screen is on (a file read after the adult left changes
 * nothing). The chooser is emptied at once, so the same file can be chosen again.
 */
export function jsonPicker(read: (files: ChosenFile[]) => void, multiple = false): HTMLInputElement {
  const picker = el('input', { type: 'file', accept: '.json,application/json', multiple, class: 'st-file' });
  picker.addEventListener('change', () => {
    const files = [...(picker.files ?? [])];
    picker.value = '';
    if (!files.length) return;
    const here = stillHere();
    void Promise.all(files.map((f) => f.text().then((text): ChosenFile => ({ name: f.name, text }), (): ChosenFile => ({ name: f.name, text: null }))))
      .then((got) => here(() => read(got)));
  });
  return picker;
}

/** The kept unreadable text, said above the table with the button that saves it; null when none is kept. */
export function unreadableNote(offer: Offer): HTMLElement | null {
  const text = unreadableText();
  if (text === null) return null;
  const take = actionButton('⬇ Sérült adatok mentése', () => offer(new TextEncoder().encode(text), UNREADABLE_NAME, UNREADABLE_TYPE));
  return div('st-unsaved st-kept', el('span', { text: 'A korábbi, sérült adatokat félretettük.' }), take);
}

const names = (list: string[]): string => list.join(', ');

/** What a restore brought back, in sentences for the adult. */
export function restoredLines(r: Restored, undoable: boolean): string[] {
  const out: string[] = [];
  if (r.back.length) out.push(`Visszakerült: ${names(r.back)}.`);
  if (r.changed.length) out.push(`A korábbi eredmények kerültek vissza: ${names(r.changed)}.`);
  if (r.gone.length) out.push(`A másolat idején még nem volt itt, ezért kikerült: ${names(r.gone)}.`);
  if (!out.length) out.push('A gyerekek eredményei nem változtak.');
  if (r.tasksBack?.length) out.push(`Visszakerült saját feladat: ${names(r.tasksBack)}.`);
  if (r.tasksGone?.length) out.push(`A másolat idején még nem volt meg, ezért kikerült a saját feladatok közül: ${names(r.tasksGone)}.`);
  if (undoable) out.push('Ez a visszaállítás is visszavonható a „↶ Visszaállítás” gombbal.');
  return out;
}

/** Restores one backup after the adult agreed, then says what came back. */
export function restoreAsked(b: Backup, again: () => void): void {
  modal({
    title: 'Visszaállítod?',
    body: el('div', { class: 'dlg-body' },
      el('p', { text: `Ez a másolat kerül vissza: ${stampOf(b.time)}, ez előtt: ` }, el('bdi', { text: b.label }), '.'),
      el('p', { text: 'Ami azóta történt, az is megmarad egy biztonsági másolatban.' })),
    buttons: [
      { label: 'Mégse', cls: 'ghost' },
      { label: 'Visszaállítás', cls: 'primary', onClick: () => void restoreNow(b, again) },
    ],
  });
}

async function restoreNow(b: Backup, again: () => void): Promise<void> {
  const here = stillHere();
  const r = await restoreBackup(b, `visszaállítás: ${stampOf(b.time)}`, askIrreversible);
  if (!r.done) {
    if (r.why === 'gone') here(() => showError('Ez a biztonsági másolat már nem olvasható.'));
    else if (r.why === 'unsaved') here(() => showError('A visszaállítás nem sikerült.'));
    return;
  }
  here(() => {
    again();
    modal({
      title: 'Visszaállítás kész',
      body: el('div', { class: 'dlg-body' }, restoredLines(r.restored ?? { back: [], gone: [], changed: [] }, r.backup !== null).map((t) => el('p', { text: t }))),
    });
  });
}

/** The list of backups, the newest first, each with its own button. */
function showBackups(again: () => void): void {
  const list = el('div', { class: 'mg-list sk-list', role: 'list' });
  let dlg: { close: () => void } | null = null;
  for (const b of backups()) {
    list.append(
      el('div', { class: 'sk-item', role: 'listitem' },
        el('span', { class: 'sk-when', text: stampOf(b.time) }),
        el('bdi', { class: 'sk-what', text: b.label }),
        actionButton('Visszaállítás', () => {
          dlg?.close();
          restoreAsked(b, again);
        })),
    );
  }
  dlg = modal({
    title: 'Biztonsági másolatok',
    cls: 'sk-dialog',
    body: el('div', { class: 'dlg-body' }, el('p', { text: 'Melyik állapotot állítsuk vissza? Mindegyik mellett ott áll, melyik módosítás előtt készült.' }), list),
    buttons: [{ label: 'Bezárás', cls: 'primary' }],
  });
}

/** The restore button with the time and label of the newest backup; none while there is no backup. */
export function safetyRow(again: () => void): HTMLElement | null {
  const newest = backups()[0];
  if (!newest) return null;
  return div('st-files st-safe',
    actionButton('↶ Visszaállítás', () => showBackups(again)),
    el('span', { class: 'st-stamp' }, `Biztonsági másolat: ${stampOf(newest.time)} (`, el('bdi', { text: newest.label }), ')'));
}
