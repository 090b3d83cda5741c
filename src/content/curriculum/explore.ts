// The explore map's texts: one short, true sentence for a child about every
// shape and place the map can show, the words on its switches and its
// greeting. Nothing here is scored or asked; a click shows and reads it.
//
// Sources (named beside each sentence): KSH, Magyarország közigazgatási
// helynévkönyve (county seats); Magyarország Nemzeti Atlasza (landscapes,
// rivers, lakes, heights); hu.wikipedia (the article named); spelling: AkH 12.
import { CHAPTERS } from './index';
import type { Point } from './types';

/** What can be chosen on the map, by the layer it belongs to. */
export type ExploreKind = 'megye' | 'taj' | 'reg' | 'river' | 'lake' | 'place';

export interface ExploreFact {
  /** The sentence about it. */
  fact: string;
  /** The name as shown and spoken, when it differs from the data set's name ("Zala vármegye"). */
  title?: string;
  /** A lexicon term to open from its card, when the general one of its kind does not fit or there is none. */
  lex?: string;
  /**
   * A place that is no town but a landform: a mountain or hill, or a plain.
   * It is drawn with the landscapes, with a mark of its own, not as a town's dot.
   */
  land?: 'hill' | 'plain';
}

/**
 * The switches over the map, in order; the first three colour the country, one at a time. The third shows
 * the program's own parts of the country (its chapters' areas), not the official statistical régiók, so
 * it is called as the adult's page calls it.
 */
export const EXPLORE_SWITCHES = [
  { id: 'megye', label: 'Vármegyék' },
  { id: 'taj', label: 'Tájak' },
  { id: 'reg', label: 'Tájegységek' },
  { id: 'water', label: 'Folyók és tavak' },
  { id: 'towns', label: 'Városok' },
] as const;
export type ExploreSwitch = (typeof EXPLORE_SWITCHES)[number]['id'];

export const EXPLORE_TITLE = 'Felfedező térkép';
/** Spoken when the screen opens. */
export const EXPLORE_INTRO = 'Ez a felfedező térkép. Fent kapcsold be, mit mutasson, aztán kattints a térképre, és elmondom, mit találtál!';
/** Shown on the empty card. */
export const EXPLORE_HINT = 'Kattints valamire a térképen!';
/** Shown on the empty card once a switch has turned its layer on: what there is to click now. */
export const EXPLORE_LAYER_HINTS = {
  megye: 'Kattints egy vármegyére!',
  taj: 'Kattints egy tájra vagy egy hegyre!',
  reg: 'Kattints egy tájegységre!',
  water: 'Kattints egy folyóra vagy egy tóra!',
  towns: 'Kattints egy városra!',
} as const;
/** The caption of the small map of the capital beside the big one. */
export const EXPLORE_INSET = 'Budapest közelről';

/** The lexicon entry each kind's card offers unless the item names its own. */
export const EXPLORE_KIND_LEX: Partial<Record<ExploreKind, string>> = {
  megye: 'Megye',
  taj: 'Nagytáj',
  river: 'Folyó',
  lake: 'Tó',
};

