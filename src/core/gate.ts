// The adult gate in front of the adults' screens: a product of two two-digit
// numbers, which an adult works out and a pupil of 8 to 11 cannot answer at a
// glance. Three wrong answers shut it for a minute. The count and the shut
// time are kept in the page's storage, so neither closing the dialog nor a
// reload starts the tries again.
import { div, el } from './elements';
import { modal, type Modal } from './dialogs';
import { effectOff, restart } from './look';
import { STORE_KEY } from './storekey';
import { say } from './voice';
// Only the phrase table: the rest of the curriculum registers later in the start-up order.
import { PHRASES } from '../content/curriculum/phrases';

/** The factors: 12 to 29 without 20, whose product a multiple of ten would make easy. */
export const GATE_FACTORS: readonly number[] = Array.from({ length: 18 }, (_, i) => 12 + i).filter((v) => v % 10 !== 0);
export const GATE_TRIES = 3;
export const GATE_SHUT_MS = 60_000;
export const GATE_KEY = `${STORE_KEY}.gate`;

interface GateState {
  /** Wrong answers since the last right one or the last shutting. */
  wrong: number;
  /** Until when the gate stays shut (ms since the epoch); 0 when open. */
  until: number;
}

// The state as last written; where the storage refused the write, it is the
// one that counts, for as long as the page lives.
let held: GateState = { wrong: 0, until: 0 };
let inStorage = true;

function parsed(raw: string | null): GateState {
  if (raw === null) return { wrong: 0, until: 0 };
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v !== 'object' || v === null) return { wrong: 0, until: 0 };
    const { wrong, until } = v as Record<string, unknown>;
    return {
      wrong: typeof wrong === 'number' && Number.isSafeInteger(wrong) && wrong >= 0 ? wrong : 0,
      until: typeof until === 'number' && Number.isFinite(until) ? until : 0,
    };
  } catch {
    return { wrong: 0, until: 0 };
  }
}

function readState(): GateState {
  if (inStorage) {
    try {
      held = parsed(localStorage.getItem(GATE_KEY));
    } catch {
      // Unreadable: the state in memory stands.
    }
  }
  // A clock set back must not shut the gate for longer than a minute from now.
  const now = Date.now();
  if (held.until > now + GATE_SHUT_MS) writeState({ ...held, until: now + GATE_SHUT_MS });
  return held;
}

function writeState(s: GateState): void {
  held = s;
  try {
    localStorage.setItem(GATE_KEY, JSON.stringify(s));
    inStorage = true;
  } catch {
    inStorage = false;
  }
}

/** Whether the gate is shut now after too many wrong answers. */
export function gateShut(): boolean {
  return Date.now() < readState().until;
}

/** Refuses while the gate is shut: the button that asked shakes and Csavi says who opens it. */
function refuse(trigger: Element | null | undefined): void {
  if (trigger) restart(trigger, 'shake', effectOff('shake', 100));
  void say(PHRASES.adultOnly);
}

function factor(): number {
  return GATE_FACTORS[Math.floor(Math.random() * GATE_FACTORS.length)] ?? GATE_FACTORS[0]!;
}

/** The answer as the field holds it: its leading digits (a fraction is ignored); null when there are none. */
export function gateAnswer(text: string): number | null {
  const digits = /^\s*(\d+)/.exec(text)?.[1];
  return digits === undefined ? null : parseInt(digits, 10);
}

/**
 * Asks a product of two two-digit numbers; runs the action only after a right
 * answer. A wrong answer says "Nem jó." and asks another product. Returns the
 * dialog, or null while the gate is shut (`trigger`, the button that opens it,
 * then shakes).
 */
export function adultGate(action: () => void, trigger?: Element | null): Modal | null {
  if (gateShut()) {
    refuse(trigger);
    return null;
  }
  let a = 0;
  let b = 0;
  const question = el('b');
  const wrongLine = el('p', { class: 'gate-wrong', role: 'status' });
  const ask = (): void => {
    a = factor();
    b = factor();
    question.textContent = `${a} × ${b}`;
  };
  ask();
  const field = el('input', {
    class: 'inp',
    type: 'text',
    inputmode: 'numeric',
    autocomplete: 'off',
    'aria-label': 'Az eredmény',
    style: { width: '160px', textAlign: 'center' },
  });
  const body = div(
    'dlg-body',
    el('p', { text: 'Ez a rész felnőtteknek (tanárnak, szülőnek) szól.' }),
    el('p', null, 'Mennyi ', question, '?'),
    field,
    wrongLine,
  );
  const dlg = modal({
    title: 'Felnőtt vagy?',
    body,
    focus: field,
    buttons: [
      { label: 'Mégse', cls: 'ghost' },
      {
        label: 'Belépés',
        cls: 'primary',
        keep: true,
        onClick: () => {
          if (gateAnswer(field.value) === a * b) {
            writeState({ wrong: 0, until: 0 });
            dlg.close();
            action();
            return;
          }
          const wrong = readState().wrong + 1;
          if (wrong >= GATE_TRIES) {
            writeState({ wrong: 0, until: Date.now() + GATE_SHUT_MS });
            dlg.close();
            refuse(trigger);
            return;
          }
          writeState({ wrong, until: 0 });
          field.value = '';
          restart(field, 'shake', effectOff('shake', 100));
          wrongLine.textContent = PHRASES.gateWrong;
          void say(PHRASES.gateWrong);
          ask();
        },
      },
    ],
  });
  field.addEventListener('keydown', (ev) => {
    if (ev.key !== 'Enter' || ev.repeat) return;
    ev.preventDefault();
    dlg.box.querySelector<HTMLButtonElement>('.btn.primary')?.click();
  });
  return dlg;
}
