// Before a task that is half done is left by its back button: Csavi asks
// whether to stop. The task stands still under the question (its timers and
// the step it waits for are held, as under the dictionary), so "Nem,
// folytatom" goes on exactly where the child was.
import { cover, modal, say } from '../core';
import { PHRASES } from '../content/curriculum';

/** The question's answers, as the buttons show them. */
export const LEAVE_YES = 'Igen';
export const LEAVE_NO = 'Nem, folytatom';

export function askToLeave(leave: () => void): void {
  // The focus goes back to the button that asked, once the task can take it again.
  const asked = document.activeElement;
  cover('leave', (layer, close) => {
    // The task stays in sight behind the dialog.
    layer.classList.add('see-through');
    modal({
      title: PHRASES.leaveAsk,
      buttons: [
        { label: LEAVE_YES, cls: 'ghost', onClick: leave },
        {
          label: LEAVE_NO,
          cls: 'primary',
          onClick: () => {
            close();
            if (asked instanceof HTMLElement && asked.isConnected) asked.focus({ preventScroll: true });
          },
        },
      ],
    });
    void say(PHRASES.leaveAsk);
  });
}
