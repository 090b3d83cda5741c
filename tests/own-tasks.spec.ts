// The teacher's own tasks, made and played in Chromium with the clock held:
// an adult makes a task on the making screen by clicking the map, a child
// plays it from the twelfth box with the real engines, by pointer, by
// keyboard and by click-then-click, and nothing of it counts for the chapters.
import { expect, test, type Page } from '@playwright/test';
import { answerGate, holdClock, open, readStore, settle, watchErrors } from './helpers';
import { dialog, screen } from './locators';
import { keyTo } from './solvers/keys';
import { clickTarget, hitSelector } from './solvers/mappick';
import { middle, nameCard, placeDot } from './solvers/mapplace';
import { askedNow, fillTask, openOwnAdmin, ownDoc, resultPoints } from './own';
import { untilStill } from './locators';
import { recordVoice, takeHeard } from './voice-recorder';

/**
 * Pest and Heves are left out on purpose of use: the tests below take them as wrong picks, which
 * must not be among the task's items.
 */
const COUNTIES = ['Tolna', 'Baranya', 'Somogy', 'Zala', 'Vas'];
/**
 * With no current child the program opens on the login screen, where the adult's way in and the
 * child's card both are. The sign must match the button pressed in childLogsIn.
 */
const CHILD = { players: [{ id: 'pown1', name: 'Panni', sign: 'cat' }], current: null };

/**
 * Filled anew before each test and checked after it, so an error on the page fails a test whose
 * own checks all passed.
 */
