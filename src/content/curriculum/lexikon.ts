import type { LexEntry } from './types';

// Kept in Hungarian alphabetical order (cs, gy, sz … are letters of their own):
// the lexicon screen lists them as they stand here, and a test holds the order.
export const LEXIKON: LexEntry[] = [
  // Source: hu.wikipedia "Alföld" (the largest of the six major regions).
  { t: 'Alföld', pic: 'wheat', d: 'Nagy, sík vidék, ahol alig van domb. A legnagyobb nagytájunk az Alföld.' },
  // Source: hu.wikipedia "Szeged" (the flood of 1879 and the dams after it): ends, as chapter 4 does, on the
  // dams that keep the town safe.
  { t: 'Árvíz', pic: 'flood', d: 'Árvíz akkor van, amikor a folyó kilép a partjai közül, és elönti a környéket. 1879-ben a Tisza árvize elpusztította Szegedet, azóta erős gátak védik a várost.' },
  // Source: hu.wikipedia "Baradla-barlang" (in the Aggteleki-karszt).
  { t: 'Barlang', pic: 'cave', d: 'A barlang üreg a hegy belsejében, amelyet legtöbbször a víz vájt ki. Ilyen az Aggteleki-karszt Baradla-barlangja.' },
  // Source: hu.wikipedia "Magyarország borvidékei", "Tokaji borvidék" and "Villányi borvidék" (the regions by
  // their names, not by their towns).
  { t: 'Borvidék', pic: 'wine', d: 'Olyan vidék, ahol sok szőlő terem, és jó bort készítenek belőle. Híres borvidékünk például a Tokaji és a Villányi borvidék.' },
  // Source: hu.wikipedia "Csapadék" (falling precipitation, and the dew and hoarfrost that settle on the
  // ground, taught in grade 4) and the national atlas (Magyarország Nemzeti Atlasza, climate maps: most
  // precipitation in the west).
  { t: 'Csapadék', pic: 'raincloud', d: 'Csapadék a levegőből a földre jutó víz: az eső, a hó és a jégeső lehullik, a harmat és a dér pedig a fűre ül ki. Nálunk nyugaton esik a legtöbb csapadék.' },
  // Source: hu.wikipedia "Cseppkő" and "Baradla-barlang".
  { t: 'Cseppkő', pic: 'cave', d: 'A barlang mennyezetéről csöpögő vízből lassan kő válik ki, így nő a cseppkő. Szép cseppkövek vannak a Baradla-barlangban.' },
  // Source: hu.wikipedia "Zalai-dombság".
  { t: 'Domb', pic: 'hill', d: 'A domb kisebb és szelídebb, mint a hegy. Dombos vidék például a Zalai-dombság.' },
  // Source: hu.wikipedia "Magyarország éghajlata" (temperate: warm summers, cold winters).
  { t: 'Éghajlat', pic: 'sun', d: 'Az éghajlat azt mondja meg, milyen egy vidéken az időjárás sok év alatt. Nálunk meleg a nyár, és hideg a tél.' },
  // North at the top is the usual convention of maps, not a law (hu.wikipedia "Térkép").
  { t: 'Égtájak', pic: 'compass', d: 'A négy fő égtáj az észak, a dél, a kelet és a nyugat. A térképeken legtöbbször az észak van fent.' },
  // Source: hu.wikipedia "Tihanyi-félsziget".
  { t: 'Félsziget', pic: 'peninsula', d: 'A félszigetet három oldalról víz veszi körül, a negyedik oldalán a szárazföldhöz kapcsolódik. A Balatonba nyúlik be a Tihanyi-félsziget.' },
  // Source: hu.wikipedia "Duna" and "Tisza".
  { t: 'Folyó', pic: 'river', d: 'A folyó nagy, természetes vízfolyás, amely a forrásától a torkolatáig folyik. A két legnagyobb folyónk a Duna és a Tisza.' },
  // Source: hu.wikipedia "Budapest" (seat of the government and the Országgyűlés).
  { t: 'Főváros', pic: 'parliament', d: 'Az ország legfontosabb városa, itt dolgozik a kormány és az Országgyűlés. Magyarország fővárosa Budapest.' },
  // Source: hu.wikipedia "Szeged" (the dams built after the flood of 1879).
  { t: 'Gát', pic: 'dam', d: 'A gát földből vagy kőből épített fal a folyó partján, amely visszatartja az árvizet. Szegedet is erős gátak védik.' },
  // Source: hu.wikipedia "Gémeskút" (typical of the Hortobágy).
  { t: 'Gémeskút', pic: 'gemeskut', d: 'Régi kút egy hosszú, billegő rúddal, amellyel a vödröt felhúzták. Ma is sok gémeskút áll a Hortobágyon.' },
  // Source: hu.wikipedia "Hévízi-tó" and "Hajdúszoboszló".
  { t: 'Gyógyfürdő', pic: 'thermal', d: 'Olyan fürdő, amelynek vize gyógyít, például a fájó ízületeket. Híres gyógyfürdőnk van Hévízen és Hajdúszoboszlón.' },
  // Source: this entry's own picture draws the national border in red (huNeighbors in src/map/pictures.ts);
  // other maps may draw it otherwise, so the sentence speaks of this map.
  { t: 'Határ', pic: 'huNeighbors', d: 'A határ két ország közötti vonal. Ezen a térképen Magyarország határát piros vonal jelöli.' },
  // Source: hu.wikipedia "Kékes" (1014 m, the highest).
  { t: 'Hegy', pic: 'mountain', d: 'A hegy meredek oldalú kiemelkedés, sokkal magasabb a környékénél. A legmagasabb hegyünk a Kékes.' },
  // Source: hu.wikipedia "Mátra" and "Bükk-vidék".
  { t: 'Hegység', pic: 'mountain', d: 'Sok hegy együtt egy hegységet alkot. Ilyen a Mátra és a Bükk.' },
  // Source: hu.wikipedia "Kőolaj" (petrol is made from it) and "Algyő" (the oil and gas field).
  { t: 'Kőolaj', pic: 'oilwell', d: 'Sűrű, sötét folyadék, amelyet mélyen a föld alól szivattyúznak fel. Benzint készítenek belőle, nálunk például Algyő mellett termelik.' },
  // Source: hu.wikipedia "Lösz" (wind-blown dust, fertile soil) and "Mezőföld".
  { t: 'Lösz', pic: 'loess', d: 'A lösz finom, sárgás por, amelyet a szél hordott össze. Nagyon termékeny talaj lesz belőle, sok van a Mezőföldön.' },
  // Called vármegye since 1 January 2023; 19 of them (hu.wikipedia "Magyarország vármegyéi").
  { t: 'Megye', pic: 'huMegye', d: 'Az ország kisebb részekre van osztva, ezek a megyék, ma hivatalos nevükön vármegyék. Magyarországnak tizenkilenc vármegyéje van, például Pest vármegye.' },
  { t: 'Méretarány', pic: 'map', d: 'A méretarány megmutatja, hányszor kisebb a térkép a valóságnál. A térképen egy centiméter a valóságban akár sok kilométer is lehet.' },
  // Source: hu.wikipedia "Mészkő" (dissolved by water, caves) and "Bükk-vidék".
  { t: 'Mészkő', pic: 'limestone', d: 'Világos színű kőzet, amelyet a víz lassan kiold, így barlangok keletkeznek benne. Mészkőből van a Bükk nagy része.' },
  // Source: hu.wikipedia "Magyarország nagytájai" (six) and "Nyugat-magyarországi-peremvidék" (hills, low
  // ranges and plains side by side): most major regions have one kind of surface, not all of them.
  { t: 'Nagytáj', pic: 'huTaj', d: 'Hazánk hat nagy részre oszlik, ezek a nagytájak. A legtöbbnek egyforma a felszíne, az Alföld például síkság, de a Nyugat-magyarországi-peremvidéken dombok és kis hegyek is vannak.' },
  // Source: hu.wikipedia "Hortobágyi Nemzeti Park" (1973, the first).
  { t: 'Nemzeti park', pic: 'deer', d: 'Védett terület, ahol a ritka állatok és növények nyugalomban élhetnek. Az első nemzeti parkunk a Hortobágyi Nemzeti Park.' },
  // Source: hu.wikipedia "Puszta" and "Hortobágy".
  { t: 'Puszta', pic: 'greycow', d: 'Nagy, füves síkság, ahol alig van fa. A leghíresebb puszta a Hortobágy.' },
  // Source: hu.wikipedia "Kisalföld".
  { t: 'Síkság', pic: 'plain', d: 'Lapos, egyenletes vidék, ahol nincs hegy. Síkság például a Kisalföld.' },
  // Spelt as the hu.wikipedia article "Margit-sziget" and the rest of the program.
  { t: 'Sziget', pic: 'island', d: 'A szigetet minden oldalról víz veszi körül. Budapesten a Dunában van a Margit-sziget.' },
  // Source: hu.wikipedia "Magyarország" (seven neighbours).
  { t: 'Szomszéd ország', pic: 'huNeighbors', d: 'Olyan ország, amelynek közös határa van a miénkkel. Magyarországnak hét szomszédja van, például Ausztria.' },
  // Source: hu.wikipedia "Tanya" (many in the Duna–Tisza köze).
  { t: 'Tanya', pic: 'farmhouse', d: 'A tanya a falutól távol álló ház, körülötte földekkel és állatokkal. Sok tanya van a Duna–Tisza közén.' },
  { t: 'Térkép', pic: 'map', d: 'A térkép egy vidék kicsinyített rajza felülről nézve. Rajta vannak a hegyek, a folyók és a városok, például Magyarország térképén.' },
  // Source: hu.wikipedia "Termálvíz" (Hungary is rich in it).
  { t: 'Termálvíz', pic: 'thermal', d: 'Meleg víz, amely mélyen a föld alól tör fel. Magyarországon nagyon sok termálvíz van, ezért sok a fürdő.' },
  // Source: hu.wikipedia "Balaton" (the largest lake).
  { t: 'Tó', pic: 'ship', d: 'A tó a földfelszín mélyedésében összegyűlt állóvíz. A legnagyobb tavunk a Balaton.' },
  // Source: hu.wikipedia "Magyarország világörökségi helyszínei" (Hollókő, Pannonhalma).
  { t: 'Világörökség', pic: 'church', d: 'Olyan hely, amelyet az egész világ különösen értékesnek tart és véd. Világörökség például Hollókő és a pannonhalmi apátság.' },
  // Active volcanoes exist elsewhere; Hungary's are all extinct (hu.wikipedia "Vulkán", "Badacsony").
  { t: 'Vulkán', pic: 'volcano', d: 'Olyan hegy, amelyből forró láva tör vagy tört elő. A mi vulkánjaink már rég kialudtak, ilyen a Badacsony is.' },
];
