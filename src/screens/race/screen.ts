// The map race: the explore map of one layer with no name written on it, a
// question at the top, the clock and the counts beside it. Every item of the
// layer is asked once; a find is named on the map and the next question comes
// at once; a wrong click names what was clicked, as the map tasks do; a third
// miss on one item shows it and moves on. The end writes the race (a record,
// the misses into the learning memory) and shows the result.
// The card and the capital's small map look as they do on the explore map.
import '../explore.css';
import './race.css';
import { bottomBar, confetti, div, el, every, forDevice, go, ibtn, later, pos, say, screenEl, sfx, topBar, voiceHooks } from '../../core';
import { racesOf, raceTime, type RaceRecord } from '../../core/races';
import { finishRace, newRecord } from '../../core/raceresult';
import { player } from '../../core/store';
import { EXPLORE_INSET } from '../../content/curriculum/explore';
import { RACE, isRaceLayer, raceAsk, raceItems, raceLayerName, raceWrongLine, type RaceItem, type RaceLayer } from '../../content/curriculum/race';
import { exploreCapital, exploreMap, fingerTarget, markChosen, type ExploreLayers } from '../../map/drawExplore';
import { INK, riverNames } from '../../map/draw';
import { frameOf, lineMiddle, middleIn, pointIn, unitsPerPoint } from '../../map/marks';
import { paintFound, paintWrong, painted, writeName, type Painted } from '../../map/paint';
import { afterSpeech } from '../../engines/speech';
import { NEXT_ROUND_MS } from '../../engines/rounds';
import { banner, hintAt } from '../../engines/widgets';
import { choiceKeys, inSight } from '../../engines/keys';
import { raceEnd } from './end';
import { answer, askedNow, isOver, newRound } from './round';

const MAP_W = 848;
const MAP_H = 538;
const INSET_W = 340;
const INSET_H = 250;
const HINT_R = 46;
/** How often the clock shows the time. */
const TICK_MS = 100;

/** The explore switches that show a layer, for its race map. */
const SHOWS: Record<RaceLayer, ExploreLayers> = {
  megye: { area: 'megye', water: false, towns: false },
  taj: { area: 'taj', water: false, towns: false },
  water: { area: null, water: true, towns: false },
  towns: { area: null, water: false, towns: true },
};
/** Rivers drawn to find one's way by, taking no clicks: the county task's two, and every river, as the landscape task shows them. */
const GUIDE_RIVERS: Partial<Record<RaceLayer, readonly string[]>> = { megye: ['Duna', 'Tisza'], taj: riverNames({}), towns: ['Duna', 'Tisza'] };

/** A target of the race map: the item, the element that takes the clicks, and how it is painted. */
interface Target {
  item: RaceItem;
  hit: SVGElement;
  paint: Painted;
  /** The map's scale for names beside a point. */
  s: number;
}

const itemKey = (kind: string, name: string): string => `${kind}:${name}`;

/** The targets of one race map, by the element that takes the clicks. */
function targetsOf(map: SVGSVGElement): Target[] {
  const { v, w, h } = frameOf(map);
  const s = unitsPerPoint(v, w, h);
  const out: Target[] = [];
  for (const hit of map.querySelectorAll<SVGGraphicsElement>('[data-ex]')) {
    const kind = hit.getAttribute('data-ex');
    const name = hit.getAttribute('data-name') ?? '';
    const drawn = (k: string): SVGGraphicsElement | null =>
      [...map.querySelectorAll<SVGGraphicsElement>(`[data-kind="${k}"]`)].find((d) => d.getAttribute('data-name') === name) ?? null;
    if (kind === 'megye' || kind === 'taj') {
      out.push({ item: { kind, name }, hit, paint: painted(name, 'area', map, hit), s });
    } else if (kind === 'river' || kind === 'lake') {
      // The drawn line or lake changes colour; a transparent copy over it takes the clicks.
      const shape = drawn(kind);
      if (shape) out.push({ item: { kind, name }, hit, paint: painted(name, kind === 'river' ? 'river' : 'area', map, shape), s });
    } else if (kind === 'place') {
      const mark = hit.querySelector<SVGGraphicsElement>('[data-kind="point"]');
      const at = hit.querySelector('circle');
      if (!mark || !at) continue;
      const x = Number(at.getAttribute('cx'));
      const y = Number(at.getAttribute('cy'));
      const r = Number(mark.getAttribute('r'));
      out.push({ item: { kind, name }, hit, paint: painted(name, 'point', map, mark, x, y, r > 0 ? [r, r * 1.45] : undefined), s });
    }
  }
  return out;
}

