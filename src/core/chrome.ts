// The frame most screens share: the chapter-coloured top bar, the bottom bar
// with Csavi and its speech bubble, the icon button used everywhere, and two
// small drawings (the star string and the slide arrow).
//
// Class names for what screens add to the bars (styled in chrome.css):
//   top bar   .pip (.done, .cur) inside `right`; .rdots > .rdot (.on) just before it; .score
//   layout    .play-area: the 1280 × 620 box between the bars
//   home row  .ibtn.ib-home for the home screen's 82 × 82 buttons
import './chrome.css';
import { el, div, clamp } from './kit';
import { pressable } from './keygroup';
import { effectOff, restart } from './look';
import { textOn, WHITE } from './contrast';
import { sfx } from './sound';
import { say, voiceHooks } from './voice';
import { data } from './store';
import { drawingCopy, picNode } from './picnode';
import { mascotRig } from '../content/pictures';
import { blink, bob, light, loop } from './motion';
import { fitInto } from './textfit';

/** The chapter colour pair of screens that belong to no chapter. */
export const CHROME_COLORS = {
  plain: { color: '#3a86ff', dark: '#1b4fa8' },
  games: { color: '#3a86ff', dark: '#1b4fa8' },
  game: { color: '#ff924c', dark: '#a34a0b' },
  cert: { color: '#e0a800', dark: '#8a6500' },
  settings: { color: '#5c6185', dark: '#33365a' },
} as const;

export interface ColorPair {
  color: string;
  dark: string;
}

/**
 * The text that goes on a colour: white or the ink (--cct), the translucent patch
 * behind chips on it (--ccp: darker under white text, lighter under ink, so a patch
 * only adds contrast) and the letters' drop shadow (--ccs, only under white).
 */
export function onColorVars(color: string, ...alsoOn: string[]): Record<'--cct' | '--ccp' | '--ccs', string> {
  const white = textOn(color, ...alsoOn) === WHITE;
  return {
    '--cct': white ? '#fff' : 'var(--ink)',
    '--ccp': white ? 'rgba(0, 0, 0, 0.16)' : 'rgba(255, 255, 255, 0.3)',
    '--ccs': white ? 'rgba(0, 0, 0, 0.22)' : 'transparent',
  };
}

/** Sets the chapter colour pair (--cc, --ccd) and its text colours on the screen container; none gives the blue pair. */
export function setChapterColors(box: HTMLElement, chapter?: ColorPair | null): void {
  const pair = chapter ?? CHROME_COLORS.plain;
  box.style.setProperty('--cc', pair.color);
  box.style.setProperty('--ccd', pair.dark);
  for (const [k, v] of Object.entries(onColorVars(pair.color))) box.style.setProperty(k, v);
}

/** An icon button: the picture on a white ledged tile, an optional caption (also its tooltip) below. */
export function ibtn(key: string, caption: string, action: () => void, cls?: string): HTMLButtonElement {
  const b = el('button', {
    type: 'button',
    class: cls ? `ibtn ${cls}` : 'ibtn',
    'data-pic': key,
    title: caption || false,
    'aria-label': caption || false,
    onclick: () => {
      sfx('click');
      action();
    },
  });
  // A copy of the parsed picture: screens build several of these on every visit.
  b.append(picNode(key, 56));
  if (caption) b.append(el('span', { class: 'ib-cap', text: caption }));
  return b;
}

/** A fresh copy of Csavi as the screens show it (`mascotRig`), bobbing, blinking and lighting its antenna. */
export function mascotNode(width: number): Element {
  const rig = drawingCopy(`mascot|${width}`, () => mascotRig(width)) as HTMLElement;
  loop(rig, bob(width / 120));
  const eyes = rig.querySelector<SVGElement>('.rig-eyes');
  const glow = rig.querySelector<SVGElement>('.rig-glow');
  if (eyes) loop(eyes, blink);
  if (glow) loop(glow, light);
  return rig;
}

/** The badge text that reminds an adult that teacher mode is still on. */
export const TEACHER_BADGE = 'Tanári mód';

/**
 * On the children's screens, while teacher mode opens every chapter: a small
 * tab at the stage's top right corner, so an adult does not forget to switch it off.
 */
