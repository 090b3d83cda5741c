// The guided tour: a dialog of eight slides that Csavi reads aloud, ending
// with the home screen's own greeting.
import { clamp, div, itemAt, el, mascotNode, modal, picNode, restartEffect, say, stopVoice, type Modal } from '../core';
import { PHRASES, TOUR } from '../content/curriculum';

export function startTour(): Modal {
  const art = div('tour-pic');
  const text = el('p', { class: 'tour-text' });
  let index = 0;

  const dlg = modal({
    title: 'Hogyan működik?',
    body: div('tour-body', art, text),
    cls: 'tour',
    buttons: [
      { label: '← Előző', cls: 'ghost', keep: true, onClick: () => show(index - 1) },
      {
        label: 'Tovább →',
        cls: 'primary',
        keep: true,
        onClick: () => {
          if (index < TOUR.length - 1) {
            show(index + 1);
            return;
          }
          dlg.close();
          stopVoice();
          void say(PHRASES.home);
        },
      },
    ],
  });
  const next = dlg.box.querySelector<HTMLButtonElement>('.btn.primary')!;

  function show(k: number): void {
    index = clamp(k, 0, TOUR.length - 1);
    const slide = itemAt(TOUR, index);
    art.replaceChildren(slide.pic === 'csavi' ? mascotNode(170) : picNode(slide.pic, 200));
    restartEffect(art, 'pop-slow');
    text.textContent = slide.text;
    next.textContent = index === TOUR.length - 1 ? 'Kezdjük! ✓' : 'Tovább →';
    void say(slide.text);
  }

  show(0);
  return dlg;
}
