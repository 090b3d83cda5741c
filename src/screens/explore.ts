// The explore map: the country, large, with switches for its layers. A click
// (or Enter or Space on a focused shape) on a county, landscape, region,
// river, lake or place shows its name and a fact on the card and reads them
// out; nothing is scored. The lexicon opens from the card and comes back here
// with the same switches and the same card.
import './explore.css';
import { bottomBar, data, div, el, forDevice, go, ibtn, picNode, pos, say, sfx, topBar, voiceHooks } from '../core';
import {
  EXPLORE_HINT, EXPLORE_INSET, EXPLORE_INTRO, EXPLORE_LAYER_HINTS, EXPLORE_SWITCHES, EXPLORE_TITLE, exploreFact, exploreLex, exploreLine, exploreTitle,
  type ExploreKind, type ExploreSwitch,
} from '../content/curriculum/explore';
import { LEXIKON } from '../content/curriculum';
import { exploreCapital, exploreMap, exploreTarget, fingerTarget, markChosen, type ExploreArea, type ExploreLayers } from '../map/drawExplore';
import { RACE } from '../content/curriculum/race';
import { startRace } from './race/pick';
import { boardOn, showBoard } from './race/board';

const AREAS: readonly string[] = ['megye', 'taj', 'reg'];
const KINDS: readonly string[] = ['megye', 'taj', 'reg', 'river', 'lake', 'place'];
const DEFAULT: ExploreLayers = { area: 'megye', water: true, towns: false };

const MAP_W = 848;
const MAP_H = 538;
const INSET_W = 340;
const INSET_H = 250;

/** The switches in a screen parameter: "megye,water". */
export function layersParam(l: ExploreLayers): string {
  return [l.area, l.water ? 'water' : null, l.towns ? 'towns' : null].filter(Boolean).join(',');
}

/** The switches from a screen parameter; anything unknown is dropped, and without the parameter the default shows. */
export function parseLayers(v: unknown): ExploreLayers {
  if (typeof v !== 'string') return { ...DEFAULT };
  const parts = v.split(',');
  const area = parts.find((p) => AREAS.includes(p)) as ExploreArea | undefined;
  return { area: area ?? null, water: parts.includes('water'), towns: parts.includes('towns') };
}

/** The chosen item from a screen parameter: "river:Duna"; none unless it has a fact. */
export function parseChosen(v: unknown): { kind: ExploreKind; name: string } | null {
  if (typeof v !== 'string') return null;
  const at = v.indexOf(':');
  const kind = v.slice(0, at);
  const name = v.slice(at + 1);
  if (at < 0 || !KINDS.includes(kind) || !exploreFact(kind as ExploreKind, name)) return null;
  return { kind: kind as ExploreKind, name };
}

/** A switch press: the colouring layers take turns (pressing the lit one turns it off); water and places go on and off. */
export function toggle(l: ExploreLayers, id: ExploreSwitch): ExploreLayers {
  if (id === 'water') return { ...l, water: !l.water };
  if (id === 'towns') return { ...l, towns: !l.towns };
  return { ...l, area: l.area === id ? null : id };
}

const isOn = (l: ExploreLayers, id: ExploreSwitch): boolean => (id === 'water' ? l.water : id === 'towns' ? l.towns : l.area === id);

