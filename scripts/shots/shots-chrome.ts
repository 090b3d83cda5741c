// Screenshots of the screen frame: a sample screen between the top and bottom
// bars, the same with a dialog open, and a bar with an overlong title. Writes
// PNGs and the measured boxes into shots/chrome/ so that a person can check
// them against the frame's sizes.
// Run: npx tsx scripts/shots/shots-chrome.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { labPage } from './lab-page';
import { chromium } from 'playwright-core';
import type * as Core from '../../src/core/index';
import type { mascotSvg as MascotSvg, pic as Pic } from '../../src/content/pictures';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const out = resolve(root, 'shots/chrome');
/**
 * An empty CHROMIUM_PATH counts as unset, because || passes over the empty string as well.
 */
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/**
 * What the bundled page puts on window.lab. Both imports behind it are type-only, so Node never
 * loads the interface code. The keys are typed in by hand in page(), where the compiler can't
 * compare them with this type: a name added here has to be added to that string too.
 */
type Lab = typeof Core & { pic: typeof Pic; mascotSvg: typeof MascotSvg };

/**
 * The string is the bundle's entry source, and its relative imports are written as seen from
 * src/core, the folder passed along with it. Spreading core into lab lets the functions below
 * reach its exports by name inside the browser.
 */
function page(): Promise<string> {
  return labPage(
    "import * as core from './index'; import { pic, mascotSvg } from '../content/pictures';" +
      ' Object.assign(window, { lab: { ...core, pic, mascotSvg } });',
    resolve(root, 'src/core'),
  );
}

/** Builds the sample screen in the page: both bars, pips, dots, score, and a play area with the looks. */
function sample(long: boolean): void {
  // Playwright sends this function to the browser as source text, so nothing from the module
  // around it exists there. Whatever it needs comes from window.lab or from its argument; a
  // top-level constant such as root would be undefined in the page.
  const lab = (window as unknown as { lab: Lab }).lab;
  const { el, div, pos, pic, ibtn, topBar, bottomBar, setChapterColors, screenEl, voiceHooks, stars } = lab;
  const box = screenEl();
  // The function runs twice on the same page, first with false and then with true. Emptying the
  // screen keeps the second frame from being stacked on the first.
  box.replaceChildren();
  setChapterColors(box, { color: '#2a9d8f', dark: '#1d6f65' });
  const { right } = long
    ? topBar(box, { title: 'Egy nagyon-nagyon hosszú cím, amely sehogy sem fér el a felső sávban, ezért három ponttal ér véget' })
    : topBar(box, { back: () => {}, chap: '3/2', title: 'A Duna és a Tisza' });
  // These four pips go into both variants. The long one adds four more below, so its title shares
  // the bar with eight.
  for (const [n, cls] of [[1, 'pip done'], [2, 'pip cur'], [3, 'pip'], [4, 'pip']] as const) right.append(div(cls, String(n)));
  if (long) {
    for (let i = 0; i < 4; i++) right.append(div('pip', String(i + 1)));
  } else {
    // The dots and the score become siblings of the right-hand box, not children of it. The bar
    // therefore reads dots, pips, score from left to right in the document order.
    const dots = div('rdots', div('rdot on'), div('rdot on'), div('rdot'), div('rdot'), div('rdot'));
    right.before(dots);
    right.after(el('div', { class: 'score' }, lab.fromMarkup(pic('star', 30)), '320'));
  }

  const play = div('play-area');
  box.append(play);
  const kinds = ['', 'primary', 'blue', 'orange', 'red', 'ghost'];
  // With six kinds the first coordinate runs 40, 230, 420, 610, 800, 990. The empty kind adds no
  // class of its own and is labelled "alap", as an empty label would leave the plain button blank.
  kinds.forEach((k, i) => play.append(pos(el('button', { class: `btn ${k}`, text: k || 'alap' }), 40 + i * 190, 30)));
  play.append(pos(el('button', { class: 'btn primary big', text: 'Nagy gomb' }), 40, 120));
  play.append(pos(el('button', { class: 'btn sm', text: 'Kicsi' }), 330, 132));
  play.append(pos(el('button', { class: 'btn sm red', text: 'Törlés' }), 450, 132));
  play.append(pos(el('button', { class: 'btn', text: 'Tiltott', disabled: true }), 580, 124));
  play.append(pos(div('card ctr cap', el('div', null, lab.fromMarkup(pic('map', 90))), 'Kártya'), 800, 110, 180, 170));
  play.append(pos(div('card ctr cap okflash', 'Jó válasz'), 1010, 110, 200, 80));
  play.append(pos(el('input', { class: 'inp', value: 'Panni' }), 40, 230, 400));
  play.append(pos(div('ctr cap', stars(2)), 480, 240, 200, 40));
  const locked = pos(div('card ctr cap task-card locked', el('div', null, lab.fromMarkup(pic('book', 90))), 'Lezárva'), 40, 330, 180, 200);
  locked.append(lab.lockMark(44, 14));
  play.append(locked);
  play.append(pos(ibtn('trophy', 'Jutalmak', () => {}), 280, 380));
  play.append(pos(ibtn('gift', 'Kiemelt', () => {}, 'glow'), 400, 380));
  play.append(pos(el('div', { class: 'hint-ring' }), 560, 360, 92, 92));
  play.append(pos(div('card ctr cap next', 'Következő'), 720, 360, 200, 100));

  const { bub } = bottomBar(box, [
    ibtn('question', 'Súgó', () => {}),
    ibtn('volume', 'Újra', () => {}),
    ibtn('book', 'Lexikon', () => {}),
  ]);
  // The text goes through the hook and not straight into the bubble element. With no hook set, the
  // optional call does nothing and the bubble gets no text from here.
  voiceHooks.bubble?.(
    long
      ? 'Ez egy nagyon hosszú mondat, hogy lássuk, mi történik, ha a szöveg nem fér el a buborékban: a vége le van vágva, és a buborék nem nő tovább a megengedett magasságnál, bármennyi is a mondanivaló.'
      : 'Kattints a térképen a Dunára!',
  );
  void bub;
}

