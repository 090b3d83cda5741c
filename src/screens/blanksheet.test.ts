/*
 * Checks the blank map sheets against the real curriculum rather than against fixtures. The map
 * tasks are collected once at load time and most cases run over them, comparing what a task asks
 * for with the numbered items, the rendered pages and the order in which pages are piled. The
 * pages are real DOM nodes, so the cases read their classes, text and SVG attributes. A curriculum
 * change can therefore fail a case here without any change to the sheet code.
 */
import { describe, expect, it } from 'vitest';
import { CHAPTERS } from '../content/curriculum';
import { HUMAP } from '../map/data';
import { LABEL_EM } from '../map/marks';
import { mapView } from '../map/projection';
import { pathRings } from '../map/shapes';
import { NUMBER_EM, blankChapters, blankItems, blankPage, chapterPages, isMapTask, pile, taskMap, type MapTask } from './blanksheet';

/**
 * Each pair holds a label and its task; the label fills the %s of the it.each title, so a failure
 * names the chapter, task number and title.
 */
const TASKS: Array<[string, MapTask]> = CHAPTERS.flatMap((ch) => ch.tasks.filter(isMapTask).map((t): [string, MapTask] => [`${ch.id}-${t.id} ${t.title}`, t]));

/** What a task asks the child to find: its places, or the distinct answers of its rounds. */
function wanted(t: MapTask): string[] {
  // A Set keeps first-seen order, so rounds answered A, B, A give A, B. The sheet numbers its
  // items in that same order, which lets the cases compare whole arrays.
  return t.type === 'mapplace' ? t.places.map((p) => p.name) : [...new Set(t.rounds.map((r) => r.a))];
}

describe('blank map sheets', () => {
  it('offers every chapter with a map task and only those', () => {
    const offered = blankChapters(CHAPTERS).map((c) => [c.ch.id, c.tasks.map((t) => t.id)]);
    const expected = CHAPTERS.map((ch) => [ch.id, ch.tasks.filter((t) => t.type === 'mappick' || t.type === 'mapplace').map((t) => t.id)])
      .filter(([, ids]) => (ids as number[]).length > 0);
    expect(offered).toEqual(expected);
    // A chapter stripped of its map tasks has to disappear, not stay with an empty task list.
    expect(blankChapters([{ ...CHAPTERS[0], tasks: CHAPTERS[0].tasks.filter((t) => !isMapTask(t)) }])).toEqual([]);
  });

  it.each(TASKS)('%s: numbers 1 to n, one for each thing the task asks for, each inside the task\'s view', (_where, t) => {
    const items = blankItems(t);
    // blankItems silently leaves out a shape with no room in the view, so full equality also
    // proves that nothing was dropped.
    expect(items.map((i) => i.name)).toEqual(wanted(t));
    expect(items.map((i) => i.n)).toEqual(items.map((_, k) => k + 1));
    // The task's own zoom is right here because blankItems places its numbers by it, even for the
    // city task, whose printed map uses another frame.
    const [x, y, w, h] = mapView(t.zoom);
    for (const it of items) {
      expect(it.x).toBeGreaterThan(x);
      expect(it.x).toBeLessThan(x + w);
      expect(it.y).toBeGreaterThan(y);
      expect(it.y).toBeLessThan(y + h);
    }
  });

  it('prints a chapter\'s blank pages first, names nowhere on them, then the keys with every name in order', () => {
    // An index, not an id: this is the chapter with id 11.
    const ch = CHAPTERS[10];
    const tasks = ch.tasks.filter(isMapTask);
    const pages = chapterPages(ch);
    expect(pages.map((p) => p.classList.contains('bm-key'))).toEqual([...tasks.map(() => false), ...tasks.map(() => true)]);
    tasks.forEach((t, i) => {
      const blank = pages[i];
      const key = pages[i + tasks.length];
      // textContent takes in the heading and the text inside the SVG, so a name printed as a map
      // label would fail as well.
      for (const name of wanted(t)) expect(blank.textContent).not.toContain(name);
      expect([...blank.querySelectorAll('.bm-w')].map((w) => w.textContent)).toEqual(wanted(t).map(() => ''));
      expect([...key.querySelectorAll('.bm-w')].map((w) => w.textContent)).toEqual(wanted(t));
      expect(key.querySelectorAll('.bm-num')).toHaveLength(wanted(t).length);
    });
  });

  it('numbers every place of a point sheet in a ringed disc, its figure larger than the map\'s names', () => {
    // Only these tasks yield items of kind 'dot'. The layer is read only when the task is not a
    // mapplace, since that type has none.
    for (const [, t] of TASKS.filter(([, t]) => t.type === 'mapplace' || t.layer === 'points')) {
      const ch = CHAPTERS.find((c) => c.tasks.includes(t))!;
      const map = blankPage(`${ch.id}. ${ch.title}`, t, false).querySelector('svg')!;
      // Map units per drawn point, on a map 1000 points wide. A view 500 units wide gives 0.5, so
      // a map name measures LABEL_EM * 0.5 there.
      const s = mapView(taskMap(t).zoom)[2] / 1000;
      const nums = [...map.querySelectorAll('.bm-num')];
      expect(nums).toHaveLength(blankItems(t).length);
      expect(map.querySelectorAll('.bm-disc')).toHaveLength(nums.length);
      for (const num of nums) expect(Number(num.getAttribute('font-size'))).toBeGreaterThan(LABEL_EM * s);
    }
    expect(NUMBER_EM).toBeGreaterThan(LABEL_EM);
  });

  it('frames the Budapest sheet on the whole city', () => {
    const city = TASKS.map(([, t]) => t).find((t) => t.type === 'mapplace' && t.city)!;
    const [x, y, w, h] = mapView(taskMap(city).zoom);
    for (const [px, py] of pathRings(HUMAP.megye.Budapest).flat()) {
      expect(px).toBeGreaterThan(x);
      expect(px).toBeLessThan(x + w);
      expect(py).toBeGreaterThan(y);
      expect(py).toBeLessThan(y + h);
    }
    // The city fills its frame: no more than a fifth of margin on either side.
    const xs = pathRings(HUMAP.megye.Budapest).flat().map((p) => p[0]);
    // With cityZoom's margin of a tenth on each side alone, the share would be 1 / 1.2, about
    // 0.83; the bound of 0.6 leaves slack for a wider view.
    expect((Math.max(...xs) - Math.min(...xs)) / w).toBeGreaterThan(0.6);
  });

  it('piles several chapters as every worksheet first and then every key in the same order, or the worksheets alone', () => {
    const withMaps = blankChapters(CHAPTERS).map((c) => c.ch);
    const tasks = withMaps.flatMap((ch) => ch.tasks.filter(isMapTask));
    const heads = (pages: HTMLElement[]) => pages.map((p) => p.querySelector('.bm-title')!.textContent);
    const both = pile(withMaps, true);
    expect(both.map((p) => p.classList.contains('bm-key'))).toEqual([...tasks.map(() => false), ...tasks.map(() => true)]);
    // The headings of a sheet and its key differ only in the first word, so swapping that word
    // makes the two halves comparable and proves the same order.
    expect(heads(both.slice(tasks.length)).map((t) => t.replace('Megoldás', 'Vaktérkép'))).toEqual(heads(both.slice(0, tasks.length)));
    expect(heads(pile(withMaps, false))).toEqual(heads(both.slice(0, tasks.length)));
  });
});
