/*
 * Checks which text of a focused element is chosen for reading, and how symbols around it are
 * trimmed. Markup becomes a real element in the page, and a list of recorded texts stands in for
 * the voice pack, so no sound or focus event is involved.
 */
import { describe, expect, it } from 'vitest';
import { bare, readableText } from './readaloud';

/**
 * Attached to the document because visibility can only be judged for an element that is in the
 * page.
 */
const html = (markup: string): Element => {
  const box = document.body.appendChild(document.createElement('div'));
  box.innerHTML = markup;
  return box.firstElementChild!;
};
const recordedOf = (...texts: string[]) => (t: string) => texts.includes(t);

describe('what the focus reads out', () => {
  // Each row gives the markup, the recorded texts and the expected reading; an empty string means
  // nothing is read.
  it.each([
    ['a button: the symbol before its word is not read', '<button>↻ Újra</button>', ['Újra'], 'Újra'],
    ['an option whose whole text is recorded', '<button class="pk-opt"><div class="ttile">a Duna–Tisza közén</div></button>', ['a Duna–Tisza közén'], 'a Duna–Tisza közén'],
    ['a box: its title beside its number, marks and stars', '<button><span>3</span><span>Észak-Tiszántúl</span><span>✓</span><span>★ 6/12</span></button>', ['Észak-Tiszántúl', '3'], 'Észak-Tiszántúl'],
    ['a dictionary word beside its letters', '<button><div class="lx-chip">Alf</div><span>Alföld</span></button>', ['Alföld'], 'Alföld'],
    ['an icon beside a word: only the word', '<button><span><svg><title>pipa</title></svg></span><span>Igaz</span></button>', ['Igaz', 'pipa'], 'Igaz'],
    ['a map: the names written on it are drawings, never read', '<div tabindex="0"><svg><text>Debrecen</text></svg></div>', ['Debrecen'], ''],
    ['a shape of the map itself', '<svg><path tabindex="0" data-name="Zala"></path></svg>', ['Zala'], ''],
    ['a text the pack lacks', '<button>Törlés</button>', [], ''],
    ['a text field', '<input value="Panni">', ['Panni'], ''],
    ['an element that asks not to be read', '<button data-read="no">Kecskemét</button>', ['Kecskemét'], ''],
  ])('%s', (_what, markup, recorded, expected) => {
    const el = html(markup);
    // For the map shape the focus rests on the path inside the drawing, so the svg's first child
    // is tested instead of the svg.
    expect(readableText(el.matches('svg') ? el.firstElementChild! : el, recordedOf(...recorded))).toBe(expected);
  });

  it('leaves out what is not shown', () => {
    const el = html('<button><span style="display: none">Szeged</span><span>Pécs</span></button>');
    // The joined text is recorded too, so reading hidden pieces would give 'Szeged Pécs'.
    expect(readableText(el, recordedOf('Szeged', 'Pécs', 'Szeged Pécs'))).toBe('Pécs');
  });

  it('keeps the sentence marks at the end of a text', () => {
    expect(bare('  ⬅ Igaz vagy hamis? ')).toBe('Igaz vagy hamis?');
    // Digits count as part of the text, so only the star and the space go.
    expect(bare('★ 3/12')).toBe('3/12');
  });
});
