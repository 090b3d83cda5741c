// Pictures of the reward games and the memory game's computer cards.
import { ICONS } from './icons';
import { C, INK, circle, ellipse, gloss, line, path, polar, rect, starPoints, tube, type Drawings } from './style';

/**
 * Builds the black markings of the ball as one string: a central patch, then five rim patches,
 * each followed by a seam. It paints no white ground or outline, so ball has to supply both.
 */
function footballPatches(): string {
  let out = path(starPoints(50, 50, 12, 12, 5), INK, 0);
  for (let i = 0; i < 5; i++) {
    // The rim patches sit 72 degrees apart, at -54, 18, 90, 162 and 234.
    const a = -90 + 36 + i * 72;
    const [ix1, iy1] = polar(50, 50, 32, a - 10);
    const [ix2, iy2] = polar(50, 50, 32, a + 10);
    const [ox1, oy1] = polar(50, 50, 40, a - 17);
    const [ox2, oy2] = polar(50, 50, 40, a + 17);
    // The patch widens outwards, from 20 degrees at radius 32 to 34 degrees at radius 40. The arc
    // runs back from a + 17 to a - 17, hence the sweep flag 0, which keeps the edge concentric
    // with the ball.
    out += path(`M${ix1} ${iy1} L${ix2} ${iy2} L${ox2} ${oy2} A40 40 0 0 0 ${ox1} ${oy1} Z`, INK, 0);
    // Turning back 36 degrees, half of the 72-degree step, puts the seam midway between two rim
    // patches.
    const [p1x, p1y] = polar(50, 50, 13, a - 36);
    const [q1x, q1y] = polar(50, 50, 41, a - 36);
    out += line(`M${p1x} ${p1y} L${q1x} ${q1y}`, 2.2);
  }
  return out;
}

/**
 * Strings joined later are painted on top, so the order of the parts matters in each drawing. The
 * catalogue spreads this record after ICONS, so a key used in both would take the drawing from
 * here. The printer entry reads ICONS.print while the record is built and shares that same
 * function.
 */
