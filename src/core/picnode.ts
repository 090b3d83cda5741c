// Pictures as ready elements. Parsing SVG markup is the costly part of showing a
// picture, and screens that list many of them (the dictionary) show the same
// ones on every visit: each picture is parsed once per size and then copied.
import { pic, type PicSpec } from '../content/pictures';

// One entry per picture and size the program shows, so the table stays small.
const parsed = new Map<string, Element>();

function cacheKey(picture: PicSpec, size: number): string {
  return `${size}|${typeof picture === 'string' ? picture : JSON.stringify(picture)}`;
}

/**
 * A fresh copy of the picture's SVG element, the same as `pic(spec, size)`
 * turned into an element. Every call gives a new element, so copies can be
 * placed, changed and thrown away independently.
 */
export function picNode(picture: PicSpec, size = 100): Element {
  const key = cacheKey(picture, size);
  let model = parsed.get(key);
  if (!model) {
    // Parsed in the page's own document, so the copies need no adopting.
    const holder = document.createElement('div');
    holder.innerHTML = pic(picture, size);
    model = holder.firstElementChild ?? document.createElement('span');
    parsed.set(key, model);
  }
  return model.cloneNode(true) as Element;
}

