// Keyboard and click-then-click play of the engines. Choosing tasks move the
// focus over their options; moving tasks pick the focused item up, move the
// focus over the places it can go, and put it down there through the engine's
// own drop, so judging, mistakes and timings are those of the pointer.
import './keys.css';
import { inReadingOrder, keyGroup, scale, type Focusable, type KeyGroup } from '../core';

/** Options chosen as a click would choose them. */
export function choiceKeys(play: HTMLElement, members: () => Focusable[]): KeyGroup {
  return keyGroup(play, { members });
}

/** Whether any of the element shows inside the frame (a map card that cuts off what lies beyond it). */
export function inSight(el: Element, frame: Element): boolean {
  const a = el.getBoundingClientRect();
  const b = frame.getBoundingClientRect();
  return a.right > b.left && a.left < b.right && a.bottom > b.top && a.top < b.bottom;
}

export interface MoveSpec {
  /** What can be picked up now. */
  items(): Focusable[];
  /** Where the item held now can go. */
  places(): Focusable[];
  /** The item held now, by key or by a click. */
  held(): Focusable | null;
  /** Picks the item up as a grab would (its sound and speech); an engine that is busy leaves it. */
  lift(item: Focusable): void;
  /** Puts the held item down on the place: the engine's own drop there. */
  put(place: Focusable): void;
  /** Puts the held item back where it came from. */
  back(): void;
  /** Where the focus goes after a drop, given the item that was held; by default that item, else the first item. */
  after?(item: Focusable): Focusable | null;
}

/**
 * How far (CSS pixels on the screen, whatever the stage's scale) a press may
 * wander and still be a click, or a finger's tap, that picks the item up rather than a drag.
 */
export const CLICK_SLOP_PX = 12;

/** Whether a press let go at `b` after starting at `a` (stage points) is a click rather than a drag. */
export function isClick(a: { x: number; y: number }, b: { x: number; y: number }): boolean {
  return Math.hypot(b.x - a.x, b.y - a.y) * scale() < CLICK_SLOP_PX;
}

export function moveKeys(play: HTMLElement, spec: MoveSpec): KeyGroup {
  const lift = (item: Focusable): void => {
    spec.lift(item);
    if (spec.held()) group.sync(inReadingOrder(spec.places())[0] ?? null);
  };
  const put = (place: Focusable): void => {
    const item = spec.held();
    if (!item) return;
    spec.put(place);
    group.sync(spec.after ? spec.after(item) : spec.items().includes(item) ? item : null);
  };
  const back = (): void => {
    const item = spec.held();
    if (!item) return;
    spec.back();
    group.sync(item);
  };
  const group = keyGroup(play, {
    members: () => (spec.held() ? spec.places() : spec.items()),
    choose: (el) => (spec.held() ? put(el) : lift(el)),
    escape: back,
    closed: () => spec.held() !== null,
  });
  return group;
}
