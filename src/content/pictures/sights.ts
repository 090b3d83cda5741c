// Sights, buildings and machines of the curriculum.
import { C, INK, circle, gloss, line, path, rect, tube, turn, type Drawings } from './style';

const STONE = '#f2e6c9';
/**
 * Shared by walls and their merlons in the castle, so that the teeth look cut from the same stone.
 */
const WALL = '#e9c891';

/**
 * The water fills everything from y down to the bottom of the box, so its place in a drawing
 * matters: placed first it is a background, placed last it hides whatever dips below y. The T
 * commands mirror the first control point, which makes crests and troughs alternate every 12.5
 * units.
 */
function waves(y: number, col: string = C.water): string {
  return (
    path(`M0 ${y} Q6 ${y - 3} 12.5 ${y} T25 ${y} T37.5 ${y} T50 ${y} T62.5 ${y} T75 ${y} T87.5 ${y} T100 ${y} V100 H0 Z`, col, 0) +
    line(`M8 ${y + 8} Q12 ${y + 6} 16 ${y + 8} M40 ${y + 12} Q44 ${y + 10} 48 ${y + 12} M72 ${y + 8} Q76 ${y + 6} 80 ${y + 8}`, 1.8, C.white)
  );
}

/** Merlons along a wall top: `count` teeth starting at x, each `w` wide with `w` gaps. */
function merlons(x: number, y: number, w: number, count: number, fill: string): string {
  // The row is (2 * count - 1) * w long, as there is no gap after the last tooth. Teeth are 6
  // high, so y has to be the wall top minus 6: for a wall starting at 48, merlons(16, 42, 4.2, 8,
  // …) ends at x 79.
  let out = '';
  for (let i = 0; i < count; i++) out += rect(x + i * w * 2, y, w, 6, 0.8, fill, 2.2);
  return out;
}

function slits(x0: number, x1: number, step: number, y: number, h: number, col = '#6b7896'): string {
  let out = '';
  // x1 is included, and the extra 0.01 keeps the last slit if repeated addition lands slightly
  // above it. The slit extends 2.2 beyond its x: 43.5 to 55.5 in steps of 4 gives four slits, the
  // last ending at 57.7. `step` must be positive or the loop would not end.
  for (let x = x0; x <= x1 + 0.01; x += step) out += rect(x, y, 2.2, h, 1.1, col, 0);
  return out;
}

function grass(y: number): string {
  // The surface is filled without a stroke and its upper edge is drawn again as a line. A stroke
  // on the filled path would also run along the sides and the bottom of the box.
  return path(`M0 ${y} Q25 ${y - 3} 50 ${y} T100 ${y} V100 H0 Z`, C.leaf, 0) + line(`M0 ${y} Q25 ${y - 3} 50 ${y} T100 ${y}`, 2.2);
}

/**
 * The pole's foot is at y + 16, so flag(50, 2) ends at 18, among the teeth of the castle's keep.
 * The three stripes of 3.4 add up to 10.2, the height of the empty frame that is drawn last to
 * outline them.
 */
function flag(x: number, y: number): string {
  return (
    line(`M${x} ${y + 16} V${y - 2}`, 2) +
    rect(x, y - 2, 14, 3.4, 0, C.red, 0) +
    rect(x, y + 1.4, 14, 3.4, 0, C.white, 0) +
    rect(x, y + 4.8, 14, 3.4, 0, C.green, 0) +
    rect(x, y - 2, 14, 10.2, 1, 'none', 1.6)
  );
}

/** The stone lions at the bridge heads, lying on their plinths. */
function lion(x: number, flip = false): string {
  const body =
    rect(-1, 54, 12, 4, 1, '#d9c9a6', 1.6) +
    path('M1 54 Q1 48 5 48 H9 Q11 48 11 54 Z', '#d9c9a6', 1.6) +
    circle(2.5, 48.5, 3.2, '#c6b690', 1.6);
  // The scale acts before the shift, so a flipped lion occupies x minus its local coordinates. The
  // head at local 2.5 lands at 4.5 for lion(2) and at 95.5 for lion(98, true), which makes the
  // pair mirror images about x 50.
  return `<g transform="translate(${x} 0)${flip ? ' scale(-1 1)' : ''}">${body}</g>`;
}

