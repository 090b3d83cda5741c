// The Danube through Budapest, north to south, with the Ráckevei (Soroksári)
// branch: the Budapest view draws it, and the map data set's Danube runs along
// the same points there, so every map puts the capital's places on the same
// banks. Between the Margit-sziget and the Lánchíd the main stream runs 240 m
// west of the Országház (47.5069 N 19.0456 E, hu.wikipedia), which stands on
// the Pest bank, and through the middle of the Lánchíd (hu.wikipedia
// "Széchenyi lánchíd": from Clark Ádám tér to Széchenyi István tér).
import type { Point } from '../content/curriculum/types';

export const DANUBE_BP: Point[] = [
  [47.62, 19.07], [47.585, 19.058], [47.56, 19.052], [47.535, 19.050], [47.515, 19.044], [47.505, 19.042],
  [47.499, 19.0437], [47.492, 19.049], [47.486, 19.0565], [47.477, 19.064], [47.466, 19.0705], [47.455, 19.072],
  [47.445, 19.065], [47.43, 19.045], [47.405, 19.025], [47.38, 19.005], [47.34, 18.985],
];
export const BRANCH_BP: Point[] = [[47.455, 19.072], [47.44, 19.09], [47.42, 19.11], [47.39, 19.125], [47.36, 19.12], [47.33, 19.10]];
