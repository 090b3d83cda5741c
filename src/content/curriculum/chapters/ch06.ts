import type { Chapter } from '../types';
import { ZOOMS } from '../zooms';

export const CH06: Chapter = {
  id: 6,
  title: 'Budapest',
  color: '#3a86ff',
  dark: '#1b4fa8',
  area: [['megye', 'Budapest']],
  pin: [47.4979, 19.0402],
  say: 'Felfedezzük a fővárost: a Duna két partját, a hidakat, a Várat és a fürdőket.',
  intro: {
    title: 'A főváros',
    slides: [
      // Source: hu.wikipedia "Budapest" (capital and largest town, KSH; the Duna flows through it).
      {
        pic: 'parliament',
        text: 'Megérkeztünk Budapestre, a fővárosba! Ez az ország legnagyobb városa. A közepén a Duna folyik át.',
      },
      {
        pic: {
          map: {
            fill: 'plain',
            city: true,
            zoom: ZOOMS.bp,
            highlight: { layer: 'megye', name: 'Budapest', color: '#fff3c4' },
            pins: [
              [47.5, 19.09, 'Pest'],
              [47.5, 19.005, 'Buda'],
            ],
          },
        },
        // Source: hu.wikipedia "Buda" and "Pest" (hilly Buda on the west bank, flat Pest on the east).
        text: 'A Duna két részre osztja a várost. Nyugaton van Buda, ott dombok és hegyek emelkednek. Keleten fekszik Pest, ez sík vidék.',
      },
      // Source: hu.wikipedia "Budapest" (united in 1873; 23 districts).
      {
        pic: 'book',
        text: 'Régen Buda, Pest és Óbuda három külön város volt. 1873-ban egyesültek, így lett Budapest. Ma huszonhárom kerülete van.',
      },
      // Source: hu.wikipedia "Széchenyi lánchíd" (opened 1849, the first permanent bridge between Buda and Pest).
      {
        pic: 'chainbridge',
        text: 'Budapesten sok híd köti össze a két partot. A legrégebbi a Lánchíd, 1849-ben készült el. Ez volt az első állandó híd Buda és Pest között.',
      },
      // Source: hu.wikipedia "Budai Vár", "Mátyás-templom" and "Halászbástya".
      {
        pic: 'castle',
        text: 'Buda fölött, a Várhegyen áll a Budai Vár. Itt van a Mátyás-templom és a Halászbástya is. Innen az egész városra rálátsz.',
      },
      // Source: hu.wikipedia "Országház" (the largest building of the country; the Holy Crown kept there since 2000).
      {
        pic: 'parliament',
        text: 'A Duna pesti partján áll az Országház, az ország legnagyobb épülete. Itt ülésezik az Országgyűlés, és itt őrzik a Szent Koronát is.',
      },
      // Source: hu.wikipedia "Margit-sziget" (park with a musical fountain, a running track and a small zoo).
      {
        pic: 'island',
        text: 'A Dunán Budapestnél több sziget is van. A Margit-sziget egy nagy park a város közepén. Van rajta szökőkút, futópálya és kis állatkert is.',
      },
      // Source: hu.wikipedia "Budapest" (its thermal baths) and "Széchenyi gyógyfürdő" (in the Városliget).
      // The Gellért fürdő is not named: it has been closed for rebuilding since 30 September 2025, to
      // open again in 2028 at the earliest (hu.wikipedia "Gellért gyógyfürdő").
      {
        pic: 'thermal',
        text: 'Budapest a fürdők városa. A föld alól meleg gyógyvíz tör fel. Híres a Városligetben álló Széchenyi fürdő.',
      },
      // Source: hu.wikipedia "Budapesti metró" and "M1-es metróvonal (Budapest)" (opened 1896 under
      // Andrássy út, the first underground railway of the European continent, and its first electric one;
      // London's and Liverpool's are older but lie on Great Britain, an island; Istanbul's Tünel of 1875 is a
      // rope-drawn funicular, not a railway).
      {
        pic: 'train',
        text: 'Budapesten az Andrássy út alatt jár a kisföldalatti. 1896-ban indult el. Az európai szárazföldön ez volt az első földalatti vasút.',
      },
    ],
  },
  tasks: [
    {
      id: 1,
      type: 'mapplace',
      title: 'Budapest térképe',
      say: 'Húzd a neveket a piros pöttyökre! Hol van az Országház, a Vár és a többi látnivaló?',
      help: 'Buda a térkép bal oldalán van, Pest a jobb oldalán. A Margit-sziget a folyó közepén fekszik, Óbuda pedig tőle északra, a budai parton.',
      done: 'Ügyes vagy! Most már eligazodsz Budapesten.',
      zoom: ZOOMS.bp,
      fill: 'plain',
      city: true,
      highlight: { layer: 'megye', name: 'Budapest', color: '#fff3c4' },
      // Sight points checked by hand against the national atlas (listed in coords.test.ts); Óbuda: GeoNames.
      places: [
        // The building stands at 47.5069 N 19.0456 E (hu.wikipedia), on the Pest bank beside the drawn Danube.
        { name: 'Országház', at: [47.5069, 19.0456] },
        { name: 'Budai Vár', at: [47.4962, 19.0396] },
        { name: 'Gellért-hegy', at: [47.4869, 19.0469] },
        { name: 'Margit-sziget', at: [47.5267, 19.0489] },
        { name: 'Városliget', at: [47.5155, 19.0825] },
        { name: 'Óbuda', at: [47.541, 19.045] },
      ],
    },
    {
      id: 2,
      type: 'dragto',
      title: 'Buda vagy Pest?',
      say: 'Húzd a neveket a jó helyre! Budán van vagy Pesten?',
      help: 'Buda a Duna nyugati partján van, dombok között. Pest a keleti parton terül el, sík vidéken.',
      done: 'Nagyszerű! Már tudod, mi van Budán és mi van Pesten.',
      mode: 'bins',
      // Source: hu.wikipedia articles of each sight (the Vár, the Halászbástya, the Gellért-hegy and the
      // Mátyás-templom in Buda; the Országház, the Hősök tere, the Városliget and the Andrássy út in Pest).
      targets: [
        { id: 'buda', label: 'Buda', pic: 'castle', say: 'Buda a Duna nyugati partján van. Dombos, hegyes vidék.' },
        { id: 'pest', label: 'Pest', pic: 'parliament', say: 'Pest a Duna keleti partján van. Sík vidék.' },
      ],
      items: [
        { id: 1, to: 'buda', text: 'Budai Vár' },
        { id: 2, to: 'buda', text: 'Halászbástya' },
        { id: 3, to: 'buda', text: 'Gellért-hegy' },
        { id: 4, to: 'buda', text: 'Mátyás-templom' },
        { id: 5, to: 'pest', text: 'Országház' },
        { id: 6, to: 'pest', text: 'Hősök tere' },
        { id: 7, to: 'pest', text: 'Városliget' },
        { id: 8, to: 'pest', text: 'Andrássy út' },
      ],
    },
    {
      id: 3,
      type: 'memory',
      title: 'Budapesti párok',
      say: 'Keresd meg a párokat! Minden képhez tartozik egy név.',
      help: 'Fordíts fel két kártyát! Ha a kép és a név összetartozik, megtaláltad a párt.',
      done: 'Szuper! Minden párt megtaláltál.',
      // As on the slides; the Lánchíd is the oldest bridge over the Duna in Budapest (hu.wikipedia "Széchenyi
      // lánchíd"), not the city's oldest bridge of all.
      pairs: [
        { a: 'parliament', b: 'Országház', text: 'Az Országház a Duna pesti partján áll.' },
        { a: 'chainbridge', b: 'Lánchíd', text: 'A Lánchíd Budapest legrégebbi Duna-hídja.' },
        { a: 'castle', b: 'Budai Vár', text: 'A Budai Vár a Várhegyen áll.' },
        { a: 'thermal', b: 'Széchenyi fürdő', text: 'A Széchenyi fürdő a Városligetben van.' },
        { a: 'train', b: 'Kisföldalatti', text: 'A kisföldalatti az Andrássy út alatt jár.' },
        { a: 'island', b: 'Margit-sziget', text: 'A Margit-sziget egy nagy park a Duna közepén.' },
      ],
    },
    {
      id: 4,
      type: 'pick',
      title: 'Budapest-kvíz',
      icon: 'parliament',
      say: 'Jöjjön a Budapest-kvíz! Hallgasd meg a kérdést, és kattints a jó válaszra!',
      help: 'Gondolj vissza a bemutatóra! A hangszóró gombbal újra meghallgathatod a kérdést.',
      done: 'Kiváló! Igazi budapesti idegenvezető lehetnél.',
      // The answers repeat the facts of the slides.
      rounds: [
        { q: 'Melyik folyó folyik át Budapesten?', opts: ['Duna', 'Tisza', 'Dráva'], a: 'Duna' },
        { q: 'Melyik évben egyesült Buda, Pest és Óbuda?', opts: ['1873', '1526', '1989'], a: '1873' },
        { q: 'Hány kerülete van Budapestnek?', opts: ['23', '7', '50'], a: '23' },
        { q: 'Melyik városrész dombos?', opts: ['Buda', 'Pest'], a: 'Buda' },
        { q: 'Hol őrzik a Szent Koronát?', opts: ['az Országházban', 'a Budai Várban', 'a Hősök terén'], a: 'az Országházban' },
        { q: 'Melyik évben indult el a kisföldalatti?', opts: ['1896', '1996'], a: '1896' },
      ],
    },
  ],
};
