// Every screen past the first ones: a part of the program of its own, fetched
// by ./index.ts's restScreens (the engines and the games come with it).
import type { ScreenTable } from '../core';
import { gamesScreen } from './games';
import { gameScreen } from './game';
import { taskScreen } from './task';
import { lexikonScreen } from './lexikon';
import { certScreen } from './cert';
import { settingsScreen } from './settings';
import { detailsScreen } from './details';
import { blankMapsScreen } from './blankmaps';
import { chapterScreen } from './chapter';
import { exploreScreen } from './explore';
import { practiceScreen } from './practice/screen';
import { raceScreen } from './race/screen';
import { ownBoxScreen } from './own/box';
import { ownTaskScreen } from './own/play';
import { ownAdminScreen } from './own/admin';
import { ownEditScreen } from './own/edit';

export const REST_SCREENS: ScreenTable = {
  chapter: chapterScreen,
  task: taskScreen,
  games: gamesScreen,
  game: gameScreen,
  lexikon: lexikonScreen,
  cert: certScreen,
  settings: settingsScreen,
  blankmaps: blankMapsScreen,
  details: detailsScreen,
  explore: exploreScreen,
  practice: practiceScreen,
  race: raceScreen,
  ownbox: ownBoxScreen,
  owntask: ownTaskScreen,
  ownadmin: ownAdminScreen,
  ownedit: ownEditScreen,
};
