// The chapter screen: the intro slides that Csavi reads aloud on the first
// visit, then the four task cards that open in order.
import './chapter.css';
import {
  arrowSvg, bottomBar, clamp, div, el, fromMarkup, go, guardPresses, ibtn, isDone, itemAt, keys, lockMark, markIntroSeen, openOrShake, mascotNode, picNode, type Player,
  player, pos, recordOf, restartEffect, say, setChapterColors, sfx, stars, taskUnlocked, topBar, storageWarning,
} from '../core';
import { APP, PHRASES, chapterChip, chapter as chapterOf, unhandledTask, type Chapter, type PicSpec, type Slide, type Task } from '../content/curriculum';
import { bigText } from '../engines/widgets';

/**
 * Two marks of size 48 side by side: the tick spans 0 to 48 and the cross 52 to 100, leaving a gap
 * of 4.
 */
const TF_PIC: PicSpec = [
  { k: 'check', x: 0, y: 26, s: 48 },
  { k: 'cross', x: 52, y: 26, s: 48 },
];

/** The picture of a task card: the first matching rule wins. */
export function taskPic(task: Task): PicSpec {
  if (task.icon) return task.icon;
  switch (task.type) {
    case 'pick':
      // Only the first item is looked at; if it has no picture the card shows the question mark,
      // even when a later item has one.
      if (task.items) return Object.values(task.items)[0]?.pic ?? 'question';
      return 'question';
    case 'mappick':
    case 'mapplace':
      return 'map';
    case 'build':
      return 'box';
    case 'dragto':
      // || rather than ??, because an empty pic string must also fall back to the hand.
      return task.targets?.[0]?.pic || 'hand';
    case 'puzzle':
      return task.pic || 'image';
    case 'order':
      return 'clock';
    case 'tf':
      return TF_PIC;
    case 'memory':
      return 'question';
    default:
      // Every task type has its own case above, so a new type ends up here until it is given one.
      return unhandledTask(task, 'question');
  }
}

/** The view a visit opens: the one asked for, else the tasks once the intro has been seen. */
export function chapterView(p: Player, c: number, asked: unknown): 'intro' | 'tasks' {
  // The view arrives as an unchecked screen parameter, so anything but the two known names counts
  // as not asked.
  if (asked === 'intro' || asked === 'tasks') return asked;
  // A stored player may lack a usable intros object; an empty one then stands in and the intro
  // opens.
  const intros = typeof p.intros === 'object' && p.intros !== null ? p.intros : {};
  return intros[String(c)] === true ? 'tasks' : 'intro';
}

/** The first task that is open and not yet done, or none. */
export function nextTask(ch: Chapter): number | null {
  // Both conditions matter: a finished task is passed over and a locked one is never suggested.
  // When nothing qualifies, no card gets the "next" mark.
  return ch.tasks.find((t) => taskUnlocked(ch.id, t.id) && !isDone(ch.id, t.id))?.id ?? null;
}

/**
 * A PicSpec may be a plain name, an array of parts or an object. Arrays are objects too, so they
 * are ruled out before looking for the map key.
 */
function isMapSlide(picture: PicSpec): boolean {
  return typeof picture === 'object' && picture !== null && !Array.isArray(picture) && 'map' in picture;
}

/**
 * Draws one of two views into the box, with the bars shared by both. Switching view goes through
 * go() with the same chapter and another view parameter, so no view has to clean up after the
 * other. Without a player or a known chapter it redirects and draws nothing.
 */
