// Letter rain: letters of the Hungarian alphabet fall; the child stops each
// one with its key (or by pressing the tile) before it reaches the bottom.
import { div, pick, sfx } from '../core';
import { hud, over, startRun, type GameFn } from './frame';

/** The single capital letters of the Hungarian alphabet, without Q, W, X and Y: 31 of them. */
export const ALPHABET = [...'AÁBCDEÉFGHIÍJKLMNOÓÖŐPRSTUÚÜŰVZ'];
export const TILE_COLORS = ['#ffca3a', '#8ac926', '#4cc9f0', '#ff924c', '#f72585'];
export const LIVES = 5;
export const SPAWN_MS = 1700;
/** A tile whose top passes this has reached the bottom of the 620-point area. */
export const FLOOR = 540;

export interface Letter {
  ch: string;
  x: number;
  y: number;
  v: number;
  gone: boolean;
}

/** A letter just above the area; its speed is fixed by the score when it is made. */
export function newLetter(ch: string, score: number, r: number): Letter {
  return { ch, x: 60 + r * 1100, y: -90, v: 0.55 + 0.012 * score, gone: false };
}

/** Moves the letter down by v points per 8 ms; true once it has reached the floor. */
export function fall(l: Letter, dt: number): boolean {
  l.y += (l.v * dt) / 8;
  return l.y > FLOOR;
}

/**
 * The letter a key stands for: its single character in upper case, or null
 * for keys that type no single character (Shift, arrows, F-keys…).
 */
export function keyLetter(key: string): string | null {
  const chars = [...key];
  return chars.length === 1 ? chars[0]!.toUpperCase() : null;
}

/** Of the falling letters with this letter, the lowest one; undefined when none falls. */
export function lowest(letters: readonly Letter[], ch: string): Letter | undefined {
  let best: Letter | undefined;
  for (const l of letters) if (!l.gone && l.ch === ch && (!best || l.y > best.y)) best = l;
  return best;
}

export function hudText(score: number, lives: number): string {
  return `⭐ ${score}   ❤️ ${lives}`;
}

export const letters: GameFn = (area) => {
  const run = startRun(area, 'linear-gradient(to bottom, #1b2a41, #3d4a6b)');
  let score = 0;
  let lives = LIVES;
  const falling: Letter[] = [];
  const tiles = new Map<Letter, HTMLElement>();
  const box = hud(area, hudText(score, lives));
  const place = (l: Letter, node: HTMLElement): void => {
    node.style.transform = `translate(${l.x}px, ${l.y}px)`;
  };

  const hit = (l: Letter): void => {
    if (l.gone) return;
    l.gone = true;
    tiles.get(l)?.remove();
    tiles.delete(l);
    score += 1;
    box.textContent = hudText(score, lives);
    sfx('pop');
  };

  const spawn = (): void => {
    const l = newLetter(pick(ALPHABET), score, Math.random());
    const node = div('g-item ltile');
    node.textContent = l.ch;
    node.style.background = pick(TILE_COLORS);
    place(l, node);
    node.addEventListener('pointerdown', run.guard(() => hit(l)));
    falling.push(l);
    tiles.set(l, node);
    area.append(node);
  };

  spawn();
  run.every(spawn, SPAWN_MS);

  run.frame((dt) => {
    for (const l of falling) {
      if (l.gone) continue;
      if (fall(l, dt)) {
        l.gone = true;
        tiles.get(l)?.remove();
        tiles.delete(l);
        lives -= 1;
        box.textContent = hudText(score, lives);
        sfx('bad');
        if (lives <= 0) {
          // The others stand still where they are, and no further letter costs a life.
          run.end();
          over(area, score, letters);
          return;
        }
      } else {
        place(l, tiles.get(l)!);
      }
    }
    // Forget what is gone so the list stays short over a long run.
    if (falling.length > 32) {
      const keep = falling.filter((l) => !l.gone);
      falling.length = 0;
      falling.push(...keep);
    }
  });

  run.keys((ev) => {
    if (ev.repeat) return;
    const ch = keyLetter(ev.key);
    if (ch === null) return;
    const l = lowest(falling, ch);
    if (l) hit(l);
    else sfx('tick');
  });
};
