// The guided tour: a dialog of eight slides that Csavi reads aloud, ending
// with the home screen's own greeting. The "✕" in its corner and Escape end
// it early, the same way.
import { clamp, div, el, itemAt, keys, mascotNode, modal, picNode, restartEffect, say, sfx, stopVoice, type Modal } from '../core';
import { PHRASES, TOUR } from '../content/curriculum';

export function startTour(): Modal {
  const art = div('tour-pic');
  const text = el('p', { class: 'tour-text' });
  let index = 0;

  const end = (): void => {
    if (!dlg.box.isConnected) return;
    stopKeys();
    dlg.close();
    stopVoice();
    void say(PHRASES.home);
  };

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
          if (index < TOUR.length - 1) show(index + 1);
          else end();
        },
      },
    ],
  });
  const buttons = [...dlg.box.querySelectorAll<HTMLButtonElement>('.dlg-btns .btn')];
  const prev = itemAt(buttons, 0);
  const next = itemAt(buttons, 1);
  const shut = el('button', { type: 'button', class: 'tour-x', text: '✕', title: 'Bezárás', 'aria-label': 'Bezárás' });
  shut.addEventListener('click', () => {
    sfx('click');
    end();
  });
  dlg.box.prepend(shut);
  const stopKeys = keys((ev) => {
    if (ev.key !== 'Escape' || !dlg.box.isConnected) return;
    ev.preventDefault();
    end();
  });

  function show(k: number): void {
    index = clamp(k, 0, TOUR.length - 1);
    const slide = itemAt(TOUR, index);
    art.replaceChildren(slide.pic === 'csavi' ? mascotNode(170) : picNode(slide.pic, 200));
    restartEffect(art, 'pop-slow');
    text.textContent = slide.text;
    next.textContent = index === TOUR.length - 1 ? 'Kezdjük! ✓' : 'Tovább →';
    // On the first slide there is nothing before it: the button does not offer a step it cannot take.
    if (index === 0 && document.activeElement === prev) next.focus({ preventScroll: true });
    prev.disabled = index === 0;
    void say(slide.text);
  }

  show(0);
  return dlg;
}
