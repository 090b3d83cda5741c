// The explore map in Chromium with the clock held: opened from the home map
// card, each switch showing its layer, a click on Zala, the Balaton and
// Debrecen showing and speaking name and fact, the keyboard, and the trip to
// the lexicon and back. (A unit test holds the fact tables equal to the map
// data's shapes, so they name the shapes here.) The voice is on and heard through tests/voice-recorder.ts.
import { expect, test, type Page } from '@playwright/test';
import { LEXIKON } from '../src/content/curriculum';
import {
  EXPLORE_INTRO, EXPLORE_LAKES, EXPLORE_MEGYE, EXPLORE_REG, EXPLORE_RIVERS, EXPLORE_SWITCHES, EXPLORE_TAJ, exploreLine, explorePlaces, exploreTitle, type ExploreKind,
} from '../src/content/curriculum/explore';
import { hash } from '../src/core/voice';
import { openHeld, recordSounds, settle, sounds, watchErrors } from './helpers';
import { recordVoice } from './voice-recorder';

const screen = (page: Page) => page.locator('#screen');
const card = (page: Page) => page.locator('.ex-card');
const bubble = (page: Page) => page.locator('.bubble');
const switchOf = (page: Page, id: string) => page.locator(`.ex-switch[data-layer="${id}"]`);
const target = (page: Page, kind: string, name: string) => page.locator(`[data-ex="${kind}"][data-name="${name}"]`);

/**
 * What the page has spoken since the last call, as recording keys (or the text
 * of a sentence without one). A recording starts a frame after its sentence is
 * asked for, so the clock moves on that far first.
 */
async function heard(page: Page): Promise<string[]> {
  await page.clock.runFor(150);
  return page.evaluate(() => window.__voice.splice(0).map((h) => ('key' in h ? h.key : `unrecorded: ${h.text}`)));
}

/** Home with the voice on, then the explore map from the home map card. */
async function openExplore(page: Page): Promise<void> {
  await recordVoice(page);
  await recordSounds(page);
  await openHeld(page, { players: [{}], settings: { voice: true, sfx: true } });
  await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  await settle(page);
  await page.locator('.home-map-card').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'explore');
  await settle(page);
}

/** Turns the switches so that exactly the listed ones are on. */
async function only(page: Page, ...ids: string[]): Promise<void> {
  for (const s of EXPLORE_SWITCHES) {
    const on = (await switchOf(page, s.id).getAttribute('aria-pressed')) === 'true';
    if (on !== ids.includes(s.id)) await switchOf(page, s.id).click();
  }
  for (const s of EXPLORE_SWITCHES) await expect(switchOf(page, s.id)).toHaveAttribute('aria-pressed', String(ids.includes(s.id)));
}

/** The targets on the big map, as "kind:name", sorted. */
async function bigTargets(page: Page): Promise<string[]> {
  const all = await page.locator('.ex-map [data-ex]').evaluateAll((ts) => ts.map((t) => `${t.getAttribute('data-ex')}:${t.getAttribute('data-name')}`));
  return all.sort();
}
const keys = (kind: string, names: string[]) => names.map((n) => `${kind}:${n}`).sort();

/** Clicks a target where it is drawn: a river or lake on its own outline, anything else in its middle. */
async function clickOn(page: Page, kind: ExploreKind, name: string): Promise<void> {
  const t = target(page, kind, name);
  if (kind === 'river' || kind === 'lake') {
    const at = await t.evaluate((p) => {
      const path = p as SVGPathElement;
      const q = path.getPointAtLength(path.getTotalLength() / 2).matrixTransform(path.getScreenCTM()!);
      return { x: q.x, y: q.y };
    });
    await page.mouse.click(at.x, at.y);
  } else await t.click();
}

async function expectShown(page: Page, kind: ExploreKind, name: string): Promise<void> {
  const line = exploreLine(kind, name)!;
  await expect(card(page).locator('.ex-name')).toHaveText(exploreTitle(kind, name));
  await expect(card(page).locator('.ex-fact')).toHaveText(line.slice(exploreTitle(kind, name).length + 2));
  await expect(bubble(page)).toHaveText(line);
  await expect(target(page, kind, name)).toHaveClass(/ex-sel/);
  expect(await heard(page), `spoken for ${name}`).toEqual([hash(line)]);
}

