// Which text colour reads on a coloured ground: white or the dark ink, by the
// relative luminance and contrast ratio of WCAG 2 (www.w3.org/TR/WCAG21, "relative
// luminance" and "contrast ratio"). Small text needs 4.5:1, large text 3:1
// (at least 24 px, or 18.66 px when bold).

export const WHITE = '#ffffff';
export const INK_TEXT = '#2d3047';

/** Red, green and blue, each 0–255. */
export type Rgb = readonly [number, number, number];

/** The three channels of "#rrggbb" (or "#rgb") as 0–255. */
export function rgbOf(hex: string): Rgb {
  let h = hex.trim().replace(/^#/, '');
  if (h.length === 3) h = [...h].map((c) => c + c).join('');
  const v = parseInt(h.slice(0, 6), 16);
  if (!/^[0-9a-f]{6}/i.test(h) || Number.isNaN(v)) throw new Error(`not a colour: ${hex}`);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

const hex2 = (v: number): string => Math.round(Math.min(255, Math.max(0, v))).toString(16).padStart(2, '0');

/** `top` laid over `ground` at opacity `alpha` (a translucent patch on a colour). */
export function blend(ground: string, top: string, alpha: number): string {
  const g = rgbOf(ground);
  const t = rgbOf(top);
  const mix = (a: number, b: number): string => hex2(a + (b - a) * alpha);
  return '#' + mix(g[0], t[0]) + mix(g[1], t[1]) + mix(g[2], t[2]);
}

/** Relative luminance, 0 (black) to 1 (white). */
export function luminance(colour: string | Rgb): number {
  const [r, g, b] = typeof colour === 'string' ? rgbOf(colour) : colour;
  const lin = (c: number): number => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** Contrast ratio of two colours, 1 to 21. */
export function contrast(a: string | Rgb, b: string | Rgb): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * White or the ink, whichever reads better on every one of the grounds given
 * (a colour and, say, the lighter band laid over it): the higher worst contrast.
 */
export function textOn(...grounds: string[]): string {
  const worst = (text: string) => Math.min(...grounds.map((g) => contrast(text, g)));
  return worst(WHITE) >= worst(INK_TEXT) ? WHITE : INK_TEXT;
}

/** The least ratio text of this size and weight needs. */
export function neededContrast(px: number, weight: number): number {
  return px >= 24 || (px >= 18.66 && weight >= 700) ? 3 : 4.5;
}
