// Map pick: a question in the banner, a map of Hungary below it; the child
// clicks the named landscape, region, county, neighbour, river, lake or point.
import './mappick.css';
import { div, forDevice, later, pos } from '../core';
import { isNamedLayer, pointWrongLine, shapeWrongLine } from '../content/curriculum';
import type { MapPickRound, MapPickTask } from '../content/curriculum/types';
import { HUMAP } from '../map/data';
import { mapSVG, n, riverNames, setHover, type FillLayer } from '../map/draw';
import { dot, frameOf, middleIn, pointIn, svgChild, svgPoint, unitsPerPoint } from '../map/marks';
import { paintFound, paintWrong, painted, type Painted } from '../map/paint';
import { nearestWithin, reachFor, toLine, toPoint } from '../map/reach';
import { geo } from '../map/projection';
import { lineSpot } from '../map/shapes';
import type { TaskCtx } from './context';
import { introThenFirst } from './speech';
import { stepRounds } from './rounds';
import { banner, hintAt } from './widgets';
import { choiceKeys, inSight } from './keys';

const DOT = '#3d4a6b';

type Kind = Painted['kind'];

interface Target extends Painted {
  /** What takes the clicks. */
  hit: SVGGraphicsElement;
}

/** The fill layer a pick map shows under its targets. */
export function pickFill(layer: MapPickTask['layer']): FillLayer {
  return layer === 'taj' || layer === 'reg' || layer === 'megye' ? layer : 'plain';
}

/** The rivers that are click targets on a river map, in drawing order. */
export function riverTargets(task: Pick<MapPickTask, 'rounds' | 'extra'>): string[] {
  const wanted = new Set([...task.rounds.map((r) => r.a), ...(task.extra ?? [])]);
  return riverNames({}).filter((r) => wanted.has(r));
}