export function chapterScreen(box: HTMLElement, params: Record<string, unknown>): void {
  const c = Number(params.c);
  const ch = chapterOf(c);
  const p = player();
  if (!p) {
    go('login');
    return;
  }
  if (!ch) {
    go('home');
    return;
  }
  setChapterColors(box, ch);
  const view = chapterView(p, c, params.view);

  // The play area goes in first so that the bars are drawn above it.
  const play = div('play-area');
  box.append(play);
  const { right } = topBar(box, { back: () => go('home'), home: true, chap: chapterChip(c), title: ch.title });

  // The repeat button calls through this variable, so each view, and each slide, can replace what
  // is read again without touching the button.
  let repeat = (): void => void say(PHRASES.chapterTasks);
  const tasksBtn = ibtn('folder', 'Feladatok', () => go('chapter', { c, view: 'tasks' }), 'glowable');
  bottomBar(box, [
    ibtn('volume', 'Ismét', () => repeat()),
    ibtn('book', APP.lexName, () => go('lexikon', { back: 'chapter', c })),
    tasksBtn,
  ]);

  // The two views are hoisted functions that use repeat, tasksBtn and right, so this call has to
  // come after those are set.
  if (view === 'intro') introView();
  else tasksView();

  function introView(): void {
    const slides = ch!.intro.slides;
    const art = div('sc-pic');
    const text = div('sc-text');
    const dots = div('sc-dots');
    for (let i = 0; i < slides.length; i++) dots.append(div('sc-dot'));
    const card = pos(
      div('slide-card', el('div', { class: 'sc-title', text: ch!.intro.title }), div('sc-body', art, text), dots),
      80,
      28,
      1120,
      560,
    );
    // Builds one arrow button; step is added to the slide index current at the time of the click,
    // not at the time of building.
    const arrow = (dir: 'left' | 'right', x: number, step: number): HTMLButtonElement =>
      pos(
        el('button', {
          type: 'button',
          class: `slide-arrow ${dir}`,
          'aria-label': dir === 'left' ? 'Előző' : 'Következő',
          onclick: () => {
            sfx('click');
            show(index + step);
            // A double-click (or two quick presses) turns one slide, and its sentence is heard.
            guardPresses();
          },
        }, fromMarkup<SVGSVGElement>(arrowSvg(dir))),
        x,
        260,
        90,
        90,
      );
    const left = arrow('left', 18, -1);
    // Mirrors the left arrow on a stage 1280 wide: 1280 - 18 - 90 puts its left edge at 1172, 18
    // from the right edge.
    const rightArrow = arrow('right', 1280 - 18 - 90, 1);
    play.append(card, left, rightArrow);

    // Declared after the arrows that use it, which works because their handlers run only on a
    // click, once this line has been passed.
    let index = 0;

    function drawPicture(slide: Slide): void {
      // Resets the classes left by the previous slide; otherwise a text slide after a map slide
      // would keep the map layout.
      art.className = 'sc-pic';
      text.classList.remove('map-text');
      if (slide.big) {
        art.classList.add('big');
        art.replaceChildren(bigText(slide.big, 120, 1500));
      } else if (isMapSlide(slide.pic)) {
        art.classList.add('map');
        text.classList.add('map-text');
        // The map picture's view box is fitted into a fixed frame on slides.
        const svg = picNode(slide.pic, 700) as SVGSVGElement;
        svg.setAttribute('width', '700');
        svg.setAttribute('height', '370');
        art.replaceChildren(svg);
      } else if (slide.pic === 'csavi') {
        art.replaceChildren(mascotNode(270));
      } else {
        art.replaceChildren(picNode(slide.pic, 330));
      }
    }

    // Shows slide k and reads it aloud; both the arrows and the keys come through here. Going past
    // the end leaves for the tasks: with five slides, k = 5 does so.
    function show(k: number): void {
      if (k >= slides.length) {
        // Reaching the last slide has already marked the intro as seen; this call covers an intro
        // with no slides, where show(0) lands here at once.
        markIntroSeen(p!, c);
        go('chapter', { c, view: 'tasks' });
        return;
      }
      // Only the lower bound can bite, as k past the end has returned above. The left key on the
      // first slide asks for -1 and gets slide 0 again, read aloud once more.
      index = clamp(k, 0, slides.length - 1);
      const slide = itemAt(slides, index);
      drawPicture(slide);
      text.textContent = slide.text;
      restartEffect(card, 'slide-in');
      [...dots.children].forEach((d, i) => d.classList.toggle('on', i === index));
      left.classList.toggle('hidden', index === 0);
      // Seeing the last slide is enough: a child who leaves by the tasks button instead of the
      // arrow still gets the tasks view next time.
      if (index === slides.length - 1) {
        markIntroSeen(p!, c);
        tasksBtn.classList.add('glow');
      }
      repeat = () => void say(slide.text);
      void say(slide.text);
    }

    // The keys do the same as the arrow buttons, without the click sound and the press guard.
    keys((ev) => {
      if (ev.key === 'ArrowRight') {
        ev.preventDefault();
        show(index + 1);
      } else if (ev.key === 'ArrowLeft') {
        ev.preventDefault();
        show(index - 1);
      }
    });
    show(0);
  }

  function tasksView(): void {
    const next = nextTask(ch!);
    const grid = pos(div('task-grid'), 80, 60, 1120);
    // At most one card is marked as next; with none left, next is null and matches no id.
    for (const tk of ch!.tasks) grid.append(taskCard(p!, ch!, tk, tk.id === next));
    const again = pos(
      el('button', {
        type: 'button',
        class: 'btn ghost',
        text: '▶ Bemutató újra',
        onclick: () => {
          sfx('click');
          go('chapter', { c, view: 'intro' });
        },
      }),
      530,
      492,
    );
    play.append(grid, again);
    // One numbered pip per task goes into the top bar, filled when the task is done.
    for (const tk of ch!.tasks) {
      right.append(el('div', { class: isDone(c, tk.id) ? 'pip done' : 'pip', text: String(tk.id) }));
    }
    repeat = () => void say(PHRASES.chapterTasks);
    // A storage warning, when there is one, is spoken instead of the usual sentence; the repeat
    // button still gives the usual one.
    void say(storageWarning() ?? PHRASES.chapterTasks);
  }
}

/** The star string with each star in a span of its own: earned ones gold, empty ones dark enough to read. */
function starString(n: number, cls: string): HTMLElement {
  // Spreading the string splits it into single characters, so each star can be coloured by itself.
  return el('span', { class: cls }, ...[...stars(n)].map((s) => el('span', { class: s === '★' ? 'st on' : 'st', text: s })));
}

/**
 * A locked card is still built with its picture, title and stars, and only gains the lock mark and
 * class. A record with an unreadable star count shows as zero stars but keeps the "got" class,
 * since that depends on the record existing.
 */
function taskCard(p: Player, ch: Chapter, tk: Task, isNext: boolean): HTMLElement {
  const open = taskUnlocked(ch.id, tk.id);
  const rec = recordOf(p, ch.id, tk.id);
  const node = el(
    'button',
    {
      type: 'button',
      class: `task-card${open ? '' : ' locked'}${isNext ? ' next' : ''}`,
      'data-t': tk.id,
    },
    el('span', { class: 'tc-num', text: String(tk.id) }),
    el('span', { class: 'tc-pic' }, picNode(taskPic(tk), 150)),
    el('span', { class: 'tc-title', text: tk.title }),
    starString(rec ? Number(rec.stars) || 0 : 0, rec ? 'tc-stars got' : 'tc-stars'),
    open ? null : lockMark(44, 14),
  );
  openOrShake(node, open, () => go('task', { c: ch.id, t: tk.id }), PHRASES.locked);
  return node;
}
