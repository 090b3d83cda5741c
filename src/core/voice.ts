// The robot's voice: one sentence at a time, from the recorded pack when it
// has the sentence, else the system's Hungarian voice, else only the bubble.
// Every sentence completes once and tells whether it was still the latest,
// which is what the screens and engines pace themselves on.

import { AUDIO_KEYS } from '../content/audio-manifest';
import { data } from './store';
import { forDevice } from './touch';

export interface VoiceHooks {
  bubble?: (text: string) => void;
  mascotTalking?: (on: boolean) => void;
  cheer?: () => void;
}

/** Set by the screen chrome that is shown; a missing hook is skipped. */
export const voiceHooks: VoiceHooks = {};

export interface SayOptions {
  /** false keeps this sentence out of the bubble. */
  bubble?: boolean;
}

/** Every run of white space becomes one space; the ends are trimmed. */
export function norm(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/** The sentence key: FNV-1a over the UTF-16 code units of the normalised text. */
export function hash(text: string): string {
  const s = norm(text);
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

function rate(): number {
  return Number(data.settings.rate) || 1;
}

function volume(): number {
  const v = Number(data.settings.volume);
  // The media element refuses values outside 0…1.
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0.9;
}

/** How long a sentence should take, in ms; it sets every time-out here. */
export function estimate(text: string): number {
  return 900 + (62 * norm(text).length) / rate();
}

export function hasRecorded(text: string): boolean {
  return AUDIO_KEYS.has(hash(text));
}

// ------------------------------------------------------------------ state

let token = 0;
/** Whether a sentence is being spoken (or shown for its time) now. */
let active = false;
let recording: { audio: HTMLAudioElement; onEnded: () => void } | null = null;
/** A recording waiting for its start; called when the sentence is cut first. */
let pendingCut: (() => void) | null = null;
let utterance: SpeechSynthesisUtterance | null = null;
let chosen: SpeechSynthesisVoice | null = null;

function synth(): SpeechSynthesis | null {
  return typeof speechSynthesis === 'undefined' ? null : speechSynthesis;
}

/** The Hungarian system voice in use, or null. */
export function huVoice(): SpeechSynthesisVoice | null {
  return chosen;
}

function chooseVoice(): void {
  const s = synth();
  try {
    chosen = s?.getVoices().find((v) => /^hu/i.test(v.lang)) ?? null;
  } catch {
    chosen = null;
  }
}

/** Installed at start-up: voices may arrive after start, so the choice is made again on every change. */
export function watchVoices(): void {
  const s = synth();
  chooseVoice();
  if (s && typeof s.addEventListener === 'function') s.addEventListener('voiceschanged', chooseVoice);
  else if (s) s.onvoiceschanged = chooseVoice;
}

// ------------------------------------------------------------------ speech

/** Whether a sentence is under way. */
export function speaking(): boolean {
  return active;
}

/** Changes with every new sentence and every stop: a sentence is still the latest while it stays the same. */
export function voiceTurn(): number {
  return token;
}

export function stopVoice(): void {
  token++;
  active = false;
  if (pendingCut) {
    const cut = pendingCut;
    pendingCut = null;
    cut();
  }
  if (recording) {
    const { audio, onEnded } = recording;
    recording = null;
    audio.removeEventListener('ended', onEnded);
    try {
      audio.pause();
    } catch {
      /* nothing to stop */
    }
  }
  if (utterance) {
    utterance = null;
    try {
      synth()?.cancel();
    } catch {
      /* nothing to cancel */
    }
  }
  voiceHooks.mascotTalking?.(false);
}

export function say(said: string | null | undefined, opts: SayOptions = {}): Promise<boolean> {
  stopVoice();
  const mine = token;
  if (!said) return Promise.resolve(false);
  // On a touch screen "Kattints" is said (and shown) as "Koppints".
  const text = forDevice(said);
  active = true;

  if (data.settings.subtitles && opts.bubble !== false) voiceHooks.bubble?.(text);
  const est = estimate(text);
  const latest = est * 2.5 + 4000;
  voiceHooks.mascotTalking?.(true);

  return new Promise<boolean>((resolve) => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    let ended = false;
    const end = (): void => {
      if (ended) return;
      ended = true;
      for (const t of timers) clearTimeout(t);
      const still = mine === token;
      if (still) {
        active = false;
        voiceHooks.mascotTalking?.(false);
      }
      resolve(still);
    };
    const after = (ms: number): void => {
      if (!ended) timers.push(setTimeout(end, ms));
    };

    if (!data.settings.voice) {
      after(Math.min(est, 4000));
      return;
    }

    const key = hash(text);
    if (AUDIO_KEYS.has(key)) {
      after(latest);
      const failed = (): void => after(est);
      // A cut before the start counts as a start that was refused.
      pendingCut = failed;
      afterFrame(() => {
        if (pendingCut !== failed) return;
        pendingCut = null;
        playRecording(key, end, failed);
      });
      return;
    }

    const voice = chosen;
    const s = synth();
    if (voice && s) {
      after(latest);
      try {
        const u = new SpeechSynthesisUtterance(norm(text));
        u.voice = voice;
        u.lang = voice.lang;
        u.rate = 0.95 * rate();
        u.volume = volume();
        // A cancelled utterance reports an error, which ends it as cut off.
        u.onend = end;
        u.onerror = end;
        utterance = u;
        s.speak(u);
      } catch {
        utterance = null;
      }
      return;
    }

    after(Math.min(est, 5000));
  });
}

const FRAME_WAIT_MS = 100;

/**
 * Runs `fn` once the frame being prepared has been drawn. Starting a media
 * element costs the main thread more than a small screen does, and the first
 * sentence of a screen is asked for while the screen is built: so the screen
 * is shown first and the voice follows a frame later. A hidden window draws no
 * frames, hence the time-out.
 */
function afterFrame(fn: () => void): void {
  let ran = false;
  const run = (): void => {
    if (ran) return;
    ran = true;
    clearTimeout(fallback);
    fn();
  };
  const fallback = setTimeout(run, FRAME_WAIT_MS);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
}

/** Plays one recording; a load failure or a refused start ends the sentence after its estimate. */
function playRecording(key: string, end: () => void, failed: () => void): void {
  let audio: HTMLAudioElement;
  try {
    audio = new Audio(`audio/${key}.mp3`);
    audio.volume = volume();
    audio.playbackRate = rate();
  } catch {
    failed();
    return;
  }
  const onEnded = (): void => end();
  audio.addEventListener('ended', onEnded);
  audio.addEventListener('error', failed);
  recording = { audio, onEnded };
  try {
    const started = audio.play();
    // Pausing before playback began refuses the pending start too.
    if (started && typeof started.catch === 'function') started.catch(failed);
  } catch {
    failed();
  }
}
