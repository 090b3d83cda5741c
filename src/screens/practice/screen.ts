// The practice round "Gyakorlás": up to eight remembered items, one after
// the other, each asked by the program's own engine in the task screen's
// chrome. It gives no points or stars and writes no task record: an answer
// only counts for its item in the learning memory.
import {
  bottomBar, confetti, cover, div, el, go, ibtn, itemAt, modal, onResume, picNode, player, pos,
  rememberMiss, rememberRight, say, setChapterColors, sfx, topBar, voiceHooks,
} from '../../core';
import { mistakesOf } from '../../core/mistakes';
import { APP, PRACTICE, practisedLine, practisedSay, practisedTitle } from '../../content/curriculum';
import type { Item, TaskCtx } from '../../engines/context';
import { afterSpeech } from '../../engines/speech';
import { lexikonView } from '../lexikon';
import { runEngine, taskCtx } from '../taskctx';
import { practiceQuestions } from './practicable';
import './practice.css';

export function practiceScreen(box: HTMLElement): void {
  const questions = player() ? practiceQuestions(mistakesOf(player())) : [];
  if (questions.length === 0) {
    go(player() ? 'home' : 'login');
    return;
  }
  setChapterColors(box, null);
  const { right } = topBar(box, { back: () => go('home'), home: true, title: PRACTICE.name });
  const dots = div('rdots');
  right.before(dots);
  if (questions.length > 1) questions.forEach(() => dots.append(div('rdot')));

  const play = div('play-area');
  box.append(play);

  let promptText: string = PRACTICE.intro;
  let current: TaskCtx | null = null;
  let ended = false;
  /** Questions answered right at the first try. */
  let atOnce = 0;

  bottomBar(box, [
    ibtn('volume', 'Ismét', () => void say(promptText)),
    ibtn('question', 'Segítség', () => {
      if (!current) return;
      void say(current.task.help);
      current.onHint?.();
    }),
    ibtn('book', APP.lexName, () => cover('lexikon', (lx, close) => lexikonView(lx, { c: current?.chapter.id ?? 1 }, close))),
  ]);
  onResume((busy) => {
    if (!ended && !busy) void say(promptText);
  });

  play.append(pos(div('card pr-intro', el('div', { class: 'pr-pic' }, picNode('practice', 150)), el('p', { text: PRACTICE.intro })), 290, 110, 700, 380));
  afterSpeech(say(PRACTICE.intro), () => ask(0));

  function ask(i: number): void {
    const q = itemAt(questions, i);
    const { task: key, asked } = q.item;
    setChapterColors(box, q.chapter);
    [...dots.children].forEach((d, k) => d.classList.toggle('on', k < i));
    play.replaceChildren();
    // Every answer counts for the item asked, whatever the engine calls it;
    // a question without a miss was answered right at the first try.
    let missed = false;
    const miss = (item: Item): void => {
      missed = true;
      rememberMiss({ task: key, asked, ...(item.chose !== undefined ? { chose: item.chose } : {}) });
    };
    let finished = false;
    const ctx: TaskCtx = taskCtx({
      play,
      task: q.task,
      chapter: q.chapter,
      setPromptText: (text) => (promptText = text),
      promptText: () => promptText,
      miss,
      right: () => rememberRight(key, asked),
      finish() {
        if (finished) return;
        finished = true;
        if (!missed) atOnce += 1;
        if (i + 1 < questions.length) ask(i + 1);
        else end();
      },
    });

    current = ctx;
    promptText = q.task.say;
    runEngine(ctx);
  }

  function end(): void {
    ended = true;
    current = null;
    for (const d of dots.children) d.classList.add('on');
    sfx('win');
    voiceHooks.cheer?.();
    confetti(undefined, 60);
    // The end says how it went, not always "Ügyes voltál!".
    const n = questions.length;
    const line = practisedLine(n, atOnce);
    modal({
      title: practisedTitle(n, atOnce),
      body: div('pr-end', el('div', { class: 'pr-pic' }, picNode('practice', 120)), el('p', { text: line })),
      buttons: [{ label: PRACTICE.back, cls: 'primary', onClick: () => go('home') }],
    });
    void say(practisedSay(n, atOnce));
  }
}
