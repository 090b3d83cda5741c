// Which remembered items a practice round can ask: kept apart from the round
// itself so that the home screen can offer the round without loading it.
import { player } from '../../core';
import { PRACTICE_MIN, mistakesOf, toPractise, type Mistake, type PracticeItem } from '../../core/mistakes';
import { ROUND_MAX, chapter as chapterOf } from '../../content/curriculum';
import { OWN_CHAPTER } from '../../content/curriculum/own';
import type { Chapter, Task } from '../../content/curriculum/types';
import { idOfKey } from '../../core/own/check';
import { ownTaskById } from '../../core/own/tasks';
import { playRecord } from '../own/record';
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
    const from = sourceOf(item.task);
    const task = from && practiceTask(from.task, item.asked, item.chose);
    if (task && from) out.push({ item, task, chapter: from.chapter });
  }
  return out;
}

/**
 * The task a remembered item's key names, with the chapter whose colours it
 * wears: a chapter's task ("c-t"), or a teacher's own task ("own:<id>") with
 * all its items, so that any of them can be asked. A deleted own task asks nothing.
 */
function sourceOf(key: string): { task: Task; chapter: Chapter } | null {
  const ownId = idOfKey(key);
  if (ownId !== null) {
    const own = ownTaskById(ownId);
    return own ? { task: playRecord(own, own.items), chapter: OWN_CHAPTER } : null;
  }
  const task = taskOfKey(key);
  const chapter = chapterOf(Number(key.split('-')[0]));
  return task && chapter ? { task, chapter } : null;
}

/** Whether the current player has enough to practise for the home screen to offer a round. */
export function canPractise(): boolean {
  // Enough found is enough: a long memory is not looked through to its end on every visit home.
  return practiceQuestions(mistakesOf(player()), PRACTICE_MIN).length >= PRACTICE_MIN;
}
