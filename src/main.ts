// Start-up: the one-window lock is asked for, and the stored document read,
// before anything else is evaluated (core/early.ts, a file of its own that the
// page runs first), so that the lock's answer (a round trip through the
// browser, 20–60 ms here) and the read come while the rest of the program is
// still arriving and being compiled. Then the units the first
// screen needs are imported in the order their registrations need (the voice
// manifest and the pictures first, the map pictures after the catalogue, then
// the first screens); startUp, once per profile, loads the store, fits the
// stage and shows the first screen. The rest of the program (src/rest.ts) is
// fetched as soon as that screen is drawn.
import './core/early';
import './content/audio-manifest';
import { afterNextFrame, fetchRest, readOnFocus, restOfScreens, startOnce, startUp } from './core';
import './content/pictures';
import './map/data';
import './content/curriculum';
import './map';
import './screens';

restOfScreens(() => import('./rest'));

// One window per profile: a second one waits (core/single.ts).
startOnce(() => {
  readOnFocus();
  void startUp().then(() => afterNextFrame(() => void fetchRest()));
});