export function raceScreen(box: HTMLElement, params: Record<string, unknown>): void {
  const layer: RaceLayer = isRaceLayer(params.layer) ? params.layer : 'megye';
  // The explore map's switches as they were, for the way back.
  const layers = typeof params.layers === 'string' ? params.layers : layer;
  const backToMap = (): void => go('explore', { layers });
  const best = (): RaceRecord | undefined => racesOf(player())[layer];

  topBar(box, { back: backToMap, title: `${RACE.title}: ${raceLayerName(layer)}` });
  let question: string = RACE.ready;
  // The play area before the bottom bar, as on a task: Tab goes from the back button over the map to "Ismét".
  const play = div('play-area race');
  box.append(play);
  bottomBar(box, [ibtn('volume', 'Ismét', () => void say(question))]);
  const head = banner(play, RACE.ready, 8);
  pos(head, 24, 8, MAP_W);
  head.classList.add('race-q');
  const mapBox = pos(div('ex-map race-map'), 24, 72, MAP_W, MAP_H);
  const towns = layer === 'towns';
  const card = pos(div(`ex-card race-card${towns ? ' short' : ''}`), 892, 10, 364);
  const clock = el('div', { class: 'race-clock', role: 'timer', text: `⏱ ${raceTime(0)}` });
  const foundLine = el('div', { class: 'race-count' });
  const missLine = el('div', { class: 'race-count' });
  const bestLine = el('div', { class: 'race-best' });
  card.append(clock, foundLine, missLine, bestLine);
  play.append(mapBox, card);

  const look = { named: false, land: false, ...(GUIDE_RIVERS[layer] ? { rivers: GUIDE_RIVERS[layer] } : {}) };
  const map = exploreMap(SHOWS[layer], MAP_W, MAP_H, look);
  mapBox.append(map);
  const maps = [map];
  if (towns) {
    const inset = pos(div('ex-inset race-inset'), 892, 332, 364, 278);
    const small = exploreCapital(INSET_W, INSET_H, look);
    inset.append(el('div', { class: 'ex-inset-cap', text: EXPLORE_INSET }), small);
    play.append(inset);
    maps.push(small);
  }
  const all = maps.flatMap(targetsOf);
  const byHit = new Map<Element, Target>(all.map((t) => [t.hit, t]));
  const byItem = new Map<string, Target>(all.map((t) => [itemKey(t.item.kind, t.item.name), t]));

  const round = newRound(raceItems(layer));
  const size = round.order.length;
  let started = false;
  let busy = false;
  let t0 = 0;
  let stopClock: (() => void) | null = null;

  const showCounts = (): void => {
    foundLine.textContent = `${RACE.found} ${round.found} / ${size}`;
    missLine.textContent = `${RACE.misses} ${round.misses}`;
    const b = best();
    bestLine.textContent = b ? `${RACE.best} ${raceTime(b.time)}` : '';
  };
  showCounts();

  const elapsed = (): number => Math.round(performance.now() - t0);

  const ask = (): void => {
    busy = false;
    const item = askedNow(round);
    if (!item) return;
    question = raceAsk(item);
    head.textContent = forDevice(question);
    void say(question);
  };

  const next = (): void => {
    if (isOver(round)) end();
    else ask();
  };

  /** The help ring round where a target is: its middle, a river's on its line. */
  const ring = (tg: Target): void => {
    const { v } = frameOf(tg.paint.map);
    const at = tg.paint.kind === 'river' ? pointIn(tg.paint.map, ...lineMiddle(tg.paint.shape as SVGGeometryElement, v), play) : middleIn(tg.hit, play);
    hintAt(play, at.x, at.y, HINT_R);
  };
  // A missed item is shown with the ring, and its name stays written in ink.
  const show = (tg: Target): void => {
    ring(tg);
    writeName(tg.paint, tg.s, INK);
  };

  const choose = (hit: Element): void => {
    const tg = byHit.get(hit);
    if (!tg || !started || busy || isOver(round)) return;
    const asked = askedNow(round)!;
    const verdict = answer(round, tg.item);
    showCounts();
    if (verdict === 'found') {
      sfx('good');
      paintFound(tg.paint, tg.s, true);
      next();
      return;
    }
    sfx('bad');
    paintWrong(tg.paint);
    if (verdict === 'miss') {
      void say(raceWrongLine(tg.item));
      return;
    }
    // The third miss: the map shows where it is, and the race goes on once that is said.
    busy = true;
    const missed = byItem.get(itemKey(asked.kind, asked.name));
    if (missed) show(missed);
    afterSpeech(say(RACE.shown), () => later(next, NEXT_ROUND_MS));
  };

  // A finger's press means the nearest river, lake or place within its reach, as on the explore map.
  for (const m of maps) {
    m.addEventListener('click', (ev) => {
      const t = fingerTarget(m, ev) ?? (ev.target as Element).closest('[data-ex]');
      if (t) choose(t);
    });
  }
  // Tab, the arrows and Enter over the shapes, as on a map task; only what can be seen is reached.
  choiceKeys(play, () => all.filter((t) => inSight(t.hit, t.paint.map)).map((t) => t.hit));

  function end(): void {
    busy = true;
    stopClock?.();
    head.textContent = RACE.done;
    question = RACE.done;
    const time = elapsed();
    clock.textContent = `⏱ ${raceTime(time)}`;
    const outcome = finishRace(layer, { time, found: round.found, misses: round.misses }, round.answers);
    const record = newRecord(outcome);
    sfx('win');
    if (record) {
      voiceHooks.cheer?.();
      confetti(screenEl(), 60);
    }
    void say(record ? RACE.record : RACE.done);
    showCounts();
    raceEnd({
      round,
      outcome,
      // A name in the dialog shows its item on the map behind it, marked as the explore map marks a choice.
      showOnMap: (item) => {
        const tg = byItem.get(itemKey(item.kind, item.name));
        for (const m of maps) markChosen(m, tg && tg.paint.map === m ? tg.hit : null);
        if (tg) ring(tg);
      },
      again: () => go('race', { layer, layers }),
      back: backToMap,
    });
  }

  // "Kész? Vigyázz! Rajta!", then the clock starts with the first question.
  afterSpeech(say(RACE.ready), () => {
    started = true;
    t0 = performance.now();
    stopClock = every(() => {
      clock.textContent = `⏱ ${raceTime(elapsed())}`;
    }, TICK_MS);
    ask();
  });
}
