/*
 * Checks the looping moves in two ways: their curves as plain functions of phase, and their
 * drawing on real elements under a fake clock. The drawing tests put elements on the page, start
 * loops, advance the clock in small steps and read the inline styles or the changes a
 * MutationObserver saw. The list of running moves, the pending timer and the time of the last
 * press are module state shared by the tests, so each group stirs before a test and empties the
 * page after it, while the clock is still fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GRID, REST_AFTER, REST_BLINK_MS, blink, bob, light, loop, loopCount, movesChanged, nextBounce, startLoops, stir, wakeMovesWhenShown } from './motion';
import { data } from './store';
import { say } from './voice';

// Installed once for all tests: the dispatched visibilitychange, pointerdown and keydown events
// below reach the moves through these listeners.
wakeMovesWhenShown();

describe('the looping moves, as the look times them', () => {
  it.each([
    ['bob of a 120-wide robot', bob(1), [[0, 0], [0.25, -1.5], [0.5, -3], [1, 0]]],
    ['bob of a 240-wide robot', bob(2), [[0.5, -6]]],
    ['next bounce', nextBounce, [[0, 0], [0.25, -4], [0.5, -8], [0.75, -4], [1, 0]]],
    ['blink (0 open, 1 shut)', blink, [[0, 0], [0.5, 0], [0.92, 0], [0.95, 1], [1, 0]]],
    ['antenna light', light, [[0, 0], [0.5, 1], [1, 0]]],
  ] as const)('%s', (_name, move, points) => {
    // The curves are solved by bisection, so values are near, not exact. A quarter of the way
    // through, the symmetric easing is half done, which gives -1.5 of the bob's -3.
    for (const [phase, want] of points) expect(move.at(phase)).toBeCloseTo(want, 3);
  });

  it('draws the eyes shut for longer than a frame of the grid', () => {
    // One sample per millisecond of the 4.5 s cycle, rounded to the step as the drawing does it. A
    // value counts as shut from 0.75 up, since 0.75 / 0.5 = 1.5 rounds to 2 steps.
    const shutFor = Array.from({ length: 4500 }, (_, ms) => ms).filter((ms) => Math.round(blink.at(ms / 4500) / blink.step) * blink.step === 1).length;
    // Frames come on a 100 ms grid, so a shorter shut time could fall between two frames and the
    // blink would not be seen shut.
    expect(shutFor).toBeGreaterThan(GRID + 20);
    expect(shutFor).toBeLessThan(250);
  });

  it('ease in and out: slow at the ends, fast in the middle', () => {
    // Both windows are 0.05 of a cycle wide; the second is centred on 0.25, the middle of the way
    // up.
    const first = Math.abs(nextBounce.at(0.05) - nextBounce.at(0));
    const middle = Math.abs(nextBounce.at(0.275) - nextBounce.at(0.225));
    expect(middle).toBeGreaterThan(first * 3);
  });
});

describe('drawing the moves', () => {
  beforeEach(() => {
    // Promises and MutationObserver stay real, so a test must await between clock steps for its
    // observers to report.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
    // Each test starts just after a press.
    stir();
  });
  afterEach(() => {
    // Removing the elements first lets the next tick drop them and set no new timer. A handle left
    // from this fake clock would keep the next loop() from scheduling its first tick.
    document.body.replaceChildren();
    vi.advanceTimersByTime(10_000);
    vi.useRealTimers();
  });

  /** Every value the element is given, by watching its style. */
  function record(el: HTMLElement, prop: 'translate' | 'transform' | 'opacity'): string[] {
    const seen: string[] = [];
    new MutationObserver(() => seen.push(el.style[prop])).observe(el, { attributes: true, attributeFilter: ['style'] });
    return seen;
  }

  it('moves the next item in whole points, up to 8 and back each 1.6 s, in at most ten frames a second', async () => {
    const box = document.createElement('div');
    box.innerHTML = '<button class="next"></button><button></button>';
    document.body.append(box);
    startLoops(box);
    const item = box.querySelector<HTMLElement>('.next')!;
    const seen = record(item, 'translate');
    const at: number[] = [];
    for (let t = 0; t < 3200; t += GRID) {
      vi.advanceTimersByTime(GRID);
      await Promise.resolve();
      // The zero may be written with or without px; at rest the style is empty, which is read as
      // 0.
      const m = /^0(?:px)? (-?[\d.]+)px$/.exec(item.style.translate);
      at.push(m ? Number(m[1]) : 0);
    }
    expect(Math.min(...at)).toBe(-8);
    expect(Math.max(...at)).toBe(0);
    expect(at.every((v) => Number.isInteger(v))).toBe(true);
    // Highest at mid-cycle: 0.8 s and 2.4 s.
    expect(at[Math.round(800 / GRID) - 1]).toBeLessThanOrEqual(-7);
    expect(at[Math.round(2400 / GRID) - 1]).toBeLessThanOrEqual(-7);
    // 3200 ms holds 32 grid steps, with at most one change in each.
    expect(seen.length).toBeLessThanOrEqual(32);
    expect(box.querySelectorAll('button')[1].style.translate).toBe('');
  });

  it('lets the antenna light wait for the frame of the bob, and keeps its on and off about 0.8 s each', async () => {
    const body = document.createElement('div');
    const glow = document.createElement('div');
    document.body.append(body, glow);
    loop(body, bob(2));
    loop(glow, light);
    const frames = new Map<number, Set<string>>();
    const lightAt: number[] = [];
    const watch = (el: HTMLElement, name: string): void =>
      new MutationObserver(() => {
        // Changes made in one tick are reported at the same fake time, so they land in the same
        // set.
        const t = performance.now();
        (frames.get(t) ?? frames.set(t, new Set()).get(t)!).add(name);
        if (name === 'light') lightAt.push(t);
      }).observe(el, { attributes: true, attributeFilter: ['style'] });
    watch(body, 'bob');
    watch(glow, 'light');
    // Four light cycles, about eight changes, and still short of REST_AFTER, so nothing settles
    // meanwhile.
    for (let t = 0; t < 6400; t += 10) {
      vi.advanceTimersByTime(10);
      await Promise.resolve();
    }
    const lightFrames = [...frames.values()].filter((f) => f.has('light'));
    expect(lightFrames.length).toBeGreaterThanOrEqual(6);
    // Most of the light's changes are drawn in a frame the bob needed anyway.
    expect(lightFrames.filter((f) => f.has('bob')).length).toBeGreaterThanOrEqual(lightFrames.length * 0.7);
    // From the first change on (the light starts off, part-way into its first half).
    const spans = lightAt.slice(2).map((t, i) => t - lightAt[i + 1]);
    expect(spans.length).toBeGreaterThanOrEqual(5);
    // The light's slack alone may shift a change by up to 250 ms, and the grid rounds it up
    // further.
    for (const span of spans) expect(Math.abs(span - 800)).toBeLessThanOrEqual(300);
  });

  it('stops when the moving elements leave the page, and lets go of one never placed', () => {
    const placed = document.createElement('div');
    document.body.append(placed);
    const before = loopCount();
    loop(placed, light);
    loop(document.createElement('div'), light);
    expect(loopCount()).toBe(before + 2);
    // Still under the 2 s an unplaced element is given; this run also lets a tick mark the other
    // one as placed, so that its removal ends its move.
    vi.advanceTimersByTime(1000);
    placed.remove();
    vi.advanceTimersByTime(3000);
    expect(loopCount()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws nothing while the page is hidden, and goes on when it is shown', () => {
    const glow = document.createElement('div');
    document.body.append(glow);
    loop(glow, light);
    const seen = record(glow, 'opacity');
    const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    vi.advanceTimersByTime(200);
    const count = seen.length;
    vi.advanceTimersByTime(5000);
    expect(seen.length).toBe(count);
    // A tick on a hidden page returns before it schedules another, so only the visibility event
    // can restart the drawing.
    expect(vi.getTimerCount()).toBe(0);
    state.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    vi.advanceTimersByTime(1600);
    // The light starts at its rest value without writing it, so any opacity here shows that a
    // frame was drawn after the page came back.
    expect(glow.style.opacity).not.toBe('');
    state.mockRestore();
  });
});

