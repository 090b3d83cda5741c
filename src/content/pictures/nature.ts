// Animals of the curriculum and the landscape pictures.
import { C, INK, circle, ellipse, gloss, line, path, rect, tube, type Drawings } from './style';

/** A woolly outline: outlined discs, then the same discs a little smaller on top to hide the inner edges. */
function wool(discs: [number, number, number][], fill: string): string {
  // Two full passes are needed: if each disc were outlined and filled in turn, the outline of a
  // later disc would cut across its neighbours. The second pass has stroke 0 and a radius 1.4
  // smaller, so 11 becomes 9.6 and just the outer rim of the cluster stays visible. Radii must
  // stay above 1.4, and an empty list gives an empty string.
  return discs.map(([x, y, r]) => circle(x, y, r, fill)).join('') + discs.map(([x, y, r]) => circle(x, y, r - 1.4, fill, 0)).join('');
}

/**
 * The point (x, y) is the middle of the trunk's top edge, not the foot, which lies at y + r + 2.
 * To stand a tree on a given ground line, subtract r + 2 from that line: tree(22, 30, 9) has its
 * foot at 41 and its crown from 18.3 to 36.3.
 */
function tree(x: number, y: number, r: number): string {
  // The crown follows the trunk and reaches 0.7 r below y, so it covers the trunk's upper end. The
  // light spot is placed by fractions of r, which keeps it inside the crown at whatever size the
  // tree is drawn.
  return rect(x - 2, y, 4, r + 2, 1, C.brown, 2) + circle(x, y - r * 0.3, r, C.green, 2.4) + circle(x - r * 0.35, y - r * 0.6, r * 0.35, C.leaf, 0);
}

/**
 * Here x is the left edge, not the middle. `bottom` must be greater than `top`, because their
 * difference becomes the height of the rectangle.
 */
function leg(x: number, top: number, bottom: number, col: string, w = 6): string {
  // The hoof starts 4 above `bottom` and is 5 high, so it ends one unit below it and sticks out
  // half a unit on both sides. With x 34, bottom 88 and the default width it spans 33.5 to 40.5
  // across and 84 to 89 down.
  return rect(x, top, w, bottom - top, 2.5, col, 2.4) + rect(x - 0.5, bottom - 4, w + 1, 5, 1.5, INK, 0);
}

/**
 * Maps a picture key to a function that returns the shapes for a 100 by 100 box. The order of the
 * terms in a sum is the paint order: later shapes cover earlier ones, so moving a term changes
 * what is hidden.
 */
