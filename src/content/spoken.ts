// Every sentence the program can speak, gathered from the curriculum by the
// same rules the screens and engines use when they pick what to say. The
// voice-pack build records exactly these, and a test keeps the pack and this
// list in step.

import {
  CHAPTERS, GAMES, GAME_SAY, LEXIKON, ORDER_MAX, PARTS, PHRASES, PRACTICE, SHAPE_SAID, TOUR, binAsk, isNamedLayer, orderAsk, placeAsk,
  ROUND_MAX, buildAsk, optionWrongLine, pointWrongLine, practisedSay, shapeWrongLine, spokenOption, tfVerdictLine,
} from './curriculum';
import type { Task } from './curriculum/types';
import { unhandledTask } from './curriculum/unhandled';
import { shownTexts } from './shown';
import { hasPic } from './pictures';
import { EXPLORE_INTRO, exploreEntries, exploreLine } from './curriculum/explore';
import { OWN_BOX, everyOwnTask } from './curriculum/own';
import { raceLines } from './curriculum/race';
import { touchForm } from './touchform';

export interface SpokenLine {
  /** The sentence as the program passes it to the voice. */
  text: string;
  /** Where it is spoken, for messages about a missing recording. */
  where: string;
}

/**
 * Phrase-table entries never spoken on their own: dialog titles that are only
 * shown, the parts of the sentences naming a wrongly clicked shape or option,
 * and the label before a word-building clue.
 */
const SHOWN_ONLY: ReadonlySet<string> = new Set(['taskDone', 'chapterDone', 'shapeWrong', 'optionWrong', 'optionRetry', 'buildClue', 'tfRightAs']);

/** The sentences a task's engine speaks beyond the common say, help and done. */
function engineLines(task: Task, add: (text: string | undefined, what: string) => void): void {
  switch (task.type) {
    case 'mappick':
      task.rounds.forEach((r, i) => {
        add(r.q, `round ${i + 1} q`);
        add(r.after, `round ${i + 1} after`);
        add(r.wrong, `round ${i + 1} wrong`);
      });
      // A wrong point or river is named, in every round without a wrong phrase of its own.
      if (task.layer === 'points' || task.layer === 'rivers') {
        const kind = task.layer === 'points' ? 'point' : 'river';
        const names = kind === 'point' ? Object.keys(task.points ?? {}) : [...task.rounds.map((r) => r.a), ...(task.extra ?? [])];
        for (const name of new Set(names)) {
          if (task.rounds.some((r) => !r.wrong && r.a !== name)) add(pointWrongLine(kind, name), `wrong click on ${name}`);
        }
      }
      // On an area map every shape of the layer takes clicks; a wrong one is
      // named, in every round that has no wrong phrase of its own and asks for another shape.
      if (isNamedLayer(task.layer)) {
        for (const name of Object.keys(SHAPE_SAID[task.layer])) {
          if (task.rounds.some((r) => !r.wrong && r.a !== name)) add(shapeWrongLine(task.layer, name), `wrong click on ${name}`);
        }
      }
      break;
    case 'mapplace':
      // A name is said when its card is grabbed and by the hint.
      for (const p of task.places) {
        add(p.name, 'place name');
        add(p.say, `place ${p.name} say`);
      }
      break;
    case 'pick':
      task.rounds.forEach((r, i) => {
        add(r.q, `round ${i + 1} q`);
        add(r.after, `round ${i + 1} after`);
        add(r.wrong, `round ${i + 1} wrong`);
      });
      // Item names: said for a right pick that leaves answers missing, and on right-click.
      for (const [id, item] of Object.entries(task.items ?? {})) add(item.name, `item ${id} name`);
      // A wrong option is named.
      task.rounds.forEach((r, i) => {
        if (r.wrong) return;
        const right = new Set(Array.isArray(r.a) ? r.a : [r.a]);
        for (const id of r.opts ?? Object.keys(task.items ?? {})) {
          const said = right.has(id) ? undefined : spokenOption(task.items?.[id] ?? { text: id }, id);
          if (said !== undefined) add(optionWrongLine(said), `round ${i + 1} wrong ${id}`);
        }
      });
      break;
    case 'tf':
      task.cards.forEach((c, i) => {
        add(c.text, `statement ${i + 1}`);
        // The verdict on the child's answer comes first; either answer can be given.
        add(tfVerdictLine(true, c.why), `statement ${i + 1} right`);
        add(tfVerdictLine(false, c.why), `statement ${i + 1} wrong`);
      });
      break;
    case 'order':
      task.rounds.forEach((r, i) => {
        add(r.q, `round ${i + 1} q`);
        // The spoken name of a card is its name, or else its text; right-click says only the name.
        r.cards.forEach((c, k) => add(c.name ?? c.text, `round ${i + 1} card ${k + 1}`));
      });
      break;
    case 'memory':
      task.pairs.forEach((p, i) => add(p.text, `pair ${i + 1}`));
      break;
    case 'dragto':
      for (const b of task.targets) add(b.say, `bin ${b.id} say`);
      for (const it of task.items) add(it.name ?? it.text, `item ${it.id}`);
      break;
    case 'build':
      task.rounds.forEach((r, i) => {
        add(buildAsk(r), `round ${i + 1} q`);
        add(r.after, `round ${i + 1} after`);
      });
      break;
    case 'puzzle':
      break;
    default:
      unhandledTask(task, undefined);
  }
}

