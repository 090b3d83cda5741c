/*
 * Checks how sentences are keyed, timed, spoken and cut, using fake timers and recording fakes of
 * the platform's speech and audio. The tests set settings or voices, call say, then fire playback
 * events by hand or advance the clock, and track shows whether the promise has completed and with
 * which value. The voice module keeps its turn, recording and chosen voice between calls, so the
 * setup and teardown reset them through its own functions and events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Recording fakes of the platform's speech synthesiser and media element.
// The synthesiser stands in for the platform's before the start-up's
// watchVoices picks the voice and starts listening for voice changes.
const fake = vi.hoisted(() => {
  class FakeUtterance {
    voice: unknown = null;
    lang = '';
    rate = 1;
    volume = 1;
    onend: ((e: unknown) => void) | null = null;
    onerror: ((e: unknown) => void) | null = null;
    constructor(public text: string) {}
  }

  class FakeSynth extends EventTarget {
    voices: { name: string; lang: string }[] = [];
    spoken: FakeUtterance[] = [];
    cancels = 0;
    getVoices() {
      return this.voices;
    }
    speak(u: FakeUtterance) {
      this.spoken.push(u);
    }
    cancel() {
      this.cancels++;
      // Like the browsers: every pending utterance reports an error, a moment later.
      const pending = this.spoken.splice(0);
      queueMicrotask(() => pending.forEach((u) => u.onerror?.({ error: 'canceled' })));
    }
    /**
     * The event is dispatched synchronously, so chooseVoice has already run when this returns and
     * a test can call say on the next line.
     */
    setVoices(voices: { name: string; lang: string }[]) {
      this.voices = voices;
      this.dispatchEvent(new Event('voiceschanged'));
    }
  }

  class FakeAudio extends EventTarget {
    static made: FakeAudio[] = [];
    /** How the next play() answers: started, refused, or left pending. */
    static playMode: 'start' | 'refuse' | 'pending' = 'start';
    volume = 1;
    playbackRate = 1;
    paused = true;
    /** The fake clock's time at which the recording was asked for. */
    born = Date.now();
    /**
     * Holds the reject function of a play() left pending, so that pause() can refuse it as a
     * browser does when playback never began.
     */
    private rejectPending: ((e: Error) => void) | null = null;
    constructor(public src: string) {
      super();
      FakeAudio.made.push(this);
    }
    play(): Promise<void> {
      const mode = FakeAudio.playMode;
      if (mode === 'refuse') return Promise.reject(new Error('NotAllowedError'));
      if (mode === 'pending') return new Promise((_ok, no) => (this.rejectPending = no));
      this.paused = false;
      return Promise.resolve();
    }
    pause() {
      this.paused = true;
      this.rejectPending?.(new Error('AbortError'));
      this.rejectPending = null;
    }
    fire(type: 'ended' | 'error') {
      this.dispatchEvent(new Event(type));
    }
    /** Loads asked for; one without a source lets go of the file. */
    loads = 0;
    removeAttribute(name: string) {
      if (name === 'src') this.src = '';
    }
    load() {
      this.loads++;
    }
  }

  const synth = new FakeSynth();
  // Plain assignment and not stubGlobal: vi.unstubAllGlobals after the first test would otherwise
  // remove the synthesiser that watchVoices listens to.
  (globalThis as Record<string, unknown>).speechSynthesis = synth;
  (globalThis as Record<string, unknown>).SpeechSynthesisUtterance = FakeUtterance;
  return { synth, FakeAudio };
});

// "Szuper!" is the one recorded sentence of these tests.
vi.mock('../content/audio-manifest', () => ({ AUDIO_KEYS: new Set(['d4e08465']) }));

import { data, defaultSettings } from './store';
import { estimate, hasRecorded, hash, huVoice, norm, say, stopVoice, voiceHooks, watchVoices } from './voice';

// Called once for the whole run: the listener stays attached, and each later setVoices changes the
// module's chosen voice through it.
watchVoices();

const HU = { name: 'Hungarian', lang: 'hu-HU' };
const EN = { name: 'English', lang: 'en-US' };

