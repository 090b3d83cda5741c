// Where the arrow keys and Tab take the focus among items laid out on a
// surface (option grids, cards, map shapes and dots): pure geometry on the
// items' middles and boxes, so it is the same for every engine.

export type Dir = 'left' | 'right' | 'up' | 'down';

export interface Spot {
  x: number;
  y: number;
}

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

const ARROWS: Record<string, Dir> = { ArrowLeft: 'left', ArrowRight: 'right', ArrowUp: 'up', ArrowDown: 'down' };

export function dirOfKey(key: string): Dir | null {
  return ARROWS[key] ?? null;
}

/**
 * The spot an arrow leads to from `from`: among the spots lying ahead in that
 * direction, the one nearest by the distance ahead plus twice the distance
 * aside, so a neighbour in line beats a nearer one off to the side. Spots
 * level with `from` (less than half a point ahead) are not ahead. On equal
 * scores the earlier spot wins; -1 when nothing lies ahead.
 */
export function nearestInDirection(from: Spot, spots: readonly Spot[], dir: Dir): number {
  let best = -1;
  let bestScore = Infinity;
  spots.forEach((s, i) => {
    const dx = s.x - from.x;
    const dy = s.y - from.y;
    const ahead = dir === 'right' ? dx : dir === 'left' ? -dx : dir === 'down' ? dy : -dy;
    const aside = Math.abs(dir === 'left' || dir === 'right' ? dy : dx);
    if (ahead < 0.5) return;
    const score = ahead + 2 * aside;
    if (score < bestScore) {
      best = i;
      bestScore = score;
    }
  });
  return best;
}

/**
 * The reading order of boxes (the order Tab follows): rows from the top, each
 * left to right. A box joins the row above when its middle lies within the
 * height of that row's first box, so a slightly lower card in a row is no new row.
 */
export function readingOrder(boxes: readonly Box[]): number[] {
  const byTop = boxes.map((box, i) => ({ box, i })).sort((a, b) => a.box.y - b.box.y || a.box.x - b.box.x);
  const rows: Array<{ head: Box; members: typeof byTop }> = [];
  for (const m of byTop) {
    const row = rows.at(-1);
    if (row && m.box.y + m.box.h / 2 <= row.head.y + row.head.h) row.members.push(m);
    else rows.push({ head: m.box, members: [m] });
  }
  return rows.flatMap((row) => row.members.sort((a, b) => a.box.x - b.box.x || a.i - b.i).map((m) => m.i));
}
