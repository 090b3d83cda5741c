// Dialogs on the stage (only the topmost one takes input) and the adult gate,
// a multiplication question in front of the adults' screens.
import { div, el } from './elements';
import { effectOff, restart } from './look';
import { sfx } from './sound';
import { guardPresses, screenEl, stageEl } from './stage';
import { say } from './voice';
// Only the phrase table: the rest of the curriculum registers later in the start-up order.
import { PHRASES } from '../content/curriculum/phrases';

export interface ModalButton {
  /** Plain text (symbols such as "↻" or "→" are characters like any other). */
  label: string;
  /** Button kinds: "primary", "ghost", "orange", "red", "blue", "big", "sm". */
  cls?: string;
  /** Exactly true keeps the dialog open after the click. */
  keep?: boolean;
  onClick?: () => void;
}

export interface ModalOpts {
  title?: string;
  /** A text is shown as text; bold words or a picture come as a node. */
  body?: string | Element;
  buttons?: ModalButton[];
  cls?: string;
  /** What has the focus when the dialog opens; by default its main button (the primary one, else the last). */
  focus?: HTMLElement;
}

export interface Modal {
  close: () => void;
  box: HTMLElement;
}

/**
 * Only the topmost dialog can be used: the screen and any dialog below it are
 * made inert, so a button focused before the dialog opened cannot be pressed
 * with Enter or Space behind it. The screen's key handlers still hear keys.
 */
function syncInert(): void {
  const overlays = [...stageEl().querySelectorAll<HTMLElement>(':scope > .overlay')];
  overlays.forEach((o, i) => (o.inert = i < overlays.length - 1));
  screenEl().inert = overlays.length > 0;
  // The browser would blur it only at its next drawing; a key may come first.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.closest('[inert]')) focused.blur();
}

/** Opens a dialog on the stage; a change of screen removes it. */
export function modal(opts: ModalOpts): Modal {
  const overlay = div('overlay');
  const box = div(opts.cls ? `dialog ${opts.cls}` : 'dialog');
  overlay.append(box);
  // The focus comes back here when the dialog closes, if it is still there to take it.
  const before = document.activeElement;
  const close = (): void => {
    if (!overlay.isConnected) return;
    overlay.remove();
    syncInert();
    if ((before instanceof HTMLElement || before instanceof SVGElement) && before.isConnected && !before.closest('[inert]')) {
      before.focus({ preventScroll: true });
    }
    // The press that closed it must not land on what lies under it.
    guardPresses();
  };
  if (opts.title) box.append(el('h2', { class: 'dlg-title', text: opts.title }));
  if (typeof opts.body === 'string') box.append(el('div', { class: 'dlg-body', text: opts.body }));
  else if (opts.body) box.append(opts.body);
  const row = div('dlg-btns');
  for (const b of opts.buttons ?? [{ label: 'Rendben', cls: 'primary' }]) {
    row.append(
      el('button', {
        class: b.cls ? `btn ${b.cls}` : 'btn',
        text: b.label,
        onclick: () => {
          sfx('click');
          if (b.keep !== true) close();
          b.onClick?.();
        },
      }),
    );
  }
  box.append(row);
  stageEl().append(overlay);
  syncInert();
  // Enter or Space at once presses the main button; Tab starts in the dialog, not behind it.
  (opts.focus ?? row.querySelector<HTMLElement>('.btn.primary') ?? row.lastElementChild as HTMLElement | null)?.focus({ preventScroll: true });
  requestAnimationFrame(() => overlay.classList.add('show'));
  return { close, box };
}

// ---------------------------------------------------------------- adult gate

// Counting up from 12 finds any product in a few dozen tries: after three
// wrong answers in one dialog it closes, and the gate stays shut for a minute.
const GATE_TRIES = 3;
const GATE_SHUT_MS = 60_000;
let gateShutUntil = 0;

/** Refuses while the gate is shut: the button that asked shakes and Csavi says who opens it. */
function gateShut(trigger: Element | null | undefined): void {
  if (trigger) restart(trigger, 'shake', effectOff('shake', 100));
  void say(PHRASES.adultOnly);
}

/**
 * Asks a multiplication question; runs the action only after a right answer.
 * Returns the dialog, or null while the gate is shut after too many wrong
 * answers (`trigger`, the button that opens it, then shakes).
 */
export function adultGate(action: () => void, trigger?: Element | null): Modal | null {
  if (Date.now() < gateShutUntil) {
    gateShut(trigger);
    return null;
  }
  let wrong = 0;
  const a = 3 + Math.floor(Math.random() * 6);
  const b = 4 + Math.floor(Math.random() * 5);
  const field = el('input', {
    class: 'inp',
    type: 'text',
    inputmode: 'numeric',
    autocomplete: 'off',
    style: { width: '160px', textAlign: 'center' },
  });
  const body = div(
    'dlg-body',
    el('p', { text: 'Ez a rész felnőtteknek (tanárnak, szülőnek) szól.' }),
    el('p', null, 'Mennyi ', el('b', { text: `${a} × ${b}` }), '?'),
    field,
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
          const digits = /^\s*(\d+)/.exec(field.value)?.[1];
          if (digits !== undefined && parseInt(digits, 10) === a * b) {
            dlg.close();
            action();
          } else if (++wrong >= GATE_TRIES) {
            dlg.close();
            gateShutUntil = Date.now() + GATE_SHUT_MS;
            gateShut(trigger);
          } else {
            field.value = '';
            restart(field, 'shake', effectOff('shake', 100));
          }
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
