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
      { pic: 'compass', text: 'A térképen fent van az észak, lent a dél. Jobbra a kelet, balra a nyugat.' },
      {
        pic: { map: { fill: 'taj' } },
        text: 'A térkép színei a domborzatot mutatják. A zöld a síkság, a sárga a dombvidék, a barna a hegyvidék. A kék a víz.',
      },
      {
        pic: { map: { fill: 'plain', rivers: false, nbColors: true, nbLabels: true, zoom: ZOOM_NEIGHBORS } },
        text: 'Magyarországnak hét szomszédja van: Ausztria, Szlovákia, Ukrajna, Románia, Szerbia, Horvátország és Szlovénia.',
      },
      { pic: 'huTaj', text: 'Hazánknak hat nagytája van. A legnagyobb az Alföld, ez az ország felénél is nagyobb.' },
      { pic: 'huMegye', text: 'Az ország tizenkilenc megyéből és a fővárosból áll. A fővárosunk Budapest.' },
      { pic: 'river', text: 'A két legnagyobb folyónk a Duna és a Tisza. Mindkettő északról dél felé folyik át az országon.' },
      {
        pic: 'mountain',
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
        { q: 'Merre van az észak a térképen?', opts: ['fent', 'lent', 'balra'], a: 'fent' },
        { q: 'Hány szomszédja van Magyarországnak?', opts: ['öt', 'hét', 'kilenc'], a: 'hét' },
        { q: 'Mit jelöl a kék szín a térképen?', opts: ['erdőt', 'vizet', 'hegyet'], a: 'vizet' },
        { q: 'Melyik a legmagasabb csúcsunk?', opts: ['Kékes', 'Badacsony', 'Gellért-hegy'], a: 'Kékes' },
        { q: 'Hány megyéje van Magyarországnak?', opts: ['tíz', 'tizenkilenc', 'huszonöt'], a: 'tizenkilenc' },
        { q: 'Melyik a legnagyobb nagytájunk?', opts: ['Kisalföld', 'Alföld', 'Dunántúli-dombság'], a: 'Alföld' },
      ],
    },
  ],
};
