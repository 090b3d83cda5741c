export {
  ART,
  artInner,
  combo,
  hasPic,
  pic,
  registerMapPic,
  registerPic,
  svg,
} from './catalogue';
export type { ComboItem, Drawing, MapPicFn, MapPicture, PicSpec } from './catalogue';
export { MASCOT_PARTS, mascotInner, mascotRig, mascotSvg } from './mascot';
export { markStrokes } from './icons';
