// The secret signs of the ID card ("star" lives with the icons).
import { C, INK, around, circle, ellipse, gloss, line, path, rect, tube, type Drawings } from './style';

/**
 * Paint order follows the order of the `+` terms, so a shape hides what comes before it. A width
 * of 0 drops the outline; leaving the width out gives 2.6.
 */
export const SIGNS: Drawings = {
  // Twelve turns of one ray stand 30 degrees apart. Ray bases start 30 units from the centre, just
  // clear of the disc's radius of 27.
  sun: () =>
    around(12, 50, 50, path('M44 20 L50 4 L56 20 Z', C.orange, 2.2)) +
    circle(50, 50, 27, C.yellow, 3) +
    gloss(40, 35, 8, 3.5, -30, 0.5) +
    circle(41, 46, 3, INK, 0) +
    circle(59, 46, 3, INK, 0) +
    line('M39 57 Q50 67 61 57', 3) +
    circle(34, 55, 3.5, C.amber, 0) +
    circle(66, 55, 3.5, C.amber, 0),

  // Both arcs share their end points, about 70.7 apart. That exceeds twice the inner radius of 34,
  // so SVG enlarges it to about 35.3 and draws a half circle.
  moon: () =>
    path('M60 8 A42 42 0 1 0 90 72 A34 34 0 0 1 60 8 Z', '#fff1a8', 3) +
    gloss(30, 40, 4, 10, 20, 0.6) +
    circle(34, 66, 4.5, '#f2d66b', 1.6) +
    circle(48, 80, 3, '#f2d66b', 1.6),

  // The stem comes after the body to show over its dip, and the leaf covers part of the stem.
  apple: () =>
    path('M50 30 C36 20 14 26 16 52 C18 76 34 92 50 86 C66 92 82 76 84 52 C86 26 64 20 50 30 Z', C.red, 3) +
    gloss(30, 46, 5, 10, 20, 0.5) +
    tube('M50 32 Q50 20 56 12', C.brown, 3) +
    path('M55 22 C60 8 76 8 82 14 C76 26 62 28 55 22 Z', C.leaf),

  // Ears go first so that the head hides their lower ends. Shapes mirror around x = 50, except the
  // eye highlights, both shifted 1.5 to the right.
  cat: () =>
    path('M18 48 L16 12 L42 30 Z', C.amber, 3) +
    path('M82 48 L84 12 L58 30 Z', C.amber, 3) +
    path('M22 36 L21 22 L33 30 Z', C.pink, 0) +
    path('M78 36 L79 22 L67 30 Z', C.pink, 0) +
    ellipse(50, 56, 36, 32, C.amber, 3) +
    path('M44 26 Q50 34 56 26', '#e0782f', 0) +
    ellipse(50, 70, 16, 11, '#ffe3c2', 0) +
    ellipse(37, 52, 5, 7, INK, 0) +
    ellipse(63, 52, 5, 7, INK, 0) +
    circle(38.5, 49.5, 1.8, C.white, 0) +
    circle(64.5, 49.5, 1.8, C.white, 0) +
    path('M45 63 H55 L50 69 Z', C.pink, 1.8) +
    line('M50 69 Q44 76 40 72 M50 69 Q56 76 60 72', 2.2) +
    line('M30 66 L6 62 M30 71 L8 74 M70 66 L94 62 M70 71 L92 74', 1.8),

  // The body covers the cabin's lower edge, and the wheels come last, centred on the body's bottom
  // edge at y = 70.
  car: () =>
    path('M22 46 L32 28 Q34 24 40 24 H64 Q70 24 73 29 L82 46 Z', C.blue, 3) +
    path('M34 44 L40 31 H50 V44 Z', C.cyan, 2) +
    path('M55 44 V31 H64 Q67 31 68 33 L74 44 Z', C.cyan, 2) +
    path('M8 60 Q8 46 20 45 H84 Q94 46 94 58 V66 Q94 70 90 70 H12 Q8 70 8 66 Z', C.blue, 3) +
    gloss(24, 52, 10, 2.5, 0, 0.5) +
    rect(86, 52, 8, 6, 2, C.yellow, 1.6) +
    rect(8, 54, 6, 5, 2, C.tomato, 1.6) +
    line('M52 52 H58', 2.4) +
    circle(28, 70, 11, C.slate, 3) +
    circle(28, 70, 4.5, C.grey, 1.6) +
    circle(74, 70, 11, C.slate, 3) +
    circle(74, 70, 4.5, C.grey, 1.6),

  // Tail and fin precede the body, which overlaps their bases.
  fish: () =>
    path('M72 50 L94 30 Q90 50 94 70 Z', C.blue, 3) +
    path('M32 30 Q46 14 58 28 Z', '#1d6fe0', 2.4) +
    path('M6 50 C18 22 58 20 76 50 C58 80 18 78 6 50 Z', '#4aa3ff', 3) +
    gloss(30, 38, 10, 3, -12, 0.5) +
    line('M44 42 Q50 50 44 58 M54 42 Q60 50 54 58', 2, '#1d6fe0') +
    circle(22, 46, 5.5, C.white, 2) +
    circle(23, 46, 2.6, INK, 0) +
    line('M10 56 Q14 58 18 56', 2) +
    circle(84, 16, 3, '#d6f3ff', 1.6) +
    circle(76, 8, 2, '#d6f3ff', 1.4),

  // Six petals sit 19 from (50, 36) and reach inwards to 6, so the centre disc of radius 11 must
  // follow to hide their inner ends.
  flower: () =>
    tube('M50 56 V94', C.green, 4) +
    path('M50 82 C38 70 22 74 20 80 C32 90 44 88 50 82 Z', C.leaf) +
    path('M50 76 C60 64 76 66 80 72 C70 84 58 82 50 76 Z', C.leaf) +
    around(6, 50, 36, circle(50, 17, 13, C.pink, 2.6)) +
    circle(50, 36, 11, C.yellow, 2.6) +
    gloss(46, 32, 3, 2, -30, 0.6),
};
