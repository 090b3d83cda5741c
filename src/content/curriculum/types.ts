// Record types of the curriculum. Field names are kept short and exactly as
// the engines and screens read them.
//
// Every chapter lives in chapters/chNN.ts and is exported as `CHNN`
// (`export const CH06: Chapter = { ... }`); index.ts gathers them in order.

/** [latitude, longitude] in degrees. */
export type Point = readonly [lat: number, lon: number];
/** [south, west, north, east] in degrees. */
export type ZoomBox = readonly [south: number, west: number, north: number, east: number];

/** A key of the picture catalogue ("csavi" stands for the mascot). */
export type PicKey = string;

/** One drawing of a combo picture, placed in the 100 × 100 grid. */
export interface ComboItem {
  /** The drawing's picture key. */
  k: PicKey;
  /** Left edge of the drawing's square (default 0). */
  x?: number;
  /** Top edge of the square (default 0). */
  y?: number;
  /** Side of the square (default 100). */
  s?: number;
  /** Turn about the square's middle, in degrees (default 0). */
  r?: number;
  /** Opacity from 0 to 1 (default opaque). */
  op?: number;
}

/** Layers of the map data set that hold areas. */
export type AreaLayer = 'taj' | 'reg' | 'megye';
export type FillLayer = 'plain' | AreaLayer;

export interface Highlight {
  /** The map layer the shape belongs to. */
  layer: AreaLayer;
  /** The shape's name in that layer, as the map data set writes it. */
  name: string;
  /** Its fill colour (yellow when left out). */
  color?: string;
}

/** A pin of a map picture: latitude, longitude and an optional label. */
export type Pin = readonly [lat: number, lon: number, label?: string];

/** Options of a drawn map; every field optional. */
export interface MapOptions {
  /** Which layer fills the country: "plain" (default), the large landscapes, the regions or the counties. */
  fill?: FillLayer;
  /** Colours for named areas of the fill layer, before any other colour rule. */
  colors?: Record<string, string>;
  /** false leaves the neighbour countries out. */
  neighbors?: boolean;
  /** true colours the neighbour countries from their palette (otherwise all beige). */
  nbColors?: boolean;
  /** true writes the neighbour countries' names on them. */
  nbLabels?: boolean;
  /** false: no rivers; a list: only those; anything else: all. */
  rivers?: boolean | readonly string[];
  /** false leaves the lakes out. */
  lakes?: boolean;
  /** false leaves the country's border out (a drawing that puts its own over everything). */
  border?: boolean;
  /** One shape drawn over the fill in a colour of its own. */
  highlight?: Highlight;
  /** true draws the Budapest detail: the Danube's course, branch and islands in the city. */
  city?: boolean;
  /** Stroke scale: every line width and label size is multiplied by it (default 1). */
  sw?: number;
  /** The part of the map shown; the whole country without it. */
  zoom?: ZoomBox;
  /** Pins with optional labels (map pictures only, not task maps). */
  pins?: readonly Pin[];
}

export interface MapPicture {
  /** The options the map picture is drawn with. */
  map: MapOptions;
}

/** A picture key, a combo list or a map picture. */
export type PicSpec = PicKey | ComboItem[] | MapPicture;

// ---------------------------------------------------------------- fixed data

export interface App {
  /** The word after "Csavi" in the program's title. */
  name: string;
  /** The subtitle under the login screen's title. */
  tagline: string;
  /** The plain word and the highlighted word of the home logo. */
  homeTitle: [plain: string, highlighted: string];
  /** The reward dialog's button back to the home screen. */
  homeBack: string;
  /** Title of the lexicon screen and tooltip of every lexicon button. */
  lexName: string;
  /** The picture of the object hidden in the hot–cold game. */
  hidden: PicKey;
}

