// The home progress map: every finished chapter colours its region.
import { CHAPTERS, type Chapter } from '../content/curriculum';
import { HUMAP } from './data';
import { INK, FACE, mapInner, n } from './draw';
import { geo } from './projection';

const DASH = '#c9c3b3';
const GOLD = '#e9b213';
const GOLD_DARK = '#a67c00';
/** Pin radius in map units: 28 units are 23.5 points across on the home card's 428 × 286 map. */
const PIN_R = 28;
/** Chapter 1 is about the whole country, chapter 11 repeats everything: their rewards are the border and a frame. */
const COUNTRY_CHAPTER = 1;
const FRAME_CHAPTER = 11;

/**
 * The home map w × h points with the finished chapters coloured in. The
 * chapters default to the curriculum; tests hand in their own.
 */
export function homeMap(
  finished: ReadonlySet<number>,
  w = 428,
  h = 286,
  chapters: readonly Chapter[] = CHAPTERS,
): string {
  // The border is drawn once, over the coloured regions (below): drawn beneath
  // them too, in the same colour and a little thinner, it was covered and cost
  // the first frame some 7 ms of drawing (it is the map's longest line).
  const out: string[] = [mapInner({ fill: 'plain', sw: 1, border: false })];
  for (const c of chapters) {
    for (const [layer, name] of c.area ?? []) {
      const d = HUMAP[layer]?.[name];
      if (!d) continue;
      out.push(finished.has(c.id)
        ? `<path d="${d}" fill="${c.color}" fill-opacity="0.8" stroke="${c.dark}" stroke-width="1.6" stroke-linejoin="round" data-chapter="${c.id}" data-done="1"/>`
        : `<path d="${d}" fill="none" stroke="${DASH}" stroke-width="1" stroke-dasharray="5 4" data-chapter="${c.id}"/>`);
    }
  }
  // The lakes and the border again, so they stay visible over the coloured regions.
  for (const d of Object.values(HUMAP.lakes)) out.push(`<path d="${d}" fill="#7cc6fe" stroke="#3a86ff" stroke-width="1"/>`);
  out.push(`<path d="${HUMAP.hu}" fill="none" stroke="#e63946" stroke-width="3" stroke-linejoin="round"/>`);
  // Chapter 1 done: the whole country's border in its colour, thick, with its dark edge inside.
  const country = chapters.find((c) => c.id === COUNTRY_CHAPTER && finished.has(c.id));
  if (country) {
    out.push(`<g class="home-border" data-chapter="${country.id}">` +
      `<path d="${HUMAP.hu}" fill="none" stroke="${country.dark}" stroke-width="14" stroke-linejoin="round"/>` +
      `<path d="${HUMAP.hu}" fill="none" stroke="${country.color}" stroke-width="9" stroke-linejoin="round"/></g>`);
  }
  // The two big rivers over the border: from Rajka to Szob the Danube is the border line itself.
  for (const r of ['Duna', 'Tisza']) {
    if (HUMAP.rivers[r]) out.push(`<path d="${HUMAP.rivers[r]}" fill="none" stroke="#3a86ff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" data-river="${r}"/>`);
  }
  for (const c of chapters) {
    if (!finished.has(c.id) || !c.pin) continue;
    const [x, y] = geo(c.pin[0], c.pin[1]);
    out.push(`<g class="home-pin" data-chapter="${c.id}"><circle cx="${n(x)}" cy="${n(y)}" r="${PIN_R}" fill="#fff" stroke="${c.dark}" stroke-width="5"/>` +
      `<text x="${n(x)}" y="${n(y + 12)}" font-size="34" font-weight="900" font-family="${FACE}" text-anchor="middle" fill="${INK}">${c.id}</text></g>`);
  }
  // Chapter 11 done: the whole map in a gold frame.
  const frame = chapters.find((c) => c.id === FRAME_CHAPTER && finished.has(c.id));
  if (frame) {
    // Along the picture's own edge (the view box fitted into w × h leaves a margin on one side),
    // with corners as round as the card's (18 points); half of each line lies outside and is cut.
    const k = Math.min(w / 1020, h / 654);
    const [vw, vh] = [w / k, h / k];
    const box = `x="${n(-10 - (vw - 1020) / 2)}" y="${n(-10 - (vh - 654) / 2)}" width="${n(vw)}" height="${n(vh)}" rx="${n(18 / k)}"`;
    out.push(`<g class="home-frame" data-chapter="${frame.id}">` +
      `<rect ${box} fill="none" stroke="${GOLD_DARK}" stroke-width="${n(30)}"/>` +
      `<rect ${box} fill="none" stroke="${GOLD}" stroke-width="${n(22)}"/></g>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" class="home-map" viewBox="-10 -10 1020 654" width="${w}" height="${h}" preserveAspectRatio="xMidYMid meet" aria-hidden="true">${out.join('')}</svg>`;
}
