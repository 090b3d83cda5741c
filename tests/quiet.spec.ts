// A program nobody touches stays quiet: the sound effects' audio context is
// suspended once its last tone has ended and woken for the next one, the
// looping moves (Csavi's bob, blink and light, the next chapter's bounce) rest
// after a few seconds without input and wake on the next press, and with the
// system's reduced motion or the adults' switch off nothing loops at all.
import { expect, test, type Page } from '@playwright/test';
import { answerGate, openHeld, readStore, settle, solved, type StoreSeed } from './helpers';
import { dialog, screen } from './locators';

const HOME: StoreSeed = { players: [{ progress: solved('1-1') }] };

/** What the looping moves show now, and the CSS animations that never end. */
async function moves(page: Page) {
  return page.evaluate(() => {
    const style = (sel: string) => (document.querySelector<HTMLElement>(sel)?.style ?? null);
    return {
      bob: style('#screen .mascot-rig')?.translate ?? null,
      eyes: style('#screen .rig-eyes')?.transform ?? null,
      // Off: the yellow disc hidden, by the style sheet ('') or by the move ('0').
      light: (style('#screen .rig-glow')?.opacity ?? null) || '0',
      bounce: style('#screen .next')?.translate ?? null,
      endless: document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations === Infinity)
        .map((a) => (a as CSSAnimation).animationName),
    };
  });
}

type Moves = Awaited<ReturnType<typeof moves>>;

/** Every state of the moves seen in `ms` of page time, sampled every 50 ms. */
async function watch(page: Page, ms: number): Promise<Moves[]> {
  const seen: Moves[] = [];
  for (let t = 0; t < ms; t += 50) {
    await page.clock.runFor(50);
    seen.push(await moves(page));
  }
  return seen;
}

const values = (seen: Moves[], key: 'bob' | 'eyes' | 'light' | 'bounce') => [...new Set(seen.map((m) => m[key]))];

test.describe('the sound effects\' audio context', () => {
  test('is suspended after the last tone has ended and resumes for the next effect', async ({ page }) => {
    // Every context the program makes, kept where the test can read its state.
    await page.addInitScript(() => {
      const Real = window.AudioContext;
      const made: AudioContext[] = [];
      (window as unknown as { contexts: AudioContext[] }).contexts = made;
      window.AudioContext = class extends Real {
        constructor(options?: AudioContextOptions) {
          super(options);
          made.push(this);
        }
      };
    });
    await openHeld(page, { ...HOME, settings: { sfx: true } });
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    const state = () => page.evaluate(() => (window as unknown as { contexts: AudioContext[] }).contexts.map((c) => c.state));
    expect(await state()).toEqual([]);

    // The first press plays the unlocking tick (and makes the context); the tour button its click.
    await page.getByRole('button', { name: 'Bemutató' }).click();
    await expect(dialog(page)).toHaveCount(1);
    expect(await state()).toEqual(['running']);
    // The tones end on the audio clock (real time, a tenth of a second), the quiet on the page's.
    await expect
      .poll(async () => {
        await page.clock.runFor(500);
        return state();
      })
      .toEqual(['suspended']);

    await settle(page);
    await dialog(page).locator('.btn.primary').click();
    await expect.poll(state).toEqual(['running']);
    await expect
      .poll(async () => {
        await page.clock.runFor(500);
        return state();
      })
      .toEqual(['suspended']);
  });
});

