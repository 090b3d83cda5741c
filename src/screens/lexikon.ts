// The children's dictionary: a row of first letters, the terms in Hungarian
// alphabetical order, and a card that shows the chosen term while Csavi
// reads its definition.
import './lexikon.css';
import {
  bottomBar, div, el, go, ibtn, keys, mascotNode, onLeave, picNode, pos, say, setChapterColors, sfx, topBar,
} from '../core';
import { APP, LEXIKON, PHRASES, chapter as chapterOf, task as taskOf, type LexEntry } from '../content/curriculum';
import { bigText } from '../engines/widgets';

/** The first character of a term, upper-cased; digraphs such as "Cs" stay under their first letter. */
export function initial(term: string): string {
  return ([...term][0] ?? '').toLocaleUpperCase('hu');
}

/**
 * The letter row: every first letter once, in the order of the entries. The
 * entries are stored in Hungarian alphabetical order, so no collation is built
 * here (the first one takes longer than drawing the whole screen).
 */
export function letters(entries: readonly LexEntry[] = LEXIKON): string[] {
  return [...new Set(entries.map((e) => initial(e.t)))];
}

/** Where the back button leads, by the way the screen was opened. */
export function backTarget(params: Record<string, unknown>): [string, Record<string, unknown>?] {
  const c = Number(params.c);
  const t = Number(params.t);
  if (params.back === 'task' && chapterOf(c) && taskOf(c, t)) return ['task', { c, t }];
  // No view: the chapter screen chooses it by whether its intro was seen.
  if (params.back === 'chapter' && chapterOf(c)) return ['chapter', { c }];
  // The explore map comes back with its switches and its card as they were.
  if (params.back === 'explore') return ['explore', { layers: String(params.layers ?? ''), sel: String(params.sel ?? '') }];
  return ['home'];
}

const wordsOf = (text: string): string[] => text.toLocaleLowerCase('hu').split(/[^\p{L}]+/u).filter(Boolean);

/** What a word of a text begins with when it is a form of the term's first word: "megye" also as "megyé-" (megyék), "tó" as "tó-". */
function stems(term: string): string[] {
  const first = wordsOf(term)[0] ?? '';
  const long = first.replace(/a$/, 'á').replace(/e$/, 'é');
  return long === first ? [first] : [first, long];
}

/**
 * The dictionary entry a task is about: of the texts in their order (the
 * question asked now, the task's title, its introduction), the first that has
 * a word beginning with an entry's term ("Kattints az Alföldre!" → Alföld,
 * "Szomszédaink" → Szomszéd ország); within one text the longest term wins, so
 * "hegységek" is Hegység, not Hegy. None when no text names one.
 */
export function matchingEntry(texts: readonly string[], entries: readonly LexEntry[] = LEXIKON): LexEntry | undefined {
  for (const text of texts) {
    const words = wordsOf(text);
    let best: LexEntry | undefined;
    let bestLen = 0;
    for (const e of entries) {
      const len = Math.max(0, ...stems(e.t).filter((st) => words.some((w) => w.startsWith(st))).map((st) => st.length));
      if (len > bestLen) {
        best = e;
        bestLen = len;
      }
    }
    if (best) return best;
  }
  return undefined;
}

/** The 40 × 40 chip of an entry without a picture: the first three letters of its big text or term. */
function chip(e: LexEntry): HTMLElement {
  const word = (e.big ?? e.t).trim().split(/\s+/)[0] ?? '';
  return div('lx-chip', [...word].slice(0, 3).join(''));
}

function entryPicture(e: LexEntry): HTMLElement | null {
  if (e.big) return div('lx-big', bigText(e.big, 90, 1100));
  if (e.pic === 'csavi') return el('div', { class: 'lx-pic' }, mascotNode(200));
  if (e.pic) return div('lx-pic', picNode(e.pic, 240));
  return null;
}

interface Row {
  e: LexEntry;
  letter: string;
}

// The shipped entries never change: lettered once, on the first visit.
let shipped: { rows: Row[]; letters: string[] } | null = null;
function shippedRows(): { rows: Row[]; letters: string[] } {
  shipped ??= { rows: LEXIKON.map((e) => ({ e, letter: initial(e.t) })), letters: letters() };
  return shipped;
}

// The list is 476 points high and a row takes 66 with its gap: this many rows
// show before any scrolling, and get their pictures at once.
const FIRST_ROWS = Math.ceil(476 / 66);

