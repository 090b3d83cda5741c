// The adults' ways back on the settings screen: the copy of the results kept
// before the last import, merge or delete, and a stored text that could not
// be read at start, to be taken away as a file. Nothing here reaches a child.
import { backupInfo, div, el, modal, restoreBackup, sfx, unreadableText } from '../core';
import { certDate } from './cert';

export const UNREADABLE_NAME = 'csavi-serult-adatok.txt';
const UNREADABLE_TYPE = 'text/plain';

type Offer = (bytes: Uint8Array, name: string, type: string) => void;

/** "2026. 12. 21. 9:05": the certificate's date and the time of day. */
export function stampOf(time: number): string {
  const d = new Date(time);
  return `${certDate(d)} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
}

function button(label: string, action: () => void): HTMLElement {
  const b = el('button', { type: 'button', class: 'btn sm', text: label });
  b.addEventListener('click', () => {
    sfx('click');
    action();
  });
  return b;
}

/** The kept unreadable text, said above the table with the button that saves it; null when none is kept. */
export function unreadableNote(offer: Offer): HTMLElement | null {
  const text = unreadableText();
  if (text === null) return null;
  const take = button('⬇ Sérült adatok mentése', () => offer(new TextEncoder().encode(text), UNREADABLE_NAME, UNREADABLE_TYPE));
  return div('st-unsaved st-kept', el('span', { text: 'A korábbi, sérült adatokat félretettük.' }), take);
}

/**
 * The restore button with the time of the kept copy (when there is one) and
 * the blank maps. A restore swaps the copy and the results, so the copy then
 * holds what was there before, and settings open again on the restored ones.
 */
export function safetyRow(again: () => void, blankMaps: () => void): HTMLElement {
  const info = backupInfo();
  const restore = info
    ? [
        button('↶ Visszaállítás', () => {
          if (restoreBackup()) again();
          else modal({ title: 'Hiba', body: el('div', { class: 'dlg-body', text: 'A visszaállítás nem sikerült.' }) });
        }),
        el('span', { class: 'st-stamp', text: `Biztonsági másolat: ${stampOf(info.time)}` }),
      ]
    : [];
  return div('st-files st-safe', restore, button('🗺 Vaktérképek', blankMaps));
}
