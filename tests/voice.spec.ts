// The voice in the real engine: sentences of the recorded pack play from the
// built program's audio folder. The voice module is bundled on its own into a
// bare page at the site root, so "audio/<key>.mp3" is the real file and no
// screen speaks in between. The page's clock is paused, so a sentence that
// completes did so on the media element's own end, never on a time-out.
import { expect, test, type Page } from '@playwright/test';
import { build } from 'esbuild';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

type VoiceLab = typeof import('../src/core/voice') & { data: typeof import('../src/core/store').data };
declare global {
  interface Window {
    voiceLab: VoiceLab;
    played: { src: string; volume: number; rate: number; playing: boolean; ended: boolean; failed: boolean; duration: number }[];
    outcome: boolean | null;
    second: Promise<boolean>;
    result: Promise<{ recorded: boolean; ok: boolean; talking: boolean[] }>;
  }
}

let lab: Promise<string> | null = null;

function labPage(): Promise<string> {
  lab ??= build({
    stdin: {
      contents: "import * as voice from './voice'; import { data } from './store'; voice.watchVoices(); Object.assign(window, { voiceLab: { ...voice, data } });",
      resolveDir: resolve(root, 'src/core'),
      sourcefile: 'voice-lab.ts',
      loader: 'ts',
    },
    bundle: true,
    format: 'esm',
    write: false,
    logLevel: 'silent',
  }).then((r) => `<!doctype html><html lang="hu"><head><meta charset="utf-8"></head><body><script type="module">${r.outputFiles[0].text}</script></body></html>`);
  return lab;
}

async function openLab(page: Page): Promise<void> {
  const html = await labPage();
  await page.route('**/voice-lab.html', (route) => route.fulfill({ contentType: 'text/html', body: html }));
  await page.clock.install();
  await page.goto('/voice-lab.html');
  await page.waitForFunction(() => !!window.voiceLab);
  await page.clock.pauseAt(Date.now() + 60_000);
  // Note every media element that starts playing, and whether it reached its end.
  await page.evaluate(() => {
    window.played = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const rec = { src: this.src, volume: this.volume, rate: this.playbackRate, playing: false, ended: false, failed: false, duration: 0 };
      window.played.push(rec);
      this.addEventListener('playing', () => (rec.playing = true));
      this.addEventListener('error', () => (rec.failed = true));
      this.addEventListener('ended', () => {
        rec.ended = true;
        rec.duration = this.duration;
      });
      return play.call(this);
    };
  });
}

/** A recording starts once the next frame is drawn, at the latest 100 ms after it was asked for. */
async function startRecording(page: Page): Promise<void> {
  await page.clock.runFor(100);
}

test.describe('recorded voice', () => {
  test('a sentence of the pack plays its MP3 at the settings and completes with true', async ({ page }) => {
    await openLab(page);
    const key = await page.evaluate(() => window.voiceLab.hash('Ügyes vagy!'));
    const fetched = page.waitForResponse((r) => r.url().endsWith(`/audio/${key}.mp3`));
    await page.evaluate(() => {
      const v = window.voiceLab;
      v.data.settings.volume = 0.6;
      v.data.settings.rate = 1.15;
      const talking: boolean[] = [];
      v.voiceHooks.mascotTalking = (on) => talking.push(on);
      const recorded = v.hasRecorded('Ügyes vagy!');
      window.result = new Promise((done) => void v.say(' Ügyes\nvagy! ').then((ok) => done({ recorded, ok, talking })));
    });
    await startRecording(page);
    const result = await page.evaluate(() => window.result);
    expect((await fetched).status()).toBe(200);
    expect(result).toEqual({ recorded: true, ok: true, talking: [false, true, false] });
    const played = await page.evaluate(() => window.played);
    expect(played).toHaveLength(1);
    expect(played[0]).toMatchObject({ volume: 0.6, rate: 1.15, ended: true });
    expect(played[0].src).toMatch(new RegExp(`/audio/${key}\\.mp3$`));
    expect(played[0].duration).toBeGreaterThan(0.3);
  });

  test('a sentence cut off while its recording plays reports false at its latest time', async ({ page }) => {
    await openLab(page);
    const est = await page.evaluate(() => {
      window.outcome = null;
      void window.voiceLab.say('Ügyes vagy!').then((ok) => (window.outcome = ok));
      return window.voiceLab.estimate('Ügyes vagy!');
    });
    await startRecording(page);
    await expect.poll(() => page.evaluate(() => window.played[0]?.playing)).toBe(true);
    await page.evaluate(() => void (window.second = window.voiceLab.say('Szuper!')));
    await startRecording(page);
    expect(await page.evaluate(() => window.second)).toBe(true);
    // The cut recording no longer reports its end, so only its latest time completes it.
    await page.clock.runFor(est + 1);
    expect(await page.evaluate(() => window.outcome)).toBeNull();
    await page.clock.runFor(est * 1.5 + 4000);
    expect(await page.evaluate(() => window.outcome)).toBe(false);
    expect(await page.evaluate(() => window.played.map((p) => p.ended))).toEqual([false, true]);
  });

  test('a recording that cannot be loaded ends one estimate after the failure, silently', async ({ page }) => {
    await openLab(page);
    await page.route('**/audio/*.mp3', (route) => route.fulfill({ status: 404, body: '' }));
    const logged: string[] = [];
    page.on('console', (m) => {
      if (!m.text().includes('404')) logged.push(`${m.type()}: ${m.text()}`);
    });
    const est = await page.evaluate(() => {
      window.outcome = null;
      void window.voiceLab.say('Szuper!').then((ok) => (window.outcome = ok));
      return window.voiceLab.estimate('Szuper!');
    });
    await startRecording(page);
    await expect.poll(() => page.evaluate(() => window.played[0]?.failed)).toBe(true);
    await page.clock.runFor(est - 1);
    expect(await page.evaluate(() => window.outcome)).toBeNull();
    await page.clock.runFor(1);
    expect(await page.evaluate(() => window.outcome)).toBe(true);
    expect(logged).toEqual([]);
  });
});
