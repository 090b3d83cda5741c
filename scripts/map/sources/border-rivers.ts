// The stretches where a river is the national border, so the generator draws
// the river along the border line itself (latitude, longitude of each end).
// Measured against the OpenStreetMap outline: along each stretch Natural
// Earth's river runs 1–3 km beside the border, and the two are one line there.
// Between the two Dráva stretches the border leaves the river: Prekodravlje
// (Croatia) lies north of the Dráva and the border follows its old bed, 4–5 km
// off; there the river keeps its own line (hu.wikipedia "Dráva", "Drávaszög").
// Ends: the Ipoly's mouth at the border corner opposite Szob and the
// Mura–Dráva confluence at Legrád (hu.wikipedia "Ipoly", "Mura").

import type { LatLon } from './areas';

export interface BorderStretch {
  river: string;
  from: LatLon;
  to: LatLon;
  /** The river ends where the stretch does (its mouth is on the border). */
  mouth?: boolean;
  /** How far Natural Earth's line may run from the border, where more than the usual 2.5 km. */
  farKm?: number;
}

export const BORDER_RIVERS: BorderStretch[] = [
  // From where it reaches the border below Bratislava along the Szigetköz, past
  // Komárom, to the Ipoly's mouth: the whole way the border (hu.wikipedia
  // "Duna"), though Natural Earth's line runs up to 4 km off it for some 13 km
  // between Komárom and Szob.
  { river: 'Duna', from: [48.01, 17.26], to: [47.8261, 18.856], farKm: 4.5 },
  { river: 'Ipoly', from: [48.2554, 19.6315], to: [47.8261, 18.856], mouth: true },
  { river: 'Mura', from: [46.5043, 16.5137], to: [46.3143, 16.8743], mouth: true },
  { river: 'Dráva', from: [46.3143, 16.8743], to: [46.233, 16.953] },
  { river: 'Dráva', from: [46.1219, 17.1726], to: [45.755, 18.272] },
  // The upper Tisza on the Ukrainian border: below Tiszabecs, and at Záhony.
  { river: 'Tisza', from: [48.0887, 22.8478], to: [48.098, 22.5994] },
  { river: 'Tisza', from: [48.3598, 22.2623], to: [48.3729, 22.1264] },
  // The Maros on the Romanian border from Nagylak to Kiszombor.
  { river: 'Maros', from: [46.1392, 20.6867], to: [46.1812, 20.4937] },
];
