// The adults' screen behind the multiplication gate: voice and look on the
// left; every player's results, deletion and the results files on the right.
import './settings.css';
import {
  CHROME_COLORS, TASKS_PER_CHAPTER, bottomBar, data, deletePlayer, div, doneInChapter, el, go, hasRecorded,
  cleanName, huVoice, importResults, modal, native, player, pos, saveFailed, say, setChapterColors, setSetting, sfx, toggleFullscreen, topBar,
  storageRisk, totalPoints, type Player, type Settings, type StorageRisk,
} from '../core';
import { PC_NAME_MAX, exportName, pcNameOf } from '../core/exportname';
import { CSV_TYPE, JSON_TYPE, csvBytes, dropLines, importCounts, importSummary, jsonBytes, readResults } from '../core/results';
import { movesChanged } from '../core/motion';
import { APP, CHAPTERS } from '../content/curriculum';
import { inNameOrder } from './byname';
import { csvAnswer, importOrWarn, joinButton, mergeButton, namesakes } from './merging';
import { actionButton, askIrreversible, confirmDelete, jsonPicker, safetyRow, showError as showErrorText, stillHere, unreadableNote } from './safekeep';
import { askSign } from './signdlg';

/**
 * Spoken as the sample after a change of volume or speed, and also the phrase voiceLine looks up
 * to tell whether recorded speech is present.
 */
const PRAISE = 'Ügyes vagy!';
/**
 * The label and the stored value of each speed. The select finds the current one by exact
 * equality, so a changed number here no longer matches a rate that was stored before.
 */
const RATES: ReadonlyArray<[string, number]> = [['Lassú', 0.85], ['Normál', 1], ['Gyors', 1.15]];

type Flag = 'voice' | 'sfx' | 'subtitles' | 'teacher' | 'motion' | 'raceBoard';

/** Hands the bytes to the platform as a download; in the shell this is its save dialog. */
export function offerFile(bytes: Uint8Array, name: string, type: string): void {
  // The bytes become a temporary object URL behind a hidden link; the link's download attribute
  // carries the file name, and the click starts the saving.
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
  // Recorded speech is named first, then a Hungarian voice of the system; with neither, the line
  // tells how to get one. The one phrase stands for the whole recorded set.
  if (hasRecorded(PRAISE)) return 'Előre felvett magyar hang (beépített).';
  const v = huVoice();
  if (v) return 'Rendszer magyar hangja: ' + v.name;
  return 'Nincs magyar hang – csak felirat. Telepíts magyar beszédhangot a rendszer beállításaiban, vagy másold a program mellé a felvett hangcsomagot.';
}

const showError = (text = 'Ez nem Csavi eredményfájl.'): void => showErrorText(text);

/** The two exports, each offered under the name "A gép neve" gives, and the line that names the file saved. */
interface Exports {
  json: () => void;
  csv: () => void;
  /** "Elmentve: <file name>" after a save. */
  line: HTMLElement;
}

function exportsWithLine(): Exports {
  const line = el('p', { class: 'st-saved', role: 'status' });
  const offer = (kind: 'json' | 'csv'): void => {
    const name = exportName(kind, pcNameOf(data), new Date());
    if (kind === 'json') offerFile(jsonBytes(data), name, JSON_TYPE);
    else offerFile(csvBytes(data), name, CSV_TYPE);
    line.textContent = `Elmentve: ${name}`;
  };
  return { json: () => offer('json'), csv: () => offer('csv'), line };
}

const blankMapsButton = (from: string): HTMLElement => actionButton('🗺 Vaktérképek', () => go('blankmaps', { from }), 'btn sm st-blank');

/** The teacher's own map tasks, for the "Tanári feladatok" box on home. */
const ownTasksButton = (from: string): HTMLElement => actionButton('📝 Saját feladatok', () => go('ownadmin', { from }), 'btn sm st-blank');

