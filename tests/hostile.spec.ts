// Names full of markup and script, typed on the ID card or brought in by a
// results file, are shown as the very text they are on every screen that
// shows a name and in the CSV table, and none of them ever runs.
import { expect, test, type Page } from '@playwright/test';
import { cleanName } from '../src/core/records';
import { cutName } from '../src/core/parse';
import { answerGate, makeChild, open, readStore, watchErrors } from './helpers';
import { dialog, screen } from './locators';

/** Short enough for the name field (20 characters); each would set window.__p or open an alert if it ran. */
const CARD_NAMES = [
  '<svg onload=__p=1>',
  '<b>vastag</b>',
  '"><i>x</i>',
  '</textarea>',
  '{{7*7}}',
  '${7*7}',
  'javascript:__p=1',
  '&lt;b&gt; &amp;',
  '\u202Eilnap\u202C',
  "'--<!--",
  'Kis & Nagy',
];

/** Longer classics, only a results file can carry them. */
const FILE_NAMES = [
  '<img src=x onerror=__p=1>',
  '"><script>__p=1</script>',
  "'><img src=x onerror=__p=1>",
  '</textarea><script>__p=1</script>',
  '<iframe src="javascript:__p=1"></iframe>',
  '<a href="javascript:__p=1">katt</a>',
  '<math><mtext><table><mglyph><style><img src=x onerror=__p=1>',
  '<style>*{display:none}</style>',
  '<svg><animate onbegin=__p=1 attributeName=x dur=1s>',
  '" onmouseover="__p=1" x="',
  '{{constructor.constructor("__p=1")()}}',
  '\u202Eevil\u202D\u200B\u200F<b>',
  '👩‍👩‍👧 Ő ű "dupla" \'egy\'',
  'x'.repeat(30) + '<img src=x onerror=__p=1>' + 'y'.repeat(2000),
];


/** Notes every native dialog (alert, confirm, prompt) and the flag a payload would set. */
async function guard(page: Page): Promise<string[]> {
  const seen: string[] = [];
  page.on('dialog', (d) => {
    seen.push(`${d.type()}: ${d.message()}`);
    void d.dismiss();
  });
  // Any element added with a handler attribute, or any script, iframe, object or embed, is noted as it arrives.
  await page.addInitScript(() => {
    const w = window as unknown as { __injected: string[] };
    w.__injected = [];
    new MutationObserver((list) => {
      for (const m of list) {
        for (const n of m.addedNodes) {
          // The page's own scripts and styles load outside the stage; everything a screen builds is inside.
          if (!(n instanceof Element) || !document.getElementById('stage')?.contains(n)) continue;
          for (const e of [n, ...n.querySelectorAll('*')]) {
            const bad = /^(script|iframe|object|embed|frame|style|math)$/i.test(e.tagName) || [...e.attributes].some((a) => /^on/i.test(a.name) || /javascript:/i.test(a.value));
            if (bad) w.__injected.push(e.outerHTML.slice(0, 120));
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return seen;
}

async function expectNothingRan(page: Page, dialogs: string[], errors: string[]): Promise<void> {
  expect(dialogs).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { __p?: unknown }).__p)).toBeUndefined();
  expect(await page.evaluate(() => (window as unknown as { __injected: string[] }).__injected)).toEqual([]);
  expect(errors).toEqual([]);
}

/** The text of every matching element, asserting on the way that each holds text only (a name in its isolating <bdi>). */
async function texts(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((nodes) =>
    nodes.map((n) =>
      [...n.children].every((c) => c.tagName === 'BDI' && c.childElementCount === 0) ? n.textContent ?? '' : `ELEMENTS INSIDE: ${n.innerHTML}`,
    ),
  );
}

/** Makes a player on the ID card; ends on the home screen with the tour closed. */
async function makeOnCard(page: Page, name: string, sign: string): Promise<void> {
  await makeChild(page, name, sign);
  await expect(dialog(page)).toHaveCount(0);
}

async function logout(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Kilépés' }).click();
  await page.clock.runFor(1000);
  await expect(screen(page)).toHaveAttribute('data-screen', 'login');
}

/** Logs each child in through the sign check and looks at the name on the sign check, home and the certificate. */
async function visitAsEach(page: Page, names: string[], signOf: (i: number) => string): Promise<void> {
  for (const [i, name] of names.entries()) {
    // Found by its exact text: several payloads hold one another.
    const at = await page.locator('.pc-name').evaluateAll((nodes, n) => nodes.findIndex((x) => x.textContent === n), name);
    expect(at).toBeGreaterThanOrEqual(0);
    await page.locator('.pcard').nth(at).click();
    // The heading is the picture and one span of text; the name adds no element of its own.
    expect(await texts(page, '.idc-head > span:last-child')).toEqual([`Szia, ${name}! Melyik a titkos jeled?`]);
    await page.locator(`.sign-btn[data-sign="${signOf(i)}"]`).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    expect(await texts(page, '.hp-name')).toEqual([name]);
    await page.getByRole('button', { name: 'Oklevél' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'cert');
    expect(await texts(page, '.ct-name')).toEqual([name]);
    await page.locator('.topbar .ibtn').first().click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    await logout(page);
  }
}

/** From the login screen to the settings, then every name in the table, in the delete dialog and in the CSV. */
async function checkSettings(page: Page, names: string[]): Promise<void> {
  await page.locator('.login-corner .ibtn').first().click();
  await answerGate(page);
  await expect(screen(page)).toHaveAttribute('data-screen', 'settings');
  expect((await texts(page, '.st-name')).sort()).toEqual([...names].sort());

  const rows = page.locator('.st-body > [role="row"]');
  for (const [i] of names.entries()) {
    const row = rows.nth(i);
    const shown = await row.locator('.st-name').evaluate((n) => n.textContent ?? '');
    await row.getByRole('button', { name: 'Törlés' }).click();
    const body = dialog(page).locator('.dlg-body');
    // The name as it was written, "Kis & Nagy" with its "&".
    expect(await texts(page, '.overlay .dialog .dlg-body')).toEqual([shown + ' összes eredménye elvész.']);
    expect(await body.locator('bdi').count()).toBe(1);
    await dialog(page).getByRole('button', { name: 'Mégse' }).click();
    await expect(dialog(page)).toHaveCount(0);
  }

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '⬇ Táblázat (CSV)' }).click();
  const file = await (await download).createReadStream();
  const chunks: Buffer[] = [];
  for await (const c of file) chunks.push(c as Buffer);
  const csv = Buffer.concat(chunks).toString('utf8');
  const firstFields = csv.replace(/^\ufeff/, '').split('\r\n').slice(1).map((row) => {
    const m = /^"((?:[^"]|"")*)";/.exec(row);
    return m ? m[1].replace(/""/g, '"') : `UNREADABLE ROW ${row.slice(0, 60)}`;
  });
  expect(firstFields.sort()).toEqual([...names].sort());
}

