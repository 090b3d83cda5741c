// The login screen in the real engine with the clock held: making a player,
// the tour that follows, logging out and back in with the secret sign, the
// form's rules, and what the ID card shows of the players.
import { expect, test, type Page } from '@playwright/test';
import { PHRASES, SIGNS, SIGN_NAMES, TOUR } from '../src/content/curriculum';
import { pic } from '../src/content/pictures';
import { hash } from '../src/core/voice';
import { STORE_KEY, openHeld, playerRecord, readStore, recordSounds, settle, solved, sounds, watchErrors, type StoreSeed } from './helpers';
import { dialog, stepUntil } from './locators';
import { recordVoice } from './voice-recorder';

/**
 * Starts the login screen from a prepared store, acts as a child would, and then checks three
 * traces: what the page shows, what readStore finds saved, and which sounds or spoken parts were
 * recorded. Recorders are set up before openHeld loads the page. fillForm and done make up the
 * new-card path, while clicks on a player card and then on a sign make up the way back in. Page
 * time stands still between runFor and the other clock helpers, which lets the tests check a delay
 * on both sides of its limit and compare saved times exactly.
 */
const bubble = (page: Page) => page.locator('.login-bubble');
const heading = (page: Page) => page.locator('.idc-head-text');
const screen = (page: Page) => page.locator('#screen');


/**
 * Fills the card without sending it; the caller presses the button or Enter. A null age or sign
 * leaves that choice open. The age pattern covers the whole button text, as a bare 1 would also
 * find 10 or 11.
 */
async function fillForm(page: Page, name: string, age: number | null, sign: string | null): Promise<void> {
  await page.locator('.idc-name').fill(name);
  if (age !== null) await page.locator('.age-btn', { hasText: new RegExp(`^${age}$`) }).click();
  if (sign !== null) await page.locator(`.nsign-btn[data-sign="${sign}"]`).click();
}

const done = (page: Page) => page.getByRole('button', { name: 'Kész! ✓' });

