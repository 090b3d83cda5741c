// A teacher's own task, played as a chapter's task is: the real map engine,
// points, stars, the help ring, the learning memory and the result dialog.
// Its record is the task's own (ownResults): it counts for no chapter.
import { go, player, setChapterColors, starLine } from '../../core';
import { OWN_BOX, OWN_CHAPTER } from '../../content/curriculum/own';
import { ownKey } from '../../core/own/check';
import { ownTaskById, ownTasks, recordOwnAttempt } from '../../core/own/tasks';
import { hostTask } from '../taskhost';
import { celebrate, resultDialog } from '../result';
import { playRecord } from './record';

export function ownTaskScreen(box: HTMLElement, params: Record<string, unknown>): void {
  const own = ownTaskById(params.id);
  if (!player()) {
    go('login');
    return;
  }
  if (!own) {
    go('ownbox');
    return;
  }
  setChapterColors(box, OWN_CHAPTER);
  const task = playRecord(own);
  hostTask(box, {
    task,
    chapter: OWN_CHAPTER,
    key: ownKey(own.id),
    chip: OWN_BOX.chip,
    title: own.title,
    leave: () => go('ownbox'),
    record: (mistakes) => ({ ...recordOwnAttempt(own.id, mistakes), mistakes }),
    end: ({ points, stars, mistakes }) => {
      const list = ownTasks();
      const next = list[list.findIndex((x) => x.id === own.id) + 1];
      celebrate(task.done, () => resultDialog(points, stars, starLine(mistakes), () => go('owntask', { id: own.id }),
        next
          ? { label: 'Következő feladat →', cls: 'primary', onClick: () => go('owntask', { id: next.id }) }
          : { label: 'Tovább →', cls: 'primary', onClick: () => go('ownbox') }));
    },
  });
}
