// The part of the program that the first screen does not need: the engines,
// the reward games and the screens past login and home, each registering
// itself on import. The router fetches it once the first screen is drawn, or
// sooner when a screen of it is asked for (core/stage.ts).
import './engines';
import './engines/mappick';
import './engines/mapplace';
import './games';
import './screens/rest';
