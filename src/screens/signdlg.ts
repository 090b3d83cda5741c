// The "Jel" dialog of the results table: shows an adult the child's secret
// sign (picture and name) and lets them give a new one, saved at once.
import { changeSign, div, el, modal, picNode, sfx, type Player } from '../core';
import { SIGNS, SIGN_NAMES } from '../content/curriculum';

function signName(sign: unknown): string {
  return typeof sign === 'string' && Object.prototype.hasOwnProperty.call(SIGN_NAMES, sign) ? SIGN_NAMES[sign]! : 'nincs jele';
}

/** Opens the dialog. The table shows no signs, so nothing behind it needs drawing again. */
export function askSign(p: Player): void {
  const shown = div('sg-shown');
  const show = (): void => {
    const sign = typeof p.sign === 'string' && SIGNS.includes(p.sign) ? p.sign : 'question';
    shown.dataset.sign = sign;
    shown.replaceChildren(picNode(sign, 96), el('span', { class: 'sg-name', text: signName(p.sign) }));
  };
  show();
  const grid = div('sg-grid');
  for (const key of SIGNS) {
    const b = el('button', { type: 'button', class: 'sg-btn', 'data-sign': key, title: SIGN_NAMES[key] ?? key, 'aria-label': SIGN_NAMES[key] ?? key }, picNode(key, 56));
    b.addEventListener('click', () => {
      sfx('click');
      changeSign(p, key);
      show();
      for (const o of grid.children) o.classList.toggle('on', o === b);
    });
    if (key === p.sign) b.classList.add('on');
    grid.append(b);
  }
  const body = div(
    'dlg-body sg-body',
    el('p', { class: 'sg-who' }, el('bdi', { text: String(p.name ?? '') }), ' jele:'),
    shown,
    el('p', { class: 'sg-ask', text: 'Új jel választása:' }),
    grid,
  );
  modal({
    title: 'Jel',
    cls: 'sg-dialog',
    body,
    buttons: [{ label: 'Rendben', cls: 'primary' }],
  });
}
