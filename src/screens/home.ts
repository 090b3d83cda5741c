// The home screen: the player's progress map, the eleven chapter boxes that
// open in order, and the buttons to the games, the lexicon, the certificate,
// the tour, the adults' settings and logout.
import './home.css';
import {
  TASKS_PER_CHAPTER, WHITE, adultGate, pressable, blend, chapterDone, chapterUnlocked, div, el, finishedChapters, fitInto, go, ibtn, isDone, later, lockMark,
  logOut, markHelpSeen, markPracticeOffered, mascotNode, onColorVars, openOrShake, parsedElement, picNode, player, pointerMoved, pos, say, sfx, solvedCount, starSum, storageWarning,
  teacherBadge, totalPoints, voiceHooks, type Player,
} from '../core';
import { APP, CHAPTERS, PHRASES, PRACTICE, TOTAL, returningLine, type Chapter } from '../content/curriculum';
import { OWN_BOX, OWN_CHAPTER } from '../content/curriculum/own';
import { ownResultOf, ownTasks } from '../core/own/tasks';
import { homeMap } from '../map';
import { avatarNode } from './avatar';
import { canPractise } from './practice/practicable';
import { startTour } from './tour';
import { openExploreFrom } from './exploreCard';

/** The first unlocked chapter not yet done, or none. */
export function nextChapter(chapters: readonly Chapter[] = CHAPTERS): number | null {
  return chapters.find((ch) => chapterUnlocked(ch.id) && !chapterDone(ch.id))?.id ?? null;
}

// The map is the largest drawing here and changes only when a chapter is
// finished, so the last one drawn is kept parsed and copied on each visit.
let mapModel: { key: string; node: Element } | null = null;

function mapNode(finished: ReadonlySet<number>): Element {
  const key = [...finished].join(',');
  if (mapModel?.key !== key) mapModel = { key, node: parsedElement(homeMap(finished, 428, 286)) };
  return mapModel.node.cloneNode(true) as Element;
}

// The same lock on every locked box: parsed once, copied.
let lockModel: HTMLElement | null = null;

function lockCopy(): HTMLElement {
  lockModel ??= lockMark(36, 10);
  return lockModel.cloneNode(true) as HTMLElement;
}

export function homeScreen(box: HTMLElement, params: Record<string, unknown>): void {
  const p = player();
  if (!p) {
    go('login');
    return;
  }

  // ------------------------------------------------------------ header
  const header = pos(div('home-head'), 24, 18, 1232);
  header.append(
    div(
      'home-player',
      el('span', { class: 'hp-pic' }, avatarNode(p, 54)),
      el(
        'span',
        { class: 'hp-text' },
        el('span', { class: 'hp-name', text: String(p.name ?? '') }),
        el('span', { class: 'hp-line', text: `⭐ ${totalPoints(p)} pont · ${solvedCount(p)}/${TOTAL} feladat` }),
      ),
    ),
    el(
      'div',
      { class: 'home-logo' },
      el('span', { class: 'hl-plain', text: APP.homeTitle[0] }),
      ' ',
      el('span', { class: 'hl-hi', text: APP.homeTitle[1] }),
    ),
  );
  box.append(header);

  // ------------------------------------------------- bubble and robot
  const bub = pos(div('home-bubble'), 24, 92, 430);
  const robot = pressable(pos(el('div', { class: 'home-mascot', title: 'Csavi' }, mascotNode(104)), 352, 606, 104));
  voiceHooks.bubble = (text) => {
    bub.textContent = text;
  };
  voiceHooks.mascotTalking = (on) => {
    robot.classList.toggle('talking', on);
  };
  robot.addEventListener('click', () => {
    void say(bub.textContent || PHRASES.homeShort);
  });

  // --------------------------------------------------------- the map
  const finished = finishedChapters(p, CHAPTERS);
  const mapCard = pos(
    div(
      'home-map-card',
      el('div', { class: 'hm-map' }, mapNode(finished)),
      el('div', { class: 'hm-cap', text: `${finished.size} / ${CHAPTERS.length} fejezet kész` }),
    ),
    18,
    214,
    440,
    330,
  );
  openExploreFrom(mapCard);
  box.append(mapCard, bub, robot);

  // -------------------------------------------------- chapter boxes
  const next = nextChapter();
  const grid = pos(div('chapter-grid'), 470, 96, 780);
  for (const ch of CHAPTERS) grid.append(chapterBox(p, ch, ch.id === next, bub));
  // The teacher's own tasks take the free twelfth place, once there is one.
  if (ownTasks().length) grid.append(ownTasksBox(p, bub));
  box.append(grid);

  // --------------------------------------------------------- buttons
  const row = pos(div('home-buttons'), 470, 690);
  const gear: HTMLElement = ibtn('gear', 'Felnőtteknek', () => adultGate(() => go('settings', { from: 'home' }), gear), 'ib-home');
  // The practice round is offered once there is enough to practise.
  const practice = canPractise() ? ibtn('practice', PRACTICE.name, () => go('practice'), 'ib-home') : null;
  if (practice) row.append(practice);
  row.append(
    ibtn('gift', 'Játékok', () => go('games'), 'ib-home'),
    ibtn('book', APP.lexName, () => go('lexikon', { back: 'home' }), 'ib-home'),
    ibtn('trophy', 'Oklevél', () => go('cert'), 'ib-home'),
    ibtn('monitor', 'Bemutató', () => startTour(), 'ib-home'),
    gear,
    ibtn('door', 'Kilépés', () => logout(box), 'ib-home'),
  );
  box.append(row);
  teacherBadge(box);

  // --------------------------------------------------------- opening
  const solved = solvedCount(p);
  if (params.first === true || p.seenHelp !== true) {
    markHelpSeen(p);
    later(() => startTour(), 300);
  } else {
    // A storage that lost a save, or keeps nothing for long, is said once, instead of the greeting.
    const warning = storageWarning();
    if (warning !== null) void say(warning);
    // A child back through a new card with their own name and sign hears that they are known.
    else if (params.returning === true) void say(returningLine(p.name), { named: { unnamed: PHRASES.welcomeBack, name: p.name } });
    else if (practice && p.practiceOffered !== true) {
      // The first time the practice round's button is there, Csavi says what it is.
      markPracticeOffered(p);
      practice.classList.add('glow');
      void say(PRACTICE.offer);
    } else {
      void say(solved >= TOTAL ? PHRASES.allDone : solved === 0 ? PHRASES.home : PHRASES.homeShort);
    }
  }
}