export interface Phrases {
  /** Said at random after a right answer that brings no text of its own. */
  praise: string[];
  /** Said at random after a wrong answer that brings no text of its own. */
  oops: string[];
  /** The new-player form opens. */
  login: string;
  /** The list of players opens. */
  loginBack: string;
  /** A player's name was clicked: the secret signs are shown. */
  signAsk: string;
  /** A wrong secret sign was clicked. */
  signWrong: string;
  /** The new-player form was sent without a name. */
  needName: string;
  /** … without an age. */
  needAge: string;
  /** … without a secret sign. */
  needSign: string;
  /** The home screen while nothing is solved, and the end of the guided tour. */
  home: string;
  /** The home screen otherwise. */
  homeShort: string;
  /** A locked task card was clicked. */
  locked: string;
  /** A locked chapter box was clicked. */
  lockedChapter: string;
  /** The chapter's task cards are shown. */
  chapterTasks: string;
  /** Title of the result dialog (shown, not spoken). */
  taskDone: string;
  /** The result dialog of an attempt with three stars. */
  star3: string;
  /** … with three stars and one mistake. */
  star3One: string;
  /** … with two stars. */
  star2: string;
  /** … with one star. */
  star1: string;
  /** Title of the reward dialog (shown, not spoken). */
  chapterDone: string;
  /** After the reward sentence, when the chapter opens a reward game. */
  newGame: string;
  /** The lexicon screen opens. */
  lexikon: string;
  /** The games list opens. */
  games: string;
  /** A locked game card was clicked. */
  gameLocked: string;
  /** The certificate screen opens. */
  certificate: string;
  /** Logging out on the home screen. */
  bye: string;
  /** A name or an item dropped in the wrong place (map place, drag to place). */
  wrongPlace: string;
  /** An item dropped in the wrong bin (drag to place without a map). */
  wrongBin: string;
  /** Opens the sentence after a right true-or-false answer. */
  tfRight: string;
  /** Opens it when the explanation starts with the statement's truth (shown only inside that sentence). */
  tfRightAs: string;
  /** Opens the sentence after a wrong true-or-false answer. */
  tfWrong: string;
  /** Ends the sentence naming a wrongly clicked area (shown only inside that sentence). */
  shapeWrong: string;
  /** Opens and ends the sentence naming a wrongly chosen option (shown only inside that sentence). */
  optionWrong: string;
  optionRetry: string;
  /** A wrong word in the word-building task. */
  buildWrong: string;
  /** Shown before the clue in a word-building round's banner (shown, not spoken). */
  buildClue: string;
  /** The back button of a task with an answer given and the task not finished: the question before leaving. */
  leaveAsk: string;
  /** Once in a task, after a long while without a press or a key: the help button is there. */
  helpReminder: string;
  /** The home screen once every task is solved. */
  allDone: string;
  /** The adult gate is shut for a minute after three wrong answers. */
  adultOnly: string;
  /** A wrong answer at the adult gate, before its next question. */
  gateWrong: string;
  /**
   * A child who makes an ID card with the name and sign of an existing one is
   * that child, back again: the greeting with the name ("Szia újra, Anna!")
   * is built by `returningLine`; this is its recorded form without the name.
   */
  welcomeBack: string;
  /** The name field of the ID card is full: it takes no more letters. */
  nameFull: string;
  /** A save reached neither of the browser's stores: an adult should look at the settings. */
  saveLost: string;
  /** The browser keeps nothing for long here (no IndexedDB, or a tiny quota). */
  storageAtRisk: string;
}

export interface GameSay {
  /** The hidden object was found (hot–cold). */
  found: string;
  /** The end of any reward game; also the title of its dialog. */
  over: string;
  /** A click near the hidden object (hot–cold). */
  hot: string;
  /** A click far from it. */
  cold: string;
  /** A click clearly nearer than the one before. */
  warmer: string;
  /** A click clearly farther than the one before. */
  colder: string;
}

export interface TourSlide {
  /** The slide's picture ("csavi" for the robot). */
  pic: PicKey;
  /** Shown on the slide and spoken. */
  text: string;
}

export type GameId = 'balloons' | 'hotcold' | 'memory' | 'letters' | 'snake';

export interface Game {
  /** The game's name in the game registry and in the screen parameter. */
  id: GameId;
  /** Shown on the game card and in the top bar. */
  name: string;
  /** The picture of the game card. */
  pic: PicKey;
  /** The chapter whose completion unlocks the game. */
  from: number;
  /** Spoken when the game starts, and by its repeat button. */
  say: string;
}

export type ZoomName = 'dtk' | 'etu' | 'dtu' | 'ekh' | 'bp' | 'kis' | 'alp' | 'dkh' | 'ddb';

export interface LexEntry {
  /** The term, a short label. */
  t: string;
  /** Its picture. */
  pic?: PicKey;
  /** The definition, one or two sentences; spoken when the entry is opened. */
  d: string;
  /** A big text shown in place of the picture. */
  big?: string;
}

/** The reward of a finished chapter. */
export interface Part {
  /** The reward dialog's picture. */
  pic: PicKey;
  /** The reward's name: the chapter's title. */
  name: string;
  /** Spoken when the reward dialog opens. */
  say: string;
}

// ------------------------------------------------------------------ chapters

export interface Slide {
  /** A picture key ("csavi" for the robot) or a map picture. */
  pic: PicKey | MapPicture;
  /** One to three sentences, shown large and spoken. */
  text: string;
  /** A big text shown in place of the picture. */
  big?: string;
}

