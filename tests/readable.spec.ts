// Text a child must be able to read, measured in the page: every name on a
// memory card, a player card, a chapter box and a map label fits its box with
// no word broken; the options of one question share one size; text on a
// chapter colour has the contrast its size needs; empty stars read; the
// compass shows all four letters.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { CHAPTERS, LEXIKON } from '../src/content/curriculum';
import type { DragToTask, MapPlaceTask, MemoryTask, Task } from '../src/content/curriculum/types';
import { ALL_INTROS, TEACHER, open, openTeacherTask, chaptersSolved, openHeld, settle } from './helpers';
import { deckPairs, memoryCards } from './solvers/memory';
import { dropAt, middle, nameCard, placeDot } from './solvers/mapplace';
import { solveDragto } from './solvers/dragto';
import { resultDialog, stepUntil, untilStill } from './locators';

const screen = (page: Page) => page.locator('#screen');

/**
 * Keeps the chapter id beside each task, since a task is opened by both numbers. The cast holds
 * because the filter has just compared the type, and the parameter is tied to T, so a caller
 * cannot ask for one kind and get it typed as another.
 */
const tasksOf = <T extends Task>(type: T['type']) =>
  CHAPTERS.flatMap((ch) => ch.tasks.filter((t) => t.type === type).map((t) => ({ c: ch.id, task: t as T })));

/**
 * What is wrong with the text of each element: a word split over two lines, or
 * text outside the box it must stay in (the element's own or a given ancestor).
 */
async function textFaults(items: Locator, boxSelector?: string): Promise<string[]> {
  // This function runs in the page and cannot see the variables of the test, so the selector is
  // passed in as an argument. evaluateAll does not wait and gives an empty list when nothing
  // matches, which would read as "no faults"; callers therefore first check that the elements are
  // there.
  return items.evaluateAll((els, sel) => {
    const out: string[] = [];
    for (const e of els) {
      const text = e.textContent ?? '';
      // closest starts at the element itself and then goes up. Without a selector, or when no
      // ancestor matches, the element is its own box.
      const box = (sel ? e.closest(sel) : e) ?? e;
      const b = box.getBoundingClientRect();
      const walker = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const s = node.textContent ?? '';
        // A piece is a run without spaces or hyphens, plus one hyphen after it if there is one.
        // Dunántúli-középhegység gives "Dunántúli-" and "középhegység", so a line may end after
        // the hyphen but not inside either part.
        for (const m of s.matchAll(/[^\s-]+-?/g)) {
          const r = document.createRange();
          r.setStart(node, m.index);
          r.setEnd(node, m.index + m[0].length);
          // A range has a rectangle for each line it runs over, so two different tops mean that
          // the piece was split. Empty rectangles are left out, and rounding keeps fractions of a
          // pixel from counting as a second line.
          const tops = new Set([...r.getClientRects()].filter((q) => q.width > 0).map((q) => Math.round(q.top)));
          if (tops.size > 1) out.push(`"${m[0]}" broken in "${text}"`);
        }
      }
      const all = document.createRange();
      all.selectNodeContents(e);
      const t = all.getBoundingClientRect();
      // Measures the text itself and not its element, since text can run past the element that
      // holds it. One pixel on each side is allowed for rounding.
      if (t.left < b.left - 1 || t.right > b.right + 1 || t.top < b.top - 1 || t.bottom > b.bottom + 1) {
        out.push(`"${text}" leaves its box (${Math.round(t.left)}–${Math.round(t.right)} × ${Math.round(t.top)}–${Math.round(t.bottom)} in ${Math.round(b.left)}–${Math.round(b.right)} × ${Math.round(b.top)}–${Math.round(b.bottom)})`);
      }
      // Cut off by the element's own clipping, as an ellipsis or a line clamp would
      // (a line's accents may reach a pixel or two past its line box: that is no cut).
      const he = e as HTMLElement;
      const cs = getComputedStyle(he);
      // Only an element that clips can hide its own text. For one that does not, overflowing text
      // stays visible and is left to the box check above.
      const clips = cs.overflowX !== 'visible' || cs.overflowY !== 'visible';
      if (clips && (he.scrollWidth > he.clientWidth + 1 || he.scrollHeight > he.clientHeight + 3)) out.push(`"${text}" is cut by its box`);
    }
    return out;
  }, boxSelector);
}

