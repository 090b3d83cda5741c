// A child who sits in a task without a press or a key for a while is
// reminded, once, that the help button is there: Csavi says so and the
// button glows until it is pressed or a while has passed. The timers are the
// task screen's own: they stand under the dictionary and end with the screen.
import { later, onLeave, speaking, say } from '../core';
import { PHRASES } from '../content/curriculum';

/** How long a task waits for a press or a key before the reminder. */
export const IDLE_MS = 45_000;
/** While Csavi is speaking the reminder waits this much longer. */
const SPEAKING_WAIT_MS = 3000;
/** How long the help button glows after the reminder. */
const GLOW_MS = 8000;

export function remindOfHelp(help: HTMLElement, over: () => boolean): void {
  // Only the time of the last press or key is noted as it comes: a timer made
  // then could belong to the dictionary lying over the task. The screen's own
  // timer looks at it when it is due and waits on for what is left.
  let lastInput = performance.now();
  const noted = (): void => {
    lastInput = performance.now();
  };
  window.addEventListener('pointerdown', noted, true);
  window.addEventListener('keydown', noted, true);
  const quiet = (): void => {
    window.removeEventListener('pointerdown', noted, true);
    window.removeEventListener('keydown', noted, true);
  };
  onLeave(quiet);
  later(due, IDLE_MS);

  function due(): void {
    if (over()) return quiet();
    const idle = performance.now() - lastInput;
    if (idle < IDLE_MS) {
      later(due, IDLE_MS - idle);
      return;
    }
    if (speaking()) {
      later(due, SPEAKING_WAIT_MS);
      return;
    }
    quiet();
    help.classList.add('glow');
    later(() => help.classList.remove('glow'), GLOW_MS);
    help.addEventListener('click', () => help.classList.remove('glow'), { once: true });
    void say(PHRASES.helpReminder);
  }
}
