import type { TourSlide } from './types';

export const TOUR: TourSlide[] = [
  { pic: 'csavi', text: 'Szia, Csavi vagyok! Megmutatom, hogyan működik ez a program.' },
  { pic: 'huMap', text: 'Együtt bejárjuk Magyarország tájait. A tizenegy doboz a tizenegy fejezet, és az elsővel kezdünk.' },
  { pic: 'book', text: 'Minden fejezet egy rövid bemutatóval kezdődik. Utána négy feladat következik.' },
  { pic: 'volume', text: 'A hangszórós gombbal újra meghallgathatod, mi a feladat.' },
  { pic: 'question', text: 'Ha elakadsz, kattints a kérdőjeles gombra, és segítek!' },
  { pic: 'star', text: 'A megoldott feladatokért pontokat és csillagokat kapsz.' },
  // As the home screen says it: most chapters colour a part of the map, not each one a landscape.
  { pic: 'map', text: 'A legtöbb fejezet végén kiszíneződik a térképed egy újabb része. A végére egész Magyarország színes lesz!' },
  { pic: 'trophy', text: 'Ha mindent megoldottál, kinyomtathatod az okleveledet. Jó utat kívánok!' },
];
