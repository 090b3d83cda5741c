// Every sentence that reaches the voice, heard where the voice meets the
// platform: a sentence of the pack's manifest is played as "audio/<key>.mp3",
// any other goes to the system's speech synthesis. The page gets a stand-in
// synthesis with a Hungarian voice and media elements that "play" for one
// second of the page's clock, so nothing is heard and the held clock still
// paces every sentence. Call `recordVoice` before the page opens and leave the
// store's voice on.
import type { Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { spokenLines } from '../src/content/spoken';
import { hash } from '../src/core/voice';

/** The pack as the browser tests serve it: the fresh build's copy of assets/audio. */
const PACK = resolve(dirname(fileURLToPath(import.meta.url)), '../dist/audio');

type Heard = { text: string } | { key: string };

declare global {
  interface Window {
    __voice: Heard[];
  }
}

export async function recordVoice(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const heard: Heard[] = (window.__voice = []);
    const SPOKEN_MS = 1000;

    class Utterance {
      text: string;
      voice: unknown = null;
      lang = '';
      rate = 1;
      volume = 1;
      onend: ((ev: Event) => void) | null = null;
      onerror: ((ev: Event) => void) | null = null;
      constructor(text: string) {
        this.text = text;
      }
    }
    let speaking: Utterance | null = null;
    const voice = { name: 'Teszt magyar hang', lang: 'hu-HU', voiceURI: 'teszt-hu', localService: true, default: true };
    const synthesis = {
      getVoices: () => [voice],
      speak(u: Utterance) {
        heard.push({ text: u.text });
        speaking = u;
        setTimeout(() => {
          if (speaking !== u) return;
          speaking = null;
          u.onend?.(new Event('end'));
        }, SPOKEN_MS);
      },
      cancel() {
        const u = speaking;
        speaking = null;
        if (u) setTimeout(() => u.onerror?.(new Event('error')), 0);
      },
      pause() {},
      resume() {},
      addEventListener() {},
      removeEventListener() {},
      speaking: false,
      pending: false,
      paused: false,
      onvoiceschanged: null,
    };
    Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });

    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const m = /\/audio\/([0-9a-f]{8})\.mp3$/.exec(this.src);
      if (!m) return play.call(this);
      heard.push({ key: m[1] });
      setTimeout(() => this.dispatchEvent(new Event('ended')), SPOKEN_MS);
      return Promise.resolve();
    };
  });
}

let texts: Map<string, string> | null = null;

/** The text of a recording's key, from the list the pack is recorded from. */
function textOf(key: string): string {
  texts ??= new Map(spokenLines().map((l) => [hash(l.text), l.text]));
  return texts.get(key) ?? `the sentence with key ${key}`;
}

/**
 * The sentences heard since the last call: how many, and those without a
 * recording in the pack, each named once: ones the manifest lacks (they went
 * to the speech synthesis), and ones whose file is missing from the pack.
 */
export async function takeHeard(page: Page): Promise<{ heard: number; unrecorded: string[] }> {
  const heard = await page.evaluate(() => window.__voice.splice(0));
  const out = new Set<string>();
  for (const h of heard) {
    if ('text' in h) out.add(`"${h.text}" has no recording in the manifest`);
    else if (!existsSync(resolve(PACK, `${h.key}.mp3`))) out.add(`"${textOf(h.key)}": audio/${h.key}.mp3 is missing`);
  }
  return { heard: heard.length, unrecorded: [...out] };
}