export interface Chapter {
  /** The chapter number, 1–11; also its place in `CHAPTERS`. */
  id: number;
  /** Short label: home box, top bar, certificate, reward dialog, results table. */
  title: string;
  /** The chapter colour: the screens' tint and the region's fill on the home map. */
  color: string;
  /** The dark variant of the chapter colour. */
  dark: string;
  /** Regions coloured on the home map once the chapter is done. */
  area?: [layer: 'reg' | 'megye', name: string][];
  /** Where the home map puts the chapter's number badge. */
  pin?: Point;
  /** One sentence summing up the chapter, shown after its title while the pointer is on its box. */
  say: string;
  /** The intro slides and the short title above them (shown in capitals). */
  intro: { title: string; slides: Slide[] };
  /** The four tasks, with ids 1, 2, 3 and 4 in this order. */
  tasks: Task[];
}

// --------------------------------------------------------------------- tasks

export type TaskType =
  | 'pick' | 'mappick' | 'mapplace' | 'memory' | 'dragto' | 'tf' | 'order' | 'build' | 'puzzle';

export interface TaskBase {
  /** 1–4 within the chapter; with the chapter's id it forms the task key of the progress record. */
  id: number;
  /** The engine that runs the task. */
  type: TaskType;
  /** Short label: the task card and the task screen's top bar. */
  title: string;
  /** The spoken instruction, said when the task opens (unless the engine speaks its own first prompt). */
  say: string;
  /** One to three sentences spoken by the help button, before the engine's hint. */
  help: string;
  /** Spoken when the task is solved, before the result dialog. */
  done: string;
  /** The task card's picture, in place of the one the task type gives. */
  icon?: PicKey;
}

// Map pick

export type PickLayer = 'taj' | 'reg' | 'megye' | 'neighbors' | 'rivers' | 'points';

export interface MapPickRound {
  /** The question: spoken (from the second round on) and shown in the banner. */
  q: string;
  /** A different text for the banner; `q` is still what is spoken. */
  qt?: string;
  /** A key of the layer, or of `points`. */
  a: string;
  /** Said on the right answer, instead of a random praise. */
  after?: string;
  /** Said on a wrong answer, instead of a random "try again". */
  wrong?: string;
}

export interface MapPickTask extends TaskBase {
  /** Played by the map pick engine. */
  type: 'mappick';
  /** What the child clicks: large landscapes, regions, counties, neighbour countries, rivers or named points. */
  layer: PickLayer;
  /** The part of the map shown; the whole frame without it. */
  zoom?: ZoomBox;
  /** The named points of the layer "points", by name. */
  points?: Record<string, Point>;
  /** Which rivers the map shows: false none, a list only those (ignored for the layer "rivers", which shows all). */
  rivers?: false | string[];
  /** Colours for areas of the fill layer, by name. */
  colors?: Record<string, string>;
  /** Rivers that can be clicked without being asked for (layer "rivers"). */
  extra?: string[];
  /** One question each, in order. */
  rounds: MapPickRound[];
}

// Map place

export interface Place {
  /** The text on the card, spoken when it is grabbed; unique within the task. */
  name: string;
  /** Where its dot stands. */
  at: Point;
  /** Spoken when the place is found. */
  say?: string;
}

export interface MapPlaceTask extends TaskBase {
  /** Played by the map place engine. */
  type: 'mapplace';
  /** The part of the map shown. */
  zoom?: ZoomBox;
  /** The fill layer of the map ("plain" without it). */
  fill?: FillLayer;
  /** Which rivers the map shows: false none, a list only those, without it all. */
  rivers?: false | string[];
  /** Draws the Budapest detail. */
  city?: true;
  /** A shape drawn over the fill (Budapest's county). */
  highlight?: Highlight;
  /** What is to be placed, in the task's order. */
  places: Place[];
}

// Choice

export interface PickItem {
  /** The option shows this picture. */
  pic?: PicSpec;
  /** Shown on the option when it has no picture. */
  text?: string;
  /** The text is set in a monospace face. */
  mono?: boolean;
  /** The option's spoken name. */
  name?: string;
}

export interface PickRound {
  /** The question: the round's spoken prompt, and the banner text unless `qt` is given. */
  q: string;
  /** A different text for the banner; `q` is still what is spoken. */
  qt?: string;
  /** This round's option ids; without it every id of `items`, in their order. */
  opts?: string[];
  /** Shows `opts` in the listed order instead of shuffling them. */
  keep?: boolean;
  /** The right option id; a list means every id in it must be clicked. */
  a: string | string[];
  /** A picture shown above the options. */
  pic?: PicSpec;
  /** A large text shown above the options (wins over `pic`). */
  show?: string;
  /** Said when the round is solved, instead of a random praise. */
  after?: string;
  /** Said on a wrong click, instead of a random "try again". */
  wrong?: string;
}

