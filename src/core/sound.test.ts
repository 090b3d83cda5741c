/*
 * Compares the sound effects with a table of expected tones, using a fake audio context that
 * records what is scheduled instead of playing it. The sound module and the store are loaded anew
 * for each test, so each starts without a context and with fresh settings. The fake clock stands
 * at 10 and no tone ends by itself: a test calls an oscillator's onended to say that it has
 * finished. The last suite also fakes timeouts to measure the pause before the context is
 * suspended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A recording fake of the audio context: every scheduled value and ramp,
// every connection and every start and stop is written down.
type Event = [kind: 'set' | 'exp', value: number, time: number];

class FakeParam {
  events: Event[] = [];
  setValueAtTime(v: number, t: number) {
    this.events.push(['set', v, t]);
    return this;
  }
  exponentialRampToValueAtTime(v: number, t: number) {
    // Web Audio refuses an exponential ramp to 0, which is why the expected fades end at 0.0001.
    if (!(v > 0)) throw new RangeError('an exponential ramp needs a positive target');
    this.events.push(['exp', v, t]);
    return this;
  }
}

class FakeNode {
  out: unknown[] = [];
  connect(n: unknown) {
    this.out.push(n);
    // Returns the target as the real connect does, so calls can be chained.
    return n;
  }
  disconnect() {
    this.out = [];
  }
}

class FakeOsc extends FakeNode {
  type = 'sine';
  frequency = new FakeParam();
  startAt?: number;
  stopAt?: number;
  onended: (() => void) | null = null;
  start(t: number) {
    this.startAt = t;
  }
  stop(t: number) {
    this.stopAt = t;
  }
}

class FakeGain extends FakeNode {
  gain = new FakeParam();
}

class FakeContext {
  static made: FakeContext[] = [];
  static fail = false;
  /**
   * Not 0, so a tone scheduled without adding the context's clock gets the wrong time.
   */
  currentTime = 10;
  state = 'running';
  resumes = 0;
  suspends = 0;
  destination = { name: 'out' };
  oscs: FakeOsc[] = [];
  gains: FakeGain[] = [];
  constructor() {
    // Thrown before the context is recorded, so a failed attempt leaves the list of made contexts
    // empty.
    if (FakeContext.fail) throw new Error('no audio device');
    FakeContext.made.push(this);
  }
  createOscillator() {
    const o = new FakeOsc();
    this.oscs.push(o);
    return o;
  }
  createGain() {
    const g = new FakeGain();
    this.gains.push(g);
    return g;
  }
  resume() {
    this.resumes++;
    // Always refuses and leaves the state alone, so a caller that ignores the rejection would
    // cause an unhandled one.
    return Promise.reject(new Error('still held back'));
  }
  suspend() {
    // The state is not changed to 'suspended', which the test of waking the context depends on.
    this.suspends++;
    return Promise.resolve();
  }
}

let sfx: (name: string) => void;
let QUIET_AFTER: number;
let settings: { sfx: boolean; volume: number };