const SIGNS = ['sun', 'moon', 'star', 'apple', 'cat', 'car', 'fish', 'flower'];

test.describe('hostile names', () => {
  test.setTimeout(180_000);

  test('typed on the ID card: stored as typed, shown as text everywhere, never run', async ({ page }) => {
    const errors = watchErrors(page);
    const dialogs = await guard(page);
    await open(page, { players: [], current: null, settings: { voice: false, sfx: false } });
    await expect(screen(page)).toHaveAttribute('data-screen', 'login');

    // Stored and shown as typed, but for the invisible characters that the ID card takes out.
    const kept = CARD_NAMES.map(cleanName);
    for (const [i, name] of CARD_NAMES.entries()) {
      await makeOnCard(page, name, SIGNS[i % SIGNS.length]);
      expect(await texts(page, '.hp-name')).toEqual([kept[i]]);
      await logout(page);
    }
    const stored = await readStore(page);
    expect(Object.values(stored.players).map((p) => (p as { name: string }).name).sort()).toEqual([...kept].sort());
    expect((await texts(page, '.pc-name')).sort()).toEqual([...kept].sort());

    await visitAsEach(page, kept, (i) => SIGNS[i % SIGNS.length]);
    await checkSettings(page, kept);
    await expectNothingRan(page, dialogs, errors);
  });

  test('brought in by a results file: taken, shown as text everywhere, never run', async ({ page }) => {
    const errors = watchErrors(page);
    const dialogs = await guard(page);
    await open(page, { players: [], current: null, settings: { voice: false, sfx: false } });
    const players = Object.fromEntries(
      FILE_NAMES.map((name, i) => [
        `px${i}`,
        { id: `px${i}`, name, age: 10, sign: SIGNS[i % SIGNS.length], created: 1_700_000_000_000, progress: { '1-1': { best: 80, stars: 2, tries: 1, last: 1 } }, intros: {}, parts: [], games: [], seenHelp: true, last: 1_700_000_000_000 + i },
      ]),
    );

    await page.locator('.login-corner .ibtn').first().click();
    await answerGate(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'settings');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '⬆ Betöltés' }).click();
    await (await chooser).setFiles({ name: 'masik-gep.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify({ players }), 'utf8') });
    await expect(page.locator('.st-name')).toHaveCount(FILE_NAMES.length);
    // Cleaned as the ID card cleans a typed name, and no longer than the card takes.
    const kept = FILE_NAMES.map((n) => cutName(cleanName(n)));
    await expect(page.locator('.overlay .dialog')).toContainText(`Felvettünk ${FILE_NAMES.length} új játékost.`);
    await page.getByRole('button', { name: 'Rendben' }).click();
    const stored = await readStore(page);
    expect(Object.values(stored.players).map((p) => (p as { name: string }).name)).toEqual(kept);

    // While the payloads sit in the table, hovering and pressing over them runs nothing either.
    for (const cell of await page.locator('.st-name').all()) await cell.hover();
    await page.locator('.topbar .ibtn').first().click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'login');
    expect((await texts(page, '.pc-name')).sort()).toEqual([...kept].sort());

    await visitAsEach(page, kept, (i) => SIGNS[i % SIGNS.length]);
    await checkSettings(page, kept);
    await expectNothingRan(page, dialogs, errors);
  });
});
