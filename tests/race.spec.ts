// The map race in Chromium with the clock held: county races by pointer (a
// record, a faster one that is a new record, a slower one that is not), by
// keyboard alone and by click alone; three misses on one item; a race left in
// the middle; the choice of layer; the board behind its setting; the records
// in a merge and a refused import. The voice is on and heard through
// tests/voice-recorder.ts, so every sentence a race says must be recorded.
import { expect, test, type Page } from '@playwright/test';
import { EXPLORE_SWITCHES, exploreLine, exploreTitle } from '../src/content/curriculum/explore';
import { RACE, raceAsk, raceItems, raceLayerName, raceWrongLine, type RaceLayer } from '../src/content/curriculum/race';
import { raceTime } from '../src/core/races';
import { hash } from '../src/core/voice';
import { STORE_KEY, afterWrites, answerGate, holdClock, open, readStore, settle, watchErrors, type StoreSeed } from './helpers';
import { SEED_TIME } from './seed';
import { dialog, screen } from './locators';
import { askedItem, clickItem, endDialog, keyToItem, otherThan, raceTarget, runRace } from './solvers/race';
import { recordVoice } from './voice-recorder';

const switchOf = (page: Page, id: string) => page.locator(`.ex-switch[data-layer="${id}"]`);
const raceButton = (page: Page) => page.getByRole('button', { name: RACE.button });
const question = (page: Page) => page.locator('.play-area .race-q');

/** What the page has said since the last call, as recording keys (a sentence without one by its text). */
async function heard(page: Page): Promise<string[]> {
  // The clock is held, so a sentence said on a short timer would not come by itself. These 150 ms
  // of page time let it start before the list is read.
  await page.clock.runFor(150);
  // splice(0) empties the page's list as it hands it over, so a sentence is reported by one call
  // and no later one. A call whose result is dropped therefore marks a fresh start: what the next
  // call returns was said after it.
  return page.evaluate(() => window.__voice.splice(0).map((h) => ('key' in h ? h.key : `unrecorded: ${h.text}`)));
}

/**
 * The id is the key under which the tests look up the stored player, as in players.pracer. The
 * voice is on because heard() can only report what the page really says.
 */
const RACER: StoreSeed = { players: [{ id: 'pracer', name: 'Panni' }], settings: { voice: true } };

/** Home with the clock held, then the explore map with exactly the listed switches on. */
async function openExplore(page: Page, seed: StoreSeed, ...on: string[]): Promise<void> {
  // The recorder is set up before the page is opened, so the sentences of home and the explore map
  // are in the list too. That is why the first checks of a test use toContain and not an exact
  // list.
  await recordVoice(page);
  await open(page, seed);
  await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  await holdClock(page);
  await settle(page);
  await page.locator('.home-map-card').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'explore');
  await settle(page);
  for (const s of EXPLORE_SWITCHES) {
    // The two sides are "is on" and "should be on", and a click is made only where they differ.
    // With megye alone listed, an unpressed megye is clicked on, a pressed water is clicked off,
    // and an unpressed towns is left alone. getAttribute takes the state as it is at that moment,
    // so the map has to be settled before the loop.
    if (((await switchOf(page, s.id).getAttribute('aria-pressed')) === 'true') !== on.includes(s.id)) await switchOf(page, s.id).click();
  }
}

/** The race of the one layer switched on. */
async function openRace(page: Page, layer: RaceLayer, seed: StoreSeed = RACER): Promise<void> {
  // Exactly one race layer is on, so the race button starts that race at once. With several on, or
  // none, it would open the dialog that asks which, and the wait for the race screen would fail.
  await openExplore(page, seed, layer);
  await raceButton(page).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'race');
  await settle(page);
}

/** "↻ Újra" in the end dialog: a fresh race of the same layer. */
async function again(page: Page): Promise<void> {
  // The dialog must be gone before this returns. Otherwise a later check on the end dialog could
  // be met by the old one, with the time and misses of the race before.
  await settle(page);
  await endDialog(page).getByRole('button', { name: RACE.again }).click();
  await expect(endDialog(page)).toHaveCount(0);
  await settle(page);
}

