// The short monkey run: a fixed seed, a thousand random but valid
// actions on whatever is on the screen, with the clock held, and every write
// of the stored document compared with the one before it. `npm run monkey`
// runs the same walk for longer (MONKEY_ACTIONS, MONKEY_SEED);
// MONKEY_CHECK_EVERY=1 reads the store back after every action, so a fault
// is reported at the action that made it.
import { expect, test } from '@playwright/test';
import { chaptersSolved, solved, seedStore } from './helpers';
import { finishedTasks, storeLosses, unasked } from './monkey/losses';
import { ownDoc } from './own';
import { ALL_SCREENS, describeWalk, prepare, walk } from './monkey/walker';

// One walk per seed; several seeds ("1,7,20261221") walk side by side.
const SEEDS = String(process.env.MONKEY_SEED ?? 20261221).split(',').map(Number);
const ACTIONS = Number(process.env.MONKEY_ACTIONS ?? 1000);
const LONG = 5000;

// A smaller window draws faster; the stage scales to it as it would on a small laptop.
test.use({ viewport: { width: 960, height: 600 } });
// The limit leaves room for a busy machine; a long run prints its progress and has no limit.
test.setTimeout(process.env.MONKEY_ACTIONS ? 0 : 300_000);

test.describe('monkey', () => {
  for (const SEED of SEEDS) {
    test(`${ACTIONS} random actions, seed ${SEED}`, async ({ page }, info) => {
      const problems = await prepare(page, SEED);
      await page.clock.install();
      // Two children: one far on (so the games and the certificate have something to show), one just begun;
      // and one task of the teacher's, so home has its twelfth box.
      await seedStore(page, ownDoc({
        players: [
          { id: 'pfar1', name: 'Bence', sign: 'car', progress: { ...chaptersSolved(5), ...solved('6-1') }, parts: [1, 2, 3, 4, 5], intros: { 1: true, 2: true, 3: true, 4: true, 5: true, 6: true }, last: 1_700_000_500_000 },
          { id: 'pnew2', name: 'Ági', sign: 'moon', progress: solved('1-1'), last: 1_700_000_400_000 },
        ],
        current: null,
      }, [{ id: 'k3x9q2ab7c1d', title: 'Dunántúli vármegyék', kind: 'pick', layer: 'megye', items: ['Tolna', 'Baranya', 'Somogy', 'Zala', 'Vas'], rounds: 5 }]));
      await page.goto('/');
      await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'login');

      const report = await walk(page, problems, {
        seed: SEED,
        actions: ACTIONS,
        checkEvery: Number(process.env.MONKEY_CHECK_EVERY ?? 100),
        progress: process.env.MONKEY_ACTIONS ? (line) => console.log(line) : undefined,
      });
      const text = describeWalk(report);
      console.log(text);
      await info.attach('monkey report', { body: JSON.stringify(report, null, 2), contentType: 'application/json' });

      expect(report.actions).toBe(ACTIONS);
      // A walk that never leaves the login card proves little: it must reach the screens behind it, the adult
      // gate's included; a long walk reaches every screen and makes children of its own.
      if (ACTIONS >= LONG) {
        expect(Object.keys(report.screens).sort()).toEqual([...ALL_SCREENS].sort());
        expect(report.childrenMade).toBeGreaterThan(0);
      } else expect(Object.keys(report.screens)).toEqual(expect.arrayContaining(['login', 'home', 'chapter', 'settings']));
      expect(report.gatesAnswered).toBeGreaterThan(0);
    });
  }
});

test.describe('the walk’s store comparison', () => {
  const doc = (players: Record<string, Record<string, [number, number]>>) =>
    JSON.stringify({
      players: Object.fromEntries(
        Object.entries(players).map(([id, tasks]) => [
          id,
          { id, name: id, progress: Object.fromEntries(Object.entries(tasks).map(([k, [best, stars]]) => [k, { best, stars, tries: 1, last: 1 }])) },
        ]),
      ),
      current: null,
      settings: {},
    });
  const before = doc({ anna: { '1-1': [90, 3], '1-2': [60, 2] }, bence: { '1-1': [100, 3] } });

  for (const [name, after, kinds] of [
    ['a better result, a new task and a new child lose nothing', doc({ anna: { '1-1': [100, 3], '1-2': [60, 2], '1-3': [40, 1] }, bence: { '1-1': [100, 3] }, cili: {} }), []],
    ['a child that vanishes', doc({ anna: { '1-1': [90, 3], '1-2': [60, 2] } }), ['player']],
    ['a task that vanishes', doc({ anna: { '1-1': [90, 3] }, bence: { '1-1': [100, 3] } }), ['task']],
    ['a best that goes down', doc({ anna: { '1-1': [80, 3], '1-2': [60, 2] }, bence: { '1-1': [100, 3] } }), ['task']],
    ['stars that go down', doc({ anna: { '1-1': [90, 3], '1-2': [60, 1] }, bence: { '1-1': [100, 3] } }), ['task']],
    ['the document removed', null, ['player']],
    ['a document that is no JSON', '{"players":', ['player']],
  ] as const) {
    test(`finds ${name}`, () => {
      expect(storeLosses(before, after).map((l) => l.kind)).toEqual(kinds);
    });
  }

  test('counts the attempts a write records as finished', () => {
    const withTries = (tries: Record<string, number>) =>
      JSON.stringify({ players: { anna: { id: 'anna', progress: Object.fromEntries(Object.entries(tries).map(([k, n]) => [k, { best: 90, stars: 3, tries: n, last: 1 }])) } } });
    expect(finishedTasks(withTries({ '1-1': 1 }), withTries({ '1-1': 2, '1-2': 1 }))).toBe(2);
    expect(finishedTasks(withTries({ '1-1': 2 }), withTries({ '1-1': 2 }))).toBe(0);
  });

  test('lets a delete remove a child but no other child’s result, and a restore put back anything', () => {
    const deleted = doc({ anna: { '1-1': [90, 3], '1-2': [60, 2] } });
    expect(unasked(storeLosses(before, deleted), 'delete')).toEqual([]);
    const deletedAndWorse = doc({ anna: { '1-1': [40, 1], '1-2': [60, 2] } });
    expect(unasked(storeLosses(before, deletedAndWorse), 'delete').map((l) => l.text)).toEqual([
      'best of 1-1 of anna ("anna") went down from 90 to 40',
      'stars of 1-1 of anna ("anna") went down from 3 to 1',
    ]);
    expect(unasked(storeLosses(before, doc({})), 'restore')).toEqual([]);
    expect(unasked(storeLosses(before, doc({})), undefined)).toHaveLength(2);
  });
});
