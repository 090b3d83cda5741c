// Playwright reporter for `npm run test:repeat`: counts, per test, how many of
// its repeated runs failed, and prints those that failed at least once.

/** The name that joins a test's repeats: file, line and titles (Playwright gives each repeat its own id). */
export function testName(test) {
  // [root, project, file, describe…, title]; this suite's root and project have no title.
  const titles = test.titlePath().filter(Boolean);
  const file = titles.shift() ?? test.location.file;
  return `${file}:${test.location.line} › ${titles.join(' › ')}`;
}

/** Tallies finished runs; a run counts as failed when it ended other than expected and was not skipped. */
export function tally() {
  const runs = new Map();
  return {
    add(name, status, expected) {
      const t = runs.get(name) ?? { runs: 0, failed: 0 };
      if (status === 'skipped') return;
      t.runs += 1;
      if (status !== expected) t.failed += 1;
      runs.set(name, t);
    },
    /** Every test that failed at least once, most failures first, and the totals. */
    summary() {
      const failing = [...runs].filter(([, t]) => t.failed > 0).map(([name, t]) => ({ name, ...t }));
      failing.sort((a, b) => b.failed - a.failed || a.name.localeCompare(b.name));
      let total = 0;
      let failed = 0;
      for (const t of runs.values()) {
        total += t.runs;
        failed += t.failed;
      }
      return { tests: runs.size, runs: total, failed, failing };
    },
  };
}

export function report({ tests, runs, failed, failing }) {
  const lines = ['', `${tests} ${tests === 1 ? 'test' : 'tests'}, ${runs} runs, ${failed} failed`];
  for (const f of failing) lines.push(`  ${f.failed} of ${f.runs} failed: ${f.name}`);
  if (failing.length === 0) lines.push('  no test failed');
  return lines.join('\n');
}

export default class RepeatReport {
  counts = tally();

  printsToStdio() {
    return true;
  }

  onTestEnd(test, result) {
    // Retries are runs too: the last one does not hide the ones before it.
    this.counts.add(testName(test), result.status, test.expectedStatus);
  }

  onEnd() {
    console.log(report(this.counts.summary()));
  }
}
