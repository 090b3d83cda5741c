// Making or changing one own task on one screen: its title, its kind, the
// map, the items clicked on the map (listed by name beside it, "Mind" and
// "Egyik sem"), and how many of them one attempt asks. What is not right yet
// is said in one sentence beside its field, and nothing is saved until all is.
import './own.css';
import { CHROME_COLORS, bottomBar, current, div, el, go, pos, setChapterColors, sfx, topBar } from '../../core';
import {
  OWN_ITEMS_MAX, OWN_KINDS, OWN_LAYERS, OWN_TITLE_MAX, OWN_TOWNS, isLake, kindFits, layerItems, type OwnKind, type OwnLayer,
} from '../../content/curriculum/own';
import { ZOOM_NEIGHBORS } from '../../content/curriculum';
import { cleanTitle, draftFaults, newOwnId, titleLength, type Draft } from '../../core/own/check';
import { ownTaskById, ownTasks, saveOwnTask } from '../../core/own/tasks';
import { HUMAP } from '../../map/data';
import { mapSVG, n, type MapOptions } from '../../map/draw';
import { dot, frameOf, svgChild } from '../../map/marks';
import { geo } from '../../map/projection';
import { showError } from '../safekeep';

export const EDIT_TEXT = {
  newBar: 'Új saját feladat – felnőtteknek',
  editBar: 'Saját feladat szerkesztése – felnőtteknek',
  title: 'Cím',
  kind: 'Fajta',
  layer: 'Térkép',
  rounds: 'Körök száma',
  roundsNote: 'véletlen sorrendben',
  chosen: 'Kijelölve',
  all: 'Mind',
  none: 'Egyik sem',
  hint: 'Kattints a térképen arra, amit a feladat kérdezzen! Egy újabb kattintás leveszi.',
  save: 'Mentés ✓',
  cancel: 'Mégse',
} as const;

const MAP_W = 580;
const MAP_H = 560;
/** A chosen item's colour on the map: the own tasks' own, and strong enough for a line of water. */
const CHOSEN = '#c2255c';
const CHOSEN_AREA = '#f08cb0';
/** Shapes not chosen are all one pale colour, so the chosen ones stand out whatever the map's own colours. */
const OTHER_AREA = '#f6f1e4';

/**
 * One clickable item of the drawn map. For an area, shape and hit are the same element; rivers,
 * lakes and towns get a separate transparent hit laid over the drawing, so that a thin line or a
 * small dot is easier to click.
 */
interface Target {
  name: string;
  /** What shows the choice. */
  shape: SVGGraphicsElement;
  /** What takes the click and the keyboard focus. */
  hit: SVGGraphicsElement;
  kind: 'area' | 'river' | 'lake' | 'dot';
}

/**
 * The switch has no default: a layer added to OwnLayer needs its own case here, or the function
 * would have a path that returns nothing.
 */
function mapOptions(layer: OwnLayer): MapOptions {
  switch (layer) {
    case 'megye':
      return { fill: 'megye', rivers: ['Duna', 'Tisza'] };
    case 'taj':
      return { fill: 'taj', rivers: ['Duna', 'Tisza'] };
    case 'neighbors':
      return { fill: 'plain', zoom: ZOOM_NEIGHBORS, rivers: false };
    case 'water':
      return { fill: 'plain' };
    case 'towns':
      return { fill: 'plain' };
  }
}