/**
 * Runs inside the page like sample(), which is why its helper is defined within it. Each entry is
 * [x, y, width, height] in CSS pixels from the viewport's corner, taken from the first element
 * that matches. For .pip that is the first pip in the document.
 */
function measure(): Record<string, number[]> {
  const q = (sel: string): number[] => {
    const e = document.querySelector(sel);
    // A part that isn't on the screen yields an empty list, so its key still appears in sizes.json
    // and the other parts are measured as usual.
    if (!e) return [];
    const r = e.getBoundingClientRect();
    // Keeps one decimal: 57.26 becomes 572.6, rounds to 573 and ends as 57.3.
    return [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 10) / 10);
  };
  return {
    topbar: q('.topbar'),
    topHome: q('.topbar .ibtn'),
    topHomeSvg: q('.topbar .ibtn svg'),
    pip: q('.pip'),
    rdot: q('.rdot'),
    title: q('.tb-title'),
    right: q('.tb-right'),
    playArea: q('.play-area'),
    bottombar: q('.bottombar'),
    mascot: q('.mascot-box'),
    mascotSvg: q('.mascot-box svg'),
    bubble: q('.bubble'),
    bubTail: q('.bub-tail'),
    barBtn: q('.bottombar .ibtn'),
    barBtnSvg: q('.bottombar .ibtn svg'),
    barCap: q('.bottombar .ib-cap'),
    playIbtn: q('.play-area .ibtn'),
    playIbtnSvg: q('.play-area .ibtn svg'),
    playCap: q('.play-area .ib-cap'),
  };
}

