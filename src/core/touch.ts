// The finger: whether the child is using a touch screen, so that hit areas
// grow to a finger's size and the texts say "Koppints" instead of "Kattints".
import { touchForm } from '../content/touchform';

/** The least size, in CSS pixels, of a control or a hit area meant for a finger. */
export const FINGER_PX = 44;

const coarseScreen = (): boolean => typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches;

// Until the first press, a device whose main pointer is a finger (a tablet) counts as touched.
let touching = coarseScreen();

/** A pointer press anywhere: a finger or a pen makes the texts the touch screen's, a mouse makes them the mouse's again. */
export function notePointer(ev: PointerEvent): void {
  touching = ev.pointerType === 'touch' || ev.pointerType === 'pen';
}

/** Whether the last press was a finger's (or, before any press, whether the device is a touch screen). */
export function touchUsed(): boolean {
  return touching;
}

/** Whether a press needs a finger's room: it came from a finger or a pen, or the device's main pointer is one. */
export function coarse(ev?: { pointerType?: string } | null): boolean {
  const kind = ev?.pointerType;
  return kind === 'touch' || kind === 'pen' || coarseScreen();
}

/** A text as the child's device should say and show it. */
export function forDevice(text: string): string {
  return touching ? touchForm(text) : text;
}
