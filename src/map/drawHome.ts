// The home progress map: every finished chapter colours its region.
import { CHAPTERS, type Chapter } from '../content/curriculum';
import { HUMAP } from './data';
import { INK, FACE, mapInner, n } from './draw';
import { geo } from './projection';

const DASH = '#c9c3b3';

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
  const out: string[] = [mapInner({ fill: 'plain', sw: 1 })];
  for (const c of chapters) {
    for (const [layer, name] of c.area ?? []) {
      const d = HUMAP[layer]?.[name];
      if (!d) continue;
      out.push(finished.has(c.id)
        ? `<path d="${d}" fill="${c.color}" fill-opacity="0.8" stroke="${c.dark}" stroke-width="1.6" stroke-linejoin="round" data-chapter="${c.id}" data-done="1"/>`
        : `<path d="${d}" fill="none" stroke="${DASH}" stroke-width="1" stroke-dasharray="5 4" data-chapter="${c.id}"/>`);
    }
  }
  // Water and the border again, so they stay visible over the coloured regions.
  for (const d of Object.values(HUMAP.lakes)) out.push(`<path d="${d}" fill="#7cc6fe" stroke="#3a86ff" stroke-width="1"/>`);
  for (const r of ['Duna', 'Tisza']) {
    if (HUMAP.rivers[r]) out.push(`<path d="${HUMAP.rivers[r]}" fill="none" stroke="#3a86ff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`);
  }
  out.push(`<path d="${HUMAP.hu}" fill="none" stroke="#e63946" stroke-width="3" stroke-linejoin="round"/>`);
  for (const c of chapters) {
    if (!finished.has(c.id) || !c.pin) continue;
    const [x, y] = geo(c.pin[0], c.pin[1]);
    out.push(`<g class="home-pin" data-chapter="${c.id}"><circle cx="${n(x)}" cy="${n(y)}" r="13" fill="#fff" stroke="${INK}" stroke-width="3"/>` +
      `<text x="${n(x)}" y="${n(y + 6)}" font-size="16" font-weight="900" font-family="${FACE}" text-anchor="middle" fill="${INK}">${c.id}</text></g>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" class="home-map" viewBox="-10 -10 1020 654" width="${w}" height="${h}" preserveAspectRatio="xMidYMid meet" aria-hidden="true">${out.join('')}</svg>`;
}
