// The picture of the practice round "Gyakorlás": a target with a dart in its
// middle, for trying again until it hits.
import { C, INK, circle, gloss, line, path, type Drawings } from './style';

export const PRACTICE_ART: Drawings = {
  practice: () =>
    circle(46, 54, 40, C.red, 3) +
    circle(46, 54, 29, C.white) +
    circle(46, 54, 18, C.red) +
    circle(46, 54, 7.5, C.yellow) +
    gloss(30, 30, 10, 4, -35, 0.45) +
    line('M48 52 L80 20', 5, INK) +
    line('M48 52 L80 20', 2.4, C.blue) +
    path('M78 22 L76 8 L84 14 Z', C.green, 2) +
    path('M78 22 L92 24 L86 16 Z', C.green, 2),
};
