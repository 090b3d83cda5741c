// Plants, fruit and products of the regions.
import { C, INK, around, circle, ellipse, gloss, line, path, rect, tube, turn, type Drawings } from './style';

const WHEAT = '#e9b949';

/** One ear of wheat standing on (50, 94), turned by `deg`. */
function ear(deg: number): string {
  let grains = '';
  // Five pairs of grains climb the stem at y 44, 37, 30, 23 and 16. A grain is tilted 28 degrees
  // about its own centre, outwards to its side, while the awns in the same step run from y - 5 to
  // y - 14.
  for (let i = 0; i < 5; i++) {
    const y = 44 - i * 7;
    grains += turn(-28, 46, y, ellipse(46, y, 4, 6.5, WHEAT, 2)) + turn(28, 54, y, ellipse(54, y, 4, 6.5, WHEAT, 2));
    grains += line(`M44 ${y - 5} L38 ${y - 14} M56 ${y - 5} L62 ${y - 14}`, 1.2);
  }
  // The single grain on top spans y 4 to 16 and closes the ear above the last pair, so changing
  // the number of pairs or their distance of 7 means moving it too.
  grains += ellipse(50, 10, 3.6, 6, WHEAT, 2);
  // The ear is built upright and turned as a whole about the foot of its stem, so ears with
  // different angles share the point (50, 94). At 24 degrees the tip moves about 37 units
  // sideways.
  return turn(deg, 50, 94, line('M50 94 V46', 3, '#c99a2e') + line('M50 94 V46', 2.6) + grains);
}

/**
 * These functions follow the same rule as the other catalogues: they take no arguments, return
 * bare shapes, and paint in the order of the sum.
 */
