// The adults' screen behind the multiplication gate: voice and look on the
// left; every player's results, deletion and the results files on the right.
import './settings.css';
import {
  CHROME_COLORS, TASKS_PER_CHAPTER, bottomBar, current, data, deletePlayer, div, doneInChapter, el, go, hasRecorded,
  huVoice, importResults, modal, native, player, pos, saveFailed, say, setChapterColors, setSetting, sfx, toggleFullscreen, topBar,
  storageRisk, totalPoints, type Player, type Settings, type StorageRisk,
} from '../core';
import {
  CSV_NAME, CSV_TYPE, JSON_NAME, JSON_TYPE, csvBytes, dropLines, importCounts, importSummary, jsonBytes, playersOf, readResults,
} from '../core/results';
import { movesChanged } from '../core/motion';
import { APP, CHAPTERS } from '../content/curriculum';
import { importOrWarn, mergeButton } from './merging';
import { askIrreversible, safetyRow, stillHere, unreadableNote } from './safekeep';
import { askSign } from './signdlg';

const PRAISE = 'Ügyes vagy!';
const RATES: ReadonlyArray<[string, number]> = [['Lassú', 0.85], ['Normál', 1], ['Gyors', 1.15]];

type Flag = 'voice' | 'sfx' | 'subtitles' | 'teacher' | 'motion' | 'raceBoard';

/** Hands the bytes to the platform as a download; in the shell this is its save dialog. */
export function offerFile(bytes: Uint8Array, name: string, type: string): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  const a = el('a', { href: url, download: name, style: { display: 'none' } });
  document.body.append(a);
  a.click();
  a.remove();
  // The download has taken its copy by then; only the memory is released.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/** The line that tells which voice speaks. */
export function voiceLine(): string {
  if (hasRecorded(PRAISE)) return 'Előre felvett magyar hang (beépített).';
  const v = huVoice();
  if (v) return 'Rendszer magyar hangja: ' + v.name;
  return 'Nincs magyar hang – csak felirat. Telepíts magyar beszédhangot a rendszer beállításaiban, vagy másold a program mellé a felvett hangcsomagot.';
}

function showError(text = 'Ez nem Csavi eredményfájl.'): void {
  modal({ title: 'Hiba', body: el('div', { class: 'dlg-body', text }) });
}

