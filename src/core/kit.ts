// The interface kit every screen, engine and game builds with, one file per
// concern: elements and placement, dragging, dialogs with the adult gate,
// random choices, lists read at a known index.
export * from './elements';
export * from './drag';
export * from './dialogs';
export * from './random';
export * from './lists';
