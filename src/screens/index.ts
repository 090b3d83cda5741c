// Registers every screen of the program.
import { registerScreen } from '../core';
import { el } from '../core/kit';
import { gamesScreen } from './games';
import { gameScreen } from './game';
import { taskScreen } from './task';

// Until the real screens land, show which screen boot chose.
registerScreen('login', (box) => box.append(el('h1', { text: 'Csavi Dizivoza' })));
registerScreen('home', (box) => box.append(el('h1', { text: 'Csavi térképe' })));
registerScreen('task', taskScreen);
registerScreen('games', gamesScreen);
registerScreen('game', gameScreen);