export function settingsScreen(box: HTMLElement, params: Record<string, unknown>): void {
  const from = params.from === 'login' ? 'login' : 'home';
  const again = (): void => go('settings', { from });
  setChapterColors(box, CHROME_COLORS.settings);

  const s: Settings = data.settings;
  const row = (label: string, control: HTMLElement): HTMLElement => div('st-row', el('span', { class: 'st-label', text: label }), control);

  const toggle = (label: string, key: Flag, changed?: () => void): HTMLElement => {
    const sw = el('button', { type: 'button', class: 'st-switch', role: 'switch', 'aria-label': label }, div('st-knob'));
    const show = (): void => {
      sw.classList.toggle('on', s[key] === true);
      sw.setAttribute('aria-checked', String(s[key] === true));
    };
    sw.addEventListener('click', () => {
      setSetting(key, s[key] !== true);
      show();
      changed?.();
    });
    show();
    return row(label, sw);
  };

  const volume = el('input', { type: 'range', class: 'st-range', min: '0', max: '1', step: '0.05', 'aria-label': 'Hangerő' });
  volume.value = String(s.volume);
  volume.addEventListener('input', () => {
    // Steps of 0.05 are kept exact, so the stored value reads 0.85, not 0.8500000000000001.
    setSetting('volume', Math.round(Number(volume.value) * 100) / 100);
  });
  volume.addEventListener('change', () => void say(PRAISE));

  const rate = el('select', { class: 'st-select', 'aria-label': 'Beszéd sebessége' });
  for (const [label, value] of RATES) rate.append(el('option', { value: String(value), text: label }));
  rate.selectedIndex = RATES.findIndex(([, v]) => v === s.rate);
  rate.addEventListener('change', () => {
    setSetting('rate', Number(rate.value));
    void say(PRAISE);
  });

  const keyName = native?.platform === 'darwin' ? 'Ctrl+Cmd+F' : 'F11';
  const full = el('button', { type: 'button', class: 'btn sm', text: 'Váltás' });
  full.addEventListener('click', () => {
    sfx('click');
    toggleFullscreen();
  });

  const left = div(
    'st-box st-left',
    el('h2', { class: 'st-head', text: 'Hang és megjelenés' }),
    toggle('Beszéd (felolvasás)', 'voice'),
    toggle('Hangeffektek', 'sfx'),
    toggle('Feliratok a buborékban', 'subtitles'),
    toggle('Animációk (Csavi, ugráló dobozok)', 'motion', movesChanged),
    row('Hangerő', volume),
    row('Beszéd sebessége', rate),
    toggle('Tanári mód: minden fejezet nyitva', 'teacher'),
    row(`Teljes képernyő (${keyName})`, full),
    el('p', { class: 'st-note', text: voiceLine() }),
    el('p', { class: 'st-note', text: `Csavi ${APP.name} 1.0 – a pontszám feladatonként 100, hibánként 10 ponttal kevesebb (legalább 40).` }),
  );

  const right = div(
    'st-box st-right',
    el('h2', { class: 'st-head', text: 'Játékosok eredményei' }),
    saveFailed() ? unsavedNote() : null,
    riskNote(),
    unreadableNote(offerFile),
    resultsTable(again, from),
    fileButtons(again),
    safetyRow(again, () => go('blankmaps', { from })),
    // Off by default: a child sees only their own race times unless an adult allows the board.
    toggle('Versenytábla a felfedező térképen', 'raceBoard'),
    el('p', { class: 'st-note st-board-note', text: 'Bekapcsolva a gyerekek egymás legjobb versenyidejét is látják.' }),
    // The county map's licence (ODbL) asks for this credit where the program names its maps' sources;
    // it stands at the foot of the box, level with the version line.
    el('p', { class: 'st-note st-credit', text: 'Térképadatok: © OpenStreetMap contributors (ODbL) és Natural Earth.' }),
  );

  const block = pos(div('st-block', left, right), 60, 20, 1160, 580);
  box.append(div('play-area', block));
  // Decided at the press: the adult may have deleted the child who opened this screen.
  topBar(box, {
    back: () => go(from === 'login' || !player() ? 'login' : 'home'),
    home: from !== 'login',
    title: 'Beállítások – felnőtteknek',
    adult: true,
  });
  bottomBar(box, []);
}

/**
 * The results table as ARIA table rows on a fixed grid rather than a layout
 * table: each row lays itself out alone and rows out of view are skipped
 * (content-visibility), so an imported class of thousands stays quick.
 */
function resultsTable(again: () => void, from: string): DocumentFragment {
  const out = document.createDocumentFragment();
  const th = (text: string): HTMLElement => el('div', { role: 'columnheader', class: 'st-th', text });
  const td = (text: string, cls?: string): HTMLElement => el('div', { role: 'cell', class: cls ? `st-td ${cls}` : 'st-td', text });
  const head = el('div', { role: 'row', class: 'st-tr st-hr' }, th('Név'), th('Kor'), CHAPTERS.map((ch) => th(`${ch.id}.`)), th('Pont'), th(''), th(''), th(''));
  const body = el('div', { role: 'rowgroup', class: 'st-body' });
  for (const p of playersOf(data)) {
    const cells = CHAPTERS.map((ch) => {
      const n = doneInChapter(p, ch.id);
      return td(n > 0 ? `${n}/${TASKS_PER_CHAPTER}` : '–', n === TASKS_PER_CHAPTER ? 'st-full' : undefined);
    });
    const del = el('button', { type: 'button', class: 'btn sm red', text: 'Törlés' });
    del.addEventListener('click', () => {
      sfx('click');
      askDelete(p, again);
    });
    body.append(
      el('div', { role: 'row', class: 'st-tr' },
        el('div', { role: 'cell', class: 'st-td st-name' }, el('bdi', { text: String(p.name ?? '') })),
        td(typeof p.age === 'number' ? String(p.age) : ''),
        cells,
        td(String(totalPoints(p)), 'st-pts'),
        detailsCell(p, from),
        el('div', { role: 'cell', class: 'st-td' }, signButton(p)),
        el('div', { role: 'cell', class: 'st-td' }, del)),
    );
  }
  out.append(el('div', { role: 'table', class: 'st-table', 'aria-label': 'Játékosok eredményei' }, el('div', { role: 'rowgroup' }, head), body));
  if (!body.children.length) out.append(el('p', { class: 'st-empty', text: 'Még nincs játékos.' }));
  return out;
}

