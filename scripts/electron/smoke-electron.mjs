// `npm run smoke:electron`: starts the real desktop program, laid out as the
// installer packs it (dist/, dist-shell/ and package.json, nothing else), in
// the Electron runtime through Playwright, and checks what only the real
// runtime can show: the window and its maximised first show, the bridge, the
// content policy, a refused navigation, a save that survives the process being
// killed right after it, and quitting. Where the runtime is not installed
// (it is fetched from the network on first use) it says so and skips.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { _electron } from 'playwright-core';
import { electronBinary } from './electron-runtime.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const PAGE_URL = 'csavi://app/index.html';
const STORE_KEY = 'csavi-zerudura.v1';
const BRIDGE = ['flushStorage', 'platform', 'print', 'quit', 'toggleFullscreen'];

const binary = electronBinary();
if (!binary) {
  console.log('Desktop smoke test skipped: no Electron runtime is installed here (it is downloaded on first use).');
  process.exit(0);
}

const npm = process.env.npm_execpath;
const built = spawnSync(npm && /\.c?js$/.test(npm) ? process.execPath : 'npm', npm && /\.c?js$/.test(npm) ? [npm, 'run', 'build'] : ['run', 'build'], {
  cwd: root,
  stdio: 'inherit',
  shell: process.platform === 'win32' && !npm,
});
if (built.status !== 0) process.exit(1);

const work = mkdtempSync(path.join(tmpdir(), 'csavi-smoke-'));
const appDir = path.join(work, 'app');
const home = path.join(work, 'home');
for (const part of ['dist', 'dist-shell', 'package.json']) cpSync(path.join(root, part), path.join(appDir, part), { recursive: true });

let failures = 0;
function check(name, ok, detail = '') {
  console.log(`${ok ? '  ok  ' : '  FAIL'} ${name}${ok || !detail ? '' : `: ${detail}`}`);
  if (!ok) failures += 1;
}

/** Waits for a condition of the program, a few seconds at most. */
async function until(probe, ms = 10_000) {
  const end = Date.now() + ms;
  for (;;) {
    const value = await probe();
    if (value || Date.now() > end) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function launch() {
  const env = { ...process.env, HOME: home, APPDATA: home, XDG_CONFIG_HOME: home };
  delete env.ELECTRON_RUN_AS_NODE;
  const args = [appDir, `--user-data-dir=${path.join(home, 'profile')}`];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return _electron.launch({ executablePath: binary, args, env, cwd: appDir, timeout: 30_000 });
}

const mainWindow = ({ BrowserWindow }) => {
  const [win] = BrowserWindow.getAllWindows();
  return win ? { count: BrowserWindow.getAllWindows().length, title: win.getTitle(), visible: win.isVisible(), maximized: win.isMaximized() } : null;
};

try {
  // First run: the window, its show, the bridge, the policy, navigation, a save, a kill.
  let app = await launch();
  const userData = await app.evaluate(({ app: a }) => a.getPath('userData'));
  if (!userData.startsWith(home)) {
    console.log(`The smoke test could not give the program a profile of its own (it uses ${userData}); stopping.`);
    await app.close();
    process.exit(1);
  }
  let page = await app.firstWindow();
  await page.waitForSelector('#screen[data-screen="login"]');
  const shown = await until(() => app.evaluate(mainWindow).then((w) => (w?.visible ? w : null)));
  check('one window, titled "Csavi Dizivoza"', shown?.count === 1 && shown.title === 'Csavi Dizivoza', JSON.stringify(shown));
  check('first shown maximised', shown?.maximized === true, JSON.stringify(shown));
  check('loaded from the program scheme', page.url() === PAGE_URL, page.url());

  const bridge = await page.evaluate(() => {
    const b = window.csavi;
    return b ? { keys: Object.keys(b).sort(), platform: b.platform } : null;
  });
  check('the bridge has exactly its members', JSON.stringify(bridge?.keys) === JSON.stringify(BRIDGE), JSON.stringify(bridge));
  check('the bridge names the platform', bridge?.platform === process.platform, JSON.stringify(bridge));

  const header = await app.evaluate(async ({ net }, url) => (await net.fetch(url)).headers.get('content-security-policy'), PAGE_URL);
  const meta = await page.evaluate(() => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content'));
  check('the policy travels as a header equal to the page’s own', !!header && header === meta, `${header} / ${meta}`);
  const blocked = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const seen = [];
        document.addEventListener('securitypolicyviolation', (e) => {
          seen.push(e.effectiveDirective);
          if (seen.length === 2) resolve(seen.sort());
        });
        const script = document.createElement('script');
        script.src = 'file:///etc/hosts';
        document.head.append(script);
        const frame = document.createElement('iframe');
        frame.src = 'csavi://app/index.html';
        document.body.append(frame);
        setTimeout(() => resolve(seen.sort()), 3000);
      }),
  );
  check('a script from the disk and a frame are refused by the policy', JSON.stringify(blocked) === '["frame-src","script-src-elem"]', JSON.stringify(blocked));
  await page.evaluate(() => document.querySelectorAll('iframe').forEach((f) => f.remove()));

  const opened = await page.evaluate(() => window.open('https://example.org/') === null);
  await page.evaluate(() => {
    window.location.href = 'https://example.org/';
  });
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const after = await app.evaluate(mainWindow);
  check('window.open opens nothing', opened && after?.count === 1 && app.windows().length === 1, JSON.stringify(after));
  check('navigation away is refused', page.url() === PAGE_URL && (await page.locator('#screen').count()) === 1, page.url());

  // A new child, saved when the ID card is done; the process is killed at once.
  const add = page.getByRole('button', { name: '+ Új játékos' });
  if (await add.isVisible()) await add.click();
  await page.getByPlaceholder('Írd be a neved…').fill('Smoke Sári');
  await page.getByRole('button', { name: '9', exact: true }).click();
  await page.locator('.nsign-btn[data-sign="car"]').click();
  await page.getByRole('button', { name: 'Kész! ✓' }).click();
  await page.waitForSelector('#screen[data-screen="home"]');
  app.process().kill('SIGKILL');
  await until(() => app.process().exitCode !== null || app.process().signalCode !== null, 5000);

  // Second run on the same profile: the child is there; then quit through the bridge.
  app = await launch();
  page = await app.firstWindow();
  await page.waitForSelector('#screen[data-screen]');
  const stored = await page.evaluate((key) => localStorage.getItem(key) ?? '', STORE_KEY);
  check('the save survived the kill right after it', stored.includes('Smoke Sári'), stored.slice(0, 200));
  const closed = new Promise((resolve) => app.process().once('exit', (code, signal) => resolve({ code, signal })));
  await page.evaluate(() => window.csavi.quit());
  const exit = await Promise.race([closed, new Promise((resolve) => setTimeout(() => resolve(null), 10_000))]);
  check('quit through the bridge ends the program', exit !== null && exit.code === 0, JSON.stringify(exit));
} catch (error) {
  check('the program ran through the smoke test', false, error instanceof Error ? error.message : String(error));
} finally {
  rmSync(work, { recursive: true, force: true });
}

console.log(failures ? `Desktop smoke test failed: ${failures} check(s).` : 'Desktop smoke test passed.');
process.exit(failures ? 1 : 0);
