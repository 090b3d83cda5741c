// The game host: one reward game running in the game area.
import { CHROME_COLORS, bottomBar, div, go, ibtn, say, setChapterColors, topBar } from '../core';
import { GAMES } from '../content/curriculum';
import { rewardGame } from '../games';

export function gameScreen(box: HTMLElement, params: Record<string, unknown>): void {
  const game = GAMES.find((g) => g.id === params.id);
  setChapterColors(box, CHROME_COLORS.game);
  // The game area goes in first so that the bars are drawn above it.
  const area = div('play-area game-area');
  box.append(area);
  topBar(box, { back: () => go('games'), title: game?.name ?? '' });
  bottomBar(box, [
    ibtn('volume', 'Ismét', () => void say(game?.say)),
    ibtn('gift', 'Játékok', () => go('games')),
  ]);
  if (!game) return;
  rewardGame(game.id)?.(area);
  void say(game.say);
}
