// Screenshots of the practice round "Gyakorlás": the home screen offering it,
// the opening card, a question of each kind it asks (a teacher's own task's
// too), and the closing dialog.
// Usage: npx vite build && npx tsx scripts/shots/shots-practice.ts [outdir] [builtdir]
import type { Page } from '@playwright/test';
import { pictureInto, runScenes, type Scene } from './shots-lib';
import { seedText, storeText } from '../../tests/seed';
import type { OwnTask } from '../../src/content/curriculum/own';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const out = resolve(process.argv[2] ?? resolve(root, 'shots/practice'));
const built = resolve(process.argv[3] ?? resolve(root, 'dist'));
const PORT = Number(process.env.SHOTS_PORT ?? 4468);
const T0 = 1_750_000_000_000;

interface Item { task: string; asked: string; chose?: string }

// One of each kind the round asks; the first of a scene is given the most misses, so it comes first.
const ITEMS: Record<string, Item> = {
  county: { task: '11-1', asked: 'Pest', chose: 'Bács-Kiskun' },
  place: { task: '2-1', asked: 'Baja', chose: 'Kalocsa' },
  quiz: { task: '1-4', asked: 'fent', chose: 'lent' },
  bin: { task: '4-3', asked: 'búza → A földeken terem', chose: 'A föld alól jön' },
  order: { task: '5-2', asked: 'Mátra', chose: 'Bükk' },
  pair: { task: '2-4', asked: 'Kecskemét', chose: 'Kalocsa' },
  word: { task: '3-4', asked: 'Debrecen', chose: 'Debercen' },
};

/** A teacher's own task the memory can hold misses of. */
const OWN: OwnTask = { id: 'k3x9q2ab7c1d', title: 'Dunántúli vármegyék', kind: 'pick', layer: 'megye', items: ['Tolna', 'Baranya', 'Somogy', 'Zala', 'Vas'], rounds: 5 };

function memoryDoc(first: string): string {
  const doc = JSON.parse(storeText({ players: [{ id: 'pshots1', name: 'Panni' }] }));
  const names = [first, ...Object.keys(ITEMS).filter((k) => k !== first)];
  doc.players.pshots1.mistakes = names.map((k, i) => ({ ...ITEMS[k], misses: i === 0 ? 5 : 1, last: T0 - i * 1000 }));
  return JSON.stringify(doc);
}

async function openPractice(page: Page, doc: string): Promise<void> {
  await page.clock.install({ time: T0 });
  await page.clock.pauseAt(T0 + 1000);
  await seedText(page, doc);
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.locator('#screen[data-screen="home"]').waitFor();
  await page.clock.runFor(400);
  await page.getByRole('button', { name: 'Gyakorlás' }).click();
  await page.locator('#screen[data-screen="practice"]').waitFor();
}

/** Lets the opening sentence run out and the first question settle. */
async function firstQuestion(page: Page): Promise<void> {
  for (let i = 0; i < 100 && (await page.locator('.play-area .pr-intro').count()); i++) await page.clock.runFor(100);
  await page.clock.runFor(1200);
}

const question = (kind: string): Scene => [`question-${kind}`, async (page) => {
  await openPractice(page, memoryDoc(kind));
  await firstQuestion(page);
}];

const scenes: Scene[] = [
  ['home', async (page) => {
    await page.clock.install({ time: T0 });
    await seedText(page, memoryDoc('county'));
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.locator('#screen[data-screen="home"]').waitFor();
    await page.clock.runFor(3000);
  }],
  ['intro', async (page) => {
    await openPractice(page, memoryDoc('county'));
    await page.clock.runFor(300);
  }],
  ...['county', 'place', 'quiz', 'bin', 'order', 'pair', 'word'].map(question),
  ['question-own', async (page) => {
    // A miss in a teacher's own task, the most missed, is asked first, on that task's map.
    const doc = JSON.parse(memoryDoc('county'));
    doc.ownTasks = [OWN];
    doc.players.pshots1.mistakes.unshift({ task: `own:${OWN.id}`, asked: 'Zala', chose: 'Vas', misses: 9, last: T0 });
    await openPractice(page, JSON.stringify(doc));
    await firstQuestion(page);
  }],
  ['end', async (page) => {
    const doc = JSON.parse(storeText({ players: [{ id: 'pshots1', name: 'Panni' }] }));
    doc.players.pshots1.mistakes = [
      { task: '1-4', asked: 'fent', chose: 'lent', misses: 3, last: T0 },
      { task: '1-4', asked: 'hét', chose: 'öt', misses: 2, last: T0 },
      { task: '1-4', asked: 'vizet', chose: 'erdőt', misses: 1, last: T0 },
    ];
    await openPractice(page, JSON.stringify(doc));
    for (const right of ['fent', 'hét', 'vizet']) {
      const opt = page.locator(`.pk-opt[data-id="${right}"]`);
      for (let i = 0; i < 100 && !(await opt.count()); i++) await page.clock.runFor(100);
      await opt.click();
    }
    for (let i = 0; i < 100 && !(await page.locator('.overlay .dialog').count()); i++) await page.clock.runFor(100);
    await page.clock.runFor(600);
    // The dialog's entrance runs on the real clock.
    await page.locator('.overlay').evaluate((o) => Promise.all(o.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))));
  }],
];

await runScenes({
  label: 'practice round',
  out,
  built,
  port: PORT,
  scenes,
  // Each scene waits for its own animations to end.
  shot: pictureInto(out, 0),
});
