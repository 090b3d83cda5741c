// True or false: one statement at a time on a card, two big buttons. Every
// statement is answered once, and its explanation is always spoken.
import './tf.css';
import { div, drawingCopy, effectOff, el, itemAt, later, picNode, pos, restartEffect } from '../core';
import { markStrokes } from '../content/pictures';
import { PHRASES, tfVerdictLine } from '../content/curriculum';
import type { TfTask } from '../content/curriculum/types';
import type { TaskCtx } from './context';
import { afterSpeech } from './speech';
import { bigText, flash } from './widgets';
import { choiceKeys } from './keys';

export function tfEngine(ctx: TaskCtx<TfTask>): void {
  const { task, play } = ctx;
  const cards = task.cards;
  let i = 0;
  // Set until the first statement is on the card, and from each answer to the next statement.
  let busy = true;

  const picBox = div('tf-pic');
  const textBox = div('tf-text');
  // The verdict on the child's answer, not on the statement: ✓ right, ✗ wrong.
  const mark = div('tf-mark');
  mark.hidden = true;
  const card = pos(div('card tf-card', picBox, textBox, mark), 290, 16, 700, 420);
  const button = (truth: boolean): HTMLElement => {
    const b = el(
      'button',
      { class: `btn big ${truth ? 'primary' : 'red'} tf-btn` },
      el('span', { class: 'tf-ico' }, picNode(truth ? 'check' : 'cross', 64)),
      el('span', { text: (truth ? task.yes : task.no) ?? (truth ? 'Jó' : 'Nem jó') }),
    );
    b.addEventListener('click', () => answer(truth));
    return pos(b, truth ? 270 : 650, 470, 360);
  };
  const buttons = [button(true), button(false)];
  play.replaceChildren(card, ...buttons);
  choiceKeys(play, () => buttons);

  ctx.rounds(cards.length);
  ctx.skipIntro = true;
  afterSpeech(ctx.say(task.say), (ranToEnd) => {
    if (ranToEnd && i === 0 && !busy) void ctx.say(itemAt(cards, 0).text);
  });
  show(0);

  function show(k: number): void {
    i = k;
    const st = itemAt(cards, k);
    if (st.pic !== undefined) {
      picBox.className = 'tf-pic';
      picBox.replaceChildren(picNode(st.pic, 300));
    } else {
      picBox.className = 'tf-pic tf-word';
      picBox.replaceChildren(bigText(st.word ?? '', 110, 900));
    }
    textBox.textContent = st.text;
    restartEffect(card, 'slide-in', effectOff('slideIn'));
    card.classList.remove('tf-right', 'tf-wrong');
    mark.hidden = true;
    busy = false;
    void ctx.setPrompt(st.text, k > 0);
  }

  function answer(truth: boolean): void {
    if (busy) return;
    busy = true;
    const st = itemAt(cards, i);
    const right = truth === st.ok;
    card.classList.add(right ? 'tf-right' : 'tf-wrong');
    mark.className = `tf-mark ${right ? 'ok' : 'no'}`;
    // Drawn, not set in type: a font's ✓ and ✗ differ from one machine to the
    // next, and some draw them so thin that without colour they look alike.
    // The sign itself stays in the text, for whatever reads the page out.
    const kind = right ? 'check' : 'cross';
    mark.replaceChildren(drawingCopy(`tf-mark|${kind}`, () => markStrokes(kind, 76)), el('span', { class: 'tf-said' }, right ? '✓' : '✗'));
    mark.title = right ? PHRASES.tfRight : PHRASES.tfWrong;
    mark.hidden = false;
    if (!right) flash(card, 'shake');
    // "Így van!" or "Nem egészen." first: the explanation itself starts with the
    // statement's truth ("Igaz!"), which after a wrong answer sounds like praise.
    const line = tfVerdictLine(right, st.why);
    if (right) ctx.right(st.text);
    const speech = right ? ctx.good(line) : ctx.bad(line, { asked: st.text });
    if (i + 1 >= cards.length) ctx.solved();
    afterSpeech(speech, () => {
      ctx.round(i + 1);
      if (i + 1 >= cards.length) ctx.finish();
      else later(() => show(i + 1), 300);
    });
  }
}