const storedText = async (page: Page) => {
  // Pending writes are let through first, then the raw text is read and not a parsed object.
  // Comparing two such texts with toBe proves that nothing in the store changed, down to the order
  // of the keys. The result is null when nothing is stored, hence the "!" where it is parsed.
  await afterWrites(page);
  return page.evaluate((key) => localStorage.getItem(key), STORE_KEY);
};

test.describe('the map race', () => {
  // Set afresh before each test of this group and checked after it, so a page error fails the test
  // it happened in even when all its own checks pass.
  let errors: string[] = [];
  test.beforeEach(({ page }) => {
    errors = watchErrors(page);
  });
  test.afterEach(() => {
    expect(errors).toEqual([]);
  });

  test('a county race by pointer with two misses is the record; a faster one is a new record, a slower one is not and keeps it', async ({ page }) => {
    await openRace(page, 'megye');
    await expect(page.locator('.topbar .tb-title')).toHaveText(`${RACE.title}: ${raceLayerName('megye')}`);
    await expect(question(page)).toHaveText(RACE.ready);
    expect(await heard(page)).toContain(hash(RACE.ready));
    // No name is written on the map before anything is found.
    await expect(page.locator('.race-map text')).toHaveCount(0);

    // The first race: a second a county, and two misses on the fourth, each named as the county task names it.
    const first = await askedItem(page, 'megye');
    // The callback gets the number of finds made so far, counted from 0, and returns how many
    // wrong clicks to make before the right one. Two is the most an item can take and still be
    // found, since the third miss gives it up.
    await runRace(page, 'megye', { pause: 1000, wrong: (k) => (k === 3 ? 2 : 0) });
    await expect(endDialog(page)).toBeVisible();
    // Read once and kept, because a second call would come back without these sentences. The three
    // checks below all work on this one list of the whole first race.
    const named = await heard(page);
    expect(named.filter((k) => k.startsWith('unrecorded'))).toEqual([]);
    expect(named).toContain(hash(raceAsk(first)));
    // The solver picks the wrong county itself, so the test does not know which sentence to
    // expect. It accepts the wrong-answer line of any county of the layer.
    expect(named.some((k) => raceItems('megye').some((i) => hash(raceWrongLine(i)) === k))).toBe(true);

    const one = (await readStore(page)).players.pracer.races.megye;
    expect(one).toMatchObject({ found: 20, misses: 2 });
    // The clock ran from the first question to the last find: a second a county, and the wrong clicks took none.
    expect(one.time).toBeGreaterThanOrEqual(20_000);
    // Twenty pauses of 1000 ms make 20 000 ms. The upper bound leaves under half a second for
    // everything else, so a wrong click that cost page time, or a clock started well before the
    // first question, would show here.
    expect(one.time).toBeLessThan(20_500);
    await expect(endDialog(page).locator('.dlg-title')).toHaveText(RACE.done);
    await expect(endDialog(page).locator('.race-time')).toHaveText(`⏱ ${raceTime(one.time)}`);
    await expect(endDialog(page).locator('.race-sum')).toHaveText(`${RACE.found} 20 / 20 · ${RACE.misses} 2`);
    // The first race of a layer has no best to beat.
    await expect(endDialog(page).locator('.race-record')).toHaveCount(0);
    await expect(endDialog(page).locator('.race-list li')).toHaveCount(1);
    await expect(endDialog(page).locator('.race-list li')).toContainText(RACE.missed(2));
    // Two misses on one item, in the learning memory of the county task.
    const memory = (await readStore(page)).players.pracer.mistakes;
    // Both misses fall on one county, so they make one entry with a count of 2, not two entries
    // with 1 each.
    expect(memory.map((m: { task: string; misses: number }) => [m.task, m.misses])).toEqual([['11-1', 2]]);

    // Faster with as many misses: a new record, said and shown.
    await again(page);
    await expect(question(page)).toHaveText(RACE.ready);
    // Twenty finds at 500 ms take about 10 s against the 20 s before. The misses stay at two on
    // purpose: they count in the ranking as well, so with found and misses equal only the time can
    // decide.
    await runRace(page, 'megye', { pause: 500, wrong: (k) => (k === 0 ? 2 : 0) });
    await expect(endDialog(page).locator('.race-record')).toHaveText(`🏆 ${RACE.record}`);
    expect(await heard(page)).toContain(hash(RACE.record));
    const two = (await readStore(page)).players.pracer.races.megye;
    expect(two.time).toBeLessThan(one.time);
    expect(two).toMatchObject({ found: 20, misses: 2 });

    // Slower: no record, and the record stays the second race's.
    await again(page);
    // About 30 s against the stored 10 s, again with all twenty found and two misses, so the
    // slower time is the only reason for it to lose.
    await runRace(page, 'megye', { pause: 1500, wrong: (k) => (k === 5 ? 2 : 0) });
    await expect(endDialog(page).locator('.race-record')).toHaveCount(0);
    // The time shown as the best must be that of the second race. The first race's 20 s would mean
    // that the new record had not replaced the old one.
    await expect(endDialog(page).locator('.race-was')).toHaveText(`${RACE.best} ${raceTime(two.time)}`);
    expect(await heard(page)).toContain(hash(RACE.done));
    // The whole record is compared and not just its time, so a slower race that rewrote any other
    // field would be caught too.
    expect((await readStore(page)).players.pracer.races.megye).toEqual(two);

    // Back to the explore map with its switches as they were.
    await settle(page);
    await endDialog(page).getByRole('button', { name: RACE.back }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'explore');
    await expect(switchOf(page, 'megye')).toHaveAttribute('aria-pressed', 'true');
    await expect(switchOf(page, 'water')).toHaveAttribute('aria-pressed', 'false');
    expect((await heard(page)).filter((k) => k.startsWith('unrecorded'))).toEqual([]);
  });

  test('a county race by keyboard alone: Tab, the arrows and Enter over the shapes, no name on the focus', async ({ page }) => {
    await openRace(page, 'megye');
    const names = raceItems('megye').map((i) => i.name);
    await runRace(page, 'megye', {
      wrong: (k) => (k === 2 ? 1 : 0),
      press: async (item) => {
        await keyToItem(page, item);
        // Gathers what the focused shape could be announced or labelled by: its aria-label, its
        // title and its text. Missing and empty ones drop out before the join. No county name may
        // be in it, because moving the focus over the map would then give the answer away.
        const said = await page.evaluate(() => {
          const a = document.activeElement!;
          return [a.getAttribute('aria-label'), a.getAttribute('title'), a.textContent].filter(Boolean).join(' ');
        });
        for (const n of names) expect(said, 'the focus names nothing').not.toContain(n);
        await page.keyboard.press('Enter');
      },
    });
    await expect(endDialog(page).locator('.race-sum')).toHaveText(`${RACE.found} 20 / 20 · ${RACE.misses} 1`);
    // The dialog has the focus on "↻ Újra": Enter starts the next race.
    await settle(page);
    // The key goes to whatever has the focus, with no locator to help it. If the focus stood on
    // another button, or on none, the dialog would not give way to a race that is ready to start.
    await page.keyboard.press('Enter');
    await expect(endDialog(page)).toHaveCount(0);
    await expect(question(page)).toHaveText(RACE.ready);
  });

  test('a county race by click alone: clicks with no pointer moving or pressing, as a switch or a screen reader makes them', async ({ page }) => {
    await openRace(page, 'megye');
    // The first find shows the map tasks' ✓ over its county.
    const first = await askedItem(page, 'megye');
    // dispatchEvent sends the click event alone, with no pointer move, press or release before it.
    // A map that took its answers from pointer events would not react.
    await raceTarget(page, first).dispatchEvent('click');
    await expect(page.locator('.race-map .map-verdict.ok')).toHaveCount(1);
    // One county is already found, so 19 more make the 20 of the layer. The question just answered
    // is handed over, so that the solver does not take it for the next one while it still stands
    // on the screen.
    await runRace(page, 'megye', { n: 19, after: raceAsk(first), press: (item) => raceTarget(page, item).dispatchEvent('click') });
    await expect(endDialog(page).locator('.race-sum')).toHaveText(`${RACE.found} 20 / 20 · ${RACE.misses} 0`);
    await expect(endDialog(page).locator('.race-clean')).toHaveText(RACE.allClean);
    // Every county found keeps its name on the map, with the ✓ and ✗ marks of the map tasks.
    await expect(page.locator('.race-map .mp-name')).toHaveCount(20);
  });

  test('three misses on one item: it is shown, counted not found, named in the end dialog and in the learning memory', async ({ page }) => {
    await openRace(page, 'taj');
    const item = await askedItem(page, 'taj');
    // The same wrong item is used for all three misses. The learning memory can then be checked
    // for a single entry with this name as the choice and a count of 3.
    const other = otherThan('taj', item);
    // The result is dropped: this only empties the list, so that the checks below can demand
    // exactly one sentence after each wrong click.
    await heard(page);
    for (let i = 0; i < 2; i++) {
      await clickItem(page, other);
      await expect(page.locator('.race-map .map-verdict.no')).toHaveCount(1);
      expect(await heard(page)).toEqual([hash(raceWrongLine(other))]);
    }
    await clickItem(page, other);
    // The third: the help ring round it, its name on the map, and the race moves on once that is said.
    await expect(page.locator('.play-area .hint-ring')).toHaveCount(1);
    // Only the part before the first hyphen is looked for, so Dunántúli-középhegység would be
    // looked for as Dunántúli. The check then does not depend on how the map writes the rest of a
    // hyphenated name.
    await expect(page.locator('.race-map .mp-name', { hasText: item.name.split('-')[0] })).toHaveCount(1);
    expect(await heard(page)).toEqual([hash(RACE.shown)]);
    // While that is said a click does nothing; then the next question comes.
    await expect(question(page)).toHaveText(raceAsk(item));
    // This clicks the right item, so if clicks still counted here it would be taken as a find and
    // the question would change. The total of 5 found below rests on it being ignored.
    await clickItem(page, item);
    await expect(question(page)).toHaveText(raceAsk(item));
    // Six items less the one given up leaves five, all found without a miss. The sum is then 5 of
    // 6 found, with the three misses of the first item.
    await runRace(page, 'taj', { n: 5, after: raceAsk(item) });
    await expect(endDialog(page).locator('.race-sum')).toHaveText(`${RACE.found} 5 / 6 · ${RACE.misses} 3`);
    const row = endDialog(page).locator('.race-list li', { hasText: exploreTitle(item.kind, item.name) });
    await expect(row).toContainText(RACE.notFound);
    // Its name shows it on the map behind the dialog, and says what it is.
    await heard(page);
    // The name in the row is a button. The list was emptied just before, so the one sentence
    // expected next can only come from this click.
    await row.getByRole('button').click();
    await expect(page.locator('.race-map .ex-mark')).toHaveCount(1);
    expect(await heard(page)).toEqual([hash(exploreLine(item.kind, item.name)!)]);
    const stored = (await readStore(page)).players.pracer;
    expect(stored.races.taj).toMatchObject({ found: 5, misses: 3 });
    const missed = stored.mistakes.filter((m: { asked: string }) => m.asked === item.name);
    // The three misses are folded into one entry that keeps what was asked, what was chosen and
    // how often. The filter leaves just the entries for the item that was given up.
    expect(missed.map((m: { task: string; chose: string; misses: number }) => [m.task, m.chose, m.misses])).toEqual([['1-1', other.name, 3]]);
  });

  test('a race left in the middle, by its back button, the browser\'s back or a reload, keeps nothing and loses nothing', async ({ page }) => {
    // The seeded record and the seeded mistake are both there to be lost. With an empty store the
    // test could show that an abandoned race adds nothing, but not that it spares what was there
    // before.
    const had = { time: 95_000, found: 19, misses: 3, date: SEED_TIME };
    const memory = [{ task: '11-1', asked: 'Vas', chose: 'Zala', misses: 1, last: SEED_TIME }];
    await openRace(page, 'megye', { ...RACER, players: [{ id: 'pracer', name: 'Panni', races: { megye: had }, mistakes: memory }] });
    // Taken once the race is open, so anything written on the way there is already in the text,
    // and a later difference can only come from racing or leaving.
    const before = await storedText(page);
    await expect(page.locator('.race-best')).toHaveText(`${RACE.best} ${raceTime(had.time)}`);
    const ways: Array<[string, () => Promise<unknown>]> = [
      ['explore', () => page.locator('.topbar .tb-back').click()],
      ['explore', () => page.goBack()],
      ['home', () => page.reload()],
    ];
    // The first way out leaves the race opened above; the others first open a new one from the
    // explore map, where the way before them ended. The reload has to be last because it lands on
    // home, which is not where the loop looks for the race button.
    for (const [k, [lands, leave]] of ways.entries()) {
      if (k > 0) {
        await settle(page);
        await raceButton(page).click();
        await settle(page);
      }
      // Some found, some missed, then left.
      await runRace(page, 'megye', { n: 4 - k, wrong: (i) => (i === 1 ? 2 : 1) });
      await leave();
      await expect(screen(page)).toHaveAttribute('data-screen', lands);
      expect(await storedText(page)).toBe(before);
    }
    // Equal texts alone could also mean that the record was missing both times. This shows that
    // the text compared really held it.
    expect(JSON.parse(before!).players.pracer.races.megye).toEqual(had);
  });

  test('the race button races the layer switched on, or asks which of several, or of all four when none is on', async ({ page }) => {
    // The order of the ids does not matter: openExplore walks the switches in its own list and
    // only asks whether each is named here.
    await openExplore(page, RACER, 'megye', 'water', 'towns');
    await raceButton(page).click();
    await expect(dialog(page).locator('.dlg-title')).toHaveText(RACE.pickTitle);
    expect(await heard(page)).toContain(hash(`${RACE.pickTitle} ${RACE.pickText}`));
    // Given an array, toHaveText checks the number and the order of the elements as well as their
    // texts, so a fourth choice for a layer that is off would fail.
    await expect(dialog(page).locator('.race-choice')).toHaveText(['Vármegyék', 'Folyók és tavak', 'Városok']);
    await settle(page);
    await dialog(page).getByRole('button', { name: 'Városok' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'race');
    await expect(page.locator('.topbar .tb-title')).toHaveText(`${RACE.title}: Városok`);
    // The capital's sights stand on their small map, the towns on the big one, and none carries a name.
    await expect(page.locator('.race-inset [data-ex=place]')).toHaveCount(6);
    // This count takes in the whole play area, the small map included, and must equal the items of
    // the layer. A town left out, or one drawn on both maps without another missing, would change
    // it.
    await expect(page.locator('.play-area.race [data-ex=place]')).toHaveCount(raceItems('towns').length);
    await expect(page.locator('.play-area.race [data-ex] text, .play-area.race [aria-label]')).toHaveCount(0);
    const town = await askedItem(page, 'towns');
    await clickItem(page, town);
    await expect(page.locator('.race-count').first()).toHaveText(`${RACE.found} 1 / ${raceItems('towns').length}`);

    await page.locator('.topbar .tb-back').click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'explore');
    await settle(page);
    await switchOf(page, 'megye').click();
    // reg has a switch on the explore map but is not among the four layers that can be raced.
    // Turning it on while the other three go off shows that "none is on" means none of the race
    // layers.
    await switchOf(page, 'reg').click();
    await switchOf(page, 'water').click();
    await switchOf(page, 'towns').click();
    await settle(page);
    await raceButton(page).click();
    await expect(dialog(page).locator('.race-choice')).toHaveText(['Vármegyék', 'Tájak', 'Folyók és tavak', 'Városok']);
  });
});

