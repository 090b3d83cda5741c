import type { Chapter } from '../types';

export const CH11: Chapter = {
  id: 11,
  title: 'Nagy ismétlés',
  color: '#6a4c93',
  dark: '#3e2a5c',
  say: 'Átismételjük, amit a nagy körutazáson tanultunk: a vármegyéket, a folyókat és a tájakat.',
  intro: {
    title: 'Körutazás után',
    slides: [
      {
        pic: 'csavi',
        text: 'Hurrá, bejártuk az egész országot! Most ismételjük át együtt, amit tanultunk.',
      },
      // Source: hu.wikipedia "Magyarország vármegyéi" and KSH (19 counties and the capital; by area Bács-Kiskun
      // is the largest, 8445 km², Komárom-Esztergom the smallest, 2265 km²).
      {
        pic: 'huMegye',
        text: 'Magyarország 19 vármegyéből és a fővárosból áll. A legnagyobb vármegye Bács-Kiskun, a legkisebb Komárom-Esztergom.',
      },
      {
        pic: {
          map: {
            fill: 'plain',
            rivers: ['Duna', 'Tisza', 'Dráva', 'Rába', 'Maros', 'Körös', 'Zagyva', 'Sió'],
          },
        },
        // Source: hu.wikipedia articles of each river (the Dráva and the Sió flow into the Duna; the Rába into
        // the Mosoni-Duna, a branch of the Duna, at Győr, as the explore card says; the Maros, the Körös and
        // the Zagyva into the Tisza).
        text: 'A két legnagyobb folyónk a Duna és a Tisza. A Dráva és a Sió a Dunába ömlik, a Rába Győrnél a Duna egyik ágába, a Mosoni-Dunába. A Maros, a Körös és a Zagyva a Tiszába.',
      },
      {
        pic: 'sun',
        // Source: the national atlas (climate maps) and hu.wikipedia "Magyarország éghajlata"; Szeged, one of
        // the sunniest towns: hu.wikipedia "Szeged".
        text: 'Hazánk éghajlata mérsékelt: nyáron meleg van, télen hideg, és négy évszakunk van. Nyugaton esik a legtöbb eső, Szeged pedig az egyik legnaposabb városunk.',
      },
      {
        pic: 'deer',
        // Source: hu.wikipedia "Magyarország nemzeti parkjai" (ten; the Hortobágyi, 1973, is the first).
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
      // Named as it asks: the counties are called vármegye since 2023 (hu.wikipedia "Magyarország vármegyéi").
      title: 'Vármegyekereső',
      say: 'Keressük meg a vármegyéket! Kattints arra a vármegyére, amelyet mondok.',
      help: 'Nézd meg jól a térképet! Bács-Kiskun a Duna és a Tisza között van, Zala nyugaton, Hajdú-Bihar keleten.',
      done: 'Szuper! Már ismered a vármegyéket.',
      layer: 'megye',
      rivers: ['Duna', 'Tisza'],
      rounds: [
        { q: 'Kattints Pest vármegyére!', a: 'Pest' },
        { q: 'Kattints Bács-Kiskun vármegyére!', a: 'Bács-Kiskun' },
        { q: 'Kattints Borsod-Abaúj-Zemplén vármegyére!', a: 'Borsod-Abaúj-Zemplén' },
        { q: 'Kattints Hajdú-Bihar vármegyére!', a: 'Hajdú-Bihar' },
        { q: 'Kattints Csongrád-Csanád vármegyére!', a: 'Csongrád-Csanád' },
        { q: 'Kattints Baranya vármegyére!', a: 'Baranya' },
        { q: 'Kattints Zala vármegyére!', a: 'Zala' },
        { q: 'Kattints Győr-Moson-Sopron vármegyére!', a: 'Győr-Moson-Sopron' },
      ],
    },
    {
      id: 2,
      type: 'mappick',
      title: 'Folyókereső',
      say: 'Keressük meg a folyókat! Kattints arra a folyóra, amelyet mondok.',
      // Source: hu.wikipedia "Dunakanyar" (the Duna turns south in the north of the country, at Visegrád).
      help: 'A Duna nyugatról jön, aztán északon, a Dunakanyarnál délre fordul. A Tisza keleten kanyarog.',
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
      // As in the chapters: plains of the Alföld, ranges of the two középhegység, hills of the Dunántúli-dombság
      // and of Zala (hu.wikipedia "Zselic", "Göcsej").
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
      // The answers repeat the facts of the chapters' slides.
      rounds: [
        { q: 'Hány vármegyéje van Magyarországnak?', opts: ['19', '23', '7'], a: '19' },
        { q: 'Melyik Magyarország legmagasabb csúcsa?', opts: ['Kékes', 'Zengő', 'Írott-kő'], a: 'Kékes' },
        { q: 'Melyik folyóba ömlik a Maros?', opts: ['a Tiszába', 'a Rábába', 'a Balatonba'], a: 'a Tiszába' },
        { q: 'Hány nemzeti parkja van Magyarországnak?', opts: ['10', '3', '25'], a: '10' },
        { q: 'Melyik a legnagyobb tavunk?', opts: ['a Balaton', 'a Fertő', 'a Velencei-tó'], a: 'a Balaton' },
        { q: 'Melyik várost hívják a napfény városának?', opts: ['Szeged', 'Sopron', 'Miskolc'], a: 'Szeged' },
        { q: 'Milyen Magyarország éghajlata?', opts: ['mérsékelt', 'trópusi', 'sarkvidéki'], a: 'mérsékelt' },
      ],
    },
  ],
};
