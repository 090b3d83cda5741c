// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { report, tally, testName } from './repeat-report.mjs';

describe('the repeat report', () => {
  it('joins the repeats of a test by name and counts each way a run can fail', () => {
    const t = tally();
    // Each case is a name, the status the run ended with and the status expected of it, in the
    // order add() takes them.
    const cases: Array<[string, string, string]> = [
      ['a.spec.ts:3 › one', 'passed', 'passed'],
      ['a.spec.ts:3 › one', 'failed', 'passed'],
      ['a.spec.ts:3 › one', 'timedOut', 'passed'],
      ['a.spec.ts:3 › one', 'skipped', 'passed'],
      ['b.spec.ts:9 › two', 'interrupted', 'passed'],
      ['b.spec.ts:9 › two', 'passed', 'passed'],
      // A test marked to fail that fails is as expected; one that passes is not.
      ['c.spec.ts:1 › three', 'failed', 'failed'],
      ['c.spec.ts:2 › four', 'passed', 'failed'],
      ['d.spec.ts:1 › steady', 'passed', 'passed'],
    ];
    for (const c of cases) t.add(...c);
    const s = t.summary();
    // Nine cases but eight runs, since the skipped one is not counted. The four failures are the
    // failed, timedOut and interrupted runs and the unexpected pass.
    expect(s).toMatchObject({ tests: 5, runs: 8, failed: 4 });
    // Most failures first; the two tests with one failure each are ordered by name. Tests without
    // a failure are left out.
    expect(s.failing).toEqual([
      { name: 'a.spec.ts:3 › one', runs: 3, failed: 2 },
      { name: 'b.spec.ts:9 › two', runs: 2, failed: 1 },
      { name: 'c.spec.ts:2 › four', runs: 1, failed: 1 },
    ]);
    // The empty first line sets the report apart from the output printed before it.
    expect(report(s).split('\n')).toEqual([
      '',
      '5 tests, 8 runs, 4 failed',
      '  2 of 3 failed: a.spec.ts:3 › one',
      '  1 of 2 failed: b.spec.ts:9 › two',
      '  1 of 1 failed: c.spec.ts:2 › four',
    ]);
    expect(report(tally().summary())).toContain('no test failed');
  });

  it('names a test by its file, line and titles, not by the untitled root and project', () => {
    // The first title left after the empty ones is the file, so the full path in location goes
    // unused and only its line number is taken.
    const test = { titlePath: () => ['', '', 'map.spec.ts', 'under a scale', 'a drop'], location: { file: '/x/tests/map.spec.ts', line: 12 } };
    expect(testName(test)).toBe('map.spec.ts:12 › under a scale › a drop');
  });
});
