// The kit and the look in the real engine: dialogs with their shown state,
// effects that restart, the robot's idle motion, and dragging under a scaled
// stage. The core is bundled on its own into a bare page, so these tests do
// not depend on any screen.
import { expect, test, type Page } from '@playwright/test';
import { labPage as bundleLab } from '../scripts/shots/lab-page';
import { prng } from './prng';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

let lab: Promise<string> | null = null;

/** The page: the whole core namespace and `pic` on window.lab, styles inline. */
function labPage(): Promise<string> {
  lab ??= bundleLab(
    "import * as core from './index'; import { pic } from '../content/pictures'; Object.assign(window, { lab: { ...core, pic } });",
    resolve(root, 'src/core'),
  );
  return lab;
}

type Lab = typeof import('../src/core/index') & { pic: typeof import('../src/content/pictures').pic };
declare global {
  interface Window {
    lab: Lab;
  }
}

async function openLab(page: Page): Promise<void> {
  const html = await labPage();
  await page.route('**/kit-lab.html', (route) => route.fulfill({ contentType: 'text/html', body: html }));
  // The clock stands still from the start: only the test moves it, so a busy machine cannot run a
  // 500 ms effect out between two steps of a test.
  await page.clock.install({ time: 1_750_000_000_000 });
  await page.clock.pauseAt(1_750_000_001_000);
  await page.goto('/kit-lab.html');
  await page.waitForFunction(() => !!window.lab);
  await page.evaluate(() => window.lab.fitStage());
}

