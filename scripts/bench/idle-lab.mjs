// A quick look at one screen's idle CPU with extra CSS laid over it (to find
// which animation costs what). Usage: tsx scripts/bench/idle-lab.mjs <built dir> <screen> <seconds> [css…]
import { chromium } from 'playwright-core';
import { findChromium } from '../web/find-chromium.mjs';
import { serve } from '../web/serve.mjs';
import { chromiumCpu, classDoc } from './speed.mjs';

const [dir, screen = 'home', secs = '5', ...css] = process.argv.slice(2);
/**
 * Port 0 lets the system pick a free port, which the next line reads back.
 */
const server = await serve(dir, 0);
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-first-run', '--disable-background-networking'] });
// The empty first entry gives the baseline, measured with nothing added.
for (const extra of ['', ...css]) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 });
  // Runs before the page's own scripts, so the store is filled when the program starts.
  await context.addInitScript((t) => localStorage.setItem('csavi-zerudura.v1', t), classDoc(1, screen !== 'login'));
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForTimeout(500);
  if (screen !== 'home' && screen !== 'login') await page.evaluate((s) => window.bench?.go(s), screen);
  const [style, js] = extra.split('@@JS');
  if (style) await page.addStyleTag({ content: style });
  if (js) await page.evaluate(js);
  // After 30 seconds the timeout is swallowed and measuring goes ahead anyway.
  await page.waitForFunction(() => !document.querySelector('.talking'), null, { timeout: 30000 }).catch(() => {});
  await page.waitForTimeout(1000);
  // A rise of 0.1 between the readings over 5 seconds prints 2.00 %.
  const a = chromiumCpu();
  await page.waitForTimeout(Number(secs) * 1000);
  console.log(`${(((chromiumCpu() - a) / Number(secs)) * 100).toFixed(2)} %  ${extra || '(as built)'}`);
  // Closed before the next variant, so its page adds no load there.
  await context.close();
}
await browser.close();
server.close();
