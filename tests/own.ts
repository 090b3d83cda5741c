// The teacher's own tasks in the browser tests: the way to the adults' page
// and the making screen, choosing on its map as a person does, and tasks
// laid into the store document.
import { expect, type Page } from '@playwright/test';
import { ownAsk, type OwnLayer, type OwnTask } from '../src/content/curriculum/own';
import { answerGate, settle } from './helpers';
import { dialog, quoted, screen, stepUntil } from './locators';
import { spotOf } from './solvers/mappick';
import { storeText, type StoreSeed } from './seed';

/** A store text with own tasks, and a child's own results where given. */
export function ownDoc(seed: StoreSeed, tasks: OwnTask[], results: Record<string, Record<string, unknown>> = {}): string {
  const doc = JSON.parse(storeText(seed));
  doc.ownTasks = tasks;
  for (const [id, own] of Object.entries(results)) doc.players[id].ownResults = own;
  return JSON.stringify(doc);
}

/** From home or login through the adult gate to "Saját feladatok". */
export async function openOwnAdmin(page: Page): Promise<void> {
  const onLogin = (await screen(page).getAttribute('data-screen')) === 'login';
  await (onLogin ? page.locator('[data-pic="gear"]') : page.getByRole('button', { name: 'Felnőtteknek' })).click();
  await answerGate(page);
  await expect(screen(page)).toHaveAttribute('data-screen', 'settings');
  await settle(page);
  await page.getByRole('button', { name: '📝 Saját feladatok' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'ownadmin');
  await settle(page);
}

/** Clicks an item on the making screen's map where the pointer really reaches it. */
async function chooseOnMap(page: Page, name: string): Promise<void> {
  const spot = await spotOf(page, `.oe-map .oe-hit[aria-label="${quoted(name)}"]`, '.oe-map');
  if (!spot) throw new Error(`no clickable spot for "${name}" on the making screen`);
  await page.mouse.click(spot.x, spot.y);
}

/** On the making screen: the title typed, the kind and the map chosen, the items clicked on the map. */
export async function fillTask(page: Page, t: { title: string; kind?: string; layer: string; items: string[] }): Promise<void> {
  await expect(screen(page)).toHaveAttribute('data-screen', 'ownedit');
  await settle(page);
  await page.getByRole('textbox', { name: 'Cím' }).fill(t.title);
  if (t.kind) await page.getByRole('group', { name: 'Fajta' }).getByRole('button', { name: t.kind }).click();
  await page.getByRole('group', { name: 'Térkép' }).getByRole('button', { name: t.layer }).click();
  for (const name of t.items) await chooseOnMap(page, name);
}

/** The item a pick round asks, read from its banner. */
export async function askedNow(page: Page, layer: OwnLayer, items: readonly string[], done: ReadonlySet<string>): Promise<string> {
  const head = page.locator('.play-area .banner');
  let found: string | undefined;
  await stepUntil(page, async () => {
    const text = await head.textContent();
    found = items.find((n) => !done.has(n) && ownAsk(layer, n) === text);
    return found !== undefined;
  }, 'the next question of the own task');
  return found!;
}

/** The points of the result dialog. */
export async function resultPoints(page: Page): Promise<string> {
  await stepUntil(page, async () => (await dialog(page).count()) > 0, 'the result dialog');
  return (await dialog(page).locator('.result b').textContent()) ?? '';
}
