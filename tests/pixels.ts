// Pixels of screenshots for the tests that judge what a child sees: a PNG
// decoder for Playwright's screenshots (8-bit RGB or RGBA, not interlaced),
// red–green colour-blindness simulation, luminance and a few measures on it.
import type { Locator, Page } from '@playwright/test';
import { inflateSync } from 'node:zlib';

export interface Img {
  w: number;
  h: number;
  /** RGBA, 4 bytes a pixel, row by row. */
  px: Uint8Array;
}

export interface Clip { x: number; y: number; width: number; height: number }

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

function decodePng(png: Buffer): Img {
  if (png.readUInt32BE(0) !== 0x89504e47) throw new Error('not a PNG');
  let at = 8;
  let w = 0;
  let h = 0;
  let channels = 0;
  const idat: Buffer[] = [];
  while (at < png.length) {
    const len = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + len);
    if (type === 'IHDR') {
      w = body.readUInt32BE(0);
      h = body.readUInt32BE(4);
      const depth = body[8];
      const colour = body[9];
      if (depth !== 8 || (colour !== 2 && colour !== 6) || body[12] !== 0) throw new Error(`unsupported PNG (depth ${depth}, colour ${colour})`);
      channels = colour === 6 ? 4 : 3;
    } else if (type === 'IDAT') idat.push(body);
    else if (type === 'IEND') break;
    at += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = w * channels;
  const rows = new Uint8Array(h * stride);
  for (let y = 0; y < h; y++) {
    const filter = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = rows.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? row[i - channels] : 0;
      const b = up[i];
      const c = i >= channels ? up[i - channels] : 0;
      const v = src[i];
      row[i] = (filter === 0 ? v : filter === 1 ? v + a : filter === 2 ? v + b : filter === 3 ? v + ((a + b) >> 1) : v + paeth(a, b, c)) & 255;
    }
  }
  const px = new Uint8Array(w * h * 4);
  for (let i = 0, j = 0; i < w * h; i++, j += channels) {
    px[i * 4] = rows[j];
    px[i * 4 + 1] = rows[j + 1];
    px[i * 4 + 2] = rows[j + 2];
    px[i * 4 + 3] = channels === 4 ? rows[j + 3] : 255;
  }
  return { w, h, px };
}

/** A screenshot of part of the window with every animation at its end (or, for an endless one, its start). */
export async function grab(page: Page, clip: Clip): Promise<Img> {
  return decodePng(await page.screenshot({ clip, animations: 'disabled', caret: 'hide' }));
}

/** The element's box in window pixels, rounded outwards. */
export async function boxOf(el: Locator): Promise<Clip> {
  const b = await el.boundingBox();
  if (!b) throw new Error('not on the screen');
  const x = Math.floor(b.x);
  const y = Math.floor(b.y);
  return { x, y, width: Math.ceil(b.x + b.width) - x, height: Math.ceil(b.y + b.height) - y };
}

// Machado, Oliveira & Fernandes (2009), "A physiologically-based model for
// simulation of color vision deficiency", severity 1.0, on linear RGB.
export const PROTANOPIA = [
  [0.152286, 1.052583, -0.204868],
  [0.114503, 0.786281, 0.099216],
  [-0.003882, -0.048116, 1.051998],
] as const;
export const DEUTERANOPIA = [
  [0.367322, 0.860646, -0.227968],
  [0.280085, 0.672501, 0.047413],
  [-0.01182, 0.04294, 0.968881],
] as const;
export type Matrix = readonly (readonly [number, number, number])[];

const toLinear = (v: number): number => {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const toByte = (c: number): number => {
  const v = Math.min(1, Math.max(0, c));
  return Math.round(255 * (v <= 0.0031308 ? 12.92 * v : 1.055 * v ** (1 / 2.4) - 0.055));
};

/** One sRGB colour as seen with the deficiency. */
export function simulateRgb(rgb: readonly [number, number, number], m: Matrix): [number, number, number] {
  const l = rgb.map(toLinear);
  return m.map((row) => toByte(row[0] * l[0] + row[1] * l[1] + row[2] * l[2])) as [number, number, number];
}

/** The whole picture as seen with the deficiency. */
export function simulate(img: Img, m: Matrix): Img {
  const px = new Uint8Array(img.px.length);
  for (let i = 0; i < img.px.length; i += 4) {
    const [r, g, b] = simulateRgb([img.px[i], img.px[i + 1], img.px[i + 2]], m);
    px[i] = r;
    px[i + 1] = g;
    px[i + 2] = b;
    px[i + 3] = img.px[i + 3];
  }
  return { w: img.w, h: img.h, px };
}

/** Relative luminance (0…1) of an sRGB colour. */
export function lumOf(r: number, g: number, b: number): number {
  return 0.2126 * toLinear(r) + 0.7152 * toLinear(g) + 0.0722 * toLinear(b);
}

/** Relative luminance of every pixel. */
function luminance(img: Img): Float64Array {
  const out = new Float64Array(img.w * img.h);
  for (let i = 0; i < out.length; i++) out[i] = lumOf(img.px[i * 4], img.px[i * 4 + 1], img.px[i * 4 + 2]);
  return out;
}

/**
 * The share of pixels where two pictures of the same size differ in form:
 * where one is light (the white of a glyph) and the other is not. Being about
 * light and dark only, it does not see hue at all.
 */
export function formDifference(a: Img, b: Img, light = 0.7): number {
  if (a.w !== b.w || a.h !== b.h) throw new Error(`sizes differ: ${a.w}×${a.h} and ${b.w}×${b.h}`);
  const la = luminance(a);
  const lb = luminance(b);
  let differ = 0;
  for (let i = 0; i < la.length; i++) if (la[i] > light !== lb[i] > light) differ++;
  return differ / la.length;
}

/**
 * How often the luminance along a row of pixels crosses the middle between its
 * lightest and darkest (a dashed line crosses it at every dash; a solid one,
 * none), counted only when the row has a contrast of at least `min`.
 */
export function crossings(img: Img, y: number, x0: number, x1: number, min = 0.15): number {
  const row: number[] = [];
  for (let x = x0; x < x1; x++) {
    const i = (y * img.w + x) * 4;
    row.push(lumOf(img.px[i], img.px[i + 1], img.px[i + 2]));
  }
  const hi = Math.max(...row);
  const lo = Math.min(...row);
  if (hi - lo < min) return 0;
  const mid = (hi + lo) / 2;
  let n = 0;
  for (let k = 1; k < row.length; k++) if (row[k - 1] > mid !== row[k] > mid) n++;
  return n;
}
