// Dialogs on the stage: only the topmost one takes input.
import { div, el } from './elements';
import { sfx } from './sound';
import { guardPresses, screenEl, stageEl } from './stage';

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
  /**
   * What has the focus when the dialog opens. By default its main button: the
   * primary one; in a dialog whose strongest button destroys something (a red
   * one), the way out ("Mégse"), so a hurried Enter changes nothing; else the last.
   */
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

function mainButton(row: HTMLElement): HTMLElement | null {
  const primary = row.querySelector<HTMLElement>('.btn.primary');
  if (primary) return primary;
  if (row.querySelector('.btn.red')) return row.querySelector<HTMLElement>('.btn.ghost');
  return row.lastElementChild as HTMLElement | null;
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
  (opts.focus ?? mainButton(row))?.focus({ preventScroll: true });
  requestAnimationFrame(() => overlay.classList.add('show'));
  return { close, box };
}