export const GAMES: Drawings = {
  balloon: () =>
    line('M50 72 C44 80 56 86 50 94', 2.2) +
    path('M46 74 L54 74 L50 66 Z', '#d62f4f', 2.2) +
    path('M50 68 C28 68 18 48 20 34 C22 16 36 6 50 6 C64 6 78 16 80 34 C82 48 72 68 50 68 Z', C.tomato, 3) +
    gloss(36, 26, 6, 11, 25, 0.55),

  hot: () =>
    path('M50 94 C28 94 16 78 18 60 C20 44 32 36 34 18 C44 26 48 36 46 46 C54 40 56 28 54 8 C72 20 84 40 82 62 C80 80 68 94 50 94 Z', C.orange, 3) +
    path('M50 92 C38 92 30 84 32 72 C34 62 42 58 44 48 C52 54 54 62 52 68 C58 66 60 60 60 54 C68 62 70 72 68 80 C66 88 58 92 50 92 Z', C.yellow, 2.2) +
    gloss(30, 62, 3, 8, 15, 0.4),

  keyboard: () => {
    let keys = '';
    for (let row = 0; row < 3; row++) {
      // The middle row is shifted by 2 to stagger the keys. Its last key starts at 11 + 69.6 + 2 =
      // 82.6 and ends at 89.2, inside the case, which ends at 96.
      for (let i = 0; i < 9; i++) keys += rect(11 + i * 8.7 + (row === 1 ? 2 : 0), 34 + row * 9, 6.6, 6.6, 1.6, C.white, 1.2);
    }
    return (
      rect(4, 26, 92, 50, 7, C.slate, 3) +
      keys +
      rect(26, 61, 48, 7, 2, C.white, 1.2) +
      rect(11, 61, 12, 7, 2, C.yellow, 1.2) +
      rect(77, 61, 12, 7, 2, C.green, 1.2)
    );
  },

  // The seams run out to radius 41, so the unfilled circle is drawn after them to restore a clean
  // rim over their ends.
  ball: () => circle(50, 50, 42, C.white, 3) + footballPatches() + circle(50, 50, 41, 'none', 3) + gloss(34, 28, 8, 4, -35, 0.5),

  // The cable starts at y 24, just below the top of the body at 22, so the body painted next hides
  // its end. The wheel comes after both buttons because it straddles their shared edge at x 50.
  mouse: () =>
    line('M50 24 C50 10 70 14 72 8 C74 4 84 6 90 4', 3.4) +
    path('M50 22 C32 22 26 36 26 52 C26 74 36 92 50 92 C64 92 74 74 74 52 C74 36 68 22 50 22 Z', '#e3e9f2', 3) +
    path('M50 22 C32 22 26 36 26 48 H50 Z', C.white, 2.2) +
    path('M50 22 C68 22 74 36 74 48 H50 Z', C.white, 2.2) +
    rect(46, 30, 8, 12, 4, C.slate, 1.8) +
    gloss(36, 62, 4, 10, 0, 0.6),

  printer: ICONS.print,

  pendrive: () =>
    rect(8, 38, 22, 24, 2, '#d4dbea') +
    rect(12, 43, 5, 5, 1, C.slate, 0) +
    rect(21, 43, 5, 5, 1, C.slate, 0) +
    rect(26, 30, 64, 40, 10, C.blue, 3) +
    rect(38, 40, 34, 20, 4, C.white, 1.8) +
    line('M44 47 H66 M44 53 H58', 2, '#9aa5c4') +
    circle(81, 50, 4, C.white, 1.8) +
    gloss(40, 35, 12, 2, 0, 0.5),

  // The lens is a stack of discs with radii 17, 10 and 5, which must go from largest to smallest
  // or the inner ones disappear.
  webcam: () =>
    ellipse(50, 88, 24, 6, C.slate) +
    rect(45, 62, 10, 26, 3, C.steel) +
    circle(50, 40, 30, C.slate, 3) +
    circle(50, 40, 17, '#28324a', 2.4) +
    circle(50, 40, 10, C.blue, 0) +
    circle(50, 40, 5, C.navy, 0) +
    gloss(44, 34, 3.5, 2.2, -30, 0.8) +
    circle(72, 24, 3, C.red, 1.4) +
    gloss(36, 20, 8, 3, -30, 0.35),

  gamepad: () =>
    path('M30 30 H70 C86 30 94 46 94 62 C94 76 84 82 76 76 L66 66 H34 L24 76 C16 82 6 76 6 62 C6 46 14 30 30 30 Z', C.purple, 3) +
    gloss(24, 38, 8, 3, -20, 0.45) +
    path('M22 44 H30 V38 H36 V44 H42 V50 H36 V56 H30 V50 H22 Z', INK, 0) +
    circle(70, 42, 4.5, C.yellow, 1.8) +
    circle(80, 51, 4.5, C.red, 1.8) +
    circle(60, 51, 4.5, C.blue, 1.8) +
    circle(70, 60, 4.5, C.leaf, 1.8) +
    rect(44, 40, 12, 5, 2.5, '#6b3fb3', 0),

  // The cups cover the ends of the band. Cups and cushions mirror each other about x 50, but both
  // highlights lie 6 in from the left edge of their cup, so the light falls from one side.
  headphones: () =>
    tube('M16 62 V50 C16 24 32 12 50 12 C68 12 84 24 84 50 V62', '#d62f4f', 7) +
    rect(8, 52, 22, 36, 10, C.red, 3) +
    rect(70, 52, 22, 36, 10, C.red, 3) +
    rect(24, 56, 8, 28, 4, C.slate, 2.2) +
    rect(68, 56, 8, 28, 4, C.slate, 2.2) +
    gloss(14, 62, 2.5, 6, 0, 0.55) +
    gloss(76, 62, 2.5, 6, 0, 0.55),

  laptop: () =>
    rect(16, 16, 68, 48, 5, C.slate, 3) +
    rect(21, 21, 58, 38, 2, C.sky, 0) +
    path('M21 50 Q36 38 50 48 Q64 40 79 46 V59 H21 Z', C.leaf, 0) +
    circle(66, 31, 5, C.yellow, 1.4) +
    path('M6 66 H94 L88 82 Q87 84 84 84 H16 Q13 84 12 82 Z', '#c3cbe0', 3) +
    rect(40, 70, 20, 8, 2, '#a9b4cf', 1.4),

  cloud: () =>
    path('M26 76 C12 76 6 66 8 58 C10 48 20 44 28 46 C28 32 40 22 54 24 C66 26 72 34 74 42 C86 40 94 50 92 60 C90 70 82 76 74 76 Z', '#e8f4ff', 3) +
    gloss(40, 34, 10, 4, -15, 0.7) +
    path('M50 38 L64 54 H56 V70 H44 V54 H36 Z', C.blue, 2.4),

  // The antennas reach down to y 56 and the case starts at 54, so the case must follow them to
  // hide their feet.
  router: () =>
    tube('M26 56 L20 20', C.slate, 3.5) +
    tube('M74 56 L80 20', C.slate, 3.5) +
    circle(20, 18, 4, C.slate, 2.2) +
    circle(80, 18, 4, C.slate, 2.2) +
    line('M40 32 Q50 26 60 32 M35 24 Q50 14 65 24', 3.2, C.blue) +
    circle(50, 38, 3, C.blue, 0) +
    rect(10, 54, 80, 28, 9, C.slate, 3) +
    gloss(24, 59, 9, 2, 0, 0.4) +
    circle(28, 70, 3, C.leaf, 1.2) +
    circle(39, 70, 3, C.leaf, 1.2) +
    circle(50, 70, 3, C.yellow, 1.2) +
    circle(61, 70, 3, C.leaf, 1.2) +
    rect(68, 66, 14, 8, 2, '#2e3352', 0) +
    rect(18, 82, 10, 5, 2, C.steel, 1.6) +
    rect(72, 82, 10, 5, 2, C.steel, 1.6),

  tablet: () => {
    const colours = [C.red, C.yellow, C.green, C.blue, C.purple, C.orange, C.pink, '#43bccd', C.leaf];
    let apps = '';
    colours.forEach((col, i) => {
      // The index fills a grid of three columns row by row: i = 5 gives column 2, row 1, at x 59
      // and y 38. A tenth colour would start a row at y 70 and end at 81, past the screen's lower
      // edge at 80.
      apps += rect(29 + (i % 3) * 15, 22 + Math.floor(i / 3) * 16, 11, 11, 3, col, 1.4);
    });
    return rect(20, 8, 60, 84, 9, '#2d3047', 3) + rect(25, 14, 50, 66, 3, '#eaf6ff', 0) + apps + circle(50, 86, 2.6, C.steel, 0);
  },
};
