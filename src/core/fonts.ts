// Nunito travels with the program, so machines without Segoe UI still get a
// rounded face. Only the weights the interface uses (700, 800, 900) and the
// subsets Hungarian needs: latin, and latin-ext for "ő" and "ű".
import latin700 from '@fontsource/nunito/files/nunito-latin-700-normal.woff2';
import latin800 from '@fontsource/nunito/files/nunito-latin-800-normal.woff2';
import latin900 from '@fontsource/nunito/files/nunito-latin-900-normal.woff2';
import ext700 from '@fontsource/nunito/files/nunito-latin-ext-700-normal.woff2';
import ext800 from '@fontsource/nunito/files/nunito-latin-ext-800-normal.woff2';
import ext900 from '@fontsource/nunito/files/nunito-latin-ext-900-normal.woff2';

const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

const FACES: Array<[weight: number, url: string, range: string]> = [
  [700, ext700, LATIN_EXT],
  [800, ext800, LATIN_EXT],
  [900, ext900, LATIN_EXT],
  [700, latin700, LATIN],
  [800, latin800, LATIN],
  [900, latin900, LATIN],
];

/** The @font-face rules for the bundled Nunito. */
export function nunitoCss(): string {
  return FACES.map(
    ([w, url, range]) =>
      `@font-face{font-family:'Nunito';font-style:normal;font-display:swap;font-weight:${w};src:url(${JSON.stringify(url)}) format('woff2');unicode-range:${range};}`,
  ).join('\n');
}

if (typeof document !== 'undefined' && !document.getElementById('nunito-faces')) {
  const style = document.createElement('style');
  style.id = 'nunito-faces';
  style.textContent = nunitoCss();
  document.head.append(style);
  preload();
}

/**
 * Asks for the bundled faces at once (both subsets): texts are fitted to their
 * boxes by measuring words in the interface's face, and those measured while it
 * was still loading are fitted again when it has come (core/textfit.ts).
 */
function preload(): void {
  const fonts = document.fonts;
  if (!fonts?.load) return;
  for (const w of [700, 800, 900]) void fonts.load(`${w} 20px Nunito`, 'Aáő').catch(() => []);
}
