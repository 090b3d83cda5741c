// The race board: every child's best time of each layer on this installation,
// shown only when an adult has switched it on (the settings), so that by
// default a child sees only their own. Names are shown as the text they are.
import { data, div, el, modal } from '../../core';
import { racesOf, raceSize, raceTime, type RaceRecord } from '../../core/races';
import { RACE, RACE_LAYERS, raceLayerName, type RaceLayer } from '../../content/curriculum/race';

/** Whether the explore map offers the board. */
export const boardOn = (): boolean => data.settings.raceBoard === true;

/** A best as the board writes it: the time, and how many were found when not all. */
export function boardCell(layer: RaceLayer, r: RaceRecord | undefined): string {
  if (!r) return '–';
  const size = raceSize(layer);
  return r.found < size ? `${raceTime(r.time)} (${r.found}/${size})` : raceTime(r.time);
}

const collator = new Intl.Collator('hu');

export function showBoard(): void {
  const rows = Object.values(data.players)
    .filter((p) => Object.keys(racesOf(p)).length > 0)
    .sort((a, b) => collator.compare(a.name, b.name));
  const head = el('tr', null, el('th', { text: RACE.boardName }), ...RACE_LAYERS.map((l) => el('th', { text: raceLayerName(l) })));
  const body = rows.map((p) =>
    el(
      'tr',
      { class: p.id === data.current ? 'me' : '' },
      el('td', { class: 'rb-name' }, el('bdi', { text: p.name })),
      ...RACE_LAYERS.map((l) => el('td', { text: boardCell(l, racesOf(p)[l]) })),
    ),
  );
  modal({
    title: RACE.board,
    cls: 'race-board',
    body: rows.length
      ? div('dlg-body rb-wrap', el('table', { class: 'rb-table' }, el('thead', null, head), el('tbody', null, ...body)))
      : el('p', { class: 'rb-empty', text: RACE.boardEmpty }),
  });
}
