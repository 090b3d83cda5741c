// Hot–cold search: a compass is hidden in the area; every press shows by a
// coloured mark, the thermometer and the robot's word how close it was.
import { clamp, current, div, local, picNode, pos, say, sfx } from '../core';
import { APP, GAME_SAY } from '../content/curriculum';
import { hud, over, startRun, type GameFn } from './frame';

/** A press nearer than this finds the object. */
export const FIND_DIST = 55;
/** Warmth falls to 0 at this distance. */
export const COLD_DIST = 900;
/** The robot gives a hint at most this often. */
export const HINT_MS = 1800;

export function hideSpot(r1: number, r2: number): { x: number; y: number } {
  return { x: 80 + r1 * 1120, y: 70 + r2 * 480 };
}

/** 1 on the spot, 0 at 900 points or farther. */
export function warmth(d: number): number {
  return clamp(1 - d / COLD_DIST, 0, 1);
}

/** The marker's top, from the thermometer's top: 8 at the hot end, 568 at the cold end. */
export function markerTop(f: number): number {
  return 8 + (1 - f) * 560;
}

/** Blue far away, through green and yellow, to red close by. */
export function markColor(f: number): string {
  return `hsl(${Math.round(220 - 220 * f)}, 90%, 55%)`;
}

export function isFound(d: number): boolean {
  return d < FIND_DIST;
}

/**
 * "Hideg!" when the warmth is below 0.45. Decided on the distance (farther
 * than 495 points), since 1 − 495 / 900 comes out a hair below 0.45 in floating point.
 */
export function hintFor(d: number): string {
  return d > COLD_DIST * 0.55 ? GAME_SAY.cold : GAME_SAY.hot;
}

/** The first miss always gets a hint; later ones only after more than 1.8 s. */
export function hintDue(now: number, last: number | null): boolean {
  return last === null || now - last > HINT_MS;
}

export function hotcoldScore(tries: number): number {
  return Math.max(1, 20 - tries);
}

export const hotcold: GameFn = (area) => {
  const run = startRun(
    area,
    'repeating-linear-gradient(45deg, #fff7e6 0 40px, #fdf0d5 40px 80px)',
  );
  const spot = hideSpot(Math.random(), Math.random());
  let tries = 0;
  let found = false;
  let lastHint: number | null = null;
  const box = hud(area, 'Kattints valahová!');
  const thermo = div('hc-thermo');
  const marker = div('hc-marker');
  marker.style.transform = 'translateY(560px)';
  area.append(thermo, marker);

  area.addEventListener(
    'pointerdown',
    run.guard((ev: PointerEvent) => {
      if (found) return;
      const at = local(ev, area);
      tries += 1;
      const d = Math.hypot(at.x - spot.x, at.y - spot.y);
      const f = warmth(d);
      marker.style.transform = `translateY(${markerTop(f)}px)`;
      const mark = pos(div('hc-mark'), at.x - 20, at.y - 20);
      mark.style.background = markColor(f);
      area.append(mark);
      setTimeout(() => mark.classList.add('fade'), 50);
      box.textContent = `Próbálkozás: ${tries}`;
      if (isFound(d)) {
        found = true;
        sfx('win');
        const prize = pos(div('hc-found'), spot.x - 60, spot.y - 60);
        prize.append(picNode(APP.hidden, 120));
        area.append(prize);
        const visit = current()?.id;
        void say(GAME_SAY.found).then(() => {
          if (current()?.id !== visit || !run.live) return;
          run.end();
          over(area, hotcoldScore(tries), hotcold);
        });
        return;
      }
      sfx('tick');
      const now = performance.now();
      if (hintDue(now, lastHint)) {
        lastHint = now;
        void say(hintFor(d));
      }
    }),
  );
};
