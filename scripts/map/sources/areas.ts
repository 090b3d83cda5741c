// HAND-DRAWN, NOT NATURAL EARTH.
//
// The large landscapes (nagytájak) and the regions that the chapters colour do
// not exist in Natural Earth. They are drawn here by hand in latitude/longitude
// from the landscape borders of a Hungarian school atlas, following towns and
// valleys named in the comments. Accuracy is a few kilometres: enough for a
// child's map, not for surveying.
//
// Every polygon may reach well outside the country; the generator cuts it
// against the outline. Within a layer the polygons are taken in order and each
// one only gets what the earlier ones left, so a polygon only has to be exact
// along the borders it shares with later ones. Where a border is a river, a
// piece `{ river, from, to }` takes that river's own vertices between the two
// points nearest to `from` and `to`, so the river runs exactly along it.

export type LatLon = readonly [number, number];
export type Piece = LatLon | { river: string; from: LatLon; to: LatLon } | { line: string; reverse?: boolean };
export interface AreaSource { name: string; ring: Piece[] }

// Shared borders, each drawn once so that both layers use the same line.
export const LINES: Record<string, LatLon[]> = {
  // Foot of the Északi-középhegység: from Vác past Gödöllő, Hatvan, Gyöngyös,
  // Eger and Mezőkövesd to Miskolc and Szerencs, then south of Tarcal and of
  // Tokaj (48.117 N 21.409 E, GeoNames), which lies at the foot of the Tokaji-hegy,
  // to the Tisza below the town. From there the Tisza and the Bodrog carry it
  // on (the Zempléni-hegység lies west of the Bodrog): see northRange.
  // From Vác to Hatvan it is the Cserhát's south foot, above Vácrátót,
  // Galgamácsa and Aszód: the Gödöllői-dombság below it belongs to the Alföld
  // (Marosi–Somogyi: a part of the Duna–Tisza közi síkvidék).
  northFoot: [
    [47.775, 19.135], [47.725, 19.205], [47.715, 19.30], [47.72, 19.39], [47.675, 19.49], [47.67, 19.58],
    [47.665, 19.68], [47.71, 19.82], [47.75, 19.98], [47.79, 20.17], [47.84, 20.38],
    [47.82, 20.57], [47.90, 20.72], [47.99, 20.84], [48.06, 20.98], [48.14, 21.18], [48.115, 21.33],
    [48.103, 21.40], [48.10, 21.43],
  ],
  // From the Bodrog at Sárospatak round the east side of Sátoraljaújhely
  // (48.395 N 21.659 E, GeoNames), which lies under the Zemplén's Magas-hegy,
  // to the Slovak border on the Ronyva just east of the town.
  zemplenEast: [[48.335, 21.61], [48.37, 21.655], [48.392, 21.672], [48.43, 21.72]],
  // The Visegrádi-hegység (volcanic, part of the Északi-középhegység) on the
  // right bank: from Dömös round Pilisszentkereszt and Pomáz to Szentendre.
  // Dobogókő (47.719 N 18.898 E, hu.wikipedia), the range's highest point,
  // lies inside it: the line runs west of it, above Pilisszentkereszt.
  visegrad: [[47.765, 18.905], [47.735, 18.888], [47.705, 18.889], [47.645, 19.01], [47.665, 19.075], [47.72, 19.10], [47.775, 19.135]],
  // South edge of the Dunántúli-középhegység: Budai-hegység, Etyek, then down
  // the middle of the Velencei-tó, so that the Velencei-hegység on its north
  // shore (Pákozd, Sukoró, the Meleg-hegy at 47.24 N 18.62 E, hu.wikipedia)
  // is the range's; Székesfehérvár, Várpalota, Balatonfűzfő.
  rangeSouth: [
    [47.43, 19.04], [47.44, 18.95], [47.43, 18.82], [47.35, 18.68], [47.27, 18.69], [47.232, 18.66],
    [47.221, 18.625], [47.204, 18.585], [47.19, 18.535], [47.23, 18.40], [47.20, 18.25], [47.16, 18.12],
    [47.06, 18.04],
  ],
  // Down the middle of the Balaton from its north-east corner to Keszthely:
  // east of Balatonalmádi (47.035 N 18.021 E), round the Tihanyi-félsziget
  // through the strait between Tihany and Szántód (about 46.888 N 17.90 E),
  // so that the peninsula and the whole north shore are the Balaton-felvidék's,
  // then between the shore towns of both sides (GeoNames: Zánka and
  // Balatonszemes, Révfülöp and Balatonboglár, Badacsonytomaj and
  // Balatonfenyves, Vonyarcvashegy and Balatonberény).
  balaton: [
    [47.06, 18.04], [47.02, 18.05], [46.965, 18.02], [46.925, 17.95], [46.892, 17.905], [46.872, 17.86],
    [46.84, 17.74], [46.80, 17.62], [46.765, 17.50], [46.735, 17.34], [46.71, 17.26],
  ],
  // West foot of the Keszthelyi-hegység along the Zala, up to Sümeg.
  zala: [[46.71, 17.26], [46.80, 17.22], [46.90, 17.20], [46.98, 17.25]],
  // North foot of the Bakony, Bakonyalja, Vértes and Gerecse: Sümeg, Devecser,
  // Pápa (on the plain), Zirc, Kisbér, Tata, Lábatlan, to the Danube.
  bakony: [
    [46.98, 17.25], [47.08, 17.38], [47.22, 17.53], [47.32, 17.72], [47.43, 17.93], [47.55, 18.15],
    [47.63, 18.32], [47.71, 18.46], [47.77, 18.57], [47.90, 18.60],
  ],
  // Kisalföld / Alpokalja: Sümeg west, Kemenesalja, Sárvár, the Répce plain,
  // Sopron's hills, to the Austrian border.
  alpokalja: [
    [46.98, 17.25], [47.06, 17.12], [47.19, 16.99], [47.27, 16.90], [47.37, 16.79], [47.50, 16.76],
    [47.60, 16.72], [47.66, 16.67], [47.73, 16.64], [47.90, 16.55],
  ],
  // Zalai-dombság / Belső-Somogy: Kis-Balaton, east of Nagykanizsa, to Legrád.
  zalaSouth: [[46.71, 17.26], [46.62, 17.19], [46.50, 17.10], [46.40, 17.05], [46.30, 16.98], [46.15, 16.90]],
  // North and east edge of the Dunántúli-dombság: Siófok, along the Sió to
  // Simontornya, the Tolnai-hegyhát, Szekszárd, Bátaszék, Mohács, round the
  // south foot of the Villányi-hegység (south of Villány, of the Szársomlyó at
  // 45.853 N 18.413 E above Nagyharsány, hu.wikipedia, and of Siklós below the
  // Tenkes), the Mecsek foothills above the Dráva plain, to Barcs.
  hillsEdge: [
    [46.905, 18.055], [46.85, 18.25], [46.78, 18.45], [46.72, 18.57], [46.58, 18.65], [46.45, 18.67],
    [46.35, 18.69], [46.20, 18.70], [46.05, 18.64], [45.96, 18.56], [45.875, 18.50], [45.855, 18.46],
    [45.838, 18.42], [45.835, 18.36], [45.845, 18.30], [45.86, 18.05], [45.88, 17.85], [45.94, 17.62],
    [45.98, 17.45], [45.80, 17.38],
  ],
  // Észak-Tiszántúl / Dél-Tiszántúl: from the Tisza at Tiszaug by Mezőtúr and
  // Szeghalom to the Romanian border below Körösszegapáti.
  tiszantulSplit: [[47.05, 19.90], [46.98, 20.22], [47.00, 20.65], [47.06, 21.00], [47.03, 21.35], [46.98, 21.75]],
};

