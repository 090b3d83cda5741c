// One child's page for the adults, opened from the settings screen (so only
// past the adult gate): where on the maps the child goes wrong, what gets mixed
// up, what to practise, and how far the child has come. Prints on A4
// portrait, on a second page when the list is long. Nothing here is spoken,
// as on the settings screen.
import './details.css';
import {
  CHROME_COLORS, bottomBar, data, div, el, finishedChapters, go, later, printAsPage, setChapterColors, sfx, starSum, stars, topBar,
  totalPoints, type Player,
} from '../core';
import { confusedPairs, mistakesOf, toPractise, type Mistake, type PracticeItem } from '../core/mistakes';
import { CHAPTERS, TOTAL } from '../content/curriculum';
import type { AreaLayer } from '../content/curriculum/types';
import {
  AREA_TASKS, ASKED_RIVERS, NO_MISS, PLACE_TASKS, findSpot, isPlaceName, missesByArea, missesByPlace, missesByRiver, nameLabels, placesMap, shadeSteps,
  shadedMap, spotsMissing, stepLabel,
} from '../map';
import { certDate } from './cert';
import { raceRecordsBox } from './race/records';
import { racesOf } from '../core/races';
import { missTables, ownTaskName, type MissTables } from './own/misses';
import { ownTasks } from '../core/own/tasks';

/** Every text of the page, shown and printed, never spoken. */
export const TEXT = {
  title: 'Részletek',
  print: '🖨 Nyomtatás',
  /** What the shading means, for the adult reading the page or the paper. */
  help:
    'Minél sötétebb egy terület, egy pont vagy egy folyó színe, annál többször tévesztette el a gyerek, amikor azt kellett megkeresnie a térképen. ' +
    'A fehér helyeken nem volt tévesztés, a beírt szám pedig azt mutatja, hányszor tévedett.',
  mapTitle: 'Tévesztések a térképen: ',
  mapGroup: 'Térkép',
  noMiss: 'Ezen a térképen nem volt tévesztés.',
  pairs: 'Leggyakrabban összetévesztett párok',
  noPairs: 'Még nincs összetévesztett pár.',
  items: 'Ezeket érdemes gyakorolni',
  noItems: 'Nincs mit gyakorolni.',
  instead: 'helyette: ',
  chapters: 'Kész fejezetek',
  stars: 'Csillagok',
  points: 'Pontszám',
  last: 'Utoljára játszott',
  gone: 'Ez a játékos már nincs meg.',
  chapter: (c: number): string => `${c}. fejezet`,
  own: 'Tanári feladatok',
  ownNone: 'Még nem oldott meg tanári feladatot.',
  ownGone: '(törölt feladat)',
  ownPoints: (best: number): string => `${best} pont`,
};
/** The maps of the page: the area layers, and the places with the rivers. */
export type DetailMap = AreaLayer | 'places';
export const MAPS: ReadonlyArray<[DetailMap, string]> = [['megye', 'Vármegyék'], ['taj', 'Nagytájak'], ['reg', 'Tájegységek'], ['places', 'Helyek és folyók']];

/** The maps some task asks the child to click or drag on; a map no task asks for could only ever say "no miss". */
export const ASKED_MAPS: ReadonlyArray<[DetailMap, string]> = MAPS.filter(([m]) =>
  m === 'places' ? PLACE_TASKS.size > 0 || ASKED_RIVERS.length > 0 : [...AREA_TASKS.values()].includes(m));

/** Each map's misses: per area, or per place and per river; the teacher's own tasks' with the chapters'. */
function missesOn(map: DetailMap, list: readonly Mistake[], tables: MissTables): { areas: Map<string, number>; places: Map<string, number>; rivers: Map<string, number> } {
  const none = new Map<string, number>();
  if (map !== 'places') return { areas: missesByArea(list, map, tables.areas), places: none, rivers: none };
  return { areas: none, places: missesByPlace(list, tables.places), rivers: missesByRiver(list, tables.rivers) };
}

const total = (m: ReadonlyMap<string, number>): number => [...m.values()].reduce((a, b) => a + b, 0);

/** The map the page opens on: the one that holds the most of the child's misses (the first when none does). */
export function firstMap(list: readonly Mistake[], tables: MissTables = missTables()): DetailMap {
  let best: DetailMap = ASKED_MAPS[0]![0];
  let most = 0;
  for (const [map] of ASKED_MAPS) {
    const m = missesOn(map, list, tables);
    const sum = total(m.areas) + total(m.places) + total(m.rivers);
    if (sum > most) [best, most] = [map, sum];
  }
  return best;
}

const MAP_W = 640;
const MAP_H = 370;


/** The player with that id, or none. */
function playerById(id: unknown): Player | null {
  if (typeof id !== 'string' || !data.players || !Object.hasOwn(data.players, id)) return null;
  const p = data.players[id];
  return typeof p === 'object' && p !== null ? p : null;
}

const goodTime = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

