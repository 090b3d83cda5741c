/*
 * Pins down the helpers that './kit' hands out: building elements, placing them, dialogs,
 * confetti, dragging, restarting an effect, and the list and number functions. Each test calls a
 * helper and then reads the result from the DOM, from a call log or from the return value.
 * Dialogs, and confetti without a parent, land on the one stage element the whole file shares, so
 * leftovers there would show up in a later test's counts. Timed behaviour runs on a fake clock
 * that must be switched on before the helper is called, and random choices are steered by
 * replacing Math.random.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the `sfx` imported below is already the mock, and
// so is the one any code under test gets from the same module.
vi.mock('./sound', () => ({ sfx: vi.fn() }));

import { sfx } from './sound';
import { stageEl } from './stage';
import { restart } from './look';
import {
  clamp,
  confetti,
  div,
  drag,
  el,
  fromMarkup,
  modal,
  oops,
  pick,
  pos,
  posOf,
  praise,
  shuffle,
  shuffleNot,
} from './kit';

/**
 * Queried afresh on every call, so a count tells what is open at that moment. `:scope >` takes
 * direct children of the stage only.
 */
const overlays = (): Element[] => [...stageEl().querySelectorAll(':scope > .overlay')];

// Several tests leave their dialog open; without this the next check for exactly one overlay would
// count the old one too.
afterEach(() => {
  for (const o of overlays()) o.remove();
  // A clock left fake would keep a later test's timers from ever firing by themselves.
  vi.useRealTimers();
});

describe('el', () => {
  it('skips false and absent attribute values and gives true an empty value', () => {
    // The 0 in `data-n` is falsy but must still be written, so the skipping goes by false and
    // undefined and not by truthiness.
    const b = el('button', { disabled: false, title: undefined, hidden: true, 'data-n': 0, 'aria-label': 'Kész' });
    expect(b.hasAttribute('disabled')).toBe(false);
    expect(b.hasAttribute('title')).toBe(false);
    expect(b.getAttribute('hidden')).toBe('');
    expect(b.getAttribute('data-n')).toBe('0');
    expect(b.getAttribute('aria-label')).toBe('Kész');
  });

  it('shows every string as characters: a text, a child, and no field that parses markup', () => {
    const t = el('span', { text: '<b>' }, '<i>x</i>');
    expect(t.textContent).toBe('<b><i>x</i>');
    expect(t.children).toHaveLength(0);
    // None of these keys may reach the parser: were one assigned as the element's innerHTML, a `b`
    // child would appear.
    const m = el('span', { markup: '<b>', html: '<b>', innerHTML: '<b>' });
    expect(m.children).toHaveLength(0);
  });

  it('appends children after the content: text, skipped holes, a flattened list, a number', () => {
    const a = el('i');
    const b = el('u');
    // Seven arguments after the attributes leave four nodes behind the "x": undefined, null and
    // false add nothing, and the array adds its two elements. "x" and "a" stay separate text
    // nodes, hence two #text entries at the start.
    const box = el('p', { text: 'x' }, 'a', undefined, null, false, [a, b], 5);
    expect([...box.childNodes].map((n) => n.nodeName)).toEqual(['#text', '#text', 'I', 'U', '#text']);
    expect(box.textContent).toBe('xa5');
    // Elements are appended unchanged, not copied.
    expect(box.children[0]).toBe(a);
  });

  it('sets classes, style fields, style variables and event handlers', () => {
    const onclick = vi.fn();
    // Covers a plain name, a hyphenated name and a custom property. The last can't be set by plain
    // assignment on a style object; it needs setProperty.
    const box = el('div', { class: 'card abs', style: { width: '30px', 'font-size': '12px', '--cc': '#ff0000' }, onclick });
    expect(box.className).toBe('card abs');
    expect(box.style.width).toBe('30px');
    expect(box.style.fontSize).toBe('12px');
    expect(box.style.getPropertyValue('--cc')).toBe('#ff0000');
    box.click();
    expect(onclick).toHaveBeenCalledTimes(1);
  });

  it('applies entries in their order, so a later text replaces earlier markup', () => {
    expect(el('div', { markup: '<b>a</b>', text: 'b' }).innerHTML).toBe('b');
  });

  it('div is a box with classes and children', () => {
    const d = div('ctr cap', 'Szia');
    expect(d.tagName).toBe('DIV');
    expect(d.className).toBe('ctr cap');
    expect(d.textContent).toBe('Szia');
  });
});