// Counties: seats from KSH, Magyarország közigazgatási helynévkönyve.
export const EXPLORE_MEGYE: Record<string, ExploreFact> = {
  // KSH (seat); hu.wikipedia "Bács-Kiskun vármegye" (largest county by area).
  'Bács-Kiskun': { fact: 'Székhelye Kecskemét, és ez a legnagyobb területű vármegyénk.' },
  // KSH (seat); hu.wikipedia "Mecsek".
  'Baranya': { fact: 'Székhelye Pécs, és itt emelkedik a Mecsek.' },
  // KSH (seat); national atlas (the Körös rivers cross it).
  'Békés': { fact: 'Székhelye Békéscsaba, és a Körösök folynak át rajta.' },
  // KSH (seat); hu.wikipedia "Bükk", "Aggteleki-karszt".
  'Borsod-Abaúj-Zemplén': { fact: 'Székhelye Miskolc, és itt van a Bükk meg az Aggteleki-karszt is.' },
  // hu.wikipedia "Budapest" (the capital and largest town, on both banks of the Duna).
  'Budapest': { fact: 'Az ország fővárosa és legnagyobb városa, a Duna két partján fekszik.', title: 'Budapest', lex: 'Főváros' },
  // KSH (seat); hu.wikipedia "Maros" (flows into the Tisza at Szeged).
  'Csongrád-Csanád': { fact: 'Székhelye Szeged, ahol a Maros a Tiszába ömlik.' },
  // KSH (seat); hu.wikipedia "Velencei-tó" (in Fejér).
  'Fejér': { fact: 'Székhelye Székesfehérvár, és itt van a Velencei-tó.' },
  // KSH (seat); hu.wikipedia "Fertő" (its Hungarian part lies in this county).
  'Győr-Moson-Sopron': { fact: 'Székhelye Győr, és ide tartozik a Fertő magyar része.' },
  // KSH (seat); hu.wikipedia "Hortobágy" (most of it in Hajdú-Bihar).
  'Hajdú-Bihar': { fact: 'Székhelye Debrecen, és itt terül el a Hortobágy nagy része.' },
  // KSH (seat); hu.wikipedia "Kékes" (1014 m, in Heves, the highest peak of the country).
  'Heves': { fact: 'Székhelye Eger, és itt emelkedik a Kékes, az ország legmagasabb csúcsa.' },
  // KSH (seat); hu.wikipedia "Zagyva" (flows into the Tisza at Szolnok).
  'Jász-Nagykun-Szolnok': { fact: 'Székhelye Szolnok, ahol a Zagyva a Tiszába ömlik.' },
  // KSH (seat); hu.wikipedia "Esztergomi bazilika" (the largest church of the country).
  'Komárom-Esztergom': { fact: 'Székhelye Tatabánya, és Esztergomban áll az ország legnagyobb temploma, a bazilika.' },
  // KSH (seat); hu.wikipedia "Ipoly" and the national atlas (the Ipoly forms most of the county's border
  // with Slovakia, not all of it: east of Ipolytarnóc the border leaves the river).
  'Nógrád': { fact: 'Székhelye Salgótarján, és határának nagy részén az Ipoly választja el Szlovákiától.' },
  // KSH (seat: Budapest, which is not part of the county); hu.wikipedia "Pest vármegye".
  'Pest': { fact: 'Körülöleli a fővárost, és a székhelye is Budapest.' },
  // KSH (seat); national atlas (most of the Balaton's southern shore is in Somogy).
  'Somogy': { fact: 'Székhelye Kaposvár, és hozzá tartozik a Balaton déli partjának nagy része.' },
  // KSH (seat); hu.wikipedia "Tisza" (enters Hungary at Tiszabecs, in this county).
  'Szabolcs-Szatmár-Bereg': { fact: 'Székhelye Nyíregyháza, és itt lép be a Tisza az országba.' },
  // KSH (seat); national atlas (the Duna is its eastern border).
  'Tolna': { fact: 'Székhelye Szekszárd, és a keleti szélén a Duna folyik.' },
  // KSH (seat); hu.wikipedia "Szombathely" (founded as Savaria; held to be the oldest town of Hungary).
  'Vas': { fact: 'Székhelye Szombathely, amelyet az ország legrégebbi városának tartanak.' },
  // KSH (seat); hu.wikipedia "Bakony" (mostly in Veszprém).
  'Veszprém': { fact: 'Székhelye Veszprém, és itt van a Bakony nagy része.' },
  // KSH (seat); hu.wikipedia "Hévízi-tó" (in Zala).
  'Zala': { fact: 'Székhelye Zalaegerszeg, és itt van Hévíz híres meleg vizű tava.' },
};