function chainBridge(): string {
  // The height of the main chain at t, by the formula of a quadratic Bézier curve with y values
  // 26, 86 and 26. They repeat the path 'M26 26 Q50 86 74 26' below; changing one without the
  // other would detach the hangers from the chain.
  const chainY = (t: number): number => (1 - t) * (1 - t) * 26 + 2 * t * (1 - t) * 86 + t * t * 26;
  let hangers = '';
  // x may be linear in t because the control point 50 lies midway between 26 and 74. The seven
  // hangers run from the chain to y 60, inside the deck, which covers their ends; near the middle
  // the chain is at about 56, so that hanger is the shortest.
  for (let t = 0.12; t < 0.9; t += 0.125) hangers += line(`M${26 + 48 * t} ${chainY(t)} V60`, 1.4);
  // A tower is 16 wide, and its middle must meet a chain end: 18 + 8 is 26 and 66 + 8 is 74.
  const tower = (x: number): string =>
    rect(x - 2, 70, 20, 14, 2, '#d9c9a6') +
    rect(x, 22, 16, 50, 1, '#e8dcbf') +
    rect(x - 2, 19, 20, 6, 1.5, '#d9c9a6') +
    path(`M${x + 3} 62 V44 Q${x + 8} 34 ${x + 13} 44 V62 Z`, '#4d5a7a', 2) +
    rect(x + 5, 27, 6, 7, 3, '#c6b690', 1.4);
  // Hangers come before chain and deck, which hide their ends, and the towers follow the chains to
  // cover the points where these meet. The deck and the outer chains run 2 units beyond the box so
  // that no end is visible at the sides.
  return (
    waves(74) +
    hangers +
    tube('M26 26 Q50 86 74 26', C.slate, 2.4) +
    tube('M26 26 Q14 48 -2 54', C.slate, 2.4) +
    tube('M74 26 Q86 48 102 54', C.slate, 2.4) +
    rect(-2, 58, 104, 5, 1, '#8a7f6a', 2.2) +
    tower(18) +
    tower(66) +
    lion(2) +
    lion(98, true)
  );
}

function nineArches(): string {
  // Pier to pier across the deck; the middle arches are a little higher, as on the Hortobágy.
  const x0 = 4;
  const span = 92 / 9;
  // The outline begins with the curved upper edge from left to right and the drop to y 86. The
  // loop then has to go backwards, from the ninth opening to the first, so that the path returns
  // along the bottom without crossing itself.
  let d = `M${x0} 48 Q50 38 96 48 V86`;
  for (let i = 8; i >= 0; i--) {
    // The inset of 1.7 on both sides of an opening leaves piers 3.4 wide between neighbours.
    const right = x0 + (i + 1) * span - 1.7;
    const left = x0 + i * span + 1.7;
    const r = (right - left) / 2;
    // The arch starts at y 74 for the outermost openings and rises 1.6 per step inwards, up to
    // 67.6 for the middle one, where i is 4.
    const spring = 74 - (4 - Math.abs(i - 4)) * 1.6;
    // Goes up the right side, over the arch to the left and down again. The vertical radius is 1.3
    // times the horizontal one, which makes the arch taller than a half circle: r is about 3.41,
    // so it rises about 4.43 above its start.
    d += ` L${right.toFixed(2)} 86 V${spring.toFixed(2)} A${r.toFixed(2)} ${(r * 1.3).toFixed(2)} 0 0 0 ${left.toFixed(2)} ${spring.toFixed(2)} V86`;
  }
  d += ' Z';
  // The openings are real gaps in the path, so the blue rectangle has to lie beneath it to show
  // through them. The waves come last and cover the feet of the piers from y 79.
  return (
    rect(4, 58, 92, 28, 0, '#3f7fc4', 0) +
    path(d, '#f7f3e8', 2.2) +
    path('M2 44 Q50 33 98 44 V49 Q50 38 2 49 Z', '#e6dcc1', 2.2) +
    line('M14 56 Q50 48 86 56', 1.4, '#d9cfb5') +
    gloss(30, 53, 14, 1.4, -6, 0.7) +
    waves(79)
  );
}

