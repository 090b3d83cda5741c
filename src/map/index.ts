// The map layer: data set, projection and drawing; start-up puts the map
// drawings into the picture catalogue (registerMapPictures). (The map engines
// are in engines/.)
export { HUMAP, type HuMap, type Path } from './data';
export { geo, mapView, type ViewBox } from './projection';
export {
  AREA_PALETTE, NB_PALETTE, TAJ_COLORS, areaColor, cityDetail, mapInner, mapPic, mapPicSize, mapSVG, mapSVGMarkup,
  riverNames, setHover, type AreaLayer, type FillLayer, type MapOptions, type ShapeKind,
} from './draw';
export { homeMap } from './drawHome';
export { findSpot, nameLabels, shadedMap, spotsMissing } from './drawShade';
export { placesMap } from './drawPlaces';
export {
  AREA_TASKS, ASKED_RIVERS, NO_MISS, PLACE_SPOTS, PLACE_TASKS, RIVER_TASKS, SHADES, isPlaceName, missesByArea, missesByPlace, missesByRiver, shadeOf, shadeSteps, stepLabel,
  type ShadeStep,
} from './missCounts';
export { MAP_PICTURES, compass, huNeighbors, isMapPicture, registerMapPictures } from './pictures';

