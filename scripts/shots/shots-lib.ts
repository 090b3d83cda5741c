// The common loop of the screenshot scripts: serve a built interface, open one
// fresh page per scene in the installed Chromium, let the scene set the page
// up, then let the script take its picture(s).
import { chromium, type Page } from '@playwright/test';
import { mkdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Server } from 'node:http';
import { findChromium, INSTALL_HINT } from '../web/find-chromium.mjs';

// serve.mjs is plain JavaScript; imported by name so the type checker leaves it alone.
const serveModule: string = '../web/serve.mjs';
const { serve } = (await import(serveModule)) as { serve: (folder: string, port: number) => Promise<Server> };

/** The window the scenes are taken in: 1280 × 800 unless SHOTS_VIEWPORT says otherwise (e.g. "1024x768"). */
export function shotsViewport(text = process.env.SHOTS_VIEWPORT): { width: number; height: number } {
  const m = /^(\d+)x(\d+)$/.exec(text ?? '');
  return m ? { width: Number(m[1]), height: Number(m[2]) } : { width: 1280, height: 800 };
}

export type Scene = [name: string, setUp: (page: Page) => Promise<void>];

export interface SceneRun {
  label: string;
  out: string;
  built: string;
  port: number;
  scenes: readonly Scene[];
  shot: (page: Page, name: string) => Promise<void>;
}

export async function runScenes({ label, out, built, port, scenes, shot }: SceneRun): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(INSTALL_HINT);
    process.exit(1);
  }
  mkdirSync(out, { recursive: true });
  const server = await serve(built, port);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const { width, height } = shotsViewport();
    console.log(`${label} (${width} × ${height}) → ${out}`);
    for (const [name, setUp] of scenes) {
      // The base address lets a scene open the program as the browser tests do (`page.goto('/')`).
      const page = await browser.newPage({ viewport: shotsViewport(), baseURL: `http://127.0.0.1:${port}/` });
      // tsx keeps function names with a helper that functions sent to page.evaluate take along.
      await page.addInitScript('window.__name = (f) => f;');
      try {
        await setUp(page);
        await shot(page, name);
        rmSync(`${out}/${name}-FAILED.png`, { force: true });
      } catch (err) {
        // The page as it stood when the scene gave up shows what stood in the way.
        await page.screenshot({ path: `${out}/${name}-FAILED.png` }).catch(() => undefined);
        throw err;
      } finally {
        await page.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
}

/**
 * The common picture of a scene: the held clock moved on by `clockMs` first
 * (a dialog starts its fade on the next frame, and frames follow the held
 * clock), then `settleMs` of real time for the CSS transitions and pop-ins,
 * which run on the real clock; the picture is named in the log.
 */
export function pictureInto(out: string, settleMs: number, clockMs = 0): SceneRun['shot'] {
  return async (page, name) => {
    if (clockMs) await page.clock.runFor(clockMs);
    await page.waitForTimeout(settleMs);
    await page.screenshot({ path: resolve(out, `${name}.png`) });
    console.log(`  ${name}.png`);
  };
}
