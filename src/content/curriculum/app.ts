/*
 * Holds the program's name, tagline and home screen labels as one typed constant.
 */
import type { App } from './types';

export const APP: App = {
  name: 'Dizivoza',
  tagline: 'Magyarország – játékos földrajz kisiskolásoknak',
  homeTitle: ['Csavi', 'térképe'],
  homeBack: 'Vissza a térképhez',
  lexName: 'Szótár',
  hidden: 'compass',
};
