// The screens, in two tables: the ones the program can start on (login and
// home), which come with start-up, and the rest, a part of the program of its
// own (./rest.ts), fetched once the first screen has been drawn so that
// start-up reads no more than the first screen needs. src/main.ts hands both
// to the router.
import type { ScreenTable } from '../core';
import { loginScreen } from './login';
import { homeScreen } from './home';

export const FIRST_SCREENS: ScreenTable = {
  login: loginScreen,
  home: homeScreen,
};

/** Fetches the rest of the screens (with the engines and the games they bring). */
export const restScreens = async (): Promise<ScreenTable> => (await import('./rest')).REST_SCREENS;
