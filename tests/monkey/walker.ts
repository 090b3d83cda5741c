// A seeded random walker for the program in a real browser: it presses,
// drags, right-clicks and types on whatever is visible and on top, moves the
// held clock on between actions, and stops at the first uncaught exception,
// console error or unhandled rejection, and at the first write of the stored
// document that loses what the write before it held (a child, a task, a best,
// stars) unless the walker itself asked for it. The same seed gives the same walk.
import type { Page } from '@playwright/test';
import { PRACTICE_MIN } from '../../src/core/mistakes';
import { STORE_KEY, prng } from '../helpers';
import { finishedTasks, storeLosses, unasked, type Asked } from './losses';

export interface WalkOptions {
  seed: number;
  actions: number;
  /** How often the stored document is read back and checked. */
  checkEvery?: number;
  /** Called every `checkEvery` actions with a one-line progress note (long runs print it). */
  progress?: (line: string) => void;
}

export interface WalkReport {
  seed: number;
  actions: number;
  /** How many times each screen was arrived at. */
  screens: Record<string, number>;
  /** The action after which each screen was first arrived at. */
  firstAt: Record<string, number>;
  /** How many times each kind of action was taken. */
  kinds: Record<string, number>;
  /** Times the adult gate's question was answered (rightly) on its dialog. */
  gatesAnswered: number;
  /** Children made on the ID card (name typed, age and sign chosen, submitted). */
  childrenMade: number;
  storeChecks: number;
  /** Writes of the stored document compared with the one before them. */
  storeWrites: number;
  /** Task attempts finished and saved during the walk. */
  tasksFinished: number;
  /** Presses of an adult that may lose results, as the walker made them (a delete, a restore). */
  asked: Record<string, number>;
  /** Presses in a task's play area made to get things wrong, so the practice round opens. */
  mistakePresses: number;
  /** Warnings of the program's diagnostic log, counted by their first words. */
  warnings: Record<string, number>;
  /** Milliseconds of program time the walk moved the clock on. */
  clockMs: number;
}


/** Every screen of the program, as the router names them. */
export const ALL_SCREENS = [
  'login', 'home', 'chapter', 'task', 'lexikon', 'games', 'game', 'cert', 'settings', 'blankmaps', 'details', 'explore', 'practice', 'race',
  'ownadmin', 'ownedit', 'ownbox', 'owntask',
];

interface Target {
  x: number;
  y: number;
  label: string;
}

interface Look {
  /** False when the page's clock could not be moved from inside; the walker then moves it itself. */
  clocked: boolean;
  screen: string;
  /** A target drawn from everything aimable, a second one (where a drag goes), a way on, and the back button. */
  any: Target | null;
  other: Target | null;
  nav: Target | null;
  /** Every way on that can be hit (a few dozen at most), for the walker's curiosity; none while a dialog is open. */
  navs: Target[];
  back: Target | null;
  /** The adult gate's question ("6 × 7") and a point on its answer field while its dialog is open. */
  gate: { q: string; x: number; y: number } | null;
  /** The focused element takes typed text. */
  typing: boolean;
  /** The ID card's new-player view, when it is on top: its name field, age and sign buttons, and "Kész! ✓". */
  card: { field: Target; ages: Target[]; signs: Target[]; ok: Target } | null;
  /** In the sign check: the button of the sign the named child really has (a child knows it). */
  ownSign: Target | null;
  /** On the login card's list of children: "+ Új játékos", which opens the new-player view. */
  newPlayer: Target | null;
  /** Something to answer with in a task's play area. */
  play: Target | null;
  /** How many different things the current child's memory holds to practise. */
  mistakes: number;
}

/**
 * Runs in the page. First lets `pause` ms of the held clock pass (through the
 * clock Playwright installed, which saves a round trip per action). Then it
 * lists everything a person could aim at and, starting from the places the
 * walker's random numbers point to, takes the first of each kind that really
 * is hit at some point of its box (nothing on top), so each press is a valid
 * one. Only the drawn candidates are hit-tested: a map holds hundreds.
 */
