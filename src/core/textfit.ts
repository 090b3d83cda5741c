// One way to make a text fit its box: the largest font size at which no word is
// broken and the lines fit the box's height. Words are measured in the
// interface's own font on a canvas (no layout is forced); where no canvas exists
// (the unit tests) a generous per-letter estimate stands in.
import { FONT_STACK } from './look';

export interface FitOpts {
  /** Room for the text across, in points (inner width, without padding). */
  width: number;
  /** Room down, in points; none means any number of lines. */
  height?: number;
  /** At most this many lines. */
  lines?: number;
  max: number;
  min?: number;
  weight?: number;
  lineHeight?: number;
}

// The widest letters of the heavy face run to about 0.62 em on average over a word.
const EM_PER_LETTER = 0.62;
// Rendering rounds and hints glyphs a little differently from the canvas.
const SAFETY = 0.95;

let ctx: CanvasRenderingContext2D | null | undefined;
let ctxFont = '';
const cache = new Map<string, number>();

function canvas(): CanvasRenderingContext2D | null {
  if (ctx !== undefined) return ctx;
  try {
    const c = typeof document !== 'undefined' ? document.createElement('canvas') : null;
    const got = c?.getContext?.('2d') ?? null;
    ctx = got && typeof got.measureText === 'function' ? got : null;
  } catch {
    ctx = null;
  }
  return ctx;
}

// Texts fitted while a face was still loading: they are fitted again once it has come.
const refits = new Set<() => void>();

/** Installed at start-up: words measured before the bundled face arrived were measured in a stand-in. */
export function refitWhenFontsLoad(): void {
  document.fonts?.addEventListener?.('loadingdone', () => {
    cache.clear();
    ctxFont = '';
    const due = [...refits];
    refits.clear();
    for (const f of due) f();
  });
}

const fontsLoading = (): boolean => typeof document !== 'undefined' && document.fonts?.status === 'loading';

/** Width of the text in em of the interface font at this weight. */
export function emWidth(text: string, weight = 900): number {
  const key = `${weight}|${text}`;
  const hit = cache.get(key);
  if (hit !== undefined) return hit;
  const c = canvas();
  let w: number;
  if (c) {
    // Setting the font makes the canvas parse it again, even when it is the same.
    const font = `${weight} 100px ${FONT_STACK}`;
    if (font !== ctxFont) {
      c.font = font;
      ctxFont = font;
    }
    const m = c.measureText(text).width / 100;
    w = Number.isFinite(m) && m > 0 ? m : [...text].length * EM_PER_LETTER;
  } else {
    w = [...text].length * EM_PER_LETTER;
  }
  cache.set(key, w);
  return w;
}

/** The words of a text: broken at white space, and after a hyphen (a line may end there). */
export function wordsOf(text: string): string[] {
  return text.split(/\s+|(?<=-)/).filter((w) => w.length > 0);
}

/** How many lines the text takes at this size in this width, or Infinity when a word is wider than the line. */
export function linesAt(text: string, size: number, width: number, weight = 900): number {
  const room = (width * SAFETY) / size;
  const space = emWidth(' ', weight);
  let lines = 0;
  let used = 0;
  for (const part of text.split(/\s+/).filter(Boolean)) {
    // Pieces of a hyphenated word join without a space.
    const pieces = wordsOf(part);
    for (const [i, piece] of pieces.entries()) {
      const w = emWidth(piece, weight);
      if (w > room) return Infinity;
      const gap = i === 0 ? space : 0;
      if (lines > 0 && used + gap + w <= room) used += gap + w;
      else {
        lines++;
        used = w;
      }
    }
  }
  return Math.max(1, lines);
}

/** The largest whole font size from `max` down to `min` at which the text fits; `min` when nothing fits. */
export function fitSize(text: string, o: FitOpts): number {
  const min = Math.max(1, Math.floor(o.min ?? 10));
  for (let size = Math.floor(o.max); size > min; size--) if (fitsAt(text, size, o)) return size;
  return min;
}

/** One size for a group (the options of one question): the size the hardest of them allows. */
export function fitSizeAll(texts: readonly string[], o: FitOpts): number {
  return Math.min(o.max, ...texts.map((t) => fitSize(t, o)));
}

/** Whether the text fits at this size (every word whole, the lines within the limits). */
export function fitsAt(text: string, size: number, o: FitOpts): boolean {
  const n = linesAt(text, size, o.width, o.weight);
  return Number.isFinite(n) && n <= (o.lines ?? Infinity) && (o.height === undefined || n * size * (o.lineHeight ?? 1.15) <= o.height);
}

/**
 * The style that fits a text: its size, and only when even the least size is
 * too big (a name of twenty W's) the permission to break a word, so that it
 * never leaves its box.
 */
export function fitStyle(text: string, o: FitOpts): Record<string, string> {
  const size = fitSize(text, o);
  return fitsAt(text, size, o) ? { 'font-size': `${size}px` } : { 'font-size': `${size}px`, 'overflow-wrap': 'anywhere' };
}

/** Sets the fitting style on the node (now, and again when a face still loading has come); returns the node. */
export function fitInto<T extends HTMLElement>(node: T, text: string, o: FitOpts): T {
  const apply = () => {
    node.style.removeProperty('overflow-wrap');
    for (const [k, v] of Object.entries(fitStyle(text, o))) node.style.setProperty(k, v);
  };
  apply();
  if (fontsLoading()) refits.add(apply);
  return node;
}
