// An own task as the map engines play it: this attempt's items in a random
// order, and a town map shown as closely as its towns allow.
import { shuffle } from '../../core';
import { OWN_TOWNS, ownTaskRecord, type OwnTask } from '../../content/curriculum/own';
import type { MapPickTask, MapPlaceTask, Point } from '../../content/curriculum/types';
import { fitZoom } from '../../map/fitzoom';

// The map areas of the two engines (map pick's card, map place's map beside the names).
const PICK_MAP = { w: 1000, h: 540 };
const PLACE_MAP = { w: 900, h: 592 };

function townsAt(names: readonly string[]): Point[] {
  const out: Point[] = [];
  for (const n of names) {
    const at = OWN_TOWNS.get(n);
    if (at) out.push(at);
  }
  return out;
}

/** The record of one attempt: `rounds` of the items, each once, in a random order (`order` when given). */
export function playRecord(t: OwnTask, order: readonly string[] = shuffle(t.items).slice(0, t.rounds)): MapPickTask | MapPlaceTask {
  if (t.layer !== 'towns') return ownTaskRecord(t, order);
  // A pick map shows every town of the task; a place map only those of this attempt.
  const shown = t.kind === 'pick' ? t.items : order;
  const size = t.kind === 'pick' ? PICK_MAP : PLACE_MAP;
  return ownTaskRecord(t, order, fitZoom(townsAt(shown), size.w, size.h));
}