// The part of the north foot from Vác to Hatvan, where the Zagyva leaves the
// hills, and from there to Tokaj.
const HATVAN = LINES.northFoot.findIndex(p => p[1] === 19.68);
// Where the Zagyva passes Hatvan and where it meets the Tisza at Szolnok (GeoNames: Hatvan 47.667 N 19.683 E).
const ZAGYVA_HATVAN: LatLon = [47.665, 19.68];
const ZAGYVA_MOUTH: LatLon = [47.167, 20.198];
LINES.northFootToHatvan = LINES.northFoot.slice(0, HATVAN + 1);
LINES.northFootFromHatvan = LINES.northFoot.slice(HATVAN);

const L = (line: string, reverse = false): Piece => ({ line, reverse });

// The Ipoly's mouth at the border corner opposite Szob, and Dömös (GeoNames).
const IPOLY_MOUTH: LatLon = [47.8261, 18.856];
const DOMOS: LatLon = [47.7616, 18.9131];
// The Északi-középhegység: the Börzsöny reaches the Danube from the Ipoly's
// mouth to the bend, so Szob (47.819 N 18.870 E, on the left bank under the
// Börzsöny) is the range's; across the river the Visegrádi-hegység from Dömös.
// In the east the Tisza from Tokaj to the Bodrog's mouth, then the Bodrog to
// Sárospatak.
const northRange: AreaSource = {
  name: 'Északi-középhegység',
  ring: [
    { river: 'Duna', from: IPOLY_MOUTH, to: DOMOS },
    L('visegrad'), L('northFoot'),
    { river: 'Tisza', from: [48.10, 21.43], to: [48.125, 21.42] },
    { river: 'Bodrog', from: [48.125, 21.42], to: [48.33, 21.58] },
    L('zemplenEast'), [48.9, 21.7], [48.9, 18.6], [47.9, 18.6],
  ],
};
const transdanubianRange: AreaSource = {
  name: 'Dunántúli-középhegység',
  // North of the Danube only in Slovakia, west of the Ipoly's mouth (the
  // outline cuts it away): from the mouth the river is the Északi-középhegység's.
  ring: [
    IPOLY_MOUTH, { river: 'Duna', from: IPOLY_MOUTH, to: DOMOS }, [47.765, 18.905],
    { river: 'Duna', from: [47.70, 19.07], to: [47.43, 19.04] },
    L('rangeSouth'), L('balaton'), L('zala'), L('bakony'), [47.87, 18.75],
  ],
};
const kisalfold: AreaSource = { name: 'Kisalföld', ring: [L('bakony', true), L('alpokalja'), [48.3, 16.5], [48.3, 18.6]] };
const alpokalja: AreaSource = {
  name: 'Nyugat-magyarországi-peremvidék',
  ring: [L('alpokalja', true), L('zala', true), L('zalaSouth'), [46.0, 16.9], [46.0, 15.8], [48.0, 15.8], [48.0, 16.55]],
};
const southHills: AreaSource = {
  name: 'Dunántúli-dombság',
  ring: [L('balaton', true), [46.905, 18.055], L('hillsEdge'), [45.80, 17.20], [46.15, 16.90], L('zalaSouth', true)],
};

