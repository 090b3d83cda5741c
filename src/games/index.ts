// The five reward games by their ids.
import type { GameFn } from './frame';
import { balloons } from './balloons';
import { cardFlip } from './cardflip';
import { hotcold } from './hotcold';
import { letters } from './letters';
import { snake } from './snake';

/** Game id → the game, which fills the game area with a new run of itself. */
export const REWARD_GAMES: Readonly<Record<string, GameFn>> = { balloons, memory: cardFlip, hotcold, letters, snake };

/** The game of an id, or none for an id the program does not have. */
export function rewardGame(id: string): GameFn | undefined {
  return Object.prototype.hasOwnProperty.call(REWARD_GAMES, id) ? REWARD_GAMES[id] : undefined;
}

export { hud, over, startRun } from './frame';
export type { GameFn, Run } from './frame';