/** The way to the child's own page: where on the maps the child goes wrong, and what to practise. */
function detailsCell(p: Player, from: string): HTMLElement {
  const b = el('button', { type: 'button', class: 'btn sm', text: 'Részletek' });
  b.addEventListener('click', () => {
    sfx('click');
    go('details', { id: p.id, from });
  });
  return el('div', { role: 'cell', class: 'st-td' }, b);
}

function signButton(p: Player): HTMLElement {
  const b = el('button', { type: 'button', class: 'btn sm st-sign', text: 'Jel' });
  b.addEventListener('click', () => {
    sfx('click');
    askSign(p);
  });
  return b;
}

function askDelete(p: Player, again: () => void): void {
  const name = String(p.name ?? '');
  modal({
    title: 'Biztosan törlöd?',
    body: el('div', { class: 'dlg-body' }, el('bdi', { text: name }), ' összes eredménye elvész.'),
    buttons: [
      { label: 'Mégse', cls: 'ghost' },
      {
        label: 'Törlés',
        cls: 'red',
        onClick: () => {
          const here = stillHere();
          void deletePlayer(p, askIrreversible).then((r) => here(() => {
            if (r.done || r.why === 'unsaved') again();
            if (!r.done && r.why === 'unsaved') showError('A törlés nem sikerült: a tárhely nem fogadta el.');
          }));
        },
      },
    ],
  });
}

const exportJson = (): void => offerFile(jsonBytes(data), JSON_NAME, JSON_TYPE);

const RISK_TEXT: Record<StorageRisk, string> = {
  refused: 'A böngésző nem engedi a tartós mentést (például privát ablakban): a program bezárása után elveszhetnek az eredmények.',
  tiny: 'A böngésző nagyon kevés helyet ad a mentéshez: egy osztály eredményei nem biztos, hogy elférnek.',
};

/** The browser keeps nothing for long here: said above the table, with the JSON export that keeps it all. */
function riskNote(): HTMLElement | null {
  const risk = storageRisk();
  if (!risk) return null;
  const b = el('button', { type: 'button', class: 'btn sm', text: '⬇ Eredmények mentése (JSON)' });
  b.addEventListener('click', () => {
    sfx('click');
    exportJson();
  });
  return div('st-unsaved st-risk', el('span', { text: RISK_TEXT[risk] }), b);
}

/** The storage refused the latest save: the adult can still take everything away in the JSON file. */
function unsavedNote(): HTMLElement {
  const b = el('button', { type: 'button', class: 'btn sm', text: '⬇ Eredmények mentése (JSON)' });
  b.addEventListener('click', () => {
    sfx('click');
    exportJson();
  });
  return div('st-unsaved', el('span', { text: 'A legutóbbi mentés nem sikerült.' }), b);
}

function fileButtons(again: () => void): HTMLElement {
  const picker = el('input', { type: 'file', accept: '.json,application/json', class: 'st-file' });
  picker.addEventListener('change', () => {
    const file = picker.files?.[0];
    picker.value = '';
    if (!file) return;
    const visit = current();
    void file.text().then(
      (text) => {
        if (current() !== visit) return;
        const read = readResults(text);
        if (!read) {
          showError();
          return;
        }
        const incoming = read.players;
        importOrWarn(incoming, () => {
          const { added, replaced } = importCounts(data.players, incoming);
          const here = stillHere();
          void importResults(incoming, askIrreversible).then((r) => here(() => {
            if (!r.done) {
              if (r.why === 'unsaved') showError('Az eredmények nem férnek el a tárhelyen.');
              return;
            }
            again();
            const lines = [importSummary(added, replaced), ...dropLines(read.drops)];
            modal({ title: 'Betöltés kész', body: el('div', { class: 'dlg-body' }, lines.map((t) => el('p', { text: t }))) });
          }));
        }, again, read.drops);
      },
      () => {
        if (current() === visit) showError();
      },
    );
  });

  const button = (label: string, action: () => void): HTMLElement => {
    const b = el('button', { type: 'button', class: 'btn sm', text: label });
    b.addEventListener('click', () => {
      sfx('click');
      action();
    });
    return b;
  };
  return div(
    'st-files',
    button('⬇ Eredmények mentése (JSON)', exportJson),
    button('⬇ Táblázat (CSV)', () => offerFile(csvBytes(data), CSV_NAME, CSV_TYPE)),
    button('⬆ Betöltés', () => picker.click()),
    picker,
    ...mergeButton(again),
  );
}
