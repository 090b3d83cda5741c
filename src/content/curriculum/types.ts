// Record types of the curriculum. Field names are kept short and exactly as
// the engines and screens read them.
//
// Every chapter lives in chapters/chNN.ts and is exported as `CHNN`
// (`export const CH06: Chapter = { ... }`); index.ts gathers them in order.

/** [latitude, longitude] in degrees. */
export type Point = [lat: number, lon: number];
/** [south, west, north, east] in degrees. */
export type ZoomBox = [south: number, west: number, north: number, east: number];

/** A key of the picture catalogue ("csavi" stands for the mascot). */
export type PicKey = string;

/** One drawing of a combo picture, placed in the 100 × 100 grid. */
export interface ComboItem {
  k: PicKey;
  x?: number;
  y?: number;
  s?: number;
  r?: number;
  op?: number;
}

/** Layers of the map data set that hold areas. */
export type AreaLayer = 'taj' | 'reg' | 'megye';
export type FillLayer = 'plain' | AreaLayer;

export interface Highlight {
  layer: AreaLayer;
  name: string;
  color?: string;
}

/** A pin of a map picture: latitude, longitude and an optional label. */
export type Pin = [lat: number, lon: number, label?: string];

/** Options of a drawn map; every field optional. */
export interface MapOptions {
  fill?: FillLayer;
  colors?: Record<string, string>;
  /** false leaves the neighbour countries out. */
  neighbors?: false;
  nbColors?: boolean;
  nbLabels?: boolean;
  /** false: no rivers; a list: only those; anything else: all. */
  rivers?: boolean | string[];
  /** false leaves the lakes out. */
  lakes?: false;
  highlight?: Highlight;
  city?: boolean;
  sw?: number;
  zoom?: ZoomBox;
  pins?: Pin[];
}

export interface MapPicture {
  map: MapOptions;
}

/** A picture key, a combo list or a map picture. */
export type PicSpec = PicKey | ComboItem[] | MapPicture;

// ---------------------------------------------------------------- fixed data

export interface App {
  name: string;
  tagline: string;
  /** The plain word and the highlighted word of the home logo. */
  homeTitle: [plain: string, highlighted: string];
  homeBack: string;
  lexName: string;
  key: string;
  hidden: PicKey;
}

export interface Phrases {
  praise: string[];
  oops: string[];
  login: string;
  loginBack: string;
  signAsk: string;
  signWrong: string;
  needName: string;
  needAge: string;
  needSign: string;
  home: string;
  homeShort: string;
  locked: string;
  chapterTasks: string;
  taskDone: string;
  star3: string;
  star2: string;
  star1: string;
  chapterDone: string;
  newGame: string;
  lexikon: string;
  games: string;
  gameLocked: string;
  certificate: string;
  bye: string;
  wrongPlace: string;
  buildWrong: string;
  allDone: string;
}

export interface GameSay {
  found: string;
  over: string;
  hot: string;
  cold: string;
}

export interface TourSlide {
  pic: PicKey;
  text: string;
}

export type GameId = 'balloons' | 'hotcold' | 'memory' | 'letters' | 'snake';

export interface Game {
  id: GameId;
  name: string;
  pic: PicKey;
  /** The chapter whose completion unlocks the game. */
  from: number;
  say: string;
}

export type ZoomName = 'dtk' | 'etu' | 'dtu' | 'ekh' | 'bp' | 'kis' | 'alp' | 'dkh' | 'ddb';

export interface LexEntry {
  t: string;
  pic?: PicKey;
  d: string;
  big?: string;
}

/** The reward of a finished chapter. */
export interface Part {
  pic: PicKey;
  name: string;
  say: string;
}

// ------------------------------------------------------------------ chapters

export interface Slide {
  pic: PicKey | MapPicture;
  text: string;
  big?: string;
}

export interface Chapter {
  id: number;
  title: string;
  color: string;
  dark: string;
  /** Regions coloured on the home map once the chapter is done. */
  area?: [layer: 'reg' | 'megye', name: string][];
  /** Where the home map puts the chapter's number badge. */
  pin?: Point;
  say: string;
  intro: { title: string; slides: Slide[] };
  tasks: Task[];
}

