// What the reward games share: their registry, the score box, the game-over
// dialog, and the run: one play from start to game over that owns its state.
import './games.css';
import { confetti, div, every, frame, go, later, modal, say, sfx, stageEl } from '../core';
import { GAME_SAY } from '../content/curriculum';

/** Fills the game area with a new run of the game. */
export type GameFn = (area: HTMLElement) => void;

/** Reward-game registry: game id → game function. */
export const GAMEFN: Record<string, GameFn> = {};

export function registerGame(id: string, fn: GameFn): void {
  GAMEFN[id] = fn;
}

/**
 * One run of a game. Its timers and frame loops are the screen's (leaving the
 * screen cancels them); they act only while the run is live, so once it has
 * ended, or a restart has taken its area, they do nothing.
 */
export interface Run {
  readonly live: boolean;
  end(): void;
  every(fn: () => void, ms: number): void;
  later(fn: () => void, ms: number): void;
  /** A frame loop that stops for good when the run ends. */
  frame(fn: (dt: number) => void): void;
  /** Wraps an event handler so that it does nothing once the run has ended. */
  guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void;
}

const runs = new WeakMap<HTMLElement, Run>();

/** Ends the area's previous run, empties the area and sets its background. */
export function startRun(area: HTMLElement, background = ''): Run {
  runs.get(area)?.end();
  area.replaceChildren();
  area.style.background = background;
  let live = true;
  const run: Run = {
    get live() {
      return live;
    },
    end() {
      live = false;
    },
    every(fn, ms) {
      every(() => {
        if (live) fn();
      }, ms);
    },
    later(fn, ms) {
      later(() => {
        if (live) fn();
      }, ms);
    },
    frame(fn) {
      frame((dt) => {
        if (!live) return false;
        fn(dt);
        return true;
      });
    },
    guard(fn) {
      return (...args) => {
        if (live) fn(...args);
      };
    },
  };
  runs.set(area, run);
  return run;
}

/** The score box in the area's top right corner; games write their status into its text. */
export function hud(area: HTMLElement, text: string): HTMLElement {
  const box = div('game-hud');
  box.textContent = text;
  area.append(box);
  return box;
}

/** Game over: a cheer, confetti over the stage, and the dialog to play again or go back. */
export function over(area: HTMLElement, score: number, restart: GameFn): void {
  sfx('win');
  confetti(stageEl(), 50);
  void say(GAME_SAY.over);
  const body = div('game-score');
  body.textContent = `⭐ ${score}`;
  modal({
    title: GAME_SAY.over,
    body,
    buttons: [
      { label: '↻ Újra', cls: 'primary', onClick: () => restart(area) },
      { label: 'Vissza', onClick: () => go('games') },
    ],
  });
}
