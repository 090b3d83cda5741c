// Registers every screen of the program.
import { registerScreen } from '../core';
import { gamesScreen } from './games';
import { gameScreen } from './game';
import { taskScreen } from './task';
import { lexikonScreen } from './lexikon';
import { certScreen } from './cert';
import { settingsScreen } from './settings';
import { detailsScreen } from './details';
import { loginScreen } from './login';
import { homeScreen } from './home';
import { blankMapsScreen } from './blankmaps';
import { chapterScreen } from './chapter';
import { exploreScreen } from './explore';
import { practiceScreen } from './practice';

registerScreen('login', loginScreen);
registerScreen('home', homeScreen);
registerScreen('chapter', chapterScreen);
registerScreen('task', taskScreen);
registerScreen('games', gamesScreen);
registerScreen('game', gameScreen);
registerScreen('lexikon', lexikonScreen);
registerScreen('cert', certScreen);
registerScreen('settings', settingsScreen);
registerScreen('blankmaps', blankMapsScreen);
registerScreen('details', detailsScreen);
registerScreen('explore', exploreScreen);
registerScreen('practice', practiceScreen);
