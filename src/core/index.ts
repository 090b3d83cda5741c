// The core namespace: stage, lifetimes, router and start-up, kit, chrome, store and progress, voice, sound, look, picture copies.
// (The results files and the merge are imported from ./results and ./merge by the adults' screens that use
// them, which come with the rest of the program, so that start-up does not read them.)
import './stage.css';
import './focus.css';
export * from './stage';
export * from './lifetime';
export * from './router';
export * from './restpart';
export * from './startup';
export * from './store';
export * from './backup';
export * from './commit';
export * from './storewarn';
export * from './records';
export * from './progress';
export * from './native';
export * from './voice';
export * from './sound';
export * from './kit';
export * from './look';
export * from './contrast';
export * from './chrome';
export * from './locked';
export * from './picnode';
export * from './single';
export * from './textfit';
export * from './keygroup';
export * from './touch';
export { keyboardUsed } from './keypolicy';
export * from './readaloud';
