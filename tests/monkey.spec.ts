// The short monkey run: a fixed seed, a thousand random but valid
// actions on whatever is on the screen, with the clock held. `npm run monkey`
// runs the same walk for longer (MONKEY_ACTIONS, MONKEY_SEED).
import { expect, test } from '@playwright/test';
import { chaptersSolved, solved, seedStore } from './helpers';
import { describeWalk, prepare, walk } from './monkey/walker';

const SEED = Number(process.env.MONKEY_SEED ?? 20261221);
const ACTIONS = Number(process.env.MONKEY_ACTIONS ?? 1000);

// A smaller window draws faster; the stage scales to it as it would on a small laptop.
test.use({ viewport: { width: 960, height: 600 } });
// The limit leaves room for a busy machine; a long run prints its progress and has no limit.
test.setTimeout(process.env.MONKEY_ACTIONS ? 0 : 300_000);

test.describe('monkey', () => {
  test(`${ACTIONS} random actions, seed ${SEED}`, async ({ page }, info) => {
    const problems = await prepare(page, SEED);
    await page.clock.install();
    // Two children: one far on (so the games and the certificate have something to show), one just begun.
    await seedStore(page, {
      players: [
        { id: 'pfar1', name: 'Bence', sign: 'car', progress: { ...chaptersSolved(5), ...solved('6-1') }, parts: [1, 2, 3, 4, 5], intros: { 1: true, 2: true, 3: true, 4: true, 5: true, 6: true }, last: 1_700_000_500_000 },
        { id: 'pnew2', name: 'Ági', sign: 'moon', progress: solved('1-1'), last: 1_700_000_400_000 },
      ],
      current: null,
    });
    await page.goto('/');
    await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'login');

    const report = await walk(page, problems, {
      seed: SEED,
      actions: ACTIONS,
      progress: process.env.MONKEY_ACTIONS ? (line) => console.log(line) : undefined,
    });
    const text = describeWalk(report);
    console.log(text);
    await info.attach('monkey report', { body: JSON.stringify(report, null, 2), contentType: 'application/json' });

    expect(report.actions).toBe(ACTIONS);
    // A walk that never leaves the login card proves little: it must reach the screens behind it, the adult gate included.
    expect(Object.keys(report.screens)).toEqual(expect.arrayContaining(['login', 'home', 'chapter', 'settings']));
    expect(report.gatesAnswered).toBeGreaterThan(0);
  });
});
