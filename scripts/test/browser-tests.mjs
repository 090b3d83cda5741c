// Builds the interface, then runs the Playwright tests in the installed Chromium.
import { buildAndTest } from './build-and-test.mjs';

process.exit(buildAndTest(process.argv.slice(2)));
