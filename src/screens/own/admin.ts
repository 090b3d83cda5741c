// "Saját feladatok", behind the adult gate (reached from the settings): the
// teacher's own tasks with their kind and number of items, each to edit or
// delete (with a backup, so "↶ Visszaállítás" brings it back), a new one,
// and the tasks file that carries them to the other PCs of the class.
import './own.css';
import { CHROME_COLORS, bottomBar, div, el, go, modal, pos, setChapterColors, topBar } from '../../core';
import { kindLabel, layerLabel, type OwnTask } from '../../content/curriculum/own';
import { readTasksFile, tasksFileText } from '../../core/own/check';
import { TASKS_NAME, addOwnTasks, addedLines, deleteOwnTask, ownTasks, planAdd } from '../../core/own/tasks';
import { JSON_TYPE } from '../../core/results';
import { actionButton as button, askIrreversible, confirmDelete, jsonPicker, showError, stillHere } from '../safekeep';
import { offerFile } from '../settings';

export const ADMIN_TEXT = {
  title: 'Saját feladatok',
  bar: 'Saját feladatok – felnőtteknek',
  note: 'Térképes feladatok, amelyeket te állítasz össze. A gyerekek a „Tanári feladatok” dobozban találják őket; nem számítanak bele a fejezetekbe, a 44 feladatba és az oklevélbe.',
  none: 'Még nincs saját feladat.',
  add: '＋ Új feladat',
  save: '⬇ Feladatok mentése',
  load: '⬆ Feladatok betöltése',
  edit: 'Szerkesztés',
  remove: 'Törlés',
} as const;

export function ownAdminScreen(box: HTMLElement, params: Record<string, unknown>): void {
  const from = params.from === 'login' ? 'login' : 'home';
  const again = (): void => go('ownadmin', { from });
  setChapterColors(box, CHROME_COLORS.settings);

  const list = ownTasks();
  const rows = list.map((t) =>
    el('div', { class: 'oa-row', role: 'listitem' },
      el('bdi', { class: 'oa-title', text: t.title }),
      el('span', { class: 'oa-kind', text: kindLabel(t.kind) }),
      el('span', { class: 'oa-items', text: `${layerLabel(t.layer)}: ${t.items.length} elem` }),
      button(ADMIN_TEXT.edit, () => go('ownedit', { from, id: t.id })),
      button(ADMIN_TEXT.remove, () => askDelete(t, again), 'btn sm red')),
  );
  const panel = pos(
    div(
      'st-box oa-panel',
      el('h2', { class: 'st-head', text: ADMIN_TEXT.title }),
      el('p', { class: 'st-note oa-note', text: ADMIN_TEXT.note }),
      rows.length ? el('div', { class: 'oa-rows', role: 'list', 'aria-label': ADMIN_TEXT.title }, rows) : el('p', { class: 'st-empty', text: ADMIN_TEXT.none }),
      div('st-files', button(ADMIN_TEXT.add, () => go('ownedit', { from }), 'btn sm primary'), ...fileButtons(again)),
    ),
    160,
    20,
    960,
    580,
  );
  box.append(div('play-area', panel));
  topBar(box, { back: () => go('settings', { from }), title: ADMIN_TEXT.bar, adult: true });
  bottomBar(box, []);
}

function askDelete(t: OwnTask, again: () => void): void {
  const body = el('div', { class: 'dlg-body' },
    el('p', null, el('bdi', { text: t.title }), ' eltűnik a gyerekek „Tanári feladatok” dobozából.'),
    el('p', { text: 'Az eddigi eredmények megmaradnak, és a „↶ Visszaállítás” gombbal a feladat visszahozható.' }));
  confirmDelete(body, () => deleteOwnTask(t, askIrreversible), again);
}

/** Saving every own task as a file, and adding the tasks of such a file. */
function fileButtons(again: () => void): HTMLElement[] {
  const picker = jsonPicker(([file]) => {
    if (file?.text === null) showError('A fájl nem olvasható.');
    else if (file) load(file.text, again);
  });
  const save = button(ADMIN_TEXT.save, () => offerFile(new TextEncoder().encode(tasksFileText(ownTasks())), TASKS_NAME, JSON_TYPE));
  if (!ownTasks().length) save.setAttribute('disabled', '');
  return [save, button(ADMIN_TEXT.load, () => picker.click()), picker];
}

/** A file's tasks added by the rules of `planAdd`, or the whole file refused with the sentence naming its first fault. */
function load(text: string, again: () => void): void {
  const read = readTasksFile(text);
  if ('fault' in read) {
    showError(read.fault);
    return;
  }
  const plan = planAdd(ownTasks(), read.tasks);
  if (typeof plan === 'string') {
    showError(plan);
    return;
  }
  const here = stillHere();
  void addOwnTasks(plan, askIrreversible).then((r) => here(() => {
    if (!r.done) {
      if (r.why === 'unsaved') showError('A feladatok nem férnek el a tárhelyen.');
      return;
    }
    again();
    modal({ title: 'Betöltés kész', body: el('div', { class: 'dlg-body' }, addedLines(plan).map((line) => el('p', { text: line }))) });
  }));
}
