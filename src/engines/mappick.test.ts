import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapPickTask } from '../content/curriculum/types';
import { CHAPTERS } from '../content/curriculum';
import { mapView } from '../map/projection';
import { unfit, unitsPerPoint } from '../map/marks';
import { fakeTaskCtx } from '../testing/taskctx';
import { ENGINES } from './index';
import { NEXT_ROUND_MS } from './rounds';

// happy-dom's HTML parser loses the shapes after the map's <style>; the XML
// parser keeps them, so the engine gets the same picture a browser builds.
vi.mock('../map/draw', async (orig) => {
  const real = await orig<typeof import('../map/draw')>();
  return {
    ...real,
    mapSVG: (o: Parameters<typeof real.mapSVG>[0], w: number, h: number) =>
      document.importNode(new DOMParser().parseFromString(real.mapSVGMarkup(o, w, h), 'image/svg+xml').documentElement, true),
  };
});
import { riverTargets } from './mappick';

describe('fitting a view box into a picture', () => {
  it('maps the picture corners and middle back onto a view box that fills the width', () => {
    const v = mapView();
    // 1000 × 634 in 1000 × 540: fitted by height, 74 points free on each side.
    const k = 540 / 634;
    const side = (1000 - 1000 * k) / 2;
    expect(unfit(v, 1000, 540, side, 0)).toEqual([0, 0]);
    const [x, y] = unfit(v, 1000, 540, 500, 270);
    expect(x).toBeCloseTo(500, 9);
    expect(y).toBeCloseTo(317, 9);
    expect(unfit(v, 1000, 540, 1000 - side, 540)[0]).toBeCloseTo(1000, 9);
  });

  it('handles a view box with negative corners, fitted by its width', () => {
    const v = [-200, -100, 400, 100] as [number, number, number, number];
    // 400 × 100 in 800 × 400: two points a unit, 100 points free above and below.
    expect(unfit(v, 800, 400, 0, 100)).toEqual([-200, -100]);
    expect(unfit(v, 800, 400, 800, 300)).toEqual([200, 0]);
  });

  it('gives the Budapest map about a twentieth of a unit per point', () => {
    const v = mapView([47.43, 18.98, 47.56, 19.30]);
    expect(unitsPerPoint(v, 900, 592)).toBeCloseTo(45.07 / 900, 4);
    expect(unitsPerPoint(mapView(), 900, 592)).toBeCloseTo(1000 / 900, 9);
  });
});

describe('river targets', () => {
  it('are the asked rivers and the extra ones, in drawing order', () => {
    const task = CHAPTERS[10].tasks.find((t) => t.type === 'mappick' && t.layer === 'rivers') as MapPickTask;
    const got = riverTargets(task);
    expect(new Set(got)).toEqual(new Set(['Duna', 'Tisza', 'Dráva', 'Rába', 'Maros', 'Körös', 'Zagyva', 'Sió']));
    expect(got).not.toContain('Sebes-Körös');
  });
});

describe('map pick round flow', () => {
  const task: MapPickTask = {
    id: 1, type: 'mappick', title: 'T', say: 'Bevezető', help: 'Súgó', done: 'Kész',
    layer: 'taj',
    rounds: [
      { q: 'Kattints az Alföldre!', a: 'Alföld' },
      { q: 'Kattints a Kisalföldre!', qt: 'Kisalföld?', a: 'Kisalföld', wrong: 'Nem az.' },
    ],
  };

  const fakeCtx = () => fakeTaskCtx(task);
  const area = (ctx: { play: HTMLElement }, name: string) => ctx.play.querySelector<SVGElement>(`[data-kind="area"][data-name="${name}"]`)!;
  const click = (e: Element) => e.dispatchEvent(new MouseEvent('click', { bubbles: true }));

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('counts every wrong click, ignores clicks during the praise and goes on after it', async () => {
    const ctx = fakeCtx();
    ENGINES.mappick(ctx);
    expect(ctx.rounds).toHaveBeenCalledWith(2);
    expect(ctx.setPrompt).toHaveBeenCalledWith('Kattints az Alföldre!', false);
    expect(ctx.play.querySelector('.banner')!.textContent).toBe('Kattints az Alföldre!');
    // The engine speaks the introduction itself, and the first question after it.
    expect(ctx.skipIntro).toBe(true);
    expect(ctx.say).toHaveBeenCalledWith(task.say);
    await vi.advanceTimersByTimeAsync(0);
    expect(ctx.say).toHaveBeenLastCalledWith('Kattints az Alföldre!');

    const kis = area(ctx, 'Kisalföld');
    click(kis);
    click(kis);
    expect(ctx.bad).toHaveBeenCalledTimes(2);
    // Each wrong click is remembered with what was asked and what was clicked.
    expect(ctx.bad).toHaveBeenLastCalledWith(expect.any(String), { asked: 'Alföld', chose: 'Kisalföld' });
    expect(kis.style.fill).toBe('#ef476f');
    await vi.advanceTimersByTimeAsync(700);
    expect(kis.style.fill).toBe('');

    const alf = area(ctx, 'Alföld');
    let praised: (v: boolean) => void = () => {};
    ctx.good.mockImplementationOnce(() => new Promise<boolean>((res) => (praised = res)));
    click(alf);
    expect(ctx.round).toHaveBeenCalledWith(1);
    expect(ctx.right).toHaveBeenCalledWith('Alföld');
    expect(alf.style.fill).toBe('#3bb273');
    click(kis); // busy while the praise is spoken
    expect(ctx.bad).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(900);
    expect(alf.style.fill).toBe('#8fd19e');
    expect(ctx.setPrompt).toHaveBeenCalledTimes(1);
    praised(false); // cut short by other speech: the step still goes on
    await vi.advanceTimersByTimeAsync(NEXT_ROUND_MS - 1);
    expect(ctx.setPrompt).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(ctx.setPrompt).toHaveBeenLastCalledWith('Kattints a Kisalföldre!', true);
    expect(ctx.play.querySelector('.banner')!.textContent).toBe('Kisalföld?');

    click(alf); // found earlier, still a wrong answer now
    expect(ctx.bad).toHaveBeenLastCalledWith('Nem az.', { asked: 'Kisalföld', chose: 'Alföld' });
    expect(alf.style.fill).toBe('#ef476f');
    await vi.advanceTimersByTimeAsync(700);
    expect(alf.style.fill).toBe('#8fd19e');

    click(kis);
    await vi.advanceTimersByTimeAsync(NEXT_ROUND_MS);
    expect(ctx.finish).toHaveBeenCalledTimes(1);
    expect(ctx.mistakes).toBe(3);
    expect(ctx.right.mock.calls).toEqual([['Alföld'], ['Kisalföld']]);
  });
});