export const SIGHTS: Drawings = {
  // The water starts at y 82, and the front walls end there too: 54 + 28, 44 + 38 and 40 + 42.
  // Raising the water line means adjusting these heights. The two slim spires are painted before
  // the long wing and its roof, which hide their lower ends.
  parliament: () =>
    waves(82) +
    rect(30, 30, 5, 26, 1, STONE, 2) +
    rect(65, 30, 5, 26, 1, STONE, 2) +
    path('M29 30 L32.5 14 L36 30 Z', '#d8453b', 2) +
    path('M64 30 L67.5 14 L71 30 Z', '#d8453b', 2) +
    rect(4, 54, 92, 28, 1, STONE) +
    path('M3 55 L7 47 H93 L97 55 Z', '#d8453b') +
    rect(6, 44, 12, 38, 1, STONE) +
    rect(82, 44, 12, 38, 1, STONE) +
    path('M5 45 L12 30 L19 45 Z', '#d8453b') +
    path('M81 45 L88 30 L95 45 Z', '#d8453b') +
    path('M22 48 L24 38 L26 48 Z M74 48 L76 38 L78 48 Z', '#d8453b', 1.6) +
    rect(38, 40, 24, 42, 1, STONE) +
    rect(41, 30, 18, 12, 1, STONE) +
    slits(43.5, 55.5, 4, 33, 6) +
    path('M39 32 Q39 13 50 11 Q61 13 61 32 Z', '#e0524a') +
    line('M45 30 Q44 18 50 12 M55 30 Q56 18 50 12', 1.4, '#a83228') +
    gloss(44, 20, 2, 6, 15, 0.45) +
    line('M50 11 V2', 2.2) +
    circle(50, 7, 1.8, '#e0524a', 1.4) +
    slits(9, 16, 3.5, 52, 6) +
    slits(85, 92, 3.5, 52, 6) +
    slits(21, 35, 3.5, 60, 7) +
    slits(63, 77, 3.5, 60, 7) +
    slits(21, 35, 3.5, 71, 6) +
    slits(63, 77, 3.5, 71, 6) +
    path('M45 82 V70 Q50 64 55 70 V82 Z', '#6b7896', 1.8) +
    slits(42, 56, 4.5, 50, 8),

  chainbridge: chainBridge,

  bridge: nineArches,

  // The keep reaches down to y 70 but the front wall, painted after it, starts at 48, so the keep
  // seems to stand behind. The corner towers cover the wall's ends. Wall and towers end at 88, the
  // line of the grass.
  castle: () =>
    grass(88) +
    rect(38, 20, 24, 50, 1, WALL) +
    merlons(37, 14, 4.4, 3, WALL) +
    flag(50, 2) +
    rect(47, 28, 6, 10, 3, INK, 0) +
    rect(16, 48, 68, 40, 1, WALL) +
    merlons(16, 42, 4.2, 8, WALL) +
    rect(4, 38, 16, 50, 1, '#dfb877') +
    merlons(3.5, 32, 3.6, 3, '#dfb877') +
    rect(80, 38, 16, 50, 1, '#dfb877') +
    merlons(79.5, 32, 3.6, 3, '#dfb877') +
    rect(10, 50, 4, 9, 2, INK, 0) +
    rect(86, 50, 4, 9, 2, INK, 0) +
    rect(28, 58, 5, 8, 2.5, INK, 0) +
    rect(67, 58, 5, 8, 2.5, INK, 0) +
    path('M40 88 V72 Q50 60 60 72 V88 Z', C.dkbrown, 2.4) +
    line('M45 88 V70 M50 88 V66 M55 88 V70', 1.4, '#a0643b') +
    gloss(24, 54, 3, 8, 0, 0.35),

  // A castle of red brick by its moat (Gyula's), a courses-of-brick pattern on its walls.
  brickcastle: () => {
    const BRICK = '#c4553a';
    const MORTAR = '#8f3a22';
    let courses = '';
    // Six courses from y 46 to 76. The line is interrupted between x 54 and 80 to leave room for
    // the tower, which has courses of its own.
    for (let y = 46; y < 80; y += 6) courses += line(`M16 ${y} H54 M80 ${y} H84`, 1, MORTAR);
    // Starting at 22 with the same step of 6, the tower's courses also pass through 46, so from
    // there down they run level with those of the wall.
    for (let y = 22; y < 80; y += 6) courses += line(`M58 ${y} H76`, 1, MORTAR);
    // The mortar lines follow the walls and precede the windows and the gate, so the openings
    // cover the lines that would cross them.
    return (
      waves(84, C.water) +
      rect(14, 40, 72, 44, 1, BRICK) +
      merlons(14, 34, 4.5, 8, BRICK) +
      rect(56, 14, 22, 70, 1, BRICK) +
      merlons(56, 8, 4.4, 3, BRICK) +
      courses +
      rect(63, 24, 8, 10, 4, INK, 0) +
      rect(24, 50, 6, 9, 3, INK, 0) +
      rect(40, 50, 6, 9, 3, INK, 0) +
      path('M28 84 V70 Q36 60 44 70 V84 Z', C.dkbrown, 2.4)
    );
  },

  // The bell tower follows the nave because it covers the left end of the roof and overlaps the
  // wall by 2 units.
  church: () =>
    grass(88) +
    rect(36, 50, 54, 38, 1, '#fbf7ee') +
    path('M33 52 L40 36 H86 L93 52 Z', '#d8453b') +
    rect(14, 30, 24, 58, 1, '#fbf7ee') +
    path('M12 32 L26 8 L40 32 Z', '#3f8f8a') +
    line('M26 8 V-1 M22 3 H30', 2.4) +
    circle(26, 42, 5, C.white, 2) +
    line('M26 42 V39 M26 42 L28 43', 1.4) +
    path('M20 88 V70 Q26 62 32 70 V88 Z', C.dkbrown, 2.4) +
    path('M48 70 V62 Q52 56 56 62 V70 Z', C.sky, 2) +
    path('M66 70 V62 Q70 56 74 62 V70 Z', C.sky, 2) +
    circle(26, 54, 3, C.sky, 1.6),

  // The dome's radius of 22 is half its width from x 20 to 64, so the arc is an exact half circle
  // with its top at y 22, where the finial begins. The crescent joins the same two points by a
  // wider and a narrower arc.
  mosque: () =>
    grass(88) +
    rect(79, 24, 8, 64, 1, '#f4e9d2') +
    rect(76, 42, 14, 4, 1, '#e6d8b8', 2) +
    path('M79 24 L83 6 L87 24 Z', '#3f8f8a') +
    rect(12, 52, 60, 36, 1, '#f4e9d2') +
    rect(22, 42, 40, 12, 1, '#efe0c0') +
    path('M20 44 A22 22 0 0 1 64 44 Z', '#3f8f8a') +
    gloss(32, 32, 3, 7, 35, 0.4) +
    line('M42 22 V12', 2.2) +
    path('M45 8 A4.5 4.5 0 1 0 45 14 A3.5 3.5 0 1 1 45 8 Z', C.yellow, 1.4) +
    path('M36 88 V72 Q42 64 48 72 V88 Z', C.dkbrown, 2.4) +
    path('M18 74 V64 Q22 58 26 64 V74 Z', C.sky, 2) +
    path('M58 74 V64 Q62 58 66 64 V74 Z', C.sky, 2) +
    rect(81.5, 54, 3, 6, 1.5, '#6b7896', 0) +
    rect(81.5, 30, 3, 6, 1.5, '#6b7896', 0),

  tower: () =>
    grass(92) +
    rect(32, 60, 36, 32, 1, '#d9c9a6') +
    path('M44 92 V78 Q50 70 56 78 V92 Z', C.dkbrown, 2.2) +
    rect(35, 38, 30, 24, 1, '#f4e9d2') +
    circle(50, 47, 5.5, C.white, 2) +
    line('M50 47 V43.5 M50 47 L52.5 48', 1.3) +
    rect(38.5, 44, 3, 8, 1.5, '#6b7896', 0) +
    rect(58.5, 44, 3, 8, 1.5, '#6b7896', 0) +
    rect(30, 36, 40, 4, 1, '#c6b690', 2) +
    line('M32 36 V32 H68 V36 M38 32 V36 M44 32 V36 M50 32 V36 M56 32 V36 M62 32 V36', 1.6) +
    path('M37 32 Q34 24 42 22 Q50 16 58 22 Q66 24 63 32 Z', '#2ec4b6') +
    rect(45, 12, 10, 10, 2, '#2ec4b6', 2.2) +
    path('M44 12 Q50 0 56 12 Z', '#2ec4b6', 2.2) +
    line('M50 4 V-2', 2) +
    gloss(44, 26, 2, 3.5, 20, 0.5),

  ruins: () => {
    // The shaft's height is 78 - top, so its foot stays at 78 whatever `top` is. The base plate
    // from 76 to 81 comes last and covers that joint, sticking out 2 units on both sides.
    const column = (x: number, top: number): string =>
      rect(x, top, 12, 78 - top, 1, '#f7f3e8') +
      line(`M${x + 4} ${top + 2} V76 M${x + 8} ${top + 2} V76`, 1.4, '#c9bfa3') +
      rect(x - 2, 76, 16, 5, 1, '#e6dcc1', 2.2);
    // The capitals fill y 24 to 30, between the lintel and the shafts that start at 30, so both
    // columns need the same `top`. The broken column has a jagged path for its shaft but repeats
    // the base plate of `column` for x 68.
    return (
      grass(90) +
      rect(8, 80, 84, 6, 1, '#e6dcc1') +
      rect(4, 85, 92, 6, 1, '#d9cfb5') +
      column(16, 30) +
      column(42, 30) +
      rect(13, 24, 18, 6, 1, '#e6dcc1', 2.2) +
      rect(39, 24, 18, 6, 1, '#e6dcc1', 2.2) +
      rect(11, 15, 50, 9, 1, '#efe7d2') +
      path('M68 78 V44 L71 40 L74 45 L77 41 L80 46 V78 Z', '#f7f3e8') +
      line('M72 46 V76 M76 46 V76', 1.4, '#c9bfa3') +
      rect(66, 76, 16, 5, 1, '#e6dcc1', 2.2) +
      turn(-12, 86, 74, rect(80, 68, 14, 9, 2, '#efe7d2', 2.2))
    );
  },

  // The beam from (8, 60) to (90, 9) fixes the rest: at x 34 it is at about 44, between the arms
  // of the fork, and at x 86 it is at about 11.5, where the rope starts. Its slope is close to 32
  // degrees, hence the turn of the counterweight. The well's rim comes last, so the bucket dips
  // behind it.
  gemeskut: () =>
    grass(86) +
    rect(46, 78, 20, 8, 1.5, C.wood, 2.2) +
    rect(48, 79, 16, 3, 1, C.water, 0) +
    tube('M34 88 V46', C.wood, 4.4) +
    tube('M34 48 L28 37 M34 48 L40 38', C.wood, 3) +
    tube('M86 12 V60', '#8a5a33', 1.6) +
    tube('M8 60 L90 9', C.wood, 3.6) +
    turn(-32, 11, 58, rect(3, 53, 14, 10, 2, C.steel, 2.4)) +
    path('M80 58 H92 L90 68 H82 Z', C.steel, 2.2) +
    rect(74, 66, 24, 22, 2, C.wood, 2.6) +
    line('M74 73 H98 M74 80 H98', 1.5, '#8a5a33') +
    rect(72, 64, 28, 5, 1.5, '#a96f3e', 2.2),

  farmhouse: () =>
    grass(86) +
    rect(76, 58, 6, 28, 1, C.brown, 2.2) +
    circle(79, 46, 16, C.green) +
    circle(73, 40, 8, C.leaf, 0) +
    rect(10, 52, 58, 34, 1, '#fffaf0') +
    path('M5 54 L20 28 H60 L73 54 Z', '#e2b25a') +
    line('M14 48 L24 32 M26 48 L32 32 M38 48 L42 32 M50 48 L52 32 M62 48 L60 32', 1.4, '#b7862e') +
    rect(44, 20, 7, 10, 1, '#fffaf0', 2.2) +
    rect(16, 62, 10, 10, 1, C.sky, 2) +
    rect(13, 62, 3, 10, 0, C.green, 1.4) +
    rect(26, 62, 3, 10, 0, C.green, 1.4) +
    rect(52, 62, 10, 10, 1, C.sky, 2) +
    rect(36, 62, 10, 24, 1.5, C.brown, 2.2) +
    line('M84 80 H98 M86 74 V86 M92 74 V86 M98 74 V86', 2, '#8a5a33'),

  // The roof teeth repeat every 16 units, at x 6, 22 and 38, and the windows keep the same
  // distance, 6 units from the left of their bay. Changing the rhythm of one requires changing the
  // other.
  factory: () =>
    circle(76, 12, 6, '#d4dbea', 2) +
    circle(86, 7, 5, '#d4dbea', 2) +
    circle(95, 5, 3.5, '#d4dbea', 1.8) +
    rect(66, 18, 12, 70, 1, '#c0563a') +
    rect(66, 28, 12, 5, 0, C.white, 1.6) +
    rect(66, 44, 12, 5, 0, C.white, 1.6) +
    path('M6 88 V48 L22 36 V48 L38 36 V48 L54 36 V48 L66 40 V88 Z', '#b8c1d6') +
    path('M22 36 V48 M38 36 V48 M54 36 V48', 'none', 2.2) +
    rect(12, 58, 10, 10, 1, C.yellow, 2) +
    rect(28, 58, 10, 10, 1, C.yellow, 2) +
    rect(44, 58, 10, 10, 1, C.yellow, 2) +
    rect(82, 60, 14, 28, 1, '#a9b4cf') +
    rect(20, 74, 16, 14, 1, C.slate, 2) +
    line('M2 88 H98', 3),

  power: () =>
    path('M40 20 C34 8 44 2 52 6 C58 0 70 4 68 12 C76 12 78 22 70 24 C66 30 52 28 48 24 C40 28 34 24 40 20 Z', '#eef3fa', 2.2) +
    path('M14 88 Q24 58 18 28 H50 Q44 58 54 88 Z', '#d4dbea') +
    line('M19 40 Q33 42 48.5 40', 1.6, '#a9b4cf') +
    gloss(24, 62, 3, 14, 0, 0.5) +
    rect(56, 50, 38, 38, 2, C.blue) +
    path('M77 54 L66 70 H74 L70 84 L84 66 H76 L80 54 Z', C.yellow, 2) +
    line('M4 88 H96', 3),

  // The lumps of coal are painted before the cart, whose edge at y 70 hides their lower parts. The
  // wheels follow the cart and end at 89.6, touching the ground line at 90.
  mine: () =>
    path('M-2 88 Q14 40 56 34 Q86 32 102 46 V88 Z', C.brown) +
    path('M12 88 V60 Q12 46 28 46 Q44 46 44 60 V88 Z', C.navy, 2) +
    tube('M12 88 V52', '#e2b25a', 3.5) +
    tube('M44 88 V52', '#e2b25a', 3.5) +
    tube('M8 50 H48', '#e2b25a', 3.5) +
    tube('M64 64 L88 40', '#e2b25a', 3) +
    tube('M88 64 L64 40', '#e2b25a', 3) +
    path('M80 34 Q90 34 96 44 Q90 40 84 42 Z', '#c3cbe0', 2.2) +
    path('M72 34 Q62 34 56 44 Q62 40 68 42 Z', '#c3cbe0', 2.2) +
    circle(64, 68, 4, '#3a3f56', 0) +
    circle(70, 66, 4.5, '#3a3f56', 0) +
    circle(76, 68, 4, '#3a3f56', 0) +
    path('M56 70 H84 L80 84 H60 Z', C.steel) +
    circle(63, 86, 3.6, C.slate, 2) +
    circle(77, 86, 3.6, C.slate, 2) +
    line('M0 90 H100', 3) +
    line('M4 94 H96', 2, '#8a5a33'),

  // The pivot (52, 41) is exactly halfway along the beam from (20, 46) to (84, 36) and just at the
  // top of the frame, so moving the beam means moving these as well.
  oilwell: () =>
    line('M0 88 H100', 3) +
    tube('M38 86 L52 40 L66 86', C.steel, 3.5) +
    rect(64, 64, 22, 22, 2, C.slate) +
    line('M80 38 L74 64', 3.4) +
    circle(74, 66, 6, '#3a3f56', 2.2) +
    tube('M20 46 L84 36', C.orange, 5) +
    path('M10 40 Q12 58 22 62 L26 46 Q18 44 16 38 Z', C.orange) +
    circle(52, 41, 3, C.slate, 1.8) +
    line('M20 62 V84', 2) +
    rect(14, 82, 12, 6, 1, C.slate, 2) +
    path('M86 10 Q78 22 86 26 Q94 22 86 10 Z', C.navy, 2) +
    gloss(84, 21, 1.2, 2, 0, 0.6),

  dam: () =>
    path('M0 30 Q8 26 16 30 T32 30 V90 H0 Z', C.water, 0) +
    line('M4 40 Q8 38 12 40 M18 52 Q22 50 26 52 M6 64 Q10 62 14 64', 1.8, C.white) +
    path('M70 90 L72 72 H100 V90 Z', '#c5e88a', 0) +
    rect(80, 60, 14, 12, 1, '#fffaf0', 2) +
    path('M78 61 L87 52 L96 61 Z', C.red, 2) +
    path('M26 90 L40 26 H56 L74 90 Z', C.leaf) +
    line('M40 26 H56', 3.4, '#a0643b') +
    line('M0 30 Q8 26 16 30 T32 30', 2.2) +
    line('M0 90 H100', 3),

  // The ripple at y 68 is painted after the arms and crosses them, which puts the bather in the
  // water rather than on top of it.
  thermal: () =>
    line('M30 46 C24 38 36 32 30 24 C26 18 32 12 30 8', 3.4, '#b8c1d6') +
    line('M54 42 C48 34 60 28 54 20 C50 14 56 8 54 4', 3.4, '#b8c1d6') +
    line('M76 46 C70 38 82 32 76 24 C72 18 78 12 76 8', 3.4, '#b8c1d6') +
    rect(4, 50, 92, 44, 14, '#dfe8f5') +
    rect(10, 56, 80, 32, 10, '#43bccd', 2.2) +
    circle(48, 58, 9, C.skin) +
    path('M39 57 Q40 47 48 47 Q56 47 57 57 Z', C.red, 2.2) +
    circle(45, 59, 1.3, INK, 0) +
    circle(51, 59, 1.3, INK, 0) +
    line('M45 62.5 Q48 64.5 51 62.5', 1.4) +
    line('M36 70 Q30 62 28 58 M60 70 Q66 62 68 58', 4.5, C.skin) +
    line('M28 68 Q38 64 48 68 T68 68', 2, C.white) +
    line('M20 78 Q26 76 32 78 M58 80 Q64 78 70 80', 1.8, '#d6f3ff') +
    gloss(22, 60, 6, 2, 0, 0.5),

  // The waves have to come last: starting at y 78, they hide the bottom of the hull, which reaches
  // 80. In the same way the hull covers the lower edge of the cabin, and the cabin the foot of the
  // funnel.
  ship: () =>
    line('M70 22 V8', 2) +
    path('M70 8 L82 12 L70 16 Z', C.red, 1.6) +
    rect(56, 22, 10, 16, 1, C.yellow, 2.4) +
    rect(56, 22, 10, 4, 0, INK, 0) +
    rect(34, 34, 30, 12, 2, C.white) +
    rect(22, 44, 52, 16, 2, C.white) +
    circle(32, 52, 3, C.sky, 1.6) +
    circle(42, 52, 3, C.sky, 1.6) +
    circle(52, 52, 3, C.sky, 1.6) +
    circle(62, 52, 3, C.sky, 1.6) +
    path('M6 58 H94 L82 80 H18 Z', C.red) +
    line('M10 64 H90', 2.2, C.white) +
    waves(78),

  train: () => {
    let windows = '';
    // The windows begin at x 14, 32, 50 and 68, so the last one ends at 80 and leaves room for the
    // door at 84. A fifth would run into the door.
    for (let i = 0; i < 4; i++) windows += rect(14 + i * 18, 36, 12, 14, 2, '#d6f3ff', 2);
    // The windows are added after the green body, which would otherwise hide them, while the
    // bogies come before it so that their upper edges disappear beneath it.
    return (
      line('M0 90 H100', 3) +
      line('M8 94 V90 M24 94 V90 M40 94 V90 M56 94 V90 M72 94 V90 M88 94 V90', 2.2, '#8a5a33') +
      rect(12, 72, 26, 8, 2, C.slate, 2) +
      rect(62, 72, 26, 8, 2, C.slate, 2) +
      circle(18, 82, 6, C.slate) +
      circle(32, 82, 6, C.slate) +
      circle(68, 82, 6, C.slate) +
      circle(82, 82, 6, C.slate) +
      path('M6 32 Q50 18 94 32 V34 H6 Z', C.slate) +
      rect(6, 30, 88, 44, 6, C.green) +
      windows +
      rect(84, 38, 6, 26, 1.5, '#2a8a57', 2) +
      rect(6, 56, 88, 5, 0, C.yellow, 1.8) +
      gloss(20, 34, 10, 1.6, 0, 0.5) +
      line('M2 66 H6 M94 66 H98', 3)
    );
  },
};