async function lookAround(arg: { pause: number; u: number[]; act: number }): Promise<Look> {
  const clock = (globalThis as unknown as { __pwClock?: { controller?: { runFor?: (ms: number) => unknown } } }).__pwClock?.controller;
  const clocked = typeof clock?.runFor === 'function';
  if (clocked && arg.pause > 0) await clock.runFor!(arg.pause);
  // From here on the writes of the stored document belong to the action this look leads to.
  (window as unknown as { __act: number }).__act = arg.act;
  const stage = document.getElementById('stage');
  const screen = document.getElementById('screen')?.getAttribute('data-screen') ?? '';
  const AIM = 'button, input, select, textarea, a[href], [role="button"], [title], [data-sign], [data-c], [data-name], [data-kind], [draggable="true"]';
  const all = new Set<Element>();
  if (stage) {
    for (const node of stage.querySelectorAll(AIM)) {
      // The hidden file field is the chooser's, not something a person presses.
      if (!(node instanceof HTMLInputElement && node.type === 'file')) all.add(node);
    }
    // Anything else the program marks as pressable by its pointer; inside drawings only
    // the marked shapes above count.
    for (const node of stage.querySelectorAll('div, span, li, img, svg')) {
      if (all.has(node)) continue;
      const cur = getComputedStyle(node).cursor;
      if (cur === 'pointer' || cur === 'grab' || cur === 'move') all.add(node);
    }
  }
  // The topmost dialog: a key press on a button behind an open dialog can open a second one.
  const dialogs = document.querySelectorAll('.overlay .dialog');
  const dlg = dialogs[dialogs.length - 1];
  const title = dlg?.querySelector('.dlg-title')?.textContent ?? '';
  // A person looking after a class never deletes its last child: the walk needs someone to play.
  if (title === 'Biztosan törlöd?' && (stage?.querySelectorAll('.st-body .st-tr').length ?? 0) <= 1) {
    for (const b of dlg.querySelectorAll('.btn.red')) all.delete(b);
  }
  // Behind an open dialog nothing can be hit; drawing only from the dialog keeps its buttons equally likely
  // (drawn from everything, the first button after the long run of hidden ones would nearly always win).
  const list = dlg ? [...all].filter((n) => dlg.contains(n)) : [...all];
  // The adults' screens lead on through their plain buttons: a child's own page, the sign, the blank
  // maps, the own tasks and the making of one; the explore map leads on to its race.
  const navs = list.filter((n) => n.closest('.ibtn, .dlg-btns, .pcard, .game-card, .chapter-box, .task-card, .st-safe .btn, .st-tr .btn.sm:not(.red), .st-blank, .oa-panel .btn.primary, .oa-row .btn.sm:not(.red), .ex-race'));
  const backs = list.filter((n) => n.matches('.topbar > .ibtn:first-child'));

  const aim = (node: Element): Target | null => {
    const r = node.getBoundingClientRect();
    if (r.width < 3 || r.height < 3 || r.right < 0 || r.bottom < 0 || r.left > innerWidth || r.top > innerHeight) return null;
    // A few points of the box in turn: a river or a ring is not hit at its centre.
    const tries: Array<[number, number]> = [[0.5, 0.5], [0.3, 0.4], [0.7, 0.6], [0.5, 0.2], [0.5, 0.8], [0.2, 0.5], [0.8, 0.5]];
    for (const [fx, fy] of tries) {
      const x = Math.min(innerWidth - 1, Math.max(0, r.left + r.width * fx));
      const y = Math.min(innerHeight - 1, Math.max(0, r.top + r.height * fy));
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(hit === node || node.contains(hit))) continue;
      const label = (node.getAttribute('aria-label') || node.getAttribute('title') || node.textContent || node.tagName.toLowerCase()).trim().slice(0, 30);
      return { x, y, label };
    }
    return null;
  };
  const draw = (from: Element[], u: number): Target | null => {
    const start = Math.floor(u * from.length);
    for (let k = 0; k < from.length; k++) {
      const t = aim(from[(start + k) % from.length]);
      if (t) return t;
    }
    return null;
  };

  let gate: Look['gate'] = null;
  if (dlg && title === 'Felnőtt vagy?') {
    const q = dlg.querySelector('.dlg-body b')?.textContent;
    const r = dlg.querySelector('input')?.getBoundingClientRect();
    if (q && r) gate = { q, x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }
  const f = document.activeElement as HTMLInputElement | null;
  const typing = !!f && (f.tagName === 'TEXTAREA' || (f.tagName === 'INPUT' && (f.type === 'text' || f.type === '')));
  let ownSign: Target | null = null;
  const asked = stage?.querySelector('.idc-signs') ? stage.querySelector('.idc-head-text bdi')?.textContent : null;
  if (asked != null && !dlg) {
    try {
      const doc = JSON.parse(localStorage.getItem('csavi-zerudura.v1') ?? '{}') as { players?: Record<string, { name?: unknown; sign?: unknown }> };
      const theirs = new Set(Object.values(doc.players ?? {}).filter((p) => p.name === asked).map((p) => p.sign));
      const button = [...stage!.querySelectorAll<HTMLElement>('.sign-btn')].find((b) => theirs.has(b.dataset.sign));
      ownSign = button ? aim(button) : null;
    } catch {
      ownSign = null;
    }
  }
  let card: Look['card'] = null;
  const nameField = stage?.querySelector('.idc-name');
  if (nameField && !dlg) {
    const aimAll = (sel: string): Target[] => [...stage!.querySelectorAll(sel)].map(aim).filter((t): t is Target => !!t);
    const field = aim(nameField);
    const ok = stage!.querySelector('.idc-ok');
    const okAt = ok ? aim(ok) : null;
    const ages = aimAll('.age-btn');
    const signs = aimAll('.nsign-btn');
    if (field && okAt && ages.length && signs.length) card = { field, ages, signs, ok: okAt };
  }
  const playArea = dlg ? null : stage?.querySelector('.play-area');
  const play = playArea ? draw(list.filter((n) => playArea.contains(n)), arg.u[1]) : null;
  let mistakes = 0;
  try {
    const doc = JSON.parse(localStorage.getItem('csavi-zerudura.v1') ?? '{}') as { current?: string; players?: Record<string, { mistakes?: Array<{ task: string; asked: string }> }> };
    const memory = doc.current ? doc.players?.[doc.current]?.mistakes : undefined;
    if (Array.isArray(memory)) mistakes = new Set(memory.map((m) => `${m.task}\u0000${m.asked}`)).size;
  } catch {
    mistakes = 0;
  }
  const plus = !dlg ? [...(stage?.querySelectorAll('.idc-inner button') ?? [])].find((b) => b.textContent?.trim() === '+ Új játékos') : undefined;
  const newPlayer = plus ? aim(plus) : null;
  // In a dialog (the tour's "← Előző" and "Tovább →") curiosity would only swing back and forth.
  const ways = dlg ? [] : navs.slice(0, 60).map(aim).filter((t): t is Target => !!t);
  return { clocked, screen, any: draw(list, arg.u[0]), other: draw(list, arg.u[1]), nav: draw(navs, arg.u[2]), navs: ways, back: draw(backs, 0), gate, typing, card, ownSign, newPlayer, play, mistakes };
}

