// Fits Natural Earth's neighbour countries to Hungary's outline from
// OpenStreetMap. The two outlines differ by about a kilometre: every piece
// between them that Natural Earth gave to Hungary goes to the neighbour it
// touches, and whatever a neighbour held inside the new outline is cut away,
// so the neighbours meet the outline along its own vertices.
import { arrange, crossingsOn, inside, longestBorder, ringsOf, type Ring } from './geometry';

type Bounds = [number, number, number, number];
const bounds = (r: Ring): Bounds => r.reduce<Bounds>((b, p) => [Math.min(b[0], p[0]), Math.min(b[1], p[1]), Math.max(b[2], p[0]), Math.max(b[3], p[1])], [Infinity, Infinity, -Infinity, -Infinity]);
const meets = (a: Bounds, b: Bounds) => a[0] <= b[2] && b[0] <= a[2] && a[1] <= b[3] && b[1] <= a[3];

/** Each neighbour's rings fitted to `hu` (the old outline `oldHu`), and the
 *  points where a neighbour's border now meets `hu` between two of its
 *  vertices, by segment of `hu`: the outline and the counties take them too,
 *  so the shared border stays one line. */
export function fitNeighbours(hu: Ring, oldHu: Ring, neighbours: { name: string; rings: Ring[] }[]) {
  const box = bounds([...hu, ...oldHu]);
  const near: { n: number; ring: Ring }[] = [];
  const far = neighbours.map(() => [] as Ring[]);
  neighbours.forEach((nb, n) => nb.rings.forEach(ring => (meets(bounds(ring), box) ? near.push({ n, ring }) : far[n].push(ring))));
  const arr = arrange([hu, oldHu, ...near.map(x => x.ring)]);
  // -2: Hungary or outside every neighbour; -1: a gap between the outlines.
  const labelOf = arr.faces.map(({ sample: p }) => {
    if (inside(p, hu)) return -2;
    const k = near.findIndex(x => inside(p, x.ring));
    if (k >= 0) return near[k].n;
    return inside(p, oldHu) ? -1 : -2;
  });
  for (let changed = true; changed;) {
    changed = false;
    arr.faces.forEach((_, fi) => {
      if (labelOf[fi] !== -1) return;
      const to = longestBorder(arr, labelOf, fi);
      if (to >= 0) { labelOf[fi] = to; changed = true; }
    });
  }
  if (labelOf.includes(-1)) throw new Error('a gap between the outlines touches no neighbour');
  const rings = neighbours.map((_, n) => [...ringsOf(arr, labelOf, n), ...far[n]]);
  const onHu = crossingsOn(arr, [0], rings.flat());
  return { rings, onHu };
}
