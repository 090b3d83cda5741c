import type { App } from './types';

export const APP: App = {
  name: 'Dizivoza',
  tagline: 'Magyarország – játékos földrajz kisiskolásoknak',
  homeTitle: ['Csavi', 'térképe'],
  homeBack: 'Vissza a térképhez',
  lexName: 'Szótár',
  hidden: 'compass',
};

/** The chip on the chapter screen's top bar. */
export const chapterChip = (c: number): string => `${c}. fejezet`;

/** The chip on the task screen's top bar: the chapter and the task in words, not "3/2", which reads as a fraction. */
export const taskChip = (c: number, t: number): string => `${c}. fejezet · ${t}. feladat`;
