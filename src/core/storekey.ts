// Where the store document lives in the page's storage. A file of its own so
// that the first file the page runs (early.ts) can read the store without
// bringing the store's code with it.
export const STORE_KEY = 'csavi-zerudura.v1';
