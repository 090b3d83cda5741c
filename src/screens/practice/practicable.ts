// Which remembered items a practice round can ask: kept apart from the round
// itself so that the home screen can offer the round without loading it.
import { player } from '../../core';
import { PRACTICE_MIN, mistakesOf, toPractise, type Mistake, type PracticeItem } from '../../core/mistakes';
import { ROUND_MAX, chapter as chapterOf } from '../../content/curriculum';
import type { Chapter, Task } from '../../content/curriculum/types';
import { practiceTask, taskOfKey } from './questions';

export interface Question {
  item: PracticeItem;
  /** The one-round task that asks it. */
  task: Task;
  chapter: Chapter;
}

/** The questions of a round: the items to practise in their order, those whose task can still ask them. */
export function practiceQuestions(list: readonly Mistake[], n = ROUND_MAX): Question[] {
  const out: Question[] = [];
  for (const item of toPractise(list, Infinity)) {
    if (out.length >= n) break;
    const own = taskOfKey(item.task);
    const ch = chapterOf(Number(item.task.split('-')[0]));
    const task = own && practiceTask(own, item.asked, item.chose);
    if (task && ch) out.push({ item, task, chapter: ch });
  }
  return out;
}

/** Whether the current player has enough to practise for the home screen to offer a round. */
export function canPractise(): boolean {
  // Enough found is enough: a long memory is not looked through to its end on every visit home.
  return practiceQuestions(mistakesOf(player()), PRACTICE_MIN).length >= PRACTICE_MIN;
}
