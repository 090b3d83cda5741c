// The page's side of the desktop bridge, with a stand-in bridge that records
// its calls: the shell is asked to write the storage to disk after every save
// that reached it, so a save is on disk before the process can be killed.
import { expect, test, type Page } from '@playwright/test';
import { STORE_KEY, makeChild, open, readStore } from './helpers';

async function withBridge(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    const w = window as unknown as { csavi: object; calls: string[] };
    w.calls = [];
    const record = (name: string) => () => void w.calls.push(`${name} ${localStorage.getItem(key)?.length ?? 0}`);
    w.csavi = { platform: 'win32', quit: record('quit'), print: record('print'), toggleFullscreen: record('full'), flushStorage: record('flush') };
  }, STORE_KEY);
}

const calls = (page: Page) => page.evaluate(() => (window as unknown as { calls: string[] }).calls.splice(0));

test('every save is followed by one request to write the storage to disk, after it reached the storage', async ({ page }) => {
  await withBridge(page);
  await open(page, { players: [], current: null });
  expect(await calls(page)).toEqual([]);
  await makeChild(page, 'Anna', 'car');
  const made = await calls(page);
  const stored = JSON.stringify(await readStore(page)).length;
  expect(made.length).toBeGreaterThan(0);
  // Each request comes when the text it should write is already in the storage.
  expect(made.every((c) => c.startsWith('flush ') && Number(c.slice(6)) > 0)).toBe(true);
  expect(Number(made.at(-1)!.slice(6))).toBe(stored);

  // Logging out saves once more; a save the storage refuses asks for nothing.
  await page.getByRole('button', { name: 'Kilépés' }).click();
  await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'login');
  expect(await calls(page)).toEqual([`flush ${JSON.stringify(await readStore(page)).length}`]);
  await page.evaluate(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
  });
  await page.locator('.pcard').first().click();
  await page.locator('.sign-btn[data-sign="car"]').click();
  await expect(page.locator('#screen')).toHaveAttribute('data-screen', 'home');
  expect(await calls(page)).toEqual([]);
});
