// One child's page for the adults, opened from the settings screen (so only
// past the adult gate): where on the maps the child goes wrong, what gets mixed
// up, what to practise, and how far the child has come. Prints on one A4
// portrait page. Nothing here is spoken, as on the settings screen.
import './details.css';
import {
  CHROME_COLORS, bottomBar, data, div, el, finishedChapters, go, later, printAsPage, setChapterColors, sfx, starSum, topBar,
  totalPoints, type Player,
} from '../core';
import { confusedPairs, mistakesOf, toPractise, type Mistake, type PracticeItem } from '../core/mistakes';
import { CHAPTERS, TOTAL } from '../content/curriculum';
import type { AreaLayer } from '../content/curriculum/types';
import { AREA_TASKS, findSpot, missesByArea, nameLabels, shadeSteps, shadedMap, spotsMissing, stepLabel, NO_MISS } from '../map';
import { certDate } from './cert';

/** Every text of the page, shown and printed, never spoken. */
export const TEXT = {
  title: 'Részletek',
  print: '🖨 Nyomtatás',
  /** What the shading means, for the adult reading the page or the paper. */
  help:
    'Minél sötétebb egy terület színe, annál többször tévesztette el a gyerek, amikor azt kellett megkeresnie a térképen. ' +
    'A fehér területeken nem volt tévesztés, a beírt szám pedig azt mutatja, hányszor tévedett.',
  mapTitle: 'Tévesztések a térképen: ',
  mapGroup: 'Térkép',
  noMiss: 'Ezen a térképen nem volt tévesztés.',
  noTask: 'Ezen a térképen egyik feladatban sem kell kattintani, ezért nincs rajta tévesztés.',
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
  more: (n: number): string => `… és még ${n} további.`,
  chapter: (c: number): string => `${c}. fejezet`,
};
export const MAPS: ReadonlyArray<[AreaLayer, string]> = [['megye', 'Vármegyék'], ['taj', 'Nagytájak'], ['reg', 'Tájegységek']];
/** Rows of the practice list that fit beside the map and on the printed page. */
export const ITEM_ROWS = 8;

const MAP_W = 640;
const MAP_H = 370;


/** The player with that id, or none. */
function playerById(id: unknown): Player | null {
  if (typeof id !== 'string' || !data.players || !Object.hasOwn(data.players, id)) return null;
  const p = data.players[id];
  return typeof p === 'object' && p !== null ? p : null;
}

const goodTime = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

/** The latest moment the child did anything: a login, a finished task or a miss; none when there is none. */
export function lastPlayed(p: Player, list: readonly Mistake[] = mistakesOf(p)): number | null {
  let t = goodTime(p.last) ? p.last : 0;
  const progress: object = typeof p.progress === 'object' && p.progress !== null ? p.progress : {};
  for (const r of Object.values(progress) as unknown[]) {
    const last = (r as { last?: unknown } | null)?.last;
    if (goodTime(last) && last > t) t = last;
  }
  for (const m of list) if (goodTime(m.last) && m.last > t) t = m.last;
  return t > 0 ? t : null;
}

/** "Vármegyekereső (11. fejezet)": the task as the child sees it on its card, and its chapter. */
const TASK_NAMES: ReadonlyMap<string, string> = new Map(
  CHAPTERS.flatMap((ch) => ch.tasks.map((t): [string, string] => [`${ch.id}-${t.id}`, `${t.title} (${TEXT.chapter(ch.id)})`])),
);
export const taskName = (key: string): string => TASK_NAMES.get(key) ?? key;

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
  const sheet = div('cd-sheet', head(p, list), div('cd-body', mapColumn(list), div('cd-side', pairsBox(list), itemsBox(list))));
  box.append(div('play-area', sheet));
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

/** The layers some map task asks the child to click on; the region map is shown for the whole picture all the same. */
const asked: ReadonlySet<AreaLayer> = new Set(AREA_TASKS.values());

/** The switch between the three maps, the shaded map and its legend, and what the shading means. */
function mapColumn(list: readonly Mistake[]): HTMLElement {
  const holder = div('cd-map');
  const legend = div('cd-legend');
  const title = el('h3', { class: 'cd-maptitle' });
  const buttons = MAPS.map(([layer, label]) => {
    const b = el('button', { type: 'button', class: 'cd-tab', 'data-layer': layer, 'aria-pressed': 'false', text: label });
    b.addEventListener('click', () => {
      sfx('click');
      show(layer);
    });
    return b;
  });
  const show = (layer: AreaLayer): void => {
    for (const b of buttons) b.setAttribute('aria-pressed', String(b.dataset.layer === layer));
    title.textContent = `${TEXT.mapTitle}${MAPS.find(([l]) => l === layer)![1]}`;
    const misses = missesByArea(list, layer);
    const steps = shadeSteps(Math.max(0, ...misses.values()));
    const map = shadedMap(layer, misses, steps, MAP_W, MAP_H);
    holder.replaceChildren(map);
    holder.dataset.layer = layer;
    nameWhenFound(holder, map, layer, misses);
    legend.replaceChildren(
      ...(steps.length
        ? [swatch(NO_MISS, '0×'), ...steps.map((s) => swatch(s.color, stepLabel(s)))]
        : [el('span', { class: 'cd-none', text: asked.has(layer) ? TEXT.noMiss : TEXT.noTask })]),
    );
  };
  show('megye');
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

function pairsBox(list: readonly Mistake[]): HTMLElement {
  const pairs = confusedPairs(list, 5);
  return div(
    'cd-box cd-pairs',
    el('h3', { text: TEXT.pairs }),
    pairs.length
      ? el('ol', { class: 'cd-list' }, pairs.map((pr) => el('li', { text: `${pr.a} ↔ ${pr.b}: ${pr.misses}×` })))
      : el('p', { class: 'cd-none', text: TEXT.noPairs }),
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

function itemsBox(list: readonly Mistake[]): HTMLElement {
  const all = toPractise(list, Infinity);
  const shown = all.slice(0, ITEM_ROWS);
  const rest = all.length - shown.length;
  return div(
    'cd-box cd-items',
    el('h3', { text: TEXT.items }),
    shown.length ? el('ul', { class: 'cd-list' }, shown.map(itemRow)) : el('p', { class: 'cd-none', text: TEXT.noItems }),
    rest > 0 ? el('p', { class: 'cd-more', text: TEXT.more(rest) }) : null,
  );
}
