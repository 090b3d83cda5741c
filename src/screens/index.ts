// Registers every screen of the program.
import { registerScreen } from '../core';
import { el } from '../core/kit';

// Until the real screens land, show which screen boot chose.
registerScreen('login', (box) => box.append(el('h1', { text: 'Csavi Dizivoza' })));
registerScreen('home', (box) => box.append(el('h1', { text: 'Csavi térképe' })));
