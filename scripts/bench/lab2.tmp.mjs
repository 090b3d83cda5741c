/*
 * Compares the browser's CPU use while element #m of one page is moved by different means: not at
 * all, by CSS keyframes, by style changes from a timer, or by short scripted animations. The cases
 * run one after another, each on its own page closed afterwards, because chromiumCpu sums all
 * Chromium processes under this script.
 */
import { chromium } from 'playwright-core';
import { findChromium } from '/work/wt-22speed/scripts/find-chromium.mjs';
import { serve } from '/work/wt-22speed/scripts/serve.mjs';
import { chromiumCpu } from '/work/wt-22speed/scripts/bench/speed.mjs';
const server = await serve('/tmp/w22speed/dist-before', 0);
const url = `http://127.0.0.1:${server.address().port}/lab.html`;
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-first-run'] });
/**
 * Each value is source text evaluated in the page. The timer cases step through 0 to 7 px and
 * wrap; js10 and js10nolayer differ only in will-change, js10 and js4 only in period.
 */
const cases = {
  none: '',
  css60: `const s=document.createElement('style');s.textContent='@keyframes b{50%{transform:translateY(-8px)}} #m{animation:b 1.6s infinite}';document.head.append(s)`,
  js10: `const m=document.getElementById('m');m.style.willChange='transform';let i=0;setInterval(()=>{m.style.transform='translateY('+(i++%8)+'px)'},100)`,
  js10nolayer: `const m=document.getElementById('m');let i=0;setInterval(()=>{m.style.transform='translateY('+(i++%8)+'px)'},100)`,
  js4: `const m=document.getElementById('m');m.style.willChange='transform';let i=0;setInterval(()=>{m.style.transform='translateY('+(i++%8)+'px)'},250)`,
  waapi10: `const m=document.getElementById('m');let i=0;setInterval(()=>{m.animate([{transform:'translateY('+(i%8)+'px)'},{transform:'translateY('+(++i%8)+'px)'}],{duration:1,fill:'forwards'})},100)`,
};
for (const [name, js] of Object.entries(cases)) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.goto(url);
  if (js) await page.evaluate(js);
  // Keeps page load and the script's start out of the measured span.
  await page.waitForTimeout(1000);
  const a = chromiumCpu();
  await page.waitForTimeout(5000);
  console.log(name, ((chromiumCpu() - a) / 5 * 100).toFixed(2), '%');
  await page.close();
}
await browser.close(); server.close();