export const NATURE: Drawings = {
  greycow: () => {
    // The body and the near legs share this colour so that they read as one animal; the far legs
    // have a darker grey of their own.
    const grey = '#d3d6df';
    // Depth comes from order: the far legs go before the body and end at 88, the near legs go
    // after it and end at 90. The horns are painted before the face, which hides their roots.
    return (
      line('M88 48 Q96 58 92 74', 2.4) +
      ellipse(92, 76, 2.6, 4, C.slate, 1.6) +
      leg(34, 58, 88, '#b8bdcb') +
      leg(76, 58, 88, '#b8bdcb') +
      path('M30 42 Q40 34 60 36 Q80 36 88 44 Q94 56 86 66 Q70 70 50 68 Q34 68 30 60 Z', grey) +
      leg(44, 62, 90, grey) +
      leg(82, 60, 90, grey) +
      path('M34 40 Q28 44 22 42 L18 62 Q26 70 36 62 Z', '#c5c9d4') +
      tube('M17 34 C6 34 2 22 8 10', '#f3ead2', 3.6) +
      tube('M27 34 C38 34 42 22 36 10', '#f3ead2', 3.6) +
      line('M9.5 13 L8 10 M34.5 13 L36 10', 3.6) +
      ellipse(12, 36, 4, 2.4, '#c5c9d4', 2) +
      ellipse(32, 36, 4, 2.4, '#c5c9d4', 2) +
      path('M14 34 Q22 30 30 34 Q32 48 28 58 Q22 62 16 58 Q12 48 14 34 Z', '#e3e5ec') +
      ellipse(22, 58, 7, 5, C.slate, 2.2) +
      circle(19.5, 58, 1.2, INK, 0) +
      circle(24.5, 58, 1.2, INK, 0) +
      circle(18, 44, 1.8, INK, 0) +
      circle(26, 44, 1.8, INK, 0) +
      gloss(56, 42, 12, 2.5, 0, 0.6)
    );
  },

  // The fleece is painted after the four legs and hides their tops. Its last disc, radius 14 at
  // (56, 54), fills the middle that the ring of eight discs leaves open. The small tuft at the end
  // must follow the horn, because it covers the place where the horn leaves the head.
  sheep: () =>
    leg(34, 62, 88, C.slate, 5) +
    leg(70, 62, 88, C.slate, 5) +
    leg(44, 64, 90, C.slate, 5) +
    leg(78, 64, 90, C.slate, 5) +
    wool(
      [
        [40, 44, 11], [54, 40, 12], [68, 42, 11], [80, 50, 10], [76, 62, 10], [62, 66, 11], [46, 66, 11], [34, 58, 10], [56, 54, 14],
      ],
      '#fbfbf7',
    ) +
    path('M30 38 Q16 36 12 52 Q12 62 20 64 Q28 64 32 54 Z', '#3a3f56') +
    ellipse(30, 42, 7, 3.5, '#3a3f56', 2) +
    circle(20, 48, 3, C.white, 1.4) +
    circle(19.5, 48, 1.5, INK, 0) +
    tube('M24 40 C34 30 44 40 38 48 C34 54 26 50 30 44', '#e8d5b0', 3.4) +
    wool([[26, 34, 6], [32, 32, 5]], '#fbfbf7'),

  horse: () => {
    const coat = '#b06a36';
    // The tail is painted first so that the body covers its root. Neck and head form one path laid
    // over the body in the same coat colour, and the mane has to follow that path or it would
    // vanish beneath it.
    return (
      path('M82 44 Q96 50 92 80 Q86 70 84 56 Z', C.dkbrown, 2.2) +
      leg(34, 56, 88, '#9a5a2c', 5.5) +
      leg(70, 56, 88, '#9a5a2c', 5.5) +
      path('M30 44 Q44 38 64 40 Q82 40 86 50 Q88 62 78 66 Q60 70 42 66 Q30 62 30 52 Z', coat) +
      leg(42, 60, 90, coat, 5.5) +
      leg(78, 58, 90, coat, 5.5) +
      path('M44 48 Q40 36 34 24 L32 14 Q26 16 22 22 L8 36 Q6 42 12 44 L18 44 Q24 40 28 36 Q30 46 32 56 Z', coat) +
      path('M32 14 L28 4 L26 16 Z', coat, 2.2) +
      path('M33 14 Q42 24 44 34 Q48 40 46 48 Q38 34 30 20 Z', C.dkbrown, 2.2) +
      circle(22, 26, 1.9, INK, 0) +
      circle(11, 40, 1.3, INK, 0) +
      gloss(54, 45, 12, 2.5, 0, 0.45)
    );
  },

  // The legs start at y 70, inside the body, whose lower edge passes through (64, 74), so they
  // have to be painted before it. The collar and the head come after the neck for the same reason:
  // they cover its joints.
  bustard: () =>
    tube('M54 70 L52 90 M66 70 L68 90', '#c9b68f', 3.2) +
    line('M45 92 H53 M63 92 H73', 2.6) +
    path('M76 46 Q88 28 98 36 Q98 52 84 60 Z', C.wood) +
    line('M82 42 Q90 34 96 38', 2.4, C.white) +
    path('M32 52 Q34 30 58 30 Q82 30 86 50 Q86 70 64 74 Q42 76 34 66 Q30 60 32 52 Z', C.wood) +
    path('M34 62 Q46 76 66 73 Q82 70 86 56 Q72 66 56 64 Q42 62 34 62 Z', C.white, 2.2) +
    line('M48 36 Q52 40 56 36 M60 35 Q64 39 68 35 M72 37 Q76 41 80 38 M56 44 Q60 48 64 44 M68 45 Q72 49 76 46', 2, C.dkbrown) +
    path('M54 52 Q68 48 82 54 Q72 62 58 60 Z', C.white, 2) +
    path('M34 58 Q28 40 32 22 L46 20 Q46 38 54 48 Z', '#b8c1d6') +
    path('M32 46 Q42 54 53 47 L50 40 Q42 45 32 40 Z', '#d9772e', 1.8) +
    circle(39, 18, 9, '#b8c1d6') +
    path('M31 15 L21 18.5 L31 22 Z', '#e2b25a', 1.8) +
    tube('M31 23 Q26 30 22 36 M34 25 Q31 32 29 38', C.white, 1.6) +
    circle(37, 15.5, 1.8, INK, 0),

  // The pale stripe of the neck is a 2.6 wide line over a 5 wide dark tube, so dark edges remain
  // on both sides. The red cap reaches up to y 7, a little above the head, which ends at 8.5.
  crane: () =>
    line('M54 60 L52 94 M62 60 L64 94 M46 94 L52 94 L56 96 M60 96 L64 94 L70 94', 2.8) +
    path('M70 44 Q88 46 92 66 Q84 62 80 70 Q76 60 68 60 Z', '#3a3f56') +
    path('M40 48 Q46 38 62 40 Q78 42 76 52 Q72 62 56 62 Q42 60 40 48 Z', '#c3cbe0') +
    gloss(58, 45, 9, 2.2, 0, 0.6) +
    tube('M42 48 Q34 34 38 18', '#3a3f56', 5) +
    line('M44 42 Q40 32 42 22', 2.6, C.white) +
    circle(38, 15, 6.5, '#3a3f56') +
    circle(39, 10, 3, C.red, 1.4) +
    path('M40 16 L44 22 L42 14 Z', C.white, 0) +
    path('M32 13 L12 17 L32 18 Z', '#e2b25a', 2) +
    circle(36, 14, 1.3, C.yellow, 0),

  deer: () => {
    const coat = '#b5733e';
    // The antlers come before the head so that their lower ends disappear behind it. The legs are
    // 4.5 wide instead of the default 6, and as with the cow the darker far pair is painted before
    // the body.
    return (
      leg(38, 58, 90, '#9a5a2c', 4.5) +
      leg(72, 58, 90, '#9a5a2c', 4.5) +
      path('M32 50 Q40 40 60 42 Q80 42 84 50 Q86 62 76 66 Q58 70 42 66 Q32 62 32 50 Z', coat) +
      ellipse(84, 52, 4, 7, '#fbf7ee', 2.2) +
      leg(46, 60, 92, coat, 4.5) +
      leg(78, 60, 92, coat, 4.5) +
      path('M46 50 Q40 40 34 32 Q30 38 36 54 Z', coat) +
      tube('M30 24 C26 16 26 8 32 2 M28 16 L20 12 M28 9 L22 4', '#e8d5b0', 2.8) +
      tube('M35 24 C42 16 46 10 46 2 M41 16 L50 12 M44 8 L52 6', '#e8d5b0', 2.8) +
      path('M36 22 L44 20 L40 28 Z', coat, 2.2) +
      path('M26 22 Q18 26 12 34 Q12 40 18 40 Q28 38 36 34 Q38 24 34 22 Z', coat) +
      path('M46 52 Q40 46 36 34 Q42 46 50 50 Z', '#8a4f26', 0) +
      circle(26, 28, 1.8, INK, 0) +
      circle(13.5, 36, 1.6, INK, 0) +
      gloss(58, 47, 11, 2.2, 0, 0.45)
    );
  },

  // The taller peak and its snow are finished before the nearer one is painted, since their feet
  // overlap between x 34 and 68. A snow cap begins at the same point as its summit, (64, 20) or
  // (34, 30), so the two have to be moved together.
  mountain: () =>
    path('M4 88 L16 70 L24 78 L28 74 V88 Z', C.green, 0) +
    path('M34 88 L64 20 L96 88 Z', C.dkgreen) +
    path('M64 20 L56 38 L61 35 L65 40 L69 34 L72 37 Z', C.white, 2.2) +
    path('M4 88 L34 30 L68 88 Z', C.green) +
    path('M34 30 L25 47 L31 44 L35 49 L39 43 L43 46 Z', C.white, 2.2) +
    path('M20 88 L34 62 L46 88 Z', C.leaf, 0) +
    line('M2 88 H98', 3),

  // The smoke's lowest disc ends at y 31 and the crater's upper edge is at 30.5, so they only just
  // meet; raising the puffs would leave a gap. The lava follows the crater ellipse because it has
  // to run over the rim.
  volcano: () =>
    wool([[50, 24, 7], [56, 16, 8], [66, 12, 8], [76, 10, 7], [62, 20, 6], [84, 12, 5]], '#c3cbe0') +
    path('M6 90 L38 34 Q50 30 62 34 L94 90 Z', C.brown) +
    ellipse(50, 34, 12, 3.5, C.dkbrown, 2.2) +
    path('M40 36 Q44 48 38 58 M60 36 Q56 50 64 60', 'none', 2) +
    path('M20 78 Q30 74 36 80 M64 74 Q72 70 80 78', 'none', 1.8) +
    path('M44 34 Q46 46 42 52 Q48 48 50 36 Z', C.orange, 1.6) +
    line('M2 90 H98', 3),

  cave: () => {
    let drips = '';
    const tops: [number, number][] = [[28, 40], [38, 46], [50, 44], [62, 48], [72, 40]];
    // Despite its name, `len` is the y of the tip and not a length. The triangle is 12 high and 8
    // wide whatever the value: [50, 44] runs from y 32 down to 44, between x 46 and 54.
    tops.forEach(([x, len]) => {
      drips += path(`M${x - 4} ${len - 12} L${x} ${len} L${x + 4} ${len - 12} Z`, '#e8dcbf', 1.8);
    });
    const mites: [number, number][] = [[30, 74], [44, 80], [60, 76], [70, 82]];
    // These stand on y 90 with a base 10 wide, and `tip` is again a y value, so a smaller number
    // means a taller stone: [30, 74] is 16 high, [70, 82] only 8.
    mites.forEach(([x, tip]) => {
      drips += path(`M${x - 5} 90 L${x} ${tip} L${x + 5} 90 Z`, '#e8dcbf', 1.8);
    });
    // The collected triangles have to follow the dark opening, which would otherwise paint over
    // them.
    return (
      path('M2 92 V44 Q8 10 50 8 Q92 10 98 44 V92 Z', '#b09878') +
      line('M14 30 Q20 26 26 30 M74 22 Q80 20 86 26 M84 60 Q90 58 94 62', 2, '#8a7458') +
      path('M16 92 V60 Q18 30 50 28 Q82 30 84 60 V92 Z', '#3a3f56') +
      drips +
      line('M2 92 H98', 3)
    );
  },

  river: () =>
    rect(4, 4, 92, 92, 16, '#c5e88a', 2.6) +
    tube('M62 6 C36 22 78 44 48 60 C26 72 44 86 38 94', C.water, 12) +
    line('M56 20 Q52 24 56 28 M52 62 Q46 66 48 70', 1.8, C.white) +
    tree(22, 30, 9) +
    tree(80, 66, 9) +
    tree(20, 72, 7) +
    tree(82, 24, 7),

  // The sand ellipse spans y 54 to 78 and the grass 54 to 70. As their upper edges coincide, the
  // beach shows as a strip in front, 8 units deep in the middle. The trees have their feet between
  // 63 and 66, within the height of the grass.
  island: () =>
    rect(4, 14, 92, 76, 22, C.water, 2.6) +
    line('M12 30 Q16 28 20 30 M72 28 Q76 26 80 28 M14 80 Q18 78 22 80 M78 80 Q82 78 86 80', 1.8, C.white) +
    ellipse(50, 66, 34, 12, C.sand) +
    ellipse(50, 62, 27, 8, C.leaf, 2.2) +
    tree(38, 54, 9) +
    tree(60, 50, 11) +
    tree(74, 58, 6),

  // A low, gentle green hill (not the snowy mountains): rounded tops, a tree and a path.
  hill: () =>
    path('M2 88 Q24 56 52 70 Q70 52 98 70 V88 Z', C.leaf) +
    path('M2 88 Q30 66 60 88 Z', C.green) +
    line('M40 88 Q48 80 58 78 Q66 76 72 70', 2, '#f3dfa8') +
    tree(78, 60, 6) +
    tree(24, 70, 5) +
    line('M2 88 H98', 3),

  // Land reaching into the water, joined to the shore on one side only.
  peninsula: () =>
    rect(4, 8, 92, 84, 18, C.water) +
    line('M14 22 Q18 20 22 22 M76 20 Q80 18 84 20 M80 56 Q84 54 88 56 M12 50 Q16 48 20 50', 1.8, C.white) +
    path('M5 74 Q20 70 32 73 Q38 60 36 48 Q36 30 52 26 Q68 24 70 38 Q72 52 58 60 Q50 66 54 74 Q74 70 95 74 V80 Q95 91 84 91 H16 Q5 91 5 80 Z', C.leaf) +
    ellipse(53, 40, 9, 6, C.green, 0) +
    tree(50, 40, 6) +
    tree(22, 80, 5) +
    tree(78, 80, 5),

  // A field under water after the river has left its bed: a house, a tree and fence posts stand in it.
  flood: () =>
    path('M58 40 L72 26 L86 40 Z', C.red) +
    rect(60, 40, 24, 22, 1, '#fbf7ee') +
    rect(66, 44, 7, 7, 1, C.sky, 1.8) +
    rect(22, 34, 5, 26, 1, C.brown, 2) +
    circle(24, 28, 13, C.green, 2.4) +
    circle(19, 22, 4.5, C.leaf, 0) +
    rect(40, 46, 4, 14, 1, C.wood, 1.8) +
    rect(48, 46, 4, 14, 1, C.wood, 1.8) +
    path('M0 56 Q8 52 16 56 T32 56 T48 56 T64 56 T80 56 T96 56 T112 56 V100 H0 Z', C.water, 0) +
    line('M0 56 Q8 52 16 56 T32 56 T48 56 T64 56 T80 56 T96 56 T112 56', 2.4) +
    line('M10 70 Q14 68 18 70 M40 78 Q44 76 48 78 M70 70 Q74 68 78 70 M58 88 Q62 86 66 88 M20 90 Q24 88 28 90', 1.8, C.white),

  // A steep wall of yellowish loess along a sunken road: grass on top, cracks and the holes of nesting birds.
  loess: () =>
    path('M4 90 V34 Q10 26 22 28 Q36 22 50 27 Q66 22 80 27 Q92 26 96 34 V90 Z', '#e9cf8f') +
    path('M4 36 Q10 26 22 28 Q36 22 50 27 Q66 22 80 27 Q92 26 96 34 V40 Q80 34 66 38 Q50 33 36 38 Q20 33 4 42 Z', C.leaf, 2.2) +
    line('M20 46 V86 M38 44 V80 M58 46 V88 M78 44 V84', 1.8, '#c9a35a') +
    line('M28 60 V74 M68 58 V70 M48 52 V62', 1.4, '#c9a35a') +
    ellipse(30, 52, 2.6, 2, INK, 0) +
    ellipse(46, 70, 2.6, 2, INK, 0) +
    ellipse(66, 54, 2.6, 2, INK, 0) +
    ellipse(84, 66, 2.6, 2, INK, 0) +
    line('M2 90 H98', 3),

  // Flat land to the horizon: no hill anywhere, a far row of trees, a straight road.
  plain: () =>
    rect(4, 10, 92, 80, 16, C.sky) +
    circle(76, 28, 8, C.yellow, 2.2) +
    path('M4 54 H96 V74 Q96 90 80 90 H20 Q4 90 4 74 Z', C.leaf) +
    line('M4 54 H96', 2.6) +
    path('M46 54 L42 90 H58 L54 54 Z', '#f3dfa8', 2) +
    circle(16, 51, 3, C.green, 1.6) +
    circle(24, 51, 3.4, C.green, 1.6) +
    circle(86, 51, 3, C.green, 1.6) +
    line('M12 70 H26 M68 66 H84 M72 80 H88', 1.6, C.green),

  // A pale block of limestone in layers, with a fossil shell in it and a drop of water that slowly dissolves it.
  limestone: () =>
    path('M8 86 L14 48 L34 30 L66 26 L88 40 L94 86 Z', '#ece6d6') +
    line('M12 60 Q40 54 92 58 M10 74 Q44 68 93 72 M24 42 Q50 38 82 42', 1.8, '#b9ad8f') +
    path('M40 66 Q40 58 48 58 Q56 58 56 66 Q56 72 48 72 Q43 72 43 67 Q43 63 48 63 Q51 63 51 66', 'none', 1.8) +
    path('M66 8 Q72 17 66 20 Q60 17 66 8 Z', C.water, 2) +
    path('M30 86 Q36 78 44 86 Z', '#8e8572', 1.8) +
    gloss(40, 40, 8, 3, -10, 0.5) +
    line('M2 86 H98', 3),

  raincloud: () => {
    let drops = '';
    const at: [number, number][] = [[26, 70], [42, 78], [58, 70], [74, 78], [34, 88], [66, 88], [50, 92]];
    at.forEach(([x, y]) => {
      // Both curves join the point at y - 8 to the one at y + 1, so a drop is 9 high. The side
      // control points at x ± 5 are not reached: the drop is about 5 wide. For [26, 70] it runs
      // from 62 to 71.
      drops += path(`M${x} ${y - 8} Q${x + 5} ${y - 1} ${x} ${y + 1} Q${x - 5} ${y - 1} ${x} ${y - 8} Z`, C.blue, 2);
    });
    // The upper drops begin at y 62, exactly on the cloud's lower edge, so the cloud is painted
    // after them and its outline closes the joint.
    return (
      drops +
      path('M24 62 C10 62 6 52 8 46 C10 36 20 32 28 34 C28 20 40 10 54 12 C66 14 72 22 74 30 C86 28 94 38 92 48 C90 58 82 62 74 62 Z', '#b8c1d6', 3) +
      gloss(42, 24, 10, 4, -15, 0.6)
    );
  },
};