describe('fromMarkup and pos', () => {
  it('builds the root of a fragment, SVG included', () => {
    // The blanks around the markup matter: the root returned must be the svg, not the text node in
    // front of it.
    const s = fromMarkup<SVGSVGElement>(' <svg viewBox="0 0 10 10"><circle r="2"/></svg> ');
    expect(s.tagName.toLowerCase()).toBe('svg');
    expect(s.querySelector('circle')).not.toBeNull();
  });

  it('places in stage points and reads the place back as numbers', () => {
    const box = pos(div('card'), 12.5, 40, 100, 60);
    expect(box.classList.contains('abs')).toBe(true);
    expect([box.style.left, box.style.top, box.style.width, box.style.height]).toEqual(['12.5px', '40px', '100px', '60px']);
    expect(posOf(box)).toEqual({ x: 12.5, y: 40 });
    // With width and height left out, the size set earlier must stay; only the place changes.
    pos(box, 3, 4);
    expect(box.style.width).toBe('100px');
  });
});

describe('modal', () => {
  it('without buttons shows one "Rendben" that only closes; its texts are text, never markup', () => {
    const { box } = modal({ title: '<i>Cím</i>', body: 'Hello <b>ott</b> & <img src=x>' });
    expect(overlays()).toHaveLength(1);
    expect(box.querySelector('h2')?.textContent).toBe('<i>Cím</i>');
    expect(box.querySelector('.dlg-body')?.textContent).toBe('Hello <b>ott</b> & <img src=x>');
    expect(box.querySelector('.dlg-body b, .dlg-body img')).toBeNull();
    const buttons = box.querySelectorAll('button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0].textContent).toBe('Rendben');
    // The overlay count is checked right after the click, so closing has to take the dialog off
    // the stage at once, not after an animation.
    buttons[0].click();
    expect(sfx).toHaveBeenCalledWith('click');
    expect(overlays()).toHaveLength(0);
  });

  it('a kept button leaves the dialog open, plays click and runs its action; others close first', () => {
    const order: string[] = [];
    // The sound writes into the same list as the button actions, which makes their order relative
    // to each other checkable.
    vi.mocked(sfx).mockImplementation(() => order.push('click'));
    const stay = vi.fn(() => order.push('stay'));
    const { box, close } = modal({
      body: div('mine'),
      cls: 'reward',
      buttons: [
        { label: '↻ Újra', cls: 'ghost', keep: true, onClick: stay },
        { label: 'Tovább →', cls: 'primary', onClick: () => order.push(`go:${overlays().length}`) },
      ],
    });
    expect(box.classList.contains('reward')).toBe(true);
    expect(box.querySelector('.mine')).not.toBeNull();
    const [again, next] = box.querySelectorAll('button');
    expect(next.className).toBe('btn primary');
    again.click();
    expect(overlays()).toHaveLength(1);
    next.click();
    // "go:0": the dialog was already closed when the action ran.
    expect(order).toEqual(['click', 'stay', 'click', 'go:0']);
    // The button has already closed this dialog, so closing it a second time must do nothing
    // rather than throw.
    expect(() => close()).not.toThrow();
  });

  it('takes the focus to its main button (primary, else the last) and gives it back to the opener on closing', () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    // The primary button stands in the middle, so a rule that simply took the first or the last
    // one would fail here.
    const first = modal({ buttons: [{ label: 'Mégse', cls: 'ghost' }, { label: 'Igen', cls: 'primary' }, { label: 'Más' }] });
    expect(document.activeElement?.textContent).toBe('Igen');
    // A dialog over a dialog: the focus goes to the top one, and back to the lower one after.
    const second = modal({ buttons: [{ label: 'Egy' }, { label: 'Kettő' }] });
    expect(document.activeElement?.textContent).toBe('Kettő');
    // Closed from the top down: each dialog hands the focus to whatever had it when that dialog
    // opened.
    second.close();
    expect(document.activeElement?.textContent).toBe('Igen');
    first.close();
    expect(document.activeElement).toBe(opener);
    // The clean-up after each test removes overlays only, so the button put on the body is taken
    // away here.
    opener.remove();
  });

  // In the first row the red button is the last one and would get the focus by the usual fallback;
  // an Enter pressed without thinking would then delete. A primary button still wins when there is
  // one.
  it.each([
    ['a red button and no primary one: the way out', [{ label: 'Mégse', cls: 'ghost' }, { label: 'Törlés', cls: 'red' }], 'Mégse'],
    ['a red button beside a primary one: the primary', [{ label: 'Mégse', cls: 'ghost' }, { label: 'Felülírás', cls: 'red' }, { label: 'Összefésülés', cls: 'primary' }], 'Összefésülés'],
  ])('in a dialog with %s has the focus', (_, buttons, focused) => {
    modal({ title: 'Biztosan törlöd?', buttons });
    expect(document.activeElement?.textContent).toBe(focused);
  });

  it('switches to the shown state one frame later', async () => {
    modal({ title: 'x' });
    const o = overlays()[0];
    expect(o.classList.contains('show')).toBe(false);
    // Frame callbacks run in the order they were requested, so this one, requested after the
    // dialog opened, comes after any the dialog requested for the same frame.
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    expect(o.classList.contains('show')).toBe(true);
  });
});

