// The games list: the five reward games, each open once its chapter is done.
import './games.css';
import { CHROME_COLORS, bottomBar, div, gameUnlocked as openFrom, go, ibtn, openOrShake, picNode, pos, pressable, say, setChapterColors, topBar } from '../core';
import { GAMES, PHRASES } from '../content/curriculum';
import type { Game } from '../content/curriculum/types';

/** Open in teacher mode, or once the game's chapter is done for the current player. */
export function gameUnlocked(g: Game): boolean {
  return openFrom(g.from);
}

function card(g: Game): HTMLElement {
  const open = gameUnlocked(g);
  const node = pressable(div(open ? 'game-card' : 'game-card locked'));
  node.title = g.name;
  const art = div('gc-pic');
  art.append(picNode(g.pic, 140));
  node.append(art, div('gc-name', g.name), div('gc-line', open ? 'Játssz!' : `${g.from}. fejezet után`));
  if (!open) {
    const lock = div('gc-lock');
    lock.append(picNode('lock', 44));
    node.append(lock);
  }
  openOrShake(node, open, () => go('game', { id: g.id }), PHRASES.gameLocked);
  return node;
}

export function gamesScreen(box: HTMLElement): void {
  setChapterColors(box, CHROME_COLORS.games);
  // The play area goes in first so that the bars are drawn above it.
  const play = div('play-area');
  const row = pos(div('game-cards'), 90, 40, 1100, 300);
  row.append(...GAMES.map(card));
  play.append(row);
  box.append(play);
  topBar(box, { back: () => go('home'), home: true, title: 'Jutalomjátékok' });
  bottomBar(box, [ibtn('volume', 'Ismét', () => void say(PHRASES.games))]);
  void say(PHRASES.games);
}
