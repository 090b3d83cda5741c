// One task played on its screen, for a chapter's task and a teacher's own
// alike: the top bar with the round dots and the score, the play area with
// the engine in it, the bottom bar's repeat, help and dictionary, the
// learning memory, the question before leaving a half-done task, and the
// help reminder. What a finished attempt is worth and what comes after it
// are the host's own.
import { bottomBar, cover, div, el, ibtn, onResume, picNode, rememberMiss, rememberRight, say, topBar, totalPoints } from '../core';
import { APP } from '../content/curriculum';
import type { Chapter, Task } from '../content/curriculum/types';
import type { TaskCtx } from '../engines/context';
import { lexikonView, matchingEntry } from './lexikon';
import { runEngine, taskCtx } from './taskctx';
import { askToLeave } from './leaveask';
import { remindOfHelp } from './idlehelp';
import './task.css';

export interface HostSpec<K> {
  task: Task;
  /** The chapter whose dictionary view and context the task gets. */
  chapter: Chapter;
  /** The task's key in the learning memory. */
  key: string;
  /** The top bar's chip and title. */
  chip: string;
  title: string;
  /** The back button's way, asked first once an answer has been given. */
  leave: () => void;
  /** What stands after the round dots in the top bar (a chapter's pips). */
  pips?: (right: HTMLElement) => void;
  /** Writes the finished attempt into the store, at once: a close during the praise must not lose it. */
  record: (mistakes: number) => K;
  /** After the praise: the celebration and what comes next. */
  end: (kept: K) => void;
}

export function hostTask<K>(box: HTMLElement, spec: HostSpec<K>): void {
  // Once an answer has been given, leaving would throw the attempt away: Csavi asks first.
  let answered = false;
  let finished = false;
  let kept: K | null = null;
  const back = (): void => {
    if (answered && kept === null && !finished) askToLeave(spec.leave);
    else spec.leave();
  };
  const { tb, right } = topBar(box, { back, chap: spec.chip, title: spec.title });
  const dots = div('rdots');
  right.before(dots);
  spec.pips?.(right);
  const scoreNum = el('span', { text: String(totalPoints()) });
  tb.append(el('div', { class: 'score' }, picNode('star', 30), scoreNum));

  const play = div('play-area');
  box.append(play);

  let promptText = spec.task.say;
  const keep = (): K => {
    if (kept === null) {
      kept = spec.record(ctx.mistakes);
      scoreNum.textContent = String(totalPoints());
    }
    return kept;
  };

  const ctx: TaskCtx = taskCtx({
    play,
    task: spec.task,
    chapter: spec.chapter,
    setPromptText: (text) => (promptText = text),
    promptText: () => promptText,
    miss: (item) => {
      answered = true;
      rememberMiss({ task: spec.key, ...item });
    },
    right: (asked) => {
      answered = true;
      rememberRight(spec.key, asked);
    },
    rounds(n) {
      dots.replaceChildren();
      if (n > 1) for (let i = 0; i < n; i++) dots.append(div('rdot'));
    },
    round(i) {
      if (i > 0) answered = true;
      [...dots.children].forEach((d, k) => d.classList.toggle('on', k < i));
    },
    solved() {
      keep();
    },
    finish() {
      if (finished) return;
      finished = true;
      spec.end(keep());
    },
  });

  const help = ibtn('question', 'Segítség', () => {
    void say(spec.task.help);
    ctx.onHint?.();
  });
  bottomBar(box, [
    ibtn('volume', 'Ismét', () => void say(promptText)),
    help,
    // The dictionary lies over the task, which waits for it where it was; it opens at the word the task is about.
    ibtn('book', APP.lexName, () => {
      const entry = matchingEntry([promptText, spec.task.title, spec.task.say])?.t;
      cover('lexikon', (lx, close) => lexikonView(lx, { c: spec.chapter.id, entry }, close));
    }),
  ]);
  // Back from the dictionary the child hears the question again, unless the task is already moving on.
  onResume((busy) => {
    if (!finished && !busy) void say(promptText);
  });

  runEngine(ctx);
  remindOfHelp(help, () => finished || kept !== null);
}
