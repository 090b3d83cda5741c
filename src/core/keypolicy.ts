// Interface-wide key rules: a held-down key chooses once, and whether the
// child is playing by keyboard (so that a rebuilt screen puts the focus on
// its first item instead of leaving it nowhere).

let byKeyboard = false;

const CHOOSING = new Set(['Enter', ' ']);

/** Whether a key-down is Enter or Space repeating while held: it chooses nothing. */
export function isRepeatChoice(ev: KeyboardEvent): boolean {
  return ev.repeat && CHOOSING.has(ev.key);
}

/** Runs for every key-down before the screen's own handlers see it. */
export function keyPolicy(ev: KeyboardEvent): void {
  if (ev.key === 'Tab' || ev.key.startsWith('Arrow') || CHOOSING.has(ev.key)) byKeyboard = true;
  // A button's own activation by a held Enter would choose again on every repeat.
  if (isRepeatChoice(ev)) ev.preventDefault();
}

/** A pointer press: the child is using the mouse, touchpad or a finger again. */
export function pointerPolicy(): void {
  byKeyboard = false;
}

/** Whether the last thing the child used to move about was the keyboard. */
export function keyboardUsed(): boolean {
  return byKeyboard;
}
