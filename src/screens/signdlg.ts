// The "Jel" dialog of the results table: shows an adult the child's secret
// sign (picture and name) and lets them choose a new one. Nothing changes
// until "Rendben"; "Mégse" and Escape leave the sign as it was. After a change
// the new sign is shown on its own, so the adult can tell the child.
import { changeSign, div, el, keys, modal, picNode, sfx, type Player } from '../core';
import { SIGNS, SIGN_NAMES } from '../content/curriculum';

function signName(sign: unknown): string {
  return typeof sign === 'string' && Object.hasOwn(SIGN_NAMES, sign) ? SIGN_NAMES[sign]! : 'nincs jele';
}

/** A sign as the adults see it: the picture large and its name beside it. */
export function signShown(sign: unknown): HTMLElement {
  const key = typeof sign === 'string' && SIGNS.includes(sign) ? sign : 'question';
  const shown = div('sg-shown', picNode(key, 96), el('span', { class: 'sg-name', text: signName(sign) }));
  shown.dataset.sign = key;
  return shown;
}

/** Opens the dialog. The table shows no signs, so nothing behind it needs drawing again. */
export function askSign(p: Player): void {
  let chosen: string | null = null;
  const shown = div('sg-now', signShown(p.sign));
  const grid = div('sg-grid');
  for (const key of SIGNS) {
    const b = el('button', { type: 'button', class: 'sg-btn', 'data-sign': key, title: SIGN_NAMES[key] ?? key, 'aria-label': SIGN_NAMES[key] ?? key, 'aria-pressed': String(key === p.sign) }, picNode(key, 56));
    b.addEventListener('click', () => {
      sfx('click');
      chosen = key;
      shown.replaceChildren(signShown(key));
      for (const o of grid.children) {
        o.classList.toggle('on', o === b);
        o.setAttribute('aria-pressed', String(o === b));
      }
    });
    if (key === p.sign) b.classList.add('on');
    grid.append(b);
  }
  const body = div(
    'dlg-body sg-body',
    el('p', { class: 'sg-who' }, el('bdi', { text: p.name }), ' jele:'),
    shown,
    el('p', { class: 'sg-ask', text: 'Új jel választása:' }),
    grid,
  );
  const dlg = modal({
    title: 'Jel',
    cls: 'sg-dialog',
    body,
    buttons: [
      { label: 'Mégse', cls: 'ghost' },
      {
        label: 'Rendben',
        cls: 'primary',
        onClick: () => {
          if (chosen === null || chosen === p.sign) return;
          changeSign(p, chosen);
          tellNewSign(p);
        },
      },
    ],
  });
  closeOnEscape(dlg);
}

/** After a change: the child's new sign alone, to be told to the child. */
function tellNewSign(p: Player): void {
  const dlg = modal({
    title: 'Új jel',
    cls: 'sg-dialog',
    body: div('dlg-body sg-body', el('p', { class: 'sg-who' }, el('bdi', { text: p.name }), ' új jele:'), signShown(p.sign),
      el('p', { class: 'sg-ask', text: 'Mondd meg a gyereknek, mert mostantól ezzel lép be.' })),
  });
  closeOnEscape(dlg);
}

/**
 * Escape closes the dialog as its "Mégse" would, wherever the focus is, while
 * the dialog is the topmost; the handler goes with the dialog or the screen.
 */
function closeOnEscape(dlg: { close: () => void; box: HTMLElement }): void {
  const stop = keys((ev) => {
    if (!dlg.box.isConnected) {
      stop();
      return;
    }
    if (ev.key !== 'Escape' || dlg.box.closest<HTMLElement>('.overlay')?.inert) return;
    ev.preventDefault();
    stop();
    dlg.close();
  });
}