export function teacherBadge(box: HTMLElement): void {
  if (data.settings.teacher === true) box.append(div('teacher-badge', TEACHER_BADGE));
}

export interface TopBarOpts {
  /** The button at the left end: back one level (an arrow), or home when `home` is set (the house). */
  back?: () => void;
  home?: boolean;
  chap?: string;
  title?: string;
  /** The adults' own screen shows the switch itself, not the badge. */
  adult?: boolean;
}

/** What the back button is called (its tooltip; the top bar shows no caption). */
export const BACK_UP = 'Vissza';
export const BACK_HOME = 'Vissza a térképhez';

/** The top bar's back button: an arrow, or the house where it goes home; named by its tooltip, with no caption. */
function backButton(action: () => void, home: boolean): HTMLButtonElement {
  const b = ibtn(home ? 'home' : 'back', '', action, 'tb-back');
  b.title = home ? BACK_HOME : BACK_UP;
  b.setAttribute('aria-label', b.title);
  return b;
}

/** Builds the top bar into the screen container. */
export function topBar(box: HTMLElement, opts: TopBarOpts = {}): { tb: HTMLElement; right: HTMLElement } {
  const right = div('tb-right');
  const tb = div(
    'topbar',
    opts.back ? backButton(opts.back, opts.home === true) : null,
    opts.chap ? el('div', { class: 'tb-chap', text: opts.chap }) : null,
    el('div', { class: 'tb-title', text: opts.title ?? '' }),
    right,
  );
  box.append(tb);
  if (!opts.adult) teacherBadge(box);
  return { tb, right };
}

/** Builds the bottom bar with Csavi and its bubble, and connects them to the voice. */
export function bottomBar(
  box: HTMLElement,
  buttons: readonly HTMLElement[] = [],
): { bar: HTMLElement; bub: HTMLElement; mascot: HTMLElement } {
  const mascot = pressable(el('div', { class: 'mascot-box', title: 'Csavi' }, mascotNode(92)));
  const bub = div('bubble');
  const bar = div('bottombar', mascot, div('bub-wrap', div('bub-tail'), bub), div('bb-btns', ...buttons));
  box.append(bar);

  voiceHooks.bubble = (text) => {
    bub.textContent = text;
    fitBubble(bub, text);
    restart(bub, 'bub-flash', effectOff('bubbleFlash', 0));
  };
  voiceHooks.mascotTalking = (on) => {
    mascot.classList.toggle('talking', on);
  };
  // Four swings of 0.3 s; the state is taken off afterwards so the next cheer runs again.
  voiceHooks.cheer = () => restart(mascot, 'cheering', 1200);

  mascot.addEventListener('click', () => {
    const text = bub.textContent ?? '';
    if (text) void say(text);
  });
  return { bar, bub, mascot };
}

// The bubble holds two lines of its own size; a longer sentence is set smaller,
// down to three lines, so that it is read whole instead of cut at the bubble's
// edge. Its inner room: 88 points high less the padding and the border (chrome.css).
const BUBBLE_FIT = { max: 21, min: 15, height: 66, lineHeight: 1.25, weight: 700 };
const BUBBLE_SIDES = 2 * 18 + 2 * 3;

function fitBubble(bub: HTMLElement, text: string): void {
  bub.style.removeProperty('font-size');
  // Not laid out yet (a bar built off the page): its own size stands.
  const width = bub.clientWidth - BUBBLE_SIDES;
  if (width > 0 && text) fitInto(bub, text, { ...BUBBLE_FIT, width });
}

/** n filled stars followed by 3 − n empty ones. */
export function stars(n: number): string {
  const k = clamp(Math.round(n), 0, 3);
  return '★'.repeat(k) + '☆'.repeat(3 - k);
}

/** The slide arrow: a round-ended chevron, 56 × 56 on a 100 grid. */
export function arrowSvg(dir: string): string {
  const points = dir === 'left' ? '62,20 30,50 62,80' : '38,20 70,50 38,80';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="56" height="56" aria-hidden="true" focusable="false">' +
    `<polyline points="${points}" fill="none" stroke="#2d3047" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/></svg>`
  );
}
