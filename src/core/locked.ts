// A chapter box, a task card or a game card: a click opens what it stands for,
// or, while it is locked, the card shakes and Csavi says why.
import { effectOff, restartEffect } from './look';
import { sfx } from './sound';
import { say } from './voice';

/** The one click of every item that may be locked: `open` when it is not, else a shake and `whyLocked` spoken. */
export function openOrShake(node: HTMLElement, unlocked: boolean, open: () => void, whyLocked: string): void {
  node.addEventListener('click', () => {
    sfx('click');
    if (unlocked) {
      open();
      return;
    }
    restartEffect(node, 'shake', effectOff('shake'));
    void say(whyLocked);
  });
}
