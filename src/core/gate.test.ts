/*
 * Drives the adult gate through its real dialog on the stage and checks what a user would see: the
 * product asked, the reply to a wrong answer, and the shut time. The helper `open` fixes the
 * random draws, opens the gate and hands back its parts, and each test then answers and looks at
 * the overlays left. The count of wrong answers outlives a dialog, so it is cleared from
 * localStorage before each test. Fake timers carry the shake and the shut minute forward without
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('./sound', () => ({ sfx: vi.fn() }));

import { GATE_FACTORS, GATE_KEY, adultGate, gateShut } from './gate';
import { stageEl } from './stage';

const overlays = (): Element[] => [...stageEl().querySelectorAll(':scope > .overlay')];

// Math.random 0.7 → the twelfth factor, 24; 0.5 → the ninth, 21: 24 × 21 = 504.
const RANDOM = [0.7, 0.5];
const ANSWER = '504';

// The fake timers replace Date as well, so advancing them also moves the clock that shut times are
// compared with.
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.removeItem(GATE_KEY);
});
// A test may end with its dialog still open; left there, it would be counted by the next test's
// overlays().
afterEach(() => {
  for (const o of overlays()) o.remove();
  vi.useRealTimers();
});

/**
 * Each call starts the draws afresh, so a dialog first asks 24 × 21. Once both are used up the
 * draw is 0, the first factor, so the question after a wrong answer is 12 × 12 = 144. Returns null
 * while the gate is shut.
 */
function open(trigger?: Element) {
  const draws = [...RANDOM];
  vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
  const action = vi.fn();
  const dlg = adultGate(action, trigger);
  if (!dlg) return null;
  const { box } = dlg;
  const field = box.querySelector('input')!;
  const enter = box.querySelector<HTMLButtonElement>('.btn.primary')!;
  // Read anew on each call, since a wrong answer changes the product.
  const question = () => box.querySelector('b')?.textContent;
  const answer = (text: string): void => {
    field.value = text;
    enter.click();
  };
  return { action, box, field, enter, question, answer };
}

describe('the adult gate', () => {
  it('asks a product of two two-digit factors from 12 to 29, none a multiple of ten', () => {
    expect(GATE_FACTORS).toEqual([12, 13, 14, 15, 16, 17, 18, 19, 21, 22, 23, 24, 25, 26, 27, 28, 29]);
    const g = open()!;
    expect(g.box.querySelector('h2')?.textContent).toBe('Felnőtt vagy?');
    expect(g.question()).toBe('24 × 21');
    expect(g.box.textContent).toContain('Mennyi 24 × 21?');
    expect(g.box.textContent).toContain('Ez a rész felnőtteknek (tanárnak, szülőnek) szól.');
    expect(document.activeElement).toBe(g.field);
  });

  it.each([ANSWER, `${ANSWER}.9`, ` ${ANSWER}abc`])('%j opens (the leading digits count, a fraction is ignored)', (text) => {
    const g = open()!;
    g.answer(text);
    expect(g.action).toHaveBeenCalledTimes(1);
    expect(overlays()).toHaveLength(0);
  });

  // 999 and 505 are larger than the product: a gate that took "at least" for "equal" would open on them.
  it.each(['999', '505', '503', '', 'x504', '-504', '5040'])('%j says "Nem jó.", empties and shakes the field, and asks another product', (text) => {
    const g = open()!;
    g.answer(text);
    expect(g.action).not.toHaveBeenCalled();
    expect(g.field.value).toBe('');
    expect(g.box.querySelector('.gate-wrong')?.textContent).toBe('Nem jó.');
    expect(g.question()).toBe('12 × 12');
    expect(g.field.classList.contains('shake')).toBe(true);
    vi.advanceTimersByTime(500);
    expect(g.field.classList.contains('shake')).toBe(false);
    g.answer('144');
    expect(g.action).toHaveBeenCalledTimes(1);
  });

  it('Enter in the field presses "Belépés"', () => {
    const g = open()!;
    g.field.value = ANSWER;
    g.field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(g.action).toHaveBeenCalledTimes(1);
  });

  it('counts wrong answers across its dialogs: "Mégse" starts none again, and the third shuts it for 60 s', () => {
    const gear = document.createElement('button');
    document.body.append(gear);
    let g = open(gear)!;
    g.answer('1');
    g.answer('2');
    g.box.querySelector<HTMLButtonElement>('.btn.ghost')!.click();
    expect(overlays()).toHaveLength(0);
    g = open(gear)!;
    g.answer('3');
    expect(overlays()).toHaveLength(0);
    expect(gateShut()).toBe(true);
    expect(gear.classList.contains('shake')).toBe(true);
    // At 59 s the gate must still refuse; the further 1000 ms below completes the 60 s.
    vi.advanceTimersByTime(59_000);
    expect(open(gear)).toBeNull();
    vi.advanceTimersByTime(1000);
    // Open again, with three tries.
    g = open(gear)!;
    g.answer('1');
    g.answer('2');
    expect(overlays()).toHaveLength(1);
    g.answer('144');
    expect(g.action).toHaveBeenCalledTimes(1);
    gear.remove();
  });

  it('a right answer starts the count again', () => {
    let g = open()!;
    g.answer('1');
    g.answer('2');
    // Were the count kept here, the next wrong answer would be the third and close the dialog.
    g.answer('144');
    g = open()!;
    g.answer('1');
    g.answer('2');
    expect(overlays()).toHaveLength(1);
  });

  it.each([
    ['a shut time a clock set back left far ahead', () => JSON.stringify({ wrong: 0, until: Date.now() + 86_400_000 }), true],
    ['garbled text', () => '{nem json', false],
    ['a count of the wrong kind', () => JSON.stringify({ wrong: 'sok', until: 'holnap' }), false],
  ])('reads %s soundly', (_, stored, shut) => {
    // The text is built here, not in the table, so its Date.now() comes from the fake clock
    // already running.
    localStorage.setItem(GATE_KEY, stored());
    expect(gateShut()).toBe(shut);
    // Never shut for more than a minute from now.
    vi.advanceTimersByTime(60_000);
    expect(gateShut()).toBe(false);
  });
});
