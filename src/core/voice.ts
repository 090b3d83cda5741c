// The robot's voice: one sentence at a time, from the recorded pack when it
// has the sentence, else the system's Hungarian voice, else only the bubble.
// Every sentence completes once and tells whether it was still the latest,
// which is what the screens and engines pace themselves on.

import { AUDIO_KEYS } from '../content/audio-manifest';
import { data } from './store';
import { stir } from './motion';
import { forDevice } from './touch';
import { speakable } from '../content/spoken-forms';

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
  /**
   * A sentence with a child's name, which no recording can hold ("Szia újra,
   * Anna!"): `unnamed` is its recorded form without the name ("Szia újra!"),
   * played in Csavi's own voice, and the system's voice then says `name`
   * where there is one. The bubble shows the whole sentence.
   */
  named?: { unnamed: string; name: string };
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
    release(audio);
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
  // Csavi speaking wakes the moves; they rest again a while after the sentence.
  stir();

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
        stir();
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

    const voice = chosen;
    const s = synth();
    const speak = (words: string): void => {
      if (!voice || !s) return;
      try {
        // The system's voice gets the names in the form the recordings were made from.
        const u = new SpeechSynthesisUtterance(norm(speakable(norm(words))));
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
    };
    const own = hash(text);
    // The sentence's own recording; else, for a sentence with a name, the recording without it.
    const key = AUDIO_KEYS.has(own) ? own : opts.named && AUDIO_KEYS.has(hash(opts.named.unnamed)) ? hash(opts.named.unnamed) : null;
    if (key !== null) {
      const name = key === own ? undefined : opts.named?.name;
      after(latest);
      const failed = (): void => after(est);
      // The name follows the recording in the system's voice; without one the recording ends the sentence.
      const done = name && voice && s ? (): void => {
        if (mine === token) speak(name);
        else end();
      } : end;
      // A cut before the start counts as a start that was refused.
      pendingCut = failed;
      afterFrame(() => {
        if (pendingCut !== failed) return;
        pendingCut = null;
        playRecording(key, done, failed);
      });
      return;
    }

    if (voice && s) {
      after(latest);
      speak(text);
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

/**
 * Stops a recording and lets go of its file: a media element that keeps its
 * source keeps its decoder and its audio output open in the browser after it
 * has ended, on every screen after it.
 */
function release(audio: HTMLAudioElement): void {
  try {
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  } catch {
    /* nothing to stop */
  }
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
  const onEnded = (): void => {
    if (recording?.audio === audio) recording = null;
    audio.removeEventListener('error', failed);
    // Once the end has been told to everyone listening (its length is still read then).
    setTimeout(() => release(audio), 0);
    end();
  };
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