export function mapPick(ctx: TaskCtx<MapPickTask>): void {
  const { task, play } = ctx;
  const layer = task.layer;
  let busy = false;

  const rounds = stepRounds(ctx, task.rounds, start);
  const head = banner(play, '', 8);
  const card = pos(div('card mp-card'), 140, 74, 1000, 540);
  const map = mapSVG(
    { fill: pickFill(layer), zoom: task.zoom, rivers: layer === 'rivers' ? undefined : task.rivers, colors: task.colors },
    1000,
    540,
  );
  card.append(map);
  play.append(card);
  const frame = frameOf(map);
  const s = frame.v[2] / 1000;

  const targets = new Map<string, Target>();
  const byHit = new Map<Element, Target>();
  // A lake is painted as an area and takes its own clicks, on a map whose rivers are judged by the press's reach.
  const lakes = new Set<Element>();
  const add = (name: string, kind: Kind, shape: SVGGraphicsElement, hit: SVGGraphicsElement, x = 0, y = 0): void => {
    // Colours go on as inline style over the drawn attributes, so taking them
    // off brings back the shape's initial fill (and, for a dot, its hover look).
    const tg: Target = { ...painted(name, kind, map, shape, x, y, kind === 'point' ? [8 * s, 11 * s] : undefined), hit };
    hit.classList.add('mp-hit');
    // An area takes its own clicks; points and rivers are judged by where the press is (below).
    if (kind === 'area') hit.addEventListener('click', () => choose(tg));
    else byHit.set(hit, tg);
    if (kind !== 'river') {
      hit.addEventListener('pointerenter', () => setHover(shape, true));
      hit.addEventListener('pointerleave', () => setHover(shape, false));
      // The focused shape lights up as under the pointer; nothing names it.
      hit.addEventListener('focus', () => setHover(shape, true));
      hit.addEventListener('blur', () => setHover(shape, false));
    }
    targets.set(name, tg);
  };

  const shapesOf = (kind: string): SVGGraphicsElement[] => [...map.querySelectorAll<SVGGraphicsElement>(`[data-kind="${kind}"]`)];
  if (layer === 'points') {
    for (const [name, at] of Object.entries(task.points ?? {})) {
      const [x, y] = geo(at[0], at[1]);
      const hit = svgChild(map, 'circle', { cx: n(x), cy: n(y), r: n(22 * s), fill: 'transparent', 'pointer-events': 'all', 'data-name': name });
      const d = dot(map, x, y, 8 * s, 'point');
      d.setAttribute('fill', DOT);
      d.setAttribute('stroke', '#fff');
      d.setAttribute('stroke-width', n(2.5 * s));
      d.dataset.name = name;
      add(name, 'point', d, hit, x, y);
    }
  } else if (layer === 'rivers') {
    // A lake the task names takes clicks over its whole water; the rivers' strips lie over it,
    // so a river drawn through a lake (the Tisza through the Tisza-tó) takes the press on its line.
    const named = new Set([...task.rounds.map((r) => r.a), ...(task.extra ?? [])]);
    for (const lake of shapesOf('lake')) {
      const name = lake.dataset.name ?? '';
      if (!named.has(name)) continue;
      const hit = svgChild(map, 'path', { d: HUMAP.lakes[name] ?? '', fill: 'transparent', 'pointer-events': 'all', 'data-name': name });
      lakes.add(hit);
      add(name, 'area', lake, hit);
    }
    const asked = new Set(riverTargets(task));
    for (const line of shapesOf('river')) {
      const name = line.dataset.name ?? '';
      if (!asked.has(name)) continue;
      const hit = svgChild(map, 'path', {
        d: HUMAP.rivers[name] ?? '', fill: 'none', stroke: 'transparent', 'stroke-width': n(22 * s),
        'stroke-linecap': 'round', 'stroke-linejoin': 'round', 'pointer-events': 'stroke', 'data-name': name,
      });
      add(name, 'river', line, hit);
    }
  } else {
    for (const shape of shapesOf(layer === 'neighbors' ? 'neighbor' : 'area')) add(shape.dataset.name ?? '', 'area', shape, shape);
  }

  // A press on a points or rivers map goes to the nearest target whose reach it
  // lies in (the drawn hit circle or strip, and half a finger for a finger), not
  // to the one drawn last: between two points it is the nearer one's.
  if (byHit.size) {
    const HIT_R = 22 * s;
    const measured = [...byHit.values()].map((tg) => ({
      tg,
      dist: tg.kind === 'point' ? toPoint(tg.x, tg.y) : toLine(HUMAP.rivers[tg.name] ?? ''),
      drawn: tg.kind === 'point' ? HIT_R : HIT_R / 2,
    }));
    map.addEventListener('click', (ev) => {
      const at = ev.target as Element;
      // The hint ring's wider catch and a lake answer for themselves.
      if (at.classList.contains('mp-ringhit') || lakes.has(at)) return;
      // Enter on a focused target clicks it where it is: that target is meant.
      if (!ev.isTrusted) {
        const tg = byHit.get(at);
        if (tg) choose(tg);
        return;
      }
      const [x, y] = svgPoint(map, ev);
      const tg = nearestWithin(measured.map((m) => ({ item: m.tg, dist: m.dist, reach: reachFor(map, ev, m.drawn) })), x, y);
      if (tg) choose(tg);
    });
  }

  const HINT_R = 46;
  ctx.onHint = () => {
    const tg = targets.get(rounds.round.a);
    if (!tg) return;
    if (tg.kind === 'river') {
      riverHint(tg);
      return;
    }
    const m = middleIn(tg.hit, play);
    hintAt(play, m.x, m.y, HINT_R);
  };

  /**
   * The middle of a river's box may lie on dry land, so the ring goes on a point
   * of the river's own line, away from the other clickable rivers where the line
   * allows it; while the ring shows, a click anywhere inside it counts for that river.
   */
  function riverHint(tg: Target): void {
    const ringUnits = HINT_R * unitsPerPoint(frame.v, frame.w, frame.h);
    const others = [...targets.values()].filter((o) => o !== tg).map((o) => HUMAP.rivers[o.name] ?? '');
    const at = lineSpot(HUMAP.rivers[tg.name] ?? '', frame.v, ringUnits, others, ringUnits * 1.2);
    if (!at) return;
    const m = pointIn(map, at[0], at[1], play);
    hintAt(play, m.x, m.y, HINT_R);
    const catcher = svgChild(map, 'circle', {
      cx: n(at[0]), cy: n(at[1]), r: n(ringUnits), fill: 'transparent', 'pointer-events': 'all', class: 'mp-hit mp-ringhit', 'data-ring': tg.name,
    });
    catcher.addEventListener('click', () => choose(tg));
    later(() => catcher.remove(), 2600);
  }

  introThenFirst(ctx, rounds.round.q, () => rounds.index === 0 && !busy);
  rounds.begin();
  // Only what can be seen can be reached: the focus never vanishes beyond the card's edge.
  choiceKeys(play, () => [...targets.values()].map((tg) => tg.hit).filter((hit) => inSight(hit, card)));

  function start(round: MapPickRound, i: number): void {
    busy = false;
    // A ring's wider catch belongs to the round it was asked in.
    for (const c of map.querySelectorAll('.mp-ringhit')) c.remove();
    head.textContent = forDevice(round.qt ?? round.q);
    void ctx.setPrompt(round.q, i > 0);
  }

  function choose(tg: Target): void {
    if (busy) return;
    const round = rounds.round;
    if (tg.name === round.a) right(tg, round);
    else wrong(tg, round);
  }

  function right(tg: Target, round: MapPickRound): void {
    busy = true;
    ctx.right(round.a);
    paintFound(tg, s);
    rounds.solved();
    rounds.nextAfter(ctx.good(round.after));
  }

  function wrong(tg: Target, round: MapPickRound): void {
    paintWrong(tg);
    // A wrong click is told what it found: "Ez Tolna vármegye. Keresd tovább!", "Ez Hévíz. Keresd tovább!".
    const named =
      tg.kind !== 'area' ? pointWrongLine(tg.kind, tg.name)
        : lakes.has(tg.hit) ? pointWrongLine('river', tg.name)
          : isNamedLayer(layer) ? shapeWrongLine(layer, tg.name) : undefined;
    void ctx.bad(round.wrong ?? named, { asked: round.a, chose: tg.name });
  }
}