test.describe('text fits its box, no word broken', () => {
  test('every name on the memory cards of the curriculum', async ({ page }) => {
    test.slow();
    for (const { c, task } of tasksOf<MemoryTask>('memory')) {
      await openTeacherTask(page, c, task.id);
      await stepUntil(page, async () => (await memoryCards(page).count()) === task.pairs.length * 2, 'the cards');
      const deck = await deckPairs(page);
      // Turn every pair up, pair by pair.
      for (let pair = 0; pair < task.pairs.length; pair++) {
        // deck holds the pair number of each card by its place on the table. With a deck of 1, 0,
        // 1, 0, pair 0 turns the second and fourth cards. Going pair by pair means that no wrong
        // pair is turned up.
        for (const [i, p] of deck.entries()) if (p === pair) await memoryCards(page).nth(i).click();
        // The clock is held, so whatever the page has set on a timer after a pair gets its time
        // here, before the next pair is clicked.
        await page.clock.runFor(400);
      }
      // The turns run in real time: measure once they have ended.
      await untilStill(memoryCards(page));
      const names = page.locator('.play-area .mm-card .ttile');
      // Only a pair whose b is a string has a written name; the others have no text tile. The
      // count also makes sure there is something to measure before the faults are collected.
      await expect(names).toHaveCount(task.pairs.filter((p) => typeof p.b === 'string').length);
      expect(await textFaults(names, '.mm-card'), `${c}/${task.id}`).toEqual([]);
    }
  });

  test('player cards with long names and many points', async ({ page }) => {
    const names = ['Hajdúszoboszló', 'Kisföldalatti Panna', 'Székesfehérvár', 'Mezőkövesd Bence', 'Ági', 'Magdolna Erzsébet'];
    // All eleven chapters solved, at four tasks each, give the 44/44 and the largest number of
    // points, so the line under the name is about as long as it can get.
    const all = chaptersSolved(11);
    await openHeld(page, { players: names.map((name, i) => ({ id: `p${i}`, name, progress: all })), current: null });
    await expect(page.locator('.pcard')).toHaveCount(names.length);
    await expect(page.locator('.pc-line').first()).toHaveText(/^\d+ pont · 44\/44 feladat$/);
    expect(await textFaults(page.locator('.pc-name, .pc-line'), '.pcard')).toEqual([]);
    // The names stand whole, in alphabetical order: nothing is cut with an ellipsis.
    await expect(page.locator('.pc-name')).toHaveText(['Ági', 'Hajdúszoboszló', 'Kisföldalatti Panna', 'Magdolna Erzsébet', 'Mezőkövesd Bence', 'Székesfehérvár']);
  });

  test('every chapter box shows its whole title, and a locked box names itself on hover', async ({ page }) => {
    await openHeld(page, { players: [{}] });
    await expect(page.locator('.chapter-box')).toHaveCount(CHAPTERS.length);
    expect(await textFaults(page.locator('.cb-title'), '.chapter-box')).toEqual([]);
    // Titles stay at least 12 points, a readable size.
    const sizes = await page.locator('.cb-title').evaluateAll((ts) => ts.map((t) => parseFloat(getComputedStyle(t).fontSize)));
    // The computed size is a string in CSS pixels, such as "13.5px", and parseFloat takes its
    // number. The smallest title decides for all.
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(12);
    // The array counts from 0 and the chapters from 1, so index 8 is chapter 9. It is locked
    // because the player is new.
    const ch9 = CHAPTERS[8];
    await expect(page.locator('.chapter-box[data-c="9"]')).toHaveClass(/locked/);
    // force skips Playwright's own checks before the action, such as whether another element would
    // receive it. The mouse still really moves there, which is what brings up the bubble.
    await page.locator('.chapter-box[data-c="9"]').hover({ force: true });
    await expect(page.locator('.home-bubble')).toHaveText(`${ch9.title}: ${ch9.say}`);
  });

  test('every map label of the map place tasks stays on the map and clear of the others', async ({ page }) => {
    test.slow();
    for (const { c, task } of tasksOf<MapPlaceTask>('mapplace')) {
      await openTeacherTask(page, c, task.id);
      for (const place of task.places) {
        // Each name goes to the middle of its own dot, and its card must then vanish, which shows
        // that the drop was accepted. The label is written on the map only for a placed name, so a
        // missed drop would leave one label too few to measure.
        await dropAt(page, place.name, await middle(placeDot(page, place.name)));
        await expect(nameCard(page, place.name)).toBeHidden();
      }
      const labels = page.locator('.mpl-map svg .map-label');
      await expect(labels).toHaveCount(task.places.length);
      const faults = await labels.evaluateAll((ts) => {
        // ts[0] needs at least one label; the count just before sees to that.
        const card = ts[0].closest('.mpl-map')!.getBoundingClientRect();
        const boxes = ts.map((t) => ({ name: t.textContent, r: t.getBoundingClientRect() }));
        const out: string[] = [];
        for (const { name, r } of boxes) {
          if (r.left < card.left || r.right > card.right || r.top < card.top || r.bottom > card.bottom) out.push(`${name} leaves the map`);
        }
        for (let i = 0; i < boxes.length; i++) {
          // j starts after i, so each pair is compared once and no label with itself: five labels
          // make ten pairs.
          for (let j = i + 1; j < boxes.length; j++) {
            const a = boxes[i].r;
            const b = boxes[j].r;
            // Two boxes overlap when they do so both across and down. The comparisons are strict,
            // so labels that merely touch are not reported.
            if (a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom) out.push(`${boxes[i].name} over ${boxes[j].name}`);
          }
        }
        return out;
      });
      expect(faults, `${c}/${task.id}`).toEqual([]);
    }
  });

  test('the options of one question share one text size', async ({ page }) => {
    // "Merre van az észak a legtöbb térképen?": fent, lent, balra.
    await openTeacherTask(page, 1, 4);
    const opts = page.locator('.play-area .pk-opt .ttile');
    await expect(opts).toHaveCount(3);
    const sizes = await opts.evaluateAll((ts) => ts.map((t) => getComputedStyle(t).fontSize));
    // The sizes are compared as the strings the browser computes, so even 18px beside 18.5px makes
    // two entries. One entry means that the longest option did not shrink alone.
    expect(new Set(sizes).size).toBe(1);
    expect(await textFaults(opts, '.pk-opt')).toEqual([]);
  });

  test('every intro slide keeps its whole text on the card, above the dots, and in the bubble', async ({ page }) => {
    test.slow();
    // Faults are gathered over all chapters and checked once at the end, so a single run names
    // every slide that needs attention.
    const faults: string[] = [];
    for (const ch of CHAPTERS) {
      // Opened afresh for each chapter, with a player who has seen no intro, so the click leads
      // straight to the first slide. The teacher setting lets a chapter be opened without solving
      // those before it.
      await openHeld(page, { players: [{}], settings: { teacher: true } });
      await page.locator(`.chapter-box[data-c="${ch.id}"]`).click({ force: true });
      await expect(screen(page)).toHaveAttribute('data-screen', 'chapter');
      for (const [i, slide] of ch.intro.slides.entries()) {
        // The first slide is already up. For the rest the text is awaited after the key, so that
        // the slide before is not measured by mistake.
        if (i) await page.keyboard.press('ArrowRight');
        await expect(page.locator('.sc-text')).toHaveText(slide.text);
        // A DOMRect keeps its numbers in getters, which do not survive the way from the page to
        // the test. toJSON turns it into a plain object that does.
        const [text, dots] = await Promise.all(['.sc-text', '.sc-dots'].map((s) => page.locator(s).evaluate((e) => e.getBoundingClientRect().toJSON() as DOMRect)));
        // The text may reach down to the top of the dots but not past it: a text ending at 412
        // over dots starting at 405 is reported as 7 px. Slides are numbered from 1 in the
        // message.
        if (text.bottom > dots.top) faults.push(`${ch.id}/${i + 1} runs ${Math.round(text.bottom - dots.top)} px into the dots: "${slide.text}"`);
        faults.push(...(await textFaults(page.locator('.sc-text'), '.slide-card')).map((f) => `${ch.id}/${i + 1}: ${f}`));
        // Csavi says the slide, and the bubble shows the whole sentence.
        await expect(page.locator('.bubble')).toHaveText(slide.text);
        faults.push(...(await textFaults(page.locator('.bubble'))).map((f) => `${ch.id}/${i + 1} bubble: ${f}`));
      }
    }
    expect(faults).toEqual([]);
  });

  test('every lexicon definition stays inside its card', async ({ page }) => {
    await open(page, { players: [{}] });
    await page.getByRole('button', { name: 'Szótár' }).click();
    await expect(page.locator('.lx-item')).toHaveCount(LEXIKON.length);
    const faults: string[] = [];
    for (const e of LEXIKON) {
      // The anchors make the term match the whole entry. Without them a term that is also part of
      // a longer one would find two entries, and a click on two elements is an error in
      // Playwright.
      await page.locator('.lx-item', { has: page.locator('.lx-t', { hasText: new RegExp(`^${e.t}$`) }) }).click();
      // Waiting for this definition keeps the one from the entry before from being measured in its
      // place.
      await expect(page.locator('.lx-def')).toHaveText(e.d);
      faults.push(...(await textFaults(page.locator('.lx-def'), '.lx-card')).map((f) => `${e.t}: ${f}`));
    }
    expect(faults).toEqual([]);
  });

  test('every bin label of the sorting tasks stands whole in its bin', async ({ page }) => {
    for (const { c, task } of tasksOf<DragToTask>('dragto')) {
      await openTeacherTask(page, c, task.id);
      const labels = page.locator('.play-area .dt-bin .dt-label');
      // Checking the labels against the targets also proves that they are all there, in order,
      // before they are measured.
      await expect(labels).toHaveText(task.targets.map((b) => b.label));
      expect(await textFaults(labels, '.dt-bin'), `${c}/${task.id}`).toEqual([]);
    }
  });

  test('what is sorted into a bin leaves the bin label readable', async ({ page }) => {
    // 4/3 sorts pictures: squares used to be laid over the label.
    await openTeacherTask(page, 4, 3);
    const task = CHAPTERS[3].tasks.find((t) => t.id === 3)!;
    // Stops with a clear message if the curriculum changes, and tells TypeScript which kind of
    // task this is, so that its items can be used below.
    if (task.type !== 'dragto') throw new Error('4/3 is no dragto task');
    // All but the last item, so the task stays on the screen.
    await solveDragto(page, task, { upTo: task.items.length - 1 });
    // Placed items may still be moving to their places; rectangles taken on the way would say
    // nothing about where they end.
    await untilStill(page.locator('.play-area .dt-item'));
    const overlaps = await page.locator('.play-area .dt-bin').evaluateAll((bins) =>
      bins.flatMap((bin) => {
        const label = bin.querySelector('.dt-label')!.getBoundingClientRect();
        const area = bin.closest('.play-area')!;
        // Every placed item in the play area is held against each label, not just those meant for
        // that bin, so an item reaching over from a neighbouring bin counts too. A label is listed
        // once for each item that covers it.
        return [...area.querySelectorAll('.dt-item.placed')]
          .map((it) => it.getBoundingClientRect())
          .filter((r) => r.left < label.right && label.left < r.right && r.top < label.bottom && label.top < r.bottom)
          .map(() => bin.querySelector('.dt-label')!.textContent);
      }),
    );
    expect(overlaps).toEqual([]);
  });
});