describe('confetti', () => {
  // A count of 0 means the default of 70, just like a missing count; it does not mean no pieces.
  it.each([
    [undefined, 70],
    [0, 70],
    [12, 12],
  ])('count %s makes %i pieces, each gone after 3800 ms', (count, n) => {
    vi.useFakeTimers();
    const host = div('host');
    confetti(host, count);
    const pieces = host.querySelectorAll('.confetti');
    expect(pieces).toHaveLength(n);
    for (const p of pieces) {
      // parseFloat drops the unit behind the number. The longest delay and the longest fall make
      // 0.6 + 3.0 = 3.6 s, so each piece has finished before it is removed at 3.8 s.
      const delay = parseFloat((p as HTMLElement).style.animationDelay);
      const dur = parseFloat((p as HTMLElement).style.animationDuration);
      expect(delay).toBeGreaterThanOrEqual(0);
      expect(delay).toBeLessThanOrEqual(0.6);
      expect(dur).toBeGreaterThanOrEqual(1.6);
      expect(dur).toBeLessThanOrEqual(3.0);
    }
    // 3799 ms and then 1 ms more catch the removal on both sides of its limit.
    vi.advanceTimersByTime(3799);
    expect(host.querySelectorAll('.confetti')).toHaveLength(n);
    vi.advanceTimersByTime(1);
    expect(host.querySelectorAll('.confetti')).toHaveLength(0);
  });

  it('falls onto the stage when no parent is given', () => {
    vi.useFakeTimers();
    confetti(null, 3);
    expect(stageEl().querySelectorAll(':scope > .confetti')).toHaveLength(3);
    vi.advanceTimersByTime(3800);
    expect(stageEl().querySelectorAll(':scope > .confetti')).toHaveLength(0);
  });
});

