// Shared pen for every drawing: thick rounded ink outlines over flat bright fills.
// Drawings are plain SVG text in a 100 × 100 box; no ids, so any number of copies
// may sit on one page or inside another view box.

export const INK = '#2d3047';
export const LINE = 2.6;

/** Colours the drawings share, so that the catalogue keeps one look. */
export const C = {
  red: '#ef476f',
  tomato: '#ff595e',
  orange: '#f86624',
  amber: '#ff924c',
  yellow: '#ffca3a',
  gold: '#ffd166',
  green: '#3bb273',
  leaf: '#8ac926',
  dkgreen: '#2a8a57',
  blue: '#3a86ff',
  sky: '#9bd7ff',
  water: '#5fb4f5',
  cyan: '#9bf6ff',
  navy: '#1b2a41',
  purple: '#9b5de5',
  pink: '#ff8fab',
  brown: '#a0643b',
  dkbrown: '#6f4326',
  wood: '#c98a53',
  sand: '#f3dfa8',
  stone: '#efe6cf',
  grey: '#b8c1d6',
  steel: '#8a93b5',
  slate: '#5c6185',
  white: '#ffffff',
  skin: '#ffd3b0',
} as const;

const n = (v: number): string => String(Math.round(v * 100) / 100);

/** Outline attributes; a width of 0 means no outline. */
export function pen(w: number = LINE, color: string = INK): string {
  return w > 0 ? ` stroke="${color}" stroke-width="${n(w)}" stroke-linejoin="round" stroke-linecap="round"` : '';
}

export function circle(cx: number, cy: number, r: number, fill: string, w: number = LINE): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${pen(w)}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, w: number = LINE): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${pen(w)}/>`;
}

export function rect(x: number, y: number, w: number, h: number, rx: number, fill: string, sw: number = LINE): string {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(rx)}" fill="${fill}"${pen(sw)}/>`;
}

export function path(d: string, fill: string, w: number = LINE): string {
  return `<path d="${d}" fill="${fill}"${pen(w)}/>`;
}

/** An open stroke, no fill. */
export function line(d: string, w: number = LINE, color: string = INK): string {
  return `<path d="${d}" fill="none"${pen(w, color)}/>`;
}

/** A coloured band with an ink edge on both sides (handles, poles, rivers, stems). */
export function tube(d: string, color: string, w: number): string {
  return line(d, w + 5, INK) + line(d, w, color);
}

/** Soft white highlight without outline. */
export function gloss(cx: number, cy: number, rx: number, ry: number, turn = 0, op = 0.55): string {
  const t = turn ? ` transform="rotate(${n(turn)} ${n(cx)} ${n(cy)})"` : '';
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="#fff" opacity="${op}"${t}/>`;
}

/** Bold centred letters in ink. */
export function label(x: number, y: number, size: number, text: string, fill: string = INK): string {
  return `<text x="${n(x)}" y="${n(y)}" font-size="${n(size)}" font-weight="900" font-family="Nunito, 'Segoe UI', Arial, sans-serif" text-anchor="middle" fill="${fill}">${text}</text>`;
}

export function turn(deg: number, cx: number, cy: number, inner: string): string {
  return `<g transform="rotate(${n(deg)} ${n(cx)} ${n(cy)})">${inner}</g>`;
}

export function group(attrs: string, inner: string): string {
  return `<g ${attrs}>${inner}</g>`;
}

/** The same shape repeated `count` times around (cx, cy). */
export function around(count: number, cx: number, cy: number, shape: string, start = 0): string {
  let out = '';
  for (let i = 0; i < count; i++) out += turn(start + (360 / count) * i, cx, cy, shape);
  return out;
}

/** Points of a regular star or polygon (inner = outer gives a polygon). */
export function starPoints(cx: number, cy: number, outer: number, inner: number, tips = 5, rot = -90): string {
  const pts: string[] = [];
  const steps = inner === outer ? tips : tips * 2;
  for (let i = 0; i < steps; i++) {
    const r = inner === outer || i % 2 === 0 ? outer : inner;
    const a = ((rot + (360 / steps) * i) * Math.PI) / 180;
    pts.push(`${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`);
  }
  return 'M' + pts.join(' L') + ' Z';
}

/** Point at angle (degrees, 0 = right, clockwise since y grows down) and radius. */
export function polar(cx: number, cy: number, r: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [Math.round((cx + r * Math.cos(a)) * 100) / 100, Math.round((cy + r * Math.sin(a)) * 100) / 100];
}

export type Drawings = Record<string, () => string>;
