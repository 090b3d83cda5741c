// Registers the screens the program can start on (login and home); the rest
// come in a part of their own (src/rest.ts, named to the router by
// src/main.ts), so that start-up reads no more than the first screen needs.
import { registerScreen } from '../core';
import { loginScreen } from './login';
import { homeScreen } from './home';

registerScreen('login', loginScreen);
registerScreen('home', homeScreen);
