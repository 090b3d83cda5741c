// Csavi, the little robot, in its own 120 × 140 grid. The parts that move are
// separate groups with a class and their pivot (as a transform-origin in that
// grid), so that the look's keyframes can act on them directly.
import { C, circle, gloss, line, rect } from './style';

/** Class names and pivots of the robot's moving parts. */
export const MASCOT_PARTS = {
  body: { cls: 'csavi-body', pivot: [60, 130] },
  light: { cls: 'csavi-light', pivot: [60, 7] },
  eyes: { cls: 'csavi-eyes', pivot: [60, 48] },
  mouth: { cls: 'csavi-mouth', pivot: [60, 63] },
  armL: { cls: 'csavi-arm-l', pivot: [34, 98] },
  armR: { cls: 'csavi-arm-r', pivot: [86, 98] },
} as const;

type Part = keyof typeof MASCOT_PARTS;

function part(name: Part, inner: string): string {
  const { cls, pivot } = MASCOT_PARTS[name];
  return `<g class="${cls}" transform-origin="${pivot[0]} ${pivot[1]}">${inner}</g>`;
}

const OUT = 2.8;

/** Leaves parts out of the drawing: the screens draw the eyes and the yellow light on layers of their own. */
export interface MascotOmit {
  eyes?: boolean;
  glow?: boolean;
}

const EYES = (): string => part('eyes', rect(40, 40, 12, 16, 6, C.cyan, 0) + rect(68, 40, 12, 16, 6, C.cyan, 0));
const GLOW = (): string => `<g class="csavi-glow">${circle(60, 7, 6, C.yellow, OUT)}</g>`;

/** The robot's content in the 120 × 140 grid. */
export function mascotInner(omit: MascotOmit = {}): string {
  const arms =
    part('armL', line('M34 98 Q21 104 16 118', 7)) +
    part('armR', line('M86 98 Q99 104 104 118', 7));
  const head =
    line('M60 22 V8', 3) +
    rect(12, 44, 8, 18, 4, C.blue, OUT) +
    rect(100, 44, 8, 18, 4, C.blue, OUT) +
    rect(18, 20, 84, 64, 22, '#4cc9f0', OUT) +
    gloss(38, 27, 11, 3.5, -8, 0.5) +
    rect(28, 30, 64, 42, 14, C.navy, 0) +
    (omit.eyes ? '' : EYES()) +
    part('mouth', rect(52, 61, 16, 4, 2, C.cyan, 0)) +
    `<g opacity="0.8">${circle(26, 64, 4, C.pink, 0)}${circle(94, 64, 4, C.pink, 0)}</g>`;
  const body =
    rect(40, 126, 14, 10, 4, '#6b7896', OUT) +
    rect(66, 126, 14, 10, 4, '#6b7896', OUT) +
    rect(50, 80, 20, 10, 3, '#6b7896', OUT) +
    rect(34, 88, 52, 38, 12, C.gold, OUT) +
    circle(60, 106, 7, C.tomato, OUT) +
    gloss(57.5, 103.5, 2.4, 1.6, -30, 0.7);
  // The yellow of the light is a second disc that fades in and out over the red
  // one: a fading part is redrawn by the compositor, a changing fill would make
  // the page repaint the robot on every frame.
  const light = part('light', circle(60, 7, 6, C.tomato, OUT) + (omit.glow ? '' : GLOW()));
  return part('body', arms + body + head + light);
}

/** The mascot picture, `width` points wide and in the 120 : 140 proportion. */
export function mascotSvg(width = 120, cls?: string): string {
  const height = Math.round(((width * 140) / 120) * 100) / 100;
  const klass = cls ? `mascot ${cls}` : 'mascot';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 140" width="${width}" height="${height}" class="${klass}" aria-hidden="true" focusable="false">${mascotInner()}</svg>`;
}

/**
 * The robot as the screens show it: a box `width` wide holding three layers of
 * the same size, the drawing without its eyes and yellow light, the eyes, and
 * the yellow light. The box bobs, the eyes blink and the light fades on their
 * own layers (core/motion.ts), so nothing is repainted while they move.
 */
export function mascotRig(width: number): string {
  const height = Math.round(((width * 140) / 120) * 100) / 100;
  const layer = (cls: string, inner: string): string =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 140" width="${width}" height="${height}" class="${cls}" aria-hidden="true" focusable="false">${inner}</svg>`;
  return (
    `<div class="mascot-rig" style="width: ${width}px; height: ${height}px">` +
    layer('mascot', mascotInner({ eyes: true, glow: true })) +
    layer('rig-eyes', EYES()) +
    layer('rig-glow', GLOW()) +
    '</div>'
  );
}

/** The catalogue's "csavi": the robot scaled by 0.714 and moved 7 right, inside the 100 box. */
export function csaviInner(): string {
  return `<svg x="7" y="0" width="85.68" height="99.96" viewBox="0 0 120 140" overflow="visible">${mascotInner()}</svg>`;
}
