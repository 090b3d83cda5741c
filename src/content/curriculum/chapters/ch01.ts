import type { Chapter } from '../types';
import { ZOOM_NEIGHBORS } from '../zooms';

export const CH01: Chapter = {
  id: 1,
  title: 'Magyarország a térképen',
  color: '#e76f51',
  dark: '#8f3a22',
  pin: [47.17, 19.5],
  say: 'Megtanuljuk olvasni a térképet, és megismerjük az ország tájait és szomszédait.',
  intro: {
    title: 'Ismerkedés a térképpel',
    slides: [
      { pic: 'map', text: 'Szia! Csavi vagyok. Ebben a fejezetben megtanuljuk, hogyan kell olvasni a térképet.' },
      // North at the top is the usual way of drawing maps, not a rule (hu.wikipedia "Térkép"; the lexicon's
      // "Égtájak" says "legtöbbször"); this program's maps are all drawn so.
      { pic: 'compass', text: 'A legtöbb térképen fent van az észak, lent a dél. Jobbra a kelet, balra a nyugat.' },
      {
        pic: { map: { fill: 'taj' } },
        // The colours are those this program's map gives the six landscapes (TAJ_COLORS in src/map/draw.ts),
        // told as this map's own, not as a rule of maps:
        // greens for the two plains, pale yellow for the Dunántúli-dombság, browns for the two ranges,
        // orange for the Nyugat-magyarországi-peremvidék (hills and the low Soproni and Kőszegi ranges,
        // hu.wikipedia "Nyugat-magyarországi-peremvidék"). Kept to two lines: a longer text shrinks the map.
        text: 'Ezen a térképen zöld a síkság, sárga a dombvidék, barna a hegyvidék, narancssárga a Nyugat-magyarországi-peremvidék. A kék a víz.',
      },
      {
        pic: { map: { fill: 'plain', rivers: false, nbColors: true, nbLabels: true, zoom: ZOOM_NEIGHBORS } },
        // Source: hu.wikipedia "Magyarország" (the seven neighbouring countries).
        text: 'Magyarországnak hét szomszédja van: Ausztria, Szlovákia, Ukrajna, Románia, Szerbia, Horvátország és Szlovénia.',
      },
      // Source: hu.wikipedia "Magyarország nagytájai" and "Alföld" (six major regions; the Alföld covers more
      // than half of the country's 93 030 km², KSH).
      { pic: 'huTaj', text: 'Hazánknak hat nagytája van. A legnagyobb az Alföld, ez az ország felénél is nagyobb.' },
      // Source: hu.wikipedia "Magyarország vármegyéi" (19 counties and the capital; called vármegye since
      // 1 January 2023).
      { pic: 'huMegye', text: 'Az ország 19 vármegyéből és a fővárosból áll. A fővárosunk Budapest.' },
      // Source: hu.wikipedia "Duna" and "Dunakanyar" (enters from the west, turns south at Visegrád) and
      // "Tisza" (enters at Tiszabecs in the north-east, then flows south across the Alföld).
      {
        pic: 'river',
        text: 'A két legnagyobb folyónk a Duna és a Tisza. A Duna nyugatról érkezik, és Visegrádnál délre fordul. A Tisza északkeletről jön, és az Alföldön át dél felé folyik.',
      },
      {
        pic: 'mountain',
        // Source: hu.wikipedia "Kékes" (1014 m, Mátra) and "Magyarország domborzata" (lowest point 75.8 m,
        // Gyálarét by Szeged).
        text: 'A legmagasabb pontunk a Kékes a Mátrában, 1014 méter magas. A legalacsonyabb pont Szeged mellett van, csak 76 méterrel a tenger szintje fölött.',
      },
    ],
  },
  tasks: [
    {
      id: 1,
      type: 'mappick',
      title: 'Melyik nagytáj?',
      say: 'Kattints a térképen arra a nagytájra, amelyet kérdezek!',
      help: 'Minden nagytájnak más a színe. Az Alföld a legnagyobb, zöld síkság az ország közepén és keleti részén.',
      done: 'Ügyes vagy! Már ismered mind a hat nagytájat.',
      layer: 'taj',
      rounds: [
        { q: 'Kattints az Alföldre!', a: 'Alföld' },
        { q: 'Kattints a Kisalföldre!', a: 'Kisalföld' },
        { q: 'Kattints az Északi-középhegységre!', a: 'Északi-középhegység' },
        { q: 'Kattints a Dunántúli-középhegységre!', a: 'Dunántúli-középhegység' },
        { q: 'Kattints a Dunántúli-dombságra!', a: 'Dunántúli-dombság' },
        { q: 'Kattints a Nyugat-magyarországi-peremvidékre!', a: 'Nyugat-magyarországi-peremvidék' },
      ],
    },
    {
      id: 2,
      type: 'mappick',
      title: 'Szomszédaink',
      say: 'Keressük meg a szomszéd országokat! Kattints arra, amelyiket kérdezem!',
      help: 'Gondolj az égtájakra! Ausztria nyugaton van, Szlovákia északon, Románia keleten, Szerbia délen.',
      done: 'Nagyszerű! Megtaláltad mind a hét szomszédunkat.',
      layer: 'neighbors',
      zoom: ZOOM_NEIGHBORS,
      rivers: false,
      rounds: [
        { q: 'Kattints Ausztriára!', a: 'Ausztria' },
        { q: 'Kattints Szlovákiára!', a: 'Szlovákia' },
        { q: 'Kattints Ukrajnára!', a: 'Ukrajna' },
        { q: 'Kattints Romániára!', a: 'Románia' },
        { q: 'Kattints Szerbiára!', a: 'Szerbia' },
        { q: 'Kattints Horvátországra!', a: 'Horvátország' },
        { q: 'Kattints Szlovéniára!', a: 'Szlovénia' },
      ],
    },
    {
      id: 3,
      type: 'puzzle',
      title: 'Rakd össze a térképet!',
      say: 'Összekeveredett a térkép! Kattints két darabra, és helyet cserélnek.',
      help: 'Nézd meg a mintát jobb oldalt! Kezdd a sarkokkal.',
      done: 'Kész a térkép! Szép munka!',
      pic: 'huTaj',
      grid: 3,
      // The country's own frame (x 2.0–97.6, y 20.6–79.2 of the drawing) with a little room:
      // every piece shows land, and the model shows the same frame.
      crop: [1, 19.6, 98, 60.6],
    },
    {
      id: 4,
      type: 'pick',
      title: 'Térkép-kvíz',
      icon: 'compass',
      say: 'Jöjjön egy kis kvíz a térképről! Kattints a jó válaszra!',
      help: 'Gondolj arra, amit a bemutatóban hallottál! Ha kell, nézd meg a szótárt is.',
      done: 'Remek! Már jól ismered a térképet.',
      rounds: [
        { q: 'Merre van az észak a legtöbb térképen?', opts: ['fent', 'lent', 'balra'], a: 'fent' },
        { q: 'Hány szomszédja van Magyarországnak?', opts: ['öt', 'hét', 'kilenc'], a: 'hét' },
        { q: 'Mit jelöl a kék szín a térképen?', opts: ['erdőt', 'vizet', 'hegyet'], a: 'vizet' },
        { q: 'Melyik a legmagasabb csúcsunk?', opts: ['Kékes', 'Badacsony', 'Gellért-hegy'], a: 'Kékes' },
        { q: 'Hány vármegyéje van Magyarországnak?', opts: ['tíz', 'tizenkilenc', 'huszonöt'], a: 'tizenkilenc' },
        { q: 'Melyik a legnagyobb nagytájunk?', opts: ['Kisalföld', 'Alföld', 'Dunántúli-dombság'], a: 'Alföld' },
      ],
    },
  ],
};
