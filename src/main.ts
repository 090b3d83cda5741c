// Start-up: each unit registers its entries in this fixed order, then the
// start-up sequence loads the store and shows the first screen.
import './content/audio-manifest';
import { startOnce, startUp } from './core';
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
startOnce(startUp);
