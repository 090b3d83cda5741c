// The practice round "Gyakorlás": what Csavi says in it, and the questions it
// asks about items whose own task asks in another way (a name dragged onto a
// dot, a card put in its place, a pair of cards, an item sorted into a bin).

export const PRACTICE = {
  /** The home button's caption and tooltip, and the top bar's title. */
  name: 'Gyakorlás',
  /** Said when the round opens. */
  intro: 'Gyakoroljunk egy kicsit! Ezeket tévesztetted el legutóbb.',
  /** Title of the closing dialog (shown, not spoken). */
  title: 'Ügyes voltál!',
  /** The closing dialog's button. */
  back: 'Vissza a térképhez',
  /** A pair-finding item: its picture above the names. */
  pairAsk: 'Melyik név tartozik ehhez a képhez?',
} as const;

/** The closing dialog's sentence, for one to eight things practised. */
export function practisedLine(n: number): string {
  return `${n} dolgot gyakoroltál.`;
}

// Spoken in words: read aloud, "2 dolgot" comes out as "kettő dolgot", which
// is not Hungarian before a noun ("két dolgot").
const COUNT_WORDS = ['Egy', 'Két', 'Három', 'Négy', 'Öt', 'Hat', 'Hét', 'Nyolc'];

/** What Csavi says with the closing dialog. */
export function practisedSay(n: number): string {
  const word = COUNT_WORDS[n - 1];
  return word ? `${word} dolgot gyakoroltál.` : practisedLine(n);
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
