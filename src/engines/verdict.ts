// The right and wrong marks of the task engines. A verdict shows as a ✓ or ✗
// badge in the box's corner and a ring of its own kind (solid when right,
// dashed when wrong), so that a child who cannot tell red from green still
// sees which it was.
import './verdict.css';
import { el, later, picNode } from '../core';

export type Verdict = 'right' | 'wrong';

/** How long a passing wrong mark stays: as long as the shake and the red that go with it. */
export const WRONG_MARK_MS = 900;

const CLASS: Record<Verdict, string> = { right: 'vd-right', wrong: 'vd-wrong' };

/** Puts the verdict's ring and badge on the box (replacing an earlier verdict) and returns the badge. */
export function mark(box: HTMLElement, verdict: Verdict, size = 44): HTMLElement {
  unmark(box);
  box.classList.add(CLASS[verdict]);
  const badge = el('div', { class: `vd-mark ${verdict === 'right' ? 'ok' : 'no'}` }, picNode(verdict === 'right' ? 'check' : 'cross', size));
  box.append(badge);
  return badge;
}

/** Takes a verdict off the box. */
export function unmark(box: HTMLElement): void {
  box.classList.remove(CLASS.right, CLASS.wrong);
  for (const b of box.querySelectorAll(':scope > .vd-mark')) b.remove();
}

/** A verdict that goes again after ms (with the screen, at the latest), unless a newer one replaced it. */
export function markFor(box: HTMLElement, verdict: Verdict, ms = WRONG_MARK_MS, size = 44): void {
  const badge = mark(box, verdict, size);
  later(() => {
    if (badge.parentElement === box) unmark(box);
  }, ms);
}
