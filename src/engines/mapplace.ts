// Map place: red dots on a zoomed map and a column of name cards beside it;
// the child drags each name onto its dot. Grabbing a card speaks its name.
import './mapplace.css';
import { div, drag, later, pos, posOf, scale, sfx, shuffle } from '../core';
import { PHRASES } from '../content/curriculum';
import type { MapPlaceTask, Place } from '../content/curriculum/types';
import { mapSVG, n } from '../map/draw';
import { DONE_TEXT, RIGHT, dot, frameOf, label, middleIn, svgPoint, unitsPerPoint, verdictMark } from '../map/marks';
import { geo } from '../map/projection';
import type { TaskCtx } from './context';
import { WRONG_MARK_MS } from './verdict';
import { flash, hintAt } from './widgets';
import { CLICK_SLOP, moveKeys } from './keys';

const MAP_W = 900;
const MAP_H = 592;
/** How far from a dot (in points on the screen) a dropped name still counts as meant for it. */
const REACH = 34;
const GLIDE_MS = 300;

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
        tile.classList.add('lift');
        void ctx.say(place.name);
        sfx('tick');
      },
      onMove(p) {
        pos(tile, p.x - off.x, p.y - off.y);
      },
      onEnd(p, ev) {
        tile.classList.remove('lift');
        // A click (a press let go where it was made) picks the card up, or puts back the one it picked up.
        if (Math.hypot(p.x - start.x, p.y - start.y) < CLICK_SLOP) {
          home();
          if (!wasHeld) hold(me);
          return;
        }
        // Where the pointer is let go decides, not where the card lies.
        const [mx, my] = svgPoint(map, ev);
        land(mx, my);
      },
    });

    function land(mx: number, my: number): void {
      const target = dots[nearestFree(dots, mx, my, REACH * sc)];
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
