// A sentence as it is said on a touch screen: there a child taps ("koppint"),
// not clicks ("kattint"), and has no keyboard. One rule for every text of the
// program, so the content is written once; the voice pack records both forms.

const RULES: ReadonlyArray<[RegExp, string]> = [
  // Kattints → Koppints, kattintani → koppintani: the suffixes are the same.
  [/([Kk])attint/g, '$1oppint'],
  // The letter rain's tiles are pressed where a keyboard is missing.
  [/Nyomd meg a betűt a billentyűzeten/g, 'Koppints a betűre'],
];

/** The touch screen's form of a text; a text with nothing to change comes back as it is. */
export function touchForm(text: string): string {
  return RULES.reduce((t, [from, to]) => t.replace(from, to), text);
}