export function exploreScreen(box: HTMLElement, params: Record<string, unknown>): void {
  let layers = parseLayers(params.layers);
  let chosen = parseChosen(params.sel);

  const play = div('play-area explore');
  const switches = pos(div('ex-switches'), 24, 10, MAP_W);
  const mapBox = pos(div('ex-map'), 24, 72, MAP_W, MAP_H);
  const card = pos(div('ex-card'), 892, 10, 364);
  const inset = pos(div('ex-inset'), 892, 332, 364, 278);
  play.append(switches, mapBox, card, inset);
  box.append(play);

  const { right } = topBar(box, { back: () => go('home'), home: true, title: EXPLORE_TITLE });
  // The race of the layer switched on; every child's best times only where an adult has allowed it.
  const race = el('button', { type: 'button', class: 'btn ex-race', text: RACE.button });
  race.addEventListener('click', () => {
    sfx('click');
    startRace(layers, layersParam(layers));
  });
  right.append(race);
  if (boardOn()) {
    const board = el('button', { type: 'button', class: 'btn ex-race ex-board', text: RACE.boardButton });
    board.addEventListener('click', () => {
      sfx('click');
      showBoard();
    });
    right.append(board);
  }
  bottomBar(box, [
    ibtn('volume', 'Felolvas', () => {
      if (chosen) void say(exploreLine(chosen.kind, chosen.name));
    }),
  ]);

  const maps = (): SVGSVGElement[] => [...play.querySelectorAll<SVGSVGElement>('svg.ex-svg')];

  // What the empty card asks for: the layer just switched on, else anything.
  let hint: string = EXPLORE_HINT;
  const showCard = (): void => {
    if (!chosen) {
      card.replaceChildren(div('ex-pic', picNode('map', 180)), el('p', { class: 'ex-hint', text: forDevice(hint) }));
      return;
    }
    const { kind, name } = chosen;
    const lex = exploreLex(kind, name);
    const entry = lex ? LEXIKON.find((e) => e.t === lex) : undefined;
    const lexButton = entry
      ? el('button', { type: 'button', class: 'ex-lex', text: '📖 Szótár', title: entry.t })
      : null;
    lexButton?.addEventListener('click', () => {
      sfx('click');
      go('lexikon', { back: 'explore', entry: entry!.t, layers: layersParam(layers), sel: `${kind}:${name}` });
    });
    card.replaceChildren(
      el('div', { class: 'ex-name', text: exploreTitle(kind, name) }),
      el('p', { class: 'ex-fact', text: exploreFact(kind, name)?.fact ?? '' }),
      ...(lexButton ? [lexButton] : []),
    );
  };

  const mark = (): void => {
    for (const m of maps()) markChosen(m, chosen ? exploreTarget(m, chosen.kind, chosen.name) : null);
  };

  const choose = (t: Element): void => {
    const kind = t.getAttribute('data-ex');
    const name = t.getAttribute('data-name') ?? '';
    if (!kind || !KINDS.includes(kind) || !exploreFact(kind as ExploreKind, name)) return;
    sfx('click');
    chosen = { kind: kind as ExploreKind, name };
    showCard();
    mark();
    void say(exploreLine(chosen.kind, name));
  };

  // One listener per map for every target on it; a held key chooses once.
  const wire = (map: SVGSVGElement): SVGSVGElement => {
    map.addEventListener('click', (ev) => {
      const t = fingerTarget(map, ev) ?? (ev.target as Element).closest('[data-ex]');
      if (t) choose(t);
    });
    map.addEventListener('keydown', (ev) => {
      if (ev.key !== 'Enter' && ev.key !== ' ') return;
      const t = (ev.target as Element).closest('[data-ex]');
      if (!t) return;
      ev.preventDefault();
      if (!ev.repeat) choose(t);
    });
    return map;
  };

  const draw = (): void => {
    mapBox.replaceChildren(wire(exploreMap(layers, MAP_W, MAP_H)));
    inset.replaceChildren();
    if (layers.towns) inset.append(el('div', { class: 'ex-inset-cap', text: EXPLORE_INSET }), wire(exploreCapital(INSET_W, INSET_H)));
    card.classList.toggle('short', layers.towns);
    inset.hidden = !layers.towns;
    for (const b of switches.querySelectorAll('.ex-switch')) {
      const on = isOn(layers, (b as HTMLElement).dataset.layer as ExploreSwitch);
      b.classList.toggle('on', on);
      b.setAttribute('aria-pressed', String(on));
    }
    mark();
  };

  // The three colouring layers are one joined group, one of them lit at a time
  // (round marks); water and places are switches of their own (square marks).
  const group = div('ex-group');
  switches.append(group);
  for (const s of EXPLORE_SWITCHES) {
    const area = AREAS.includes(s.id);
    const b = el('button', { type: 'button', class: `ex-switch ${area ? 'ex-area' : 'ex-toggle'}`, 'data-layer': s.id, text: s.label });
    b.addEventListener('click', () => {
      sfx('click');
      layers = toggle(layers, s.id);
      draw();
      // The card follows what is shown: a choice whose layer went away is gone
      // from it, and a layer switched on says what to click on it.
      const still = chosen !== null && maps().some((m) => exploreTarget(m, chosen!.kind, chosen!.name) !== null);
      hint = isOn(layers, s.id) ? EXPLORE_LAYER_HINTS[s.id] : EXPLORE_HINT;
      if (!still) {
        chosen = null;
        showCard();
      }
    });
    (area ? group : switches).append(b);
  }

  showCard();
  draw();
  if (chosen) {
    // Back from the lexicon: the card stands as it was, and its sentence waits in the bubble (shown as speech would show it).
    if (data.settings.subtitles) voiceHooks.bubble?.(exploreLine(chosen.kind, chosen.name) ?? '');
  } else {
    void say(EXPLORE_INTRO);
  }
}
