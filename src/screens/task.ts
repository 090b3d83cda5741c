// The task screen: hosts one task's engine through the task context, scores
// the finished attempt, saves it, celebrates and leads on.
import {
  bottomBar, confetti, cover, div, el, go, ibtn, isDone, modal, onResume, onScreen, picNode, recordAttempt,
  rememberMiss, rememberRight, starLine, taskKey,
  say, screenEl, setChapterColors, sfx, topBar, totalPoints, voiceHooks,
} from '../core';
import { APP, CHAPTERS, GAMES, PARTS, PHRASES, chapter as chapterOf, task as taskOf, taskChip } from '../content/curriculum';
import type { Chapter } from '../content/curriculum/types';
import type { TaskCtx } from '../engines/context';
import { afterSpeech } from '../engines/speech';
import { lexikonView, matchingEntry } from './lexikon';
import { runEngine, taskCtx } from './taskctx';
import { askToLeave } from './leaveask';
import { remindOfHelp } from './idlehelp';
import './task.css';

export function taskScreen(box: HTMLElement, params: Record<string, unknown>): void {
  const c = Number(params.c);
  const t = Number(params.t);
  const ch = chapterOf(c);
  const tk = ch ? taskOf(c, t) : undefined;
  if (!ch || !tk) {
    go('home');
    return;
  }
  setChapterColors(box, ch);

  // Once an answer has been given, leaving would throw the attempt away: Csavi asks first.
  let answered = false;
  const leave = (): void => go('chapter', { c, view: 'tasks' });
  const back = (): void => {
    if (answered && !kept && !finished) askToLeave(leave);
    else leave();
  };
  const { tb, right } = topBar(box, { back, chap: taskChip(c, t), title: tk.title });
  const dots = div('rdots');
  right.before(dots);
  for (const other of ch.tasks) {
    right.append(el('div', { class: `pip${isDone(c, other.id) ? ' done' : ''}${other.id === t ? ' cur' : ''}`, text: String(other.id) }));
  }
  const scoreNum = el('span', { text: String(totalPoints()) });
  const scoreBox = el('div', { class: 'score' }, picNode('star', 30), scoreNum);
  tb.append(scoreBox);

  const play = div('play-area');
  box.append(play);

  let promptText = tk.say;
  let finished = false;
  let kept: Kept | null = null;
  const key = taskKey(c, t);
  const keep = (): Kept => (kept ??= record(ch, t, ctx.mistakes, scoreNum));

  const ctx: TaskCtx = taskCtx({
    play,
    task: tk,
    chapter: ch,
    setPromptText: (text) => (promptText = text),
    promptText: () => promptText,
    miss: (item) => {
      answered = true;
      rememberMiss({ task: key, ...item });
    },
    right: (asked) => {
      answered = true;
      rememberRight(key, asked);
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
      celebrate(ch, t, keep());
    },
  });


  const help = ibtn('question', 'Segítség', () => {
    void say(tk.help);
    ctx.onHint?.();
  });
  bottomBar(box, [
    ibtn('volume', 'Ismét', () => void say(promptText)),
    help,
    // The dictionary lies over the task, which waits for it where it was; it opens at the word the task is about.
    ibtn('book', APP.lexName, () => {
      const entry = matchingEntry([promptText, tk.title, tk.say])?.t;
      cover('lexikon', (lx, close) => lexikonView(lx, { c, entry }, close));
    }),
  ]);
  // Back from the dictionary the child hears the question again, unless the task is already moving on.
  onResume((busy) => {
    if (!finished && !busy) void say(promptText);
  });

  runEngine(ctx);
  remindOfHelp(help, () => finished || kept !== null);
}

interface Kept {
  points: number;
  stars: number;
  completes: boolean;
  mistakes: number;
}

/**
 * Writes the finished attempt into the store at once: a close or a reload
 * while the praise is still being spoken must not lose the task.
 */
function record(ch: Chapter, t: number, mistakes: number, scoreNum: HTMLElement): Kept {
  const { points, stars, completes } = recordAttempt(ch.id, t, mistakes);
  scoreNum.textContent = String(totalPoints());
  return { points, stars, completes, mistakes };
}

function celebrate(ch: Chapter, t: number, { points, stars, completes, mistakes }: Kept): void {
  sfx('win');
  voiceHooks.cheer?.();
  confetti(screenEl(), 60);

  const tk = ch.tasks.find((x) => x.id === t)!;
  void say(tk.done).then(onScreen(() => resultDialog(ch, t, points, stars, completes, starLine(mistakes))));
}

function resultDialog(ch: Chapter, t: number, points: number, stars: number, completes: boolean, closing: string): void {
  const row = div('result-stars');
  for (let i = 0; i < 3; i++) {
    const s = el('div', { class: i < stars ? 'rstar pop' : 'rstar off' }, picNode(i < stars ? 'star' : 'starEmpty', 96));
    if (i < stars) s.style.animationDelay = `${0.18 * (i + 1)}s`;
    row.append(s);
  }
  const body = div('result', row, el('p', null, el('b', { text: String(points) }), ' pontot szereztél!'));
  const next = ch.tasks.some((x) => x.id === t + 1);
  modal({
    title: PHRASES.taskDone,
    body,
    buttons: [
      { label: '↻ Újra', cls: 'ghost', onClick: () => go('task', { c: ch.id, t }) },
      completes
        ? { label: 'Jutalom! 🎁', cls: 'orange', onClick: () => reward(ch) }
        : next
          ? { label: 'Következő feladat →', cls: 'primary', onClick: () => go('task', { c: ch.id, t: t + 1 }) }
          : { label: 'Tovább →', cls: 'primary', onClick: () => go('chapter', { c: ch.id, view: 'tasks' }) },
    ],
  });
  void say(closing);
}

/** The chapter reward: the coloured region, a newly unlocked game, or the certificate after the last chapter. */
export function reward(ch: Chapter): void {
  const part = PARTS[ch.id]!;
  const game = GAMES.find((g) => g.from === ch.id);
  const body = div('reward-body',
    el('div', { class: 'reward-pic' }, picNode(part.pic, 200)),
    el('p', { text: part.name }),
    game && el('p', { class: 'small' }, 'Új jutalomjáték: ', el('b', { text: game.name })),
  );
  sfx('unlock');
  confetti(undefined, 90);
  modal({
    title: PHRASES.chapterDone,
    cls: 'reward',
    body,
    buttons: [
      game && { label: 'Játék! 🎮', cls: 'orange', onClick: () => go('game', { id: game.id }) },
      ch.id === CHAPTERS.length && { label: 'Oklevél 🏆', cls: 'orange', onClick: () => go('cert') },
      { label: APP.homeBack, cls: 'primary', onClick: () => go('home') },
    ].filter((b): b is { label: string; cls: string; onClick: () => void } => !!b),
  });
  afterSpeech(say(part.say), (ranToEnd) => {
    if (ranToEnd && game) void say(PHRASES.newGame);
  });
}
