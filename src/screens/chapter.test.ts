/*
 * Checks the two pure decisions behind the chapter screen: which picture a task card gets and
 * which view a visit opens. Neither needs the screen to be drawn, so the cases pass in small
 * objects holding just the fields that are read. One case runs over the shipped curriculum as
 * well.
 */
import { describe, expect, it } from 'vitest';
import type { Player } from '../core';
import { CHAPTERS, type Task } from '../content/curriculum';
import { chapterView, taskPic } from './chapter';

const base = { id: 1, title: 'x', say: 's', help: 'h', done: 'd' };

describe('task picture', () => {
  // The rows with an empty pic matter: an empty string has to fall through to the default picture
  // just as a missing one does.
  it.each([
    ['an icon wins over everything', { ...base, type: 'tf', icon: 'trophy', cards: [] }, 'trophy'],
    ['a choice with items shows its first item', { ...base, type: 'pick', rounds: [], items: { a: { pic: 'apple' }, b: { pic: 'sun' } } }, 'apple'],
    ['a choice whose first item has no picture', { ...base, type: 'pick', rounds: [], items: { a: { text: 'x' } } }, 'question'],
    ['a map task', { ...base, type: 'mapplace', places: [] }, 'map'],
    ['word building', { ...base, type: 'build', rounds: [] }, 'box'],
    ['a plain choice', { ...base, type: 'pick', rounds: [] }, 'question'],
    ['drag-to-place with a pictured bin', { ...base, type: 'dragto', mode: 'bins', items: [], targets: [{ id: 'a', label: 'A', pic: 'wine' }] }, 'wine'],
    ['drag-to-place without a picture', { ...base, type: 'dragto', mode: 'bins', items: [], targets: [{ id: 'a', label: 'A', pic: '' }] }, 'hand'],
    ['a puzzle without a picture', { ...base, type: 'puzzle', pic: '' }, 'image'],
    ['ordering', { ...base, type: 'order', rounds: [] }, 'clock'],
    ['pair finding', { ...base, type: 'memory', pairs: [] }, 'question'],
  ])('%s', (_what, t, want) => {
    // The fixtures are too sparse for the Task union, hence the double cast.
    expect(taskPic(t as unknown as Task)).toBe(want);
  });

  it('shows the tick-and-cross pair for true-or-false', () => {
    expect(taskPic({ ...base, type: 'tf', cards: [] })).toEqual([
      { k: 'check', x: 0, y: 26, s: 48 },
      { k: 'cross', x: 52, y: 26, s: 48 },
    ]);
  });

  it('gives the shipped tasks the pictures their types call for', () => {
    // Pictures come back in curriculum order, so reordering chapters or tasks changes the expected
    // lists below.
    const by = (type: string) => CHAPTERS.flatMap((c) => c.tasks).filter((t) => t.type === type).map(taskPic);
    expect(by('dragto')).toEqual(['sun', 'volcano', 'castle', 'wine', 'wheat']);
    expect(by('puzzle')).toEqual(['huTaj']);
    expect(new Set(by('memory'))).toEqual(new Set(['question']));
    expect(new Set([...by('mappick'), ...by('mapplace')])).toEqual(new Set(['map']));
    // True-or-false cards use an array of two marks, so an array here means that no shipped one
    // overrides it with an icon.
    expect(by('tf').every(Array.isArray)).toBe(true);
  });
});

describe('opening view', () => {
  const p = (intros: unknown) => ({ intros }) as unknown as Player;
  // Every row asks about chapter 3. Having seen chapter 4 does not count, an unknown view name is
  // ignored, and a player without any intros record starts at the intro.
  it.each([
    [{}, undefined, 'intro'],
    [{ 3: true }, undefined, 'tasks'],
    [{ 3: true }, 'intro', 'intro'],
    [{}, 'tasks', 'tasks'],
    [{ 4: true }, 'bogus', 'intro'],
    [undefined, undefined, 'intro'],
  ])('intros %j with view %s opens %s', (intros, view, want) => {
    expect(chapterView(p(intros), 3, view)).toBe(want);
  });
});
