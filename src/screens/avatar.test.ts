/*
 * Checks the letter and the colour of an avatar: Hungarian multi-character letters, names without
 * a letter, and a colour that depends on the id alone.
 */
import { describe, expect, it } from 'vitest';
import { WHITE, contrast } from '../core';
import { AVATAR_COLORS, avatarColor, initialOf } from './avatar';

describe('a child\'s avatar', () => {
  it.each([
    ['Anna', 'A'], ['ádám', 'Á'], ['  Csaba ', 'Cs'], ['CSENGE', 'Cs'], ['Dzsenifer', 'Dzs'], ['Dániel', 'D'], ['Zsófi', 'Zs'],
    ['Szilvia', 'Sz'], ['Gyula', 'Gy'], ['Czene', 'C'], ['Őze', 'Ő'], ['e\u0301va', 'É'], ['', '?'], ['   ', '?'],
  ])('%j begins with %j', (name, letter) => {
    // NFC joins e and its combining accent into one character; otherwise the result would stay in
    // two parts and differ from "É".
    expect(initialOf(name.normalize('NFC'))).toBe(letter);
  });

  it('gives one id one colour, and white letters read on every colour', () => {
    expect(avatarColor('p123')).toBe(avatarColor('p123'));
    const used = new Set(Array.from({ length: 200 }, (_, i) => avatarColor(`p${i}-${i * 7919}`)));
    expect(used.size).toBe(AVATAR_COLORS.length);
    for (const c of AVATAR_COLORS) expect(contrast(c, WHITE), c).toBeGreaterThanOrEqual(4.5);
  });
});
