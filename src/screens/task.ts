// The task screen: hosts one task's engine through the task context, scores
// the finished attempt, saves it, celebrates and leads on.
import { confetti, div, el, go, isDone, modal, picNode, recordAttempt, say, setChapterColors, sfx, starLine, taskKey } from '../core';
import { APP, CHAPTERS, GAMES, PARTS, PHRASES, chapter as chapterOf, task as taskOf, taskChip } from '../content/curriculum';
import type { Chapter } from '../content/curriculum/types';
import { afterSpeech } from '../engines/speech';
import { hostTask } from './taskhost';
import { celebrate as celebrateDone, resultDialog } from './result';

/**
 * Both params arrive untyped and are turned into numbers first. If no chapter or task matches
 * them, the visit goes home before anything is drawn in `box`.
 */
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
  hostTask<Kept>(box, {
    task: tk,
    chapter: ch,
    key: taskKey(c, t),
    chip: taskChip(c, t),
    title: tk.title,
    leave: () => go('chapter', { c, view: 'tasks' }),
    pips(right) {
      for (const other of ch.tasks) {
        right.append(el('div', { class: `pip${isDone(c, other.id) ? ' done' : ''}${other.id === t ? ' cur' : ''}`, text: String(other.id) }));
      }
    },
    // The mistake count travels on with the saved result because stars alone can't pick the
    // closing sentence: 0 and 1 mistakes both give three stars, but `starLine` words them
    // differently.
    record: (mistakes) => ({ ...recordAttempt(c, t, mistakes), mistakes }),
    end: (kept) => celebrate(ch, t, kept),
  });
}

/**
 * What `record` returns and `end` then receives for one finished attempt.
 */
interface Kept {
  points: number;
  stars: number;
  completes: boolean;
  mistakes: number;
}

function celebrate(ch: Chapter, t: number, { points, stars, completes, mistakes }: Kept): void {
  const tk = ch.tasks.find((x) => x.id === t)!;
  // Relies on task ids running without gaps inside a chapter: after task 3 only id 4 counts as
  // next.
  const next = ch.tasks.some((x) => x.id === t + 1);
  // `completes` is tested first, so the attempt that completes the chapter leads to the reward
  // even when a task with the next id exists.
  celebrateDone(tk.done, () => resultDialog(points, stars, starLine(mistakes), () => go('task', { c: ch.id, t }),
    completes
      ? { label: 'Jutalom! 🎁', cls: 'orange', onClick: () => reward(ch) }
      : next
        ? { label: 'Következő feladat →', cls: 'primary', onClick: () => go('task', { c: ch.id, t: t + 1 }) }
        : { label: 'Tovább →', cls: 'primary', onClick: () => go('chapter', { c: ch.id, view: 'tasks' }) }));
}

/** The chapter reward: the coloured region, a newly unlocked game, or the certificate after the last chapter. */
export function reward(ch: Chapter): void {
  const part = PARTS[ch.id]!;
  // Undefined for a chapter that unlocks no game; the line, the button and the second sentence
  // below then drop out.
  const game = GAMES.find((g) => g.from === ch.id);
  const body = div('reward-body',
    el('div', { class: 'reward-pic' }, picNode(part.pic, 200)),
    el('p', { text: part.name }),
    game && el('p', { class: 'small' }, 'Új jutalomjáték: ', el('b', { text: game.name })),
  );
  sfx('unlock');
  confetti(undefined, 90);
  // The certificate test compares an id with a count, so it needs chapter ids numbered from 1. The
  // filter removes the buttons that don't apply, and home always stays.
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
  // The new game is announced only after the first sentence has run to its end, so a cut-off
  // speech isn't followed by another.
  afterSpeech(say(part.say), (ranToEnd) => {
    if (ranToEnd && game) void say(PHRASES.newGame);
  });
}