/** The latest moment the child did anything: a login, a finished task, a miss or a race; none when there is none. */
export function lastPlayed(p: Player, list: readonly Mistake[] = mistakesOf(p)): number | null {
  let t = goodTime(p.last) ? p.last : 0;
  const progress: object = typeof p.progress === 'object' && p.progress !== null ? p.progress : {};
  for (const r of [...Object.values(progress), ...Object.values(p.ownResults ?? {})] as unknown[]) {
    const last = (r as { last?: unknown } | null)?.last;
    if (goodTime(last) && last > t) t = last;
  }
  for (const m of list) if (goodTime(m.last) && m.last > t) t = m.last;
  for (const r of Object.values(racesOf(p))) if (r.date > t) t = r.date;
  return t > 0 ? t : null;
}

/** "Vármegyekereső (11. fejezet)": the task as the child sees it on its card, and its chapter. */
const TASK_NAMES: ReadonlyMap<string, string> = new Map(
  CHAPTERS.flatMap((ch) => ch.tasks.map((t): [string, string] => [`${ch.id}-${t.id}`, `${t.title} (${TEXT.chapter(ch.id)})`])),
);
export const taskName = (key: string): string => TASK_NAMES.get(key) ?? ownTaskName(key) ?? key;

export function detailsScreen(box: HTMLElement, params: Record<string, unknown>): void {
  const from = params.from === 'login' ? 'login' : 'home';
  setChapterColors(box, CHROME_COLORS.settings);
  topBar(box, { back: () => go('settings', { from }), title: TEXT.title, adult: true });
  bottomBar(box, []);
  const p = playerById(params.id);
  if (!p) {
    box.append(div('play-area', div('cd-gone', TEXT.gone)));
    return;
  }
  const list = mistakesOf(p);
  const sheet = div('cd-sheet', head(p, list), div('cd-body', mapColumn(list), div('cd-side', div('cd-lists', pairsBox(list), raceRecordsBox(p), ownBox(p)), itemsBox(list))));
  box.append(div('play-area', sheet), pageFoot(String(p.name ?? '')));
}

// A list long enough for a second sheet of paper: every page's foot names the
// child, so that a class's pile of printouts cannot be mixed up. The rule lives
// with the screen (the style element goes when the screen is left).
const FOOT_NAME_MAX = 40;

/** A CSS string holding the text as it is (quotes and backslashes escaped, lines joined). */
function cssString(text: string): string {
  return `"${text.replace(/[\\"]/g, '\\$&').replace(/[\r\n\f]+/g, ' ')}"`;
}

function pageFoot(name: string): HTMLStyleElement {
  const shown = [...name].length > FOOT_NAME_MAX ? [...name].slice(0, FOOT_NAME_MAX - 1).join('') + '…' : name;
  return el('style', {
    text:
      `@page details { @bottom-left { content: ${cssString(`${shown} · Csavi Dizivoza`)}; font: 9pt Nunito, sans-serif; color: #555; }` +
      ` @bottom-right { content: counter(page) " / " counter(pages); font: 9pt Nunito, sans-serif; color: #555; } }`,
  });
}

function stat(label: string, value: string): HTMLElement {
  return div('cd-stat', el('span', { class: 'cd-stat-l', text: label }), el('b', { class: 'cd-stat-v', text: value }));
}

function head(p: Player, list: readonly Mistake[]): HTMLElement {
  const stars = CHAPTERS.reduce((sum, ch) => sum + starSum(p, ch.id), 0);
  const last = lastPlayed(p, list);
  const print = el('button', { type: 'button', class: 'btn sm cd-print', text: TEXT.print });
  print.addEventListener('click', () => {
    sfx('click');
    printAsPage();
  });
  return div(
    'cd-head',
    el('h2', { class: 'cd-name' }, el('bdi', { text: String(p.name ?? '') })),
    div(
      'cd-stats',
      stat(TEXT.chapters, `${finishedChapters(p, CHAPTERS).size} / ${CHAPTERS.length}`),
      stat(TEXT.stars, `★ ${stars} / ${TOTAL * 3}`),
      stat(TEXT.points, String(totalPoints(p))),
      stat(TEXT.last, last === null ? '–' : certDate(new Date(last))),
    ),
    print,
  );
}

