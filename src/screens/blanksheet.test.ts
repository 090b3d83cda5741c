import { describe, expect, it } from 'vitest';
import { CHAPTERS } from '../content/curriculum';
import { mapView } from '../map/projection';
import { blankChapters, blankItems, chapterPages, isMapTask, type MapTask } from './blanksheet';

const TASKS: Array<[string, MapTask]> = CHAPTERS.flatMap((ch) => ch.tasks.filter(isMapTask).map((t): [string, MapTask] => [`${ch.id}-${t.id} ${t.title}`, t]));

/** What a task asks the child to find: its places, or the distinct answers of its rounds. */
function wanted(t: MapTask): string[] {
  return t.type === 'mapplace' ? t.places.map((p) => p.name) : [...new Set(t.rounds.map((r) => r.a))];
}

describe('blank map sheets', () => {
  it('offers every chapter with a map task and only those', () => {
    const offered = blankChapters(CHAPTERS).map((c) => [c.ch.id, c.tasks.map((t) => t.id)]);
    const expected = CHAPTERS.map((ch) => [ch.id, ch.tasks.filter((t) => t.type === 'mappick' || t.type === 'mapplace').map((t) => t.id)])
      .filter(([, ids]) => (ids as number[]).length > 0);
    expect(offered).toEqual(expected);
    expect(blankChapters([{ ...CHAPTERS[0], tasks: CHAPTERS[0].tasks.filter((t) => !isMapTask(t)) }])).toEqual([]);
  });

  it.each(TASKS)('%s: numbers 1 to n, one for each thing the task asks for, each inside the task\'s view', (_where, t) => {
    const items = blankItems(t);
    expect(items.map((i) => i.name)).toEqual(wanted(t));
    expect(items.map((i) => i.n)).toEqual(items.map((_, k) => k + 1));
    const [x, y, w, h] = mapView(t.zoom);
    for (const it of items) {
      expect(it.x).toBeGreaterThan(x);
      expect(it.x).toBeLessThan(x + w);
      expect(it.y).toBeGreaterThan(y);
      expect(it.y).toBeLessThan(y + h);
    }
  });

  it('prints a chapter\'s blank pages first, names nowhere on them, then the keys with every name in order', () => {
    const ch = CHAPTERS[10];
    const tasks = ch.tasks.filter(isMapTask);
    const pages = chapterPages(ch);
    expect(pages.map((p) => p.classList.contains('bm-key'))).toEqual([...tasks.map(() => false), ...tasks.map(() => true)]);
    tasks.forEach((t, i) => {
      const blank = pages[i];
      const key = pages[i + tasks.length];
      for (const name of wanted(t)) expect(blank.textContent).not.toContain(name);
      expect([...blank.querySelectorAll('.bm-w')].map((w) => w.textContent)).toEqual(wanted(t).map(() => ''));
      expect([...key.querySelectorAll('.bm-w')].map((w) => w.textContent)).toEqual(wanted(t));
      expect(key.querySelectorAll('.bm-num')).toHaveLength(wanted(t).length);
    });
  });
});
