// The texts shown on things a child can focus (options, cards, bins, the
// titles of chapters and tasks, the dictionary's words, the games), which the
// robot reads out when the keyboard focus rests on one. Pictures show no
// text and are left out, as are letter tiles and codes set in a monospace
// face, which a voice would only spell.
import { APP, CHAPTERS, GAMES, LEXIKON, PRACTICE } from './curriculum';
import { EXPLORE_SWITCHES, EXPLORE_TITLE, exploreTitle } from './curriculum/explore';
import { OWN_BOX, OWN_KINDS } from './curriculum/own';
import { RACE, RACE_LAYERS, raceItems } from './curriculum/race';
import { hasPic } from './pictures';

/**
 * The words on the buttons a child meets: the captions under the icon
 * buttons and the buttons of the dialogs a child sees, as they are read (the
 * symbols beside them left out: "↻ Újra" is read "Újra"). A browser test
 * tabs through the screens and keeps this list in step with them.
 */
export const BUTTON_WORDS: readonly string[] = [
  'Ismét', 'Segítség', APP.lexName, 'Feladatok', 'Játékok', 'Felnőtteknek', 'Oklevél', 'Bemutató', 'Kilépés',
  'Felolvas', 'Nyomtatás', 'Újra', 'Következő feladat', 'Tovább', 'Jutalom!', 'Játék!', APP.homeBack, 'Rendben',
  'Mégse', 'Belépés', 'Igen', 'Nem, folytatom', 'Verseny', RACE.board,
];

export function shownTexts(add: (text: string | undefined, where: string) => void): void {
  for (const ch of CHAPTERS) {
    add(ch.title, `chapter ${ch.id} title`);
    for (const task of ch.tasks) {
      const at = `task ${ch.id}-${task.id}`;
      add(task.title, `${at} title`);
      switch (task.type) {
        case 'pick': {
          const items = task.items ?? {};
          const ids = new Set([...Object.keys(items), ...task.rounds.flatMap((r) => r.opts ?? [])]);
          for (const id of ids) {
            const item = items[id] ?? { text: id };
            if (item.pic === undefined && !item.mono) add(item.text ?? id, `${at} option ${id}`);
          }
          break;
        }
        case 'tf':
          add(task.yes ?? 'Jó', `${at} yes button`);
          add(task.no ?? 'Nem jó', `${at} no button`);
          break;
        case 'memory':
          task.pairs.forEach((p, i) => {
            for (const face of [p.a, p.b]) if (typeof face === 'string' && !hasPic(face)) add(face, `${at} pair ${i + 1} card`);
          });
          break;
        case 'dragto':
          for (const b of task.targets) add(b.label, `${at} bin ${b.id}`);
          break;
        default:
          // Map names, order cards and the items to sort are spoken already as they are shown.
          break;
      }
    }
  }
  for (const e of LEXIKON) add(e.t, `dictionary word ${e.t}`);
  for (const g of GAMES) add(g.name, `game ${g.id}`);
  for (const w of BUTTON_WORDS) add(w, 'button');
  add(PRACTICE.name, 'practice button');
  for (const sw of EXPLORE_SWITCHES) add(sw.label, `explore switch ${sw.id}`);
  // The tab on the home map card that opens the explore map.
  add(EXPLORE_TITLE, 'home map card');
  // The names in a race's end dialog, each a link that shows its item on the map.
  for (const layer of RACE_LAYERS) for (const { kind, name } of raceItems(layer)) add(exploreTitle(kind, name), `race ${layer} end: ${name}`);
  // The twelfth box and the kind written on each own task's card (its title is the teacher's own, and not read).
  add(OWN_BOX.title, 'own tasks box');
  for (const k of OWN_KINDS) add(k.label, `own task card ${k.id}`);
}
