// Map place: red dots on a zoomed map and a column of name cards beside it;
// the child drags each name onto its dot. Grabbing a card speaks its name.
import './mapplace.css';
import { FINGER_PX, coarse, div, drag, itemAt, later, pos, posOf, scale, sfx, shuffle } from '../core';
import { PHRASES } from '../content/curriculum';
import type { MapPlaceTask, Place } from '../content/curriculum/types';
import { mapSVG, n } from '../map/draw';
import { DONE_TEXT, RIGHT, dot, frameOf, label, middleIn, svgChild, svgPoint, unitsPerPoint, verdictMark } from '../map/marks';
import { geo } from '../map/projection';
import type { TaskCtx } from './context';
import { WRONG_MARK_MS } from './verdict';
import { flash, hintAt } from './widgets';
import { isClick, moveKeys } from './keys';

const MAP_W = 900;
const MAP_H = 592;
/** How far from a dot (in points on the screen) a dropped name still counts as meant for it. */
const REACH = 34;
const GLIDE_MS = 300;
/** The radius of the marker at the point a dragged card will land on. */
const AIM_R = 14;

export interface Spot {
  x: number;
  y: number;
  done: boolean;
}

/**
 * The spot nearest to (x, y) that is not done, or -1 when none is within
 * `reach` map units. On equal distances the earlier spot wins.
 */
export function nearestFree(spots: readonly Spot[], x: number, y: number, reach: number): number {
  let best = -1;
  let bestD = Infinity;
  spots.forEach((p, i) => {
    if (p.done) return;
    const d = Math.hypot(p.x - x, p.y - y);
    if (d < bestD) {
      best = i;
      bestD = d;
    }
  });
  return bestD <= reach ? best : -1;
}

/** Home slot and size of the i-th of n name cards, in play-area points. */
export function cardSlot(i: number, count: number): { x: number; y: number; w: number; h: number } {
  return { x: 940, y: 16 + i * Math.min(84, 590 / count), w: 320, h: Math.min(70, 590 / count - 10) };
}

interface Dot extends Spot {
  place: Place;
  circle: SVGCircleElement;
}

interface NameCard {
  tile: HTMLElement;
  placed: boolean;
  /** Lets the card go at a point of the map (map units), as a drop there does. */
  land(mx: number, my: number): void;
}

