// Start-up: the units are imported in the order their registrations need (the
// voice manifest and the pictures first, the map pictures after the catalogue,
// then the engines, the games and the screens into their registries); then
// startUp, once per profile, loads the store, fits the stage and shows the
// first screen.
import './content/audio-manifest';
import { readOnFocus, startOnce, startUp } from './core';
import './content/pictures';
import './map/data';
import './content/curriculum';
import './engines';
import './map';
import './engines/mappick';
import './engines/mapplace';
import './games';
import './screens';

// One window per profile: a second one waits (core/single.ts).
startOnce(() => {
  startUp();
  readOnFocus();
});
