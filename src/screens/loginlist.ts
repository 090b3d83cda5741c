// The scrolling list of player cards on the login screen. A class or a school
// shares one installation: with many children only the rows in view (and a
// few either side) are built, so the screen costs the same with 60 children
// as with 6000; the list scrolls over the whole class as before.
import { clamp, div } from '../core';

/** From this many cards on, only the rows in view are built. */
export const MANY_CARDS = 60;
const COLS = 3;
// A card at its tallest (a name and its line each on two lines): 2 × 24 × 1.15 + 2 +
// 2 × 15 × 1.2 + padding 2 × 12 + border 2 × 3 ≈ 123; every row is that high then.
export const ROW = 123;
const GAP = 14;
const PITCH = ROW + GAP;
// The list's room with its padding (login.css), and the padding above the first row.
const VIEW = 344;
const PAD_TOP = 4;
const SPARE_ROWS = 2;

/** The rows to build for a scroll position: those in view and SPARE_ROWS either side. */
export function rowsInView(scrollTop: number, rows: number): [number, number] {
  const first = clamp(Math.floor((scrollTop - PAD_TOP) / PITCH) - SPARE_ROWS, 0, Math.max(0, rows - 1));
  const last = clamp(Math.floor((scrollTop + VIEW - PAD_TOP) / PITCH) + SPARE_ROWS, 0, Math.max(0, rows - 1));
  return [first, last];
}

/** The grid of cards, `make` called for a card only when it is built. */
export function cardGrid<T>(items: readonly T[], make: (item: T) => HTMLElement): HTMLElement {
  const grid = div('idc-players');
  if (items.length < MANY_CARDS) {
    for (const item of items) grid.append(make(item));
    return grid;
  }
  grid.classList.add('idc-many');
  const rows = Math.ceil(items.length / COLS);
  const built = new Map<number, HTMLElement>();
  const above = div('idc-spacer');
  const below = div('idc-spacer');
  grid.append(above, below);
  // A spacer is a grid row of its own, with a gap after (or before) it.
  const stand = (spacer: HTMLElement, n: number): void => {
    spacer.hidden = n === 0;
    spacer.style.height = `${n * PITCH - GAP}px`;
  };
  let shown: [number, number] = [-1, -1];
  const show = (): void => {
    const [first, last] = rowsInView(grid.scrollTop, rows);
    if (first === shown[0] && last === shown[1]) return;
    shown = [first, last];
    const from = first * COLS;
    const to = Math.min(items.length, (last + 1) * COLS);
    // Cards leaving the range go; the ones staying are not moved, so a card
    // that has the focus keeps it while the list scrolls.
    for (const [i, card] of built) {
      if (i >= from && i < to) continue;
      card.remove();
      built.delete(i);
    }
    let next: HTMLElement = below;
    for (let i = to - 1; i >= from; i--) {
      let card = built.get(i);
      if (!card) {
        card = make(items[i]!);
        built.set(i, card);
        grid.insertBefore(card, next);
      }
      next = card;
    }
    // The rows not built are stood in for by the spacers, so the list scrolls over all of them.
    stand(above, first);
    stand(below, rows - 1 - last);
  };
  grid.addEventListener('scroll', show, { passive: true });
  show();
  return grid;
}
