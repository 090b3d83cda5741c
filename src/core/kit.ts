// The interface kit every screen, engine and game builds with, one file per
// concern: elements and placement, dragging, dialogs, the adult gate,
// random choices, lists read at a known index.
export * from './elements';
export * from './drag';
export * from './dialogs';
export * from './gate';
export * from './random';
export * from './lists';