async function main(): Promise<void> {
  mkdirSync(out, { recursive: true });
  // The bundle is built before the browser starts, so a failed build leaves no browser process to
  // close.
  const html = await page();
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu'] });
  try {
    const tab = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    tab.on('console', (m) => console.log('[page]', m.text()));
    tab.on('pageerror', (e) => console.log('[page error]', e.message));
    await tab.setContent(html);
    // sample() reads window.lab at once, so the bundle's script must have run before the first
    // evaluate that uses it.
    await tab.waitForFunction(() => 'lab' in window);
    // Waits for font loads already under way; text measured in a fallback font would give other
    // widths for the title and the captions.
    await tab.evaluate(() => document.fonts.ready);
    const sizes: Record<string, unknown> = {};

    await tab.evaluate(sample, false);
    // This page runs on real time. getBoundingClientRect reports an element where it stands at
    // that moment, so a motion still running would end up in the measured numbers.
    await tab.waitForTimeout(700);
    sizes.frame = await tab.evaluate(measure);
    await tab.screenshot({ path: resolve(out, 'frame.png') });

    await tab.evaluate(() => {
      const lab = (window as unknown as { lab: Lab }).lab;
      lab.modal({
        title: 'Szép munka!',
        body: '<p>Megszerezted mind a <b>három</b> csillagot.</p>',
        buttons: [
          { label: '↻ Újra', cls: 'ghost' },
          { label: 'Tovább →', cls: 'primary' },
        ],
      });
    });
    await tab.waitForTimeout(400);
    await tab.screenshot({ path: resolve(out, 'dialog.png') });

    await tab.evaluate(sample, true);
    await tab.evaluate(() => {
      const lab = (window as unknown as { lab: Lab }).lab;
      // sample(true) rebuilds the screen only, while the earlier dialog hangs directly under the
      // stage and has to go before the next one opens. querySelectorAll returns a fixed list, so
      // removing elements during the loop skips none.
      for (const o of lab.stageEl().querySelectorAll(':scope > .overlay')) o.remove();
      lab.adultGate(() => {});
    });
    await tab.waitForTimeout(400);
    // Measured with the gate open. The selectors name parts of the frame, so the numbers describe
    // the long-title frame behind the dialog.
    sizes.long = await tab.evaluate(measure);
    await tab.screenshot({ path: resolve(out, 'long-and-gate.png') });

    // The robot's motions frozen at their peaks: idle, blink, talking, cheering.
    await tab.evaluate(() => {
      const lab = (window as unknown as { lab: Lab }).lab;
      for (const o of lab.stageEl().querySelectorAll(':scope > .overlay')) o.remove();
      const box = lab.screenEl();
      box.replaceChildren();
      // Each state is a caption, a class for the wrapper, and the time in milliseconds at which
      // the named animations are held.
      const states: Array<[string, string, Record<string, number>]> = [
        ['nyugalom', '', {}],
        ['pislog', '', { 'csavi-blink': 4275 }],
        ['beszél', 'talking', { 'csavi-talk': 160 }],
        ['ujjong', 'cheering', { 'csavi-cheer-l': 300, 'csavi-cheer-r': 300 }],
      ];
      // Four columns 300 apart, starting at 60, 360, 660 and 960, each with its caption under the
      // figure.
      states.forEach(([name, cls, at], i) => {
        const m = lab.pos(lab.el('div', { class: cls }, lab.fromMarkup(lab.mascotSvg(220))), 60 + i * 300, 160);
        box.append(m, lab.pos(lab.div('cap', name), 60 + i * 300, 450, 220));
        // Must follow the append: CSS animations exist only for elements that are in the document
        // and rendered. With subtree the list also covers the parts inside the SVG.
        for (const a of m.getAnimations({ subtree: true })) {
          a.pause();
          // Animations not listed for a state are held at 0. In "pislog" the blink stands at 4275
          // ms and everything else at its start. Pausing first keeps the time from running on
          // before the picture is taken.
          a.currentTime = at[(a as CSSAnimation).animationName] ?? 0;
        }
      });
    });
    await tab.screenshot({ path: resolve(out, 'mascot.png') });

    // Reached only when all four pictures were taken. The file holds two sets of boxes, frame and
    // long.
    writeFileSync(resolve(out, 'sizes.json'), JSON.stringify(sizes, null, 1));
    console.log(JSON.stringify(sizes.frame));
  } finally {
    await browser.close();
  }
  console.log('Képek: ' + out);
}

// Setting exitCode instead of calling process.exit lets Node finish pending output and still
// report the failure to the shell.
main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