// A box is (780 − 3 × 16) / 4 = 183 wide; its title has 10 of margin at each side
// and the room between the lid and the folder marks: three lines at the full size.
const TITLE_W = 163;
const TITLE_H = 64;

/** The title at 17 points, smaller when the whole title would not fit without breaking a word. */
const TITLE_FIT = { width: TITLE_W, height: TITLE_H, lines: 3, max: 17, min: 12, lineHeight: 1.2 };

/** Opacity of the white band down the middle of a box's lid (home.css). */
const BAND_ALPHA = 0.32;

function chapterBox(p: Player, ch: Chapter, isNext: boolean, bub: HTMLElement): HTMLElement {
  const open = chapterUnlocked(ch.id);
  const sum = starSum(p, ch.id);
  const marks = div('cb-marks');
  for (const t of ch.tasks) {
    const ok = isDone(ch.id, t.id);
    marks.append(el('span', { class: ok ? 'cb-mark done' : 'cb-mark', text: ok ? '✓' : '' }));
  }
  const node = el(
    'button',
    {
      type: 'button',
      class: `chapter-box${open ? '' : ' locked'}${isNext ? ' next' : ''}`,
      'data-c': ch.id,
      // The number stands on the lid and on its lighter band: its colour must read on both.
      style: { '--c': ch.color, ...onColorVars(ch.color, blend(ch.color, WHITE, BAND_ALPHA)) },
    },
    div('cb-lid', div('cb-band'), el('span', { class: 'cb-num', text: String(ch.id) })),
    fitInto(el('span', { class: 'cb-title', text: ch.title }), ch.title, TITLE_FIT),
    marks,
    sum > 0 ? el('span', { class: 'cb-stars', text: `★ ${sum}/${3 * TASKS_PER_CHAPTER}` }) : null,
    open ? null : lockCopy(),
  );
  // Shown directly, without speaking and whatever the subtitle setting.
  const show = () => {
    bub.textContent = `${ch.title}: ${ch.say}`;
  };
  if (open) node.addEventListener('pointerenter', show);
  else {
    // A locked box names itself too, so a child can read what comes later; but
    // only for a pointer that really moves onto it, not one resting where a
    // closing dialog or the last screen left it (that would hide the subtitle).
    let shown = false;
    node.addEventListener('pointermove', () => {
      if (shown || !pointerMoved()) return;
      shown = true;
      show();
    });
    node.addEventListener('pointerleave', () => {
      shown = false;
    });
  }
  openOrShake(node, open, () => go('chapter', { c: ch.id }), PHRASES.lockedChapter);
  return node;
}

/** More own tasks than this show their count instead of a folder mark each. */
const OWN_MARKS = 7;

/** The twelfth box: the teacher's own tasks, always open, counting for no chapter. */
function ownTasksBox(p: Player, bub: HTMLElement): HTMLElement {
  const list = ownTasks();
  const done = list.filter((t) => ownResultOf(p, t.id)).length;
  const sum = list.reduce((n, t) => n + (ownResultOf(p, t.id)?.stars ?? 0), 0);
  const marks = div('cb-marks');
  if (list.length <= OWN_MARKS) {
    for (const t of list) {
      const ok = !!ownResultOf(p, t.id);
      marks.append(el('span', { class: ok ? 'cb-mark done' : 'cb-mark', text: ok ? '✓' : '' }));
    }
  } else marks.append(el('span', { class: 'cb-count', text: `✓ ${done}/${list.length}` }));
  const color = OWN_CHAPTER.color;
  const node = el(
    'button',
    { type: 'button', class: 'chapter-box own-box', style: { '--c': color, ...onColorVars(color, blend(color, WHITE, BAND_ALPHA)) } },
    div('cb-lid', div('cb-band'), el('span', { class: 'cb-pic' }, picNode('map', 54))),
    fitInto(el('span', { class: 'cb-title', text: OWN_BOX.title }), OWN_BOX.title, TITLE_FIT),
    marks,
    sum > 0 ? el('span', { class: 'cb-stars', text: `★ ${sum}/${3 * list.length}` }) : null,
  );
  node.addEventListener('pointerenter', () => {
    bub.textContent = `${OWN_BOX.title}: ${OWN_BOX.say}`;
  });
  node.addEventListener('click', () => {
    sfx('click');
    go('ownbox');
  });
  return node;
}

/** Says goodbye and shows the login after 900 ms; input is ignored meanwhile. */
function logout(box: HTMLElement): void {
  void say(PHRASES.bye);
  logOut();
  // During the pause nobody is logged in, so nothing on this screen may lead on.
  box.append(div('home-leaving'));
  later(() => go('login'), 900);
}