export function mapPlace(ctx: TaskCtx<MapPlaceTask>): void {
  const { task, play } = ctx;
  const places = task.places;

  const card = pos(div('card mpl-map'), 20, 14, MAP_W, MAP_H);
  const map = mapSVG(
    { fill: task.fill ?? 'plain', zoom: task.zoom, rivers: task.rivers, city: task.city, highlight: task.highlight },
    MAP_W,
    MAP_H,
  );
  card.append(map);
  play.append(card);
  const { v, w, h } = frameOf(map);
  const sc = unitsPerPoint(v, w, h);

  const dots: Dot[] = places.map((place) => {
    const [x, y] = geo(place.at[0], place.at[1]);
    const circle = dot(map, x, y, 9 * sc, 'place');
    circle.setAttribute('fill', '#ef476f');
    circle.setAttribute('stroke', '#fff');
    circle.setAttribute('stroke-width', n(3 * sc));
    circle.dataset.name = place.name;
    return { x, y, done: false, place, circle };
  });
  let doneCount = 0;

  // While a card is dragged: a marker where the drop will land (the finger's
  // or the pointer's point, which the card, lifted above it, no longer hides)
  // and a ring round the free dot a drop there would go to.
  const aim = div('mpl-aim abs');
  aim.hidden = true;
  play.append(aim);
  const near = svgChild(map, 'circle', { r: n(16 * sc), class: 'mpl-near', fill: 'none', 'stroke-width': n(5 * sc), 'pointer-events': 'none', visibility: 'hidden' });
  let ringed = -1;
  const reachOf = (ev: PointerEvent | null): number => Math.max(REACH, ev && coarse(ev) ? FINGER_PX / 2 / scale() : 0) * sc;
  const aimAt = (p: { x: number; y: number } | null, ev: PointerEvent | null): void => {
    aim.hidden = !p;
    const k = p && ev ? nearestFree(dots, ...svgPoint(map, ev), reachOf(ev)) : -1;
    near.setAttribute('visibility', k < 0 ? 'hidden' : 'visible');
    if (k < 0) ringed = -1;
    if (p) pos(aim, p.x - AIM_R, p.y - AIM_R);
    if (k < 0 || k === ringed) return;
    ringed = k;
    const ringedDot = itemAt(dots, k);
    near.setAttribute('cx', n(ringedDot.x));
    near.setAttribute('cy', n(ringedDot.y));
    // Over the marks drawn since.
    map.append(near);
  };

  // The card picked up by a click or a key, waiting beside the map for its dot.
  const cards: NameCard[] = [];
  let held: NameCard | null = null;
  const hold = (c: NameCard): void => {
    held = c;
    c.tile.classList.add('lift', 'key-held');
  };
  const letGo = (): void => {
    held?.tile.classList.remove('lift', 'key-held');
    held = null;
  };
  // With a card picked up by a click, a click on the map lets it go there.
  map.addEventListener('click', (ev) => {
    const c = held;
    if (!c) return;
    letGo();
    const [mx, my] = svgPoint(map, ev);
    c.land(mx, my);
  });

  shuffle(places).forEach((place, i) => {
    const slot = cardSlot(i, places.length);
    const tile = pos(div('card ctr mpl-name'), slot.x, slot.y, slot.w, slot.h);
    tile.textContent = place.name;
    tile.dataset.name = place.name;
    play.append(tile);
    const me: NameCard = { tile, placed: false, land };
    cards.push(me);
    let glideEnd: ReturnType<typeof setTimeout> | undefined;
    let off = { x: 0, y: 0 };
    let start = { x: 0, y: 0 };
    let wasHeld = false;
    // Whether the press has become a drag: once it has wandered past a click, the card lifts above the point.
    let aiming = false;

    const home = (): void => {
      tile.classList.add('glide');
      pos(tile, slot.x, slot.y);
      clearTimeout(glideEnd);
      glideEnd = setTimeout(() => tile.classList.remove('glide'), GLIDE_MS);
    };

    drag(tile, {
      within: play,
      enabled: () => !me.placed,
      onStart(p) {
        wasHeld = held === me;
        letGo();
        start = p;
        if (tile.classList.contains('glide')) {
          // Caught on its way home: hold it where it is seen, not where it is heading.
          const seen = tile.getBoundingClientRect();
          const area = play.getBoundingClientRect();
          clearTimeout(glideEnd);
          tile.classList.remove('glide');
          pos(tile, (seen.left - area.left) / scale(), (seen.top - area.top) / scale());
        }
        const at = posOf(tile);
        off = { x: p.x - at.x, y: p.y - at.y };
        aiming = false;
        tile.classList.add('lift');
        void ctx.say(place.name);
        sfx('tick');
      },
      onMove(p, ev) {
        aiming ||= !isClick(start, p);
        if (!aiming) {
          pos(tile, p.x - off.x, p.y - off.y);
          return;
        }
        // Its middle over the point, its lower edge clear of the reach and of a finger on the point.
        const lift = Math.max(REACH + 10, (FINGER_PX / 2 + 10) / scale());
        pos(tile, p.x - slot.w / 2, p.y - lift - slot.h);
        tile.classList.add('aiming');
        aimAt(p, ev);
      },
      onEnd(p, ev) {
        tile.classList.remove('lift', 'aiming');
        aimAt(null, null);
        // A click (a press let go where it was made) picks the card up, or puts back the one it picked up.
        if (!aiming && isClick(start, p)) {
          home();
          if (!wasHeld) hold(me);
          return;
        }
        // Where the pointer is let go decides, not where the card lies.
        const [mx, my] = svgPoint(map, ev);
        land(mx, my, reachOf(ev));
      },
      // The platform took the touch away: nothing was let go, the card goes home and nothing counts.
      onCancel() {
        tile.classList.remove('lift', 'aiming');
        aimAt(null, null);
        home();
      },
    });

    function land(mx: number, my: number, reach = REACH * sc): void {
      const target = dots[nearestFree(dots, mx, my, reach)];
      if (!target) {
        home();
        return;
      }
      if (target.place !== place) {
        home();
        void ctx.bad(PHRASES.wrongPlace, { asked: place.name, chose: target.place.name });
        flash(card, 'shake');
        const no = verdictMark(map, target.x, target.y, false, sc);
        later(() => no.remove(), WRONG_MARK_MS);
        return;
      }
      me.placed = true;
      target.done = true;
      ctx.right(place.name);
      doneCount += 1;
      target.circle.setAttribute('fill', RIGHT);
      // A placed dot keeps its ✓: red turning green alone is no change for every child.
      verdictMark(map, target.x, target.y, true, sc, 11);
      label(map, target.x, target.y, place.name, sc, DONE_TEXT);
      tile.classList.add('placed');
      sfx('good');
      if (place.say) void ctx.say(place.say);
      if (doneCount === places.length) {
        ctx.solved();
        later(() => ctx.finish(), place.say ? 2600 : 600);
      }
    }
  });

  moveKeys(play, {
    items: () => cards.filter((c) => !c.placed).map((c) => c.tile),
    places: () => dots.filter((d) => !d.done).map((d) => d.circle),
    held: () => held?.tile ?? null,
    lift(tile) {
      const c = cards.find((k) => k.tile === tile);
      if (!c || c.placed) return;
      hold(c);
      // As a grab by the pointer.
      void ctx.say(tile.dataset.name ?? '');
      sfx('tick');
    },
    // Let go at the middle of the dot the focus is on.
    put(circle) {
      const c = held;
      const d = dots.find((k) => k.circle === circle);
      letGo();
      if (c && d) c.land(d.x, d.y);
    },
    back: letGo,
  });

  ctx.onHint = () => {
    const free = dots.find((d) => !d.done);
    if (!free) return;
    const m = middleIn(free.circle, play);
    hintAt(play, m.x, m.y, 30);
    void ctx.say(free.place.name);
  };
}