/** The switch between the maps, the shaded map and its legend, and what the shading means. */
function mapColumn(list: readonly Mistake[]): HTMLElement {
  const tables = missTables();
  const holder = div('cd-map');
  const legend = div('cd-legend');
  const title = el('h3', { class: 'cd-maptitle' });
  const buttons = ASKED_MAPS.map(([layer, label]) => {
    const b = el('button', { type: 'button', class: 'cd-tab', 'data-layer': layer, 'aria-pressed': 'false', text: label });
    b.addEventListener('click', () => {
      sfx('click');
      show(layer);
    });
    return b;
  });
  const show = (layer: DetailMap): void => {
    for (const b of buttons) b.setAttribute('aria-pressed', String(b.dataset.layer === layer));
    title.textContent = `${TEXT.mapTitle}${MAPS.find(([l]) => l === layer)![1]}`;
    const m = missesOn(layer, list, tables);
    const steps = shadeSteps(Math.max(0, ...m.areas.values(), ...m.places.values(), ...m.rivers.values()));
    holder.dataset.layer = layer;
    if (layer === 'places') holder.replaceChildren(placesMap(m.places, m.rivers, steps, MAP_W, MAP_H));
    else {
      const map = shadedMap(layer, m.areas, steps, MAP_W, MAP_H);
      holder.replaceChildren(map);
      nameWhenFound(holder, map, layer, m.areas);
    }
    legend.replaceChildren(
      ...(steps.length
        ? [swatch(NO_MISS, '0×'), ...steps.map((s) => swatch(s.color, stepLabel(s)))]
        : [el('span', { class: 'cd-none', text: TEXT.noMiss })]),
    );
  };
  show(firstMap(list, tables));
  return div(
    'cd-mapcol',
    el('div', { class: 'cd-tabs', role: 'group', 'aria-label': TEXT.mapGroup }, ...buttons),
    title,
    holder,
    legend,
    el('p', { class: 'cd-help', text: TEXT.help }),
  );
}

/**
 * Writes the names and counts on the map once their places are known: the
 * first time an area at a time, a tick apart, so the page shows at once and
 * stays responsive; later visits find them all known and write them at once.
 */
function nameWhenFound(holder: HTMLElement, map: SVGSVGElement, layer: AreaLayer, misses: ReadonlyMap<string, number>): void {
  const missing = spotsMissing(layer);
  const step = (): void => {
    // Another map has taken this one's place.
    if (map.parentNode !== holder) return;
    const name = missing.shift();
    if (name !== undefined) {
      findSpot(layer, name);
      later(step, 0);
      return;
    }
    map.append(nameLabels(layer, misses));
  };
  step();
}

function swatch(color: string, label: string): HTMLElement {
  return div('cd-key', el('span', { class: 'cd-swatch', style: { background: color }, 'data-color': color }), el('span', { text: label }));
}

/** The pairs of places or shapes mixed up most; a quiz's numbers or a word task's letters are things to practise, not pairs. */
function pairsBox(list: readonly Mistake[]): HTMLElement {
  const pairs = confusedPairs(list.filter((m) => m.chose !== undefined && isPlaceName(m.asked) && isPlaceName(m.chose)), 5);
  return div(
    'cd-box cd-pairs',
    el('h3', { text: TEXT.pairs }),
    pairs.length
      ? el('ol', { class: 'cd-list' }, pairs.map((pr) => el('li', { text: `${pr.a} ↔ ${pr.b}: ${pr.misses}×` })))
      : el('p', { class: 'cd-none', text: TEXT.noPairs }),
  );
}

/**
 * The child's results of the teacher's own tasks, in the order the tasks were
 * made, and those of deleted tasks after them; none when there are neither
 * own tasks nor results.
 */
function ownBox(p: Player): HTMLElement | null {
  const results = p.ownResults ?? {};
  const tasks = ownTasks();
  const gone = Object.keys(results).filter((id) => !tasks.some((t) => t.id === id));
  if (!tasks.length && !gone.length) return null;
  const row = (title: string, id: string): HTMLElement | null => {
    const r = Object.hasOwn(results, id) ? results[id] : undefined;
    if (!r) return null;
    return el('li', { class: 'cd-own' }, el('bdi', { class: 'cd-own-title', text: title }), el('span', { class: 'cd-own-res', text: `${stars(r.stars)} ${TEXT.ownPoints(r.best)}` }));
  };
  const rows = [...tasks.map((t) => row(t.title, t.id)), ...gone.map((id) => row(TEXT.ownGone, id))].filter((r): r is HTMLElement => r !== null);
  return div(
    'cd-box cd-ownbox',
    el('h3', { text: TEXT.own }),
    rows.length ? el('ul', { class: 'cd-list' }, rows) : el('p', { class: 'cd-none', text: TEXT.ownNone }),
  );
}

function itemRow(it: PracticeItem): HTMLElement {
  const instead = it.chose.length ? TEXT.instead + it.chose.join(', ') : '';
  return el(
    'li',
    { class: 'cd-item' },
    div('cd-item-main', el('span', { class: 'cd-asked', text: it.asked }), el('b', { class: 'cd-misses', text: `${it.misses}×` })),
    div('cd-item-sub', el('span', { class: 'cd-task', text: taskName(it.task) }), instead ? el('span', { class: 'cd-chose', text: ` · ${instead}` }) : null),
  );
}

/** The whole list: on the screen it scrolls, on paper it goes on to a second page where it must. */
function itemsBox(list: readonly Mistake[]): HTMLElement {
  const all = toPractise(list, Infinity);
  return div(
    'cd-box cd-items',
    el('h3', { text: TEXT.items }),
    all.length ? el('ul', { class: 'cd-list' }, all.map(itemRow)) : el('p', { class: 'cd-none', text: TEXT.noItems }),
  );
}
