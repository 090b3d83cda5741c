// HAND-DRAWN, NOT NATURAL EARTH. Latitude, longitude; accuracy about a kilometre.

export interface HandLake {
  name: string;
  ring: [number, number][];
  /** A Natural Earth lake this outline is joined to (the generator takes the union of the two). */
  joins?: string;
}

export const HAND_LAKES: HandLake[] = [
  // The Balaton (Natural Earth's outline put Balatonkenese and Balatonalmádi in
  // the water, the south shore's towns 1–3 km inland, and had no Tihanyi-félsziget),
  // drawn by hand after the national atlas's map of the lake: the shore a few
  // hundred metres lakeward of the lakeside towns (GeoNames: Keszthely,
  // Gyenesdiás, Vonyarcvashegy, Badacsonytomaj, Révfülöp, Zánka, Balatonfüred,
  // Csopak, Alsóörs, Balatonalmádi, Balatonkenese, Balatonvilágos, Siófok,
  // Zamárdi, Balatonföldvár, Balatonszárszó, Balatonszemes, Balatonlelle,
  // Balatonboglár, Fonyód, Balatonfenyves, Balatonberény), the Tihanyi-félsziget
  // reaching to the strait opposite Szántód, 1 km wide. About 556 km²
  // (hu.wikipedia "Balaton": 594 km²; the small bays are left out).
  {
    name: 'Balaton',
    ring: [
      [46.712, 17.242], [46.762, 17.252], [46.765, 17.290], [46.753, 17.315], [46.752, 17.350], [46.777, 17.380],
      [46.784, 17.425], [46.789, 17.470], [46.790, 17.500], [46.809, 17.570], [46.822, 17.620], [46.844, 17.660],
      [46.864, 17.690], [46.877, 17.750], [46.896, 17.800],
      // The Tihanyi-félsziget: its west coast, the tip at the ferry, the east coast under Tihany, the neck at Balatonfüred.
      [46.885, 17.830], [46.879, 17.860], [46.888, 17.893], [46.905, 17.898], [46.916, 17.896], [46.930, 17.885],
      [46.945, 17.878],
      [46.954, 17.890], [46.971, 17.930], [46.985, 17.978], [47.028, 18.026], [47.050, 18.050], [47.035, 18.103],
      [47.012, 18.145], [46.966, 18.155], [46.935, 18.112], [46.907, 18.060], [46.888, 17.955], [46.884, 17.905],
      [46.856, 17.876], [46.832, 17.822], [46.813, 17.778], [46.786, 17.692], [46.778, 17.642], [46.747, 17.560],
      [46.718, 17.490], [46.705, 17.400], [46.710, 17.320], [46.708, 17.262],
    ],
  },
  // Natural Earth has no Velencei-tó at any scale. This outline is drawn by hand
  // from known shore points: Pákozd and Dinnyés at the west end, Sukoró on the
  // north shore, Agárd and Gárdony on the south shore, Velence at the east end
  // (about 10 km × 3 km, centred near 47.21 N, 18.60 E).
  {
    name: 'Velencei-tó',
    ring: [
      [47.183, 18.528], [47.196, 18.538], [47.207, 18.556], [47.219, 18.578], [47.229, 18.600],
      [47.236, 18.622], [47.240, 18.642], [47.236, 18.655], [47.227, 18.652], [47.217, 18.636],
      [47.206, 18.617], [47.196, 18.598], [47.188, 18.576], [47.180, 18.552], [47.177, 18.535],
    ],
  },
  // Tisza-tó, the reservoir behind the Kisköre dam (hu.wikipedia "Tisza-tó":
  // 127 km², with the Abádszalóki, Sarudi, Poroszlói and Tiszavalki basins).
  // Natural Earth holds only the Poroszlói basin (its outline is taken in
  // whole); the rest is drawn from the shore settlements: the dam at Kisköre,
  // Tiszanána and Sarud on the west shore, Poroszló in the north-west, the
  // Tiszavalk basin in the north, Tiszafüred on the river's left bank in the
  // east, Tiszaszőlős and Tiszaderzs in the south-east, Abádszalók in the south
  // (GeoNames where it holds them). The outline, its islands inside, is about
  // 140 km².
  {
    name: 'Tisza-tó',
    joins: 'Tisza-tó',
    ring: [
      [47.497, 20.505], [47.515, 20.535], [47.540, 20.570], [47.565, 20.598], [47.585, 20.606], [47.606, 20.616],
      [47.630, 20.632], [47.643, 20.662], [47.652, 20.692], [47.670, 20.712], [47.675, 20.735], [47.660, 20.749],
      [47.635, 20.756], [47.615, 20.757], [47.600, 20.726], [47.577, 20.694], [47.553, 20.670], [47.528, 20.643],
      [47.508, 20.618], [47.492, 20.598], [47.482, 20.588], [47.487, 20.565], [47.493, 20.535],
    ],
  },
  // The Fertő's Hungarian part, its open water and the broad reed belt round it
  // (the national atlas; hu.wikipedia "Fertő": about a quarter of the lake's
  // 315 km², some 75 km², lies in Hungary, most of it reed): from the west shore under
  // Fertőrákos along the shore villages' side, north of Balf, Fertőboz,
  // Hidegség, Fertőhomok, Hegykő (GeoNames 47.619 N 16.797 E) and Fertőszéplak,
  // to Sarród and Fertőújlak in the east. It reaches over the border into
  // Natural Earth's open water, and the two are one lake, which the border
  // crosses.
  {
    name: 'Fertő',
    joins: 'Fertő',
    ring: [
      [47.735, 16.676], [47.700, 16.678], [47.678, 16.685], [47.661, 16.698], [47.650, 16.717], [47.645, 16.745],
      [47.643, 16.775], [47.642, 16.800], [47.643, 16.828], [47.652, 16.850], [47.670, 16.864], [47.690, 16.876],
      [47.700, 16.84], [47.70, 16.76], [47.735, 16.72],
    ],
  },
];