const KEYS = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Enter', 'Escape', 'Tab', 'Backspace', ' ', 'a', 'e', 'z', '1', '5'];
const LETTERS = 'aábcdeéfghiíjklmnoóöőpqrstuúüűvwxyzAÁEÉOÖŐUÜŰ0123456789 <>&"\'-';
/** A name's first letter: never a space, so the name is never empty. */
const NAME_LETTERS = 'ABCDEÉFGHIJKLMNOÖPRSTUÜVZ';
/** Pauses between actions, in program milliseconds: mostly short, now and then long enough for speech and animations. */
const PAUSES = [0, 16, 16, 50, 120, 300, 300, 700, 1200, 2500, 5000];

/** The shape of a store document, as every screen relies on it. Returns what is wrong, or null. */
function storeProblem(text: string | null): string | null {
  if (text === null) return null; // nothing saved yet
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch (err) {
    return `not JSON: ${String(err)}`;
  }
  const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
  if (!isObj(doc)) return 'not an object';
  const keys = Object.keys(doc);
  if (keys.slice(0, 3).join() !== 'players,current,settings') return `top-level fields ${keys.join()}`;
  if (!isObj(doc.players)) return 'players is not a table';
  for (const [id, p] of Object.entries(doc.players)) {
    if (!isObj(p)) return `player ${id} is not a record`;
    if (p.id !== id) return `player ${id} has id ${String(p.id)}`;
    if (typeof p.name !== 'string' || !p.name.trim() || p.name.length > 20) return `player ${id} name ${JSON.stringify(p.name)}`;
    if (typeof p.age !== 'number' || typeof p.sign !== 'string' || typeof p.created !== 'number') return `player ${id} age/sign/created`;
    if (!isObj(p.progress) || !isObj(p.intros) || !Array.isArray(p.parts) || !Array.isArray(p.games) || typeof p.seenHelp !== 'boolean') {
      return `player ${id} progress/intros/parts/games/seenHelp`;
    }
    for (const [k, r] of Object.entries(p.progress)) {
      if (!/^\d+-\d+$/.test(k)) return `player ${id} progress key ${k}`;
      if (!isObj(r)) return `player ${id} progress ${k} not a record`;
      const { best, stars, tries, last } = r;
      if (!Number.isInteger(best) || (best as number) < 40 || (best as number) > 100) return `player ${id} ${k} best ${String(best)}`;
      if (!Number.isInteger(stars) || (stars as number) < 1 || (stars as number) > 3) return `player ${id} ${k} stars ${String(stars)}`;
      if (!Number.isInteger(tries) || (tries as number) < 1 || typeof last !== 'number') return `player ${id} ${k} tries/last`;
    }
    if (new Set(p.parts).size !== p.parts.length) return `player ${id} parts repeat a chapter`;
  }
  if (doc.current !== null && !(typeof doc.current === 'string' && Object.prototype.hasOwnProperty.call(doc.players, doc.current))) {
    return `current ${JSON.stringify(doc.current)} names no player`;
  }
  const s = doc.settings;
  if (!isObj(s)) return 'settings is not a record';
  for (const f of ['voice', 'sfx', 'subtitles', 'music', 'teacher', 'motion']) if (typeof s[f] !== 'boolean') return `setting ${f}`;
  if (typeof s.volume !== 'number' || s.volume < 0 || s.volume > 1) return 'setting volume';
  if (![0.85, 1, 1.15].includes(s.rate as number)) return `setting rate ${String(s.rate)}`;
  return null;
}

