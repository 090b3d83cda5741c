// The core namespace: stage and router, kit, chrome, store, voice, sound, look, picture copies.
import './stage.css';
export * from './stage';
export * from './store';
export * from './native';
export * from './voice';
export * from './sound';
export * from './kit';
export * from './look';
export * from './chrome';
export * from './picnode';
export * from './single';
