// HAND-DRAWN, NOT NATURAL EARTH.
//
// Natural Earth has no Velencei-tó at any scale. This outline is drawn by hand
// from known shore points: Pákozd and Dinnyés at the west end, Sukoró on the
// north shore, Agárd and Gárdony on the south shore, Velence at the east end
// (about 10 km × 3 km, centred near 47.21 N, 18.60 E). Latitude, longitude.

export const HAND_LAKES: { name: string; ring: [number, number][] }[] = [
  {
    name: 'Velencei-tó',
    ring: [
      [47.183, 18.528], [47.196, 18.538], [47.207, 18.556], [47.219, 18.578], [47.229, 18.600],
      [47.236, 18.622], [47.240, 18.642], [47.236, 18.655], [47.227, 18.652], [47.217, 18.636],
      [47.206, 18.617], [47.196, 18.598], [47.188, 18.576], [47.180, 18.552], [47.177, 18.535],
    ],
  },
];
