// Sentences put together from a phrase and a name: the true-or-false verdict
// before a statement's explanation, and the name of a wrongly clicked shape on
// an area map. The engines and the voice-pack list both build them here, so
// every variant the program can say is recorded.
import { PHRASES } from './phrases';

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

/** What is said after a wrong click on a shape: "Ez Tolna vármegye. Keresd tovább!"; none for a name without its form. */
export function shapeWrongLine(layer: NamedLayer, name: string): string | undefined {
  const said = Object.prototype.hasOwnProperty.call(SHAPE_SAID[layer], name) ? SHAPE_SAID[layer][name] : undefined;
  return said === undefined ? undefined : `Ez ${said}. ${PHRASES.shapeWrong}`;
}

/** Whether the child was right, then the statement's explanation: "Nem egészen. Igaz! …". */
export function tfVerdictLine(right: boolean, why: string | undefined): string {
  const verdict = right ? PHRASES.tfRight : PHRASES.tfWrong;
  return why ? `${verdict} ${why}` : verdict;
}