test.describe('dialogs', () => {
  test('a dialog fades in one frame after opening and is gone at once on close', async ({ page }) => {
    await openLab(page);
    const shownAtOnce = await page.evaluate(() => {
      const { box } = window.lab.modal({
        title: 'Kész!',
        body: 'Szép <b>munka</b>',
        buttons: [
          { label: '↻ Újra', cls: 'ghost', keep: true, onClick: () => document.body.setAttribute('data-again', '1') },
          { label: 'Tovább →', cls: 'primary' },
        ],
      });
      box.id = 'dlg';
      const o = box.parentElement!;
      return { cls: o.classList.contains('show'), opacity: getComputedStyle(o).opacity, onStage: o.parentElement === window.lab.stageEl() };
    });
    expect(shownAtOnce).toEqual({ cls: false, opacity: '0', onStage: true });
    const overlay = page.locator('#stage > .overlay');
    await page.clock.runFor(50);
    await expect(overlay).toHaveClass(/\bshow\b/);
    // The shown state runs as two 0.2 s transitions: the overlay's opacity and the box's growth from 90 %.
    // Read from the computed style: the transitions themselves run on real time and may be over by now.
    const moving = await page.evaluate(() =>
      [document.querySelector('#stage > .overlay')!, document.getElementById('dlg')!].map((n) => {
        const cs = getComputedStyle(n);
        return `${cs.transitionProperty}:${cs.transitionDuration}`;
      }),
    );
    expect(moving).toEqual(['opacity:0.2s', 'transform:0.2s']);

    // The overlay covers the stage: a press outside the box does not reach the screen, nor close the dialog.
    await page.evaluate(() => {
      const b = window.lab.el('button', { id: 'under', text: 'alatta', onclick: () => document.body.setAttribute('data-under', '1') });
      window.lab.screenEl().append(b);
    });
    await page.mouse.click(20, 20);
    await expect(overlay).toHaveCount(1);
    expect(await page.evaluate(() => document.body.hasAttribute('data-under'))).toBe(false);

    await page.getByRole('button', { name: '↻ Újra' }).click();
    await expect(overlay).toHaveCount(1);
    expect(await page.evaluate(() => document.body.getAttribute('data-again'))).toBe('1');

    await page.getByRole('button', { name: 'Tovább →' }).click();
    await expect(overlay).toHaveCount(0);
  });

  test('the adult gate says "Nem jó." and shakes the field on a wrong answer, asks another product, and opens on the right one', async ({ page }) => {
    await openLab(page);
    await page.evaluate(() => {
      const seq = [0.7, 0.5, 0, 0]; // 24 × 21, then 12 × 12
      Math.random = () => seq.shift() ?? 0;
      window.lab.adultGate(() => document.body.setAttribute('data-opened', '1'));
    });
    await page.clock.runFor(60);
    const field = page.locator('.dialog input');
    await expect(field).toBeFocused();
    await expect(page.locator('.dialog b')).toHaveText('24 × 21');
    // A larger number is no answer either.
    await field.fill('999');
    await field.press('Enter');
    await expect(field).toHaveValue('');
    await expect(page.locator('.dialog .gate-wrong')).toHaveText('Nem jó.');
    await expect(page.locator('.dialog b')).toHaveText('12 × 12');
    await expect(field).toHaveClass(/\bshake\b/);
    // Read from the computed style: the shake itself runs on real time and may be over by now.
    expect(await field.evaluate((f) => getComputedStyle(f).animationName)).toBe('shake');
    await page.clock.runFor(500);
    await expect(field).not.toHaveClass(/\bshake\b/);
    expect(await page.evaluate(() => document.body.hasAttribute('data-opened'))).toBe(false);
    await field.fill('144');
    await page.getByRole('button', { name: 'Belépés' }).click();
    await expect(page.locator('#stage > .overlay')).toHaveCount(0);
    expect(await page.evaluate(() => document.body.getAttribute('data-opened'))).toBe('1');
  });

  test('over 100 seeded draws the gate asks a product of two two-digit factors from 12 to 29, never a multiple of ten', async ({ page }) => {
    await openLab(page);
    // Seeded draws, the same on every machine: two for each of the 100 questions.
    const next = prng(20260302);
    const draws = Array.from({ length: 200 }, () => next());
    const questions = await page.evaluate((seq) => {
      Math.random = () => seq.shift() ?? 0;
      const out: string[] = [];
      for (let i = 0; i < 100; i++) {
        const dlg = window.lab.adultGate(() => {})!;
        out.push(dlg.box.querySelector('b')!.textContent);
        dlg.close();
      }
      return out;
    }, draws);
    expect(questions).toHaveLength(100);
    const factors = questions.flatMap((q) => q.split(' × ').map(Number));
    for (const f of factors) {
      expect(f).toBeGreaterThanOrEqual(12);
      expect(f).toBeLessThanOrEqual(29);
      expect(f % 10).not.toBe(0);
    }
    // The draws reach across the range, not one corner of it.
    expect(new Set(factors).size).toBeGreaterThanOrEqual(15);
  });

  test('keys reach only the topmost dialog: it takes the focus from a button behind it, which cannot be pressed; the screen still hears keys', async ({ page }) => {
    await openLab(page);
    await page.evaluate(() => {
      const { el, screenEl, keys } = window.lab;
      const behind = el('button', { id: 'behind', text: 'Felnőtteknek', onclick: () => document.body.setAttribute('data-pressed', '1') });
      screenEl().append(behind);
      keys((ev) => document.body.setAttribute('data-heard', ev.key));
      behind.focus();
    });
    await expect(page.locator('#behind')).toBeFocused();
    const opened = await page.evaluateHandle(() =>
      window.lab.modal({
        title: 'Első',
        buttons: [{ label: 'Maradj', cls: 'primary', keep: true, onClick: () => document.body.setAttribute('data-kept', '1') }],
      }),
    );
    // The dialog's main button has the focus: Enter presses it, not the one behind; Tab does not lead behind either.
    await expect(page.getByRole('button', { name: 'Maradj' })).toBeFocused();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await page.keyboard.press(' ');
    expect(await page.evaluate(() => ['pressed', 'heard', 'kept'].map((k) => document.body.getAttribute(`data-${k}`)))).toEqual([null, ' ', '1']);
    // A second dialog over the first: only the second can be used; closing both frees the screen.
    const second = await page.evaluateHandle(() => window.lab.modal({ title: 'Második' }));
    expect(await page.locator('#stage > .overlay').evaluateAll((os) => os.map((o) => (o as HTMLElement).inert))).toEqual([true, false]);
    await second.evaluate((m) => m.close());
    expect(await page.locator('#stage > .overlay').evaluateAll((os) => os.map((o) => (o as HTMLElement).inert))).toEqual([false]);
    await opened.evaluate((m) => m.close());
    await opened.evaluate((m) => m.close());
    await page.locator('#behind').focus();
    await page.keyboard.press('Enter');
    expect(await page.evaluate(() => document.body.getAttribute('data-pressed'))).toBe('1');
  });
});