/** "A gép neve": set on each PC of a class, it goes into the names of the files exported there and into the JSON file. */
function pcNameRow(): HTMLElement {
  const field = el('input', {
    class: 'inp st-pc',
    type: 'text',
    maxlength: PC_NAME_MAX,
    placeholder: 'például Terem 1',
    autocomplete: 'off',
    spellcheck: 'false',
    'aria-label': 'A gép neve',
  });
  field.value = pcNameOf(data);
  field.addEventListener('change', () => {
    const name = [...cleanName(field.value)].slice(0, PC_NAME_MAX).join('');
    field.value = name;
    // Emptied, it is left out of the document: the files are named as they always were.
    setSetting('pcName', name || undefined);
  });
  return div('st-pcrow', el('label', { class: 'st-pclabel', text: 'A gép neve:' }), field);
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
    el('p', { class: 'st-note', text: `Csavi ${APP.name} ${__APP_VERSION__} – a pontszám feladatonként 100, hibánként 10 ponttal kevesebb (legalább 40).` }),
  );

  // The files and the ways back stand above the table, whose header stays while its rows scroll.
  const files = exportsWithLine();
  const right = div(
    'st-box st-right',
    el('h2', { class: 'st-head', text: 'Játékosok eredményei' }),
    saveFailed() ? unsavedNote(files.json) : null,
    riskNote(files.json),
    unreadableNote(offerFile),
    fileButtons(again, files),
    safetyRow(again),
    div('st-pcline', blankMapsButton(from), ownTasksButton(from), pcNameRow(), files.line),
    // Off by default: a child sees only their own race times unless an adult allows the board.
    toggle('Versenytábla a felfedező térképen', 'raceBoard'),
    el('p', { class: 'st-note st-board-note', text: 'Bekapcsolva a gyerekek egymás legjobb versenyidejét is látják.' }),
    resultsTable(again, from),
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
 * (content-visibility), so an imported class of thousands stays quick. The
 * rows are in alphabetical order of the names; the header stands above the
 * rows, which scroll under it.
 */
function resultsTable(again: () => void, from: string): HTMLElement {
  const th = (text: string): HTMLElement => el('div', { role: 'columnheader', class: 'st-th', text });
  const td = (text: string, cls?: string): HTMLElement => el('div', { role: 'cell', class: cls ? `st-td ${cls}` : 'st-td', text });
  const head = el('div', { role: 'row', class: 'st-tr st-hr' }, th('Név'), th('Kor'), CHAPTERS.map((ch) => th(`${ch.id}.`)), th('Pont'), th(''), th(''), th(''));
  const body = el('div', { role: 'rowgroup', class: 'st-body' });
  const players = Object.values(data.players);
  for (const p of inNameOrder(players)) {
    const cells = CHAPTERS.map((ch) => {
      const n = doneInChapter(p, ch.id);
      return td(n > 0 ? `${n}/${TASKS_PER_CHAPTER}` : '–', n === TASKS_PER_CHAPTER ? 'st-full' : undefined);
    });
    const del = el('button', { type: 'button', class: 'btn sm red', text: 'Törlés' });
    del.addEventListener('click', () => {
      sfx('click');
      askDelete(p, again);
    });
    // A namesake may be the same child made twice: the row offers to join them.
    const others = namesakes(players, p);
    body.append(
      el('div', { role: 'row', class: 'st-tr' },
        el('div', { role: 'cell', class: 'st-td st-name' }, el('bdi', { class: 'st-nm', text: p.name }), others.length ? joinButton(p, others, again) : null),
        td(typeof p.age === 'number' ? String(p.age) : ''),
        cells,
        td(String(totalPoints(p)), 'st-pts'),
        detailsCell(p, from),
        el('div', { role: 'cell', class: 'st-td' }, signButton(p)),
        el('div', { role: 'cell', class: 'st-td st-del' }, del)),
    );
  }
  const table = el('div', { role: 'table', class: 'st-table', 'aria-label': 'Játékosok eredményei' }, el('div', { role: 'rowgroup', class: 'st-head-rows' }, head), body);
  if (!body.children.length) table.append(el('p', { class: 'st-empty', text: 'Még nincs játékos.' }));
  return table;
}

/** The way to the child's own page: where on the maps the child goes wrong, and what to practise. */
function detailsCell(p: Player, from: string): HTMLElement {
  const b = el('button', { type: 'button', class: 'btn sm', text: 'Részletek' });
  // The page is told the player's id, not the record, together with where this visit came from.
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

/** The question before a delete; its "Mégse" has the focus (the kit's rule for a red button), so a second Enter deletes nothing. */
function askDelete(p: Player, again: () => void): void {
  const name = String(p.name ?? '');
  confirmDelete(el('div', { class: 'dlg-body' }, el('bdi', { text: name }), ' összes eredménye elvész.'), () => deletePlayer(p, askIrreversible), again);
}

const RISK_TEXT: Record<StorageRisk, string> = {
  refused: 'A böngésző nem engedi a tartós mentést (például privát ablakban): a program bezárása után elveszhetnek az eredmények.',
  tiny: 'A böngésző nagyon kevés helyet ad a mentéshez: egy osztály eredményei nem biztos, hogy elférnek.',
};

/** The browser keeps nothing for long here: said above the table, with the JSON export that keeps it all. */
function riskNote(exportJson: () => void): HTMLElement | null {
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
function unsavedNote(exportJson: () => void): HTMLElement {
  const b = el('button', { type: 'button', class: 'btn sm', text: '⬇ Eredmények mentése (JSON)' });
  b.addEventListener('click', () => {
    sfx('click');
    exportJson();
  });
  return div('st-unsaved', el('span', { text: 'A legutóbbi mentés nem sikerült.' }), b);
}

function fileButtons(again: () => void, files: Exports): HTMLElement {
  const picker = jsonPicker(([file]) => {
    if (!file) return;
    if (file.text === null) {
      showError();
      return;
    }
    const text = file.text;
    const read = readResults(text);
    if (!read) {
      showError(csvAnswer(text, file.name, 'load') ?? undefined);
      return;
    }
    const incoming = read.players;
    importOrWarn(read, () => {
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
    }, again);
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
    button('⬇ Eredmények mentése (JSON)', files.json),
    button('⬇ Táblázat (CSV)', files.csv),
    button('⬆ Betöltés', () => picker.click()),
    picker,
    ...mergeButton(again),
  );
}