// The six major landscapes (national atlas, természeti tájbeosztás).
export const EXPLORE_TAJ: Record<string, ExploreFact> = {
  // hu.wikipedia "Alföld" (about half of the country's area).
  'Alföld': { fact: 'A legnagyobb nagytájunk, hatalmas síkság, az ország területének mintegy a felét foglalja el.', lex: 'Alföld' },
  // hu.wikipedia "Kisalföld" (the plain of the north-west, along the Duna).
  'Kisalföld': { fact: 'Kisebb síkság az ország északnyugati részén, a Duna mentén.', lex: 'Síkság' },
  // hu.wikipedia "Írott-kő" (882 m, the highest point of the Dunántúl).
  'Nyugat-magyarországi-peremvidék': { fact: 'Az ország nyugati széle az Alpok lábánál, itt van a Dunántúl legmagasabb pontja, az Írott-kő.' },
  // hu.wikipedia "Dunántúli-dombság" (the Mecsek and the Villányi-hegység belong to it).
  'Dunántúli-dombság': { fact: 'Dombos vidék a Dunántúl déli részén, ide tartozik a Mecsek és a Villányi-hegység.', lex: 'Domb' },
  // hu.wikipedia "Dunántúli-középhegység" (the Bakony and the Vértes belong to it).
  'Dunántúli-középhegység': { fact: 'Hegyek sora a Balatontól a Dunakanyarig, ide tartozik a Bakony és a Vértes.', lex: 'Hegység' },
  // hu.wikipedia "Északi-középhegység" and "Kékes".
  'Északi-középhegység': { fact: 'Itt vannak az ország legmagasabb hegyei, köztük a Mátra a Kékessel.', lex: 'Hegység' },
};

// The regions of the data set (the chapters' parts of the country).
export const EXPLORE_REG: Record<string, ExploreFact> = {
  // hu.wikipedia "Duna–Tisza köze" and "Kiskunsági Nemzeti Park".
  'Duna–Tisza köze': { fact: 'Homokos síkság a Duna és a Tisza között, itt van a Kiskunsági Nemzeti Park.', lex: 'Nemzeti park' },
  // hu.wikipedia "Tiszántúl", "Debrecen", "Hortobágy".
  'Észak-Tiszántúl': { fact: 'A Tiszától keletre fekvő északi vidék, itt van Debrecen és a Hortobágy.', lex: 'Puszta' },
  // hu.wikipedia "Tiszántúl", "Békéscsaba", "Gyula".
  'Dél-Tiszántúl': { fact: 'A Tiszától keletre, az ország déli részén terül el, itt van Békéscsaba és Gyula.' },
  // hu.wikipedia "Északi-középhegység" (from the Duna bend to the Zempléni-hegység).
  'Északi-középhegység': { fact: 'Hegyvidék a Dunakanyartól egészen a Zempléni-hegységig.', lex: 'Hegység' },
  // hu.wikipedia "Rába (folyó)" (joins the Mosoni-Duna at Győr).
  'Kisalföld': { fact: 'Sík vidék, itt van Győr, ahol a Rába a Mosoni-Dunába ömlik.', lex: 'Síkság' },
  // hu.wikipedia "Alpokalja", "Sopron", "Kőszeg".
  'Nyugat-magyarországi-peremvidék': { fact: 'Az Alpok lábánál fekszik, itt van Sopron és Kőszeg.' },
  // hu.wikipedia "Bakony" and "Balaton-felvidék".
  'Dunántúli-középhegység': { fact: 'Itt húzódik a Bakony, és a hegyek a Balaton északi partjáig érnek.', lex: 'Hegység' },
  // hu.wikipedia "Pécs" and "Villányi borvidék" (the region's name, written as a name).
  'Dunántúli-dombság': { fact: 'Itt van Pécs a Mecsek lábánál, és a híres Villányi borvidék.', lex: 'Borvidék' },
  // hu.wikipedia "Mezőföld" and "Lösz" (loess covers much of its surface; the soil on it is another layer).
  'Mezőföld': { fact: 'Sík, termékeny vidék a Dunántúl keleti részén, a felszínét sok helyen lösz borítja.', lex: 'Lösz' },
  // Marosi S., Somogyi S.: Magyarország kistájainak katasztere (1990): the plain below the Mátra and the Bükk,
  // built of the gravel and sand their streams carried down.
  'Észak-alföldi hordalékkúp-síkság': { fact: 'Sík vidék a Mátra és a Bükk lábánál, a hegyekből lefutó patakok homokjából és kavicsából épült fel.', lex: 'Síkság' },
};

