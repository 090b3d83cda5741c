// The screens past the first ones come in a part of the program of their own,
// asked for once the first screen has been drawn (or sooner, when the router is
// asked for one of them). Its loader puts its screens into the router itself.
let loadRest: (() => Promise<unknown>) | null = null;
let rest: Promise<void> | null = null;

/** Names where the rest of the screens come from (a dynamic import that registers them); they are fetched on `fetchRest` or on first need. */
export function restOfScreens(load: () => Promise<unknown>): void {
  loadRest = load;
}

/** Whether the rest of the program has been named and has not come yet. */
export function restToCome(): boolean {
  return loadRest !== null;
}

/** Fetches the rest of the screens, once; settles when they are registered (or their part failed to come). */
export function fetchRest(): Promise<void> {
  if (!loadRest) return Promise.resolve();
  rest ??= loadRest().then(
    () => {
      loadRest = null;
    },
    (err: unknown) => {
      // A later go() asks again; until then the child stays where they are.
      console.error('A program egy része nem töltődött be.', err);
      rest = null;
    },
  );
  return rest;
}
