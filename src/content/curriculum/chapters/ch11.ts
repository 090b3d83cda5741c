import type { Chapter } from '../types';

export const CH11: Chapter = {
  id: 11,
  title: 'Nagy ismétlés',
  color: '#6a4c93',
  dark: '#3e2a5c',
  say: 'Átismételjük, amit a nagy körutazáson tanultunk: a megyéket, a folyókat és a tájakat.',
  intro: {
    title: 'Körutazás után',
    slides: [
      {
        pic: 'csavi',
        text: 'Hurrá, bejártuk az egész országot! Most ismételjük át együtt, amit tanultunk.',
      },
      {
        pic: 'huMegye',
        text: 'Magyarország tizenkilenc megyéből és a fővárosból áll. A legnagyobb megye Bács-Kiskun, a legkisebb Komárom-Esztergom.',
      },
      {
        pic: {
          map: {
            fill: 'plain',
            rivers: ['Duna', 'Tisza', 'Dráva', 'Rába', 'Maros', 'Körös', 'Zagyva', 'Sió'],
          },
        },
        text: 'A két legnagyobb folyónk a Duna és a Tisza. A Dráva, a Rába és a Sió a Dunába ömlik. A Maros, a Körös és a Zagyva a Tiszába.',
      },
      {
        pic: 'sun',
        text: 'Hazánk éghajlata mérsékelt: nyáron meleg van, télen hideg, és négy évszakunk van. Nyugaton esik a legtöbb eső, Szegeden süt a legtöbbet a nap.',
      },
      {
        pic: 'deer',
        text: 'Tíz nemzeti parkunk van. Ezekben védjük a ritka állatokat, a növényeket és a szép tájakat. A legelső a Hortobágyi Nemzeti Park volt.',
      },
      {
        pic: 'trophy',
        text: 'Oldd meg az utolsó feladatokat is! Utána kinyomtathatod az okleveledet.',
      },
    ],
  },
  tasks: [
    {
      id: 1,
      type: 'mappick',
      title: 'Megyekereső',
      say: 'Keressük meg a megyéket! Kattints arra a megyére, amelyet mondok.',
      help: 'Nézd meg jól a térképet! Bács-Kiskun a Duna és a Tisza között van, Zala nyugaton, Hajdú-Bihar keleten.',
      done: 'Szuper! Már ismered a megyéket.',
      layer: 'megye',
      rivers: ['Duna', 'Tisza'],
      rounds: [
        { q: 'Kattints Pest megyére!', a: 'Pest' },
        { q: 'Kattints Bács-Kiskun megyére!', a: 'Bács-Kiskun' },
        { q: 'Kattints Borsod-Abaúj-Zemplén megyére!', a: 'Borsod-Abaúj-Zemplén' },
        { q: 'Kattints Hajdú-Bihar megyére!', a: 'Hajdú-Bihar' },
        { q: 'Kattints Csongrád-Csanád megyére!', a: 'Csongrád-Csanád' },
        { q: 'Kattints Baranya megyére!', a: 'Baranya' },
        { q: 'Kattints Zala megyére!', a: 'Zala' },
        { q: 'Kattints Győr-Moson-Sopron megyére!', a: 'Győr-Moson-Sopron' },
      ],
    },
    {
      id: 2,
      type: 'mappick',
      title: 'Folyókereső',
      say: 'Keressük meg a folyókat! Kattints arra a folyóra, amelyet mondok.',
      help: 'A Duna nyugatról jön, aztán az ország közepén délre fordul. A Tisza keleten kanyarog.',
      done: 'Kiváló! Minden folyót megtaláltál.',
      layer: 'rivers',
      extra: ['Körös', 'Zagyva', 'Sió'],
      rounds: [
        { q: 'Kattints a Dunára!', a: 'Duna' },
        { q: 'Kattints a Tiszára!', a: 'Tisza' },
        { q: 'Kattints a Drávára!', a: 'Dráva' },
        { q: 'Kattints a Rábára!', a: 'Rába' },
        { q: 'Kattints a Marosra!', a: 'Maros' },
      ],
    },
    {
      id: 3,
      type: 'dragto',
      title: 'Melyik tájon van?',
      say: 'Húzd a neveket a jó helyre! Síkság, hegység vagy dombság?',
      help: 'A síkság lapos, mint egy asztal. A hegység magas, a dombság alacsonyabb és hullámos.',
      done: 'Remek! Minden tájat a helyére tettél.',
      mode: 'bins',
      targets: [
        { id: 'sik', label: 'Síkság', pic: 'wheat', say: 'A síkság lapos vidék, itt jó termőföld van.' },
        { id: 'hegy', label: 'Hegység', pic: 'mountain', say: 'A hegységben magas hegyek és erdők vannak.' },
        { id: 'domb', label: 'Dombság', pic: 'grapes', say: 'A dombság alacsony, hullámos vidék.' },
      ],
      items: [
        { id: 1, to: 'sik', text: 'Hortobágy' },
        { id: 2, to: 'sik', text: 'Kiskunság' },
        { id: 3, to: 'sik', text: 'Mezőföld' },
        { id: 4, to: 'hegy', text: 'Mátra' },
        { id: 5, to: 'hegy', text: 'Bükk' },
        { id: 6, to: 'hegy', text: 'Bakony' },
        { id: 7, to: 'domb', text: 'Zselic' },
        { id: 8, to: 'domb', text: 'Göcsej' },
      ],
    },
    {
      id: 4,
      type: 'pick',
      title: 'Nagy kvíz',
      icon: 'trophy',
      say: 'Jöjjön a nagy kvíz! Hallgasd meg a kérdést, és kattints a jó válaszra!',
      help: 'Gondolj vissza az egész utazásra! A hangszóró gombbal újra meghallgathatod a kérdést.',
      done: 'Hurrá! Megoldottad a nagy kvízt is. Igazi földrajztudós vagy!',
      rounds: [
        { q: 'Hány megyéje van Magyarországnak?', opts: ['19', '23', '7'], a: '19' },
        { q: 'Melyik Magyarország legmagasabb csúcsa?', opts: ['Kékes', 'Zengő', 'Írott-kő'], a: 'Kékes' },
        { q: 'Melyik folyóba ömlik a Maros?', opts: ['a Tiszába', 'a Rábába', 'a Balatonba'], a: 'a Tiszába' },
        { q: 'Hány nemzeti parkja van Magyarországnak?', opts: ['10', '3', '25'], a: '10' },
        { q: 'Melyik a legnagyobb tavunk?', opts: ['a Balaton', 'a Fertő', 'a Velencei-tó'], a: 'a Balaton' },
        { q: 'Melyik városban süt a legtöbbet a nap?', opts: ['Szeged', 'Sopron', 'Miskolc'], a: 'Szeged' },
        { q: 'Milyen Magyarország éghajlata?', opts: ['mérsékelt', 'trópusi', 'sarkvidéki'], a: 'mérsékelt' },
      ],
    },
  ],
};
