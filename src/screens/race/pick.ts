// The explore map's race button: it races the layer that is switched on; with
// several on (or none of the four), a small dialog asks which, each with the
// child's own best time of it.
import { div, el, go, modal, say, sfx } from '../../core';
import { racesOf, raceTime } from '../../core/races';
import { player } from '../../core/store';
import { RACE, RACE_LAYERS, raceLayerName, type RaceLayer } from '../../content/curriculum/race';
import type { ExploreLayers } from '../../map/drawExplore';

/** Whether the explore map shows the layer now. */
export function showsLayer(l: ExploreLayers, layer: RaceLayer): boolean {
  return layer === 'water' ? l.water : layer === 'towns' ? l.towns : l.area === layer;
}

/** The layers a press of the race button offers: those switched on, or all when none of them is. */
export function raceChoices(l: ExploreLayers): RaceLayer[] {
  const on = RACE_LAYERS.filter((layer) => showsLayer(l, layer));
  return on.length ? on : [...RACE_LAYERS];
}

/** Starts a race from the explore map; `back` is the map's switches as a screen parameter, for the way back. */
export function startRace(l: ExploreLayers, back: string): void {
  const choices = raceChoices(l);
  const run = (layer: RaceLayer): void => go('race', { layer, layers: back });
  if (choices.length === 1) {
    run(choices[0]!);
    return;
  }
  const mine = racesOf(player());
  const buttons = choices.map((layer) => {
    const b = mine[layer];
    const button = el(
      'button',
      { type: 'button', class: 'btn race-choice', 'data-layer': layer },
      el('span', { class: 'race-choice-name', text: raceLayerName(layer) }),
      b ? el('span', { class: 'race-choice-best', text: `${RACE.best} ${raceTime(b.time)}` }) : null,
    );
    button.addEventListener('click', () => {
      sfx('click');
      dlg.close();
      run(layer);
    });
    return button;
  });
  const dlg = modal({
    title: RACE.pickTitle,
    body: div('dlg-body race-pick', el('p', { text: RACE.pickText }), div('race-choices', ...buttons)),
    buttons: [{ label: 'Mégse', cls: 'ghost' }],
    cls: 'race-pick-dlg',
    focus: buttons[0],
  });
  void say(`${RACE.pickTitle} ${RACE.pickText}`);
}
