// The page's own content policy, as the browser enforces it: no frame and no
// worker, not even of the program's own files, and no script from elsewhere.
import { expect, test } from '@playwright/test';
import { open } from './helpers';

test('the content policy refuses frames, workers and outside scripts', async ({ page }) => {
  await open(page, null);
  await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'login');
  const outcome = await page.evaluate(async () => {
    const violations: string[] = [];
    document.addEventListener('securitypolicyviolation', (e) => violations.push(e.effectiveDirective));
    const frame = document.createElement('iframe');
    frame.src = 'blank.html';
    document.body.append(frame);
    const worker = await new Promise<string>((resolve) => {
      try {
        const w = new Worker('blank.html');
        w.onerror = () => resolve('error');
        setTimeout(() => resolve('started'), 200);
      } catch (e) {
        resolve((e as Error).name);
      }
    });
    const script = document.createElement('script');
    script.src = 'data:text/javascript,window.__ran=1';
    const loaded = new Promise<string>((resolve) => {
      script.onload = () => resolve('loaded');
      script.onerror = () => resolve('refused');
    });
    document.body.append(script);
    const scriptResult = await loaded;
    // The frame's refusal is reported when its navigation starts, which a busy
    // machine may put off past the worker's and the script's: it is waited for (2 s at most).
    for (let waited = 0; !violations.includes('frame-src') && waited < 2000; waited += 50) await new Promise((r) => setTimeout(r, 50));
    frame.remove();
    return { violations, worker, scriptResult, ran: (window as { __ran?: number }).__ran ?? 0 };
  });
  expect(outcome.violations).toEqual(expect.arrayContaining(['frame-src', 'worker-src', 'script-src-elem']));
  expect(outcome.worker).not.toBe('started');
  expect(outcome.scriptResult).toBe('refused');
  expect(outcome.ran).toBe(0);
});