describe('moves that rest when nobody touches anything', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
    stir();
  });
  afterEach(() => {
    data.settings.motion = true;
    document.body.replaceChildren();
    // Longer than REST_BLINK_MS, because resting eyes may wait nearly that long for the tick that
    // lets them go.
    vi.advanceTimersByTime(20_000);
    vi.useRealTimers();
  });

  /** A robot's body, eyes and light and a next item, on the page and moving; every change is written down with its time. */
  function scene() {
    const parts = { body: document.createElement('div'), eyes: document.createElement('div'), glow: document.createElement('div'), next: document.createElement('div') };
    document.body.append(...Object.values(parts));
    loop(parts.body, bob(2));
    loop(parts.eyes, blink);
    loop(parts.glow, light);
    loop(parts.next, nextBounce);
    const changes: Array<[number, string]> = [];
    for (const [name, el] of Object.entries(parts)) {
      new MutationObserver(() => changes.push([performance.now(), name])).observe(el, { attributes: true, attributeFilter: ['style'] });
    }
    const at = () => ({ body: parts.body.style.translate, eyes: parts.eyes.style.transform, glow: parts.glow.style.opacity, next: parts.next.style.translate });
    return { parts, changes, at };
  }

  async function run(ms: number): Promise<void> {
    // Steps of 10 ms with a pause for the observers keep the noted times within 10 ms of the
    // change.
    for (let t = 0; t < ms; t += 10) {
      vi.advanceTimersByTime(10);
      await Promise.resolve();
    }
  }

  it('end their cycles and rest a few seconds after the last press; the eyes still blink, once every 12 s, and nothing else is drawn', async () => {
    const { changes, at } = scene();
    const t0 = performance.now();
    // Settling starts at 8000 ms: the bounce and the light end there (5 × 1600), the bob (3 ×
    // 3000) and the blink (2 × 4500) at 9000.
    await run(REST_AFTER + 3200);
    // Every move has ended the cycle it was in (the bob's is the longest: 3 s) and stands at rest.
    expect(at()).toEqual({ body: '', eyes: '', glow: '0', next: '' });
    expect(changes.filter(([t, name]) => name !== 'eyes' && t > t0 + REST_AFTER + 3100)).toEqual([]);
    expect(document.documentElement.classList.contains('moves-still')).toBe(true);
    // Over the next 24 s: only the eyes, two blinks of a few frames each.
    const from = changes.length;
    await run(2 * REST_BLINK_MS);
    const later = changes.slice(from);
    expect(new Set(later.map(([, name]) => name))).toEqual(new Set(['eyes']));
    // Each blink needs at least two changes, shut and open; half-shut frames may add a few.
    expect(later.length).toBeGreaterThanOrEqual(4);
    expect(later.length).toBeLessThanOrEqual(10);
    // The one timer left is for the next resting blink.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('wake on the next press, key or spoken sentence, from the start of their cycles', async () => {
    const { changes, at } = scene();
    data.settings.voice = false;
    await run(REST_AFTER + 3200 + REST_BLINK_MS);
    const wakers = [
      () => window.dispatchEvent(new Event('pointerdown')),
      () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' })),
      () => void say('Szia!'),
    ];
    for (const wake of wakers) {
      const from = changes.length;
      wake();
      await run(800);
      // Half-way up the bounce's first cycle again, and the body on its way.
      expect(at().next).toMatch(/^0(px)? -[78]px$/);
      expect(at().body).not.toBe('');
      // The eyes are missing because their restarted cycle stays open until 92 % of 4.5 s, about
      // 4.1 s in.
      expect(new Set(changes.slice(from).map(([, name]) => name))).toEqual(new Set(['body', 'glow', 'next']));
      // A sentence keeps them awake while it lasts (here at most 4 s), then the quiet interval runs.
      await run(REST_AFTER + 3200 + 4000);
      expect(at()).toEqual({ body: '', eyes: '', glow: '0', next: '' });
    }
    expect(document.documentElement.classList.contains('moves-still')).toBe(true);
  });

  it('stand still at once, and start no timer, with the adults\' switch off; go on when it is on again', async () => {
    const { changes, at } = scene();
    await run(700);
    expect(at().next).not.toBe('');
    // The setting is only read in a tick or a stir, so movesChanged() has to follow for the change
    // to show at once.
    data.settings.motion = false;
    movesChanged();
    await run(50);
    expect(at()).toEqual({ body: '', eyes: '', glow: '0', next: '' });
    const from = changes.length;
    // With the switch off, stir() notes the time but wakes nothing.
    window.dispatchEvent(new Event('pointerdown'));
    // A new screen's moves do not start either.
    const more = document.createElement('div');
    document.body.append(more);
    loop(more, nextBounce);
    await run(REST_BLINK_MS);
    expect(changes.length).toBe(from);
    expect(more.style.translate).toBe('');
    expect(vi.getTimerCount()).toBe(0);
    data.settings.motion = true;
    // This restarts all still moves from one moment, including the one added while the switch was
    // off, so both bounces are near their top 800 ms later.
    movesChanged();
    await run(800);
    expect(at().next).toMatch(/^0(px)? -[78]px$/);
    expect(more.style.translate).toMatch(/^0(px)? -[78]px$/);
  });
});
