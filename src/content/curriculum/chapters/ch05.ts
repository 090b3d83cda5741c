import type { Chapter } from '../types';
import { ZOOMS } from '../zooms';

export const CH05: Chapter = {
  id: 5,
  title: 'Északi-középhegység',
  color: '#9b5de5',
  dark: '#5b2aa0',
  // The plain at the mountains' foot, down to the Tisza, is coloured with them.
  area: [
    ['reg', 'Északi-középhegység'],
    ['reg', 'Észak-alföldi hordalékkúp-síkság'],
  ],
  pin: [47.873, 20.01],
  say: 'Felmegyünk a legmagasabb csúcsunkra, a Kékesre, és megnézzük a régi vulkánokat, a cseppköves barlangokat és a várakat.',
  intro: {
    title: 'Hegyek északon',
    slides: [
      // Source: hu.wikipedia "Északi-középhegység".
      { pic: { map: { fill: 'taj', zoom: ZOOMS.ekh } }, text: 'Az ország északi részén hegységek sorakoznak egymás mellett. Ez az Északi-középhegység.' },
      // Source: hu.wikipedia "Északi-középhegység" (the ranges from west to east; the Visegrádi-hegység on the
      // right bank, the Börzsöny on the left; the Aggteleki-karszt north of the Bükk).
      {
        pic: 'mountain',
        text: 'A Duna két partján áll a Visegrádi-hegység és a Börzsöny. Tőlük keletre sorban a Cserhát, a Mátra, a Bükk és a Zempléni-hegység következik. A Bükktől északra van az Aggteleki-karszt.',
      },
      // Source: hu.wikipedia "Börzsöny" and "Mátra" (ranges of extinct volcanoes).
      { pic: 'volcano', text: 'Ezek közül sok hegység régen vulkán volt, például a Börzsöny és a Mátra. Ma már egyik sem működik.' },
      // Source: hu.wikipedia "Kékes" (1014 m, a television tower on its top).
      { pic: 'tower', text: 'A Mátrában van a Kékes, a legmagasabb csúcsunk. Magassága 1014 méter. A tetején tévétorony áll.' },
      // Source: hu.wikipedia "Bükk-vidék", "Aggteleki-karszt" and "Baradla-barlang" (limestone, dripstone caves).
      { pic: 'cave', text: 'A Bükk és Aggtelek hegyei nagyrészt mészkőből vannak. A víz barlangokat vájt beléjük, ilyen a cseppköves Baradla-barlang.' },
      // Source: hu.wikipedia "Egri vár" (siege of 1552, Dobó István) and "Hollókő" (World Heritage since 1987).
      { pic: 'castle', text: 'Eger várát 1552-ben Dobó István védte meg a törökök ellen. Hollókő régi falurésze a világörökség része.' },
      // Source: hu.wikipedia "Tokaji borvidék" and "Tokaji aszú"; the wine region is named, not the town of
      // Tokaj, which is one of its places.
      { pic: 'wine', text: 'A Tokaji borvidék nagyon híres. Az itt készülő tokaji aszút sok országban ismerik.' },
      // Source: hu.wikipedia "Bükki Nemzeti Park" (forests, red deer, wild boar, rare birds).
      { pic: 'deer', text: 'A hegyeket nagy erdők borítják. Itt él a szarvas, a vaddisznó és sok ritka madár.' },
    ],
  },
  tasks: [
    {
      id: 1,
      type: 'mapplace',
      title: 'Hegységek a térképen',
      say: 'Húzd a hegységek nevét a helyükre a térképen!',
      help: 'A Börzsöny van legnyugatabbra, a Zempléni-hegység legkeletebbre. A Mátra középen van.',
      done: 'Szuper! Minden hegység a helyére került.',
      fill: 'taj',
      zoom: ZOOMS.ekh,
      // Range points checked by hand against the national atlas (listed in coords.test.ts).
      places: [
        { name: 'Börzsöny', at: [47.92, 18.96] },
        { name: 'Cserhát', at: [47.93, 19.45] },
        { name: 'Mátra', at: [47.87, 20.0] },
        { name: 'Bükk', at: [48.06, 20.5] },
        { name: 'Aggteleki-karszt', at: [48.47, 20.55] },
        { name: 'Zempléni-hegység', at: [48.42, 21.42] },
      ],
    },
    {
      id: 2,
      type: 'order',
      title: 'Nyugatról keletre',
      icon: 'mountain',
      say: 'Kattints a hegységekre nyugatról keletre sorban! Kezdd a legnyugatibbal!',
      help: 'A térképen a nyugat balra van. A Börzsöny van legnyugatabbra, a Duna mellett.',
      done: 'Remek! Jó sorrendbe raktad a hegységeket.',
      rounds: [
        {
          cards: [
            { text: 'Börzsöny' },
            { text: 'Cserhát' },
            { text: 'Mátra' },
            { text: 'Bükk' },
            { text: 'Zempléni-hegység' },
          ],
        },
      ],
    },
    {
      id: 3,
      type: 'pick',
      title: 'Hegyvidéki kvíz',
      icon: 'cave',
      say: 'Jöjjön a hegyvidéki kvíz! Kattints a jó válaszra!',
      help: 'Gondolj a Kékesre, az egri várra és a barlangokra!',
      done: 'Kiváló! Jól ismered az északi hegyeket.',
      // The answers repeat the facts of the slides; the wrong options name other real places and people
      // (the Csóványos is the Börzsöny's top, Zrínyi Miklós defended Szigetvár, Jurisics Miklós Kőszeg).
      rounds: [
        { q: 'Melyik a legmagasabb csúcsunk?', opts: ['Kékes', 'Csóványos', 'Gellért-hegy'], a: 'Kékes' },
        { q: 'Milyen magas a Kékes?', opts: ['514 méter', '1014 méter', '2014 méter'], a: '1014 méter' },
        { q: 'Ki védte meg Eger várát 1552-ben?', opts: ['Dobó István', 'Zrínyi Miklós', 'Jurisics Miklós'], a: 'Dobó István' },
        { q: 'Mit láthatsz az aggteleki barlangokban?', opts: ['cseppköveket', 'vulkánokat', 'homokbuckákat'], a: 'cseppköveket' },
        { q: 'Melyik falu a világörökség része?', opts: ['Bugac', 'Hollókő', 'Pusztavacs'], a: 'Hollókő' },
        { q: 'Miről híres Tokaj?', opts: ['a boráról', 'a hagymájáról', 'a paprikájáról'], a: 'a boráról' },
      ],
    },
    {
      id: 4,
      type: 'dragto',
      title: 'Vulkán vagy mészkő?',
      say: 'Húzd a hegységek nevét a jó dobozba! Melyik volt régen vulkán, és melyik mészkőből van?',
      help: 'A mészkőben barlangok vannak, ilyen a Bükk és az Aggteleki-karszt. A többi hegység régi vulkán.',
      done: 'Ügyes vagy! Mindent jó helyre tettél.',
      mode: 'bins',
      // Source: hu.wikipedia "Mátra", "Börzsöny", "Visegrádi-hegység", "Zempléni-hegység" (built by old
      // volcanoes) and "Bükk-vidék", "Aggteleki-karszt" (mostly limestone). The Cserhát is left out: it is
      // mostly sedimentary rock with volcanic parts (hu.wikipedia "Cserhát"), so neither bin is plainly right.
      targets: [
        { id: 'volcano', label: 'Régi vulkán', pic: 'volcano', say: 'Ezek a hegységek régen vulkánok voltak.' },
        { id: 'lime', label: 'Mészkőhegység', pic: 'cave', say: 'Ezek a hegyek nagyrészt mészkőből vannak.' },
      ],
      items: [
        { id: 1, to: 'volcano', text: 'Mátra' },
        { id: 2, to: 'volcano', text: 'Börzsöny' },
        { id: 3, to: 'volcano', text: 'Visegrádi-hegység' },
        { id: 4, to: 'volcano', text: 'Zempléni-hegység' },
        { id: 5, to: 'lime', text: 'Bükk' },
        { id: 6, to: 'lime', text: 'Aggteleki-karszt' },
      ],
    },
  ],
};