/** Follows a speech operation so a test can ask whether it has completed yet. */
function track(p: Promise<boolean>) {
  const t: { done: boolean; value?: boolean } = { done: false };
  void p.then((v) => {
    t.done = true;
    t.value = v;
  });
  return t;
}

const flush = () => vi.advanceTimersByTimeAsync(0);
/** A recording starts once the frame being built has been drawn, at the latest after 100 ms. */
const started = () => vi.advanceTimersByTimeAsync(100);
const text = (n: number) => 'a'.repeat(n);

let talking: boolean[];
let bubbles: string[];

beforeEach(() => {
  vi.useFakeTimers();
  Object.assign(data.settings, defaultSettings());
  fake.FakeAudio.made = [];
  fake.FakeAudio.playMode = 'start';
  vi.stubGlobal('Audio', fake.FakeAudio);
  // An empty list also clears the voice chosen in the test before, through the voiceschanged
  // listener.
  fake.synth.setVoices([]);
  fake.synth.spoken = [];
  fake.synth.cancels = 0;
  talking = [];
  bubbles = [];
  voiceHooks.mascotTalking = (on) => talking.push(on);
  voiceHooks.bubble = (t) => bubbles.push(t);
});

afterEach(() => {
  // Stopping comes before the hooks go and real time returns: it drops any recording, waiting
  // start or utterance still held in module state.
  stopVoice();
  for (const k of Object.keys(voiceHooks)) delete voiceHooks[k as keyof typeof voiceHooks];
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('sentence keys', () => {
  // The last two rows add tabs, line breaks, a no-break space and an em space at the ends; norm
  // trims them, so the key stays that of the first row.
  it.each([
    ['Szuper!', 'd4e08465'],
    ['Nagyszerű!', '392088a4'],
    ['  Szuper!\n', 'd4e08465'],
    ['\u00a0\tSzuper!\r\n\u2003', 'd4e08465'],
  ])('hash(%j) is %s', (t, key) => {
    expect(hash(t)).toBe(key);
  });

  it('pads short hashes with zeros to eight digits', () => {
    // Every key is eight lower-case hex digits, whatever its value.
    for (const t of ['', 'a', 'Ügyes vagy!', 'Hoppá! Próbáld újra!']) expect(hash(t)).toMatch(/^[0-9a-f]{8}$/);
  });

  it('turns every run of white space into one space and trims the ends', () => {
    expect(norm(' Szia!\n\n Csavi\u00a0 vagyok.\t')).toBe('Szia! Csavi vagyok.');
  });

  it('finds the recording of a sentence written with extra spaces or line breaks', () => {
    expect(hasRecorded('Szuper!')).toBe(true);
    expect(hasRecorded('\n Szuper! ')).toBe(true);
    expect(hasRecorded('Szuper')).toBe(false);
  });
});

describe('estimate', () => {
  // A rate of 0 or undefined falls back to 1, giving 900 + 62 × 10 = 1520. Otherwise only the part
  // per character is divided, so 0.85 gives about 1629 ms.
  it.each([
    [1, 1520],
    [0, 1520],
    [undefined, 1520],
    [0.85, 900 + 620 / 0.85],
    [1.15, 900 + 620 / 1.15],
  ])('at rate %s a 10-character sentence takes %d ms', (rate, ms) => {
    data.settings.rate = rate as number;
    expect(estimate('0123456789')).toBeCloseTo(ms, 6);
  });

  it('counts the normalised text', () => {
    expect(estimate('  ab \n  cd  ')).toBe(900 + 62 * 5);
  });
});

describe('say without a recording', () => {
  // Without sound a sentence lasts its estimate under a cap: 4000 ms with the voice off, 5000 ms
  // with no Hungarian voice. At rate 1, 200 letters would give 13300 ms and 100 letters 7100 ms,
  // so both long rows hit their cap.
  it.each([
    ['voice off, short', false, 10, 1520],
    ['voice off, long', false, 200, 4000],
    ['no Hungarian voice, short', true, 10, 1520],
    ['no Hungarian voice, long', true, 100, 5000],
  ])('%s: ends with true at its time', async (_name, voice, n, ms) => {
    data.settings.voice = voice;
    const t = track(say(text(n)));
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(t.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(t).toEqual({ done: true, value: true });
    expect(bubbles).toEqual([text(n)]);
    expect(talking.at(-1)).toBe(false);
    expect(talking).toContain(true);
    expect(fake.FakeAudio.made).toHaveLength(0);
  });

  it('with the voice off does not play a recorded sentence', async () => {
    data.settings.voice = false;
    const t = track(say('Szuper!'));
    await vi.advanceTimersByTimeAsync(estimate('Szuper!'));
    expect(t.value).toBe(true);
    expect(fake.FakeAudio.made).toHaveLength(0);
  });

  // The cut does not clear the first sentence's timer. At rate 1 it runs out at 1210 ms, finds
  // that the turn has moved on, resolves with false and leaves the talking state alone; the second
  // sentence ends at 1954 ms.
  it('cuts the sentence before: the first reports false, the second true, and the robot keeps talking', async () => {
    const first = track(say('Első.'));
    const second = track(say('A második mondat.'));
    await flush();
    expect(first).toEqual({ done: false });
    await vi.advanceTimersByTimeAsync(estimate('Első.'));
    expect(first).toEqual({ done: true, value: false });
    expect(second.done).toBe(false);
    expect(talking.at(-1)).toBe(true);
    await vi.advanceTimersByTimeAsync(estimate('A második mondat.') - estimate('Első.'));
    expect(second.value).toBe(true);
    expect(talking.at(-1)).toBe(false);
  });

  // An empty text still goes through stopVoice, but returns before any timer is set. The
  // interrupted sentence resolves only when its own timer runs out.
  it('with an empty text stops the current sentence and completes at once with false', async () => {
    const before = track(say('Valami.'));
    const empty = track(say(''));
    await flush();
    expect(empty).toEqual({ done: true, value: false });
    expect(bubbles).toEqual(['Valami.']);
    expect(talking.at(-1)).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(before.value).toBe(false);
  });

  // Both hooks are called before say returns its promise, so the expectations need no clock.
  it.each([
    ['subtitles off', false, undefined],
    ['bubble: false', true, false],
  ])('%s: the bubble keeps its text but the robot talks', async (_n, subtitles, bubble) => {
    data.settings.subtitles = subtitles;
    void say('Szia!', { bubble });
    expect(bubbles).toEqual([]);
    expect(talking.at(-1)).toBe(true);
  });

  it('shows the text in the bubble exactly as given', () => {
    void say('  Két\nsor  ');
    expect(bubbles).toEqual(['  Két\nsor  ']);
  });

  it('works with no hooks installed', async () => {
    delete voiceHooks.bubble;
    delete voiceHooks.mascotTalking;
    const t = track(say('Szia!'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.value).toBe(true);
  });
});

describe('say from the recorded pack', () => {
  // Functions, because estimate reads the rate at the time of the call. At rate 1 the 7 characters
  // give 1334 ms, and the latest time is 1334 × 2.5 + 4000 = 7335 ms.
  const est = () => estimate('Szuper!');
  const latest = () => est() * 2.5 + 4000;

  it('plays audio/<key>.mp3 at the volume and rate settings and ends with the playback', async () => {
    data.settings.volume = 0.4;
    data.settings.rate = 1.15;
    const t = track(say('  Szuper! '));
    expect(fake.FakeAudio.made).toHaveLength(0);
    await started();
    const [audio] = fake.FakeAudio.made;
    expect(audio).toMatchObject({ src: 'audio/d4e08465.mp3', volume: 0.4, playbackRate: 1.15, paused: false });
    expect(t.done).toBe(false);
    audio.fire('ended');
    await flush();
    expect(t).toEqual({ done: true, value: true });
    expect(talking.at(-1)).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    // The ended recording lets go of its file, and with it the browser's decoder and audio output.
    expect(audio).toMatchObject({ src: '', loads: 1 });
  });

  // Playback had begun, so the cut rejects nothing and `failed` never runs; the timer for the
  // latest time, counted from say, completes the promise. The 100 ms spent in `started` are
  // therefore subtracted below.
  it('a cut-off recording that was playing reports false only at its latest time', async () => {
    const t = track(say('Szuper!'));
    await started();
    const [audio] = fake.FakeAudio.made;
    stopVoice();
    expect(audio).toMatchObject({ paused: true, src: '', loads: 1 });
    audio.fire('ended'); // no longer listened to
    await vi.advanceTimersByTimeAsync(latest() - 100 - 1);
    expect(t.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(t).toEqual({ done: true, value: false });
  });

  // stopVoice clears pendingCut and calls it, which sets a timer of one estimate, well before the
  // latest time. The frame callback then finds pendingCut changed and returns without making an
  // element.
  it('a sentence cut before its recording started never plays and reports false one estimate after the cut', async () => {
    const t = track(say('Szuper!'));
    stopVoice();
    await vi.advanceTimersByTimeAsync(est() - 1);
    expect(t.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(t).toEqual({ done: true, value: false });
    await started();
    expect(fake.FakeAudio.made).toHaveLength(0);
  });

  // By 300 ms pendingCut is spent and play() is pending, so the cut takes another path: release
  // pauses the element, the pause rejects play(), and the rejection sets the timer of one
  // estimate.
  it('a recording cut before its playback started reports false one estimate after the cut', async () => {
    fake.FakeAudio.playMode = 'pending';
    const t = track(say('Szuper!'));
    await vi.advanceTimersByTimeAsync(300);
    stopVoice();
    await vi.advanceTimersByTimeAsync(est() - 1);
    expect(t.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(t).toEqual({ done: true, value: false });
  });

  it.each([
    ['cannot be loaded', 'start', true],
    ['is refused by the platform', 'refuse', false],
  ] as const)('a recording that %s ends one estimate after the failure, without the system voice', async (_n, mode, loadError) => {
    // With this voice available, the empty `spoken` at the end shows that a failed recording does
    // not fall back on it.
    fake.synth.setVoices([HU]);
    fake.FakeAudio.playMode = mode;
    const t = track(say('Szuper!'));
    await started();
    // A refusal comes with the start itself; a load error some time later.
    let failedAt = fake.FakeAudio.made[0].born;
    if (loadError) {
      await vi.advanceTimersByTimeAsync(200);
      fake.FakeAudio.made[0].fire('error');
      failedAt = Date.now();
    }
    await vi.advanceTimersByTimeAsync(failedAt + est() - 1 - Date.now());
    expect(t.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(t).toEqual({ done: true, value: true });
    expect(fake.synth.spoken).toHaveLength(0);
  });

  // No 'ended' is fired, so the timer set in say closes the sentence; the turn has not changed,
  // hence true.
  it('a recording that never reports its end ends at its latest time', async () => {
    const t = track(say('Szuper!'));
    await vi.advanceTimersByTimeAsync(latest() - 1);
    expect(t.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(t).toEqual({ done: true, value: true });
  });

  // Setting a media element's volume above 1 throws, which playRecording would handle as a
  // failure; volume() brings 1.7 down to 1 first.
  it('a clamped volume never makes the media element refuse', async () => {
    data.settings.volume = 1.7;
    void say('Szuper!');
    await started();
    expect(fake.FakeAudio.made[0].volume).toBe(1);
  });
});

describe('say with the system voice', () => {
  // The match ignores case and looks only at the start of the tag, so 'HU_hu' counts, and list
  // order puts it before 'hu-HU'.
  it('takes the first voice whose tag begins with "hu", chosen again when the list changes', () => {
    expect(huVoice()).toBeNull();
    fake.synth.setVoices([EN, { name: 'Magyar 1', lang: 'HU_hu' }, HU]);
    expect(huVoice()?.name).toBe('Magyar 1');
    fake.synth.setVoices([EN]);
    expect(huVoice()).toBeNull();
  });

  it('hands over the normalised text with the voice, its language, 0.95 × rate and the volume', async () => {
    fake.synth.setVoices([EN, HU]);
    data.settings.rate = 0.85;
    data.settings.volume = 0.5;
    const t = track(say(' Szia,\n Csavi vagyok! '));
    // The system voice waits for no frame: the utterance has been handed over by the time say
    // returns.
    const [u] = fake.synth.spoken;
    expect(u).toMatchObject({ text: 'Szia, Csavi vagyok!', voice: HU, lang: 'hu-HU', volume: 0.5 });
    expect(u.rate).toBeCloseTo(0.95 * 0.85, 9);
    u.onend?.({});
    await flush();
    expect(t).toEqual({ done: true, value: true });
  });

  it('gives the names in their spoken form and shows them as written', () => {
    fake.synth.setVoices([HU]);
    void say('Fertődön áll az Esterházy-kastély.');
    expect(fake.synth.spoken[0].text).toBe('Fertődön áll az Eszterházi-kastély.');
    expect(bubbles.at(-1)).toBe('Fertődön áll az Esterházy-kastély.');
  });

  // Unlike a cut recording, this waits for no timer: cancel leads to the first utterance's
  // onerror, which is `end`, and that sees a newer turn.
  it('a cancelled utterance reports false as soon as the synthesiser says so', async () => {
    fake.synth.setVoices([HU]);
    const first = track(say('Első.'));
    const second = track(say('Második.'));
    await flush();
    expect(fake.synth.cancels).toBeGreaterThan(0);
    expect(first).toEqual({ done: true, value: false });
    expect(second.done).toBe(false);
    expect(talking.at(-1)).toBe(true);
  });

  // An error with the turn unchanged counts as an ordinary end, hence true. The silent case is
  // closed by the timer at 1210 × 2.5 + 4000 = 7025 ms at rate 1, and its wait stops 1 ms earlier.
  it.each([
    ['reports an error', true],
    ['never reports its end', false],
  ])('an utterance that %s still ends', async (_n, error) => {
    fake.synth.setVoices([HU]);
    const t = track(say('Szia!'));
    if (error) fake.synth.spoken[0].onerror?.({ error: 'synthesis-failed' });
    else await vi.advanceTimersByTimeAsync(estimate('Szia!') * 2.5 + 3999);
    await flush();
    expect(t.done).toBe(error);
    await vi.advanceTimersByTimeAsync(1);
    expect(t).toEqual({ done: true, value: true });
  });
});

describe('say a sentence with a child\'s name', () => {
  // `unnamed` has a key in the mocked manifest while the whole sentence has none, so say takes the
  // recording without the name.
  const named = { unnamed: 'Szuper!', name: 'Anna' };

  // With a Hungarian voice the end of the recording leads to speak(name) and the promise waits for
  // that utterance. With only an English one no voice is chosen, and the recording's end completes
  // the sentence.
  it.each([
    ['with a Hungarian system voice, the recording without the name, then the name in that voice', [HU], ['Anna']],
    ['without one, the recording alone', [EN], []],
  ])('%s; the bubble shows the whole sentence', async (_n, voices, spoken) => {
    fake.synth.setVoices(voices);
    const t = track(say('Szuper, Anna!', { named }));
    expect(bubbles).toEqual(['Szuper, Anna!']);
    await started();
    const [audio] = fake.FakeAudio.made;
    expect(audio?.src).toBe('audio/d4e08465.mp3');
    expect(fake.synth.spoken).toHaveLength(0);
    audio.fire('ended');
    await flush();
    expect(fake.synth.spoken.map((u) => u.text)).toEqual(spoken);
    if (spoken.length) {
      expect(t.done).toBe(false);
      fake.synth.spoken[0].onend?.({});
      await flush();
    }
    expect(t).toEqual({ done: true, value: true });
  });

  // stopVoice takes the 'ended' listener off, so the event fired afterwards no longer leads to the
  // name.
  it('a cut during the recording says no name', async () => {
    fake.synth.setVoices([HU]);
    const t = track(say('Szuper, Anna!', { named }));
    await started();
    const [audio] = fake.FakeAudio.made;
    stopVoice();
    audio.fire('ended');
    await flush();
    expect(fake.synth.spoken).toHaveLength(0);
    // The time-out is measured from the whole 13 characters, not the recorded 7: 1706 × 2.5 + 4000
    // = 8265 ms at rate 1.
    await vi.advanceTimersByTimeAsync(estimate('Szuper, Anna!') * 2.5 + 4000);
    expect(t).toEqual({ done: true, value: false });
  });
});
