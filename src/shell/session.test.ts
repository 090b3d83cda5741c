// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { startShell } from './app';
import { ENV, fakeElectron, settle } from './fake';
import { CSP } from './session';

/**
 * Starts the whole shell on the fake platform and waits for it to settle, because the tests call
 * the permission handlers through `!` and need them installed by then.
 */
async function running() {
  const fake = fakeElectron();
  startShell(fake.api, ENV);
  await settle();
  return fake;
}

describe('session rules', () => {
  // The last name stands for no particular permission: the refusal must not depend on a list of
  // known names.
  it.each(['media', 'geolocation', 'notifications', 'fullscreen', 'clipboard-read', 'openExternal', 'unknown'])(
    'deny the %s permission on request and on check',
    async (permission) => {
      const fake = await running();
      expect(fake.permission.request!(permission)).toBe(false);
      expect(fake.permission.check!(permission)).toBe(false);
    },
  );

  it('use the same policy as the page itself declares, which allows no frames and no workers', () => {
    const html = readFileSync(new URL('../../index.html', import.meta.url), 'utf8');
    // The pattern expects `http-equiv` before a double-quoted `content`. If the tag is missing or
    // written differently, `meta` is null and the comparison with CSP fails instead of being
    // skipped.
    const meta = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html);
    expect(meta?.[1]).toBe(CSP);
    expect(CSP).toContain("frame-src 'none'; worker-src 'none'");
  });
});
