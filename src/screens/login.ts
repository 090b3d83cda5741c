// The login screen: the title, Csavi with its own bubble, and the ID card that
// lists the players, checks a player's secret sign or takes a new player's
// name, age and sign.
import './login.css';
import {
  adultGate, pressable, changeAge, cleanName, data, div, el, fitInto, go, ibtn, later, logIn, mascotNode, native, newPlayer, picNode, type Player, pos,
  NAME_MAX, effectOff, restartEffect, say, sfx, shuffle, solvedCount, teacherBadge, totalPoints, voiceHooks,
} from '../core';
import { APP, PHRASES, SIGNS, SIGN_NAMES, TOTAL } from '../content/curriculum';
import { avatarNode } from './avatar';
import { inNameOrder } from './byname';
import { cardGrid } from './loginlist';

/**
 * The form offers these ages as buttons and has no other way to set one, so an age that reaches
 * `checkSubmission` from it is 5 to 12.
 */
const AGES = [5, 6, 7, 8, 9, 10, 11, 12];

/** The players in alphabetical order of their names (a class finds itself in it); entries that are no records are left out. */
export function sortedPlayers(players: Record<string, Player> | null | undefined): Player[] {
  // A missing table counts as an empty one. `typeof null` is also 'object', hence the separate
  // null test; the filter comes before the sort, so `inNameOrder` gets no entry without fields.
  return inNameOrder(Object.values(players ?? {}).filter((p): p is Player => typeof p === 'object' && p !== null));
}

/**
 * The outcome of one press of the form's button. `kind` decides which other fields exist, so
 * `submit` can reach a player or a new name only in the case that carries it.
 */
export type Submission =
  | { kind: 'needName' }
  | { kind: 'needAge' }
  | { kind: 'needSign' }
  | { kind: 'existing'; player: Player }
  | { kind: 'new'; name: string; age: number; sign: string };

/** The new-player form's rules, in their order; the first one that fails decides. The name is cleaned first (`cleanName`). */
export function checkSubmission(raw: string, age: number | null, sign: string | null, list: readonly Player[]): Submission {
  const name = cleanName(raw);
  if (!name) return { kind: 'needName' };
  if (age === null) return { kind: 'needAge' };
  if (sign === null) return { kind: 'needSign' };
  const lower = name.toLowerCase();
  // Both names go through the same cleaning and lower-casing, so "ANNA" finds a stored "Anna", but
  // only with the same sign: Anna with another sign becomes a new player. Age is not compared, and
  // a record without a name is read as ''.
  const same = list.find((p) => cleanName(String(p.name ?? '')).toLowerCase() === lower && p.sign === sign);
  return same ? { kind: 'existing', player: same } : { kind: 'new', name, age, sign };
}

