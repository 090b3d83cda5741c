// Sound effects, synthesised on the spot from a few plain tones so that the
// program carries no effect recordings and nothing has to load first.

import { data } from './store';

/** f Hz, start offset s, duration s, waveform, volume, optional slide target Hz. */
type Tone = readonly [f: number, t0: number, d: number, wave: OscillatorType, vol: number, slide?: number];

const EFFECTS: ReadonlyMap<string, readonly Tone[]> = new Map<string, Tone[]>([
  ['click', [[660, 0, 0.06, 'triangle', 0.15]]],
  ['pop', [[500, 0, 0.09, 'sine', 0.25, 900]]],
  ['good', [[660, 0, 0.12, 'triangle', 0.22], [990, 0.1, 0.18, 'triangle', 0.22]]],
  ['bad', [[220, 0, 0.18, 'sawtooth', 0.08, 160], [180, 0.12, 0.2, 'sawtooth', 0.07, 130]]],
  ['flip', [[900, 0, 0.05, 'square', 0.05, 1300]]],
  ['win', [
    [523, 0, 0.25, 'triangle', 0.2], [659, 0.11, 0.25, 'triangle', 0.2],
    [784, 0.22, 0.25, 'triangle', 0.2], [1047, 0.33, 0.25, 'triangle', 0.2],
    [1319, 0.48, 0.5, 'triangle', 0.16],
  ]],
  ['unlock', [
    [392, 0, 0.3, 'triangle', 0.17], [523, 0.09, 0.3, 'triangle', 0.17], [659, 0.18, 0.3, 'triangle', 0.17],
    [784, 0.27, 0.3, 'triangle', 0.17], [1047, 0.36, 0.3, 'triangle', 0.17], [1319, 0.45, 0.3, 'triangle', 0.17],
  ]],
  ['tick', [[1200, 0, 0.03, 'square', 0.04]]],
]);

const FLOOR = 0.0001; // an exponential ramp cannot reach 0
const RISE = 0.015;

/**
 * How long (ms) the context keeps running after its last tone has ended. A
 * running context makes the browser's audio process mix silence without end,
 * which costs a share of a core on every later screen; so it is suspended
 * between effects, but not between the presses of a child at play.
 */
export const QUIET_AFTER = 1500;

let ctx: AudioContext | null = null;
/** Tones started and not yet ended. */
let sounding = 0;
let quietTimer: ReturnType<typeof setTimeout> | undefined;
/** Whether this program suspended the context itself (its state reads 'running' until that is done). */
let resting = false;

/** The one context of the run, made on first use and woken when it was suspended, by the platform or here. */
function context(): AudioContext | null {
  if (!ctx) {
    try {
      const Ctor = window.AudioContext ?? (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
      ctx = Ctor ? new Ctor() : null;
    } catch {
      ctx = null; // the next effect tries again
    }
  }
  if (ctx && (resting || ctx.state === 'suspended')) {
    resting = false;
    try {
      ctx.resume().catch(() => undefined);
    } catch {
      /* stays suspended; asked again next time */
    }
  }
  return ctx;
}

function toneEnded(): void {
  sounding = Math.max(0, sounding - 1);
  if (sounding > 0) return;
  clearTimeout(quietTimer);
  quietTimer = setTimeout(() => {
    quietTimer = undefined;
    if (sounding > 0 || !ctx || ctx.state !== 'running') return;
    resting = true;
    try {
      ctx.suspend().catch(() => undefined);
    } catch {
      /* left running; the next quiet moment tries again */
    }
  }, QUIET_AFTER);
}

export function sfx(name: string): void {
  try {
    if (!data.settings.sfx) return;
    const tones = EFFECTS.get(name);
    if (!tones) return;
    const c = context();
    if (!c) return;
    const now = c.currentTime;
    const level = Number(data.settings.volume);
    for (const [f, t0, d, wave, vol, slide] of tones) {
      const v = vol * level;
      if (!(v > 0)) continue;
      const start = now + t0;
      const stop = start + d;
      const osc = c.createOscillator();
      osc.type = wave;
      osc.frequency.setValueAtTime(f, start);
      if (slide) osc.frequency.exponentialRampToValueAtTime(slide, stop);
      const gain = c.createGain();
      gain.gain.setValueAtTime(FLOOR, start);
      gain.gain.exponentialRampToValueAtTime(v, start + RISE);
      gain.gain.exponentialRampToValueAtTime(FLOOR, stop);
      osc.connect(gain);
      gain.connect(c.destination);
      osc.onended = () => {
        gain.disconnect();
        toneEnded();
      };
      osc.start(start);
      osc.stop(stop + 0.05);
      sounding++;
      clearTimeout(quietTimer);
    }
  } catch {
    // An effect never gets in the way of what the caller is doing.
  }
}
