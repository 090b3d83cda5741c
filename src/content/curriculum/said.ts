// Sentences put together from a phrase and a name: the true-or-false verdict
// before a statement's explanation, the name of a wrong pick (a shape, point
// or river of a map, an option of a choice), and a word-building round's
// name with its clue. The engines and the voice-pack list both build them here, so
// every variant the program can say is recorded.
import { PHRASES } from './phrases';
import type { BuildRound, PickItem } from './types';

/** The layers whose shapes a map pick task can name after a wrong click. */
export type NamedLayer = 'taj' | 'reg' | 'megye' | 'neighbors';

/**
 * Each shape's name as it stands after "Ez": landscapes and regions with their
 * article ("az" before a vowel, AkH 12. kiadás), counties as "… vármegye", the
 * official word since 2023 that the questions use too (so that Pest vármegye is
 * not taken for the Pest side of Budapest), Budapest, which is
 * no county, and the countries by their bare names (names of the counties and
 * of Budapest: KSH, Magyarország közigazgatási helynévkönyve; the landscapes:
 * Magyarország Nemzeti Atlasza, természeti tájbeosztás).
 */
export const SHAPE_SAID: Record<NamedLayer, Record<string, string>> = {
  taj: {
    'Alföld': 'az Alföld',
    'Kisalföld': 'a Kisalföld',
    'Nyugat-magyarországi-peremvidék': 'a Nyugat-magyarországi-peremvidék',
    'Dunántúli-dombság': 'a Dunántúli-dombság',
    'Dunántúli-középhegység': 'a Dunántúli-középhegység',
    'Északi-középhegység': 'az Északi-középhegység',
  },
  reg: {
    'Duna–Tisza köze': 'a Duna–Tisza köze',
    'Észak-Tiszántúl': 'az Észak-Tiszántúl',
    'Dél-Tiszántúl': 'a Dél-Tiszántúl',
    'Északi-középhegység': 'az Északi-középhegység',
    'Kisalföld': 'a Kisalföld',
    'Nyugat-magyarországi-peremvidék': 'a Nyugat-magyarországi-peremvidék',
    'Dunántúli-középhegység': 'a Dunántúli-középhegység',
    'Dunántúli-dombság': 'a Dunántúli-dombság',
    'Mezőföld': 'a Mezőföld',
    'Észak-alföldi hordalékkúp-síkság': 'az Észak-alföldi hordalékkúp-síkság',
  },
  megye: {
    'Bács-Kiskun': 'Bács-Kiskun vármegye',
    'Baranya': 'Baranya vármegye',
    'Békés': 'Békés vármegye',
    'Borsod-Abaúj-Zemplén': 'Borsod-Abaúj-Zemplén vármegye',
    'Budapest': 'Budapest',
    'Csongrád-Csanád': 'Csongrád-Csanád vármegye',
    'Fejér': 'Fejér vármegye',
    'Győr-Moson-Sopron': 'Győr-Moson-Sopron vármegye',
    'Hajdú-Bihar': 'Hajdú-Bihar vármegye',
    'Heves': 'Heves vármegye',
    'Jász-Nagykun-Szolnok': 'Jász-Nagykun-Szolnok vármegye',
    'Komárom-Esztergom': 'Komárom-Esztergom vármegye',
    'Nógrád': 'Nógrád vármegye',
    'Pest': 'Pest vármegye',
    'Somogy': 'Somogy vármegye',
    'Szabolcs-Szatmár-Bereg': 'Szabolcs-Szatmár-Bereg vármegye',
    'Tolna': 'Tolna vármegye',
    'Vas': 'Vas vármegye',
    'Veszprém': 'Veszprém vármegye',
    'Zala': 'Zala vármegye',
  },
  neighbors: {
    'Ausztria': 'Ausztria',
    'Szlovákia': 'Szlovákia',
    'Ukrajna': 'Ukrajna',
    'Románia': 'Románia',
    'Szerbia': 'Szerbia',
    'Horvátország': 'Horvátország',
    'Szlovénia': 'Szlovénia',
  },
};

export const isNamedLayer = (layer: string): layer is NamedLayer => Object.prototype.hasOwnProperty.call(SHAPE_SAID, layer);