/** The practice round's own sentences, and the questions it builds from a task's data. */
function practiceLines(task: Task, add: (text: string | undefined, what: string) => void): void {
  switch (task.type) {
    case 'mapplace':
      // Asked as a click on its dot, among the task's other dots, which a wrong click names.
      for (const p of task.places) {
        add(placeAsk(p.name), `practice ${p.name}`);
        add(pointWrongLine('point', p.name), `practice wrong click on ${p.name}`);
      }
      break;
    case 'dragto':
      for (const it of task.items) add(binAsk(it.name ?? it.text ?? ''), `practice item ${it.id}`);
      for (const b of task.targets) add(optionWrongLine(b.label), `practice wrong bin ${b.id}`);
      break;
    case 'order':
      for (const r of task.rounds) {
        r.cards.slice(0, ORDER_MAX).forEach((_, k) => add(orderAsk(k), `practice place ${k + 1}`));
        for (const c of r.cards) add(optionWrongLine(c.name ?? c.text ?? ''), `practice wrong card ${c.name ?? c.text}`);
      }
      break;
    case 'memory':
      // A pair is asked by its name card, the first face that is no picture.
      for (const p of task.pairs) {
        const name = [p.a, p.b].find((f): f is string => typeof f === 'string' && !hasPic(f)) ?? p.text;
        add(optionWrongLine(name), `practice wrong name ${name}`);
      }
      break;
    case 'build':
      task.rounds.forEach((r, i) => {
        add(r.qt ?? r.q, `practice round ${i + 1}`);
        add(optionWrongLine(Array.isArray(r.a) ? (r.a[0] ?? '') : r.a), `practice wrong word ${i + 1}`);
      });
      break;
    default:
      break;
  }
}

/** Every spoken sentence with the place it comes from; the same text may appear more than once. */
export function spokenLines(): SpokenLine[] {
  const out: SpokenLine[] = [];
  const add = (text: string | undefined, where: string): void => {
    if (text) out.push({ text, where });
  };

  for (const [key, value] of Object.entries(PHRASES)) {
    if (SHOWN_ONLY.has(key)) continue;
    if (Array.isArray(value)) value.forEach((t, i) => add(t, `PHRASES.${key}[${i}]`));
    else add(value, `PHRASES.${key}`);
  }
  // The settings screen lets the adult hear the new volume and rate with it.
  add('Ügyes vagy!', 'settings screen');
  for (const [key, value] of Object.entries(GAME_SAY)) add(value, `GAME_SAY.${key}`);
  for (const g of GAMES) add(g.say, `GAMES ${g.id}`);
  TOUR.forEach((s, i) => add(s.text, `TOUR ${i + 1}`));
  for (const e of LEXIKON) add(e.d, `LEXIKON ${e.t}`);
  for (const p of Object.values(PARTS)) add(p.say, `PARTS ${p.name}`);
  // Read out when the keyboard focus rests on them.
  shownTexts((text, what) => add(text, `shown: ${what}`));
  // The explore map greets, and reads out the name and fact of what is chosen.
  add(EXPLORE_INTRO, 'explore map');
  for (const { kind, name } of exploreEntries()) add(exploreLine(kind, name), `explore ${kind} ${name}`);
  // The map race asks every item of its layer and names a wrong click as the map tasks do.
  raceLines(add);
  add(PRACTICE.intro, 'practice intro');
  add(PRACTICE.pairAsk, 'practice pair');
  add(PRACTICE.offer, 'practice offered on home');
  // The round's end says how it went: n things, k of them right at the first try.
  for (let n = 1; n <= ROUND_MAX; n++) for (let k = 0; k <= n; k++) add(practisedSay(n, k), `practice end ${k} of ${n}`);

  // The teacher's own tasks: the twelfth box, its list, and whatever a task of any kind and map can say.
  add(`${OWN_BOX.title}: ${OWN_BOX.say}`, 'own tasks box summary');
  add(OWN_BOX.list, 'own tasks list');
  for (const task of everyOwnTask()) {
    const at = `own ${task.type} ${task.type === 'mappick' ? task.layer : 'places'}`;
    add(task.say, `${at} say`);
    add(task.help, `${at} help`);
    add(task.done, `${at} done`);
    engineLines(task, (text, what) => add(text, `${at} ${what}`));
    // The practice round asks an own task's missed items too.
    practiceLines(task, (text, what) => add(text, `${at} ${what}`));
  }

  for (const ch of CHAPTERS) {
    // Hovering a box puts this into the home bubble; clicking the robot then speaks it.
    add(`${ch.title}: ${ch.say}`, `chapter ${ch.id} summary`);
    ch.intro.slides.forEach((s, i) => add(s.text, `chapter ${ch.id} slide ${i + 1}`));
    for (const task of ch.tasks) {
      const at = `task ${ch.id}-${task.id}`;
      add(task.say, `${at} say`);
      add(task.help, `${at} help`);
      add(task.done, `${at} done`);
      engineLines(task, (text, what) => add(text, `${at} ${what}`));
      practiceLines(task, (text, what) => add(text, `${at} ${what}`));
    }
  }
  // On a touch screen the sentences that say "Kattints" are said as "Koppints".
  for (const line of [...out]) {
    const touch = touchForm(line.text);
    if (touch !== line.text) out.push({ text: touch, where: `${line.where} (touch screen)` });
  }
  return out;
}