export function lexikonScreen(box: HTMLElement, params: Record<string, unknown>): void {
  const [target, targetParams] = backTarget(params);
  lexikonView(box, params, () => go(target, targetParams), target === 'home');
}

/**
 * The dictionary in the box, wearing chapter `c`'s colours when given; `back`
 * is what its back button does, which shows the house when it goes `home`.
 */
export function lexikonView(box: HTMLElement, params: Record<string, unknown>, back: () => void, home = false): void {
  const c = Number(params.c);
  setChapterColors(box, chapterOf(c) ?? null);

  const { rows, letters: row0 } = shippedRows();
  let open: LexEntry | null = null;

  const play = div('play-area lexikon');
  const row = pos(div('lx-letters'), 30, 14, 1220);
  const list = pos(div('lx-list'), 30, 130, 380, 476);
  const card = pos(div('lx-card'), 440, 130, 810, 476);
  play.append(row, list, card);
  box.append(play);

  topBar(box, { back, home, title: APP.lexName });
  // Escape goes back as the button does: over a task, the dictionary closes.
  keys((ev) => {
    if (ev.key !== 'Escape') return;
    ev.preventDefault();
    back();
  });
  bottomBar(box, [
    ibtn('volume', 'Felolvas', () => {
      if (open) void say(open.d);
    }),
  ]);

  const openEntry = (e: LexEntry, button: HTMLElement): void => {
    sfx('click');
    for (const b of list.children) b.classList.toggle('sel', b === button);
    open = e;
    const picture = entryPicture(e);
    card.replaceChildren(el('div', { class: 'lx-term', text: e.t }), picture ?? '', el('p', { class: 'lx-def', text: e.d }));
    void say(e.d);
  };

  // Every list button is made once per visit; a letter only chooses which of them are shown.
  // A row's picture is drawn when the row first comes near the list's view:
  // most of the pictures (the larger part of the screen's work) wait for a scroll.
  const items = rows.map(({ e, letter }) => {
    const slot = e.pic ? el('span', { class: 'lx-ipic' }) : null;
    const b = el('button', { type: 'button', class: 'lx-item' }, slot ?? chip(e), el('span', { class: 'lx-t', text: e.t }));
    b.addEventListener('click', () => openEntry(e, b));
    return { b, letter, e, slot };
  });
  type Item = (typeof items)[number];
  const drawPicture = (it: Item): void => {
    if (!it.slot || !it.e.pic || it.slot.firstChild) return;
    it.slot.append(picNode(it.e.pic, 40));
  };
  const byButton = new Map(items.map((it) => [it.b as Element, it]));
  const near = new IntersectionObserver(
    (seen) => {
      for (const s of seen) {
        const it = byButton.get(s.target);
        if (!s.isIntersecting || !it) continue;
        drawPicture(it);
        near.unobserve(s.target);
      }
    },
    { root: list, rootMargin: '300px 0px' },
  );
  onLeave(() => near.disconnect());
  for (const it of items) if (it.slot) near.observe(it.b);

  let built = false;
  const filter = (letter: string | null, button: HTMLElement): void => {
    sfx('click');
    for (const b of row.children) b.classList.toggle('sel', b === button);
    // A new letter starts with nothing marked, as if the list were new.
    for (const it of items) it.b.classList.remove('sel');
    const shown = items.filter((it) => letter === null || it.letter === letter);
    shown.slice(0, FIRST_ROWS).forEach(drawPicture);
    list.replaceChildren(...shown.map((it) => it.b));
    // Setting the scroll lays the page out at once: the new list is at its top anyway.
    if (built) list.scrollTop = 0;
    built = true;
  };

  const letterButton = (label: string, letter: string | null): HTMLElement => {
    const b = el('button', { type: 'button', class: letter === null ? 'lx-letter lx-all' : 'lx-letter', text: label });
    b.addEventListener('click', () => filter(letter, b));
    return b;
  };
  const all = letterButton('Mind', null);
  row.append(all, ...row0.map((l) => letterButton(l, l)));

  card.append(div('lx-pic', picNode('book', 240)), el('p', { class: 'lx-hint', text: 'Válassz egy szót a listából!' }));
  filter(null, all);
  // Opened for one term (from the explore map, or a task about it): its card straight away, read out.
  const asked = items.find((it) => it.e.t === params.entry);
  if (asked) {
    openEntry(asked.e, asked.b);
    asked.b.scrollIntoView({ block: 'nearest' });
  } else void say(PHRASES.lexikon);
}
