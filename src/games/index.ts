// Registers the five reward games by their ids.
import { registerGame } from './frame';
import { balloons } from './balloons';
import { memory } from './memory';
import { hotcold } from './hotcold';
import { letters } from './letters';
import { snake } from './snake';

// Importing this module is what fills GAMEFN; the ids are its keys, and registering an id again
// would replace the game stored under it.
registerGame('balloons', balloons);
registerGame('memory', memory);
registerGame('hotcold', hotcold);
registerGame('letters', letters);
registerGame('snake', snake);

export { GAMEFN, hud, over, registerGame, startRun } from './frame';
export type { GameFn, Run } from './frame';