// --------------------------------------------------------------- contrast

/**
 * The contrast of every text over a coloured ground inside the elements found:
 * its colour against the ground it is drawn on (translucent layers laid over
 * the first opaque one below), and the ratio its size needs.
 */
async function contrastFaults(scope: Locator): Promise<string[]> {
  return scope.evaluateAll((roots) => {
    const parse = (c: string): [number, number, number, number] => {
      // Takes rgb and rgba notation, with commas, spaces or a slash between the numbers. Without a
      // fourth number the colour is opaque. Anything else is read as fully transparent, so as a
      // background it adds no layer.
      const m = c.match(/rgba?\(([^)]+)\)/);
      if (!m) return [0, 0, 0, 0];
      const v = m[1].split(/[\s,/]+/).filter(Boolean).map(Number);
      return [v[0], v[1], v[2], v[3] ?? 1];
    };
    // Relative luminance as WCAG defines it: each channel is made linear, then weighted, with
    // green counting most. Black gives 0 and white gives 1.
    const lum = (rgb: number[]) => {
      const l = rgb.slice(0, 3).map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * l[0] + 0.7152 * l[1] + 0.0722 * l[2];
    };
    // Mixes a translucent colour into what lies under it, by its alpha. Black at 0.5 over white
    // gives 127.5 in each channel. The result has no alpha of its own, so the ground passed in
    // must already be solid.
    const over = (top: number[], ground: number[]) => top.slice(0, 3).map((c, i) => c * top[3] + ground[i] * (1 - top[3]));
    const groundOf = (e: Element): number[] => {
      const layers: number[][] = [];
      // Goes up from the element and collects each background colour, stopping at the first opaque
      // one, since nothing below it shows through. Where no opaque one is found, white is the
      // ground.
      for (let n: Element | null = e; n; n = n.parentElement) {
        const bg = parse(getComputedStyle(n).backgroundColor);
        if (bg[3] > 0) layers.push(bg);
        if (bg[3] >= 1) break;
      }
      let g = [255, 255, 255];
      // The layers were collected from the top down, so they are turned round and laid from the
      // bottom up. In the other order a faint layer would end up under the opaque one and vanish.
      for (const l of layers.reverse()) g = over(l, g);
      return g;
    };
    const out: string[] = [];
    for (const root of roots) {
      for (const e of root.querySelectorAll('*')) {
        // Only an element with text directly inside it is measured. A container would otherwise
        // report the words of its children against its own colour and size.
        const own = [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim());
        if (!own || (e as HTMLElement).offsetParent === null) continue;
        const cs = getComputedStyle(e);
        const ground = groundOf(e);
        const ink = over(parse(cs.color), ground);
        const a = lum(ink);
        const b = lum(ground);
        // The lighter one always goes on top of the fraction, so the result is at least 1
        // whichever of text and ground is darker. White on black gives 1.05 / 0.05, which is 21.
        const ratio = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
        const px = parseFloat(cs.fontSize);
        // Large text needs only 3:1, from 24 px, or from 18.66 px when bold. Text of 20 px thus
        // needs 3 at weight 700 but 4.5 at weight 400.
        const need = px >= 24 || (px >= 18.66 && Number(cs.fontWeight) >= 700) ? 3 : 4.5;
        if (ratio < need) out.push(`"${e.textContent.trim()}" ${ratio.toFixed(2)}:1 < ${need}:1 (${px} px)`);
      }
    }
    return out;
  });
}