export const PRODUCTS: Drawings = {
  paprika: () =>
    tube('M50 22 Q50 12 58 6', C.green, 3.4) +
    path('M38 26 C26 38 26 60 34 76 C40 88 50 96 56 92 C58 84 56 72 60 56 C64 40 64 28 58 22 Z', C.red, 3) +
    path('M34 26 Q48 14 62 22 Q58 30 48 30 Q40 30 34 26 Z', C.green, 2.6) +
    gloss(40, 50, 3.5, 14, 8, 0.5),

  apricot: () =>
    path('M56 22 C62 10 80 8 88 14 C82 26 64 28 56 22 Z', C.leaf) +
    circle(48, 56, 34, '#ffb25b', 3) +
    path('M30 70 Q40 86 60 84 Q76 78 80 62 Q70 76 52 76 Q38 76 30 70 Z', '#ff8a5c', 0) +
    line('M48 24 Q36 50 48 88', 2, '#e07a3a') +
    tube('M48 24 Q50 16 54 12', C.brown, 2.6) +
    gloss(34, 44, 5, 8, 20, 0.55),

  // A single petal is drawn above the centre (50, 38) and handed to `around` with the count 14. It
  // reaches down to y 25 while the dark disc begins at 23, so the disc has to follow to cover the
  // petals' inner ends.
  sunflower: () =>
    tube('M50 60 V96', C.green, 5) +
    path('M50 84 C36 70 20 76 18 82 C30 92 44 90 50 84 Z', C.leaf) +
    path('M50 76 C62 62 78 64 82 70 C72 82 58 82 50 76 Z', C.leaf) +
    around(14, 50, 38, ellipse(50, 14, 5, 11, C.yellow, 2.2)) +
    circle(50, 38, 15, C.dkbrown, 2.6) +
    circle(45, 34, 1.5, '#3a2414', 0) +
    circle(52, 32, 1.5, '#3a2414', 0) +
    circle(56, 39, 1.5, '#3a2414', 0) +
    circle(48, 42, 1.5, '#3a2414', 0) +
    circle(43, 40, 1.5, '#3a2414', 0) +
    circle(54, 45, 1.5, '#3a2414', 0),

  // The upright ear comes last so that it lies in front where the three stems meet.
  wheat: () => ear(-24) + ear(24) + ear(0),

  corn: () => {
    let kernels = '';
    for (let row = 0; row < 7; row++) {
      // Odd rows are shifted by 3.5, half the column distance, which staggers the kernels: even
      // rows have x 41.5, 48.5 and 55.5, odd rows 45, 52 and 59. The rows run from y 20 to 68.
      for (let col = 0; col < 3; col++) kernels += circle(43 + col * 7 + (row % 2 ? 3.5 : 0) - 1.5, 20 + row * 8, 3.2, '#ffe066', 1.2);
    }
    // The cob is described upright and then turned by 18 degrees about (50, 50), so the
    // coordinates inside are those before the turn. The husk leaves come after the kernels in
    // order to cover the lower rows.
    return turn(
      18,
      50,
      50,
      line('M50 10 Q46 2 40 0 M50 10 Q54 2 58 0 M50 10 V2', 1.6, C.dkbrown) +
        ellipse(50, 46, 15, 36, C.yellow, 2.6) +
        kernels +
        path('M50 94 C30 90 24 70 28 46 C36 60 44 72 50 94 Z', C.green) +
        path('M50 94 C70 90 76 70 72 46 C64 60 56 72 50 94 Z', C.leaf) +
        path('M50 94 C44 80 40 64 42 52 C48 64 52 78 50 94 Z', C.green, 2),
    );
  },

  onion: () =>
    line('M42 88 L36 96 M50 90 V98 M58 88 L64 96', 2.2, '#8a7458') +
    path('M50 16 C52 30 80 40 82 62 C82 80 68 90 50 90 C32 90 18 80 18 62 C20 40 48 30 50 16 Z', '#e29a52', 3) +
    line('M50 22 C44 40 32 52 34 86 M50 22 C56 40 68 52 66 86 M50 22 V90', 1.8, '#b8692e') +
    tube('M50 16 Q48 8 52 4', '#b8862e', 2.4) +
    gloss(30, 58, 3.5, 10, 10, 0.5),

  // The last circle has no fill, because it redraws the rim of the slice over its specks without
  // hiding them.
  sausage: () =>
    line('M12 76 Q6 84 10 92', 1.8) +
    tube('M14 70 C30 40 58 30 82 34', '#c0563a', 19) +
    line('M24 58 L25 59 M34 48 L35 49 M48 40 L49 41 M62 36 L63 37 M30 60 L31 61 M44 50 L45 51 M58 44 L59 45 M72 40 L73 41', 3, '#f7c6a3') +
    line('M22 52 C34 38 52 30 70 30', 2.4, '#e07f5a') +
    line('M8 66 L18 74', 3) +
    ellipse(82, 66, 11, 11, '#e8806a', 2.6) +
    circle(78, 62, 1.8, '#fbe3d6', 0) +
    circle(86, 64, 1.6, '#fbe3d6', 0) +
    circle(80, 70, 1.6, '#fbe3d6', 0) +
    circle(86, 71, 1.2, '#fbe3d6', 0) +
    circle(82, 66, 11, 'none', 3.4),

  wine: () =>
    rect(30, 6, 12, 10, 2, C.wood, 2.2) +
    path('M30 16 H42 V32 Q54 38 54 50 V90 Q54 94 50 94 H22 Q18 94 18 90 V50 Q18 38 30 32 Z', '#2a6b48', 3) +
    rect(22, 54, 28, 22, 2, '#fff3d6', 2) +
    path('M28 62 Q36 56 44 62 Q36 70 28 62 Z', '#8c1c3a', 0) +
    gloss(24, 46, 2.2, 10, 0, 0.45) +
    line('M76 74 V90 M66 92 H86', 3.4) +
    path('M62 44 H90 Q92 66 76 74 Q60 66 62 44 Z', C.white, 2.8) +
    path('M63 54 H89 Q88 68 76 72 Q64 68 63 54 Z', '#b3123f', 0) +
    gloss(68, 52, 1.8, 5, 0, 0.6),

  vase: () =>
    path('M40 10 H60 Q58 18 56 22 Q80 34 80 60 Q80 84 62 92 H38 Q20 84 20 60 Q20 34 44 22 Q42 18 40 10 Z', '#fbfdff', 3) +
    line('M26 40 H74', 2, C.blue) +
    line('M22 72 H78', 2, C.blue) +
    line('M24 56 L30 50 L36 56 L42 50 L48 56 L54 50 L60 56 L66 50 L72 56 L76 52', 2.2, C.blue) +
    circle(50, 31, 3.5, C.red, 1.4) +
    circle(34, 64, 3, C.red, 1.4) +
    circle(50, 64, 3, C.red, 1.4) +
    circle(66, 64, 3, C.red, 1.4) +
    path('M44 80 Q50 74 56 80 Q50 86 44 80 Z', C.leaf, 1.4) +
    rect(38, 8, 24, 4, 2, C.gold, 2) +
    gloss(30, 54, 3, 12, 0, 0.7),

  // The fleece discs are painted before the face, so only their outer parts show around it. An eye
  // is a red ellipse with a smaller dark one on the same centre, which leaves a red ring 3 units
  // wide at the sides.
  mask: () =>
    tube('M30 30 C20 20 22 4 34 6 C40 8 38 16 32 14', '#f3ead2', 5) +
    tube('M70 30 C80 20 78 4 66 6 C60 8 62 16 68 14', '#f3ead2', 5) +
    circle(22, 48, 10, '#fbfbf7') +
    circle(78, 48, 10, '#fbfbf7') +
    circle(24, 68, 10, '#fbfbf7') +
    circle(76, 68, 10, '#fbfbf7') +
    circle(50, 86, 10, '#fbfbf7') +
    path('M50 22 C68 22 76 36 74 56 C72 76 62 90 50 90 C38 90 28 76 26 56 C24 36 32 22 50 22 Z', '#a0643b', 3) +
    path('M32 42 Q40 36 46 44 M54 44 Q60 36 68 42', 'none', 3) +
    ellipse(39, 51, 8, 8.5, C.red, 2.4) +
    ellipse(61, 51, 8, 8.5, C.red, 2.4) +
    ellipse(39, 51, 5, 6, INK, 0) +
    ellipse(61, 51, 5, 6, INK, 0) +
    path('M46 54 L50 66 L54 54 Z', '#7b4524', 2.2) +
    path('M36 72 Q50 82 64 72 Q50 78 36 72 Z', C.white, 2.2) +
    path('M36 72 Q50 86 64 72', 'none', 2.6) +
    circle(32, 62, 3.5, C.red, 0) +
    circle(68, 62, 3.5, C.red, 0) +
    line('M50 24 V36', 2.2, C.red),

  // The side lobes span x 8 to 48 and 52 to 92; the middle lobe, 30 to 70, is painted last and
  // covers 18 units of both, which gives the ribbed look.
  pumpkin: () =>
    path('M52 30 C58 18 74 14 82 20 C76 30 62 34 52 30 Z', C.leaf) +
    line('M56 22 C62 14 70 16 68 8', 1.8, C.green) +
    ellipse(28, 60, 20, 28, '#f08a24', 3) +
    ellipse(72, 60, 20, 28, '#f08a24', 3) +
    ellipse(50, 60, 20, 30, '#ff9f3a', 3) +
    tube('M50 30 Q48 22 44 18', C.dkbrown, 4) +
    gloss(44, 48, 3, 10, 0, 0.5),

  lavender: () => {
    const spike = (x: number, tilt: number): string => {
      let buds = '';
      // Buds alternate 2.6 units left and right of the stem, starting on the left, and go down
      // from y 14 to 46.5.
      for (let i = 0; i < 6; i++) buds += ellipse(x + (i % 2 ? 2.6 : -2.6), 14 + i * 6.5, 4, 5, '#9b6ad6', 1.8);
      return turn(tilt, 50, 94, line(`M${x} 94 V20`, 3, C.green) + buds + ellipse(x, 10, 2.6, 4, '#b58ae6', 1.6));
    };
    // The three stems cross at their shared foot (50, 94), and the ribbon has to come last to lie
    // over them.
    return spike(50, 0) + spike(50, -20) + spike(50, 20) + path('M40 74 Q50 70 60 74 L58 82 Q50 78 42 82 Z', C.pink, 2.2);
  },

  banana: () =>
    path('M14 30 C16 66 46 88 86 74 C90 72 88 66 84 66 C54 72 32 56 26 30 C25 26 15 26 14 30 Z', C.yellow, 3) +
    line('M22 32 C26 58 48 74 82 70', 2, '#e0a800') +
    path('M14 30 L13 22 L22 21 L26 30 Z', C.dkbrown, 2.2) +
    circle(87, 70, 2.6, C.dkbrown, 1.6) +
    gloss(30, 58, 3, 9, -35, 0.5),

  lemon: () =>
    path('M58 30 C66 16 84 16 90 22 C84 34 68 36 58 30 Z', C.leaf) +
    path('M8 56 C14 50 18 42 30 36 C46 28 62 30 76 40 C84 46 88 52 94 56 C88 60 84 66 76 72 C62 82 44 84 30 76 C18 70 14 62 8 56 Z', '#ffe14d', 3) +
    gloss(34, 48, 10, 4, -20, 0.55) +
    circle(30, 62, 1, '#e0b400', 0) +
    circle(60, 68, 1, '#e0b400', 0) +
    circle(52, 44, 1, '#e0b400', 0),

  melon: () => {
    let seeds = '';
    const at: [number, number][] = [[30, 48], [42, 56], [58, 56], [70, 48], [50, 66], [36, 64], [64, 64], [50, 46]];
    at.forEach(([x, y]) => {
      seeds += ellipse(x, y, 1.8, 3, INK, 0);
    });
    // The three half discs share the centre (50, 36) and have radii 44, 38 and 34, which leaves a
    // rind of 6 and a pale layer of 4 units. The seeds must follow the red flesh or they would be
    // covered.
    return (
      path('M6 36 A44 44 0 0 0 94 36 Z', C.green, 3) +
      path('M12 36 A38 38 0 0 0 88 36 Z', '#eafbd0', 0) +
      path('M16 36 A34 34 0 0 0 84 36 Z', '#ff5a6e', 0) +
      line('M6 36 H94', 3) +
      seeds +
      gloss(30, 40, 10, 2, 0, 0.4)
    );
  },

  grapes: () => {
    const at: [number, number][] = [
      [36, 34], [50, 34], [64, 34], [30, 48], [44, 48], [58, 48], [72, 48], [38, 62], [52, 62], [66, 62], [45, 76], [59, 76], [52, 88],
    ];
    // Neighbours in a row are 14 apart but 17 wide, so they overlap. The highlight is added
    // together with its grape, so a later grape covers an earlier one along with its shine instead
    // of having that shine float on top.
    return (
      tube('M52 26 Q52 14 58 8', C.brown, 3) +
      path('M56 16 C64 4 84 6 88 14 C80 26 64 26 56 16 Z', C.leaf) +
      at.map(([x, y]) => circle(x, y, 8.5, '#7b3fb5', 2.4) + gloss(x - 3, y - 3, 2, 1.4, -30, 0.6)).join('')
    );
  },
};