describe('drag', () => {
  // `init` is spread last, so a test can replace the pointer id 1 and play a second finger.
  const press = (target: Element, type: string, init: PointerEventInit): void => {
    target.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 1, ...init }));
  };

  // The given options come after the two recording callbacks and may replace them; a test adds
  // `onStart`, `enabled` or `onCancel` this way.
  const setup = (opts: Parameters<typeof drag>[1] = {}) => {
    const parent = div('area');
    const target = div('tile');
    parent.append(target);
    document.body.append(parent);
    const calls: string[] = [];
    drag(target, {
      onMove: (p) => calls.push(`move ${p.x},${p.y}`),
      onEnd: (p) => calls.push(`end ${p.x},${p.y}`),
      ...opts,
    });
    return { target, calls };
  };

  it('reports start, moves and end, and stops after the release', () => {
    // `void` drops the number that push returns, because the result of `onStart` counts: false
    // refuses the drag.
    const { target, calls } = setup({ onStart: (p) => void calls.push(`start ${p.x},${p.y}`) });
    press(target, 'pointerdown', { button: 0, clientX: 10, clientY: 20 });
    press(target, 'pointermove', { clientX: 15, clientY: 25 });
    // Another pointer moving during the drag must leave no entry in the log.
    press(target, 'pointermove', { pointerId: 2, clientX: 99, clientY: 99 });
    press(target, 'pointerup', { clientX: 16, clientY: 26 });
    press(target, 'pointermove', { clientX: 50, clientY: 50 });
    expect(calls).toEqual(['start 10,20', 'move 15,25', 'end 16,26']);
  });

  it.each([
    ['a right-button press', { button: 2 }, {}],
    ['a press while disabled', { button: 0 }, { enabled: () => false }],
    ['a press that onStart refuses', { button: 0 }, { onStart: () => false }],
  ])('%s starts no drag', (_name, down, opts) => {
    const { target, calls } = setup(opts);
    press(target, 'pointerdown', { clientX: 1, clientY: 1, ...down });
    press(target, 'pointermove', { clientX: 2, clientY: 2 });
    press(target, 'pointerup', { clientX: 3, clientY: 3 });
    expect(calls).toEqual([]);
  });

  // A browser sends pointercancel when it takes the touch over, for scrolling for example. The
  // place 4,5 must not be reported as a drop, and the later release at 6,6 must find no drag to
  // end.
  it('a cancelled pointer ends the drag without a drop: onCancel, never onEnd, and nothing after it', () => {
    const { target, calls } = setup({ onCancel: () => void calls.push('cancel') });
    press(target, 'pointerdown', { button: 0, clientX: 1, clientY: 1 });
    press(target, 'pointermove', { clientX: 3, clientY: 3 });
    press(target, 'pointercancel', { clientX: 4, clientY: 5 });
    press(target, 'pointerup', { clientX: 6, clientY: 6 });
    expect(calls).toEqual(['move 3,3', 'cancel']);
    expect(target.style.touchAction).toBe('none');
  });
});

describe('restart', () => {
  it('puts the effect on again and a second call keeps it for its own full time', () => {
    vi.useFakeTimers();
    const box = div('tile');
    // A fake running animation, so that the test can count how often it is cancelled and played
    // again.
    const anim = { cancel: vi.fn(), play: vi.fn() };
    box.getAnimations = () => [anim as unknown as Animation];
    restart(box, 'shake', 450);
    // The first shake would end at 450 ms. The second starts at 400 and is due to end at 850, so
    // the class must still be there at 500 and be gone at 850.
    vi.advanceTimersByTime(400);
    restart(box, 'shake', 450);
    // The running shake starts again from its beginning.
    expect(anim.cancel).toHaveBeenCalledTimes(1);
    expect(anim.play).toHaveBeenCalledTimes(1);
    // The first call's timer must not cut the second shake short.
    vi.advanceTimersByTime(100);
    expect(box.classList.contains('shake')).toBe(true);
    vi.advanceTimersByTime(350);
    expect(box.classList.contains('shake')).toBe(false);
  });

  it('without a time leaves the effect on', () => {
    vi.useFakeTimers();
    const box = div('tile');
    restart(box, 'glow', 100);
    // The second call must also drop the first one's 100 ms timer, or the glow would vanish long
    // before the 1000 ms are over.
    restart(box, 'glow');
    vi.advanceTimersByTime(1000);
    expect(box.classList.contains('glow')).toBe(true);
  });
});