/**
 * Prepares the page before it loads: a seeded Math.random, so that the
 * program's own draws repeat too, a record of unhandled rejections, and a
 * print dialog that only counts (a real one would hold the walk).
 */
export async function prepare(page: Page, seed: number): Promise<string[]> {
  const problems: string[] = [];
  page.on('console', (msg) => {
    // The page has no icon link, so Chromium's own favicon request may 404; that is not the program's doing.
    if (msg.type() === 'error' && !msg.location().url.endsWith('/favicon.ico')) problems.push(`console error: ${msg.text()} (${msg.location().url})`);
  });
  page.on('pageerror', (err) => problems.push(`uncaught: ${err.stack ?? String(err)}`));
  // A file chooser gets no file: the walk stays within the program's window.
  page.on('filechooser', (fc) => void fc.setFiles([]).catch(() => {}));
  await page.addInitScript((s: number) => {
    let a = s >>> 0;
    Math.random = () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    const w = window as unknown as {
      __rejections: string[];
      __prints: number;
      __warnings: string[];
      __act: number;
      __writes: Array<{ act: number; text: string | null }>;
      __asked: Record<number, string>;
    };
    w.__rejections = [];
    w.__warnings = [];
    w.__prints = 0;
    // Every write of the stored document, with the action it came from.
    w.__act = -1;
    w.__writes = [];
    w.__asked = {};
    const KEY = 'csavi-zerudura.v1';
    const setItem = Storage.prototype.setItem;
    const removeItem = Storage.prototype.removeItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      setItem.call(this, key, value);
      if (this === localStorage && key === KEY) w.__writes.push({ act: w.__act, text: String(value) });
    };
    Storage.prototype.removeItem = function (this: Storage, key: string) {
      removeItem.call(this, key);
      if (this === localStorage && key === KEY) w.__writes.push({ act: w.__act, text: null });
    };
    // The presses that may lose results, however they came (a click, Enter on the focused button, a
    // stray press): the delete of a child, the join of two, a restore, and going on with one of them
    // when the program warns that it cannot be undone.
    let lastAsked: string | null = null;
    document.addEventListener(
      'click',
      (ev) => {
        const b = ev.target instanceof Element ? ev.target.closest('button') : null;
        if (!b) return;
        const title = b.closest('.dialog')?.querySelector('.dlg-title')?.textContent ?? '';
        const text = (b.textContent ?? '').trim();
        let what: string | null = null;
        if ((title === 'Biztosan törlöd?' && text === 'Törlés') || text === 'Összevonás') what = 'delete';
        else if (title === 'Visszaállítod?' && text === 'Visszaállítás') what = 'restore';
        else if (title === 'Figyelem!' && text === 'Folytatom') what = lastAsked;
        if (what) {
          w.__asked[w.__act] = what;
          lastAsked = what;
        }
      },
      true,
    );
    window.addEventListener('unhandledrejection', (ev) => w.__rejections.push(String((ev.reason as Error)?.stack ?? ev.reason)));
    window.print = () => {
      w.__prints++;
    };
    const warn = console.warn.bind(console);
    console.warn = (...args: unknown[]) => {
      w.__warnings.push(String(args[0]));
      warn(...args);
    };
  }, seed);
  return problems;
}

type Button = 'left' | 'right';

/**
 * Pointer input straight through the DevTools protocol: the events of one
 * gesture go out together, in order, instead of one round trip each, which
 * makes a walk of thousands of actions several times quicker.
 */