// The drawn rivers (national atlas, vízrajz; mouths from hu.wikipedia, each river's article).
export const EXPLORE_RIVERS: Record<string, ExploreFact> = {
  // hu.wikipedia "Duna" (Europe's second longest river, after the Volga).
  'Duna': { fact: 'Európa második leghosszabb folyója, és kettészeli az országot.' },
  // hu.wikipedia "Tisza" (the longest tributary of the Duna).
  'Tisza': { fact: 'A Duna leghosszabb mellékfolyója, végigfolyik az Alföldön.' },
  // hu.wikipedia "Dráva" (a long stretch of the border with Croatia).
  'Dráva': { fact: 'Hosszan határt alkot Magyarország és Horvátország között.' },
  // hu.wikipedia "Mura" (border with Croatia, then into the Dráva).
  'Mura': { fact: 'Egy darabon a horvát határon folyik, aztán a Drávába ömlik.' },
  // hu.wikipedia "Rába (folyó)" (rises in the Alps, mouth at Győr).
  'Rába': { fact: 'Az Alpokban ered, és Győrnél ömlik a Mosoni-Dunába.' },
  // hu.wikipedia "Mosoni-Duna" (a side branch of the Duna along the Szigetköz; the Rába joins it at Győr).
  'Mosoni-Duna': { fact: 'A Duna mellékága, a Szigetköz mellett folyik, és Győrnél a Rábát is magába fogadja.' },
  // hu.wikipedia "Maros" (comes from Transylvania, mouth at Szeged).
  'Maros': { fact: 'Erdélyből érkezik, és Szegednél ömlik a Tiszába.' },
  // hu.wikipedia "Hármas-Körös" (mouth at Csongrád).
  'Körös': { fact: 'A vize Csongrádnál ömlik a Tiszába.' },
  // hu.wikipedia "Sebes-Körös" (comes from Romania, takes in the Berettyó).
  'Sebes-Körös': { fact: 'Romániából érkezik, és magába fogadja a Berettyót.' },
  // hu.wikipedia "Berettyó" (rises in Romania, joins the Sebes-Körös at Szeghalom).
  'Berettyó': { fact: 'Romániában ered, és Szeghalomnál a Sebes-Körösbe ömlik.' },
  // hu.wikipedia "Zagyva" (rises in Nógrád, mouth at Szolnok).
  'Zagyva': { fact: 'Nógrádban ered, és Szolnoknál ömlik a Tiszába.' },
  // hu.wikipedia "Sió" (leads the Balaton's water from Siófok to the Duna).
  'Sió': { fact: 'Siófoknál indul, és a Balaton vizét vezeti a Dunába.' },
  // hu.wikipedia "Ipoly" (border river between Hungary and Slovakia, mouth at Szob).
  'Ipoly': { fact: 'Határfolyó Magyarország és Szlovákia között, és Szobnál ömlik a Dunába.' },
  // hu.wikipedia "Hernád" (comes from Slovakia, flows into the Sajó).
  'Hernád': { fact: 'Szlovákiából érkezik, és a Sajóba ömlik.' },
  // hu.wikipedia "Sajó" (comes from Slovakia, mouth near Tiszaújváros).
  'Sajó': { fact: 'Szlovákiából érkezik, és Tiszaújváros közelében ömlik a Tiszába.' },
  // hu.wikipedia "Bodrog" (mouth at Tokaj) and "Tokaji borvidék" (Tokaj lies at its southern end).
  'Bodrog': { fact: 'Tokajnál ömlik a Tiszába, a híres Tokaji borvidék déli szélén.', lex: 'Borvidék' },
  // hu.wikipedia "Zala (folyó)" (the largest stream feeding the Balaton).
  'Zala': { fact: 'A Balatonba ömlik, ez a tó legnagyobb befolyója.', title: 'Zala folyó' },
  // hu.wikipedia "Szamos" (comes from Transylvania, mouth in Szabolcs-Szatmár-Bereg).
  'Szamos': { fact: 'Erdélyből érkezik, és Szabolcs-Szatmár-Bereg vármegyében ömlik a Tiszába.' },
};