test.describe('login', () => {
  test('a new player makes a card, takes the tour, logs out and logs in again by the secret sign', async ({ page }) => {
    const errors = watchErrors(page);
    await recordSounds(page);
    await openHeld(page, JSON.stringify({ players: {}, current: null, settings: { voice: false, sfx: true } }));
    await expect(heading(page)).toHaveText('Igazolvány');
    // With no players there is no list to go back to. The button does appear when the form is
    // opened from the list, as a later test shows.
    await expect(page.getByRole('button', { name: '← Vissza' })).toHaveCount(0);
    await expect(bubble(page)).toHaveText(PHRASES.login);
    await page.clock.runFor(100);
    await expect(page.locator('.idc-name')).toBeFocused();

    await fillForm(page, '  Panni  ', 9, 'cat');
    await done(page).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    // One click for the age, one for the sign and the win for the finished card; typing the name
    // makes no sound. Reading also empties the record, so each later call gives just the sounds
    // made since the one before.
    expect(await sounds(page)).toEqual(['click', 'click', 'win']);
    // Taken from the page's held clock, not from the test's own; no page time passes after the
    // card is sent, so the saved login time must be equal to the millisecond.
    const now = await page.evaluate(() => Date.now());
    let doc = await readStore(page);
    // The page makes up the id of a new player, so it is picked from the saved keys and used for
    // the later checks.
    const [id] = Object.keys(doc.players);
    expect(doc.current).toBe(id);
    // The blanks around the name are gone, and seenHelp is saved as true although the tour has not
    // appeared yet. A reload during the tour would therefore find it marked as seen.
    expect(doc.players[id]).toMatchObject({ name: 'Panni', age: 9, sign: 'cat', seenHelp: true, last: now });

    // The tour comes 300 ms after the home screen, which says nothing of its own.
    await page.clock.runFor(290);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('.home-bubble')).toHaveText('');
    // 290 + 20 = 310 ms: no dialog just before the 300 ms mark, the dialog just after it.
    await page.clock.runFor(20);
    await expect(dialog(page).locator('.dlg-title')).toHaveText('Hogyan működik?');
    const next = dialog(page).locator('.btn.primary');
    for (let i = 0; i < TOUR.length; i++) {
      await expect(dialog(page).locator('.tour-text')).toHaveText(TOUR[i].text);
      await expect(page.locator('.home-bubble')).toHaveText(TOUR[i].text);
      await expect(next).toHaveText(i === TOUR.length - 1 ? 'Kezdjük! ✓' : 'Tovább →');
      await next.click();
    }
    await expect(dialog(page)).toHaveCount(0);
    // The home greeting was held back at first (the bubble was empty) and comes when the tour is
    // closed.
    await expect(page.locator('.home-bubble')).toHaveText(PHRASES.home);

    await settle(page);
    await page.getByRole('button', { name: 'Kilépés' }).click();
    await expect(page.locator('.home-bubble')).toHaveText(PHRASES.bye);
    expect((await readStore(page)).current).toBeNull();
    // Logging out clears the current player at once, but the screen changes after 900 ms: at 899
    // home still stands, one more millisecond brings the login.
    await page.clock.runFor(899);
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    await page.clock.runFor(1);
    await expect(screen(page)).toHaveAttribute('data-screen', 'login');
    await expect(heading(page)).toHaveText('Ki vagy?');
    await expect(bubble(page)).toHaveText(PHRASES.loginBack);

    await settle(page);
    await page.locator('.pcard', { hasText: 'Panni' }).click();
    await expect(heading(page)).toHaveText('Szia, Panni! Melyik a titkos jeled?');
    await expect(bubble(page)).toHaveText(PHRASES.signAsk);
    // Read for its side effect: it throws away the sounds made so far, so that the list below
    // holds just those of the wrong signs.
    await sounds(page);
    const wrong = page.locator('.sign-btn[data-sign="sun"]');
    // No page time passes within the loop, so all three presses fall on the same instant, and each
    // must still be answered with a sound of its own.
    for (let i = 0; i < 3; i++) {
      await wrong.click();
      await expect(wrong).toHaveClass(/shake/);
    }
    await expect(bubble(page)).toHaveText(PHRASES.signWrong);
    expect(await sounds(page)).toEqual(['bad', 'bad', 'bad']);
    await page.clock.runFor(450);
    await expect(wrong).not.toHaveClass(/shake/);

    await page.clock.runFor(5000);
    await page.locator('.sign-btn[data-sign="cat"]').click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    expect(await sounds(page)).toEqual(['good']);
    doc = await readStore(page);
    expect(doc.current).toBe(id);
    // More than 6 s of page time have passed since the card was made, so the time saved then would
    // no longer match: logging in has to write it anew.
    expect(doc.players[id].last).toBe(await page.evaluate(() => Date.now()));
    // The tour has been seen, nothing is solved: the home greeting, no tour.
    await expect(page.locator('.home-bubble')).toHaveText(PHRASES.home);
    // Well past the 300 ms after which the tour would have come.
    await page.clock.runFor(1000);
    await expect(dialog(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the form asks for what is missing, in order, and refuses a 21st character', async ({ page }) => {
    await recordSounds(page);
    await openHeld(page, JSON.stringify({ players: {}, current: null, settings: { voice: false, sfx: true } }));
    const field = page.locator('.idc-name');
    await expect(field).toHaveAttribute('maxlength', '20');
    await expect(field).toHaveAttribute('autocomplete', 'off');
    await expect(field).toHaveAttribute('spellcheck', 'false');
    await expect(field).toHaveAttribute('placeholder', 'Írd be a neved…');

    // Blanks alone count as no name.
    await field.fill('   ');
    await done(page).click();
    await expect(bubble(page)).toHaveText(PHRASES.needName);
    await expect(field).toHaveClass(/shake/);
    await expect(field).toBeFocused();
    await page.clock.runFor(450);
    await expect(field).not.toHaveClass(/shake/);

    await field.fill('Bori');
    await done(page).click();
    await expect(bubble(page)).toHaveText(PHRASES.needAge);
    // The bubble already shows this sentence, so it cannot prove that Enter did anything; the
    // third "bad" in the sounds below does.
    await field.press('Enter');
    await expect(bubble(page)).toHaveText(PHRASES.needAge);
    await page.locator('.age-btn', { hasText: '7' }).click();
    await page.locator('.age-btn', { hasText: '11' }).click();
    // The array form asks for exactly one marked button: choosing 11 took the mark off 7.
    await expect(page.locator('.age-btn.sel')).toHaveText(['11']);
    await done(page).click();
    await expect(bubble(page)).toHaveText(PHRASES.needSign);
    // In order: no name, no age by the button, no age by Enter, the clicks on 7 and 11, and last
    // the missing sign. Refusals sound "bad", choices "click".
    expect(await sounds(page)).toEqual(['bad', 'bad', 'bad', 'click', 'click', 'bad']);
    await expect(screen(page)).toHaveAttribute('data-screen', 'login');

    await field.fill('');
    await field.focus();
    const full = page.locator('.idc-full');
    // Nineteen characters with the hyphen and the space, one short of the limit, so no notice yet.
    await page.keyboard.type('Aranyosi-Kovács Ben');
    await expect(full).toHaveText('');
    // The 20th character: the field says beside it that it takes no more, and Csavi says it.
    await page.keyboard.type('edek');
    // Of "edek" the first e is the 20th character; d, e and k are dropped.
    await expect(field).toHaveValue('Aranyosi-Kovács Bene');
    await expect(full).toHaveText(PHRASES.nameFull);
    await expect(bubble(page)).toHaveText(PHRASES.nameFull);
    // Back to 19 characters, and the notice goes away; the e typed next restores the full name
    // that is expected in the store.
    await field.press('Backspace');
    await expect(full).toHaveText('');
    await page.keyboard.type('e');

    // The signs of the form stand in their fixed order, named by their tooltips.
    const signs = page.locator('.nsign-btn');
    expect(await signs.evaluateAll((bs) => bs.map((b) => b.getAttribute('data-sign')))).toEqual(SIGNS);
    expect(await signs.evaluateAll((bs) => bs.map((b) => b.getAttribute('title')))).toEqual(SIGNS.map((s) => SIGN_NAMES[s]));
    // Two choices one after the other: the later one replaces the earlier, as with the ages.
    await signs.nth(2).click();
    await signs.nth(5).click();
    await expect(page.locator('.nsign-btn.sel')).toHaveAttribute('data-sign', SIGNS[5]);

    // With nothing missing, Enter in the name field sends the card just as the button does.
    await field.press('Enter');
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    const doc = await readStore(page);
    // Matching against an array also checks its length, so this allows exactly one saved player.
    // Its sign, car, is the sixth in SIGNS, the one chosen last.
    expect(Object.values(doc.players)).toMatchObject([{ name: 'Aranyosi-Kovács Bene', age: 11, sign: 'car' }]);
  });

  test('the same name in other letters with the same sign logs that player in; with another sign it makes a second one', async ({ page }) => {
    const seed: StoreSeed = { players: [{ id: 'pagi', name: 'Ági', age: 8, sign: 'sun', seenHelp: true, last: 1000 }], current: null };
    await openHeld(page, seed);
    await expect(heading(page)).toHaveText('Ki vagy?');
    await page.getByRole('button', { name: '+ Új játékos' }).click();
    await expect(page.getByRole('button', { name: '← Vissza' })).toBeVisible();
    await fillForm(page, 'ÁGI', 10, 'sun');
    await done(page).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    let doc = await readStore(page);
    // Still one record: name and sign together decide who it is, and the name is compared without
    // regard to capitals.
    expect(Object.keys(doc.players)).toEqual(['pagi']);
    expect(doc.current).toBe('pagi');
    // The saved spelling "Ági" stays, while the age typed now replaces the old one (8 becomes 10)
    // and the login time is renewed.
    expect(doc.players.pagi).toMatchObject({ name: 'Ági', age: 10, last: await page.evaluate(() => Date.now()) });
    // 400 ms is past the moment of the tour, which does not come because the seed has seenHelp
    // set.
    await page.clock.runFor(400);
    await expect(dialog(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Kilépés' }).click();
    await page.clock.runFor(900);
    await settle(page);
    await page.getByRole('button', { name: '+ Új játékos' }).click();
    // Same name, other sign: this must not open the first child's record but make a new one.
    await fillForm(page, 'ági', 9, 'moon');
    await done(page).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    doc = await readStore(page);
    expect(Object.keys(doc.players)).toHaveLength(2);
    const made = doc.players[doc.current];
    expect(made).toMatchObject({ name: 'ági', age: 9, sign: 'moon', seenHelp: true });
    // The new record gets the tour, unlike the returning player before.
    await page.clock.runFor(300);
    await expect(dialog(page)).toBeVisible();

    // The tour is clicked through to its end so that no dialog stands in the way of the logout
    // button.
    for (let i = 0; i < TOUR.length; i++) await dialog(page).locator('.btn.primary').click();
    await settle(page);
    await page.getByRole('button', { name: 'Kilépés' }).click();
    await page.clock.runFor(900);
    // In alphabetical order: the small letter first.
    await expect(page.locator('.pc-name')).toHaveText(['ági', 'Ági']);
  });

  test('a card made again with a child\'s name and sign is that child back: Csavi greets them by name, and no tour starts', async ({ page }) => {
    await recordVoice(page);
    await openHeld(page, { players: [{ id: 'panna', name: 'Anna', sign: 'cat', seenHelp: true, progress: solved('1-1') }], current: null, settings: { voice: true } });
    await page.getByRole('button', { name: '+ Új játékos' }).click();
    await fillForm(page, 'anna', 9, 'cat');
    // Empties the voice record, so that what the login screen has said so far does not count among
    // the parts expected below.
    await page.evaluate(() => window.__voice.splice(0));
    await done(page).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    await expect(page.locator('.home-bubble')).toHaveText('Szia újra, Anna!');
    // The greeting in Csavi's recorded voice, then the name in the system's voice.
    await stepUntil(page, async () => (await page.evaluate(() => window.__voice.length)) >= 2, 'the greeting and the name');
    // A recorded sentence is logged by the hash of its text, a system-spoken one by the text
    // itself. The name is the saved "Anna", not the "anna" typed into the form, and the exact
    // match rules out any third part.
    expect(await page.evaluate(() => window.__voice)).toEqual([{ key: hash(PHRASES.welcomeBack) }, { text: 'Anna' }]);
    await page.clock.runFor(2000);
    await expect(dialog(page)).toHaveCount(0);
    const doc = await readStore(page);
    expect(Object.keys(doc.players)).toEqual(['panna']);
    expect(doc.current).toBe('panna');
  });

  test('no login card and no home header shows a child\'s secret sign: a letter on a colour stands there', async ({ page }) => {
    // One child for each sign, paired by index, so the list of names has to be as long as SIGNS.
    // The last three are out of alphabetical order, which the avatar check further down relies on.
    const players = SIGNS.map((sign, i) => ({ id: `p${i}`, name: ['Anna', 'Béla', 'Csaba', 'Dóra', 'Emese', 'Zsófi', 'Ödön', 'Ubul'][i], sign }));
    await openHeld(page, { players, current: null });
    // Every sign's own drawing, read by the page as it reads any picture: its inside, whatever its size.
    const drawings = await page.evaluate((marks) => marks.map((m) => {
      // Parsing the drawing and reading it back gives the browser's own spelling of the markup,
      // the same that innerHTML returns for the cards, so the two can be compared as strings.
      const t = document.createElement('template');
      t.innerHTML = m;
      return t.content.firstElementChild!.innerHTML;
    }), SIGNS.map((sign) => pic(sign, 54)));
    // Guards the comparison below: a drawing of a few characters could turn up by chance, and an
    // empty one is part of every string.
    expect(drawings.every((d) => d.length > 100)).toBe(true);
    const cards = page.locator('.pcard');
    await expect(cards).toHaveCount(SIGNS.length);
    for (const html of await cards.evaluateAll((cs) => cs.map((c) => c.innerHTML))) {
      // Each card is held against all the drawings, not just the one of its own child.
      for (const d of drawings) expect(html).not.toContain(d);
    }
    // Hungarian letters written with two characters, Cs and Zs, stay whole, and the order is that
    // of the sorted names: Ödön before Ubul, Zsófi last.
    await expect(page.locator('.pcard .avatar')).toHaveText(['A', 'B', 'Cs', 'D', 'E', 'Ö', 'U', 'Zs']);
    await page.locator('.pcard', { hasText: 'Csaba' }).click();
    await page.locator('.sign-btn[data-sign="star"]').click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    // The header is read after a real login with Csaba's sign, the moment when that sign would be
    // most likely to be at hand.
    const header = await page.locator('.home-player').innerHTML();
    for (const d of drawings) expect(header).not.toContain(d);
    await expect(page.locator('.home-player .avatar')).toHaveText('Cs');
  });

  test('the sign check shows the eight signs in a new order at every visit', async ({ page }) => {
    await openHeld(page, { players: [{ name: 'Panni', sign: 'cat' }], current: null });
    const order = () => page.locator('.sign-btn').evaluateAll((bs) => bs.map((b) => b.getAttribute('data-sign')));
    // Fixes Math.random before the card is clicked, reads the order of the signs, and goes back to
    // the list so that the next visit starts from the same place.
    const visit = async (r: number) => {
      await page.evaluate((x) => {
        Math.random = () => x;
      }, r);
      await page.locator('.pcard').click();
      const o = await order();
      await page.getByRole('button', { name: '← Vissza' }).click();
      return o;
    };
    // 0 and 0.999 lie at the two ends of what Math.random can return, so the two orders differ by
    // design and not by luck.
    const first = await visit(0);
    const second = await visit(0.999);
    // Copies are sorted, since sort works in place: sorting first and second themselves would make
    // them equal and spoil the comparison after.
    expect([...first].sort()).toEqual([...SIGNS].sort());
    expect([...second].sort()).toEqual([...SIGNS].sort());
    expect(first).not.toEqual(second);
    await page.locator('.pcard').click();
    const names = await page.locator('.sign-btn').evaluateAll((bs) => bs.map((b) => [b.getAttribute('data-sign'), b.getAttribute('title')]));
    // Wherever a sign lands, its tooltip must move along with it.
    for (const [key, name] of names) expect(name).toBe(SIGN_NAMES[key!]);
  });

  test('a school of 700: a few rows built, the list scrolls to the last child, who logs in; the rows line up as in a short list', async ({ page }) => {
    const errors = watchErrors(page);
    // Child n has index n - 1, which gives its id and its sign; the login times fall by 1 ms from
    // each child to the next.
    const players = Array.from({ length: 700 }, (_, i) => ({ id: `pk${i}`, name: `Gyerek ${i + 1}`, sign: SIGNS[i % SIGNS.length], last: 1_700_000_000_000 - i }));
    await openHeld(page, { players, current: null });
    const list = page.locator('.idc-players');
    await expect(page.locator('.pc-name').first()).toHaveText('Gyerek 1');
    const built = await page.locator('.pcard').count();
    // Of the 700 cards just the stretch around the visible rows is in the DOM; the bounds leave
    // room for different heights of the list.
    expect(built).toBeGreaterThan(8);
    expect(built).toBeLessThan(40);
    // Three to a row, each row one pitch below the last.
    const boxes = await page.locator('.pcard').evaluateAll((cs) => cs.slice(0, 6).map((c) => [(c as HTMLElement).offsetLeft, (c as HTMLElement).offsetTop]));
    // One distinct top among the first three cards means one row; the fourth card starts at the
    // left edge of the first, further down.
    expect(new Set(boxes.slice(0, 3).map((b) => b[1])).size).toBe(1);
    expect(boxes[3][0]).toBe(boxes[0][0]);
    expect(boxes[3][1]).toBeGreaterThan(boxes[0][1]);
    await list.evaluate((l) => l.scrollTo(0, l.scrollHeight));
    // Gyerek 700 must stand at the very end, where a comparison character by character would put
    // Gyerek 99.
    const last = page.locator('.pcard', { hasText: 'Gyerek 700' });
    await expect(last).toBeInViewport();
    // The first row is taken out of the DOM once it is scrolled away. The exact match keeps names
    // such as Gyerek 10 from counting as Gyerek 1.
    await expect(page.locator('.pc-name').getByText('Gyerek 1', { exact: true })).toHaveCount(0);
    await last.click();
    await expect(heading(page)).toHaveText('Szia, Gyerek 700! Melyik a titkos jeled?');
    // The 700th child has index 699, and with eight signs 699 % 8 = 3, so the fourth sign opens
    // the record pk699.
    await page.locator(`.sign-btn[data-sign="${SIGNS[699 % SIGNS.length]}"]`).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    expect((await readStore(page)).current).toBe('pk699');
    expect(errors).toEqual([]);
  });

  test('lists players in alphabetical order, "Á" after "A" and before "B", an imported one without time, age or progress among them, names as plain text', async ({ page }) => {
    // Written by hand and not through playerRecord, so that last, age and progress are really
    // absent.
    const odd = { id: 'pimp', name: 'Importált', sign: 'fish', created: 1, intros: {}, parts: [], games: [], seenHelp: true };
    // The name holds a bold tag and an escaped ampersand. Read as markup it would show as "Bo&" in
    // bold; as plain text every character of it stays visible.
    const markup = playerRecord({ id: 'pmark', name: '<b>Bo</b>&amp;', sign: 'star', last: 5000, progress: { '1-1': { best: 90, stars: 3, tries: 1, last: 1 } } });
    const old = playerRecord({ id: 'pold', name: 'Régi', sign: 'moon', last: 2000 });
    // The login times run against the alphabet on purpose: Béla came last of all and Ármin first,
    // so sorting by time would give another order.
    const class4 = [['pb', 'Béla', 9000], ['par', 'Ármin', 1], ['pan', 'Anna', 3000], ['pcs', 'Csaba', 8000], ['pcu', 'Cukor', 7000]].map(([id, name, last]) => playerRecord({ id: id as string, name: name as string, last: last as number }));
    const players = Object.fromEntries([odd, old, markup, ...class4].map((p) => [p.id, p]));
    await openHeld(page, JSON.stringify({ players, current: null, settings: { voice: false, sfx: false } }));
    const errors = watchErrors(page);
    // The Hungarian alphabet: "Cs" is a letter of its own after "C"; the last login no longer decides.
    await expect(page.locator('.pc-name')).toHaveText(['<b>Bo</b>&amp;', 'Anna', 'Ármin', 'Béla', 'Cukor', 'Csaba', 'Importált', 'Régi']);
    // A bold element inside a card would mean that the name had been parsed as markup.
    await expect(page.locator('.pcard b')).toHaveCount(0);
    await expect(page.locator('.pc-line').first()).toHaveText('90 pont · 1/44 feladat');
    // Missing progress counts as nothing solved and nothing earned, not as an error or a blank
    // line.
    await expect(page.locator('.pcard', { hasText: 'Importált' }).locator('.pc-line')).toHaveText('0 pont · 0/44 feladat');
    await page.locator('.pcard').first().click();
    await expect(heading(page)).toHaveText('Szia, <b>Bo</b>&amp;! Melyik a titkos jeled?');
    await page.locator('.sign-btn[data-sign="star"]').click();
    await expect(page.locator('.hp-name')).toHaveText('<b>Bo</b>&amp;');
    await expect(page.locator('.home-player b')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the corner has the gear behind the adult gate, and the door only with the native bridge', async ({ page, context }) => {
    await openHeld(page, { players: [{}], current: null });
    // In a plain browser page there is one corner button, the gear; the door needs the csavi
    // object set up below.
    await expect(page.locator('.login-corner .ibtn')).toHaveCount(1);
    await page.locator('.login-corner [data-pic="gear"]').click();
    await expect(dialog(page).locator('.dlg-title')).toHaveText('Felnőtt vagy?');

    // One window of the program at a time per profile.
    await page.close();
    const other = await context.newPage();
    // An init script runs before the page's own scripts, so the bridge is already there when the
    // login screen is built. Its quit just counts the calls, which the last line reads.
    await other.addInitScript(() => {
      const w = window as unknown as { csavi: object; quits: number };
      w.quits = 0;
      w.csavi = { platform: 'linux', quit: () => (w.quits += 1), print() {}, toggleFullscreen() {}, flushStorage() {} };
    });
    // Pages of one context share localStorage, so what the first page left behind is removed
    // before the program can read it.
    await other.addInitScript((key) => localStorage.removeItem(key), STORE_KEY);
    await other.goto('/');
    const door = other.locator('.login-corner [data-pic="door"]');
    await expect(door).toBeVisible();
    await expect(door).not.toHaveAttribute('title');
    await door.click();
    expect(await other.evaluate(() => (window as unknown as { quits: number }).quits)).toBe(1);
  });

  test('clicking Csavi says the bubble again', async ({ page }) => {
    await openHeld(page, { players: [{}], current: null });
    await expect(bubble(page)).toHaveText(PHRASES.loginBack);
    // Let the greeting end first.
    await page.clock.runFor(5000);
    await expect(page.locator('.login-mascot')).not.toHaveClass(/talking/);
    // With the bubble emptied by hand there is nothing to say, and a click must not set Csavi
    // talking.
    await page.evaluate(() => {
      document.querySelector('.login-bubble')!.textContent = '';
    });
    await page.locator('.login-mascot').click();
    await expect(page.locator('.login-mascot')).not.toHaveClass(/talking/);
    // This sentence was not said by the screen itself, so the talking that follows shows that the
    // click takes whatever text the bubble holds at that moment.
    await page.evaluate((t) => {
      document.querySelector('.login-bubble')!.textContent = t;
    }, PHRASES.signAsk);
    await page.locator('.login-mascot').click();
    await expect(page.locator('.login-mascot')).toHaveClass(/talking/);
    await expect(bubble(page)).toHaveText(PHRASES.signAsk);
  });
});
