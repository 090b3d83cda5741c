// Pictures as ready elements. Parsing SVG markup is the costly part of showing a
// picture, and screens show the same ones on every visit (the dictionary lists
// dozens): each drawing is parsed once and then copied.
import { pic, type PicSpec } from '../content/pictures';

/** The markup's first element, parsed in the page's own document so its copies need no adopting. */
export function parsedElement(markup: string): Element {
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  return holder.firstElementChild ?? document.createElement('span');
}

// One entry per drawing and size the program shows, so the table stays small.
const parsed = new Map<string, Element>();

/**
 * A fresh copy of the drawing `markup()` gives, parsed on the first call for
 * this key. Every call gives a new element, so copies can be placed, changed
 * and thrown away independently.
 */
export function drawingCopy(key: string, markup: () => string): Element {
  let model = parsed.get(key);
  if (!model) {
    model = parsedElement(markup());
    parsed.set(key, model);
  }
  return model.cloneNode(true) as Element;
}

/** A fresh copy of the picture's SVG element, the same as `pic(picture, size)` turned into an element. */
export function picNode(picture: PicSpec, size = 100): Element {
  const key = `pic|${size}|${typeof picture === 'string' ? picture : JSON.stringify(picture)}`;
  return drawingCopy(key, () => pic(picture, size));
}
