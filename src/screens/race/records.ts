// A child's best map races on the adults' page of the child: each layer raced,
// with its time, how many were found of all, the misses and the day.
import { div, el, type Player } from '../../core';
import { racesOf, raceSize, raceTime } from '../../core/races';
import { RACE, RACE_LAYERS, raceLayerName } from '../../content/curriculum/race';
import { certDate } from '../cert';

export const RECORDS_TEXT = {
  title: 'Térképverseny: legjobb eredmények',
  none: 'Még nem versenyzett.',
};

export function raceRecordsBox(p: Player): HTMLElement {
  const races = racesOf(p);
  const rows = RACE_LAYERS.flatMap((layer) => {
    const r = races[layer];
    if (!r) return [];
    return [
      el(
        'tr',
        null,
        el('th', { text: raceLayerName(layer) }),
        el('td', { text: raceTime(r.time) }),
        el('td', { text: `${r.found} / ${raceSize(layer)}` }),
        el('td', { text: RACE.missed(r.misses) }),
        el('td', { text: certDate(new Date(r.date)) }),
      ),
    ];
  });
  return div(
    'cd-box cd-races',
    el('h3', { text: RECORDS_TEXT.title }),
    rows.length ? el('table', { class: 'cd-race-table' }, el('tbody', null, ...rows)) : el('p', { class: 'cd-none', text: RECORDS_TEXT.none }),
  );
}
