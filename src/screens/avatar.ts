// The picture on a child's login card and on the home screen's header: the
// name's first letter on a colour taken from the child's id. It is never the
// secret sign, which is the child's password and is shown only where the
// child chooses it and to the adults.
import './avatar.css';
import { el } from '../core';

// Dark enough for white letters (avatar.test.ts checks the contrast).
export const AVATAR_COLORS: readonly string[] = [
  '#1b4fa8', '#b0245c', '#2e7031', '#6a4c93', '#a8461a', '#00695c', '#8e3a9e', '#5d4037', '#3949ab', '#00707a',
];

// The letters of the Hungarian alphabet written with two or three characters
// (AkH 12th edition, the Hungarian alphabet): "Csaba" begins with "Cs", not "C".
const DIGRAPHS = ['dzs', 'cs', 'dz', 'gy', 'ly', 'ny', 'sz', 'ty', 'zs'];

/** The first letter of a name as the alphabet has it ("Á", "Cs", "Zs"); "?" for a name without one. */
export function initialOf(name: string): string {
  const text = name.trim();
  const lower = text.toLocaleLowerCase('hu');
  const multi = DIGRAPHS.find((d) => lower.startsWith(d));
  const first = multi ? text.slice(0, multi.length) : [...new Intl.Segmenter('hu', { granularity: 'grapheme' }).segment(text)][0]?.segment ?? '';
  if (!first) return '?';
  return first.charAt(0).toLocaleUpperCase('hu') + first.slice(1).toLocaleLowerCase('hu');
}

/** The colour of an id: FNV-1a over its characters, so a child keeps one colour on every PC. */
export function avatarColor(id: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < id.length; i++) {
    h ^= id.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return AVATAR_COLORS[h % AVATAR_COLORS.length]!;
}

/** The round picture of a child, `size` points across. */
export function avatarNode(p: { id: string; name: string }, size: number): HTMLElement {
  const letter = initialOf(p.name);
  return el('span', {
    class: 'avatar',
    'aria-hidden': 'true',
    text: letter,
    style: {
      width: `${size}px`,
      height: `${size}px`,
      background: avatarColor(p.id),
      // Two or three letters ("Zs", "Dzs") stand smaller than one.
      fontSize: `${Math.round(size * (letter.length > 2 ? 0.36 : letter.length > 1 ? 0.44 : 0.55))}px`,
    },
  });
}