export function ownEditScreen(box: HTMLElement, params: Record<string, unknown>): void {
  // Anything but 'login' counts as 'home'. The value is handed back to the admin screen, which is
  // where both cancelling and a successful save lead.
  const from = params.from === 'login' ? 'login' : 'home';
  const back = (): void => go('ownadmin', { from });
  setChapterColors(box, CHROME_COLORS.settings);
  const old = ownTaskById(params.id);

  // The items are copied, so editing the draft leaves the stored task as it was until trySave
  // runs. A new draft's 0 rounds is a starting value that the first choice of items replaces.
  const draft: Draft = old
    ? { title: old.title, kind: old.kind, layer: old.layer, items: [...old.items], rounds: old.rounds }
    : { title: '', kind: 'pick', layer: 'megye', items: [], rounds: 0 };
  // The rounds follow the number of chosen items until the adult sets them.
  let roundsSet = old !== undefined && old.rounds !== Math.min(old.items.length, OWN_ITEMS_MAX);
  // This set is what clicks change; draft.items is rebuilt from it in changed(), so code that
  // alters the set must call changed() afterwards.
  const chosen = new Set(draft.items);

  const fault = (): HTMLElement => el('p', { class: 'oe-fault', role: 'alert' });

  // ------------------------------------------------------------ the form
  const titleInput = el('input', { type: 'text', class: 'oe-input', 'aria-label': EDIT_TEXT.title, spellcheck: 'false' });
  titleInput.value = draft.title;
  const count = el('span', { class: 'oe-count' });
  const titleFault = fault();
  // Counts the cleaned title, because that is the form trySave stores. Typing past the limit is
  // not blocked here: the counter is just marked as over.
  const showCount = (): void => {
    const len = titleLength(cleanTitle(titleInput.value));
    count.textContent = `${len}/${OWN_TITLE_MAX}`;
    count.classList.toggle('over', len > OWN_TITLE_MAX);
  };
  titleInput.addEventListener('input', () => {
    draft.title = titleInput.value;
    showCount();
    titleFault.textContent = '';
  });
  showCount();

  // Makes a button that does not set its own look. It is registered with a test of the draft, and
  // showToggles asks that test again after a change, so a refused press leaves the buttons true to
  // the draft.
  const toggle = (label: string, on: () => boolean, press: () => void): HTMLButtonElement => {
    const b = el('button', { type: 'button', class: 'oe-pick', text: label });
    b.addEventListener('click', () => {
      sfx('click');
      press();
    });
    toggles.push({ b, on });
    return b;
  };
  // Must stand before the first call of toggle, which pushes into it; used earlier, the const
  // would not be initialised yet and would throw.
  const toggles: Array<{ b: HTMLButtonElement; on: () => boolean }> = [];
  const kindButtons = OWN_KINDS.map((k) => toggle(k.label, () => draft.kind === k.id, () => setKind(k.id)));
  const layerButtons = OWN_LAYERS.map((l) => {
    const b = toggle(l.label, () => draft.layer === l.id, () => setLayer(l.id));
    b.dataset.layer = l.id;
    return b;
  });

  const roundsInput = el('input', { type: 'number', class: 'oe-number', min: '1', step: '1', 'aria-label': EDIT_TEXT.rounds });
  const roundsFault = fault();
  // Typing here ends the automatic following for the rest of the visit. An emptied field gives
  // Number('') = 0, which is left for draftFaults to judge on saving. Values written by changed()
  // fire no input event, so they do not count as the adult's own.
  roundsInput.addEventListener('input', () => {
    roundsSet = true;
    draft.rounds = Number(roundsInput.value);
    roundsFault.textContent = '';
  });

  const save = el('button', { type: 'button', class: 'btn primary oe-save', text: EDIT_TEXT.save });
  save.addEventListener('click', () => {
    sfx('click');
    void trySave();
  });
  const cancel = el('button', { type: 'button', class: 'btn ghost oe-cancel', text: EDIT_TEXT.cancel });
  cancel.addEventListener('click', () => {
    sfx('click');
    back();
  });

  const form = pos(
    div(
      'st-box oe-form',
      el('label', { class: 'oe-label', text: EDIT_TEXT.title }),
      div('oe-titlerow', titleInput, count),
      titleFault,
      el('span', { class: 'oe-label', text: EDIT_TEXT.kind }),
      el('div', { class: 'oe-group', role: 'group', 'aria-label': EDIT_TEXT.kind }, kindButtons),
      el('span', { class: 'oe-label', text: EDIT_TEXT.layer }),
      el('div', { class: 'oe-group oe-layers', role: 'group', 'aria-label': EDIT_TEXT.layer }, layerButtons),
      el('span', { class: 'oe-label', text: EDIT_TEXT.rounds }),
      div('oe-roundsrow', roundsInput, el('span', { class: 'oe-roundsnote', text: EDIT_TEXT.roundsNote })),
      roundsFault,
      div('oe-buttons', cancel, save),
    ),
    16,
    10,
    340,
    600,
  );

  // --------------------------------------------------- the map and the list
  const mapCard = pos(div('card oe-map'), 370, 10, 600, 600);
  const hint = el('p', { class: 'oe-hint', text: EDIT_TEXT.hint });
  const listHead = el('h3', { class: 'oe-listhead' });
  const names = el('ol', { class: 'oe-names' });
  const itemsFault = fault();
  const all = el('button', { type: 'button', class: 'btn sm', text: EDIT_TEXT.all });
  // Adds the whole layer with no cap on the choice; OWN_ITEMS_MAX limits just the suggested rounds
  // in changed().
  all.addEventListener('click', () => {
    sfx('click');
    for (const name of layerItems(draft.layer)) chosen.add(name);
    changed();
  });
  const none = el('button', { type: 'button', class: 'btn sm', text: EDIT_TEXT.none });
  none.addEventListener('click', () => {
    sfx('click');
    chosen.clear();
    changed();
  });
  const side = pos(div('st-box oe-side', listHead, div('oe-allnone', all, none), itemsFault, names), 986, 10, 278, 600);

  box.append(div('play-area', form, mapCard, side));
  topBar(box, { back, title: old ? EDIT_TEXT.editBar : EDIT_TEXT.newBar, adult: true });
  bottomBar(box, []);

  let targets = new Map<string, Target>();

  // The new kind is stored before setLayer is called, since setLayer checks the layer against
  // draft.kind. Moving to the towns also empties the choice; if the layer still fits, the choice
  // stays and the buttons alone are refreshed.
  function setKind(kind: OwnKind): void {
    if (draft.kind === kind) return;
    draft.kind = kind;
    // Only towns have a dot a name can be put on.
    if (!kindFits(kind, draft.layer)) setLayer('towns');
    else showToggles();
  }

  // A layer that does not fit the kind is ignored. A real change drops the chosen names, which
  // belong to the old map, and redraws before changed(), so that the new targets are the ones
  // painted. Pressing the current layer keeps the choice.
  function setLayer(layer: OwnLayer): void {
    if (!kindFits(draft.kind, layer)) return;
    if (draft.layer !== layer) {
      draft.layer = layer;
      chosen.clear();
      drawMap();
    }
    changed();
  }

  function showToggles(): void {
    for (const { b, on } of toggles) {
      b.classList.toggle('on', on());
      b.setAttribute('aria-pressed', String(on()));
    }
    // Layers the current kind cannot use are disabled, so they cannot be pressed until the kind
    // changes.
    for (const b of layerButtons) {
      const layer = OWN_LAYERS.find((l) => l.id === b.dataset.layer)?.id;
      b.disabled = layer !== undefined && !kindFits(draft.kind, layer);
    }
  }

  /** After every change of the choice: the map's colours, the list, the rounds, the sentences. */
  function changed(): void {
    // In the order of the layer, as the adult finds them on the map.
    draft.items = layerItems(draft.layer).filter((name) => chosen.has(name));
    for (const tg of targets.values()) paint(tg, chosen.has(tg.name));
    listHead.textContent = `${EDIT_TEXT.chosen}: ${draft.items.length}`;
    names.replaceChildren(...draft.items.map((name) => el('li', { text: name })));
    // With the limit not reached, going from 3 to 4 chosen items moves the rounds from 3 to 4, and
    // an empty choice gives 0. Rounds set by hand stay, even when they now exceed the items.
    if (!roundsSet) draft.rounds = Math.min(draft.items.length, OWN_ITEMS_MAX);
    roundsInput.value = String(draft.rounds);
    // Kept at 1 or more, so that the field's maximum does not fall below its minimum when nothing
    // is chosen.
    roundsInput.max = String(Math.max(1, Math.min(draft.items.length, OWN_ITEMS_MAX)));
    // These two sentences may no longer hold after a new choice. The title's sentence stays, as
    // the title has not changed.
    itemsFault.textContent = '';
    roundsFault.textContent = '';
    showToggles();
  }

  // An empty style value removes the inline colour, so an unchosen lake or river returns to the
  // map's own look. Areas and dots have a fixed unchosen colour instead, and the dot's must match
  // the one drawMap gives it.
  function paint(tg: Target, on: boolean): void {
    tg.hit.setAttribute('aria-pressed', String(on));
    tg.shape.classList.toggle('oe-on', on);
    if (tg.kind === 'area') tg.shape.style.fill = on ? CHOSEN_AREA : OTHER_AREA;
    else if (tg.kind === 'lake') tg.shape.style.fill = on ? CHOSEN : '';
    else if (tg.kind === 'river') {
      tg.shape.style.stroke = on ? CHOSEN : '';
      tg.shape.style.strokeWidth = on ? n(5 * unit) : '';
    } else tg.shape.setAttribute('fill', on ? CHOSEN : '#3d4a6b');
  }

  // Map units per pixel of the drawn map, so sizes stay the same on screen at any zoom. If the
  // frame is 1160 units wide, unit is 1160 / 580 = 2, and a river's 16 pixel click band is drawn
  // 32 units wide.
  let unit = 1;
  // Replaces the map and its targets together; the old listeners go with the old shapes. It paints
  // no choice itself, so changed() must follow.
  function drawMap(): void {
    const map = mapSVG(mapOptions(draft.layer), MAP_W, MAP_H);
    map.classList.add('oe-svg');
    mapCard.replaceChildren(map, hint);
    const frame = frameOf(map);
    unit = frame.v[2] / MAP_W;
    targets = new Map();
    const add = (name: string, kind: Target['kind'], shape: SVGGraphicsElement, hit: SVGGraphicsElement): void => {
      const tg: Target = { name, kind, shape, hit };
      // A tooltip and a button for the keyboard: the adult may see every name.
      const tip = document.createElementNS('http://www.w3.org/2000/svg', 'title');
      tip.textContent = name;
      hit.append(tip);
      hit.setAttribute('tabindex', '0');
      hit.setAttribute('role', 'button');
      hit.setAttribute('aria-label', name);
      hit.classList.add('oe-hit');
      // Mouse and keyboard share this path. It alters the set and leaves the painting to
      // changed(), so map, list and rounds move together.
      const flip = (): void => {
        sfx('click');
        if (chosen.has(name)) chosen.delete(name);
        else chosen.add(name);
        changed();
      };
      hit.addEventListener('click', flip);
      hit.addEventListener('keydown', (ev) => {
        if (ev.key !== 'Enter' && ev.key !== ' ') return;
        // Without this the space key would also scroll the page.
        ev.preventDefault();
        flip();
      });
      targets.set(name, tg);
    };
    const shapes = (kind: string): SVGGraphicsElement[] => [...map.querySelectorAll<SVGGraphicsElement>(`[data-kind="${kind}"]`)];
    if (draft.layer === 'water') {
      // Lakes first: a river through a lake takes the click on its own line.
      for (const lake of shapes('lake')) {
        const name = lake.dataset.name ?? '';
        // Lakes that are not among the own tasks' items stay on the map as drawing, with no click
        // or focus.
        if (!isLake(name)) continue;
        add(name, 'lake', lake, svgChild(map, 'path', { d: HUMAP.lakes[name] ?? '', fill: 'transparent', 'pointer-events': 'all' }));
      }
      const wanted = new Set(layerItems('water'));
      for (const line of shapes('river')) {
        const name = line.dataset.name ?? '';
        if (!wanted.has(name)) continue;
        // The wide invisible line takes clicks on its stroke alone; the space a winding river
        // encloses stays free for what lies beneath.
        const hit = svgChild(map, 'path', {
          d: HUMAP.rivers[name] ?? '', fill: 'none', stroke: 'transparent', 'stroke-width': n(16 * unit),
          'stroke-linecap': 'round', 'stroke-linejoin': 'round', 'pointer-events': 'stroke',
        });
        add(name, 'river', line, hit);
      }
    } else if (draft.layer === 'towns') {
      for (const [name, at] of OWN_TOWNS) {
        const [x, y] = geo(at[0], at[1]);
        const d = dot(map, x, y, 6 * unit, 'point');
        d.setAttribute('fill', '#3d4a6b');
        d.setAttribute('stroke', '#fff');
        d.setAttribute('stroke-width', n(2 * unit));
        // The click circle has a radius of 11 pixels against the dot's 6, so a near miss still
        // counts.
        const hit = svgChild(map, 'circle', { cx: n(x), cy: n(y), r: n(11 * unit), fill: 'transparent', 'pointer-events': 'all' });
        add(name, 'dot', d, hit);
      }
    } else {
      const wanted = new Set(layerItems(draft.layer));
      for (const shape of shapes(draft.layer === 'neighbors' ? 'neighbor' : 'area')) {
        const name = shape.dataset.name ?? '';
        // The area itself is both shape and hit: it is large enough to click without a helper.
        if (wanted.has(name)) add(name, 'area', shape, shape);
      }
    }
  }

  async function trySave(): Promise<void> {
    // All three sentences are written on each try, so one that has been put right disappears while
    // the others remain.
    const faults = draftFaults(draft);
    titleFault.textContent = faults.title ?? '';
    itemsFault.textContent = faults.items ?? '';
    roundsFault.textContent = faults.rounds ?? '';
    if (faults.title || faults.items || faults.rounds) return;
    const taken = new Set(ownTasks().map((t) => t.id));
    // An edited task keeps its id, because results and remembered mistakes are looked up by it. A
    // new id is made with the ids in use at hand.
    const task = { id: old?.id ?? newOwnId(taken), title: cleanTitle(draft.title), kind: draft.kind, layer: draft.layer, items: [...draft.items], rounds: draft.rounds };
    // Remembers which visit started the save. If the adult has moved on while it was running, the
    // answer neither pulls them back nor shows an error on another screen; the save itself is not
    // undone.
    const visit = current();
    const saved = await saveOwnTask(task);
    if (current() !== visit) return;
    // After a failed save the form stays as it is, so the adult can try again without retyping.
    if (saved) back();
    else showError('A mentés nem sikerült: a tárhely nem fogadta el.');
  }

  // Runs last, when unit and targets are initialised. The map comes first because changed() paints
  // the targets it creates.
  drawMap();
  changed();
}