test.describe('look and motion', () => {
  test('a second shake right after the first runs again from the start', async ({ page }) => {
    await openLab(page);
    const times = await page.evaluate(async () => {
      const b = window.lab.el('button', { class: 'btn', text: 'Rossz' });
      window.lab.screenEl().append(b);
      window.lab.restart(b, 'shake', 450);
      const first = b.getAnimations()[0];
      // Let real time pass so the first run has moved on.
      await new Promise((r) => window.lab.stageEl().animate([{}, {}], 150).finished.then(r));
      const before = Number(first.currentTime);
      window.lab.restart(b, 'shake', 450);
      const second = b.getAnimations()[0];
      return { before, after: Number(second.currentTime), running: second.playState };
    });
    expect(times.before).toBeGreaterThan(50);
    expect(times.after).toBeLessThan(times.before);
    expect(times.running).toBe('running');
  });

  test('the bundled Nunito draws Hungarian letters in the three weights', async ({ page }) => {
    await openLab(page);
    const faces = await page.evaluate(async () => {
      const got: string[] = [];
      for (const w of [700, 800, 900]) {
        const loaded = await document.fonts.load(`${w} 24px Nunito`, 'Őrség, Győr, Kőszeg, ű');
        got.push(...loaded.map((f) => `${f.weight}:${/^U\+0*100-/i.test(f.unicodeRange) ? 'ext' : 'latin'}`));
      }
      return got.sort();
    });
    expect(faces).toEqual(['700:ext', '700:latin', '800:ext', '800:latin', '900:ext', '900:latin']);
  });

  test('a disabled button is at 45 % opacity and ignores clicks', async ({ page }) => {
    await openLab(page);
    await page.evaluate(() => {
      const b = window.lab.el('button', { class: 'btn primary', text: 'Mentés', disabled: true, onclick: () => document.body.setAttribute('data-clicked', '1') });
      window.lab.screenEl().append(window.lab.pos(b, 100, 100));
    });
    const b = page.getByRole('button', { name: 'Mentés' });
    expect(await b.evaluate((n) => getComputedStyle(n).opacity)).toBe('0.45');
    await page.mouse.click(130, 115);
    expect(await page.evaluate(() => document.body.hasAttribute('data-clicked'))).toBe(false);
  });

  test('every mascot drawing blinks, bobs and lights its antenna on layers of its own, with no CSS animation; talking and cheering act on mouth and arms', async ({ page }) => {
    await openLab(page);
    const names = await page.evaluate(() => {
      const { screenEl, bottomBar, voiceHooks } = window.lab;
      const { mascot } = bottomBar(screenEl(), []);
      (window as unknown as { mascot: HTMLElement }).mascot = mascot;
      const anims = () =>
        mascot
          .getAnimations({ subtree: true })
          .map((a) => (a as CSSAnimation).animationName)
          .sort();
      const idle = anims();
      voiceHooks.mascotTalking!(true);
      voiceHooks.cheer!();
      const busy = anims();
      const arm = mascot.querySelector('.csavi-arm-l')!.getAnimations()[0].effect!.getTiming();
      voiceHooks.mascotTalking!(false);
      return { idle, busy, arm: { duration: arm.duration, iterations: arm.iterations, direction: arm.direction } };
    });
    expect(names.idle).toEqual([]);
    expect(names.busy).toEqual(['csavi-cheer-l', 'csavi-cheer-r', 'csavi-talk']);
    expect(names.arm).toEqual({ duration: 300, iterations: 4, direction: 'alternate' });
    // 4.6 s in steps of 50 ms: a whole blink, one and a half bobs, nearly three lights.
    const seen = { bob: new Set<string>(), eyes: new Set<string>(), glow: new Set<string>() };
    for (let t = 0; t < 4600; t += 50) {
      await page.clock.runFor(50);
      const now = await page.evaluate(() => {
        const m = (window as unknown as { mascot: HTMLElement }).mascot;
        const layer = (sel: string) => m.querySelector<HTMLElement>(sel)!.style;
        return { bob: layer('.mascot-rig').translate, eyes: layer('.rig-eyes').transform, glow: layer('.rig-glow').opacity };
      });
      seen.bob.add(now.bob);
      seen.eyes.add(now.eyes);
      seen.glow.add(now.glow);
    }
    // A 92-wide robot: 3 grid units are 2.3 points, drawn in whole points.
    expect([...seen.bob].sort()).toEqual(['', '0px -1px', '0px -2px']);
    // Shut and open again; the half-shut frame shows when it falls on a frame of its own.
    const eyes = [...seen.eyes];
    expect(eyes).toContain('');
    expect(eyes).toContain('scaleY(0.1)');
    expect(eyes.every((v) => ['', 'scaleY(0.1)', 'scaleY(0.55)'].includes(v))).toBe(true);
    expect([...seen.glow].sort()).toEqual(['0', '1']);
  });
});