test.describe('contrast on the chapter colours', () => {
  test('the numbers of all eleven chapter boxes', async ({ page }) => {
    await openHeld(page, TEACHER);
    await expect(page.locator('.chapter-box')).toHaveCount(11);
    expect(await contrastFaults(page.locator('.cb-lid'))).toEqual([]);
  });

  test('the top bar and task numbers of every chapter, and the lexicon letters on its colour', async ({ page }) => {
    await openHeld(page, TEACHER);
    for (const ch of CHAPTERS) {
      await settle(page);
      await page.locator(`.chapter-box[data-c="${ch.id}"]`).click({ force: true });
      await expect(screen(page)).toHaveAttribute('data-screen', 'chapter');
      await settle(page);
      await expect(page.locator('.task-card')).toHaveCount(4);
      expect(await contrastFaults(page.locator('.topbar, .task-card .tc-num')), `chapter ${ch.id}`).toEqual([]);
      // The lexicon opened from the chapter wears its colour: the chosen letter and the chips.
      await page.getByRole('button', { name: 'Szótár' }).click();
      await expect(screen(page)).toHaveAttribute('data-screen', 'lexikon');
      await expect(page.locator('.lx-letter.sel')).toHaveCount(1);
      expect(await contrastFaults(page.locator('.topbar, .lx-letter.sel, .lx-chip')), `lexicon of chapter ${ch.id}`).toEqual([]);
      await settle(page);
      // The lexicon goes back to the chapter it was opened from, and the chapter goes back to
      // home. Both steps are needed, as the next round of the loop looks for its chapter box
      // there.
      await page.locator('.topbar .tb-back').click();
      await expect(screen(page)).toHaveAttribute('data-screen', 'chapter');
      await settle(page);
      await page.locator('.topbar .tb-back').click();
      await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    }
  });

  test('empty stars on a task card and in the result dialog read on white (3:1)', async ({ page }) => {
    // Chapter 1 is solved, so chapter 2 is open. Its first task has two stars and nothing is added
    // for the others, so the cards show empty stars beside filled ones.
    const progress = { ...chaptersSolved(1), '2-1': { best: 80, stars: 2, tries: 3, last: 1 } };
    await openHeld(page, { players: [{ progress, intros: ALL_INTROS }] });
    await settle(page);
    await page.locator('.chapter-box[data-c="2"]').click({ force: true });
    await expect(page.locator('.task-card')).toHaveCount(4);
    expect(await contrastFaults(page.locator('.task-card .tc-stars'))).toEqual([]);
    // The result dialog after many mistakes: its empty stars are drawn hollow,
    // unfaded, with an outline that reads on the white dialog.
    await openTeacherTask(page, 1, 4);
    const task = CHAPTERS[0].tasks.find((t) => t.id === 4)!;
    if (task.type !== 'pick') throw new Error('1/4 is no pick task');
    for (const [i, round] of task.rounds.entries()) {
      // Two things must hold before clicking: the banner shows this round's question, taking qt
      // where the round has one, and no option is still marked as found. Otherwise the clicks
      // could land on the options of the round before.
      await stepUntil(page, async () => (await page.locator('.play-area .banner').textContent()) === (round.qt ?? round.q) && (await page.locator('.play-area .pk-opt.found').count()) === 0, `round ${i + 1}`);
      const right = Array.isArray(round.a) ? round.a : [round.a];
      const ids = await page.locator('.play-area .pk-opt').evaluateAll((os) => os.map((o) => (o as HTMLElement).dataset.id!));
      // Every wrong option is clicked before the right ones, because the right answer ends the
      // round. Three options with one right give two mistakes a round, which is what leaves empty
      // stars in the result.
      for (const id of ids.filter((x) => !right.includes(x))) {
        await page.locator(`.play-area .pk-opt[data-id="${id}"]`).click();
        await page.clock.runFor(700);
      }
      for (const id of right) await page.locator(`.play-area .pk-opt[data-id="${id}"]`).click();
    }
    await stepUntil(page, async () => (await resultDialog(page).count()) > 0, 'the result dialog');
    const empty = resultDialog(page).locator('.rstar.off');
    // The loop over the looks would pass without checking anything if no star were empty, so at
    // least one is demanded first.
    expect(await empty.count()).toBeGreaterThan(0);
    const looks = await empty.evaluateAll((ss) =>
      ss.map((s) => {
        const cs = getComputedStyle(s);
        // Paths without a stroke drop out here. A star that kept no outline at all then fails on
        // the length check below.
        const strokes = [...s.querySelectorAll('path')].map((p) => p.getAttribute('stroke')).filter(Boolean);
        return { opacity: cs.opacity, filter: cs.filter, strokes };
      }),
    );
    for (const look of looks) {
      expect([look.opacity, look.filter]).toEqual(['1', 'none']);
      expect(look.strokes.length).toBeGreaterThan(0);
      for (const stroke of look.strokes) expect(contrastOnWhite(stroke!)).toBeGreaterThanOrEqual(3);
    }
  });
});

