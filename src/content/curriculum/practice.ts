// The practice round "Gyakorlás": what Csavi says in it, and the questions it
// asks about items whose own task asks in another way (a name dragged onto a
// dot, a card put in its place, a pair of cards, an item sorted into a bin).

export const PRACTICE = {
  /** The home button's caption and tooltip, and the top bar's title. */
  name: 'Gyakorlás',
  /** Said when the round opens. */
  intro: 'Gyakoroljunk egy kicsit! Ezeket tévesztetted el legutóbb.',
  /** Said on the home screen the first time the round's button is there. */
  offer: 'Új gombot kaptál: Gyakorlás! Ezzel újra gyakorolhatod, amit eltévesztettél.',
  /** Titles of the closing dialog (shown, not spoken): every answer right at once, at least half of them, fewer. */
  titleAll: 'Ügyes voltál!',
  titleMost: 'Szép munka!',
  titleFew: 'Jó, hogy gyakoroltunk!',
  /** The closing dialog's button. */
  back: 'Vissza a térképhez',
  /** A pair-finding item: its picture above the names. */
  pairAsk: 'Melyik név tartozik ehhez a képhez?',
} as const;

// Spoken in words: read aloud, "2 dolgot" comes out as "kettő dolgot", which
// is not Hungarian before a noun ("két dolgot"); on its own it is "kettő".
const COUNT_WORDS = ['Egy', 'Két', 'Három', 'Négy', 'Öt', 'Hat', 'Hét', 'Nyolc'];
const COUNTS_ALONE = ['egy', 'kettő', 'három', 'négy', 'öt', 'hat', 'hét', 'nyolc'];

/**
 * How the round went: n things practised, k of them answered right at the
 * first try. `count` writes a number before a noun or on its own.
 */
function practised(n: number, k: number, count: (x: number, alone: boolean) => string): string {
  const done = `${count(n, false)} dolgot gyakoroltál`;
  if (k >= n) return n === 1 ? `${done}, és elsőre eltaláltad.` : `${done}, és mindet elsőre eltaláltad.`;
  if (k > 0) return `${done}, ebből ${count(k, true)} elsőre sikerült. A többit legközelebb újra gyakoroljuk.`;
  return `${done}. Nem baj, ha még nehéz volt, legközelebb újra gyakoroljuk!`;
}

/** The closing dialog's sentence, in figures. */
export function practisedLine(n: number, k: number): string {
  return practised(n, k, (x) => String(x));
}

/** What Csavi says with the closing dialog, the numbers in words. */
export function practisedSay(n: number, k: number): string {
  return practised(n, k, (x, alone) => (alone ? COUNTS_ALONE : COUNT_WORDS)[x - 1] ?? String(x));
}

/** The closing dialog's title: praise as far as the round went well. */
export function practisedTitle(n: number, k: number): string {
  return k >= n ? PRACTICE.titleAll : 2 * k >= n ? PRACTICE.titleMost : PRACTICE.titleFew;
}

/** The most items of one round. */
export const ROUND_MAX = COUNT_WORDS.length;

/** A map-place item, asked as a click on its dot. */
export function placeAsk(name: string): string {
  return `Keresd meg a térképen: ${name}!`;
}

/** A drag-to-bins item, asked with the bins as options. */
export function binAsk(name: string): string {
  return `Hová tartozik: ${name}?`;
}

const ORDINALS = ['első', 'második', 'harmadik', 'negyedik', 'ötödik', 'hatodik', 'hetedik', 'nyolcadik'];

/** An ordering item: which card comes k-th (from 0). */
export function orderAsk(k: number): string {
  const word = ORDINALS[k] ?? `${k + 1}.`;
  return `Melyik ${/^[aeiouáéíóöőúüű]/.test(word) ? 'az' : 'a'} ${word} a sorban?`;
}

/** The most cards an ordering question can ask about by their place. */
export const ORDER_MAX = ORDINALS.length;