async function pointer(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'mousePressed' | 'mouseReleased' | 'mouseMoved', x: number, y: number, button: Button | 'none' = 'none', buttons = 0) =>
    cdp.send('Input.dispatchMouseEvent', { type, x, y, button, buttons, clickCount: type === 'mouseMoved' ? 0 : 1 });
  const mask = (b: Button): number => (b === 'left' ? 1 : 2);
  return {
    async click(x: number, y: number, button: Button = 'left'): Promise<void> {
      // No move first: moves wait for the next drawn frame, presses do not, and a press lands where it says.
      await Promise.all([send('mousePressed', x, y, button, mask(button)), send('mouseReleased', x, y, button, 0)]);
    },
    async drag(path: Array<{ x: number; y: number }>): Promise<void> {
      const [first, ...rest] = path;
      const sent = [send('mouseMoved', first.x, first.y), send('mousePressed', first.x, first.y, 'left', 1)];
      for (const p of rest) sent.push(send('mouseMoved', p.x, p.y, 'left', 1));
      const last = path[path.length - 1];
      sent.push(send('mouseReleased', last.x, last.y, 'left', 0));
      await Promise.all(sent);
    },
  };
}

/** Walks the program already open in `page` (prepared with `prepare`). Throws on the first fault. */
export async function walk(page: Page, problems: string[], opts: WalkOptions): Promise<WalkReport> {
  const rand = prng(opts.seed ^ 0x9e3779b9);
  const pickOf = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
  const checkEvery = opts.checkEvery ?? 100;
  const report: WalkReport = {
    seed: opts.seed, actions: 0, screens: {}, firstAt: {}, kinds: {}, gatesAnswered: 0, childrenMade: 0, storeChecks: 0, storeWrites: 0, tasksFinished: 0, asked: {}, mistakePresses: 0, warnings: {}, clockMs: 0,
  };
  const recent: string[] = [];
  let lastScreen = '';
  let stay = 0;
  // A curious person learns where each way on leads (on which screen, which label, to which
  // screen). While a screen is still unseen it takes the shortest known way towards it;
  // otherwise a way not yet tried, then one to the screen seen least. A way that opened no other
  // screen (a dialog, a locked box) counts how often it was tried.
  const leadsTo = new Map<string, Map<string, string>>();
  const tried = new Map<string, number>();
  /** Known ways pressed in a row without leading anywhere. */
  const failed = new Map<string, number>();
  let lastWay: { from: string; label: string } | null = null;
  let gearWay: { from: string; label: string } | null = null;
  const firstStep = (from: string, goal: string): string | null => {
    const seen = new Set([from]);
    const queue: Array<[string, string | null]> = [[from, null]];
    while (queue.length) {
      const [at, step] = queue.shift()!;
      for (const [label, to] of leadsTo.get(at) ?? []) {
        if (seen.has(to)) continue;
        if (to === goal) return step ?? label;
        seen.add(to);
        queue.push([to, step ?? label]);
      }
    }
    return null;
  };
  const curious = (ways: Target[]): Target | null => {
    const goal = ALL_SCREENS.find((s) => !(s in report.screens));
    const step = goal ? firstStep(lastScreen, goal) : null;
    const known = step ? ways.find((w) => w.label === step) : undefined;
    if (known) return known;
    let best: Target | null = null;
    let lowest = Infinity;
    for (const w of ways) {
      const to = leadsTo.get(lastScreen)?.get(w.label);
      const key = `${lastScreen}|${w.label}`;
      const score = (to ? (report.screens[to] ?? 0) : tried.has(key) ? tried.get(key)! : -1) + rand() * 0.5;
      if (score < lowest) [best, lowest] = [w, score];
    }
    return best;
  };
  // Now and then the walker sets itself a goal: a screen not seen yet, the login card while it has made no
  // child, or else the screen seen least. For a while it then mostly takes the known way there (back up
  // when it knows none), so a long walk does not circle between two screens; the rest stays random.
  let goal: string | null = null;
  let goalLeft = 0;
  // A goal given up (its time ran out on the way) is left alone until the walker has been back to
  // the login card: the child logged in may have no way there (no game open yet), and heading for it
  // again would only circle; another child may have one.
  const gaveUp = new Map<string, number>();
  const logins = (): number => report.screens.login ?? 0;
  const stillOpen = (s: string): boolean => gaveUp.get(s) !== logins();
  const pickGoal = (): string => {
    const unseen = ALL_SCREENS.filter((s) => !(s in report.screens));
    if (unseen.length) {
      const open = unseen.filter(stillOpen);
      return open.length ? pickOf(open) : 'login';
    }
    if (report.childrenMade === 0) return 'login';
    const open = ALL_SCREENS.filter(stillOpen);
    const from = open.length ? open : ALL_SCREENS;
    const least = Math.min(...from.map((s) => report.screens[s]));
    return pickOf(from.filter((s) => report.screens[s] === least));
  };
  // The practice round opens on the home screen once the child has got a few things wrong: heading
  // for it, the walker first goes to a task and makes the mistakes there.
  const wantsMistakes = (look: Look): boolean => goal === 'practice' && look.mistakes < PRACTICE_MIN;
  const seekStep = (look: Look): Target | null => {
    const aim = wantsMistakes(look) ? 'task' : goal;
    if (!aim || aim === lastScreen || !look.navs.length) return null;
    const step = firstStep(lastScreen, aim);
    const known = step ? look.navs.find((w) => w.label === step) : undefined;
    if (known) return known;
    return look.back && rand() < 0.5 ? look.back : curious(look.navs);
  };
  const mouse = await pointer(page);
  // Presses in a task's play area since the number of things to practise last grew.
  let stuck = 0;
  let countBefore = 0;

  const fail = (why: string): never => {
    throw new Error(`monkey seed ${opts.seed}, action ${report.actions}, screen "${lastScreen}": ${why}\nlast actions:\n  ${recent.join('\n  ')}`);
  };
  const note = (kind: string, what: string): void => {
    report.kinds[kind] = (report.kinds[kind] ?? 0) + 1;
    recent.push(`${report.actions}: [${lastScreen}] ${what}`);
    if (recent.length > 25) recent.shift();
  };
  const anywhere = (): { x: number; y: number } => {
    const vp = page.viewportSize() ?? { width: 1280, height: 800 };
    return { x: Math.floor(rand() * vp.width), y: Math.floor(rand() * vp.height) };
  };

  // Each write against the one before; the first one recorded is the document the walk starts from.
  // A delete or a restore writes once its backup is kept, which may be a few actions after the press:
  // the first write that loses something after such a press is the one it asked for.
  const ASKED_FOR = 40;
  let pendingAsked: Array<{ act: number; what: Asked }> = [];
  let lastWrite: string | null = null;
  let firstWrite = true;
  const checkWrites = async (): Promise<void> => {
    const { writes, asked } = await page.evaluate(() => {
      const w = window as unknown as { __writes: Array<{ act: number; text: string | null }>; __asked: Record<number, string> };
      const taken = { writes: w.__writes.splice(0), asked: w.__asked };
      w.__asked = {};
      return taken;
    });
    for (const [act, what] of Object.entries(asked)) {
      pendingAsked.push({ act: Number(act), what: what as Asked });
      report.asked[what] = (report.asked[what] ?? 0) + 1;
    }
    pendingAsked.sort((a, b) => a.act - b.act);
    for (const w of writes) {
      if (firstWrite) {
        firstWrite = false;
        lastWrite = w.text;
        continue;
      }
      pendingAsked = pendingAsked.filter((a) => w.act - a.act <= ASKED_FOR);
      const losses = storeLosses(lastWrite, w.text);
      const by = losses.length ? pendingAsked.findIndex((a) => a.act <= w.act) : -1;
      const lost = unasked(losses, by >= 0 ? pendingAsked[by].what : undefined);
      if (lost.length) fail(`a write of the stored document after action ${w.act} lost what the one before held:\n  ${lost.map((l) => l.text).join('\n  ')}`);
      if (by >= 0) pendingAsked.splice(by, 1);
      // A restore that lost nothing may still bring back more tries: only a write no press asked for counts.
      else if (!pendingAsked.some((a) => a.act <= w.act)) report.tasksFinished += finishedTasks(lastWrite, w.text);
      lastWrite = w.text;
      report.storeWrites++;
    }
  };

  const checkStore = async (): Promise<void> => {
    // After the writes the program has posted for the end of its current task.
    const text = await page.evaluate(
      (key) =>
        new Promise<string | null>((done) => {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => done(localStorage.getItem(key));
          ch.port2.postMessage(0);
        }),
      STORE_KEY,
    );
    const wrong = storeProblem(text);
    if (wrong) fail(`stored document: ${wrong}`);
    report.storeChecks++;
  };

  let pause = 0;
  for (let i = 0; i < opts.actions; i++) {
    const u = [rand(), rand(), rand()];
    let look = await page.evaluate(lookAround, { pause, u, act: i });
    if (!look.clocked && pause > 0) {
      await page.clock.runFor(pause);
      look = await page.evaluate(lookAround, { pause: 0, u, act: i });
    }
    report.clockMs += pause;
    if (problems.length) fail(problems.join('\n'));
    stay++;
    if (lastWay && look.screen !== lastScreen) {
      if (!leadsTo.has(lastWay.from)) leadsTo.set(lastWay.from, new Map());
      leadsTo.get(lastWay.from)!.set(lastWay.label, look.screen);
      failed.delete(`${lastWay.from}|${lastWay.label}`);
    } else if (lastWay) {
      const key = `${lastWay.from}|${lastWay.label}`;
      tried.set(key, (tried.get(key) ?? 0) + 1);
      // A way that opened the adult gate leads on to the settings once the question is answered.
      if (look.gate) gearWay = lastWay;
      // A known way that keeps leading nowhere is closed for now (a game another child has opened):
      // forgotten, so the walker stops pressing it on its way somewhere.
      else if (leadsTo.get(lastWay.from)?.has(lastWay.label)) {
        failed.set(key, (failed.get(key) ?? 0) + 1);
        if (failed.get(key)! >= 3) {
          leadsTo.get(lastWay.from)!.delete(lastWay.label);
          failed.delete(key);
        }
      }
    }
    lastWay = null;
    if (look.screen !== lastScreen) {
      lastScreen = look.screen;
      stay = 0;
      report.screens[look.screen] = (report.screens[look.screen] ?? 0) + 1;
      report.firstAt[look.screen] ??= report.actions;
    }
    // Making mistakes takes a while; the goal waits for them.
    if (goal && lastScreen === 'task' && wantsMistakes(look)) goalLeft = Math.max(goalLeft, 40);
    if (goal && goal !== lastScreen && goalLeft <= 1) gaveUp.set(goal, logins());
    if (goal && (goal === lastScreen || --goalLeft <= 0)) goal = null;
    else if (!goal && rand() < 1 / 40) {
      goal = pickGoal();
      goalLeft = 150;
      if (goal === lastScreen) goal = null;
    }
    const seek = seekStep(look);
    const r = rand();
    let waitToSee = false;
    if (look.gate && r < 0.75) {
      // An adult answers the question on the dialog; now and then the monkey gets it wrong or cancels instead.
      const [a, b] = look.gate.q.split('×').map((s) => parseInt(s, 10));
      await mouse.click(look.gate.x, look.gate.y);
      await page.keyboard.type(String(a * b));
      await page.keyboard.press('Enter');
      report.gatesAnswered++;
      lastWay = gearWay;
      note('gate', `answers ${look.gate.q}`);
    } else if (look.ownSign && r < 0.5) {
      await mouse.click(look.ownSign.x, look.ownSign.y);
      note('sign', `presses the own sign "${look.ownSign.label}"`);
    } else if (look.card && r < 0.45) {
      // A child fills in the whole ID card: a name, an age, a sign, then "Kész! ✓".
      const { field, ages, signs, ok } = look.card;
      let name = pickOf([...NAME_LETTERS]);
      for (let k = 1 + Math.floor(rand() * 9); k > 0; k--) name += pickOf([...LETTERS]);
      const age = pickOf(ages);
      const sign = pickOf(signs);
      await mouse.click(field.x, field.y);
      await page.keyboard.press('Control+A');
      await page.keyboard.type(name);
      await mouse.click(age.x, age.y);
      await mouse.click(sign.x, sign.y);
      await mouse.click(ok.x, ok.y);
      report.childrenMade++;
      note('child', `makes ${JSON.stringify(name)}, ${age.label}, ${sign.label}`);
    } else if (look.newPlayer && rand() < (report.childrenMade === 0 ? 0.5 : 0.03)) {
      await mouse.click(look.newPlayer.x, look.newPlayer.y);
      note('press', `presses "${look.newPlayer.label}"`);
    } else if (wantsMistakes(look) && lastScreen === 'task' && stuck >= 20 && look.back) {
      // The same question again and again (the right answer is rarely drawn): another task asks others.
      await mouse.click(look.back.x, look.back.y);
      stuck = 0;
      note('press', `leaves the task for another ("${look.back.label}")`);
    } else if (wantsMistakes(look) && lastScreen === 'task' && look.play && rand() < 0.85) {
      // Anything pressed at random in the play area is mostly a wrong answer, which the child's memory keeps.
      const t = look.play;
      if (look.other && rand() < 0.25) {
        await mouse.drag([t, { x: (t.x + look.other.x) / 2, y: (t.y + look.other.y) / 2 }, look.other]);
        note('mistake', `drags "${t.label}" to "${look.other.label}" (${look.mistakes} to practise)`);
      } else {
        await mouse.click(t.x, t.y);
        note('mistake', `presses "${t.label}" (${look.mistakes} to practise)`);
      }
      report.mistakePresses++;
      stuck = look.mistakes > countBefore ? 0 : stuck + 1;
      countBefore = look.mistakes;
    } else if (seek && rand() < 0.8) {
      await mouse.click(seek.x, seek.y);
      lastWay = { from: lastScreen, label: seek.label };
      waitToSee = true;
      note('seek', `heads for ${goal}: presses "${seek.label}"`);
    } else if (look.typing && r < 0.3) {
      const n = 1 + Math.floor(rand() * 8);
      let text = '';
      for (let k = 0; k < n; k++) text += pickOf([...LETTERS]);
      await page.keyboard.type(text);
      note('type', `types ${JSON.stringify(text)}`);
    } else if (look.any && r < 0.78) {
      // A person soon leaves a screen they have had enough of: the longer the stay, the likelier a way on or back.
      const restless = Math.min(0.7, 0.1 + stay / 30);
      const way = (look.navs.length && rand() < 0.6 ? curious(look.navs) : null) ?? (look.back && rand() < 0.4 ? look.back : look.nav);
      const t = way && rand() < restless ? way : look.any;
      if (t === way) lastWay = { from: lastScreen, label: t.label };
      const p = { x: t.x, y: t.y };
      const how = rand();
      if (how < 0.72) {
        await mouse.click(p.x, p.y);
        note('press', `presses "${t.label}"`);
      } else if (how < 0.92) {
        // A drag to another target or anywhere, in a few steps, as a hand would.
        const to = look.other && rand() < 0.6 ? look.other : anywhere();
        const steps = 2 + Math.floor(rand() * 6);
        const path = [p];
        for (let k = 1; k <= steps; k++) path.push({ x: p.x + ((to.x - p.x) * k) / steps, y: p.y + ((to.y - p.y) * k) / steps });
        await mouse.drag(path);
        note('drag', `drags "${t.label}" to ${Math.round(to.x)},${Math.round(to.y)}`);
      } else {
        await mouse.click(p.x, p.y, 'right');
        note('right', `right-clicks "${t.label}"`);
      }
    } else if (r < 0.88) {
      const key = pickOf(KEYS);
      await page.keyboard.press(key);
      note('key', `key ${JSON.stringify(key)}`);
    } else if (r < 0.96) {
      const p = anywhere();
      await mouse.click(p.x, p.y);
      note('stray', `presses at ${p.x},${p.y}`);
    } else {
      const p = anywhere();
      await page.mouse.move(p.x, p.y);
      await page.mouse.wheel(0, (rand() - 0.4) * 600);
      note('wheel', `scrolls at ${p.x},${p.y}`);
    }
    report.actions++;

    // The pause after this action passes at the start of the next look.
    pause = pickOf(PAUSES);
    // Someone heading somewhere waits to see where a press led (leaving home takes a moment).
    if (waitToSee) pause = Math.max(pause, 1200);
    if (problems.length) fail(problems.join('\n'));
    if (report.actions % checkEvery === 0) {
      const rejections = await page.evaluate(() => (window as unknown as { __rejections: string[] }).__rejections.splice(0));
      if (rejections.length) fail(`unhandled rejection: ${rejections.join('\n')}`);
      await checkStore();
      await checkWrites();
      opts.progress?.(`seed ${opts.seed}: ${report.actions} actions, screens ${Object.keys(report.screens).sort().join(' ')}`);
    }
  }
  await page.clock.runFor(5000);
  if (problems.length) fail(problems.join('\n'));
  const tail = await page.evaluate(() => {
    const w = window as unknown as { __rejections: string[]; __warnings: string[] };
    return { rejections: w.__rejections.splice(0), warnings: w.__warnings.splice(0) };
  });
  if (tail.rejections.length) fail(`unhandled rejection: ${tail.rejections.join('\n')}`);
  for (const w of tail.warnings) {
    const head = w.split(/[:\s]/).slice(0, 3).join(' ');
    report.warnings[head] = (report.warnings[head] ?? 0) + 1;
  }
  await checkStore();
  await checkWrites();
  if (process.env.MONKEY_DEBUG) console.log(recent.join('\n'));
  return report;
}