test.describe('the race board and the records of the class', () => {
  // One child with a full race, one with an unfinished set of finds and markup in the name, and
  // one with no race at all: between them they give the board a plain time, a time with its count,
  // and a child to leave out.
  const CLASS: StoreSeed = {
    players: [
      { id: 'pa', name: 'Anna', races: { megye: { time: 95_000, found: 20, misses: 3, date: SEED_TIME } } },
      { id: 'pb', name: '<b>Bence</b><img src=x onerror=alert(1)>', races: { taj: { time: 41_300, found: 5, misses: 4, date: SEED_TIME } } },
      { id: 'pc', name: 'Cili' },
    ],
    current: 'pa',
  };

  test('the board is hidden by default and shown with its setting on; a child\'s own best is shown either way; names as text', async ({ page }) => {
    const errors = watchErrors(page);
    await openExplore(page, CLASS, 'megye');
    await expect(page.getByRole('button', { name: RACE.boardButton })).toHaveCount(0);
    await raceButton(page).click();
    // 95 000 ms is 95 s, shown as 1:35. The board setting is still off here, so a child's own best
    // does not depend on it.
    await expect(page.locator('.race-best')).toHaveText(`${RACE.best} 1:35`);

    // An adult switches it on.
    await settle(page);
    await page.locator('.topbar .tb-back').click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'explore');
    await settle(page);
    await page.locator('.topbar .tb-back').click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    await settle(page);
    await page.getByRole('button', { name: 'Felnőtteknek' }).click();
    await answerGate(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'settings');
    await settle(page);
    const board = page.getByRole('switch', { name: /^Versenytábla/ });
    // The seed says nothing about the board, so the state read here is the default.
    await expect(board).toHaveAttribute('aria-checked', 'false');
    await board.click();
    expect((await readStore(page)).settings.raceBoard).toBe(true);
    await settle(page);
    await page.locator('.topbar .tb-back').click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    await settle(page);
    await page.locator('.home-map-card').click();
    await settle(page);
    await page.getByRole('button', { name: RACE.boardButton }).click();
    await expect(dialog(page).locator('.dlg-title')).toHaveText(RACE.board);
    const rows = dialog(page).locator('.rb-table tbody tr');
    await expect(rows).toHaveCount(2);
    // In the order of the names (Hungarian collation, "<" before the letters); Cili has raced nothing.
    await expect(rows.nth(0).locator('td')).toHaveText(['<b>Bence</b><img src=x onerror=alert(1)>', '–', '0:41,3 (5/6)', '–', '–']);
    // After the name come the four layers in the order of the picker, with a dash where there is
    // no record. Anna found all 20, so her time stands alone, while Bence's 41 300 ms is 0:41,3
    // with (5/6) beside it.
    await expect(rows.nth(1).locator('td')).toHaveText(['Anna', '1:35', '–', '–', '–']);
    await expect(dialog(page).locator('.rb-table b, .rb-table img')).toHaveCount(0);
    // The class marks the child who is playing: pa is the current player of the seed, and her row
    // comes second in the order of names.
    await expect(rows.nth(1)).toHaveClass(/\bme\b/);
    expect(errors).toEqual([]);
  });

  test('two files with records of one child merge into the better per layer, and merged twice change nothing more', async ({ page }) => {
    const pc = (races: object) => JSON.stringify({ players: { pa: { id: 'pa', name: 'Anna', sign: 'cat', progress: {}, intros: {}, parts: [], games: [], races } } });
    const older = { megye: { time: 95_000, found: 20, misses: 3, date: SEED_TIME }, taj: { time: 30_000, found: 6, misses: 0, date: SEED_TIME } };
    // Each layer tries another case. For megye 120 s with 1 miss beats 95 s with 3, so fewer
    // misses count before time. For taj found and misses are equal, so the stored 30 s beats 50 s.
    // For water there is no stored record, so the one from the file is taken.
    const files: Array<[string, string]> = [
      ['pc1.json', pc({ megye: { time: 120_000, found: 20, misses: 1, date: SEED_TIME + 1 }, taj: { time: 50_000, found: 6, misses: 0, date: SEED_TIME } })],
      ['pc2.json', pc({ water: { time: 200_000, found: 20, misses: 7, date: SEED_TIME + 2 } })],
    ];
    await open(page, { players: [{ id: 'pa', name: 'Anna', races: older }], current: null });
    await page.locator('[data-pic="gear"]').click();
    await answerGate(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'settings');
    await settle(page);
    const merge = async (): Promise<void> => {
      // The wait for the file chooser has to be running before the click that opens it. Clicking
      // first and waiting afterwards could miss the event and hang until the timeout.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '⬆ Összefésülés' }).click()]);
      await chooser.setFiles(files.map(([name, text]) => ({ name, mimeType: 'application/json', buffer: Buffer.from(text) })));
      await expect(dialog(page).locator('.dlg-title')).toHaveText('Összefésülés kész');
      await settle(page);
      await dialog(page).getByRole('button', { name: 'Rendben' }).click();
      await settle(page);
    };
    await merge();
    const once = await storedText(page);
    // A record is taken or left as a whole, date included. Mixing the best of each field, here 95
    // s with 1 miss, would make a race that nobody ran.
    expect(JSON.parse(once!).players.pa.races).toEqual({
      megye: { time: 120_000, found: 20, misses: 1, date: SEED_TIME + 1 },
      taj: older.taj,
      water: { time: 200_000, found: 20, misses: 7, date: SEED_TIME + 2 },
    });
    // The second time every record meets its equal or a better one. The raw texts are compared, so
    // even a rewrite that put the same values in another order would fail.
    await merge();
    expect(await storedText(page)).toBe(once);
  });

  test('the adult\'s page of a child shows the child\'s best races, or that there are none', async ({ page }) => {
    await open(page, { ...CLASS, current: null });
    await page.locator('[data-pic="gear"]').click();
    await answerGate(page);
    await settle(page);
    await page.locator('.st-tr', { hasText: 'Anna' }).getByRole('button', { name: 'Részletek' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'details');
    const when = new Date(SEED_TIME);
    // getMonth counts from 0, hence the + 1, and padStart gives month and day two digits, so month
    // index 2 is written 03. The parts are read in the time zone of the test process.
    const day = `${when.getFullYear()}. ${String(when.getMonth() + 1).padStart(2, '0')}. ${String(when.getDate()).padStart(2, '0')}.`;
    // One row for Anna's one record: layers she has not raced get no row of their own.
    await expect(page.locator('.cd-races tr')).toHaveCount(1);
    await expect(page.locator('.cd-races tr').first().locator('th, td')).toHaveText(['Vármegyék', '1:35', '20 / 20', '3 hiba', day]);
    await settle(page);
    await page.locator('.topbar .tb-back').click();
    await settle(page);
    await page.locator('.st-tr', { hasText: 'Cili' }).getByRole('button', { name: 'Részletek' }).click();
    await expect(page.locator('.cd-races .cd-none')).toHaveText('Még nem versenyzett.');
  });

  test('a results file with a record no race gives is refused with the "Hiba" dialog, and nothing changes', async ({ page }) => {
    await open(page, { players: [{ id: 'pa', name: 'Anna' }], current: null });
    await page.locator('[data-pic="gear"]').click();
    await answerGate(page);
    await settle(page);
    const before = await storedText(page);
    // The record has the fields of a real one, but no race can take minus four seconds. The child
    // is new to the store, so a file taken in part would show as an added player.
    const file = JSON.stringify({ players: { pz: { id: 'pz', name: 'Zoli', progress: {}, races: { megye: { time: -4000, found: 20, misses: 0, date: SEED_TIME } } } } });
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '⬆ Betöltés' }).click()]);
    await chooser.setFiles({ name: 'rossz.json', mimeType: 'application/json', buffer: Buffer.from(file) });
    await expect(dialog(page).locator('.dlg-title')).toHaveText('Hiba');
    await expect(dialog(page).locator('.dlg-body')).toHaveText('Ez nem Csavi eredményfájl.');
    expect(await storedText(page)).toBe(before);
  });
});
