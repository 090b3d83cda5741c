// Balloon pop: pop as many rising balloons as possible in 45 seconds.
import { div, drawingCopy, pick, sfx } from '../core';
import { hud, over, startRun, type GameFn } from './frame';

export const SECONDS = 45;
export const SPAWN_MS = 700;
export const COLORS = ['#ff595e', '#ffca3a', '#8ac926', '#1982c4', '#6a4c93', '#ff924c', '#f72585'];

export interface Balloon {
  x: number;
  y: number;
  v: number;
  w: number;
  gone: boolean;
}

/** A balloon just below the area; later balloons rise faster. r1–r3 are independent randoms in [0, 1). */
export function newBalloon(secondsLeft: number, r1: number, r2: number, r3: number): Balloon {
  return {
    x: 40 + r1 * 1120,
    y: 640,
    v: 0.9 + r2 * 1.0 + (SECONDS - secondsLeft) * 0.03,
    w: r3 * 6.28,
    gone: false,
  };
}

/** Rises by v points per 8 ms and sways; true once the balloon has left through the top. */
export function rise(b: Balloon, dt: number): boolean {
  b.y -= (b.v * dt) / 8;
  b.w += dt / 500;
  return b.y < -140;
}

/** Where the balloon is drawn: swaying up to 20 points either side of x. */
export function drawnX(b: Balloon): number {
  return b.x + Math.sin(b.w) * 20;
}

export function hudText(score: number, secondsLeft: number): string {
  return `🎈 ${score}   ⏱ ${secondsLeft}`;
}

function balloonSvg(color: string): string {
  return (
    `<svg viewBox="0 0 100 130" width="96" height="125" aria-hidden="true">` +
    `<path d="M50 92 C44 100 58 106 50 114 C44 121 56 124 54 128" fill="none" stroke="#2d3047" stroke-width="2.5" stroke-linecap="round"/>` +
    `<path d="M44 96 L56 96 L50 88 Z" fill="${color}" stroke="#2d3047" stroke-width="3" stroke-linejoin="round"/>` +
    `<ellipse cx="50" cy="48" rx="36" ry="44" fill="${color}" stroke="#2d3047" stroke-width="3"/>` +
    `<ellipse cx="36" cy="30" rx="8" ry="13" fill="#fff" opacity="0.5" transform="rotate(-25 36 30)"/>` +
    `</svg>`
  );
}

// One parsed balloon per colour, copied for each new one: balloons come often
// and parsing the drawing each time shows as an uneven frame.
const balloonNode = (color: string): Node => drawingCopy(`balloon|${color}`, () => balloonSvg(color));

function place(node: HTMLElement, x: number, y: number): void {
  node.style.transform = `translate(${x}px, ${y}px)`;
}

export const balloons: GameFn = (area) => {
  const run = startRun(area, 'linear-gradient(to bottom, #bde0fe, #eaf6ff)');
  let score = 0;
  let left = SECONDS;
  const live: Array<{ b: Balloon; node: HTMLElement }> = [];
  const box = hud(area, hudText(score, left));

  run.every(() => {
    const b = newBalloon(left, Math.random(), Math.random(), Math.random());
    const node = div('g-item balloon', balloonNode(pick(COLORS)));
    place(node, drawnX(b), b.y);
    node.addEventListener(
      'pointerdown',
      run.guard(() => {
        if (b.gone) return;
        b.gone = true;
        node.remove();
        score += 1;
        box.textContent = hudText(score, left);
        sfx('pop');
      }),
    );
    live.push({ b, node });
    area.append(node);
  }, SPAWN_MS);

  run.frame((dt) => {
    for (let i = live.length - 1; i >= 0; i--) {
      const { b, node } = live[i]!;
      if (b.gone || rise(b, dt)) {
        b.gone = true;
        node.remove();
        live.splice(i, 1);
      } else {
        place(node, drawnX(b), b.y);
      }
    }
  });

  run.every(() => {
    left -= 1;
    box.textContent = hudText(score, left);
    if (left <= 0) {
      run.end();
      over(area, score, balloons);
    }
  }, 1000);
};
