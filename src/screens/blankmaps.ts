// The blank maps for the classroom, behind the adult gate: the chapters with a
// map task and the teacher's own tasks, each printed on its own or all at
// once (see blanksheet.ts).
import './blankmaps.css';
import { CHROME_COLORS, bottomBar, div, el, go, pos, print, setChapterColors, sfx, topBar } from '../core';
import { CHAPTERS } from '../content/curriculum';
import { blankChapters, chapterPages, pile, type Sheet } from './blanksheet';
import { OWN_BOX } from '../content/curriculum/own';
import { ownTasks } from '../core/own/tasks';
import { playRecord } from './own/record';

export function blankMapsScreen(box: HTMLElement, params: Record<string, unknown>): void {
  const from = params.from === 'login' ? 'login' : 'home';
  setChapterColors(box, CHROME_COLORS.settings);
  // Only what is being printed lies here; the screen shows it on paper alone.
  const sheets = div('bm-print');

  const printOut = (pages: HTMLElement[]): void => {
    sfx('click');
    sheets.replaceChildren(...pages);
    print();
  };

  const all = blankChapters(CHAPTERS);
  const rows = all.map((c) => {
    const b = el('button', { type: 'button', class: 'btn sm', text: '🖨 Nyomtatás', 'aria-label': `${c.ch.id}. fejezet nyomtatása` });
    b.addEventListener('click', () => printOut(chapterPages(c.ch)));
    return div(
      'bm-row',
      el('span', { class: 'bm-ch', text: `${c.ch.id}. ${c.ch.title}` }),
      el('span', { class: 'bm-tasks', text: c.tasks.map((t) => t.title).join(', ') }),
      b,
    );
  });
  // The own tasks ask every item they have on paper, in the order they were chosen.
  const own: Sheet[] = ownTasks().map((t) => [OWN_BOX.title, { ...playRecord(t, t.items), title: t.title }]);
  if (own.length) {
    const b = el('button', { type: 'button', class: 'btn sm', text: '🖨 Nyomtatás', 'aria-label': `${OWN_BOX.title} nyomtatása` });
    b.addEventListener('click', () => printOut(pile([], true, own)));
    rows.push(div('bm-row', el('span', { class: 'bm-ch', text: OWN_BOX.title }), el('span', { class: 'bm-tasks', text: own.map(([, t]) => t.title).join(', ') }), b));
  }
  const chapters = all.map((c) => c.ch);
  const everything = el('button', { type: 'button', class: 'btn sm', text: '🖨 Mind nyomtatása' });
  everything.addEventListener('click', () => printOut(pile(chapters, true, own)));
  const sheetsOnly = el('button', { type: 'button', class: 'btn sm', text: '🖨 Csak a feladatlapok' });
  sheetsOnly.addEventListener('click', () => printOut(pile(chapters, false, own)));

  const panel = pos(
    div(
      'st-box bm-panel',
      el('h2', { class: 'st-head', text: 'Vaktérképek' }),
      el('p', { class: 'st-note bm-note', text: 'Minden térképes feladat egy A4-es lap számokkal és írásvonalakkal; a megoldólapok a feladatlapok után jönnek, külön kötegben.' }),
      div('bm-rows', rows),
      div('st-files', everything, sheetsOnly),
    ),
    160,
    20,
    960,
    580,
  );
  box.append(div('play-area', panel), sheets);
  topBar(box, { back: () => go('settings', { from }), title: 'Vaktérképek – felnőtteknek', adult: true });
  bottomBar(box, []);
}