test.describe('drag', () => {
  test('reports stage points relative to `within` under a scale of 0.75 and keeps the pointer captured', async ({ page }) => {
    await page.setViewportSize({ width: 960, height: 600 });
    await openLab(page);
    const f = await page.evaluate(() => window.lab.scale());
    expect(f).toBeCloseTo(0.75, 5);
    await page.evaluate(() => {
      const { div, pos, drag, screenEl, posOf } = window.lab;
      const area = pos(div('area'), 200, 150, 600, 400);
      const tile = pos(div('tile card'), 100, 80, 80, 80);
      area.append(tile);
      screenEl().append(area);
      const log: string[] = [];
      (window as unknown as { log: string[] }).log = log;
      let grab = { x: 0, y: 0 };
      drag(tile, {
        onStart: (p) => {
          const at = posOf(tile);
          grab = { x: p.x - at.x, y: p.y - at.y };
          log.push(`start ${p.x.toFixed(1)},${p.y.toFixed(1)}`);
        },
        onMove: (p) => {
          pos(tile, p.x - grab.x, p.y - grab.y);
          log.push(`move ${p.x.toFixed(1)},${p.y.toFixed(1)} cap=${tile.hasPointerCapture(1)}`);
        },
        onEnd: (p) => log.push(`end ${p.x.toFixed(1)},${p.y.toFixed(1)}`),
      });
    });
    // Stage point (200 + 100 + 40, 150 + 80 + 40) = (340, 270) is window pixel (255, 202.5).
    await page.mouse.move(255, 202.5);
    await page.mouse.down();
    // Far outside the tile and the area: capture still delivers the moves.
    await page.mouse.move(30, 30);
    await page.mouse.move(600, 450);
    await page.mouse.up();
    await page.mouse.move(700, 500);
    const log = await page.evaluate(() => (window as unknown as { log: string[] }).log);
    // (window px / 0.75) − the area's corner (200, 150).
    expect(log[0]).toBe('start 140.0,120.0');
    expect(log.at(-1)).toBe('end 600.0,450.0');
    expect(log).toContain('move -160.0,-110.0 cap=true');
    expect(log).toContain('move 600.0,450.0 cap=true');
    expect(log.filter((l) => l.startsWith('end'))).toHaveLength(1);
    // The tile followed with the grab offset kept: its corner is 40 points up-left of the release point.
    const tile = await page.evaluate(() => window.lab.posOf(document.querySelector('.tile') as HTMLElement));
    expect(tile).toEqual({ x: 560, y: 410 });
  });

  test('a right-button press starts no drag', async ({ page }) => {
    await openLab(page);
    await page.evaluate(() => {
      const { div, pos, drag, screenEl } = window.lab;
      const tile = pos(div('tile card'), 100, 100, 80, 80);
      screenEl().append(tile);
      drag(tile, { onStart: () => document.body.setAttribute('data-dragged', '1') });
    });
    await page.mouse.move(140, 140);
    await page.mouse.down({ button: 'right' });
    await page.mouse.up({ button: 'right' });
    expect(await page.evaluate(() => document.body.hasAttribute('data-dragged'))).toBe(false);
  });
});
