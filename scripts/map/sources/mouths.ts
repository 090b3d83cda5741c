// Where each drawn river ends, in the river it flows into (hu.wikipedia, each
// river's article; the national atlas). The generator makes every one of
// these ends a point of the receiving river's line.
export const MOUTHS: [river: string, into: string][] = [
  ['Tisza', 'Duna'], ['Dráva', 'Duna'], ['Mosoni-Duna', 'Duna'], ['Ipoly', 'Duna'], ['Sió', 'Duna'],
  // The Rába flows into the Mosoni-Duna at Győr.
  ['Rába', 'Mosoni-Duna'],
  ['Mura', 'Dráva'],
  ['Maros', 'Tisza'], ['Körös', 'Tisza'], ['Zagyva', 'Tisza'], ['Sajó', 'Tisza'], ['Bodrog', 'Tisza'], ['Szamos', 'Tisza'],
  // The Hernád flows into the Sajó near Ónod, the Sajó on into the Tisza.
  ['Hernád', 'Sajó'],
  ['Sebes-Körös', 'Körös'], ['Berettyó', 'Sebes-Körös'],
];
