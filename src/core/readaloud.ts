// Reading aloud what the keyboard focus rests on, for children who read
// slowly: once the focus has stayed half a second on something that shows a
// text (an option, a card, a chip, a dictionary word, a button), the robot
// says that text, if the voice pack has it and the robot is not speaking;
// moving the focus on cuts it. Only visible text is read: drawings (the map's
// shapes and dots among them) are skipped, so a place the child is asked to
// find is never named.
import { later } from './lifetime';
import { data } from './store';
import { hasRecorded, norm, say, speaking, stopVoice, voiceTurn } from './voice';

/** How long the focus has to rest before its text is read. */
export const READ_DELAY_MS = 500;

function shown(node: Element): boolean {
  const probe = node as Element & { checkVisibility?: (o?: object) => boolean };
  return typeof probe.checkVisibility === 'function' ? probe.checkVisibility({ visibilityProperty: true }) : true;
}

/** The pieces of visible text inside an element, in order, without those of drawings. */
export function textPieces(root: Element): string[] {
  const out: string[] = [];
  const walk = (node: Node): void => {
    if (node.nodeType === Node.TEXT_NODE) {
      const t = norm(node.textContent ?? '');
      if (t) out.push(t);
      return;
    }
    if (!(node instanceof Element)) return;
    if (node.namespaceURI === 'http://www.w3.org/2000/svg' || node.closest('svg')) return;
    if (node !== root && !shown(node)) return;
    for (const child of node.childNodes) walk(child);
  };
  walk(root);
  return out;
}

/** A text without the symbols before and after its words ("↻ Újra" → "Újra"). */
export function bare(text: string): string {
  return norm(text)
    .replace(/^[^\p{L}\p{N}]+/u, '')
    .replace(/[^\p{L}\p{N}.!?…)"»]+$/u, '');
}

/**
 * What a focused element would be read as: its whole visible text or, when
 * the pack lacks that, its longest piece that the pack has (a box's title
 * beside its number and stars, a dictionary word beside its letters); else
 * nothing. Text fields, drawings and elements marked data-read="no" are never read.
 */
export function readableText(el: Element, recorded: (text: string) => boolean = hasRecorded): string {
  if (el.closest('svg, [data-read="no"], input, textarea, select')) return '';
  const pieces = textPieces(el).map(bare);
  const whole = bare(pieces.join(' '));
  if (whole && recorded(whole)) return whole;
  const known = pieces.filter((t) => t && recorded(t));
  return known.reduce((best, t) => (t.length > best.length ? t : best), '');
}

const keyFocus = (el: Element): boolean => {
  try {
    return el.matches(':focus-visible');
  } catch {
    return true;
  }
};

let installed = false;

/** Listens to the focus for the rest of the program's life; the waits themselves belong to the screen shown. */
export function readOnFocus(): void {
  if (installed) return;
  installed = true;
  let wait: (() => void) | null = null;
  let mine = -1;

  const cut = (): void => {
    wait?.();
    wait = null;
    // Only the read-out is cut: a sentence of the robot's own goes on.
    if (mine === voiceTurn() && speaking()) stopVoice();
    mine = -1;
  };

  const tryRead = (el: Element): void => {
    wait = null;
    if (document.activeElement !== el || !el.isConnected || !data.settings.voice) return;
    const text = readableText(el);
    if (!text) return;
    // The robot is speaking: the read-out waits until it has finished.
    if (speaking()) {
      wait = later(() => tryRead(el), READ_DELAY_MS);
      return;
    }
    void say(text, { bubble: false });
    mine = voiceTurn();
  };

  document.addEventListener('focusin', (ev) => {
    cut();
    const el = ev.target;
    if (!(el instanceof Element) || !keyFocus(el)) return;
    wait = later(() => tryRead(el), READ_DELAY_MS);
  });
  document.addEventListener('focusout', cut);
}