export const EXPLORE_LAKES: Record<string, ExploreFact> = {
  // hu.wikipedia "Balaton" (the largest lake of Central Europe, "a magyar tenger").
  'Balaton': { fact: 'Közép-Európa legnagyobb tava, a magyar tenger.' },
  // hu.wikipedia "Fertő" (the larger part lies in Austria; reed beds).
  'Fertő': { fact: 'A tó nagyobbik része Ausztriában van, partját sűrű nádas borítja.' },
  // hu.wikipedia "Velencei-tó" (the third largest natural lake of Hungary).
  'Velencei-tó': { fact: 'A harmadik legnagyobb természetes tavunk, Budapest és Székesfehérvár között.' },
  // hu.wikipedia "Tisza-tó" (the largest artificial lake of Hungary, behind the Kisköre barrage).
  'Tisza-tó': { fact: 'Az ország legnagyobb mesterséges tava, a Kiskörénél épült gát gyűjti össze benne a Tisza vizét.' },
};

// Every town and place of the curriculum's map tasks.
export const EXPLORE_PLACES: Record<string, ExploreFact> = {
  // KSH (county seat); hu.wikipedia "Kecskemét" (apricots).
  'Kecskemét': { fact: 'Bács-Kiskun vármegye székhelye, és híres a barackjáról.' },
  // hu.wikipedia "Kalocsa" (paprika, embroidery).
  'Kalocsa': { fact: 'Híres a fűszerpaprikájáról és a színes kalocsai hímzésről.' },
  // hu.wikipedia "Baja" (on the Duna, its fish soup).
  'Baja': { fact: 'A Duna partján fekszik, és híres a bajai halászléről.' },
  // hu.wikipedia "Halasi csipke".
  'Kiskunhalas': { fact: 'Híres a finom halasi csipkéről.' },
  // hu.wikipedia "Cegléd" (Kossuth's recruiting speech of 24 September 1848), told without "toborzott".
  'Cegléd': { fact: 'Itt hívta Kossuth Lajos 1848-ban a férfiakat, hogy álljanak be katonának.' },
  // hu.wikipedia "Petőfi Sándor" (born in Kiskőrös in 1823).
  'Kiskőrös': { fact: 'Itt született Petőfi Sándor, a nagy költő.' },
  // hu.wikipedia "Debrecen" (second most populous town, KSH; the Reformed Great Church).
  'Debrecen': { fact: 'Az ország második legnépesebb városa, híres a Nagytemplomáról.' },
  // KSH (county seat); hu.wikipedia "Nyíregyházi Állatpark".
  'Nyíregyháza': { fact: 'Szabolcs-Szatmár-Bereg vármegye székhelye, és híres az állatparkjáról.' },
  // hu.wikipedia "Hajdúszoboszló" (spa town with thermal water).
  'Hajdúszoboszló': { fact: 'Híres gyógyfürdő, ahová sokan járnak a meleg gyógyvízért.', lex: 'Gyógyfürdő' },
  // hu.wikipedia "Hortobágyi Nemzeti Park" (the first national park of Hungary, 1973).
  'Hortobágy': { fact: 'Hatalmas puszta, itt van az ország első nemzeti parkja.', lex: 'Puszta', land: 'plain' },
  // hu.wikipedia "Tisza-tó" (made by the Kisköre barrage holding back the Tisza; Tiszafüred on its shore),
  // told without "felduzzasztás".
  'Tiszafüred': { fact: 'A Tisza-tó partján fekszik, ezt a tavat egy gát hozta létre, amely visszatartja a Tisza vizét.' },
  // hu.wikipedia "Mátészalka" (in Szabolcs-Szatmár-Bereg, near the Romanian border).
  'Mátészalka': { fact: 'Szabolcs-Szatmár-Bereg vármegye városa, közel a román határhoz.' },
  // hu.wikipedia "Szeged" (on the Tisza, "a napfény városa").
  'Szeged': { fact: 'A Tisza partján fekszik, és a napfény városának is hívják.' },
  // hu.wikipedia "Makói hagyma".
  'Makó': { fact: 'Híres a makói hagymáról.' },
  // hu.wikipedia "Hódmezővásárhely" (the second largest municipality by area, after Budapest; KSH).
  'Hódmezővásárhely': { fact: 'Budapest után ez a legnagyobb területű település az országban.' },
  // hu.wikipedia "Szentes" (geothermal water heats its greenhouses).
  'Szentes': { fact: 'A termálvízzel fűtött üvegházaiban sok zöldség terem.', lex: 'Termálvíz' },
  // KSH (county seat); hu.wikipedia "Csabai kolbász".
  'Békéscsaba': { fact: 'Békés vármegye székhelye, és híres a csabai kolbászról.' },
  // hu.wikipedia "Gyulai vár" (a castle built of brick).
  'Gyula': { fact: 'Itt áll a gyulai vár, amelyet téglából építettek.' },
  // hu.wikipedia "Börzsöny" (wooded mountains north of the Duna bend).
  'Börzsöny': { fact: 'Erdős hegység a Dunakanyar északi oldalán.', lex: 'Hegység', land: 'hill' },
  // hu.wikipedia "Hollókő" (a village of the Cserhát, a World Heritage site).
  'Cserhát': { fact: 'Alacsony hegység, itt van Hollókő, a világörökség része.', lex: 'Világörökség', land: 'hill' },
  // hu.wikipedia "Kékes" (1014 m, in the Mátra).
  'Mátra': { fact: 'Itt van a Kékes, az ország legmagasabb csúcsa.', lex: 'Hegy', land: 'hill' },
  // hu.wikipedia "Bükk" and "Bükki Nemzeti Park" (limestone, many caves).
  'Bükk': { fact: 'Mészkőhegység sok barlanggal, itt van a Bükki Nemzeti Park.', lex: 'Mészkő', land: 'hill' },
  // hu.wikipedia "Baradla-barlang" (World Heritage).
  'Aggteleki-karszt': { fact: 'Itt van a Baradla-barlang, amely a világörökség része.', lex: 'Barlang', land: 'hill' },
  // hu.wikipedia "Zempléni-hegység" and "Tokaji borvidék" (volcanic; the vineyards at its foot).
  'Zempléni-hegység': { fact: 'Egykori tűzhányók hegysége, a lábánál terem a tokaji bor szőlője.', lex: 'Vulkán', land: 'hill' },
  // hu.wikipedia "Országház" (the seat of the Országgyűlés, the largest building of Hungary).
  'Országház': { fact: 'Itt ülésezik az Országgyűlés, és ez az ország legnagyobb épülete.', lex: 'Főváros' },
  // hu.wikipedia "Budavári Palota" (the home of the kings on the Várhegy).
  'Budai Vár': { fact: 'A Várhegyen áll, régen itt laktak a magyar királyok.' },
  // hu.wikipedia "Gellért-hegy" and "Szabadság-szobor".
  'Gellért-hegy': { fact: 'A Duna fölé magasodik, a tetején áll a Szabadság-szobor.' },
  // hu.wikipedia "Margit-sziget" (the musical fountain).
  'Margit-sziget': { fact: 'Zöld sziget a Duna közepén, híres a zenélő szökőkútjáról.', lex: 'Sziget' },
  // hu.wikipedia "Városliget" (the zoo and Vajdahunyad vára).
  'Városliget': { fact: 'Nagy park Pesten, itt van az Állatkert és a Vajdahunyad vára.' },
  // hu.wikipedia "Aquincum" (Roman town in Óbuda).
  'Óbuda': { fact: 'Itt láthatók Aquincum, a régi római város romjai.' },
  // KSH (county seat); hu.wikipedia "Győr" (the Mosoni-Duna, the Rába and the Rábca meet).
  'Győr': { fact: 'Itt találkozik a Mosoni-Duna, a Rába és a Rábca.' },
  // hu.wikipedia "Mosonmagyaróvár" (on the Lajta, near the Austrian and Slovak borders).
  'Mosonmagyaróvár': { fact: 'A Lajta partján fekszik, közel az osztrák és a szlovák határhoz.' },
  // hu.wikipedia "Pannonhalmi Bencés Főapátság" (founded in 996, World Heritage).
  'Pannonhalma': { fact: 'Itt áll a több mint ezer éve alapított apátság, a világörökség része.', lex: 'Világörökség' },
  // hu.wikipedia "Esterháza" (the Esterházy palace, "the Hungarian Versailles").
  'Fertőd': { fact: 'Itt áll az Esterházy-kastély, amelyet magyar Versailles-nak is hívnak.' },
  // hu.wikipedia "Pápa" (called "a Dunántúl Athénja" for its old schools, the Reformed college among
  // them): said plainly, without the nickname a child would not understand.
  'Pápa': { fact: 'Régi iskolaváros, már több száz éve híres iskolák működnek benne.' },
  // hu.wikipedia "Komárom" (on the Duna, forts; Slovakia across the river).
  'Komárom': { fact: 'A Duna partján fekszik, a túlparton már Szlovákia van, a városban pedig nagy erődök állnak.' },
  // hu.wikipedia "Sopron" and "Soproni népszavazás" (December 1921: most of the voters chose Hungary).
  'Sopron': { fact: 'A hűség városa, mert 1921-ben a lakók többsége Magyarországra szavazott.' },
  // hu.wikipedia "Kőszeg ostroma" (Jurisics Miklós, 1532).
  'Kőszeg': { fact: 'Itt védte meg hősiesen Jurisics Miklós a várat a törököktől 1532-ben.' },
  // KSH (county seat); hu.wikipedia "Savaria".
  'Szombathely': { fact: 'Vas vármegye székhelye, a rómaiak alapították Savaria néven.' },
  // KSH (county seat); hu.wikipedia "Göcseji Falumúzeum".
  'Zalaegerszeg': { fact: 'Zala vármegye székhelye, és itt van a Göcseji Falumúzeum.' },
  // hu.wikipedia "Nagykanizsa" (in Zala, near the Croatian border).
  'Nagykanizsa': { fact: 'Zala vármegye nagy városa, közel a horvát határhoz.' },
  // hu.wikipedia "Szentgotthárd" (at the meeting of the Austrian and Slovenian borders).
  'Szentgotthárd': { fact: 'Az ország nyugati csücskében van, közel az osztrák és a szlovén határhoz.' },
  // hu.wikipedia "Keszthely" and "Festetics-kastély".
  'Keszthely': { fact: 'A Balaton nyugati végén fekszik, itt áll a Festetics-kastély.' },
  // hu.wikipedia "Hévízi-tó" (warm enough to bathe in, even in winter).
  'Hévíz': { fact: 'A gyógyvizű tava télen is olyan meleg, hogy fürödni lehet benne.', lex: 'Gyógyfürdő' },
  // hu.wikipedia "Badacsony" (an old volcano; vineyards on its slopes).
  'Badacsony': { fact: 'Egykori tűzhányó a Balaton partján, a lejtőin szőlő terem.', lex: 'Vulkán', land: 'hill' },
  // hu.wikipedia "Tihany", "Tihanyi-félsziget" and "Tihanyi bencés apátság" (the village lies on the
  // peninsula; the peninsula is not the village).
  'Tihany': { fact: 'A Tihanyi-félszigeten fekszik, és a domb tetején régi apátság áll.', lex: 'Félsziget' },
  // hu.wikipedia "Sió" (the canal starts at Siófok).
  'Siófok': { fact: 'A Balaton déli partján fekszik, itt indul a Sió a Duna felé.' },
  // hu.wikipedia "Veszprém" ("a királynék városa").
  'Veszprém': { fact: 'Veszprém vármegye székhelye, a királynék városának is hívják.' },
  // hu.wikipedia "Fonyód" (on the southern shore, facing Badacsony).
  'Fonyód': { fact: 'A Balaton déli partján fekszik, szemben a Badacsonnyal.' },
  // KSH (county seat); hu.wikipedia "Pécs" and "Európa Kulturális Fővárosa" (2010; the title is a name).
  'Pécs': { fact: 'Baranya vármegye székhelye, 2010-ben Európa Kulturális Fővárosa volt.' },
  // KSH (county seat); hu.wikipedia "Kaposvár" (among hills).
  'Kaposvár': { fact: 'Somogy vármegye székhelye, dombok között fekszik.' },
  // KSH (county seat); hu.wikipedia "Szekszárdi borvidék".
  'Szekszárd': { fact: 'Tolna vármegye székhelye, és híres a boráról.', lex: 'Borvidék' },
  // hu.wikipedia "Busójárás" (Mohács; UNESCO list of intangible heritage).
  'Mohács': { fact: 'A Duna partján fekszik, itt tartják minden évben farsangkor a busójárást.' },
  // hu.wikipedia "Paksi atomerőmű" (the only nuclear power station of Hungary).
  'Paks': { fact: 'Itt működik az ország egyetlen atomerőműve.' },
  // hu.wikipedia "Villány" and "Villányi borvidék" (named after the town; known for its red wines).
  'Villány': { fact: 'Róla kapta a nevét a Villányi borvidék, amely főleg a vörösboráról ismert.', lex: 'Borvidék' },
};

