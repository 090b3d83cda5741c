// What the page runs first. Like src/main.ts this file is an entry: a chunk of
// its own that the page runs ahead of the program (see vite.config.ts), and
// what it does, it does when it runs. The one-window lock is asked for first,
// as its answer is a round trip through the browser; then the stored document
// is read and parsed, and IndexedDB's copy asked for, while the program is
// still arriving (./earlyread.ts).
import { askForLock } from './single';
import { readEarly } from './earlyread';

askForLock();
readEarly();
