// The screen router: the table of screens, the screen being shown, and the
// change from one screen to the next.
import { stopVoice } from './voice';
import { startLoops } from './motion';
import { runLeave } from './lifetime';
import { guardPresses, screenEl, stageEl } from './stage';
import { fetchRest, restToCome } from './restpart';

export type Params = Record<string, unknown>;
export type ScreenFn = (box: HTMLElement, params: Params) => void;
export type ScreenTable = Readonly<Record<string, ScreenFn>>;
export interface Visit { readonly name: string; readonly params: Params | undefined; readonly id: number }

/** Screen name → screen function; filled at start-up and when the rest of the program has come. */
const screens = new Map<string, ScreenFn>();

/** Puts a table of screens into the router (start-up does it for the first screens, the rest's loader for the others). */
export function addScreens(table: ScreenTable): void {
  for (const [name, fn] of Object.entries(table)) screens.set(name, fn);
}

/** The screens the router can show now. */
export function screenNames(): string[] {
  return [...screens.keys()];
}

let visit: Visit | null = null;
let visits = 0;
let wishes = 0;

/** The screen being shown, or null before the first `go`. */
export function current(): Visit | null {
  return visit;
}

/**
 * Leaves the current screen and shows the named one, built afresh. A screen of
 * the rest of the program that has not come yet is waited for on the screen
 * the call came from, and only the latest go() made meanwhile is carried out.
 */
export function go(name: string, params?: Params): void {
  const wish = ++wishes;
  if (!screens.has(name) && restToCome()) {
    void fetchRest().then(() => {
      if (wish === wishes && screens.has(name)) show(name, params);
    });
    return;
  }
  show(name, params);
}

function show(name: string, params?: Params): void {
  stopVoice();
  runLeave();
  const box = screenEl();
  box.replaceChildren();
  box.dataset.screen = name;
  delete box.dataset.cover;
  for (const overlay of stageEl().querySelectorAll(':scope > .overlay')) overlay.remove();
  // The dialogs that made it inert are gone with the old screen.
  box.inert = false;
  // The very first screen replaces nothing a press could have been meant for.
  if (visit) guardPresses();
  visits += 1;
  visit = { name, params, id: visits };
  const fn = screens.get(name);
  if (!fn) throw new Error(`Unknown screen: ${name}`);
  fn(box, params ?? {});
  startLoops(box);
}