test.describe('the looping moves', () => {
  test('rest a few seconds after the last input, the eyes blinking now and then, and wake on a press', async ({ page }) => {
    await openHeld(page, HOME);
    await expect(page.locator('.chapter-box.next')).toHaveCount(1);
    // Moving while the child has just arrived: the box bounces 8 up, Csavi bobs and lights its antenna.
    const first = await watch(page, 3000);
    expect(values(first, 'bounce')).toEqual(expect.arrayContaining(['', '0px -8px']));
    expect(values(first, 'bob').length).toBeGreaterThan(1);
    expect(values(first, 'light')).toEqual(expect.arrayContaining(['0', '1']));

    // After the quiet interval and the cycles' ends, everything stands at rest.
    await page.clock.runFor(10_000);
    const resting = await watch(page, 13_000);
    expect(values(resting, 'bounce')).toEqual(['']);
    expect(values(resting, 'bob')).toEqual(['']);
    expect(values(resting, 'light')).toEqual(['0']);
    // The eyes blink on the rest timer, once every 12 s: one or two blinks in those 13 s.
    const blinks = resting.filter((m, i) => m.eyes === 'scaleY(0.1)' && (i === 0 || resting[i - 1].eyes !== 'scaleY(0.1)')).length;
    expect(blinks).toBeGreaterThanOrEqual(1);
    expect(blinks).toBeLessThanOrEqual(2);
    expect(values(resting, 'eyes').every((v) => ['', 'scaleY(0.1)', 'scaleY(0.55)'].includes(v!))).toBe(true);

    // A press anywhere wakes them, from the start of their cycles.
    await page.locator('.home-logo').click();
    const woken = await watch(page, 1600);
    expect(values(woken, 'bounce')).toEqual(expect.arrayContaining(['0px -8px']));
    expect(values(woken, 'bob').length).toBeGreaterThan(1);
    expect(values(woken, 'light')).toContain('1');
  });

  const still: Array<[string, (page: Page) => Promise<void>, StoreSeed]> = [
    ['the system prefers reduced motion', (page) => page.emulateMedia({ reducedMotion: 'reduce' }), HOME],
    ['the adults have switched the moves off', async () => {}, { ...HOME, settings: { motion: false } }],
  ];
  for (const [why, prepare, seed] of still) {
    test(`nothing loops when ${why}: not the robot, the next box, a talking mouth nor the glowing "Feladatok"`, async ({ page }) => {
      await prepare(page);
      await openHeld(page, { ...seed, players: [{ progress: solved('1-1'), intros: {} }] });
      await expect(page.locator('.chapter-box.next')).toHaveCount(1);
      // Csavi talks at first, then stands; a press changes nothing.
      await expect(page.locator('.home-mascot.talking')).toHaveCount(1);
      const home = [...(await watch(page, 2000)), ...(await page.locator('.home-logo').click(), await watch(page, 3000))];
      expect(values(home, 'bounce')).toEqual(['']);
      expect(values(home, 'bob')).toEqual(['']);
      expect(values(home, 'eyes')).toEqual(['']);
      expect(values(home, 'light')).toEqual(['0']);
      const endless = [...new Set(home.flatMap((m) => m.endless))];
      expect(why.includes('reduced') ? endless : endless.filter((n) => n !== 'csavi-talk')).toEqual([]);

      // The chapter's intro to its last slide: the "Feladatok" button glows as a still ring.
      await settle(page);
      await page.locator('.chapter-box.next').click();
      await expect(screen(page)).toHaveAttribute('data-screen', 'chapter');
      for (let i = 0; i < 12 && (await page.locator('.glow').count()) === 0; i++) {
        await settle(page);
        await page.keyboard.press('ArrowRight');
      }
      await expect(page.getByRole('button', { name: 'Feladatok' })).toHaveClass(/(^| )glow( |$)/);
      const chapter = await watch(page, 2000);
      expect(values(chapter, 'bob')).toEqual(['']);
      expect([...new Set(chapter.flatMap((m) => m.endless))].filter((n) => !(n === 'csavi-talk' && !why.includes('reduced')))).toEqual([]);
      await expect(page.getByRole('button', { name: 'Feladatok' })).toHaveCSS('outline-color', 'rgba(255, 202, 58, 0.7)');
    });
  }

  test('the adults\' switch stops the moves at once and starts them again, and is saved', async ({ page }) => {
    await openHeld(page, HOME);
    await page.getByRole('button', { name: 'Felnőtteknek' }).click();
    await answerGate(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'settings');
    await settle(page);
    const sw = page.getByRole('switch', { name: 'Animációk (Csavi, ugráló dobozok)' });
    await expect(sw).toHaveAttribute('aria-checked', 'true');
    expect(values(await watch(page, 3000), 'bob').length).toBeGreaterThan(1);

    await sw.click();
    await expect(sw).toHaveAttribute('aria-checked', 'false');
    expect((await readStore(page)).settings.motion).toBe(false);
    await page.clock.runFor(100);
    const off = await watch(page, 5000);
    expect(values(off, 'bob')).toEqual(['']);
    expect(values(off, 'light')).toEqual(['0']);
    expect(values(off, 'eyes')).toEqual(['']);

    await settle(page);
    await sw.click();
    expect((await readStore(page)).settings.motion).toBe(true);
    const on = await watch(page, 3000);
    expect(values(on, 'bob').length).toBeGreaterThan(1);
    expect(values(on, 'light')).toContain('1');
  });
});