const TABLES: Record<ExploreKind, Record<string, ExploreFact>> = {
  megye: EXPLORE_MEGYE, taj: EXPLORE_TAJ, reg: EXPLORE_REG, river: EXPLORE_RIVERS, lake: EXPLORE_LAKES, place: EXPLORE_PLACES,
};

/** The fact of a shape or place, or none for a name without one. */
export function exploreFact(kind: ExploreKind, name: string): ExploreFact | undefined {
  const table = TABLES[kind];
  return Object.hasOwn(table, name) ? table[name] : undefined;
}

/** The name as its card shows it: counties with their word, the rest as the map names them. */
export function exploreTitle(kind: ExploreKind, name: string): string {
  const f = exploreFact(kind, name);
  if (f?.title) return f.title;
  return kind === 'megye' ? `${name} vármegye` : name;
}

/** What is spoken on choosing it: its name, then its fact. */
export function exploreLine(kind: ExploreKind, name: string): string | undefined {
  const f = exploreFact(kind, name);
  return f ? `${exploreTitle(kind, name)}. ${f.fact}` : undefined;
}

/** The lexicon term its card offers, if any. */
export function exploreLex(kind: ExploreKind, name: string): string | undefined {
  return exploreFact(kind, name)?.lex ?? EXPLORE_KIND_LEX[kind];
}