test.describe('explore map', () => {
  test('opens from the home map card with its greeting, no points or stars, and goes back home', async ({ page }) => {
    const errors = watchErrors(page);
    await openExplore(page);
    await expect(bubble(page)).toHaveText(EXPLORE_INTRO);
    expect(await heard(page)).toContain(hash(EXPLORE_INTRO));
    await expect(page.locator('.topbar .tb-title')).toHaveText('Felfedező térkép');
    await expect(page.locator('.ex-switch')).toHaveText(EXPLORE_SWITCHES.map((s) => s.label).map((l) => new RegExp(`${l}$`)));
    await expect(page.locator('.score, .pip, .rdot, .cb-stars')).toHaveCount(0);
    await page.locator('.topbar .tb-back').click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    expect(errors).toEqual([]);
  });

  test('each switch shows its own layer, and the colouring layers take turns', async ({ page }) => {
    const errors = watchErrors(page);
    await openExplore(page);
    // The mountains and plains of the map tasks stand with the landscapes, the towns with the towns.
    const land = explorePlaces().filter((p) => !p.city && p.land).map((p) => p.name);
    const big = explorePlaces().filter((p) => !p.city && !p.land).map((p) => p.name);
    const city = explorePlaces().filter((p) => p.city).map((p) => p.name);
    const cases: [string, string[]][] = [
      ['megye', keys('megye', Object.keys(EXPLORE_MEGYE))],
      ['taj', [...keys('taj', Object.keys(EXPLORE_TAJ)), ...keys('place', land)].sort()],
      ['reg', keys('reg', Object.keys(EXPLORE_REG))],
      ['water', [...keys('river', Object.keys(EXPLORE_RIVERS)), ...keys('lake', Object.keys(EXPLORE_LAKES))].sort()],
      ['towns', keys('place', big)],
    ];
    for (const [id, want] of cases) {
      await only(page, id);
      expect(await bigTargets(page), `targets with ${id} alone`).toEqual(want);
      // The capital's places stand on their small map, which shows only with the towns.
      await expect(page.locator('.ex-inset [data-ex=place]')).toHaveCount(id === 'towns' ? city.length : 0);
    }
    // Drawn rivers only with the water switch.
    await expect(page.locator('.ex-map [data-kind=river]')).toHaveCount(0);
    await only(page, 'megye', 'water');
    await expect(page.locator('.ex-map [data-kind=river]')).toHaveCount(Object.keys(EXPLORE_RIVERS).length);
    await switchOf(page, 'taj').click();
    await expect(switchOf(page, 'megye')).toHaveAttribute('aria-pressed', 'false');
    await expect(switchOf(page, 'taj')).toHaveAttribute('aria-pressed', 'true');
    expect((await bigTargets(page)).filter((k) => k.startsWith('megye:'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a click on Zala, the Balaton and Debrecen shows and speaks its name and fact', async ({ page }) => {
    const errors = watchErrors(page);
    await openExplore(page);
    await heard(page);
    await only(page, 'megye');
    await clickOn(page, 'megye', 'Zala');
    await expectShown(page, 'megye', 'Zala');
    await page.clock.runFor(1100);

    await only(page, 'water');
    await clickOn(page, 'lake', 'Balaton');
    await expectShown(page, 'lake', 'Balaton');
    await page.clock.runFor(1100);

    await only(page, 'towns');
    await clickOn(page, 'place', 'Debrecen');
    await expectShown(page, 'place', 'Debrecen');
    await expect(page.locator('.ex-sel')).toHaveCount(1);

    // "Felolvas" reads the card again.
    await page.clock.runFor(1100);
    await page.getByRole('button', { name: 'Felolvas' }).click();
    expect(await heard(page)).toEqual([hash(exploreLine('place', 'Debrecen')!)]);
    expect(errors).toEqual([]);
  });

  test('a river and a place of the capital are chosen as well, and the Duna by keyboard; a held key chooses once', async ({ page }) => {
    await openExplore(page);
    await heard(page);
    // Names of places lie over the rivers: the Tisza is clicked with the water alone.
    await only(page, 'water');
    await clickOn(page, 'river', 'Tisza');
    await expectShown(page, 'river', 'Tisza');
    await only(page, 'water', 'towns');
    await page.locator('.ex-inset [data-name="Margit-sziget"] text').click();
    await expectShown(page, 'place', 'Margit-sziget');

    await target(page, 'river', 'Duna').focus();
    await sounds(page);
    // The second press of a held key comes as a repeat: one choice, one click sound.
    await page.keyboard.down('Enter');
    await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
    await expectShown(page, 'river', 'Duna');
    expect(await sounds(page)).toEqual(['click']);
    await target(page, 'lake', 'Fertő').focus();
    await page.keyboard.press(' ');
    await expectShown(page, 'lake', 'Fertő');
  });

  test('the lexicon opens the card’s entry, and its back button returns to the same map and card', async ({ page }) => {
    const errors = watchErrors(page);
    await openExplore(page);
    await heard(page);
    await only(page, 'taj', 'towns');
    await clickOn(page, 'taj', 'Alföld');
    await expectShown(page, 'taj', 'Alföld');
    await card(page).getByRole('button', { name: '📖 Szótár' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'lexikon');
    const alfold = LEXIKON.find((e) => e.t === 'Alföld')!;
    await expect(page.locator('.lx-card .lx-term')).toHaveText('Alföld');
    await expect(page.locator('.lx-item.sel')).toHaveText('Alföld');
    await expect(bubble(page)).toHaveText(alfold.d);
    expect(await heard(page)).toEqual([hash(alfold.d)]);
    await settle(page);

    await page.locator('.topbar .tb-back').click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'explore');
    for (const s of EXPLORE_SWITCHES) await expect(switchOf(page, s.id)).toHaveAttribute('aria-pressed', String(s.id === 'taj' || s.id === 'towns'));
    await expect(card(page).locator('.ex-name')).toHaveText('Alföld');
    await expect(target(page, 'taj', 'Alföld')).toHaveClass(/ex-sel/);
    // Back on the map nothing is said again; the sentence waits in the bubble for the robot.
    expect(await heard(page)).toEqual([]);
    await expect(bubble(page)).toHaveText(exploreLine('taj', 'Alföld')!);

    // A card without an entry of its own offers none.
    await settle(page);
    await only(page, 'towns');
    await clickOn(page, 'place', 'Makó');
    await expect(card(page).locator('.ex-name')).toHaveText('Makó');
    await expect(card(page).locator('.ex-lex')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
