// Registers the screens the program can start on (login and home); the rest
// come in a part of their own (src/rest.ts), fetched once the first screen has
// been drawn, so that start-up reads no more than the first screen needs.
import { registerScreen, restOfScreens } from '../core';
import { loginScreen } from './login';
import { homeScreen } from './home';

registerScreen('login', loginScreen);
registerScreen('home', homeScreen);
restOfScreens(() => import('../rest'));