/**
 * Does the same sum as the page-side check, but in the test process, where the functions inside
 * evaluateAll cannot be reached. White has luminance 1, hence the 1.05 on top. #949494 has about
 * 0.296, which gives 1.05 / 0.346, just over 3.
 */
function contrastOnWhite(hex: string): number {
  // Expects six hex digits, since the channels are cut out by shifting: #ff8000 gives 255, 128 and
  // 0. A short form such as #fff would be read as another colour.
  const v = parseInt(hex.replace('#', ''), 16);
  const l = [(v >> 16) & 255, (v >> 8) & 255, v & 255].map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 1.05 / (0.2126 * l[0] + 0.7152 * l[1] + 0.0722 * l[2] + 0.05);
}

test('the compass letters stand clear of the needle', async ({ page }) => {
  // No intro is marked as seen, so the chapter opens on its slides and not on its task cards.
  await openHeld(page, { players: [{ intros: {} }], settings: { teacher: true } });
  await settle(page);
  await page.locator('.chapter-box[data-c="1"]').click({ force: true });
  await expect(screen(page)).toHaveAttribute('data-screen', 'chapter');
  await settle(page);
  // The slide that teaches the directions shows the compass.
  const slides = CHAPTERS[0].intro.slides;
  const k = slides.findIndex((sl) => sl.pic === 'compass');
  // findIndex gives -1 when no slide has the compass, so this fails then and not later on a
  // missing needle. It also expects the compass not to be on the first slide.
  expect(k).toBeGreaterThan(0);
  for (let i = 0; i < k; i++) await page.locator('.slide-arrow.right').click();
  // The sentence stands both on the slide and in the bubble, so first() picks one of them.
  await expect(page.getByText(slides[k].text, { exact: true }).first()).toBeVisible();
  const faults = await page.locator('svg:has(.cp-needle)').first().evaluate((svg) => {
    const needle = svg.querySelector('.cp-needle')!.getBoundingClientRect();
    // The needle is taken as the upright rectangle round it, which for a slanting needle is larger
    // than its shape. A letter that passes is therefore clear of the needle with some room to
    // spare.
    return [...svg.querySelectorAll('.cp-letter')]
      .filter((t) => {
        const r = t.getBoundingClientRect();
        return r.left < needle.right && needle.left < r.right && r.top < needle.bottom && needle.top < r.bottom;
      })
      .map((t) => t.textContent);
  });
  expect(faults).toEqual([]);
  await expect(page.locator('svg:has(.cp-needle) .cp-letter')).toHaveText(['É', 'D', 'Ny', 'K']);
});
