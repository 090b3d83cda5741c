// A pick map's verdict on a target: found stays green (an area pale green), a
// wrong flash returns to how it was, and a find during a wrong flash ends the
// flash, its dashed edge with it (a race asks for a just-missed item at once).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DONE_AREA, RIGHT, WRONG } from './marks';
import { paintFound, paintWrong, painted } from './paint';

const NS = 'http://www.w3.org/2000/svg';

function area() {
  const map = document.createElementNS(NS, 'svg');
  map.setAttribute('viewBox', '0 0 100 100');
  map.setAttribute('width', '100');
  map.setAttribute('height', '100');
  const shape = document.createElementNS(NS, 'path');
  shape.setAttribute('d', 'M10 10 L90 10 L90 90 L10 90 Z');
  shape.setAttribute('data-kind', 'area');
  map.append(shape);
  document.body.append(map);
  return painted('Tolna', 'area', map, shape);
}

describe('painting a target', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('flashes a wrong one red with a dashed edge, then gives it back its own fill', () => {
    const tg = area();
    paintWrong(tg);
    expect([tg.shape.style.fill, tg.shape.classList.contains('mp-wrong')]).toEqual([WRONG, true]);
    vi.advanceTimersByTime(700);
    expect([tg.shape.style.fill, tg.shape.classList.contains('mp-wrong')]).toEqual(['', false]);
  });

  it('keeps a found one green, then pale green, with its name; a find during a wrong flash ends the flash', () => {
    const tg = area();
    paintWrong(tg);
    vi.advanceTimersByTime(200);
    paintFound(tg, 1);
    expect(tg.shape.style.fill).toBe(RIGHT);
    vi.advanceTimersByTime(1000);
    expect(tg.shape.style.fill).toBe(DONE_AREA);
    expect(tg.shape.classList.contains('mp-wrong')).toBe(false);
    expect(tg.map.querySelector('.mp-name')?.textContent).toBe('Tolna');
  });
});
