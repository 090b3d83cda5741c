// Screenshots of what the task screen says around the task itself: the
// question before a task with an answer given is left, and the reminder of
// the help button after a long wait.
// Usage: npx vite build && npx tsx scripts/shots/shots-task.ts [outdir]
import { pictureInto, runScenes, type Scene } from './shots-lib';
import { openTeacherTask } from '../../tests/helpers';
import { backButton } from '../../tests/locators';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const out = resolve(process.argv[2] ?? resolve(root, 'shots/task'));
const PORT = Number(process.env.SHOTS_PORT ?? 4471);

const shot = pictureInto(out, 700, 100);

const scenes: Scene[] = [
  ['task-leave-ask', async (page) => {
    // The map quiz of chapter 1, one round answered: leaving now would lose it.
    await openTeacherTask(page, 1, 4);
    await page.locator('.pk-opt[data-id="fent"]').click();
    await page.clock.runFor(300);
    await backButton(page).click();
  }],
  ['task-help-reminder', async (page) => {
    await openTeacherTask(page, 1, 4);
    await page.clock.runFor(46_000);
  }],
];

await runScenes({ label: 'task screen', out, built: resolve(root, 'dist'), port: PORT, scenes, shot });