/** Every kind with its names, for the voice pack and the checks. */
export function exploreEntries(): { kind: ExploreKind; name: string }[] {
  return (Object.keys(TABLES) as ExploreKind[]).flatMap((kind) => Object.keys(TABLES[kind]).map((name) => ({ kind, name })));
}

export interface ExplorePlace {
  name: string;
  at: Point;
  /** Of a task on the map of the capital. */
  city: boolean;
  /** A landform rather than a town. */
  land?: 'hill' | 'plain';
}

/**
 * The towns and places of the curriculum's map tasks, each once, where the
 * task puts it; `city` marks those of a task on the map of the capital,
 * `land` the mountains and plains among them.
 */
export function explorePlaces(): ExplorePlace[] {
  const out = new Map<string, ExplorePlace>();
  const put = (name: string, at: Point, city: boolean): void => {
    if (out.has(name)) return;
    const land = Object.hasOwn(EXPLORE_PLACES, name) ? EXPLORE_PLACES[name]!.land : undefined;
    out.set(name, land ? { name, at, city, land } : { name, at, city });
  };
  for (const ch of CHAPTERS) {
    for (const t of ch.tasks) {
      if (t.type === 'mapplace') for (const p of t.places) put(p.name, p.at, t.city === true);
      if (t.type === 'mappick' && t.layer === 'points') for (const [name, at] of Object.entries(t.points ?? {})) put(name, at, false);
    }
  }
  return [...out.values()];
}