export function loginScreen(box: HTMLElement): void {
  // Read once when the screen is built; the chooser, the check for an existing player and both
  // "Vissza" decisions work from this one list.
  const list = sortedPlayers(data.players);

  box.append(
    div(
      'login-title',
      el('div', { class: 'lt-main' }, el('span', { class: 'lt-csavi', text: 'Csavi' }), ' ', el('span', { class: 'lt-name', text: APP.name })),
      el('div', { class: 'lt-tag', text: APP.tagline }),
    ),
  );

  const bub = pos(div('login-bubble'), 40, 150, 270);
  const robot = pressable(pos(el('div', { class: 'login-mascot', 'aria-label': 'Csavi' }, mascotNode(230)), 50, 270, 230));
  box.append(bub, robot);
  // Both hooks are set before the first view is opened at the end of this function, because each
  // view speaks as soon as it is drawn.
  voiceHooks.bubble = (text) => {
    bub.textContent = text;
  };
  voiceHooks.mascotTalking = (on) => {
    robot.classList.toggle('talking', on);
  };
  robot.addEventListener('click', () => {
    const text = bub.textContent ?? '';
    if (text) void say(text);
  });

  // The arrow function reads `gear` only on a click, by which time the constant has its value.
  const gear: HTMLElement = ibtn('gear', '', () => adultGate(() => go('settings', { from: 'login' }), gear));
  const corner = div(
    'login-corner',
    gear,
    native ? ibtn('door', '', () => native?.quit()) : null,
  );
  box.append(corner);
  teacherBadge(box);

  const card = pos(div('id-card'), 330, 170, 820, 560);
  const inner = div('idc-inner');
  card.append(div('idc-band'), inner);
  box.append(card);

  const heading = (key: string, ...text: Array<string | Node>): HTMLElement =>
    el('h2', { class: 'idc-head' }, el('span', { class: 'idc-head-pic' }, picNode(key, 44)), el('span', { class: 'idc-head-text' }, ...text));

  // `sound` is false for a button whose action plays its own sound: `submit` answers with 'bad',
  // 'good' or 'win', and a click would sound on top of it.
  const button = (label: string, cls: string, place: 'ok' | 'back', action: () => void, sound = true): HTMLButtonElement =>
    el('button', {
      type: 'button',
      class: `btn ${cls} idc-${place}`,
      text: label,
      onclick: () => {
        if (sound) sfx('click');
        action();
      },
    });

  function chooseView(): void {
    // Each of the three columns of player cards leaves its text (748 − the
    // scroll bar's 15 − 2 × 14) / 3 − 2 × 14 − 2 × 3 − 54 − 12 ≈ 132 across:
    // a long name or line shrinks to it, on up to two lines, no word broken.
    const fitted = (cls: string, text: string, max: number, weight: number) =>
      fitInto(el('span', { class: cls, text }), text, { width: 128, lines: 2, max, min: 11, weight });
    // In a long list `cardGrid` calls this function again while the list scrolls, not just now, so
    // it must depend on nothing but the player it is given.
    const grid = cardGrid(list, (p) =>
      el(
        'button',
        {
          type: 'button',
          class: 'pcard',
          onclick: () => {
            sfx('click');
            signView(p);
          },
        },
        el('span', { class: 'pc-pic' }, avatarNode(p, 54)),
        el(
          'span',
          { class: 'pc-text' },
          fitted('pc-name', String(p.name ?? ''), 24, 900),
          fitted('pc-line', `${totalPoints(p)} pont · ${solvedCount(p)}/${TOTAL} feladat`, 15, 700),
        ),
      ),
    );
    inner.replaceChildren(heading('person', 'Ki vagy?'), grid, button('+ Új játékos', 'blue big', 'ok', newView));
    void say(PHRASES.loginBack);
  }

  // The signs are shuffled anew each time a player is opened. A tap is judged by the sign's key,
  // never by its place; a wrong one leaves the same grid standing for another try.
  function signView(p: Player): void {
    const grid = div('idc-signs');
    for (const key of shuffle(SIGNS)) {
      const b = el('button', {
        type: 'button',
        class: 'sign-btn',
        'data-sign': key,
        title: SIGN_NAMES[key] ?? key,
        'aria-label': SIGN_NAMES[key] ?? key,
      }, picNode(key, 88));
      b.addEventListener('click', () => {
        if (key === p.sign) {
          sfx('good');
          // The player is logged in before the home screen is asked for, so that screen opens with
          // the player already set.
          logIn(p);
          go('home');
          return;
        }
        sfx('bad');
        restartEffect(b, 'shake', effectOff('shake'));
        void say(PHRASES.signWrong);
      });
      grid.append(b);
    }
    // `bdi` keeps the name's writing direction to itself: a right-to-left name can't reorder the
    // Hungarian words around it.
    inner.replaceChildren(
      heading('question', 'Szia, ', el('bdi', { text: String(p.name ?? '') }), '! Melyik a titkos jeled?'),
      grid,
      button('← Vissza', 'ghost', 'back', chooseView),
    );
    void say(PHRASES.signAsk);
  }

  // `age` and `sign` live in this call, with null for "not picked yet". Going back and opening the
  // form again therefore starts it blank.
  function newView(): void {
    let age: number | null = null;
    let sign: string | null = null;

    const field = el('input', {
      class: 'inp idc-name',
      type: 'text',
      maxlength: NAME_MAX,
      placeholder: 'Írd be a neved…',
      autocomplete: 'off',
      autocorrect: 'off',
      autocapitalize: 'off',
      spellcheck: 'false',
      'aria-label': 'A neved',
    });

    // A row of buttons of which one at most is chosen. The choice is kept twice: as the class
    // 'sel' for the eye, and through `onPick` in the caller's variable, which is what `submit`
    // reads. Tapping 7 and then 9 moves 'sel' to the 9 and leaves `age` at 9; tapping 9 again
    // changes nothing, so a choice can't be taken back to null.
    const pickRow = <T>(cls: string, values: readonly T[], make: (v: T) => HTMLButtonElement, onPick: (v: T) => void): HTMLElement => {
      const row = div(cls);
      for (const v of values) {
        const b = make(v);
        b.addEventListener('click', () => {
          sfx('click');
          for (const other of row.children) other.classList.toggle('sel', other === b);
          onPick(v);
        });
        row.append(b);
      }
      return row;
    };

    const ages = pickRow('idc-ages', AGES, (n) => el('button', { type: 'button', class: 'age-btn', text: String(n) }), (n) => {
      age = n;
    });
    const signs = pickRow(
      'idc-newsigns',
      SIGNS,
      (key) =>
        el('button', {
          type: 'button',
          class: 'nsign-btn',
          'data-sign': key,
          title: SIGN_NAMES[key] ?? key,
          'aria-label': SIGN_NAMES[key] ?? key,
        }, picNode(key, 64)),
      (key) => {
        sign = key;
      },
    );

    const submit = (): void => {
      // The three "need" results return with the form untouched, so what was already typed and
      // picked stays for the next press.
      const r = checkSubmission(field.value, age, sign, list);
      switch (r.kind) {
        case 'needName':
          sfx('bad');
          restartEffect(field, 'shake', effectOff('shake'));
          field.focus();
          void say(PHRASES.needName);
          return;
        case 'needAge':
          sfx('bad');
          void say(PHRASES.needAge);
          return;
        case 'needSign':
          sfx('bad');
          void say(PHRASES.needSign);
          return;
        // `age!` holds here: `checkSubmission` gets as far as 'existing' only after its test for a
        // null age. The age picked now is handed to `changeAge` before the login.
        case 'existing':
          // A child who forgot their card gets back in by making it again: greeted as returning, not as new.
          changeAge(r.player, age!);
          logIn(r.player);
          sfx('good');
          go('home', { returning: true });
          return;
        case 'new': {
          logIn(newPlayer(r.name, r.age, r.sign));
          sfx('win');
          go('home', { first: true });
        }
      }
    };
    // The field takes no more than NAME_MAX characters: when the last one is typed, Csavi says so beside it.
    const full = el('span', { class: 'idc-full', role: 'status' });
    field.addEventListener('input', () => {
      const atMax = field.value.length >= NAME_MAX;
      // The notice's own text serves as the memory of having spoken: further input at the limit
      // stays silent, and deleting a character empties the notice, so reaching the limit again
      // speaks again.
      if (atMax && !full.textContent) void say(PHRASES.nameFull);
      full.textContent = atMax ? PHRASES.nameFull : '';
    });
    field.addEventListener('keydown', (ev) => {
      if (ev.key !== 'Enter') return;
      ev.preventDefault();
      submit();
    });

    const parts: HTMLElement[] = [
      heading('person', 'Igazolvány'),
      div('idc-label idc-namerow', el('label', { text: 'A neved:' }), full),
      field,
      el('div', { class: 'idc-label', text: 'Hány éves vagy?' }),
      ages,
      el('div', { class: 'idc-label', text: 'Válassz titkos jelet:' }),
      signs,
      button('Kész! ✓', 'primary big', 'ok', submit, false),
    ];
    // With no players there is no chooser to go back to; the same test picks the first view below.
    if (list.length > 0) parts.push(button('← Vissza', 'ghost', 'back', chooseView));
    inner.replaceChildren(...parts);
    // An element must be in the document to take the focus, so this follows `replaceChildren`.
    later(() => field.focus(), 100);
    void say(PHRASES.login);
  }

  if (list.length > 0) chooseView();
  else newView();
}