let errors: string[] = [];
test.beforeEach(({ page }) => {
  errors = watchErrors(page);
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

/** The adult, from the login screen: makes the task and goes back to the login. */
async function makeTask(page: Page, t: Parameters<typeof fillTask>[1]): Promise<void> {
  await openOwnAdmin(page);
  await page.getByRole('button', { name: '＋ Új feladat' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'ownedit');
  await fillTask(page, t);
  await page.getByRole('button', { name: 'Mentés ✓' }).click();
  // Reaching the list of own tasks is the proof that the task was accepted: a refused one leaves
  // the making screen open, as the fault cases below show.
  await expect(screen(page)).toHaveAttribute('data-screen', 'ownadmin');
  await settle(page);
}

/**
 * Starts from the list of own tasks, where makeTask ends. Both steps back use the same .tb-back
 * selector, so each new screen is awaited before the next click; otherwise the second click could
 * land on the button of the screen being left.
 */
async function childLogsIn(page: Page): Promise<void> {
  await page.locator('.tb-back').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'settings');
  await settle(page);
  await page.locator('.tb-back').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'login');
  await settle(page);
  await page.locator('.pcard', { hasText: 'Panni' }).click();
  await page.locator('.sign-btn[data-sign="cat"]').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  await settle(page);
}

/** From home through the gate to the adult's page of a child. */
async function openDetailsOf(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Felnőtteknek' }).click();
  await answerGate(page);
  await expect(screen(page)).toHaveAttribute('data-screen', 'settings');
  await settle(page);
  // The row is found by a part of its text, so the name given must fit one child only, or the
  // click fails on several matches.
  await page.locator('.st-tr', { hasText: name }).getByRole('button', { name: 'Részletek' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'details');
  await settle(page);
}

/**
 * Starts from home, with a child logged in. The card is matched by a part of its text, so no two
 * tasks of a test may have titles that contain one another.
 */
async function openOwnTask(page: Page, title: string): Promise<void> {
  await page.locator('.own-box').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'ownbox');
  await settle(page);
  await page.locator('.ob-card', { hasText: title }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'owntask');
  await settle(page);
}

test('an adult makes a five-county task on the map; a child plays it by pointer and by keyboard, and it counts for no chapter', async ({ page }) => {
  // The test plays the whole task twice and then visits the certificate and the adult's pages, so
  // it is given two minutes.
  test.setTimeout(120_000);
  await open(page, CHILD);
  await holdClock(page);
  // The spaces around the title are there to be trimmed: the stored title is compared without them
  // below.
  await makeTask(page, { title: '  Dunántúli vármegyék ', layer: 'Vármegyék', items: COUNTIES });
  await expect(page.locator('.oa-row')).toHaveCount(1);
  await expect(page.locator('.oa-row')).toContainText(['Dunántúli vármegyék']);
  await expect(page.locator('.oa-row')).toContainText('Keresd meg a térképen!');
  await expect(page.locator('.oa-row')).toContainText('Vármegyék: 5 elem');
  // The id is made by the program, so it is read back here. It is the key of the child's results
  // and, with "own:" before it, the task name in the child's mistakes.
  const [made] = (await readStore(page)).ownTasks;
  expect(made).toMatchObject({ title: 'Dunántúli vármegyék', kind: 'pick', layer: 'megye', rounds: 5 });
  // Both lists are sorted as copies: the order in which the items are stored is not part of what
  // is checked, and COUNTIES itself must keep its order.
  expect([...made.items].sort()).toEqual([...COUNTIES].sort());

  await childLogsIn(page);
  await expect(page.locator('.own-box')).toContainText('Tanári feladatok');
  await openOwnTask(page, 'Dunántúli vármegyék');
  await expect(page.locator('.topbar')).toContainText('Dunántúli vármegyék');

  // By pointer, without a mistake: 100 points.
  const task = { layer: 'megye' as const };
  // The order of the rounds is not assumed. Each turn asks the page which county is wanted, and a
  // found one is added to the set only after its click, for the next call to take into account.
  const done = new Set<string>();
  for (let i = 0; i < COUNTIES.length; i++) {
    const name = await askedNow(page, 'megye', COUNTIES, done);
    await clickTarget(page, task, name);
    done.add(name);
  }
  expect(await resultPoints(page)).toBe('100');
  // Neither the reward nor the certificate: the way on is the list of own tasks.
  await expect(dialog(page).getByRole('button')).toHaveText(['↻ Újra', 'Tovább →']);
  let doc = await readStore(page);
  // The result goes under ownResults, and progress stays empty. This separation is what keeps own
  // tasks out of the points and chapters counted on home further down.
  expect(doc.players.pown1.ownResults[made.id]).toMatchObject({ best: 100, stars: 3, tries: 1 });
  expect(doc.players.pown1.progress).toEqual({});

  // By keyboard, with one wrong county first: remembered for the child, the best stays 100.
  await dialog(page).getByRole('button', { name: '↻ Újra' }).click();
  await settle(page);
  // The second play asks for the same five counties, so names left from the first would make each
  // of them look finished already.
  done.clear();
  for (let i = 0; i < COUNTIES.length; i++) {
    const name = await askedNow(page, 'megye', COUNTIES, done);
    if (i === 0) {
      // Neither name is in COUNTIES, so with this list the wrong pick is Pest; Heves is for a list
      // that holds Pest. The check of the stored mistake accepts either.
      const wrong = name === 'Pest' ? 'Heves' : 'Pest';
      await keyTo(page, page.locator(hitSelector(task, wrong)));
      await page.keyboard.press('Enter');
      // The clock is held, so what follows a wrong pick runs only when the test moves time on. The
      // right county is chosen after that.
      await page.clock.runFor(1500);
    }
    await keyTo(page, page.locator(hitSelector(task, name)));
    await page.keyboard.press('Enter');
    done.add(name);
  }
  // One wrong pick costs 10 points here in five rounds, and also in the three-round tasks below.
  expect(await resultPoints(page)).toBe('90');
  doc = await readStore(page);
  // The second play raises tries from 1 to 2, but its 90 points do not replace the best of 100,
  // and the stars stay at 3.
  expect(doc.players.pown1.ownResults[made.id]).toMatchObject({ best: 100, stars: 3, tries: 2 });
  // The array has exactly one entry: the four counties found at once in this play, and the whole
  // first play, leave nothing behind.
  expect(doc.players.pown1.mistakes).toEqual([expect.objectContaining({ task: `own:${made.id}`, chose: expect.stringMatching(/^(Pest|Heves)$/), misses: 1 })]);

  // Home still counts only the chapters, and the certificate is the empty one.
  await dialog(page).getByRole('button', { name: 'Tovább →' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'ownbox');
  await expect(page.locator('.ob-card .tc-stars.got')).toHaveText('★★★');
  await settle(page);
  await page.locator('.tb-back').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  // The child has just earned 100 points and three stars in an own task, so zeros here show that
  // none of it reaches the chapters. The own box counts its stars apart, 3 of 3 for one task.
  await expect(page.locator('.hp-line')).toHaveText('⭐ 0 pont · 0/44 feladat');
  await expect(page.locator('.hm-cap')).toHaveText('0 / 11 fejezet kész');
  await expect(page.locator('.own-box .cb-stars')).toHaveText('★ 3/3');
  await settle(page);
  await page.getByRole('button', { name: 'Oklevél' }).click();
  await expect(page.locator('.cert-sheet .ct-reason')).toHaveText('mert ügyesen megoldott 0 feladatot a Csavi Dizivoza programban!');

  // The adult's page of the child: the own task's result, the miss under its title, and the miss shaded on the county map.
  const missed = doc.players.pown1.mistakes[0].asked as string;
  await settle(page);
  await page.locator('.tb-back').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  await settle(page);
  await openDetailsOf(page, 'Panni');
  await expect(page.locator('.cd-own')).toHaveText(['Dunántúli vármegyék★★★ 100 pont']);
  await expect(page.locator('.cd-item')).toHaveCount(1);
  await expect(page.locator('.cd-item')).toContainText(missed);
  await expect(page.locator('.cd-item')).toContainText('Dunántúli vármegyék (tanári feladat)');
  await expect(page.locator('.cd-map')).toHaveAttribute('data-layer', 'megye');
  // Only a change from white is checked, not the exact shade, so the colours can be altered
  // without touching this test.
  expect(await page.locator(`.cd-map [data-kind="area"][data-name="${missed}"]`).getAttribute('fill')).not.toBe('#ffffff');
  await expect(page.locator('.cd-legend')).toContainText('1×');
});

test('a place-the-names task of towns is made and played by click-then-click', async ({ page }) => {
  const towns = ['Keszthely', 'Siófok', 'Tihany', 'Veszprém'];
  await open(page, CHILD);
  await holdClock(page);
  // "Tedd a helyére!" leaves only the towns' map to choose.
  await openOwnAdmin(page);
  // The steps of makeTask are written out here because the kind must be chosen, and its effect on
  // the maps checked, before the form is filled.
  await page.getByRole('button', { name: '＋ Új feladat' }).click();
  await settle(page);
  await page.getByRole('group', { name: 'Fajta' }).getByRole('button', { name: 'Tedd a helyére!' }).click();
  await expect(page.getByRole('group', { name: 'Térkép' }).getByRole('button', { name: 'Városok' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('group', { name: 'Térkép' }).getByRole('button', { name: 'Vármegyék' })).toBeDisabled();
  await fillTask(page, { title: 'Balaton körül', layer: 'Városok', items: towns });
  await page.getByRole('button', { name: 'Mentés ✓' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'ownadmin');
  await expect(page.locator('.oa-row')).toContainText('Tedd a helyére!');
  await settle(page);

  await childLogsIn(page);
  await openOwnTask(page, 'Balaton körül');
  await expect(page.locator('.mpl-name')).toHaveCount(4);
  for (const name of towns) {
    // The clicks below go to measured coordinates, not to elements, so a card still moving when
    // measured would be missed.
    await untilStill(nameCard(page, name));
    const card = await middle(nameCard(page, name));
    await page.mouse.click(card.x, card.y);
    const spot = await middle(placeDot(page, name));
    await page.mouse.click(spot.x, spot.y);
    // The name must be gone before the next turn: this shows that the dot took it, and a failure
    // is reported at the town that caused it.
    await expect(nameCard(page, name)).toBeHidden();
  }
  expect(await resultPoints(page)).toBe('100');
  const doc = await readStore(page);
  // The task's id was never read in this test, so the results are compared without their keys. The
  // list must hold exactly one.
  expect(Object.values(doc.players.pown1.ownResults)).toEqual([expect.objectContaining({ best: 100, stars: 3, tries: 1 })]);
});

test.describe('the making screen', () => {
  // Runs after the outer beforeEach, so errors are already being watched when the page opens. Each
  // test of this group starts on an empty making screen.
  test.beforeEach(async ({ page }) => {
    await open(page, CHILD);
    await holdClock(page);
    await openOwnAdmin(page);
    await page.getByRole('button', { name: '＋ Új feladat' }).click();
  });

  // Each case holds its name, the title, the items, the part of the screen where the message
  // belongs and the message. Only one thing is wrong in each, just past its limit where there is
  // one: 41 letters where 40 are allowed, two items where three are needed.
  const CASES: Array<[string, string, string[], string, string]> = [
    ['an empty title', '', COUNTIES, '.oe-form', 'Adj címet a feladatnak!'],
    ['a title of spaces', '     ', COUNTIES, '.oe-form', 'Adj címet a feladatnak!'],
    ['a title of 41 letters', 'Á'.repeat(41), COUNTIES, '.oe-form', 'A cím legfeljebb 40 karakter lehet.'],
    ['two counties', 'Két megye', ['Tolna', 'Zala'], '.oe-side', 'Jelölj ki legalább 3 elemet a térképen!'],
  ];
  for (const [what, title, items, where, said] of CASES) {
    test(`says beside the field what is missing, and saves nothing: ${what}`, async ({ page }) => {
      await fillTask(page, { title, layer: 'Vármegyék', items });
      await page.getByRole('button', { name: 'Mentés ✓' }).click();
      // Places for a fault can be there while empty, so only those with text are looked at. The
      // first check ties the message to its own part of the screen, the next one rules out a
      // second message elsewhere.
      await expect(page.locator(`${where} .oe-fault:not(:empty)`)).toHaveText(said);
      await expect(page.locator('.oe-fault:not(:empty)')).toHaveCount(1);
      await expect(screen(page)).toHaveAttribute('data-screen', 'ownedit');
      // The list must be missing altogether, not just empty: a refused save writes nothing.
      expect((await readStore(page)).ownTasks).toBeUndefined();
    });
  }

  test('a click on a chosen item takes it off; "Mind" and "Egyik sem" choose all and none, and the rounds follow', async ({ page }) => {
    // Ausztria is given twice, and the second click takes it off again. Four clicks thus leave two
    // names, in the order they were chosen.
    await fillTask(page, { title: 'Szomszédok', layer: 'Szomszéd országok', items: ['Ausztria', 'Szlovákia', 'Románia', 'Ausztria'] });
    await expect(page.locator('.oe-names li')).toHaveText(['Szlovákia', 'Románia']);
    await page.getByRole('button', { name: 'Mind' }).click();
    await expect(page.locator('.oe-names li')).toHaveCount(7);
    // The number of rounds goes up with the choice: all seven neighbours chosen makes seven
    // rounds, without the field being touched.
    await expect(page.getByRole('spinbutton', { name: 'Körök száma' })).toHaveValue('7');
    await page.getByRole('button', { name: 'Egyik sem' }).click();
    await expect(page.locator('.oe-names li')).toHaveCount(0);
    await expect(page.locator('.oe-listhead')).toHaveText('Kijelölve: 0');
  });
});

test('a water task takes a lake by a click on its water and names a wrong one, as it names a river', async ({ page }) => {
  const water = { id: 'w1a2t3e4r5s6', title: 'Vizeink', kind: 'pick' as const, layer: 'water' as const, items: ['Duna', 'Balaton', 'Tisza-tó'], rounds: 3 };
  await open(page, ownDoc({ players: [{ id: 'pown1', name: 'Panni' }], current: 'pown1' }, [water]));
  await holdClock(page);
  await openOwnTask(page, 'Vizeink');
  // The stored task calls its map "water", while the click helper is given "rivers" for the same
  // map. askedNow below takes the stored name, so the two must not be swapped.
  const task = { layer: 'rivers' as const };
  const done = new Set<string>();
  for (let i = 0; i < 3; i++) {
    const name = await askedNow(page, 'water', water.items, done);
    if (i === 0) {
      // The wrong pick is a lake in either case, since a lake's name in the bubble is what is
      // being tested. Velencei-tó is not among the items, so it is wrong even when Balaton is the
      // one asked for.
      const wrong = name === 'Balaton' ? 'Velencei-tó' : 'Balaton';
      await clickTarget(page, task, wrong);
      await expect(page.locator('.bubble')).toHaveText(`Ez a ${wrong}. Keresd tovább!`);
      await page.clock.runFor(1500);
    }
    await clickTarget(page, task, name);
    done.add(name);
  }
  expect(await resultPoints(page)).toBe('90');
  const doc = await readStore(page);
  expect(doc.players.pown1.mistakes).toEqual([expect.objectContaining({ task: `own:${water.id}`, chose: expect.stringMatching(/^(Balaton|Velencei-tó)$/) })]);
});

test('the adult’s page shades a water task’s missed lake as it shades a missed river', async ({ page }) => {
  const water = { id: 'w1a2t3e4r5s6', title: 'Vizeink', kind: 'pick' as const, layer: 'water' as const, items: ['Duna', 'Balaton', 'Tisza-tó'], rounds: 3 };
  // ownDoc gives the document as text, so it is parsed to add the mistakes and turned back into
  // text for open.
  const doc = JSON.parse(ownDoc({ players: [{ id: 'pown1', name: 'Panni' }], current: 'pown1' }, [water]));
  const miss = (asked: string, misses: number) => ({ task: `own:${water.id}`, asked, chose: 'Tisza', misses, last: 1_700_000_000_000 });
  // The counts differ, 2 for the lake and 1 for the river, so a number shown on the wrong water
  // would be noticed.
  doc.players.pown1.mistakes = [miss('Balaton', 2), miss('Duna', 1)];
  await open(page, JSON.stringify(doc));
  await holdClock(page);
  await openDetailsOf(page, 'Panni');
  await expect(page.locator('.cd-map')).toHaveAttribute('data-layer', 'places');
  const shaded = page.locator('.cd-map [data-kind="lake"][data-misses]');
  // Only a missed lake carries data-misses. Tisza-tó is in the task too but was not missed, so
  // exactly one lake may match.
  await expect(shaded).toHaveCount(1);
  await expect(shaded).toHaveAttribute('data-name', 'Balaton');
  await expect(shaded).toHaveAttribute('data-misses', '2');
  await expect(page.locator('.cd-map [data-kind="river"][data-name="Duna"]')).toHaveAttribute('data-misses', '1');
  await expect(page.locator('.cd-map .sh-place')).toContainText(['Balaton 2×']);
});

test('an own task and its list say only recorded sentences, a wrong county named, to the result', async ({ page }) => {
  const counties = { id: 'v0o1i2c3e4s5', title: 'Hangos megyék', kind: 'pick' as const, layer: 'megye' as const, items: ['Tolna', 'Zala', 'Vas'], rounds: 3 };
  // The recorder is set up before the page opens, so that nothing said from the start on escapes
  // it. The voice itself is switched on in the stored settings below.
  await recordVoice(page);
  await open(page, ownDoc({ players: [{ id: 'pown1', name: 'Panni' }], current: 'pown1', settings: { voice: true } }, [counties]));
  await holdClock(page);
  await page.clock.runFor(8000);
  await openOwnTask(page, 'Hangos megyék');
  const done = new Set<string>();
  for (let i = 0; i < 3; i++) {
    const name = await askedNow(page, 'megye', counties.items, done);
    // The wrong pick comes in the second round, so the sentences after a good pick, after a wrong
    // one and after the correction are all spoken in one play.
    if (i === 1) {
      await clickTarget(page, { layer: 'megye' }, name === 'Pest' ? 'Heves' : 'Pest');
      await page.clock.runFor(3000);
    }
    await clickTarget(page, { layer: 'megye' }, name);
    done.add(name);
  }
  expect(await resultPoints(page)).toBe('90');
  // Gives the sentences of the result time to be spoken under the held clock before they are
  // collected.
  await page.clock.runFor(3000);
  const { heard, unrecorded } = await takeHeard(page);
  // This check gives the next one its meaning: had the page stayed silent, the list of unrecorded
  // sentences would be empty as well.
  expect(heard, 'sentences heard').toBeGreaterThan(6);
  expect(unrecorded, 'sentences spoken without a recording').toEqual([]);
});
