// The end of a task, for the chapters' tasks and the teacher's own alike:
// the celebration, the closing sentence, and the result dialog with this
// attempt's stars and points, once the sentence has ended on the same visit.
import { confetti, div, el, modal, onScreen, picNode, say, screenEl, sfx, voiceHooks } from '../core';
import { PHRASES } from '../content/curriculum';

export interface ResultButton {
  label: string;
  cls: string;
  onClick: () => void;
}

/** The win sound, Csavi's cheer and the confetti, then the task's closing sentence; `dialog` once it has ended on this visit. */
export function celebrate(done: string, dialog: () => void): void {
  sfx('win');
  voiceHooks.cheer?.();
  confetti(screenEl(), 60);
  void say(done).then(onScreen(dialog));
}

/** This attempt's stars popping in and its points, "↻ Újra" and the way on; then the sentence on the stars. */
export function resultDialog(points: number, stars: number, closing: string, again: () => void, next: ResultButton): void {
  const row = div('result-stars');
  for (let i = 0; i < 3; i++) {
    const s = el('div', { class: i < stars ? 'rstar pop' : 'rstar off' }, picNode(i < stars ? 'star' : 'starEmpty', 96));
    if (i < stars) s.style.animationDelay = `${0.18 * (i + 1)}s`;
    row.append(s);
  }
  const body = div('result', row, el('p', null, el('b', { text: String(points) }), ' pontot szereztél!'));
  modal({
    title: PHRASES.taskDone,
    body,
    buttons: [{ label: '↻ Újra', cls: 'ghost', onClick: again }, next],
  });
  void say(closing);
}