/**
 * The points of the map tasks whose names take the article: landscapes,
 * mountains and the sights of the capital ("a Mátra", "az Országház").
 * Towns and villages go without it ("Hévíz", "Tihany", "Óbuda"). The
 * article is "az" before a vowel, "a" before a consonant (AkH 12. kiadás).
 */
const POINTS_WITH_ARTICLE: ReadonlySet<string> = new Set([
  'Hortobágy', 'Badacsony', 'Börzsöny', 'Cserhát', 'Mátra', 'Bükk', 'Aggteleki-karszt', 'Zempléni-hegység',
  'Országház', 'Budai Vár', 'Gellért-hegy', 'Margit-sziget', 'Városliget',
]);

const withArticle = (name: string): string => `${/^[aáeéiíoóöőuúüű]/i.test(name) ? 'az' : 'a'} ${name}`;

/** A point or a river of a map, named as it stands after "Ez": rivers always with the article. */
export function mapNameSaid(kind: 'point' | 'river', name: string): string {
  return kind === 'river' || POINTS_WITH_ARTICLE.has(name) ? withArticle(name) : name;
}

/** What is said after a wrong click on a point or a river: "Ez Hévíz. Keresd tovább!", "Ez a Rába. Keresd tovább!". */
export function pointWrongLine(kind: 'point' | 'river', name: string): string {
  return `Ez ${mapNameSaid(kind, name)}. ${PHRASES.shapeWrong}`;
}

/**
 * Choice: an option as Csavi can say it: its text, or a picture's name; none
 * for a picture without a name or a code set in a monospace face, which a
 * voice would only spell.
 */
export function spokenOption(item: PickItem | undefined, id: string): string | undefined {
  if (!item) return id;
  if (item.pic !== undefined) return item.name;
  return item.mono ? undefined : (item.text ?? id);
}

/**
 * What is said after a wrong option of a choice: the option as it reads
 * ("Ezt választottad: 1014 méter. Próbáld újra!"). The options are words,
 * numbers and phrases of every kind, which no "Ez a …" would fit.
 */
export function optionWrongLine(option: string): string {
  return `${PHRASES.optionWrong} ${option}. ${PHRASES.optionRetry}`;
}

/** What is said after a wrong click on a shape: "Ez Tolna vármegye. Keresd tovább!"; none for a name without its form. */
export function shapeWrongLine(layer: NamedLayer, name: string): string | undefined {
  const said = Object.prototype.hasOwnProperty.call(SHAPE_SAID[layer], name) ? SHAPE_SAID[layer][name] : undefined;
  return said === undefined ? undefined : `Ez ${said}. ${PHRASES.shapeWrong}`;
}

/**
 * Whether the child was right, then the statement's explanation. A right
 * answer and an explanation that starts with the statement's truth are one
 * sentence: "Így van, ez hamis: a gyulai vár téglából épült." (after the
 * colon the sentence goes on in lower case, a name keeps its capital: AkH
 * 12. kiadás, the colon; the explanations start with a name or an article).
 * A wrong answer keeps the verdict apart: "Nem egészen. Hamis! …".
 */
export function tfVerdictLine(right: boolean, why: string | undefined): string {
  if (!why) return right ? PHRASES.tfRight : PHRASES.tfWrong;
  const truth = /^(Igaz|Hamis)! (.+)$/su.exec(why);
  if (right && truth) {
    const rest = truth[2]!.replace(/^(A|Az|Egy) /u, (w) => w.toLowerCase());
    return `${PHRASES.tfRightAs} ${truth[1]!.toLowerCase()}: ${rest}`;
  }
  return `${right ? PHRASES.tfRight : PHRASES.tfWrong} ${why}`;
}

/**
 * A word-building round as Csavi says it: the name to build, then the clue
 * the banner shows ("Rakd ki a nevet: Szigetköz! Sok kis sziget a Duna ágai
 * között."), so a child who reads slowly hears both.
 */
export function buildAsk(round: Pick<BuildRound, 'q' | 'qt'>): string | undefined {
  if (round.q !== undefined && round.qt !== undefined) return `${round.q} ${round.qt}`;
  return round.q ?? round.qt;
}
