// Keyboard play of a screen part: the focus moves over a set of items (its
// members) with Tab in reading order and with the arrows to the nearest item
// in that direction; Enter or Space chooses. Only one member is a Tab stop at
// a time, so Tab past the last member leaves the part as it would any other.
import { dirOfKey, nearestInDirection, readingOrder, type Box } from './direction';
import { isRepeatChoice, keyboardUsed } from './keypolicy';
import { keys, onLeave } from './lifetime';
import { itemAt } from './lists';

export type Focusable = HTMLElement | SVGElement;

export interface KeyGroupOpts {
  /** The items the focus moves over now. */
  members(): Focusable[];
  /** Enter or Space on a member; by default the member is clicked, as the pointer would. */
  choose?(el: Focusable): void;
  escape?(): void;
  /** While true, Tab stays among the members (going round) instead of leaving them. */
  closed?(): boolean;
}

export interface KeyGroup {
  /**
   * Takes up a change of members now. The focus goes to `to` if given and the
   * focus is in the part; a focus that was on a member which is gone, or lost
   * altogether while the child plays by keyboard, goes to the first member.
   */
  sync(to?: Focusable | null): void;
}

const boxOf = (el: Element): Box => {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, w: r.width, h: r.height };
};

// A card squeezed to nothing while it turns is still there; a hidden one is not.
const shown = (el: Element): boolean => el.isConnected && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';

/** The members in reading order. */
export function inReadingOrder(els: readonly Focusable[]): Focusable[] {
  return readingOrder(els.map(boxOf)).map((i) => itemAt(els, i));
}

/** A click as the pointer makes it, for HTML and SVG items alike. */
export function clickOn(el: Focusable): void {
  if (el instanceof HTMLElement) el.click();
  else el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

const focusOn = (el: Focusable): void => el.focus({ preventScroll: true });

function lostFocus(): boolean {
  const a = document.activeElement;
  return !a || a === document.body || !a.isConnected;
}

/** Key play over the members inside `root`, until the screen is left. */
export function keyGroup(root: HTMLElement, opts: KeyGroupOpts): KeyGroup {
  // Every element that has been a member: one that is no longer is taken out of the Tab order.
  const managed = new Set<Focusable>();
  let current: Focusable | null = null;
  // The member that last had the focus. Only its going away (a rebuilt round,
  // a placed item) loses the focus for the part; while the browser moves the
  // focus on (Tab past the last member) it is nowhere for a moment too, and
  // taking it back then would keep the child inside the part for ever.
  let had: Focusable | null = null;
  // Whether the focus has left the part for something else on purpose.
  let left = false;

  const live = (): Focusable[] => opts.members().filter(shown);
  const usable = (): boolean => root.isConnected && !root.closest('[inert]');

  const roving = (list: readonly Focusable[], stop: Focusable | null): void => {
    for (const el of managed) if (!list.includes(el)) el.setAttribute('tabindex', '-1');
    for (const el of list) {
      managed.add(el);
      el.setAttribute('tabindex', el === stop ? '0' : '-1');
    }
    current = stop;
  };

  const move = (list: readonly Focusable[], el: Focusable): void => {
    roving(list, el);
    had = el;
    left = false;
    focusOn(el);
  };

  // Lost: nothing has the focus because the member that had it went, or (before
  // the child has been in the part) because the screen was built while they play by keys.
  const lost = (): boolean => lostFocus() && (had ? !had.isConnected || !shown(had) : !left && keyboardUsed());

  const sync = (to?: Focusable | null): void => {
    const list = live();
    const active = document.activeElement as Focusable | null;
    const onMember = !!active && list.includes(active);
    const stop =
      (to && list.includes(to) ? to : null) ??
      (onMember ? active : null) ??
      (current && list.includes(current) ? current : null) ??
      inReadingOrder(list)[0] ??
      null;
    roving(list, stop);
    if (!stop || !usable()) return;
    const wasMember = !!active && managed.has(active) && !onMember;
    const gone = lost();
    if ((to && (onMember || wasMember || gone)) || (!onMember && (wasMember || gone))) move(list, stop);
  };

  root.addEventListener('focusin', (ev) => {
    const t = ev.target as Focusable;
    if (!managed.has(t) || !live().includes(t)) return;
    had = t;
    left = false;
    if (current !== t) roving(live(), t);
  });
  root.addEventListener('focusout', (ev) => {
    // A member removed from the page leaves no other trace than a focus gone nowhere.
    const next = ev.relatedTarget as Focusable | null;
    if (next && !managed.has(next)) {
      had = null;
      left = true;
    }
  });

  // Rebuilt rounds, placed and returned items: the members are taken up after each change.
  let queued = false;
  const watcher = new MutationObserver(() => {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      if (root.isConnected) sync();
    });
  });
  watcher.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  onLeave(() => watcher.disconnect());

  keys((ev) => {
    if (ev.ctrlKey || ev.altKey || ev.metaKey || !usable()) return;
    const list = live();
    if (!list.length) return;
    const active = document.activeElement as Focusable | null;
    const at = active && list.includes(active) ? active : null;
    const dir = dirOfKey(ev.key);
    if (!at) {
      // An arrow with the focus nowhere (its item was just taken away) brings it back to the part.
      if (dir && lostFocus()) {
        ev.preventDefault();
        move(list, current && list.includes(current) ? current : inReadingOrder(list)[0]!);
      }
      return;
    }
    if (dir) {
      ev.preventDefault();
      const others = list.filter((el) => el !== at);
      const mid = (b: Box) => ({ x: b.x + b.w / 2, y: b.y + b.h / 2 });
      const near = others[nearestInDirection(mid(boxOf(at)), others.map((el) => mid(boxOf(el))), dir)];
      if (near) move(list, near);
      return;
    }
    if (ev.key === 'Tab') {
      const order = inReadingOrder(list);
      const i = order.indexOf(at) + (ev.shiftKey ? -1 : 1);
      const next = order[i];
      if (next) {
        ev.preventDefault();
        move(list, next);
      } else if (opts.closed?.()) {
        ev.preventDefault();
        move(list, itemAt(order, (i + order.length) % order.length));
      }
      return;
    }
    if (ev.key === 'Enter' || ev.key === ' ') {
      // The member's own activation would come on top of ours.
      ev.preventDefault();
      if (isRepeatChoice(ev)) return;
      if (opts.choose) opts.choose(at);
      else clickOn(at);
      return;
    }
    if (ev.key === 'Escape' && opts.escape) {
      ev.preventDefault();
      opts.escape();
    }
  });

  sync();
  return { sync };
}

/**
 * Makes an element that is no button (a game card, the robot) reachable with
 * Tab and pressed with Enter or Space as a button is.
 */
export function pressable<E extends HTMLElement>(node: E): E {
  node.tabIndex = 0;
  node.setAttribute('role', 'button');
  node.addEventListener('keydown', (ev) => {
    if (ev.key !== 'Enter' && ev.key !== ' ') return;
    ev.preventDefault();
    if (!isRepeatChoice(ev)) node.click();
  });
  return node;
}