export interface PickTask extends TaskBase {
  /** Played by the choice engine. */
  type: 'pick';
  /** The questions, in the order played. */
  rounds: PickRound[];
  /** The options' looks by option id; without it every id is shown as its own text. */
  items?: Record<string, PickItem>;
}

// True or false

export interface TfCard {
  /** The statement: shown under the picture and spoken as the prompt. */
  text: string;
  /** Whether the statement is true. */
  ok: boolean;
  /** Said after the answer, right or wrong; without it a random praise or "try again". */
  why?: string;
  /** The statement's picture. */
  pic?: PicSpec;
  /** A large word shown in place of the picture when there is no `pic`. */
  word?: string;
}

export interface TfTask extends TaskBase {
  /** Played by the true-or-false engine. */
  type: 'tf';
  /** The statements, in the order played. */
  cards: TfCard[];
  /** Label of the "true" button (default "Jó"). */
  yes?: string;
  /** Label of the "false" button (default "Nem jó"). */
  no?: string;
}

// Ordering

export interface OrderCard {
  /** The text of a text card; spoken when the card has no `name`. */
  text?: string;
  /** The picture of a picture card. */
  pic?: PicSpec;
  /** A picture card's spoken name. */
  name?: string;
}

export interface OrderRound {
  /** The cards in their right order (the engine shuffles them). */
  cards: OrderCard[];
  /** A question shown in a banner and used as the round's prompt. */
  q?: string;
}

export interface OrderTask extends TaskBase {
  /** Played by the ordering engine. */
  type: 'order';
  /** Played in this order. */
  rounds: OrderRound[];
}

// Pair finding

export type CardFace = PicKey | ComboItem[];

export interface Pair {
  /** The face of the first card: a picture key, a combo picture or a text. */
  a: CardFace;
  /** The face of the second card. */
  b: CardFace;
  /** Spoken when the pair is found. */
  text: string;
}

export interface MemoryTask extends TaskBase {
  /** Played by the pair-finding engine. */
  type: 'memory';
  /** The pairs to find. */
  pairs: Pair[];
}

// Drag to place

export interface Bin {
  /** The bin's identity, which the items name in `to`. */
  id: string;
  /** Shown in the bin under its picture. */
  label: string;
  /** The bin's picture. */
  pic: PicKey;
  /** Spoken when the child clicks the bin. */
  say?: string;
}

export interface DragItem {
  /** Identifies the item in the curriculum; the engine does not use it. */
  id: number;
  /** The `id` of the bin the item belongs to. */
  to: string;
  /** A picture item shows this picture. */
  pic?: PicKey;
  /** A picture item's spoken name, shown under its picture. */
  name?: string;
  /** The text a text item shows (and speaks). */
  text?: string;
}

export interface DragToTask extends TaskBase {
  /** Played by the drag-to-place engine. */
  type: 'dragto';
  /** The bins, from left to right. */
  targets: Bin[];
  /** The things to sort. */
  items: DragItem[];
  /** The layout: "bins" in every task. */
  mode: 'bins';
}

// Swap puzzle

export interface PuzzleTask extends TaskBase {
  /** Played by the swap puzzle engine. */
  type: 'puzzle';
  /** The picture to put together; also the task card's picture. */
  pic: PicKey;
  /** Pieces per row and per column (default 3). */
  grid?: number;
  /** The part of the picture's 100 × 100 drawing that the board shows (default [0, 0, 100]): a square, or with a height a rectangle, cut into pieces of its shape. */
  crop?: [x: number, y: number, size: number] | [x: number, y: number, w: number, h: number];
}

// Word building

export interface BuildRound {
  /** The accepted answer, or several; the tiles are made from the first. */
  a: string | string[];
  /** The round's spoken prompt (without it the prompt stays as it was); the banner text when there is no `qt`. */
  q?: string;
  /** The banner text. */
  qt?: string;
  /** A picture shown above the answer row. */
  pic?: PicSpec;
  /** The tiles to use instead of splitting the first answer. */
  tiles?: string[];
  /** Word mode for this round: the tiles are words, not letters. */
  words?: boolean;
  /** Said when the word is right, instead of a random praise. */
  after?: string;
}

export interface BuildTask extends TaskBase {
  /** Played by the word-building engine. */
  type: 'build';
  /** The words to build, in order. */
  rounds: BuildRound[];
  /** Word mode for every round. */
  words?: boolean;
}

export type Task =
  | PickTask | MapPickTask | MapPlaceTask | MemoryTask | DragToTask
  | TfTask | OrderTask | BuildTask | PuzzleTask;
