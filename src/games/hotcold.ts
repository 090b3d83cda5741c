// Hot–cold search: a compass is hidden in the area; every press shows by a
// coloured mark, the thermometer and the robot's word how close it was.
import { clamp, current, div, local, picNode, pos, say, sfx } from '../core';
import { APP, GAME_SAY } from '../content/curriculum';
import { hud, over, startRun, type GameFn } from './frame';

/** A press nearer than this finds the object. */
export const FIND_DIST = 55;
/** The robot gives a hint at most this often. */
export const HINT_MS = 1800;
/** A press at least this much nearer or farther than the one before is "Melegebb!" or "Hidegebb!". */
export const STEP = 40;

const AREA_W = 1280;
const AREA_H = 620;

export function hideSpot(r1: number, r2: number): { x: number; y: number } {
  return { x: 80 + r1 * 1120, y: 70 + r2 * 480 };
}

/**
 * The farthest a press can be from the spot: the area's farthest corner.
 * Warmth is measured against it, so that wherever the compass hides it runs
 * the whole way from the far corner (0) to the spot (1).
 */
export function reachOf(spot: { x: number; y: number }): number {
  return Math.hypot(Math.max(spot.x, AREA_W - spot.x), Math.max(spot.y, AREA_H - spot.y));
}

/** 1 on the spot, 0 at the farthest corner. */
export function warmth(d: number, reach: number): number {
  return clamp(1 - d / reach, 0, 1);
}

/**
 * Warm from here on: what Csavi calls "Meleg!", drawn orange to red. Near
 * the spot only (the nearest 30 % of the way to the far corner, about a
 * quarter of the area), so that warm means close; the rest is "Hideg!", drawn blue.
 */
export const WARM = 0.7;

export function isWarm(f: number): boolean {
  return f >= WARM;
}

/** The marker's top, from the thermometer's top: 8 at the hot end, 568 at the cold end. */
export function markerTop(f: number): number {
  return 8 + (1 - f) * 560;
}

/** Warm marks are orange, redder nearer the spot; cold ones light blue, deeper blue farther away. */
export function markColor(f: number): string {
  if (isWarm(f)) return `hsl(${Math.round(30 - (30 * (f - WARM)) / (1 - WARM))}, 95%, 55%)`;
  const k = f / WARM;
  return `hsl(${Math.round(225 - 30 * k)}, 85%, ${Math.round(42 + 20 * k)}%)`;
}

export function isFound(d: number): boolean {
  return d < FIND_DIST;
}

/**
 * What Csavi says to a miss: "Melegebb!" or "Hidegebb!" when it is clearly
 * nearer or farther than the press before, else "Meleg!" or "Hideg!" as the
 * mark is coloured.
 */
export function hintFor(d: number, reach: number, before: number | null): string {
  if (before !== null && d <= before - STEP) return GAME_SAY.warmer;
  if (before !== null && d >= before + STEP) return GAME_SAY.colder;
  return isWarm(warmth(d, reach)) ? GAME_SAY.hot : GAME_SAY.cold;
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
  const reach = reachOf(spot);
  let tries = 0;
  let before: number | null = null;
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
      const f = warmth(d, reach);
      marker.style.transform = `translateY(${markerTop(f)}px)`;
      // The newest mark stands out; the earlier ones stay, paler, to compare with.
      for (const old of area.querySelectorAll('.hc-mark:not(.fade)')) old.classList.add('fade');
      const mark = pos(div('hc-mark'), at.x - 20, at.y - 20);
      mark.style.background = markColor(f);
      area.append(mark);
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
        void say(hintFor(d, reach, before));
      }
      before = d;
    }),
  );
};
