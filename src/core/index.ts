// The core namespace: stage and router, kit, chrome, store and progress, voice, sound, look, picture copies.
// (The results files are imported from ./results by the one screen that writes them.)
import './stage.css';
import './focus.css';
export * from './stage';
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
export * from './picnode';
export * from './single';
export * from './fit';
export * from './keygroup';
export { keyboardUsed } from './keypolicy';
export * from './readaloud';
