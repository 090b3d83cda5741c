// The twelfth box's screen: the teacher's own tasks as task cards, all open,
// the first one not yet solved bobbing as the next thing to do.
import './own.css';
import '../chapter.css';
import { bottomBar, cover, div, el, fitInto, go, ibtn, picNode, player, say, setChapterColors, sfx, stars, topBar } from '../../core';
import { APP } from '../../content/curriculum';
import { OWN_BOX, OWN_CHAPTER, kindLabel, type OwnTask } from '../../content/curriculum/own';
import { ownResultOf, ownTasks } from '../../core/own/tasks';
import type { Player } from '../../core';
import { lexikonView } from '../lexikon';

/**
 * Three lines at the largest size take 3 × 23 × 1.2 = 82.8, which just fits the height of 84.
 * Raise the size, the line count or the line height and the height has to follow.
 */
const TITLE_FIT = { width: 236, height: 84, lines: 3, max: 23, min: 15, lineHeight: 1.2 };

export function ownBoxScreen(box: HTMLElement): void {
  const p = player();
  if (!p) {
    go('login');
    return;
  }
  const list = ownTasks();
  // Both early returns come before anything is added to the box, so a redirect leaves no
  // half-built screen behind.
  if (!list.length) {
    go('home');
    return;
  }
  setChapterColors(box, OWN_CHAPTER);
  topBar(box, { back: () => go('home'), home: true, title: OWN_BOX.title });
  // A record with any number of stars counts as solved here. Once each task has one, next is
  // undefined, no card equals it and none bobs.
  const next = list.find((t) => !ownResultOf(p, t.id));
  const grid = div('ob-grid', ...list.map((t, i) => card(p, t, i + 1, t === next)));
  box.append(div('play-area', div('ob-scroll', grid)));
  bottomBar(box, [
    ibtn('volume', 'Ismét', () => void say(OWN_BOX.list)),
    ibtn('book', APP.lexName, () => cover('lexikon', (lx, close) => lexikonView(lx, {}, close))),
  ]);
  void say(OWN_BOX.list);
}

function card(p: Player, t: OwnTask, n: number, isNext: boolean): HTMLElement {
  const rec = ownResultOf(p, t.id);
  // No record means zero stars. The "got" class below hangs on the record itself, not on this
  // number.
  const got = rec ? rec.stars : 0;
  const node = el(
    'button',
    { type: 'button', class: `task-card ob-card${isNext ? ' next' : ''}`, 'data-id': t.id },
    el('span', { class: 'tc-num', text: String(n) }),
    el('span', { class: 'ob-pic' }, picNode('map', 84)),
    fitInto(el('span', { class: 'ob-title', text: t.title }), t.title, TITLE_FIT),
    el('span', { class: 'ob-kind', text: kindLabel(t.kind) }),
    el('span', { class: rec ? 'tc-stars got' : 'tc-stars' }, ...[...stars(got)].map((s) => el('span', { class: s === '★' ? 'st on' : 'st', text: s }))),
  );
  node.addEventListener('click', () => {
    sfx('click');
    go('owntask', { id: t.id });
  });
  return node;
}
