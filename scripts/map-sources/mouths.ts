// Where each drawn river ends, in the river it flows into (hu.wikipedia, each
// river's article; the national atlas). The generator makes every one of
// these ends a point of the receiving river's line.
//
// Natural Earth's Rába runs on below Győr to the Danube at Vének along the
// bed of the Mosoni-Duna, which the data set does not draw as a river of its
// own; on the map the Rába thus meets the Danube.
export const MOUTHS: [river: string, into: string][] = [
  ['Tisza', 'Duna'], ['Dráva', 'Duna'], ['Rába', 'Duna'], ['Ipoly', 'Duna'], ['Sió', 'Duna'],
  ['Mura', 'Dráva'],
  ['Maros', 'Tisza'], ['Körös', 'Tisza'], ['Zagyva', 'Tisza'], ['Sajó', 'Tisza'], ['Bodrog', 'Tisza'], ['Szamos', 'Tisza'],
  // The Hernád flows into the Sajó near Ónod, the Sajó on into the Tisza.
  ['Hernád', 'Sajó'],
  ['Sebes-Körös', 'Körös'], ['Berettyó', 'Sebes-Körös'],
];
