import type { PicKey } from './types';

// A player's secret sign is stored as one of these keys, so their order and
// spelling must never change.
export const SIGNS: PicKey[] = ['sun', 'moon', 'star', 'apple', 'cat', 'car', 'fish', 'flower'];

export const SIGN_NAMES: Record<string, string> = {
  sun: 'Nap',
  moon: 'Hold',
  star: 'Csillag',
  apple: 'Alma',
  cat: 'Cica',
  car: 'Autó',
  fish: 'Hal',
  flower: 'Virág',
};
