/*
 * Checks that the card grid builds a short list whole and a long one only around the scroll
 * position. One test compares `rowsInView` with row positions worked out here from the pixel
 * sizes; the others give `cardGrid` numbered stub cards and read the numbers back from its
 * children. Nothing is measured from a layout: heights come from arithmetic, and scrolling is a
 * set `scrollTop` followed by an event.
 */
import { describe, expect, it, vi } from 'vitest';
import { MANY_CARDS, ROW, cardGrid, rowsInView } from './loginlist';

const card = (n: number): HTMLElement => {
  const b = document.createElement('button');
  b.className = 'pcard';
  b.textContent = String(n);
  return b;
};
const cards = (grid: HTMLElement): Element[] => [...grid.children].filter((c) => c.classList.contains('pcard'));
const shown = (grid: HTMLElement): number[] => cards(grid).map((c) => Number(c.textContent));
/**
 * 123 + 14 = 137, from the top of one row to the top of the next.
 */
const pitch = ROW + 14;

function scrollTo(grid: HTMLElement, top: number): void {
  grid.scrollTop = top;
  // `dispatchEvent` runs the listeners before it returns, so the new rows can be checked at once.
  grid.dispatchEvent(new Event('scroll'));
}

describe('the login list', () => {
  it('builds every card of a small list, in order', () => {
    const make = vi.fn(card);
    const grid = cardGrid(Array.from({ length: MANY_CARDS - 1 }, (_, i) => i), make);
    expect(shown(grid)).toEqual(Array.from({ length: MANY_CARDS - 1 }, (_, i) => i));
    expect(grid.classList.contains('idc-many')).toBe(false);
  });

  it('builds every row that shows in the list\'s 344 of room, and at most two more either side', () => {
    for (const rows of [1, 2, 20, 334]) {
      const whole = 4 + 10 + rows * pitch - 14;
      for (let top = 0; top <= Math.max(0, whole - 344); top += 37) {
        const [first, last] = rowsInView(top, rows);
        const visible = Array.from({ length: rows }, (_, r) => r).filter((r) => 4 + r * pitch < top + 344 && 4 + r * pitch + ROW > top);
        expect(first).toBeLessThanOrEqual(visible[0]);
        expect(last).toBeGreaterThanOrEqual(visible.at(-1)!);
        // Four spare rows, and a fifth when only the gap under a row is still in view at the top.
        expect(last - first + 1).toBeLessThanOrEqual(visible.length + 5);
      }
    }
  });

  it('with a school, builds only the rows in view; the padding keeps the whole height; staying cards are not rebuilt', () => {
    const make = vi.fn(card);
    const items = Array.from({ length: 1000 }, (_, i) => i);
    const grid = cardGrid(items, make);
    const rows = Math.ceil(1000 / 3);
    // The height the rows take: a shown spacer and its gap, the built rows with theirs.
    const spacer = (s: Element): number => ((s as HTMLElement).hidden ? 0 : parseFloat((s as HTMLElement).style.height) + 14);
    const height = (): number => spacer(grid.firstElementChild!) + spacer(grid.lastElementChild!) + Math.ceil(cards(grid).length / 3) * pitch;
    // At the top, rows 0 to 2 are in view and two are spare: 5 × 3 = 15 cards.
    expect(shown(grid)).toEqual(Array.from({ length: 15 }, (_, i) => i));
    expect(make).toHaveBeenCalledTimes(15);
    const whole = height();
    expect(whole).toBeCloseTo(rows * pitch, 5);

    const kept = cards(grid)[9];
    scrollTo(grid, pitch * 5 + 40);
    const now = shown(grid);
    // 725 falls in row 5; less two spare rows that is row 3, whose first card is 9.
    expect(now[0]).toBe(9);
    expect(now).toEqual(Array.from({ length: now.length }, (_, i) => i + 9));
    expect(cards(grid)[0]).toBe(kept);
    expect(height()).toBeCloseTo(whole, 5);

    // The last rows: the final one holds a single card.
    scrollTo(grid, rows * pitch - 344);
    expect(shown(grid).at(-1)).toBe(999);
    expect((grid.lastElementChild as HTMLElement).hidden).toBe(true);
    expect(height()).toBeCloseTo(whole, 5);
    // 15 at first, 15 more (15 to 29), then 13 (987 to 999): 43 calls.
    expect(make.mock.calls.length).toBeLessThan(60);
  });
});
