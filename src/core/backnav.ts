// The browser's own back (its button, a mouse's back button, Alt+←) walks the
// history, which would leave the program for whatever came before it. The
// program keeps one entry of its own on top of the page instead: going back
// lands on the page again, and does what the screen's own back button does.
// Forward has nowhere to go.

/** The screens' own back buttons: the top bar's, and the ID card's "← Vissza". */
const BACK_BUTTONS = '.tb-back, .idc-back';

/** The back button a person could press now: the last one not shut off by a dialog. */
export function activeBackButton(root: ParentNode = document): HTMLElement | null {
  const found = [...root.querySelectorAll<HTMLElement>(BACK_BUTTONS)].filter(
    (b) => b.isConnected && b.closest('[inert]') === null && !(b as HTMLButtonElement).disabled,
  );
  return found.at(-1) ?? null;
}

export function guardHistory(): void {
  const guard = (): void => history.pushState({ csaviGuard: true }, '');
  // Chromium passes over history entries that a page adds without a person's
  // action when going back, so the entry is added at the first press or key.
  let armed = false;
  const arm = (): void => {
    if (armed) return;
    armed = true;
    window.removeEventListener('pointerdown', arm, true);
    window.removeEventListener('keydown', arm, true);
    guard();
  };
  window.addEventListener('pointerdown', arm, true);
  window.addEventListener('keydown', arm, true);
  window.addEventListener('popstate', () => {
    guard();
    activeBackButton()?.click();
  });
}
