// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { audit, judge, readAllowList } from './audit-electron.mjs';

/**
 * The parts of an audit result these tests read or build. The sample is what an allow-list entry's
 * match is held against, together with the check and the file.
 */
interface Finding { check: string; file: string; sample: string; description: string }

describe('Electron security audit', () => {
  it('finds nothing in the shell that the allow-list does not explain, and the list has no stale entry', async () => {
    const r = await audit();
    // An audit that ran hardly any checks would also return the three empty lists expected below,
    // so the count is tested first.
    expect(r.checks).toBeGreaterThan(30);
    expect(r.errors).toEqual([]);
    expect(r.unexplained).toEqual([]);
    expect(r.stale).toEqual([]);
  }, 30_000);

  // Made while the suite is being collected, before any test runs; afterAll removes it even when a
  // test fails.
  const dir = mkdtempSync(join(tmpdir(), 'csavi-unsafe-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('catches an unsafe window, so a clean run means something', async () => {
    writeFileSync(
      join(dir, 'main.js'),
      "const { BrowserWindow } = require('electron');\n" +
        "const win = new BrowserWindow({ webPreferences: { nodeIntegration: true, contextIsolation: false, sandbox: false } });\n" +
        "win.loadURL('http://example.org/');\n",
    );
    // The temporary folder ends in random characters, so the shipped name is built from its
    // basename, as in csavi-unsafe-Ab12Cd/main.js.
    const r = await audit({ inputs: [dir], shipped: new Set([`${basename(dir)}/main.js`]) });
    const caught = new Set(r.unexplained.map((f: Finding) => f.check));
    // Further findings may turn up without failing this. The last two checks concern what the
    // sample leaves out: it sets neither a navigation limit nor a content policy.
    for (const check of ['CONTEXT_ISOLATION_JS_CHECK', 'SANDBOX_JS_CHECK', 'HTTP_RESOURCES_JS_CHECK', 'LIMIT_NAVIGATION_GLOBAL_CHECK', 'CSP_GLOBAL_CHECK']) {
      expect(caught).toContain(check);
    }
    // The shell's own entries explain nothing here.
    expect(r.stale).toHaveLength(readAllowList().length);
  }, 30_000);

  it('asks for a new review when an explained line changes, and ignores test code', () => {
    const csp = "default-src 'self'; script-src 'self'";
    const allow = [{ check: 'CSP_GLOBAL_CHECK', file: 'index.html', match: csp, reason: 'reviewed for exactly this policy' }];
    const found = (file: string, sample: string): Finding => ({ check: 'CSP_GLOBAL_CHECK', file, sample, description: 'weak' });
    const shipped = new Set(['index.html']);
    expect(judge([found('index.html', csp)], allow, shipped).unexplained).toEqual([]);
    // Only the sample differs from the entry, so one change shows twice: the finding is
    // unexplained and the entry, now matching nothing, is stale.
    const loosened = judge([found('index.html', "default-src *; script-src 'self' 'unsafe-eval'")], allow, shipped);
    expect(loosened.unexplained).toHaveLength(1);
    expect(loosened.stale).toEqual(allow);
    // The test file is not in the shipped set, so its finding is sorted into unshipped although no
    // entry explains it.
    expect(judge([found('src/shell/a.test.ts', 'x')], [], shipped).unshipped).toHaveLength(1);
  });
});
