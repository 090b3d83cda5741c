// Registers every screen past the first ones (src/rest.ts brings them in).
import { registerScreen } from '../core';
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
import { practiceScreen } from './practice';

// The strings are the names by which other screens open these, as go('details', …) does from the
// settings, so renaming one means changing its callers too. 'home' and 'login', to which practice
// and settings return, are not registered here.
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