beforeEach(async () => {
  // A fresh module each time, since the context is made once per run.
  vi.resetModules();
  FakeContext.made = [];
  FakeContext.fail = false;
  vi.stubGlobal('AudioContext', FakeContext);
  ({ sfx, QUIET_AFTER } = await import('./sound'));
  // This is the copy of the store that the new sound module reads, so fields set here take effect
  // in sfx.
  settings = (await import('./store')).data.settings;
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Looked up at each call because the list is replaced before every test; undefined until an effect
 * has made a context.
 */
const ctx = () => FakeContext.made[0];

// The effect table: f, t0, d, waveform, volume, slide.
const TABLE: Record<string, [number, number, number, string, number, number?][]> = {
  click: [[660, 0, 0.06, 'triangle', 0.15]],
  pop: [[500, 0, 0.09, 'sine', 0.25, 900]],
  good: [[660, 0, 0.12, 'triangle', 0.22], [990, 0.1, 0.18, 'triangle', 0.22]],
  bad: [[220, 0, 0.18, 'sawtooth', 0.08, 160], [180, 0.12, 0.2, 'sawtooth', 0.07, 130]],
  flip: [[900, 0, 0.05, 'square', 0.05, 1300]],
  win: [
    [523, 0, 0.25, 'triangle', 0.2], [659, 0.11, 0.25, 'triangle', 0.2], [784, 0.22, 0.25, 'triangle', 0.2],
    [1047, 0.33, 0.25, 'triangle', 0.2], [1319, 0.48, 0.5, 'triangle', 0.16],
  ],
  unlock: [392, 523, 659, 784, 1047, 1319].map((f, i) => [f, [0, 0.09, 0.18, 0.27, 0.36, 0.45][i], 0.3, 'triangle', 0.17]),
  tick: [[1200, 0, 0.03, 'square', 0.04]],
};

describe('the effect table', () => {
  it.each(Object.entries(TABLE))('"%s" schedules its tones on the context clock', (name, tones) => {
    // At half volume the peak must be scaled: "click" reaches 0.15 * 0.5 = 0.075.
    settings.volume = 0.5;
    sfx(name);
    const c = ctx();
    expect(c.oscs).toHaveLength(tones.length);
    // Tone i is matched with oscillator i and gain i, so tones must be created in table order.
    tones.forEach(([f, t0, d, wave, vol, slide], i) => {
      const o = c.oscs[i];
      const g = c.gains[i];
      // The second tone of "good" starts at 10 + 0.1 = 10.1 and ends 0.18 later, at 10.28.
      const start = 10 + t0;
      const end = start + d;
      expect(o.type).toBe(wave);
      // With a slide the pitch moves over the whole tone: "pop" goes from 500 at 10 to 900 at
      // 10.09. Without one the pitch is set once.
      expect(o.frequency.events).toEqual(slide ? [['set', f, start], ['exp', slide, end]] : [['set', f, start]]);
      expect(g.gain.events).toEqual([
        ['set', 0.0001, start],
        ['exp', vol * 0.5, start + 0.015],
        ['exp', 0.0001, end],
      ]);
      expect(o.startAt).toBe(start);
      expect(o.stopAt).toBeCloseTo(end + 0.05, 9);
      expect(o.out).toEqual([g]);
      expect(g.out).toEqual([c.destination]);
    });
  });

  it('"win" sounds for 0.98 s and its oscillators stop 0.05 s later', () => {
    sfx('win');
    const c = ctx();
    // The last of the five tones starts at 0.48 and lasts 0.5, which gives the 0.98; its
    // oscillator runs on to 1.03.
    const first = Math.min(...c.oscs.map((o) => o.startAt!));
    const lastEnd = Math.max(...c.gains.map((g) => g.gain.events.at(-1)![2]));
    expect(lastEnd - first).toBeCloseTo(0.98, 9);
    expect(Math.max(...c.oscs.map((o) => o.stopAt!)) - first).toBeCloseTo(1.03, 9);
  });

  it('"tick" rises for 0.015 s and falls for the other 0.015 s', () => {
    sfx('tick');
    // The first event only sets the starting level. The tone lasts 0.03 s, so the rise ends at
    // 10.015 and the fall at 10.03.
    const [, rise, fall] = ctx().gains[0].gain.events;
    expect(rise[2] - 10).toBeCloseTo(0.015, 9);
    expect(fall[2] - rise[2]).toBeCloseTo(0.015, 9);
  });

  it('five quick clicks make five overlapping tones on one context', () => {
    for (let i = 0; i < 5; i++) sfx('click');
    expect(FakeContext.made).toHaveLength(1);
    expect(ctx().oscs).toHaveLength(5);
  });

  it('lets a finished tone go from the output', () => {
    sfx('click');
    const c = ctx();
    // The end of the oscillator must disconnect its gain node, or finished tones would stay
    // attached to the output.
    c.oscs[0].onended?.();
    expect(c.gains[0].out).toEqual([]);
  });
});

describe('silence', () => {
  it('makes no context at all while effects are off, not even for the first tick', () => {
    settings.sfx = false;
    sfx('tick');
    sfx('good');
    expect(FakeContext.made).toHaveLength(0);
  });

  it('plays no tone at volume 0', () => {
    settings.volume = 0;
    for (const name of Object.keys(TABLE)) sfx(name);
    // Reading ctx() here needs a context to exist: volume 0 skips the tones, whereas switching
    // effects off skips the context too.
    expect(ctx().oscs).toHaveLength(0);
  });

  // The last two names are inherited by every plain object, so a bare lookup in the table would
  // find something for them.
  it.each(['boing', '', 'constructor', 'toString'])('a name outside the table (%j) plays nothing', (name) => {
    expect(() => sfx(name)).not.toThrow();
    expect(FakeContext.made.flatMap((c) => c.oscs)).toHaveLength(0);
  });
});

describe('the synthesis context', () => {
  it('is made only when the first effect is asked for', () => {
    expect(FakeContext.made).toHaveLength(0);
    sfx('click');
    expect(FakeContext.made).toHaveLength(1);
  });

  it('asks a suspended context to resume at every effect, and a refusal stays quiet', async () => {
    sfx('click');
    ctx().state = 'suspended';
    sfx('click');
    sfx('pop');
    // The first click found the context running; the two effects after it each ask once. All three
    // tones are scheduled although the resume is refused.
    expect(ctx().resumes).toBe(2);
    await Promise.resolve(); // the refused resume raises nothing
    expect(ctx().oscs).toHaveLength(3);
  });

  it('stays silent without a synthesis facility', () => {
    vi.stubGlobal('AudioContext', undefined);
    expect(() => sfx('win')).not.toThrow();
  });

  it('tries again at the next effect when it could not be made', () => {
    FakeContext.fail = true;
    expect(() => sfx('click')).not.toThrow();
    expect(FakeContext.made).toHaveLength(0);
    FakeContext.fail = false;
    sfx('click');
    // The earlier failure must not be remembered as final, or this click would stay silent.
    expect(ctx().oscs).toHaveLength(1);
  });

  it('never raises a failure of the facility into the caller', () => {
    sfx('click');
    // Replaced after the first click, because only then is there a context to break.
    ctx().createOscillator = () => {
      throw new Error('broken device');
    };
    expect(() => sfx('good')).not.toThrow();
  });
});

describe('a quiet context between effects', () => {
  beforeEach(() => {
    // The outer beforeEach runs first, so the modules are already loaded when timeouts become
    // fake.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is suspended once the last of overlapping tones has ended and stayed quiet, and woken by the next effect', () => {
    // "good" makes oscillators 0 and 1 and "click" makes oscillator 2.
    sfx('good');
    sfx('click');
    const c = ctx();
    c.oscs[0].onended?.();
    c.oscs[1].onended?.();
    vi.advanceTimersByTime(QUIET_AFTER * 2);
    // One tone still sounds.
    expect(c.suspends).toBe(0);
    c.oscs[2].onended?.();
    // One millisecond short of the pause nothing may happen; the next one completes it.
    vi.advanceTimersByTime(QUIET_AFTER - 1);
    expect(c.suspends).toBe(0);
    vi.advanceTimersByTime(1);
    expect(c.suspends).toBe(1);
    // Its state still reads 'running' while the suspension is under way: the next effect resumes it all the same.
    sfx('click');
    expect(c.resumes).toBe(1);
    expect(c.oscs).toHaveLength(4);
  });

  it('is not suspended while a child keeps pressing, one tone after the other', () => {
    // The order matters: the click makes the context that ctx() then returns.
    const c = (sfx('click'), ctx());
    for (let i = 0; i < 5; i++) {
      c.oscs[i].onended?.();
      // Five half pauses add up to 2.5 full ones, so a countdown that a new tone did not cancel
      // would have suspended the context.
      vi.advanceTimersByTime(QUIET_AFTER / 2);
      sfx('click');
    }
    expect(c.suspends).toBe(0);
    expect(c.resumes).toBe(0);
    // The opening click and the five in the loop make six oscillators, so index 5 is the last one
    // sounding.
    c.oscs[5].onended?.();
    vi.advanceTimersByTime(QUIET_AFTER);
    expect(c.suspends).toBe(1);
  });
});
