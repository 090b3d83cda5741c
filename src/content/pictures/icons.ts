// Icons of the interface: buttons, marks and the task-card fallbacks.
import { C, INK, around, circle, gloss, label, line, path, rect, starPoints, tube, turn, type Drawings } from './style';

/** Outline of the hollow star (4.17:1 on white). */
export const STAR_EMPTY_LINE = '#737c93';

/**
 * Painted back to front: the blank sheet spans y 10 to 54 but the body starts at 34 and covers its
 * lower part. The printed sheet comes last and starts at y 58, inside the slot (54 to 62), so it
 * seems to slide out of it.
 */
function printer(): string {
  return (
    rect(28, 10, 44, 30, 2, C.white) +
    line('M35 20 H65 M35 28 H58', 2, '#b8c1d6') +
    rect(10, 34, 80, 36, 9, C.steel) +
    gloss(24, 41, 9, 2.5, 0, 0.45) +
    rect(22, 54, 56, 8, 3, C.slate) +
    circle(80, 45, 3.2, C.green, 1.6) +
    rect(28, 58, 44, 32, 2, C.white) +
    line('M35 68 H65 M35 75 H65 M35 82 H54', 2.2, C.blue)
  );
}

/** The white strokes of the check and cross marks, on their disc of radius 42 about (50, 50). */
const MARK_STROKES = { check: 'M29 52 L44 67 L72 35', cross: 'M33 33 L67 67 M67 33 L33 67' } as const;
/**
 * Shared by the two mark icons and `markStrokes`, so a mark keeps one shape and stroke width
 * wherever it is drawn.
 */
const markLine = (kind: keyof typeof MARK_STROKES): string => line(MARK_STROKES[kind], 11, C.white);

/**
 * The check or cross mark's white strokes alone, `size` wide, for a disc that
 * the page draws itself: the picture's box is the disc's square, so the
 * strokes stand on that disc as they stand on the mark's own.
 */
export function markStrokes(kind: keyof typeof MARK_STROKES, size: number): string {
  // The box is the square around the disc: 50 - 42 = 8 for its corner and 2 × 42 = 84 for its
  // side. If the disc's radius or centre changes, these numbers must change with it, or the
  // strokes shift against a disc drawn by the page.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="8 8 84 84" width="${size}" height="${size}" aria-hidden="true">${markLine(kind)}</svg>`;
}

/**
 * Entries are functions that join shapes into one string, and SVG paints later shapes over earlier
 * ones, so the order of the terms is part of the drawing. `satisfies` keeps the exact key names in
 * the type, so the compiler can check direct calls such as `ICONS.question()`. The catalogue
 * spreads this set first, so a later set with the same key would replace the drawing here.
 */
