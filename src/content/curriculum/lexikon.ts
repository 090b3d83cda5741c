import type { LexEntry } from './types';

// Kept in Hungarian alphabetical order (cs, gy, sz … are letters of their own):
// the lexicon screen lists them as they stand here, and a test holds the order.
export const LEXIKON: LexEntry[] = [
  { t: 'Alföld', pic: 'wheat', d: 'Nagy, sík vidék, ahol alig van domb. A legnagyobb nagytájunk az Alföld.' },
  { t: 'Árvíz', pic: 'dam', d: 'Árvíz akkor van, amikor a folyó kilép a medréből, és elönti a környéket. 1879-ben a Tisza árvize elpusztította Szegedet.' },
  { t: 'Barlang', pic: 'cave', d: 'A barlang üreg a hegy belsejében, amelyet legtöbbször a víz vájt ki. Ilyen az Aggteleki-karszt Baradla-barlangja.' },
  { t: 'Borvidék', pic: 'wine', d: 'Olyan vidék, ahol sok szőlő terem, és jó bort készítenek belőle. Híres borvidékünk például Tokaj és Villány.' },
  { t: 'Csapadék', pic: 'raincloud', d: 'Csapadék minden víz, ami az égből hullik: az eső, a hó és a jégeső. Nálunk nyugaton esik a legtöbb csapadék.' },
  { t: 'Cseppkő', pic: 'cave', d: 'A barlang mennyezetéről csöpögő vízből lassan kő válik ki, így nő a cseppkő. Szép cseppkövek vannak a Baradla-barlangban.' },
  { t: 'Domb', pic: 'mountain', d: 'A domb kisebb és szelídebb, mint a hegy. Dombos vidék például a Zalai-dombság.' },
  { t: 'Éghajlat', pic: 'sun', d: 'Az éghajlat azt mondja meg, milyen egy vidéken az időjárás sok év alatt. Nálunk meleg a nyár, és hideg a tél.' },
  // North at the top is the usual convention of maps, not a law (hu.wikipedia "Térkép").
  { t: 'Égtájak', pic: 'compass', d: 'A négy fő égtáj az észak, a dél, a kelet és a nyugat. A térképeken legtöbbször az észak van fent.' },
  { t: 'Félsziget', pic: 'lavender', d: 'A félszigetet három oldalról víz veszi körül, a negyedik oldalán a szárazföldhöz kapcsolódik. A Balatonba nyúlik be a Tihanyi-félsziget.' },
  { t: 'Folyó', pic: 'river', d: 'A folyó nagy, természetes vízfolyás, amely a forrásától a torkolatáig folyik. A két legnagyobb folyónk a Duna és a Tisza.' },
  { t: 'Főváros', pic: 'parliament', d: 'Az ország legfontosabb városa, itt dolgozik a kormány és az Országgyűlés. Magyarország fővárosa Budapest.' },
  { t: 'Gát', pic: 'dam', d: 'A gát földből vagy kőből épített fal a folyó partján, amely visszatartja az árvizet. Szegedet is erős gátak védik.' },
  { t: 'Gémeskút', pic: 'gemeskut', d: 'Régi kút egy hosszú, billegő rúddal, amellyel a vödröt felhúzták. Ma is sok gémeskút áll a Hortobágyon.' },
  { t: 'Gyógyfürdő', pic: 'thermal', d: 'Olyan fürdő, amelynek vize gyógyít, például a fájó ízületeket. Híres gyógyfürdőnk van Hévízen és Hajdúszoboszlón.' },
  { t: 'Határ', pic: 'huNeighbors', d: 'A határ két ország közötti vonal. A térképen Magyarország határát piros vonal jelöli.' },
  { t: 'Hegy', pic: 'mountain', d: 'A hegy meredek oldalú kiemelkedés, sokkal magasabb a környékénél. A legmagasabb hegyünk a Kékes.' },
  { t: 'Hegység', pic: 'mountain', d: 'Sok hegy együtt egy hegységet alkot. Ilyen a Mátra és a Bükk.' },
  { t: 'Kőolaj', pic: 'oilwell', d: 'Sűrű, sötét folyadék, amelyet mélyen a föld alól szivattyúznak fel. Benzint készítenek belőle, nálunk például Algyő mellett termelik.' },
  { t: 'Lösz', pic: 'wheat', d: 'A lösz finom, sárgás por, amelyet a szél hordott össze. Nagyon termékeny talaj lesz belőle, sok van a Mezőföldön.' },
  // Called vármegye since 1 January 2023; 19 of them (hu.wikipedia "Magyarország vármegyéi").
  { t: 'Megye', pic: 'huMegye', d: 'Az ország kisebb részekre van osztva, ezek a megyék, ma hivatalos nevükön vármegyék. Magyarországnak tizenkilenc vármegyéje van, például Pest vármegye.' },
  { t: 'Méretarány', pic: 'map', d: 'A méretarány megmutatja, hányszor kisebb a térkép a valóságnál. A térképen egy centiméter a valóságban akár sok kilométer is lehet.' },
  { t: 'Mészkő', pic: 'cave', d: 'Világos színű kőzet, amelyet a víz lassan kiold, így barlangok keletkeznek benne. Mészkőből van a Bükk nagy része.' },
  { t: 'Nagytáj', pic: 'huTaj', d: 'Nagy terület, amelynek a felszíne hasonló, például mind síkság vagy mind hegyvidék. Hazánknak hat nagytája van, például az Alföld.' },
  { t: 'Nemzeti park', pic: 'deer', d: 'Védett terület, ahol a ritka állatok és növények nyugalomban élhetnek. Az első nemzeti parkunk a Hortobágyi Nemzeti Park.' },
  { t: 'Puszta', pic: 'greycow', d: 'Nagy, füves síkság, ahol alig van fa. A leghíresebb puszta a Hortobágy.' },
  { t: 'Síkság', pic: 'wheat', d: 'Lapos, egyenletes vidék, ahol nincs hegy. Síkság például a Kisalföld.' },
  // Spelt as the hu.wikipedia article "Margit-sziget" and the rest of the program.
  { t: 'Sziget', pic: 'island', d: 'A szigetet minden oldalról víz veszi körül. Budapesten a Dunában van a Margit-sziget.' },
  { t: 'Szomszéd ország', pic: 'huNeighbors', d: 'Olyan ország, amelynek közös határa van a miénkkel. Magyarországnak hét szomszédja van, például Ausztria.' },
  { t: 'Tanya', pic: 'farmhouse', d: 'A tanya a falutól távol álló ház, körülötte földekkel és állatokkal. Sok tanya van a Duna–Tisza közén.' },
  { t: 'Térkép', pic: 'map', d: 'A térkép egy vidék kicsinyített rajza felülről nézve. Rajta vannak a hegyek, a folyók és a városok, például Magyarország térképén.' },
  { t: 'Termálvíz', pic: 'thermal', d: 'Meleg víz, amely mélyen a föld alól tör fel. Magyarországon nagyon sok termálvíz van, ezért sok a fürdő.' },
  { t: 'Tó', pic: 'ship', d: 'A tó a földfelszín mélyedésében összegyűlt állóvíz. A legnagyobb tavunk a Balaton.' },
  { t: 'Világörökség', pic: 'church', d: 'Olyan hely, amelyet az egész világ különösen értékesnek tart és véd. Világörökség például Hollókő és a pannonhalmi apátság.' },
  // Active volcanoes exist elsewhere; Hungary's are all extinct (hu.wikipedia "Vulkán", "Badacsony").
  { t: 'Vulkán', pic: 'volcano', d: 'Olyan hegy, amelyből forró láva tör vagy tört elő. A mi vulkánjaink már rég kialudtak, ilyen a Badacsony is.' },
];