// Landscapes: the Alföld is what the others leave (Mezőföld, Sárköz and the
// Dráva plain west of the Danube belong to it too).
export const TAJ: AreaSource[] = [
  northRange, transdanubianRange, kisalfold, alpokalja, southHills,
  { name: 'Alföld', ring: [[45.5, 15.5], [45.5, 23.5], [49.0, 23.5], [49.0, 15.5]] },
];

// Regions. Order of the output keys is the order of this list's names in
// REG_ORDER; the processing order below decides who gets contested ground.
export const REG: AreaSource[] = [
  // The Duna–Tisza köze as Marosi and Somogyi end their Duna–Tisza közi
  // síkvidék (Marosi S., Somogyi S. (szerk.): Magyarország kistájainak
  // katasztere, MTA FKI, 1990), with the Danube's left bank: in the north the
  // Cserhát's foot, in the north-east the Zagyva from Hatvan to Szolnok (the
  // Jászság, the Hevesi-sík and the Borsodi-mezőség beyond it are the
  // Észak-alföldi hordalékkúp-síkság), in the east the Tisza, but at Szeged
  // the edge of the Tisza's valley west of the town: the valley there, with
  // Szeged on its right bank, is the Alsó-Tisza-vidék, and goes with the
  // Dél-Tiszántúl.
  {
    name: 'Duna–Tisza köze',
    ring: [
      { river: 'Duna', from: [47.775, 19.135], to: [45.75, 18.95] },
      [45.75, 20.0], [46.20, 20.065], [46.25, 20.095], [46.295, 20.13], [46.325, 20.185],
      { river: 'Tisza', from: [46.325, 20.195], to: ZAGYVA_MOUTH },
      { river: 'Zagyva', from: ZAGYVA_MOUTH, to: ZAGYVA_HATVAN },
      L('northFootToHatvan', true),
    ],
  },
  // The plain between the Zagyva, the Tisza and the foot of the Mátra and the
  // Bükk (Marosi–Somogyi 1990: the Észak-alföldi hordalékkúp-síkság, the plain
  // built of the mountains' streams' gravel and sand, with the Tisza's right
  // bank from Tokaj to Szolnok).
  {
    name: 'Észak-alföldi hordalékkúp-síkság',
    ring: [
      L('northFootFromHatvan'),
      { river: 'Tisza', from: [48.10, 21.43], to: ZAGYVA_MOUTH },
      { river: 'Zagyva', from: ZAGYVA_MOUTH, to: ZAGYVA_HATVAN },
    ],
  },
  northRange,
  { name: 'Dél-Tiszántúl', ring: [[45.8, 19.9], L('tiszantulSplit'), [46.98, 22.8], [45.8, 22.8]] },
  { name: 'Észak-Tiszántúl', ring: [[46.9, 19.9], [48.9, 19.9], [48.9, 23.5], [46.9, 23.5]] },
  kisalfold, alpokalja, transdanubianRange,
  {
    name: 'Mezőföld',
    ring: [L('rangeSouth'), [46.905, 18.055], ...(LINES.hillsEdge.slice(1, 7)), [46.35, 19.30], [47.43, 19.30]],
  },
  { name: 'Dunántúli-dombság', ring: [[45.6, 16.5], [45.6, 19.5], [47.2, 19.5], [47.2, 16.5]] },
];


export const REG_ORDER = [
  'Duna–Tisza köze', 'Észak-Tiszántúl', 'Dél-Tiszántúl', 'Északi-középhegység', 'Kisalföld',
  'Nyugat-magyarországi-peremvidék', 'Dunántúli-középhegység', 'Dunántúli-dombság', 'Mezőföld',
  'Észak-alföldi hordalékkúp-síkság',
];
export const TAJ_ORDER = [
  'Alföld', 'Kisalföld', 'Nyugat-magyarországi-peremvidék', 'Dunántúli-dombság', 'Dunántúli-középhegység', 'Északi-középhegység',
];