export const ICONS = {
  // The chimney goes before the roof, whose slope then hides its foot; the roof likewise covers
  // the top edge of the wall.
  home: () =>
    rect(64, 20, 10, 22, 2, C.brown) +
    rect(22, 46, 56, 42, 3, C.gold) +
    path('M12 52 L50 16 L88 52 Z', C.red) +
    gloss(36, 38, 10, 3, -40, 0.4) +
    rect(43, 62, 15, 26, 3, C.blue) +
    circle(54, 76, 1.6, C.white, 0) +
    rect(28, 58, 11, 11, 2, C.cyan) +
    rect(62, 58, 11, 11, 2, C.cyan) +
    line('M14 88 H86', 3),

  // The top bar's button that goes back one level (the house goes home).
  back: () =>
    path('M10 50 L46 16 L46 36 L86 36 Q90 36 90 40 L90 60 Q90 64 86 64 L46 64 L46 84 Z', C.blue) +
    gloss(62, 44, 16, 3, 0, 0.45),

  // The upright ribbon runs from y 31 to 86, the lid's top to the box's bottom, so it must follow
  // both. The knot comes last to cover the point where the two loops meet.
  gift: () =>
    path('M50 32 C40 14 22 18 30 28 C33 32 44 32 50 32 Z', C.yellow) +
    path('M50 32 C60 14 78 18 70 28 C67 32 56 32 50 32 Z', C.yellow) +
    rect(20, 44, 60, 42, 4, C.red) +
    rect(14, 31, 72, 15, 4, C.tomato) +
    rect(44, 31, 12, 55, 0, C.yellow) +
    gloss(24, 36, 6, 2, 0, 0.5) +
    circle(50, 31, 4.5, C.gold),

  book: () =>
    path('M50 30 C38 22 22 22 8 26 L8 84 C22 80 38 80 50 88 C62 80 78 80 92 84 L92 26 C78 22 62 22 50 30 Z', C.blue) +
    path('M50 28 C40 20 26 18 13 21 L13 77 C26 74 40 76 50 82 Z', C.white) +
    path('M50 28 C60 20 74 18 87 21 L87 77 C74 74 60 76 50 82 Z', C.white) +
    line('M50 28 V82') +
    line('M20 32 C28 30 36 31 43 35 M20 42 C28 40 36 41 43 45 M20 52 C28 50 36 51 43 55 M20 62 C28 60 34 61 43 65', 2, '#9aa5c4') +
    line('M57 35 C64 31 72 30 80 32 M57 45 C64 41 72 40 80 42 M57 55 C64 51 72 50 80 52', 2, '#9aa5c4') +
    path(starPoints(70, 64, 7, 3), C.yellow, 1.6),

  // The handles start at x 31 and 69, inside the cup's edges at 28 and 72, and are drawn first so
  // the cup hides their ends. `tube` with width 4 lays a 9 wide ink line under the yellow one,
  // leaving 2.5 of ink on both sides.
  trophy: () =>
    tube('M31 28 H20 C14 44 24 52 33 50', C.yellow, 4) +
    tube('M69 28 H80 C86 44 76 52 67 50', C.yellow, 4) +
    rect(44, 60, 12, 16, 2, '#f4a300') +
    rect(31, 74, 38, 8, 3, '#f4a300') +
    rect(26, 81, 48, 11, 3, C.brown) +
    path('M28 14 H72 V36 C72 54 62 64 50 64 C38 64 28 54 28 36 Z', C.yellow) +
    gloss(36, 32, 3.5, 11, 0, 0.6) +
    path(starPoints(50, 37, 10, 4.2), C.white, 1.8) +
    rect(40, 84, 20, 5, 1.5, C.gold, 0),

  // Both hills repeat the screen's rounded lower corners (right edge 85, bottom 63, rounding 3).
  // Square corners would stick out over the frame.
  monitor: () =>
    rect(42, 66, 16, 14, 0, C.steel) +
    rect(28, 78, 44, 9, 4, C.steel) +
    rect(8, 14, 84, 56, 7, C.slate) +
    rect(15, 20, 70, 43, 3, '#bfe9ff', 0) +
    circle(70, 31, 6, C.yellow, 1.6) +
    path('M15 54 Q30 38 46 50 Q60 42 85 48 V60 Q85 63 82 63 H18 Q15 63 15 60 Z', C.leaf, 0) +
    path('M15 58 Q40 48 85 56 V60 Q85 63 82 63 H18 Q15 63 15 60 Z', C.green, 0) +
    circle(86.5, 66.5, 1.8, C.green, 0),

  // One tooth is repeated in steps of 360 / 8 = 45 degrees. It spans y 7 to 27 while the disc of
  // radius 30 reaches up to y 20, so 13 units stick out and the inner 7 stay hidden beneath the
  // disc drawn after it.
  gear: () =>
    around(8, 50, 50, rect(42, 7, 16, 20, 4, C.steel), 0) +
    circle(50, 50, 30, '#aab4cf') +
    gloss(40, 34, 10, 4, -30, 0.45) +
    circle(50, 50, 12, '#eaf6ff'),

  // The plank lines split the 46 wide panel into four: 46 / 4 = 11.5, giving x 38.5, 50 and 61.5.
  door: () =>
    rect(12, 88, 76, 6, 2, C.steel) +
    rect(22, 8, 56, 82, 6, C.dkbrown) +
    rect(27, 13, 46, 75, 3, C.wood) +
    line('M38.5 14 V87 M50 14 V87 M61.5 14 V87', 1.8, '#8a5a33') +
    rect(27, 26, 46, 6, 0, C.dkbrown, 1.6) +
    rect(27, 68, 46, 6, 0, C.dkbrown, 1.6) +
    circle(65, 50, 4.2, C.yellow) +
    gloss(32, 20, 2.5, 4, 0, 0.35),

  volume: () =>
    path('M10 38 H26 L48 20 V80 L26 62 H10 Z', C.blue) +
    gloss(20, 44, 6, 2, 0, 0.5) +
    line('M58 38 Q65 50 58 62', 5) +
    line('M67 29 Q80 50 67 71', 5) +
    line('M76 20 Q96 50 76 80', 5),

  // The sheet is layered between the back and the front flap. It begins at y 30 and the flap at
  // 40, so its top 10 units show.
  folder: () =>
    path('M8 28 Q8 20 16 20 H38 L46 28 H84 Q92 28 92 36 V80 Q92 86 86 86 H14 Q8 86 8 80 Z', '#f4a300') +
    rect(16, 30, 66, 26, 2, C.white) +
    line('M24 38 H62 M24 45 H54', 2, '#b8c1d6') +
    path('M8 44 Q8 40 12 40 H88 Q92 40 92 44 V80 Q92 86 86 86 H14 Q8 86 8 80 Z', C.yellow) +
    gloss(22, 48, 9, 2.2, 0, 0.5),

  question: () =>
    circle(50, 50, 42, C.yellow, 3) +
    gloss(34, 26, 11, 5, -30, 0.5) +
    label(50, 72, 62, '?'),

  person: () =>
    path('M16 94 C16 72 30 62 50 62 C70 62 84 72 84 94 Z', C.blue) +
    path('M40 62 L50 76 L60 62 Z', C.white, 2) +
    rect(43, 52, 14, 14, 4, C.skin) +
    circle(50, 36, 21, C.skin) +
    path('M29 36 C26 18 40 10 52 12 C66 12 76 22 71 36 C66 28 58 24 50 26 C44 27 36 30 29 36 Z', C.dkbrown) +
    circle(42, 40, 2.6, INK, 0) +
    circle(58, 40, 2.6, INK, 0) +
    line('M43 48 Q50 54 57 48', 2.4) +
    circle(36, 47, 3, C.pink, 0) +
    circle(64, 47, 3, C.pink, 0),

  // The shackle's ends reach y 48, 4 units below the top of the body, which is drawn over them.
  lock: () =>
    tube('M32 48 V32 C32 12 68 12 68 32 V48', '#c3cbe0', 6) +
    rect(20, 44, 60, 46, 9, C.yellow, 3) +
    gloss(30, 52, 6, 2.5, 0, 0.6) +
    circle(50, 62, 6.5, INK, 0) +
    path('M46.5 64 H53.5 L55 78 H45 Z', INK, 0),

  // The centre is at y 54 because a five-pointed star reaches further up than down: the top tip is
  // at 54 - 46 = 8, the lower ones near 91, which leaves similar margins.
  star: () =>
    path(starPoints(50, 54, 46, 19), C.yellow, 3) +
    gloss(38, 40, 6, 3, -35, 0.6),

  // A star not earned: the same shape hollow, its outline dark enough to read
  // on white (4.2:1) instead of a faded yellow one.
  starEmpty: () => path(starPoints(50, 54, 44, 18), '#eef1f6', 0) + line(starPoints(50, 54, 44, 18), 5, STAR_EMPTY_LINE),

  print: printer,

  cursor: () =>
    turn(-8, 44, 50, path('M30 8 L30 80 L46 65 L58 90 L70 84 L58 60 L80 58 Z', C.white, 3.2)),

  check: () => circle(50, 50, 42, C.green, 3) + markLine('check') + gloss(32, 26, 10, 4, -30, 0.35),

  cross: () => circle(50, 50, 42, C.red, 3) + markLine('cross') + gloss(32, 26, 10, 4, -30, 0.35),

  // The panels share their edges at x 37 and 63. The route and the red cross follow all three
  // panels, so the route runs unbroken across the folds.
  map: () =>
    path('M10 22 L37 14 L37 80 L10 88 Z', '#fff3c4') +
    path('M37 14 L63 22 L63 88 L37 80 Z', '#f3e2a0') +
    path('M63 22 L90 14 L90 80 L63 88 Z', '#fff3c4') +
    path('M14 30 Q24 26 30 34 Q34 44 22 48 Q14 48 14 40 Z', '#b9e58a', 0) +
    path('M66 60 Q76 54 84 62 L86 74 Q74 80 66 76 Z', '#b9e58a', 0) +
    line('M12 66 C22 54 30 70 40 58 S56 44 62 52 S74 46 80 40', 4.5, C.blue) +
    line('M70 22 L80 32 M80 22 L70 32', 4.5, C.red),

  // Fallback pictures of task cards.
  box: () =>
    path('M14 38 L50 26 L86 38 L50 50 Z', '#b77b45') +
    path('M14 38 L50 50 V90 L14 78 Z', C.wood) +
    path('M86 38 L50 50 V90 L86 78 Z', '#dea26a') +
    path('M14 38 L4 26 L40 14 L50 26 Z', '#dea26a') +
    path('M86 38 L96 26 L60 14 L50 26 Z', C.wood) +
    line('M60 55 L78 49', 3, '#8a5a33'),

  hand: () =>
    path(
      'M38 52 V18 Q38 10 45 10 Q52 10 52 18 V44 L52 38 Q52 32 58 32 Q64 32 64 38 V46 Q64 40 70 40 Q76 40 76 47 V52 Q76 47 81 47 Q87 47 87 54 V68 Q87 90 64 92 H54 Q40 92 32 80 L18 60 Q14 54 20 51 Q26 48 31 54 L38 62 Z',
      C.skin,
      3,
    ) +
    line('M52 44 V56 M64 46 V56 M76 52 V58', 2.2) +
    gloss(44, 20, 2.5, 6, 0, 0.6),

  // Twelve ticks stand 30 degrees apart, between radius 21 and 25 on a face of radius 28. One hand
  // points straight up and the shorter one about 120 degrees clockwise from it, so the clock reads
  // four.
  clock: () =>
    line('M26 82 L20 92 M74 82 L80 92', 5) +
    circle(26, 22, 11, C.red) +
    circle(74, 22, 11, C.red) +
    circle(50, 54, 36, C.blue, 3) +
    circle(50, 54, 28, C.white) +
    around(12, 50, 54, line('M50 29 V33', 2.4)) +
    line('M50 54 V36 M50 54 L63 62', 4) +
    circle(50, 54, 3.5, C.red, 1.6),

  // The snow cap shares its tip (36, 42) with the mountain and its foot lies along the slopes, so
  // moving the peak means moving both paths.
  image: () =>
    rect(8, 16, 84, 68, 6, C.wood, 3) +
    rect(16, 24, 68, 52, 2, '#bfe9ff', 2) +
    circle(66, 38, 7, C.yellow, 1.8) +
    path('M16 66 L36 42 L50 58 L60 48 L84 70 V76 H16 Z', C.green, 2) +
    path('M31 48 L36 42 L41 48 L37 46 Z', C.white, 1.2),
} satisfies Drawings;