describe('lists and numbers', () => {
  it('shuffle keeps the given list and its items', () => {
    const list = [1, 2, 3, 4, 5, 6];
    const out = shuffle(list);
    expect(list).toEqual([1, 2, 3, 4, 5, 6]);
    expect(out).not.toBe(list);
    // Comparing sorted copies shows that no item was lost or doubled, whatever order came out.
    expect([...out].sort()).toEqual(list);
  });

  it('shuffleNot of one item gives it; of two always swaps', () => {
    expect(shuffleNot(['a'])).toEqual(['a']);
    expect(shuffleNot([])).toEqual([]);
    // A plain shuffle leaves two items in place about half the time, so twenty rounds would let
    // one slip through only about once in a million runs.
    for (let i = 0; i < 20; i++) expect(shuffleNot(['a', 'b'])).toEqual(['b', 'a']);
  });

  it('shuffleNot draws again when the shuffle came out in the given order', () => {
    // 0.999 makes every swap a swap with itself: the first shuffle is the identity.
    const rnd = vi.spyOn(Math, 'random');
    // Four items take three draws: 0.999 times 4, 3 and 2 rounds down to 3, 2 and 1, each the
    // item's own place. The zeros after that give the second shuffle a different order.
    rnd.mockReturnValueOnce(0.999).mockReturnValueOnce(0.999).mockReturnValueOnce(0.999).mockReturnValue(0);
    const list = ['x', 'y', 'z', 'w'];
    const out = shuffleNot(list);
    expect(out).not.toEqual(list);
    expect([...out].sort()).toEqual([...list].sort());
    expect(list).toEqual(['x', 'y', 'z', 'w']);
  });

  it('shuffleNot of identical items ends instead of searching for an order that does not exist', () => {
    // Every order of equal items looks like the given one, so drawing until the result differs
    // would never end.
    expect(shuffleNot(['n', 'n', 'n'])).toEqual(['n', 'n', 'n']);
  });

  it('pick covers every item with equal slices of the random range', () => {
    const rnd = vi.spyOn(Math, 'random');
    const list = ['a', 'b', 'c', 'd'];
    // With four items each slice is 0.25 wide: 0.249 × 4 = 0.996 still gives index 0, 0.25 × 4 = 1
    // gives index 1, and 0.999 × 4 = 3.996 stays on the last index, 3.
    const got = [0, 0.249, 0.25, 0.5, 0.999].map((r) => {
      rnd.mockReturnValueOnce(r);
      return pick(list);
    });
    expect(got).toEqual(['a', 'a', 'b', 'c', 'd']);
  });

  // Below the range, above it, inside it, and exactly on the lower bound.
  it.each([
    [-1, 0, 10, 0],
    [11, 0, 10, 10],
    [5, 0, 10, 5],
    [0, 0, 10, 0],
  ])('clamp(%d, %d, %d) = %d', (v, lo, hi, want) => {
    expect(clamp(v, lo, hi)).toBe(want);
  });

  it('praise and oops come from the phrase lists', () => {
    const rnd = vi.spyOn(Math, 'random');
    // A draw of 0 takes the first phrase of a list and 0.999 the last, so changing either end of a
    // phrase list means changing the texts expected here.
    rnd.mockReturnValue(0);
    expect(praise()).toBe('Ügyes vagy!');
    expect(oops()).toBe('Hoppá! Próbáld újra!');
    rnd.mockReturnValue(0.999);
    expect(praise()).toBe('Kiváló!');
    expect(oops()).toBe('Nem baj, próbáld újra!');
  });
});
