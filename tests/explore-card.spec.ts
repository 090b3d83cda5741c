// The explore map's switches look like what they do, its layers show towns
// as towns and mountains as mountains, the capital has its name, and the
// card follows the layers switched on and off.
import { expect, test, type Page } from '@playwright/test';
import { EXPLORE_HINT, EXPLORE_LAYER_HINTS, EXPLORE_TITLE, explorePlaces, exploreTitle } from '../src/content/curriculum/explore';
import { openHeld, settle } from './helpers';

const screen = (page: Page) => page.locator('#screen');
const card = (page: Page) => page.locator('.ex-card');
const switchOf = (page: Page, id: string) => page.locator(`.ex-switch[data-layer="${id}"]`);
const place = (page: Page, name: string) => page.locator(`.ex-map [data-ex="place"][data-name="${name}"]`);

async function openExplore(page: Page): Promise<void> {
  await openHeld(page, { players: [{}] });
  await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  // The home map card says where it leads.
  await expect(page.locator('.home-map-card .hm-explore')).toHaveText(`🔍 ${EXPLORE_TITLE}`);
  await settle(page);
  await page.locator('.home-map-card').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'explore');
  await settle(page);
}

test('the three colouring switches are one joined group with round marks; water and towns are boxes of their own', async ({ page }) => {
  await openExplore(page);
  await expect(page.locator('.ex-group .ex-switch')).toHaveCount(3);
  await expect(page.locator('.ex-group .ex-switch.ex-area')).toHaveCount(3);
  await expect(page.locator('.ex-switches > .ex-switch.ex-toggle')).toHaveCount(2);
  const markRadius = (id: string) => switchOf(page, id).evaluate((b) => getComputedStyle(b, '::before').borderTopLeftRadius);
  expect(await markRadius('taj')).toBe('50%');
  expect(await markRadius('towns')).toBe('5px');
  await switchOf(page, 'reg').click();
  await expect(page.locator('.ex-group .ex-switch.on')).toHaveCount(1);
  await expect(switchOf(page, 'reg')).toHaveAttribute('aria-pressed', 'true');
});

test('"Városok" shows towns as dots and Budapest by name; the mountains and the puszta stand with the landscapes, with marks of their own', async ({ page }) => {
  await openExplore(page);
  const land = explorePlaces().filter((p) => !p.city && p.land);
  expect(land.map((p) => p.name)).toEqual(expect.arrayContaining(['Mátra', 'Börzsöny', 'Hortobágy']));
  await switchOf(page, 'towns').click();
  for (const p of land) await expect(place(page, p.name)).toHaveCount(0);
  await expect(place(page, 'Debrecen').locator('circle[data-kind=point]')).toHaveCount(1);
  await expect(page.locator('.ex-map .ex-capital-name')).toHaveText('Budapest');

  await switchOf(page, 'taj').click();
  await switchOf(page, 'towns').click();
  await expect(page.locator('.ex-map .ex-capital-name')).toHaveCount(0);
  await expect(place(page, 'Debrecen')).toHaveCount(0);
  await expect(place(page, 'Mátra').locator('path[data-kind=point]')).toHaveCount(1);
  await expect(place(page, 'Hortobágy').locator('rect[data-kind=point]')).toHaveCount(1);
  await place(page, 'Mátra').locator('text').click();
  await expect(card(page).locator('.ex-name')).toHaveText(exploreTitle('place', 'Mátra'));
});

test('the card follows the layers: a choice whose layer is switched off goes, and the layer switched on says what to click', async ({ page }) => {
  await openExplore(page);
  await page.locator('.ex-map [data-ex="megye"][data-name="Heves"]').click();
  await expect(card(page).locator('.ex-name')).toHaveText('Heves vármegye');
  // The towns come on over the counties: Heves is still shown, and so is its card.
  await switchOf(page, 'towns').click();
  await expect(card(page).locator('.ex-name')).toHaveText('Heves vármegye');
  // The landscapes take the counties' place: the card asks for a landscape.
  await switchOf(page, 'taj').click();
  await expect(card(page).locator('.ex-name')).toHaveCount(0);
  await expect(card(page).locator('.ex-hint')).toHaveText(EXPLORE_LAYER_HINTS.taj);
  await place(page, 'Debrecen').locator('text').click();
  await expect(card(page).locator('.ex-name')).toHaveText('Debrecen');
  // The towns go off, and with them the town on the card.
  await switchOf(page, 'towns').click();
  await expect(card(page).locator('.ex-hint')).toHaveText(EXPLORE_HINT);
});
