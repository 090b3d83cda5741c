// The certificate: the current player's name, how much was solved, the stars
// of every chapter, the total points, the date and Csavi's signature, laid
// out to print on one landscape A4 page.
import './cert.css';
import {
  bottomBar, CHROME_COLORS, confetti, div, el, go, ibtn, mascotNode, picNode, player, pos, print,
  say, setChapterColors, solvedCount, starSum, topBar, totalPoints,
} from '../core';
import { APP, CHAPTERS, PHRASES, TOTAL } from '../content/curriculum';

const PROGRAM = `Csavi ${APP.name}`;

/** "2026. 03. 07.": year, month and day, each closed by a full stop. */
export function certDate(d: Date): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${d.getFullYear()}. ${two(d.getMonth() + 1)}. ${two(d.getDate())}.`;
}

const NAME_PX = 56;
const NAME_MIN_PX = 22;

/** Sets a name too wide for one line smaller until it fits (down to a floor; beyond it the end is cut with "…"). */
export function fitName(node: HTMLElement): void {
  node.style.fontSize = '';
  const room = node.clientWidth;
  const need = node.scrollWidth;
  if (room > 0 && need > room) node.style.fontSize = `${Math.max(NAME_MIN_PX, Math.floor((NAME_PX * room) / need))}px`;
}

function reason(n: number): HTMLElement {
  const line = el('div', { class: 'ct-reason' });
  if (n >= TOTAL) line.append('mert sikeresen elvégezte a ', el('b', { text: PROGRAM }), ` mind a ${TOTAL} feladatát!`);
  else line.append('mert ügyesen megoldott ', el('b', { text: String(n) }), ' feladatot a ', el('b', { text: PROGRAM }), ' programban!');
  return line;
}

export function certScreen(box: HTMLElement): void {
  setChapterColors(box, CHROME_COLORS.cert);
  const p = player();
  const n = solvedCount(p);

  const name = el('div', { class: 'ct-name', text: String(p?.name ?? '') });
  const grid = div('ct-grid');
  for (const ch of CHAPTERS) {
    const sum = starSum(p, ch.id);
    grid.append(div('ct-cell', el('span', { class: 'ct-ch', text: `${ch.id}. ${ch.title}` }), el('span', { class: 'ct-stars', text: sum > 0 ? `★${sum}` : '–' })));
  }

  const sheet = pos(
    div(
      'cert-sheet',
      div('ct-head', el('span', { class: 'ct-star' }, picNode('star', 70)), el('span', { class: 'ct-title', text: 'OKLEVÉL' }), el('span', { class: 'ct-star' }, picNode('star', 70))),
      div('ct-line', 'Ezt az oklevelet kapja'),
      name,
      reason(n),
      grid,
      el('div', { class: 'ct-line' }, 'Összesen ', el('b', { text: String(totalPoints(p)) }), ' pont'),
      div(
        'ct-foot',
        el('span', { class: 'ct-date', text: certDate(new Date()) }),
        el('span', { class: 'ct-mascot' }, mascotNode(100)),
        div('ct-sign', 'Csavi, a kis robot'),
      ),
    ),
    140,
    18,
    1000,
    580,
  );
  const play = div('play-area', sheet);
  box.append(play);
  fitName(name);
  // Measured again in the program's own face once it has loaded.
  void document.fonts?.ready.then(() => {
    if (name.isConnected) fitName(name);
  });

  topBar(box, { back: () => go('home'), home: true, title: 'Oklevél' });
  bottomBar(box, [ibtn('print', 'Nyomtatás', print)]);

  if (n >= TOTAL) confetti(box, 80);
  void say(PHRASES.certificate);
}
