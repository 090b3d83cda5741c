// What the reward games share: the score box, the game-over dialog, and the
// run: one play from start to game over that owns its state.
import './games.css';
import { confetti, div, every, forDevice, frame, go, keys, later, modal, say, sfx, stageEl } from '../core';
import { GAME_SAY } from '../content/curriculum';

/** Fills the game area with a new run of the game. */
export type GameFn = (area: HTMLElement) => void;

/**
 * One run of a game. Its timers, frame loops and key handlers are the
 * screen's (leaving the screen cancels them) and end with the run: at game
 * over, or when a restart takes its area.
 */
export interface Run {
  readonly live: boolean;
  end(): void;
  every(fn: () => void, ms: number): void;
  later(fn: () => void, ms: number): void;
  frame(fn: (dt: number) => void): void;
  /** A key handler for the run's lifetime. */
  keys(fn: (ev: KeyboardEvent) => void): void;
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
  const stops: Array<() => void> = [];
  const run: Run = {
    get live() {
      return live;
    },
    end() {
      live = false;
      for (const stop of stops.splice(0)) stop();
    },
    // The live tests stay: a timer due in the same turn as the end must not act.
    every(fn, ms) {
      if (live) stops.push(every(() => live && fn(), ms));
    },
    later(fn, ms) {
      if (live) stops.push(later(() => live && fn(), ms));
    },
    frame(fn) {
      if (live) stops.push(frame((dt) => {
        if (!live) return false;
        fn(dt);
        return true;
      }));
    },
    keys(fn) {
      if (live) stops.push(keys((ev) => live && fn(ev)));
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
  box.textContent = forDevice(text);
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