// --------------------------------------------------------------------- tasks

export type TaskType =
  | 'pick' | 'mappick' | 'mapplace' | 'memory' | 'dragto' | 'tf' | 'order' | 'build' | 'puzzle';

export interface TaskBase {
  id: number;
  type: TaskType;
  title: string;
  say: string;
  help: string;
  done: string;
  icon?: PicKey;
}

// Map pick

export type PickLayer = 'taj' | 'reg' | 'megye' | 'neighbors' | 'rivers' | 'points';

export interface MapPickRound {
  q: string;
  qt?: string;
  /** A key of the layer, or of `points`. */
  a: string;
  after?: string;
  wrong?: string;
}

export interface MapPickTask extends TaskBase {
  type: 'mappick';
  layer: PickLayer;
  zoom?: ZoomBox;
  points?: Record<string, Point>;
  rivers?: false | string[];
  colors?: Record<string, string>;
  extra?: string[];
  rounds: MapPickRound[];
}

// Map place

export interface Place {
  name: string;
  at: Point;
  say?: string;
}

export interface MapPlaceTask extends TaskBase {
  type: 'mapplace';
  zoom?: ZoomBox;
  fill?: FillLayer;
  rivers?: false | string[];
  city?: true;
  highlight?: Highlight;
  places: Place[];
}

// Choice

export interface PickItem {
  pic?: PicSpec;
  text?: string;
  mono?: boolean;
  name?: string;
}

export interface PickRound {
  q: string;
  qt?: string;
  opts?: string[];
  keep?: boolean;
  a: string | string[];
  pic?: PicSpec;
  show?: string;
  after?: string;
  wrong?: string;
}

export interface PickTask extends TaskBase {
  type: 'pick';
  rounds: PickRound[];
  items?: Record<string, PickItem>;
}

// True or false

export interface TfCard {
  text: string;
  ok: boolean;
  why?: string;
  pic?: PicSpec;
  word?: string;
}

export interface TfTask extends TaskBase {
  type: 'tf';
  cards: TfCard[];
  yes?: string;
  no?: string;
}

// Ordering

export interface OrderCard {
  text?: string;
  pic?: PicSpec;
  name?: string;
}

export interface OrderRound {
  cards: OrderCard[];
  q?: string;
}

export interface OrderTask extends TaskBase {
  type: 'order';
  rounds: OrderRound[];
}

// Pair finding

export type CardFace = PicKey | ComboItem[];

export interface Pair {
  a: CardFace;
  b: CardFace;
  text: string;
}

export interface MemoryTask extends TaskBase {
  type: 'memory';
  pairs: Pair[];
}

// Drag to place

export interface Bin {
  id: string;
  label: string;
  pic: PicKey;
  say?: string;
}

export interface DragItem {
  id: number;
  /** The `id` of the bin the item belongs to. */
  to: string;
  pic?: PicKey;
  name?: string;
  text?: string;
}

export interface DragToTask extends TaskBase {
  type: 'dragto';
  targets: Bin[];
  items: DragItem[];
  mode: 'bins';
}

// Swap puzzle

export interface PuzzleTask extends TaskBase {
  type: 'puzzle';
  pic: PicKey;
  grid?: number;
  /** The part of the drawing the board shows: a square, or with a height a rectangle (pieces of its shape). */
  crop?: [x: number, y: number, size: number] | [x: number, y: number, w: number, h: number];
}

// Word building

export interface BuildRound {
  a: string | string[];
  q?: string;
  qt?: string;
  pic?: PicSpec;
  tiles?: string[];
  words?: boolean;
  after?: string;
}

export interface BuildTask extends TaskBase {
  type: 'build';
  rounds: BuildRound[];
  words?: boolean;
}

export type Task =
  | PickTask | MapPickTask | MapPlaceTask | MemoryTask | DragToTask
  | TfTask | OrderTask | BuildTask | PuzzleTask;