/** The report as a few lines for a person. */
export function describeWalk(r: WalkReport): string {
  const screens = Object.entries(r.screens).sort((a, b) => b[1] - a[1]).map(([s, n]) => `${s} ${n}`).join(', ');
  const kinds = Object.entries(r.kinds).sort((a, b) => b[1] - a[1]).map(([s, n]) => `${s} ${n}`).join(', ');
  const warnings = Object.entries(r.warnings).map(([s, n]) => `${s} ×${n}`).join(', ') || 'none';
  return [
    `seed ${r.seed}: ${r.actions} actions over ${(r.clockMs / 60_000).toFixed(1)} min of program time`,
    `screens visited (${Object.keys(r.screens).length}): ${screens}`,
    `first reached after action: ${Object.entries(r.firstAt).sort((a, b) => a[1] - b[1]).map(([s, n]) => `${s} ${n}`).join(', ')}`,
    `actions: ${kinds}; adult gate answered ${r.gatesAnswered}×; children made ${r.childrenMade}; stored document checked ${r.storeChecks}×`,
    `store writes compared with the one before: ${r.storeWrites}, none lost anything unasked; asked for: ${Object.entries(r.asked).map(([k, n]) => `${k} ${n}`).join(', ') || 'nothing'}; presses to get things wrong: ${r.mistakePresses}; tasks finished: ${r.tasksFinished}`,
    `warnings: ${warnings}`,
  ].join('\n');
}
