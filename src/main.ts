// The program's entry. The one-window lock is asked for, and the stored
// document read, before anything else is evaluated (core/early.ts, a file of
// its own that the page runs first), so that the lock's answer (a round trip
// through the browser, 20–60 ms here) and the read come while the rest of the
// program is still arriving and being compiled. Importing a file does nothing
// more than define it: what the program installs, it installs here, in this
// order. The map pictures go into the catalogue, the first screens (login and
// home) into the router, and the rest of the screens are named to it; once
// this window holds the lock, startUp loads the store, installs the
// interface-wide handlers and shows the first screen, and the rest of the
// program is fetched as soon as that screen is drawn.
import './core/early';
import { addScreens, afterNextFrame, fetchRest, readOnFocus, restOfScreens, startOnce, startUp } from './core';
import { registerMapPictures } from './map';
import { FIRST_SCREENS, restScreens } from './screens';

registerMapPictures();
addScreens(FIRST_SCREENS);
restOfScreens(async () => addScreens(await restScreens()));

// One window per profile: a second one waits (core/single.ts).
startOnce(() => {
  readOnFocus();
  void startUp().then(() => afterNextFrame(() => void fetchRest()));
});
