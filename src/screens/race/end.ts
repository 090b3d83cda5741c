// The end of a map race: the time, how many were found of all and the
// misses; a new best said so; the items not found or found only after misses,
// each a name that shows it on the map; then again, or back to the map. The
// dialog stands beside the map, so what a name shows can be seen.
import { div, el, modal, say, sfx } from '../../core';
import { raceTime } from '../../core/races';
import { newRecord, type RaceOutcome } from '../../core/raceresult';
import { exploreLine, exploreTitle } from '../../content/curriculum/explore';
import { RACE, type RaceItem } from '../../content/curriculum/race';
import { toLookAt, type Round } from './round';

export interface RaceEnd {
  round: Round;
  outcome: RaceOutcome;
  showOnMap(item: RaceItem): void;
  again(): void;
  back(): void;
}

function lookAgain(end: RaceEnd): HTMLElement {
  const items = toLookAt(end.round);
  if (!items.length) return el('p', { class: 'race-clean', text: RACE.allClean });
  const list = el('ul', { class: 'race-list' });
  for (const { item, found, misses } of items) {
    const link = el('button', { type: 'button', class: 'race-link', text: exploreTitle(item.kind, item.name) });
    link.addEventListener('click', () => {
      sfx('click');
      end.showOnMap(item);
      void say(exploreLine(item.kind, item.name));
    });
    list.append(el('li', null, link, el('span', { class: 'race-note', text: found ? RACE.missed(misses) : RACE.notFound })));
  }
  return div('race-look', el('p', { class: 'race-look-head', text: RACE.lookAgain }), list);
}

export function raceEnd(end: RaceEnd): void {
  const { race, before } = end.outcome;
  const record = newRecord(end.outcome);
  const size = end.round.order.length;
  const body = div(
    'dlg-body race-result',
    el('div', { class: 'race-time', text: `⏱ ${raceTime(race.time)}` }),
    record ? el('div', { class: 'race-record', text: `🏆 ${RACE.record}` }) : null,
    el('p', { class: 'race-sum', text: `${RACE.found} ${race.found} / ${size} · ${RACE.misses} ${race.misses}` }),
    !record && before ? el('p', { class: 'race-was', text: `${RACE.best} ${raceTime(before.time)}` }) : null,
    lookAgain(end),
  );
  modal({
    title: RACE.done,
    body,
    cls: 'race-end',
    buttons: [
      { label: RACE.again, cls: 'primary', onClick: end.again },
      { label: RACE.back, cls: 'ghost', onClick: end.back },
    ],
  });
}
